import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { setTempPaymentMethod } from '@/billpay/billPayActions';
import { KVPaymentOptionCard, type PaymentOptionRecord } from '@/billpay/KVPaymentOptionCard';
import { AccountTypes, NavigationSource, type NavigationSourceValue, type TokenizedAccount } from '@/billpay/paymentTypes';
import { useActionBottomSheet } from '@/components/feedback/ActionBottomSheet';
import { KVText } from '@/components/text/KVText';
import { UnderlinedText } from '@/components/text/UnderlinedText';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { PaymentMethodCard } from './PaymentMethodCard';
import { TempPaymentMethodCard } from './TempPaymentMethodCard';

export interface CurrentPaymentMethodProps {
  /** Bill pay: the saved accounts in display order. The cart: its payment options. */
  paymentMethods?: readonly (TokenizedAccount | PaymentOptionRecord)[] | null;
  /** Bill pay: the guid of the current saved account. The cart: its current payment option. */
  currentPaymentMethod?: string | PaymentOptionRecord | null;
  source?: NavigationSourceValue;
}

const guidOf = (method: TokenizedAccount | PaymentOptionRecord) => (method as { guid?: unknown }).guid;

/**
 * The "Payment Method" block: the method the payment will use, and the way to the list of
 * methods. While an entered, unsaved method is shown, leaving the screen asks first.
 */
export function CurrentPaymentMethod({ paymentMethods, currentPaymentMethod, source = NavigationSource.BillPay }: CurrentPaymentMethodProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { shouldBlockNavigation, setShouldBlockNavigation } = useActionBottomSheet();
  const tempPaymentMethod = useAppSelector((state) => state.billPay.tempPaymentMethod);
  const primaryPaymentMethod = useAppSelector((state) => state.billPay.primaryPaymentMethod);
  const isCart = source === NavigationSource.Cart;

  const methods = paymentMethods ?? [];
  const record =
    typeof currentPaymentMethod === 'string'
      ? methods.find((method) => guidOf(method) === currentPaymentMethod)
      : (currentPaymentMethod ?? undefined);
  const showLink = methods.length > 0 || tempPaymentMethod !== null;

  // The leave question stands while an entered method is shown, and goes once it is dropped.
  const hadTemp = useRef(false);
  useEffect(() => {
    if (tempPaymentMethod && !shouldBlockNavigation) setShouldBlockNavigation(true);
    if (!tempPaymentMethod && hadTemp.current) setShouldBlockNavigation(false);
    hadTemp.current = tempPaymentMethod !== null;
  }, [tempPaymentMethod, shouldBlockNavigation, setShouldBlockNavigation]);

  // Both functions are stable: this runs when the block goes.
  useEffect(
    () => () => {
      dispatch(setTempPaymentMethod(null));
      setShouldBlockNavigation(false);
    },
    [dispatch, setShouldBlockNavigation],
  );

  const openList = () =>
    navigation.navigate(isCart ? 'SavedPaymentMethodsModal' : 'SavedPaymentMethods', {
      paymentMethods: methods,
      currentPaymentMethod,
      source,
    });

  let body = null;
  if (isCart) {
    const option = record as PaymentOptionRecord | undefined;
    const guid = option?.walletResponse?.tokenizedAccountGuid;
    body = option ? <KVPaymentOptionCard paymentOption={option} primary={!!primaryPaymentMethod && primaryPaymentMethod === guid} /> : null;
  } else if (tempPaymentMethod) {
    body = <TempPaymentMethodCard tempPaymentMethod={tempPaymentMethod} />;
  } else if (record) {
    const account = record as TokenizedAccount;
    body =
      account.accountType === AccountTypes.ACH || account.accountType === AccountTypes.CC ? (
        <PaymentMethodCard account={account} primary={!!primaryPaymentMethod && primaryPaymentMethod === currentPaymentMethod} />
      ) : null;
  } else {
    body = <KVText>There are no saved payment methods</KVText>;
  }

  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <KVText style={styles.heading}>Payment Method</KVText>
        {showLink ? (
          <Pressable accessibilityRole="link" onPress={openList} hitSlop={8}>
            <UnderlinedText component={KVText}>Add / Change</UnderlinedText>
          </Pressable>
        ) : null}
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontFamily: 'KelvaneCondensedBold', fontSize: 18 },
});
