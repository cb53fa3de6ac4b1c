import { Analytics } from '@/core/analytics/Analytics';
import { PHONE_NUMBER_DELIMITER } from '@/core/constants';
import { formatPhoneNumber } from '@/core/formatters';
import { errorWithFlags } from '@/core/http/errors';
import { HttpClientHolder } from '@/core/http/httpClient';
import { OutcomeUnknownError, sendChange } from '@/core/http/outcomeUnknown';
import { validateAnswer } from '@/core/http/validate';
import type { CartPaymentOption, ContactInfo, OrderInfo, OrderResponse, PaymentInfo, PotentialDeals } from './cartTypes';
import {
  OrderResponseSchema,
  OrderSubmitResponseSchema,
  PaymentOptionsAnswerSchema,
  PotentialDealsSchema,
  SuccessAnswerSchema,
  type OrderSubmitResponse,
} from './orderSchemas';

const ORDERS = '/ecomm/b2b/v1/orders';
const client = () => HttpClientHolder.instance;

const QUANTITY_UPDATE_ERROR = 'There was an error updating the quantity of your item. Please try again later.';
const ATG_FAILURE = 'ATG responded with a failure response';

/** The cart (open quote) in order form. */
export async function getCurrentOrderInfo(): Promise<OrderResponse> {
  const { data } = await client().get<unknown>(`${ORDERS}/cart`);
  return validateAnswer(OrderResponseSchema, data, 'getCurrentOrderInfo') as OrderResponse;
}

export async function getPotentialDeals(): Promise<PotentialDeals> {
  const { data } = await client().get<unknown>(`${ORDERS}/potential-deals`);
  return validateAnswer(PotentialDealsSchema, data, 'getPotentialDeals') as PotentialDeals;
}

/** Saves the cart as a quote; an answer that does not report success is a failure. */
/** What a quote save sends: the open cart's fields as the quote keeps them. */
export interface QuoteSaveRequest {
  quoteName?: string;
  purchaseOrder: string;
  /** The store note's subject code. */
  noteType?: string;
  /** The note to the store. */
  noteText?: string;
  /** The shop's own notes. */
  quoteNotes?: string;
  deliveryRequest: string;
  /** The back end may delete the quote after a while. */
  autoDeletion: boolean;
}

export async function saveQuote({
  quoteName,
  purchaseOrder,
  noteType,
  noteText,
  quoteNotes,
  deliveryRequest,
  autoDeletion,
}: QuoteSaveRequest): Promise<unknown> {
  let data: unknown;
  try {
    ({ data } = await client().post<unknown>(`${ORDERS}/save-quote`, {
      quoteDetails: {
        'atg-rest-depth': 2,
        reprice: true,
        quoteName: quoteName ?? '',
        purchaseOrder,
        noteType: noteType ?? '',
        noteText: noteText ?? '',
        quoteNotes: quoteNotes ?? '',
        deliveryRequest,
        autoDeletion: autoDeletion ? 'true' : 'false',
      },
    }));
  } catch (error) {
    Analytics.trackHttpError(error, 'selecting quote');
    throw error;
  }
  const answer = SuccessAnswerSchema.safeParse(data);
  if (!answer.success || answer.data.success !== true) throw new Error(ATG_FAILURE);
  return data;
}

/** What an order submission sends besides the cart the back end holds. */
export interface OrderSubmitRequest {
  quoteName: string;
  purchaseOrder: string;
  /** The store note's subject code. */
  noteType: string;
  /** The note to the store. */
  noteText: string;
  deliveryRequest: string;
  /** The shop's own notes. */
  quoteNotes: string | undefined;
  paymentInfo: PaymentInfo;
  contactInfo: ContactInfo;
}

export async function submitOrder({
  quoteName,
  purchaseOrder,
  noteType,
  noteText,
  deliveryRequest,
  quoteNotes,
  paymentInfo,
  contactInfo,
}: OrderSubmitRequest): Promise<OrderSubmitResponse> {
  const orderInfo: OrderInfo = {
    sourceId: 'KVM',
    quoteDetails: { quoteName, purchaseOrder, noteType, noteText, deliveryRequest, quoteNotes: quoteNotes ?? '' },
    contactInfo,
    paymentInfo,
    billingAddress: {},
  };
  const answer = await sendChange(
    'submitOrder',
    async () => (await client().post<unknown>(`${ORDERS}/submit`, { orderInfo })).data,
    OrderSubmitResponseSchema,
  );
  if (isRefusal(answer)) throw new Error(failureTextOf(answer));
  if (answer.splitOrder === true) {
    // The back end split the order: unless every part is named, some may have been placed.
    const children = answer.childOrders ?? [];
    if (children.length === 0 || !children.every(namesOrder)) {
      const named = children.filter(namesOrder);
      throw new PartOfOrderUnknownError(named.length > 0 ? { ...answer, childOrders: named } : null);
    }
    return answer;
  }
  // An answer that neither refuses nor names an order may stand for an order placed.
  if (!namesOrder(answer.orderConfirmationResponse)) throw new OutcomeUnknownError('submitOrder');
  return answer;
}

