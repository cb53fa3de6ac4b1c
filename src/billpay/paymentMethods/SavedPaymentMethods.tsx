/*
 * Feeds one card list from either of two sources, the cart's payment options or the saved
 * accounts, depending on the route's source parameter. That same parameter decides where adding a
 * new method leads. Choosing a method is left to the list, which gets the data, the current and
 * primary methods and the add handler.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBillPayRoute } from '@/billpay/billPayRoutes';
import { AccountTypes, NavigationSource } from '@/billpay/paymentTypes';
import { PaymentMethodCardList } from '@/billpay/preferences/PaymentMethodCardList';
import { useSafeAreaPaddings } from '@/components/layout/useSafeAreaPaddings';
import { colors } from '@/components/theme/tokens';
import { useAppSelector } from '@/core/store/hooks';
import { usePaymentMethods } from './usePaymentMethods';

/**
 * The list from which the user picks the method of the bill payment or of the cart, or starts
 * adding one. From the cart (`source` "Cart") it lists the cart's payment options; from anywhere
 * else the saved accounts.
 */
export function SavedPaymentMethods() {
  const navigation = useNavigation();
  // With no parameters source is undefined, so the screen falls to the saved accounts.
  const { source } = useBillPayRoute<'SavedPaymentMethods'>().params ?? {};
  const isCart = source === NavigationSource.Cart;
  // Both sets are read whatever the source, because hooks must run in the same order on each
  // render; the choice between them comes later.
  const { paymentMethods, primaryPaymentMethod, currentPaymentMethod } = usePaymentMethods();
  const cartOptions = useAppSelector((state) => state.cart.paymentOptions);
  const currentCartOption = useAppSelector((state) => state.cart.currentCartPaymentOption);
  const { paddingLeft, paddingRight } = useSafeAreaPaddings();

  // The cart goes straight to the card form, skipping the account type step. Other sources pass
  // through that step, which forwards navigationSource to the form; an empty or non-text source
  // becomes BillPay.
  const handleAddNew = () => {
    if (isCart) navigation.navigate('AddPaymentMethodScreen', { accountType: AccountTypes.CC, navigationSource: NavigationSource.Cart });
    // Opened without a source, the list is bill pay's.
    else navigation.navigate('AccountTypeSelectionScreen', { navigationSource: typeof source === 'string' && source ? source : NavigationSource.BillPay });
  };

  // The list is told only Cart or BillPay, so another source counts as BillPay here, though
  // handleAddNew still passes on its original text.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={[styles.screen, { paddingLeft, paddingRight }]}
      contentContainerStyle={styles.content}
    >
      <View style={styles.divider} />
      <View style={styles.list}>
        <PaymentMethodCardList
          paymentMethods={isCart ? cartOptions : paymentMethods}
          primaryPaymentMethod={primaryPaymentMethod}
          currentPaymentMethod={isCart ? currentCartOption : currentPaymentMethod}
          handleAddNew={handleAddNew}
          source={isCart ? NavigationSource.Cart : NavigationSource.BillPay}
          selectable
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  content: { paddingBottom: 24 },
  divider: { height: 1, backgroundColor: colors['color-200'] },
  list: { paddingHorizontal: 16, paddingTop: 8 },
});
