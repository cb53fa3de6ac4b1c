import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { DecodedVehicle } from './decoderTypes';
import {
  AppSource,
  BASE_VEHICLE_KEYS,
  LookupType,
  type GarageVehicle,
  type ParsedVehicle,
  type VehicleIds,
} from './garageTypes';

/** `DATE_FORMAT` in date-fns tokens. */
const DISPLAY_DATE_PATTERN = 'MM/dd/yyyy';

type JoinPart = string | number | boolean | null | undefined;

/** The parts that are present and not empty (0 and false count as empty), joined by one blank. */
export function filteredJoin(parts: readonly JoinPart[]): string {
  return parts.filter((part) => part !== undefined && part !== null && part !== '' && part !== false && part !== 0).join(' ');
}

/** A date-time text as a date, or nothing when it cannot be read. */
function readDateTime(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const iso = parseISO(text);
  if (isValid(iso)) return iso;
  const loose = new Date(text);
  return isValid(loose) ? loose : undefined;
}

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** A garage vehicle prepared for display. */
export function parseVehicle(vehicle: GarageVehicle): ParsedVehicle {
  const { year, makeName, modelName, subModelName, driveTypeName, engineBaseName, vehicleNickName } = vehicle;
  const baseLine = filteredJoin([year, makeName, modelName, subModelName]);
  // A nickname that merely repeats the vehicle's line, or begins with it, counts as none.
  const hasCustomNickName = nonEmpty(vehicleNickName) && (baseLine === '' || !vehicleNickName.startsWith(baseLine));
  const lookupValue = vehicle.vehicleLookupValue ?? undefined;
  const isVin = vehicle.vehicleLookupType === LookupType.VIN;
  const isPlate = vehicle.vehicleLookupType === LookupType.LCNSPLT;
  const vin = isVin ? lookupValue : isPlate ? (vehicle.licensePlateVin ?? undefined) : undefined;

  const parsed: ParsedVehicle = {
    ...vehicle,
    vin,
    licensePlate: isPlate ? lookupValue : undefined,
    hasCustomNickName,
    vehicleTitle: hasCustomNickName ? (vehicleNickName as string) : baseLine,
    vehicleSubtitle: hasCustomNickName
      ? filteredJoin([baseLine, driveTypeName, engineBaseName])
      : filteredJoin([driveTypeName, engineBaseName]),
    isWebCreated: vehicle.appSource === AppSource.KVPROWEB,
    dateModified: formatGarageDate(vehicle.lastUpdatedDate),
  };
  return parsed;
}

/**
 * A garage date as "MM/DD/YYYY" in the phone's zone. An empty or absent text stays as it is; one
 * that cannot be read as a date gives nothing rather than a wrong date.
 */
function formatGarageDate(text: string | null | undefined): string | undefined {
  if (!nonEmpty(text)) return text ?? undefined;
  const date = readDateTime(text);
  return date ? format(date, DISPLAY_DATE_PATTERN) : undefined;
}

const updatedTime = (vehicle: GarageVehicle) => readDateTime(vehicle.lastUpdatedDate)?.getTime() ?? -Infinity;

/** The most recently changed vehicle that was not added on the web site, or nothing. */
export function findMostRecentNonWebVehicle(vehicles: readonly GarageVehicle[]): GarageVehicle | undefined {
  const own = vehicles.filter((vehicle) => vehicle.appSource !== AppSource.KVPROWEB);
  // The sort is stable: on equal times the earlier entry stays first.
  return own.sort((a, b) => updatedTime(b) - updatedTime(a) || 0)[0];
}

/** The name of a decoded vehicle. */
export function generateVehicleName(decoded: DecodedVehicle): string {
  return filteredJoin([decoded.year, decoded.make, decoded.model, decoded.subModel, decoded.driveType, decoded.engineBase]);
}

const isEmptyValue = (value: unknown) =>
  value === undefined || value === null || value === '' || value === false || value === 0;

/** The `vehicleQuestions` text of catalogue requests: the answers of the block as key:value||…. */
export function formatVehicleQuestions(ids: VehicleIds | null | undefined): string {
  const base: readonly string[] = BASE_VEHICLE_KEYS;
  return Object.entries(ids ?? {})
    .filter(([key]) => !base.includes(key))
    .map(([key, value]) => `${key}:${isEmptyValue(value) ? '' : String(value)}`)
    .join('||');
}

/** One advice entry of a search or shelf page. */
export interface TrustworthyAdvice {
  name?: string;
  partGroupId?: string;
  partGroupName?: string;
  trustworthyAdviceType?: string;
  trustworthyAdviceSubType?: string;
  attributes?: { label?: string | null; value?: string | null }[] | null;
  [field: string]: unknown;
}

/** The part of a search or shelf page answer that vehicle specifications are read from. */
export interface PageWithAdvice {
  partGroupId?: string | null;
  trustworthyAdvice?: TrustworthyAdvice[] | null;
}

export interface VehicleSpec {
  label: string;
  value: string;
}

/** The vehicle specifications of the page's part group. */
export function extractVehicleSpecs(page: PageWithAdvice): VehicleSpec[] {
  if (!page.trustworthyAdvice) return [];
  return page.trustworthyAdvice
    .filter((advice) => advice.partGroupId === page.partGroupId && advice.trustworthyAdviceType === 'SPECIFICATION')
    .flatMap((advice) => advice.attributes ?? [])
    .filter((attribute): attribute is VehicleSpec => nonEmpty(attribute.label) && nonEmpty(attribute.value));
}
