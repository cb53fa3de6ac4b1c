import type { AvailabilitySchema, PricingSchema } from '@/catalog/catalogRecords';
import type { ProductRecord } from '@/catalog/legacy/legacySearchRecords';

/** The stock members that every item has; an item without a sku has them all at zero. */
type StockMember =
  | 'availabilityLevel'
  | 'combinedQuantity'
  | 'dmQuantity'
  | 'extendedHubAvailableForStore'
  | 'extendedHubDeliveryAvailableForStore'
  | 'extendedHubQuantity'
  | 'hubQuantity'
  | 'networkQuantity'
  | 'vdpQuantity'
  | 'storeQuantity';

/** The stock of an item: the sku record's whole record, or the zero record of an item without a sku. */
export type ProductDetailsItemAvailability = Pick<AvailabilitySchema, StockMember> & Partial<AvailabilitySchema>;

/** The prices of an item: the sku record's with numeric `unformatted` prices, or "$0.00" and 0 for an item without a sku. */
export type ProductDetailsItemPricing = Pick<PricingSchema, 'formatted' | 'unformatted'> & Partial<PricingSchema>;

/** The members of the catalogue product that an item sets anew. */
type ReplacedMember = 'skuId' | 'name' | 'quickNote' | 'techNotes';

/**
 * A product of the older catalogue as the shelf, the product details screen and the cart hold it:
 * every member of the catalogue product as it came, with its ids, prices, stock and texts set for
 * display and ordering.
 */
export type ProductDetailsItem = Omit<ProductRecord, ReplacedMember> & {
  availability: ProductDetailsItemAvailability;
  /** The shelf-size picture ("/image/3…"). */
  imageURL: string;
  /** The catalogue's numeric sku id as decimal text ("-1" for a product without a sku). */
  kelvaneSku: string;
  pricing: ProductDetailsItemPricing;
  /** The commerce sku id ("sku…") cut from the navigation specifier; "" when it has none. */
  skuId: string;
  /** The commerce product id ("prod…") cut from the navigation specifier; "" when it has none. */
  productId: string;
  quickNote: string;
  name: string;
  techNotes?: string[];
  grayedOut: boolean;
  fit: boolean;
  accessoryLabels: string;
  brand: string;
  applicationQuestions: string;
  id: string;
  oemId: string;
  skuType: string;
  techNotesToSave: string;
  type: string;
  warrantyInMonths: string;
  /** Members the back end adds travel on. */
  [member: string]: unknown;
};
