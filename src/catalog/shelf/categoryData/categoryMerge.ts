// How a part group's pages come together into the products a shelf section lists: the first page,
// a later page appended, the empty category. Pure functions; prices, stock and deal flags are laid
// on by categoryEnrichment.ts.
import type { CategoryWithAvailabilitySchema, ProductCardSchema, ProductResult } from '@/catalog/catalogRecords';
import { isPricingServiceDown } from '../addToCartRules';
import { sortProducts } from './sortProducts';

export type Category = CategoryWithAvailabilitySchema;
/** A shelf page as it came: a page answer, or the product page of a search answer. */
export type ShelfPage = ProductResult & { skuRecords?: ProductCardSchema[] | null };

/** A product's item id as the maps and the calls know it. */
export const itemIdOf = (product: Pick<ProductCardSchema, 'itemId'>): string => String(product.itemId);

/**
 * A product as it arrives on a page. With enrichment its price and stock come inside it (`pna`);
 * without `pna` nothing will bring them, so it is a pricing error at once and never loading.
 * Without enrichment it waits for the price step unless it already has stock.
 */
function productFromPage(product: ProductCardSchema, originalIndex: number, enrichment: boolean): ProductCardSchema {
  const listed = { ...product, originalIndex };
  if (!enrichment) return { ...listed, isFetchingPNAData: !product.availability };
  const { pna } = product;
  if (!pna) return { ...listed, pricingError: true, isFetchingPNAData: false };
  if (pna.pricing && !isPricingServiceDown(pna.pricing)) {
    return { ...listed, availability: pna.availability, pricing: pna.pricing, isFetchingPNAData: false, pricingError: false };
  }
  return { ...listed, pricing: pna.pricing, isFetchingPNAData: false, pricingError: true };
}

const productsOf = (page: Pick<ShelfPage, 'skuRecords'>): ProductCardSchema[] =>
  Array.isArray(page.skuRecords) ? page.skuRecords : [];

export interface MergedPage {
  category: Category;
  /** Item ids to ask prices or deal flags for, in order. */
  ids: string[];
  /** Where the page's own products begin in the category. */
  pageStart: number;
}

/** A first page: the category is the page, its products numbered and, with enrichment, sorted. */
export function mergeFirstPage(page: ShelfPage, enrichment: boolean, sort: string): MergedPage {
  const arrived = productsOf(page);
  let products = arrived.map((product, position) => productFromPage(product, position, enrichment));
  if (enrichment && !page.sortingDisabled) products = sortProducts(products, sort);
  const category = { ...page, skuRecords: products, sortingDisabled: page.sortingDisabled } as Category;
  return { category, ids: arrived.map(itemIdOf), pageStart: 0 };
}

/**
 * A later page appended to the category, unsorted. The products still without stock are asked
 * for again together with the new ones.
 */
export function mergeLaterPage(current: Category, page: ShelfPage, enrichment: boolean): MergedPage {
  const listed = current.skuRecords;
  const waiting = listed.filter((product) => !product.availability);
  const added = productsOf(page).map((product, position) => productFromPage(product, listed.length + position, enrichment));
  const category = {
    ...page,
    skuRecords: [...listed, ...added],
    facets: page.facets ?? current.facets,
    lastRecordNumber: page.lastRecordNumber,
    totalNumberOfRecords: page.totalNumberOfRecords,
    sortingDisabled: page.sortingDisabled,
  } as Category;
  return { category, ids: [...waiting, ...added].map(itemIdOf), pageStart: listed.length };
}

/** The category a section shows when it has no products to show. */
export function emptyCategory(partGroupId?: string | null, partGroupName?: string | null): Category {
  return {
    partGroupName: partGroupName ?? '',
    partGroupId: partGroupId ?? '',
    trustworthyAdvice: [],
    facets: [],
    skuRecords: [],
    breadCrumbs: [],
    firstRecordNumber: 0,
    lastRecordNumber: 0,
    recordsPerPage: 0,
    totalNumberOfRecords: 0,
    isFetchingPNAData: false,
  };
}
