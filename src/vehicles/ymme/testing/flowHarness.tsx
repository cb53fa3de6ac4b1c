// Test helpers of the year/make/model/engine flow: fake timers for the flow's 200 ms steps (the
// event loop's own turns left real), and the parts of the flow's screens that tests look at.
import { act, screen } from '@testing-library/react-native';

import type { FakeBackend } from '@test/fakeBackend';
import { installYmmeDemo } from '@test/demo/ymme';
import { STEP_DELAY_MS } from '@/vehicles/ymme/useStep';
import { GARAGE } from '@/vehicles/ymme/testing/ymmeFixtures';

export const useFlowTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Lets the fake back end answer and the clock move on by a millisecond a turn (the fake clock runs
 * a zero timeout a millisecond later, as Node does), until the condition holds.
 */
export async function settleTimers(condition: () => boolean, what = 'the condition'): Promise<void> {
  for (let count = 0; count < 2000; count += 1) {
    if (condition()) return;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** The flow's 200 ms wait before a sheet opens or a lone entry is taken. */
export const afterStepDelay = () => act(() => jest.advanceTimersByTimeAsync(STEP_DELAY_MS));

/** The demo's lists, and a garage that takes adds. */
export function flowBackend(backend: FakeBackend): void {
  installYmmeDemo(backend);
  backend.on('POST', GARAGE, { body: { success: true } });
}

/** Waits for the flow's first step to show. */
export const firstStep = () => settleTimers(() => screen.queryAllByRole('tab').length > 0, 'the first step');

/** An entry of the shown step's list. */
export const entry = (label: string) => screen.getByRole('button', { name: label });
/** A step page of the header. */
export const page = (title: string) => screen.getByRole('tab', { name: title });

/** The selection the top open confirmation sheet shows. */
export const sheetSummary = () => screen.getAllByTestId('ymme-sheet-summary').at(-1)?.props.children as string | undefined;
