/* eslint-disable @typescript-eslint/no-redeclare -- each record's schema and its type share the record's name */
import { z } from 'zod';

import { drawnText, drawnTexts, labelValueList, nestedTexts, optionalText, textListsByKind } from '@/core/answerTexts';

/**
 * Wire records of the catalogue: the vehicle part of every request, search requests, search and
 * shelf page answers with their facets and products, sku price and stock, the shelf's product card
 * and the browse tree.
 *
 * Catalogue answers are handed on as they came: nothing here is used to reject an answer. The
 * schemas declare the shapes (loose, so every member the back end adds travels on) and give the
 * types; each reader guards the optional members it uses.
 *
 * Item, brand and part terminology ids are text on the wire, but a short one may arrive as a JSON
 * number (only runs of sixteen or more digits are turned into text before parsing), so they are
 * typed as either and readers compare and pass them on as text.
 */
const Id = z.union([z.string(), z.number()]);
const LabelValue = z.looseObject({ label: z.string(), value: z.string() });

/** The current vehicle as every catalogue request carries it; all members optional text. */
export const BaseVehicleRequestDefSchema = z.looseObject({
  makeId: z.string().optional(),
  modelId: z.string().optional(),
  year: z.string().optional(),
  vehicleTypeId: z.string().optional(),
  /** Further ids and answered vehicle questions: key:value pairs joined by "||". */
  vehicleQuestions: z.string().optional(),
  /** Always "USA" when the app writes it. */
  country: z.string().optional(),
});
export type BaseVehicleRequestDef = z.infer<typeof BaseVehicleRequestDefSchema>;

export const SearchRequestDefSchema = BaseVehicleRequestDefSchema.extend({
  searchText: z.string(),
  pageNumber: z.number().optional(),
  recordsPerPage: z.number().optional(),
  exactMatch: z.boolean().optional(),
  interChange: z.boolean().optional(),
  facet: z.string().optional(),
  ignoreVehicleSpecificProductsCheck: z.boolean().optional(),
  includePnA: z.boolean().optional(),
  customerId: z.string().optional(),
  isPrimaryStore: z.boolean().optional(),
});
export type SearchRequestDef = z.infer<typeof SearchRequestDefSchema>;

/** What a search matched: several part groups, one part group's products, or one product. */
export const SearchResponseType = {
  CATEGORY_RESULTS: 'CATEGORY_RESULTS',
  PRODUCT_RESULTS: 'PRODUCT_RESULTS',
  PRODUCT_DETAILS_RESULTS: 'PRODUCT_DETAILS_RESULTS',
} as const;
export type SearchResponseType = (typeof SearchResponseType)[keyof typeof SearchResponseType];

export const FacetValueSchema = z.looseObject({
  botEnabledFacetPath: z.string(),
  facetValueDisplayName: z.string(),
  facetValueInternalName: z.string(),
  itemCount: z.number(),
  selectedFlag: z.boolean(),
  seoUrl: z.string(),
});
export type FacetValueSchema = z.infer<typeof FacetValueSchema>;

export const FacetSchema = z.looseObject({
  facetDisplayName: z.string(),
  multiSelectFlag: z.boolean(),
  facetInternalName: z.string(),
  facetValues: z.array(FacetValueSchema),
});
export type FacetSchema = z.infer<typeof FacetSchema>;

/** The fitment facet (one choice at a time) and the shelf's position facet. */
export const FITMENT_FACET = 'universal_or_specific_fit_s';
export const POSITION_FACET = 'position_override_name_s';

export const VehicleFitmentSchema = z.looseObject({
  vehicleFit: z.string(),
  vehicleFitmentLabel: z.string(),
});

