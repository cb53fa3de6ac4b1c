/*
 * Guards the public index of the catalogue: a table pairs each offered name with the module and
 * export it must come from, and one test per row compares the two. The index is imported once as a
 * namespace, while the source module is required by its path inside the test. Two names differ
 * from what their module calls them: getLegacyAvailabilityType is that module's
 * getAvailabilityType, and both Skeleton and ProductItemCardPNASkeleton are default exports.
 */
import * as catalog from '@/catalog';

// The shelf's drawing pieces and the shared product pieces that other screens take from the catalogue,
// each with the module and export it must be.
const OFFERED: readonly [name: string, module: string, exportName: string][] = [
  ['PartsHeader', '@/catalog/shelf/PartsHeader', 'PartsHeader'],
  ['ProductBadge', '@/catalog/shelf/badges/ProductBadge', 'ProductBadge'],
  ['PNAError', '@/catalog/shelf/pricingError/PNAError', 'PNAError'],
  ['LocationBadge', '@/components/product/LocationBadge', 'LocationBadge'],
  ['ModalNotchHeader', '@/components/modals/ModalNotchHeader', 'ModalNotchHeader'],
  ['PartGroupAccordion', '@/catalog/shelf/screen/PartGroupAccordion', 'PartGroupAccordion'],
  ['PartGroupDetails', '@/catalog/shelf/screen/PartGroupDetails', 'PartGroupDetails'],
  ['FILTER_ERROR', '@/catalog/shelf/screen/PartGroupDetails', 'FILTER_ERROR'],
  ['ERROR_TRANSLATIONS', '@/catalog/shelf/screen/PartGroupDetails', 'ERROR_TRANSLATIONS'],
  ['ShelfSectionListFooter', '@/catalog/shelf/screen/ShelfSectionListFooter', 'ShelfSectionListFooter'],
  ['AccordionListItem', '@/catalog/shelf/screen/AccordionListItem', 'AccordionListItem'],
  ['ProductCard', '@/catalog/shelf/productCard/ProductCard', 'ProductCard'],
  ['ProductDealsComponent', '@/catalog/shelf/deals/ProductDealsComponent', 'ProductDealsComponent'],
  ['useProductDealDetails', '@/catalog/shelf/deals/useProductDealDetails', 'useProductDealDetails'],
  ['Skeleton', '@/catalog/shelf/placeholders/Skeleton', 'default'],
  ['ProductGroupSkeleton', '@/catalog/shelf/placeholders/ProductGroupSkeleton', 'ProductGroupSkeleton'],
  ['ProductCardSkeleton', '@/catalog/shelf/placeholders/ProductCardSkeleton', 'ProductCardSkeleton'],
  ['ProductItemCardPNASkeleton', '@/catalog/shelf/placeholders/ProductItemCardPNASkeleton', 'default'],
  ['VehicleSpecsComponent', '@/catalog/shelf/placeholders/VehicleSpecsComponent', 'VehicleSpecsComponent'],
  ['VehicleAQBadge', '@/catalog/shelf/placeholders/VehicleAQBadge', 'VehicleAQBadge'],
  ['WarrantyIcon', '@/components/product/warranty/WarrantyIcon', 'WarrantyIcon'],
  ['clearWarrantyCache', '@/components/product/warranty/WarrantyIcon', 'clearWarrantyCache'],
  ['formatWarrantyText', '@/components/product/warranty/warrantyText', 'formatWarrantyText'],
  ['AvailabilityType', '@/components/product/availability/availabilityType', 'AvailabilityType'],
  ['ProductAvailabilityIcon', '@/components/product/availability/ProductAvailabilityIcon', 'ProductAvailabilityIcon'],
  ['ProductAvailabilityIndicator', '@/components/product/availability/ProductAvailabilityIndicator', 'ProductAvailabilityIndicator'],
  ['getLegacyAvailabilityType', '@/components/product/availability/legacyAvailability', 'getAvailabilityType'],
  ['DealsIndicator', '@/components/product/deals/DealsIndicator', 'DealsIndicator'],
  ['getDealsForItem', '@/components/product/deals/dealInformation', 'getDealsForItem'],
  ['getDealsForCart', '@/components/product/deals/dealInformation', 'getDealsForCart'],
];

describe('the catalogue index', () => {
  // The row's first two texts fill the test title; the export name is used in the comparison
  // below.
  it.each(OFFERED)('offers %s as the one of %s', (name, module, exportName) => {
    // The cast allows a lookup by a name that is known only at run time.
    const offered = (catalog as Record<string, unknown>)[name];
    // Needed before the identity check: if a name were gone from both the index and its module,
    // undefined would equal undefined and the row would pass.
    expect(offered).toBeDefined();
    // toBe compares identity, so a wrapper, a copy or a like-named export of another module fails
    // even if it behaves the same.
    expect(offered).toBe(require(module)[exportName]);
  });
});
