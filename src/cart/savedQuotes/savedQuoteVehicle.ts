import type { SavedQuoteVehicle } from '@/cart/quotesSlice';
import type { AddVehicleRequest } from '@/vehicles';

/** The application source of vehicles added in this app. */
const APP_SOURCE = 'RODUZIVAZA';

/**
 * The key=value pairs of a saved quote's vehicle text ("{make=Ford, year=2019}"): braces dropped,
 * pieces split at "," and at "=", both sides trimmed; a pair missing either side is skipped and a
 * later key replaces an earlier one.
 */
export function parseAcesVehicleData(text: string | null | undefined): Record<string, string> {
  const map: Record<string, string> = {};
  if (!text) return map;
  for (const piece of text.replace(/[{}]/g, '').split(',')) {
    const [rawKey = '', rawValue = ''] = piece.split('=');
    const key = rawKey.trim();
    const value = rawValue.trim();
    if (key !== '' && value !== '') map[key] = value;
  }
  return map;
}

const NAME_FIELDS = {
  makeName: 'make',
  modelName: 'model',
  subModelName: 'subModel',
  driveTypeName: 'driveType',
  engineBaseName: 'engine',
  regionName: 'region',
  vehicleTypeName: 'vehicleType',
} as const;

const ID_FIELDS = [
  'year',
  'makeId',
  'modelId',
  'subModelId',
  'driveTypeId',
  'engineBaseId',
  'aspirationId',
  'fuelTypeId',
  'fuelDeliverySubTypeId',
  'engineBlockId',
  'engineBoreStrokeId',
  'engineConfigId',
  'vehicleTypeId',
] as const;

const lookupTypeOf = (vehicle: SavedQuoteVehicle) => (vehicle.vehicleLookupType ?? '').trim().toUpperCase();

/** The newer garage's add request that puts a saved quote's vehicle back, from its two texts. */
export function acesVehicleRequest(vehicle: SavedQuoteVehicle): AddVehicleRequest {
  const names = parseAcesVehicleData(vehicle.acesVehicleName);
  const ids = parseAcesVehicleData(vehicle.acesVehicleText);
  const lookupValue = vehicle.vehicleLookupValue ?? '';
  const request: AddVehicleRequest & Record<string, unknown> = {
    kvVehicleId: vehicle.kvVehicleId,
    vehicleLookupType: vehicle.vehicleLookupType?.trim() || 'YMME',
  };
  if (lookupValue !== '') request.vehicleLookupValue = lookupValue;
  if (lookupTypeOf(vehicle) === 'VIN' && lookupValue !== '') request.vin = lookupValue;
  for (const [field, key] of Object.entries(NAME_FIELDS)) {
    if (names[key] !== undefined) request[field] = names[key];
  }
  for (const key of ID_FIELDS) {
    if (ids[key] !== undefined) request[key] = ids[key];
  }
  return request;
}

/** Whether the newer garage can take the vehicle back from its own texts. */
export const hasAcesTexts = (vehicle: SavedQuoteVehicle): boolean => Boolean(vehicle.acesVehicleName && vehicle.acesVehicleText);

/** Whether the vehicle was added in this app (its row shows the device icon). */
export const isAddedInApp = (vehicle: SavedQuoteVehicle): boolean =>
  (vehicle.applicationSource ?? '').toUpperCase().trim() === APP_SOURCE;

/**
 * The vehicle row's detail line: "LP: " or "VIN: " and the lookup value, "" for any other lookup,
 * and null (no line) when the lookup type or value is missing.
 */
export function vehicleDetailText(vehicle: SavedQuoteVehicle): string | null {
  if (!vehicle.vehicleLookupValue || !vehicle.vehicleLookupType) return null;
  const type = lookupTypeOf(vehicle);
  if (type === 'LCNSPLT') return `LP: ${vehicle.vehicleLookupValue}`;
  if (type === 'VIN') return `VIN: ${vehicle.vehicleLookupValue}`;
  return '';
}