export const SkuRecordSchema = z.looseObject({
  itemId: Id,
  itemDescription: z.string(),
  documentId: z.string(),
  productImageUrl: z.string(),
  taxonomyPath: z.string(),
  productDetailsPageUrl: z.string(),
  productSeoUrl: z.string(),
  score: z.number(),
  alternatePartNumber: z.string().optional(),
  brandName: z.string(),
  brandId: Id,
  acesBrandId: Id.optional(),
  uniqueId: z.string().optional(),
  lineCode: z.string(),
  partNumber: z.string(),
  displayNotes: z.record(z.string(), z.array(z.string())).optional(),
  partGroupName: z.string(),
  partTerminologyId: Id,
  acesPartTerminologyId: Id.optional(),
  partGroupId: z.string(),
  recordType: z.string(),
  vehicleFitment: VehicleFitmentSchema,
  productAttributes: z.array(LabelValue).optional(),
  itemOnlineAutoFlag: z.boolean().optional(),
});
export type SkuRecordSchema = z.infer<typeof SkuRecordSchema>;

export const BreadCrumbSchema = z.looseObject({
  categoryName: z.string(),
  categoryIdPath: z.string(),
  taxonomyPath: z.string(),
  pageType: z.string(),
});
export type BreadCrumbSchema = z.infer<typeof BreadCrumbSchema>;

export const TrustworthyAdviceSchema = z.looseObject({
  name: z.string(),
  partGroupId: z.string(),
  partGroupName: z.string(),
  attributes: z.array(LabelValue).optional(),
  trustworthyAdviceType: z.string(),
  trustworthyAdviceSubType: z.string().optional(),
  advice: z.string().optional(),
  images: z.array(z.string()).optional(),
  smallImages: z.array(z.string()).optional(),
});
export type TrustworthyAdviceSchema = z.infer<typeof TrustworthyAdviceSchema>;

export const PartTypeRecordSchema = z.looseObject({
  partGroupId: z.string(),
  partGroupName: z.string(),
});
/** A part group; screens that offer it for choice add `isSelected`, which never travels. */
export type PartTypeRecordSchema = z.infer<typeof PartTypeRecordSchema> & { isSelected?: boolean };

export const CategoryPartTypesSchema = z.looseObject({
  categoryIdPath: z.string(),
  categoryName: z.string(),
  partTypeRecords: z.array(PartTypeRecordSchema),
});
export type CategoryPartTypesSchema = z.infer<typeof CategoryPartTypesSchema>;

export const CategoryPartTypesSearchResultSchema = z.looseObject({
  categories: z.array(CategoryPartTypesSchema),
  facets: z.array(FacetSchema),
});
export type CategoryPartTypesSearchResultSchema = z.infer<typeof CategoryPartTypesSearchResultSchema>;

export const ProductSearchResponseSchema = z.looseObject({
  responseType: z.string().optional(),
  facets: z.array(FacetSchema),
  redirectUrl: z.string().optional(),
  firstRecordNumber: z.number().optional(),
  lastRecordNumber: z.number().optional(),
  recordsPerPage: z.number().optional(),
  totalNumberOfRecords: z.number().optional(),
  partGroupId: z.string().optional(),
  partGroupName: z.string().optional(),
  skuRecords: z.array(SkuRecordSchema).optional(),
  breadCrumbs: z.array(BreadCrumbSchema).optional(),
  trustworthyAdvice: z.array(TrustworthyAdviceSchema).optional(),
  searchedKeyword: z.string().optional(),
  /** The product details record of a one-product answer; handed to product details as it came. */
  productDetailsResponse: z.looseObject({}).optional(),
  categoryPartTypesSearchResult: CategoryPartTypesSearchResultSchema.optional(),
  year: z.string().optional(),
  makeId: z.string().optional(),
  makeName: z.string().optional(),
  modelId: z.string().optional(),
  modelName: z.string().optional(),
  subModelId: z.string().optional(),
  correctedTerm: z.string().optional(),
  sortingDisabled: z.boolean().optional(),
});
export type ProductSearchResponseSchema = z.infer<typeof ProductSearchResponseSchema>;

