import { act, render, screen } from '@testing-library/react-native';

import { ENV_VARIABLES, HOSTS } from '@/core/config/environment';
import { clearWarrantyCache, WarrantyIcon } from '../WarrantyIcon';
import { formatWarrantyText, getWarrantyBadgeId } from '../warrantyText';

// The content network is out of reach in tests: the picture stand-in answers each address as the
// test says, once the picture has mounted, and counts the addresses asked for.
const mockPictures = {
  outcome: new Map<string, 'load' | 'fail'>(),
  requested: [] as string[],
  pending: [] as (() => void)[],
};

// Jest lifts this call above the imports, so the factory loads its modules itself and may refer to
// an outer variable only if its name starts with "mock". `mockPictures` is read only once a
// picture mounts, when it already has its value.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function SvgUri(props: { uri: string; width: number; height: number; testID?: string; onLoad?: () => void; onError?: (error: Error) => void }) {
    useEffect(() => {
      mockPictures.requested.push(props.uri);
      // Drops the answer of a picture that was unmounted or given another address before
      // `answerPictures` ran.
      let live = true;
      mockPictures.pending.push(() => {
        if (!live) return;
        // The outcome is looked up when answering, not when mounting, and an address without one
        // fails.
        if (mockPictures.outcome.get(props.uri) === 'load') props.onLoad?.();
        else props.onError?.(new Error('Fetching failed with status 404'));
      });
      return () => {
        live = false;
      };
      // The address alone starts a load, as with the library's own picture.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [props.uri]);
    // The address is exposed as the accessibility label so that tests can read which picture is
    // drawn.
    return <View testID={props.testID} accessibilityLabel={props.uri} style={{ width: props.width, height: props.height }} />;
  }
  // Only `SvgUri` is replaced; the library's other exports stay real.
  return { __esModule: true, ...actual, SvgUri };
});

/** Lets every picture that is loading finish. */
const answerPictures = () =>
  act(() => {
    // Emptying the queue first means a picture mounted because of an answer, such as the visible
    // badge that replaces the probe, waits for the next call.
    const waiting = mockPictures.pending.splice(0);
    waiting.forEach((answer) => answer());
  });

const SITE = 'https://qa.kelvane.test';
const badgeAddress = (name: string) => `${SITE}/cdn/icons/kv_icons/warranty/badges/${name}.svg`;
/**
 * Hidden elements are included so that a glyph kept from accessibility is still counted.
 */
const glyphs = () => screen.queryAllByTestId('kt-icon', { includeHiddenElements: true });
const badges = () => screen.queryAllByTestId('warranty-badge');

/**
 * Both objects are shared and changed in place, so their values are kept here and put back at the
 * end.
 */
const saved = { environment: ENV_VARIABLES.ENVIRONMENT, qaSite: HOSTS.qaSite };
beforeAll(() => {
  ENV_VARIABLES.ENVIRONMENT = 'qa';
  HOSTS.qaSite = SITE;
});
afterAll(() => {
  ENV_VARIABLES.ENVIRONMENT = saved.environment;
  HOSTS.qaSite = saved.qaSite;
});
beforeEach(() => {
  // Without this, a badge loaded in one test would be drawn at once in the next, with no probe.
  clearWarrantyCache();
  mockPictures.outcome.clear();
  mockPictures.requested.length = 0;
  mockPictures.pending.length = 0;
});

describe('the warranty caption and badge name', () => {
  // Each row is the text, its caption and its badge name. The two can differ: "012 mo" keeps its
  // zero in the caption but uses badge "12", and "Parts 12 mo" has a count but not at the start,
  // so no badge.
  it.each<[string, string, string | undefined]>([
    ['12mo', '12 Month Warranty', '12'],
    ['24', '24 Month Warranty', '24'],
    ['2yr', '2 Year Warranty', '2'],
    ['012 mo', '012 Month Warranty', '12'],
    ['3 yr', '3 Year Warranty', '3'],
    ['90 days', '90days', '90'],
    ['2 Years', '2years', '2'],
    ['36 Months', '36months', '36'],
    ['12mo parts', '12moparts', '12'],
    ['Parts 12 mo', 'parts12Month Warranty', undefined],
    ['Limited Lifetime', 'Limited Lifetime', 'Limited-Lifetime'],
    ['LIFETIME', 'LIFETIME', 'Limited-Lifetime'],
    ['Extended mo', 'extendedMonth Warranty', undefined],
    ['Manufacturer', 'manufacturer', undefined],
  ])('%j reads %j and uses the badge %j', (warranty, caption, badge) => {
    expect(formatWarrantyText(warranty)).toBe(caption);
    expect(getWarrantyBadgeId(warranty)).toBe(badge);
  });
});

