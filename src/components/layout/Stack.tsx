import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A flex alignment value: "flex-start", "center", "flex-end", "space-between" and the like. */
export type Alignment = NonNullable<ViewStyle['justifyContent']> | NonNullable<ViewStyle['alignItems']>;

export type StackProps = {
  /** true centres on both axes; "horizontal" or "vertical" on that axis only. */
  center?: boolean | 'horizontal' | 'vertical';
  alignHorizontal?: Alignment;
  alignVertical?: Alignment;
  /** Children that do not fit go on to a new line or column. */
  wrap?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

type Axis = 'main' | 'cross';
const AXIS_STYLE = { main: 'justifyContent', cross: 'alignItems' } as const;

function stackStyle(
  horizontalAxis: Axis,
  verticalAxis: Axis,
  base: ViewStyle,
  { center, alignHorizontal, alignVertical, wrap, style }: StackProps,
): ViewStyle {
  const along = (axis: Axis, value: Alignment | undefined): ViewStyle =>
    value === undefined ? {} : ({ [AXIS_STYLE[axis]]: value } as ViewStyle);
  return StyleSheet.flatten([
    base,
    center === true && { justifyContent: 'center', alignItems: 'center' },
    center === 'horizontal' && along(horizontalAxis, 'center'),
    center === 'vertical' && along(verticalAxis, 'center'),
    along(horizontalAxis, alignHorizontal),
    along(verticalAxis, alignVertical),
    wrap && { flexWrap: 'wrap' },
    style,
  ]);
}

/** Stacks its children top to bottom. */
export function Column({ children, ...props }: StackProps) {
  return <View style={stackStyle('cross', 'main', {}, props)}>{children}</View>;
}

/** Stacks its children start to end. */
export function Row({ children, ...props }: StackProps) {
  return <View style={stackStyle('main', 'cross', { flexDirection: 'row' }, props)}>{children}</View>;
}
