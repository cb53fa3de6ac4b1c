import type { Product } from '@/catalog/legacy/legacySearchRecords';
import type { ProductDetailsItem } from '@/catalog/productDetailsItem';

/**
 * A part type chosen for an older shelf: a category of the older search (or of a frequently
 * ordered entry) with the kind of match of its root category. Only these members are read.
 */
export interface LegacyShelfCategory {
  /** The navigation id; sent as `categoryNavId`. */
  id: number | string;
  /** The name. */
  value: string;
  /** Sent as `id`. */
  catId: string;
  partTypeId: string;
  searchType: string;
  /** Products the search answer already carried. */
  products?: Product[];
  [member: string]: unknown;
}

/** Parameters of the older "ShelfScreen": several part types at once. */
export interface LegacyShelfScreenParams {
  selectedPartTypes: LegacyShelfCategory[];
  /** "" from a frequently ordered entry. */
  searchText?: string;
  parentCategoryName?: string;
}

/** Parameters of "SearchShelfScreen": one part type. */
export interface SearchShelfScreenParams {
  category: LegacyShelfCategory;
  searchText?: string;
  /** The search answer carried the category's products: show those, ask nothing. */
  shouldUseProductsFromCategory?: boolean;
}

/** Parameters of the older "ProductDetailsScreen". */
export interface LegacyProductDetailsParams {
  item: ProductDetailsItem;
  quantity: number;
  parentCategoryName: string;
}
