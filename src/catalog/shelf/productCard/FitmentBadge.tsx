import { ProductBadge } from '@/catalog/shelf/badges/ProductBadge';
import type { ProductBadgeType } from '@/catalog/shelf/badges/productBadgeTypes';

export type FitmentBadgeProps = {
  vehicleFitment?: ProductBadgeType | null;
  /** Without it the badge cannot be pressed. */
  onFitmentBadgePress?: (() => void) | null;
};

/** The badge of a product's fitment to the current vehicle; nothing without a kind. */
export function FitmentBadge({ vehicleFitment, onFitmentBadgePress }: FitmentBadgeProps) {
  if (!vehicleFitment) return null;
  return <ProductBadge type={vehicleFitment} onPress={onFitmentBadgePress ?? undefined} />;
}
