/*
 * On mount, loads the saved accounts and then the credit details into the store, and draws from
 * the store the shop's details, the account number and the cards. The cards come through
 * usePaymentMethods, so they follow the store rather than the load's own answer. The list gets no
 * current method and isn't selectable, which leaves it as a place to manage methods, not to pick
 * one.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getCustomerCreditInfo, getTokenizedAccounts } from '@/billpay/billPayActions';
import { usePaymentMethods } from '@/billpay/paymentMethods/usePaymentMethods';
import { Body } from '@/components/text/Typography';
import { SHOP_FORMAT } from '@/core/constants';
import { formatShopDetails } from '@/core/formatters';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Divider } from '@/design-system';
import { PaymentMethodCardList } from './PaymentMethodCardList';
import { consoleLog } from '@/platform/consoleLog';

/** Where the account's saved payment methods are managed: primary, edit, delete and add. */
export function PaymentPreferencesHomeScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const pin = useAppSelector((state) => state.user.currentpin);
  // Without a current shop the details line is left out; the account number still shows, as it
  // comes from the pin.
  const shop = useAppSelector((state) => state.user.currentShop);
  const { paymentMethods, primaryPaymentMethod } = usePaymentMethods();

  // A single catch at the end of the chain takes a rejection from either step, so a failed load
  // ends in one warning while the header and the add button stay usable.
  useEffect(() => {
    // The credit details follow only when the accounts loaded.
    dispatch(getTokenizedAccounts())
      .then(() => dispatch(getCustomerCreditInfo(pin)))
      .catch(() => consoleLog.warn('The saved payment methods or the credit details did not load.'));
    // Loaded once on opening; later changes arrive through the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView contentContainerStyle={styles.content} testID="payment-preferences-home">
      <Body size={5} bold>
        Account Details
      </Body>
      {shop ? (
        <Body size={1} allowTranslation={false} style={styles.shop}>
          {formatShopDetails(shop, SHOP_FORMAT.CREDIT_INFO)}
        </Body>
      ) : null}
      <View style={styles.row}>
        <Body size={1}>Account Number</Body>
        <Body size={1} allowTranslation={false}>
          {pin}
        </Body>
      </View>
      <Divider color="light-grey" style={styles.divider} />
      <PaymentMethodCardList
        paymentMethods={paymentMethods}
        primaryPaymentMethod={primaryPaymentMethod}
        currentPaymentMethod={null}
        selectable={false}
        handleAddNew={() => navigation.navigate('AccountTypeSelectionScreen')}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  shop: { marginTop: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  divider: { marginVertical: 8 },
});
