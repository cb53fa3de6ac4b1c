// The paging of one shelf section as a pure reducer over its category: a page asked for, a first or
// later page arrived, a page failed (a changed filter goes back to the last good category), another
// sort, another vehicle, and the prices and deal flags that arrive for a first page's products.
// Which answer is the latest is the query cache's business (the hook hands on only the pages of
// the request in view); the price and deal steps of a first page no longer shown change nothing.
import { extractVehicleSpecs, type VehicleSpec } from '@/vehicles';
import type { DealMap } from '../batching/fetchDealsData';
import { applyAvailability, applyDealFlags, markPricingFailed, type AvailabilityLookup } from './categoryEnrichment';
import { emptyCategory, mergeFirstPage, mergeLaterPage, type Category, type ShelfPage } from './categoryMerge';
import type { PagesAsked } from './shelfPageKeys';
import { ProductsSortOptions, sortProducts } from './sortProducts';

/** The kinds of failed first-page load. */
export const CategoryDataErrorType = {
  /** Loading the part group's products failed. */
  DEFAULT: 'DEFAULT',
  /** A load with a changed filter failed; the last good products stay. */
  FILTER: 'FILTER',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type CategoryDataErrorType = (typeof CategoryDataErrorType)[keyof typeof CategoryDataErrorType];

export interface CategoryPaging {
  /** None before the first load and while a first page loads. */
  category?: Category;
  isFetching: boolean;
  hasMore: boolean;
  /** The last page loaded. */
  currentPage: number;
  /** The failure of the last first-page load. */
  error?: { type: CategoryDataErrorType };
  vehicleSpecs: VehicleSpec[];
  /** The sort the merges put products in. */
  sort: ProductsSortOptions;
  /** The filter text of the last page that loaded. */
  lastFacetText?: string;
  /** The last category that loaded well, with its paging and pages: what a failed filter change goes back to. */
  lastGood?: { category: Category; page: number; hasMore: boolean; pages: readonly ShelfPage[]; asked?: PagesAsked };
  /** The pages the category holds, as they came, in order. */
  pages: readonly ShelfPage[];
  /** The request those pages answer. */
  asked?: PagesAsked;
  /** The current vehicle, as text ("" for none), and its identifiers, as the section last saw them. */
  vehicle: string | null;
  vehicleIdsKey: string | null;
  /** A page arrived since the current vehicle or its identifiers last changed. */
  loadedSinceVehicleChange: boolean;
  /** The search answer the section came with served its one load. */
  searchAnswerUsed: boolean;
  /** The first page the category was built on; price and deal steps of another one change nothing. */
  firstPage?: ShelfPage;
  /** The item ids the last page that arrived asks prices or deal flags for, and where the page begins. */
  arrival?: { ids: string[]; pageStart: number };
}

export type PagingEvent =
  | { type: 'vehicleSeen'; vehicle: string }
  | { type: 'vehicleIdsSeen'; key: string }
  | { type: 'pageRequested'; pageNumber: number; fromSearchAnswer: boolean }
  | { type: 'pageArrived'; pageNumber: number; page: ShelfPage; facetText?: string; enrichment: boolean; asked?: PagesAsked }
  | { type: 'pageFailed'; pageNumber: number; facetText?: string; partGroupId?: string | null; partGroupName?: string | null }
  | { type: 'sortChosen'; sort: ProductsSortOptions }
  | { type: 'placeholderShown'; category: Category }
  | { type: 'dealFlagsArrived'; firstPage?: ShelfPage; deals: DealMap }
  | { type: 'pricesArrived'; firstPage?: ShelfPage; asked: ReadonlySet<string>; availability: AvailabilityLookup; deals: DealMap; pageStart: number }
  | { type: 'pricesFailed'; firstPage?: ShelfPage; asked: ReadonlySet<string> };

export function initialPaging(sort: ProductsSortOptions): CategoryPaging {
  return {
    isFetching: false,
    hasMore: true,
    currentPage: 1,
    vehicleSpecs: [],
    sort,
    vehicle: null,
    vehicleIdsKey: null,
    loadedSinceVehicleChange: false,
    searchAnswerUsed: false,
    pages: [],
  };
}

/** How a page load with this filter text fails: FILTER when the filter differs from the last loaded one. */
export function failureType(paging: CategoryPaging, facetText: string | undefined): CategoryDataErrorType {
  return (facetText ?? '') !== (paging.lastFacetText ?? '') ? CategoryDataErrorType.FILTER : CategoryDataErrorType.DEFAULT;
}

/** Whether a price or deal step of that first page may still change the category. */
export function stepIsCurrent(paging: CategoryPaging, firstPage: ShelfPage | undefined): paging is CategoryPaging & { category: Category } {
  return firstPage === paging.firstPage && paging.category !== undefined;
}

/** Shows a category that loaded well and remembers it, with the paging it has now. */
const withGoodCategory = (paging: CategoryPaging, category: Category): CategoryPaging => ({
  ...paging,
  category,
  lastGood: { category, page: paging.currentPage, hasMore: paging.hasMore, pages: paging.pages, asked: paging.asked },
});

export function categoryPaging(paging: CategoryPaging, event: PagingEvent): CategoryPaging {
  switch (event.type) {
    case 'vehicleSeen': {
      if (paging.vehicle === event.vehicle) return paging;
      if (paging.vehicle === null) return { ...paging, vehicle: event.vehicle };
      // Another current vehicle, or none, drops what the section shows and the steps of its pages.
      return {
        ...paging,
        vehicle: event.vehicle,
        loadedSinceVehicleChange: false,
        firstPage: undefined,
        pages: [],
        asked: undefined,
        lastGood: undefined,
        category: undefined,
        isFetching: false,
        error: undefined,
        hasMore: true,
        currentPage: 1,
      };
    }
    case 'vehicleIdsSeen':
      // New identifiers (answered questions) mean the section has not loaded for them.
      if (paging.vehicleIdsKey === event.key) return paging;
      return { ...paging, vehicleIdsKey: event.key, loadedSinceVehicleChange: paging.vehicleIdsKey === null && paging.loadedSinceVehicleChange };
    case 'pageRequested': {
      const first = event.pageNumber === 1;
      return {
        ...paging,
        firstPage: first ? undefined : paging.firstPage,
        pages: first ? [] : paging.pages,
        category: first ? undefined : paging.category,
        isFetching: true,
        error: undefined,
        searchAnswerUsed: paging.searchAnswerUsed || event.fromSearchAnswer,
      };
    }
    case 'pageArrived': {
      const { page, pageNumber, enrichment } = event;
      const sort = page.sortingDisabled ? ProductsSortOptions.RELEVANCE : paging.sort;
      const first = pageNumber === 1 || !paging.category;
      const merged =
        pageNumber === 1 || !paging.category ? mergeFirstPage(page, enrichment, sort) : mergeLaterPage(paging.category, page, enrichment);
      const { lastRecordNumber: last, totalNumberOfRecords: total } = page;
      const hasMore = typeof last === 'number' && typeof total === 'number' && last < total;
      return withGoodCategory(
        {
          ...paging,
          sort,
          lastFacetText: event.facetText,
          loadedSinceVehicleChange: true,
          vehicleSpecs: extractVehicleSpecs(page),
          hasMore,
          currentPage: pageNumber,
          isFetching: false,
          arrival: { ids: merged.ids, pageStart: merged.pageStart },
          pages: first ? [page] : [...paging.pages, page],
          firstPage: first ? page : paging.firstPage,
          asked: event.asked,
        },
        merged.category,
      );
    }
    case 'pageFailed': {
      // A later page leaves the list, its paging and the error alone.
      if (event.pageNumber !== 1) return { ...paging, isFetching: false };
      const type = failureType(paging, event.facetText);
      const failed = { ...paging, isFetching: false, error: { type } };
      // A failed filter change goes back to the whole last good category, its pages and paging.
      const fallback = type === CategoryDataErrorType.FILTER ? paging.lastGood : undefined;
      if (fallback) {
        return { ...failed, hasMore: fallback.hasMore, currentPage: fallback.page, category: fallback.category, pages: fallback.pages, asked: fallback.asked };
      }
      return { ...failed, category: emptyCategory(event.partGroupId, event.partGroupName) };
    }
    case 'sortChosen': {
      // Another sort puts every product, over all pages, in the new order.
      if (event.sort === paging.sort) return paging;
      const { category } = paging;
      return { ...paging, sort: event.sort, category: category && { ...category, skuRecords: sortProducts(category.skuRecords, event.sort) } };
    }
    case 'placeholderShown':
      if (paging.category) return paging;
      return { ...paging, category: event.category, isFetching: false, hasMore: false };
    case 'dealFlagsArrived':
      if (!stepIsCurrent(paging, event.firstPage)) return paging;
      return withGoodCategory(paging, { ...paging.category, skuRecords: applyDealFlags(paging.category.skuRecords, event.deals) });
    case 'pricesArrived': {
      if (!stepIsCurrent(paging, event.firstPage)) return paging;
      const { asked, availability, deals, pageStart } = event;
      return withGoodCategory(paging, applyAvailability(paging.category, asked, availability, deals, pageStart, paging.sort).category);
    }
    case 'pricesFailed':
      if (!stepIsCurrent(paging, event.firstPage)) return paging;
      return withGoodCategory(paging, markPricingFailed(paging.category, event.asked));
  }
}
