import type { AddToCartItem } from '@/cart';
import type { ProductDetailRecord } from './productDetailsRecords';

/** The cart item of a product page; `recordType` goes only when the product has one. */
export type ProductPageCartItem = Omit<AddToCartItem, 'recordType'> & { recordType?: string };

/** An id as text; a missing id, and 0, travel as "". */
const idText = (value: string | number | null | undefined) =>
  value === undefined || value === null || value === 0 || value === '' ? '' : String(value);

/**
 * What ADD TO CART posts for the product of the page: its ids as text, the route's item id and
 * the quantity, and its place on the vehicle as the attribute "Location" when it has one and
 * locations may be sent.
 */
export function buildProductPageCartItem(
  record: Pick<ProductDetailRecord, 'partTerminologyId' | 'brandId' | 'partNumber' | 'recordType' | 'itemPlacementOnVehicle'>,
  itemIds: string,
  quantity: number,
  locationsAllowed: boolean,
): ProductPageCartItem {
  const item: ProductPageCartItem = {
    quantity: String(quantity),
    partTerminologyId: idText(record.partTerminologyId),
    brandId: idText(record.brandId),
    itemId: itemIds,
    partNumber: typeof record.partNumber === 'string' ? record.partNumber : '',
    skuType: 'partSku',
  };
  if (typeof record.recordType === 'string') item.recordType = record.recordType;
  const placement = typeof record.itemPlacementOnVehicle === 'string' ? record.itemPlacementOnVehicle.trim() : '';
  if (placement !== '' && locationsAllowed) item.productAttributes = [{ label: 'Location', value: placement }];
  return item;
}
