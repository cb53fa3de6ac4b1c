/*
 * Checks how a cart state becomes the analytics payload and which records the view, failure and
 * success trackers leave in the analytics fake. The fixture spreads four lines over two vehicles
 * and the shop supplies and leaves some fields out, so the payload's parallel lists show both
 * their order and their blanks. The tracker tests read just the newest record, so records left by
 * earlier calls do not matter.
 */
import { initialState, type CartState } from '@/cart/cartSlice';
import type { CartItem } from '@/cart/cartTypes';
import {
  createCartAnalyticsPayload,
  trackCartAnalytics,
  trackCartSubmitFailure,
  trackCartSubmitSuccess,
} from '@/cart/checkout/cartAnalytics';
import { analyticsRecords } from '@test/fakes/analyticsSdk';

const item = (id: string, extra: Partial<CartItem> = {}): CartItem => ({
  commerceItemId: id, quantity: 2, brandName: 'Trellon', skuId: `s${id}`, partNumber: `P${id}`, partGroupId: '1684',
  vehicleName: 'Camry', partTerminologyId: 1684, price: { corePrice: 0, costPrice: 12.5 },
  availability: { availabilityMessage: ['In stock'] }, ...extra,
});

const cart: CartState = {
  ...initialState,
  orderId: 'Q1',
  deliveryType: 'PICKUP',
  summary: { totalCore: 0, dealsInfo: [{ dealId: 'D1', totalDealDiscountAmount: '-5' }, { totalDealDiscountAmount: '-0.10' }] },
  productsByVehicle: [
    { displayName: 'Camry', items: [item('1', { dealsInfo: [{ dealId: 'D1', dealDescription: 'Pads', totalDealDiscountAmount: '-5' }] })] },
    { displayName: 'F-150', items: [item('2', { dealsInfo: [{ dealDescription: 'No id', totalDealDiscountAmount: '-1' }] }), item('3', { partNumber: undefined, availability: undefined })] },
  ],
  supplyItems: { displayName: 'SHOP SUPPLIES', items: [item('4', { partGroupId: undefined, vehicleName: undefined })] },
  currentCartPaymentOption: { name: 'Cash' },
  storeInfo: { ...initialState.storeInfo, store: '40' },
};

/**
 * Gives undefined while nothing has been recorded, which is why the callers use optional access or
 * a fallback.
 */
const last = () => analyticsRecords[analyticsRecords.length - 1];

describe('cart analytics', () => {
  it('lists every vehicle line then the shop supplies, field by field', () => {
    expect(createCartAnalyticsPayload(cart)).toEqual({
      quoteId: 'Q1',
      productQuantity: ['2', '2', '2', '2'],
      productBrand: ['Trellon', 'Trellon', 'Trellon', 'Trellon'],
      productSkuList: ['s1', 's2', 's3', 's4'],
      screenTitle: 'Cart and Checkout',
      cartCoreAmount: '0',
      cartDealCode: ['D1', ''],
      productDiscountAmount: ['5.00', '', '', ''],
      cartDiscountedAmount: '5.10',
      productAvailabilityShown: ['In stock', 'In stock', '', 'In stock'],
      cartTaxesAndFees: '0',
      fulfillmentSelection: 'PICKUP',
      productCoreCharge: ['0', '0', '0', '0'],
      productCost: ['12.5', '12.5', '12.5', '12.5'],
      productDealCode: ['D1', '', '', ''],
      productDealType: ['Pads', 'No id', '', ''],
      productPartNumber: ['P1', 'P2', '', 'P4'],
      totalSkuCount: '4',
      productPartGroupId: ['1684', '1684', '1684', ''],
      productVehicleName: ['Camry', 'Camry', 'Camry', ''],
      productPartTerminologyId: ['1684', '1684', '1684', '1684'],
    });
  });

  it('gives a cart without deals an empty code list and "0.00"', () => {
    // The summary is replaced as a whole, so the deals and the core total are gone and only the
    // tax of 3.2 remains. The code list must then be empty, not a list with one blank.
    expect(createCartAnalyticsPayload({ ...cart, summary: { totalTax: 3.2 } })).toMatchObject({
      cartDealCode: [], cartDiscountedAmount: '0.00', cartTaxesAndFees: '3.2',
    });
  });

  it('records the view with the access flags as texts', () => {
    // Just three flags are passed, yet rewardsPermission and invoiceStatementPermission are still
    // expected, as the text 'false' instead of being absent.
    trackCartAnalytics(cart, true, { pqEnrolledAccess: true, proQuillAdminAccess: true, rebateAccess: true });
    expect(last()).toMatchObject({
      kind: 'view',
      name: 'Quote Details Screen',
      data: expect.objectContaining({
        siteSection: 'Checkout', pageName: 'Cart and Checkout', pageType: 'Cart and Checkout', device: 'Shop iPad',
        hideCost: 'Hidden', proQuillEligibility: 'true', pqStatus: 'false', rebateAccess: 'true', rewardsPermission: 'false',
        invoiceStatementPermission: 'false', totalSkuCount: '4',
      }),
    });
  });

  // An HTTP answer supplies its description and its status as the code. The text of a thrown error
  // is not passed on: 'boom' ends up as an empty errorMessage.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an HTTP answer', { status: 502, data: { errorCodeDescription: 'Store down' }, config: {}, headers: {} }, { errorMessage: 'Store down', errorCode: 502 }],
    ['a thrown error', new Error('boom'), { errorMessage: '' }],
  ])('records a failed checkout from %s', (_case, failure, fields) => {
    trackCartSubmitFailure(cart, failure);
    const { data } = last() ?? { data: {} };
    expect(data).toMatchObject({
      eventType: 'Checkout Failure', errorMessageType: 'Checkout Error', paymentMethod: 'Cash', fulfillmentType: 'PICKUP',
      customLinkName: 'checkout_order_submit_failure', SiteSection: 'Checkout', screenTitle: 'Cart and Checkout', ...fields,
    });
    // toMatchObject ignores surplus keys, so the absence of a code has to be checked separately.
    if (failure instanceof Error) expect(data).not.toHaveProperty('errorCode');
  });

  // The cart's store is 40 and the store passed in is 12. The beacon takes 40 only for a checkout
  // at another store and is blank otherwise, while storeId is 12 in both cases.
  it.each([[true, '40'], [false, '']])('records a checkout at another store (%s) with beacon store %j', (otherStore, beacon) => {
    trackCartSubmitSuccess(cart, otherStore, '12');
    expect(last()?.data).toMatchObject({ eventType: 'scCheckout', SiteSection: 'Checkout', beaconStoreId: beacon, storeId: '12', quoteId: 'Q1' });
  });
});
