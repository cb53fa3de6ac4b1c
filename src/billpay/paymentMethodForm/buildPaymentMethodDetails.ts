import type { BillingAddress, CreditCardInfo, PaymentMethodDetails } from '@/billpay/paymentTypes';
import type { AccountToEdit, AddPaymentMethodRouteParams, PaymentMethodFormValues } from './paymentFormValues';
import { getCreditCardTenderType } from './paymentValidation';

/** The parts of the current shop's address that stand in for empty billing fields. */
export interface ShopAddress {
  address1?: string;
  city?: string;
  state?: string;
  postalCode?: string;
}

/** The method's kind as the screen draws it: a bank account for "ACH", a card for anything else. */
export const isBankAccount = (accountType: string | undefined) => accountType === 'ACH';

/** The method's kind as a save sends it. */
export const savedKindOf = (accountType: string | undefined) => (isBankAccount(accountType) ? 'ACH' : 'CC');

function billingAddressOf(values: PaymentMethodFormValues, shop: ShopAddress | null | undefined, isCard: boolean): BillingAddress {
  const address: BillingAddress = {
    addressLine1: values.addressLine1 || shop?.address1?.trim() || '',
    city: values.city || shop?.city?.trim() || '',
    country: 'USA',
    state: values.state || shop?.state?.trim() || '',
    zipCode: values.zipCode || shop?.postalCode || '',
  };
  if (isCard) address.addressLine2 = values.addressLine2;
  return address;
}

function creditCardInfoOf(values: PaymentMethodFormValues, saved: AccountToEdit | null): CreditCardInfo | undefined {
  const editingCard = values.editMode && saved?.accountType === 'CC' ? saved : null;
  const tenderType = editingCard ? editingCard.tenderTypeCD : getCreditCardTenderType(values.creditCardNumber);
  if (!tenderType) return undefined;
  const [typedMonth = '', typedYear = ''] = values.creditCardExpirationDate.split('/');
  return {
    tenderType,
    nameOnCard: values.creditCardNameOnCard,
    number: values.editMode ? '' : values.creditCardNumber,
    cvv: values.editMode ? '' : values.creditCardCvv,
    expirationMonth: values.cardExpMonth || typedMonth,
    expirationYear: values.cardExpYear || typedYear,
  };
}

/**
 * The entered method as the payment actions take it. A card's clear number and CVV are in it;
 * it goes straight to the action that uses them and is never kept by the screen.
 */
export function buildPaymentMethodDetails(
  values: PaymentMethodFormValues,
  params: AddPaymentMethodRouteParams,
  saved: AccountToEdit | null,
  shop: ShopAddress | null | undefined,
): PaymentMethodDetails {
  const bank = isBankAccount(params.accountType);
  const isCard = saved?.accountType === 'CC' || !bank;
  const editing = values.editMode ? saved : null;
  // An edit opened without the kind of the bank account takes the saved one.
  const savedBank = editing?.accountType === 'ACH' ? editing : null;
  const card = bank ? undefined : creditCardInfoOf(values, saved);
  return {
    accountNickname: values.accountNickname,
    accountNumber: values.accountNumber,
    accountType: savedKindOf(params.accountType),
    accountUseType: params.accountUseType ?? savedBank?.accountUseType,
    bankAccountType: params.bankAccountType ?? savedBank?.bankAccountType,
    billingAddress: billingAddressOf(values, shop, isCard),
    businessName: values.businessName,
    ...(card ? { creditCardInfo: card } : {}),
    ...(editing?.accountType === 'CC' ? { fullName: editing.accountHolder.fullName } : {}),
    firstName: values.firstName,
    lastName: values.lastName,
    middleName: values.middleName,
    phoneNumber: values.phoneNumber || '',
    ...(editing ? { preferenceTypes: editing.preferenceTypes } : {}),
    routingNumber: values.routingNumber,
  };
}
