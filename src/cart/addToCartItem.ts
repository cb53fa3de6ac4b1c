import { SessionData } from '@/core/session/SessionData';

/** One item of an add to cart in the newer experience; the cart service posts it as the only item. */
export interface AddToCartItem {
  /** The chosen quantity as a decimal number. */
  quantity: string;
  partTerminologyId: string;
  brandId: string;
  itemId: string;
  partNumber: string;
  /** A product without a record type sends none. */
  recordType?: string;
  skuType: 'partSku';
  /** Only with a location, and only when locations may be sent. */
  productAttributes?: [{ label: 'Location'; value: string }];
}

/**
 * What a cart item of the newer experience is built from: a product's members as its record gave
 * them (the shelf's card, the product page's record, both read unchecked here) and its location
 * (the shelf location, or the part's place on the vehicle).
 */
export interface CartItemSource {
  partTerminologyId: unknown;
  brandId: unknown;
  itemId: unknown;
  partNumber: unknown;
  recordType?: unknown;
  location?: unknown;
}

/** An id as text: a text as it came, a number as its digits; a missing id, 0 and any other member travel as "". */
const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : '';

/** Whether cart items may carry the product's location: unless the flag `MAPP_CART_LOCATION_DISABLED` is on. */
export const locationsAllowed = (): boolean => SessionData.getInstance().getApigeeFlag('MAPP_CART_LOCATION_DISABLED') !== true;

/**
 * The cart item of a product at a quantity: the quantity and ids as text, the part number ("" when
 * it has none), the record type when it has one, "partSku", and the trimmed location as the
 * attribute "Location" when there is one and locations may be sent.
 */
export function buildAddToCartItem(source: CartItemSource, quantity: number, mayCarryLocation: boolean): AddToCartItem {
  const item: AddToCartItem = {
    quantity: String(quantity),
    partTerminologyId: idText(source.partTerminologyId),
    brandId: idText(source.brandId),
    itemId: idText(source.itemId),
    partNumber: typeof source.partNumber === 'string' ? source.partNumber : '',
    ...(typeof source.recordType === 'string' ? { recordType: source.recordType } : {}),
    skuType: 'partSku',
  };
  const location = typeof source.location === 'string' ? source.location.trim() : '';
  if (location !== '' && mayCarryLocation) item.productAttributes = [{ label: 'Location', value: location }];
  return item;
}

/**
 * What the older add to cart reads of a product of the older catalogue: the commerce ids and the
 * name it posts, and the catalogue sku, type and cost it records.
 */
export interface LegacyAddToCartItem {
  skuId: string;
  productId: string;
  displayName: string;
  kelvaneSku: string;
  type: string;
  pricing: { formatted: { cost: string } };
}
