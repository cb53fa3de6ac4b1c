import { useCallback, useEffect, useRef, useState } from 'react';

import { mapSearchProductsToItems, products as fetchProducts } from '@/catalog/legacy/legacyCatalogService';
import type { ProductDetailsItem } from '@/catalog/productDetailsItem';
import { setServiceError } from '@/core/actions/netActions';
import { useLoadAgainWhenOnline } from '@/core/query/loadAgainWhenOnline';
import { useAppDispatch } from '@/core/store/hooks';
import { useCurrentStore } from '@/user';
import { useCurrentVehicle } from '@/vehicles';
import { legacyProductsQuery, loadKeyOf, type LegacyShelfContext } from './legacyShelfQuery';
import type { LegacyShelfCategory } from './legacyShelfParams';

/** Rows a section shows at first, and how many more each "Load More" shows. */
const ROWS_STEP = 5;

/** One part type of the older shelf with the products fetched for it. */
export type LegacyShelfSection = LegacyShelfCategory & {
  title: string;
  totalRecords: number;
  /** Products fetched so far, whether or not each became a row: the next page starts after them. */
  fetchedProducts: number;
  data: ProductDetailsItem[];
};

const totalOf = (answer: { totalRecords?: unknown } | undefined) => (typeof answer?.totalRecords === 'number' ? answer.totalRecords : 0);
const productsOf = (answer: { products?: unknown } | undefined) => (Array.isArray(answer?.products) ? answer.products : []);

/**
 * The sections of the older shelf: the first page of every part type at once, and further pages
 * one section at a time. One load runs at a time for the whole shelf. A change of vehicle or store
 * loads the first pages again with 5 rows each; an answer for the vehicle or store before is
 * dropped. First pages that got no answer load again once the device is back online, or on `reload`.
 */
export function useLegacyShelfSections(partTypes: readonly LegacyShelfCategory[], searchText: string) {
  const dispatch = useAppDispatch();
  const vehicle = useCurrentVehicle();
  const storeNumber = useCurrentStore()?.storeNumber;
  const kvVehicleId = vehicle?.kvId;
  const hasVehicle = vehicle !== undefined && vehicle !== null;

  const [sections, setSections] = useState<LegacyShelfSection[]>([]);
  // With a vehicle the first load starts at once: show it as loading from the first drawing.
  const [loading, setLoading] = useState(hasVehicle);
  const [rowsShown, setRowsShown] = useState<number[]>(() => partTypes.map(() => ROWS_STEP));
  const held = useRef({ sections: [] as LegacyShelfSection[], loading: false });
  const context = useRef<LegacyShelfContext & { hasVehicle: boolean }>({ kvVehicleId, storeId: storeNumber, searchText, hasVehicle });

  /** The newest `reload`, for the loads that end after the render that started them. */
  const reloadRef = useRef<() => Promise<void>>(() => Promise.resolve());

  /** Runs one load under the shelf's one loading flag; an answer for an earlier vehicle or store is not applied. */
  const run = useCallback(
    async (work: (asked: LegacyShelfContext, stale: () => boolean) => Promise<void>) => {
      const asked = context.current;
      if (held.current.loading || !asked.hasVehicle) return;
      const key = loadKeyOf(asked);
      const stale = () => loadKeyOf(context.current) !== key;
      held.current.loading = true;
      setLoading(true);
      try {
        await work(asked, stale);
      } catch (error) {
        if (!stale()) dispatch(setServiceError(error as Error));
      } finally {
        held.current.loading = false;
        setLoading(false);
        // The vehicle or store changed meanwhile: its first pages are due.
        if (stale()) void reloadRef.current();
      }
    },
    [dispatch],
  );

  const { started, failedWith } = useLoadAgainWhenOnline();
  const loadFirstPages = useCallback(
    () =>
      run(async (asked, stale) => {
        const call = started();
        let answers: Awaited<ReturnType<typeof fetchProducts>>[];
        try {
          // A part type may carry the first of its products from the search answer: they come first, the page after them.
          answers = await Promise.all(partTypes.map((partType) => fetchProducts(legacyProductsQuery(partType, partType.products?.length ?? 0, asked))));
        } catch (error) {
          failedWith(call, error, () => void reloadRef.current());
          throw error;
        }
        if (stale()) return;
        const next = await Promise.all(
          partTypes.map(async (partType, index): Promise<LegacyShelfSection> => {
            const fetched = [...(partType.products ?? []), ...productsOf(answers[index])];
            return {
              ...partType,
              title: partType.value,
              totalRecords: totalOf(answers[index]),
              fetchedProducts: fetched.length,
              data: await mapSearchProductsToItems(fetched),
            };
          }),
        );
        if (stale()) return;
        held.current.sections = next;
        setSections(next);
      }),
    [partTypes, run, started, failedWith],
  );

  const reload = useCallback(() => {
    setRowsShown(partTypes.map(() => ROWS_STEP));
    return loadFirstPages();
  }, [partTypes, loadFirstPages]);
  useEffect(() => {
    reloadRef.current = reload;
  }, [reload]);

  useEffect(() => {
    context.current = { kvVehicleId, storeId: storeNumber, searchText, hasVehicle };
    void reloadRef.current();
  }, [kvVehicleId, storeNumber, searchText, hasVehicle]);

  const loadMore = useCallback(
    (id: LegacyShelfSection['id']) => {
      const index = partTypes.findIndex((partType) => partType.id === id);
      const section = held.current.sections.find((candidate) => candidate.id === id);
      if (index === -1 || !section) return;
      if ((rowsShown[index] ?? ROWS_STEP) < section.fetchedProducts) {
        setRowsShown((shown) => shown.map((count, at) => (at === index ? count + ROWS_STEP : count)));
        return;
      }
      if (section.fetchedProducts >= section.totalRecords) return;
      void run(async (asked, stale) => {
        const answer = await fetchProducts(legacyProductsQuery(partTypes[index]!, section.fetchedProducts, asked));
        if (stale()) return;
        const page = productsOf(answer);
        const pageItems = await mapSearchProductsToItems(page);
        if (stale()) return;
        held.current.sections = held.current.sections.map((candidate) =>
          candidate.id === id
            ? { ...candidate, totalRecords: totalOf(answer), data: [...candidate.data, ...pageItems], fetchedProducts: candidate.fetchedProducts + page.length }
            : candidate,
        );
        setSections(held.current.sections);
      });
    },
    [partTypes, rowsShown, run],
  );

  return { sections, loading, rowsShown, loadMore, reload, storeNumber };
}
