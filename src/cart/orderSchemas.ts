import { z } from 'zod';

/**
 * Answer shapes of the order service. Only what the app relies on is checked; every other member
 * the back end sends travels on unchanged.
 */
const amount = z.union([z.number(), z.string()]).nullish();

const CartItemSchema = z.looseObject({ commerceItemId: z.string() });

const CartVehicleGroupSchema = z.looseObject({
  displayName: z.string().nullish(),
  items: z.array(CartItemSchema).nullish(),
});

const CartSummarySchema = z.looseObject({
  totalQuantity: amount,
  dealsInfo: z.array(z.looseObject({})).nullish(),
});

const QuoteInfoSchema = z.looseObject({
  id: z.string().nullish(),
  noteType: z.string().nullish(),
  noteToStore: z.string().nullish(),
});

export const OrderResponseSchema = z.looseObject({
  vehicles: z.array(CartVehicleGroupSchema).nullish(),
  summary: CartSummarySchema.nullish(),
  quote: QuoteInfoSchema.nullish(),
  shippingAddress: z.looseObject({}).nullish(),
  storeInfo: z.looseObject({}).nullish(),
});

/** The newer cart: any member may be missing; the transform fills in the defaults. */
export const CurrentQuoteSchema = z.looseObject({
  vehicles: z.array(z.looseObject({ items: z.array(z.looseObject({})).nullish() })).nullish(),
  summary: z.looseObject({}).nullish(),
  quote: z.looseObject({}).nullish(),
});

export const MiniQuoteSchema = z.looseObject({ summary: z.looseObject({ totalQuantity: amount }).nullish() });

export const PotentialDealsSchema = z.record(z.string(), z.array(z.looseObject({})));

const CartPaymentOptionSchema = z.looseObject({
  name: z.string(),
  description: z.string().nullish(),
  preferred: z.boolean().nullish(),
  walletResponse: z.looseObject({}).nullish(),
});

export const PaymentOptionsAnswerSchema = z.looseObject({
  paymentOptionServiceVO: z.array(CartPaymentOptionSchema).nullish(),
});

/** Answers that report their own outcome besides the HTTP status. */
export const SuccessAnswerSchema = z.looseObject({ success: z.unknown().optional() });

export const OrderSubmitResponseSchema = z.looseObject({
  splitOrder: z.boolean().nullish(),
  childOrders: z.array(z.looseObject({})).nullish(),
  orderConfirmationResponse: z.looseObject({}).nullish(),
});

export type OrderSubmitResponse = z.infer<typeof OrderSubmitResponseSchema>;
