import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { fetchDealsData, getProductsAvailability, useRefreshOnUnfocusedChange, type DealMap } from '@/catalog';
import { setNotification } from '@/core/actions/sharedActions';
import { CacheTime } from '@/core/constants';
import { errorAsString } from '@/core/http/errors';
import { useCreateInlineQuery } from '@/core/query/queryHooks';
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

/**
 * The product of the details screen: its record, its price block, its deal flag and its pictures.
 * It loads when `isReady` rises (the screen raises it once the vehicle questions are known) and
 * again after a store change made while the screen was hidden. A record handed over by the search
 * serves the first load in place of the details call.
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
  const currentStore = useCurrentStore();
  const customerPin = useAppSelector((state) => state.user.currentpin);
  const { currentVehicle } = useParsedVehicles();
  const storeNumber = currentStore?.storeNumber ?? '';

  const [data, setData] = useState<ProductDetailsData>();
  const [dealAvailable, setDealAvailable] = useState<boolean>();
  const [error, setError] = useState<{ message: string }>();
  const [isLoading, setIsLoading] = useState(true);
  const [isAvailabilityLoading, setIsAvailabilityLoading] = useState(true);

  const running = useRef(false);
  const handedOverUsed = useRef(false);
  const lastReady = useRef(isReady);
  // Read at each fetch: the request is built from what holds at that moment.
  const latest = useRef({ currentVehicle, currentStore, customerPin, storeNumber, isReady });
  useEffect(() => {
    latest.current = { currentVehicle, currentStore, customerPin, storeNumber, isReady };
  });

  const { fetchData: fetchDetails } = useCreateInlineQuery<ProductDetailsRequestSchema, ProductDetailSchema[]>(
    PRODUCT_DETAILS_QUERY,
    (request) => (pnaEnrichmentOn() ? fetchProductDetailsWithPNA(request) : fetchProductDetails(request)),
  );
  const { fetchData: fetchAvailability } = useCreateInlineQuery<{ itemId: string }, AvailabilityAnswer>(
    PRODUCT_AVAILABILITY_QUERY,
    ({ itemId }) => getProductsAvailability(itemId),
    [storeNumber],
  );
  const { fetchData: fetchDeals } = useCreateInlineQuery<DealsDataRequest, DealMap>(PRODUCT_DEALS_QUERY, fetchDealsData);

  const setRunning = useCallback((value: boolean) => {
    running.current = value;
    setIsLoading(value);
  }, []);

  // Until a fetch starts nothing is loading.
  useEffect(() => {
    if (!running.current) setIsLoading(false);
  }, []);

  const lookUpDeal = useCallback(
    async (record: ProductDetailRecord) => {
      const { storeNumber: storeId, customerPin: pin, currentVehicle: vehicle } = latest.current;
      const itemId = String(record.itemId);
      try {
        const deals = await fetchDeals({
          requestPayload: { storeId, customerPin: pin, itemIds: itemId, vehicleIds: vehicle?.vehicleIds },
          staleTime: CacheTime.ZERO_MINUTES,
          gcTime: CacheTime.ZERO_MINUTES,
        });
        const flag = deals?.[itemId];
        if (flag !== undefined) setDealAvailable(flag);
      } catch {
        consoleLog.error(`Failed to fetch deals for item ${itemId} at store ${storeId}`);
      }
    },
    [fetchDeals],
  );

  /** The price block's load, run again once the device is back online after it failed for want of a connection. */
  const loadPriceAgain = useRef<(record: ProductDetailRecord) => void>(() => undefined);

  /** The record without enrichment: shown at once, its price block fetched on its own. */
  const completeWithPriceCall = useCallback(
    async (record: ProductDetailRecord) => {
      setIsAvailabilityLoading(true);
      setData({ productDetail: record });
      try {
        const answer = await fetchAvailability({
          requestPayload: { itemId: String(record.itemId) },
          staleTime: CacheTime.ZERO_MINUTES,
          gcTime: CacheTime.ZERO_MINUTES,
          loadAgainWhenOnline: () => loadPriceAgain.current(record),
        });
        setData({ productDetail: record, pricingAndAvailability: firstSku(answer) });
      } catch {
        setError({ message: SOMETHING_WENT_WRONG });
      } finally {
        setIsAvailabilityLoading(false);
      }
      await lookUpDeal(record);
    },
    [fetchAvailability, lookUpDeal],
  );
  useEffect(() => {
    loadPriceAgain.current = (record) => {
      setError(undefined);
      void completeWithPriceCall(record);
    };
  }, [completeWithPriceCall]);

  /** Completes an answer; rejects when the product cannot be shown at all (then the screen goes back). */
  const complete = useCallback(
    async (answer: readonly ProductDetailSchema[], enrichment: boolean) => {
      setError(undefined);
      const first = Array.isArray(answer) && answer[0] !== undefined ? readProductDetailTexts(answer[0]) : undefined;
      if (!enrichment) {
        if (!first) {
          setError({ message: SOMETHING_WENT_WRONG });
          return;
        }
        const { pna: _pna, skuId: _skuId, ...record } = first;
        await completeWithPriceCall(record);
        return;
      }
      if (!first) throw new Error('The product details answer holds no product');
      const { pna, skuId, ...record } = first;
      if (!pna) {
        await completeWithPriceCall(record);
        return;
      }
      setData({ productDetail: record, pricingAndAvailability: { ...pna, skuId: pna.skuId ?? skuId } as PricingAndAvailability });
      setIsAvailabilityLoading(false);
      await lookUpDeal(record);
    },
    [completeWithPriceCall, lookUpDeal],
  );

  const notifyAndGoBack = useCallback(() => {
    dispatch(setNotification({ message: PRODUCT_LOAD_FAILED_MESSAGE }));
    if (navigation?.canGoBack()) navigation.goBack();
  }, [dispatch, navigation]);

  const runFetch = useCallback(async () => {
    const enrichment = pnaEnrichmentOn();
    if (productDetailsData && !handedOverUsed.current) {
      handedOverUsed.current = true;
      setRunning(true);
      try {
        await complete([productDetailsData], enrichment);
      } catch (failure) {
        consoleLog.warn('The handed-over product could not be shown:', errorAsString(failure));
        notifyAndGoBack();
      } finally {
        setRunning(false);
      }
      return;
    }
    const { currentVehicle: vehicle, currentStore: store, customerPin: pin } = latest.current;
    const request = buildProductDetailsRequest({
      itemIds,
      brandId,
      uniqueId,
      partTerminologyId,
      vehicleIds: vehicle?.vehicleIds,
      currentStore: store,
      customerPin: pin,
      enrichment,
    });
    setRunning(true);
    try {
      const answer = await fetchDetails({
        requestPayload: request,
        staleTime: CacheTime.FIVE_MINUTES,
        gcTime: CacheTime.FIVE_MINUTES,
      });
      if (answer === undefined || answer === null) {
        notifyAndGoBack();
        return;
      }
      await complete(answer, enrichment);
    } catch (failure) {
      consoleLog.warn('The product details could not be loaded:', errorAsString(failure));
      notifyAndGoBack();
    } finally {
      setRunning(false);
    }
  }, [itemIds, brandId, uniqueId, partTerminologyId, productDetailsData, fetchDetails, complete, notifyAndGoBack, setRunning]);

  // A rise of the readiness flag since the last look starts a fetch, unless one is running.
  useEffect(() => {
    const rose = !lastReady.current && isReady;
    lastReady.current = isReady;
    if (rose && itemIds && !running.current) void runFetch();
  }, [itemIds, isReady, runFetch]);

  // A store chosen elsewhere while this screen was hidden: load again when it is shown.
  const refreshForStore = useCallback(() => {
    if (latest.current.isReady) void runFetch();
  }, [runFetch]);
  useRefreshOnUnfocusedChange(storeNumber || undefined, refreshForStore);

  const record = data?.productDetail;
  const images = useMemo(() => imagesOf(record), [record]);

  return { data, dealAvailable, error, images, isLoading, isAvailabilityLoading };
}
