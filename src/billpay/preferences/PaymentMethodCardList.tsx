import { StyleSheet, View } from 'react-native';

import { KVPaymentOptionCard, type PaymentOptionRecord } from '@/billpay/KVPaymentOptionCard';
import { PaymentMethodCard } from '@/billpay/paymentMethods/PaymentMethodCard';
import { NavigationSource, type NavigationSourceValue, type TokenizedAccount } from '@/billpay/paymentTypes';
import { KirtaButton } from '@/components/buttons/KirtaButton';
import { useAppSelector } from '@/core/store/hooks';
import { Add } from '@/design-system';

export interface PaymentMethodCardListProps {
  /** The saved accounts in display order, or in the cart the cart's payment options. */
  paymentMethods?: readonly (TokenizedAccount | PaymentOptionRecord)[] | null;
  /** Guid of the primary saved account. */
  primaryPaymentMethod?: string | null;
  /** Guid of the current saved account, or in the cart the current option record. */
  currentPaymentMethod?: string | PaymentOptionRecord | null;
  handleAddNew: () => void;
  /** Whether a saved account's card can be chosen. */
  selectable?: boolean;
  source?: NavigationSourceValue;
}

const walletGuid = (option: PaymentOptionRecord) => {
  const guid = option.walletResponse?.tokenizedAccountGuid;
  return typeof guid === 'string' ? guid : undefined;
};

/** An "Add payment method" button over the cards of the saved accounts or of the cart's options. */
export function PaymentMethodCardList({
  paymentMethods,
  primaryPaymentMethod,
  currentPaymentMethod,
  handleAddNew,
  selectable = false,
  source,
}: PaymentMethodCardListProps) {
  const cartMode = source === NavigationSource.Cart;
  const cardAccess = useAppSelector((state) => state.user.accessList?.payByCreditCardAccess === true);

  return (
    <View testID="payment-method-card-list">
      {!cartMode || cardAccess ? (
        <View style={styles.addRow}>
          <KirtaButton variant="ghost" startIcon={Add} onPress={handleAddNew}>
            Add payment method
          </KirtaButton>
        </View>
      ) : null}
      {paymentMethods?.map((entry, index) => {
        if (cartMode) {
          const option = entry as PaymentOptionRecord;
          const guid = walletGuid(option);
          return (
            <View key={guid ?? `${option.name}-${index}`} style={styles.card}>
              <KVPaymentOptionCard
                paymentOption={option}
                current={option === currentPaymentMethod}
                primary={guid !== undefined && guid === primaryPaymentMethod}
                selectable
                optionsAvailable={cardAccess && Boolean(option.walletResponse)}
              />
            </View>
          );
        }
        const account = entry as TokenizedAccount;
        return (
          <View key={account.guid} style={styles.card}>
            <PaymentMethodCard
              account={account}
              current={account.guid === currentPaymentMethod}
              primary={account.guid === primaryPaymentMethod}
              selectable={selectable}
              optionsAvailable
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  addRow: { flexDirection: 'row', marginVertical: 8 },
  card: { marginBottom: 12 },
});
