import type { LegacyProductDetailsParams } from '@/catalog';

/** The cart line an older product page was opened from; its presence puts the page in update mode. */
export interface LegacyCartItemData {
  /** The line's commerce sku id; "" when the line has none. */
  atgSkuId: string;
  /** The line's item name. */
  partTypeName: string;
  parentPartTypeId: string;
  /** The cart line's identifier; a line without one cannot be changed from here. */
  commerceId?: string;
}

/**
 * The route parameters of the older "ProductDetailsScreen": the shelf and the search results hand
 * over the product; a cart line hands over its identifiers instead, and the page loads the product.
 */
export type LegacyProductDetailsScreenParams = Partial<LegacyProductDetailsParams> & {
  cartItemData?: LegacyCartItemData;
};
