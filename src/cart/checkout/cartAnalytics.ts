/*
 * Turns the cart into flat analytics records and sends them for three moments: the screen view, a
 * failed checkout and a successful one. The view and the success share one payload builder, which
 * reads the cart's lines once and derives a parallel list from them for each product field. The
 * failure event carries no line data, just the payment option, the delivery type and what can be
 * read from the error.
 */
import type { CartItem, DealInfo } from '@/cart/cartTypes';
import type { CartState } from '@/cart/cartSlice';
import { dealDiscountCents } from '@/cart/checkout/orderConfirmationData';
import { addCents, formatCents } from '@/core/money';
import { Analytics } from '@/core/analytics/Analytics';
import { getDeviceName } from '@/platform/device';

const SCREEN = 'Quote Details Screen';
const SCREEN_TITLE = 'Cart and Checkout';

/**
 * The part of the cart state these functions read; a payload field drawn from another part of the
 * cart needs its key added here.
 */
type CartForAnalytics = Pick<
  CartState,
  'orderId' | 'productsByVehicle' | 'supplyItems' | 'summary' | 'deliveryType' | 'currentCartPaymentOption' | 'storeInfo'
>;

/** The cart's lines: every vehicle's, then the shop supplies'. */
function cartLines(cart: CartForAnalytics): CartItem[] {
  const supplies = (cart.supplyItems as { items?: CartItem[] } | null | undefined)?.items ?? [];
  // This order fixes the index of every product list in the payload: entry 2 of the quantities and
  // entry 2 of the brands describe the same line.
  return [...cart.productsByVehicle.flatMap((group) => group.items ?? []), ...supplies];
}

/**
 * A missing value becomes the text "undefined" here, whereas `orEmpty` turns null and undefined
 * into "". Swapping one for the other changes what is reported.
 */
const asText = (value: unknown): string => String(value);
const orEmpty = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * A line reports one deal at most, the first, which keeps the deal lists at one entry per line.
 */
const firstDeal = (line: CartItem): DealInfo | undefined => (line.dealsInfo as DealInfo[] | undefined)?.[0];
const availabilityShown = (line: CartItem): string => {
  const message = (line.availability as { availabilityMessage?: unknown } | undefined)?.availabilityMessage;
  // Anything but a list that starts with a string gives "", so the line still holds its place.
  return Array.isArray(message) && typeof message[0] === 'string' ? message[0] : '';
};

/** The cart as analytics reports it: one list per product field, one entry per line. */
export function createCartAnalyticsPayload(cart: CartForAnalytics): Record<string, unknown> {
  const lines = cartLines(cart);
  const deals = cart.summary.dealsInfo;
  // The lists must not be filtered, since a dropped entry would shift the later ones against the
  // other lists; a line without a value gets a filler instead. The cart-level deal codes and
  // discount come from the summary's deals, not from the lines. A missing tax total is reported as
  // "0", not as "".
  return {
    quoteId: cart.orderId,
    productQuantity: lines.map((line) => asText(line.quantity)),
    productBrand: lines.map((line) => asText(line.brandName)),
    productSkuList: lines.map((line) => asText(line.skuId)),
    screenTitle: SCREEN_TITLE,
    cartCoreAmount: asText(cart.summary.totalCore),
    cartDealCode: (deals ?? []).map((deal) => deal.dealId ?? ''),
    productDiscountAmount: lines.map((line) => {
      const deal = firstDeal(line);
      // Without a deal id the amount stays "", which keeps "no deal" apart from a deal worth zero.
      // Discounts count as absolute cents, so an amount parsed as -500 is formatted from 500.
      return deal?.dealId ? formatCents(dealDiscountCents(deal.totalDealDiscountAmount)) : '';
    }),
    cartDiscountedAmount: formatCents(addCents(...(deals ?? []).map((deal) => dealDiscountCents(deal.totalDealDiscountAmount)))),
    productAvailabilityShown: lines.map(availabilityShown),
    cartTaxesAndFees: orEmpty(cart.summary.totalTax ?? '0'),
    fulfillmentSelection: cart.deliveryType,
    productCoreCharge: lines.map((line) => asText(line.price?.corePrice)),
    productCost: lines.map((line) => asText(line.price?.costPrice)),
    productDealCode: lines.map((line) => firstDeal(line)?.dealId ?? ''),
    productDealType: lines.map((line) => firstDeal(line)?.dealDescription ?? ''),
    productPartNumber: lines.map((line) => orEmpty(line.partNumber)),
    totalSkuCount: String(lines.length),
    productPartGroupId: lines.map((line) => orEmpty(line.partGroupId)),
    productVehicleName: lines.map((line) => orEmpty(line.vehicleName)),
    productPartTerminologyId: lines.map((line) => orEmpty(line.partTerminologyId)),
  };
}

