/* eslint-disable @typescript-eslint/no-redeclare -- each record's schema and its type share the record's name */
import { z } from 'zod';

/**
 * Answers of the deals service. They are handed on as they came (nothing here rejects an answer);
 * the schemas declare the shapes, loose so that every member the service adds travels on, and give
 * the types. Readers guard the members they use.
 */

/** One item's deal flag. */
export const DealItemSchema = z.looseObject({
  itemId: z.string(),
  /** The item takes part in at least one deal. */
  dealAvailable: z.boolean(),
});
export type DealItemSchema = z.infer<typeof DealItemSchema>;

const Paging = {
  firstRecordNumber: z.number(),
  lastRecordNumber: z.number(),
  recordsPerPage: z.number(),
  totalNumberOfRecords: z.number(),
};

/** Answer of the deal availability call. */
export const DealsResponseBodySchema = z.looseObject({
  itemList: z.array(DealItemSchema),
  ...Paging,
});
export type DealsResponseBodySchema = z.infer<typeof DealsResponseBodySchema>;

/** One condition of a deal. */
export const DealConstraintSchema = z.looseObject({
  /** Percentage off, when the deal is a percentage. */
  discountPercentOff: z.number().nullable(),
  /** The part groups the condition covers. */
  partGroups: z.array(z.looseObject({ partGroupId: z.string(), partGroupName: z.string() })),
  discountAmount: z.number(),
  dealId: z.string(),
  constraintId: z.string(),
  /** Most pieces discounted. */
  maxDiscountQty: z.number().nullable(),
  /** Least pieces to buy. */
  minQty: z.number(),
});
export type DealConstraintSchema = z.infer<typeof DealConstraintSchema>;

/** One deal. */
export const DealSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  description: z.string(),
  dealImageUrl: z.string(),
  /** End date as the service gives it. */
  expirationDate: z.string(),
  constraints: z.array(DealConstraintSchema),
  /** End date ready for display. */
  formattedExpirationDate: z.string(),
});
export type DealSchema = z.infer<typeof DealSchema>;

/** The deals of one item. */
export const DealDetailItemSchema = z.looseObject({
  itemId: z.string(),
  itemName: z.string(),
  dealList: z.array(DealSchema),
});
export type DealDetailItemSchema = z.infer<typeof DealDetailItemSchema>;

/** Answer of the deal details call. */
export const DealDetailsResponseSchema = z.looseObject({
  itemList: z.array(DealDetailItemSchema),
  ...Paging,
});
export type DealDetailsResponseSchema = z.infer<typeof DealDetailsResponseSchema>;
