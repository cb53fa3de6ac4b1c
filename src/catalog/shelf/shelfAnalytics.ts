// The analytics records of the newer shelf: products loaded, more products loaded, a search that
// found nothing, and a page of products that failed to load.
import { getSearchMethod, getVehicleFitmentAnalyticsValue } from '@/catalog/catalogHelpers';
import type { ProductCardSchema } from '@/catalog/catalogRecords';
import { Analytics } from '@/core/analytics/Analytics';
import { isTablet } from '@/platform/device';
import type { AccessList } from '@/user';
import { getAvailabilityType } from './availability/getAvailabilityType';

const PAGE_TYPE = 'Product Result Shelf';
const SHELF_PAGE_NAME = 'kvpro:Shelf';
const SITE_SECTION = 'Product';
/** The screen whose searches count as internal searches. */
const PARTS_SOURCE = 'Parts';

/** The products of one or more shelf sections, as the analytics records report them. */
export interface ShelfAnalyticsData {
  /** "true", "false" or "" for a shelf load; "Hidden" or "Visible" for more products. */
  hideCost: string;
  partGroupName: string[];
  partGroupId: string[];
  skuRecords: readonly ProductCardSchema[];
  searchText?: string;
}

const flag = (value: boolean): 'true' | 'false' => (value ? 'true' : 'false');

/** Ids may come as numbers; the records carry texts. */
const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/** Compares two whole numbers written as digits without leading zeros, of any length. */
const byNumericValue = (a: string, b: string) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);

/**
 * The number of entries per id joined with "|": ids that are whole numbers (no leading zeros)
 * first, smallest first, then the other ids in the order they first occur.
 */
export function countOccurrences(ids: readonly string[]): string {
  const counts = new Map<string, number>();
  ids.forEach((id) => counts.set(id, (counts.get(id) ?? 0) + 1));
  const seen = [...counts.keys()];
  const numeric = seen.filter((id) => WHOLE_NUMBER.test(id)).sort(byNumericValue);
  const others = seen.filter((id) => !WHOLE_NUMBER.test(id));
  return [...numeric, ...others].map((id) => counts.get(id)).join('|');
}

const device = (): 'Tablet' | 'Mobile Phone' => (isTablet() ? 'Tablet' : 'Mobile Phone');

/** "true" when the user is enrolled in ProQuill and administers it. */
function proQuillEligibility(accessList: AccessList | null | undefined): 'true' | 'false' {
  return flag(accessList?.pqEnrolledAccess === true && accessList.proQuillAdminAccess === true);
}

const PQ_STATUS_FLAGS = ['proQuillAdminAccess', 'pqEnrolledAccess', 'pqWarrEnrolledAccess'] as const;

/** "true" when all three ProQuill rights are granted, else how the first one that is not reads. */
function pqStatus(accessList: AccessList | null | undefined): 'true' | 'false' | 'undefined' {
  for (const name of PQ_STATUS_FLAGS) {
    const granted: unknown = accessList?.[name];
    if (granted !== true) return granted === false ? 'false' : 'undefined';
  }
  return 'true';
}

/** The per-product lists, one entry per product in the given order. */
function productLists(products: readonly ProductCardSchema[]) {
  const stock = products.map((product) => {
    const availability = product.availability;
    const quantity = (value: number | undefined) => value ?? 0;
    return {
      availability,
      store: quantity(availability?.storeQuantity),
      vendor: quantity(availability?.vdpQuantity),
      directDelivery: quantity(availability?.dmQuantity),
      hub: quantity(availability?.hubQuantity),
      network: quantity(availability?.networkQuantity),
      warehouse: quantity(availability?.extendedHubQuantity),
    };
  });
  const vendorHolds = stock.map(({ vendor }) => flag(vendor > 0));
  return {
    productSkuList: products.map((product) => asText(product.itemId)),
    productBrand: products.map((product) => asText(product.brandName)),
    productPartNumber: products.map((product) => asText(product.partNumber)),
    productPartTerminologyId: products.map((product) => asText(product.partTerminologyId)),
    productAvailabilityShown: stock.map(({ availability }) =>
      availability ? getAvailabilityType(availability, 1).description : '',
    ),
    productDealBadge: products.map((product) => flag(product.dealAvailable === true)),
    qohStore: stock.map(({ store }) => flag(store > 0)),
    qohCallForDelivery: stock.map((counts) =>
      flag(![counts.store, counts.vendor, counts.directDelivery, counts.hub, counts.network, counts.warehouse].some((n) => n > 0)),
    ),
    qohDc: vendorHolds,
    qohDirectDelivery: stock.map(({ directDelivery }) => flag(directDelivery > 0)),
    qohNetwork: stock.map(({ network }) => flag(network > 0)),
    qohWarehouse: stock.map(({ warehouse }) => flag(warehouse > 0)),
    SKUCountByProductType: countOccurrences(products.map((product) => asText(product.partGroupId))),
    vdpAvailablePieces: stock.map(({ availability }) => asText(availability?.vdpQuantity)),
    vdpCallAvailability: vendorHolds,
    vdpStatus: vendorHolds,
    // Answers are not checked, so a product may come without its fitment record.
    vehicleFitmentStatus: products.map((product) =>
      getVehicleFitmentAnalyticsValue(product.vehicleFitment?.vehicleFit),
    ),
    skuViewArray: products.map(() => '1'),
  };
}

