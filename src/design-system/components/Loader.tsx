import {
  Animated,
  Easing,
  type StyleProp,
  type ViewProps as NativeViewProps,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAnimatedProgress } from '@/design-system/animation/useAnimatedProgress';
import { createStyles, modifierName, styleNamed } from '@/design-system/styles/createStyles';
import { useStyles } from '@/design-system/styles/useStyles';

/** The colours a loader knows; any other name draws without a colour. */
export type LoaderColor = 'accent' | 'primary' | 'secondary';
export type LoaderSize = 'small' | 'large';

/** One pulse of the inline dots, in milliseconds. */
const INLINE_PULSE_MS = 1200;
/** One full turn of the spinner, in milliseconds. */
const SPINNER_TURN_MS = 750;

const DOTS = [0, 1, 2] as const;

/**
 * How dot `index` (0, 1, 2) scales with the pulse's progress: each dot swells to its largest at
 * (index + 1) / 4 of the cycle, so the three peak in turn at 300, 600 and 900 ms.
 */
export function dotScale(index: number) {
  return {
    inputRange: [0, (index + 0.5) / 4, (index + 1) / 4, (index + 1.5) / 4, 1],
    outputRange: [1, 1.36, 1.56, 1.06, 1],
  };
}

/** A ring segment about (150, 150) between the radii 80 and 100, clockwise through 210 degrees. */
const ARC_PATH =
  'M 80.72 110.00 L 63.40 100.00 A 100 100 0 1 1 200.00 236.60 L 190.00 219.28 A 80 80  0 1 0 80.72 110.00 Z';

const sheet = createStyles((theme) => ({
  inline: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: theme['unit-3'],
  },
  dot: {
    width: theme['unit-2'],
    height: theme['unit-2'],
    margin: theme['unit-2'] / 2,
    borderRadius: theme['unit-2'] / 2,
  },
  '--dot-color-accent': { backgroundColor: theme['color-accent'] },
  '--dot-color-primary': { backgroundColor: theme['color-primary'] },
  '--dot-color-secondary': { backgroundColor: theme['color-secondary'] },
  spinner: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  '--size-small': { width: theme['unit-8'], height: theme['unit-8'] },
  '--size-large': { width: theme['unit-18'], height: theme['unit-18'] },
  '--color-accent': { color: theme['color-accent'] },
  '--color-primary': { color: theme['color-primary'] },
  '--color-secondary': { color: theme['color-secondary'] },
}));

export type InlineProps = {
  color?: LoaderColor;
  style?: StyleProp<ViewStyle>;
  attributes?: NativeViewProps;
};

/** Three dots that swell in turn, all following one pulse. */
export function Inline({ color = 'accent', style, attributes }: InlineProps) {
  const styles = useStyles(sheet);
  const progress = useAnimatedProgress(0, INLINE_PULSE_MS);
  const fill = styleNamed(styles, modifierName('dot-color', color));
  return (
    <Animated.View testID="kt-loader-inline" style={[styles.inline, style]} {...attributes}>
      {DOTS.map((index) => (
        <Animated.View
          key={index}
          testID="kt-loader-dot"
          style={[styles.dot, fill, { transform: [{ scale: progress.interpolate(dotScale(index)) }] }]}
        />
      ))}
    </Animated.View>
  );
}

export type SpinnerProps = {
  size?: LoaderSize;
  color?: LoaderColor;
  style?: StyleProp<ViewStyle>;
  attributes?: NativeViewProps;
};

/** A ring that turns clockwise once every 750 ms at even speed. */
export function Spinner({ size = 'small', color = 'accent', style, attributes }: SpinnerProps) {
  const styles = useStyles(sheet);
  const progress = useAnimatedProgress(0, SPINNER_TURN_MS, Easing.linear);
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const box = styleNamed(styles, modifierName('size', size)) ?? styles['--size-small'];
  const paint = styleNamed(styles, modifierName('color', color))?.color;
  return (
    <Animated.View
      testID="kt-loader-spinner"
      style={[styles.spinner, style, { transform: [{ rotate }] }]}
      {...attributes}
    >
      <Svg viewBox="0 0 300 300" title="arc" width={box.width as number} height={box.height as number} color={paint}>
        <Path d={ARC_PATH} fill="currentColor" stroke="currentColor" strokeWidth={15} />
      </Svg>
    </Animated.View>
  );
}

export type LoaderProps = {
  /** "spinner" draws the turning ring; anything else the inline dots. */
  variant?: 'spinner' | 'inline' | (string & {});
  /** The spinner's size; the inline dots have one size. */
  size?: LoaderSize;
  color?: LoaderColor;
  style?: StyleProp<ViewStyle>;
  attributes?: NativeViewProps;
};

/** The design system's loader: the turning ring or the inline dots. */
export function Loader({ variant, size, color, style, attributes }: LoaderProps) {
  if (variant === 'spinner') {
    return <Spinner size={size} color={color} style={style} attributes={attributes} />;
  }
  return <Inline color={color} style={style} attributes={attributes} />;
}
