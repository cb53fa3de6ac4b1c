// Where a search answer leads, and the facet values it holds selected.
import { SearchResponseType, type FacetSchema, type ProductResult } from '@/catalog/catalogRecords';
import {
  YMME_MODEL_SCREEN,
  type SearchNavigation,
  type SearchProductDetailsParams,
  type SearchProductDetailsRecord,
  type SearchSource,
} from './searchParams';
import { consoleLog } from '@/platform/consoleLog';
import type { RouteCallback } from '@/core/routeCallbacks';

/** Present and not the empty text. */
const hasValue = (value: unknown): value is string | number | boolean =>
  value !== undefined && value !== null && value !== '';

/** An id of an answer as text; ids may arrive as JSON numbers. */
const idText = (value: unknown): string | undefined => (hasValue(value) ? String(value) : undefined);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function productDetailsRoute(details: unknown, source: SearchSource): SearchNavigation | undefined {
  const record = isRecord(details) ? details : {};
  const itemId = idText(record.itemId);
  const partGroupId = idText(record.partGroupId);
  if (itemId === undefined || partGroupId === undefined) {
    consoleLog.warn('PRODUCT_DETAILS_RESULTS response missing required fields (itemId or partGroupId). Cannot navigate to PDP.', JSON.stringify({
      itemId: record.itemId,
      partGroupId: record.partGroupId,
    }));
    return undefined;
  }
  const brandId = idText(record.acesBrandId) ?? idText(record.brandId);
  const partTerminologyId = idText(record.acesPartTerminologyId) ?? idText(record.partTerminologyId);
  const uniqueId = idText(record.uniqueId);
  const params: SearchProductDetailsParams = {
    itemIds: itemId,
    ...(brandId !== undefined && { brandId }),
    ...(partTerminologyId !== undefined && { partTerminologyId }),
    ...(uniqueId !== undefined && { uniqueId }),
    partGroupId,
    source,
    productDetailsData: record as SearchProductDetailsRecord,
  };
  return { screen: 'ProductDetailsScreen', params };
}

/**
 * The route a search answer leads to, with its parameters, or nothing when it leads nowhere. A
 * vehicle read from the search text (year and make) comes first: the user adds it, starting at
 * the model step, and the flow calls back through `onVehicleAddSuccess` (the opener's registered
 * callback, when given) once it is added. Otherwise the
 * answer's type decides: one part group's products open the shelf, a redirect to part groups opens
 * the shelf on those groups, categories to choose from open the search results, one product opens
 * its details.
 */
export function getNavigationParamsFromSearchResults(
  answer: ProductResult | null | undefined,
  source: SearchSource,
  onVehicleAddSuccess?: RouteCallback,
): SearchNavigation | undefined {
  if (!isRecord(answer)) return undefined;
  // Read as they came: the catalogue may send the year as a number.
  const { year, makeId, makeName } = answer as Record<string, unknown>;

  if (hasValue(year) && hasValue(makeId)) {
    const make = typeof makeName === 'string' ? makeName : '';
    // The list shows the label as the catalogue gave it, a number included; the ids go on as text.
    const yearLabel = typeof year === 'number' ? year : String(year);
    return {
      screen: 'AddVehicleBottomSheet',
      params: {
        initialScreen: YMME_MODEL_SCREEN,
        vehicleData: {
          year: { id: String(year), label: yearLabel, year: String(year) },
          make: { id: String(makeId), label: make, makeName: make, makeId: String(makeId) },
        },
        ...(onVehicleAddSuccess !== undefined && { onVehicleAddSuccess }),
      },
    };
  }

  switch (answer.responseType) {
    case SearchResponseType.PRODUCT_RESULTS:
      return {
        screen: 'ShelfScreen',
        params: {
          selectedPartTypes: [],
          ...(answer.searchedKeyword !== undefined && { searchText: answer.searchedKeyword }),
          source,
          productResults: answer,
        },
      };
    case SearchResponseType.CATEGORY_RESULTS: {
      const redirected = Array.isArray(answer.partGroupIdsFromRedirectUrl) ? answer.partGroupIdsFromRedirectUrl : [];
      if (redirected.length > 0) {
        return {
          screen: 'ShelfScreen',
          params: { selectedPartTypes: redirected.map((partGroupId) => ({ partGroupId })), source },
        };
      }
      return {
        screen: 'SearchResultsScreen',
        params: { searchResults: answer, searchText: answer.searchedKeyword ?? '', source },
      };
    }
    case SearchResponseType.PRODUCT_DETAILS_RESULTS:
      return productDetailsRoute(answer.productDetailsResponse, source);
    default:
      return undefined;
  }
}

/** One selected value of a facet. */
export interface SelectedFilter {
  facetKey: string;
  facetDisplayName: string;
  valueKey: string;
  valueDisplayName: string;
}

/**
 * The selected values of the facets as one flat list, facets and values in order. A value needs
 * both keys; a facet and value pair is listed once, with the names it had first.
 */
export function getSelectedFilters(facets: readonly FacetSchema[] | null | undefined): SelectedFilter[] {
  const selected: SelectedFilter[] = [];
  const seen = new Set<string>();
  for (const facet of facets ?? []) {
    if (!facet.facetInternalName) continue;
    for (const value of Array.isArray(facet.facetValues) ? facet.facetValues : []) {
      if (!value.selectedFlag || !value.facetValueInternalName) continue;
      const pair = JSON.stringify([facet.facetInternalName, value.facetValueInternalName]);
      if (seen.has(pair)) continue;
      seen.add(pair);
      selected.push({
        facetKey: facet.facetInternalName,
        facetDisplayName: facet.facetDisplayName ?? '',
        valueKey: value.facetValueInternalName,
        valueDisplayName: value.facetValueDisplayName ?? '',
      });
    }
  }
  return selected;
}

/** The arguments of `navigate` (or `replace`) for the route a search answer opens, each route with its own parameters. */
export type SearchRouteArguments = { [Route in SearchNavigation as Route['screen']]: [screen: Route['screen'], params: Route['params']] }[SearchNavigation['screen']];

/** `navigate`'s arguments for the route a search answer opens: `navigation.navigate(...searchRouteArguments(route))`. */
export function searchRouteArguments(route: SearchNavigation): SearchRouteArguments {
  switch (route.screen) {
    case 'AddVehicleBottomSheet':
      return [route.screen, route.params];
    case 'ShelfScreen':
      return [route.screen, route.params];
    case 'SearchResultsScreen':
      return [route.screen, route.params];
    case 'ProductDetailsScreen':
      return [route.screen, route.params];
  }
}
