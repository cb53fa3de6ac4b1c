import { createNumberMask, formatWithMask, type Mask, type MaskArray } from 'react-native-mask-input';

/** One typed digit. Every other slot of a mask is a fixed character put in between. */
const D = /\d/;
const digits = (count: number): MaskArray => Array.from({ length: count }, () => D);

/** (###) ###-#### */
export const PHONE_MASK_FORMAT: MaskArray = ['(', ...digits(3), ')', ' ', ...digits(3), '-', ...digits(4)];

/** Four groups of four and one of three, up to 19 digits. */
export const CREDIT_CARD_MASK_FORMAT: MaskArray = [
  ...digits(4), ' ', ...digits(4), ' ', ...digits(4), ' ', ...digits(4), ' ', ...digits(3),
];

/** American Express: 4, 6 and 5 digits, 15 in all. */
export const AMEX_CREDIT_CARD_MASK_FORMAT: MaskArray = [...digits(4), ' ', ...digits(6), ' ', ...digits(5)];

/** MM/YY */
export const DATE_MASK_FORMAT: MaskArray = [...digits(2), '/', ...digits(2)];

export const CVV_MASK_FORMAT: MaskArray = digits(4);

export const ZIP_MASK_FORMAT: MaskArray = digits(5);

export const ACCOUNT_NUMBER_MASK_FORMAT: MaskArray = digits(17);

export const ROUTING_NUMBER_MASK_FORMAT: MaskArray = digits(9);

/** "$", "," between groups of three whole digits, "." and two decimals. */
export const CURRENCY_MASK_FORMAT: Mask = createNumberMask({ prefix: ['$'], delimiter: ',', separator: '.', precision: 2 });

/**
 * The mask kinds a form field can take. Any other text (the forms pass "routing-number") gets
 * the routing-number mask.
 */
export type InputMaskType =
  | 'credit-card'
  | 'phone'
  | 'date'
  | 'cvv'
  | 'zip'
  | 'account-number'
  | 'currency'
  | 'routing-number'
  | (string & {});

/** Card numbers of American Express begin with 34 or 37. */
const AMEX_START = /^3[47]/;

/**
 * The slots for a mask kind, given the field's current text. A card's grouping follows its first
 * two digits, so it switches as soon as they are typed or changed. "currency" is a number mask
 * and is not handled here.
 */
export function getMaskFormat(text: string | undefined, kind: InputMaskType): MaskArray {
  switch (kind) {
    case 'credit-card':
      return AMEX_START.test((text ?? '').replace(/\D/g, '')) ? AMEX_CREDIT_CARD_MASK_FORMAT : CREDIT_CARD_MASK_FORMAT;
    case 'phone':
      return PHONE_MASK_FORMAT;
    case 'date':
      return DATE_MASK_FORMAT;
    case 'cvv':
      return CVV_MASK_FORMAT;
    case 'zip':
      return ZIP_MASK_FORMAT;
    case 'account-number':
      return ACCOUNT_NUMBER_MASK_FORMAT;
    default:
      return ROUTING_NUMBER_MASK_FORMAT;
  }
}

/** The mask a field of this kind types through. */
export function maskFor(kind: InputMaskType): Mask {
  return kind === 'currency' ? CURRENCY_MASK_FORMAT : (text?: string) => getMaskFormat(text, kind);
}

/** Kinds whose form field keeps the text as shown; every other kind keeps the digits alone. */
const KEEPS_SHOWN_TEXT: ReadonlySet<string> = new Set(['date', 'currency']);

/** What the form keeps of a masked entry: the shown text or the digits alone, by kind. */
export function formValueOf(kind: InputMaskType, shown: string, unmasked: string): string {
  return KEEPS_SHOWN_TEXT.has(kind) ? shown : unmasked;
}

/** Lays a typed or stored text over the mask of a kind: what the field shows and what the form keeps. */
export function applyMask(text: string, kind: InputMaskType): { shown: string; stored: string } {
  const { masked, unmasked } = formatWithMask({ text, mask: maskFor(kind) });
  return { shown: masked, stored: formValueOf(kind, masked, unmasked) };
}
