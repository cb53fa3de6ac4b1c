/*
 * Pins the values of the shared constants that other code compares or sends literally, so that an
 * accidental edit fails here. Besides fixed values it exercises two helpers: matchesOrderFailure,
 * which compares a server text with a known failure, and hasSpecialCharacters, which screens
 * purchase-order numbers. The legal addresses are checked relative to the terms page, so its host
 * is left open.
 */
import {
  API_PATHS,
  APIGEE_PREFIXES,
  BILL_PAY_TC_URL,
  CacheTime,
  FLAGS,
  hasSpecialCharacters,
  matchesOrderFailure,
  NOTICE_AT_COLLECTION_URL,
  ORDER_FAILURE_MESSAGES,
  PRIVACY_POLICY_URL,
  SCREEN_NAME_MAP,
  SORT_VEHICLES_BY,
  SPECIAL_CHARACTERS_REGEX,
  TERMS_AND_CONDITIONS_URL,
  VEHICLE_ADDITION_ERRORS,
} from '@/core/constants';

describe('shared constants', () => {
  it('names 29 feature flags, each equal to its own name', () => {
    // Adding or removing a flag means changing this count as well; the loop below catches a value
    // that differs from its key.
    expect(Object.keys(FLAGS)).toHaveLength(29);
    for (const [name, value] of Object.entries(FLAGS)) expect(value).toBe(name);
  });

  it('holds the path roots, gateway prefixes, cache times and sort orders', () => {
    expect(API_PATHS.B2B_USERS).toBe('/b2busers/v1');
    expect(API_PATHS.ECOMM_B2B_V4).toBe('/ecomm/b2b/v4');
    expect(APIGEE_PREFIXES).toEqual({
      B2BUSERS: '/sls',
      CLS: '/sls/commercial-catalog',
      VDS: '/sls/commercial/vehicle-service',
      OSAS: '/sls/order-search',
    });
    // Cache times are in milliseconds: 24 × 60 × 60 × 1000 = 86400000 for a day.
    expect([CacheTime.ONE_DAY, CacheTime.TEN_MINUTES, CacheTime.FIVE_MINUTES, CacheTime.ZERO_MINUTES]).toEqual([
      86400000, 600000, 300000, 0,
    ]);
    expect([SORT_VEHICLES_BY.LAST_LOOKUP, SORT_VEHICLES_BY.NAME_ASC, SORT_VEHICLES_BY.NAME_DSC]).toEqual([0, 1, 2]);
  });

  it('keeps the exact failure and garage texts', () => {
    expect(Object.keys(ORDER_FAILURE_MESSAGES)).toHaveLength(18);
    // The double blank in "cannot  include" is part of the expected text; tidying it here alone
    // makes the test fail.
    expect(ORDER_FAILURE_MESSAGES.SPECIAL_CHARACTERS_PO).toBe(
      'The purchase order number cannot  include the following special characters: [ ] < > " \' & # ( ) ; : * ',
    );
    // The pattern fixes the wording around the help desk number but accepts any number in its
    // place.
    expect(ORDER_FAILURE_MESSAGES.BAD_FORMAT_PO).toMatch(
      /^The purchase order does not match the specified format for this account\. Please call our help desk at .* for assistance\.$/,
    );
    expect(Object.keys(VEHICLE_ADDITION_ERRORS)).toHaveLength(9);
    expect(VEHICLE_ADDITION_ERRORS['cant-delete-current-desktop-vehicle']).toBe(
      'This vehicle is a Current Vehicle in KelvanePro and cannot be deleted at this time.',
    );
  });

  // Case and blanks do not count, not even a blank missing inside "ordernumber", but the square
  // brackets do: the last row has the right words without them and does not match.
  it.each([
    ['[atg.droplet.DropletException: The purchase order number is missing.]', true],
    ['[ATG.DROPLET.DROPLETEXCEPTION:The purchase ordernumber is missing.]', true],
    ['  [atg.droplet.DropletException: The purchase order number is  missing.] ', true],
    ['atg.droplet.DropletException: The purchase order number is missing.', false],
  ])('recognises %j as the missing-number failure: %s', (text, matches) => {
    expect(matchesOrderFailure(text, 'MISSING_PONMBR')).toBe(matches);
  });

  it.each([
    ['PO#123', true],
    ['PO;123', true],
    ['say "hi"', true],
    ['[x]', true],
    ['ABC-123/45', false],
    ['', false],
  ])('purchase-order number %j has a refused character: %s', (text, refused) => {
    // Asked twice: a global pattern must not carry its position from one check to the next.
    expect(hasSpecialCharacters(text)).toBe(refused);
    expect(hasSpecialCharacters(text)).toBe(refused);
    // With no match, match gives null rather than an empty list, hence the fallback before the
    // length is read.
    expect((text.match(SPECIAL_CHARACTERS_REGEX) ?? []).length > 0).toBe(refused);
  });

  it('finds every refused character', () => {
    // The 13 refused characters stand between an a and a b that must not be counted. The count
    // also shows that the pattern is global, since otherwise match would stop at the first hit.
    expect('a"[]<>\'&#();:*b'.match(SPECIAL_CHARACTERS_REGEX)).toHaveLength(13);
  });

  it('maps routes to analytics page names', () => {
    expect(SCREEN_NAME_MAP.ManageVehiclesStack).toBe('Manage Vehicles');
    expect(SCREEN_NAME_MAP.APProductDetailsScreen).toBe('Product Details');
    // An unlisted route gives undefined, not its own name, so a caller has to bring its own
    // fallback.
    expect(SCREEN_NAME_MAP.SomeOtherScreen).toBeUndefined();
  });

  it('builds the legal page addresses on one terms page', () => {
    expect(TERMS_AND_CONDITIONS_URL).toMatch(/\/ui\/info\/terms-and-conditions\?isMobileApp=true$/);
    expect(PRIVACY_POLICY_URL).toBe(`${TERMS_AND_CONDITIONS_URL}&section=PrivacyPolicy`);
    expect(NOTICE_AT_COLLECTION_URL).toBe(`${TERMS_AND_CONDITIONS_URL}&section=PrivacyPolicy&subsection=NoticeAtCollection`);
    expect(BILL_PAY_TC_URL).toBe(`${TERMS_AND_CONDITIONS_URL}&section=BillPay`);
  });
});
