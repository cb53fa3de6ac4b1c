import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalOutline } from '../../components/icons/svg';
import { KVText } from '../../components/text/KVText';
import { colors, colorsLegacy } from '../../components/theme/tokens';
import type { LanguageCode } from '../../components/translation/languages';
import { useLanguage } from '../../components/translation/useTranslation';

const SEGMENTS: { code: LanguageCode; label: string }[] = [
  { code: 'en', label: 'ENGLISH' },
  { code: 'es', label: 'ESPAÑOL' },
];

/** A dark pill with one segment per language; the current one is white. */
export function LanguageToggle({ analyticsTitle }: { analyticsTitle: string }) {
  const { language, setLanguage } = useLanguage();
  return (
    <View style={styles.pill}>
      {SEGMENTS.map(({ code, label }) => {
        const current = code === language;
        const tint = current ? colorsLegacy.secondaryOrange : colors['color-secondary'];
        return (
          <Pressable
            key={code}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: current }}
            onPress={() => {
              if (!current) void setLanguage(code, analyticsTitle);
            }}
            style={[styles.segment, current && styles.current]}
          >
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
