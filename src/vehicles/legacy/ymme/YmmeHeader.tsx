/*
 * Draws the centred title bar of a selection step from the text its caller passes, and marks that
 * text as a header so that screen readers can announce it as one.
 */
import { StyleSheet, View } from 'react-native';

import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';

/** The dark title bar of a year/make/model/engine step. */
export function YmmeHeader({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <KVText style={styles.title} accessibilityRole="header">
        {title}
      </KVText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors['color-700'], paddingVertical: 10, alignItems: 'center' },
  title: { fontFamily: 'KelvaneCondensedMedium', fontSize: 18, color: colors['color-on-primary'], textAlign: 'center' },
});
