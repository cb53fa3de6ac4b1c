import { format } from 'date-fns/format';

import type { FakeBackend, ReceivedRequest } from '../fakeBackend';
import type { ShelfDemoProduct } from './shelf';

// The demo shop's open cart and its checkout: two vehicles and shop supplies, three payment
// options, the calls that change lines and the delivery type, and the calls that submit the order.
// A submission or a deleted quote empties the cart, as the back end does.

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
  price: { listPrice, listTotal: listPrice * quantity, costPrice, costTotal: costPrice * quantity, corePrice: 0, coreTotal: 0 },
  availability: { total: 12, availabilityMessage: ['In stock at your store'] },
  productAttributes: [{ label: 'Position', value: 'Front' }],
  ...extra,
});

const filledCart = () => ({
  id: 'demo-order-1',
  pin: '1234',
  orderStatus: 'INCOMPLETE',
  poRequired: false,
  poNumberPattern: 'zzzzzz',
  deliveryRequest: 'DELIVERY',
  coreDeferred: false,
  displayDeal: true,
  summary: {
    totalQuantity: 5, totalPrice: 224.95, totalCost: 150.5, totalCore: 0, totalTax: 16.2, totalListPrice: 224.95,
    totalListPriceBeforeDeals: 234.75, totalCostPriceBeforeDeals: 160.3,
    dealsInfo: [{ dealId: 'D10', dealDescription: '10% off brake pads', totalDealDiscountAmount: '-9.80' }],
  },
  vehicles: [
    {
      displayName: '2019 Toyota Camry LE 2.5L L4', vehicleId: 'v1', totalQuantity: 3,
      price: { listTotal: 171.96, costTotal: 115.5 },
      items: [
        line('ci-1', 'Ceramic Front Brake Pads', 2, 48.99, 32.5, {
          // Held at the store, so its stepper can change the quantity.
          availability: { total: 12, availabilityMessage: ['In stock at your store'], store: { totalAvailability: 12, availabilities: [] } },
          vehicleName: '2019 Toyota Camry', dealsInfo: [{ dealId: 'D10', dealDescription: '10% off brake pads', totalDealDiscountAmount: '-9.80' }],
        }),
        line('ci-2', 'Premium Brake Rotor', 1, 73.98, 50.5, { vehicleName: '2019 Toyota Camry' }),
      ],
    },
    {
      displayName: '2015 Ford F-150 XLT 5.0L V8', vehicleId: 'v2', totalQuantity: 1,
      price: { listTotal: 9.49, costTotal: 6 },
      items: [line('ci-3', 'Synthetic Oil Filter', 1, 9.49, 6, { vehicleName: '2015 Ford F-150' })],
    },
  ],
  shopSupplies: {
    displayName: 'SHOP SUPPLIES', totalQuantity: 1, price: { listTotal: 43.5, costTotal: 28 },
    items: [line('ci-4', 'Brake Parts Cleaner, 12 pack', 1, 43.5, 28)],
  },
  quote: { id: 'demo-quote-1', quoteName: 'Camry brakes', shopNotes: '', noteToStore: '', noteType: '' },
  shippingAddress: { address1: '1 Main St', address2: '', city: 'Austin', state: 'TX', postalCode: '78701' },
  storeInfo: { primaryStore: true, address: '5 Oak St', city: 'Austin', postalCode: '78702', store: '12', state: 'TX', storePhone: '5125550100' },
});

const emptyCart = () => ({ id: 'demo-order-2', vehicles: [], summary: { totalQuantity: 0 }, quote: { id: 'demo-quote-2' } });

