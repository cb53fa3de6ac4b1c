/*
 * Loads the charge account's credit details each time the bill pay screen gains focus and draws
 * them at its top. The section reads the details from the store, while `useCreditInfoLoad` reports
 * only whether the latest answer was unreadable. `BillPayHomeScreen` calls the hook once and uses
 * its flag twice, for this section and to disable PAY NOW, so the message and the block on paying
 * go together. The section itself shows the unreadable message, a spinner or the details, tested
 * in that order.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getCustomerCreditInfo } from '@/billpay/billPayActions';
import { isUnreadableAnswer } from '@/billpay/paymentsService';
import { Body } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { SHOP_FORMAT } from '@/core/constants';
import { formatShopDetails } from '@/core/formatters';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Divider } from '@/design-system';
import { consoleLog } from '@/platform/consoleLog';

/** The last payment is sent as a negative amount ("-$250.00"); it shows without its sign. */
const withoutFirstMinus = (amount: string | null | undefined) => (amount ?? '').replace('-', '');

/**
 * The label goes through translation, the value does not. A missing value leaves the right side
 * empty but keeps the row, so the layout does not depend on which fields arrived.
 */
function Row({ label, value, under, testID }: { label: string; value?: string | null; under?: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.labelBlock}>
        <Body size={1}>{label}</Body>
        {under}
      </View>
      <Body size={1} allowTranslation={false}>
        {value ?? ''}
      </Body>
    </View>
  );
}

/** "Payment date " and the date under a row's label; the date shows as the service sends it. */
function PaymentDate({ date }: { date?: string | null }) {
  // Without a date the words "Payment date" go as well, leaving just the row's label.
  if (!date) return null;
  return (
    <Body size={3} color={colors['color-600']}>
      {'Payment date '}
      <Body size={3} color={colors['color-600']} allowTranslation={false}>
        {date}
      </Body>
    </Body>
  );
}

const CREDIT_INFO_UNREADABLE = 'The account details could not be loaded.';

/**
 * Reloads the credit details whenever the screen gains focus, and tells whether the last load got
 * an answer that could not be read: the details are then unknown until a load succeeds. A load
 * that fails otherwise keeps what was shown.
 */
export function useCreditInfoLoad(): { unreadable: boolean } {
  const dispatch = useAppDispatch();
  const pin = useAppSelector((state) => state.user.currentpin);
  const [unreadable, setUnreadable] = useState(false);
  // The callback must keep its identity between renders. Without `useCallback`, every render while
  // focused would start another load, and setting the flag could itself cause such a render. A
  // change of `pin` does make a new callback, so switching accounts on the focused screen reloads
  // the details.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one run of the effect. The cleanup clears it on blur, on unmount and when `pin`
      // changes, so a late answer for the previous account cannot set the flag for the new one.
      // The request itself is not cancelled.
      let current = true;
      dispatch(getCustomerCreditInfo(pin)).then(
        () => current && setUnreadable(false),
        (error: unknown) => {
          consoleLog.warn('The credit details did not load.');
          // Other failures leave the flag as it was: after a readable load it stays false, and
          // after an unreadable one it stays true until a load succeeds.
          if (current && isUnreadableAnswer(error)) setUnreadable(true);
        },
      );
      return () => {
        current = false;
      };
    }, [dispatch, pin]),
  );
  return { unreadable };
}

/** The charge account's credit details at the top of the bill pay screen. */
export function CustomerCreditInfoSection({ unreadable = false }: { unreadable?: boolean }) {
  const info = useAppSelector((state) => state.billPay.customerCreditInfo);
  const pin = useAppSelector((state) => state.user.currentpin);
  const shop = useAppSelector((state) => state.user.currentShop);

  // Tested before the stored details, which may still hold an earlier load; otherwise old figures
  // would be shown as if they were current.
  if (unreadable) {
    return (
      <Body size={1} testID="credit-info-unreadable" style={styles.heading}>
        {CREDIT_INFO_UNREADABLE}
      </Body>
    );
  }

  // Compared with undefined and null explicitly, so a balance that is merely falsy is not mistaken
  // for one still loading.
  if (!info || info.currentBalance === undefined || info.currentBalance === null) {
    return <ActivityIndicator testID="credit-info-loading" size="small" color={colors['color-primary']} style={styles.spinner} />;
  }

  // Amounts and dates appear as the text the service sent, with no calculation here; the last
  // payment alone is altered, losing its minus sign. The shop line is left out when there is no
  // current shop.
  return (
    <View testID="credit-info">
      <Body size={5} bold style={styles.heading}>
        Account Details
      </Body>
      {shop ? (
        <Body size={1} allowTranslation={false} style={styles.shop}>
          {formatShopDetails(shop, SHOP_FORMAT.CREDIT_INFO)}
        </Body>
      ) : null}
      <Row label="Account Number" value={pin} />
      <Divider color="light-grey" style={styles.divider} />
      <Row label="Available Credit" value={info.openToBuy} />
      <Row label="Credit Limit" value={info.creditLimit} />
      <Divider color="light-grey" style={styles.divider} />
      <Row label="Statement amount" value={info.lastStatementAmt} under={<PaymentDate date={info.lastStatementDate} />} />
      <Row label="Last Payment" value={withoutFirstMinus(info.lastPaymentAmt)} under={<PaymentDate date={info.lastPaymentDate} />} />
      <Row label="Past Due" value={info.delinquentAmt} />
      <View style={styles.totalBand} testID="credit-info-total">
        <Body size={1} bold>
          Total Balance:
        </Body>
        <Body size={1} bold allowTranslation={false}>
          {info.currentBalance}
        </Body>
      </View>
    </View>
  );
}

/**
 * In `totalBand` the margin of -16 cancels the screen's horizontal padding of 16, so the coloured
 * band spans the full width, and its own padding of 16 brings the text back in line with the rows
 * above. The three values have to change together.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
  heading: { marginTop: 16, marginBottom: 4 },
  shop: { marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 6 },
  labelBlock: { flexShrink: 1, paddingRight: 8 },
  divider: { marginVertical: 8 },
  totalBand: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors['color-100'],
    marginHorizontal: -16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 8,
  },
});
