/*
 * Turns the garage's current vehicle into two short text lines and draws them between two icons.
 * The hook supplies the parsed vehicle, selectedVehicleLines picks the texts without rendering
 * anything, and the component passes each line's translate flag on to its text element. The second
 * line may be empty, and is then left out.
 */
import { StyleSheet, View } from 'react-native';

import { KVText } from '@/components/text/KVText';
import { CheckFit, ChevronRight, Fit, Icon } from '@/design-system';
import type { ParsedVehicle } from './garageTypes';
import { useParsedVehicles } from './useVehicles';
import { vehicleLookupConstants } from './vehicleLookupConstants';

interface HeaderLine {
  text: string;
  translate: boolean;
}

/**
 * Drops undefined, null and empty parts but keeps a 0, which a plain truthiness filter would lose.
 * A vehicle without a sub-model reads "2018 Honda Civic FWD", with no double blank.
 */
const joinNonEmpty = (parts: readonly unknown[]) =>
  parts.filter((part) => part !== undefined && part !== null && String(part) !== '').join(' ');

/** "VIN: …" or "License Plate: …" of a vehicle found by lookup, else nothing. */
function lookupCaption(vehicle: ParsedVehicle): string {
  const type = typeof vehicle.vehicleLookupType === 'string' ? vehicle.vehicleLookupType : '';
  const value = typeof vehicle.vehicleLookupValue === 'string' ? vehicle.vehicleLookupValue : '';
  if (!type || !value) return '';
  // Case and outer blanks of the type do not matter here; a type without an entry in the table
  // gives no caption.
  const label = vehicleLookupConstants.lookupTypeStrings[type.trim().toUpperCase()];
  return label ? `${label}: ${value}` : '';
}

/** The two lines that stand for the current vehicle, or for shopping without one. */
export function selectedVehicleLines(vehicle: ParsedVehicle | undefined): [HeaderLine, HeaderLine] {
  if (!vehicle) {
    return [
      { text: 'Shopping Without Vehicle', translate: true },
      { text: 'Add or Set a Vehicle', translate: true },
    ];
  }
  const vehicleLine = joinNonEmpty([
    vehicle.year,
    vehicle.makeName,
    vehicle.modelName,
    vehicle.subModelName,
    vehicle.driveTypeName,
  ]);
  // A custom nickname wins over the lookup caption and the engine. It is a name and not a
  // description, so it is not translated.
  if (vehicle.hasCustomNickName) {
    return [
      { text: String(vehicle.vehicleNickName ?? ''), translate: false },
      { text: vehicleLine, translate: true },
    ];
  }
  // The vehicle's own vin or plate decides here, not the lookup type. If the lookup fields are
  // then incomplete, the caption is empty and the header shows one line.
  if ((vehicle.vin ?? '').trim() !== '' || (vehicle.licensePlate ?? '').trim() !== '') {
    return [
      { text: vehicleLine, translate: true },
      { text: lookupCaption(vehicle), translate: false },
    ];
  }
  return [
    { text: vehicleLine, translate: true },
    { text: typeof vehicle.engineBaseName === 'string' ? vehicle.engineBaseName : '', translate: true },
  ];
}

/** The current vehicle in two lines, as the home screen's vehicle button and the parts header show it. */
export function SelectedVehicleHeader({ isHome = false }: { isHome?: boolean }) {
  const { currentVehicle } = useParsedVehicles();
  const [first, second] = selectedVehicleLines(currentVehicle);
  return (
    <View style={styles.row}>
      <Icon svg={currentVehicle ? Fit : CheckFit} size={7} />
      <View style={styles.lines}>
        <KVText allowTranslation={first.translate} numberOfLines={1} ellipsizeMode="tail" style={styles.first}>
          {first.text}
        </KVText>
        {second.text !== '' && (
          <KVText allowTranslation={second.translate} numberOfLines={1} ellipsizeMode="tail" style={styles.second}>
            {second.text}
          </KVText>
        )}
      </View>
      <Icon svg={ChevronRight} color={isHome ? 'primary' : 'gray-400'} size={isHome ? 6 : 4} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lines: { flex: 1 },
  first: { fontFamily: 'KelvaneCondensedHeavy', fontSize: 14 },
  second: { fontFamily: 'KelvaneCondensed', fontSize: 13 },
});
