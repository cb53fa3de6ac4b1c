import { useEffect } from 'react';

import type { BrowseCategorySchema } from '@/catalog/catalogRecords';
import type { FrequentlyOrderedCategory } from '@/catalog/shelf/shelfFormatters';
import { CacheTime } from '@/core/constants';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
// Makes the named query and calls no hook itself: only the `useData` it gives is a hook.
import { useCreateQuery as createQuery } from '@/core/query/queryHooks';
import { useAppDispatch } from '@/core/store/hooks';
import type { VehicleIds } from '@/vehicles';
import {
  getBrowsePartsCategories,
  getFrequentlyOrderedCategories,
  type BrowsePartsCategoriesRequest,
} from './searchService';

/** Families of the two category lists in the query cache. */
const FREQUENTLY_ORDERED_QUERY = 'frequentlyOrderedCategories';
const BROWSE_PARTS_QUERY = 'browsePartsCategories';

const fetchFrequentlyOrdered = () => getFrequentlyOrderedCategories();

const FRESH = { staleTime: CacheTime.FIVE_MINUTES, gcTime: CacheTime.FIVE_MINUTES };

const EMPTY: never[] = [];

/** The list as it came, or none when the answer held no list. */
const listOf = <T>(data: T[] | null | undefined): T[] => (Array.isArray(data) ? data : EMPTY);

export interface PartsCategories {
  frequentlyOrderedCategories: FrequentlyOrderedCategory[];
  browsePartsCategories: BrowseCategorySchema[];
}

/**
 * The Find Parts screen's two category lists: the Frequently Ordered buttons and the category tree
 * for the current store and vehicle, each kept five minutes per store and vehicle. Without a store
 * the tree is not asked for. A failed list stays empty.
 *
 * While either list loads the app-wide loading overlay shows: the hook holds one count of the
 * shared loader from the moment loading starts and gives exactly that one back when it ends or
 * the screen goes away, so overlapping calls of other screens keep their own counts.
 */
export function usePartsCategories(storeNumber?: string | null, vehicleAcesInfo?: VehicleIds | null): PartsCategories {
  const dispatch = useAppDispatch();
  const store = storeNumber ?? '';

  const frequentlyOrdered = createQuery<undefined, FrequentlyOrderedCategory[]>(
    FREQUENTLY_ORDERED_QUERY,
    fetchFrequentlyOrdered,
  ).useData(FRESH);
  const browse = createQuery<BrowsePartsCategoriesRequest, BrowseCategorySchema[]>(
    BROWSE_PARTS_QUERY,
    getBrowsePartsCategories,
  ).useData({
    ...FRESH,
    requestPayload: { storeNumber: store, ...(vehicleAcesInfo && { vehicleAcesInfo }) },
    enabled: store !== '',
  });

  const loading = frequentlyOrdered.isLoading || browse.isLoading;
  useEffect(() => {
    if (!loading) return undefined;
    const loader = LoaderHandler.getInstance();
    loader.showLoader(dispatch);
    return () => loader.hideLoader(dispatch);
  }, [loading, dispatch]);

  return {
    frequentlyOrderedCategories: listOf(frequentlyOrdered.data),
    browsePartsCategories: listOf(browse.data),
  };
}
