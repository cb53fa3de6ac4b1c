/**
 * Money in whole cents. Amounts arrive as texts ("12.30", "-5", "1,234.56") or numbers; they are
 * read digit by digit into integer cents, never through floating-point arithmetic, so sums stay exact.
 */

/** A sign, whole digits (plain, or grouped by thousands commas) and decimals, at the start of a text. */
const LEADING_AMOUNT = /^\s*([+-]?)(\d{1,3}(?:,\d{3})+|\d*)(?:\.(\d*))?/;

/**
 * A number's shortest decimal text, written out without an exponent (1e-7 → "0.0000001"), so that
 * 1.005 is read as the decimal 1.005 it was written as.
 */
function decimalText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = match;
  const exponent = Number(exponentText);
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The leading decimal number of a text as integer cents (a third decimal rounds half away from
 * zero), or null when the text does not begin with a number. Thousands commas are read where they
 * group the whole digits ("1,234.56"). A number is read as the decimal it is written as.
 */
export function parseCents(text: string | number | null | undefined): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? parseCents(decimalText(text)) : null;
  if (typeof text !== 'string') return null;
  const match = LEADING_AMOUNT.exec(text);
  const whole = (match?.[2] ?? '').replace(/,/g, '');
  const fraction = match?.[3] ?? '';
  if (whole === '' && fraction === '') return null;
  const padded = `${fraction}000`;
  let cents = Number(whole || '0') * 100 + Number(padded.slice(0, 2));
  if (Number(padded[2]) >= 5) cents += 1;
  return match?.[1] === '-' && cents !== 0 ? -cents : cents;
}

/** The sum of amounts in cents. */
export const addCents = (...amounts: number[]): number => amounts.reduce((sum, amount) => sum + amount, 0);

/** Cents as a decimal text with exactly two decimals ("-5.00", "0.30"). */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const absolute = Math.abs(Math.trunc(cents));
  return `${sign}${Math.floor(absolute / 100)}.${String(absolute % 100).padStart(2, '0')}`;
}

/** Cents as a plain number of dollars (30 → 0.3), for callers that format it themselves. */
export const centsToNumber = (cents: number): number => cents / 100;
