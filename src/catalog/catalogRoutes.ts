import type { AppRoutes } from '@/core/navigationTypes';
import { useTableRoute, type FeatureRouteHook } from '@/core/tableRoute';
import type { LegacySearchResultsParams } from './legacy/results/SearchResultsScreen';
import type { LegacyShelfScreenParams, SearchShelfScreenParams } from './legacy/shelf/legacyShelfParams';
import type { CategoryDrilldownParams } from './search/findParts/findPartsParams';
import type { SearchResultsScreenParams, ShelfScreenParams } from './search/searchParams';

/** The newer shelf's parameters: the category drilldown opens it with its part groups only. */
export type APShelfScreenParams = Pick<ShelfScreenParams, 'selectedPartTypes'> & Partial<ShelfScreenParams>;

/**
 * The parameters of every route whose screen the catalogue draws, by route name. Where both
 * experiences have a screen under one name, the route takes the parameters of either. The route table takes
 * them from here. A screen reads its parameters through its own type, defined beside it (one
 * or two through this map).
 */
export type CatalogRouteParams = {
  PartsScreen: undefined;
  SearchResultsScreen: SearchResultsScreenParams | LegacySearchResultsParams | undefined;
  ShelfScreen: APShelfScreenParams | LegacyShelfScreenParams;
  SearchShelfScreen: SearchShelfScreenParams;
  CategoryDrilldownScreen: CategoryDrilldownParams;
};

/**
 * The route of the screen of the catalogue that calls it, with the parameters the route table gives
 * `Name` (the route, or the routes, the screen is registered under).
 */
export const useCatalogRoute: FeatureRouteHook<keyof CatalogRouteParams & keyof AppRoutes> = useTableRoute;
