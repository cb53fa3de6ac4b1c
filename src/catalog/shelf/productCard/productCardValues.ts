import type { ProductCardSchema } from '@/catalog/catalogRecords';
import { ProductBadgeType, getProductBadgeType } from '@/catalog/shelf/badges/productBadgeTypes';
import { SessionData } from '@/core/session/SessionData';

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
