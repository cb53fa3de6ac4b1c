import type { AvailabilitySchema } from '@/catalog/catalogRecords';
import {
  chooseAvailabilitySource,
  NEWER_AVAILABILITY_WORDING,
  stockCount,
  type AvailabilityChoice,
  type StockBySource,
} from '@/components/product/availability/availabilityRule';
import { AvailabilityType } from '@/components/product/availability/availabilityType';

export { AvailabilityType };

/** The source that serves a quantity, the quantity to show and the text shown after it. */
export type AvailabilityTypeInfo = AvailabilityChoice;

/**
 * A stock record as it may arrive: answers are not checked, so any count may be missing (read as 0).
 * A full `AvailabilitySchema` is one of these.
 */
export type AvailabilityCounts = Partial<AvailabilitySchema>;

/**
 * Which source serves `wanted` pieces of the record, in the newer experience's words. The older
 * experience's namesake takes (isCart, availability) and is imported as `getLegacyAvailabilityType`.
 */
export function getAvailabilityType(
  availability: AvailabilityCounts | null | undefined,
  wanted: number,
): AvailabilityTypeInfo {
  if (!availability) return { type: AvailabilityType.NOT_AVAILABLE, quantity: 0, description: '' };
  const stock: StockBySource = {
    store: stockCount(availability.storeQuantity),
    directDelivery: stockCount(availability.dmQuantity),
    network: stockCount(availability.networkQuantity),
    hub: stockCount(availability.hubQuantity),
    warehouse: stockCount(availability.extendedHubQuantity),
    vendor: stockCount(availability.vdpQuantity),
    total: stockCount(availability.combinedQuantity),
  };
  return chooseAvailabilitySource(stock, wanted, NEWER_AVAILABILITY_WORDING);
}
