/**
 * The bill-pay amount in whole cents. The amount field and the credit details hold display texts
 * ("$1,250.00"); they are read digit by digit into integer cents, never through a floating-point
 * number, so that comparing with the balance and sending the amount stay exact.
 */

/** "$", "," and blanks are display decoration; a sign may stand before or after the "$". */
const AMOUNT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * A money text as integer cents, or null when it is not an amount. Decimals beyond the second
 * are refused rather than rounded: the field's mask keeps two, and the service sends two.
 */
export function parseAmountCents(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const bare = text.replace(/[$,\s]/g, '');
  const match = AMOUNT.exec(bare);
  if (!match) return null;
  const whole = match[2] ?? '';
  const fraction = match[3] ?? '';
  if ((whole === '' && fraction === '') || fraction.length > 2) return null;
  const cents = Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0'));
  if (!Number.isSafeInteger(cents)) return null;
  return match[1] === '-' && cents !== 0 ? -cents : cents;
}

/** Cents as the amount field shows them: "$", thousands commas and two decimals ("$1,250.00"). */
export function formatAmountCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const absolute = Math.abs(Math.trunc(cents));
  const dollars = String(Math.floor(absolute / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign}$${dollars}.${String(absolute % 100).padStart(2, '0')}`;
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
