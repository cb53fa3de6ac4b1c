import { NavigationContext } from '@react-navigation/native';
import { useQuery, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { fetchDealsData, getProductsAvailability, useRefreshOnUnfocusedChange, type DealMap } from '@/catalog';
import { setNotification } from '@/core/actions/sharedActions';
import { useFeatureFlag } from '@/core/config/useFeatureFlag';
import { CacheTime, FLAGS } from '@/core/constants';
import { errorAsString } from '@/core/http/errors';
import { isQueryFlagOn, makeQueryKey } from '@/core/query/queryHooks';
import { SessionData } from '@/core/session/SessionData';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useCurrentStore } from '@/user';
import { useParsedVehicles } from '@/vehicles';
import {
  readProductDetailTexts,
  type PricingAndAvailability,
  type ProductDetailRecord,
  type ProductDetailSchema,
  type ProductDetailsRequestSchema,
} from './productDetailsRecords';
import { buildProductDetailsRequest } from './productDetailsRequest';
import { fetchProductDetails, fetchProductDetailsWithPNA } from './productDetailsService';
import { consoleLog } from '@/platform/consoleLog';

/** The query cache's names of the three fetches. */
const PRODUCT_DETAILS_QUERY = 'productDetails';
const PRODUCT_AVAILABILITY_QUERY = 'getProductAvailability';
const PRODUCT_DEALS_QUERY = 'getProductDeals';

const PRODUCT_LOAD_FAILED_MESSAGE = 'We are unable to load the product details.\nPlease try again later.';
const SOMETHING_WENT_WRONG = 'Something went wrong';

export interface ProductDetailsData {
  productDetail: ProductDetailRecord;
  pricingAndAvailability?: PricingAndAvailability;
}

export interface ProductDetailsResult {
  data?: ProductDetailsData;
  /** Whether the product has a deal at the current store; absent until known. */
  dealAvailable?: boolean;
  /** A failure that leaves the product on screen. */
  error?: { message: string };
  /** The default picture, then the product pictures. */
  images: string[];
  isLoading: boolean;
  isAvailabilityLoading: boolean;
}

type AvailabilityAnswer = Awaited<ReturnType<typeof getProductsAvailability>>;
type DealsDataRequest = Parameters<typeof fetchDealsData>[0];

/** The cache keys of the screen's three fetches, by the app's one key scheme. */
export const productDetailsKeys = {
  /** The product record of a request (the product, vehicle, store and user it names). */
  details: (request: ProductDetailsRequestSchema) => makeQueryKey(PRODUCT_DETAILS_QUERY, request, ''),
  /** The price block of an item at a store. */
  availability: (itemId: string, storeNumber: string) => makeQueryKey(PRODUCT_AVAILABILITY_QUERY, { itemId }, storeNumber),
  /** The deal flag of an item for a store, customer and vehicle. */
  deals: (request: DealsDataRequest) => makeQueryKey(PRODUCT_DEALS_QUERY, request, ''),
};

/** The first sku record of a price answer; an answer without a list (a pricing error) gives none. */
const firstSku = (answer: AvailabilityAnswer | null | undefined): PricingAndAvailability | undefined => {
  const skus = (answer as { skus?: unknown } | null | undefined)?.skus;
  return Array.isArray(skus) ? (skus[0] as PricingAndAvailability | undefined) : undefined;
};

const imagesOf = (record: ProductDetailRecord | undefined): string[] => {
  const media = record?.itemMediaDetails;
  if (!media) return [];
  const pictures = Array.isArray(media.productImages) ? media.productImages : [];
  return [media.defaultItemImageUrl, ...pictures].filter((image): image is string => typeof image === 'string' && image !== '');
};

const pnaEnrichmentOn = () => SessionData.getInstance().getApigeeFlag('MAPP_PNA_ENRICHMENT_ENABLED') === true;

/** One load of the product, with what held when it started. */
interface ProductLoad {
  request: ProductDetailsRequestSchema;
  /** The record handed over by the search: it serves this load in place of the details call. */
  handedOver?: ProductDetailSchema;
  enrichment: boolean;
  storeNumber: string;
  customerPin: string;
  vehicleIds: DealsDataRequest['vehicleIds'];
}

/** What a load's answer comes to: a record to show (its price block given, or still to fetch), or a failure. */
type Completion =
  | { kind: 'priced'; record: ProductDetailRecord; price: PricingAndAvailability }
  | { kind: 'needsPrice'; record: ProductDetailRecord }
  /** The plain answer held no product: "Something went wrong", and the screen stays. */
  | { kind: 'noProduct' }
  /** The product cannot be shown at all: the screen tells so and goes back. */
  | { kind: 'goBack'; warning?: [text: string, detail: string] };

