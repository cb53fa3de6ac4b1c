import type { LegacyGarageVehicle } from '@/vehicles';

export const NO_VEHICLE_SELECTED = 'No Vehicle Selected';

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
