/*
 * Turns a loosely typed cart answer into the cart shape that the order form uses.
 * transformGetQuoteToOrderResponse is the outermost step; it hands the vehicle groups to
 * transformVehicles, which hands their lines to transformVehicleItems. Members go one of two ways:
 * pick leaves an absent one absent, while or puts a default in its place. A part of the wrong
 * shape becomes an empty record or list, so it yields defaults instead of an exception. The
 * closing casts check nothing at run time.
 */
import type { CartItem, CartPrice, CartSummary, CartVehicleGroup, OrderResponse, QuoteInfo } from './cartTypes';

type AnyRecord = Record<string, unknown>;

/**
 * The null test is needed because typeof null is also 'object'. An array passes as a record too,
 * and its named members then simply read as undefined.
 */
const record = (value: unknown): AnyRecord => (typeof value === 'object' && value !== null ? (value as AnyRecord) : {});
const list = (value: unknown): unknown[] => (Array.isArray(value) && value.length > 0 ? value : []);

/** The member when it counts as true (0, "", NaN, null and false do not), else the default. */
const or = <T>(value: unknown, fallback: T): T | unknown =>
  value && !(typeof value === 'number' && Number.isNaN(value)) ? value : fallback;

/** Copies the named members that the source has; absent ones stay absent. */
function pick(source: AnyRecord, names: readonly string[]): AnyRecord {
  const out: AnyRecord = {};
  // The test is for presence, not for value: a member that is there but null or undefined is
  // copied as it is.
  for (const name of names) if (name in source) out[name] = source[name];
  return out;
}

const PRICE_MEMBERS = [
  'corePrice', 'coreTotal', 'listPrice', 'listTotal', 'costPrice', 'costTotal', 'costPriceAfterDeal', 'costTotalAfterDeal',
] as const;

const SUMMARY_MEMBERS = [
  'totalQuantity', 'totalPrice', 'totalCost', 'totalCore', 'totalListPrice', 'totalListPriceBeforeDeals',
  'totalCostPriceBeforeDeals', 'totalTax', 'tax', 'fee', 'totalWithoutListAndCost',
] as const;

const STOCK_SOURCES = ['store', 'directDelivery', 'network', 'hub', 'warehouse'] as const;

function price(value: unknown): CartPrice {
  const source = record(value);
  // Each price member is present afterwards, but not converted: a missing or null corePrice
  // becomes 0, while a text such as "12.50" stays a text.
  return Object.fromEntries(PRICE_MEMBERS.map((name) => [name, or(source[name], 0)])) as CartPrice;
}

/** The line's part type as a number: "" and null give 0, anything unreadable not-a-number. */
function partTypeNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null || value === '') return 0;
  // Number(' ') would give 0, so a text of blanks alone is kept out of this branch and ends as
  // NaN. "12" gives 12 and "12a" gives NaN.
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function availability(value: unknown): AnyRecord {
  const source = record(value);
  const stock: AnyRecord = {
    total: or(source.total, 0),
    stockType: or(source.stockType, ''),
    availabilityMessage: or(source.availabilityMessage, []),
  };
  // Each source gets an entry even when the answer lacks it, so a reader can go to
  // stock.hub.totalAvailability without testing for hub first.
  for (const name of STOCK_SOURCES) {
    const entry = record(source[name]);
    stock[name] = { totalAvailability: or(entry.totalAvailability, 0), availabilities: or(entry.availabilities, []) };
  }
  // Handled outside the loop because its entry carries vdpDeliveryMessage where the other sources
  // carry availabilities.
  const dc = record(source.dc);
  stock.dc = { totalAvailability: or(dc.totalAvailability, 0), vdpDeliveryMessage: or(dc.vdpDeliveryMessage, []) };
  return stock;
}

/** The lines of one vehicle group with every total, price and stock count filled in. */
export function transformVehicleItems(lines: readonly unknown[]): CartItem[] {
  return lines.map((value) => {
    const line = record(value);
    const lowAvailability = record(line.lowAvailability);
    // The line is spread first so that the filled-in members below replace its raw ones; with the
    // spread last, the raw price and availability would win.
    return {
      ...line,
      parentPartTypeId: partTypeNumber(line.partTerminologyId),
      price: price(line.price),
      lowAvailability: { lowStock: or(lowAvailability.lowStock, false), ...pick(lowAvailability, ['availableAt', 'message']) },
      availability: availability(line.availability),
      vdpDeliveryDates: or(line.vdpDeliveryDates, []),
      dealsInfo: or(line.dealsInfo, []),
    } as unknown as CartItem;
  });
}

export function transformVehicles(groups: readonly unknown[]): CartVehicleGroup[] {
  return groups.map((value) => {
    const group = record(value);
    return {
      ...pick(group, ['displayName', 'itemCategory', 'vehicleId', 'vehicleName', 'totalQuantity', 'kvVehicleId']),
      price: price(group.price),
      items: transformVehicleItems(list(group.items)),
    } as CartVehicleGroup;
  });
}

/** The newer cart answer as a complete order-form cart. */
export function transformGetQuoteToOrderResponse(answer: unknown): OrderResponse {
  const source = record(answer);
  const summary = record(source.summary);
  const quote = record(source.quote);
  // A missing summary still gives zero totals and a missing quote still gives its texts and flag,
  // but a missing poNumber or storeInfo stays out of the result altogether.
  return {
    ...pick(source, [
      'id', 'pin', 'orderStatus', 'poNumber', 'poNumberPattern', 'eoOverridePoPattern', 'deliveryRequest', 'coreDeferred',
      'poRequired', 'eoConfirmationInNotesEnabled', 'noteToStoreEnabled', 'epaRegulated', 'displayDeal',
    ]),
    summary: {
      ...Object.fromEntries(SUMMARY_MEMBERS.map((name) => [name, or(summary[name], 0)])),
      dealsInfo: or(summary.dealsInfo, []),
    } as CartSummary,
    vehicles: transformVehicles(list(source.vehicles)),
    ...pick(source, ['shopSupplies']),
    quote: {
      ...Object.fromEntries(['id', 'quoteName', 'activeQuoteOrderId', 'shopNotes', 'noteToStore', 'noteType'].map((name) => [name, or(quote[name], '')])),
      autoDeletion: or(quote.autoDeletion, false),
    } as QuoteInfo,
    ...pick(source, ['shippingAddress', 'storeInfo']),
  } as OrderResponse;
}
