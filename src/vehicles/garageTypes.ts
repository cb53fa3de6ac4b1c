import { z } from 'zod';

import { lazySchema } from '@/core/lazySchema';

import type { DecodedVehicle } from './decoderTypes';

/** An identifier as the services send it: text or number. */
const IdValue = lazySchema(() => z.union([z.string(), z.number()]));
/** A text the service may leave out or send as null. */
const OptionalText = lazySchema(() => z.string().nullish());

// ---- Older garage (users service) ----------------------------------------------------------------

/** One saved vehicle of the older garage, as the users service returns it. */
const LegacyGarageVehicleSchema = lazySchema(() => z.looseObject({
  /** Id of the garage entry; names it in the rename, delete and set-active calls. */
  id: IdValue.nullish(),
  /** Vehicle id of the decoder. */
  kvId: IdValue.nullish(),
  /** The user's nickname; null or empty when there is none. */
  name: OptionalText,
  /** The vehicle's descriptive name. */
  description: OptionalText,
  /** Date text of the last lookup. */
  lastModifiedDate: OptionalText,
  /** True for the server's current vehicle. */
  currentVehicle: z.boolean().nullish(),
  /** "YMME", "VIN" or "LCNSPLT"; readers trim it and compare it in capitals. */
  lookupType: OptionalText,
  /** The VIN or plate the vehicle was found by. */
  lookupValue: OptionalText,
  /** Where the vehicle was created; "RODUZIVAZA" for this app. */
  applicationSource: OptionalText,
}));
export type LegacyGarageVehicle = z.infer<typeof LegacyGarageVehicleSchema>;

/** The older garage's list answer. */
export const LegacyGarageListSchema = lazySchema(() => z.array(LegacyGarageVehicleSchema));

/** What an add to the older garage sends (the app's source is added by the call). */
export interface LegacyAddVehicleRequest {
  /** The decoder's vehicle id. */
  vehicleId: string | number;
  /** The VIN, the plate, or the vehicle's description for a year/make/model/engine add. */
  vehicleLookup: string;
  vehicleLookupType: string;
}

// ---- Newer garage --------------------------------------------------------------------------------

/**
 * The identifier block of a garage vehicle. The first four keys form the base vehicle; every other
 * key is an answer to a vehicle question, with the chosen attribute id as its value.
 */
const VehicleIdsSchema = lazySchema(() => z.looseObject({
  year: IdValue.nullish(),
  makeId: IdValue.nullish(),
  modelId: IdValue.nullish(),
  vehicleTypeId: IdValue.nullish(),
  subModelId: IdValue.nullish(),
  driveTypeId: IdValue.nullish(),
  engineBase: OptionalText,
  engineBaseId: IdValue.nullish(),
}));
export type VehicleIds = z.infer<typeof VehicleIdsSchema>;

/** The keys of `VehicleIds` that form the base vehicle. */
export const BASE_VEHICLE_KEYS = ['year', 'makeId', 'modelId', 'vehicleTypeId'] as const;

/** One saved vehicle of the newer garage; fields the app does not read travel unchanged. */
const GarageVehicleSchema = lazySchema(() => z.looseObject({
  /** The vehicle's catalogue id; "-1" marks a placeholder that the load drops. */
  kvVehicleId: z.string().optional(),
  /** The garage entry's own id: every garage call names a vehicle by it. */
  atgVehicleId: z.string().optional(),
  /** An `AppSource` value. */
  appSource: OptionalText,
  currentVehicle: z.boolean().nullish(),
  vehicleType: OptionalText,
  vehicleTypeName: OptionalText,
  year: IdValue.nullish(),
  makeName: OptionalText,
  modelName: OptionalText,
  subModelName: OptionalText,
  driveTypeName: OptionalText,
  engineBaseName: OptionalText,
  vehicleNickName: OptionalText,
  /** A `LookupType` value. */
  vehicleLookupType: OptionalText,
  /** The VIN of a VIN vehicle, the plate of a plate vehicle. */
  vehicleLookupValue: OptionalText,
  /** The VIN that a plate lookup resolved to. */
  licensePlateVin: OptionalText,
  /** Date-time text of the entry's last change. */
  lastUpdatedDate: OptionalText,
  vehicleIds: VehicleIdsSchema.optional(),
}));
export type GarageVehicle = z.infer<typeof GarageVehicleSchema>;

export const VehicleSortOptionSchema = lazySchema(() => z.object({ label: z.string(), value: z.string() }));
export type VehicleSortOption = z.infer<typeof VehicleSortOptionSchema>;

