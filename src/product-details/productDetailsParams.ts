import type { SearchProductDetailsRecord } from '@/catalog';
import type { GalleryImage } from './components/images/Swiper';

/** The cart line the product page was opened from; its presence puts the page in update mode. */
export interface CartItemData {
  /** The line's commerce item id; empty when the cart had none. */
  commerceId: string;
  quantity: number;
}

/** The route parameters of the newer product details screen. */
export interface ProductDetailsScreenParams {
  /** The product's item id (from the cart: the line's sku id). Ids may come as JSON numbers from the answer a caller read them from. */
  itemIds: string | number;
  brandId?: string | number;
  partTerminologyId?: string | number;
  uniqueId?: string | number;
  /** Selects the product's vehicle questions. */
  partGroupId?: string;
  /** The shelf's search text, for analytics. */
  searchText?: string;
  /** Where the search started, for analytics. */
  source?: string;
  /** A one-product search answer's record (the catalogue's open record), used in place of the first details call. */
  productDetailsData?: SearchProductDetailsRecord;
  cartItemData?: CartItemData;
  /** Sent by the cart; not read here. */
  parentCategoryName?: string;
}

/** Where an add or a cart-line change stands. */
export const AddToCartStatus = {
  IDLE: 'idle',
  LOADING: 'loading',
  ADDED: 'added',
  UPDATED: 'updated',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type AddToCartStatus = (typeof AddToCartStatus)[keyof typeof AddToCartStatus];

/** The gallery's route parameters: the pictures, the one pressed, and the product they show. */
export interface ProductGalleryParams {
  data: GalleryImage[];
  initialIndex: number;
  title: string;
  partNumber: string;
  lineCode: string;
}
