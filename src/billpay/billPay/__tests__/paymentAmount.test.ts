import { formatWithMask } from 'react-native-mask-input';

import { formatAmountCents, parseAmountCents, validatePaymentAmount } from '@/billpay/billPay/paymentAmount';
import { CURRENCY_MASK_FORMAT } from '@/components/forms/masks';

describe('reading money texts as cents', () => {
  it.each([
    ['$1,250.00', 125000],
    ['$0.10', 10],
    ['500', 50000],
    ['-$250.00', -25000],
    ['$-250.00', -25000],
    // Amounts that a float would get wrong.
    ['$0.29', 29],
    ['$1,000,000.07', 100000007],
    ['$1.1', 110],
  ])('%s is %i cents', (text, cents) => {
    expect(parseAmountCents(text)).toBe(cents);
  });

  it.each([[''], ['$'], ['abc'], ['$1.234'], ['1.2.3'], [null], [undefined]])('%p is not an amount', (text) => {
    expect(parseAmountCents(text)).toBeNull();
  });

  it.each([
    [125000, '$1,250.00'],
    [100000007, '$1,000,000.07'],
    [50001, '$500.01'],
  ])('%i cents shows as %s, as the field\'s mask writes it', (cents, text) => {
    expect(formatAmountCents(cents)).toBe(text);
    expect(formatWithMask({ text: String(cents), mask: CURRENCY_MASK_FORMAT }).masked).toBe(text);
  });

  it('writes small amounts with two decimals', () => {
    expect([29, 0, -25000].map(formatAmountCents)).toEqual(['$0.29', '$0.00', '-$250.00']);
  });
});

describe('the amount rules', () => {
  it.each([
    ['$500.00', '$500.00', true],
    ['$500.01', '$500.00', 'The payment amount cannot exceed the total balance'],
    ['$0.00', '$500.00', 'The payment amount cannot be $0.00'],
    ['', '$500.00', 'This field is required'],
    ['$', '$500.00', 'This field is required'],
    // The mask shows a lone typed zero as "$0".
    ['$0', '$500.00', 'The payment amount cannot be $0.00'],
    ['$1,000.00', '$999.99', 'The payment amount cannot exceed the total balance'],
    // Without a readable balance any amount above zero passes.
    ['$9,999.00', undefined, true],
    ['$9,999.00', 'n/a', true],
    ['$0.00', undefined, 'The payment amount cannot be $0.00'],
  ])('%p against a balance of %p: %p', (entered, balance, expected) => {
    expect(validatePaymentAmount(entered, balance)).toBe(expected);
  });
});
