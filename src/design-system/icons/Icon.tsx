import {
  StyleSheet,
  type ColorValue,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/design-system/styles/useTheme';
import { themeColor, type ThemeColorName } from '@/design-system/theme/tokens';
import type { IconDrawing } from './createDrawing';
import { reportUndefinedProps } from './reportUndefinedProps';

/** Side of an icon without a size: 20 points, step 5 of the spacing scale. */
const DEFAULT_STEP = 5;
const POINTS_PER_STEP = 4;

export type IconProps = {
  /** The drawing to draw; without one nothing is drawn. One given as `undefined` is reported. */
  svg?: IconDrawing | null;
  /** Side of the square box in steps of the spacing scale: 4 points a step. */
  size?: number;
  /** Sides of a box that is not square, in the same steps, in place of `size`. */
  width?: number;
  height?: number;
  /** A theme colour named without "color-". */
  color?: ThemeColorName;
  style?: StyleProp<ViewStyle & { color?: ColorValue }>;
  /** Names the picture for assistive technology; an icon without one is decoration. */
  title?: string;
  hitSlop?: number | Insets;
};

/** One drawing of the icon set in a box of spacing steps, painted in a theme colour. */
export function Icon(props: IconProps) {
  const { svg: Drawing, size, width, height, color, style, title, hitSlop } = props;
  const { theme } = useTheme();
  reportUndefinedProps('Icon', props, ['svg']);
  if (!Drawing) return null;

  const boxWidth = POINTS_PER_STEP * (width ?? size ?? DEFAULT_STEP);
  const boxHeight = POINTS_PER_STEP * (height ?? size ?? DEFAULT_STEP);
  // Without a theme colour, a colour set in `style` paints the picture; else the foreground.
  const paint =
    themeColor(theme, color) ?? StyleSheet.flatten(style)?.color ?? theme['color-foreground'];

  return (
    <Drawing
      testID="kt-icon"
      width={boxWidth}
      height={boxHeight}
      color={paint}
      style={style}
      hitSlop={hitSlop}
      {...(title !== undefined
        ? { title, accessible: true, accessibilityLabel: title }
        : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const })}
    />
  );
}
