import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FormProvider, useForm, useFormContext } from 'react-hook-form';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from '@/components/forms/KeyboardAwareScroll';

import {
  createPaymentMethodAction,
  deletePaymentMethod,
  getPaymentError,
  selectUnconfirmedMethodSave,
  setTempPaymentMethod,
  updatePaymentMethodAction,
} from '@/billpay/billPayActions';
import { readClearPaymentValues, wipeClearPaymentValues } from '@/billpay/clearPaymentValues';
import { SAVE_AGAIN_ALERT, SAVE_OUTCOME_UNKNOWN_ALERT } from '@/billpay/outcomeTexts';
import { LEAVE_QUESTION, NavigationSource, type PaymentMethodDetails } from '@/billpay/paymentTypes';
import { KirtaButton } from '@/components/buttons/KirtaButton';
import { useActionBottomSheet } from '@/components/feedback/ActionBottomSheet';
import { useAlert, useSingleQuestion } from '@/components/feedback/useAlert';
import { CheckboxInput } from '@/components/forms/CheckboxInput';
import { useSafeAreaPaddings } from '@/components/layout/useSafeAreaPaddings';
import { KVText } from '@/components/text/KVText';
import { LinkText } from '@/components/text/LinkText';
import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { setNotification } from '@/core/actions/sharedActions';
import { Analytics } from '@/core/analytics/Analytics';
import { BILL_PAY_TC_URL } from '@/core/constants';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import { isOutcomeUnknown } from '@/core/http/outcomeUnknown';
import type { AppThunk } from '@/core/store/appAction';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { Divider, Notification } from '@/design-system';
import { useBillPayRoute } from '@/billpay/billPayRoutes';
import { ACHBasePaymentForm } from './ACHBasePaymentForm';
import { BillingAddressForm } from './BillingAddressForm';
import { buildPaymentMethodDetails, isBankAccount, savedKindOf } from './buildPaymentMethodDetails';
import { CCBasePaymentForm } from './CCBasePaymentForm';
import { initialFormValues, type AddPaymentMethodRouteParams, type PaymentMethodFormValues } from './paymentFormValues';
import { SavingPaymentMethodForm } from './SavingPaymentMethodForm';
import { usePaymentFormValues } from './usePaymentFormValues';

const DELETE_QUESTION = 'Are you sure you want to delete this payment method?';
const FIX_ERRORS_MESSAGE = 'Please fix the errors below in red.';
const SAVE_FAILED_MESSAGE = 'Unable to create account';
const TERMS_MESSAGE = 'Please ensure you have agreed to the Terms and Conditions';
const PLAID_NOTE =
  'This account was linked securely via Plaid. To make changes, delete the payment and relink online on KelvanePro through Plaid.';
const SCREEN_TITLE = { screen_title: 'Add Payment Method' };
const TERMS_PAGE = { title: 'Bill Pay Terms and Conditions', source: { uri: BILL_PAY_TC_URL } };

/** The cart's payment actions that the screen starts; the cart owns them and the app hands them in. */
export interface CartPaymentActions {
  /** Tokenizes an unsaved card and makes it the cart's payment; rejects with the pay page's refusal. */
  createTempCreditCardForPaymentOptions: (details: PaymentMethodDetails) => AppThunk;
  /** Reloads the cart's payment options and chooses the one of the nickname. */
  getPaymentOptions: (nickname?: string) => AppThunk;
}

/** The tab bar of either experience. */
const isTabBar = (name: string): name is 'BottomTabNavigatorScreen' | 'APBottomTabNavigatorScreen' =>
  name === 'BottomTabNavigatorScreen' || name === 'APBottomTabNavigatorScreen';

/** Whether the form's submission saves the method (an edit always does); otherwise it is held unsaved. */
const savesMethod = (values: Pick<PaymentMethodFormValues, 'savePaymentChecked' | 'editMode'>) => values.savePaymentChecked || values.editMode;

function TermsBox() {
  const navigation = useNavigation();
  const {
    control,
    formState: { errors },
  } = useFormContext<PaymentMethodFormValues>();
  const label = useTranslatedText('I have read and agree to the');
  return (
    <CheckboxInput
      control={control}
      name="termsAndConditionsChecked"
      error={errors.termsAndConditionsChecked}
      required={TERMS_MESSAGE}
      accessibilityLabel="I have read and agree to the Terms and Conditions."
      testID="terms-checkbox"
      label={
        <Text style={styles.checkText}>
          {label}{' '}
          <LinkText title="Terms and Conditions." style={styles.checkLink} onPress={() => navigation.navigate('WebViewScreen', TERMS_PAGE)} />
        </Text>
      }
    />
  );
}

