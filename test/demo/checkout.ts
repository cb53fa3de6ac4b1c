import { format } from 'date-fns/format';

import type { FakeBackend, ReceivedRequest } from '../fakeBackend';
import type { ShelfDemoProduct } from './shelf';
import { demoStores } from './stores';

// The demo shop's open cart and its checkout: two vehicles and shop supplies, three payment
// options, the calls that change lines and the delivery type, and the calls that submit the order.
// A submission or a deleted quote empties the cart, as the back end does. Every total is worked
// out from the lines: the brake pad deal takes 10% off the pads' list price, and the tax is 8.25%
// of the cost after the deal, so the cart, the confirmation and the order status read one set.

const ORDERS = '/ecomm/b2b/v1/orders';

const line = (commerceItemId: string, itemName: string, quantity: number, listPrice: number, costPrice: number, extra = {}) => ({
  commerceItemId,
  skuId: `sku-${commerceItemId}`,
  productId: `prod-${commerceItemId}`,
  itemName,
  brandName: 'Trellon',
  partNumber: `PN-${commerceItemId}`,
  quantity,
  partGroupId: '1684',
  partTerminologyId: '1684',
  price: { listPrice, listTotal: listPrice * quantity, costPrice, costTotal: costPrice * quantity, costTotalAfterDeal: costPrice * quantity, corePrice: 0, coreTotal: 0 },
  availability: { total: 12, availabilityMessage: ['In stock at your store'] },
  productAttributes: [{ label: 'Position', value: 'Front' }],
  ...extra,
});

/** The pickup box's store: the home store, with the number and address that Store Details shows. */
const homeStoreInfo = () => {
  const store = demoStores[0]!;
  return {
    primaryStore: true, address: store.storeAddress, city: store.storeCity, postalCode: store.storeZipcode, store: store.storeNumber,
    state: store.storeState, storePhone: store.storePhone,
  };
};

interface DemoDeal {
  dealId: string;
  dealDescription: string;
  totalDealDiscountAmount: string;
}
const groupPrice = () => ({ listTotal: 0, costTotal: 0, costTotalAfterDeal: 0, coreTotal: 0 });

const filledCart = () => ({
  id: 'demo-order-1',
  pin: '1234',
  orderStatus: 'INCOMPLETE',
  poRequired: false,
  poNumberPattern: 'zzzzzz',
  deliveryRequest: 'DELIVERY',
  coreDeferred: false,
  displayDeal: true,
  // Worked out from the lines by `withTotals`.
  summary: {
    totalQuantity: 0, totalPrice: 0, totalCost: 0, totalCore: 0, totalTax: 0, totalListPrice: 0,
    totalListPriceBeforeDeals: 0, totalCostPriceBeforeDeals: 0, dealsInfo: [] as DemoDeal[],
  },
  vehicles: [
    {
      displayName: '2019 Toyota Camry LE 2.5L L4', vehicleId: 'v1', totalQuantity: 3,
      price: groupPrice(),
      items: [
        line('ci-1', 'Ceramic Front Brake Pads', 2, 48.99, 32.5, {
          // Held at the store, so its stepper can change the quantity.
          availability: { total: 12, availabilityMessage: ['In stock at your store'], store: { totalAvailability: 12, availabilities: [] } },
          vehicleName: '2019 Toyota Camry',
        }),
        line('ci-2', 'Premium Brake Rotor', 1, 73.98, 50.5, { vehicleName: '2019 Toyota Camry' }),
      ],
    },
    {
      displayName: '2015 Ford F-150 XLT 5.0L V8', vehicleId: 'v2', totalQuantity: 1,
      price: groupPrice(),
      items: [line('ci-3', 'Synthetic Oil Filter', 1, 9.49, 6, { vehicleName: '2015 Ford F-150' })],
    },
  ],
  shopSupplies: {
    displayName: 'SHOP SUPPLIES', totalQuantity: 1, price: groupPrice(),
    items: [line('ci-4', 'Brake Parts Cleaner, 12 pack', 1, 43.5, 28)],
  },
  quote: { id: 'demo-quote-1', quoteName: 'Camry brakes', shopNotes: '', noteToStore: '', noteType: '' },
  shippingAddress: { address1: '1 Main St', address2: '', city: 'Austin', state: 'TX', postalCode: '78701' },
  storeInfo: homeStoreInfo(),
});

