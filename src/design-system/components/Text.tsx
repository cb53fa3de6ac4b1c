import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { createStyles } from '@/design-system/styles/createStyles';
import { useStyles } from '@/design-system/styles/useStyles';
import { useTheme } from '@/design-system/styles/useTheme';
import {
  themeColor,
  type FontFamilyName,
  type FontSizeName,
  type FontWeightName,
  type ThemeColorName,
} from '@/design-system/theme/tokens';

export type KirtaTextProps = {
  children?: ReactNode;
  fontFamily?: FontFamilyName;
  weight?: FontWeightName;
  /** The number part of a font-size token: "087" is `font-size-087`. */
  size?: FontSizeName;
  /** Line height as a factor of the font size. */
  lineHeight?: number;
  color?: ThemeColorName;
  textCase?: 'uppercase';
  align?: 'center';
  attributes?: NativeTextProps;
  style?: StyleProp<TextStyle>;
};

const sheet = createStyles(() => ({
  '--text-case-uppercase': { textTransform: 'uppercase' },
  '--align-center': { textAlign: 'center' },
}));

/** The design system's text, in a face and size of the theme. */
export function Text({
  children,
  fontFamily = 'body',
  weight = 'regular',
  size = '087',
  lineHeight,
  color = 'foreground',
  textCase,
  align,
  attributes,
  style,
}: KirtaTextProps) {
  const styles = useStyles(sheet);
  const { theme } = useTheme();
  const face = theme[`font-${fontFamily}-${weight}`];
  const fontSize = theme[`font-size-${size}`];
  // A font size given in `style` wins, so the line height follows it.
  const drawnSize = StyleSheet.flatten(style)?.fontSize ?? fontSize;

  return (
    <NativeText
      testID="kt-text"
      style={[
        face,
        { fontSize, color: themeColor(theme, color) },
        lineHeight !== undefined && { lineHeight: drawnSize * lineHeight },
        textCase === 'uppercase' && styles['--text-case-uppercase'],
        align === 'center' && styles['--align-center'],
        style,
      ]}
      {...attributes}
    >
      {children}
    </NativeText>
  );
}
