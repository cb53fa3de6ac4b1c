// Test helpers for animations on the native driver. Under Jest the toolkit's native animation
// module is a stand-in that only records what it is asked to run, so nothing ever finishes by
// itself; these helpers read what was started and report chosen runs as finished, as the native
// side would.
import { act } from '@testing-library/react-native';

type EndCallback = (result: { finished: boolean; value?: number }) => void;
export type NativeAnimationConfig = Readonly<{
  type: string;
  frames?: number[];
  toValue?: number;
  iterations?: number;
}>;
export type NativeAnimation = Readonly<{ id: number; nodeTag: number; config: NativeAnimationConfig }>;

const nativeModule = jest.requireActual<{
  default: { startAnimatingNode: jest.Mock; stopAnimation: jest.Mock };
}>('react-native/Libraries/Animated/NativeAnimatedModule').default;

const FRAME_MS = 1000 / 60;
const finished = new Set<number>();

/** Forgets every animation started so far. */
export function resetNativeAnimations(): void {
  nativeModule.startAnimatingNode.mockClear();
  nativeModule.stopAnimation.mockClear();
  finished.clear();
}

function started() {
  return nativeModule.startAnimatingNode.mock.calls.map(([id, nodeTag, config, end]) => ({
    id: id as number,
    nodeTag: nodeTag as number,
    config: config as NativeAnimationConfig,
    end: end as EndCallback,
  }));
}

/** Animations started since the last reset that were neither stopped nor finished. */
export function runningNativeAnimations(): NativeAnimation[] {
  const stopped = new Set(nativeModule.stopAnimation.mock.calls.map(([id]) => id as number));
  return started()
    .filter(({ id }) => !stopped.has(id) && !finished.has(id))
    .map(({ id, nodeTag, config }) => ({ id, nodeTag, config }));
}

/** The length of a timing run in milliseconds, read from its frames. */
export function durationOf(config: NativeAnimationConfig): number {
  return Math.round(((config.frames?.length ?? 1) - 1) * FRAME_MS);
}

/**
 * Reports every running animation that ends (not the endless loops) as finished at its target,
 * and then those that the reports started in turn, until none is left.
 */
export async function finishNativeAnimations(): Promise<void> {
  for (let round = 0; round < 20; round += 1) {
    const stopped = new Set(nativeModule.stopAnimation.mock.calls.map(([id]) => id as number));
    const due = started().filter(
      ({ id, config }) => !stopped.has(id) && !finished.has(id) && config.iterations !== -1,
    );
    if (due.length === 0) return;
    await act(async () => {
      for (const { id, config, end } of due) {
        finished.add(id);
        end({ finished: true, value: config.toValue });
      }
    });
  }
  throw new Error('Animations kept starting one another');
}
