// Parameters of the routes that a search answer opens.
import type { ProductResult, ProductSearchResponseSchema } from '@/catalog/catalogRecords';
import type { RouteCallback } from '@/core/routeCallbacks';

/** Where a search started, handed on unchanged ("Parts" from every search of the catalogue). */
export type SearchSource = string;

/** A part group the shelf opens a section for. */
export interface SelectedPartType {
  partGroupId: string;
  partGroupName?: string;
  /**
   * A shelf opened from a search answer lays that answer's fields over its part group, among
   * them the product page and `sortingDisabled`, which the section's first load uses.
   */
  productSearchResponse?: ProductSearchResponseSchema | null;
  sortingDisabled?: boolean;
}

/** Parameters of "ShelfScreen". */
export interface ShelfScreenParams {
  selectedPartTypes: SelectedPartType[];
  searchText?: string;
  source: SearchSource;
  /** The answer of a search that found one part group's products. */
  productResults?: ProductResult;
}

/** Parameters of the newer "SearchResultsScreen". */
export interface SearchResultsScreenParams {
  searchResults: ProductResult;
  searchText: string;
  source: SearchSource;
}

/** The product details record of a one-product answer, handed to product details as it came. */
export type SearchProductDetailsRecord = NonNullable<ProductResult['productDetailsResponse']>;

/** Parameters of the newer "ProductDetailsScreen" when a search found one product. */
export interface SearchProductDetailsParams {
  itemIds: string;
  brandId?: string;
  partTerminologyId?: string;
  uniqueId?: string;
  partGroupId: string;
  source: SearchSource;
  /** Used by the details screen in place of its first details fetch. */
  productDetailsData: SearchProductDetailsRecord;
}

/** The step of the add-vehicle flow that follows a preset year and make. */
export const YMME_MODEL_SCREEN = 'YmmeModelScreen';

/** The year and make that a search read from its text, as the add-vehicle flow's preset. */
export interface SearchVehiclePreset {
  year: { id: string; label: string | number; year: string };
  make: { id: string; label: string; makeName: string; makeId: string };
}

/** Parameters of "AddVehicleBottomSheet" when a search named a vehicle. */
export interface SearchAddVehicleParams {
  initialScreen: typeof YMME_MODEL_SCREEN;
  vehicleData: SearchVehiclePreset;
  /** Called back by the flow once it has added the vehicle. */
  onVehicleAddSuccess?: RouteCallback;
}

/** The route names a search answer leads to (names of the app's route table). */
export type SearchRouteName = 'AddVehicleBottomSheet' | 'ShelfScreen' | 'SearchResultsScreen' | 'ProductDetailsScreen';

/** A route a search answer leads to, with its parameters. */
export type SearchNavigation =
  | { screen: 'AddVehicleBottomSheet'; params: SearchAddVehicleParams }
  | { screen: 'ShelfScreen'; params: ShelfScreenParams }
  | { screen: 'SearchResultsScreen'; params: SearchResultsScreenParams }
  | { screen: 'ProductDetailsScreen'; params: SearchProductDetailsParams };
