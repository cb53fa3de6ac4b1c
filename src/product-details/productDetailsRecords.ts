/* eslint-disable @typescript-eslint/no-redeclare -- each record's schema and its type share the record's name */
import { z } from 'zod';

import { skuTextShape, type BaseVehicleRequestDef, type SkuSchema } from '@/catalog';
import { drawnText, drawnTexts, labelValueList, nestedTexts, optionalText, textList, textListsByKind } from '@/core/answerTexts';

/**
 * The wire records of the newer product details: the query of the details call and one product
 * detail record of its answer.
 *
 * The answer is used as it arrives: the schema gives the shape and the types, and nothing here
 * rejects an answer (the readers guard the optional members they use). Its numbers stay JSON
 * numbers.
 */

/**
 * The query of the product details call: the current vehicle's fields, then the product's; a
 * member without a value is left out of the query. The app builds it and never reads one back.
 */
export type ProductDetailsRequestSchema = BaseVehicleRequestDef & {
  /** One item id. */
  itemIds: string;
  brandId?: string;
  uniqueId?: string;
  /** Number of the user's current store. */
  storeId?: string;
  partTerminologyId?: string;
  /** Asks for price and availability inside each record (`pna`). */
  includePnA?: boolean;
  /** The user's current customer PIN. */
  customerId?: string;
  /** Whether `storeId` is the shop's primary store. */
  isPrimaryStore?: boolean;
};

/** How a product fits vehicles: any vehicle, or depending on the vehicle. */
export const VehicleFitment = {
  UNIVERSAL: 'UNIVERSAL',
  VEHICLE_SPECIFIC: 'VEHICLE_SPECIFIC',
} as const;
export type VehicleFitment = (typeof VehicleFitment)[keyof typeof VehicleFitment];

/**
 * The verdict of a product for the current vehicle. `NEED_MORE_INFO` is a value the back end may
 * send, but no fitment decision matches it.
 */
export const VehicleFit = {
  FITS: 'FITS',
  DOES_NOT_FIT: 'DOES_NOT_FIT',
  NEEDS_BASE_VEHICLE: 'NEEDS_BASE_VEHICLE',
  NEEDS_MORE_INFO: 'NEEDS_MORE_INFO',
  NEED_MORE_INFO: 'NEED_MORE_INFO',
} as const;
export type VehicleFit = (typeof VehicleFit)[keyof typeof VehicleFit];

const LabelValue = z.looseObject({ label: z.string(), value: z.string() });

const BreadCrumb = z.looseObject({
  categoryName: z.string(),
  categoryIdPath: z.string(),
  taxonomyPath: z.string(),
  pageType: z.string(),
});

const ItemMediaDetails = z.looseObject({
  defaultItemImageUrl: z.string(),
  /** The first entry is the safety data sheet. */
  itemMsdsUrl: z.array(z.string().nullable().optional()).optional(),
  productImages: z.array(z.string()),
  itemImageUrls: z.array(z.string()),
});

/**
 * One product of the details answer (a list, of which the first record is used). Members the
 * back end adds travel on unread: the answer is never parsed.
 */
export const ProductDetailSchema = z.object({
  itemId: z.number(),
  itemDescription: z.string(),
  itemType: z.string(),
  partNumber: z.string(),
  alternatePartNumber: z.string().optional(),
  lineCode: z.string(),
  brandId: z.number(),
  brandName: z.string(),
  brandUrl: z.string(),
  uniqueId: z.string().optional(),
  subBrandId: z.number().optional(),
  subBrandName: z.string().optional(),
  partTerminologyId: z.number().optional(),
  partGroupId: z.string().optional(),
  partGroupName: z.string().optional(),
  /** A `VehicleFit` value. */
  vehicleFit: z.string().optional(),
  /** A `VehicleFitment` value. */
  vehicleFitment: z.string().optional(),
  marketingDescription: z.string().optional(),
  taxonomyPath: z.string(),
  categoryIdPath: z.string(),
  /** Where the part sits on the vehicle. */
  itemPlacementOnVehicle: z.string().optional(),
  breadCrumbs: z.array(BreadCrumb),
  productAttributes: z.array(LabelValue).optional(),
  featuresAndBenefits: z.array(z.string()).optional(),
  /** Notes by kind. */
  displayNotes: z.record(z.string(), z.array(z.string())).optional(),
  itemMediaDetails: ItemMediaDetails,
  acesBrandId: z.number().optional(),
  acesPartTerminologyId: z.number().optional(),
  /** Stands in for the price block's `skuId` when `pna` has none. */
  skuId: z.number().optional(),
  /** Price and availability at the requested store, when asked for; its `skuId` may be missing. */
  pna: z.custom<Omit<SkuSchema, 'skuId'> & Partial<Pick<SkuSchema, 'skuId'>>>().optional(),
  /** Online-auto item: its fitment is read in its notes. */
  itemOnlineAutoFlag: z.boolean().optional(),
  /** Passed on to an add to cart when the back end sends it. */
  recordType: z.string().optional(),
});
export type ProductDetailSchema = z.infer<typeof ProductDetailSchema>;

/**
 * A product detail record with every member that the page draws as text read as text: a member of
 * another type reads as absent, so that it draws as nothing. The other members stay as they came.
 */
export const readProductDetailTexts = drawnTexts<ProductDetailSchema>({
  itemDescription: drawnText,
  partNumber: drawnText,
  alternatePartNumber: optionalText,
  lineCode: drawnText,
  brandName: drawnText,
  subBrandName: optionalText,
  partGroupName: optionalText,
  marketingDescription: optionalText,
  itemPlacementOnVehicle: optionalText,
  vehicleFit: optionalText,
  vehicleFitment: optionalText,
  productAttributes: labelValueList,
  featuresAndBenefits: textList,
  displayNotes: textListsByKind,
  itemMediaDetails: nestedTexts({ defaultItemImageUrl: drawnText, itemMsdsUrl: textList, productImages: textList, itemImageUrls: textList }),
  pna: nestedTexts(skuTextShape),
});

/** A product record as the screen holds it: price and availability split off. */
export type ProductDetailRecord = Omit<ProductDetailSchema, 'pna' | 'skuId'>;

/** The price block of a product: price, availability, warranty and stocked flag at the store. */
export type PricingAndAvailability = SkuSchema;
