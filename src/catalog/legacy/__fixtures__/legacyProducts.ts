/*
 * Builds plain records for tests of the older catalogue: a product, and the sku record that a
 * price and stock answer holds for it. Both builders start from a full set of defaults and spread
 * `overrides` last, so a given member replaces its default whole; nested members are not merged.
 * Passing the same number to both gives a product and a record that belong together.
 */
import type { SkuSchema } from '@/catalog/catalogRecords';
import type { Product } from '@/catalog/legacy/legacySearchRecords';

/** A product of the older catalogue with sku number `skuId`; its commerce ids follow the number. */
export function legacyProduct(skuId: number, overrides: Partial<Product> = {}): Product {
  // For 12 the part number is `PN12` and the specifier `/N-10/sku12/prod12`. These texts follow
  // the argument, so a `skuId` given in `overrides` leaves them unchanged.
  return {
    skuId,
    lineCode: 'LC',
    brandNode: { name: 'Brand', id: 3 },
    partNumber: `PN${skuId}`,
    techNotes: ['Front'],
    techNoteCode: 1,
    quickNote: 'Quick',
    quickNoteCode: 2,
    warrantyMonths: 12,
    weightInPounds: 4,
    vendorId: 5,
    navRecordSpecifier: `/N-10/sku${skuId}/prod${skuId}`,
    active: true,
    lifetimeWarranty: false,
    properties: null,
    partTypeId: 77,
    name: `Part ${skuId}`,
    displayName: `Display ${skuId}`,
    oemInfo: null,
    skuImageUrl: `https://img.example/image/${skuId}.jpg`,
    accessory: false,
    ...overrides,
  };
}

/** A sku record of the price and stock call for sku number `skuId`; prices come as texts. */
export function legacySku(skuId: number | string, overrides: Record<string, unknown> = {}): SkuSchema {
  // The cast is needed because `unformatted` holds texts such as '8.5' where the type asks for
  // numbers.
  return {
    skuId,
    availability: {
      availabilityLevel: 'IN_STOCK',
      combinedQuantity: 7,
      storeQuantity: 2,
      storeQuantityByStore: [],
      dmQuantity: 1,
      dmQohByStore: [],
      networkQuantity: 1,
      networkQuantityByStore: [],
      hubQuantity: 1,
      hubQuantityByStore: [],
      extendedHubDeliveryQuantity: 0,
      extendedHubDeliveryQuantityByStore: [],
      extendedHubAvailableForStore: true,
      extendedHubDeliveryAvailableForStore: false,
      extendedHubQuantity: 1,
      extendedHubQuantityByStore: [],
      vdpQuantity: 1,
      cutoffTime: '',
      deliveryDayBeforeCutoff: '',
      deliveryDayAfterCutoff: '',
    },
    lowAvailability: { lowStock: false },
    pricing: {
      hasOnlineDeal: false,
      dealsForItem: '',
      formatted: { core: '$1.00', cost: '$8.50', list: '$10.00' },
      hasInstoreDeal: false,
      unformatted: { core: '1', cost: '8.5', list: '10' },
      showCoreCost: true,
    },
    warrantyInMonths: '24',
    ...overrides,
  } as unknown as SkuSchema;
}
