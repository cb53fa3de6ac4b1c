/*
 * Checks the two animation hooks by rendering them alone. Values are read straight from the
 * animated object, while the endless loop is judged by what was handed to the mocked native
 * module: its frames, its iteration count and the id used to stop it. No animation is actually
 * played.
 */
import { renderHook } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

import { useAnimatedProgress } from '@/design-system/animation/useAnimatedProgress';
import { useAnimatedValue } from '@/design-system/animation/useAnimatedValue';

// The loops run on the native animation driver; in tests the toolkit's stand-in for the native
// module records what it was asked to run.
const nativeAnimated = jest.requireActual<{
  default: { startAnimatingNode: jest.Mock; stopAnimation: jest.Mock };
}>('react-native/Libraries/Animated/NativeAnimatedModule').default;
type NativeLoop = { type: string; frames: number[]; toValue: number; iterations: number };
/**
 * Length of one frame at sixty frames a second, about 16.67 ms.
 */
const FRAME_MS = 1000 / 60;

/**
 * `__getValue` is not part of the public type, hence the cast; it reads the current number without
 * a listener.
 */
const valueOf = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

describe('useAnimatedValue', () => {
  it('makes one value with the initial number and keeps it across drawings', async () => {
    const { result, rerender } = await renderHook(({ initial }: { initial: number }) => useAnimatedValue(initial), {
      initialProps: { initial: 100 },
    });
    const first = result.current;
    expect(valueOf(first)).toBe(100);
    // A new initial number must neither replace the object nor reset it, so the value stays at
    // 100.
    await rerender({ initial: -100 });
    expect(result.current).toBe(first);
    expect(valueOf(result.current)).toBe(100);
  });
});

describe('useAnimatedProgress', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The tests read the first recorded call and count the calls, so calls left from an earlier
    // test would mislead them.
    nativeAnimated.startAnimatingNode.mockClear();
    nativeAnimated.stopAnimation.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('loops from 0 to 1 in its duration without end, at the easing given', async () => {
    const { result } = await renderHook(() => useAnimatedProgress(0, 750, Easing.linear));
    expect(valueOf(result.current)).toBe(0);
    expect(nativeAnimated.startAnimatingNode).toHaveBeenCalledTimes(1);

    const loop = nativeAnimated.startAnimatingNode.mock.calls[0]?.[2] as NativeLoop;
    // An iteration count of -1 means that the loop repeats without end.
    expect(loop).toMatchObject({ type: 'frames', toValue: 1, iterations: -1 });
    // One frame every sixtieth of a second: 1 at 750 ms, evenly on the way for linear easing.
    expect(loop.frames).toHaveLength(Math.round(750 / FRAME_MS) + 1);
    expect(loop.frames.at(-1)).toBe(1);
    // For 750 ms there are 45 steps and so 46 frames; frame 9, for example, must be near 9 / 45 =
    // 0.2.
    loop.frames.forEach((frame, index) => expect(frame).toBeCloseTo(index / (loop.frames.length - 1), 5));
  });

  it('stops its loop when its caller goes away', async () => {
    const { unmount } = await renderHook(() => useAnimatedProgress(0, 1200));
    // The first argument of the start call is the animation's id; the stop on unmount must name
    // the same one.
    const animationId = nativeAnimated.startAnimatingNode.mock.calls[0]?.[0];
    await unmount();
    expect(nativeAnimated.stopAnimation).toHaveBeenCalledWith(animationId);
  });
});
