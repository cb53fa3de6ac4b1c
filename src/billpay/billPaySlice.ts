import type { ACHAccount, CCAccount } from '@/billpay/paymentSchemas';
import { AccountTypes } from '@/billpay/paymentTypes';
import type {
  CustomerCreditInfo,
  PaymentMethodDetails,
  PaymentResponse,
  TokenizedAccount,
  TokenizedAccounts,
} from '@/billpay/paymentTypes';
import { z } from 'zod';

import { lazySchema } from '@/core/lazySchema';
import type { AppAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { withRestored, type KeptMarkKinds } from '@/core/store/keptMarks';

/** A payment that may have gone through: the amount as shown and when it was sent (ms since 1970). */
export interface UnconfirmedPayment {
  amount: string;
  at: number;
}

export interface BillPayState {
  customerCreditInfo: CustomerCreditInfo | null;
  /** An entered, unsaved payment method; card numbers and CVVs live only here, in memory. */
  tempPaymentMethod: PaymentMethodDetails | null;
  paymentResponseData: PaymentResponse | null;
  /** The amount to pay as the masked currency field shows it. */
  totalAmountToPay: string | null;
  error: string | null;
  /**
   * By paying account (the shop's PIN): the amount and time of its last payment whose answer could
   * not be read. It may have gone through, so that account pays again only with the user's word.
   * Kept across screens, shop switches and restarts (on the device, for the signed-in user) until
   * a payment of that account is confirmed.
   */
  unconfirmedPayments: Record<string, UnconfirmedPayment>;
  /**
   * The saves of a payment method whose answer could not be read, by what each concerns
   * (`methodSaveKey`). Each may have been made, so it is sent again only with the user's word. Kept
   * like the payments' marks, whatever screen is shown and across restarts, until a save of that
   * same key is confirmed.
   */
  unconfirmedMethodSaves: Record<string, true>;
  tokenizedAccounts: TokenizedAccounts | null;
  /** `guid` of the saved account chosen for the next payment. */
  currentPaymentMethod: string | null;
  /** `guid` of the account that is primary at the back end. */
  primaryPaymentMethod: string | null;
}

export const initialState: BillPayState = {
  customerCreditInfo: null,
  tempPaymentMethod: null,
  paymentResponseData: null,
  totalAmountToPay: null,
  error: null,
  unconfirmedPayments: {},
  unconfirmedMethodSaves: {},
  tokenizedAccounts: null,
  currentPaymentMethod: null,
  primaryPaymentMethod: null,
};

/** The marks with the one of `key` set to `value`, or taken out for null. */
function withMark<V>(marks: Record<string, V>, key: string, value: V | null): Record<string, V> {
  const { [key]: _left, ...others } = marks;
  return value === null ? others : { ...others, [key]: value };
}

/** Fresh copies of both lists, cards first; a missing list counts as empty. */
function copyLists(accounts: TokenizedAccounts | null) {
  return { CC: [...(accounts?.CC ?? [])], ACH: [...(accounts?.ACH ?? [])] };
}

function appendAccount(accounts: TokenizedAccounts | null, account: TokenizedAccount): TokenizedAccounts {
  const lists = copyLists(accounts);
  // Anything that is not a card goes with the bank accounts.
  if (account.accountType === AccountTypes.CC) lists.CC.push(account as CCAccount);
  else lists.ACH.push(account as ACHAccount);
  return lists;
}

function updateAccount(accounts: TokenizedAccounts | null, account: TokenizedAccount): TokenizedAccounts {
  const { CC, ACH } = copyLists(accounts);
  const replace = <A extends TokenizedAccount>(list: A[]) =>
    list.map((entry) => (entry.guid === account.guid ? (account as A) : entry));
  return { CC: replace(CC), ACH: replace(ACH) };
}

function removeAccount(
  accounts: TokenizedAccounts | null,
  { accountType, guid }: { accountType: string; guid: string },
): TokenizedAccounts | null {
  if (accounts === null) return null;
  const key = accountType === AccountTypes.CC ? 'CC' : accountType === AccountTypes.ACH ? 'ACH' : null;
  if (key === null) return accounts;
  return { ...accounts, [key]: (accounts[key] ?? []).filter((entry) => entry.guid !== guid) };
}

/** The slice's marks kept on the device (they hold no card or bank data), and what each must be when read back. */
export const billPayKeptMarks: Pick<KeptMarkKinds, 'unconfirmedPayments' | 'unconfirmedMethodSaves'> = {
  unconfirmedPayments: {
    read: (state) => state.billPay.unconfirmedPayments,
    entry: lazySchema(() => z.object({ amount: z.string(), at: z.number() })),
  },
  unconfirmedMethodSaves: { read: (state) => state.billPay.unconfirmedMethodSaves, entry: lazySchema(() => z.literal(true)) },
};

// This slice's member of the store's state, and the payloads of the actions of its unit.
declare module '@/core/store/rootState' {
  interface RootState {
    billPay: BillPayState;
  }
}

declare module '@/core/store/keptMarks' {
  interface KeptMarks {
    unconfirmedPayments: Record<string, UnconfirmedPayment>;
    unconfirmedMethodSaves: Record<string, true>;
  }
}

declare module '@/core/store/appAction' {
  interface ActionPayloads {
    [ActionTypes.GET_CUSTOMER_CREDIT_INFO]: CustomerCreditInfo;
    [ActionTypes.SET_PAYMENT_INFO]: PaymentMethodDetails | null;
    [ActionTypes.SET_PAYMENT_RESPONSE_DATA]: PaymentResponse | null;
    [ActionTypes.SET_PAYMENT_ERROR]: string | null;
    [ActionTypes.SET_UNCONFIRMED_PAYMENT]: { pin: string; payment: UnconfirmedPayment | null };
    [ActionTypes.SET_UNCONFIRMED_METHOD_SAVE]: { key: string; unconfirmed: boolean };
    [ActionTypes.SET_TOTAL_AMOUNT_TO_PAY]: string | null;
    [ActionTypes.SET_TOKENIZED_ACCOUNTS]: TokenizedAccounts;
    [ActionTypes.APPEND_TOKENIZED_ACCOUNT]: TokenizedAccount;
    [ActionTypes.UPDATE_TOKENIZED_ACCOUNT]: TokenizedAccount;
    [ActionTypes.SET_CURRENT_PAYMENT_METHOD]: string;
    [ActionTypes.SET_PRIMARY_PAYMENT_METHOD]: string;
    [ActionTypes.REMOVE_PAYMENT_METHOD]: { accountType: string; guid: string };
  }
}

export default function billPayReducer(state: BillPayState = initialState, action: AppAction): BillPayState {
  switch (action.type) {
    case ActionTypes.GET_CUSTOMER_CREDIT_INFO:
      return { ...state, customerCreditInfo: action.payload };
    case ActionTypes.SET_PAYMENT_INFO:
      return { ...state, tempPaymentMethod: action.payload };
    case ActionTypes.SET_TOTAL_AMOUNT_TO_PAY:
      return { ...state, totalAmountToPay: action.payload };
    case ActionTypes.SET_PAYMENT_RESPONSE_DATA:
      return { ...state, paymentResponseData: action.payload };
    case ActionTypes.SET_PAYMENT_ERROR:
      return { ...state, error: action.payload };
    case ActionTypes.SET_UNCONFIRMED_PAYMENT:
      return { ...state, unconfirmedPayments: withMark(state.unconfirmedPayments, action.payload.pin, action.payload.payment) };
    case ActionTypes.SET_UNCONFIRMED_METHOD_SAVE: {
      const { key, unconfirmed } = action.payload;
      return { ...state, unconfirmedMethodSaves: withMark(state.unconfirmedMethodSaves, key, unconfirmed ? true : null) };
    }
    case ActionTypes.RESTORE_KEPT_MARKS:
      return {
        ...state,
        unconfirmedPayments: withRestored(state.unconfirmedPayments, action.payload.unconfirmedPayments),
        unconfirmedMethodSaves: withRestored(state.unconfirmedMethodSaves, action.payload.unconfirmedMethodSaves),
      };
    case ActionTypes.SET_TOKENIZED_ACCOUNTS:
      return { ...state, tokenizedAccounts: action.payload };
    case ActionTypes.APPEND_TOKENIZED_ACCOUNT:
      return { ...state, tokenizedAccounts: appendAccount(state.tokenizedAccounts, action.payload) };
    case ActionTypes.UPDATE_TOKENIZED_ACCOUNT:
      return { ...state, tokenizedAccounts: updateAccount(state.tokenizedAccounts, action.payload) };
    case ActionTypes.SET_CURRENT_PAYMENT_METHOD:
      return { ...state, currentPaymentMethod: action.payload };
    case ActionTypes.SET_PRIMARY_PAYMENT_METHOD:
      return { ...state, primaryPaymentMethod: action.payload };
    case ActionTypes.REMOVE_PAYMENT_METHOD:
      return { ...state, tokenizedAccounts: removeAccount(state.tokenizedAccounts, action.payload) };
    default:
      return state;
  }
}
