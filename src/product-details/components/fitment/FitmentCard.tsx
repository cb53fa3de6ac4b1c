import type { ParsedVehicle } from '@/vehicles';
import { ProductFitmentCard } from './ProductFitmentCard';
import { getProductFitmentCardType, ProductFitmentCardType } from './productFitmentCardTypes';

/** The fitment pair of a product: its fit for the current vehicle and its fitment label. */
export interface FitmentPair {
  vehicleFit: string;
  vehicleFitmentLabel: string;
}

export type FitmentCardProps = {
  vehicleFitment?: FitmentPair;
  itemOnlineAutoFlag?: boolean;
  /** The product's part group still has unanswered vehicle questions. */
  aqsPresent: boolean;
  currentVehicle?: ParsedVehicle;
  onCheckFitPress?: () => void;
  onInfoNeededPress?: () => void;
  onDoesNotFitPress?: () => void;
};

/**
 * The fitment card the product's fit calls for, with the press that settles the fit: add a
 * vehicle, answer its questions, or look at the vehicle. The info-needed card shows only while
 * questions are open.
 */
export function FitmentCard({
  vehicleFitment,
  itemOnlineAutoFlag,
  aqsPresent,
  currentVehicle,
  onCheckFitPress,
  onInfoNeededPress,
  onDoesNotFitPress,
}: FitmentCardProps) {
  if (!vehicleFitment) return null;
  const type = getProductFitmentCardType(vehicleFitment.vehicleFit, vehicleFitment.vehicleFitmentLabel, itemOnlineAutoFlag);
  if (!type) return null;
  if (type === ProductFitmentCardType.INFONEEDED && !aqsPresent) return null;
  const onPress =
    type === ProductFitmentCardType.CHECKFIT
      ? onCheckFitPress
      : type === ProductFitmentCardType.INFONEEDED
        ? onInfoNeededPress
        : type === ProductFitmentCardType.DOESNOTFIT
          ? onDoesNotFitPress
          : undefined;
  return <ProductFitmentCard type={type} currentVehicle={currentVehicle} onPress={onPress} />;
}
