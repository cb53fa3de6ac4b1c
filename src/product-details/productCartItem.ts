import { buildAddToCartItem, type AddToCartItem } from '@/cart';
import type { ProductDetailRecord } from './productDetailsRecords';

/**
 * What ADD TO CART posts for the product of the page, built by the cart: the record's ids, the
 * route's item id and the quantity, and the part's place on the vehicle as the attribute
 * "Location" when it has one and locations may be sent.
 */
export function buildProductPageCartItem(
  record: Pick<ProductDetailRecord, 'partTerminologyId' | 'brandId' | 'partNumber' | 'recordType' | 'itemPlacementOnVehicle'>,
  itemIds: string,
  quantity: number,
  locationsAllowed: boolean,
): AddToCartItem {
  const { partTerminologyId, brandId, partNumber, recordType, itemPlacementOnVehicle } = record;
  return buildAddToCartItem(
    { partTerminologyId, brandId, itemId: itemIds, partNumber, recordType, location: itemPlacementOnVehicle },
    quantity,
    locationsAllowed,
  );
}
