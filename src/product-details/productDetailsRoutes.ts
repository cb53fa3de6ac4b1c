import type { AppRoutes } from '@/core/navigationTypes';
import { useTableRoute, type FeatureRouteHook } from '@/core/tableRoute';
import type { ProductImageViewerParams } from './gallery/galleryImages';
import type { InfoInstallationParams } from './info/InfoInstallationScreen';
import type { LegacyProductDetailsScreenParams } from './legacy/legacyProductDetailsParams';
import type { ProductDetailsScreenParams, ProductGalleryParams } from './productDetailsParams';

/**
 * The parameters of every route whose screen product details draws, by route name. Where both
 * experiences have a screen under one name, the route takes the parameters of either. The route table takes
 * them from here. A screen reads its parameters through its own type, defined beside it (one
 * or two through this map).
 */
export type ProductDetailsRouteParams = {
  ProductDetailsScreen: ProductDetailsScreenParams | LegacyProductDetailsScreenParams;
  APProductDetailsScreen: ProductDetailsScreenParams;
  InformationAndInstallationModal: InfoInstallationParams | undefined;
  ProductGalleryScreen: ProductGalleryParams;
  ProductImageViewerModal: ProductImageViewerParams;
  ProductFilterScreen: undefined;
};

/**
 * The route of the screen of product details that calls it, with the parameters the route table gives
 * `Name` (the route, or the routes, the screen is registered under).
 */
export const useProductDetailsRoute: FeatureRouteHook<keyof ProductDetailsRouteParams & keyof AppRoutes> = useTableRoute;
