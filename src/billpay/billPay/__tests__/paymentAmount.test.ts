/*
 * Checks a payment amount on its way from text to verdict. Money texts are read into integer cents
 * and written back, typed text becomes the masked form the field shows, and the validator combines
 * both with the balance. The cases share no state, so their order is free.
 */
import { formatAmountCents, formatEnteredAmount, parseAmountCents, validatePaymentAmount } from '@/billpay/billPay/paymentAmount';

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
    // Null stays distinct from 0, which the validator answers with its own message.
    expect(parseAmountCents(text)).toBeNull();
  });

  it.each([
    [125000, '$1,250.00'],
    [100000007, '$1,000,000.07'],
    [50001, '$500.01'],
  ])('%i cents shows as %s', (cents, text) => {
    expect(formatAmountCents(cents)).toBe(text);
  });

  it('writes small amounts with two decimals', () => {
    expect([29, 0, -25000].map(formatAmountCents)).toEqual(['$0.29', '$0.00', '-$250.00']);
  });
});

describe('the amount as typed or pasted', () => {
  // Commas are stripped and regrouped, so "$1,2345" becomes 12345 and then "$12,345". "12." keeps
  // its point because an empty decimal part differs from an absent one.
  it.each([
    // One rule for any number of digits: what is typed is dollars.
    ['5', '$5'],
    ['50', '$50'],
    ['500', '$500'],
    ['5000', '$5,000'],
    ['1234567', '$1,234,567'],
    // A typed or pasted point is honoured, with up to two decimals.
    ['0.1', '$0.1'],
    ['.5', '$0.5'],
    ['12.', '$12.'],
    ['$1,234.56', '$1,234.56'],
    ['007', '$7'],
    ['$1,2345', '$12,345'],
    ['', ''],
    ['$', ''],
  ])('%p shows as %p', (typed, shown) => {
    expect(formatEnteredAmount(typed)).toBe(shown);
  });

  it.each([['10.005'], ['1e3'], ['-500'], ['+5'], ['12a'], ['1.2.3']])('%p is no amount the field takes', (typed) => {
    expect(formatEnteredAmount(typed)).toBeNull();
    // The reader alone would take "-500" as -50000 cents; the validator refuses it because the
    // mask returns null first.
    expect(validatePaymentAmount(typed, '$99,999.00')).toBe('Please enter a valid payment amount');
  });

  // Half-typed forms the mask leaves must still read as cents.
  it.each([
    ['$0.1', 10],
    ['$5,000', 500000],
    ['$12.', 1200],
  ])('%p is %i cents', (shown, cents) => {
    expect(parseAmountCents(shown)).toBe(cents);
  });
});

describe('the amount rules', () => {
  // Zero is tested before the balance, and a payment equal to the balance passes: 50000 is not
  // above 50000, 50001 is.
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
    // The exact match matters, since an error message is truthy too.
    expect(validatePaymentAmount(entered, balance)).toBe(expected);
  });
});
