import { normalizeText } from '@/components/lists/normalizeText';
import type { ParsedVehicle } from '../garageTypes';

type SearchableField = 'vin' | 'licensePlate' | 'vehicleTitle' | 'vehicleSubtitle';
const SEARCHED_FIELDS: readonly SearchableField[] = ['vin', 'licensePlate', 'vehicleTitle', 'vehicleSubtitle'];

/**
 * The vehicles whose VIN, plate, title or subtitle holds the search text, in their order. Case,
 * blanks, slashes and dashes are ignored on both sides; an empty text gives the list itself.
 */
export function filterVehicles(vehicles: ParsedVehicle[], searchText: string): ParsedVehicle[] {
  if (searchText.length === 0) return vehicles;
  const wanted = normalizeText(searchText);
  return vehicles.filter((vehicle) =>
    SEARCHED_FIELDS.some((field) => {
      const value = vehicle[field];
      return typeof value === 'string' && value !== '' && normalizeText(value).includes(wanted);
    }),
  );
}
