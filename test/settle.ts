import { act } from '@testing-library/react-native';

const turn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

// The real clock, taken before any test installs fake timers: the bound below is a length of
// time, so that a slow loopback answer on a busy machine still arrives in time.
const realNow = performance.now.bind(performance);
const SETTLE_LIMIT_MS = 15_000;

/**
 * Lets real I/O run (sockets, fake servers, device storage) without moving fake timers, one turn
 * of the event loop at a time and each inside `act`, until the condition holds. Fails when it has
 * not held within 15 s of real time.
 */
export async function settle(condition: () => boolean, what = 'the condition'): Promise<void> {
  const started = realNow();
  while (realNow() - started < SETTLE_LIMIT_MS) {
    if (condition()) return;
    await turn();
  }
  if (condition()) return;
  throw new Error(`Timed out waiting for ${what}`);
}

/** A few turns of the event loop, for work that nothing on screen shows (storage writes). */
export async function letIoRun(turns = 10): Promise<void> {
  for (let count = 0; count < turns; count += 1) await turn();
}
