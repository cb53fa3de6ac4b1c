import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { buildFacetString } from '@/catalog/catalogHelpers';
import type { CategoryWithAvailabilitySchema, FacetSchema, ProductCardSchema } from '@/catalog/catalogRecords';
import { useNotification } from '@/components/feedback/useNotification';
import { useLanguage } from '@/components/translation/useTranslation';
import { CacheTime } from '@/core/constants';
import { useCreateInlineQuery } from '@/core/query/queryHooks';
import { SessionData } from '@/core/session/SessionData';
import { useAppSelector } from '@/core/store/hooks';
import { useCurrentStore } from '@/user';
import { useParsedVehicles, type VehicleSpec } from '@/vehicles';
import { useBatchedProductQueries, type ShelfLoadEntry } from '../batching/BatchedProductQueriesProvider';
import { trackLoadMore, trackShelfError } from '../shelfAnalytics';
import { getProducts, type ProductsRequest } from '../shelfService';
import { applyDealFlags, markPricingFailed, productsOfPage } from './categoryEnrichment';
import { emptyCategory, type Category, type ShelfPage } from './categoryMerge';
import { categoryPaging, CategoryDataErrorType, failureType, initialPaging, stepIsCurrent, type CategoryPaging, type PagingEvent } from './categoryPaging';
import {
  dealFlagsOf,
  logFailure,
  NO_CATEGORY_DATA_MESSAGE,
  pageRequest,
  pricesOf,
  type FetchCategoryDataOptions,
  type SectionInputs,
} from './categoryRequests';
import { FILTER_ERROR_TITLE, LOAD_MORE_ERROR_NOTICE, LOAD_MORE_ERROR_NOTICE_MS, PRODUCT_LOAD_ERROR } from './categoryDataTexts';
import type { SelectedPartType } from '@/catalog/search/searchParams';
import { ProductsSortOptions } from './sortProducts';
import { useRefreshOnUnfocusedChange } from './useRefreshOnUnfocusedChange';

export { CategoryDataErrorType };
export type { FetchCategoryDataOptions };

/** One part group's products and loading state, as its shelf section reads them. */
export interface CategoryDataState {
  /** None before the first load and while a first page loads. */
  category?: CategoryWithAvailabilitySchema;
  isFetchingProductsData: boolean;
  hasMoreData: boolean;
  /** The failure of the last first-page load. */
  error?: { type: CategoryDataErrorType };
  /** Loads one page with the filter of the facet list; a failed later page rejects. */
  fetchCategoryData: (options?: FetchCategoryDataOptions, facets?: readonly FacetSchema[] | null) => Promise<void>;
  /** Loads the next page with the current filter. */
  loadMore: (ignorePositionPreselection?: boolean) => Promise<void>;
  vehicleSpecs: VehicleSpec[];
  enableDataFetch: boolean;
  /** The last page loaded. */
  currentPage: number;
  hasNoPartGroupInfo: boolean;
}

export interface SectionSortState {
  selectedSort: ProductsSortOptions;
  setSelectedSort: (sort: ProductsSortOptions) => void;
}

/** The query cache's name of shelf pages. */
const PRODUCTS_QUERY = 'getProducts';

const pnaEnrichmentEnabled = () => SessionData.getInstance().getApigeeFlag('MAPP_PNA_ENRICHMENT_ENABLED') === true;

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The `code` of a failed answer's body, as text; "" when there is none. */
function errorCodeOf(error: unknown): string {
  const data = (error as { data?: unknown } | null)?.data;
  const code = typeof data === 'object' && data !== null ? (data as { code?: unknown }).code : undefined;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}


/** Whether a section shows its loading placeholder. */
export function shouldDisplayLoaderForCategory(state: CategoryDataState | null | undefined, combinedLoading: boolean): boolean {
  const loading = state ? state.isFetchingProductsData : true;
  const waiting = !state?.category && (loading || !state?.enableDataFetch);
  if (!combinedLoading) return waiting;
  return waiting || (state?.category?.skuRecords.some((product) => product.isFetchingPNAData) ?? false);
}

/** Whether a section's SHOW MORE shows its busy state. */
export function shouldDisplayLoaderForShowMore(state: CategoryDataState | null | undefined, combinedLoading: boolean): boolean {
  if (state?.isFetchingProductsData) return true;
  return combinedLoading && (state?.category?.skuRecords.some((product) => product.isFetchingPNAData) ?? false);
}

