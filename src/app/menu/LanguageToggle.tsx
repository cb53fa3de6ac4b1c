/*
 * Draws the language switch from the segments that useLanguageSegments builds; that hook supplies
 * the labels, the selected state and the press handling, and this component adds only layout and
 * colours.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalOutline } from '@/components/icons/svg';
import { KVText } from '@/components/text/KVText';
import { colors, colorsLegacy } from '@/components/theme/tokens';
import { useLanguageSegments } from './useLanguageSegments';

/** A dark pill with one segment per language; the current one is white. */
export function LanguageToggle({ analyticsTitle }: { analyticsTitle: string }) {
  // Capitals change the accessibility label along with the visible one, so the tests find the
  // buttons as "ENGLISH" and "ESPAÑOL".
  const segments = useLanguageSegments(analyticsTitle, { capitals: true });
  return (
    <View style={styles.pill}>
      {segments.map(({ code, label, current, buttonProps }) => {
        // The current segment's background is color-secondary, the same colour the other segments
        // use for icon and text, so the current one needs its own tints to stay visible.
        const tint = current ? colorsLegacy.secondaryOrange : colors['color-secondary'];
        return (
          <Pressable key={code} {...buttonProps} style={[styles.segment, current && styles.current]}>
            <GlobalOutline width={24} height={24} fill={tint} />
            <KVText style={[styles.label, { color: current ? colors['color-primary'] : colors['color-secondary'] }]}>{label}</KVText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignSelf: 'center', backgroundColor: colors['color-600'], borderRadius: 24, padding: 4, marginVertical: 16 },
  segment: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 },
  current: { backgroundColor: colors['color-secondary'] },
  label: { marginLeft: 6 },
});
