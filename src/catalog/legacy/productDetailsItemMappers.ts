import { readSkuTexts, type SkuSchema } from '@/catalog/catalogRecords';
import type {
  ProductDetailsItem,
  ProductDetailsItemAvailability,
  ProductDetailsItemPricing,
} from '@/catalog/productDetailsItem';
import { readLegacyProductTexts, type Product } from './legacySearchRecords';

/** The sku and product ids of the commerce catalogue, each missing when the specifier has none. */
export interface SkuAndProdId {
  sku?: string;
  prod?: string;
}

/** The sku id ("sku…") and product id ("prod…") of a navigation specifier; small letters only. */
export function extractSkuAndProdId(navRecordSpecifier: string | null | undefined): SkuAndProdId {
  const text = typeof navRecordSpecifier === 'string' ? navRecordSpecifier : '';
  const sku = /sku[a-z0-9]+/.exec(text)?.[0];
  const prod = /prod[a-z0-9]+/.exec(text)?.[0];
  return { ...(sku !== undefined && { sku }), ...(prod !== undefined && { prod }) };
}

/** The stock of an item without a sku. */
const zeroAvailability = (): ProductDetailsItemAvailability => ({
  availabilityLevel: '',
  combinedQuantity: 0,
  dmQuantity: 0,
  extendedHubAvailableForStore: false,
  extendedHubDeliveryAvailableForStore: false,
  extendedHubQuantity: 0,
  hubQuantity: 0,
  networkQuantity: 0,
  vdpQuantity: 0,
  storeQuantity: 0,
});

/** The prices of an item without a sku. */
const zeroPricing = (): ProductDetailsItemPricing => ({
  formatted: { list: '$0.00', core: '$0.00', cost: '$0.00' },
  unformatted: { list: 0, core: 0, cost: 0 },
});

/**
 * A price of the sku answer as a number. The answer may write it as text; a price that is missing
 * or not a number counts as 0, so that the "pricing is down" rule sees it as no price.
 */
function priceNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** The sku record's prices with the three `unformatted` prices as numbers. */
function pricingOf(sku: SkuSchema): ProductDetailsItemPricing {
  const pricing = sku.pricing as Partial<SkuSchema['pricing']> | undefined;
  const unformatted = (pricing?.unformatted ?? {}) as Record<string, unknown>;
  return {
    ...pricing,
    formatted: pricing?.formatted ?? zeroPricing().formatted,
    unformatted: {
      ...unformatted,
      core: priceNumber(unformatted.core),
      cost: priceNumber(unformatted.cost),
      list: priceNumber(unformatted.list),
    },
  };
}

/** The shelf-size picture: the first "/image/" of the address becomes "/image/3". */
const shelfImage = (skuImageUrl: unknown) => (typeof skuImageUrl === 'string' ? skuImageUrl.replace('/image/', '/image/3') : '');

/**
 * What every item sets the same way, with or without a sku. The product's drawn members are read
 * as text here, where both older shelves and the older product page they open get their items: a
 * member of another type reads as absent.
 */
function baseItem(answered: Product, skuId: string, productId: string) {
  const product = readLegacyProductTexts(answered);
  const { techNotes, ...rest } = product;
  return {
    ...rest,
    ...(techNotes !== null && techNotes !== undefined && { techNotes }),
    imageURL: shelfImage(product.skuImageUrl),
    kelvaneSku: String(product.skuId),
    skuId,
    productId,
    quickNote: product.quickNote ?? '',
    name: product.name || product.displayName || '',
    grayedOut: false,
    fit: false,
    accessoryLabels: '',
    brand: '',
    applicationQuestions: '',
    id: '',
    oemId: '',
    skuType: '',
    techNotesToSave: '',
    type: '',
  };
}

/**
 * The item of a product and its sku record; nothing when the product's navigation specifier lacks
 * the sku id or the product id.
 */
export function mapToProductDetailsItem(product: Product, answeredSku: SkuSchema): ProductDetailsItem | undefined {
  const { sku: skuId, prod: productId } = extractSkuAndProdId(product.navRecordSpecifier);
  if (skuId === undefined || productId === undefined) return undefined;
  const sku = readSkuTexts(answeredSku);
  return {
    ...baseItem(product, skuId, productId),
    availability: sku.availability,
    pricing: pricingOf(sku),
    warrantyInMonths: sku.warrantyInMonths ?? '',
  };
}

/** The item of a product without a priced sku: zero stock and "$0.00" prices. */
export function getDefaultProductDetailsItem(product: Product): ProductDetailsItem {
  const { sku, prod } = extractSkuAndProdId(product.navRecordSpecifier);
  return {
    ...baseItem(product, sku ?? '', prod ?? ''),
    availability: zeroAvailability(),
    pricing: zeroPricing(),
    warrantyInMonths: '',
  };
}

/** The item with the stock, prices and warranty of a fresher sku record. */
export function mapProductAvailability(item: ProductDetailsItem, answeredSku: SkuSchema): ProductDetailsItem {
  const sku = readSkuTexts(answeredSku);
  return {
    ...item,
    availability: sku.availability,
    pricing: pricingOf(sku),
    warrantyInMonths: sku.warrantyInMonths ?? '',
  };
}

/** One entry of the older frequently ordered answer: four lists, read position by position. */
export interface LegacyFrequentlyOrderedEntry {
  partType?: string | null;
  catIds?: readonly (string | null | undefined)[] | null;
  partIds?: readonly (string | null | undefined)[] | null;
  catNavIds?: readonly (string | null | undefined)[] | null;
  catNames?: readonly (string | null | undefined)[] | null;
}

/** A category of an older Frequently Ordered button, as the older shelves take a chosen category. */
export interface LegacyFrequentlyOrderedCategoryEntry {
  catId: string;
  partTypeId: string;
  id: string;
  value: string;
  searchType: string;
}

/** One older Frequently Ordered button: its title and its categories. */
export interface LegacyFrequentlyOrderedCategory {
  rootCategoryName: string;
  categories: LegacyFrequentlyOrderedCategoryEntry[];
}

/** The kind of match the older shelves search a frequently ordered category with. */
const FREQUENTLY_ORDERED_SEARCH_TYPE = 'partKeywordMatchAllAny';

const textAt = (list: LegacyFrequentlyOrderedEntry['catIds'], index: number): string => {
  const value: unknown = list?.[index];
  return value === null || value === undefined || value === '' ? '' : String(value);
};

/** The older frequently ordered entries as buttons: one category per position of `catIds`. */
export function mapLegacyFrequentlyOrderedResponse(
  entries: readonly LegacyFrequentlyOrderedEntry[],
): LegacyFrequentlyOrderedCategory[] {
  return entries.map((entry) => ({
    rootCategoryName: entry.partType ?? '',
    categories: (entry.catIds ?? []).map((_catId, index) => ({
      catId: textAt(entry.catIds, index),
      partTypeId: textAt(entry.partIds, index),
      id: textAt(entry.catNavIds, index),
      value: textAt(entry.catNames, index),
      searchType: FREQUENTLY_ORDERED_SEARCH_TYPE,
    })),
  }));
}
