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

const groupThousands = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** Cents as the amount field shows them: "$", thousands commas and two decimals ("$1,250.00"). */
export function formatAmountCents(cents: number): string {
  const text = formatCents(cents);
  const sign = text.startsWith('-') ? '-' : '';
  const [dollars = '0', decimals = '00'] = text.replace('-', '').split('.');
  return `${sign}$${groupThousands(dollars)}.${decimals}`;
}

/** Dollars, with at most two decimals after a point; nothing else. */
const ENTERED = /^(\d*)(?:\.(\d{0,2}))?$/;

/**
 * A typed or pasted amount as the field shows it: dollars as typed, whatever their number of
 * digits, with "$", thousands commas and the decimals typed after a point ("5000" is "$5,000",
 * "0.1" is "$0.1"). The empty text for an empty field; null for a text that is no such amount
 * (a sign, a letter, a third decimal), which the field keeps as typed and refuses.
 */
export function formatEnteredAmount(text: string): string | null {
  const bare = text.replace(/[$,\s]/g, '');
  if (bare === '') return '';
  const match = ENTERED.exec(bare);
  if (!match) return null;
  const whole = (match[1] ?? '').replace(/^0+(?=\d)/, '') || '0';
  return `$${groupThousands(whole)}${match[2] === undefined ? '' : `.${match[2]}`}`;
}

const AMOUNT_MESSAGES = {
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
  // The "$" alone is an empty field.
  if (!entered || entered.replace(/[$,\s]/g, '') === '') return AMOUNT_MESSAGES.required;
  // Signs, letters and a third decimal are refused, never read around.
  const amount = formatEnteredAmount(entered) === null ? null : parseAmountCents(entered);
  if (amount === null) return AMOUNT_MESSAGES.invalid;
  if (amount === 0) return AMOUNT_MESSAGES.zero;
  const balance = parseAmountCents(currentBalance);
  if (balance !== null && amount > balance) return AMOUNT_MESSAGES.overBalance;
  return true;
}
