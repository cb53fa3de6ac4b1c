import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';
import type { LegacyGarageVehicle } from '@/vehicles/garageTypes';

const selectCurrentVehicle = (state: RootState) => state.vehicles.currentVehicleDetails;

/** The older garage's current vehicle; its caller renders again when it changes. */
export function useCurrentVehicle(): LegacyGarageVehicle | undefined {
  return useAppSelector(selectCurrentVehicle);
}
