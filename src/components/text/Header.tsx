/*
 * Draws its children as a heading: a `KVText` with the header accessibility role inside a
 * `Container`, with separate styles for the box and the text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Container } from '@/components/layout/Container';
import { KVText } from '@/components/text/KVText';

export type HeaderProps = { children?: ReactNode; viewStyle?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> };

/** The older screens' heading text, with the standard margins. */
export function Header({ children, viewStyle, textStyle }: HeaderProps) {
  // `textStyle` follows `styles.text` in the array, so a caller's size or font wins.
  return (
    <Container style={viewStyle}>
      <KVText accessibilityRole="header" style={[styles.text, textStyle]}>
        {children}
      </KVText>
    </Container>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 25, fontFamily: 'KelvaneCondensedHeavy' },
});
