import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';

import type { ProductCardSchema, SkuSchema } from '@/catalog/catalogRecords';
import { useCreateInlineQuery, type QueryCallerOptions } from '@/core/query/queryHooks';
import { SessionData } from '@/core/session/SessionData';
import type { AccessList } from '@/user';
import { useCurrentStore } from '@/user';
import type { VehicleIds } from '@/vehicles';
import { trackShelfLoadSuccess } from '../shelfAnalytics';
import { getProductsAvailability } from '../shelfService';
import { fetchDealsData, type DealMap } from './fetchDealsData';
import { createRequestBatcher, type RequestBatcher } from './requestBatcher';

/** How long a batch gathers requests, counted from its first one. */
const BATCH_WINDOW_MS = 1000;

/** One section's price and stock request: its sku ids joined by ",". */
export interface AvailabilityRequest {
  skus: string;
}

/** Sku id as text -> that sku's price and stock, over all skus of the batch. */
export type AvailabilityMap = Readonly<Record<string, SkuSchema>>;

/** One section's deal request: its item ids joined by ",", and whom and what they are asked for. */
export interface DealsRequest {
  skuRecords: string;
  storeId?: string;
  customerPin?: string;
  vehicleIds?: VehicleIds | null;
}

/** One section's page report for the combined shelf-load view. */
export interface ShelfLoadEntry {
  skuRecords: ProductCardSchema[];
  partGroupName: string;
  partGroupId: string;
  /** The section's position on the shelf. */
  index: number;
}

/** What every report of a shelf shares. */
export interface ShelfLoadCommon {
  searchText?: string;
  accessList: AccessList | null;
  /** "true" or "false". */
  hideCost: string;
  source?: string;
}

export interface BatchedProductQueries {
  /** Price and stock of the request's skus; resolves with the whole map of its batch. */
  getAvailability: (options: QueryCallerOptions<AvailabilityRequest, AvailabilityMap>) => Promise<AvailabilityMap>;
  /** Deal flags of the request's items; resolves with the whole map of its batch. */
  getDeals: (options: QueryCallerOptions<DealsRequest, DealMap>) => Promise<DealMap>;
  /** A reporter of a section's page reports, with the shelf's common values. */
  batchShelfProductsAnalytics: (common: ShelfLoadCommon) => (entry: ShelfLoadEntry) => void;
  /** Counts one page that will report. */
  increaseProductsFetchCallCount: () => void;
}

export const BatchedProductQueriesContext = createContext<BatchedProductQueries | null>(null);

/** The largest batch, read when a batcher is made; 1 until the flags are known. */
function maxBatchSize(): number {
  const value = SessionData.getInstance().getApigeeFlag('MAPP_PART_GROUP_BATCH_COUNT');
  return typeof value === 'number' ? value : 1;
}

const hasSkuId = (sku: SkuSchema | null | undefined): sku is SkuSchema => {
  const id = sku?.skuId;
  return id !== undefined && id !== null && id !== '' && Number(id) !== 0;
};

/** One sku call for the batch; an answer with `pricingError` (or none) is an empty map. */
async function fetchAvailabilityBatch(requests: readonly AvailabilityRequest[]): Promise<AvailabilityMap> {
  const answer = await getProductsAvailability(requests.map((request) => request.skus).join(','));
  if (!answer || typeof answer !== 'object' || 'pricingError' in answer) return {};
  const map: Record<string, SkuSchema> = {};
  const skus: unknown = answer.skus;
  if (!Array.isArray(skus)) return map;
  for (const sku of skus as (SkuSchema | null)[]) {
    if (hasSkuId(sku)) map[String(sku.skuId)] = sku;
  }
  return map;
}

/** The store, PIN and vehicle a deal request is asked for; requests of one batch share them. */
const dealContextKey = ({ storeId, customerPin, vehicleIds }: DealsRequest): string =>
  // The vehicle's own order is kept: it is the order its questions are sent in.
  JSON.stringify([storeId ?? null, customerPin ?? null, vehicleIds ?? null]);