function completionOf(load: ProductLoad, answer: readonly ProductDetailSchema[] | null): Completion {
  if (answer === null) return { kind: 'goBack' };
  const first = Array.isArray(answer) && answer[0] !== undefined ? readProductDetailTexts(answer[0]) : undefined;
  if (!load.enrichment) {
    if (!first) return { kind: 'noProduct' };
    const { pna: _pna, skuId: _skuId, ...record } = first;
    return { kind: 'needsPrice', record };
  }
  if (!first) {
    const text = load.handedOver ? 'The handed-over product could not be shown:' : 'The product details could not be loaded:';
    return { kind: 'goBack', warning: [text, errorAsString(new Error('The product details answer holds no product'))] };
  }
  const { pna, skuId, ...record } = first;
  if (!pna) return { kind: 'needsPrice', record };
  return { kind: 'priced', record, price: { ...pna, skuId: pna.skuId ?? skuId } as PricingAndAvailability };
}

/** Price and deal flags are never taken from the cache: a new load asks for them afresh. */
function dropCachedAnswer(client: QueryClient, queryKey: QueryKey) {
  client.removeQueries({ queryKey, exact: true });
}

/** What the screen shows between loads: the last record shown and whether its price block is still coming. */
interface Shown {
  data?: ProductDetailsData;
  isAvailabilityLoading: boolean;
}

/**
 * The product of the details screen: its record, its price block, its deal flag and its pictures.
 * It loads when `isReady` rises (the screen raises it once the vehicle questions are known) and
 * again after a store change made while the screen was hidden. A record handed over by the search
 * serves the first load in place of the details call. The three fetches are queries of the app's
 * cache: a load names the record's request, the record's answer enables the price query (unless
 * the record carries its price), and the price's answer enables the deal query. A price that
 * failed is asked again by the cache when the device is back online.
 */
