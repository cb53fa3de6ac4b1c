// Which stock source serves a wanted quantity: the one rule both experiences classify stock by.
// What each experience shows for the source the rule picks is data beside it.
import { AvailabilityType } from './availabilityType';

/** A product's stock by source, in units, in the order the rule adds them up. */
export interface StockBySource {
  store: number;
  directDelivery: number;
  network: number;
  hub: number;
  /** The extended hub. */
  warehouse: number;
  vendor: number;
  /** All sources together, as the record gives it. */
  total: number;
}

/** The texts an experience shows after the quantity, for each outcome of the rule. */
export interface AvailabilityWording {
  store: string;
  directDelivery: string;
  network: string;
  hub: string;
  warehouse: string;
  vendor: string;
  /** The wanted quantity comes from several sources. */
  multipleLocations: string;
  /** More is wanted than the whole stock, and there is some. */
  swapOut: string;
  /** No source covers the quantity, and the swap-out case does not apply. */
  lastFallback: string;
}

/** The source that serves the quantity, the quantity to show and the text after it. */
export interface AvailabilityChoice {
  type: AvailabilityType;
  quantity: number;
  description: string;
}

const MULTIPLE_LOCATIONS = 'in Multiple Locations';
export const SWAP_OUT_TEXT = 'Swap out this item\nor Call For Delivery Estimate';

/** What the newer experience shows: lower-case store and network, nothing when no source covers. */
export const NEWER_AVAILABILITY_WORDING: AvailabilityWording = {
  store: 'in store',
  directDelivery: 'in Direct Delivery',
  network: 'in network',
  hub: 'in Hub',
  warehouse: 'in Warehouse',
  vendor: 'at Vendor',
  multipleLocations: MULTIPLE_LOCATIONS,
  swapOut: SWAP_OUT_TEXT,
  lastFallback: '',
};

/** What the older experience shows: capital Store and Network, several places when no source covers. */
export const OLDER_AVAILABILITY_WORDING: AvailabilityWording = {
  ...NEWER_AVAILABILITY_WORDING,
  store: 'in Store',
  network: 'in Network',
  lastFallback: MULTIPLE_LOCATIONS,
};

/** A count of a stock record, which arrives unchecked: anything but a finite number counts 0. */
export const stockCount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Which source serves `wanted` units: the first of store, Direct Delivery, network, hub, warehouse
 * and vendor whose running sum covers it. Network, hub and warehouse name themselves only when the
 * whole stock is one unit or they alone serve the quantity; otherwise the units come from several
 * places.
 */
export function chooseAvailabilitySource(stock: StockBySource, wanted: number, wording: AvailabilityWording): AvailabilityChoice {
  const { store, directDelivery, network, hub, warehouse, vendor, total } = stock;
  const single = total === 1;
  const several = (type: AvailabilityType): AvailabilityChoice => ({ type, quantity: wanted, description: wording.multipleLocations });

  let sum = store;
  if (sum >= wanted) return { type: AvailabilityType.STORE, quantity: store, description: wording.store };
  sum += directDelivery;
  if (sum >= wanted) return { type: AvailabilityType.DIRECT_DELIVERY, quantity: directDelivery, description: wording.directDelivery };
  sum += network;
  if (sum >= wanted) {
    return single || (directDelivery === 0 && store === 0 && network >= wanted)
      ? { type: AvailabilityType.NETWORK, quantity: network, description: wording.network }
      : several(AvailabilityType.NETWORK);
  }
  sum += hub;
  if (sum >= wanted) {
    return single || (directDelivery === 0 && store === 0 && network === 0 && hub >= wanted)
      ? { type: AvailabilityType.HUB, quantity: hub, description: wording.hub }
      : several(AvailabilityType.HUB);
  }
  sum += warehouse;
  if (sum >= wanted) {
    return single || (directDelivery === 0 && store === 0 && network === 0 && hub === 0 && warehouse >= wanted)
      ? { type: AvailabilityType.WAREHOUSE, quantity: warehouse, description: wording.warehouse }
      : several(AvailabilityType.WAREHOUSE);
  }
  sum += vendor;
  if (sum >= wanted) return { type: AvailabilityType.VENDOR, quantity: vendor, description: wording.vendor };
  const description = wanted > total && total !== 0 ? wording.swapOut : wording.lastFallback;
  return { type: AvailabilityType.NOT_AVAILABLE, quantity: wanted, description };
}