export const ProductResultSchema = ProductSearchResponseSchema.extend({
  /** The product page of a one-part-group answer. */
  productSearchResponse: ProductSearchResponseSchema.nullish(),
  /** Filled by the app from `redirectUrl`; never sent by the back end. */
  partGroupIdsFromRedirectUrl: z.array(z.string()).optional(),
});
export type ProductResult = z.infer<typeof ProductResultSchema>;

const PriceTexts = z.looseObject({ core: z.string(), cost: z.string(), list: z.string() });
const PriceNumbers = z.looseObject({ core: z.number(), cost: z.number(), list: z.number() });

export const PricingSchema = z.looseObject({
  hasOnlineDeal: z.boolean(),
  /** The item's deals as one deal text. */
  dealsForItem: z.string(),
  formatted: PriceTexts,
  hasInstoreDeal: z.boolean(),
  /** All three zero means the pricing service is down. */
  unformatted: PriceNumbers,
  showCoreCost: z.boolean(),
});
export type PricingSchema = z.infer<typeof PricingSchema>;

export const StoreDetailsSchema = z.looseObject({
  storeBean: z.looseObject({
    storeNumber: z.string().optional(),
    storeAddress: z.string().optional(),
    storeState: z.string().optional(),
    storeCity: z.string().optional(),
  }),
  storeNumber: z.number(),
  distanceFromCustomerInMiles: z.number(),
  storeQuantity: z.number(),
});
export type StoreDetailsSchema = z.infer<typeof StoreDetailsSchema>;

const StoreList = z.array(StoreDetailsSchema);

/** Stock by source: the store, Direct Delivery (dm), the network, the hub, the warehouse, the vendor. */
export const AvailabilitySchema = z.looseObject({
  availabilityLevel: z.string(),
  combinedQuantity: z.number(),
  storeQuantity: z.number(),
  storeQuantityByStore: StoreList,
  dmQuantity: z.number(),
  dmQohByStore: StoreList,
  networkQuantity: z.number(),
  networkQuantityByStore: StoreList,
  hubQuantity: z.number(),
  hubQuantityByStore: StoreList,
  extendedHubDeliveryQuantity: z.number(),
  extendedHubDeliveryQuantityByStore: StoreList,
  /** The store's warehouse flag; ranks products in the Availability sort. */
  extendedHubAvailableForStore: z.boolean(),
  extendedHubDeliveryAvailableForStore: z.boolean(),
  /** The warehouse. */
  extendedHubQuantity: z.number(),
  extendedHubQuantityByStore: StoreList,
  /** The vendor. */
  vdpQuantity: z.number(),
  cutoffTime: z.string(),
  deliveryDayBeforeCutoff: z.string(),
  deliveryDayAfterCutoff: z.string(),
});
export type AvailabilitySchema = z.infer<typeof AvailabilitySchema>;

export const LowAvailabilitySchema = z.looseObject({
  lowStock: z.boolean(),
  availableAt: z.string().optional(),
  message: z.string().optional(),
});

export const ProductImagesSchema = z.looseObject({
  imageURL: z.string(),
  large: z.string(),
  shelf: z.string(),
  small: z.string(),
  thumbnail: z.string(),
});

export const SkuSchema = z.looseObject({
  availability: AvailabilitySchema,
  lowAvailability: LowAvailabilitySchema,
  /** The product's item id, compared as text. */
  skuId: Id,
  pricing: PricingSchema,
  productImages: z.array(ProductImagesSchema).optional(),
  warrantyInMonths: z.string().optional(),
  stockedItem: z.boolean().optional(),
});
export type SkuSchema = z.infer<typeof SkuSchema>;

/** Answer of the sku price and availability call; one holding `pricingError` counts as none. */
export const ProductAvailabilitySchema = z.looseObject({
  skus: z.array(SkuSchema).optional(),
  links: z.array(z.unknown()),
});
export type ProductAvailabilitySchema = z.infer<typeof ProductAvailabilitySchema>;