const emptyCart = (number: number) => ({ id: `demo-order-${number}`, vehicles: [], summary: { totalQuantity: 0 }, quote: { id: `demo-quote-${number}` } });

/** The open cart that an add starts once the last one was submitted, saved or deleted: the demo shop's, without lines, under a new id. */
const startedCart = (number: number): DemoCart => {
  const cart = filledCart();
  return {
    ...cart,
    id: `demo-order-${number}`,
    vehicles: [],
    shopSupplies: { ...cart.shopSupplies, items: [] },
    quote: { id: `demo-quote-${number}`, quoteName: '', shopNotes: '', noteToStore: '', noteType: '' },
  };
};

/** What an add of a demo shelf product puts into the cart, at the shelf's prices. */
export function demoCartAddOf(product: ShelfDemoProduct, quantity: number): Omit<DemoCartAdd, 'vehicle'> {
  const { record, sku } = product;
  const prices = (sku.pricing as { unformatted: { list: number; cost: number } }).unformatted;
  return {
    itemId: String(record.itemId),
    itemName: String(record.itemDescription),
    brandName: String(record.brandName),
    partNumber: String(record.partNumber),
    partGroupId: String(record.partGroupId),
    partTerminologyId: String(record.partTerminologyId),
    listPrice: prices.list,
    costPrice: prices.cost,
    quantity,
  };
}

/** A part of the demo catalogue that an add of either experience puts into the cart. */
export interface DemoCartAdd {
  itemId: string;
  itemName: string;
  brandName: string;
  partNumber: string;
  partGroupId: string;
  partTerminologyId: string;
  listPrice: number;
  costPrice: number;
  quantity: number;
  /** The current vehicle, whose group the line joins; without one the line is a shop supply. */
  vehicle?: { id: string; name: string };
}

const paymentOptions = {
  paymentOptionServiceVO: [
    { name: 'DEDazuva', description: 'Charge Account', preferred: true },
    { name: 'Cash', description: 'Cash', preferred: false },
    {
      name: 'CC', description: 'Visa', preferred: false,
      walletResponse: {
        saved: true, newAccount: false, currency: 'USD', customerCountry: 'US', tenderTypeCD: 'VISA', cardExpMonth: '04',
        cardExpYear: '2028', accountDisplayVL: '************1111', tokenizedAccountGuid: 'demo-card-1', accountType: 'CC',
        accountNickName: 'Fleet Visa', fullName: 'Ana Diaz', expired: 'false', csmAuthorized: 'true',
        address1: '1 Main St', city: 'Austin', state: 'TX', zip: '78701', phone: '5125550100', createUserId: 'demo-user',
      },
    },
  ],
};

/** The purchase order number that has the demo split its order in two: the vehicles' parts and the shop supplies. */
export const SPLIT_ORDER_PO = 'SPLIT';

const confirmation = (request: ReceivedRequest, cart: DemoCart, number: number) => {
  const { orderInfo } = JSON.parse(request.body || '{}') as { orderInfo?: { quoteDetails?: { purchaseOrder?: string; deliveryRequest?: string }; paymentInfo?: { tenderType?: string } } };
  const master: DemoOrderHead = {
    ...cart,
    orderNumber: `KV-${number}`,
    // The order service writes the date as text for the confirmation to show as it is.
    orderDate: format(new Date(), 'MM/dd/yyyy'),
    poNumber: orderInfo?.quoteDetails?.purchaseOrder ?? '',
    deliveryRequest: orderInfo?.quoteDetails?.deliveryRequest ?? 'DELIVERY',
    tenderType: orderInfo?.paymentInfo?.tenderType ?? 'DEDazuva',
  };
  // Split, each child order is one shipment: the vehicles' parts from the store, the supplies apart.
  const split = master.poNumber.trim().toUpperCase() === SPLIT_ORDER_PO;
  const childOrders = split
    ? [
        { orderNumber: `KV-${number + 1}`, orderDate: master.orderDate, vehicles: cart.vehicles, shopSupplies: null },
        { orderNumber: `KV-${number + 2}`, orderDate: master.orderDate, vehicles: [], shopSupplies: cart.shopSupplies },
      ]
    : [];
  return { splitOrder: split, childOrders, orderConfirmationResponse: master };
};

