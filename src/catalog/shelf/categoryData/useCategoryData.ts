import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { buildFacetString } from '@/catalog/catalogHelpers';
import type { CategoryWithAvailabilitySchema, FacetSchema, ProductCardSchema } from '@/catalog/catalogRecords';
import { useNotification } from '@/components/feedback/useNotification';
import { useLanguage } from '@/components/translation/useTranslation';
import { CacheTime } from '@/core/constants';
import { errorAsString } from '@/core/http/errors';
import { useCreateInlineQuery } from '@/core/query/queryHooks';
import { SessionData } from '@/core/session/SessionData';
import { useAppSelector } from '@/core/store/hooks';
import { useCurrentStore } from '@/user';
import { extractVehicleSpecs, useParsedVehicles, type VehicleIds, type VehicleSpec } from '@/vehicles';
import { useBatchedProductQueries, type ShelfLoadEntry } from '../batching/BatchedProductQueriesProvider';
import type { DealMap } from '../batching/fetchDealsData';
import { trackLoadMore, trackShelfError } from '../shelfAnalytics';
import { getProducts, type ProductsRequest } from '../shelfService';
import {
  applyAvailability,
  applyDealFlags,
  emptyCategory,
  markPricingFailed,
  mergeFirstPage,
  mergeLaterPage,
  type Category,
  type ShelfPage,
} from './categoryMerge';
import { FILTER_ERROR_TITLE, LOAD_MORE_ERROR_NOTICE, LOAD_MORE_ERROR_NOTICE_MS, PRODUCT_LOAD_ERROR } from './categoryDataTexts';
import type { SelectedPartType } from '@/catalog/search/searchParams';
import { ProductsSortOptions, sortProducts } from './sortProducts';
import { useRefreshOnUnfocusedChange } from './useRefreshOnUnfocusedChange';
import { consoleLog } from '@/platform/consoleLog';

