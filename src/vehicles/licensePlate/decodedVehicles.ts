import type { DecodedVehicle } from '@/vehicles/decoderTypes';

/** An entry of a decode answer that names no vehicle at all: a record without fields. */
export const isEmptyDecodedVehicle = (vehicle: DecodedVehicle): boolean => Object.keys(vehicle).length === 0;