export type DemoCart = ReturnType<typeof filledCart>;
type DemoLine = DemoCart['vehicles'][number]['items'][number];

const cents = (amount: number) => Math.round(amount * 100) / 100;

/** The part that the brake pad deal takes 10% off, and the demo's sales tax on the cost after deals. */
const DEAL_LINE = 'ci-1';
const DEAL = { dealId: 'D10', dealDescription: '10% off brake pads' };
const TAX_RATE = 0.0825;

/** The cart's quantities and totals, worked out again from its lines. */
export function withTotals<Cart extends DemoCart>(cart: Cart): Cart {
  const groups = [...cart.vehicles, cart.shopSupplies];
  let discount = 0;
  for (const group of groups) {
    let groupDiscount = 0;
    for (const item of group.items as DemoLine[]) {
      item.price.listTotal = cents(item.price.listPrice * item.quantity);
      item.price.costTotal = cents(item.price.costPrice * item.quantity);
      const off = item.commerceItemId === DEAL_LINE ? cents(item.price.listTotal * 0.1) : 0;
      item.price.costTotalAfterDeal = cents(item.price.costTotal - off);
      Object.assign(item, off > 0 ? { dealApplied: true, dealsInfo: [{ ...DEAL, totalDealDiscountAmount: `-${off.toFixed(2)}` }] } : { dealApplied: false, dealsInfo: [] });
      groupDiscount += off;
    }
    group.totalQuantity = group.items.reduce((sum, item) => sum + item.quantity, 0);
    const costTotal = cents(group.items.reduce((sum, item) => sum + item.price.costTotal, 0));
    group.price = {
      listTotal: cents(group.items.reduce((sum, item) => sum + item.price.listTotal, 0)),
      costTotal,
      costTotalAfterDeal: cents(costTotal - groupDiscount),
      coreTotal: cents(group.items.reduce((sum, item) => sum + item.price.coreTotal, 0)),
    };
    discount = cents(discount + groupDiscount);
  }
  const list = cents(groups.reduce((sum, group) => sum + group.price.listTotal, 0));
  const cost = cents(groups.reduce((sum, group) => sum + group.price.costTotal, 0));
  const core = cents(groups.reduce((sum, group) => sum + group.price.coreTotal, 0));
  const tax = cents((cost - discount) * TAX_RATE);
  const total = cents(cost - discount + core + tax);
  cart.summary = {
    ...cart.summary,
    totalQuantity: groups.reduce((sum, group) => sum + group.totalQuantity, 0),
    totalListPriceBeforeDeals: list,
    totalCostPriceBeforeDeals: cost,
    totalCore: core,
    totalTax: tax,
    // The totals the shop pays: after the deals, with core charges and tax.
    totalListPrice: cents(list - discount + core + tax),
    totalCost: total,
    totalPrice: total,
    dealsInfo: discount > 0 ? [{ ...DEAL, totalDealDiscountAmount: `-${discount.toFixed(2)}` }] : [],
  };
  return cart;
}

/** A quote's cart: the demo shop's, with other lines on other vehicles and its own name and notes. */
export function demoQuoteCart(
  orderId: string,
  quote: { quoteName: string; quoteNotes: string },
  groups: { displayName: string; vehicleId: string; items: [name: string, quantity: number, list: number, cost: number][] }[],
): DemoCart {
  const cart = filledCart();
  return withTotals({
    ...cart,
    id: orderId,
    displayDeal: false,
    vehicles: groups.map((group, index) => ({
      displayName: group.displayName,
      vehicleId: group.vehicleId,
      totalQuantity: 0,
      price: groupPrice(),
      items: group.items.map(([name, quantity, list, cost], item) => line(`${orderId}-${index + 1}-${item + 1}`, name, quantity, list, cost, { vehicleName: group.displayName })),
    })),
    shopSupplies: { ...cart.shopSupplies, items: [] },
    quote: { id: orderId, quoteName: quote.quoteName, shopNotes: quote.quoteNotes, noteToStore: '', noteType: '' },
  });
}

