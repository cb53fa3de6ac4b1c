import type { ProductCardSchema } from '@/catalog/catalogRecords';
import { ProductBadgeType, getProductBadgeType } from '@/catalog/shelf/badges/productBadgeTypes';
import { SessionData } from '@/core/session/SessionData';

/** The shelf location: the trimmed value of the first attribute labelled "location" in any letter case. */
export function shelfLocationOf(product: Pick<ProductCardSchema, 'productAttributes'>): string {
  // The record comes unchecked from the answer: an attribute without text members is skipped.
  const attribute = product.productAttributes?.find((entry) => typeof entry?.label === 'string' && entry.label.toLowerCase() === 'location');
  return typeof attribute?.value === 'string' ? attribute.value.trim() : '';
}

/**
 * The fitment badge of a card. Online-auto items read "See Notes for Fitment" unless that badge is
 * switched off for this version; "More Info Needed" counts only while a vehicle question of the
 * part group is unanswered.
 */
export function fitmentBadgeOf(
  product: Pick<ProductCardSchema, 'vehicleFitment' | 'itemOnlineAutoFlag'>,
  aQsPresent: boolean,
): ProductBadgeType | undefined {
  const onlineAutoBadgeOff = SessionData.getInstance().getApigeeFlag('MAPP_ONLINE_AUTO_BADGE_DISABLED') === true;
  const type = getProductBadgeType(
    product.vehicleFitment?.vehicleFit,
    product.vehicleFitment?.vehicleFitmentLabel,
    onlineAutoBadgeOff ? false : product.itemOnlineAutoFlag,
  );
  return type === ProductBadgeType.INFONEEDED && !aQsPresent ? undefined : type;
}

/** Whether cart items may carry the shelf location. */
export const locationsAllowed = () => SessionData.getInstance().getApigeeFlag('MAPP_CART_LOCATION_DISABLED') !== true;
