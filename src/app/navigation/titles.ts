import type { AddPaymentMethodRouteParams } from '@/billpay';

/**
 * The title of the add-payment-method screen: the bank account's kind, or "Credit Card". Bill
 * pay's module is read when the screen opens, not at start.
 */
export function addPaymentMethodTitle(params: AddPaymentMethodRouteParams | undefined): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  const { AccountTypes } = require('@/billpay/paymentTypes') as typeof import('@/billpay/paymentTypes');
  if (params?.accountType !== AccountTypes.ACH) return 'Credit Card';
  return `${params.accountUseType ?? ''} ${params.bankAccountType ?? ''}`;
}
