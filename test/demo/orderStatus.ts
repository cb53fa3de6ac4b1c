/*
 * Builds a fixed set of order records by arithmetic on each order's index and serves them through
 * a fake search endpoint. The search handler and the returned `place` function share one array
 * made at install time, so an order placed later shows up in the next search. Filtering and
 * sorting both read the time back from the record's own timestamp text, which ties `wire` and
 * `placedAt` to the same format. Submitted orders are converted into the same record shape before
 * they join the array.
 */
import { format, min, setHours, setMinutes, subDays, subMinutes } from 'date-fns';

import type { FakeAnswer, FakeBackend, ReceivedRequest } from '../fakeBackend';
import type { DemoOrderHead, DemoPlacedOrder } from './checkout';

// The demo shop's past orders for the order status screens: 23 orders over the last ten weeks,
// answered page by page as the order-search service does, with 204 past the last page. Times are
// set back from the moment the demo starts, so the filters' three-year window always holds them.
// An order submitted from the demo cart joins them, with the totals its cart and confirmation showed.

const SEARCH = /^(?:\/sls\/order-search)?\/orders\/commercial\/v1\/search$/;

/**
 * Left out, the two optional fields become 0 and false when `demoOrders` copies the part into an
 * order line, so a record's lines carry them in full.
 */
type Line = { itemDescription: string; partNumberId: string; itemShopPriceAmount: number; orderItemQuantity: number; discountAmount?: number; isCoreDeferFlag?: boolean };

const PARTS: Line[] = [
  { itemDescription: 'BP1234 Ceramic Front Brake Pads', partNumberId: 'BP1234', itemShopPriceAmount: 48.99, orderItemQuantity: 1 },
  { itemDescription: 'RT5521 Premium Brake Rotor', partNumberId: 'RT5521', itemShopPriceAmount: 72.5, orderItemQuantity: 2, discountAmount: 10 },
  { itemDescription: 'OF-87 Synthetic Oil Filter', partNumberId: 'OF-87', itemShopPriceAmount: 9.49, orderItemQuantity: 6 },
  { itemDescription: 'Full Synthetic 5W-30 Motor Oil, 5 qt', partNumberId: 'MO530', itemShopPriceAmount: 31.99, orderItemQuantity: 4 },
  { itemDescription: 'AL200 Remanufactured Alternator', partNumberId: 'AL200', itemShopPriceAmount: 189.0, orderItemQuantity: 1, isCoreDeferFlag: true },
  { itemDescription: 'BAT-48 AGM Battery 48', partNumberId: 'BAT-48', itemShopPriceAmount: 229.99, orderItemQuantity: 1 },
  { itemDescription: 'WB-22 Wiper Blade 22 in', partNumberId: 'WB-22', itemShopPriceAmount: 14.79, orderItemQuantity: 2 },
  { itemDescription: 'SP-IR4 Iridium Spark Plug', partNumberId: 'SP-IR4', itemShopPriceAmount: 11.29, orderItemQuantity: 8 },
];

const VEHICLES = ['2019 Toyota Camry LE 2.5L L4', '2015 Ford F-150 XLT 5.0L V8', '2018 Honda Civic EX 1.5L L4', ''];
/**
 * Position matters: the first eight orders take these one by one. OUT_FOR_DELIVERY at index 0
 * falls on a delivered order and READY_FOR_PICKUP at index 2 on a pickup order, so moving entries
 * changes those pairings.
 */
const STATUSES = ['OUT_FOR_DELIVERY', 'PREPARING', 'READY_FOR_PICKUP', 'RECEIVED', 'INTRANSIT', 'DELIVERED', 'COMPLETE', 'SPECIAL_ORDER'];
const STORES = [12, 47, 88];
const CONTACT = { addressLine1LTX: '1 Main St', cityLNM: 'Austin', stateProvinceCD: 'TX', postalCD: '78701', localTelephoneNB: '5125550100' };

