import { API_PATHS } from '@/core/constants';
import { HttpClientHolder } from '@/core/http/httpClient';
import { validateAnswer } from '@/core/http/validate';
import { vehicleDecoderPrefix } from '../vehicleLookupConstants';
import {
  YmmeAnswerSchema,
  YmmeVehicleType,
  type YmmeAnswer,
  type YmmeListParams,
  type YmmeResponseContextValue,
} from './ymmeTypes';

/** The list parameters after the vehicle type, in the order they are sent. */
const LIST_KEYS = ['year', 'makeId', 'modelId', 'vehicleTypeId', 'subModelId', 'driveTypeId'] as const;

/**
 * One list of the year/make/model/engine flow from the vehicle decoder. The vehicle type is
 * "Car & Truck" unless one is given; list parameters that are unset are not sent. Resolves with
 * the answer's body; failures pass on unchanged.
 */
export async function getYmmeData(
  responseContext: YmmeResponseContextValue,
  listParams: YmmeListParams = {},
  transitionPhase: boolean,
): Promise<YmmeAnswer> {
  const path = `${vehicleDecoderPrefix()}${API_PATHS.VEHICLE_DECODER_V2}/ymme`;
  const params: Record<string, string> = {
    vehicleType: listParams.vehicleType || YmmeVehicleType.CAR_AND_TRUCK,
    responseContext,
    transitionPhase: String(transitionPhase),
  };
  for (const key of LIST_KEYS) {
    const value = listParams[key];
    if (value !== undefined && value !== null) params[key] = String(value);
  }
  const { data } = await HttpClientHolder.instance.get(path, { params });
  return validateAnswer(YmmeAnswerSchema, data, 'getYmmeData');
}