/**
 * A split order's answer that does not name every part: part of the order may have been placed.
 * Its outcome is unknown, as of any change whose answer does not tell.
 */
class PartOfOrderUnknownError extends OutcomeUnknownError {
  readonly partOfOrder = true;

  /**
   * @param confirmed the answer holding only the child orders it named, which were placed; null
   *   when it named none.
   */
  constructor(readonly confirmed: OrderSubmitResponse | null) {
    super('submitOrder');
    this.message = 'A split order came back without all of its orders; part of it may have been placed.';
  }
}

export const isPartOfOrderUnknown = (error: unknown): error is PartOfOrderUnknownError => error instanceof PartOfOrderUnknownError;

const isName = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * Whether an order record names an order placed: by its number, or, without one, by its `id`
 * (the confirmation then shows the order under its `id`). A record without either placed
 * nothing that the user can be shown, whatever the HTTP status.
 */
function namesOrder(order: unknown): boolean {
  const record = order as { orderNumber?: unknown; id?: unknown } | null | undefined;
  return isName(record?.orderNumber) || isName(record?.id);
}

/** An answer that says itself that nothing was placed: no success, or the back end's errors. */
function isRefusal(answer: OrderSubmitResponse): boolean {
  const { success, errors } = answer as { success?: unknown; errors?: unknown };
  return success === false || (Array.isArray(errors) && errors.length > 0);
}

/** The back end's own failure text in a refused submission's answer, or "" when it gave none. */
function failureTextOf(answer: OrderSubmitResponse): string {
  const errors = (answer as { errors?: unknown }).errors;
  const first = Array.isArray(errors) ? (errors[0] as Record<string, unknown> | undefined) : undefined;
  const text = first?.title ?? first?.message;
  return typeof text === 'string' ? text : '';
}

/** Changes a line's quantity; every failure reads the same to the user. */
export async function updateQuantity(commerceItemId: string, quantity: number): Promise<OrderResponse> {
  try {
    const { data } = await client().patch<unknown>(`${ORDERS}/items`, { quantity: String(quantity), commerceItemId });
    return validateAnswer(OrderResponseSchema, data, 'updateQuantity') as OrderResponse;
  } catch (cause) {
    // The fixed message is shown; the cause's flags tell the caller whether to show it at all.
    throw errorWithFlags(QUANTITY_UPDATE_ERROR, cause);
  }
}

export async function addItem(quantity: number, skuId: string | number, productId: string, displayName: string): Promise<unknown> {
  const { data } = await client().post<unknown>(`${ORDERS}/items`, {
    quantity: String(quantity),
    skuId: String(skuId),
    productId,
    displayName,
  });
  return data;
}

export async function clearCartAndDeleteQuote(): Promise<unknown> {
  const { data } = await client().delete<unknown>(`${ORDERS}/delete-quote`, { data: {} });
  return data;
}

export async function removeItemFromCart(commerceItemId: string): Promise<OrderResponse> {
  const { data } = await client().delete<unknown>(`${ORDERS}/items/${encodeURIComponent(commerceItemId)}`, { data: {} });
  return validateAnswer(OrderResponseSchema, data, 'removeItemFromCart') as OrderResponse;
}

export async function updateDeliveryType(deliveryType: 'DELIVERY' | 'PICKUP'): Promise<unknown> {
  const { data } = await client().post<unknown>(`${ORDERS}/deliveryType`, { deliveryType });
  return data;
}

export async function getPaymentOptions(): Promise<{ paymentOptionServiceVO?: CartPaymentOption[] | null }> {
  const { data } = await client().get<unknown>('ecomm/b2b/v1/orders/payment-options');
  return validateAnswer(PaymentOptionsAnswerSchema, data, 'getPaymentOptions') as {
    paymentOptionServiceVO?: CartPaymentOption[] | null;
  };
}

/** Sends the pickup contact, with both phones as ddd-ddd-dddd (or empty). */
export async function updateContactInfo(contactInfo: ContactInfo): Promise<void> {
  const { data } = await client().post<unknown>(`${ORDERS}/contact-info`, {
    ...contactInfo,
    phone: formatPhoneNumber(contactInfo.phone, PHONE_NUMBER_DELIMITER.DASH),
    mobilePhone: formatPhoneNumber(contactInfo.mobilePhone, PHONE_NUMBER_DELIMITER.DASH),
  });
  const answer = SuccessAnswerSchema.safeParse(data);
  if (!answer.success || answer.data.success !== true) throw new Error('');
}
