/*
 * Checks how the product page's cart item is built from a details record, the route's item id, a
 * quantity and a switch for locations. One test pins the complete item, and a table then changes
 * single inputs to see which members become blank and which disappear.
 */
import { buildProductPageCartItem } from '@/product-details/productCartItem';

/**
 * The ids are numbers and the placement is padded with spaces, so both the conversion to text and
 * the trimming have something to do.
 */
const record = { partTerminologyId: 1684, brandId: 1201, partNumber: 'DL841000', recordType: 'Part', itemPlacementOnVehicle: '  Front Left ' };

describe('the cart item of the product page', () => {
  it('sends the ids as text, the route item id, the quantity and the trimmed placement as "Location"', () => {
    expect(buildProductPageCartItem(record, '1684001', 3, true)).toEqual({
      quantity: '3',
      partTerminologyId: '1684',
      brandId: '1201',
      itemId: '1684001',
      partNumber: 'DL841000',
      recordType: 'Part',
      skuType: 'partSku',
      productAttributes: [{ label: 'Location', value: 'Front Left' }],
    });
  });

  it.each<[string, Partial<typeof record> & Record<string, unknown>, boolean, Record<string, unknown>, string[]]>([
    ['locations switched off', {}, false, {}, ['productAttributes']],
    ['a blank placement', { itemPlacementOnVehicle: '   ' }, true, {}, ['productAttributes']],
    ['no placement', { itemPlacementOnVehicle: undefined }, true, {}, ['productAttributes']],
    ['a part terminology id of 0 and no brand', { partTerminologyId: 0, brandId: undefined }, true, { partTerminologyId: '', brandId: '' }, []],
    ['no record type and no part number', { recordType: undefined, partNumber: undefined }, true, { partNumber: '' }, ['recordType']],
  ])('with %s', (_case, changes, locationsAllowed, expected, absent) => {
    // The changes are spread last, so an explicit `undefined` overrides the base value and
    // imitates a missing member.
    const item = buildProductPageCartItem({ ...record, ...changes } as typeof record, '1684001', 1, locationsAllowed);
    expect(item).toMatchObject(expected);
    // `toMatchObject` ignores extra members, so absence needs its own check. A member that is
    // present but `undefined` would fail here too.
    for (const member of absent) expect(item).not.toHaveProperty(member);
  });
});
