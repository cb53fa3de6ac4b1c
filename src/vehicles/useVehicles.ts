import { useMemo } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';
import type { GarageVehicle, ParsedVehicle, VehicleSortOption } from './garageTypes';
import { parseVehicle } from './vehicleParsing';

const selectVehicles = (state: RootState) => state.apVehicles.vehicles;
const selectCurrentVehicle = (state: RootState) => state.apVehicles.currentVehicle;
const selectVehicleSortOption = (state: RootState) => state.apVehicles.vehicleSortOption;
const selectError = (state: RootState) => state.apVehicles.error;

export interface Vehicles {
  vehicles: GarageVehicle[];
  currentVehicle?: GarageVehicle;
  vehicleSortOption?: VehicleSortOption;
  error: string | null;
}

/** The newer garage as stored; each field is selected on its own. */
export function useVehicles(): Vehicles {
  const vehicles = useAppSelector(selectVehicles);
  const currentVehicle = useAppSelector(selectCurrentVehicle);
  const vehicleSortOption = useAppSelector(selectVehicleSortOption);
  const error = useAppSelector(selectError);
  return { vehicles, currentVehicle, vehicleSortOption, error };
}

export interface ParsedVehicles {
  /** The current vehicle first, then the others in the stored order. */
  vehicles: ParsedVehicle[];
  currentVehicle?: ParsedVehicle;
  /** Every vehicle but the current one. */
  inactiveVehicles: ParsedVehicle[];
  vehicleSortOption?: VehicleSortOption;
  error: string | null;
}

/**
 * The newer garage prepared for display. The current vehicle is the slice's, not the entries' own
 * flags (they differ after a web-added current vehicle was replaced). The lists keep their
 * identity until the stored list or current vehicle changes.
 */
export function useParsedVehicles(): ParsedVehicles {
  const { vehicles, currentVehicle, vehicleSortOption, error } = useVehicles();
  const parsedList = useMemo(() => vehicles.map(parseVehicle), [vehicles]);
  const parsedCurrent = useMemo(() => (currentVehicle ? parseVehicle(currentVehicle) : undefined), [currentVehicle]);
  const inactiveVehicles = useMemo(
    () =>
      parsedCurrent
        ? parsedList.filter((vehicle) => vehicle.atgVehicleId !== parsedCurrent.atgVehicleId)
        : parsedList,
    [parsedList, parsedCurrent],
  );
  const ordered = useMemo(
    () => (parsedCurrent ? [parsedCurrent, ...inactiveVehicles] : inactiveVehicles),
    [parsedCurrent, inactiveVehicles],
  );
  return { vehicles: ordered, currentVehicle: parsedCurrent, inactiveVehicles, vehicleSortOption, error };
}