/** The members of a sku record that screens draw as text. */
export const skuTextShape = {
  availability: nestedTexts({
    availabilityLevel: drawnText,
    cutoffTime: drawnText,
    deliveryDayBeforeCutoff: drawnText,
    deliveryDayAfterCutoff: drawnText,
  }),
  lowAvailability: nestedTexts({ availableAt: optionalText, message: optionalText }),
  pricing: nestedTexts({ dealsForItem: drawnText, formatted: nestedTexts({ core: drawnText, cost: drawnText, list: drawnText }) }),
  warrantyInMonths: optionalText,
};

/** A sku record with every member that screens draw as text read as text (another type as absent). */
export const readSkuTexts = drawnTexts<SkuSchema>(skuTextShape);

/** The members of a shelf's product record that screens draw as text. */
export const skuRecordTextShape = {
  itemDescription: drawnText,
  alternatePartNumber: optionalText,
  brandName: drawnText,
  lineCode: drawnText,
  partNumber: drawnText,
  partGroupName: drawnText,
  productImageUrl: drawnText,
  displayNotes: textListsByKind,
  productAttributes: labelValueList,
  vehicleFitment: nestedTexts({ vehicleFit: drawnText, vehicleFitmentLabel: drawnText }),
  // An enriched answer carries the price and stock inside each product.
  pna: nestedTexts({ availability: skuTextShape.availability, pricing: skuTextShape.pricing }),
  // Price and stock merged into the product itself.
  availability: skuTextShape.availability,
  pricing: skuTextShape.pricing,
  warrantyInMonths: optionalText,
};

/** A product record of a shelf or search answer with its drawn members read as text. */
export const readSkuRecordTexts = drawnTexts<SkuRecordSchema>(skuRecordTextShape);

/** A product as the shelf keeps it: the answer's record plus price, stock and deal state. */
export const ProductCardSchema = SkuRecordSchema.extend({
  availability: AvailabilitySchema.optional(),
  pricing: PricingSchema.optional(),
  dealAvailable: z.boolean().optional(),
  isStockedItem: z.boolean().optional(),
  warrantyInMonths: z.string().optional(),
  perCarQuantity: z.number().optional(),
  pricingError: z.boolean().optional(),
  isFetchingPNAData: z.boolean().optional(),
  /** Position in the answer; the Relevance sort restores it. */
  originalIndex: z.number().optional(),
  /** Price and stock that came inside an enriched answer. */
  pna: z.looseObject({ availability: AvailabilitySchema, pricing: PricingSchema }).optional(),
});
export type ProductCardSchema = z.infer<typeof ProductCardSchema>;

/** One part group's state on the shelf. */
export const CategoryWithAvailabilitySchema = z.looseObject({
  facets: z.array(FacetSchema),
  firstRecordNumber: z.number(),
  lastRecordNumber: z.number(),
  recordsPerPage: z.number(),
  totalNumberOfRecords: z.number(),
  partGroupId: z.string(),
  partGroupName: z.string(),
  skuRecords: z.array(ProductCardSchema),
  breadCrumbs: z.array(BreadCrumbSchema),
  trustworthyAdvice: z.array(TrustworthyAdviceSchema).optional(),
  sortingDisabled: z.boolean().optional(),
});
export type CategoryWithAvailabilitySchema = z.infer<typeof CategoryWithAvailabilitySchema>;

export const ChildCategorySchema = z.looseObject({
  categoryName: z.string(),
  partGroupId: z.string().optional(),
  taxonomyPath: z.string(),
  categoryIdPath: z.string(),
  /** The category is a part group, a leaf of the tree. */
  leafLevelCategory: z.boolean(),
  staticUrl: z.string().optional(),
  fullUrl: z.string().optional(),
});
export type ChildCategorySchema = z.infer<typeof ChildCategorySchema>;

export const BrowseCategorySchema = z.looseObject({
  categoryName: z.string(),
  taxonomyPath: z.string(),
  /** Asked again to get the next level. */
  categoryIdPath: z.string(),
  topLevelCategory: z.boolean(),
  childCategories: z.array(ChildCategorySchema).optional(),
});
export type BrowseCategorySchema = z.infer<typeof BrowseCategorySchema>;