/** The kinds of failed first-page load. */
export const CategoryDataErrorType = {
  /** Loading the part group's products failed. */
  DEFAULT: 'DEFAULT',
  /** A load with a changed filter failed; the last good products stay. */
  FILTER: 'FILTER',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type CategoryDataErrorType = (typeof CategoryDataErrorType)[keyof typeof CategoryDataErrorType];

export interface FetchCategoryDataOptions {
  /** From 1; 1 when not given. */
  pageNumber?: number;
  ignoreVehicleSpecificProductsCheck?: boolean;
  ignorePositionPreselection?: boolean;
}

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

/** The failure of a page request whose answer was empty. */
export const NO_CATEGORY_DATA_MESSAGE = 'No category data returned from API';
/** The failure of a price step whose answer named no sku. */
export const EMPTY_AVAILABILITY_MESSAGE = 'Empty availability data';

/** The query cache's name of shelf pages. */
const PRODUCTS_QUERY = 'getProducts';

const pnaEnrichmentEnabled = () => SessionData.getInstance().getApigeeFlag('MAPP_PNA_ENRICHMENT_ENABLED') === true;

function productsPerPage(): number {
  const value = SessionData.getInstance().getApigeeFlag('MAPP_SHELF_PRODUCTS_PER_PAGE');
  return typeof value === 'number' ? value : 10;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The `code` of a failed answer's body, as text; "" when there is none. */
function errorCodeOf(error: unknown): string {
  const data = (error as { data?: unknown } | null)?.data;
  const code = typeof data === 'object' && data !== null ? (data as { code?: unknown }).code : undefined;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/** The console line of a failure: its allowed facts only, never headers, cookies or bodies. */
const logFailure = (text: string, error: unknown) => consoleLog.error(text, errorAsString(error));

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

/**
 * The products of one part group, one shelf section: the first page when the section may load,
 * further pages on request, price, stock and deal flags filled in (from the page with enrichment,
 * else through the shelf's batches), kept in the section's sort. The latest started page load
 * wins: an answer to an older one changes nothing.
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

  const [category, setCategoryState] = useState<Category>();
  const [isFetchingProductsData, setIsFetching] = useState(false);
  const [hasMoreData, setHasMoreData] = useState(true);
  const [error, setError] = useState<{ type: CategoryDataErrorType }>();
  const [vehicleSpecs, setVehicleSpecs] = useState<VehicleSpec[]>([]);
  const [currentPage, setCurrentPage] = useState(1);

  // The newest state, for merges and guards that run after the render that started them.
  const categoryRef = useRef<Category | undefined>(undefined);
  const fetchingRef = useRef(false);
  const hasMoreRef = useRef(true);
  const currentPageRef = useRef(1);
  const workingSort = useRef<ProductsSortOptions>(selectedSort);
  const loadedSinceVehicleChange = useRef(false);
  const searchAnswerUsed = useRef(false);
  const vehicleToSend = useRef<{ key: string; ids: VehicleIds | undefined } | null>(null);
  const lastFacetText = useRef<string | undefined>(undefined);
  /** The last category that loaded well, with its paging: what a failed filter change goes back to. */
  const lastGood = useRef<{ category: Category; page: number; hasMore: boolean } | undefined>(undefined);
  /** The vehicle (its identity) whose initial load runs, if one does. */
  const initialLoadFor = useRef<string | null>(null);
  /** Counts page loads started; only the latest one's answer is taken. */
  const loadNumber = useRef(0);
  /** Counts first pages started; price and deal steps of an older one change nothing. */
  const firstPageNumber = useRef(0);

  const inputs = {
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
    language,
    batched,
    fetchProducts,
    showLoadMoreError,
  };
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });

  const setCategory = useCallback((next: Category | undefined) => {
    categoryRef.current = next;
    setCategoryState(next);
  }, []);
  const setFetching = useCallback((fetching: boolean) => {
    fetchingRef.current = fetching;
    setIsFetching(fetching);
  }, []);
  const setHasMore = useCallback((more: boolean) => {
    hasMoreRef.current = more;
    setHasMoreData(more);
  }, []);
  const setPage = useCallback((page: number) => {
    currentPageRef.current = page;
    setCurrentPage(page);
  }, []);
  /** Shows a category that loaded well and remembers it, with the paging it has now. */
  const setGoodCategory = useCallback(
    (next: Category) => {
      setCategory(next);
      lastGood.current = { category: next, page: currentPageRef.current, hasMore: hasMoreRef.current };
    },
    [setCategory],
  );

  /** A reporter for the shelf's combined load view, with this section's common values. */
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

  const dealsRequest = useCallback((ids: readonly string[]) => {
    const { storeNumber: store, currentpin: pin } = latest.current;
    return {
      requestPayload: { skuRecords: ids.join(','), storeId: store, customerPin: pin, vehicleIds: vehicleToSend.current?.ids },
      staleTime: CacheTime.ZERO_MINUTES,
      gcTime: CacheTime.ZERO_MINUTES,
    };
  }, []);

  /** Deal flags of the ids (enrichment on), laid on the newest category. Reports the page once. */
  const runDealStep = useCallback(
    async (snapshot: Category, ids: string[], pageStart: number, pageNumber: number, generation: number) => {
      let reported = false;
      const reportOnce = (products: ProductCardSchema[]) => {
        if (reported) return;
        reported = true;
        report(products, snapshot);
      };
      try {
        if (ids.length === 0) {
          reportOnce([]);
          return;
        }
        let deals: DealMap = {};
        try {
          deals = await latest.current.batched.getDeals(dealsRequest(ids));
        } catch (dealError) {
          logFailure('Error fetching deals data:', dealError);
        }
        const newest = categoryRef.current;
        if (generation !== firstPageNumber.current || !newest) {
          reportOnce([]);
          return;
        }
        setGoodCategory({ ...newest, skuRecords: applyDealFlags(newest.skuRecords, deals) });
        const pageProducts = pageNumber === 1 ? snapshot.skuRecords : snapshot.skuRecords.slice(pageStart);
        reportOnce(applyDealFlags(pageProducts, deals));
      } catch (stepError) {
        logFailure('Error in fetchDeals:', stepError);
        reportOnce([]);
      }
    },
    [dealsRequest, report, setGoodCategory],
  );

  /** Price, stock and deal flags of the ids (enrichment off), laid on the newest category. Reports the page once. */
  const runPriceStep = useCallback(
    async (snapshot: Category, ids: string[], pageStart: number, pageNumber: number, generation: number) => {
      if (ids.length === 0) {
        report([], snapshot);
        return;
      }
      const asked = new Set(ids);
      const { batched: queries } = latest.current;
      const availabilityAnswer = queries.getAvailability({
        requestPayload: { skus: ids.join(',') },
        staleTime: CacheTime.ZERO_MINUTES,
        gcTime: CacheTime.ZERO_MINUTES,
      });
      const dealsAnswer = queries.getDeals(dealsRequest(ids)).catch((dealError: unknown): DealMap => {
        logFailure('Error fetching deals data:', dealError);
        return {};
      });
      const isCurrent = () => generation === firstPageNumber.current && categoryRef.current !== undefined;
      try {
        const availability = await availabilityAnswer;
        const deals = await dealsAnswer;
        if (Object.keys(availability).length === 0) throw new Error(EMPTY_AVAILABILITY_MESSAGE);
        if (!isCurrent()) {
          report([], snapshot);
          return;
        }
        const merged = applyAvailability(categoryRef.current!, asked, availability, deals, pageStart, workingSort.current);
        setGoodCategory(merged.category);
        report(merged.pageProducts, snapshot);
      } catch (priceError) {
        logFailure('Error fetching PNA data:', priceError);
        if (!isCurrent()) {
          report([], snapshot);
          return;
        }
        const marked = markPricingFailed(categoryRef.current!, asked);
        setGoodCategory(marked);
        report(markPricingFailed(snapshot, asked).skuRecords.slice(pageNumber === 1 ? 0 : pageStart), snapshot);
      }
    },
    [dealsRequest, report, setGoodCategory],
  );

  /** Loads one page; true when its answer was taken (not superseded by a newer load). */
  const loadPage = useCallback(
    async (options: FetchCategoryDataOptions = {}, facets?: readonly FacetSchema[] | null): Promise<boolean> => {
      const { pageNumber = 1, ignorePositionPreselection } = options;
      const { selectedPartType: partType, batched: queries } = latest.current;
      const facetText = buildFacetString(facets ?? undefined);
      const load = ++loadNumber.current;
      const isLatest = () => load === loadNumber.current;
      if (pageNumber === 1) {
        firstPageNumber.current += 1;
        setCategory(undefined);
      }
      setFetching(true);
      setError(undefined);

      let page: ShelfPage;
      try {
        const answer = partType.productSearchResponse;
        if (answer && Array.isArray(answer.skuRecords) && !searchAnswerUsed.current) {
          searchAnswerUsed.current = true;
          // No request goes out, but the page reports like any other.
          queries.increaseProductsFetchCallCount();
          page = { ...answer, sortingDisabled: partType.sortingDisabled } as ShelfPage;
        } else {
          const ignoreVehicleCheck =
            options.ignoreVehicleSpecificProductsCheck === true ||
            (Boolean(facets && facets.length > 0) && (facetText ?? '').includes('UNIVERSAL'));
          queries.increaseProductsFetchCallCount();
          const { storeNumber: store, currentpin: pin, searchText: text } = latest.current;
          const answered = await latest.current.fetchProducts({
            requestPayload: {
              partGroupId: partType.partGroupId,
              vehicleAcesInfo: vehicleToSend.current?.ids,
              storeNumber: store,
              recordsPerPage: productsPerPage(),
              ignoreVehicleSpecificProductsCheck: ignoreVehicleCheck,
              facet: facetText,
              searchedKeyword: text,
              pageNumber,
              customerId: pin,
              ignorePositionPreselection,
            },
            staleTime: CacheTime.FIVE_MINUTES,
            gcTime: CacheTime.FIVE_MINUTES,
          });
          if (!answered) throw new Error(NO_CATEGORY_DATA_MESSAGE);
          page = answered;
        }
      } catch (loadError) {
        logFailure('Error fetching category data:', loadError);
        const { partGroupName: name, selectedPartType: current, language: lang } = latest.current;
        if (!isLatest()) {
          // A newer load took over; this one only completes its report.
          report([]);
          return false;
        }
        const type = (facetText ?? '') !== (lastFacetText.current ?? '') ? CategoryDataErrorType.FILTER : CategoryDataErrorType.DEFAULT;
        const texts = type === CategoryDataErrorType.FILTER ? FILTER_ERROR_TITLE : PRODUCT_LOAD_ERROR;
        trackShelfError(lang === 'en' ? texts.en : texts.es, errorCodeOf(loadError));
        report([]);
        setFetching(false);
        if (pageNumber !== 1) throw loadError;
        setError({ type });
        // A failed filter change goes back to the whole last good category, its pages and paging.
        const fallback = type === CategoryDataErrorType.FILTER ? lastGood.current : undefined;
        if (fallback) {
          setHasMore(fallback.hasMore);
          setPage(fallback.page);
          setCategory(fallback.category);
        } else {
          setCategory(emptyCategory(current.partGroupId, name));
        }
        return true;
      }

      if (!isLatest()) {
        report([]);
        return false;
      }
      lastFacetText.current = facetText;
      loadedSinceVehicleChange.current = true;
      setVehicleSpecs(extractVehicleSpecs(page));
      if (page.sortingDisabled) {
        workingSort.current = ProductsSortOptions.RELEVANCE;
        latest.current.setSelectedSort(ProductsSortOptions.RELEVANCE);
      }
      const enrichment = pnaEnrichmentEnabled();
      const previous = categoryRef.current;
      const merged =
        pageNumber === 1 || !previous ? mergeFirstPage(page, enrichment, workingSort.current) : mergeLaterPage(previous, page, enrichment);
      const { lastRecordNumber: last, totalNumberOfRecords: total } = page;
      setHasMore(typeof last === 'number' && typeof total === 'number' && last < total);
      setPage(pageNumber);
      setGoodCategory(merged.category);
      setFetching(false);

      const step = enrichment ? runDealStep : runPriceStep;
      void step(merged.category, merged.ids, merged.pageStart, pageNumber, firstPageNumber.current);
      return true;
    },
    [report, runDealStep, runPriceStep, setCategory, setFetching, setHasMore, setPage, setGoodCategory],
  );

  const fetchCategoryData = useCallback(
    async (options?: FetchCategoryDataOptions, facets?: readonly FacetSchema[] | null) => {
      await loadPage(options, facets);
    },
    [loadPage],
  );

  const loadMore = useCallback(
    async (ignorePositionPreselection?: boolean) => {
      const before = categoryRef.current;
      // Without a category there is no page to follow (a first page is loading, or the vehicle changed).
      if (fetchingRef.current || !hasMoreRef.current || !before) return;
      try {
        const taken = await loadPage(
          { pageNumber: currentPageRef.current + 1, ignorePositionPreselection },
          before?.facets,
        );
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

  // The vehicle goes with the next request; new identifiers (answered questions) mean the section
  // has not loaded for them.
  const vehicleKey = JSON.stringify(vehicleIds ?? null);
  useEffect(() => {
    if (vehicleToSend.current?.key === vehicleKey) return;
    if (vehicleToSend.current) loadedSinceVehicleChange.current = false;
    vehicleToSend.current = { key: vehicleKey, ids: vehicleIds };
  }, [vehicleKey, vehicleIds]);

  // Another current vehicle, or none, drops what the section shows and any load under way, so that
  // no page of the previous vehicle lands beside the new one's.
  const shownVehicle = useRef<string | null>(null);
  useEffect(() => {
    if (shownVehicle.current === vehicleIdentity) return;
    const changed = shownVehicle.current !== null;
    shownVehicle.current = vehicleIdentity;
    if (!changed) return;
    loadedSinceVehicleChange.current = false;
    loadNumber.current += 1;
    firstPageNumber.current += 1;
    lastGood.current = undefined;
    setCategory(undefined);
    setFetching(false);
    setError(undefined);
    setHasMore(true);
    setPage(1);
  }, [vehicleIdentity, setCategory, setFetching, setHasMore, setPage]);

  // Each time the section may load, and when the current vehicle changes while it may, its first
  // page loads unless it already has for this vehicle.
  useEffect(() => {
    if (!enableDataFetch || loadedSinceVehicleChange.current || initialLoadFor.current === vehicleIdentity) return;
    initialLoadFor.current = vehicleIdentity;
    loadPage({ pageNumber: 1 })
      .catch(() => undefined)
      .finally(() => {
        if (initialLoadFor.current === vehicleIdentity) initialLoadFor.current = null;
      });
  }, [enableDataFetch, vehicleIdentity, loadPage]);

  // Another sort puts every product, over all pages, in the new order.
  useEffect(() => {
    if (selectedSort === workingSort.current) return;
    workingSort.current = selectedSort;
    const current = categoryRef.current;
    if (current) setCategory({ ...current, skuRecords: sortProducts(current.skuRecords, selectedSort) });
  }, [selectedSort, setCategory]);

  // A section that may not load yet but came with a search answer shows an empty category.
  const searchAnswer = selectedPartType.productSearchResponse;
  useEffect(() => {
    if (enableDataFetch || !searchAnswer || categoryRef.current) return;
    setCategory(placeholderFrom(latest.current.selectedPartType));
    setFetching(false);
    setHasMore(false);
  }, [enableDataFetch, searchAnswer, setCategory, setFetching, setHasMore]);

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
