/** One saved vehicle of the older garage, as the users service returns it. */
export interface LegacyGarageVehicle {
  /** Id of the garage entry. */
  id?: string | number | null;
  /** Vehicle id of the decoder. */
  kvId?: string | number;
  /** The user's nickname; null or empty when there is none. */
  name?: string | null;
  /** The vehicle's descriptive name. */
  description?: string;
  /** Date text of the last lookup. */
  lastModifiedDate?: string;
  /** True for the server's current vehicle. */
  currentVehicle?: boolean;
  applicationSource?: string;
  [member: string]: unknown;
}

/** One saved vehicle of the newer garage. */
export interface GarageVehicle {
  kvVehicleId?: string;
  atgVehicleId?: string;
  appSource?: string;
  currentVehicle?: boolean;
  vehicleTypeName?: string;
  [member: string]: unknown;
}

export interface VehicleSortOption {
  label: string;
  value: string;
}

/** Sort options of the newer garage; the first is the default. */
export const vehicleSortOptions = [
  { label: 'Last Lookup', value: 'DEFAULT' },
  { label: 'Mobile Lookup', value: 'Mobile' },
  { label: 'Name (A-Z)', value: 'ASC' },
  { label: 'Name (Z-A)', value: 'DSC' },
] as const satisfies readonly VehicleSortOption[];

/** One vehicle of a VIN decode with several matches. */
export type DecodedVinVehicle = Record<string, unknown>;
