/*
 * Draws a pressable card that asks the user to answer questions about the vehicle so that an exact
 * fit can be found. The whole card is one button: a press on the icon, the texts or the disc with
 * the chevron ends in the `onPress` handed in, and the card keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { InfoNeeded } from '@/components/icons/svg/InfoNeeded';
import { Body, Title } from '@/components/text/Typography';
import { colors, colorsLegacy } from '@/components/theme/tokens';
import { ChevronRight, Icon } from '@/design-system';

export type VehicleAQBadgeProps = { onPress?: () => void };

/** Invites the user to answer the vehicle questions of a part group. */
export function VehicleAQBadge({ onPress }: VehicleAQBadgeProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <InfoNeeded />
      <View style={styles.texts}>
        <Title size={5}>FIND THE RIGHT PART</Title>
        <Body size={3} numberOfLines={2}>
          Answer a few questions to ensure an exact fit.
        </Body>
      </View>
      <View style={styles.disc}>
        <Icon svg={ChevronRight} size={4} style={styles.chevron} />
      </View>
    </Pressable>
  );
}

/**
 * Must stand above `styles`, which reads it while the module loads; the component reads `styles`
 * only when it draws.
 */
const BLUE = colors['blue-300-static'];

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    minHeight: 50,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: colors['color-blue-50'],
    borderColor: BLUE,
    borderWidth: 2,
    borderRadius: 4,
  },
  texts: { maxWidth: '80%', flexShrink: 1 },
  disc: { width: 24, height: 24, borderRadius: 12, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  chevron: { color: colorsLegacy.white },
});
