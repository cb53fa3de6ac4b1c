/*
 * Checks the text formatters for phones, shops, dates and record values, mostly as tables of input
 * and exact output. Unusable phones and dates come out as an empty string rather than an error.
 * Several date cases depend on the time zone the tests run in.
 */
import { PHONE_NUMBER_DELIMITER, SHOP_FORMAT } from '@/core/constants';
import {
  capitalize,
  convertNumericToString,
  formatAsLocaleDate,
  formatAsLocaleDateTime,
  formatISODateAsLocaleDate,
  formatNonISODate,
  formatPhoneForBE,
  formatPhoneNumber,
  formatShopDetails,
  getLastDigitsFromString,
  STATE_OPTIONS,
} from '@/core/formatters';

const { PARENTHESIS, DASH } = PHONE_NUMBER_DELIMITER;

describe('formatters', () => {
  // Punctuation is ignored and exactly ten digits are needed: eleven digits with a leading 1, or
  // only nine, give ''.
  it.each<[string | undefined, string, string]>([
    ['(512) 555-0100', PARENTHESIS, '(512) 555-0100'],
    ['512.555.0100', DASH, '512-555-0100'],
    ['1 512 555 0100', PARENTHESIS, ''],
    ['512 555 010', DASH, ''],
    [undefined, DASH, ''],
  ])('formatPhoneNumber(%j, %s) is %j', (phone, delimiter, text) => {
    expect(formatPhoneNumber(phone, delimiter)).toBe(text);
  });

  // Unlike formatPhoneNumber, a number that does not have ten digits is passed on instead of being
  // blanked: 15125550100 stays as it is.
  it.each<[string | undefined, string | undefined]>([
    ['(512) 555-0100', '512-555-0100'],
    ['15125550100', '15125550100'],
    [undefined, undefined],
  ])('formatPhoneForBE(%j) is %j', (phone, text) => {
    expect(formatPhoneForBE(phone)).toBe(text);
  });

  it('writes a shop in both layouts', () => {
    const shop = { shopName: 'Bay Auto', address1: '1 Main St', address2: '', city: 'Austin', state: 'TX', postalCode: '78701' };
    // The empty second address line leaves no extra blank between street and city.
    expect(formatShopDetails(shop, SHOP_FORMAT.MANAGE_SHOPS)).toBe('1 Main St Austin, TX, 78701');
    expect(formatShopDetails({ ...shop, address2: 'Unit 4' }, SHOP_FORMAT.MANAGE_SHOPS)).toBe('1 Main St Unit 4 Austin, TX, 78701');
    expect(formatShopDetails(shop, SHOP_FORMAT.CREDIT_INFO)).toBe('Bay Auto - Austin, TX');
    expect(formatShopDetails(shop, 'other')).toBeUndefined();
  });

  // Only a text with a blank between date and time is rewritten: the blank becomes T and a
  // trailing offset such as -0500 is cut. Other trailing text stays, as " extra" shows.
  it.each([
    ['2026-05-01 10:15:00.0-0500', '2026-05-01T10:15:00.0'],
    ['2026-05-01 10:15:00 extra', '2026-05-01T10:15:00 extra'],
    ['2026-05-01T10:15:00Z', '2026-05-01T10:15:00Z'],
    ['2026-05-01', '2026-05-01'],
  ])('formatNonISODate(%j) is %j', (text, result) => {
    expect(formatNonISODate(text)).toBe(result);
  });

  // The offset is dropped, so 12:05 with -0500 shows as 12:05 PM in whatever zone the device is. A
  // bare date counts as local midnight; read as UTC, 2026-12-31 would show as 12/30/26 in the
  // Americas. The date stays month first for 'es' too.
  it.each([
    ['2026-05-01 12:05:00.0-0500', '05/01/26', '05/01/26 12:05 PM'],
    ['2026-05-01 00:30:00.0', '05/01/26', '05/01/26 12:30 AM'],
    ['2026-12-31', '12/31/26', '12/31/26 12:00 AM'],
    ['not a date', '', ''],
  ])('reads %j as a local date: %j and %j', (text, date, dateTime) => {
    expect(formatAsLocaleDate(text, 'es')).toBe(date);
    expect(formatAsLocaleDateTime(text, 'en')).toBe(dateTime);
  });

  // Only 2 shortens the year; any other count, or none, gives four digits.
  it.each<[number | undefined, string]>([
    [2, '05/01/26'],
    [4, '05/01/2026'],
    [3, '05/01/2026'],
    [undefined, '05/01/2026'],
  ])('formatISODateAsLocaleDate with %j year digits', (digits, text) => {
    expect(formatISODateAsLocaleDate('2026-05-01T15:00:00Z', digits)).toBe(text);
  });

  // Holds only where the test zone is more than three hours behind UTC; run in UTC, the same
  // instant would give 05/02/26.
  it('shows an ISO instant in the device zone', () => {
    // 03:00 UTC is still the evening before in Chicago.
    expect(formatISODateAsLocaleDate('2026-05-02T03:00:00Z', 2)).toBe('05/01/26');
  });

  it('capitalises, takes last characters and turns record numbers into texts', () => {
    expect([capitalize('store'), capitalize('9 lives'), capitalize('Hub'), capitalize('')]).toEqual(['Store', '9 lives', 'Hub', '']);
    expect([getLastDigitsFromString('abc'), getLastDigitsFromString('************1111'), getLastDigitsFromString('12345', 2)]).toEqual([
      'abc', '1111', '45',
    ]);
    // Numbers turn into text at the top level and in nested records, 0 included, while numbers
    // inside a list keep their type.
    expect(convertNumericToString({ year: 2024, zero: 0, rate: 1.5, on: true, none: null, ids: [1, 2], nested: { makeId: 7 } })).toEqual({
      year: '2024', zero: '0', rate: '1.5', on: true, none: null, ids: [1, 2], nested: { makeId: '7' },
    });
    // A bare number has no record around it and comes back unchanged.
    expect(convertNumericToString(5)).toBe(5);
  });

  it('offers the 53 US state codes', () => {
    const codes = STATE_OPTIONS.US.map((option) => option.value);
    expect(codes).toHaveLength(53);
    expect(STATE_OPTIONS.US.every((option) => option.label === option.value)).toBe(true);
    expect(codes).toEqual(expect.arrayContaining(['DC', 'PR', 'VI', 'AZ']));
    expect(codes).not.toContain('GU');
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    expect([...codes].sort()).toEqual(codes);
  });
});
