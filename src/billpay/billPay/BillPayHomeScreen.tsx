import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from '@/components/forms/KeyboardAwareScroll';
import { useStore } from 'react-redux';

import {
  doACHPaymentAction,
  doCreditCardPaymentAction,
  doWalletPaymentAction,
  getTokenizedAccounts,
  selectUnconfirmedPayment,
  setPaymentError,
  setPaymentResponseAction,
  setTempPaymentMethod,
  setTotalAmountToPay,
} from '@/billpay/billPayActions';
import { PAY_AGAIN_ALERT, paymentOutcomeUnknownText } from '@/billpay/outcomeTexts';
import { CurrentPaymentMethod } from '@/billpay/paymentMethods/CurrentPaymentMethod';
import { usePaymentMethods } from '@/billpay/paymentMethods/usePaymentMethods';
import { AccountTypes, LEAVE_QUESTION, NavigationSource } from '@/billpay/paymentTypes';
import { KirtaButton } from '@/components/buttons/KirtaButton';
import { useActionBottomSheet } from '@/components/feedback/ActionBottomSheet';
import { useSingleQuestion } from '@/components/feedback/useAlert';
import { TextInput } from '@/components/forms/TextInput';
import { Body } from '@/components/text/Typography';
import { useLanguage, useTranslatedText } from '@/components/translation/useTranslation';
import { Analytics } from '@/core/analytics/Analytics';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';
import { Notification } from '@/design-system';
import type { BillPayConfirmationParams } from './BillPayConfirmationScreen';
import { CustomerCreditInfoSection, useCreditInfoLoad } from './CustomerCreditInfoSection';
import { formatAmountCents, formatEnteredAmount, parseAmountCents, validatePaymentAmount } from './paymentAmount';
import { consoleLog } from '@/platform/consoleLog';

const FORM_ERROR_NOTICE = 'Please fix the errors below in red.';
/** Shown when the chosen method could not be used, so that nothing was sent. */
const NOTHING_SENT_NOTICE =
  'Your payment was not sent: the chosen payment method could not be used. Please choose or enter a payment method and try again.';

interface AmountForm {
  paymentAmount: string;
}

/**
 * Forgets the last payment answer, so that the confirmation can only show the answer of this
 * attempt. The slice replaces the field with the payload, null included.
 */
