/*
 * Passes hand-built orders to trackOrderConfirmationScreenAnalytics and checks the one view that
 * reaches the analytics fake. The builders line, order and details make the input, and sent
 * returns the view's data for comparison. In the per-line lists the same position stands for the
 * same order line, so the expected arrays have to be read side by side.
 */
import type { CartItem } from '@/cart/cartTypes';
import type { OrdersDetails, SubmittedOrder } from '@/cart/checkout/orderConfirmationData';
import { trackOrderConfirmationScreenAnalytics } from '@/cart/confirmation/orderConfirmationAnalytics';
import { SessionData } from '@/core/session/SessionData';
import { analyticsRecords } from '@test/fakes/analyticsSdk';

/**
 * The extra members are spread last, so passing one as undefined removes the default; that is how
 * a line without brandName is made.
 */
const line = (id: string, extra: Partial<CartItem> = {}): CartItem => ({
  commerceItemId: id,
  skuId: `sku-${id}`,
  brandName: 'Trellon',
  quantity: 2,
  partNumber: `PN-${id}`,
  categoryId: '1684',
  partTerminologyId: '1684',
  price: { costPrice: 32.5, corePrice: 0 },
  ...extra,
});

/**
 * Takes the vehicle groups as pairs of name and lines. Without supplies it gives an empty record
 * rather than an empty list, a shape the tracking code must read as no lines.
 */
const order = (orderNumber: string, groups: [string, CartItem[]][], supplies: CartItem[] = []): SubmittedOrder => ({
  orderNumber,
  id: 'master-1',
  productsByVehicle: groups.map(([vehicleName, items]) => ({ vehicleName, items })),
  supplyItems: supplies.length > 0 ? { items: supplies } : {},
});

/**
 * A summary passed in replaces the default one completely, so an empty record leaves every total
 * missing.
 */
const details = (orders: SubmittedOrder[], summary: OrdersDetails['summary'] = { totalTax: 16.2, totalCore: 0, totalCost: 150.5 }): OrdersDetails => ({
  summary,
  orderDate: '2026-05-01',
  poNumber: 'PO-1',
  storeNotes: '',
  currentStore: { store: '12' },
  currentShop: undefined,
  orders,
  deliveryMethod: 'DELIVERY',
  deals: undefined,
  tenderType: 'DEDazuva',
  id: 'master-1',
});

/**
 * Fails unless exactly one purchase view exists, so it also guards against double sending. It
 * relies on the records being empty when a test begins.
 */
const sent = () => {
  const views = analyticsRecords.filter((record) => record.kind === 'view' && record.name === 'Order Confirmation');
  expect(views).toHaveLength(1);
  return views[0]!.data as Record<string, unknown>;
};

// SessionData is a shared instance, and the view reads its current screen as the previous page, so
// the history is set before each test.
beforeEach(() => SessionData.getInstance().updateNavigationHistory('QuoteDetailsScreen', 'CartStack'));

