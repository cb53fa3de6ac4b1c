import type { ReactNode } from 'react';
import { Text, type ColorValue, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { colors } from '@/components/theme/tokens';
import { useTranslatedChildren } from './useTranslatedChildren';

export type BaseTextProps = Omit<TextProps, 'style'> & {
  children?: ReactNode;
  allowTranslation?: boolean;
  /** On by default: the translation keeps one blank on each side where the English has one. */
  preserveWhitespace?: boolean;
  allowFontScaling?: boolean;
  bold?: boolean;
  semiBold?: boolean;
  italic?: boolean;
  underline?: boolean;
  capitalize?: boolean;
  uppercase?: boolean;
  /** Wins over a colour in `style`. */
  color?: ColorValue;
  /** Wins over everything else. */
  fontFamily?: string;
  style?: StyleProp<TextStyle>;
};

type Metrics = readonly [fontSize: number, lineHeight: number];

const metrics = ([fontSize, lineHeight]: Metrics, fontWeight: TextStyle['fontWeight'], color: string): TextStyle => ({
  fontSize,
  lineHeight,
  fontWeight,
  color,
});

/** The text of the typography scale: the system font, translated at display. */
function BaseText({
  children,
  allowTranslation = true,
  preserveWhitespace = true,
  allowFontScaling = false,
  bold = false,
  semiBold = false,
  italic = false,
  underline = false,
  capitalize = false,
  uppercase = false,
  color,
  fontFamily,
  sizeStyle,
  style,
  ...rest
}: BaseTextProps & { sizeStyle: TextStyle }) {
  const shown = useTranslatedChildren(children, allowTranslation, preserveWhitespace);
  return (
    <Text
      allowFontScaling={allowFontScaling}
      style={[
        sizeStyle,
        style,
        underline && { textDecorationLine: 'underline' },
        semiBold && { fontWeight: '600' },
        italic && { fontStyle: 'italic' },
        bold && { fontWeight: '700' },
        capitalize && { textTransform: 'capitalize' },
        uppercase && { textTransform: 'uppercase' },
        color !== undefined && { color },
        fontFamily !== undefined && { fontFamily },
      ]}
      {...rest}
    >
      {shown}
    </Text>
  );
}

/** The entry of a size, or the default size's for one the scale does not have. */
function pick<T>(table: Readonly<Record<number, T>>, size: number | undefined, fallback: number): T {
  return size !== undefined && Object.prototype.hasOwnProperty.call(table, size) ? table[size]! : table[fallback]!;
}

const TITLE: Record<number, Metrics> = { 1: [33, 33], 2: [28, 30], 3: [23, 28], 4: [16, 24], 5: [14, 20] };
const SUBTITLE: Record<number, Metrics> = { 1: [19, 24], 2: [16, 20], 3: [14, 21] };
const BODY: Record<number, Metrics> = { 1: [16, 24], 2: [14, 21], 3: [12, 16], 4: [10, 14], 5: [18, 26], 6: [24, 32] };
const CAPTION_COLORS: Record<number, string> = { 1: colors['color-primary'], 2: colors['color-600'], 3: colors['color-500'] };

export type SizedTextProps<Size extends number> = BaseTextProps & { size?: Size | number };

/** Headings: sizes 1 (largest) to 5, default 4, bold. */
export function Title({ size, ...props }: SizedTextProps<1 | 2 | 3 | 4 | 5>) {
  return <BaseText sizeStyle={metrics(pick(TITLE, size, 4), '700', colors['color-primary'])} {...props} />;
}

/** Sub-headings: sizes 1 to 3, default 3, medium weight. */
export function Subtitle({ size, ...props }: SizedTextProps<1 | 2 | 3>) {
  return <BaseText sizeStyle={metrics(pick(SUBTITLE, size, 3), '500', colors['color-primary'])} {...props} />;
}

/** Running text: sizes 1 to 6, default 2; sizes 5 and 6 are larger than 1. */
export function Body({ size, ...props }: SizedTextProps<1 | 2 | 3 | 4 | 5 | 6>) {
  return <BaseText sizeStyle={metrics(pick(BODY, size, 2), '400', colors['color-primary'])} {...props} />;
}

export type CaptionProps = BaseTextProps & {
  /** The colour: 1 primary (default), 2 and 3 lighter greys. */
  type?: 1 | 2 | 3 | number;
};

/** Small print, 12/16, in one of three colours. */
export function Caption({ type, ...props }: CaptionProps) {
  return <BaseText sizeStyle={metrics([12, 16], '400', pick(CAPTION_COLORS, type, 1))} {...props} />;
}
