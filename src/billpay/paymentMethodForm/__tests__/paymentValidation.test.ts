/*
 * Pins what the payment field validators return: `true` for an accepted value, otherwise the
 * message that refuses it. The card rows run through both `getCreditCardTenderType` and
 * `validateCardNumber`, so a number in text form passes exactly when it has a brand. The expiry
 * rule is built from a given date, which keeps its results the same on whatever day the tests run.
 */
import {
  getCreditCardTenderType,
  validateCardNumber,
  validateExpirationDate,
  validateExpirationMonth,
  validateExpirationYear,
  validateRoutingNumber,
} from '@/billpay/paymentMethodForm/paymentValidation';

const ROUTING = 'Please ensure routing number entered is correct';

describe('routing number checksum', () => {
  // The digits are weighted 3, 7, 1 in turn and the sum must be a multiple of 10: 111000025 gives
  // 3·1 + 7·3 + 1·6 = 30. The last four rows fail for not being nine digits.
  it.each([
    ['123456780', true], // 3·12 + 7·15 + 1·9 = 150
    ['111000025', true],
    ['021000021', true],
    ['123456789', ROUTING], // 159
    ['12345678', ROUTING],
    ['1234567800', ROUTING],
    ['12345678a', ROUTING],
    ['', ROUTING],
  ])('%s gives %s', (value, result) => {
    expect(validateRoutingNumber(value)).toBe(result);
  });

  it('fails a value that is not text', () => {
    // The same digits pass as text in the table above, so it is the type that is refused here.
    expect(validateRoutingNumber(123456780)).toBe(ROUTING);
    expect(validateRoutingNumber(undefined)).toBe(ROUTING);
  });
});

describe('card brand', () => {
  // Pads with zeros, so the rows differ in start and length only; `start` must not be longer than
  // `length`, or `repeat` throws.
  const digits = (start: string, length: number) => start + '0'.repeat(length - start.length);
  // The rows sit on the edges of the ranges: 51 to 55 and 2221 to 2720 are MASTERCARD, while 56,
  // 2220 and 2721 are not.
  it.each([
    [digits('4', 16), 'VISA'],
    [digits('4', 13), 'VISA'],
    [digits('4', 14), undefined],
    [digits('51', 16), 'MASTERCARD'],
    [digits('55', 16), 'MASTERCARD'],
    [digits('56', 16), undefined],
    [digits('2221', 16), 'MASTERCARD'],
    [digits('2720', 16), 'MASTERCARD'],
    [digits('2599', 16), 'MASTERCARD'],
    [digits('2220', 16), undefined],
    [digits('2721', 16), undefined],
    [digits('2221', 15), undefined],
    [digits('37', 15), 'AMEX'],
    [digits('34', 15), 'AMEX'],
    [digits('37', 16), undefined],
    [digits('6011', 16), 'DISCOVER'],
    [digits('6011', 19), 'DISCOVER'],
    [digits('65', 19), 'DISCOVER'],
    [digits('65', 15), undefined],
    [digits('64', 16), undefined],
    ['', undefined],
  ])('%s is %s', (number, brand) => {
    expect(getCreditCardTenderType(number)).toBe(brand);
    expect(validateCardNumber(number)).toBe(brand ? true : 'Please verify card number is correct');
  });

  it('leaves a value that is not text to the required rule', () => {
    expect(validateCardNumber(undefined)).toBe(true);
  });
});

describe('expiry typed as MM/YY', () => {
  // The card section is drawn on 15 June 2027.
  const rule = validateExpirationDate(new Date(2027, 5, 15));
  // Month index 5 is June, so 06/27 is the current month and still passes, while 05/27 is expired.
  // Outer spaces are ignored.
  it.each([
    ['06/27', true],
    [' 06/27 ', true],
    ['07/27', true],
    ['01/28', true],
    ['05/27', 'Credit Card is expired'],
    ['12/26', 'Credit Card is expired'],
    ['00/28', 'Please ensure month is correct'],
    ['13/28', 'Please ensure month is correct'],
    ['6/27', 'Expiration date must be MM/YY format'],
    ['0627', 'Expiration date must be MM/YY format'],
    ['  ', 'This field is required'],
  ])('%s gives %s', (value, result) => {
    expect(rule(value)).toBe(result);
  });

  it('counts December of the year before as expired in January', () => {
    // The year has to be compared before the month: by month alone, 12 is later than 1 and the
    // card would pass.
    const january = validateExpirationDate(new Date(2028, 0, 3));
    expect(january('12/27')).toBe('Credit Card is expired');
    expect(january('01/28')).toBe(true);
  });
});

describe('expiry of a saved card', () => {
  // One digit is enough here, unlike in MM/YY, where 6/27 is refused.
  it.each([
    ['4', true],
    ['04', true],
    ['12', true],
    ['0', 'Please ensure month is correct'],
    ['13', 'Please ensure month is correct'],
    ['004', 'Expiration month must be MM format'],
    ['', 'This field is required'],
  ])('month %s gives %s', (value, result) => {
    expect(validateExpirationMonth(value)).toBe(result);
  });

  // This rule is given no date, so it checks the form of the year and not expiry: 2019 passes.
  it.each([
    ['2031', true],
    ['2019', true],
    ['31', 'Expiration year must be YYYY format'],
    ['0000', 'Please ensure year is correct'],
    [' ', 'This field is required'],
  ])('year %s gives %s', (value, result) => {
    expect(validateExpirationYear(value)).toBe(result);
  });
});
