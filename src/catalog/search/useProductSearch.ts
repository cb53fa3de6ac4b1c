import { useCallback, useEffect, useRef, useState } from 'react';

import { buildFacetString, getBaseVehicleRequestBody, getIsPrimaryStore } from '@/catalog/catalogHelpers';
import type { FacetSchema, ProductResult } from '@/catalog/catalogRecords';
import { setServiceError } from '@/core/actions/netActions';
import { useFeatureFlag } from '@/core/config/useFeatureFlag';
import { CacheTime, FLAGS } from '@/core/constants';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { isQueryFlagOn, useCreateInlineQuery } from '@/core/query/queryHooks';
import { SessionData } from '@/core/session/SessionData';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { VehicleIds } from '@/vehicles';
import { getSearchResults, type SearchBody } from './searchService';

/** Family of the search answers in the query cache. */
const SEARCH_RESULTS_QUERY = 'searchResults';

/** The fitment facet value of universal parts; selected, the search skips the vehicle-specific check. */
const UNIVERSAL = 'UNIVERSAL';

const SEARCH_FAILED_TEXT = 'Something went wrong';

/** One search: the text and the page; the rest has defaults. */
export interface ProductSearchRequest {
  searchText: string;
  /** 1 unless given. */
  pageNumber?: number;
  /** 20 unless given. */
  recordsPerPage?: number;
  /** true unless given. */
  exactMatch?: boolean;
  /** false unless given. */
  interChange?: boolean;
  ignoreVehicleSpecificProductsCheck?: boolean;
}

export interface ProductSearchError {
  message: string;
}

export interface ProductSearch {
  /** Runs one search; resolves when it has ended, whatever its outcome, and never fails. */
  searchProducts: (request: ProductSearchRequest, facets?: readonly FacetSchema[] | null) => Promise<void>;
  /** The answer of the latest search, or the one the owner started with. */
  searchResults: ProductResult | undefined;
  /** The failure of the latest search (inline errors only). */
  error: ProductSearchError | undefined;
  /** True while the latest search runs. */
  isLoading: boolean;
}

/** The body of a search request as the catalogue takes it. */
export type ProductSearchBody = SearchBody & { customerId?: string; isPrimaryStore?: boolean };

// ---- Redirects -------------------------------------------------------------------------------

/** Decodes the percent escapes it can read and leaves a malformed one as it stands. */
function decodeLeniently(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/** The first value of a query parameter, decoded as a query is ("+" is a blank), or nothing. */
function queryValue(query: string, name: string): string | undefined {
  const decode = (part: string) => decodeLeniently(part.replace(/\+/g, ' '));
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const [rawName = '', ...rest] = pair.split('=');
    if (decode(rawName) === name) return decode(rest.join('='));
  }
  return undefined;
}

/**
 * The part group ids that a search redirect names: the `partGroupIds` parameter of the address's
 * query, decoded once more and split at every "!". No query, no such parameter, or a value that
 * does not decode give an empty list.
 */
