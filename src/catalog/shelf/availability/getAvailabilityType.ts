import type { AvailabilitySchema } from '@/catalog/catalogRecords';
import { AvailabilityType } from '@/components/product/availability/availabilityType';

export { AvailabilityType };

/** The source that serves a quantity, the quantity to show and the text shown after it. */
export interface AvailabilityTypeInfo {
  type: AvailabilityType;
  quantity: number;
  description: string;
}

/**
 * A stock record as it may arrive: answers are not checked, so any count may be missing (read as 0).
 * A full `AvailabilitySchema` is one of these.
 */
export type AvailabilityCounts = Partial<AvailabilitySchema>;

const MULTIPLE_LOCATIONS = 'in Multiple Locations';
export const CALL_FOR_DELIVERY_TEXT = 'Swap out this item\nor Call For Delivery Estimate';

const count = (value: number | null | undefined): number => value ?? 0;

/**
 * Which source serves `wanted` pieces: the first of store, Direct Delivery, network, hub,
 * warehouse and vendor whose running sum covers it. Network, hub and warehouse name themselves
 * only when the whole stock is one piece or they alone hold enough; otherwise the pieces come
 * from several places.
 */
export function getAvailabilityType(
  availability: AvailabilityCounts | null | undefined,
  wanted: number,
): AvailabilityTypeInfo {
  if (!availability) return { type: AvailabilityType.NOT_AVAILABLE, quantity: 0, description: '' };

  const store = count(availability.storeQuantity);
  const directDelivery = count(availability.dmQuantity);
  const network = count(availability.networkQuantity);
  const hub = count(availability.hubQuantity);
  const warehouse = count(availability.extendedHubQuantity);
  const vendor = count(availability.vdpQuantity);
  const combined = count(availability.combinedQuantity);
  const single = combined === 1;
  const multiple = (type: AvailabilityType): AvailabilityTypeInfo => ({ type, quantity: wanted, description: MULTIPLE_LOCATIONS });

  let sum = store;
  if (sum >= wanted) return { type: AvailabilityType.STORE, quantity: store, description: 'in store' };

  sum += directDelivery;
  if (sum >= wanted) {
    return { type: AvailabilityType.DIRECT_DELIVERY, quantity: directDelivery, description: 'in Direct Delivery' };
  }

  sum += network;
  if (sum >= wanted) {
    return single || (directDelivery === 0 && store === 0 && network >= wanted)
      ? { type: AvailabilityType.NETWORK, quantity: network, description: 'in network' }
      : multiple(AvailabilityType.NETWORK);
  }

  sum += hub;
  if (sum >= wanted) {
    return single || (directDelivery === 0 && store === 0 && network === 0 && hub >= wanted)
      ? { type: AvailabilityType.HUB, quantity: hub, description: 'in Hub' }
      : multiple(AvailabilityType.HUB);
  }

  sum += warehouse;
  if (sum >= wanted) {
    return single || (directDelivery === 0 && store === 0 && network === 0 && hub === 0 && warehouse >= wanted)
      ? { type: AvailabilityType.WAREHOUSE, quantity: warehouse, description: 'in Warehouse' }
      : multiple(AvailabilityType.WAREHOUSE);
  }

  sum += vendor;
  if (sum >= wanted) return { type: AvailabilityType.VENDOR, quantity: vendor, description: 'at Vendor' };

  return {
    type: AvailabilityType.NOT_AVAILABLE,
    quantity: wanted,
    description: wanted > combined && combined !== 0 ? CALL_FOR_DELIVERY_TEXT : '',
  };
}
