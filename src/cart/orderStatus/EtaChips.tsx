/*
 * Turns the delivery groups of an order into a wrapping row of time chips, and draws nothing when
 * no group carries a time.
 */
import { StyleSheet, View } from 'react-native';

import { Caption } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { formatAsLocaleDateTime } from '@/core/formatters';
import { Chip } from '@/design-system';
import type { CommercialSalesOrder } from './orderSearchTypes';

/** One tinted "ETA" chip per delivery group that has an estimated delivery time. */
export function EtaChips({ order }: { order: CommercialSalesOrder }) {
  // A missing list counts as empty, and a missing time becomes '' and is dropped. Equal times are
  // kept: groups with 9:00, none and 9:00 give two chips, which is why the key is the index.
  const times = (order.commercialSalesOrderDeliveryGroupObject ?? [])
    .map((group) => group.estimatedDeliveryTimestamp ?? '')
    .filter((time) => time !== '');
  // Without this an empty View would still take a gap in the card's column of times.
  if (times.length === 0) return null;
  return (
    <View style={styles.chips}>
      {times.map((time, index) => (
        <Chip
          key={index}
          style={styles.chip}
          label={
            <Caption>
              {'ETA '}
              <Caption allowTranslation={false}>{formatAsLocaleDateTime(time)}</Caption>
            </Caption>
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4 },
  chip: { minHeight: 24, backgroundColor: colors['color-blue-50'], borderColor: colors['color-blue-100'] },
});
