/*
 * Draws the cart's totals as a column of label and amount rows, closed by a coloured band. It
 * holds no state of its own: the figures come from the cart's summary, the helpers of
 * `cartScreenRules` turn them into text, and the access list together with the hide-cost flag
 * decides which rows appear. The buttons that show or hide the cost only call back to the parent,
 * which passes the new flag down again. A row whose right or value is missing is left out, not
 * drawn empty.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CartState } from '@/cart/cartSlice';
import { Button } from '@/components/buttons/Button';
import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import type { AccessList } from '@/user';
import { appliedDeals, formatDiscount, formatTotal, totalBand } from './cartScreenRules';

export interface CartTotalsProps {
  /**
   * Narrowed to the fields the totals work from, so a caller needs no whole cart state. The same
   * object also goes to `appliedDeals`, so a field that looks unread here may still be needed
   * there.
   */
  cart: Pick<CartState, 'summary' | 'productQuantity' | 'coreDeferred' | 'displayDeal'>;
  hideCost: boolean;
  accessList: AccessList | null | undefined;
  toggleHideCost: () => void;
}

/**
 * The label sits in its own horizontal view, so it can be a text alone or a text with a button
 * beside it, and the amount is pushed to the right edge.
 */
function TotalRow({ label, children, testID }: { label: ReactNode; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.label}>{label}</View>
      {children}
    </View>
  );
}

/**
 * Takes only a string, so a number must be turned into text first, as the quantity is with
 * `String`. The caller's style comes last in the array and wins over the base style.
 */
const Amount = ({ children, style }: { children: string; style?: object }) => (
  <KVText allowTranslation={false} style={[styles.amount, style]}>{children}</KVText>
);

/** The cart's totals, fixed above the scrolling part of the checkout. */
export function CartTotals({ cart, hideCost, accessList, toggleHideCost }: CartTotalsProps) {
  // A tax of 0 still gets its row, because only undefined and null leave it out.
  const { summary } = cart;
  // The strict comparison makes a null access list, or one without the right, count as no access,
  // so the prices stay off the screen until the right is there.
  const listAccess = accessList?.viewOrderListAccess === true;
  // The cost row needs both this right and `hideCost` false. With both rights and the cost hidden,
  // the list row stays and carries the button that brings the cost back.
  const costAccess = accessList?.viewOrderCostAccess === true;
  // An empty list drops the row, one deal reads "DEAL APPLIED:" and two read "DEALS APPLIED:".
  const deals = appliedDeals(cart);
  // Gets the hide flag and the rights too, so the band follows the same choice as the rows above
  // it. A falsy result draws no band.
  const band = totalBand(summary, hideCost, accessList);
  return (
    <View style={styles.block} testID="cart-totals">
      {listAccess ? (
        <TotalRow
          testID="list-total-row"
          label={
            <>
              <KVText style={styles.labelText}>LIST TOTAL:</KVText>
              {hideCost ? (
                <Button onPress={toggleHideCost} accessibilityLabel="Show cost">
                  <Icon>{iconGlyphs.plusCircle}</Icon>
                </Button>
              ) : null}
            </>
          }
        >
          <Amount>{formatTotal(summary.totalListPriceBeforeDeals)}</Amount>
        </TotalRow>
      ) : null}
      <TotalRow label={<KVText style={styles.labelText}>QUANTITY:</KVText>}>
        <Amount>{String(cart.productQuantity)}</Amount>
      </TotalRow>
      {costAccess && !hideCost ? (
        <TotalRow
          testID="cost-total-row"
          label={
            <>
              <KVText style={styles.labelText}>COST TOTAL:</KVText>
              <Button onPress={toggleHideCost}>
                <KVText style={styles.small}>HIDE COST</KVText>
              </Button>
            </>
          }
        >
          <Amount>{formatTotal(summary.totalCostPriceBeforeDeals)}</Amount>
        </TotalRow>
      ) : null}
      <TotalRow label={<KVText style={styles.labelText}>CORE CHARGE:</KVText>}>
        {cart.coreDeferred === true ? (
          <KVText style={styles.green}>Deferred</KVText>
        ) : (
          <Amount>{formatTotal(summary.totalCore)}</Amount>
        )}
      </TotalRow>
      {deals.length > 0 ? (
        <TotalRow
          testID="deals-row"
          label={
            // One label in two texts: the space of " APPLIED:" is the only gap between them.
            <View style={styles.words}>
              <KVText style={[styles.labelText, styles.green]}>{deals.length === 1 ? 'DEAL' : 'DEALS'}</KVText>
              <KVText style={[styles.labelText, styles.green]} preserveWhitespace>{' APPLIED:'}</KVText>
            </View>
          }
        >
          <Amount style={styles.green}>{formatDiscount(deals)}</Amount>
        </TotalRow>
      ) : null}
      {summary.totalTax !== undefined && summary.totalTax !== null ? (
        <TotalRow label={<KVText style={styles.labelText}>TAXES AND FEES:</KVText>}>
          <Amount>{formatTotal(summary.totalTax)}</Amount>
        </TotalRow>
      ) : null}
      {band ? (
        <View style={styles.band} testID="total-band">
          <KVText style={styles.bandText}>{band.label}</KVText>
          <KVText allowTranslation={false} style={styles.bandText}>{band.value}</KVText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `row` and `band` share the horizontal padding of 16, which keeps the band's value in line with
 * the amounts above it.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors['color-100'], paddingTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 3 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  words: { flexDirection: 'row', alignItems: 'center' },
  labelText: { fontFamily: 'KelvaneCondensedMedium' },
  amount: { fontFamily: 'KelvaneCondensedMedium' },
  small: { fontSize: 12, textDecorationLine: 'underline' },
  green: { color: colors['color-green-300'] },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors['color-700'],
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 6,
  },
  bandText: { color: colors['color-secondary'], fontFamily: 'KelvaneCondensedBold', fontSize: 20 },
});
