/*
 * Fixes three kinds of result around a submitted order: the confirmation record, the message for a
 * failure, and sums of money. The record tests pass a master order and child orders to
 * getOrdersFromSubmit and vary the split flag, which decides whose vehicles, number and date are
 * used. The message table maps backend texts to what the user reads, and the money tests hold
 * amounts to exact cents.
 */
import {
  calculateTotalDiscountAmount,
  getOrdersFromSubmit,
  handleOrderFailureMessage,
  sanitizeString,
} from '@/cart/checkout/orderConfirmationData';
import { ORDER_FAILURE_MESSAGES } from '@/core/constants';
import { formatCents, parseCents } from '@/core/money';

/**
 * The flags coreDeferred and displayDeal sit beside the summary here, but the confirmation record
 * carries them inside it.
 */
const master = {
  id: 'M1', orderNumber: 'N-M', orderDate: '2026-05-01T10:00:00.000Z', poNumber: 'PO7', coreDeferred: true, displayDeal: false,
  tenderType: 'CC', summary: { totalQuantity: 4 }, storeInfo: { store: '12' }, shippingAddress: { address1: '1 Main' },
  deliveryRequest: 'PICKUP', quote: { id: 'Q1', noteToStore: 'Back door' }, vehicles: [{ displayName: 'Camry', items: [] }],
};
/**
 * The number n marks each field, so child(2) is N-2 with vehicle V2, dated 2 May. It must be a
 * single digit, because the date puts a 0 before it.
 */
const child = (n: number, extra = {}) => ({ id: `C${n}`, orderNumber: `N-${n}`, orderDate: `2026-05-0${n}T00:00:00.000Z`, vehicles: [{ displayName: `V${n}`, items: [] }], shopSupplies: { items: [] }, ...extra });

describe('confirmation record', () => {
  it('lists the master order alone when the cart was not split, even with children present', () => {
    // The split flag decides, not the presence of children: C1 is passed in but must not appear.
    // The second argument comes back as the record's deals.
    const details = getOrdersFromSubmit({ splitOrder: false, childOrders: [child(1)], orderConfirmationResponse: master }, { ci1: [] });
    expect(details).toEqual({
      summary: { totalQuantity: 4, coreDeferred: true, displayDeal: false },
      orderDate: '2026-05-01T10:00:00.000Z', poNumber: 'PO7', storeNotes: 'Back door', currentStore: { store: '12' },
      currentShop: { address1: '1 Main' }, deliveryMethod: 'PICKUP', deals: { ci1: [] }, tenderType: 'CC', id: 'M1',
      orders: [{ productsByVehicle: master.vehicles, supplyItems: undefined, orderNumber: 'N-M', id: 'M1' }],
    });
  });

  it('gives a split order with three children three entries sharing the master id, dated by the first child', () => {
    const details = getOrdersFromSubmit({ splitOrder: true, childOrders: [child(1), child(2), child(3)], orderConfirmationResponse: master }, {});
    // Each entry takes its order number from the child but its id from the master, so C1 to C3 do
    // not show up.
    expect(details.orders.map(({ orderNumber, id }) => [orderNumber, id])).toEqual([['N-1', 'M1'], ['N-2', 'M1'], ['N-3', 'M1']]);
    expect(details.orders[1]?.productsByVehicle).toEqual([{ displayName: 'V2', items: [] }]);
    // This is the date of child 1; the master's own date has the time 10:00.
    expect(details.orderDate).toBe('2026-05-01T00:00:00.000Z');
  });

  it('dates an empty split by the clock, and fills the defaults of a bare master order', () => {
    // With no child to take a date from, the record uses the current time, so the clock is fixed.
    // It is released before the assertions, so a failing one cannot leave fake timers behind.
    jest.useFakeTimers({ now: new Date('2026-06-01T12:00:00.000Z') });
    const details = getOrdersFromSubmit({ splitOrder: true, childOrders: [], orderConfirmationResponse: { id: 'M2' } }, undefined);
    jest.useRealTimers();
    expect(details).toMatchObject({ orders: [], orderDate: '2026-06-01T12:00:00.000Z', deliveryMethod: 'DELIVERY', poNumber: '', storeNotes: '' });
    expect(details.summary).toEqual({ coreDeferred: undefined, displayDeal: undefined });
  });

  // The number falls back from orderNumber to the order's id, then to the quote's id, and last to
  // an empty text. Each row removes the next candidate.
  it.each([
    [{ orderNumber: 'N', id: 'I', quote: { id: 'Q' } }, 'N'],
    [{ id: 'I', quote: { id: 'Q' } }, 'I'],
    [{ quote: { id: 'Q' } }, 'Q'],
    [{}, ''],
  ])('numbers an order %j as %j', (order, number) => {
    expect(getOrdersFromSubmit({ splitOrder: true, childOrders: [order] }, {}).orders[0]?.orderNumber).toBe(number);
  });
});

