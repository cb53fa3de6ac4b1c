import { StyleSheet, View } from 'react-native';

import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { Car, Icon } from '@/design-system';
import { useParsedVehicles } from '../useVehicles';

/**
 * The top of the questions sheet, a light-blue strip: the current vehicle over why the questions
 * are asked; nothing without a vehicle title.
 */
export function VehicleInfoHeader() {
  const { currentVehicle } = useParsedVehicles();
  if (!currentVehicle?.vehicleTitle) return null;
  return (
    <View testID="vehicle-info-header" style={styles.row}>
      <Icon svg={Car} size={7} />
      <View style={styles.lines}>
        {/* The title is the user's nickname or the vehicle's own line, never translated. */}
        <KVText allowTranslation={false} numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {currentVehicle.vehicleTitle}
        </KVText>
        <KVText style={styles.note}>We need more info to find an exact fit.</KVText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors['color-blue-50'],
    borderBottomWidth: 2,
    borderBottomColor: colors['color-blue-600'],
  },
  lines: { flex: 1 },
  title: { fontSize: 16, fontFamily: 'KelvaneCondensedMedium' },
  note: { fontSize: 14, fontFamily: 'KelvaneCondensedHeavy' },
});
