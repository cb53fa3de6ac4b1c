/*
 * Draws one order as a pressable card for the list in OrderStatus. The order's customer view is
 * looked up once through `getStatusDetails`, and that result drives the badge, the status text,
 * the accent border and whether EtaChips is shown. Parts of the order that are missing fall back
 * to empty text or an empty list, so their rows simply stay blank. The component is memoized on
 * its props, so an order must be replaced, not changed in place, for its card to redraw.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Body, Caption } from '@/components/text/Typography';
import { colors, colorsLegacy } from '@/components/theme/tokens';
import { formatAsLocaleDateTime } from '@/core/formatters';
import { Car, Icon } from '@/design-system';
import { EtaChips } from './EtaChips';
import { vehicleGroupTitle } from './orderFormatters';
import type { CommercialSalesOrder } from './orderSearchTypes';
import { StatusBadge } from './StatusBadge';
import { getStatusDetails } from './statusDetails';

export type OrderStatusCardProps = {
  order: CommercialSalesOrder;
  /** Called with the card's order; one stable callback for every card. */
  onPress?: (order: CommercialSalesOrder) => void;
};

/** One order of the list: status, times, vehicles, purchase order and invoices. */
export const OrderStatusCard = memo(function OrderStatusCard({ order, onPress }: OrderStatusCardProps) {
  // An order without a status object passes undefined here, so the lookup is what decides how such
  // a card looks.
  const status = getStatusDetails(order.aggregatedOrderStatusObject?.customerView);
  // Adds the thick coloured left border, which marks the orders under way in a long list.
  const inProgress = status.ICON_PROPERTIES.type === 'IN_PROGRESS';
  // A missing purchase order becomes '', so one test below hides its line. The View around it
  // stays, which keeps the invoices on the right under `space-between`.
  const po = order.customerPurchaseOrderId ?? '';
  // Missing and blank ids are dropped: 'A1', ' ' and null leave only 'A1'. The trim serves the
  // test alone; a kept id is shown as it came.
  const invoices = (order.commercialInvoiceObject ?? []).map((invoice) => invoice.invoiceId ?? '').filter((id) => id.trim() !== '');

  // The press hands the order back, so the list can pass the same `onPress` to each card. A new
  // closure per card would defeat the memo.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`order-card-${order.commercialSalesOrderUid}`}
      onPress={() => onPress?.(order)}
      style={[styles.card, inProgress && styles.inProgress]}
    >
      <View style={styles.topRow}>
        <View style={styles.status}>
          <StatusBadge status={status} width={32} />
          <Body bold style={styles.statusText}>
            {status.STATUS_TEXT}
          </Body>
        </View>
        <View style={styles.times}>
          {status.showETA && <EtaChips order={order} />}
          <Caption type={3}>Order Placed</Caption>
          <Caption type={3} allowTranslation={false}>
            {formatAsLocaleDateTime(order.salesOrderCreateTimestamp)}
          </Caption>
        </View>
      </View>
      <View style={styles.vehicles}>
        {(order.commercialSalesOrderDetailVehicleObject ?? []).map((group, index) => (
          <View key={index} style={styles.vehicle}>
            <Icon svg={Car} size={4} color="primary" />
            <Body size={3} numberOfLines={1} ellipsizeMode="tail" style={styles.vehicleText}>
              {vehicleGroupTitle(group.vehicleDescription)}
            </Body>
          </View>
        ))}
      </View>
      <View style={styles.bottomRow}>
        <View>
          {po !== '' && (
            <Body size={3}>
              {'PO '}
              <Body size={3} allowTranslation={false}>
                {po}
              </Body>
            </Body>
          )}
        </View>
        <View style={styles.invoices}>
          {invoices.map((id, index) => (
            <Body key={index} size={3} numberOfLines={1}>
              {'Invoice '}
              <Body size={3} allowTranslation={false}>
                {id}
              </Body>
            </Body>
          ))}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `flexShrink` lets a long status text wrap instead of pushing the times off the card.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colorsLegacy.lightGrey,
    borderRadius: 4,
    backgroundColor: colors['color-secondary'],
    padding: 12,
    gap: 8,
  },
  inProgress: { borderLeftWidth: 4, borderLeftColor: colorsLegacy.cyanblue1 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  statusText: { flexShrink: 1 },
  times: { alignItems: 'flex-end', gap: 2 },
  vehicles: { backgroundColor: colors['color-100'], borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, gap: 2 },
  vehicle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  vehicleText: { flex: 1 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  invoices: { alignItems: 'flex-end', flexShrink: 1 },
});
