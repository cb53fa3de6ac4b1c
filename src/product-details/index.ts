// What the app and the other features use of product details.
export * from './productDetailsRecords';
export {
  AddToCartStatus,
  type CartItemData,
  type ProductDetailsScreenParams,
  type ProductGalleryParams,
} from './productDetailsParams';
export { Swiper, type GalleryImage, type SwiperIndicatorBar, type SwiperPage, type SwiperProps, type SwiperScene } from './components/images/Swiper';
export { ProductDetails, type ProductDetailRow, type ProductDetailsProps } from './components/ProductDetails';
export { ProductTabView } from './components/ProductTabView';
export { getWarrantyLink } from './components/warrantyLink';
export { ProductPricing, type ProductPricingProps } from './components/ProductPricing';
export {
  getProductFitmentCardContentByType,
  getProductFitmentCardType,
  ProductFitmentCardType,
  type ProductFitmentCardContent,
} from './components/fitment/productFitmentCardTypes';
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
