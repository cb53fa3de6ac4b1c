import { validateAnswer } from '@/core/http/validate';
import type { AxiosResponse } from 'axios';
import type { z } from 'zod';

import { Analytics } from '@/core/analytics/Analytics';
import { API_PATHS } from '@/core/constants';
import { errorWithFlags, isHttpErrorResponse } from '@/core/http/errors';
import { HttpClientHolder } from '@/core/http/httpClient';
import { getAcesAndPiesEnabled } from '@/core/session/experience';
import {
  DecodedVehicleListSchema,
  YmmeChoicesAnswerSchema,
  YmmeMakesAnswerSchema,
  YmmeVehicleAnswerSchema,
  type DecodedVehicle,
  type YmmeChoicesAnswer,
  type YmmeMakesAnswer,
} from './decoderTypes';
import type { LegacyAddVehicleRequest } from './garageTypes';
import { withQuery } from './requests';
import {
  decodeErrorKeyOf,
  getAcesAndPiesTransitionPhaseEnabled,
  vehicleDecoderPrefix,
  vehicleLookupConstants,
} from './vehicleLookupConstants';

/** A decode answer: the HTTP answer whose `data` is the list of vehicles found. */
export type DecodeAnswer = AxiosResponse<DecodedVehicle[]>;

type Id = string | number;

const v1 = () => `${vehicleDecoderPrefix()}${API_PATHS.VEHICLE_DECODER}`;

async function getDecodedList(path: string, callName: string): Promise<DecodeAnswer> {
  const answer = await HttpClientHolder.instance.get(path);
  return { ...answer, data: validateAnswer(DecodedVehicleListSchema, answer.data, callName) };
}

/**
 * Decodes a licence plate: version 3 of the decoder in the newer experience, version 1 otherwise.
 * The plate is sent in capitals; failures pass on unchanged.
 */
export function decodeLicensePlate(state: string, plate: string): Promise<DecodeAnswer> {
  const newer = getAcesAndPiesEnabled();
  const root = newer ? API_PATHS.VEHICLE_DECODER_V3 : API_PATHS.VEHICLE_DECODER;
  const path = withQuery(`${vehicleDecoderPrefix()}${root}/licensePlate`, [
    ['licensePlate', plate.toUpperCase()],
    ['state', state],
    ...(newer ? ([['transitionPhase', String(getAcesAndPiesTransitionPhaseEnabled())]] as const) : []),
  ]);
  return getDecodedList(path, 'decodeLicensePlate');
}

/** The description that a decoder error body carries, if any. */
function failureDescription(failure: unknown): unknown {
  if (!isHttpErrorResponse(failure)) return undefined;
  const { data } = failure;
  return typeof data === 'object' && data !== null ? (data as { description?: unknown }).description : undefined;
}

const hasEmptyBody = (failure: unknown) =>
  isHttpErrorResponse(failure) && (failure.data === '' || (Array.isArray(failure.data) && failure.data.length === 0));

/** The error a failed VIN decode rejects with: a decode key where the failure is a known one. */
function vinDecodeError(failure: unknown, scanned: boolean): unknown {
  const status = isHttpErrorResponse(failure) ? failure.status : undefined;
  const key = decodeErrorKeyOf(failureDescription(failure));
  if (status === 404 && key === 'fail-vin') return errorWithFlags(scanned ? 'scan-error' : 'error', failure);
  if (status === 400) return errorWithFlags('error', failure);
  if (hasEmptyBody(failure)) return errorWithFlags('received-no-vehicles', failure);
  if (status === 500 && key === 'vin-down') return errorWithFlags('vin-down', failure);
  return failure;
}

function trackVinFailure(vin: string, scanned: boolean, scanSource: string, failure: unknown): void {
  const description = failureDescription(failure);
  const failureType = description !== undefined && description !== null ? { vin_failure_type: description } : {};
  if (scanned) {
    Analytics.trackEvent('Scan Reading Failure', {
      Vehicle_scan_Status: 'Scan Failed',
      errors: 'No Results',
      failed_scancode_type: scanSource,
      ...failureType,
      failed_scan_vin: vin,
    });
  } else {
    Analytics.trackEvent('manual Vehicle mapping Failed', {
      manual_vehicle_mapping_status: 'Manual Submit Fail',
      Vehicle_VIN: vin,
      errors: 'No Results',
      ...failureType,
    });
  }
}

/**
 * Decodes a VIN on version 1 of the decoder (older experience). `scanned` is true for a barcode
 * scan; `scanSource` names the barcode kind, "MANUAL_ENTRY" or "SEARCH_BAR". Known failures
 * reject with an error whose message is a short key: "scan-error", "error",
 * "received-no-vehicles" or "vin-down"; any other failure passes on unchanged.
 */
export async function decodeVin(vin: string, scanned: boolean, scanSource: string): Promise<DecodeAnswer> {
  let answer: DecodeAnswer;
  try {
    answer = await getDecodedList(`${v1()}/vin?vin=${encodeURIComponent(vin)}`, 'decodeVin');
  } catch (failure) {
    trackVinFailure(vin, scanned, scanSource, failure);
    throw vinDecodeError(failure, scanned);
  }
  if (scanned) {
    Analytics.trackEvent('Scan Reading Sucessful', { Vehicle_scan_Status: 'Scan Success', scansuccess_Code_Type: scanSource });
  } else {
    Analytics.trackEvent('manual Vehicle mapping Success', {
      manual_vehicle_mapping_status: 'Manual Submit Success',
      Vehicle_VIN: vin,
    });
  }
  return answer;
}

// ---- Year/make/model/engine lookup (older experience) --------------------------------------------

async function getYmme<S extends z.ZodType>(
  schema: S,
  query: readonly (readonly [string, string | number | undefined])[],
  callName: string,
): Promise<z.infer<S>> {
  const { data } = await HttpClientHolder.instance.get(withQuery(`${v1()}/ymme`, query));
  return validateAnswer(schema, data, callName);
}

/** The model years, newest first. */
export async function getYears(): Promise<YmmeChoicesAnswer> {
  const answer = await getYmme(YmmeChoicesAnswerSchema, [], 'getYears');
  return { ...answer, choices: [...answer.choices].reverse() };
}

export const getMakes = (year: string, yearId: Id): Promise<YmmeMakesAnswer> =>
  getYmme(YmmeMakesAnswerSchema, [['id', yearId], ['year', year]], 'getMakes');

export const getModels = (make: string, makeId: Id, year: string): Promise<YmmeChoicesAnswer> =>
  getYmme(YmmeChoicesAnswerSchema, [['id', makeId], ['year', year], ['make', make]], 'getModels');

export const getEngines = (modelId: Id, year: string, make: string, model: string): Promise<YmmeChoicesAnswer> =>
  getYmme(YmmeChoicesAnswerSchema, [['id', modelId], ['year', year], ['make', make], ['model', model]], 'getEngines');

/** The chosen vehicle, as the add request of the older garage. */
export async function getVehicle(
  year: string,
  make: string,
  model: string,
  engine: string,
  engineId: Id,
): Promise<LegacyAddVehicleRequest> {
  const answer = await getYmme(
    YmmeVehicleAnswerSchema,
    [['id', engineId], ['year', year], ['make', make], ['model', model], ['engine', engine]],
    'getVehicle',
  );
  return {
    vehicleId: answer.kvVehicleId,
    vehicleLookup: answer.description,
    vehicleLookupType: vehicleLookupConstants.lookupTypeYMME,
  };
}
