/*
 * Draws a bordered, shadowed column around its children, with optional sizes that may vary by
 * screen class. Each size prop is resolved for the current screen, reduced to undefined when it
 * gives no usable dimension, and turned into styles by `getSizingStyles`. Those styles sit between
 * the card's own look and the caller's `style`.
 */
import type { ReactNode } from 'react';
import {
  View as NativeView,
  type DimensionValue,
  type StyleProp,
  type ViewProps as NativeViewProps,
  type ViewStyle,
} from 'react-native';

import { getSizingStyles } from '@/design-system/layout/getSizingStyles';
import { useResponsiveProps, type Responsive } from '@/design-system/layout/useResponsiveProps';
import { createStyles } from '@/design-system/styles/createStyles';
import { useStyles } from '@/design-system/styles/useStyles';

export type CardProps = {
  children?: ReactNode;
  width?: Responsive<DimensionValue>;
  maxWidth?: Responsive<DimensionValue>;
  height?: Responsive<DimensionValue>;
  maxHeight?: Responsive<DimensionValue>;
  style?: StyleProp<ViewStyle>;
  /**
   * Spread after the card's own props, so a `style` in here replaces the whole style list, sizes
   * included.
   */
  attributes?: NativeViewProps;
};

const sheet = createStyles((theme) => ({
  root: {
    flexDirection: 'column',
    alignItems: 'center',
    backgroundColor: theme['color-gray-50'],
    borderStyle: 'solid',
    borderWidth: 1,
    borderColor: theme['color-gray-200'],
    borderRadius: theme['radius-small'],
    paddingHorizontal: theme['unit-2'],
    paddingVertical: theme['unit-4'],
    ...theme['shadow-2dp'],
  },
}));

/** A raised block whose sizes may differ per screen class. */
export function Card({ children, width, maxWidth, height, maxHeight, style, attributes }: CardProps) {
  const styles = useStyles(sheet);
  const { responsive } = useResponsiveProps();
  // A record that no entry of which applies stays unresolved, and so sets no size.
  const resolved = (value: Responsive<DimensionValue> | undefined) => {
    const entry = value === undefined ? undefined : responsive(value);
    // Resolving may give back something other than a dimension, which must not reach the style as
    // a size.
    return isDimension(entry) ? entry : undefined;
  };
  const sizes = getSizingStyles({
    width: resolved(width),
    height: resolved(height),
    maxWidth: resolved(maxWidth),
    maxHeight: resolved(maxHeight),
  });
  return (
    <NativeView testID="kt-card" style={[styles.root, sizes, style]} {...attributes}>
      {children}
    </NativeView>
  );
}

/**
 * Zero and strings such as '50%' pass. Null fails, although `DimensionValue` allows it, so a null
 * size is treated as not given.
 */
function isDimension(value: unknown): value is DimensionValue {
  return typeof value === 'number' || typeof value === 'string';
}