describe('order failure messages', () => {
  // Known texts match without regard to case or spaces, but only as a whole: 'quote: null' in any
  // spacing is recognised, while 'nulls' falls to the general message. The note limit and the
  // special characters text are shown as received, so the upper-case row keeps its capitals.
  it.each<[string | undefined, string]>([
    [undefined, 'An error occurred processing your request.'],
    ['', 'An error occurred processing your request.'],
    ['error', 'An error occurred processing your request.'],
    [ORDER_FAILURE_MESSAGES.GENERIC_ERROR, 'An error occurred processing your request.'],
    ['FAILEDTOSAVECURRENTQUOTE:NULL', 'Failed to save the current quote'],
    ['Failed  to save   current quote: null', 'Failed to save the current quote'],
    ['Failed to save current quote: nulls', 'An error occurred processing your request.'],
    [ORDER_FAILURE_MESSAGES.FAILED_WITH_SQL_ERROR, 'Failed to save the current quote'],
    [ORDER_FAILURE_MESSAGES.STORE_COMMUNICATION_ERROR, 'Error response from Store. Please contact Store.'],
    [ORDER_FAILURE_MESSAGES.MISSING_PON, 'You must specify the purchase order number.'],
    [ORDER_FAILURE_MESSAGES.EMPTY_ORDER_MISSING_PO, 'You must specify the purchase order number.'],
    [ORDER_FAILURE_MESSAGES.BAD_FORMAT_PO, 'Invalid format for the purchase order number.'],
    [ORDER_FAILURE_MESSAGES.ORDER_NOT_RECEIVED, 'Your order was not received by your Kelvane Store. Please try again.'],
    [ORDER_FAILURE_MESSAGES.EMPTY_ORDER, 'Error saving your cart. Please try again.'],
    ['Please limit the note to 200 characters.', 'Please limit the note to 200 characters.'],
    ['PLEASE LIMIT THE NOTE TO 200 CHARACTERS.', 'PLEASE LIMIT THE NOTE TO 200 CHARACTERS.'],
    [ORDER_FAILURE_MESSAGES.SPECIAL_CHARACTERS_PO, ORDER_FAILURE_MESSAGES.SPECIAL_CHARACTERS_PO],
  ])('%j shows %j', (failure, message) => {
    expect(handleOrderFailureMessage(failure)).toBe(message);
  });

  it('compares lower case without blanks, trimmed', () => {
    // The spaces inside and at the ends go, but the tab between b and C stays.
    expect(sanitizeString('  A b\tC ')).toBe('ab\tc');
  });
});

describe('discount sums in whole cents', () => {
  // The sum comes out positive for negative amounts too: -5.00 and -2.50 give 7.5. The second row
  // needs whole cents, since 0.1 + 0.2 in floating point is 0.30000000000000004 and toBe compares
  // exactly.
  it.each<[string[], number]>([
    [['-5.00', '-2.50'], 7.5],
    [['0.10', '0.20'], 0.3],
    [[], 0],
  ])('%j sums to %s', (amounts, sum) => {
    expect(calculateTotalDiscountAmount(amounts.map((totalDealDiscountAmount) => ({ totalDealDiscountAmount })))).toBe(sum);
  });

  it('counts a missing amount 0 and an unparsable one 0 with a warning, never NaN', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The missing amount adds 0 silently, 'n/a' adds 0 with the single warning, and '1.25 USD' is
    // read by its leading number, so the total is 1.25.
    expect(calculateTotalDiscountAmount([{}, { totalDealDiscountAmount: 'n/a' }, { totalDealDiscountAmount: '1.25 USD' }])).toBe(1.25);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Deal discount amount "n/a" is not a number; it counts 0.');
    warn.mockRestore();
  });

  // A third decimal rounds half away from zero: 12.345 gives 1235, and -0.005 gives -1 where
  // Math.round would give -0. Text without a digit gives null and not 0, so a caller can tell an
  // unreadable amount from a zero one.
  it.each<[string, number | null]>([
    ['12.345', 1235], ['-0.005', -1], ['.5', 50], ['7', 700], ['  -5', -500], ['abc', null], ['-', null], ['.', null],
  ])('reads %j as %s cents', (text, cents) => {
    expect(parseCents(text)).toBe(cents);
  });

  // Both decimals are written even when they are zero, the sign goes in front, and thousands are
  // not grouped: 123456 becomes 1234.56.
  it.each([[0, '0.00'], [30, '0.30'], [-500, '-5.00'], [123456, '1234.56']])('writes %s cents as %j', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });
});
