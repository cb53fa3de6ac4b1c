import { StyleSheet, View } from 'react-native';

import { AccountTypes, type PaymentMethodDetails } from '@/billpay/paymentTypes';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { Bank, CreditCard, Icon } from '@/design-system';

/**
 * The card of a method entered for one payment and not saved. The stored method carries its
 * numbers masked, so only the shown last digits are read here.
 */
export function TempPaymentMethodCard({ tempPaymentMethod }: { tempPaymentMethod: PaymentMethodDetails }) {
  const endingIn = useTranslatedText('Account ending in');
  const expires = useTranslatedText('Expires');
  const isBank = tempPaymentMethod.accountType === AccountTypes.ACH;
  const card = tempPaymentMethod.creditCardInfo;
  const digits = isBank ? (tempPaymentMethod.accountNumber ?? '').slice(-3) : (card?.number ?? '').slice(-4);
  // The bank account's kind ("BUSINESS CHECKING") is words, shown in the user's language; a card's dates are not.
  const kind = useTranslatedText(isBank ? `${tempPaymentMethod.accountUseType ?? ''} ${tempPaymentMethod.bankAccountType ?? ''}` : '');
  const detail = isBank ? kind : `${expires} ${card?.expirationMonth ?? ''}/${card?.expirationYear ?? ''}`;

  return (
    <View style={styles.card}>
      <View style={styles.icon}>
        <Icon svg={isBank ? Bank : CreditCard} size={6} />
      </View>
      <View style={styles.body}>
        <KVText allowTranslation={false}>{`${endingIn} ${digits}`}</KVText>
        <KVText allowTranslation={false} style={styles.small}>
          {detail}
        </KVText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 90,
    backgroundColor: colors['color-secondary'],
    borderWidth: 1,
    borderColor: colors['color-300'],
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    gap: 12,
  },
  icon: { width: 32, alignItems: 'center' },
  body: { flex: 1, gap: 2 },
  small: { fontSize: 13, color: colors['color-500'] },
});