describe('the warranty badge', () => {
  it('shows the glyph until the picture has loaded, then the picture, and at once for the next badge', async () => {
    mockPictures.outcome.set(badgeAddress('12'), 'load');
    await render(<WarrantyIcon warranty="12mo" size={5} />);
    expect(glyphs()).toHaveLength(1);
    expect(badges()).toHaveLength(0);
    expect(screen.getByTestId('warranty-badge-probe')).toHaveStyle({ width: 0, height: 0 });

    await answerPictures();
    expect(glyphs()).toHaveLength(0);
    // Size 5 at 4 points per step gives a side of 20.
    expect(screen.getByTestId('warranty-badge')).toHaveStyle({ width: 20, height: 20 });
    expect(screen.getByTestId('warranty-badge').props.accessibilityLabel).toBe(badgeAddress('12'));

    // "12 MO" leads to the same badge name, so the new component finds the success in the cache
    // and needs no answer.
    await render(<WarrantyIcon warranty="12 MO" />);
    expect(badges()).toHaveLength(1);
    expect(screen.queryByTestId('warranty-badge-probe')).toBeNull();
  });

  it('keeps the glyph for a picture that fails and does not ask for it again until the cache is emptied', async () => {
    await render(<WarrantyIcon warranty="Limited Lifetime" />);
    await answerPictures();
    expect(glyphs()).toHaveLength(1);
    expect(screen.queryByTestId('warranty-badge-probe')).toBeNull();
    expect(mockPictures.requested).toEqual([badgeAddress('Limited-Lifetime')]);

    // "lifetime" shares the badge of "Limited Lifetime", whose failure is cached, so no probe is
    // mounted and the request count stays at one.
    await render(<WarrantyIcon warranty="lifetime" />);
    expect(glyphs()).toHaveLength(1);
    expect(mockPictures.requested).toHaveLength(1);

    clearWarrantyCache();
    await render(<WarrantyIcon warranty="lifetime" />);
    expect(mockPictures.requested).toHaveLength(2);
  });

  it('lets two badges of one name drawn together each load the picture', async () => {
    mockPictures.outcome.set(badgeAddress('24'), 'load');
    await render(
      <>
        <WarrantyIcon warranty="24" />
        <WarrantyIcon warranty="24mo" />
      </>,
    );
    // A cached "loading" counts as neither loaded nor failed, so the second badge mounts its own
    // probe instead of waiting for the first.
    expect(mockPictures.requested).toEqual([badgeAddress('24'), badgeAddress('24')]);
    await answerPictures();
    expect(badges()).toHaveLength(2);
  });

  it('starts again from the cache when the warranty changes', async () => {
    mockPictures.outcome.set(badgeAddress('12'), 'load');
    await render(<WarrantyIcon warranty="12mo" />);
    await answerPictures();
    expect(badges()).toHaveLength(1);

    // The same component instance gets a new badge name. The cache holds nothing for "36", so the
    // flags go back to not loaded and the glyph returns while a probe asks for the new address.
    await screen.rerender(<WarrantyIcon warranty="36mo" />);
    expect(badges()).toHaveLength(0);
    expect(glyphs()).toHaveLength(1);
    expect(mockPictures.requested.at(-1)).toBe(badgeAddress('36'));
  });

  it('draws only the glyph, in the given size, for a warranty without a count or lifetime', async () => {
    // Without a badge name the glyph is drawn directly and no picture is mounted, hence no
    // requests; size 6 gives 24 points.
    await render(<WarrantyIcon warranty="Manufacturer" size={6} />);
    expect(screen.getByTestId('kt-icon', { includeHiddenElements: true }).props).toMatchObject({ width: 24, height: 24 });
    expect(mockPictures.requested).toHaveLength(0);
  });
});
