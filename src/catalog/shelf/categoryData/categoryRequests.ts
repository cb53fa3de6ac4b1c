// What a shelf section asks the back end for: a page of its part group, the deal flags of its
// products, and their prices and stock, each from what the section reads as of its last render.
import { isCancelledError } from '@tanstack/react-query';

import type { FacetSchema } from '@/catalog/catalogRecords';
import { CacheTime } from '@/core/constants';
import { errorAsString } from '@/core/http/errors';
import { consoleLog } from '@/platform/consoleLog';
import { SessionData } from '@/core/session/SessionData';
import type { SelectedPartType } from '@/catalog/search/searchParams';
import type { VehicleIds } from '@/vehicles';
import type { BatchedProductQueries, ShelfLoadCommon } from '../batching/BatchedProductQueriesProvider';
import type { DealMap } from '../batching/fetchDealsData';
import type { ProductsRequest } from '../shelfService';
import type { AvailabilityLookup } from './categoryEnrichment';
import type { ProductsSortOptions } from './sortProducts';

/** A page load's options. */
export interface FetchCategoryDataOptions {
  /** From 1; 1 when not given. */
  pageNumber?: number;
  ignoreVehicleSpecificProductsCheck?: boolean;
  ignorePositionPreselection?: boolean;
}

/** The failure of a page request whose answer was empty. */
export const NO_CATEGORY_DATA_MESSAGE = 'No category data returned from API';
/** The failure of a price step whose answer named no sku. */
const EMPTY_AVAILABILITY_MESSAGE = 'Empty availability data';

function productsPerPage(): number {
  const value = SessionData.getInstance().getApigeeFlag('MAPP_SHELF_PRODUCTS_PER_PAGE');
  return typeof value === 'number' ? value : 10;
}

/** The console line of a failure: its allowed facts only, never headers, cookies or bodies. */
export const logFailure = (text: string, error: unknown) => {
  // A load the cache called off (a reload took its place) has not failed.
  if (isCancelledError(error)) return;
  consoleLog.error(text, errorAsString(error));
};

/** What a section reads besides its paging, as of its last render. */
export interface SectionInputs {
  selectedPartType: SelectedPartType;
  setSelectedSort: (sort: ProductsSortOptions) => void;
  index: number;
  searchText?: string;
  partGroupName?: string;
  source?: string;
  currentpin: string;
  accessList: ShelfLoadCommon['accessList'];
  hideCost: boolean;
  storeNumber?: string;
  vehicleIds?: VehicleIds;
  language: string;
  batched: BatchedProductQueries;
  showLoadMoreError: () => void;
}

/** The request of one page: the section's part group, the current store, customer and vehicle, and the filter. */
export function pageRequest(inputs: SectionInputs, options: FetchCategoryDataOptions, facets: readonly FacetSchema[] | null | undefined, facetText: string | undefined): ProductsRequest {
  const ignoreVehicleSpecificProductsCheck =
    options.ignoreVehicleSpecificProductsCheck === true || (Boolean(facets && facets.length > 0) && (facetText ?? '').includes('UNIVERSAL'));
  return {
    partGroupId: inputs.selectedPartType.partGroupId,
    vehicleAcesInfo: inputs.vehicleIds,
    storeNumber: inputs.storeNumber,
    recordsPerPage: productsPerPage(),
    ignoreVehicleSpecificProductsCheck,
    facet: facetText,
    searchedKeyword: inputs.searchText,
    pageNumber: options.pageNumber ?? 1,
    customerId: inputs.currentpin,
    ignorePositionPreselection: options.ignorePositionPreselection,
  };
}

/** The deal request of the ids, never cached. */
function dealsRequest(inputs: SectionInputs, ids: readonly string[]) {
  return {
    requestPayload: { skuRecords: ids.join(','), storeId: inputs.storeNumber, customerPin: inputs.currentpin, vehicleIds: inputs.vehicleIds },
    staleTime: CacheTime.ZERO_MINUTES,
    gcTime: CacheTime.ZERO_MINUTES,
  };
}

/** The deal flags of the ids; a failed call is logged and counts as none. */
export async function dealFlagsOf(inputs: SectionInputs, ids: readonly string[]): Promise<DealMap> {
  try {
    return await inputs.batched.getDeals(dealsRequest(inputs, ids));
  } catch (dealError) {
    logFailure('Error fetching deals data:', dealError);
    return {};
  }
}

/** Prices and stock of the ids with their deal flags, both asked at once; rejects when prices fail or come back empty. */
export async function pricesOf(inputs: SectionInputs, ids: readonly string[]): Promise<{ availability: AvailabilityLookup; deals: DealMap }> {
  const availabilityAnswer = inputs.batched.getAvailability({
    requestPayload: { skus: ids.join(',') },
    staleTime: CacheTime.ZERO_MINUTES,
    gcTime: CacheTime.ZERO_MINUTES,
  });
  const dealsAnswer = dealFlagsOf(inputs, ids);
  const availability = await availabilityAnswer;
  const deals = await dealsAnswer;
  if (Object.keys(availability).length === 0) throw new Error(EMPTY_AVAILABILITY_MESSAGE);
  return { availability, deals };
}
