import { validateAnswer } from '@/core/http/validate';
import { API_PATHS, APIGEE_PREFIXES } from '@/core/constants';
import { HttpClientHolder } from '@/core/http/httpClient';
import { SessionData } from '@/core/session/SessionData';
import type { UserState } from '@/user';
import { LegacyGarageListSchema, type LegacyAddVehicleRequest, type LegacyGarageVehicle } from '@/vehicles/garageTypes';
import { pathSegment, withQuery } from '@/vehicles/requests';
import { vehicleLookupConstants } from '@/vehicles/vehicleLookupConstants';

// The older garage's calls to the users service. Every path segment taken from data is encoded.

/** The fields of a user record that name the garage: the profile and the shop's PIN. */
export type GarageUser = Partial<Pick<UserState, 'profileid' | 'currentpin' | 'primarypin'>>;

type EntryId = LegacyGarageVehicle['id'];

const { applicationSource } = vehicleLookupConstants;

/** The users-service root, behind the gateway prefix when its flags are on at the time of the call. */
function usersRoot(): string {
  const gateway = SessionData.getInstance().getApigeeFlags(['MAPP_APIGEE_ENABLED', 'MAPP_B2BUSERS_GCP_ENABLED']);
  return `${gateway ? APIGEE_PREFIXES.B2BUSERS : ''}${API_PATHS.B2B_USERS}`;
}

/** The garage path of the user's shop: the current shop's PIN, else the primary one. */
function garagePath(user: GarageUser): string {
  const profile = pathSegment(user.profileid, 'profile id');
  const pin = pathSegment(user.currentpin || user.primarypin, 'shop PIN');
  return `${usersRoot()}/profiles/${profile}/shops/${pin}/vehicles`;
}

const entryPath = (user: GarageUser, id: EntryId) => `${garagePath(user)}/${pathSegment(id, 'garage entry id')}`;

const client = () => HttpClientHolder.instance;

export async function fetchGarage(user: GarageUser): Promise<LegacyGarageVehicle[]> {
  const { data } = await client().get(garagePath(user));
  return validateAnswer(LegacyGarageListSchema, data, 'getVehicles');
}

export async function postVehicle(user: GarageUser, request: LegacyAddVehicleRequest): Promise<void> {
  const { vehicleId, vehicleLookup, vehicleLookupType } = request;
  await client().post(garagePath(user), { vehicleId, vehicleLookup, vehicleLookupType, applicationSource });
}

export async function patchVehicleName(user: GarageUser, id: EntryId, name: string): Promise<void> {
  await client().patch(entryPath(user, id), { name, applicationSource });
}

export async function deleteVehicleEntry(user: GarageUser, id: EntryId): Promise<void> {
  await client().delete(withQuery(entryPath(user, id), [['applicationSource', applicationSource]]));
}

/** Makes the entry the shop's current vehicle (the entry id alone names it). */
export async function activateVehicle(id: EntryId): Promise<void> {
  const path = `${usersRoot()}/vehicle/${pathSegment(id, 'garage entry id')}`;
  await client().get(withQuery(path, [['applicationSource', applicationSource]]));
}
