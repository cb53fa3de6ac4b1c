/*
 * Defines the record behind the add or edit payment method form and builds its opening values.
 * `initialFormValues` first makes a record for a new method from the route parameters and the
 * saving defaults, then, for an edit, lays the saved account over it, ending with the fields of
 * its kind, card or bank. Missing saved values become empty strings, so the text inputs start with
 * text. On saving, `buildPaymentMethodDetails` turns the record into what the payment actions
 * take.
 */
import type { ACHAccount, CCAccount } from '@/billpay/paymentSchemas';
import type { AccountType, NavigationSourceValue } from '@/billpay/paymentTypes';

/** The route parameters of the add or edit payment method screen; all optional. */
export interface AddPaymentMethodRouteParams {
  /**
   * The `string & {}` part accepts any text while editors still suggest the known kinds; a plain
   * `string` would swallow them.
   */
  accountType?: AccountType | (string & {});
  accountUseType?: 'PERSONAL' | 'BUSINESS';
  bankAccountType?: 'CHECKING' | 'SAVINGS';
  editMode?: boolean;
  guid?: string;
  navigationSource?: NavigationSourceValue;
}

/** A saved account with the fields of its holder laid over its own (the holder stays in it too). */
export type AccountToEdit =
  | (ACHAccount & ACHAccount['accountHolder'] & { accountHolder: ACHAccount['accountHolder'] })
  | (CCAccount & CCAccount['accountHolder'] & { accountHolder: CCAccount['accountHolder'] });

/** The fields of the add or edit payment method form. */
export interface PaymentMethodFormValues {
  accountType: string;
  accountUseType: string;
  bankAccountType: string;
  /**
   * While true, `buildPaymentMethodDetails` sends the card number and CVV as empty strings.
   */
  editMode: boolean;
  isPrimary: boolean;
  setAsPrimaryDisabled: boolean;
  savePaymentChecked: boolean;
  savePaymentAsPrimaryChecked: boolean;
  paymentAuthorizationChecked: boolean;
  termsAndConditionsChecked: boolean;
  accountNickname: string;
  /**
   * In an edit this holds the saved account's display text, such as '************5100', and not a
   * full number.
   */
  accountNumber: string;
  accountNumberConfirmation: string;
  routingNumber: string;
  businessName: string;
  firstName: string;
  middleName: string;
  lastName: string;
  creditCardNameOnCard: string;
  creditCardNumber: string;
  /**
   * Typed as MM/YY and split at the slash on saving: '09/31' gives month '09' and year '31'.
   */
  creditCardExpirationDate: string;
  creditCardCvv: string;
  /**
   * Filled only when a saved card is edited; on saving, a non-empty month or year here wins over
   * the typed date.
   */
  cardExpMonth?: string;
  cardExpYear?: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  state: string;
  zipCode: string;
  phoneNumber: string;
}

/** What the saving defaults give the form (see `usePaymentFormValues`). */
export interface SavingDefaults {
  /**
   * Null when there is no saved account to edit.
   */
  accountToEdit: AccountToEdit | null;
  setAsPrimaryPaymentMethod: boolean;
  setSavePaymentMethod: boolean;
  isPrimary: boolean;
  setAsPrimaryDisabled: boolean;
}

/** The form's record when the screen opens: a new method from the route, or the saved one to edit. */
export function initialFormValues(params: AddPaymentMethodRouteParams, defaults: SavingDefaults): PaymentMethodFormValues {
  // Outside edit mode an account in the defaults is ignored, so it cannot fill the form of a new
  // method.
  const saved = params.editMode ? defaults.accountToEdit : null;
  const base: PaymentMethodFormValues = {
    accountType: params.accountType ?? '',
    accountUseType: params.accountUseType ?? '',
    bankAccountType: params.bankAccountType ?? '',
    editMode: params.editMode === true,
    isPrimary: defaults.isPrimary,
    setAsPrimaryDisabled: defaults.setAsPrimaryDisabled,
    savePaymentChecked: defaults.setSavePaymentMethod,
    savePaymentAsPrimaryChecked: defaults.setAsPrimaryPaymentMethod,
    paymentAuthorizationChecked: false,
    termsAndConditionsChecked: params.editMode === true,
    accountNickname: '',
    accountNumber: '',
    accountNumberConfirmation: '',
    routingNumber: '',
    businessName: '',
    firstName: '',
    middleName: '',
    lastName: '',
    creditCardNameOnCard: '',
    creditCardNumber: '',
    creditCardExpirationDate: '',
    creditCardCvv: '',
    addressLine1: '',
    addressLine2: '',
    city: '',
    state: 'AL',
    zipCode: '',
    phoneNumber: '',
  };
  // Also reached by an edit whose account is not there: the fields stay blank, yet `editMode` and
  // the terms are true.
  if (!saved) return base;
  const holder = saved.accountHolder;
  // Spread first, so the saved values replace the new-method ones; even the preset state gives way
  // to '' when the holder has none.
  const common = {
    ...base,
    accountType: saved.accountType,
    accountNickname: saved.accountNickname ?? '',
    accountNumber: saved.accountDisplayVL ?? '',
    addressLine1: holder.addressLine1 ?? '',
    city: holder.city ?? '',
    state: holder.state ?? '',
    zipCode: holder.zipCode ?? '',
    phoneNumber: holder.phoneNumber ?? '',
  };
  // Checking the kind narrows the union, which makes the card fields readable. The card number and
  // CVV keep the empty strings from `base`.
  if (saved.accountType === 'CC') {
    return {
      ...common,
      creditCardNameOnCard: saved.accountHolder.fullName ?? '',
      addressLine2: saved.accountHolder.addressLine2 ?? '',
      cardExpMonth: saved.cardExpMonth ?? '',
      cardExpYear: saved.cardExpYear ?? '',
    };
  }
  // The saved use and bank type replace those of the route: a saved PERSONAL account opens as
  // PERSONAL even if the route said BUSINESS. The number confirmation stays empty.
  return {
    ...common,
    accountUseType: saved.accountUseType ?? '',
    bankAccountType: saved.bankAccountType ?? '',
    routingNumber: saved.routingNumber ?? '',
    businessName: saved.accountHolder.businessName ?? '',
    firstName: saved.accountHolder.firstName ?? '',
    middleName: saved.accountHolder.middleName ?? '',
    lastName: saved.accountHolder.lastName ?? '',
  };
}
