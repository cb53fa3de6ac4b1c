// The catalogue: what the app and the other features use of it.
export * from './search/partsActions';
export type { PartsState } from './search/partsSlice';
export type { ProductDetailsItem } from './productDetailsItem';
export * from './catalogRecords';
export { ProductDetailsShape, usableAnswer } from './catalogAnswers';
export * from './catalogHelpers';
export { parseQuery, type ParsedSearchQuery } from './search/parseQuery';
export { getSearchTypes } from './search/searchTypes';
export { SearchToolTipModal } from './search/SearchToolTipModal';
export * from './shelf/shelfService';
export { parseLargeNumbersAsStrings } from './shelf/parseLargeNumbers';
export * from './shelf/dealRecords';
export * from './shelf/shelfFormatters';
export * from './shelf/addToCartRules';
export * from './shelf/availability/getAvailabilityType';
export { ProductAvailabilityDetails } from './shelf/availability/ProductAvailabilityDetails';
export { ProductAvailabilityIcon } from '@/components/product/availability/ProductAvailabilityIcon';
export { ProductAvailabilitySection } from './shelf/availability/ProductAvailabilitySection';
export * from './shelf/shelfAnalytics';
export { LegacyCatalogService } from './legacy/legacyCatalogService';
export {
  getDefaultProductDetailsItem,
  mapProductAvailability,
  mapToProductDetailsItem,
} from './legacy/productDetailsItemMappers';
export * from './search/searchService';
export { usePartsCategories, type PartsCategories } from './search/usePartsCategories';
export { getNavigationParamsFromSearchResults, getSelectedFilters, type SelectedFilter } from './search/searchRouting';
export type * from './search/searchParams';
export { ProductsSortOptions, sortProducts } from './shelf/categoryData/sortProducts';
export {
  CategoryDataErrorType,
  shouldDisplayLoaderForCategory,
  shouldDisplayLoaderForShowMore,
  useCategoryData,
  type CategoryDataState,
} from './shelf/categoryData/useCategoryData';
export { CategoryDataProvider, useCategoryDataContext, type CategoryDataConfig } from './shelf/categoryData/CategoryDataProvider';
export { useRefreshOnUnfocusedChange } from './shelf/categoryData/useRefreshOnUnfocusedChange';
export {
  BatchedProductQueriesContext,
  BatchedProductQueriesProvider,
  useBatchedProductQueries,
  type ShelfLoadEntry,
} from './shelf/batching/BatchedProductQueriesProvider';
export { fetchDealsData, type DealMap } from './shelf/batching/fetchDealsData';
export { ProductBadgeType, getProductBadgeType, getProductBadgeContentByType, type ProductBadgeContent } from './shelf/badges/productBadgeTypes';
export { ProductBadge, type ProductBadgeProps } from './shelf/badges/ProductBadge';
export { UniversalFit } from './shelf/badges/UniversalFit';
export { PNAError } from './shelf/pricingError/PNAError';
export { LocationBadge, type LocationBadgeProps } from '@/components/product/LocationBadge';
export { ModalNotchHeader, type ModalNotchHeaderProps } from '@/components/modals/ModalNotchHeader';
export { PartsHeader, type PartsHeaderProps } from './shelf/PartsHeader';
export { APSearchResultsScreen } from './search/results/APSearchResultsScreen';
export { SearchBar, type SearchBarProps } from './search/searchBar/SearchBar';
export { PredictionsList } from './search/searchBar/PredictionsList';
export { useProductSearchSuggestions } from './search/searchBar/useProductSearchSuggestions';
export {
  extractPartGroupIdsFromURL,
  useProductSearch,
  type ProductSearch,
  type ProductSearchRequest,
} from './search/useProductSearch';
export { SearchSuggestionsListSource } from './legacy/legacySearchRecords';
export { ProductCard, type ProductCardProps } from './shelf/productCard/ProductCard';
export { FilterAndSortBottomSheet, type FilterAndSortBottomSheetProps } from './search/filterSort/FilterAndSortBottomSheet';
export {
  StoreCallContext,
  StoreCallProvider,
  useStoreCall,
  type StoreCall,
  type StoreDetailsHook,
} from './shelf/productCard/StoreCall';
export { useCartAlert } from './shelf/productCard/useCartAlert';
export { ProductDealsComponent } from './shelf/deals/ProductDealsComponent';
export { APPartsScreen } from './search/findParts/APPartsScreen';
export { SearchResultsScreen as LegacySearchResultsScreen, type LegacySearchResultsParams } from './legacy/results/SearchResultsScreen';
export { ShelfScreen as LegacyShelfScreen } from './legacy/shelf/ShelfScreen';
export { SearchShelfScreen } from './legacy/shelf/SearchShelfScreen';
export type { LegacyProductDetailsParams, LegacyShelfScreenParams, SearchShelfScreenParams } from './legacy/shelf/legacyShelfParams';
// The older rule takes (isCart, availability); the newer `getAvailabilityType` takes (availability, wanted).
export {
  getAvailabilityType as getLegacyAvailabilityType,
  type LegacyAvailability,
  type LegacyAvailabilityTypeInfo,
} from '@/components/product/availability/legacyAvailability';
export { ProductAvailabilityIndicator } from '@/components/product/availability/ProductAvailabilityIndicator';
export { getDealsForCart, getDealsForItem, type CartDeal, type DealInformation } from '@/components/product/deals/dealInformation';
export { DealsIndicator } from '@/components/product/deals/DealsIndicator';
export { ShelfProduct } from './legacy/shelf/ShelfProduct';
export { legacyAvailabilityOf } from './legacy/shelf/shelfRowValues';
export { getWarrantyLink as getLegacyWarrantyLink } from './legacy/shelf/warrantyLink';
export { ShelfProductHeader } from './legacy/shelf/ShelfProductHeader';
export { QuoteErrorModal, quoteErrorTexts, type QuoteErrorModalProps } from './legacy/shelf/QuoteErrorModal';
export { APShelfScreen } from './shelf/screen/APShelfScreen';
export { CategoryDrilldownScreen } from './search/drilldown/CategoryDrilldownScreen';
export { PartsScreen as LegacyPartsScreen } from './legacy/findParts/PartsScreen';
export { PartGroupAccordion, type PartGroupAccordionProps } from './shelf/screen/PartGroupAccordion';
export { ERROR_TRANSLATIONS, FILTER_ERROR, PartGroupDetails, type PartGroupDetailsProps } from './shelf/screen/PartGroupDetails';
export { ShelfSectionListFooter, type ShelfSectionListFooterProps } from './shelf/screen/ShelfSectionListFooter';
export { AccordionListItem, type AccordionListItemProps } from './shelf/screen/AccordionListItem';
export { useProductDealDetails, type ProductDealDetails } from './shelf/deals/useProductDealDetails';
export { Skeleton, type SkeletonProps } from './shelf/placeholders/Skeleton';
export { ProductGroupSkeleton } from './shelf/placeholders/ProductGroupSkeleton';
export { ProductCardSkeleton } from './shelf/placeholders/ProductCardSkeleton';
export { ProductItemCardPNASkeleton } from './shelf/placeholders/ProductItemCardPNASkeleton';
export { VehicleSpecsComponent, type VehicleSpecsComponentProps } from './shelf/placeholders/VehicleSpecsComponent';
export { VehicleAQBadge, type VehicleAQBadgeProps } from './shelf/placeholders/VehicleAQBadge';
export { clearWarrantyCache, WarrantyIcon, type WarrantyIconProps } from '@/components/product/warranty/WarrantyIcon';
export { formatWarrantyText } from '@/components/product/warranty/warrantyText';
export type { APShelfScreenParams, CatalogRouteParams } from './catalogRoutes';
