import type { LegacySearchResultsParams } from './legacy/results/SearchResultsScreen';
import type { LegacyShelfScreenParams, SearchShelfScreenParams } from './legacy/shelf/legacyShelfParams';
import type { CategoryDrilldownParams } from './search/findParts/findPartsParams';
import type { SearchResultsScreenParams, ShelfScreenParams } from './search/searchParams';

/**
 * The parameters of every route whose screen the catalogue draws, by route name. Where both
 * experiences have a screen under one name, the route takes the parameters of either. The route
 * table takes them from here, and each screen reads its own with them.
 */
export type CatalogRouteParams = {
  PartsScreen: undefined;
  SearchResultsScreen: SearchResultsScreenParams | LegacySearchResultsParams | undefined;
  ShelfScreen: ShelfScreenParams | LegacyShelfScreenParams;
  SearchShelfScreen: SearchShelfScreenParams;
  CategoryDrilldownScreen: CategoryDrilldownParams;
};
