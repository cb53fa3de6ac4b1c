import { z } from 'zod';

import { drawnText, drawnTexts, nestedTexts, optionalText, textList } from '@/core/answerTexts';

/**
 * Wire records of the older catalogue: the search answer with its root categories, categories
 * and products, and one page of products of a category.
 *
 * The version-1 answers are used as they arrive; nothing here rejects an answer. The schemas
 * declare the shapes (loose, so members the back end adds travel on) and give the types.
 */

/** What the older search matched. */
export const SearchResultResponseTypeSchema = z.enum([
  'exact-match-product',
  'exact-match-category',
  'non-exact-match',
  'keyword-redirect',
]);
export type SearchResultResponseType = z.infer<typeof SearchResultResponseTypeSchema>;

/** A filter offered with an answer. */
export const SearchResultFilterSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  options: z.record(z.string(), z.string()),
});
export type SearchResultFilter = z.infer<typeof SearchResultFilterSchema>;

const OemInfoSchema = z.looseObject({
  partNumber: z.string(),
  brand: z.string(),
  quickNote: z.string().nullish(),
  techNotes: z.array(z.string()),
});

/**
 * The members of a product. Kept apart from the schema so that the product type can be written
 * without the loose record's index signature (which would swallow the named members in `Omit`).
 */
const productFields = {
  /** The sku number; -1 for a product without a priced sku. */
  skuId: z.number(),
  /** The brand's line code. */
  lineCode: z.string(),
  brandNode: z.looseObject({ name: z.string(), id: z.number() }),
  partNumber: z.string(),
  techNotes: z.array(z.string()).nullish(),
  techNoteCode: z.number(),
  quickNote: z.string().nullish(),
  quickNoteCode: z.number(),
  warrantyMonths: z.number(),
  weightInPounds: z.number(),
  vendorId: z.number(),
  /** Holds the commerce catalogue's sku id ("sku…") and product id ("prod…"). */
  navRecordSpecifier: z.string(),
  active: z.boolean(),
  lifetimeWarranty: z.boolean(),
  properties: z.array(z.string()).nullish(),
  partTypeId: z.number(),
  name: z.string().nullish(),
  displayName: z.string(),
  oemInfo: OemInfoSchema.nullish(),
  /** Image address containing "/image/". */
  skuImageUrl: z.string(),
  additionalImagesServiceUrl: z.string().nullish(),
  additionalDetailsServiceUrl: z.string().nullish(),
  accessory: z.boolean(),
};

/** One product of the older catalogue. */
export const ProductSchema = z.looseObject(productFields);

/** A product of the older catalogue with every member that screens draw as text read as text. */
export const readLegacyProductTexts = drawnTexts<z.infer<typeof ProductSchema>>({
  lineCode: drawnText,
  brandNode: nestedTexts({ name: drawnText }),
  partNumber: drawnText,
  techNotes: textList,
  quickNote: optionalText,
  properties: textList,
  name: optionalText,
  displayName: drawnText,
  oemInfo: nestedTexts({ partNumber: drawnText, brand: drawnText, quickNote: optionalText, techNotes: textList }),
  skuImageUrl: drawnText,
});
/** A product with its named members only. */
export type ProductRecord = z.infer<z.ZodObject<typeof productFields>>;
/** A product as it arrives, unknown members included. */
export type Product = z.infer<typeof ProductSchema>;

/** A category (part type) of a search answer. */
export const CategorySchema = z.looseObject({
  /** The navigation id; sent back as `categoryNavId`. */
  id: z.number(),
  /** The display name. */
  value: z.string(),
  /** The category id; sent back as `id`. */
  catId: z.string(),
  /** Sent back as `partTypeId`. */
  partTypeId: z.string(),
  /** Products already found in this category. */
  products: z.array(ProductSchema).optional(),
  leafCategory: z.boolean().optional(),
  categoryType: z.string(),
  vehicleFitment: z.boolean(),
});
export type Category = z.infer<typeof CategorySchema>;

/** A category chosen for an older shelf: the category and the kind of match of its root category. */
export const ChosenCategorySchema = CategorySchema.extend({ searchType: z.string() });
export type ChosenCategory = z.infer<typeof ChosenCategorySchema>;

/** One root category of a search answer. */
export const RootCategorySchema = z.looseObject({
  id: z.string().nullish(),
  catId: z.string().nullish(),
  /** The display name. */
  name: z.string().nullish(),
  searchKeyword: z.string().nullish(),
  /** The kind of match, handed on with each chosen category. */
  searchType: z.string().nullish(),
  correctedTerm: z.string().nullish(),
  totalResults: z.number(),
  offset: z.number().optional(),
  recordsPerPage: z.number().optional(),
  /** Absent when the root category has no part types. */
  categories: z.array(CategorySchema).optional(),
  dym: z.string().nullish(),
});
export type RootCategory = z.infer<typeof RootCategorySchema>;

/** The answer of the older search. */
export const SearchResultSchema = z.looseObject({
  responseType: SearchResultResponseTypeSchema,
  rootCategories: z.array(RootCategorySchema),
  filters: z.array(SearchResultFilterSchema).optional(),
});
export type SearchResult = z.infer<typeof SearchResultSchema>;

/**
 * The answer of the older products call: one page of one category. Namesake of the newer
 * catalogue's search answer (`catalogRecords.ts`); its type is `LegacyProductResult` so that the
 * two never meet under one name.
 */
export const ProductResultSchema = z.looseObject({
  recordsPerPage: z.number(),
  offset: z.number(),
  /** All products of the category. */
  totalRecords: z.number(),
  products: z.array(ProductSchema).optional(),
  filters: z.array(SearchResultFilterSchema).nullish(),
});
export type LegacyProductResult = z.infer<typeof ProductResultSchema>;

/**
 * Which suggestion service a suggestion list uses: only "APPartsScreen" selects the newer
 * suggestions; any other source, or none, the older type-ahead.
 */
export enum SearchSuggestionsListSource {
  PARTS_SCREEN = 'PartsScreen',
  AP_PARTS_SCREEN = 'APPartsScreen',
}
