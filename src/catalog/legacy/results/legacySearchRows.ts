import type { Category, Product, RootCategory, SearchResult } from '@/catalog/legacy/legacySearchRecords';
import type { LegacyShelfCategory } from '@/catalog/legacy/shelf/legacyShelfParams';

/** One root category of the older search results list. */
export interface LegacySearchRow {
  title: string;
  /** Its part types, by name. */
  subcategories: Category[];
  productResultCount: number;
  searchType?: string | null;
}

/** The root categories the list shows, in this order; others are left out. */
const SHOWN_ROOT_CATEGORIES = [
  'Replacement Parts',
  'Chemicals and Fluids',
  'Shop Supplies',
  'Tools and Equipment',
  'Performance',
  'Job Results',
  'Component Locations',
  'Vehicle Specifications',
] as const;

/** A part type with the kind of match of its root category, as the shelves take it. */
export type ChosenPartType = Category & LegacyShelfCategory;

const byName = (left: Category, right: Category) => String(left.value ?? '').localeCompare(String(right.value ?? ''));

/** The rows of an answer: the shown root categories in their fixed order, each with its part types sorted by name. */
export function mapResultsForFlatList(result: Pick<SearchResult, 'rootCategories'> | undefined): LegacySearchRow[] {
  const roots: RootCategory[] = Array.isArray(result?.rootCategories) ? result.rootCategories : [];
  return SHOWN_ROOT_CATEGORIES.flatMap((name) =>
    roots
      .filter((root) => root.name === name)
      .map((root) => ({
        title: root.name ?? '',
        subcategories: [...(root.categories ?? [])].sort(byName),
        productResultCount: typeof root.totalResults === 'number' ? root.totalResults : 0,
        searchType: root.searchType,
      })),
  );
}

/** What an answer leads to. */
export type LegacySearchOutcome =
  | { kind: 'searchShelf'; category: ChosenPartType; shouldUseProductsFromCategory?: boolean }
  | { kind: 'product'; product: Product | undefined; category: Category | undefined }
  | { kind: 'rows'; rows: LegacySearchRow[] }
  | { kind: 'none' };

const chosen = (category: Category, searchType: string): ChosenPartType => ({ ...category, searchType });

/**
 * Where an older search answer goes: a non-exact answer that settles on one category (one result
 * in all, or a category named like the search text in any case) and a category match open the
 * search shelf; a product match opens the product; other non-exact answers list their rows.
 */
export function readSearchAnswer(result: SearchResult | undefined, searchText: string): LegacySearchOutcome {
  const roots: RootCategory[] = Array.isArray(result?.rootCategories) ? result.rootCategories : [];
  const first = roots[0];
  const searchType = first?.searchType ?? '';
  switch (result?.responseType) {
    case 'non-exact-match': {
      let candidate = first?.categories?.[0];
      let nameMatched = false;
      const total = roots.reduce((sum, root) => sum + (typeof root.totalResults === 'number' ? root.totalResults : 0), 0);
      const wanted = searchText.toLowerCase();
      for (const root of roots) {
        for (const category of root.categories ?? []) {
          if (typeof category.value === 'string' && category.value.toLowerCase() === wanted) {
            candidate = category;
            nameMatched = true;
          }
        }
      }
      if (candidate && (total === 1 || nameMatched)) {
        return { kind: 'searchShelf', category: chosen(candidate, searchType), shouldUseProductsFromCategory: (candidate.products?.length ?? 0) > 0 };
      }
      return { kind: 'rows', rows: mapResultsForFlatList(result) };
    }
    case 'exact-match-category': {
      const category = first?.categories?.[0];
      return category ? { kind: 'searchShelf', category: chosen(category, searchType) } : { kind: 'none' };
    }
    case 'exact-match-product': {
      const category = first?.categories?.[0];
      return { kind: 'product', product: category?.products?.[0], category };
    }
    default:
      return { kind: 'none' };
  }
}
