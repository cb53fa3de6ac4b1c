/*
 * Checks how quantity changes of cart lines are held back, merged and sent, using fake timers and
 * a sender whose answers the test releases by hand. A reported change waits for a pause of 1000
 * ms, and settle or flush sends it sooner. Changes of one line go out one after another, while
 * different lines do not wait for each other.
 */
import { SessionData } from '@/core/session/SessionData';
import { createQuantityChanges } from '@/cart/checkout/quantityChanges';

describe('quantity changes of the cart lines', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function changes(answers: Record<string, boolean> = {}) {
    const sent: [string, number][] = [];
    const releases: (() => void)[] = [];
    // The sender records each call at once but leaves its promise open, so a test can look at the
    // state while a change is under way. A line without an entry in answers is accepted.
    const registry = createQuantityChanges(
      (commerceItemId, quantity) =>
        new Promise<boolean>((resolve) => {
          sent.push([commerceItemId, quantity]);
          releases.push(() => resolve(answers[commerceItemId] ?? true));
        }),
    );
    // Resolving a promise a second time has no effect, so releaseAll can be called again to answer
    // just the newer changes.
    return { registry, sent, releaseAll: () => releases.forEach((release) => release()) };
  }

  it('sends the last quantity of a run once the pause is over, and nothing for the line\'s own quantity', () => {
    const { registry, sent } = changes();
    registry.report('a', 2, 2);
    registry.report('a', 2, 3);
    jest.advanceTimersByTime(500);
    registry.report('a', 2, 4);
    // Each report restarts the pause: 999 ms after the third one nothing has gone out, although
    // 1499 ms have passed since the first.
    jest.advanceTimersByTime(999);
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual([['a', 4]]);
    // A stepper put back to the line's quantity takes the waiting change back.
    registry.report('b', 1, 2);
    registry.report('b', 1, 1);
    jest.advanceTimersByTime(1000);
    expect(sent).toEqual([['a', 4]]);
  });

  it('settles by sending the waiting changes at once and answering when every change is answered', async () => {
    const { registry, sent, releaseAll } = changes({ b: false });
    registry.report('a', 1, 2);
    registry.report('b', 1, 5);
    let settled: boolean | undefined;
    const settling = registry.settle().then((result) => (settled = result));
    expect(sent).toEqual([['a', 2], ['b', 5]]);
    await Promise.resolve();
    expect(settled).toBeUndefined();
    releaseAll();
    await settling;
    expect(settled).toBe(false);
    // Nothing is sent twice when the pause would have run out.
    jest.advanceTimersByTime(1000);
    expect(sent).toHaveLength(2);
  });

  it('sends a line\'s next change only once the one under way is answered, and other lines at once', async () => {
    const { registry, sent, releaseAll } = changes();
    registry.report('a', 2, 3);
    jest.advanceTimersByTime(1000);
    registry.report('a', 2, 4);
    registry.report('b', 1, 2);
    jest.advanceTimersByTime(1000);
    expect(sent).toEqual([['a', 3], ['b', 2]]);
    releaseAll();
    // Promise callbacks run as microtasks, which fake timers do not drive, so the test yields to
    // let the answer of 3 trigger the sending of 4.
    await Promise.resolve();
    await Promise.resolve();
    expect(sent).toEqual([['a', 3], ['b', 2], ['a', 4]]);
    // A stepper put back to the line's quantity while a change is under way puts the line back.
    registry.report('c', 1, 2);
    jest.advanceTimersByTime(1000);
    registry.report('c', 1, 1);
    jest.advanceTimersByTime(1000);
    let settled: boolean | undefined;
    const settling = registry.settle().then((result) => (settled = result));
    releaseAll();
    await Promise.resolve();
    await Promise.resolve();
    expect(sent.slice(3)).toEqual([['c', 2], ['c', 1]]);
    // The first release answered quantity 2 and thereby sent quantity 1, whose answer settle still
    // has to wait for.
    expect(settled).toBeUndefined();
    releaseAll();
    await settling;
    expect(settled).toBe(true);
  });

  it('sends the changes still waiting when the screen goes, but none after a logout', () => {
    const { registry, sent } = changes();
    registry.report('a', 1, 2);
    registry.flush();
    expect(sent).toEqual([['a', 2]]);
    registry.report('b', 1, 3);
    SessionData.getInstance().clearSession();
    registry.flush();
    jest.advanceTimersByTime(1000);
    expect(sent).toEqual([['a', 2]]);
  });
});
