/** One item of an add to cart in the newer experience; the cart service posts it as the only item. */
export interface AddToCartItem {
  /** The chosen quantity as a decimal number. */
  quantity: string;
  partTerminologyId: string;
  brandId: string;
  itemId: string;
  partNumber: string;
  recordType: string;
  skuType: 'partSku';
  /** Only with a shelf location, and only when locations may be sent. */
  productAttributes?: [{ label: 'Location'; value: string }];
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
