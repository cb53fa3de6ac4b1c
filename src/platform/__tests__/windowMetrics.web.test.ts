/*
 * Checks the launch metrics against a hand-made page. A fake document and window replace the
 * globals, the function under test runs against them, and the saved globals return after each
 * test.
 */
import { launchWindowMetrics } from '@/platform/windowMetrics.web';

type Probe = { style: { cssText: string }; removed: boolean; remove: () => void };

/** A stand-in of the page: a 390×844 document whose safe-area insets are those given. */
function page(insets: Record<'paddingTop' | 'paddingRight' | 'paddingBottom' | 'paddingLeft', string>) {
  // Still empty when returned; it fills as the code under test appends elements to the body.
  const probes: Probe[] = [];
  const fakeDocument = {
    body: { appendChild: (probe: Probe) => probes.push(probe) },
    documentElement: { offsetWidth: 390, offsetHeight: 844 },
    createElement: (): Probe => {
      const probe: Probe = { style: { cssText: '' }, removed: false, remove: () => (probe.removed = true) };
      return probe;
    },
  };
  // Only an element whose style text asks for the top inset gets the paddings; any other reads
  // none.
  const fakeWindow = { getComputedStyle: (probe: Probe) => (probe.style.cssText.includes('env(safe-area-inset-top)') ? insets : {}) };
  Object.assign(globalThis, { document: fakeDocument, window: fakeWindow });
  return probes;
}

describe('the launch metrics in the browser', () => {
  const saved = { document: (globalThis as { document?: unknown }).document, window: (globalThis as { window?: unknown }).window };
  afterEach(() => Object.assign(globalThis, saved));

  it("reads the viewport's safe-area insets and the document's size, and leaves nothing in the page", () => {
    // The empty left padding covers an unparsable value, which must come out as 0, while '47px'
    // gives 47.
    const probes = page({ paddingTop: '47px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '' });

    expect(launchWindowMetrics()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    // One entry means exactly one element was appended, and true that it was removed.
    expect(probes.map((probe) => probe.removed)).toEqual([true]);
  });

  it('gives none before the page has a body', () => {
    Object.assign(globalThis, { document: { body: null } });
    expect(launchWindowMetrics()).toBeNull();
  });
});