describe('the purchase view', () => {
  it('lists every line of every order, vehicle lines first, then the shop supplies', () => {
    trackOrderConfirmationScreenAnalytics(
      details([
        order('KV-1', [['Camry', [line('a'), line('b', { brandName: undefined, brand: 'Corvane', quantity: 7.5 })]], ['F-150', [line('c'), line('d')]]], [line('e')]),
      ]),
      'Camry',
      null,
    );
    const data = sent();
    // Only the members listed here are compared; others in the view, such as the part numbers, are
    // ignored. Line b has no brandName and falls back to its brand, and its 7.5 shows that
    // fractional quantities are kept.
    expect(data).toMatchObject({
      productSkuList: ['sku-a', 'sku-b', 'sku-c', 'sku-d', 'sku-e'],
      productBrand: ['Trellon', 'Corvane', 'Trellon', 'Trellon', 'Trellon'],
      productQuantity: ['2', '7.5', '2', '2', '2'],
      productCost: ['32.5', '32.5', '32.5', '32.5', '32.5'],
      productCoreCharge: ['0', '0', '0', '0', '0'],
      productVehicleName: ['Camry', 'Camry', 'F-150', 'F-150', 'Shop Supplies'],
      orderId: ['KV-1', 'KV-1', 'KV-1', 'KV-1', 'KV-1'],
      totalSkuCount: '5',
      eventType: 'Purchase',
      pageName: 'Order Confirmation',
      pageType: 'Order Confirmation',
      siteSection: 'Order Confirmation',
      fulfillmentSelection: 'Delivery',
      masterOrderid: 'master-1',
      quoteId: 'master-1',
      orderPaymentType: 'DEDazuva',
      purchaseTaxAndFees: '16.2',
      purchaseCoreAmount: '0',
      purchaseRevenue: '150.5',
      vehicleName: 'Camry',
      device: 'Shop iPad',
      // The screen the user came from, not the facade's previous page.
      previousPageName: SessionData.getInstance().getCurrentLocation().screen,
      pqStatus: 'false',
      rebateAccess: 'false',
      rewardsPermission: 'false',
      invoiceStatementPermission: 'false',
    });
    // The time comes from the clock, so only its ISO form in UTC can be checked.
    expect(data.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('tags each line of split orders with its own order number under one master id', () => {
    trackOrderConfirmationScreenAnalytics(details([order('KV-1', [['Camry', [line('a')]]]), order('KV-2', [['F-150', [line('b')]]])]), '', null);
    expect(sent()).toMatchObject({ orderId: ['KV-1', 'KV-2'], masterOrderid: 'master-1', quoteId: 'master-1' });
  });

  it('sums each line\'s deal discounts in cents and leaves negative or missing ones empty', () => {
    // Names the deals by position, from "Deal 1" on; an undefined amount makes a deal that has a
    // description but no discount.
    const deals = (...amounts: (string | undefined)[]) => ({
      dealApplied: true,
      dealsInfo: amounts.map((amount, index) => ({ dealDescription: `Deal ${index + 1}`, totalDealDiscountAmount: amount })),
    });
    // Line a gives 250 + 125 = 375 cents, sent as 3.75. Line b is at -980 and sends an empty text.
    // Line c gives 10 + 20 + 0 = 30 cents, sent as 0.3, where adding the decimals directly would
    // give 0.30000000000000004. The purchase total is 375 + 30 = 405 cents, so the negative line
    // does not lower it.
    trackOrderConfirmationScreenAnalytics(
      details([order('KV-1', [['Camry', [line('a', deals('2.50', '1.25')), line('b', deals('-9.80')), line('c', deals('0.10', '0.20', undefined)), line('d')]]])]),
      '',
      null,
    );
    expect(sent()).toMatchObject({
      productDiscountAmount: ['3.75', '', '0.3', ''],
      productDealCode: ['Deal 1, Deal 2', 'Deal 1', 'Deal 1, Deal 2, Deal 3', ''],
      productDealType: ['Deal Applied', 'Deal Applied', 'Deal Applied', ''],
      purchaseDiscountAmount: '4.05',
    });
  });

  it('reports no deals as 0.00 and missing totals as "0"', () => {
    // The discount is always formatted as money, hence 0.00, while a missing total falls back to a
    // bare 0.
    trackOrderConfirmationScreenAnalytics(details([order('KV-1', [['Camry', [line('a')]]])], {}), '', undefined);
    expect(sent()).toMatchObject({ purchaseDiscountAmount: '0.00', purchaseTaxAndFees: '0', purchaseCoreAmount: '0', purchaseRevenue: '0' });
  });

  it('counts vendor lines, but lists an order as a vendor order only for a vehicle line', () => {
    // Line d is a shop supply, so it is counted but does not list KV-2. Line e holds the text "Y",
    // which sets its status and lists KV-3 but is not counted, as the count takes only a real
    // true. That gives three true statuses, a count of 2 and two ids, which are equal because both
    // orders share the master id.
    trackOrderConfirmationScreenAnalytics(
      details([
        order('KV-1', [['Camry', [line('a', { vdp: true }), line('b')]]]),
        order('KV-2', [['F-150', [line('c')]]], [line('d', { vdp: true })]),
        order('KV-3', [['Civic', [line('e', { vdp: 'Y' })]]]),
      ]),
      '',
      null,
    );
    expect(sent()).toMatchObject({
      vdpStatus: ['true', 'false', 'false', 'true', 'true'],
      vdpOrderSkuCount: '2',
      vdpOrderId: ['master-1', 'master-1'],
    });
  });

  // The second row lacks one of the three flags that pqStatus needs together, so it reads false.
  // Its absent permissions read the same as the rebate flag that is explicitly false.
  it.each([
    [{ proQuillAdminAccess: true, pqEnrolledAccess: true, pqWarrEnrolledAccess: true, rebateAccess: true, rewardsPermission: true, invoiceStatementPermission: true }, 'true', 'true'],
    [{ proQuillAdminAccess: true, pqEnrolledAccess: true, rebateAccess: false }, 'false', 'false'],
  ])('reads the access flags of %j', (access, pqStatus, others) => {
    // Without any orders the view is still sent, with a line count of 0.
    trackOrderConfirmationScreenAnalytics(details([]), '', access);
    expect(sent()).toMatchObject({ pqStatus, rebateAccess: others, rewardsPermission: others, invoiceStatementPermission: others, totalSkuCount: '0' });
  });
});