/** One deal call for the batch, with the context all its requests share. */
function fetchDealsBatch(requests: readonly DealsRequest[]): Promise<DealMap> {
  const [first] = requests;
  if (!first) return Promise.resolve({});
  return fetchDealsData({
    itemIds: requests.map((request) => request.skuRecords).join(','),
    storeId: first.storeId,
    customerPin: first.customerPin,
    vehicleIds: first.vehicleIds,
  });
}

/** The price and stock batcher of one store; the store itself travels in the session. */
const makeAvailabilityBatcher = (_storeNumber: string | undefined) =>
  createRequestBatcher<AvailabilityRequest, AvailabilityMap>({
    fetch: fetchAvailabilityBatch,
    maxBatchSize: maxBatchSize(),
    windowMs: BATCH_WINDOW_MS,
  });

// Keyed by context: a request made after the store, PIN or vehicle changed never rides in a batch
// asked for the old one.
const makeDealBatcher = () =>
  createRequestBatcher<DealsRequest, DealMap>({
    fetch: fetchDealsBatch,
    maxBatchSize: maxBatchSize(),
    windowMs: BATCH_WINDOW_MS,
    keyOf: dealContextKey,
  });

/**
 * Joins the price, stock and deal requests of a shelf's sections into few calls, and gathers the
 * sections' page reports into one "Shelf Load Success" view per completed set.
 */
export function BatchedProductQueriesProvider({ children }: { children?: ReactNode }) {
  const { storeNumber } = useCurrentStore() ?? {};
  // A new store gets a new batcher; batches already open go out on their own timers.
  const availabilityBatcher = useMemo(() => makeAvailabilityBatcher(storeNumber), [storeNumber]);
  const dealBatcher = useRef<RequestBatcher<DealsRequest, DealMap> | null>(null);
  dealBatcher.current ??= makeDealBatcher();

  const { fetchData: getAvailability } = useCreateInlineQuery<AvailabilityRequest, AvailabilityMap>(
    'getProductsAvailability',
    (payload) => availabilityBatcher.load(payload),
    storeNumber ? [storeNumber] : [],
  );
  const { fetchData: getDeals } = useCreateInlineQuery<DealsRequest, DealMap>('getDealsData', (payload) =>
    dealBatcher.current!.load(payload),
  );

  const fetchCount = useRef(0);
  const entries = useRef<ShelfLoadEntry[]>([]);

  const increaseProductsFetchCallCount = useCallback(() => {
    fetchCount.current += 1;
  }, []);

  const batchShelfProductsAnalytics = useCallback(
    (common: ShelfLoadCommon) => (entry: ShelfLoadEntry) => {
      entries.current.push(entry);
      if (entries.current.length < fetchCount.current) return;
      const ordered = [...entries.current].sort((left, right) => left.index - right.index);
      fetchCount.current = 0;
      entries.current = [];
      trackShelfLoadSuccess(
        {
          hideCost: common.hideCost || '',
          partGroupName: ordered.map((item) => item.partGroupName),
          partGroupId: ordered.map((item) => item.partGroupId),
          skuRecords: ordered.flatMap((item) => item.skuRecords),
          ...(common.searchText ? { searchText: common.searchText } : {}),
        },
        common.accessList,
        common.source ?? '',
      );
    },
    [],
  );

  const value = useMemo<BatchedProductQueries>(
    () => ({ getAvailability, getDeals, batchShelfProductsAnalytics, increaseProductsFetchCallCount }),
    [getAvailability, getDeals, batchShelfProductsAnalytics, increaseProductsFetchCallCount],
  );
  return <BatchedProductQueriesContext.Provider value={value}>{children}</BatchedProductQueriesContext.Provider>;
}

/** The batched queries of the enclosing provider. */
export function useBatchedProductQueries(): BatchedProductQueries {
  const value = useContext(BatchedProductQueriesContext);
  if (!value) throw new Error('useBatchedProductQueries must be used within a BatchedProductQueriesProvider');
  return value;
}
