import type { AppRoutes } from '@/core/navigationTypes';
import { useTableRoute, type FeatureRouteHook } from '@/core/tableRoute';
import type { QuoteDetailsScreenParams } from './cartScreen/QuoteDetailsScreen';
import type { QuoteDetailsEditFieldParams } from './checkout/QuoteDetailsEditField';
import type { OrderConfirmationParams } from './checkout/submitOrder';
import type { OrderStatusDetailsParams, OrderStatusFiltersParams } from './orderStatus/orderSearchTypes';

/**
 * The parameters of every route whose screen the cart draws, by route name. The route table takes
 * them from here. A screen reads its parameters through its own type, defined beside it (one
 * or two through this map).
 */
export type CartRouteParams = {
  ManageQuotesScreen: undefined;
  QuoteDetailsScreen: QuoteDetailsScreenParams | undefined;
  QuoteDetailsEditField: QuoteDetailsEditFieldParams;
  OrderConfirmationScreen: OrderConfirmationParams;
  OrderStatusScreen: undefined;
  OrderStatusDetailsScreen: OrderStatusDetailsParams;
  OrderStatusFilters: OrderStatusFiltersParams;
};

/**
 * The route of the screen of the cart that calls it, with the parameters the route table gives
 * `Name` (the route, or the routes, the screen is registered under).
 */
export const useCartRoute: FeatureRouteHook<keyof CartRouteParams & keyof AppRoutes> = useTableRoute;