/** Sort options of the newer garage; the first is the default. The service does the sorting. */
export const vehicleSortOptions = [
  { label: 'Last Lookup', value: 'DEFAULT' },
  { label: 'Mobile Lookup', value: 'Mobile' },
  { label: 'Name (A-Z)', value: 'ASC' },
  { label: 'Name (Z-A)', value: 'DSC' },
] as const satisfies readonly VehicleSortOption[];

/** The garage list answer. */
export const GarageListAnswerSchema = lazySchema(() => z.looseObject({
  vehicles: z.array(GarageVehicleSchema),
  /** The sorting the service applied, one of the `vehicleSortOptions` values. */
  sortPreference: OptionalText,
}));
export type GarageListAnswer = z.infer<typeof GarageListAnswerSchema>;

/** The answer of every garage write: only a true `success` means the change was made. */
export const WriteAnswerSchema = lazySchema(() => z.looseObject({ success: z.boolean().nullish() }));
export type WriteAnswer = z.infer<typeof WriteAnswerSchema>;

/** One entry of the decoder's attribute names answer. */
const VehicleAttributeSchema = lazySchema(() => z.looseObject({
  attribute: z.string(),
  label: z.string(),
  value: OptionalText,
  editable: z.boolean().nullish(),
  implicitAttribute: z.boolean().nullish(),
  vehicleId: z.record(z.string(), z.unknown()).nullish(),
}));
export type VehicleAttribute = z.infer<typeof VehicleAttributeSchema>;
export const VehicleAttributeListSchema = lazySchema(() => z.array(VehicleAttributeSchema));

/** The body of an add to the newer garage; builders may copy further fields of their source. */
export interface AddVehicleRequest {
  vehicleLookupType: string;
  vehicleLookupValue?: string | null;
  kvVehicleId?: string | number | null;
  vin?: string | null;
  year?: string | number | null;
  makeName?: string | null;
  modelName?: string | null;
  subModelName?: string | null;
  driveTypeName?: string | null;
  engineBaseName?: string | null;
  vehicleTypeName?: string | null;
  regionName?: string | null;
  makeId?: string | number | null;
  modelId?: string | number | null;
  subModelId?: string | number | null;
  driveTypeId?: string | number | null;
  engineBaseId?: string | number | null;
  vehicleTypeId?: string | number | null;
  engineBase?: string | null;
  aspirationId?: string | number | null;
  fuelTypeId?: string | number | null;
  fuelDeliverySubTypeId?: string | number | null;
  engineBlockId?: string | number | null;
  engineBoreStrokeId?: string | number | null;
  engineConfigId?: string | number | null;
  transitionPhase?: boolean | null;
  /** Always "RODUZIVAZA" on the wire; the add call sets it. */
  appSource?: string | null;
  [field: string]: unknown;
}

/** A garage vehicle prepared for display; these fields win over the record's own. */
export type ParsedVehicle = GarageVehicle & {
  vin?: string;
  licensePlate?: string;
  hasCustomNickName: boolean;
  vehicleTitle: string;
  vehicleSubtitle: string;
  isWebCreated: boolean;
  dateModified?: string;
};

/** How a garage date is shown: two-digit month, two-digit day, four-digit year. */
export const DATE_FORMAT = 'MM/DD/YYYY';

// ---- Enumerations --------------------------------------------------------------------------------

export const LookupType = { LCNSPLT: 'LCNSPLT', VIN: 'VIN', YMME: 'YMME' } as const;
export type LookupTypeValue = (typeof LookupType)[keyof typeof LookupType];

export const AppSource = { RODUZIVAZA: 'RODUZIVAZA', KVPROWEB: 'KVPROWEB' } as const;
export type AppSourceValue = (typeof AppSource)[keyof typeof AppSource];

export const VehicleNameKeys = {
  makeName: 'makeName',
  modelName: 'modelName',
  subModelName: 'subModelName',
  driveTypeName: 'driveTypeName',
  vehicleTypeName: 'vehicleTypeName',
  regionName: 'regionName',
  vehicleName: 'vehicleName',
  engineBaseName: 'engineBaseName',
} as const;
export type VehicleNameKey = keyof typeof VehicleNameKeys;

export const VehicleAcesIds = {
  vehicleTypeId: 'vehicleTypeId',
  subModelId: 'subModelId',
  makeId: 'makeId',
  modelId: 'modelId',
  engineBaseId: 'engineBaseId',
  driveTypeId: 'driveTypeId',
} as const;
export type VehicleAcesId = keyof typeof VehicleAcesIds;

/** One vehicle of a VIN decode with several matches. */
export type DecodedVinVehicle = DecodedVehicle;