/** The open cart that an add starts once the last one was submitted or deleted: the demo shop's, without lines. */
const startedCart = (): DemoCart => {
  const cart = filledCart();
  return {
    ...cart,
    id: 'demo-order-2',
    vehicles: [],
    shopSupplies: { ...cart.shopSupplies, items: [] },
    quote: { id: 'demo-quote-2', quoteName: '', shopNotes: '', noteToStore: '', noteType: '' },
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

const confirmation = (request: ReceivedRequest, cart: ReturnType<typeof filledCart>) => {
  const { orderInfo } = JSON.parse(request.body || '{}') as { orderInfo?: { quoteDetails?: { purchaseOrder?: string; deliveryRequest?: string }; paymentInfo?: { tenderType?: string } } };
  const master = {
    ...cart,
    orderNumber: 'KV-100234',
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
        { orderNumber: 'KV-100235', orderDate: master.orderDate, vehicles: cart.vehicles, shopSupplies: null },
        { orderNumber: 'KV-100236', orderDate: master.orderDate, vehicles: [], shopSupplies: cart.shopSupplies },
      ]
    : [];
  return { splitOrder: split, childOrders, orderConfirmationResponse: master };
};

type DemoCart = ReturnType<typeof filledCart>;
type DemoLine = DemoCart['vehicles'][number]['items'][number];

const cents = (amount: number) => Math.round(amount * 100) / 100;

/** The cart's quantities and totals, worked out again from its lines. */
function withTotals(cart: DemoCart): DemoCart {
  const groups = [...cart.vehicles, cart.shopSupplies];
  for (const group of groups) {
    for (const item of group.items) {
      item.price.listTotal = cents(item.price.listPrice * item.quantity);
      item.price.costTotal = cents(item.price.costPrice * item.quantity);
    }
    group.totalQuantity = group.items.reduce((sum, item) => sum + item.quantity, 0);
    group.price = {
      listTotal: cents(group.items.reduce((sum, item) => sum + item.price.listTotal, 0)),
      costTotal: cents(group.items.reduce((sum, item) => sum + item.price.costTotal, 0)),
    };
  }
  const list = cents(groups.reduce((sum, group) => sum + group.price.listTotal, 0));
  const cost = cents(groups.reduce((sum, group) => sum + group.price.costTotal, 0));
  // The brake pad deal takes 9.80 off while the pads are in the cart.
  const pads = groups.some((group) => group.items.some((item) => item.commerceItemId === 'ci-1'));
  const deals = pads ? [{ dealId: 'D10', dealDescription: '10% off brake pads', totalDealDiscountAmount: '-9.80' }] : [];
  const discount = pads ? 9.8 : 0;
  cart.summary = {
    ...cart.summary,
    totalQuantity: groups.reduce((sum, group) => sum + group.totalQuantity, 0),
    totalListPriceBeforeDeals: list,
    totalListPrice: cents(list - discount),
    totalPrice: cents(list - discount),
    totalCostPriceBeforeDeals: cost,
    totalCost: cents(cost - discount),
    dealsInfo: deals,
  };
  return cart;
}

/** Answers a test holds back until its promise settles; reset by each test that sets one. */
export const checkoutDemoHolds: { quantityChanges?: Promise<unknown> } = {};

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
  }: { withCart?: boolean; shareCart?: (current: () => object, add: (part: DemoCartAdd) => void) => void } = {},
): FakeBackend {
  let cart: DemoCart | null = withTotals(filledCart());
  const current = () => cart ?? emptyCart();
  let added = 0;
  // An add of the catalogue's (either experience) puts its part in: onto the same part's line of
  // the vehicle's group (known by its id or its name), else onto a new line of that group (made
  // when needed) or of shop supplies.
  const add = (part: DemoCartAdd) => {
    const open = cart ?? startedCart();
    const { vehicle } = part;
    let group: { items: DemoLine[] } | undefined = vehicle
      ? open.vehicles.find((entry) => entry.vehicleId === vehicle.id || entry.displayName === vehicle.name)
      : open.shopSupplies;
    if (!group && vehicle) {
      const made = { displayName: vehicle.name, vehicleId: vehicle.id, totalQuantity: 0, price: { listTotal: 0, costTotal: 0 }, items: [] };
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
  // Another area's answers (the saved quotes' open cart) may show this cart as it is now, and the
  // catalogue's adds put their parts into it.
  shareCart?.(current, add);
  const everyLine = (): DemoLine[] => (cart ? [...cart.vehicles.flatMap((group) => group.items), ...cart.shopSupplies.items] : []);
  const dropLine = (commerceItemId: string) => {
    if (!cart) return;
    for (const group of [...cart.vehicles, cart.shopSupplies]) group.items = group.items.filter((item) => item.commerceItemId !== commerceItemId);
    cart.vehicles = cart.vehicles.filter((group) => group.items.length > 0);
    cart = cart.vehicles.length === 0 && cart.shopSupplies.items.length === 0 ? null : withTotals(cart);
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
      cart = null;
      return { body: { success: true } };
    })
    .on('GET', `${ORDERS}/payment-options`, { body: paymentOptions })
    .on('GET', `${ORDERS}/potential-deals`, { body: { 'ci-1': [{ dealTitle: 'Brake month', description: '10% off pads', dealId: 'D10' }] } })
    .on('POST', `${ORDERS}/contact-info`, { body: { success: true } })
    .on('POST', `${ORDERS}/save-quote`, { body: { success: true } })
    .on('POST', `${ORDERS}/deliveryType`, (request) => {
      const { deliveryType } = JSON.parse(request.body || '{}') as { deliveryType?: string };
      if (cart && typeof deliveryType === 'string') cart.deliveryRequest = deliveryType;
      return { body: { deliveryType } };
    })
    .on('POST', '/rest/bean/atg/commerce/order/purchase/CartModifierFormHandler/selectQuote', { body: { success: true } })
    .on('POST', `${ORDERS}/submit`, (request) => {
      const answer = confirmation(request, cart ?? filledCart());
      cart = null;
      return { body: answer };
    });
}