/** Answers a test holds back until its promise settles; reset by each test that sets one. */
export const checkoutDemoHolds: { quantityChanges?: Promise<unknown> } = {};

/** The open cart as other demo areas see and change it. */
export interface DemoCheckout {
  /** The open cart's answer as it is now. */
  current: () => object;
  /** An add of the catalogue's (either experience). */
  add: (part: DemoCartAdd) => void;
  /** Makes a quote's cart the open cart, as a selected saved quote is. */
  open: (quote: DemoCart) => void;
}

/** What the checkout tells the saved quotes and the order status when a quote is saved, ends or becomes an order. */
export interface DemoCheckoutEvents {
  /** The open cart was saved as a quote (with the name and notes the app sent); the back end starts a new cart. */
  quoteSaved?: (cart: DemoCart) => void;
  /** The quote of this id was deleted or submitted: it is no saved quote any more. */
  quoteEnded?: (orderId: string) => void;
  /** The orders of a submission, as the confirmation shows them, with the cart they were made of. */
  ordersPlaced?: (orders: DemoPlacedOrder[], master: DemoOrderHead) => void;
}

/** One order of a submission: its number and its lines. */
export interface DemoPlacedOrder {
  orderNumber: string;
  orderDate: string;
  vehicles: DemoCart['vehicles'];
  shopSupplies: DemoCart['shopSupplies'] | null;
}

/** The head of a submitted order: the cart it was made of, and what the submission named. */
export type DemoOrderHead = DemoCart & { orderNumber: string; orderDate: string; poNumber: string; deliveryRequest: string; tenderType: string };

/**
 * The checkout's answers. The newer experience's cart (the one the demo user runs) holds the demo
 * lines until an order is submitted or the quote deleted. With `withCart` the older experience's
 * cart holds them too; without it that cart stays as the other demo areas answer it (empty), so
 * their journeys keep their own start.
 */
