/*
 * Checks how the transforms turn partial, unchecked back-end data into the complete shape the cart
 * works with, at three levels: the whole order, its vehicle groups and their lines. Plain objects
 * go in and the results are compared directly, with no store or back end. Most comparisons are
 * strict, so a default that goes missing or a member that slips through fails the test.
 */
import { transformGetQuoteToOrderResponse, transformVehicleItems, transformVehicles } from '@/cart/quoteTransform';

const zeroPrice = {
  corePrice: 0, coreTotal: 0, listPrice: 0, listTotal: 0, costPrice: 0, costTotal: 0, costPriceAfterDeal: 0, costTotalAfterDeal: 0,
};
const emptySource = { totalAvailability: 0, availabilities: [] };

describe('newer cart transform', () => {
  it('completes an empty answer with zeros, empty lists and texts', () => {
    // `toStrictEqual` also fails on a key that is present but undefined, so optional members such
    // as `id` and `poNumber` must be left out altogether when the answer lacks them.
    expect(transformGetQuoteToOrderResponse({})).toStrictEqual({
      summary: {
        totalQuantity: 0, totalPrice: 0, totalCost: 0, totalCore: 0, totalListPrice: 0, totalListPriceBeforeDeals: 0,
        totalCostPriceBeforeDeals: 0, totalTax: 0, tax: 0, fee: 0, totalWithoutListAndCost: 0, dealsInfo: [],
      },
      vehicles: [],
      quote: { id: '', quoteName: '', activeQuoteOrderId: '', shopNotes: '', noteToStore: '', noteType: '', autoDeletion: false },
    });
  });

  it('keeps given values, 0 included, and drops unknown members', () => {
    const order = transformGetQuoteToOrderResponse({
      id: 'o1', poNumber: '', summary: { totalCost: 12.5, totalQuantity: 0 }, quote: { autoDeletion: true },
      shopSupplies: { items: [{ commerceItemId: 's1' }] }, storeInfo: { store: '12' }, stray: 1,
    });
    // The empty `poNumber` and the 0 quantity survive as given, while `totalTax`, which was not
    // sent, is filled with 0.
    expect(order).toMatchObject({ id: 'o1', poNumber: '', summary: { totalCost: 12.5, totalTax: 0, totalQuantity: 0 } });
    expect(order.quote?.autoDeletion).toBe(true);
    expect(order.shopSupplies).toEqual({ items: [{ commerceItemId: 's1' }] });
    expect(order.storeInfo).toEqual({ store: '12' });
    expect(order).not.toHaveProperty('stray');
    // An address that was not sent stays absent; unlike `summary`, it gets no default.
    expect(order).not.toHaveProperty('shippingAddress');
  });

  it('gives a group without price or items zero prices and no lines, and drops its extras', () => {
    expect(transformVehicles([{ displayName: 'Civic', extra: 1 }])).toStrictEqual([{ displayName: 'Civic', price: zeroPrice, items: [] }]);
  });

  it('fills in the stock, price and deal members of a line and keeps its own', () => {
    const [line] = transformVehicleItems([{
      commerceItemId: 'c1', partTerminologyId: '1684', partGroupId: 'g1',
      productAttributes: [{ label: 'Location', value: 'Front' }],
      price: { listPrice: 45.99 },
      availability: { total: 3, store: { totalAvailability: 3 } },
    }]);
    // `parentPartTypeId` is derived: the text '1684' becomes the number 1684, and the text itself
    // stays in `partTerminologyId`. The given list price replaces just its own zero. The `dc`
    // source has its own default, with `vdpDeliveryMessage` in place of `availabilities`.
    expect(line).toStrictEqual({
      commerceItemId: 'c1', partTerminologyId: '1684', partGroupId: 'g1',
      productAttributes: [{ label: 'Location', value: 'Front' }],
      parentPartTypeId: 1684,
      price: { ...zeroPrice, listPrice: 45.99 },
      lowAvailability: { lowStock: false },
      availability: {
        total: 3, stockType: '', availabilityMessage: [],
        store: { totalAvailability: 3, availabilities: [] },
        directDelivery: emptySource, network: emptySource, hub: emptySource, warehouse: emptySource,
        dc: { totalAvailability: 0, vdpDeliveryMessage: [] },
      },
      vdpDeliveryDates: [],
      dealsInfo: [],
    });
  });

  // These pairs match JavaScript's `Number()`: an empty text and null give 0, while undefined and
  // 'abc' give NaN, so a missing part type can be told from an empty one.
  it.each<[unknown, number]>([
    [7, 7], ['42', 42], ['', 0], [null, 0], [undefined, NaN], ['abc', NaN],
  ])('reads part type %j as %d', (value, number) => {
    // `toBe` compares with `Object.is`, so the NaN rows can match; with `===` they never would.
    expect(transformVehicleItems([{ commerceItemId: 'c', partTerminologyId: value }])[0]?.parentPartTypeId).toBe(number);
  });
});
