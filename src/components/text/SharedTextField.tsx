import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from '@/components/theme/tokens';

export type SharedTextFieldProps = TextProps & {
  /** true: the system font; false: the brand's condensed face. */
  defaultFontFamily?: boolean;
  children?: ReactNode;
};

/** The base of the brand text: the condensed face (or the system font), size 16. */
export function SharedTextField({ defaultFontFamily = false, style, children = '', ...rest }: SharedTextFieldProps) {
  return (
    <Text style={[!defaultFontFamily && styles.brandFace, styles.base, style]} {...rest}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  brandFace: { fontFamily: 'KelvaneCondensed' },
  base: { fontSize: 16, color: colors['color-on-primary'] },
});
