/*
 * Draws the row for the current vehicle in one of two forms, chosen by the experience flag. The
 * newer form wraps a shared header in a button; the older one reads the garage's vehicle and
 * builds its own lines: name or description, how the vehicle was looked up, and a date. Each piece
 * of text carries its own translation choice, so that captions go through the catalogue while
 * values typed by or belonging to the user stay as they are.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { formatISODateAsLocaleDate } from '@/core/formatters';
import { useAcesFlagAndAnpCookie } from '@/core/session/experience';
import { ChevronRight, Icon as KirtaIcon } from '@/design-system';
import { SelectedVehicleHeader, useCurrentVehicle, vehicleLookupConstants, type LegacyGarageVehicle } from '@/vehicles';

const NO_VEHICLE_TEXT = 'No Vehicles in your Profile';

const OPENS_VEHICLES = 'Opens vehicle selection';

/** The older garage's vehicle in words: its nickname as typed, else its description translated. */
function legacyVehicleText(vehicle: LegacyGarageVehicle | undefined): { text: string; translate: boolean } {
  // Also covers the time before a garage has been loaded, when the hook gives no vehicle.
  if (!vehicle) return { text: NO_VEHICLE_TEXT, translate: true };
  const name = vehicle.name ?? '';
  // A null, missing or empty nickname falls through to the description; with neither, the row
  // shows an empty text rather than "undefined".
  if (name === '') return { text: vehicle.description ?? '', translate: true };
  // A nickname equal to the description counts as catalogue text and is translated: "2016 Ford
  // F-150 XLT" in both fields gives true, "Shop Truck" gives false.
  return { text: name, translate: name === vehicle.description };
}

/** "VIN" or "License Plate" for a vehicle found by one of them, else nothing. */
const lookupLabel = (vehicle: LegacyGarageVehicle | undefined) =>
  vehicle?.lookupType ? vehicleLookupConstants.lookupTypeStrings[vehicle.lookupType.trim().toUpperCase()] : undefined;

/**
 * A component of its own, so that its useCurrentVehicle hook runs just when the older band is
 * mounted and HomeVehicleButton can return early without calling hooks conditionally.
 */
function LegacyVehicleBand({ onPress }: { onPress: () => void }) {
  const vehicle = useCurrentVehicle();
  const { text, translate } = legacyVehicleText(vehicle);
  // Trimming and capitals come before the table lookup, so " lcnsplt " still finds "License
  // Plate". A type without an entry, such as "YMME", gives undefined, and the band then leaves out
  // both caption and value.
  const label = lookupLabel(vehicle);
  // A date that cannot be read is left out with its caption rather than shown as an empty "DATE: ".
  const date = vehicle ? formatISODateAsLocaleDate(vehicle.lastModifiedDate, 2) : '';
  // Caption and value are separate texts because the caption is translated and the value is not.
  // The space that ends each value keeps the pairs apart: "VIN: 1FTEW1EF0GFA00001 DATE: 03/05/24".
  return (
    <Button accessibilityLabel="Current vehicle" accessibilityHint={OPENS_VEHICLES} onPress={onPress} style={styles.legacyBand}>
      <KVText style={styles.title}>CURRENT VEHICLE</KVText>
      <View style={styles.vehicleRow}>
        <Icon color={colors['color-accent']} style={styles.car}>
          {iconGlyphs.device}
        </Icon>
        <KVText allowTranslation={translate} numberOfLines={2} ellipsizeMode="tail" style={styles.vehicleText}>
          {text}
        </KVText>
        <KirtaIcon svg={ChevronRight} size={6} color="primary" />
      </View>
      <View style={styles.lowerLine}>
        {label !== undefined && (
          <>
            <KVText style={styles.small}>{label}</KVText>
            <KVText allowTranslation={false} style={styles.small}>{`: ${vehicle?.lookupValue ?? ''} `}</KVText>
          </>
        )}
        {date !== '' && (
          <>
            <KVText style={styles.small}>DATE</KVText>
            <KVText allowTranslation={false} style={styles.small}>{`: ${date} `}</KVText>
          </>
        )}
      </View>
    </Button>
  );
}

/** The home menu's first row: the current vehicle of the experience in force. */
export function HomeVehicleButton({ onPress }: { onPress: () => void }) {
  const newerExperience = useAcesFlagAndAnpCookie();
  // The button's accessibility label differs between the two forms, "Current vehicle" here and
  // "Selected vehicle" below, and the tests find the row by it.
  if (!newerExperience) return <LegacyVehicleBand onPress={onPress} />;
  return (
    <Button accessibilityLabel="Selected vehicle" accessibilityHint={OPENS_VEHICLES} onPress={onPress} style={styles.newerBand}>
      <SelectedVehicleHeader isHome />
    </Button>
  );
}

/**
 * In the older band the lower line's left margin of 42 is the glyph's font size of 30 plus its
 * right margin of 12, which sets the line under the vehicle's text when the glyph is as wide as
 * its font size. Change the three together.
 */
const styles = StyleSheet.create({
  newerBand: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors['color-300'],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors['color-300'],
    backgroundColor: colors['color-secondary'],
  },
  legacyBand: { paddingVertical: 12, paddingHorizontal: 16, backgroundColor: colors['color-200'] },
  title: { fontFamily: 'KelvaneCondensedHeavy', fontSize: 14, color: colors['color-500'], marginBottom: 6 },
  vehicleRow: { flexDirection: 'row', alignItems: 'center' },
  car: { fontSize: 30, marginRight: 12 },
  vehicleText: { flex: 1, fontFamily: 'KelvaneCondensedHeavy', fontSize: 18 },
  lowerLine: { flexDirection: 'row', flexWrap: 'nowrap', marginTop: 4, marginLeft: 42 },
  small: { fontFamily: 'KelvaneCondensedMedium', fontSize: 13, color: colors['color-500'] },
});