/** The view sent once the products of a shelf have loaded. */
export function trackShelfLoadSuccess(data: ShelfAnalyticsData, accessList: AccessList | null | undefined, source: string): void {
  // This view names the part terminology after the eligibility, unlike the load-more view.
  const { productPartTerminologyId, ...lists } = productLists(data.skuRecords);
  const findingMethod: Record<string, string> = data.searchText
    ? {
        searchKeyword: data.searchText,
        searchMethod: getSearchMethod(data.searchText),
        ...(source === PARTS_SOURCE
          ? { eventType: 'successfulSearch', productFindingMethod: 'InternalSearch' }
          : { productFindingMethod: 'Navigation' }),
      }
    : { productFindingMethod: 'Navigation' };
  Analytics.trackView('Shelf Load Success', PAGE_TYPE, {
    pageType: PAGE_TYPE,
    pageName: SHELF_PAGE_NAME,
    siteSection: SITE_SECTION,
    productPartGroupId: data.partGroupId,
    productPartGroupName: data.partGroupName,
    hideCost: data.hideCost,
    device: device(),
    prodView: 'prodView',
    ...lists,
    ...findingMethod,
    proQuillEligibility: proQuillEligibility(accessList),
    productPartTerminologyId,
    pqStatus: pqStatus(accessList),
  });
}

/** The view sent after more products of a section have loaded. */
export function trackLoadMore(data: ShelfAnalyticsData): void {
  Analytics.trackView('Load More', PAGE_TYPE, {
    pageType: PAGE_TYPE,
    pageName: 'Shelf Screen',
    siteSection: SITE_SECTION,
    eventType: 'loadMore',
    productPartGroupId: data.partGroupId,
    productPartGroupName: data.partGroupName,
    hideCost: data.hideCost,
    device: device(),
    prodView: 'prodView',
    ...productLists(data.skuRecords),
    productFindingMethod: data.searchText ? 'InternalSearch' : 'Navigation',
    ...(data.searchText ? { searchKeyword: data.searchText, searchMethod: getSearchMethod(data.searchText) } : {}),
  });
}

/** The view sent when a search finds nothing. */
export function trackNullSearch(searchKeyword: string, hideCost: string, accessList: AccessList | null | undefined): void {
  Analytics.trackView('Null Search', SITE_SECTION, {
    pageType: PAGE_TYPE,
    pageName: SHELF_PAGE_NAME,
    eventType: 'nullSearch',
    proQuillEligibility: proQuillEligibility(accessList),
    device: device(),
    pqStatus: pqStatus(accessList),
    searchKeyword,
    searchMethod: getSearchMethod(searchKeyword),
    hideCost,
  });
}

/** The event sent when a page of products fails to load. */
export function trackShelfError(errorMessage: string, errorCode: string): void {
  Analytics.trackEvent('Product Page Error', {
    eventType: 'productPageError',
    pageType: PAGE_TYPE,
    pageName: SHELF_PAGE_NAME,
    siteSection: SITE_SECTION,
    errorMessageType: 'Shelf Page Error',
    errorMessage,
    errorCode,
  });
}
