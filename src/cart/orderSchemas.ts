import { z } from 'zod';

import { drawnTexts, labelValueList, nestedTexts, optionalText, recordList, textList } from '@/core/answerTexts';
import { lazySchema } from '@/core/lazySchema';

/**
 * Answer shapes of the order service. Only what the app relies on is checked; every other member
 * the back end sends travels on unchanged, except that the members the cart draws as text are read
 * as text (another type reads as absent, so that it draws as nothing).
 */
const amount = lazySchema(() => z.union([z.number(), z.string()]).nullish());

/** The members of a cart line that the cart and the order confirmation draw as text. */
const cartLineTexts = {
  itemName: optionalText,
  partNumber: optionalText,
  productAttributes: labelValueList,
  availability: nestedTexts({ stockType: optionalText, availabilityMessage: textList, dc: nestedTexts({ vdpDeliveryMessage: textList }) }),
  vdpDeliveryDates: recordList({
    cutOffDateTime: optionalText,
    vdpDeliveryBeforeCutoffDateTime: optionalText,
    vdpDeliveryAfterCutoffDateTime: optionalText,
  }),
  lowAvailability: nestedTexts({ availableAt: optionalText, message: optionalText }),
  dealsInfo: recordList({ dealDescription: optionalText }),
};

const CartItemSchema = lazySchema(() => z.looseObject({ commerceItemId: z.string(), ...cartLineTexts }));

const CartVehicleGroupSchema = lazySchema(() => z.looseObject({
  displayName: optionalText,
  vehicleName: optionalText,
  items: z.array(CartItemSchema).nullish(),
}));

/** The shop supplies: drawn as a vehicle group, and may be an empty record. */
const shopSuppliesTexts = nestedTexts({ displayName: optionalText, items: recordList(cartLineTexts) });

const dealTextShape = { dealDescription: optionalText, totalDealDiscountAmount: optionalText };
const dealsInfoTexts = recordList(dealTextShape);
const readDealTexts = drawnTexts<Record<string, unknown>>(dealTextShape);

const CartSummarySchema = lazySchema(() => z.looseObject({
  totalQuantity: amount,
  dealsInfo: z
    .array(z.looseObject({}))
    .nullish()
    .transform((deals) => deals?.map(readDealTexts))
    .optional(),
}));

const quoteTexts = {
  quoteName: optionalText,
  shopNotes: optionalText,
  noteType: optionalText,
  noteToStore: optionalText,
};

const QuoteInfoSchema = lazySchema(() => z.looseObject({ id: z.string().nullish(), ...quoteTexts }));

const readAddressTexts = drawnTexts<Record<string, unknown>>({
  address1: optionalText,
  address2: optionalText,
  city: optionalText,
  state: optionalText,
  postalCode: optionalText,
  address: optionalText,
  store: optionalText,
  storePhone: optionalText,
});
/** An address record (the shipping address, the store), its texts read for drawing. */
const address = lazySchema(() => z
  .looseObject({})
  .nullish()
  .transform((value) => (value ? readAddressTexts(value) : value))
  .optional());

export const OrderResponseSchema = lazySchema(() => z.looseObject({
  vehicles: z.array(CartVehicleGroupSchema).nullish(),
  shopSupplies: shopSuppliesTexts,
  summary: CartSummarySchema.nullish(),
  quote: QuoteInfoSchema.nullish(),
  shippingAddress: address,
  storeInfo: address,
}));

/** The newer cart: any member may be missing; the transform fills in the defaults. */
export const CurrentQuoteSchema = lazySchema(() => z.looseObject({
  vehicles: z
    .array(z.looseObject({ displayName: optionalText, vehicleName: optionalText, items: z.array(z.looseObject(cartLineTexts)).nullish() }))
    .nullish(),
  shopSupplies: shopSuppliesTexts,
  summary: z.looseObject({ dealsInfo: dealsInfoTexts }).nullish(),
  quote: z.looseObject(quoteTexts).nullish(),
  shippingAddress: address,
  storeInfo: address,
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
