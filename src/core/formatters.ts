import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { PHONE_NUMBER_DELIMITER, SHOP_FORMAT } from './constants';

const US_CODES = [
  'AK', 'AL', 'AR', 'AZ', 'CA', 'CO', 'CT', 'DC', 'DE', 'FL', 'GA', 'HI', 'IA', 'ID', 'IL', 'IN', 'KS', 'KY',
  'LA', 'MA', 'MD', 'ME', 'MI', 'MN', 'MO', 'MS', 'MT', 'NC', 'ND', 'NE', 'NH', 'NJ', 'NM', 'NV', 'NY', 'OH',
  'OK', 'OR', 'PA', 'PR', 'RI', 'SC', 'SD', 'TN', 'TX', 'UT', 'VA', 'VI', 'VT', 'WA', 'WI', 'WV', 'WY',
] as const;

/** The options of the app's US state pickers. */
export const STATE_OPTIONS = { US: US_CODES.map((code) => ({ label: code, value: code })) };

const tenDigits = (phone: string | null | undefined) => {
  const digits = (phone ?? '').replace(/[^0-9]/g, '');
  return digits.length === 10 ? digits : null;
};

/** A ten-digit number as "(ddd) ddd-dddd" or "ddd-ddd-dddd"; anything else gives "". */
export function formatPhoneNumber(phone: string | null | undefined, delimiter: string): string {
  const digits = tenDigits(phone);
  if (!digits) return '';
  const [area, exchange, line] = [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6)];
  return delimiter === PHONE_NUMBER_DELIMITER.PARENTHESIS ? `(${area}) ${exchange}-${line}` : `${area}-${exchange}-${line}`;
}

/** A number written with digits and the usual separators only: blanks, brackets, hyphens, dots, a plus. */
const PLAIN_NUMBER = /^[\d\s().+-]*\d[\d\s().+-]*$/;

/**
 * The dialler address of a telephone text: the scheme ("tel:" unless given) and its digits, as
 * written, whatever their count. A text with anything but a plain number (an extension, letters)
 * gets none, so the dialler never gets digits run together from something else.
 */
export function dialAddress(phone: string | null | undefined, scheme: 'tel:' | 'tel://' = 'tel:'): string | null {
  return PLAIN_NUMBER.test(phone ?? '') ? `${scheme}${(phone ?? '').replace(/\D/g, '')}` : null;
}

/** A ten-digit number in the back end's form "ddd-ddd-dddd"; anything else passes unchanged. */
export function formatPhoneForBE<T extends string | null | undefined>(phone: T): T | string {
  const digits = tenDigits(phone);
  return digits ? formatPhoneNumber(digits, PHONE_NUMBER_DELIMITER.DASH) : phone;
}

export interface ShopAddress {
  shopName?: string;
  address1?: string;
  address2?: string;
  city?: string;
  postalCode?: string;
  state?: string;
}

/** A shop's one-line description in one of the two layouts. */
export function formatShopDetails(shop: ShopAddress, layout: string): string | undefined {
  const { shopName, address1, address2, city, state, postalCode } = shop;
  if (layout === SHOP_FORMAT.MANAGE_SHOPS) {
    return `${address1}${address2 ? ` ${address2}` : ''} ${city}, ${state}, ${postalCode}`;
  }
  if (layout === SHOP_FORMAT.CREDIT_INFO) return `${shopName} - ${city}, ${state}`;
  return undefined;
}

/**
 * The back end's date text in a form that reads as a local date and time: the first blank
 * becomes "T" and a trailing zone such as "-0500" is dropped. A date without a time keeps its
 * day ("2026-05-01" is not cut to "2026-05").
 */
export function formatNonISODate(text: string): string {
  const withT = text.replace(' ', 'T');
  return withT.includes('T') ? withT.replace(/-\d+$/, '') : withT;
}

/** The date as the device's local time, or null when the text is no date. */
function readLocal(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(formatNonISODate(text));
  return isValid(date) ? date : null;
}

/** "MM/dd/yy" of a back-end date text; "" when it is no date. */
export function formatAsLocaleDate(text: string | null | undefined, _language?: string): string {
  const date = readLocal(text);
  return date ? format(date, 'MM/dd/yy') : '';
}

/** "MM/dd/yy h:mm a" of a back-end date text; "" when it is no date. */
export function formatAsLocaleDateTime(text: string | null | undefined, _language?: string): string {
  const date = readLocal(text);
  return date ? format(date, 'MM/dd/yy h:mm a') : '';
}

/** An ISO 8601 date shown in the device's zone, with a two- or four-digit year; "" when it is no date. */
export function formatISODateAsLocaleDate(text: string | null | undefined, yearDigits?: number, _language?: string): string {
  if (!text) return '';
  const date = parseISO(text);
  if (!isValid(date)) return '';
  return format(date, yearDigits === 2 ? 'MM/dd/yy' : 'MM/dd/yyyy');
}

export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The last `count` characters of a text, or the whole text when it is shorter. */
export function getLastDigitsFromString(text: string, count = 4): string {
  return text.length < count ? text : text.slice(text.length - count);
}

/** A copy in which numbers held by records become texts; lists and nested records alike. */
export function convertNumericToString(value: unknown): unknown {
  if (value === undefined || value === null) return value;
  if (Array.isArray(value)) return value.map(convertNumericToString);
  if (typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    const converted = typeof member === 'number' ? String(member) : member !== null && typeof member === 'object' ? convertNumericToString(member) : member;
    Object.defineProperty(copy, key, { value: converted, enumerable: true, writable: true, configurable: true });
  }
  return copy;
}