export function extractPartGroupIdsFromURL(redirectUrl: string | null | undefined): string[] {
  if (typeof redirectUrl !== 'string') return [];
  const start = redirectUrl.indexOf('?');
  if (start < 0) return [];
  const value = queryValue(redirectUrl.slice(start + 1).split('#')[0] ?? '', 'partGroupIds');
  if (!value) return [];
  let ids: string;
  try {
    ids = decodeURIComponent(value);
  } catch {
    return [];
  }
  return ids
    .split('!')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

// ---- Requests --------------------------------------------------------------------------------

interface SearchContext {
  vehicle: VehicleIds | null | undefined;
  storeNumber: string;
  primaryStoreNumber: string;
  customerId: string;
}

/** The request body of one search. */
function buildSearchBody(
  request: ProductSearchRequest,
  facets: readonly FacetSchema[] | null | undefined,
  { vehicle, storeNumber, primaryStoreNumber, customerId }: SearchContext,
): ProductSearchBody {
  const facet = buildFacetString(facets);
  const ignoreVehicleSpecificProductsCheck =
    request.ignoreVehicleSpecificProductsCheck === true || (!!facets && facets.length > 0 && !!facet?.includes(UNIVERSAL));
  const enriched = SessionData.getInstance().getApigeeFlag('MAPP_PNA_ENRICHMENT_ENABLED') === true;
  return {
    ...(vehicle && getBaseVehicleRequestBody(vehicle)),
    searchText: request.searchText,
    exactMatch: request.exactMatch ?? true,
    interChange: request.interChange ?? false,
    pageNumber: request.pageNumber ?? 1,
    recordsPerPage: request.recordsPerPage ?? 20,
    ...(facet !== undefined && { facet }),
    ignoreVehicleSpecificProductsCheck,
    ...(storeNumber !== '' && { storeId: storeNumber }),
    ...(customerId !== '' && { customerId }),
    ...(enriched && { isPrimaryStore: getIsPrimaryStore(storeNumber, { primaryStoreNumber }) }),
  };
}

/** The answer as the owner keeps it: a new record each time, with the redirect's part groups. */
function keptAnswer(answer: ProductResult): ProductResult {
  return typeof answer.redirectUrl === 'string'
    ? { ...answer, partGroupIdsFromRedirectUrl: extractPartGroupIdsFromURL(answer.redirectUrl) }
    : { ...answer };
}

/** The message of a failure: its own, else the general one; a back-end answer's body is never shown. */
function failureMessage(failure: unknown): string {
  const own = (failure as { message?: unknown } | null)?.message;
  return typeof own === 'string' && own !== '' ? own : SEARCH_FAILED_TEXT;
}

const isAuthFailure = (failure: unknown) => (failure as { isAuthError?: unknown } | null)?.isAuthError === true;

const fetchSearchResults = (body: ProductSearchBody) => getSearchResults(body);

const SEARCH_CACHE = { staleTime: CacheTime.FIVE_MINUTES, gcTime: CacheTime.FIVE_MINUTES };

// ---- The hook --------------------------------------------------------------------------------

/**
 * Runs catalogue searches for one screen and keeps the latest answer. Failures go to `error` with
 * `inlineErrors`, otherwise to the app-wide service error. With a `searchText`, the text is
 * searched again whenever the vehicle, the store, the PIN or the cache setting changes after the
 * first display, and its latest search, when it failed for want of a connection, runs again once
 * the device is back online.
 *
 * Searches may overlap: only the one started last sets the answer, the error and the end of
 * loading; earlier ones end silently. While a search runs the app-wide loading overlay shows,
 * through one count of the shared loader that the hook takes when loading starts and gives back
 * exactly once when it ends or the screen goes away.
 */
export function useProductSearch(
  vehicle?: VehicleIds | null,
  initialResults?: ProductResult | null,
  inlineErrors?: boolean,
  searchText?: string | null,
): ProductSearch {
  const dispatch = useAppDispatch();
  const storeNumber = useAppSelector((state) => state.user.currentStore?.storeNumber ?? '');
  const primaryStoreNumber = useAppSelector((state) => state.user.currentStore?.primaryStoreNumber ?? '');
  const customerId = useAppSelector((state) => state.user.currentpin ?? '');
  const cachingOn = isQueryFlagOn(useFeatureFlag(FLAGS.MAPP_USE_QUERY));
  const { fetchData } = useCreateInlineQuery<ProductSearchBody, ProductResult>(SEARCH_RESULTS_QUERY, fetchSearchResults);

  const [searchResults, setSearchResults] = useState<ProductResult | undefined>(initialResults ?? undefined);
  const [error, setError] = useState<ProductSearchError | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);

  // Every search takes the next number; only the holder of the latest may write the state.
  const latestSearch = useRef(0);
  const inline = inlineErrors === true;
  // The newest search function, for the searches that run after the render that made it.
  const latestSearchProducts = useRef<ProductSearch['searchProducts']>(async () => undefined);
  // A screen that owns its search text searches again once the device is back online, when its
  // latest search failed for want of a connection.
  const ownsText = Boolean(searchText);

  const searchProducts = useCallback(
    async (request: ProductSearchRequest, facets?: readonly FacetSchema[] | null): Promise<void> => {
      if (inline) setError(undefined);
      // Blanks are no search: nothing is sent and a running search carries on.
      if (!request.searchText || request.searchText.trim() === '') return;

      latestSearch.current += 1;
      const mine = latestSearch.current;
      const isLatest = () => latestSearch.current === mine;
      setIsLoading(true);
      try {
        const requestPayload = buildSearchBody(request, facets, { vehicle, storeNumber, primaryStoreNumber, customerId });
        const answer = await fetchData({
          requestPayload,
          ...SEARCH_CACHE,
          loadAgainWhenOnline: ownsText ? () => void latestSearchProducts.current(request, facets) : undefined,
        });
        if (!isLatest()) return;
        if (answer) setSearchResults(keptAnswer(answer));
        setError(undefined);
      } catch (failure) {
        if (!isLatest()) return;
        const message = failureMessage(failure);
        if (inline) setError({ message });
        else dispatch(setServiceError({ message, ...(isAuthFailure(failure) && { isAuthError: true }) }));
      } finally {
        if (isLatest()) setIsLoading(false);
      }
    },
    [inline, ownsText, vehicle, storeNumber, primaryStoreNumber, customerId, fetchData, dispatch],
  );

  // The overlay: one count of the shared loader while a search runs, given back once.
  useEffect(() => {
    if (!isLoading) return undefined;
    const loader = LoaderHandler.getInstance();
    loader.showLoader(dispatch);
    return () => loader.hideLoader(dispatch);
  }, [isLoading, dispatch]);

  // Searching again when an input changes after the first display. The vehicle and the store are
  // compared by value, so a new record with the same ids is no change.
  const inputs = JSON.stringify([vehicle ?? null, inline, storeNumber, primaryStoreNumber, customerId, cachingOn]);
  const shownInputs = useRef(inputs);
  useEffect(() => {
    latestSearchProducts.current = searchProducts;
  });
  useEffect(() => {
    if (shownInputs.current === inputs) return;
    shownInputs.current = inputs;
    if (searchText) void latestSearchProducts.current({ searchText });
  }, [inputs, searchText]);

  // A search that ends after the screen has gone writes nothing.
  useEffect(
    () => () => {
      latestSearch.current += 1;
    },
    [],
  );

  return { searchProducts, searchResults, error, isLoading };
}
