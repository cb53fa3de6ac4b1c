import { Analytics } from '@/core/analytics/Analytics';
import type { AnalyticsData } from '@/platform/analyticsSdk';

/** What the add-to-cart record reads of a product; ids may arrive as numbers. */
export interface AddToCartAnalyticsProduct {
  itemId?: string | number | null;
  partNumber?: string | null;
  partGroupId?: string | null;
  partTerminologyId?: string | number | null;
  brandName?: string | null;
}

/** A missing field travels as "", a number as its text. */
export const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The item id and the part terminology id joined by "-", each "" when missing. */
export const partTypeIdOf = (product: Pick<AddToCartAnalyticsProduct, 'itemId' | 'partTerminologyId'>) =>
  `${asText(product.itemId)}-${asText(product.partTerminologyId)}`;

/**
 * Records an add to cart ("Add to Quote") of one product at a rank on a page. The caller's extra
 * properties come last and replace any of the record's own.
 */
export function trackAddToCart(
  pageName: string,
  rank: number,
  product: AddToCartAnalyticsProduct,
  quantity: number,
  extraProperties: AnalyticsData = {},
): void {
  Analytics.trackEvent('Add to Quote', {
    eventType: 'addToQuote',
    productQuantity: [asText(quantity)],
    productRank: asText(rank),
    productSkuList: [asText(product.itemId)],
    productPartNumber: [asText(product.partNumber)],
    productPartGroupId: [asText(product.partGroupId)],
    productPartTerminologyId: [asText(product.partTerminologyId)],
    productBrand: [asText(product.brandName)],
    productPartTypeId: [partTypeIdOf(product)],
    pageType: 'Product Result Shelf',
    pageName,
    siteSection: 'Product',
    ...extraProperties,
  });
}