export function installCheckoutDemo(
  backend: FakeBackend,
  {
    withCart = false,
    shareCart,
    events = {},
  }: { withCart?: boolean; shareCart?: (checkout: DemoCheckout) => void; events?: DemoCheckoutEvents } = {},
): FakeBackend {
  let cart: DemoCart | null = withTotals(filledCart());
  // The next new cart's number, and the next order number (a split order takes the two after it).
  let nextCart = 2;
  let nextOrder = 100234;
  const current = () => cart ?? emptyCart(nextCart);
  let added = 0;
  // An add of the catalogue's (either experience) puts its part in: onto the same part's line of
  // the vehicle's group (known by its id or its name), else onto a new line of that group (made
  // when needed) or of shop supplies.
  const add = (part: DemoCartAdd) => {
    const open = cart ?? startedCart((nextCart += 1) - 1);
    const { vehicle } = part;
    let group: { items: DemoLine[] } | undefined = vehicle
      ? open.vehicles.find((entry) => entry.vehicleId === vehicle.id || entry.displayName === vehicle.name)
      : open.shopSupplies;
    if (!group && vehicle) {
      const made = { displayName: vehicle.name, vehicleId: vehicle.id, totalQuantity: 0, price: groupPrice(), items: [] };
      open.vehicles.push(made);
      group = made;
    }
    if (!group) return;
    const same = group.items.find((item) => item.skuId === part.itemId);
    if (same) {
      same.quantity += part.quantity;
    } else {
      added += 1;
      group.items.push(
        line(`ci-add-${added}`, part.itemName, part.quantity, part.listPrice, part.costPrice, {
          skuId: part.itemId,
          productId: `prod${part.itemId}`,
          brandName: part.brandName,
          partNumber: part.partNumber,
          partGroupId: part.partGroupId,
          partTerminologyId: part.partTerminologyId,
          ...(vehicle && { vehicleName: vehicle.name }),
        }) as DemoLine,
      );
    }
    cart = withTotals(open);
  };
  // Another area's answers (the saved quotes' open cart) may show this cart as it is now or open a
  // quote into it, and the catalogue's adds put their parts into it.
  shareCart?.({ current, add, open: (quote) => void (cart = withTotals(structuredClone(quote))) });
  const everyLine = (): DemoLine[] => (cart ? [...cart.vehicles.flatMap((group) => group.items), ...cart.shopSupplies.items] : []);
  const dropLine = (commerceItemId: string) => {
    if (!cart) return;
    for (const group of [...cart.vehicles, cart.shopSupplies]) group.items = group.items.filter((item) => item.commerceItemId !== commerceItemId);
    cart.vehicles = cart.vehicles.filter((group) => group.items.length > 0);
    cart = cart.vehicles.length === 0 && cart.shopSupplies.items.length === 0 ? null : withTotals(cart);
  };
  const endQuote = () => {
    if (cart) events.quoteEnded?.(cart.quote.id);
    cart = null;
  };
  if (withCart) backend.on('GET', `${ORDERS}/cart`, () => ({ body: current() }));
  return backend
    .on('GET', '/ecomm/b2b/v2/orders/cart', () => ({ body: current() }))
    .on('PATCH', `${ORDERS}/items`, async (request) => {
      await checkoutDemoHolds.quantityChanges;
      const { commerceItemId, quantity } = JSON.parse(request.body || '{}') as { commerceItemId?: string; quantity?: string };
      const line = everyLine().find((item) => item.commerceItemId === commerceItemId);
      if (!line || !(Number(quantity) > 0)) return { status: 400, body: { errors: [{ message: 'Unknown line or quantity' }] } };
      line.quantity = Number(quantity);
      return { body: withTotals(cart as DemoCart) };
    })
    .on('DELETE', /^\/ecomm\/b2b\/v1\/orders\/items\/[^/]+$/, (request) => {
      dropLine(decodeURIComponent(request.path.split('/').pop() ?? ''));
      return { body: current() };
    })
    .on('DELETE', `${ORDERS}/delete-quote`, () => {
      endQuote();
      return { body: { success: true } };
    })
    .on('GET', `${ORDERS}/payment-options`, { body: paymentOptions })
    .on('GET', `${ORDERS}/potential-deals`, { body: { 'ci-1': [{ dealTitle: 'Brake month', description: '10% off pads', dealId: 'D10' }] } })
    .on('POST', `${ORDERS}/contact-info`, { body: { success: true } })
    // The cart becomes a saved quote under the name and notes sent, and the shop starts a new cart.
    .on('POST', `${ORDERS}/save-quote`, (request) => {
      const { quoteDetails } = JSON.parse(request.body || '{}') as { quoteDetails?: { quoteName?: string; quoteNotes?: string; purchaseOrder?: string } };
      if (cart && events.quoteSaved) {
        const saved = structuredClone(cart);
        saved.quote = { ...saved.quote, quoteName: quoteDetails?.quoteName || saved.quote.quoteName, shopNotes: quoteDetails?.quoteNotes ?? saved.quote.shopNotes };
        events.quoteSaved(saved);
        cart = null;
      }
      return { body: { success: true } };
    })
    .on('POST', `${ORDERS}/deliveryType`, (request) => {
      const { deliveryType } = JSON.parse(request.body || '{}') as { deliveryType?: string };
      if (cart && typeof deliveryType === 'string') cart.deliveryRequest = deliveryType;
      return { body: { deliveryType } };
    })
    .on('POST', '/rest/bean/atg/commerce/order/purchase/CartModifierFormHandler/selectQuote', { body: { success: true } })
    .on('POST', `${ORDERS}/submit`, (request) => {
      const answer = confirmation(request, cart ?? withTotals(filledCart()), nextOrder);
      nextOrder += answer.splitOrder ? 3 : 1;
      const { orderConfirmationResponse: master, childOrders } = answer;
      events.ordersPlaced?.(childOrders.length > 0 ? childOrders : [master], master);
      endQuote();
      return { body: answer };
    });
}
