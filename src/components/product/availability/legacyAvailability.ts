import { AvailabilityType } from './availabilityType';

/** A store that holds stock, as the shelf and product details list it. */
export interface LegacyLocationEntry {
  /** The store number. */
  store: number | string;
  quantity: number;
  storeBean?: {
    storeNumber?: string;
    storeAddress?: string;
    storeCity?: string;
    storeState?: string;
  } | null;
}

/** A store that holds stock, as the cart lists it: its address in one text. */
export interface LegacyCartLocationEntry {
  store: number | string;
  quantity: number;
  address?: string | null;
}

export type LegacyLocation = LegacyLocationEntry | LegacyCartLocationEntry;

/** The stock of one product as the older screens hold it; counts are units. */
export interface LegacyAvailability {
  store: number;
  directDelivery: number;
  network: number;
  hubQuantity: number;
  /** The warehouse (the extended hub). */
  warehouseQuantity: number;
  vdpQuantity: number;
  /** All sources together. */
  total: number;
  /** The same number as `total`, for readers of the stock record's own name. */
  combinedQuantity?: number;
  /** The wanted quantity. */
  quantity: number;
  availabilityLevel?: string;
  cutoffTime?: string;
  deliveryDayBeforeCutoff?: string;
  deliveryDayAfterCutoff?: string;
  partNumber?: string;
  partName?: string;
  storeQohByStore?: readonly LegacyLocation[];
  dmQohByStore?: readonly LegacyLocation[];
  networkQohByStore?: readonly LegacyLocation[];
  hubQohByStore?: readonly LegacyLocation[];
  warehouse?: readonly LegacyLocation[];
  /** Cart only: the vendor's delivery messages. */
  dcByStore?: readonly string[];
}

/** Which source serves the wanted quantity, the quantity to show and the text after it. */
export interface LegacyAvailabilityTypeInfo {
  type: AvailabilityType;
  /** Absent without a stock record. */
  typeQuantity?: number;
  typeDescription: string;
  /** The vendor's delivery text; "" unless the vendor serves. */
  vdpAvailabilityDescription: string;
}

export const MULTIPLE_LOCATIONS = 'in Multiple Locations';
export const SWAP_OUT_TEXT = 'Swap out this item\nor Call For Delivery Estimate';

// Records are built from answers that are not checked: a count that is no number counts 0.
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The vendor's ordering cutoff and delivery days, or the cart's delivery messages. */
function vendorText(isCart: boolean, availability: LegacyAvailability): string {
  if (isCart) return (availability.dcByStore ?? []).join('\n');
  const cutoff = text(availability.cutoffTime);
  const after = `Order After ${cutoff} Receive ${text(availability.deliveryDayAfterCutoff)}`;
  const before = text(availability.deliveryDayBeforeCutoff);
  return before !== '' ? `Order by ${cutoff} Receive ${before}\n${after}` : after;
}

/**
 * Which source serves the wanted quantity: the first of store, Direct Delivery, network, hub,
 * warehouse and vendor whose running sum covers it. Network, hub and warehouse name themselves
 * only when the whole stock is one unit or they alone serve the quantity; otherwise the units
 * come from several places.
 */
export function getAvailabilityType(isCart: boolean, availability?: LegacyAvailability | null): LegacyAvailabilityTypeInfo {
  if (!availability) return { type: AvailabilityType.NOT_AVAILABLE, typeDescription: '', vdpAvailabilityDescription: '' };

  const store = count(availability.store);
  const directDelivery = count(availability.directDelivery);
  const network = count(availability.network);
  const hub = count(availability.hubQuantity);
  const warehouse = count(availability.warehouseQuantity);
  const vendor = count(availability.vdpQuantity);
  const wanted = count(availability.quantity);
  const total = count(availability.total);
  const single = total === 1;

  const own = (type: AvailabilityType, typeQuantity: number, typeDescription: string): LegacyAvailabilityTypeInfo => ({
    type,
    typeQuantity,
    typeDescription,
    vdpAvailabilityDescription: '',
  });
  const several = (type: AvailabilityType) => own(type, wanted, MULTIPLE_LOCATIONS);

  let sum = store;
  if (sum >= wanted) return own(AvailabilityType.STORE, store, 'in Store');
  sum += directDelivery;
  if (sum >= wanted) return own(AvailabilityType.DIRECT_DELIVERY, directDelivery, 'in Direct Delivery');
  sum += network;
  if (sum >= wanted) {
    return single || (directDelivery === 0 && store === 0 && network >= wanted)
      ? own(AvailabilityType.NETWORK, network, 'in Network')
      : several(AvailabilityType.NETWORK);
  }
  sum += hub;
  if (sum >= wanted) {
    return single || (directDelivery === 0 && store === 0 && network === 0 && hub >= wanted)
      ? own(AvailabilityType.HUB, hub, 'in Hub')
      : several(AvailabilityType.HUB);
  }
  sum += warehouse;
  if (sum >= wanted) {
    return single || (directDelivery === 0 && store === 0 && network === 0 && hub === 0 && warehouse >= wanted)
      ? own(AvailabilityType.WAREHOUSE, warehouse, 'in Warehouse')
      : several(AvailabilityType.WAREHOUSE);
  }
  sum += vendor;
  if (sum >= wanted) {
    return { ...own(AvailabilityType.VENDOR, vendor, 'at Vendor'), vdpAvailabilityDescription: vendorText(isCart, availability) };
  }
  if (wanted > total && total !== 0) return own(AvailabilityType.NOT_AVAILABLE, wanted, SWAP_OUT_TEXT);
  return several(AvailabilityType.NOT_AVAILABLE);
}