function AddPaymentMethod({ cart }: { cart: CartPaymentActions }) {
  const navigation = useNavigation();
  const route = useBillPayRoute<'AddPaymentMethodScreen'>();
  const [params] = useState((): AddPaymentMethodRouteParams => route.params ?? {});
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const paddings = useSafeAreaPaddings();
  const shop = useAppSelector((state) => state.user.currentShop);
  const { showActionBottomSheet, setShouldBlockNavigation } = useActionBottomSheet();

  const defaults = usePaymentFormValues(params.guid);
  // The form takes the defaults once, as the screen opens; the submit reads them as they are then.
  const [defaultValues] = useState(() => initialFormValues(params, defaults));
  const form = useForm<PaymentMethodFormValues>({ defaultValues, mode: 'onSubmit', reValidateMode: 'onChange' });

  const [loading, setLoading] = useState(false);
  const [banner, setBanner] = useState('');
  const shownBanner = useTranslatedText(banner);
  const scroll = useRef<KeyboardAwareScrollViewRef>(null);
  // Set once the entered method went to the bill-pay screen as its temporary method.
  const handedToBillPay = useRef(false);
  const tellSaveUnknown = useAlert(SAVE_OUTCOME_UNKNOWN_ALERT);
  const askSaveAgain = useSingleQuestion(SAVE_AGAIN_ALERT);

  const editMode = params.editMode === true;
  const source = params.navigationSource;
  const bank = isBankAccount(params.accountType);
  const editedAccount = defaults.accountToEdit;

  useEffect(() => {
    setShouldBlockNavigation(true);
    return () => {
      // The bill-pay screen keeps guarding its temporary method; anything else is over.
      if (!handedToBillPay.current) setShouldBlockNavigation(false);
      // Clear values that no stored method refers to any more go with the screen.
      const kept = store.getState().billPay.tempPaymentMethod?.clearValuesHandle;
      if (!readClearPaymentValues(kept)) wipeClearPaymentValues();
    };
  }, [setShouldBlockNavigation, store]);

  useEffect(() => {
    if (banner) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [banner]);

  const saveFailed = (failure: unknown) => {
    if (isOutcomeUnknown(failure)) {
      // The saved methods have been reloaded and the save is marked; the input stays for the user to decide.
      tellSaveUnknown();
      return;
    }
    if (source === NavigationSource.Cart) Analytics.trackEvent('save_cart_payment_details_call_failure');
    const text = typeof failure === 'string' ? failure : SAVE_FAILED_MESSAGE;
    setBanner(text);
    if (source === NavigationSource.BillPay) {
      Analytics.trackEvent('bill_pay_error', {
        errorMessage: typeof failure === 'string' ? failure : JSON.stringify(SAVE_FAILED_MESSAGE),
        errorType: 'Bill Pay Failure',
      });
    }
  };

  const save = async (values: PaymentMethodFormValues, details: PaymentMethodDetails) => {
    try {
      if (values.editMode) {
        if (!params.guid) throw SAVE_FAILED_MESSAGE;
        await dispatch(updatePaymentMethodAction(details, params.guid, values.savePaymentAsPrimaryChecked));
        dispatch(setNotification({ message: 'Payment Method successfully saved' }));
        navigation.goBack();
        return;
      }
      await dispatch(createPaymentMethodAction(details, values.savePaymentAsPrimaryChecked, defaults.setAsCurrentPaymentMethod));
      if (source === NavigationSource.Cart) {
        Analytics.trackEvent('save_cart_payment_details_call_success');
        dispatch(setTempPaymentMethod(null));
        // The cart shows its options as they load; a failed reload leaves them as they were.
        void Promise.resolve(dispatch(cart.getPaymentOptions(details.accountNickname))).catch(() => undefined);
      }
      if (source === NavigationSource.BillPay) Analytics.trackEvent('Add_Payment_Method_Billpay_Complete', SCREEN_TITLE);
      dispatch(setNotification({ message: 'Payment Method successfully added' }));
      navigation.dispatch(StackActions.pop(2));
    } catch (failure) {
      saveFailed(failure);
    } finally {
      setLoading(false);
    }
  };

  const holdUnsaved = (details: PaymentMethodDetails) => {
    if (source === NavigationSource.BillPay) Analytics.trackEvent('Add_Payment_Method_Billpay_Complete', SCREEN_TITLE);
    if (source === NavigationSource.Cart) {
      // The card is tokenized after the screen has gone; a refusal is told on the cart, whose option stays.
      void Promise.resolve(dispatch(cart.createTempCreditCardForPaymentOptions(details))).catch((failure: unknown) => {
        dispatch(setNotification({ message: getPaymentError(failure) }));
      });
      navigation.dispatch(StackActions.pop(3));
      return;
    }
    handedToBillPay.current = true;
    const routes = navigation.getState()?.routes ?? [];
    // The tab bar of either experience, when this screen stands in the root stack over it.
    const tabs = routes.map((entry) => entry.name).find(isTabBar);
    if (routes.some((entry) => entry.name === 'BillPayHomeScreen')) {
      navigation.navigate('BillPayHomeScreen', undefined, { pop: true });
    } else if (tabs) {
      // Opened over the tabs (from the saved methods): back down to the tabs, onto bill pay in More.
      navigation.navigate(tabs, { screen: 'MoreStack', params: { screen: 'BillPayHomeScreen', pop: true } }, { pop: true });
    } else {
      // The form and the screen that opened it give way to bill pay: nothing entered stays behind.
      navigation.dispatch(StackActions.pop(2));
      navigation.navigate('BillPayHomeScreen');
    }
    dispatch(setTempPaymentMethod(details));
  };

  // A second press while the form is checked and saved does nothing.
  const { run: send, isRunning } = useSingleSubmission(() => {
    setBanner('');
    return form.handleSubmit(
      (values) => {
        setLoading(true);
        const details = buildPaymentMethodDetails(values, params, defaults.accountToEdit, shop);
        if (savesMethod(values)) return save(values, details);
        holdUnsaved(details);
      },
      () => setBanner(FIX_ERRORS_MESSAGE),
    )();
  });

  const submit = () => {
    if (isRunning()) return;
    // This same save may have been made unseen (a mark of the store, kept beyond this screen): it
    // goes again only after the user says so, one question at a time. The mark stays until a save
    // of it is confirmed, so a form that is refused, or a save refused, asks again next time.
    const thisSave = { accountType: savedKindOf(params.accountType), guid: editMode ? params.guid : undefined };
    if (savesMethod(form.getValues()) && selectUnconfirmedMethodSave(store.getState(), thisSave)) askSaveAgain(() => void send());
    else void send();
  };

  const cancel = () =>
    showActionBottomSheet({
      title: LEAVE_QUESTION,
      positiveAction: () => {
        if (source === NavigationSource.BillPay) Analytics.trackEvent('Add_Payment_Method_Billpay_Cancel', SCREEN_TITLE);
        // An edit goes back to where it was opened; an add also leaves the screen that opened it.
        if (editMode) navigation.goBack();
        else navigation.dispatch(StackActions.pop(2));
      },
    });

  const askDelete = () =>
    showActionBottomSheet({
      title: DELETE_QUESTION,
      positiveAction: () => {
        const creator = editedAccount?.createUserId;
        if (params.guid && creator && params.accountType) {
          // Runs under the app's loader and tells its outcome in the snack bar or bill-pay banner.
          void Promise.resolve(dispatch(deletePaymentMethod(params.guid, creator, params.accountType))).catch(() => undefined);
          navigation.goBack();
        } else {
          // Nothing is deleted: the input stays guarded.
          setShouldBlockNavigation(true);
        }
      },
    });

  return (
    <FormProvider {...form}>
      <KeyboardAwareScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingLeft: paddings.paddingLeft + 16, paddingRight: paddings.paddingRight + 16 }]}
      >
        {banner !== '' && <Notification type="error" text={shownBanner} onClose={() => setBanner('')} style={styles.banner} />}
        {editMode && (
          <View>
            {editedAccount?.accountType === 'ACH' && editedAccount.plaidVerified === true && (
              <KVText style={styles.plaid}>{PLAID_NOTE}</KVText>
            )}
            <View style={styles.detailsHeader}>
              <KVText style={styles.detailsTitle}>Details</KVText>
              <LinkText title="Delete Method" style={styles.deleteLink} onPress={askDelete} />
            </View>
          </View>
        )}
        {bank ? (
          <>
            <ACHBasePaymentForm />
            {!editMode && <BillingAddressForm />}
          </>
        ) : (
          <>
            <CCBasePaymentForm />
            <BillingAddressForm />
            <Divider color="light-grey" style={styles.divider} />
          </>
        )}
        <SavingPaymentMethodForm />
        <View style={styles.terms}>
          <TermsBox />
        </View>
        <View style={styles.buttons}>
          <KirtaButton variant="secondary" style={styles.button} onPress={cancel}>
            CANCEL
          </KirtaButton>
          <KirtaButton variant="primary" style={styles.button} onPress={submit} loading={loading} disabled={loading}>
            ADD METHOD
          </KirtaButton>
        </View>
      </KeyboardAwareScrollView>
    </FormProvider>
  );
}

/** The add or edit payment method screen, with the cart's payment actions it starts. */
export function addPaymentMethodScreenWith(cart: CartPaymentActions): ComponentType {
  return function AddPaymentMethodScreen() {
    return <AddPaymentMethod cart={cart} />;
  };
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 32 },
  banner: { marginBottom: 16 },
  plaid: { fontSize: 14, color: colors['color-on-secondary'], marginBottom: 12 },
  detailsHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  detailsTitle: { fontSize: 18, fontWeight: '700' },
  deleteLink: { color: colors['color-error'] },
  divider: { marginVertical: 16 },
  terms: { marginVertical: 16 },
  checkText: { fontSize: 14, color: colors['color-on-secondary'], fontFamily: 'KelvaneCondensed', flexShrink: 1 },
  checkLink: { fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  button: { flex: 1 },
});
