/*
 * Shows the saved payment methods as selectable cards, passing on which is primary and which is
 * current, and leads to adding a new one. The accounts come from usePaymentMethods; the choice
 * itself is handled inside the cards.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { usePaymentMethods } from '@/billpay/paymentMethods/usePaymentMethods';
import { NavigationSource } from '@/billpay/paymentTypes';
import { Analytics } from '@/core/analytics/Analytics';
import { PaymentMethodCardList } from './PaymentMethodCardList';

/** The saved payment methods as cards to choose the one the next bill payment uses. */
export function PaymentPreferencesScreen() {
  const navigation = useNavigation();
  const { paymentMethods, primaryPaymentMethod, currentPaymentMethod } = usePaymentMethods();

  // The navigation source tells the next screen that the method is being added from bill pay; the
  // home screen navigates without one.
  const addNew = () => {
    Analytics.trackEvent('Add_Payment_Method_Billpay_Start', { screen_title: 'Bill Pay Payment Preferences' });
    navigation.navigate('AccountTypeSelectionScreen', { navigationSource: NavigationSource.BillPay });
  };

  return (
    <ScrollView contentContainerStyle={styles.content} testID="payment-preferences">
      <PaymentMethodCardList
        paymentMethods={paymentMethods}
        primaryPaymentMethod={primaryPaymentMethod}
        currentPaymentMethod={currentPaymentMethod}
        selectable
        handleAddNew={addNew}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
