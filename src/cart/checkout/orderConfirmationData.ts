import type { CartSummary, CartVehicleGroup, DealInfo, PotentialDeals, StoreInfo } from '@/cart/cartTypes';
import { addCents, centsToNumber, parseCents } from '@/core/money';
import type { OrderSubmitResponse } from '@/cart/orderSchemas';
import { ORDER_FAILURE_MESSAGES, type OrderFailureKey } from '@/core/constants';
import { consoleLog } from '@/platform/consoleLog';

/** One order of a submission: the lines of one shipment. */
export interface SubmittedOrder {
  productsByVehicle: CartVehicleGroup[] | undefined;
  supplyItems: unknown;
  orderNumber: string;
  id: string | undefined;
}

/** What the order confirmation shows of a successful submission. */
export interface OrdersDetails {
  summary: CartSummary & { coreDeferred?: boolean; displayDeal?: boolean };
  orderDate: string;
  poNumber: string;
  storeNotes: string;
  currentStore: Partial<StoreInfo> | undefined;
  currentShop: Record<string, unknown> | undefined;
  orders: SubmittedOrder[];
  deliveryMethod: string;
  deals: PotentialDeals | undefined;
  tenderType: string | undefined;
  id: string | undefined;
}

interface OrderRecord {
  id?: string;
  orderNumber?: string;
  orderDate?: string;
  poNumber?: string | null;
  coreDeferred?: boolean;
  displayDeal?: boolean;
  tenderType?: string;
  summary?: CartSummary | null;
  storeInfo?: Partial<StoreInfo> | null;
  shippingAddress?: Record<string, unknown> | null;
  deliveryRequest?: string | null;
  quote?: { id?: string | null; noteToStore?: string | null } | null;
  vehicles?: CartVehicleGroup[];
  shopSupplies?: unknown;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The confirmation record of a submission: one entry per shipment, the head from the master order. */
export function getOrdersFromSubmit(answer: OrderSubmitResponse, deals: PotentialDeals | undefined): OrdersDetails {
  const master = (answer.orderConfirmationResponse ?? {}) as OrderRecord;
  const list = (answer.splitOrder === true ? (answer.childOrders ?? []) : [master]) as OrderRecord[];
  return {
    summary: { ...(master.summary ?? {}), coreDeferred: master.coreDeferred, displayDeal: master.displayDeal },
    orderDate: text(list[0]?.orderDate) ?? new Date().toISOString(),
    poNumber: master.poNumber ?? '',
    storeNotes: master.quote?.noteToStore ?? '',
    currentStore: master.storeInfo ?? undefined,
    currentShop: master.shippingAddress ?? undefined,
    orders: list.map((order) => ({
      productsByVehicle: order.vehicles,
      supplyItems: order.shopSupplies,
      orderNumber: text(order.orderNumber) ?? text(order.id) ?? text(order.quote?.id) ?? '',
      id: master.id,
    })),
    deliveryMethod: master.deliveryRequest || 'DELIVERY',
    deals,
    tenderType: master.tenderType,
    id: master.id,
  };
}

/** A failure text as it is compared: lower case, without blanks, trimmed. */
export const sanitizeString = (value: string): string => value.toLowerCase().replace(/ /g, '').trim();

const MESSAGE_GROUPS: [OrderFailureKey[], string | null][] = [
  [['FAILED_SAVE_QUOTE', 'FAILED_WITH_SQL_ERROR', 'FAILED_WITH_SQL_ERROR1'], 'Failed to save the current quote'],
  [['STORE_COMMUNICATION_ERROR'], 'Error response from Store. Please contact Store.'],
  [
    ['MISSING_PO', 'MISSING_PONMBR', 'MISSING_PONMBR2', 'MISSING_PONUMBER', 'MISSING_PON', 'EMPTY_ORDER_MISSING_PO'],
    'You must specify the purchase order number.',
  ],
  [['BAD_FORMAT_PO'], 'Invalid format for the purchase order number.'],
  [['ORDER_NOT_RECEIVED'], 'Your order was not received by your Kelvane Store. Please try again.'],
  [['EMPTY_ORDER'], 'Error saving your cart. Please try again.'],
  // These texts are meant for the user as they come.
  [['NOTE_LENGTH', 'PROFANITY', 'SPECIAL_CHARACTERS_PO', 'NOT_AUTHORIZED'], null],
];

/** The banner text for a refused submission's failure text. */
export function handleOrderFailureMessage(failure: string | null | undefined): string {
  if (!failure) return ORDER_FAILURE_MESSAGES.GENERIC_ERROR;
  const received = sanitizeString(failure);
  for (const [keys, message] of MESSAGE_GROUPS) {
    if (keys.some((key) => sanitizeString(ORDER_FAILURE_MESSAGES[key]) === received)) return message ?? failure;
  }
  return ORDER_FAILURE_MESSAGES.GENERIC_ERROR;
}

/** A deal amount as absolute cents; an amount that is not a number counts 0 and is reported. */
export function dealDiscountCents(amount: string | null | undefined): number {
  if (amount === undefined || amount === null || amount === '') return 0;
  const cents = parseCents(amount);
  if (cents === null) {
    consoleLog.warn(`Deal discount amount "${amount}" is not a number; it counts 0.`);
    return 0;
  }
  return Math.abs(cents);
}

/** The sum of the deals' discounts, added in whole cents. */
export function calculateTotalDiscountAmount(deals: DealInfo[] | null | undefined): number {
  return centsToNumber(addCents(...(deals ?? []).map((deal) => dealDiscountCents(deal.totalDealDiscountAmount))));
}
