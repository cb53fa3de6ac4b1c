import { z } from 'zod';

import { validateAnswer } from '@/core/http/validate';

// What an answer of the catalogue must at least be before anything reads or keeps it: the JSON
// object (or list) that its screen reads, holding the list that the screen draws. The records
// inside keep their own loose schemas and are not judged here. An HTML page, plain text, a cut-off
// body or null fails like a failed call, so nothing of it reaches the screen, the cache or storage.

const AnyObject = z.looseObject({});

/** A search answer: an object (what it holds decides where the search leads). */
export const SearchAnswerShape = AnyObject;
/** A level of the category tree: a list of categories. */
export const CategoryListShape = z.array(AnyObject);
/** A shelf page: an object with its list of products. */
export const ShelfPageShape = z.looseObject({ skuRecords: z.array(z.unknown()) });
/** The price and stock of skus: an object with the sku list, or one naming a pricing error. */
export const SkuAnswerShape = z.union([
  z.looseObject({ skus: z.array(z.unknown()) }),
  z.looseObject({ pricingError: z.unknown().refine((value) => value !== undefined) }),
]);
/** Product details: a list of product records. */
export const ProductDetailsShape = z.array(AnyObject);

/** The answer as it came, once it has the shape; a mismatch is reported and fails the call. */
export function usableAnswer<T>(shape: z.ZodType, data: unknown, callName: string): T {
  validateAnswer(shape, data, callName);
  return data as T;
}
