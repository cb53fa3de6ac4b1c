/*
 * Pins down the add-to-cart rules of a shelf as pure functions, mostly with tables of input and
 * expected result. The stock figures are summed, the sum is capped to an orderable maximum, and
 * that maximum goes with the pricing state and a running add into the disabled state. Further
 * tests fix the exact cart item built from a product, including its optional shelf location, and
 * the handler that warns when the chosen quantity reaches the stock. Nothing is rendered or sent,
 * and the jest mocks are made inside the one test that uses them.
 */
import type { AvailabilitySchema } from '@/catalog/catalogRecords';
import {
  calculateAvailableQuantity,
  createAddToCartItem,
  createQuantityChangeHandler,
  getAddToCartDisabledState,
  getMaxQuantity,
  isPricingServiceDown,
  shelfLocationOf,
  type CartableProduct,
} from '@/catalog/shelf/addToCartRules';

/**
 * Returns its argument as it is. It gives each table cell a type, so a misspelt quantity name
 * fails to compile while fields may still be left out.
 */
const stock = (quantities: Partial<AvailabilitySchema>) => quantities;

describe('available and orderable quantity', () => {
  // The third row adds 1+2+3+4+5+6 = 21. With the combined figure of 999 counted as well, the sum
  // would be 1020 and the maximum 50.
  it.each([
    ['no stock record', undefined, 0, 0],
    ['an empty stock record', stock({}), 0, 0],
    [
      'every source counted and the combined figure ignored',
      stock({ dmQuantity: 1, storeQuantity: 2, networkQuantity: 3, extendedHubQuantity: 4, hubQuantity: 5, vdpQuantity: 6, combinedQuantity: 999 }),
      21,
      21,
    ],
    ['only the vendor', stock({ vdpQuantity: 3 }), 3, 3],
    ['more than 50', stock({ storeQuantity: 100, hubQuantity: 20 }), 120, 50],
    ['exactly 50', stock({ networkQuantity: 50 }), 50, 50],
  ])('%s', (_case, availability, available, max) => {
    expect(calculateAvailableQuantity(availability)).toBe(available);
    // The maximum is taken from the computed sum, as the two functions are meant to be chained:
    // 100 + 20 = 120 available gives 50 orderable.
    expect(getMaxQuantity(calculateAvailableQuantity(availability))).toBe(max);
  });
});

describe('pricing down', () => {
  const prices = (unformatted: Record<string, unknown>) => ({ unformatted });
  it.each([
    ['no pricing record', undefined, true],
    ['no unformatted prices', {}, true],
    ['all three zero', prices({ core: 0, list: 0, cost: 0 }), true],
    ['all three missing', prices({}), true],
    ['texts that are no numbers', prices({ core: 'n/a', list: '', cost: null }), true],
    ['a cost of 0 with a list price', prices({ core: 0, list: 12.5, cost: 0 }), false],
    ['only a core charge', prices({ core: 7 }), false],
    ['a price written as text', prices({ cost: '3.10' }), false],
  ])('%s gives %s', (_case, pricing, down) => {
    // The table holds nulls, texts and missing records on purpose, so the cast is needed to hand
    // them to the typed parameter.
    expect(isPricingServiceDown(pricing as Parameters<typeof isPricingServiceDown>[0])).toBe(down);
  });
});

describe('getAddToCartDisabledState', () => {
  // Each of the three reasons disables the button by itself: a maximum of 0, pricing down, or an
  // add still running.
  it.each([
    [0, false, false, true],
    [1, false, false, false],
    [50, true, false, true],
    [50, false, true, true],
  ])('maximum %i, pricing down %s, adding %s: disabled %s', (max, down, adding, disabled) => {
    expect(getAddToCartDisabledState(max, down, adding)).toBe(disabled);
  });

  it('counts no add as running when none is said', () => {
    expect(getAddToCartDisabledState(3, false)).toBe(false);
  });
});

