import { useState } from 'react';
import { Animated } from 'react-native';

/** An animated value made once with `initial` and kept for as long as the caller is drawn. */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
