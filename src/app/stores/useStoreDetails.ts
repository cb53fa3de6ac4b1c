import { useEffect, useMemo, useRef } from 'react';

import { setServiceError } from '@/core/actions/netActions';
import { CacheTime } from '@/core/constants';
// Makes the named query and calls no hook itself: only the `useData` it gives is a hook.
import { useCreateQuery as createQuery } from '@/core/query/queryHooks';
import { useAppDispatch } from '@/core/store/hooks';
import { formatStoreHours, type StoreDayHours } from './storeHours';
import { getStoreDetails, type StoreDetails } from './storesService';

/** The family of the store details in the query cache. */
const STORE_DETAILS_QUERY = 'storeDetails';

/** A store's details with its week of hours starting today. */
export type StoreDetailsWithHours = StoreDetails & { formattedStoreHours: StoreDayHours[] };

export interface StoreDetailsResult {
  storeDetails?: StoreDetailsWithHours;
  /** True while the first fetch for the store runs. */
  isLoading: boolean;
}

const fetchStoreDetails = (storeNumber: string | undefined) => getStoreDetails(storeNumber ?? '');

/**
 * A store's details from the shared query cache, kept for a day: every user of one store number
 * shares one fetch and one answer. Without a number nothing is fetched. A failed fetch (after the
 * cache's one repeat) gives no details and raises the app-wide "Something went wrong", once per
 * failure.
 */
export function useStoreDetails(storeNumber?: string | null): StoreDetailsResult {
  const dispatch = useAppDispatch();
  const number = storeNumber || undefined;
  const query = createQuery<string | undefined, StoreDetails>(STORE_DETAILS_QUERY, fetchStoreDetails).useData({
    requestPayload: number,
    enabled: number !== undefined,
    staleTime: CacheTime.ONE_DAY,
    gcTime: CacheTime.ONE_DAY,
  });

  const reported = useRef(0);
  const failedAt = query.isError ? query.errorUpdatedAt : 0;
  useEffect(() => {
    if (failedAt === 0 || reported.current === failedAt) return;
    reported.current = failedAt;
    dispatch(setServiceError({ message: 'Something went wrong' }));
  }, [failedAt, dispatch]);

  const { data } = query;
  const storeDetails = useMemo(
    () => (data ? { ...data, formattedStoreHours: formatStoreHours(data.storeHours) } : undefined),
    [data],
  );
  if (query.isError) return { isLoading: false };
  return storeDetails ? { storeDetails, isLoading: query.isLoading } : { isLoading: query.isLoading };
}
