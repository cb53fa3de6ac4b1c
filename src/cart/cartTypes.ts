/** Records of the cart as the order service sends them (the open quote in order form). */

export interface CartPrice {
  corePrice?: number;
  coreTotal?: number;
  listPrice?: number;
  listTotal?: number;
  costPrice?: number;
  costTotal?: number;
  costPriceAfterDeal?: number;
  costTotalAfterDeal?: number;
}

export interface DealInfo {
  dealId?: string;
  dealDescription?: string;
  totalDealDiscountAmount?: string;
}

export interface CartSummary {
  totalQuantity?: number;
  totalPrice?: number;
  totalCost?: number;
  totalCore?: number;
  totalListPrice?: number;
  totalListPriceBeforeDeals?: number;
  totalCostPriceBeforeDeals?: number;
  totalTax?: number;
  tax?: number;
  fee?: number;
  totalWithoutListAndCost?: number;
  dealsInfo?: DealInfo[];
}

/** One cart line; the back end's other members are kept as they come. */
export interface CartItem {
  commerceItemId: string;
  quantity?: number;
  price?: CartPrice;
  [member: string]: unknown;
}

export interface CartVehicleGroup {
  displayName?: string;
  vehicleId?: string;
  vehicleName?: string;
  kvVehicleId?: string;
  totalQuantity?: number;
  price?: CartPrice;
  items: CartItem[];
  [member: string]: unknown;
}

export interface QuoteInfo {
  id?: string;
  quoteName?: string;
  activeQuoteOrderId?: string;
  shopNotes?: string;
  noteToStore?: string;
  noteType?: string;
  autoDeletion?: boolean;
}

export interface ShippingAddress {
  address1: string;
  address2: string;
  city: string;
  state: string;
  postalCode: string;
}

export interface StoreInfo {
  primaryStore: boolean;
  address: string;
  city: string;
  postalCode: string;
  store: string;
  state: string;
  storePhone: string;
}

export interface OrderResponse {
  id?: string;
  pin?: string;
  orderStatus?: string;
  poNumber?: string | null;
  poNumberPattern?: string | null;
  eoOverridePoPattern?: string | null;
  deliveryRequest?: string | null;
  coreDeferred?: boolean;
  poRequired?: boolean;
  displayDeal?: boolean;
  summary?: CartSummary;
  vehicles?: CartVehicleGroup[];
  shopSupplies?: CartVehicleGroup | Record<string, never> | null;
  quote?: QuoteInfo | null;
  shippingAddress?: ShippingAddress | null;
  storeInfo?: StoreInfo | null;
  [member: string]: unknown;
}

export interface PotentialDeal {
  dealTitle?: string;
  description?: string;
  end?: string;
  dealId?: string;
  dealImageUrl?: string;
}

/** Potential deals keyed by `commerceItemId`. */
export type PotentialDeals = Record<string, PotentialDeal[]>;

/** A payment option of the cart: the charge account, cash or a card. */
export interface CartPaymentOption {
  name: string;
  description?: string;
  preferred?: boolean;
  walletResponse?: Record<string, unknown> | null;
  [member: string]: unknown;
}

export type DeliveryType = 'DELIVERY' | 'PICKUP';

/** Names of the cart's payment options. */
export const PaymentTypes = {
  DEDAZUVA: 'DEDazuva',
  CASH: 'Cash',
  CC: 'CC',
} as const;

/** The saved account behind a card option, or undefined for a card entered for this order only. */
export function savedAccountGuid(option: CartPaymentOption | null | undefined): string | undefined {
  const guid = option?.walletResponse?.tokenizedAccountGuid;
  return typeof guid === 'string' && guid !== '' ? guid : undefined;
}

/** Whether the option stands for a card entered for this order and not saved. */
export const isEnteredCardOption = (option: CartPaymentOption | null | undefined): boolean =>
  option?.name === PaymentTypes.CC && savedAccountGuid(option) === undefined;

/** Who picks up an order at a store other than the shop's primary one. */
export interface ContactInfo {
  firstName: string;
  lastName: string;
  phone: string;
  mobilePhone: string;
}

export interface OrderBillingAddress {
  address1?: string;
  address2?: string;
  city?: string;
  zip?: string;
  state?: string;
  phone?: string;
}

/** The payment part of an order submission (the card block's member name is the back end's). */
export interface PaymentInfo {
  tenderType: string;
  creditCardfInfo?: Record<string, unknown>;
  billingAddress?: OrderBillingAddress;
}

export interface OrderInfo {
  sourceId: 'KVM';
  quoteDetails: {
    quoteName: string;
    purchaseOrder: string;
    noteType: string;
    noteText: string;
    deliveryRequest: string;
    quoteNotes: string;
  };
  contactInfo: ContactInfo;
  paymentInfo: PaymentInfo;
  billingAddress: Record<string, never>;
}
