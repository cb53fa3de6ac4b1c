import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { formatAsLocaleDate } from '@/core/formatters';
import type { LegacyGarageVehicle } from '@/vehicles/garageTypes';

/** The row's label of the lookups that carry a value worth showing. */
const LOOKUP_LABELS: ReadonlyMap<string, string> = new Map([
  ['VIN', 'VIN'],
  ['LCNSPLT', 'LICENSE PLATE'],
]);

/**
 * The nickname, or the description when there is none; translated only when the nickname is the
 * description itself, so neither a custom name nor a description standing in for none is.
 */
function vehicleLabel(vehicle: LegacyGarageVehicle): { text: string; translate: boolean } {
  const description = vehicle.description ?? '';
  const nickname = vehicle.name ?? '';
  return { text: nickname === '' ? description : nickname, translate: nickname === description };
}

/** The lookup the vehicle was found by, as "LABEL: value", when it was a VIN or a plate. */
function lookupOf(vehicle: LegacyGarageVehicle): { label: string; value: string } | undefined {
  const label = LOOKUP_LABELS.get(vehicle.lookupType?.trim().toUpperCase() ?? '');
  const value = vehicle.lookupValue ?? '';
  return label && value !== '' ? { label, value } : undefined;
}

/**
 * One vehicle of the older garage: the vehicle glyph, its name, under it the VIN or plate it was
 * found by and the date of its last lookup, and a chevron that says it opens.
 */
export function VehicleDetails({ vehicle }: { vehicle: LegacyGarageVehicle }) {
  const title = vehicleLabel(vehicle);
  const lookup = lookupOf(vehicle);
  // Only "DATE" is translated; the lookup's label stays as it is in either language.
  const dateLabel = useTranslatedText('DATE');
  // The back end's local time: a trailing "-05" is no zone to convert from.
  const date = formatAsLocaleDate(vehicle.lastModifiedDate);

  return (
    <View style={styles.row}>
      <Icon style={styles.glyph}>{iconGlyphs.device}</Icon>
      <View style={styles.lines}>
        <KVText allowTranslation={title.translate} numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {title.text}
        </KVText>
        <View style={styles.details}>
          {lookup ? (
            <KVText allowTranslation={false} numberOfLines={1} style={[styles.detail, styles.lookup]}>
              {`${lookup.label}: ${lookup.value}`}
            </KVText>
          ) : (
            <View style={styles.lookup} />
          )}
          <KVText allowTranslation={false} style={styles.detail}>
            {`${dateLabel}: ${date}`}
          </KVText>
        </View>
      </View>
      <Icon style={styles.chevron}>{iconGlyphs.chevronRight}</Icon>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12, gap: 8 },
  glyph: { fontSize: 22, color: colors['color-accent'] },
  lines: { flex: 1, gap: 2 },
  details: { flexDirection: 'row', gap: 8 },
  lookup: { flex: 1 },
  title: { fontFamily: 'KelvaneCondensedHeavy', fontSize: 18 },
  detail: { fontSize: 14, color: colors['color-600'] },
  chevron: { fontSize: 14 },
});
