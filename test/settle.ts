import { act } from '@testing-library/react-native';

const turn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Lets real I/O run (sockets, fake servers, device storage) without moving fake timers, one turn
 * of the event loop at a time and each inside `act`, until the condition holds. Fails after a
 * bounded number of turns.
 */
export async function settle(condition: () => boolean, what = 'the condition'): Promise<void> {
  for (let count = 0; count < 2000; count += 1) {
    if (condition()) return;
    await turn();
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** A few turns of the event loop, for work that nothing on screen shows (storage writes). */
export async function letIoRun(turns = 10): Promise<void> {
  for (let count = 0; count < turns; count += 1) await turn();
}
