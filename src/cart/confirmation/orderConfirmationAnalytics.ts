/*
 * Turns a submitted order into one analytics view. The orders are first flattened into a single
 * list of lines, each tagged with its order number and vehicle name, and the per-line lists are
 * then mapped from that list, so an index means the same line in each of them. Small readers turn
 * loosely typed members into text, with an empty text for what is missing, which keeps the lists
 * equally long. Discounts are added in whole cents to avoid decimal rounding errors.
 */
import type { CartItem, DealInfo } from '@/cart/cartTypes';
import type { OrdersDetails } from '@/cart/checkout/orderConfirmationData';
import { addCents, centsToNumber, formatCents, parseCents } from '@/core/money';
import type { AccessList } from '@/user';
import { Analytics } from '@/core/analytics/Analytics';
import { SessionData } from '@/core/session/SessionData';
import { getDeviceName } from '@/platform/device';

const PAGE = 'Order Confirmation';
/**
 * Takes the place of the vehicle name for lines that belong to no vehicle.
 */
const SHOP_SUPPLIES = 'Shop Supplies';

/**
 * Keeps the order number and vehicle name with the line, since both are held outside it and would
 * be lost on flattening.
 */
interface TaggedLine {
  line: CartItem;
  orderNumber: string;
  vehicleName: string | undefined;
}

/**
 * Accepts anything, because the supplies may be an empty record and a group may have no items;
 * both give an empty list instead of throwing.
 */
const linesOf = (group: unknown): CartItem[] => {
  const items = (group as { items?: unknown } | null | undefined)?.items;
  return Array.isArray(items) ? (items as CartItem[]) : [];
};

/** Every line of every order: each order's vehicle groups in order, then its shop supplies. */
function flattenLines(details: OrdersDetails): TaggedLine[] {
  // The order made here becomes the order of all the per-line lists. Missing orders or groups
  // simply add no lines.
  return (details.orders ?? []).flatMap((order) => [
    ...(order.productsByVehicle ?? []).flatMap((group) =>
      linesOf(group).map((line) => ({ line, orderNumber: order.orderNumber, vehicleName: group.vehicleName })),
    ),
    ...linesOf(order.supplyItems).map((line) => ({ line, orderNumber: order.orderNumber, vehicleName: SHOP_SUPPLIES })),
  ]);
}

/**
 * A number gives an empty text here, unlike in decimalText, which is used where a member may be
 * either.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/** A number as its shortest decimal text (12, 7.5); a text as it is; anything else "". */
const decimalText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : '';
/**
 * Anything but an array counts as no deals, so the callers can map over the result without a
 * check.
 */
const dealsOf = (line: CartItem): DealInfo[] => (Array.isArray(line.dealsInfo) ? (line.dealsInfo as DealInfo[]) : []);

/** The line's deal discounts summed in cents, signs kept; a missing or unreadable amount counts 0. */
const lineDiscountCents = (line: CartItem): number =>
  addCents(...dealsOf(line).map((deal) => parseCents(deal.totalDealDiscountAmount) ?? 0));

/**
 * Goes by truthiness: a text such as "Y" gives "true", and an absent value gives "false".
 */
const flag = (value: unknown): string => (value ? 'true' : 'false');

/** The purchase: one "Order Confirmation" view with the submission's lines as parallel lists. */
export function trackOrderConfirmationScreenAnalytics(
  details: OrdersDetails,
  vehicleName: string,
  accessList: AccessList | null | undefined,
): void {
  const tagged = flattenLines(details);
  const discountCents = tagged.map(({ line }) => lineDiscountCents(line));
  // Only a positive sum is reported: 30 cents becomes "0.3", while zero or less becomes an empty
  // text that still holds the line's place.
  const productDiscountAmount = discountCents.map((cents) => (cents > 0 ? String(centsToNumber(cents)) : ''));
  // Counts only a strict true, while the status list and the order ids below accept any truthy
  // value.
  const vdpLines = tagged.filter(({ line }) => line.vdp === true).length;
  // Looks at vehicle lines only and gives one id per matching order, so this list does not run
  // parallel to the per-line ones. Split orders may share an id, which then appears more than
  // once.
  const vdpOrderId = (details.orders ?? [])
    .filter((order) => (order.productsByVehicle ?? []).some((group) => linesOf(group).some((line) => Boolean(line.vdp))))
    .map((order) => order.id);
  const { summary } = details;
  // Without an access list every permission reads as "false".
  const access = accessList ?? {};

  // The purchase discount is added up from the texts already built for the lines, so a line with a
  // negative sum adds 0: "3.75", "" and "0.3" make 4.05. For the totals the fallback to "0" covers
  // only missing or unreadable values, as a numeric 0 is already the text "0". Any delivery method
  // other than DELIVERY, even a missing one, is sent as a pickup.
  Analytics.trackView(PAGE, PAGE, {
    productSkuList: tagged.map(({ line }) => textOf(line.skuId)),
    productBrand: tagged.map(({ line }) => textOf(line.brandName) || textOf(line.brand)),
    productQuantity: tagged.map(({ line }) => decimalText(line.quantity)),
    productCost: tagged.map(({ line }) => decimalText(line.price?.costPrice)),
    productCoreCharge: tagged.map(({ line }) => decimalText(line.price?.corePrice)),
    productPartNumber: tagged.map(({ line }) => textOf(line.partNumber)),
    productVehicleName: tagged.map(({ vehicleName: name }) => name ?? ''),
    productPartGroupId: tagged.map(({ line }) => decimalText(line.categoryId)),
    partTerminologyId: tagged.map(({ line }) => decimalText(line.partTerminologyId)),
    vdpStatus: tagged.map(({ line }) => flag(line.vdp)),
    orderId: tagged.map(({ orderNumber }) => orderNumber ?? ''),
    productDealCode: tagged.map(({ line }) => dealsOf(line).map((deal) => deal.dealDescription ?? '').join(', ')),
    productDealType: tagged.map(({ line }) => (line.dealApplied === true ? 'Deal Applied' : '')),
    productDiscountAmount,
    totalSkuCount: String(tagged.length),
    purchaseDiscountAmount: formatCents(addCents(...productDiscountAmount.map((entry) => parseCents(entry) ?? 0))),
    purchaseTaxAndFees: decimalText(summary?.totalTax) || '0',
    purchaseCoreAmount: decimalText(summary?.totalCore) || '0',
    purchaseRevenue: decimalText(summary?.totalCost) || '0',
    vdpOrderSkuCount: String(vdpLines),
    vdpOrderId,
    eventType: 'Purchase',
    pageType: PAGE,
    pageName: PAGE,
    siteSection: PAGE,
    device: getDeviceName() || '',
    fulfillmentSelection: details.deliveryMethod === 'DELIVERY' ? 'Delivery' : 'Pick Up',
    masterOrderid: details.id ?? '',
    orderPaymentType: details.tenderType ?? '',
    quoteId: details.id ?? '',
    previousPageName: SessionData.getInstance().getCurrentLocation().screen ?? '',
    timestamp: new Date().toISOString(),
    vehicleName,
    pqStatus: flag(access.proQuillAdminAccess && access.pqEnrolledAccess && access.pqWarrEnrolledAccess),
    rebateAccess: flag(access.rebateAccess),
    rewardsPermission: flag(access.rewardsPermission),
    invoiceStatementPermission: flag(access.invoiceStatementPermission),
  });
}
