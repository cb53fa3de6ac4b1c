import { consoleLog } from '@/platform/consoleLog';
import { setNotification } from '@/core/actions/sharedActions';
import { Analytics } from '@/core/analytics/Analytics';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import * as payments from '@/billpay/paymentsService';
import type {
  CustomerCreditInfo,
  PaymentMethodDetails,
  PaymentResponse,
  TokenizedAccount,
  TokenizedAccounts,
} from '@/billpay/paymentTypes';
import type { UnconfirmedPayment } from '@/billpay/billPaySlice';
import { withClearValues, withoutClearValues, wipeClearPaymentValues } from '@/billpay/clearPaymentValues';
import { isOutcomeUnknown } from '@/core/http/outcomeUnknown';
import { createAction, type AppDispatch, type AppThunk } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootState';
import { METHOD_OUTCOME_UNKNOWN } from '@/billpay/outcomeTexts';

const GENERIC_ERROR = 'There was an error processing your request, please try again later.';

export const saveCustomerCreditInfo = (info: CustomerCreditInfo) => createAction(ActionTypes.GET_CUSTOMER_CREDIT_INFO, info);
/**
 * Keeps an entered, unsaved payment method; its clear numbers go to the holder, never into the
 * store. Clearing the method forgets them too.
 */
export function setTempPaymentMethod(details: PaymentMethodDetails | null) {
  if (!details) wipeClearPaymentValues();
  return createAction(ActionTypes.SET_PAYMENT_INFO, details ? withoutClearValues(details) : null);
}
export const setTotalAmountToPay = (amount: string | null) => createAction(ActionTypes.SET_TOTAL_AMOUNT_TO_PAY, amount);
export const setPaymentResponseAction = (answer: PaymentResponse | null) => createAction(ActionTypes.SET_PAYMENT_RESPONSE_DATA, answer);
export const setPaymentError = (message: string | null) => createAction(ActionTypes.SET_PAYMENT_ERROR, message);
/**
 * Marks (with its amount, sent now) or, for null, clears the paying account's payment that may have
 * gone through unconfirmed.
 */
export const setUnconfirmedPayment = (pin: string, amount: string | null, at = Date.now()) =>
  createAction(ActionTypes.SET_UNCONFIRMED_PAYMENT, { pin, payment: amount === null ? null : { amount, at } });

/** The amount and time of the signed-in account's last payment that may have gone through, or undefined. */
export const selectUnconfirmedPayment = (state: RootState): UnconfirmedPayment | undefined =>
  state.billPay.unconfirmedPayments[state.user.currentpin];

/** Which save of a payment method: an edit of the saved method `guid`, or, without one, a new method. */
export interface MethodSave {
  /** The method's kind as the save sends it ("CC" or "ACH"). */
  accountType: string;
  guid?: string;
}

/**
 * What a save of a payment method concerns: the paying account (its PIN) and the saved method it
 * changes, or for a new method its kind, since a new card that may have been saved says nothing of
 * a new bank account.
 */
export const methodSaveKey = (pin: string, { accountType, guid }: MethodSave) => (guid ? `${pin}/${guid}` : `${pin}/new ${accountType}`);

/** Marks or clears the save of `key` as one that may have been made unconfirmed. */
const setUnconfirmedMethodSave = (key: string, unconfirmed: boolean) =>
  createAction(ActionTypes.SET_UNCONFIRMED_METHOD_SAVE, { key, unconfirmed });

/** Whether the signed-in account's last such save may have been made though no answer confirmed it. */
export const selectUnconfirmedMethodSave = (state: RootState, save: MethodSave): boolean =>
  state.billPay.unconfirmedMethodSaves[methodSaveKey(state.user.currentpin, save)] === true;
export const saveTokenizedAccounts = (accounts: TokenizedAccounts) => createAction(ActionTypes.SET_TOKENIZED_ACCOUNTS, accounts);
export const appendTokenizedAccount = (account: TokenizedAccount) => createAction(ActionTypes.APPEND_TOKENIZED_ACCOUNT, account);
export const updateTokenizedAccount = (account: TokenizedAccount) => createAction(ActionTypes.UPDATE_TOKENIZED_ACCOUNT, account);
export const setCurrentPaymentMethod = (guid: string) => createAction(ActionTypes.SET_CURRENT_PAYMENT_METHOD, guid);
export const setPrimaryPaymentMethod = (guid: string) => createAction(ActionTypes.SET_PRIMARY_PAYMENT_METHOD, guid);
export const removePaymentMethod = (account: { accountType: string; guid: string }) =>
  createAction(ActionTypes.REMOVE_PAYMENT_METHOD, account);

