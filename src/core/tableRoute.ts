import { useRoute, type RouteProp } from '@react-navigation/native';

import type { AppRoutes } from './navigationTypes';

/**
 * The route of a screen registered under `Name`, with the parameters the route table gives it.
 * Where both experiences register a screen under one name, the table gives the parameters of
 * either, and each screen names its own experience's as `Params`: one of the table's, so that a
 * change of the table still reaches it.
 */
export type TableRoute<Name extends keyof AppRoutes, Params extends AppRoutes[Name] = AppRoutes[Name]> = RouteProp<Record<Name, Params>, Name>;

/** A route hook narrowed to the route names of one feature. */
export type FeatureRouteHook<Names extends keyof AppRoutes> = <Name extends Names, Params extends AppRoutes[Name] = AppRoutes[Name]>() => TableRoute<
  Name,
  Params
>;

/**
 * The route of the screen that calls it, typed by the route table: `Name` is the route (or the
 * routes) the screen is registered under, so a change of the table reaches the screen. Each
 * feature offers it narrowed to its own routes (`useVehicleRoute`, `useCartRoute` …).
 */
export function useTableRoute<Name extends keyof AppRoutes, Params extends AppRoutes[Name] = AppRoutes[Name]>(): TableRoute<Name, Params> {
  return useRoute<TableRoute<Name, Params>>();
}
