import { z } from 'zod';

import { validateAnswer } from '@/core/http/validate';
import { readSkuRecordTexts, readSkuTexts, type SkuRecordSchema, type SkuSchema } from './catalogRecords';

// What an answer of the catalogue must at least be before anything reads or keeps it: the JSON
// object (or list) that its screen reads, holding the list that the screen draws. The records
// inside keep their own loose schemas and are not judged here, but the members that screens draw
// as text are read as text (another type reads as absent). An HTML page, plain text, a cut-off
// body or null fails like a failed call, so nothing of it reaches the screen, the cache or storage.

const AnyObject = z.looseObject({});

const productRecords = (records: unknown) =>
  Array.isArray(records) ? records.map((record) => readSkuRecordTexts(record as SkuRecordSchema)) : records;

/** A search or shelf answer with the products of its part group read for drawing. */
function withProductTexts<T extends Record<string, unknown>>(page: T): T {
  const read: Record<string, unknown> = { ...page };
  if ('skuRecords' in page) read.skuRecords = productRecords(page.skuRecords);
  const nested = page.productSearchResponse;
  if (typeof nested === 'object' && nested !== null && 'skuRecords' in nested) {
    read.productSearchResponse = { ...nested, skuRecords: productRecords((nested as { skuRecords: unknown }).skuRecords) };
  }
  return read as T;
}

/** A search answer: an object (what it holds decides where the search leads). */
export const SearchAnswerShape = AnyObject.transform(withProductTexts);
/** A level of the category tree: a list of categories. */
export const CategoryListShape = z.array(AnyObject);
/** A shelf page: an object with its list of products. */
export const ShelfPageShape = z.looseObject({ skuRecords: z.array(z.unknown()) }).transform(withProductTexts);
/** The price and stock of skus: an object with the sku list, or one naming a pricing error. */
export const SkuAnswerShape = z.union([
  z
    .looseObject({ skus: z.array(z.unknown()) })
    .transform((answer) => ({ ...answer, skus: answer.skus.map((sku) => readSkuTexts(sku as SkuSchema)) })),
  z.looseObject({ pricingError: z.unknown().refine((value) => value !== undefined) }),
]);
/** Product details: a list of product records. */
export const ProductDetailsShape = z.array(AnyObject);

/**
 * The answer as it came, once it has the shape, with the drawn texts of its products read as text;
 * a mismatch is reported and fails the call.
 */
export function usableAnswer<T>(shape: z.ZodType, data: unknown, callName: string): T {
  return validateAnswer(shape, data, callName) as T;
}
