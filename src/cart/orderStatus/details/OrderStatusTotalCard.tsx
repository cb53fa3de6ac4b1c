/*
 * Draws the totals panel of one order as label and value rows, in a fixed order from cost to
 * total. The order-wide amounts come straight from the order through formatAmount, while the core
 * deferral and the savings are read from the vehicle groups. Nothing is added up here, so the rows
 * show the figures as the order carries them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Body, Title } from '@/components/text/Typography';
import { colors, colorsLegacy } from '@/components/theme/tokens';
import { formatAmount } from '@/cart/orderStatus/orderFormatters';
import { formatCents, parseCents } from '@/core/money';
import type { CommercialSalesOrder } from '@/cart/orderStatus/orderSearchTypes';
import { Divider, Icon, TagFilled } from '@/design-system';

function Row({ label, value, color, icon }: { label: string; value: string; color?: string; icon?: ReactNode }) {
  // Only the word "Deferred" is open to translation; every other value given to a row is an amount
  // and is shown as it is.
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        {icon}
        <Body color={color}>{label}</Body>
      </View>
      <Body color={color} allowTranslation={value === 'Deferred'}>
        {value}
      </Body>
    </View>
  );
}

/** The order's cost, core charges, deal savings per vehicle, taxes and total. */
export function OrderStatusTotalCard({ totalDetails }: { totalDetails: CommercialSalesOrder }) {
  const groups = totalDetails.commercialSalesOrderDetailVehicleObject ?? [];
  // Gives undefined when the group, its list of lines or its first line is absent, so the reads
  // below need no checks of their own.
  const firstLine = (index: number) => groups[index]?.commercialSalesOrderDetailObject?.[0];
  // Comparing with true makes a null or absent flag count as not deferred; an order without groups
  // therefore shows its core total.
  const coreDeferred = firstLine(0)?.isCoreDeferFlag === true;
  // One entry for each group whose first line has a discount other than zero. First-line discounts
  // of 5, none and 2.5 leave [5, 2.5], so two savings rows appear and the middle group gets none.
  const savings = groups.map((_group, index) => firstLine(index)?.discountAmount ?? 0).filter((discount) => discount !== 0);

  return (
    <View style={styles.panel}>
      <Title size={4}>Totals</Title>
      <Row label="Cost:" value={formatAmount(totalDetails.salesOrderTotalShopPriceAmount)} />
      {coreDeferred ? (
        <>
          <Row label="Core Charge:" value="$0.00" />
          <Row label="Core Charge:" value="Deferred" />
        </>
      ) : (
        <Row label="Core Charge:" value={formatAmount(totalDetails.salesOrderTotalCore)} />
      )}
      {savings.map((discount, index) => (
        <Row
          key={index}
          label="Deal Savings:"
          value={`- ($${formatCents(parseCents(discount) ?? 0)})`}
          color={colorsLegacy.green}
          icon={<Icon svg={TagFilled} size={4} color="accent" />}
        />
      ))}
      <Row label="Taxes & Fees:" value={formatAmount(totalDetails.salesOrderTax)} />
      <Divider color="light-grey" />
      <Row label="Total:" value={formatAmount(totalDetails.salesOrderTotalAmount)} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors['color-100'], borderRadius: 4, padding: 12, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
