import type { PaymentMethodDetails } from '@/billpay/paymentTypes';

/**
 * Clear card numbers, CVVs and bank account numbers while they are needed, kept out of the store,
 * route parameters, storage and logs. The store holds only the handle and masked numbers; the values
 * live here in memory and are wiped once used (after a payment or tokenization), on leaving the form
 * and on logout.
 */
export interface ClearPaymentValues {
  cardNumber?: string;
  cvv?: string;
  accountNumber?: string;
}

let held: { handle: string; values: ClearPaymentValues } | null = null;
let counter = 0;

/** Keeps the values (replacing any held before) and gives the handle to store instead. */
export function holdClearPaymentValues(values: ClearPaymentValues): string {
  counter += 1;
  held = { handle: `clear-${counter}`, values: { ...values } };
  return held.handle;
}

/** The values held under the handle, or null once wiped or replaced. */
export function readClearPaymentValues(handle: string | null | undefined): ClearPaymentValues | null {
  return held && handle === held.handle ? { ...held.values } : null;
}

/** Forgets the held values. */
export function wipeClearPaymentValues(): void {
  if (held) held.values = {};
  held = null;
}

/** Stars for every character but the last four. */
export const maskNumber = (number: string) => '*'.repeat(Math.max(0, number.length - 4)) + number.slice(-4);

/** A number shown masked already (a saved account's, or one taken out before) is not a clear one. */
const isClear = (value: string | undefined): value is string => !!value && !value.includes('*');

/**
 * The payment method as the store may keep it: the clear numbers and the CVV go into the holder,
 * the method keeps the handle and the numbers masked. A method without clear values is returned as is.
 */
export function withoutClearValues(details: PaymentMethodDetails): PaymentMethodDetails {
  const card = details.creditCardInfo;
  const values: ClearPaymentValues = {};
  if (isClear(card?.number)) values.cardNumber = card.number;
  if (card?.cvv) values.cvv = card.cvv;
  if (isClear(details.accountNumber)) values.accountNumber = details.accountNumber;
  if (!values.cardNumber && !values.cvv && !values.accountNumber) return details;
  const kept: PaymentMethodDetails = { ...details, clearValuesHandle: holdClearPaymentValues(values) };
  if (card) {
    const { cvv: _cvv, ...cardRest } = card;
    kept.creditCardInfo = values.cardNumber ? { ...cardRest, number: maskNumber(values.cardNumber) } : cardRest;
  }
  if (values.accountNumber) kept.accountNumber = maskNumber(values.accountNumber);
  return kept;
}

/**
 * The stored method with its clear values put back, for the one call that sends them; null when the
 * holder no longer has them (wiped, or replaced by a later entry).
 */
export function withClearValues(details: PaymentMethodDetails): PaymentMethodDetails | null {
  const values = readClearPaymentValues(details.clearValuesHandle);
  if (!values) return null;
  const { clearValuesHandle: _handle, ...rest } = details;
  const full: PaymentMethodDetails = { ...rest };
  if (values.accountNumber) full.accountNumber = values.accountNumber;
  if (rest.creditCardInfo && (values.cardNumber || values.cvv)) {
    full.creditCardInfo = { ...rest.creditCardInfo, number: values.cardNumber, cvv: values.cvv };
  }
  return full;
}
