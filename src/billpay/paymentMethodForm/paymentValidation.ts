/** Checks of the payment method form: routing numbers, card brands and expiry dates. */

export const REQUIRED_MESSAGE = 'This field is required';
export const ROUTING_NUMBER_MESSAGE = 'Please ensure routing number entered is correct';
const CARD_NUMBER_MESSAGE = 'Please verify card number is correct';
const MONTH_MESSAGE = 'Please ensure month is correct';

/** The message of a text field's length limit. */
export const tooLongMessage = (fieldName: string, limit: number) =>
  `${fieldName} cannot exceed ${limit} characters with spaces and punctuation`;

/** The ABA checksum: weights 3, 7 and 1 over the nine digits; the sum is a multiple of ten. */
export function validateRoutingNumber(value: unknown): true | string {
  if (typeof value !== 'string' || value.length !== 9 || !/^\d{9}$/.test(value)) return ROUTING_NUMBER_MESSAGE;
  const d = [...value].map(Number);
  const sum = 3 * (d[0]! + d[3]! + d[6]!) + 7 * (d[1]! + d[4]! + d[7]!) + (d[2]! + d[5]! + d[8]!);
  return sum % 10 === 0 ? true : ROUTING_NUMBER_MESSAGE;
}

export type CreditCardTenderType = 'VISA' | 'MASTERCARD' | 'AMEX' | 'DISCOVER';

const BRANDS: [CreditCardTenderType, RegExp][] = [
  ['VISA', /^4(\d{12}|\d{15})$/],
  ['MASTERCARD', /^(5[1-5]\d{14}|(222[1-9]|22[3-9]\d|2[3-6]\d{2}|27[01]\d|2720)\d{12})$/],
  ['AMEX', /^3[47]\d{13}$/],
  ['DISCOVER', /^(6011\d{12,15}|65\d{14,17})$/],
];

/** The brand of a card number given as digits; the first match wins. */
export function getCreditCardTenderType(number: string | null | undefined): CreditCardTenderType | undefined {
  if (!number) return undefined;
  return BRANDS.find(([, pattern]) => pattern.test(number))?.[0];
}

/** A number of no known brand fails; a value that is not text is left to the required rule. */
export function validateCardNumber(value: unknown): true | string {
  if (typeof value !== 'string') return true;
  return getCreditCardTenderType(value) ? true : CARD_NUMBER_MESSAGE;
}

/** The rule for an expiry typed as MM/YY, measured against `today`. */
export function validateExpirationDate(today: Date) {
  return (value: unknown): true | string => {
    if (typeof value !== 'string') return true;
    const text = value.trim();
    if (text === '') return REQUIRED_MESSAGE;
    const parts = /^(\d{2})\/(\d{2})$/.exec(text);
    if (!parts) return 'Expiration date must be MM/YY format';
    const month = Number(parts[1]);
    if (month < 1 || month > 12) return MONTH_MESSAGE;
    const year = Number(`20${parts[2]}`);
    const currentYear = today.getFullYear();
    const currentMonth = today.getMonth() + 1;
    if (year < currentYear || (year === currentYear && month < currentMonth)) return 'Credit Card is expired';
    return true;
  };
}

/** The expiry month of a saved card. */
export function validateExpirationMonth(value: unknown): true | string {
  if (typeof value !== 'string') return true;
  const text = value.trim();
  if (text === '') return REQUIRED_MESSAGE;
  if (!/^\d{1,2}$/.test(text)) return 'Expiration month must be MM format';
  const month = Number(text);
  return month < 1 || month > 12 ? MONTH_MESSAGE : true;
}

/** The expiry year of a saved card; a past year passes. */
export function validateExpirationYear(value: unknown): true | string {
  if (typeof value !== 'string') return true;
  const text = value.trim();
  if (text === '') return REQUIRED_MESSAGE;
  if (!/^\d{4}$/.test(text)) return 'Expiration year must be YYYY format';
  return Number(text) === 0 ? 'Please ensure year is correct' : true;
}
