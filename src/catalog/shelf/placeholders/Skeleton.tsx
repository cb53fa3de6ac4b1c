import { useEffect } from 'react';
import { Animated, StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

const LOW = 0.3;
const HIGH = 0.7;
const PULSE_MS = 800;

/**
 * The one opacity of every placeholder in the app, so that all of them pulse in step. It pulses
 * while at least one placeholder is on screen, and rests otherwise.
 */
const skeletonOpacity = new Animated.Value(LOW);

const pulse = Animated.loop(
  Animated.sequence([
    Animated.timing(skeletonOpacity, { toValue: HIGH, duration: PULSE_MS, useNativeDriver: true }),
    Animated.timing(skeletonOpacity, { toValue: LOW, duration: PULSE_MS, useNativeDriver: true }),
  ]),
);
let shown = 0;

function usePulse(): void {
  useEffect(() => {
    shown += 1;
    if (shown === 1) pulse.start();
    return () => {
      shown -= 1;
      if (shown === 0) pulse.stop();
    };
  }, []);
}

export type SkeletonProps = {
  /** Points, a percentage text, or "auto" (the free width of its row). */
  width?: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
};

/** A pulsing grey box standing for content that is still loading. */
export function Skeleton({ width = 'auto', height, borderRadius = 4, style }: SkeletonProps) {
  usePulse();
  return (
    <Animated.View
      testID="skeleton"
      style={[styles.box, width === 'auto' ? styles.free : { width }, { height, borderRadius, opacity: skeletonOpacity }, style]}
    />
  );
}

export default Skeleton;

const styles = StyleSheet.create({
  box: { backgroundColor: '#E1E1E1' },
  free: { flexGrow: 1, alignSelf: 'stretch' },
});
