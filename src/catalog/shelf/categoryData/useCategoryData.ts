import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { buildFacetString } from '@/catalog/catalogHelpers';
import type { CategoryWithAvailabilitySchema, FacetSchema, ProductCardSchema } from '@/catalog/catalogRecords';
import { useNotification } from '@/components/feedback/useNotification';
import { useLanguage } from '@/components/translation/useTranslation';
import { useFeatureFlag } from '@/core/config/useFeatureFlag';
import { CacheTime, FLAGS } from '@/core/constants';
import { isQueryFlagOn } from '@/core/query/queryHooks';
import { SessionData } from '@/core/session/SessionData';
import { useAppSelector } from '@/core/store/hooks';
import { useCurrentStore } from '@/user';
import { useParsedVehicles, type VehicleSpec } from '@/vehicles';
import { useBatchedProductQueries, type ShelfLoadEntry } from '../batching/BatchedProductQueriesProvider';
import { trackLoadMore, trackShelfError } from '../shelfAnalytics';
import { getProducts } from '../shelfService';
import { applyDealFlags, markPricingFailed, productsOfPage } from './categoryEnrichment';
import { emptyCategory, type Category, type ShelfPage } from './categoryMerge';
import { shelfPageKeys, type PagesAsked, type ShelfPages } from './shelfPageKeys';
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
  firstPage?: ShelfPage;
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
  const client = useQueryClient();
  // Pages are kept five minutes under their request while the cache keeps data at all.
  const pageTime = isQueryFlagOn(useFeatureFlag(FLAGS.MAPP_USE_QUERY)) ? CacheTime.FIVE_MINUTES : CacheTime.ZERO_MINUTES;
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

  // The request in view. Its pages come through the cache's paged query: an answer for a request
  // no longer in view lands in that request's entry and never here.
  const [asked, setAsked] = useState<PagesAsked>();
  const askedNow = useRef<PagesAsked | undefined>(undefined);
  const show = useCallback((next: PagesAsked | undefined) => {
    askedNow.current = next;
    setAsked(next);
  }, []);
  /** The failure last taken into the category: the cache tells each one again to every render. */
  const failureTaken = useRef<unknown>(undefined);
  /** The position-preselection flag of the next page asked for. */
  const nextPageFlag = useRef<boolean | undefined>(undefined);

  const pagesOptions = useCallback(
    (of: PagesAsked | undefined) => ({
      queryKey: of?.key ?? shelfPageKeys.all,
      queryFn: async ({ pageParam }: { pageParam: number }): Promise<ShelfPage> => {
        const page = await getProducts({
          ...of!.request,
          pageNumber: pageParam,
          ignorePositionPreselection: pageParam === 1 ? of!.ignorePositionPreselection : nextPageFlag.current,
        });
        if (!page) throw new Error(NO_CATEGORY_DATA_MESSAGE);
        return page;
      },
      initialPageParam: 1,
      getNextPageParam: (_last: ShelfPage, _pages: ShelfPage[], lastPage: number) => lastPage + 1,
      // Freshness is judged when a first page is asked for (below); the entry itself never goes stale.
      staleTime: Infinity,
      gcTime: pageTime,
      ...(of?.seed && { initialData: of.seed }),
    }),
    [pageTime],
  );
  const pages = useInfiniteQuery<ShelfPage, Error, ShelfPages, readonly unknown[], number>({
    ...pagesOptions(asked),
    enabled: asked !== undefined,
    refetchOnWindowFocus: false,
    // A first page that got no answer asks again when the device is back online.
    refetchOnReconnect: (query) => query.state.status === 'error' && query.state.data === undefined,
  });
  const { fetchNextPage } = pages;

  /** A page of the request in view arrived: merged into the category, then its prices or deal flags asked for. */
  const arrive = useCallback(
    (of: PagesAsked, page: ShelfPage, pageNumber: number) => {
      if (!pagingRef.current.isFetching) {
        // A load the cache ran by itself (the device back online) counts and clears as any other.
        latest.current.batched.increaseProductsFetchCallCount();
        dispatch({ type: 'pageRequested', pageNumber, fromSearchAnswer: false });
      }
      const enrichment = pnaEnrichmentEnabled();
      const arrived = dispatch({ type: 'pageArrived', pageNumber, page, facetText: of.facetText, enrichment, asked: of });
      if (page.sortingDisabled) latest.current.setSelectedSort(ProductsSortOptions.RELEVANCE);
      const step: EnrichmentStep = { snapshot: arrived.category!, ...arrived.arrival!, pageNumber, firstPage: arrived.firstPage };
      void (enrichment ? runDealStep : runPriceStep)(step);
    },
    [dispatch, runDealStep, runPriceStep],
  );

  /** A page of the request in view failed: reported, and a failed filter goes back to the last good request. */
  const fail = useCallback(
    (of: PagesAsked, failure: unknown, pageNumber: number) => {
      if (failureTaken.current === failure) return;
      failureTaken.current = failure;
      logFailure('Error fetching category data:', failure);
      if (!pagingRef.current.isFetching) latest.current.batched.increaseProductsFetchCallCount();
      const { partGroupName: name, selectedPartType: current, language: lang } = latest.current;
      const type = failureType(pagingRef.current, of.facetText);
      const texts = type === CategoryDataErrorType.FILTER ? FILTER_ERROR_TITLE : PRODUCT_LOAD_ERROR;
      trackShelfError(lang === 'en' ? texts.en : texts.es, errorCodeOf(failure));
      report([]);
      const failed = dispatch({ type: 'pageFailed', pageNumber, facetText: of.facetText, partGroupId: current.partGroupId, partGroupName: name });
      // The last good request comes back with its pages, so that SHOW MORE goes on from them.
      if (pageNumber === 1 && failed.error?.type === CategoryDataErrorType.FILTER && failed.asked) {
        show({ ...failed.asked, seed: { pages: [...failed.pages], pageParams: failed.pages.map((_page, at) => at + 1) } });
      }
    },
    [dispatch, report, show],
  );

  /** Takes the pages of the request in view that the category does not hold yet. */
  const takePages = useCallback(
    (of: PagesAsked, data: ShelfPages | undefined) => {
      data?.pages.forEach((page, at) => {
        if (pagingRef.current.pages[at] !== page) arrive(of, page, at + 1);
      });
    },
    [arrive],
  );

  // The pages and failures of the request in view, as the cache tells them.
  const { data: pagesData, isError, isFetching, errorUpdatedAt, error: pagesError, isFetchNextPageError } = pages;
  // (Loads the section starts take their outcome at once; these are the ones the cache runs by itself.)
  useEffect(() => {
    if (asked) takePages(asked, pagesData);
  }, [asked, pagesData, takePages]);
  const failedAt = isError && !isFetching ? errorUpdatedAt : 0;
  // Once per failure: a new one comes with a new time.
  useEffect(() => {
    if (!asked || failedAt === 0) return;
    fail(asked, pagesError, isFetchNextPageError ? pagingRef.current.pages.length + 1 : 1);
  }, [asked, failedAt, pagesError, isFetchNextPageError, fail]);

  /** Loads the first page of the request the section reads now, with this filter. */
  const loadFirstPage = useCallback(
    async (options: FetchCategoryDataOptions, facets?: readonly FacetSchema[] | null) => {
      const inputs = latest.current;
      const facetText = buildFacetString(facets ?? undefined);
      const answer = inputs.selectedPartType.productSearchResponse;
      // A search answer with a product list (an empty one too) serves the section's first load; no request goes out.
      const fromSearchAnswer = Boolean(answer && Array.isArray(answer.skuRecords) && !pagingRef.current.searchAnswerUsed);
      dispatch({ type: 'pageRequested', pageNumber: 1, fromSearchAnswer });
      // The page reports like any other, also when it is the search answer.
      inputs.batched.increaseProductsFetchCallCount();
      const { pageNumber: _first, ignorePositionPreselection, ...request } = pageRequest(inputs, { ...options, pageNumber: 1 }, facets, facetText);
      const next: PagesAsked = fromSearchAnswer
        ? {
            key: shelfPageKeys.fromSearchAnswer(request),
            request,
            ignorePositionPreselection,
            facetText,
            seed: { pages: [{ ...answer, sortingDisabled: inputs.selectedPartType.sortingDisabled } as ShelfPage], pageParams: [1] },
          }
        : { key: shelfPageKeys.pages(request), request, ignorePositionPreselection, facetText };
      // A first page kept for less than its time serves again, alone; an older one, or a failure, is asked afresh.
      const kept = client.getQueryCache().find<ShelfPages>({ queryKey: next.key, exact: true });
      if (kept?.state.data && !next.seed && !kept.isStaleByTime(pageTime)) {
        client.setQueryData<ShelfPages>(next.key, (data) => data && { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) });
      } else if (kept) {
        client.removeQueries({ queryKey: next.key, exact: true });
      }
      show(next);
      if (next.seed) {
        takePages(next, next.seed);
        return;
      }
      try {
        const data = await client.fetchInfiniteQuery(pagesOptions(next));
        if (askedNow.current === next) takePages(next, data);
      } catch (loadError) {
        if (askedNow.current === next) fail(next, loadError, 1);
        else logFailure('Error fetching category data:', loadError);
      }
      // A newer request took over; this one only completes its report.
      if (askedNow.current !== next) report([]);
    },
    [client, dispatch, pageTime, pagesOptions, report, show, takePages, fail],
  );

  /** Loads the next page of the request in view; false when the request changed meanwhile. */
  const loadNextPage = useCallback(
    async (pageNumber: number, ignorePositionPreselection?: boolean): Promise<boolean> => {
      const of = askedNow.current;
      if (!of) return false;
      dispatch({ type: 'pageRequested', pageNumber, fromSearchAnswer: false });
      latest.current.batched.increaseProductsFetchCallCount();
      nextPageFlag.current = ignorePositionPreselection;
      const result = await fetchNextPage();
      if (askedNow.current !== of) {
        report([]);
        return false;
      }
      if (result.isFetchNextPageError) {
        fail(of, result.error, pageNumber);
        throw result.error;
      }
      takePages(of, result.data);
      return true;
    },
    [dispatch, fetchNextPage, report, fail, takePages],
  );

  const fetchCategoryData = useCallback(
    async (options: FetchCategoryDataOptions = {}, facets?: readonly FacetSchema[] | null) => {
      const { pageNumber = 1 } = options;
      if (pageNumber === 1) await loadFirstPage(options, facets);
      else await loadNextPage(pageNumber, options.ignorePositionPreselection);
    },
    [loadFirstPage, loadNextPage],
  );

  const loadMore = useCallback(
    async (ignorePositionPreselection?: boolean) => {
      const { category: before, isFetching, hasMore, currentPage } = pagingRef.current;
      // Without a category there is no page to follow (a first page is loading, or the vehicle changed).
      if (isFetching || !hasMore || !before) return;
      try {
        const taken = await loadNextPage(currentPage + 1, ignorePositionPreselection);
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
    [loadNextPage],
  );

  // The vehicle goes with every request; new identifiers (answered questions) mean the section has
  // not loaded for them. Another current vehicle, or none, drops what the section shows.
  const vehicleKey = JSON.stringify(vehicleIds ?? null);
  useEffect(() => {
    dispatch({ type: 'vehicleIdsSeen', key: vehicleKey });
  }, [vehicleKey, dispatch]);
  useEffect(() => {
    const before = pagingRef.current.vehicle;
    dispatch({ type: 'vehicleSeen', vehicle: vehicleIdentity });
    // The pages of the vehicle before are no longer in view.
    if (before !== null && before !== vehicleIdentity) show(undefined);
  }, [vehicleIdentity, dispatch, show]);

  // Each time the section may load, and when the current vehicle changes while it may, its first
  // page loads unless it already has for this vehicle; an initial load counts as running until it ends.
  const initialLoadFor = useRef<string | null>(null);
  useEffect(() => {
    if (!enableDataFetch || pagingRef.current.loadedSinceVehicleChange || initialLoadFor.current === vehicleIdentity) return;
    initialLoadFor.current = vehicleIdentity;
    loadFirstPage({ pageNumber: 1 })
      .catch(() => undefined)
      .finally(() => {
        if (initialLoadFor.current === vehicleIdentity) initialLoadFor.current = null;
      });
  }, [enableDataFetch, vehicleIdentity, loadFirstPage]);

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
