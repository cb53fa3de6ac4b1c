import {
  chooseAvailabilitySource,
  OLDER_AVAILABILITY_WORDING,
  stockCount,
  type StockBySource,
} from './availabilityRule';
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
 * Which source serves the record's wanted quantity, in the older experience's words, with the
 * vendor's text. The newer experience's namesake takes its arguments the other way round
 * (availability, wanted); this one is imported as `getLegacyAvailabilityType` beside it.
 */
export function getAvailabilityType(isCart: boolean, availability?: LegacyAvailability | null): LegacyAvailabilityTypeInfo {
  if (!availability) return { type: AvailabilityType.NOT_AVAILABLE, typeDescription: '', vdpAvailabilityDescription: '' };
  const stock: StockBySource = {
    store: stockCount(availability.store),
    directDelivery: stockCount(availability.directDelivery),
    network: stockCount(availability.network),
    hub: stockCount(availability.hubQuantity),
    warehouse: stockCount(availability.warehouseQuantity),
    vendor: stockCount(availability.vdpQuantity),
    total: stockCount(availability.total),
  };
  const { type, quantity, description } = chooseAvailabilitySource(stock, stockCount(availability.quantity), OLDER_AVAILABILITY_WORDING);
  return {
    type,
    typeQuantity: quantity,
    typeDescription: description,
    vdpAvailabilityDescription: type === AvailabilityType.VENDOR ? vendorText(isCart, availability) : '',
  };
}