/**
 * Clears the cart's chosen payment option (the cart's own slice answers it). It stands here because
 * deleting a saved account clears the option that used it; the cart offers it under the same name.
 */
export const removeCurrentCartPaymentOption = () => createAction(ActionTypes.REMOVE_CURRENT_CART_PAYMENT_OPTION);

/**
 * The message of a failure for the bill-pay banner, or the generic text. An answer that could not
 * be read is never shown as it came: a change whose outcome is unknown says so in the user's language.
 */
export function getPaymentError(error: unknown, language: 'en' | 'es' = 'en'): string {
  if (isOutcomeUnknown(error)) return METHOD_OUTCOME_UNKNOWN[language];
  if (payments.isUnreadableAnswer(error)) return GENERIC_ERROR;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : GENERIC_ERROR;
}

const languageOf = (state: RootState) => state.user.language;

/** Every saved account, list by list in the order the slice holds them. */
export function allSavedAccounts(accounts: TokenizedAccounts | null | undefined): TokenizedAccount[] {
  return accounts ? Object.values(accounts).flatMap((list) => (Array.isArray(list) ? (list as TokenizedAccount[]) : [])) : [];
}

const running = new Map<string, Promise<unknown>>();

/**
 * Runs a change once at a time: asked again while it runs (a second tap on its button or menu
 * entry), it sends nothing more and gives the running one's outcome.
 */
function singleFlight<T>(key: string, run: () => Promise<T>): Promise<T> {
  const started = running.get(key) as Promise<T> | undefined;
  if (started) return started;
  const change = run().finally(() => running.delete(key));
  running.set(key, change);
  return change;
}

/** Runs a step under the loader counter, hiding it whatever the outcome. */
async function underLoader<T>(dispatch: AppDispatch, step: () => Promise<T>): Promise<T> {
  const loader = LoaderHandler.getInstance();
  loader.showLoader(dispatch);
  try {
    return await step();
  } finally {
    loader.hideLoader(dispatch);
  }
}

let creditInfoRequest = 0;

/**
 * Loads the credit summary. Only the answer to the latest load is stored, and only while the
 * signed-in account is still the one it was started for. An answer that does not fit its record
 * stores nothing and rejects as unreadable (`isUnreadableAnswer`).
 */
export const getCustomerCreditInfo =
  (pin?: string | null): AppThunk =>
  (dispatch, getState) =>
    underLoader(dispatch, async () => {
      const request = (creditInfoRequest += 1);
      const { currentpin } = getState().user;
      const info = await payments.getCustomerCreditInfo(pin ?? currentpin);
      if (request === creditInfoRequest && getState().user.currentpin === currentpin) dispatch(saveCustomerCreditInfo(info));
    });

/** Loads the saved accounts; an account marked primary becomes the primary and current choice. */
export const getTokenizedAccounts = (): AppThunk => (dispatch, getState) =>
  underLoader(dispatch, async () => {
    const { currentpin, accessList } = getState().user;
    const accounts = await payments.getTokenizedAccounts(currentpin, accessList?.payByCreditCardAccess === true);
    for (const account of allSavedAccounts(accounts)) {
      if (account.preferenceTypes?.[0] === 'KVACCT') {
        dispatch(setPrimaryPaymentMethod(account.guid));
        dispatch(setCurrentPaymentMethod(account.guid));
      }
    }
    dispatch(saveTokenizedAccounts(accounts));
  });

/**
 * The shared shape of a bill payment. Resolves true after a payment, false when there was
 * nothing to pay with (no call is made then); a failure sets the banner and rejects. The entered
 * method's clear values are wiped once paid; after a refusal they stay for the next attempt.
 */