/** What a section shows before it may load when a search answer came with it. */
function placeholderFrom(selectedPartType: SelectedPartType): Category {
  return {
    ...(selectedPartType.productSearchResponse ?? {}),
    ...emptyCategory(selectedPartType.partGroupId, selectedPartType.partGroupName),
  } as Category;
}

/** A page's price or deal step: the category as the page left it, the ids to ask for and where the page begins. */
interface EnrichmentStep {
  snapshot: Category;
  ids: string[];
  pageStart: number;
  pageNumber: number;
  /** The first page the step belongs to. */
  firstPage: number;
}

/**
 * The products of one part group, one shelf section: the first page when the section may load,
 * further pages on request, price, stock and deal flags filled in (from the page with enrichment,
 * else through the shelf's batches), kept in the section's sort. The paging itself is the pure
 * reducer of categoryPaging.ts; this hook asks for pages, prices and deal flags, tells the reducer
 * what came back and reports to the shelf's analytics.
 */
export function useCategoryData(
  selectedPartType: SelectedPartType,
  { selectedSort, setSelectedSort }: SectionSortState,
  enableDataFetch = false,
  index = 0,
  searchText?: string,
  partGroupName?: string,
  source?: string,
): CategoryDataState {
  const batched = useBatchedProductQueries();
  const { fetchData: fetchProducts } = useCreateInlineQuery<ProductsRequest, ShelfPage>(PRODUCTS_QUERY, getProducts);
  const currentpin = useAppSelector((state) => state.user.currentpin);
  const accessList = useAppSelector((state) => state.user.accessList);
  const hideCost = useAppSelector((state) => state.settings.hideCost);
  const { storeNumber } = useCurrentStore() ?? {};
  const currentVehicle = useParsedVehicles().currentVehicle;
  const vehicleIds = currentVehicle?.vehicleIds;
  /** Which vehicle is current, as text: its garage id, "-" for one without, "" for none. */
  const vehicleIdentity = currentVehicle ? (currentVehicle.atgVehicleId ?? '-') : '';
  const { language } = useLanguage();
  const showLoadMoreError = useNotification(LOAD_MORE_ERROR_NOTICE, 'error', LOAD_MORE_ERROR_NOTICE_MS);

  const inputs: SectionInputs = {
    selectedPartType,
    setSelectedSort,
    index,
    searchText,
    partGroupName,
    source,
    currentpin,
    accessList,
    hideCost,
    storeNumber,
    vehicleIds,
    language,
    batched,
    fetchProducts,
    showLoadMoreError,
  };
  // The newest inputs, for the requests and reports that run after the render that started them.
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });

  // The paging, and its newest value for the steps that run after the render that started them.
  const [paging, setPaging] = useState(() => initialPaging(selectedSort));
  const pagingRef = useRef<CategoryPaging>(paging);
  const dispatch = useCallback((event: PagingEvent): CategoryPaging => {
    pagingRef.current = categoryPaging(pagingRef.current, event);
    setPaging(pagingRef.current);
    return pagingRef.current;
  }, []);

  /** Sends one entry to the shelf's combined load view, with this section's common values. */
  const report = useCallback((skuRecords: ProductCardSchema[], snapshot?: Category) => {
    const { batched: queries, searchText: text, accessList: access, hideCost: hidden, source: from } = latest.current;
    const { selectedPartType: partType, partGroupName: name, index: position } = latest.current;
    const entry: ShelfLoadEntry = {
      skuRecords,
      partGroupName: snapshot?.partGroupName || name || '',
      partGroupId: snapshot?.partGroupId || partType.partGroupId || '',
      index: position,
    };
    queries.batchShelfProductsAnalytics({ searchText: text, accessList: access, hideCost: String(hidden), source: from })(entry);
  }, []);

  /** Deal flags of the ids (enrichment on), laid on the newest category. Reports the page once. */
  const runDealStep = useCallback(
    async ({ snapshot, ids, pageStart, pageNumber, firstPage }: EnrichmentStep) => {
      let reported = false;
      const reportOnce = (products: ProductCardSchema[]) => {
        if (reported) return;
        reported = true;
        report(products, snapshot);
      };
      try {
        if (ids.length === 0) return reportOnce([]);
        const deals = await dealFlagsOf(latest.current, ids);
        if (!stepIsCurrent(pagingRef.current, firstPage)) return reportOnce([]);
        dispatch({ type: 'dealFlagsArrived', firstPage, deals });
        reportOnce(applyDealFlags(productsOfPage(snapshot, pageStart, pageNumber), deals));
      } catch (stepError) {
        logFailure('Error in fetchDeals:', stepError);
        reportOnce([]);
      }
    },
    [dispatch, report],
  );

  /** Price, stock and deal flags of the ids (enrichment off), laid on the newest category. Reports the page once. */
  const runPriceStep = useCallback(
    async ({ snapshot, ids, pageStart, pageNumber, firstPage }: EnrichmentStep) => {
      if (ids.length === 0) return report([], snapshot);
      const asked = new Set(ids);
      try {
        const { availability, deals } = await pricesOf(latest.current, ids);
        if (!stepIsCurrent(pagingRef.current, firstPage)) return report([], snapshot);
        const priced = dispatch({ type: 'pricesArrived', firstPage, asked, availability, deals, pageStart });
        report(productsOfPage(priced.category!, pageStart, pageNumber), snapshot);
      } catch (priceError) {
        logFailure('Error fetching PNA data:', priceError);
        if (!stepIsCurrent(pagingRef.current, firstPage)) return report([], snapshot);
        dispatch({ type: 'pricesFailed', firstPage, asked });
        report(productsOfPage(markPricingFailed(snapshot, asked), pageStart, pageNumber), snapshot);
      }
    },
    [dispatch, report],
  );

  /** The first page's load, run again once the device is back online after it failed for want of a connection. */
  const loadFirstPageAgain = useRef<(options: FetchCategoryDataOptions, facets?: readonly FacetSchema[] | null) => void>(() => undefined);

  /** Loads one page; true when its answer was taken (not superseded by a newer load). */
  const loadPage = useCallback(
    async (options: FetchCategoryDataOptions = {}, facets?: readonly FacetSchema[] | null): Promise<boolean> => {
      const { pageNumber = 1 } = options;
      const { selectedPartType: partType, batched: queries } = latest.current;
      const facetText = buildFacetString(facets ?? undefined);
      const answer = partType.productSearchResponse;
      // A search answer with a product list (an empty one too) serves the section's first load; no request goes out.
      const fromSearchAnswer = Boolean(answer && Array.isArray(answer.skuRecords) && !pagingRef.current.searchAnswerUsed);
      const { load } = dispatch({ type: 'pageRequested', pageNumber, fromSearchAnswer });
      const isLatest = () => load === pagingRef.current.load;

      let page: ShelfPage;
      try {
        // The page reports like any other, also when it is the search answer.
        queries.increaseProductsFetchCallCount();
        if (fromSearchAnswer) {
          page = { ...answer, sortingDisabled: partType.sortingDisabled } as ShelfPage;
        } else {
          const answered = await latest.current.fetchProducts({
            requestPayload: pageRequest(latest.current, options, facets, facetText),
            staleTime: CacheTime.FIVE_MINUTES,
            gcTime: CacheTime.FIVE_MINUTES,
            // A first page that failed for want of a connection loads again when the device is back online.
            loadAgainWhenOnline: pageNumber === 1 ? () => loadFirstPageAgain.current(options, facets) : undefined,
          });
          if (!answered) throw new Error(NO_CATEGORY_DATA_MESSAGE);
          page = answered;
        }
      } catch (loadError) {
        logFailure('Error fetching category data:', loadError);
        // A newer load took over; this one only completes its report.
        if (!isLatest()) {
          report([]);
          return false;
        }
        const { partGroupName: name, selectedPartType: current, language: lang } = latest.current;
        const texts = failureType(pagingRef.current, facetText) === CategoryDataErrorType.FILTER ? FILTER_ERROR_TITLE : PRODUCT_LOAD_ERROR;
        trackShelfError(lang === 'en' ? texts.en : texts.es, errorCodeOf(loadError));
        report([]);
        dispatch({ type: 'pageFailed', load, pageNumber, facetText, partGroupId: current.partGroupId, partGroupName: name });
        if (pageNumber !== 1) throw loadError;
        return true;
      }

      if (!isLatest()) {
        report([]);
        return false;
      }
      const enrichment = pnaEnrichmentEnabled();
      const arrived = dispatch({ type: 'pageArrived', load, pageNumber, page, facetText, enrichment });
      if (page.sortingDisabled) latest.current.setSelectedSort(ProductsSortOptions.RELEVANCE);
      const step: EnrichmentStep = { snapshot: arrived.category!, ...arrived.arrival!, pageNumber, firstPage: arrived.firstPage };
      void (enrichment ? runDealStep : runPriceStep)(step);
      return true;
    },
    [dispatch, report, runDealStep, runPriceStep],
  );

  const fetchCategoryData = useCallback(
    async (options?: FetchCategoryDataOptions, facets?: readonly FacetSchema[] | null) => {
      await loadPage(options, facets);
    },
    [loadPage],
  );
  useEffect(() => {
    loadFirstPageAgain.current = (options, facets) => void fetchCategoryData(options, facets);
  }, [fetchCategoryData]);

  const loadMore = useCallback(
    async (ignorePositionPreselection?: boolean) => {
      const { category: before, isFetching, hasMore, currentPage } = pagingRef.current;
      // Without a category there is no page to follow (a first page is loading, or the vehicle changed).
      if (isFetching || !hasMore || !before) return;
      try {
        const taken = await loadPage({ pageNumber: currentPage + 1, ignorePositionPreselection }, before.facets);
        if (!taken) return;
        const { hideCost: hidden, selectedPartType: partType, searchText: text } = latest.current;
        trackLoadMore({
          hideCost: hidden ? 'Hidden' : 'Visible',
          partGroupName: before.partGroupName ? [before.partGroupName] : [],
          partGroupId: [partType.partGroupId],
          skuRecords: before.skuRecords,
          searchText: text,
        });
      } catch {
        latest.current.showLoadMoreError();
      }
    },
    [loadPage],
  );

  // The vehicle goes with every request; new identifiers (answered questions) mean the section has
  // not loaded for them. Another current vehicle, or none, drops what the section shows.
  const vehicleKey = JSON.stringify(vehicleIds ?? null);
  useEffect(() => {
    dispatch({ type: 'vehicleIdsSeen', key: vehicleKey });
  }, [vehicleKey, dispatch]);
  useEffect(() => {
    dispatch({ type: 'vehicleSeen', vehicle: vehicleIdentity });
  }, [vehicleIdentity, dispatch]);

  // Each time the section may load, and when the current vehicle changes while it may, its first
  // page loads unless it already has for this vehicle; an initial load counts as running until it ends.
  const initialLoadFor = useRef<string | null>(null);
  useEffect(() => {
    if (!enableDataFetch || pagingRef.current.loadedSinceVehicleChange || initialLoadFor.current === vehicleIdentity) return;
    initialLoadFor.current = vehicleIdentity;
    loadPage({ pageNumber: 1 })
      .catch(() => undefined)
      .finally(() => {
        if (initialLoadFor.current === vehicleIdentity) initialLoadFor.current = null;
      });
  }, [enableDataFetch, vehicleIdentity, loadPage]);

  useEffect(() => {
    dispatch({ type: 'sortChosen', sort: selectedSort });
  }, [selectedSort, dispatch]);

  // A section that may not load yet but came with a search answer shows an empty category.
  const searchAnswer = selectedPartType.productSearchResponse;
  useEffect(() => {
    if (enableDataFetch || !searchAnswer) return;
    dispatch({ type: 'placeholderShown', category: placeholderFrom(latest.current.selectedPartType) });
  }, [enableDataFetch, searchAnswer, dispatch]);

  // A store chosen while another screen was in front reloads the first page, without a filter.
  const reloadFirstPage = useCallback(() => {
    void fetchCategoryData({ pageNumber: 1 });
  }, [fetchCategoryData]);
  useRefreshOnUnfocusedChange(storeNumber || undefined, reloadFirstPage);

  const hasNoPartGroupInfo =
    !hasText(selectedPartType.partGroupId) &&
    selectedPartType.productSearchResponse !== undefined &&
    !(selectedPartType.productSearchResponse?.skuRecords?.length) &&
    hasText(searchText);

  const { category, isFetching: isFetchingProductsData, hasMore: hasMoreData, error, vehicleSpecs, currentPage } = paging;
  return useMemo(
    () => ({
      category,
      isFetchingProductsData,
      hasMoreData,
      error,
      fetchCategoryData,
      loadMore,
      vehicleSpecs,
      enableDataFetch,
      currentPage,
      hasNoPartGroupInfo,
    }),
    [category, isFetchingProductsData, hasMoreData, error, fetchCategoryData, loadMore, vehicleSpecs, enableDataFetch, currentPage, hasNoPartGroupInfo],
  );
}
