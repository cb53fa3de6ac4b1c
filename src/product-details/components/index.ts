// The pieces of the newer product details screen.
export { ProductDetails, getProductDetailRows, type ProductDetailRow, type ProductDetailsProps } from './ProductDetails';
export { ProductTabView, type ProductTabViewProps } from './ProductTabView';
export { getWarrantyLink } from './warrantyLink';
export { ProductImageSection as ProductImages, type ProductImageSectionProps } from './images/ProductImageSection';
export { Swiper, type GalleryImage, type SwiperIndicatorBar, type SwiperPage, type SwiperProps, type SwiperScene } from './images/Swiper';
export { ProductPricing, type ProductPricingProps } from './ProductPricing';
export { ProductActionButtons, type ProductActionButtonsProps } from './ProductActionButtons';
export { ProductDetailBadges, type ProductDetailBadgesProps } from './ProductDetailBadges';
export { FitmentCard, type FitmentCardProps, type FitmentPair } from './fitment/FitmentCard';
export { ProductFitmentCard, type ProductFitmentCardProps } from './fitment/ProductFitmentCard';
export {
  getProductFitmentCardContentByType,
  getProductFitmentCardType,
  ProductFitmentCardType,
  type ProductFitmentCardContent,
} from './fitment/productFitmentCardTypes';
