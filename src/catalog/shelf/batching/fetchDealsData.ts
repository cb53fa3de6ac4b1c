import { getBaseVehicleRequestBody } from '@/catalog/catalogHelpers';
import type { VehicleIds } from '@/vehicles';
import { getProductDeals } from '../shelfService';

/** Item id as text -> whether the item takes part in a deal. */
export type DealMap = Readonly<Record<string, boolean>>;

export interface DealsDataRequest {
  /** Item ids joined by ",". */
  itemIds?: string | null;
  storeId?: string;
  customerPin?: string;
  vehicleIds?: VehicleIds | null;
}

/** The deal answer held no item list. */
export const NO_DEAL_ITEMS_MESSAGE = 'The deals answer holds no item list';

/**
 * The deal flags of the given items, as a map. No items: an empty map, and nothing is sent. An
 * entry without an item id is skipped; a later entry for the same id wins. A failed call, or an
 * answer without an item list, goes to the caller.
 */
export async function fetchDealsData({ itemIds, storeId, customerPin, vehicleIds }: DealsDataRequest): Promise<DealMap> {
  if (!itemIds) return {};
  const items = await getProductDeals({ itemIds, storeId, customerPin, ...getBaseVehicleRequestBody(vehicleIds) });
  if (!Array.isArray(items)) throw new Error(NO_DEAL_ITEMS_MESSAGE);
  const deals: Record<string, boolean> = {};
  for (const item of items) {
    const id = item?.itemId;
    if (id === undefined || id === null || String(id) === '') continue;
    deals[String(id)] = item.dealAvailable === true;
  }
  return deals;
}
