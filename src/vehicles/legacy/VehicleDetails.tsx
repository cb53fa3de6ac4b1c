import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { formatISODateAsLocaleDate } from '@/core/formatters';
import type { LegacyGarageVehicle } from '@/vehicles/garageTypes';

/** The row's label of the lookups that carry a value worth showing. */
const LOOKUP_LABELS: ReadonlyMap<string, string> = new Map([
  ['VIN', 'VIN'],
  ['LCNSPLT', 'LICENSE PLATE'],
]);

/** The nickname, or the description when there is none; a nickname is shown as typed. */
export function vehicleLabel(vehicle: LegacyGarageVehicle): { text: string; translate: boolean } {
  const description = vehicle.description ?? '';
  const nickname = vehicle.name ?? '';
  if (nickname === '') return { text: description, translate: true };
  return { text: nickname, translate: nickname === description };
}

/** The lookup the vehicle was found by, as "LABEL: value", when it was a VIN or a plate. */
function lookupOf(vehicle: LegacyGarageVehicle): { label: string; value: string } | undefined {
  const label = LOOKUP_LABELS.get(vehicle.lookupType?.trim().toUpperCase() ?? '');
  const value = vehicle.lookupValue ?? '';
  return label && value !== '' ? { label, value } : undefined;
}

/**
 * One vehicle of the older garage: its name, the VIN or plate it was found by, the date of its
 * last lookup, and a chevron that says it opens.
 */
export function VehicleDetails({ vehicle }: { vehicle: LegacyGarageVehicle }) {
  const title = vehicleLabel(vehicle);
  const lookup = lookupOf(vehicle);
  const lookupLabel = useTranslatedText(lookup?.label);
  const dateLabel = useTranslatedText('DATE');
  const date = formatISODateAsLocaleDate(vehicle.lastModifiedDate, 2);

  return (
    <View style={styles.row}>
      <View style={styles.lines}>
        <KVText allowTranslation={title.translate} style={styles.title}>
          {title.text}
        </KVText>
        {lookup && (
          <KVText allowTranslation={false} style={styles.detail}>
            {`${lookupLabel}: ${lookup.value}`}
          </KVText>
        )}
        <KVText allowTranslation={false} style={styles.detail}>
          {`${dateLabel}: ${date}`}
        </KVText>
      </View>
      <Icon style={styles.chevron}>{iconGlyphs.chevronRight}</Icon>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12, gap: 8 },
  lines: { flex: 1, gap: 2 },
  title: { fontFamily: 'KelvaneCondensedHeavy', fontSize: 18 },
  detail: { fontSize: 14, color: colors['color-600'] },
  chevron: { fontSize: 14 },
});
