import { z } from 'zod';

import { lazySchema } from '@/core/lazySchema';

/**
 * Answer shapes of the order service. Only what the app relies on is checked; every other member
 * the back end sends travels on unchanged.
 */
const amount = z.union([z.number(), z.string()]).nullish();

const CartItemSchema = lazySchema(() => z.looseObject({ commerceItemId: z.string() }));

const CartVehicleGroupSchema = lazySchema(() => z.looseObject({
  displayName: z.string().nullish(),
  items: z.array(CartItemSchema).nullish(),
}));

const CartSummarySchema = lazySchema(() => z.looseObject({
  totalQuantity: amount,
  dealsInfo: z.array(z.looseObject({})).nullish(),
}));

const QuoteInfoSchema = lazySchema(() => z.looseObject({
  id: z.string().nullish(),
  noteType: z.string().nullish(),
  noteToStore: z.string().nullish(),
}));

export const OrderResponseSchema = lazySchema(() => z.looseObject({
  vehicles: z.array(CartVehicleGroupSchema).nullish(),
  summary: CartSummarySchema.nullish(),
  quote: QuoteInfoSchema.nullish(),
  shippingAddress: z.looseObject({}).nullish(),
  storeInfo: z.looseObject({}).nullish(),
}));

/** The newer cart: any member may be missing; the transform fills in the defaults. */
export const CurrentQuoteSchema = lazySchema(() => z.looseObject({
  vehicles: z.array(z.looseObject({ items: z.array(z.looseObject({})).nullish() })).nullish(),
  summary: z.looseObject({}).nullish(),
  quote: z.looseObject({}).nullish(),
}));

export const MiniQuoteSchema = lazySchema(() => z.looseObject({ summary: z.looseObject({ totalQuantity: amount }).nullish() }));

export const PotentialDealsSchema = lazySchema(() => z.record(z.string(), z.array(z.looseObject({}))));

const CartPaymentOptionSchema = lazySchema(() => z.looseObject({
  name: z.string(),
  description: z.string().nullish(),
  preferred: z.boolean().nullish(),
  walletResponse: z.looseObject({}).nullish(),
}));

export const PaymentOptionsAnswerSchema = lazySchema(() => z.looseObject({
  paymentOptionServiceVO: z.array(CartPaymentOptionSchema).nullish(),
}));

/** Answers that report their own outcome besides the HTTP status. */
export const SuccessAnswerSchema = lazySchema(() => z.looseObject({ success: z.unknown().optional() }));

export const OrderSubmitResponseSchema = lazySchema(() => z.looseObject({
  splitOrder: z.boolean().nullish(),
  childOrders: z.array(z.looseObject({})).nullish(),
  orderConfirmationResponse: z.looseObject({}).nullish(),
}));

export type OrderSubmitResponse = z.infer<typeof OrderSubmitResponseSchema>;