export function useProductDetails(
  itemIds: string,
  brandId: string | undefined,
  uniqueId: string | undefined,
  partTerminologyId: string | number | undefined,
  isReady: boolean,
  productDetailsData?: ProductDetailSchema,
): ProductDetailsResult {
  const dispatch = useAppDispatch();
  const navigation = useContext(NavigationContext);
  const client = useQueryClient();
  const cachingOn = isQueryFlagOn(useFeatureFlag(FLAGS.MAPP_USE_QUERY));
  const currentStore = useCurrentStore();
  const customerPin = useAppSelector((state) => state.user.currentpin);
  const { currentVehicle } = useParsedVehicles();
  const storeNumber = currentStore?.storeNumber ?? '';

  const [load, setLoad] = useState<ProductLoad>();
  const [settled, setSettled] = useState(false);
  const handedOverUsed = useRef(false);

  // The record of the load: from the handed-over record, or the details call (cached five minutes).
  const detailsTime = cachingOn ? CacheTime.FIVE_MINUTES : CacheTime.ZERO_MINUTES;
  const detailsKey = load ? productDetailsKeys.details(load.request) : [PRODUCT_DETAILS_QUERY];
  const details = useQuery<ProductDetailSchema[] | null>({
    queryKey: detailsKey,
    queryFn: async () => (await (load!.enrichment ? fetchProductDetailsWithPNA(load!.request) : fetchProductDetails(load!.request))) ?? null,
    enabled: load !== undefined && load.handedOver === undefined,
    staleTime: detailsTime,
    gcTime: detailsTime,
  });
  const detailsAnswer = details.isSuccess && !details.isFetching ? details.data : undefined;
  const answered = useMemo(() => (load?.handedOver ? [load.handedOver] : detailsAnswer), [load, detailsAnswer]);
  const detailsFailed = load !== undefined && !load.handedOver && details.isError && !details.isFetching;
  const completion = useMemo(() => (load && answered !== undefined ? completionOf(load, answered) : undefined), [load, answered]);
  const record = completion?.kind === 'priced' || completion?.kind === 'needsPrice' ? completion.record : undefined;
  const itemId = record ? String(record.itemId) : '';

  const priceStore = load?.storeNumber ?? '';
  const priceKey = useMemo(() => productDetailsKeys.availability(itemId, priceStore), [itemId, priceStore]);
  const price = useQuery<AvailabilityAnswer | null>({
    queryKey: priceKey,
    queryFn: async () => (await getProductsAvailability(itemId)) ?? null,
    enabled: completion?.kind === 'needsPrice',
    staleTime: CacheTime.ZERO_MINUTES,
    gcTime: CacheTime.ZERO_MINUTES,
  });
  const priceSettled = completion?.kind === 'priced' || (completion?.kind === 'needsPrice' && (price.isSuccess || price.isError) && !price.isFetching);

  const dealRequest = useMemo<DealsDataRequest>(
    () => ({ storeId: load?.storeNumber ?? '', customerPin: load?.customerPin ?? '', itemIds: itemId, vehicleIds: load?.vehicleIds }),
    [load, itemId],
  );
  const dealsKey = useMemo(() => productDetailsKeys.deals(dealRequest), [dealRequest]);
  const deals = useQuery<DealMap>({
    queryKey: dealsKey,
    queryFn: () => fetchDealsData(dealRequest),
    enabled: record !== undefined && priceSettled,
    staleTime: CacheTime.ZERO_MINUTES,
    gcTime: CacheTime.ZERO_MINUTES,
  });
  const dealsSettled = record !== undefined && priceSettled && (deals.isSuccess || deals.isError) && !deals.isFetching;

  /** Starts a load with what holds now; a handed-over record serves the first one. */
  const startLoad = useCallback(() => {
    const enrichment = pnaEnrichmentOn();
    const request = buildProductDetailsRequest({
      itemIds,
      brandId,
      uniqueId,
      partTerminologyId,
      vehicleIds: currentVehicle?.vehicleIds,
      currentStore,
      customerPin,
      enrichment,
    });
    const handedOver = productDetailsData && !handedOverUsed.current ? productDetailsData : undefined;
    if (handedOver) handedOverUsed.current = true;
    // A record kept for less than its five minutes serves again; prices and deal flags never do.
    const kept = client.getQueryCache().find({ queryKey: productDetailsKeys.details(request), exact: true });
    if (kept?.isStaleByTime(detailsTime)) dropCachedAnswer(client, kept.queryKey);
    dropCachedAnswer(client, priceKey);
    dropCachedAnswer(client, dealsKey);
    setLoad({ request, handedOver, enrichment, storeNumber, customerPin, vehicleIds: currentVehicle?.vehicleIds });
  }, [itemIds, brandId, uniqueId, partTerminologyId, currentVehicle, currentStore, customerPin, storeNumber, productDetailsData, client, detailsTime, priceKey, dealsKey]);

  const running = load !== undefined && !detailsFailed && completion?.kind !== 'goBack' && completion?.kind !== 'noProduct' && !dealsSettled;

  // Until a load starts nothing is loading.
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the loading state starts on and goes off once the hook has settled
  useEffect(() => setSettled(true), []);

  // A rise of the readiness flag since the last look starts a load, unless one is running.
  const lastReady = useRef(isReady);
  useEffect(() => {
    const rose = !lastReady.current && isReady;
    lastReady.current = isReady;
    if (rose && itemIds && !running) startLoad();
  }, [itemIds, isReady, running, startLoad]);

  // A store chosen elsewhere while this screen was hidden: load again when it is shown.
  const refreshForStore = useCallback(() => {
    if (isReady) startLoad();
  }, [isReady, startLoad]);
  useRefreshOnUnfocusedChange(storeNumber || undefined, refreshForStore);

  // A product that cannot be shown: tell so and go back, once per load.
  const failedCall = detailsFailed ? details.error : undefined;
  const cannotShow = completion?.kind === 'goBack' ? completion : undefined;
  useEffect(() => {
    if (!failedCall && !cannotShow) return;
    if (failedCall) consoleLog.warn('The product details could not be loaded:', errorAsString(failedCall));
    else if (cannotShow?.warning) consoleLog.warn(...cannotShow.warning);
    dispatch(setNotification({ message: PRODUCT_LOAD_FAILED_MESSAGE }));
    if (navigation?.canGoBack()) navigation.goBack();
  }, [failedCall, cannotShow, dispatch, navigation]);

  const dealFailed = deals.isError && !deals.isFetching;
  useEffect(() => {
    if (dealFailed) consoleLog.error(`Failed to fetch deals for item ${itemId} at store ${load?.storeNumber ?? ''}`);
  }, [dealFailed, itemId, load]);

  // What the load shows, once its record is known; between loads the last one stays.
  const current = useMemo<Shown | undefined>(() => {
    if (completion?.kind === 'priced') return { data: { productDetail: completion.record, pricingAndAvailability: completion.price }, isAvailabilityLoading: false };
    if (completion?.kind !== 'needsPrice') return undefined;
    const settledPrice = (price.isSuccess || price.isError) && !price.isFetching;
    const pricing = price.isSuccess && !price.isFetching ? firstSku(price.data) : undefined;
    return { data: { productDetail: completion.record, pricingAndAvailability: pricing }, isAvailabilityLoading: !settledPrice };
  }, [completion, price.isSuccess, price.isError, price.isFetching, price.data]);
  const [shown, setShown] = useState<Shown>({ isAvailabilityLoading: true });
  if (
    current &&
    (current.data?.productDetail !== shown.data?.productDetail ||
      current.data?.pricingAndAvailability !== shown.data?.pricingAndAvailability ||
      current.isAvailabilityLoading !== shown.isAvailabilityLoading)
  ) {
    setShown(current);
  }

  const errorMessage = completion?.kind === 'noProduct' || (completion?.kind === 'needsPrice' && price.isError && !price.isFetching) ? SOMETHING_WENT_WRONG : undefined;
  const error = useMemo(() => (errorMessage ? { message: errorMessage } : undefined), [errorMessage]);
  const dealAvailable = deals.isSuccess && itemId !== '' ? deals.data?.[itemId] : undefined;

  const data = shown.data;
  const shownRecord = data?.productDetail;
  const images = useMemo(() => imagesOf(shownRecord), [shownRecord]);

  return { data, dealAvailable, error, images, isLoading: !settled || running, isAvailabilityLoading: shown.isAvailabilityLoading };
}