function payBill(dispatch: AppDispatch, getState: () => RootState, amount: string, pay: () => Promise<PaymentResponse>): Promise<boolean> {
  // The account that pays: its mark stays its own, whatever shop is current when the answer lands.
  const pin = getState().user.currentpin;
  return underLoader(dispatch, async () => {
    try {
      const answer = await pay();
      wipeClearPaymentValues();
      dispatch(setUnconfirmedPayment(pin, null));
      dispatch(setTotalAmountToPay(null));
      dispatch(setPaymentResponseAction(answer));
      return true;
    } catch (error) {
      if (isOutcomeUnknown(error)) {
        // It may have gone through: the payment is marked so that it is not sent again without
        // the user's word (bill pay shows the mark's banner while it stands), and the balance
        // reloads. Amount and method stay.
        dispatch(setUnconfirmedPayment(pin, amount));
        dispatch(setPaymentError(null));
        void dispatch(getCustomerCreditInfo()).catch(() => consoleLog.warn('The credit details did not reload.'));
        throw undefined;
      }
      dispatch(setPaymentError(getPaymentError(error)));
      Analytics.trackEvent('bill-payment-failure', { screen_title: 'Bill Pay', site_section: 'Bill Pay' });
      throw undefined;
    }
  });
}

export const doWalletPaymentAction = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const { tokenizedAccounts, currentPaymentMethod, totalAmountToPay } = getState().billPay;
  const account = allSavedAccounts(tokenizedAccounts).find((entry) => entry.guid === currentPaymentMethod);
  if (!tokenizedAccounts || !account || !totalAmountToPay) return false;
  return payBill(dispatch, getState, totalAmountToPay, () => payments.doWalletPayment(account, totalAmountToPay));
};

/** The entered method with its clear values, or null when there is none or they are gone. */
const enteredMethod = (stored: PaymentMethodDetails | null) => (stored ? withClearValues(stored) : null);

export const doACHPaymentAction = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const { tempPaymentMethod, totalAmountToPay } = getState().billPay;
  const method = enteredMethod(tempPaymentMethod);
  if (!method?.accountNumber || !totalAmountToPay) return false;
  return payBill(dispatch, getState, totalAmountToPay, () => payments.proceedPayment(method, totalAmountToPay));
};

export const doCreditCardPaymentAction = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const { tempPaymentMethod, totalAmountToPay } = getState().billPay;
  const method = enteredMethod(tempPaymentMethod);
  const card = method?.creditCardInfo;
  if (!method || !totalAmountToPay || !card?.number || !card.cvv) return false;
  const { number, cvv } = card;
  return payBill(dispatch, getState, totalAmountToPay, async () => {
    const token = await payments.getLittlePayToken(number, cvv);
    return payments.proceedPayment(method, totalAmountToPay, token);
  });
};

/**
 * What a failed change of a payment method rejects with: the message to show, or, when the answer
 * could not be read, the outcome-unknown failure itself, after the saved accounts are reloaded
 * to show what the back end holds and the save of `saveKey`, if one, is marked as maybe made.
 */
function failedChange(dispatch: AppDispatch, error: unknown, saveKey?: string): unknown {
  if (!isOutcomeUnknown(error)) return getPaymentError(error);
  if (saveKey) dispatch(setUnconfirmedMethodSave(saveKey, true));
  void dispatch(getTokenizedAccounts()).catch(() => consoleLog.warn('The saved payment methods did not reload.'));
  return error;
}

const newAccountFrom = (accounts: TokenizedAccounts, accountType: string): TokenizedAccount | undefined =>
  accountType === 'ACH' ? accounts.ACH?.[0] : accounts.CC?.[0];

/**
 * Saves a new payment method, and makes it primary or current when asked. Resolves with the new
 * account once it is saved: a primary change that fails after the save does not undo it (it shows
 * in the bill-pay error instead), so the user is not led to save the method twice.
 */
export const createPaymentMethodAction =
  (details: PaymentMethodDetails, makePrimary: boolean, makeCurrent: boolean): AppThunk<Promise<TokenizedAccount>> =>
  (dispatch, getState) =>
    underLoader(dispatch, async () => {
      // The account it is saved for: its mark stays its own, wherever the user is when the answer lands.
      const pin = getState().user.currentpin;
      const saveKey = methodSaveKey(pin, { accountType: details.accountType });
      let account: TokenizedAccount | undefined;
      try {
        const card = details.creditCardInfo;
        const token = card?.number && card.cvv ? await payments.getLittlePayToken(card.number, card.cvv) : undefined;
        const answer = await payments.createNewPaymentMehod(details, pin, token);
        account = newAccountFrom(answer, details.accountType);
        if (!account) throw new Error('Error creating payment method');
      } catch (error) {
        throw failedChange(dispatch, error, saveKey);
      }
      dispatch(setUnconfirmedMethodSave(saveKey, false));
      dispatch(appendTokenizedAccount(account));
      if (makePrimary) {
        await dispatch(updatePrimaryPaymentMethod(account.guid, account.createUserId, account.accountType)).catch(() => undefined);
      }
      if (makeCurrent) dispatch(setCurrentPaymentMethod(account.guid));
      return account;
    });

