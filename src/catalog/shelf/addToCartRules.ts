import { buildAddToCartItem, type AddToCartItem } from '@/cart';
import type { AvailabilitySchema, PricingSchema, ProductCardSchema } from '@/catalog/catalogRecords';

/** Most pieces of one product that one add may order. */
const MAX_ORDER_QUANTITY = 50;

/** The stock sources that count into the available quantity (`combinedQuantity` does not). */
const STOCK_SOURCES = [
  'dmQuantity',
  'storeQuantity',
  'networkQuantity',
  'extendedHubQuantity',
  'hubQuantity',
  'vdpQuantity',
] as const satisfies readonly (keyof AvailabilitySchema)[];

const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Pieces available over all stock sources; 0 without a stock record, a missing source counting 0. */
export function calculateAvailableQuantity(availability?: Partial<AvailabilitySchema> | null): number {
  if (!availability) return 0;
  return STOCK_SOURCES.reduce((sum, source) => sum + countOf(availability[source]), 0);
}

/** Pieces that may be ordered: the available quantity, capped at 50. */
export const getMaxQuantity = (availableQuantity: number): number => Math.min(MAX_ORDER_QUANTITY, availableQuantity);

const isNonZeroNumber = (value: unknown) => {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return !Number.isNaN(number) && number !== 0;
};

/**
 * True when the pricing service gave no price: none of core, list and cost is a non-zero number
 * (each missing, zero or not numeric). No pricing record counts as down.
 */
export function isPricingServiceDown(pricing?: { unformatted?: Partial<PricingSchema['unformatted']> | null } | null): boolean {
  const prices = pricing?.unformatted;
  if (!prices) return true;
  return ![prices.core, prices.list, prices.cost].some(isNonZeroNumber);
}

/** Adding is off when nothing may be ordered, when pricing is down, or while an add runs. */
export function getAddToCartDisabledState(maxQuantity: number, pricingDown: boolean, adding = false): boolean {
  return maxQuantity === 0 || pricingDown || adding;
}

/** What the cart item is built from: the shelf's product, or the same members of another product record. */
export type CartableProduct = Pick<
  ProductCardSchema,
  'partTerminologyId' | 'brandId' | 'itemId' | 'partNumber' | 'recordType' | 'productAttributes'
>;

/** The shelf location: the trimmed value of the first attribute labelled "location" in any letter case. */
export function shelfLocationOf(product: Pick<ProductCardSchema, 'productAttributes'>): string {
  // The record comes unchecked from the answer: attributes that are no list, and an attribute
  // without text members, count as none.
  const attributes = product.productAttributes;
  if (!Array.isArray(attributes)) return '';
  const attribute = attributes.find((entry) => typeof entry?.label === 'string' && entry.label.toLowerCase() === 'location');
  return typeof attribute?.value === 'string' ? attribute.value.trim() : '';
}

/**
 * The cart item of a shelf product at a quantity, built by the cart: its ids as text, and its
 * shelf location as attribute "Location" when there is one and locations may be sent.
 */
export function createAddToCartItem(product: CartableProduct, quantity: number, locationsAllowed = true): AddToCartItem {
  const { partTerminologyId, brandId, itemId, partNumber, recordType } = product;
  return buildAddToCartItem({ partTerminologyId, brandId, itemId, partNumber, recordType, location: shelfLocationOf(product) }, quantity, locationsAllowed);
}

/**
 * The stepper's handler: taking exactly the available quantity shows the warning first; the new
 * quantity is stored in every case. The test is against what is available, not the capped
 * maximum, so a stepper stopped at 50 of more pieces warns of nothing.
 */
export function createQuantityChangeHandler(
  availableQuantity: number,
  showMaxQuantityReachedWarning: () => void,
  setQuantity: (quantity: number) => void,
): (quantity: number) => void {
  return (quantity) => {
    if (quantity === availableQuantity) showMaxQuantityReachedWarning();
    setQuantity(quantity);
  };
}
