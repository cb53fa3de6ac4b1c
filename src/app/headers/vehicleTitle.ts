import { selectedVehicleLines, type LegacyGarageVehicle, type ParsedVehicle } from '@/vehicles';

const NO_VEHICLE_SELECTED = 'No Vehicle Selected';

/**
 * What the vehicle headers show for the older garage's current vehicle: its nickname as typed, or
 * (a catalogue text, so translated) its descriptive name, or "No Vehicle Selected".
 */
export function vehicleTitle(vehicle: LegacyGarageVehicle | undefined | null): { text: string; translate: boolean } {
  if (!vehicle) return { text: NO_VEHICLE_SELECTED, translate: true };
  const name = vehicle.name ?? '';
  const description = vehicle.description ?? '';
  // A vehicle without a nickname of the user's own is known by its description.
  if (name === '') return { text: description, translate: true };
  return { text: name, translate: name === description };
}

/**
 * The same for the newer garage's current vehicle: the first line the newer headers show for it
 * (its nickname as typed, or its year, make and model, translated), or "No Vehicle Selected".
 */
export function newerVehicleTitle(vehicle: ParsedVehicle | undefined): { text: string; translate: boolean } {
  if (!vehicle) return { text: NO_VEHICLE_SELECTED, translate: true };
  const [first] = selectedVehicleLines(vehicle);
  return first;
}