/** Saves changes to a payment method; a primary change asked for runs on by itself. */
export const updatePaymentMethodAction =
  (details: PaymentMethodDetails, guid: string, makePrimary: boolean): AppThunk<Promise<TokenizedAccount>> =>
  (dispatch, getState) =>
    underLoader(dispatch, async () => {
      const pin = getState().user.currentpin;
      const saveKey = methodSaveKey(pin, { accountType: details.accountType, guid });
      try {
        const answer = await payments.updatePaymentMethod(details, guid, pin);
        const account = newAccountFrom(answer, details.accountType);
        if (!account) throw new Error('Error updating payment method');
        dispatch(setUnconfirmedMethodSave(saveKey, false));
        dispatch(updateTokenizedAccount(account));
        if (makePrimary) {
          void dispatch(updatePrimaryPaymentMethod(account.guid, account.createUserId, account.accountType)).catch(() => undefined);
        }
        return account;
      } catch (error) {
        throw failedChange(dispatch, error, saveKey);
      }
    });

/** Makes an account primary at the back end; the new primary is read from the answer. */
export const updatePrimaryPaymentMethod =
  (guid: string, createUserId: string, accountType: string): AppThunk =>
  (dispatch, getState) =>
    singleFlight(`primary:${guid}`, () =>
      underLoader(dispatch, async () => {
        try {
          const { accounts } = await payments.updatePrimaryPaymentMethod(guid, createUserId, accountType);
          const primary = allSavedAccounts(accounts).find((account) => account?.guid === guid)?.guid || accounts.ACH?.[0]?.guid || accounts.CC?.[0]?.guid;
          if (!primary) throw new Error('Something went wrong while setting primary account');
          dispatch(setPrimaryPaymentMethod(primary));
          dispatch(setNotification({ message: 'Payment Method Successfully Updated' }));
        } catch (error) {
          failedChange(dispatch, error);
          dispatch(setPaymentError(getPaymentError(error, languageOf(getState()))));
          throw undefined;
        }
      }),
    );

/** The most recently maintained account; on equal times the first walked stays. */
function mostRecentlyMaintained(accounts: TokenizedAccount[]): TokenizedAccount | undefined {
  let pick: TokenizedAccount | undefined;
  for (const account of accounts) {
    if (!account) continue;
    const time = Date.parse(account.lastMaintainedTS?.replace(' ', 'T') ?? '');
    const pickTime = pick ? Date.parse(pick.lastMaintainedTS?.replace(' ', 'T') ?? '') : NaN;
    // An unreadable time is never later than another.
    if (!pick?.lastMaintainedTS || time > pickTime) pick = account;
  }
  return pick;
}

/** Deletes a saved account and hands its roles (primary, current) to the most recent other one. */
export const deletePaymentMethod =
  (guid: string, createUserId: string, accountType: string): AppThunk =>
  (dispatch, getState) =>
    singleFlight(`delete:${guid}`, () =>
      underLoader(dispatch, async () => {
        try {
          await payments.deletePaymentMethod(guid, createUserId, accountType);
          dispatch(removePaymentMethod({ accountType, guid }));
          const { tokenizedAccounts, primaryPaymentMethod, currentPaymentMethod } = getState().billPay;
          const wasPrimary = guid === primaryPaymentMethod;
          const wasCurrent = guid === currentPaymentMethod;
          if ((wasPrimary || wasCurrent) && tokenizedAccounts) {
            const pick = mostRecentlyMaintained(allSavedAccounts(tokenizedAccounts));
            if (pick?.guid && pick.createUserId && pick.accountType) {
              if (wasPrimary) await dispatch(updatePrimaryPaymentMethod(pick.guid, pick.createUserId, pick.accountType));
              if (wasCurrent) dispatch(setCurrentPaymentMethod(pick.guid));
            } else {
              dispatch(setPrimaryPaymentMethod(''));
              dispatch(setCurrentPaymentMethod(''));
            }
          }
          const option = getState().cart.currentCartPaymentOption;
          if (option?.walletResponse?.tokenizedAccountGuid === guid) dispatch(removeCurrentCartPaymentOption());
          dispatch(setNotification({ message: 'Payment Method Successfully Deleted' }));
        } catch (error) {
          dispatch(setPaymentError(getPaymentError(error)));
          throw undefined;
        }
      }),
    );
