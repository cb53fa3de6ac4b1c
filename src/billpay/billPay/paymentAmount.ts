import { formatCents, parseCents } from '@/core/money';

/**
 * The bill-pay amount in whole cents. The amount field and the credit details hold display texts
 * ("$1,250.00"); they are read into integer cents by the shared money helper, never through a
 * floating-point number, so that comparing with the balance and sending the amount stay exact.
 */

/** "$", "," and blanks are display decoration; a sign may stand before or after the "$". */
const AMOUNT = /^[+-]?(\d*)(?:\.(\d*))?$/;

/**
 * A money text as integer cents, or null when it is not an amount. Decimals beyond the second
 * are refused rather than rounded: the field's mask keeps two, and the service sends two.
 */
export function parseAmountCents(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const bare = text.replace(/[$,\s]/g, '');
  const match = AMOUNT.exec(bare);
  if (!match || (match[1] === '' && (match[2] ?? '') === '') || (match[2]?.length ?? 0) > 2) return null;
  const cents = parseCents(bare);
  return cents !== null && Number.isSafeInteger(cents) ? cents : null;
}

/** Cents as the amount field shows them: "$", thousands commas and two decimals ("$1,250.00"). */
export function formatAmountCents(cents: number): string {
  const text = formatCents(cents);
  const sign = text.startsWith('-') ? '-' : '';
  const [dollars = '0', decimals = '00'] = text.replace('-', '').split('.');
  return `${sign}$${dollars.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
}

export const AMOUNT_MESSAGES = {
  required: 'This field is required',
  zero: 'The payment amount cannot be $0.00',
  overBalance: 'The payment amount cannot exceed the total balance',
  invalid: 'Please enter a valid payment amount',
} as const;

/**
 * The message of the first rule the entered amount breaks, or true when it is valid. A missing or
 * unreadable balance never limits the amount.
 */
export function validatePaymentAmount(entered: string | null | undefined, currentBalance: string | null | undefined): true | string {
  // The mask's "$" alone is an empty field.
  if (!entered || entered.replace(/[$,\s]/g, '') === '') return AMOUNT_MESSAGES.required;
  const amount = parseAmountCents(entered);
  if (amount === null) return AMOUNT_MESSAGES.invalid;
  if (amount === 0) return AMOUNT_MESSAGES.zero;
  // A negative amount cannot be typed through the mask; refused all the same.
  if (amount < 0) return AMOUNT_MESSAGES.invalid;
  const balance = parseAmountCents(currentBalance);
  if (balance !== null && amount > balance) return AMOUNT_MESSAGES.overBalance;
  return true;
}
