/*
 * Draws a bordered row with a warning glyph, the message and a close button. A press on the close
 * button sets a local flag, after which the component draws nothing. The flag is not reported to
 * the parent, which can bring the bar back only by mounting it anew.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';

export type YellowWarningDismissibleProps = {
  /** The warning, translated at display. */
  children?: ReactNode;
};

/** A warning bar that the user can close; once closed it stays away while this bar is shown. */
export function YellowWarningDismissible({ children }: YellowWarningDismissibleProps) {
  const [dismissed, setDismissed] = useState(false);
  // Returning null leaves the component mounted, so the flag survives redraws by the parent, even
  // with other children.
  if (dismissed) return null;
  return (
    <View style={styles.bar}>
      <Icon color={colors['color-yellow-100']} style={styles.warningGlyph}>
        {iconGlyphs.errorWarning}
      </Icon>
      <KVText style={styles.text}>{children}</KVText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss warning"
        hitSlop={8}
        onPress={() => setDismissed(true)}
        style={styles.dismiss}
      >
        <Icon color={colors['color-on-secondary']}>{iconGlyphs.crossIcon}</Icon>
      </Pressable>
    </View>
  );
}

/**
 * The text's `flex: 1` takes the width left between the two glyphs, which keeps the close button
 * at the far end.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors['color-yellow-100'],
    backgroundColor: colors['color-200'],
    padding: 12,
  },
  warningGlyph: { marginRight: 8 },
  text: { flex: 1, fontWeight: '500', marginRight: 20 },
  dismiss: { backgroundColor: colors['color-200'] },
});
