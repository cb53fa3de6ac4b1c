/**
 * Money in whole cents. Amounts arrive as texts ("12.30", "-5", "0.1"); they are read digit by
 * digit into integer cents, never through a floating-point number, so sums stay exact.
 */

const LEADING_AMOUNT = /^\s*([+-]?)(\d*)(?:\.(\d*))?/;

/**
 * The leading decimal number of a text as integer cents (a third decimal rounds half away from
 * zero), or null when the text does not begin with a number.
 */
export function parseCents(text: string | number | null | undefined): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? Math.round(text * 100) : null;
  if (typeof text !== 'string') return null;
  const match = LEADING_AMOUNT.exec(text);
  const whole = match?.[2] ?? '';
  const fraction = match?.[3] ?? '';
  if (whole === '' && fraction === '') return null;
  const padded = `${fraction}000`;
  let cents = Number(whole || '0') * 100 + Number(padded.slice(0, 2));
  if (Number(padded[2]) >= 5) cents += 1;
  return match?.[1] === '-' ? -cents : cents;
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
