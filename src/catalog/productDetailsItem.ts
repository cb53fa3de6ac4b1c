/** A product of the older catalogue as the shelf and product details screens hold it. */
export interface ProductDetailsItem {
  displayName: string;
  type?: string;
  /** Identifier beginning with "sku", cut from the record's navigation specifier. */
  skuId: string;
  /** Identifier beginning with "prod". */
  productId: string;
  /** The catalogue's numeric sku id as text. */
  kelvaneSku?: string;
  pricing?: {
    formatted?: { core?: string; cost?: string; list?: string };
    unformatted?: { core?: number; cost?: number; list?: number };
  };
  [member: string]: unknown;
}
