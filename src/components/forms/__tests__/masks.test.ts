/*
 * Runs typed or pasted text through the form masks and checks the outcome. The first table
 * compares what the field shows and what the form keeps in one step. A second test feeds the kept
 * digits back in, as when a stored value is displayed again. The last block checks which slots are
 * picked for a text and a kind.
 */
import {
  AMEX_CREDIT_CARD_MASK_FORMAT,
  CREDIT_CARD_MASK_FORMAT,
  ROUTING_NUMBER_MASK_FORMAT,
  applyMask,
  getMaskFormat,
} from '@/components/forms/masks';

describe('applyMask', () => {
  // Digits past the last slot are cut. In 37828224631000599 the leading 37 selects the 4-6-5
  // grouping, so 15 digits stay and the final 99 goes. Currency fills from the right: 12a5 leaves
  // 125, whose last two digits become the decimals of $1.25.
  it.each([
    // kind, typed or pasted, shown, kept by the form
    ['credit-card', '378282246310005', '3782 822463 10005', '378282246310005'],
    ['credit-card', '341111111111111', '3411 111111 11111', '341111111111111'],
    ['credit-card', '37828224631000599', '3782 822463 10005', '378282246310005'],
    ['credit-card', '4111111111111111', '4111 1111 1111 1111', '4111111111111111'],
    ['credit-card', '4111111111111111222', '4111 1111 1111 1111 222', '4111111111111111222'],
    ['credit-card', '41111111111111112223', '4111 1111 1111 1111 222', '4111111111111111222'],
    ['credit-card', '3511111111111111', '3511 1111 1111 1111', '3511111111111111'],
    ['credit-card', '4111-1111 abcd 1111', '4111 1111 1111', '411111111111'],
    ['phone', '5551234567', '(555) 123-4567', '5551234567'],
    ['phone', '555.123.4567 x89', '(555) 123-4567', '5551234567'],
    ['phone', 'abc555', '(555', '555'],
    ['date', '1226', '12/26', '12/26'],
    ['date', '12/2699', '12/26', '12/26'],
    ['cvv', '12345', '1234', '1234'],
    ['cvv', '1a2', '12', '12'],
    ['zip', '123456789', '12345', '12345'],
    ['zip', '9x8y7', '987', '987'],
    ['account-number', '123456789012345678901', '12345678901234567', '12345678901234567'],
    ['routing-number', '0123456789', '012345678', '012345678'],
    ['something-else', '0123456789', '012345678', '012345678'],
    ['currency', '123456', '$1,234.56', '$1,234.56'],
    ['currency', '$1,234.56', '$1,234.56', '$1,234.56'],
    ['currency', '100000000', '$1,000,000.00', '$1,000,000.00'],
    ['currency', '12a5', '$1.25', '$1.25'],
  ])('%s: "%s" shows "%s" and keeps "%s"', (kind, text, shown, stored) => {
    expect(applyMask(text, kind)).toEqual({ shown, stored });
  });

  it.each(['credit-card', 'phone', 'cvv', 'zip', 'account-number', 'routing-number'])(
    'lays the digits that a %s field keeps back over the mask unchanged',
    (kind) => {
      // Twenty digits overflow even the 19-digit card mask, so each listed kind is checked with a
      // cut value. Date and currency are not listed because they keep the shown text.
      const { shown, stored } = applyMask('12345678901234567890', kind);
      expect(applyMask(stored, kind).shown).toBe(shown);
    },
  );
});

describe('getMaskFormat', () => {
  // 4371 contains 37, but not at its start, so it keeps the ordinary grouping.
  it.each([
    ['', CREDIT_CARD_MASK_FORMAT],
    ['3', CREDIT_CARD_MASK_FORMAT],
    ['34', AMEX_CREDIT_CARD_MASK_FORMAT],
    ['37', AMEX_CREDIT_CARD_MASK_FORMAT],
    ['3782 8224', AMEX_CREDIT_CARD_MASK_FORMAT],
    ['36', CREDIT_CARD_MASK_FORMAT],
    ['4371', CREDIT_CARD_MASK_FORMAT],
  ])('a card text "%s" takes its grouping from its first two digits', (text, mask) => {
    expect(getMaskFormat(text, 'credit-card')).toBe(mask);
  });

  it('gives the routing-number mask to a kind it does not know', () => {
    expect(getMaskFormat('', 'routing-number')).toBe(ROUTING_NUMBER_MASK_FORMAT);
    expect(getMaskFormat('', 'iban')).toBe(ROUTING_NUMBER_MASK_FORMAT);
  });
});
