import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';

/**
 * A full-width banner with a red border and the caution glyph, its children as the text
 * (translated at display unless `allowTranslation` is false, for a text given in both languages).
 */
export function RedError({ children, testID, allowTranslation = true }: { children: ReactNode; testID?: string; allowTranslation?: boolean }) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Icon color={colors['color-error']} style={styles.glyph}>{iconGlyphs.errorCaution}</Icon>
      <KVText style={styles.text} allowTranslation={allowTranslation}>
        {children}
      </KVText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: colors['color-error'],
    backgroundColor: colors['color-red-150'],
    padding: 12,
    marginVertical: 8,
  },
  glyph: { fontSize: 20 },
  text: { flex: 1 },
});