describe('createAddToCartItem', () => {
  // The terminology id is a number here and a text in the expected item, so the conversion is
  // tested. The 17-digit itemId is a text from the start, since a number could not hold its digits
  // exactly.
  const product = (productAttributes?: CartableProduct['productAttributes']): CartableProduct => ({
    partTerminologyId: 1684,
    brandId: 'BR7',
    itemId: '12345678901234567',
    partNumber: 'AB-100',
    recordType: 'PART',
    productAttributes,
  });
  const base = {
    quantity: '12',
    partTerminologyId: '1684',
    brandId: 'BR7',
    itemId: '12345678901234567',
    partNumber: 'AB-100',
    recordType: 'PART',
    skuType: 'partSku',
  };

  // toEqual treats a property set to undefined like a missing one, so this test alone would not
  // notice an undefined productAttributes.
  it('sends the quantity and ids as text and no attribute without a location', () => {
    expect(createAddToCartItem(product(), 12)).toEqual(base);
  });

  // The label is matched in any case and sent as "Location", the value is trimmed, and the first
  // match wins: of B1 and B2, B1 is sent.
  it.each([
    ['a label in capitals', [{ label: 'LOCATION', value: '  A-12  ' }], 'A-12'],
    ['the first of two locations', [{ label: 'Color', value: 'red' }, { label: 'location', value: 'B1' }, { label: 'Location', value: 'B2' }], 'B1'],
  ])('adds the shelf location from %s', (_case, attributes, location) => {
    expect(createAddToCartItem(product(attributes), 12)).toEqual({ ...base, productAttributes: [{ label: 'Location', value: location }] });
  });

  it.each([
    ['a label with a leading blank', [{ label: ' location', value: 'A-12' }]],
    ['a location of blanks only', [{ label: 'Location', value: '   ' }]],
  ])('sends no attribute for %s', (_case, attributes) => {
    // Checks for the key itself, which toEqual would not do if the key were there with the value
    // undefined.
    expect(createAddToCartItem(product(attributes), 12)).not.toHaveProperty('productAttributes');
  });

  it('never sends the location when locations may not be sent', () => {
    expect(createAddToCartItem(product([{ label: 'Location', value: 'A-12' }]), 12, false)).toEqual(base);
  });

  it('builds the item as the product page does: an id of 0 travels as ""', () => {
    expect(createAddToCartItem({ ...product(), partTerminologyId: 0 }, 12)).toEqual({ ...base, partTerminologyId: '' });
  });

  it('reads attributes that are no list as no location', () => {
    // The double cast gets a single object past the type that asks for a list. Reading it must
    // give an empty location and must not throw.
    const unchecked = { ...product(), productAttributes: { label: 'Location', value: 'A-12' } } as unknown as CartableProduct;
    expect(shelfLocationOf(unchecked)).toBe('');
    expect(createAddToCartItem(unchecked, 12)).toEqual(base);
  });
});

describe('createQuantityChangeHandler', () => {
  // The warning depends on the stock and not on the cap: with 120 available, reaching 50 stays
  // silent, while with exactly 50 available the same step warns.
  it.each([
    ['reaching the 3 available', 3, [3], [3], 1],
    ['stepping up to 3 and back to 2', 3, [3, 2], [3, 2], 1],
    ['stepping below what is available', 3, [1, 2], [1, 2], 0],
    ['the cap of 50 with 120 available', 120, [49, 50], [49, 50], 0],
    ['exactly 50 available', 50, [50], [50], 1],
  ])('%s', (_case, available, steps, stored, warnings) => {
    // Both mocks write into this one list, because their separate call records would not show
    // which of them ran first.
    const order: string[] = [];
    const warn = jest.fn(() => void order.push('warning'));
    const setQuantity = jest.fn((quantity: number) => void order.push(`set ${quantity}`));
    const onChange = createQuantityChangeHandler(available, warn, setQuantity);
    // All steps go through the same handler, so going from 3 back to 2 shows that the step down
    // adds no second warning.
    steps.forEach((step) => onChange(step));
    expect(setQuantity.mock.calls.map(([quantity]) => quantity)).toEqual(stored);
    expect(warn).toHaveBeenCalledTimes(warnings);
    // The warning shows before the quantity is taken.
    if (warnings > 0) expect(order.slice(0, 2)).toEqual(['warning', `set ${available}`]);
  });
});
