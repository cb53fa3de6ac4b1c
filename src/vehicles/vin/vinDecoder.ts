import { API_PATHS } from '@/core/constants';
import { HttpClientHolder } from '@/core/http/httpClient';
import { validateAnswer } from '@/core/http/validate';
import { DecodedVehicleListSchema } from '@/vehicles/decoderTypes';
import type { DecodeAnswer } from '@/vehicles/vehicleDecoder';
import { getAcesAndPiesTransitionPhaseEnabled, vehicleDecoderPrefix } from '@/vehicles/vehicleLookupConstants';

/**
 * Decodes a VIN on version 3 of the vehicle decoder (newer experience). The answer's `data` is
 * the list of vehicles the VIN denotes; a failed call rejects with the HTTP failure as it came.
 */
export async function decodeVin(vin: string): Promise<DecodeAnswer> {
  // The VIN goes even when empty ("vin="): the decoder answers that with its own refusal.
  const path = `${vehicleDecoderPrefix()}${API_PATHS.VEHICLE_DECODER_V3}/vin?vin=${encodeURIComponent(vin)}&transitionPhase=${String(getAcesAndPiesTransitionPhaseEnabled())}`;
  const answer = await HttpClientHolder.instance.get(path);
  return { ...answer, data: validateAnswer(DecodedVehicleListSchema, answer.data, 'decodeVin') };
}
