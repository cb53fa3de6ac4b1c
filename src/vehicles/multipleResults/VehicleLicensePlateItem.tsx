/*
 * Draws one pressable row with a vehicle's name and reports the press to its owner, keeping no
 * state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { Body } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';

export type VehicleLicensePlateItemProps = {
  vehicleName: string;
  /**
   * Gets no argument, so the caller has to bind which vehicle is meant. Passing a new function on
   * each render makes memo draw the row again.
   */
  onSelect: () => void;
};

/** One decoded vehicle of a results list: its name and a chevron; the whole row chooses it. */
export const VehicleLicensePlateItem = memo(function VehicleLicensePlateItem({ vehicleName, onSelect }: VehicleLicensePlateItemProps) {
  // The label is the bare name, which lets the row be found by role and name.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={vehicleName} onPress={onSelect} style={styles.row}>
      <Body size={1} bold style={styles.name}>
        {vehicleName}
      </Body>
      <Icon style={styles.chevron}>{iconGlyphs.chevronRight}</Icon>
    </Pressable>
  );
});

/**
 * The name takes all free width, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors['color-300'],
  },
  name: { flex: 1 },
  chevron: { fontSize: 18 },
});
