import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { SelectedPartType } from '@/catalog/search/searchParams';
import { DEFAULT_SORT, type ProductsSortOptions } from './sortProducts';
import { useCategoryData, type CategoryDataState } from './useCategoryData';

/** How long a section's state settles before the screen gets it. */
const PUBLISH_DELAY_MS = 50;

/** One section of the shelf, as the shelf screen describes it. */
export interface CategoryDataConfig {
  selectedPartType: SelectedPartType;
  /** Position of the section, from 0. */
  index: number;
  isOpen: boolean;
  searchText?: string;
  /** The section's name from the name lookup. */
  partGroupName?: string;
  source?: string;
  /** The vehicle questions are still loading or pending. */
  isLoadingAQs?: boolean;
}

export interface CategoryDataContextValue {
  /** The last published state of the part group's section, or none. */
  getCategoryData: (partGroupId: string) => CategoryDataState | undefined;
  getSortForSection: (partGroupId: string) => ProductsSortOptions;
  setSortForSection: (partGroupId: string, sort: ProductsSortOptions) => void;
  /** Reloads page 1 of every section; completes when all have finished, failures included. */
  refetchAllCategories: () => Promise<void>;
  /** Reloads page 1 of these sections; completes when all have finished, failures included. */
  refetchCategories: (partGroupIds: readonly string[]) => Promise<void>;
  setIgnorePositionPreselection: (partGroupId: string, ignore: boolean) => void;
  getIgnorePositionPreselection: (partGroupId: string) => boolean;
}

const CategoryDataContext = createContext<CategoryDataContextValue | null>(null);

type FirstPageLoad = () => Promise<void>;

const isBlank = (id: string | null | undefined) => typeof id !== 'string' || id.trim() === '';

/** The fields whose change the screen is told of. */
const differs = (left: CategoryDataState, right: CategoryDataState) =>
  left.category !== right.category ||
  left.isFetchingProductsData !== right.isFetchingProductsData ||
  left.hasMoreData !== right.hasMoreData ||
  left.currentPage !== right.currentPage ||
  left.error !== right.error;

interface HolderProps {
  config: CategoryDataConfig;
  sort: ProductsSortOptions;
  setSort: (partGroupId: string, sort: ProductsSortOptions) => void;
  publish: (partGroupId: string, state: CategoryDataState) => void;
  registerLoad: (partGroupId: string, load: FirstPageLoad) => void;
}

/** Runs one section's category data and publishes it; draws nothing. */
export function CategoryDataHolder({ config, sort, setSort, publish, registerLoad }: HolderProps) {
  const { selectedPartType, index, isOpen, searchText, partGroupName, source, isLoadingAQs } = config;
  const { partGroupId } = selectedPartType;
  const [hadProducts, setHadProducts] = useState(false);
  // The first section loads at once, closed or not, until it has had products.
  const mayLoad = !isBlank(partGroupId) && ((isOpen && !isLoadingAQs) || (index === 0 && !hadProducts));

  const setSelectedSort = useCallback((next: ProductsSortOptions) => setSort(partGroupId, next), [setSort, partGroupId]);
  const sortState = useMemo(() => ({ selectedSort: sort, setSelectedSort }), [sort, setSelectedSort]);
  const state = useCategoryData(selectedPartType, sortState, mayLoad, index, searchText, partGroupName, source);

  if (!hadProducts && (state.category?.skuRecords.length ?? 0) > 0) setHadProducts(true);

  const { fetchCategoryData } = state;
  useEffect(() => {
    registerLoad(partGroupId, () => fetchCategoryData({ pageNumber: 1 }));
  }, [registerLoad, partGroupId, fetchCategoryData]);

  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  const published = useRef<CategoryDataState | null>(null);
  const { category, isFetchingProductsData, hasMoreData, currentPage, error } = state;
  useEffect(() => {
    const timer = setTimeout(() => {
      const current = latest.current;
      if (published.current && !differs(published.current, current)) return;
      published.current = current;
      publish(partGroupId, current);
    }, PUBLISH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [category, isFetchingProductsData, hasMoreData, currentPage, error, partGroupId, publish]);

  return null;
}

/**
 * Runs the category data of every section of the shelf, decides when each may load, keeps each
 * section's sort and position-preselection flag, and offers each section's published state.
 */
export function CategoryDataProvider({ categories, children }: { categories: readonly CategoryDataConfig[]; children?: ReactNode }) {
  const [states, setStates] = useState<Readonly<Record<string, CategoryDataState>>>({});
  const [sorts, setSorts] = useState<Readonly<Record<string, ProductsSortOptions>>>(() =>
    Object.fromEntries(categories.map((config) => [config.selectedPartType.partGroupId, DEFAULT_SORT])),
  );
  const [ignoreFlags, setIgnoreFlags] = useState<Readonly<Record<string, boolean>>>({});
  const loads = useRef<Readonly<Record<string, FirstPageLoad>>>({});

  const publish = useCallback((partGroupId: string, state: CategoryDataState) => {
    setStates((previous) => ({ ...previous, [partGroupId]: state }));
  }, []);
  const registerLoad = useCallback((partGroupId: string, load: FirstPageLoad) => {
    loads.current = { ...loads.current, [partGroupId]: load };
  }, []);
  const setSortForSection = useCallback((partGroupId: string, sort: ProductsSortOptions) => {
    setSorts((previous) => (previous[partGroupId] === sort ? previous : { ...previous, [partGroupId]: sort }));
  }, []);
  const setIgnorePositionPreselection = useCallback((partGroupId: string, ignore: boolean) => {
    setIgnoreFlags((previous) => (previous[partGroupId] === ignore ? previous : { ...previous, [partGroupId]: ignore }));
  }, []);
  const refetchCategories = useCallback(async (partGroupIds: readonly string[]) => {
    const running = Object.entries(loads.current)
      .filter(([partGroupId]) => !isBlank(partGroupId) && partGroupIds.includes(partGroupId))
      .map(([, load]) => load());
    await Promise.allSettled(running);
  }, []);
  const refetchAllCategories = useCallback(() => refetchCategories(Object.keys(loads.current)), [refetchCategories]);

  const sortOf = useCallback((partGroupId: string) => (Object.hasOwn(sorts, partGroupId) ? sorts[partGroupId]! : DEFAULT_SORT), [sorts]);

  const value = useMemo<CategoryDataContextValue>(
    () => ({
      getCategoryData: (partGroupId) => (Object.hasOwn(states, partGroupId) ? states[partGroupId] : undefined),
      getSortForSection: sortOf,
      setSortForSection,
      refetchAllCategories,
      refetchCategories,
      setIgnorePositionPreselection,
      getIgnorePositionPreselection: (partGroupId) => Object.hasOwn(ignoreFlags, partGroupId) && ignoreFlags[partGroupId] === true,
    }),
    [states, sortOf, setSortForSection, refetchAllCategories, refetchCategories, setIgnorePositionPreselection, ignoreFlags],
  );

  return (
    <CategoryDataContext.Provider value={value}>
      {categories.map((config) => (
        <CategoryDataHolder
          key={config.selectedPartType.partGroupId}
          config={config}
          sort={sortOf(config.selectedPartType.partGroupId)}
          setSort={setSortForSection}
          publish={publish}
          registerLoad={registerLoad}
        />
      ))}
      {children}
    </CategoryDataContext.Provider>
  );
}

/** The enclosing category data provider's value. */
export function useCategoryDataContext(): CategoryDataContextValue {
  const value = useContext(CategoryDataContext);
  if (!value) throw new Error('useCategoryDataContext must be used within CategoryDataProvider');
  return value;
}
