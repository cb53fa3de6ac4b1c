/*
 * Guards the public surface of the product details index. A table names what the index must offer
 * and where each export is defined, and one parameterised test compares the two by identity.
 * Removing or renaming a listed export, or pointing it at another implementation, fails the row
 * that names it, while exports that are not in the table go unnoticed.
 */
import * as productDetails from '@/product-details';

// What the rest of the app takes from product details: the screen pieces of its components index,
// the data hook and its requests, the display notes, the warranty badge and the analytics, each
// with the module and export it must be.
const OFFERED: readonly [name: string, module: string, exportName: string][] = [
  ['ProductDetails', '@/product-details/components/ProductDetails', 'ProductDetails'],
  ['ProductTabView', '@/product-details/components/ProductTabView', 'ProductTabView'],
  ['ProductImages', '@/product-details/components/images/ProductImageSection', 'ProductImageSection'],
  ['ProductPricing', '@/product-details/components/ProductPricing', 'ProductPricing'],
  ['ProductActionButtons', '@/product-details/components/ProductActionButtons', 'ProductActionButtons'],
  ['ProductDetailBadges', '@/product-details/components/ProductDetailBadges', 'ProductDetailBadges'],
  ['FitmentCard', '@/product-details/components/fitment/FitmentCard', 'FitmentCard'],
  ['ProductFitmentCard', '@/product-details/components/fitment/ProductFitmentCard', 'ProductFitmentCard'],
  ['getProductFitmentCardType', '@/product-details/components/fitment/productFitmentCardTypes', 'getProductFitmentCardType'],
  ['getProductFitmentCardContentByType', '@/product-details/components/fitment/productFitmentCardTypes', 'getProductFitmentCardContentByType'],
  ['getWarrantyLink', '@/product-details/components/warrantyLink', 'getWarrantyLink'],
  ['useProductDetails', '@/product-details/useProductDetails', 'useProductDetails'],
  ['fetchProductDetails', '@/product-details/productDetailsService', 'fetchProductDetails'],
  ['fetchProductDetailsWithPNA', '@/product-details/productDetailsService', 'fetchProductDetailsWithPNA'],
  ['buildProductDetailsRequest', '@/product-details/productDetailsRequest', 'buildProductDetailsRequest'],
  ['formatAllDisplayNotes', '@/components/product/formatDisplayNotes', 'formatAllDisplayNotes'],
  ['getProductBadgeType', '@/catalog/shelf/badges/productBadgeTypes', 'getProductBadgeType'],
  ['getProductBadgeContentByType', '@/catalog/shelf/badges/productBadgeTypes', 'getProductBadgeContentByType'],
  ['WarrantyIcon', '@/components/product/warranty/WarrantyIcon', 'WarrantyIcon'],
  ['clearWarrantyCache', '@/components/product/warranty/WarrantyIcon', 'clearWarrantyCache'],
  ['formatWarrantyText', '@/components/product/warranty/warrantyText', 'formatWarrantyText'],
  ['trackProductDetailsScreenAnalytics', '@/product-details/analytics/productDetailsAnalytics', 'trackProductDetailsScreenAnalytics'],
  ['trackViewMoreImagesPDP', '@/product-details/analytics/productDetailsAnalytics', 'trackViewMoreImagesPDP'],
  ['trackAddToQuotePDP', '@/product-details/analytics/productDetailsAnalytics', 'trackAddToQuotePDP'],
  ['trackAddToCart', '@/components/product/addToCartAnalytics', 'trackAddToCart'],
];

describe('the product details index', () => {
  // One test runs per row. The title uses the first two values, so a failure names the offered
  // export and its module.
  it.each(OFFERED)('offers %s as the one of %s', (name, module, exportName) => {
    // The name is only known at run time, hence the cast to a plain record.
    const offered = (productDetails as Record<string, unknown>)[name];
    // Needed before the identity check: if the index and the module both lacked the export,
    // `undefined` would equal `undefined` and the row would pass.
    expect(offered).toBeDefined();
    // Loaded with `require` because the path comes from the table. Jest returns the same module
    // instance within a test file, so the same export is the same reference and a wrapper or copy
    // fails. The offered name may differ from the original: `ProductImages` must be the
    // `ProductImageSection` of its module.
    expect(offered).toBe(require(module)[exportName]);
  });
});
