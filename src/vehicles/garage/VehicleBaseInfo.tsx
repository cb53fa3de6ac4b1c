/*
 * Lays out a vehicle's facts in three lines: tags with the modification date, the title and
 * subtitle, and the VIN and plate. Each tag, the date and each lookup value appears only when the
 * vehicle has it, and the last line goes entirely when both values are missing. It is pure
 * display, with no state or callbacks, so it fits both the bulk delete's rows and the details
 * sheet.
 */
import { StyleSheet, View } from 'react-native';

import { Body, Caption } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import type { ParsedVehicle } from '../garageTypes';
import VehicleInfo from '../ymme/VehicleInfo';

function Tag({ label, backgroundColor }: { label: string; backgroundColor: string }) {
  return (
    <View style={[styles.tag, { backgroundColor }]}>
      <Caption bold>{label}</Caption>
    </View>
  );
}

/** The facts of a garage vehicle: its tags and date, its title and subtitle, its VIN and plate. */
export function VehicleBaseInfo({ vehicle }: { vehicle: ParsedVehicle }) {
  // Null, undefined and the empty string all become '', so one comparison decides below whether
  // the VIN, the plate and the divider between them are drawn. A vehicle with only a plate gets no
  // divider.
  const vin = vehicle.vin ?? '';
  const plate = vehicle.licensePlate ?? '';
  return (
    <View style={styles.box}>
      <View style={styles.tagLine}>
        {vehicle.currentVehicle === true && <Tag label="Current Vehicle" backgroundColor={LIGHT_ORANGE} />}
        {vehicle.isWebCreated && <Tag label="Web" backgroundColor={colors['color-300']} />}
        {vehicle.dateModified ? (
          <Caption color={colors['color-600']} allowTranslation={false}>
            {vehicle.dateModified}
          </Caption>
        ) : null}
      </View>
      <VehicleInfo vehicleTitle={vehicle.vehicleTitle} vehicleSubtitle={vehicle.vehicleSubtitle} />
      {(vin !== '' || plate !== '') && (
        <View style={styles.lookupLine}>
          {vin !== '' && (
            <Body size={4} preserveWhitespace>
              {'VIN '}
              <Body size={4} bold allowTranslation={false}>
                {vin}
              </Body>
            </Body>
          )}
          {vin !== '' && plate !== '' && <View testID="vin-plate-divider" style={styles.divider} />}
          {plate !== '' && (
            <Body size={4} preserveWhitespace>
              {'Plate '}
              <Body size={4} bold allowTranslation={false}>
                {plate}
              </Body>
            </Body>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because it is read only on render, when
 * the whole module has been evaluated.
 */
const LIGHT_ORANGE = '#FFE3CC';

/**
 * The tag line has a fixed height, so a vehicle without tags or date keeps the same space above
 * its title as the others. The lookup line wraps, which lets the plate drop below a long VIN on
 * narrow screens.
 */
const styles = StyleSheet.create({
  box: { flex: 1, gap: 6 },
  tagLine: { height: 22, flexDirection: 'row', alignItems: 'center', gap: 6 },
  tag: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  lookupLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  divider: { width: 1, height: 14, backgroundColor: colors['color-300'] },
});
