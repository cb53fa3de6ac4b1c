/*
 * Lists the parts of an order grouped by vehicle, each group under a band with the vehicle's
 * title. The card walks the groups and their lines in the order received and hands each line to
 * PartLine, which formats name, cost, quantity and total. Missing lists draw nothing.
 */
import { StyleSheet, View } from 'react-native';

import { Body } from '@/components/text/Typography';
import { colors, colorsLegacy } from '@/components/theme/tokens';
import { formatAmount, formatVehicleItemDescription, vehicleGroupTitle } from '@/cart/orderStatus/orderFormatters';
import type { CommercialSalesOrder, CommercialSalesOrderLine } from '@/cart/orderStatus/orderSearchTypes';
import { Car, Icon } from '@/design-system';

/**
 * Each figure is nested inside its label, so the label can be translated while the figure is left
 * as it is. A missing quantity shows as empty, a quantity of 0 as '0'.
 */
function PartLine({ line }: { line: CommercialSalesOrderLine }) {
  // A missing discount counts as 0; any other amount, negative ones included, marks the line as a
  // deal.
  const deal = (line.discountAmount ?? 0) !== 0;
  return (
    <View style={styles.line}>
      <Body bold allowTranslation={false}>
        {formatVehicleItemDescription(line.itemDescription, line.partNumberId)}
      </Body>
      <View style={styles.figures}>
        <Body size={3}>
          {'Cost: '}
          <Body size={3} allowTranslation={false}>
            {formatAmount(line.itemShopPriceAmount)}
          </Body>
        </Body>
        <Body size={3}>
          {'QTY: '}
          <Body size={3} allowTranslation={false}>
            {String(line.orderItemQuantity ?? '')}
          </Body>
        </Body>
        <View style={styles.total}>
          <Body size={3}>
            {'COST TOTAL: '}
            <Body size={3} allowTranslation={false}>
              {formatAmount(line.itemShopPriceAmountTotal)}
            </Body>
          </Body>
          {deal && (
            <Body size={3} color={colorsLegacy.green}>
              Deal Applied
            </Body>
          )}
        </View>
      </View>
    </View>
  );
}

/** The order's lines under a band for each vehicle. */
export function OrderStatusPartsCard({ partsDetails }: { partsDetails: CommercialSalesOrder }) {
  // Groups and lines are keyed by position, since nothing here ensures that a vehicle or part
  // number occurs only once.
  return (
    <View style={styles.card}>
      {(partsDetails.commercialSalesOrderDetailVehicleObject ?? []).map((group, groupIndex) => (
        <View key={groupIndex}>
          <View style={styles.band}>
            <Icon svg={Car} size={4} color="primary" />
            <Body numberOfLines={1} ellipsizeMode="tail" style={styles.bandText}>
              {vehicleGroupTitle(group.vehicleDescription)}
            </Body>
          </View>
          {(group.commercialSalesOrderDetailObject ?? []).map((line, lineIndex) => (
            <PartLine key={lineIndex} line={line} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The hidden overflow clips the coloured band to the card's rounded corners. The band text takes
 * the remaining width, so a long vehicle name ends in an ellipsis.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors['color-secondary'], borderRadius: 4, borderWidth: 1, borderColor: colorsLegacy.lightGrey, overflow: 'hidden' },
  band: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: colors['color-100'], paddingHorizontal: 12, paddingVertical: 8 },
  bandText: { flex: 1 },
  line: { paddingHorizontal: 12, paddingVertical: 10, gap: 6 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  total: { alignItems: 'flex-end' },
});
