import { useEffect } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { useAnimatedValue } from './useAnimatedValue';

/**
 * A value that runs from `start` to 1 in `duration` milliseconds and then begins again, for as
 * long as the caller is drawn. Runs on the native animation driver.
 */
export function useAnimatedProgress(
  start: number,
  duration: number,
  easing?: EasingFunction,
): Animated.Value {
  const progress = useAnimatedValue(start);

  useEffect(() => {
    progress.setValue(start);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        useNativeDriver: true,
        ...(easing ? { easing } : {}),
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, start, duration, easing]);

  return progress;
}
