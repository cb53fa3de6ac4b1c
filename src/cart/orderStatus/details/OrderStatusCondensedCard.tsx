/*
 * Draws the status banner of one order from a single status lookup, which supplies the badge, the
 * text, the edge colour and the decision whether ETA chips appear.
 */
import { StyleSheet, View } from 'react-native';

import { Body } from '@/components/text/Typography';
import { colors, colorsLegacy } from '@/components/theme/tokens';
import { EtaChips } from '@/cart/orderStatus/EtaChips';
import type { CommercialSalesOrder } from '@/cart/orderStatus/orderSearchTypes';
import { StatusBadge } from '@/cart/orderStatus/StatusBadge';
import { getStatusDetails } from '@/cart/orderStatus/statusDetails';

/** The status banner of an order, its top edge in the status colour. */
export function OrderStatusCondensedCard({ details }: { details: CommercialSalesOrder }) {
  // An order without a status object passes undefined, which yields the 'No Status' record, so the
  // banner is still drawn.
  const status = getStatusDetails(details.aggregatedOrderStatusObject?.customerView);
  return (
    <View style={[styles.card, { borderTopColor: colors[status.ICON_PROPERTIES.statusColor] }]}>
      <View style={styles.status}>
        <StatusBadge status={status} width={28} />
        <Body bold style={styles.text}>
          {status.STATUS_TEXT}
        </Body>
      </View>
      {status.showETA && <EtaChips order={details} />}
    </View>
  );
}

/**
 * The top edge is thicker than the rest and gets its colour in the component; borderColor here
 * serves the other three sides.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderTopWidth: 4,
    borderColor: colorsLegacy.lightGrey,
    borderRadius: 4,
    backgroundColor: colors['color-secondary'],
    padding: 12,
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  text: { fontSize: 17, lineHeight: 22 },
});