/**
 * Local time, cut to whole seconds and without an offset. `placedAt` depends on the single space
 * between date and time, which it swaps for a T before parsing.
 */
const wire = (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss');
/**
 * Rounds to two decimals after each sum or product, so floating point remainders don't reach the
 * amounts shown: 610.93 * 0.0825 = 50.401725 becomes 50.4.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;

/** The demo's orders, newest first, placed from today back. */
export function demoOrders(now = new Date()) {
  // Everything varies by index alone, so the same `now` gives the same orders. Index 3, for
  // example, is placed nine days back at 11:51, from hour 8 + 3 and minute 51 % 60.
  return Array.from({ length: 23 }, (_, index) => {
    // A past order: never later than a few minutes ago, so an order placed now is the newest.
    const placed = min([setMinutes(setHours(subDays(now, index * 3), 8 + (index % 9)), (index * 17) % 60), subMinutes(now, 5)]);
    // After the first eight, indexes 10, 15 and 20 are DELIVERED and the others COMPLETE. These
    // two statuses are also the ones that get an invoice below.
    const status = index < 8 ? STATUSES[index]! : index % 5 === 0 ? 'DELIVERED' : 'COMPLETE';
    // Indexes 2, 5, 8 and so on are pickups; the rest are deliveries and also carry the contact
    // address.
    const delivers = index % 3 !== 2;
    // Indexes 1, 5, 9 and so on get a second vehicle group. Each group takes two parts three
    // places apart, shifted by the group's position: index 1 has RT5521 and AL200 on the first
    // vehicle, OF-87 and BAT-48 on the second.
    const groups = [VEHICLES[index % VEHICLES.length]!, ...(index % 4 === 1 ? [VEHICLES[(index + 1) % VEHICLES.length]!] : [])].map((vehicleDescription, group) => ({
      vehicleDescription,
      commercialSalesOrderDetailObject: [PARTS[(index + group) % PARTS.length]!, PARTS[(index + group + 3) % PARTS.length]!].map((part) => ({
        ...part,
        discountAmount: part.discountAmount ?? 0,
        isCoreDeferFlag: part.isCoreDeferFlag ?? false,
        itemShopPriceAmountTotal: cents(part.itemShopPriceAmount * part.orderItemQuantity),
      })),
    }));
    const lines = groups.flatMap((group) => group.commercialSalesOrderDetailObject);
    // A discount is taken once per line, not per unit: two rotors at 72.5 with a discount of 10
    // come to 135. Order index 1 then adds 189, 56.94 and 229.99 for a cost of 610.93.
    const cost = cents(lines.reduce((sum, line) => sum + line.itemShopPriceAmountTotal - line.discountAmount, 0));
    // One flat amount per order, however many of the two parts it holds. Order index 1 has both
    // and still gets 22, for a total of 610.93 + 22 + 50.4 = 683.33.
    const core = lines.some((line) => line.partNumberId === 'AL200' || line.partNumberId === 'BAT-48') ? 22 : 0;
    const tax = cents(cost * 0.0825);
    // Falls by 7 per order, so newer orders have higher numbers. Indexes 4, 10, 16 and 22 show it
    // in `salesOrderRenderID` with a W in front, such as W71812, and have '0' as `cicNumber`; the
    // others carry it in `cicNumber`.
    const number = 71840 - index * 7;
    return {
      commercialSalesOrderUid: `demo-order-${index + 1}`,
      aggregatedOrderStatusObject: { customerView: status },
      salesOrderCreateTimestamp: wire(placed),
      customerPurchaseOrderId: index % 4 === 3 ? '' : `PO-${5200 + index}`,
      commercialInvoiceObject: status === 'COMPLETE' || status === 'DELIVERED' ? [{ invoiceId: `INV-${number}` }] : [],
      commercialSalesOrderDeliveryGroupObject: [
        {
          deliveryMethodCode: delivers ? 'DELIVER' : 'PICKUP',
          fulfillmentStoreId: STORES[index % STORES.length],
          estimatedDeliveryTimestamp: status === 'OUT_FOR_DELIVERY' ? wire(setHours(placed, 15)) : '',
        },
      ],
      commercialSalesOrderDetailVehicleObject: groups,
      salesOrderTotalShopPriceAmount: cost,
      salesOrderTotalCore: core,
      salesOrderTax: tax,
      salesOrderTotalAmount: cents(cost + core + tax),
      cicNumber: index % 6 === 4 ? '0' : String(number),
      salesOrderRenderID: index % 6 === 4 ? `W${number}` : null,
      messageToStoreText: index % 5 === 1 ? `Please call when ready - Confirmation ID ${44710 + index}` : '',
      createApplicationCode: index % 3 === 1 ? 'POS' : 'KVPRO',
      electronicSalesOrderSourceSoftwareSystemApplicationId: '',
      electronicSalesOrderId: '',
      ...(delivers && { commercialSalesOrderDeliverToContact: CONTACT }),
    };
  });
}

/**
 * Taken from the generator's result, so a field added there also becomes part of what the search
 * and its helpers work with.
 */
type DemoOrder = ReturnType<typeof demoOrders>[number];

/**
 * All parts are optional because the handler casts the parsed body without checking it and gives
 * each missing part a default.
 */
interface SearchBody {
  pageNumber?: number;
  pageSize?: number;
  searchFields?: { salesOrderCreateTimestamp?: { _range?: { gte?: string; lte?: string } }; _any?: Record<string, string> };
  sortFields?: { salesOrderCreateTimestamp?: string }[];
}

/** Local time of a demo order. */
const placedAt = (order: DemoOrder) => new Date(order.salesOrderCreateTimestamp.replace(' ', 'T')).getTime();

/**
 * One matching field is enough, and a part of it will do, in either case: "of-87" finds orders
 * with that part number. Part descriptions are not searched. Blank text matches every order.
 */
function matchesText(order: DemoOrder, text: string): boolean {
  const sought = text.trim().toLowerCase();
  if (sought === '') return true;
  const fields = [
    order.customerPurchaseOrderId,
    ...order.commercialInvoiceObject.map((invoice) => invoice.invoiceId),
    ...order.commercialSalesOrderDetailVehicleObject.flatMap((group) => [
      group.vehicleDescription,
      ...group.commercialSalesOrderDetailObject.map((line) => line.partNumberId),
    ]),
  ];
  return fields.some((field) => field.toLowerCase().includes(sought));
}

/** The order status record of a submitted demo order: just placed, its lines at cost with the deal taken off. */
function placedOrder(order: DemoPlacedOrder, master: DemoOrderHead) {
  // Shop supplies become one more group after the vehicles, with no vehicle name, and only when
  // they hold items. A line's discount is the difference the deal makes: a cost total of 20 that
  // drops to 17.5 gives 2.5.
  const groups = [...order.vehicles, ...(order.shopSupplies && order.shopSupplies.items.length > 0 ? [{ ...order.shopSupplies, displayName: '' }] : [])].map((group) => ({
    vehicleDescription: group.displayName,
    commercialSalesOrderDetailObject: group.items.map((item) => ({
      itemDescription: `${item.partNumber} ${item.itemName}`,
      partNumberId: item.partNumber,
      itemShopPriceAmount: item.price.costPrice,
      orderItemQuantity: item.quantity,
      itemShopPriceAmountTotal: item.price.costTotal,
      discountAmount: cents(item.price.costTotal - item.price.costTotalAfterDeal),
      isCoreDeferFlag: false,
    })),
  }));
  const lines = groups.flatMap((group) => group.commercialSalesOrderDetailObject);
  // Taking each discount off again brings the lines back to their totals after the deal, by the
  // same sum as in `demoOrders`.
  const cost = cents(lines.reduce((sum, line) => sum + line.itemShopPriceAmountTotal - line.discountAmount, 0));
  const tax = cents(cost * 0.0825);
  const delivers = master.deliveryRequest === 'DELIVERY';
  return {
    commercialSalesOrderUid: `demo-placed-${order.orderNumber}`,
    aggregatedOrderStatusObject: { customerView: 'RECEIVED' },
    salesOrderCreateTimestamp: wire(new Date()),
    customerPurchaseOrderId: master.poNumber,
    commercialInvoiceObject: [] as { invoiceId: string }[],
    commercialSalesOrderDeliveryGroupObject: [
      { deliveryMethodCode: delivers ? 'DELIVER' : 'PICKUP', fulfillmentStoreId: Number(master.storeInfo.store), estimatedDeliveryTimestamp: '' },
    ],
    commercialSalesOrderDetailVehicleObject: groups,
    salesOrderTotalShopPriceAmount: cost,
    salesOrderTotalCore: 0,
    salesOrderTax: tax,
    salesOrderTotalAmount: cents(cost + tax),
    // The order number the confirmation showed.
    cicNumber: '0',
    salesOrderRenderID: order.orderNumber as string | null,
    messageToStoreText: '',
    createApplicationCode: 'KVPRO',
    electronicSalesOrderSourceSoftwareSystemApplicationId: '',
    electronicSalesOrderId: '',
    ...(delivers && { commercialSalesOrderDeliverToContact: CONTACT }),
  };
}

/**
 * The order search: filtered by creation range and text, sorted, one page, 204 when it is empty.
 * `place` adds the orders of a submission from the demo cart.
 */
export function installOrderStatusDemo(backend: FakeBackend): { place: (orders: DemoPlacedOrder[], master: DemoOrderHead) => void } {
  // The handler and `place` both hold this array, so it must be changed in place and not swapped
  // for a new one. Its dates are fixed at install and don't move while the demo runs.
  const orders: DemoOrder[] = demoOrders();
  backend.on('POST', SEARCH, (request: ReceivedRequest): FakeAnswer => {
    const body = JSON.parse(request.body || '{}') as SearchBody;
    const range = body.searchFields?.salesOrderCreateTimestamp?._range;
    // Only the first entry's value is used; which field it was sent under makes no difference.
    const text = Object.values(body.searchFields?._any ?? {})[0] ?? '';
    // A missing bound leaves that side open, and both bounds are inclusive. A bound that can't be
    // parsed becomes NaN, which fails every comparison and so ends in a 204.
    const from = range?.gte ? Date.parse(range.gte) : -Infinity;
    const to = range?.lte ? Date.parse(range.lte) : Infinity;
    const oldestFirst = body.sortFields?.[0]?.salesOrderCreateTimestamp === 'asc';
    // `filter` returns a new array, so sorting it leaves the shared one in its order. Orders with
    // the same second keep their order from the shared array.
    const found = orders
      .filter((order) => placedAt(order) >= from && placedAt(order) <= to && matchesText(order, text))
      .sort((a, b) => (oldestFirst ? placedAt(a) - placedAt(b) : placedAt(b) - placedAt(a)));
    const pageNumber = body.pageNumber ?? 1;
    const pageSize = body.pageSize ?? 10;
    // Pages count from 1: with 23 matches and a size of 10, page 3 is slice(20, 30) and holds the
    // last three, while page 4 is empty.
    const page = found.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
    if (page.length === 0) return { status: 204 };
    // `totalRows` counts all matches, not just this page, so a caller can work out how many pages
    // there are.
    return { body: { orderSearchList: page, pageNumber, totalRows: found.length } };
  });
  return {
    place: (placed, master) => {
      // Orders placed together keep their given order at the front. The sort, not this position,
      // puts them first in a search, except among equal timestamps.
      orders.unshift(...placed.map((order) => placedOrder(order, master) as DemoOrder));
    },
  };
}
