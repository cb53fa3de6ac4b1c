import { AccountTypes } from '@/billpay';
import type { AddPaymentMethodParams } from './routes';

/** The title of the add-payment-method screen: the bank account's kind, or "Credit Card". */
export function addPaymentMethodTitle(params: AddPaymentMethodParams | undefined): string {
  if (params?.accountType !== AccountTypes.ACH) return 'Credit Card';
  return `${params.accountUseType ?? ''} ${params.bankAccountType ?? ''}`;
}

const QUOTE_FIELD_TITLES: Readonly<Record<string, string>> = {
  quoteName: 'Quote Name',
  shopNotes: 'Shop Notes',
  storeNotes: 'Store Notes',
};

/** The title of the screen that edits one field of the quote details. */
export function getQuoteDetailsEditFieldTitle(type: string | undefined): string {
  return type !== undefined && Object.hasOwn(QUOTE_FIELD_TITLES, type) ? QUOTE_FIELD_TITLES[type]! : '';
}