/** The bill pay screen: the credit details, the amount, the method to charge, and PAY NOW. */
export function BillPayHomeScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { shouldBlockNavigation, setShouldBlockNavigation, showActionBottomSheet } = useActionBottomSheet();
  const { paymentMethods, currentPaymentMethod, tempPaymentMethod } = usePaymentMethods();
  const totalAmountToPay = useAppSelector((state) => state.billPay.totalAmountToPay);
  const storedError = useAppSelector((state) => state.billPay.error);
  const currentBalance = useAppSelector((state) => state.billPay.customerCreditInfo?.currentBalance);
  // The account's last payment may have gone through: said whenever bill pay shows that account.
  const unconfirmedPayment = useAppSelector(selectUnconfirmedPayment);
  const { language } = useLanguage();
  const unconfirmedText = unconfirmedPayment ? paymentOutcomeUnknownText(unconfirmedPayment, language) : '';
  const [notice, setNotice] = useState('');
  const scroll = useRef<KeyboardAwareScrollViewRef>(null);
  const formErrorNotice = useTranslatedText(FORM_ERROR_NOTICE);
  const nothingSentNotice = useTranslatedText(NOTHING_SENT_NOTICE);
  const askPayAgain = useSingleQuestion(PAY_AGAIN_ALERT);
  // Unreadable credit details leave the balance unknown: no payment until they load.
  const { unreadable: creditInfoUnreadable } = useCreditInfoLoad();

  const { control, handleSubmit, setValue, trigger, formState } = useForm<AmountForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { paymentAmount: totalAmountToPay ?? '' },
  });

  // The field follows the stored amount; a cleared amount empties it.
  useEffect(() => {
    setValue('paymentAmount', totalAmountToPay ?? '');
  }, [totalAmountToPay, setValue]);

  const hasMethod = Boolean(currentPaymentMethod) || tempPaymentMethod !== null;
  const bannerText = storedError || notice;

  useEffect(() => {
    if (bannerText || unconfirmedText) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [bannerText, unconfirmedText]);

  useEffect(() => {
    Analytics.trackView('Bill Pay');
    // A failed reload keeps the accounts loaded before.
    dispatch(getTokenizedAccounts()).catch(() => consoleLog.warn('The saved payment methods did not reload.'));
  }, [dispatch]);

  // An entered method asks before leaving; once it is dropped (paid, or a saved account chosen) it no longer does.
  const hadTemp = useRef(tempPaymentMethod !== null);
  useEffect(() => {
    if (tempPaymentMethod && !shouldBlockNavigation) setShouldBlockNavigation(true);
    if (!tempPaymentMethod && hadTemp.current) setShouldBlockNavigation(false);
    hadTemp.current = tempPaymentMethod !== null;
  }, [tempPaymentMethod, shouldBlockNavigation, setShouldBlockNavigation]);

  // The leave guard, renewed with the flag so that it always sees the current one.
  const leaving = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // A reset comes from the app, not from the user leaving: the tab bar resets the stack only
        // after its own YES, which this listener cannot see yet (the flag changes on the next render).
        if (!shouldBlockNavigation || leaving.current || event.data.action.type === 'RESET') return;
        event.preventDefault();
        showActionBottomSheet({
          title: LEAVE_QUESTION,
          positiveAction: () => {
            leaving.current = true;
            dispatch(setTempPaymentMethod(null));
            navigation.dispatch(event.data.action);
          },
        });
      }),
    [navigation, shouldBlockNavigation, showActionBottomSheet, dispatch],
  );

  // Both are stable for the screen's life, so this runs on unmount only.
  useEffect(
    () => () => {
      dispatch(setPaymentError(null));
      dispatch(setTempPaymentMethod(null));
      setShouldBlockNavigation(false);
    },
    [dispatch, setShouldBlockNavigation],
  );

  // What is typed or pasted shows as the amount it is; a text that is no amount stays as typed
  // and the field says so at once.
  const enterAmount = (typed: string) => {
    const shown = formatEnteredAmount(typed);
    dispatch(setTotalAmountToPay(shown ?? typed));
    if (shown === null || formState.errors.paymentAmount) void trigger('paymentAmount');
  };

  const closeBanner = () => {
    dispatch(setPaymentError(null));
    setNotice('');
  };

  const pay = useCallback(
    async ({ paymentAmount }: AmountForm) => {
      const cents = parseAmountCents(paymentAmount);
      if (cents === null) return;
      // What is sent is written from the cents, so it always has exactly two decimals.
      const amount = formatAmountCents(cents);
      dispatch(setTotalAmountToPay(amount));
      dispatch(setPaymentResponseAction(null));
      const temp = store.getState().billPay.tempPaymentMethod;
      const step = !temp ? doWalletPaymentAction() : temp.accountType === AccountTypes.ACH ? doACHPaymentAction() : doCreditCardPaymentAction();
      // The step resolves false when it had nothing to pay with; only a stored answer counts as paid.
      let sent: unknown;
      try {
        sent = await dispatch(step);
      } catch {
        // The step stored its message for the banner.
        consoleLog.error('The bill payment failed.');
        return;
      }
      if (sent === false || !store.getState().billPay.paymentResponseData) {
        setNotice(nothingSentNotice);
        return;
      }
      const params: BillPayConfirmationParams = { totalAmountToPay: amount };
      navigation.navigate('BillPayConfirmationScreen', params);
    },
    [dispatch, store, navigation, nothingSentNotice],
  );

  // A second tap while the payment runs does nothing.
  const { run: runPayment, running: paying, isRunning } = useSingleSubmission(async () => {
    setNotice('');
    dispatch(setPaymentError(null));
    await handleSubmit(pay, () => setNotice(formErrorNotice))();
  });

  const payNow = () => {
    if (isRunning() || creditInfoUnreadable) return;
    // The account's last payment may have gone through: another is sent only after the user says
    // so, one question at a time. The mark stays until a payment of the account is confirmed, so
    // an amount the form refuses, or a payment refused, asks again next time.
    if (selectUnconfirmedPayment(store.getState())) {
      askPayAgain(() => void runPayment());
      return;
    }
    void runPayment();
  };

  const addPaymentMethod = () => {
    Analytics.trackEvent('Add_Payment_Method_Billpay_Start', { screen_title: 'Bill Pay' });
    navigation.navigate('AccountTypeSelectionScreen', { navigationSource: NavigationSource.BillPay });
  };

  return (
    <KeyboardAwareScrollView ref={scroll} testID="bill-pay-screen" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      {unconfirmedText ? (
        <Notification type="warning" text={unconfirmedText} attributes={{ testID: 'payment-outcome-unknown-banner' }} style={styles.banner} />
      ) : null}
      {bannerText ? <Notification type="error" text={bannerText} onClose={closeBanner} style={styles.banner} /> : null}
      <CustomerCreditInfoSection unreadable={creditInfoUnreadable} />
      {hasMethod ? (
        <View style={styles.amount}>
          <Body size={5} bold style={styles.heading}>
            Payment Amount
          </Body>
          <TextInput
            control={control}
            name="paymentAmount"
            label="Enter Amount"
            inputMode="decimal"
            error={formState.errors.paymentAmount}
            validate={(value: string) => validatePaymentAmount(value, currentBalance)}
            onChange={(event: { target: { value: string } }) => enterAmount(event.target.value)}
          />
        </View>
      ) : null}
      <View style={styles.method}>
        <CurrentPaymentMethod paymentMethods={paymentMethods} currentPaymentMethod={currentPaymentMethod} source={NavigationSource.BillPay} />
      </View>
      {hasMethod ? (
        <View style={styles.buttons}>
          <KirtaButton variant="secondary" style={styles.button} onPress={() => navigation.goBack()}>
            CANCEL
          </KirtaButton>
          <KirtaButton style={styles.button} onPress={payNow} disabled={paying || creditInfoUnreadable}>
            PAY NOW
          </KirtaButton>
        </View>
      ) : (
        <View style={styles.buttons}>
          <KirtaButton style={styles.button} onPress={addPaymentMethod}>
            ADD PAYMENT METHOD
          </KirtaButton>
        </View>
      )}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  banner: { marginTop: 12 },
  amount: { marginTop: 16 },
  heading: { marginBottom: 8 },
  method: { marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1 },
});
