import { Analytics } from '@/core/analytics/Analytics';
import type { ParsedVehicle } from '../garageTypes';

/** Extra properties laid over an event's own. */
export type ExtraProperties = Record<string, string>;

const DEFAULT_VEHICLE_TYPE_NAME = 'Car & Truck';
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const pageProperties = (pageName: string) => ({ pageName, pageType: pageName, siteSection: pageName });

/** Records that vehicles were deleted; with one vehicle, that vehicle's facts go along. */
export function trackDeleteVehicle(pageName: string, extra: ExtraProperties, vehicle?: ParsedVehicle): void {
  const facts = vehicle && {
    vehicleInformation: [
      text(vehicle.vehicleTypeName) || DEFAULT_VEHICLE_TYPE_NAME,
      text(vehicle.year),
      text(vehicle.makeName),
      text(vehicle.modelName),
    ].join('|'),
    Submodel: text(vehicle.subModelName),
    Engine: text(vehicle.engineBaseName),
  };
  Analytics.trackEvent('Delete Vehicle', { eventType: 'deleteVehicle', ...pageProperties(pageName), ...extra, ...facts });
}

/** Records that another vehicle was made the current one. */
export function trackChangeVehicle(pageName: string, extra: ExtraProperties): void {
  Analytics.trackEvent('Change Vehicle', { eventType: 'changeVehicle', ...pageProperties(pageName), ...extra });
}
