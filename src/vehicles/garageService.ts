import { validateAnswer } from '@/core/http/validate';
import { sendChange } from '@/core/http/outcomeUnknown';
import { API_PATHS } from '@/core/constants';
import { HttpClientHolder } from '@/core/http/httpClient';
import { SessionData } from '@/core/session/SessionData';
import {
  AppSource,
  GarageListAnswerSchema,
  VehicleAttributeListSchema,
  WriteAnswerSchema,
  type AddVehicleRequest,
  type GarageListAnswer,
  type VehicleAttribute,
  type VehicleIds,
  type WriteAnswer,
} from './garageTypes';
import { withQuery } from './requests';
import { vehicleDecoderPrefix } from './vehicleLookupConstants';

// The calls of the newer garage. They hold no state, show nothing and catch nothing: each resolves
// with the checked answer body and lets failures through to the caller.

const VEHICLES_PATH = '/ecomm/b2b/v2/profiles/vehicles';
const VEHICLES_V1_PATH = '/ecomm/b2b/v1/profiles/vehicles';

const client = () => HttpClientHolder.instance;

/** An id the service names a garage entry by; an empty one would turn the call into another. */
function requireId(id: string | null | undefined, callName: string): string {
  if (typeof id !== 'string' || id.trim() === '') throw new Error(`${callName}: no garage vehicle id given`);
  return id;
}

/** The shop's saved vehicles, in the order of the requested sorting. */
export async function getVehicles(sortPreference: string): Promise<GarageListAnswer> {
  const { data } = await client().get(withQuery(VEHICLES_PATH, [['sortPreference', sortPreference]]));
  return validateAnswer(GarageListAnswerSchema, data, 'getVehicles');
}

/** Makes the vehicle the shop's current one. */
export async function setActiveVehicle(atgVehicleId: string): Promise<WriteAnswer> {
  // A body without the id would read as an add to the service.
  const body = { atgVehicleId: requireId(atgVehicleId, 'setActiveVehicle') };
  const { data } = await client().post(VEHICLES_PATH, body);
  return validateAnswer(WriteAnswerSchema, data, 'setActiveVehicle');
}

/** Adds a vehicle; the app's own source is always sent, whatever the request holds. */
export async function addVehicle(request: AddVehicleRequest): Promise<WriteAnswer> {
  // The add may be made although its answer is lost or unreadable: then its outcome is unknown.
  const send = async () => (await client().post<unknown>(VEHICLES_PATH, { ...request, appSource: AppSource.RODUZIVAZA })).data;
  return sendChange('addVehicle', send, WriteAnswerSchema);
}

/** Stores the vehicle's nickname. */
export async function setVehicleName(atgVehicleId: string, vehicleName: string): Promise<WriteAnswer> {
  const body = { atgVehicleId: requireId(atgVehicleId, 'setVehicleName'), vehicleName };
  const { data } = await client().patch(VEHICLES_PATH, body);
  return validateAnswer(WriteAnswerSchema, data, 'setVehicleName');
}

/** Writes changed vehicle attributes: the record is sent as it was built. */
export async function patchEditVehicleOptions(record: Record<string, unknown>): Promise<WriteAnswer> {
  const { data } = await client().patch(VEHICLES_PATH, { ...record });
  return validateAnswer(WriteAnswerSchema, data, 'patchEditVehicleOptions');
}

/** Deletes one vehicle, or several whose ids the caller joined with commas. */
export async function deleteVehicles(atgVehicleIds: string): Promise<WriteAnswer> {
  const ids = requireId(atgVehicleIds, 'deleteVehicles');
  // Each id is encoded on its own; the commas between them stay commas.
  const encodedIds = ids.split(',').map(encodeURIComponent).join(',');
  const path = `${withQuery(VEHICLES_V1_PATH, [['appSource', AppSource.RODUZIVAZA]])}&atgVehicleIds=${encodedIds}`;
  const { data } = await client().delete(path, { data: {} });
  return validateAnswer(WriteAnswerSchema, data, 'deleteVehicles');
}

/** Leaves the shop without a current vehicle. The answer is not read. */
export async function removeCurrentVehicle(): Promise<unknown> {
  const { data } = await client().delete(`${VEHICLES_V1_PATH}/default`, { data: {} });
  return data;
}

/** The names of a vehicle's attributes, from the vehicle decoder. */
export async function getVehicleDetails(vehicleIds: VehicleIds): Promise<VehicleAttribute[]> {
  const transitionPhase = SessionData.getInstance().getApigeeFlag('MAPP_ACES_AND_PIES_TRANSITION_PHASE_ENABLED');
  const { transitionPhase: _fromBlock, ...block } = vehicleIds;
  const body = transitionPhase === undefined ? block : { ...block, transitionPhase };
  const path = `${vehicleDecoderPrefix()}${API_PATHS.VEHICLE_DECODER}/retrieve-vehicle-attributes-names`;
  const { data } = await client().post(path, body);
  return validateAnswer(VehicleAttributeListSchema, data, 'getVehicleDetails');
}
