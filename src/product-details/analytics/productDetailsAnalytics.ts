// The analytics records of the newer product details screen: its view, a press on more images,
// and the change of a cart line's quantity.
import { getAvailabilityType, getSearchMethod, getVehicleFitmentAnalyticsValue, type AvailabilityCounts } from '@/catalog';
import { Analytics } from '@/core/analytics/Analytics';
import { isTablet } from '@/platform/device';
import type { AccessList } from '@/user';
import { asText, partTypeIdOf } from '@/components/product/addToCartAnalytics';

const PAGE_TYPE = 'Product Detail Page';
const PAGE_NAME = 'kvpro:PDP';
const SITE_SECTION = 'Product';
/** The screen whose searches count as internal searches. */
const PARTS_SOURCE = 'Parts';

/** What these records read of a product details record; the answer is not checked. */
export interface ProductDetailsAnalyticsRecord {
  itemId?: string | number | null;
  partNumber?: string | null;
  partGroupId?: string | null;
  partTerminologyId?: string | number | null;
  brandName?: string | null;
  vehicleFit?: string | null;
  itemMediaDetails?: {
    defaultItemImageUrl?: string | null;
    productImages?: readonly unknown[] | null;
  } | null;
}

/** What the view reads of the price block. */
export interface ProductDetailsAnalyticsPrices {
  availability?: AvailabilityCounts | null;
  pricing?: { hasOnlineDeal?: boolean | null } | null;
}

const flag = (value: boolean): 'true' | 'false' => (value ? 'true' : 'false');
const count = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The pictures of a record: the default one (when there is one) and the product images. */
function getProductImageCount(record: ProductDetailsAnalyticsRecord): string {
  const media = record.itemMediaDetails;
  const images = Array.isArray(media?.productImages) ? media.productImages.length : 0;
  return String(media?.defaultItemImageUrl ? images + 1 : images);
}

/** The product's own lists, one entry each. */
const productFields = (record: ProductDetailsAnalyticsRecord) => ({
  productSkuList: [asText(record.itemId)],
  productPartNumber: [asText(record.partNumber)],
  productPartGroupId: [asText(record.partGroupId)],
  productPartTerminologyId: [asText(record.partTerminologyId)],
  productBrand: [asText(record.brandName)],
});

/** Stock by source as the view reports it; a missing count is 0. */
function stockFields(availability: AvailabilityCounts | null | undefined) {
  const store = count(availability?.storeQuantity);
  const vendor = count(availability?.vdpQuantity);
  const directDelivery = count(availability?.dmQuantity);
  const hub = count(availability?.hubQuantity);
  const network = count(availability?.networkQuantity);
  const warehouse = count(availability?.extendedHubQuantity);
  const vendorHolds = [flag(vendor > 0)];
  return {
    qohStore: [flag(store > 0)],
    qohCallForDelivery: [flag(![store, vendor, directDelivery, hub, network, warehouse].some((n) => n > 0))],
    qohDc: vendorHolds,
    qohDirectDelivery: [flag(directDelivery > 0)],
    qohNetwork: [flag(network > 0)],
    qohWarehouse: [flag(warehouse > 0)],
    vdpAvailablePieces: [asText(availability?.vdpQuantity)],
    vdpCallAvailability: vendorHolds,
    vdpStatus: vendorHolds,
  };
}

/**
 * The view of the product details screen, with the product, its stock, the user's ProQuill
 * rights, the Hide Cost state ("Hidden" or "Visible") and how the user found it.
 */
export function trackProductDetailsScreenAnalytics(
  record: ProductDetailsAnalyticsRecord,
  prices: ProductDetailsAnalyticsPrices | null | undefined,
  accessList: AccessList | null | undefined,
  hideCost: string,
  searchKeyword?: string,
  source?: string,
): void {
  const granted = (name: string) => accessList?.[name] === true;
  const keyword = searchKeyword ?? '';
  const internalSearch = keyword !== '' && source === PARTS_SOURCE;
  Analytics.trackView('PDP Screen', SITE_SECTION, {
    pageType: PAGE_TYPE,
    pageName: PAGE_NAME,
    siteSection: SITE_SECTION,
    ...productFields(record),
    productAvailabilityShown: [getAvailabilityType(prices?.availability, 1).description],
    productDealBadge: [flag(prices?.pricing?.hasOnlineDeal === true)],
    proQuillEligibility: flag(granted('pqEnrolledAccess') && granted('proQuillAdminAccess')),
    pqStatus: flag(granted('proQuillAdminAccess') && granted('pqEnrolledAccess') && granted('pqWarrEnrolledAccess')),
    ...(keyword !== '' ? { searchKeyword: keyword, searchMethod: getSearchMethod(keyword) } : {}),
    prodView: 'prodView',
    ...stockFields(prices?.availability),
    skuViewArray: ['1'],
    vehicleFitmentStatus: getVehicleFitmentAnalyticsValue(record.vehicleFit),
    device: isTablet() ? 'Tablet' : 'Mobile Phone',
    productImageCount: getProductImageCount(record),
    hideCost,
    ...(internalSearch ? { eventType: 'successfulSearch' } : {}),
    productFindingMethod: internalSearch ? 'InternalSearch' : 'Navigation',
  });
}

/** A press on more of the product's pictures; the screen passes the kind of media ("image"). */
export function trackViewMoreImagesPDP(record: ProductDetailsAnalyticsRecord, _mediaKind: string): void {
  Analytics.trackEvent('View More Images PDP', {
    eventType: 'viewMoreImagesPDP',
    pageType: PAGE_TYPE,
    pageName: PAGE_NAME,
    siteSection: SITE_SECTION,
    productSkuList: [asText(record.itemId)],
    productImageCount: getProductImageCount(record),
  });
}

/** A cart line's quantity changed from the product details screen. */
export function trackAddToQuotePDP(record: ProductDetailsAnalyticsRecord, quantity: number): void {
  Analytics.trackEvent('Add to Quote PDP', {
    eventType: 'addToQuote',
    customLinkName: 'Add to Quote PDP',
    productQuantity: [asText(quantity)],
    ...productFields(record),
    productPartTypeId: [partTypeIdOf(record)],
    pageType: PAGE_TYPE,
    pageName: PAGE_NAME,
    siteSection: SITE_SECTION,
  });
}
