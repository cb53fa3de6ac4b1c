// What the app and the other features use of product details.
export * from './productDetailsRecords';
export {
  AddToCartStatus,
  type CartItemData,
  type ProductDetailsScreenParams,
  type ProductGalleryParams,
} from './productDetailsParams';
export * from './components';
export { useProductDetails, type ProductDetailsData, type ProductDetailsResult } from './useProductDetails';
export { fetchProductDetails, fetchProductDetailsWithPNA } from './productDetailsService';
export { buildProductDetailsRequest, type ProductDetailsRequestInput } from './productDetailsRequest';
export {
  trackAddToQuotePDP,
  trackProductDetailsScreenAnalytics,
  trackViewMoreImagesPDP,
} from './analytics/productDetailsAnalytics';
export { trackAddToCart, type AddToCartAnalyticsProduct } from '@/components/product/addToCartAnalytics';
export { formatAllDisplayNotes, type DisplayNotes } from '@/components/product/formatDisplayNotes';
export { getProductBadgeContentByType, getProductBadgeType } from '@/catalog';
export { clearWarrantyCache, WarrantyIcon, type WarrantyIconProps } from '@/components/product/warranty/WarrantyIcon';
export { formatWarrantyText } from '@/components/product/warranty/warrantyText';
export { APProductDetailsScreen } from './APProductDetailsScreen';
export { LegacyProductDetailsScreen } from './legacy/LegacyProductDetailsScreen';
export type { LegacyCartItemData, LegacyProductDetailsScreenParams } from './legacy/legacyProductDetailsParams';
export { ProductFilterScreen } from './legacy/ProductFilterScreen';
export { ProductGalleryScreen } from './gallery/ProductGalleryScreen';
export { ProductImageViewer } from './gallery/ProductImageViewer';
export { ImageViewer, type ImageViewerProps } from './gallery/ImageViewer';
export type { ProductImageViewerParams } from './gallery/galleryImages';
export { InfoAndInstallationScreen, InfoInstallationScreen, type InfoInstallationParams } from './info/InfoInstallationScreen';
export { useInfoAndInstallationData, type InfoAndInstallationData } from './info/useInfoAndInstallationData';
export type { ProductDetailsRouteParams } from './productDetailsRoutes';
