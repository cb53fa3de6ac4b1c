import { AccountTypes, type AddPaymentMethodRouteParams } from '@/billpay';

/** The title of the add-payment-method screen: the bank account's kind, or "Credit Card". */
export function addPaymentMethodTitle(params: AddPaymentMethodRouteParams | undefined): string {
  if (params?.accountType !== AccountTypes.ACH) return 'Credit Card';
  return `${params.accountUseType ?? ''} ${params.bankAccountType ?? ''}`;
}
