import { useCallback, useEffect, useRef, useState } from 'react';

import { mapSearchProductsToItems, products as fetchProducts } from '@/catalog/legacy/legacyCatalogService';
import type { Product } from '@/catalog/legacy/legacySearchRecords';
import type { ProductDetailsItem } from '@/catalog/productDetailsItem';
import { setServiceError } from '@/core/actions/netActions';
import { useAppDispatch } from '@/core/store/hooks';
import { useCurrentStore } from '@/user';
import { useCurrentVehicle } from '@/vehicles';
import { LEGACY_SHELF_PAGE_SIZE, legacyProductsQuery, loadKeyOf, type LegacyShelfContext } from './legacyShelfQuery';
import type { LegacyShelfCategory } from './legacyShelfParams';

/** What the list holds and for which vehicle and store; kept outside the drawing so that a second call sees a load that runs. */
interface Held {
  items: ProductDetailsItem[];
  /** Products the pages brought, whether or not each became an item: the next page starts after them. */
  fetched: number;
  /** How many products the part type has, as far as known. */
  expected: number;
  key: string | undefined;
  loading: boolean;
}

/**
 * The products of one part type, page by page, for the current vehicle of the older garage and
 * the current store. `loadMore` asks for the next page unless one is loading or all are held;
 * a change of vehicle or store starts the list again from the first product, and an answer for
 * the vehicle or store before is dropped.
 */
export function useSearchShelfItems(category: LegacyShelfCategory, searchText: string, shouldUseProductsFromCategory: boolean) {
  const dispatch = useAppDispatch();
  const vehicle = useCurrentVehicle();
  const storeNumber = useCurrentStore()?.storeNumber;
  const kvVehicleId = vehicle?.kvId;
  const hasVehicle = vehicle !== undefined && vehicle !== null;

  const [items, setItems] = useState<ProductDetailsItem[]>([]);
  // With a vehicle the first load starts at once: show it as loading from the first drawing.
  const [loading, setLoading] = useState(hasVehicle);
  const held = useRef<Held>({ items: [], fetched: 0, expected: LEGACY_SHELF_PAGE_SIZE, key: undefined, loading: false });
  const context = useRef<LegacyShelfContext & { hasVehicle: boolean }>({ kvVehicleId, storeId: storeNumber, searchText, hasVehicle });

  const load = useCallback(async (): Promise<void> => {
    const state = held.current;
    const asked = context.current;
    if (state.loading || !asked.hasVehicle) return;
    const key = loadKeyOf(asked);
    if (key !== state.key) {
      state.key = key;
      state.items = [];
      state.fetched = 0;
      state.expected = LEGACY_SHELF_PAGE_SIZE;
      setItems([]);
    }
    if (state.fetched >= state.expected) return;

    const stale = () => loadKeyOf(context.current) !== key;
    state.loading = true;
    setLoading(true);
    try {
      let page: Product[];
      if (shouldUseProductsFromCategory && Array.isArray(category.products)) {
        page = category.products;
        state.expected = page.length;
      } else {
        const answer = await fetchProducts(legacyProductsQuery(category, state.fetched, asked));
        if (stale()) return;
        state.expected = typeof answer?.totalRecords === 'number' ? answer.totalRecords : 0;
        if (!Array.isArray(answer?.products)) throw new Error('');
        page = answer.products;
      }
      const pageItems = await mapSearchProductsToItems(page);
      if (stale()) return;
      state.fetched += page.length;
      state.items = [...state.items, ...pageItems];
      setItems(state.items);
    } catch (error) {
      if (!stale()) dispatch(setServiceError(error as Error));
    } finally {
      state.loading = false;
      setLoading(false);
      // The vehicle or store changed while this page loaded: start again for the new one.
      if (stale()) void loadRef.current();
    }
  }, [category, shouldUseProductsFromCategory, dispatch]);

  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);

  useEffect(() => {
    context.current = { kvVehicleId, storeId: storeNumber, searchText, hasVehicle };
    void loadRef.current();
  }, [kvVehicleId, storeNumber, searchText, hasVehicle]);

  const loadMore = useCallback(() => void loadRef.current(), []);

  return { items, loading, loadMore, storeNumber };
}
