import { APIGEE_PREFIXES } from '@/core/constants';
import { SessionData } from '@/core/session/SessionData';

/** Decoder error descriptions, matched exactly, and the decode error key each stands for. */
const serviceErrorDescriptions: Readonly<Record<string, DecodeErrorKey>> = {
  'Invalid licenseplate/state.': 'fail-polk',
  'No record found for this VIN': 'fail-vin',
  'The server encountered an unexpected error looking up License Plate.': 'polk-down',
  'The server encountered an unexpected error looking up VIN.': 'vin-down',
  'The server encountered an unexpected error looking up YMME.': 'ymme-down',
};

export type DecodeErrorKey = 'fail-polk' | 'fail-vin' | 'polk-down' | 'vin-down' | 'ymme-down';

/** The shared vocabulary of vehicle lookups. */
export const vehicleLookupConstants = {
  /** Display label of a lookup type; "YMME" has none. */
  lookupTypeStrings: { VIN: 'VIN', LCNSPLT: 'License Plate' } as Readonly<Record<string, string>>,
  lookupTypeYMME: 'YMME',
  lookupTypeLCNSPLT: 'LCNSPLT',
  lookupTypeVIN: 'VIN',
  /** Marks what this app creates. */
  applicationSource: 'RODUZIVAZA',
  serviceErrorDescriptions,
} as const;

/** The decode error key of a decoder error description, if it is a known one. */
export function decodeErrorKeyOf(description: unknown): DecodeErrorKey | undefined {
  return typeof description === 'string' && Object.hasOwn(serviceErrorDescriptions, description)
    ? serviceErrorDescriptions[description]
    : undefined;
}

/** True when decoder calls go through the API gateway; asked anew at every call. */
export const getVdsGCPEnabled = (): boolean =>
  SessionData.getInstance().getApigeeFlags(['MAPP_APIGEE_ENABLED', 'MAPP_VDS_GCP_ENABLED']);

/** The gateway prefix of the vehicle decoder at this moment, or "". */
export const vehicleDecoderPrefix = (): string => (getVdsGCPEnabled() ? APIGEE_PREFIXES.VDS : '');

/** Whether the catalogue is in its transition phase. */
export const getAcesAndPiesTransitionPhaseEnabled = (): boolean =>
  SessionData.getInstance().getApigeeFlag('MAPP_ACES_AND_PIES_TRANSITION_PHASE_ENABLED') === true;