/**
 * Gives the text "true" only when each named right is exactly `true`. With just `pqEnrolledAccess`
 * set, `proQuillEligibility` is "false", as it is for a null access list.
 */
const granted = (access: Record<string, boolean> | null | undefined, ...rights: string[]) =>
  rights.every((right) => access?.[right] === true) ? 'true' : 'false';

/** The view of the cart and checkout screen. */
export function trackCartAnalytics(cart: CartForAnalytics, hideCost: boolean, accessList: Record<string, boolean> | null | undefined): void {
  Analytics.trackView(SCREEN, 'Checkout', {
    ...createCartAnalyticsPayload(cart),
    pageName: SCREEN_TITLE,
    pageType: SCREEN_TITLE,
    device: getDeviceName(),
    hideCost: hideCost ? 'Hidden' : 'Visible',
    proQuillEligibility: granted(accessList, 'pqEnrolledAccess', 'proQuillAdminAccess'),
    pqStatus: granted(accessList, 'proQuillAdminAccess', 'pqEnrolledAccess', 'pqWarrEnrolledAccess'),
    rebateAccess: granted(accessList, 'rebateAccess'),
    rewardsPermission: granted(accessList, 'rewardsPermission'),
    invoiceStatementPermission: granted(accessList, 'invoiceStatementPermission'),
  });
}

/** A checkout that failed: its HTTP status and the back end's description when it had them. */
export function trackCartSubmitFailure(cart: CartForAnalytics, failure: unknown): void {
  // A failure can be any thrown value; null or a string becomes an empty record, so the reads
  // below give undefined and do not throw.
  const record = (typeof failure === 'object' && failure !== null ? failure : {}) as { status?: unknown; data?: unknown };
  const description = (record.data as { errorCodeDescription?: unknown } | null | undefined)?.errorCodeDescription;
  // `{ status: 400, data: { errorCodeDescription: 'X' } }` reports "X" with `errorCode` 400. An
  // `Error` never gets an `errorCode`, even if it has a numeric status, and its own message is not
  // sent. The key is left out entirely when there is no code.
  Analytics.trackEvent(SCREEN, {
    eventType: 'Checkout Failure',
    errorMessage: typeof description === 'string' ? description : '',
    errorMessageType: 'Checkout Error',
    ...(typeof record.status === 'number' && !(failure instanceof Error) ? { errorCode: record.status } : {}),
    paymentMethod: cart.currentCartPaymentOption?.name,
    fulfillmentType: cart.deliveryType,
    customLinkName: 'checkout_order_submit_failure',
    SiteSection: 'Checkout',
    screenTitle: SCREEN_TITLE,
  });
}

/** A checkout that went through. */
export function trackCartSubmitSuccess(cart: CartForAnalytics, otherStore: boolean, storeId: string): void {
  // `beaconStoreId` is filled only when the caller says the order goes to another store, and falls
  // back to "" when the cart has no store; `storeId` is passed on as given.
  Analytics.trackEvent(SCREEN, {
    eventType: 'scCheckout',
    SiteSection: 'Checkout',
    ...createCartAnalyticsPayload(cart),
    beaconStoreId: otherStore ? (cart.storeInfo?.store ?? '') : '',
    storeId,
  });
}
