import { getBaseVehicleRequestBody, getIsPrimaryStore } from '@/catalog';
import type { CurrentStore } from '@/user';
import type { VehicleIds } from '@/vehicles';
import type { ProductDetailsRequestSchema } from './productDetailsRecords';

/** What one product details request is built from, read at the moment of the fetch. */
export interface ProductDetailsRequestInput {
  itemIds: string;
  brandId?: string | null;
  uniqueId?: string | null;
  partTerminologyId?: string | number | null;
  /** The current vehicle's ids; none without a current vehicle. */
  vehicleIds?: VehicleIds | null;
  currentStore?: Pick<CurrentStore, 'storeNumber' | 'primaryStoreNumber'> | null;
  /** The user's current customer PIN. */
  customerPin?: string | null;
  /** Price and availability asked for inside the record. */
  enrichment: boolean;
}

/** A text with something in it, else nothing (so that the member stays out of the query). */
const present = (value: string | number | null | undefined): string | undefined =>
  value === undefined || value === null || String(value) === '' ? undefined : String(value);

/**
 * The product details request: the current vehicle (the country alone without one), the item,
 * its unique id and the store; the brand only when known; the part terminology only when there
 * is no unique id; and with enrichment the price-and-availability ask, the PIN and whether the
 * store is the shop's primary one.
 */
export function buildProductDetailsRequest(input: ProductDetailsRequestInput): ProductDetailsRequestSchema {
  const storeNumber = present(input.currentStore?.storeNumber);
  const uniqueId = present(input.uniqueId);
  const request: ProductDetailsRequestSchema = {
    ...getBaseVehicleRequestBody(input.vehicleIds),
    itemIds: input.itemIds,
    uniqueId,
    storeId: storeNumber,
  };
  const brandId = present(input.brandId);
  if (brandId !== undefined) request.brandId = brandId;
  const partTerminologyId = present(input.partTerminologyId);
  if (uniqueId === undefined && partTerminologyId !== undefined) request.partTerminologyId = partTerminologyId;
  if (input.enrichment) {
    request.includePnA = true;
    request.customerId = present(input.customerPin);
    request.isPrimaryStore = getIsPrimaryStore(storeNumber, input.currentStore);
  }
  return request;
}
