/*
 * Offers the kinds of account a customer can add as rows of buttons and opens the payment method
 * form for the one pressed. The rows are constants built once at module load; the only thing read
 * from the store is whether the card row joins them. Each choice carries the parameters the form
 * needs, and a press merges them with the parameters this screen was opened with.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBillPayRoute } from '@/billpay/billPayRoutes';
import type { AddPaymentMethodRouteParams } from '@/billpay/paymentMethodForm/paymentFormValues';
import { AccountTypes } from '@/billpay/paymentTypes';
import { SafeAreaView } from '@/components/layout/SafeAreaView';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useAppSelector } from '@/core/store/hooks';
import { Bank, CreditCard, Icon, type IconDrawing } from '@/design-system';

interface AccountChoice {
  /**
   * Serves as button text and React key, and a row's first label keys the row, so labels must stay
   * distinct.
   */
  label: string;
  icon: IconDrawing;
  params: Pick<AddPaymentMethodRouteParams, 'accountType' | 'accountUseType' | 'bankAccountType'>;
}

/**
 * Fixes the icon and the ACH account type, so bank choices differ only in label, use type and
 * account type.
 */
const bank = (
  label: string,
  accountUseType: AddPaymentMethodRouteParams['accountUseType'],
  bankAccountType: AddPaymentMethodRouteParams['bankAccountType'],
): AccountChoice => ({
  label,
  icon: Bank,
  params: { accountType: AccountTypes.ACH, accountUseType, bankAccountType },
});

const BANK_ROWS: readonly (readonly AccountChoice[])[] = [
  [bank('Business Checking', 'BUSINESS', 'CHECKING'), bank('Business Savings', 'BUSINESS', 'SAVINGS')],
  [bank('Personal Checking', 'PERSONAL', 'CHECKING'), bank('Personal Savings', 'PERSONAL', 'SAVINGS')],
];
/**
 * A card has no use type or bank account type, so neither key is sent to the form.
 */
const CARD_ROW: readonly AccountChoice[] = [{ label: 'Credit Card', icon: CreditCard, params: { accountType: AccountTypes.CC } }];

/** The first step of adding a payment method: the kind of account. */
export function AccountTypeSelectionScreen() {
  const navigation = useNavigation();
  const route = useBillPayRoute<'AccountTypeSelectionScreen'>();
  // Strict comparison: while the access list is missing or the flag is unset, the card row stays
  // hidden.
  const canPayByCard = useAppSelector((state) => state.user.accessList?.payByCreditCardAccess === true);
  const rows = canPayByCard ? [...BANK_ROWS, CARD_ROW] : BANK_ROWS;
  const ownParams = route.params ?? {};

  // The opener's parameters (its navigation source) go on with the choice and win a clash.
  const choose = ({ params }: AccountChoice) => navigation.navigate('AddPaymentMethodScreen', { ...params, ...ownParams });

  // In a row of one, the spacer takes an equal flex share, so the credit card button keeps the
  // width of the bank buttons above.
  return (
    <SafeAreaView horizontal bottom style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {rows.map((row) => (
          <View key={row[0]?.label} style={styles.row}>
            {row.map((choice) => (
              <Pressable key={choice.label} accessibilityRole="button" onPress={() => choose(choice)} style={styles.button}>
                <Icon svg={choice.icon} size={6} />
                <KVText style={styles.label}>{choice.label}</KVText>
              </Pressable>
            ))}
            {row.length === 1 ? <View style={styles.spacer} /> : null}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  content: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
  button: {
    flex: 1,
    minHeight: 96,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors['color-300'],
    borderRadius: 4,
    padding: 12,
  },
  spacer: { flex: 1 },
  label: { textAlign: 'center' },
});
