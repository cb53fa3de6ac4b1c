import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/components/theme/tokens';
import { SharedTextField, type SharedTextFieldProps } from './SharedTextField';
import { useTranslatedChildren } from './useTranslatedChildren';

export type KVTextProps = SharedTextFieldProps & {
  children?: ReactNode;
  /** false shows the children untranslated. */
  allowTranslation?: boolean;
  /** true translates without the blanks around the text and puts one back on each side. */
  preserveWhitespace?: boolean;
  allowFontScaling?: boolean;
};

/** The brand text: translated at display, in the condensed face, size 16, in the primary colour. */
export function KVText({
  children,
  allowTranslation = true,
  preserveWhitespace = false,
  allowFontScaling = false,
  style,
  ...rest
}: KVTextProps) {
  const shown = useTranslatedChildren(children, allowTranslation, preserveWhitespace);
  return (
    <SharedTextField allowFontScaling={allowFontScaling} style={[styles.text, style]} {...rest}>
      {shown}
    </SharedTextField>
  );
}

/** `KVText` in the system font. */
export function KVTextWithSystemFont(props: Omit<KVTextProps, 'defaultFontFamily'>) {
  return <KVText {...props} defaultFontFamily />;
}

const styles = StyleSheet.create({
  text: { color: colors['color-primary'] },
});
