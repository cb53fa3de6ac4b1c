/*
 * Checks how buildAddToCartItem turns loosely typed source fields into the text fields of a cart
 * item, and when a location is added or left out. The cases vary one complete source record, so a
 * difference in the result comes from the field under test. The last test reads a session flag,
 * which is cleared after each test because the session outlives them.
 */
import { buildAddToCartItem, locationsAllowed, type CartItemSource } from '@/cart/addToCartItem';
import { SessionData } from '@/core/session/SessionData';

const source: CartItemSource = { partTerminologyId: 1684, brandId: 'BR7', itemId: '1684001', partNumber: 'AB-100', recordType: 'Part' };

describe('the cart item of the newer experience', () => {
  afterEach(() => void SessionData.getInstance().setApigeeFlags({}));

  // A usable number becomes its text, while 0, NaN, missing and other types give an empty text; %j
  // prints the expected text in quotes, so the empty one shows in the title.
  it.each<[string, unknown, string]>([
    ['a text', 'BR7', 'BR7'],
    ['a number', 1201, '1201'],
    ['0', 0, ''],
    ['no id', undefined, ''],
    ['null', null, ''],
    ['a number that is none', Number.NaN, ''],
    ['a member of another type', { id: 7 }, ''],
  ])('sends an id given as %s as %j', (_case, id, text) => {
    const item = buildAddToCartItem({ ...source, partTerminologyId: id, brandId: id, itemId: id }, 2, true);
    expect(item).toMatchObject({ partTerminologyId: text, brandId: text, itemId: text });
  });

  it('sends the quantity as text, "partSku", and the record type and part number only as texts', () => {
    expect(buildAddToCartItem(source, 12, true)).toEqual({
      quantity: '12', partTerminologyId: '1684', brandId: 'BR7', itemId: '1684001', partNumber: 'AB-100', recordType: 'Part', skuType: 'partSku',
    });
    // A wrongly typed part number still goes out, as an empty text, but a wrongly typed record
    // type drops its property.
    const bare = buildAddToCartItem({ ...source, partNumber: 77, recordType: 5 }, 1, true);
    expect(bare.partNumber).toBe('');
    expect(bare).not.toHaveProperty('recordType');
  });

  // Blanks at the ends are trimmed, so a location of blanks counts as none; null in the last
  // column means that productAttributes must be absent altogether.
  it.each<[string, unknown, boolean, string | null]>([
    ['a location with blanks around it', '  Front Left ', true, 'Front Left'],
    ['a location when locations may not be sent', 'Front Left', false, null],
    ['a location of blanks only', '   ', true, null],
    ['a location of another type', 12, true, null],
  ])('sends %s as "Location" only when there is one to send', (_case, location, allowed, sent) => {
    const item = buildAddToCartItem({ ...source, location }, 1, allowed);
    if (sent === null) expect(item).not.toHaveProperty('productAttributes');
    else expect(item.productAttributes).toEqual([{ label: 'Location', value: sent }]);
  });

  it('allows locations unless MAPP_CART_LOCATION_DISABLED is on', () => {
    expect(locationsAllowed()).toBe(true);
    SessionData.getInstance().setApigeeFlags({ MAPP_CART_LOCATION_DISABLED: 'true' });
    expect(locationsAllowed()).toBe(false);
  });
});
