import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { Icon } from '@/components/icons/Icon';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { ChevronRight, Icon as KirtaIcon, type IconName } from '@/design-system';
// The icon set by name; the index offers each drawing only under its own name.
import { drawings } from '@/design-system/icons/drawings';

export type HomeButtonProps = {
  onPress: () => void;
  /** A drawing of the design system's icon set, by name; wins over `icon`. */
  kirtaIcon?: IconName;
  /** A glyph of the app's icon font. */
  icon?: string;
  /** The row's title; shown in capitals and translated as such, and the row's accessibility label. */
  upperText: string;
  lowerText: string;
};

/** One row of the home menu: an icon, a title over a short line, and a chevron. */
export function HomeButton({ onPress, kirtaIcon, icon, upperText, lowerText }: HomeButtonProps) {
  return (
    <Button accessibilityLabel={upperText} onPress={onPress} style={styles.row}>
      <View style={styles.iconSlot}>
        {kirtaIcon ? (
          <KirtaIcon svg={drawings[kirtaIcon]} size={9} color="accent" />
        ) : icon ? (
          <Icon color={colors['color-accent']} style={styles.glyph}>
            {icon}
          </Icon>
        ) : null}
      </View>
      <View style={styles.texts}>
        <KVText accessibilityLabel={`${upperText}.`} accessibilityHint="title" style={styles.upper}>
          {upperText.toUpperCase()}
        </KVText>
        <KVText style={styles.lower}>{lowerText}</KVText>
      </View>
      <KirtaIcon svg={ChevronRight} size={6} color="primary" />
    </Button>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors['color-300'],
    backgroundColor: colors['color-secondary'],
  },
  iconSlot: { width: 44, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  glyph: { fontSize: 36 },
  texts: { flex: 1 },
  upper: { fontFamily: 'KelvaneCondensedHeavy', fontSize: 18 },
  lower: { fontFamily: 'KelvaneCondensedMedium', fontSize: 13, color: colors['color-500'] },
});
