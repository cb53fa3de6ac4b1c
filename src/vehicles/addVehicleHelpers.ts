import { Analytics } from '@/core/analytics/Analytics';
import { getActiveScreenNameFromNavState, type NavStateLike } from '@/core/analytics/activeScreenName';
import type { DecodedVehicle } from './decoderTypes';
import { LookupType, type AddVehicleRequest } from './garageTypes';

export { getActiveScreenNameFromNavState };

/** Route names of the year/make/model/engine steps of the add flow. */
export const YmmeScreens = {
  YEAR: 'YmmeYearScreen',
  MAKE: 'YmmeMakeScreen',
  MODEL: 'YmmeModelScreen',
  SUB_MODEL: 'YmmeSubModelScreen',
  ENGINE: 'YmmeEngineScreen',
} as const;

const DEFAULT_VEHICLE_TYPE_NAME = 'Car & Truck';

/**
 * The garage add request of a decoded vehicle: its fields as they are, the names under the
 * garage's own keys, and the lookup type and value given.
 */
export function createAddVehicleRequest(
  decoded: DecodedVehicle,
  vehicleLookupType: string,
  vehicleLookupValue: string,
): AddVehicleRequest {
  const { make, model, subModel, driveType, vehicleType, ...rest } = decoded;
  return {
    ...rest,
    vehicleLookupType,
    vehicleLookupValue,
    makeName: make,
    modelName: model,
    subModelName: subModel,
    driveTypeName: driveType,
    engineBaseName: decoded.engineBase,
    vehicleTypeName: vehicleType || DEFAULT_VEHICLE_TYPE_NAME,
  };
}

/** The vehicle an add or edit is recorded for: a decoded vehicle or a year/make/model selection. */
export interface TrackedVehicle {
  vehicleType?: string | null;
  year?: string | number | null;
  make?: string | null;
  model?: string | null;
  subModel?: string | null;
  engineBase?: string | null;
  [field: string]: unknown;
}

const orNothing = (value: string | number | null | undefined) => (value === null || value === undefined ? '' : String(value));

/** Records an add (or, with isEdit, an edit) of a vehicle with the page it was made on. */
export function trackAddVehicle(
  vehicle: TrackedVehicle,
  navState: NavStateLike | Partial<NavStateLike> | null | undefined,
  lookupType: string,
  isEdit = false,
): void {
  const page = navState ? getActiveScreenNameFromNavState(navState) : '';
  const isYmme = lookupType === LookupType.YMME;
  Analytics.trackEvent(isEdit ? 'Edit Vehicle' : 'Add Vehicle', {
    eventType: isEdit ? 'editVehicle' : 'addVehicle',
    pageName: page,
    pageType: page,
    siteSection: page,
    vehicleAddMethod: isYmme ? 'YMME Selector' : lookupType,
    vehicleInteractionLocation: isYmme ? 'YMME Modal' : page,
    vehicleInformation: [vehicle.vehicleType, vehicle.year, vehicle.make, vehicle.model].map(orNothing).join('|'),
    Submodel: vehicle.subModel || 'Null',
    Engine: vehicle.engineBase || 'Null',
  });
}

/** The analytics facade for the add flows: the facade's operations and `trackAddVehicle`. */
export const AddVehicleAnalytics = { ...Analytics, trackAddVehicle };
