/*
 * Draws underlined text with the link role that calls `onPress` when pressed. It opens no address
 * itself; where a press leads is up to the caller.
 */
import type { ReactNode } from 'react';
import {
  Text as NativeText,
  type GestureResponderEvent,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { createStyles } from '@/design-system/styles/createStyles';
import { useStyles } from '@/design-system/styles/useStyles';
import { useTheme } from '@/design-system/styles/useTheme';
import type { FontSizeName } from '@/design-system/theme/tokens';

export type LinkProps = {
  children?: ReactNode;
  /** A font size of the theme, or "inherit" to leave the size to `style` and the parent text. */
  size?: FontSizeName | 'inherit';
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<TextStyle>;
  /**
   * Spread last, so a `style` in here drops the link's colour, underline and size together, and an
   * `onPress` replaces the prop.
   */
  attributes?: NativeTextProps;
};

const sheet = createStyles((theme) => ({
  root: {
    ...theme['font-body-medium'],
    color: theme['color-focus'],
    textDecorationLine: 'underline',
  },
}));

/** A pressable text. */
export function Link({ children, size = '087', onPress, style, attributes }: LinkProps) {
  const styles = useStyles(sheet);
  const { theme } = useTheme();
  // The size name completes a theme key: '087' reads `font-size-087`. With "inherit" the entry is
  // undefined, which React Native skips in a style list.
  const fontSize = size === 'inherit' ? undefined : { fontSize: theme[`font-size-${size}`] };
  return (
    <NativeText
      testID="kt-link"
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.root, fontSize, style]}
      {...attributes}
    >
      {children}
    </NativeText>
  );
}
