import type { FakeBackend, ReceivedRequest } from '../fakeBackend';
import { demoTruck } from './vehicle-questions';

// The demo user's whole garage of the newer experience: the truck of the vehicle questions as the
// current vehicle and five more (a VIN car, a plate truck whose VIN is known, a named van, a
// web-added SUV and a 2015 F-150), kept for as long as the back end runs. It answers the list
// (sorted as asked), setting the current vehicle, nicknames and attribute changes, deletes,
// shopping without a vehicle and the decoder's attribute names. A nickname with "!" is refused
// with the code "5016"; an id that is not in the garage answers "vehicle not found.".

const GARAGE = '/ecomm/b2b/v2/profiles/vehicles';
const GARAGE_V1 = '/ecomm/b2b/v1/profiles/vehicles';
const ATTRIBUTE_NAMES = /^(\/sls\/commercial\/vehicle-service)?\/vehicle\/decoder\/v1\/retrieve-vehicle-attributes-names$/;

type Entry = Record<string, unknown> & { atgVehicleId: string; vehicleIds: Record<string, unknown> };

const vehicle = (fields: Record<string, unknown>): Entry =>
  ({
    appSource: 'RODUZIVAZA',
    currentVehicle: false,
    vehicleType: 'Car & Truck',
    vehicleTypeName: 'Car & Truck',
    vehicleNickName: null,
    vehicleLookupType: 'YMME',
    vehicleLookupValue: null,
    ...fields,
  }) as unknown as Entry;

export function demoGarage(): Entry[] {
  return [
    { ...demoTruck, vehicleIds: { ...demoTruck.vehicleIds } } as Entry,
    vehicle({
      kvVehicleId: 'kv-1402', atgVehicleId: 'demo-civic', year: 2019, makeName: 'Honda', modelName: 'Civic', subModelName: 'EX',
      driveTypeName: 'FWD', engineBaseName: '1.5L L4', vehicleLookupType: 'VIN', vehicleLookupValue: '2HGFC1F3XKH650123',
      lastUpdatedDate: '2026-02-20T10:00:00.000Z', vehicleIds: { year: 2019, makeId: 59, modelId: 1411, vehicleTypeId: 5, subModelId: 20, engineBaseId: 7 },
    }),
    vehicle({
      kvVehicleId: 'kv-4100', atgVehicleId: 'demo-silverado', year: 2021, makeName: 'Chevrolet', modelName: 'Silverado 1500', subModelName: 'LT',
      driveTypeName: '4WD', engineBaseName: '5.3L V8', vehicleLookupType: 'LCNSPLT', vehicleLookupValue: 'KVP4821',
      licensePlateVin: '1GCUYDED5MZ123456', lastUpdatedDate: '2026-02-11T09:15:00.000Z',
      vehicleIds: { year: 2021, makeId: 47, modelId: 4100, vehicleTypeId: 5, subModelId: 40 },
    }),
    vehicle({
      kvVehicleId: 'kv-2200', atgVehicleId: 'demo-camry', year: 2018, makeName: 'Toyota', modelName: 'Camry', subModelName: 'LE',
      vehicleNickName: 'Unit 111', lastUpdatedDate: '2026-01-30T14:00:00.000Z',
      vehicleIds: { year: 2018, makeId: 76, modelId: 2200, vehicleTypeId: 5, subModelId: 30 },
    }),
    vehicle({
      kvVehicleId: 'kv-3011', atgVehicleId: 'demo-f150-2015', year: 2015, makeName: 'Ford', modelName: 'F-150', subModelName: 'Lariat',
      driveTypeName: '4WD', lastUpdatedDate: '2026-01-12T08:45:00.000Z',
      vehicleIds: { year: 2015, makeId: 54, modelId: 3012, vehicleTypeId: 5, subModelId: 1042 },
    }),
    vehicle({
      kvVehicleId: 'kv-3020', atgVehicleId: 'demo-ranger', year: 2020, makeName: 'Ford', modelName: 'Ranger', subModelName: 'XLT',
      lastUpdatedDate: '2025-12-01T12:00:00.000Z',
      vehicleIds: { year: 2020, makeId: 54, modelId: 3020, vehicleTypeId: 5, subModelId: 1041, aspirationId: 6 },
    }),
  ];
}

const titleOf = (entry: Entry) => String(entry.vehicleNickName || [entry.year, entry.makeName, entry.modelName].join(' '));
const timeOf = (entry: Entry) => Date.parse(String(entry.lastUpdatedDate ?? '')) || 0;

function sorted(entries: Entry[], preference: string): Entry[] {
  const list = [...entries];
  if (preference === 'ASC') return list.sort((a, b) => titleOf(a).localeCompare(titleOf(b)));
  if (preference === 'DSC') return list.sort((a, b) => titleOf(b).localeCompare(titleOf(a)));
  // "Mobile" lists the app's own vehicles first; both keep the newest first.
  list.sort((a, b) => timeOf(b) - timeOf(a));
  return preference === 'Mobile' ? list.sort((a, b) => Number(b.appSource === 'RODUZIVAZA') - Number(a.appSource === 'RODUZIVAZA')) : list;
}

/** The decoder's attribute names of a vehicle: the base as fixed rows, the questions as editable ones. */
function attributesOf(entry: Entry | undefined) {
  if (!entry) return [];
  const base = [
    { attribute: 'year', label: 'Year', value: String(entry.year ?? ''), editable: false, implicitAttribute: false, vehicleId: { year: String(entry.year ?? '') } },
    { attribute: 'make', label: 'Make', value: entry.makeName, editable: false, implicitAttribute: false, vehicleId: { makeId: entry.vehicleIds.makeId } },
    { attribute: 'model', label: 'Model', value: entry.modelName, editable: false, implicitAttribute: false, vehicleId: { modelId: entry.vehicleIds.modelId } },
    { attribute: 'vehicleType', label: 'Vehicle Type', value: 'Truck', editable: false, implicitAttribute: false, vehicleId: { vehicleTypeId: entry.vehicleIds.vehicleTypeId } },
    { attribute: 'subModel', label: 'Sub-Model', value: entry.subModelName, editable: false, implicitAttribute: false, vehicleId: { subModelId: entry.vehicleIds.subModelId } },
    { attribute: 'bodyType', label: 'Body', value: 'Crew Cab', editable: false, implicitAttribute: true, vehicleId: { bodyTypeId: '12' } },
  ];
  const answered = Object.entries(entry.vehicleIds)
    .filter(([key]) => !BASE_KEYS.has(key))
    .map(([key, id]) => {
      const attribute = key.replace(/Id$/, '');
      const label = attribute.charAt(0).toUpperCase() + attribute.slice(1);
      return { attribute, label, value: String(id), editable: true, implicitAttribute: false, vehicleId: { [key]: id } };
    });
  return [...base, ...answered];
}

/** The identifiers of the base vehicle; every other key of a vehicle's block is an answer. */
const BASE_KEYS = new Set(['year', 'makeId', 'modelId', 'vehicleTypeId', 'subModelId']);

const idsIn = (request: ReceivedRequest) => (request.query.get('atgVehicleIds') ?? '').split(',').filter((id) => id !== '');

/** A JSON body as a record of fields, or null for anything else (no JSON, a list, a text). */
function recordOf(body: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(body || '{}');
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const isValue = (value: unknown) => (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

/** Whether an add's fields name a vehicle: how it was looked up, and its year, make and model. */
const isVehicle = (fields: Record<string, unknown>) =>
  typeof fields.vehicleLookupType === 'string' && isValue(fields.year) && isValue(fields.makeName) && isValue(fields.modelName);

/** Installs the garage; gives the live list so a test can look at what the back end holds. */
export function installGarageDemo(backend: FakeBackend, start: Entry[] = demoGarage()): { entries: () => Entry[] } {
  let entries = start;
  const notFound = { status: 404, body: { errorCode: '404', errorCodeDescription: 'vehicle not found.' } };
  const find = (id: unknown) => entries.find((entry) => entry.atgVehicleId === id);
  const setCurrent = (id: string | undefined) => {
    entries = entries.map((entry) => ({ ...entry, currentVehicle: entry.atgVehicleId === id }));
  };

  backend
    .on('GET', GARAGE, (request) => {
      const preference = request.query.get('sortPreference') ?? 'DEFAULT';
      const current = entries.filter((entry) => entry.currentVehicle === true);
      const others = sorted(entries.filter((entry) => entry.currentVehicle !== true), preference);
      return { body: { vehicles: [...current, ...others], sortPreference: preference } };
    })
    .on('POST', GARAGE, (request) => {
      const body = recordOf(request.body);
      if (body && typeof body.atgVehicleId === 'string' && Object.keys(body).length === 1) {
        if (!find(body.atgVehicleId)) return notFound;
        setCurrent(body.atgVehicleId);
        return { body: { success: true } };
      }
      // An add whose body is no vehicle adds nothing.
      if (!body || !isVehicle(body)) return { status: 400, body: { errorCode: '400', errorMessageDefault: 'The request does not describe a vehicle.' } };
      const added = vehicle({ ...body, atgVehicleId: `demo-added-${entries.length + 1}`, lastUpdatedDate: new Date().toISOString(), vehicleIds: {} });
      entries = [...entries, added];
      setCurrent(added.atgVehicleId);
      return { body: { success: true } };
    })
    .on('PATCH', GARAGE, (request) => {
      const { vehicleIds: _ids, atgVehicleId, vehicleName, ...record } = JSON.parse(request.body || '{}') as Record<string, unknown>;
      const entry = find(atgVehicleId);
      if (!entry) return notFound;
      if (typeof vehicleName === 'string') {
        if (vehicleName.includes('!')) {
          return { status: 400, body: { errorCode: '5016', errorMessageDefault: 'Vehicle name contains characters that are not allowed.' } };
        }
        entries = entries.map((each) => (each === entry ? { ...each, vehicleNickName: vehicleName, lastUpdatedDate: new Date().toISOString() } : each));
        return { body: { success: true } };
      }
      // Display names become the vehicle's own; every other key is an id of its identifier block.
      // A body of base ids alone clears the answers; one with answers adds them.
      const names = Object.fromEntries(Object.entries(record).filter(([key]) => key.endsWith('Name')));
      const ids = Object.fromEntries(Object.entries(record).filter(([key]) => !key.endsWith('Name') && !(key in entry)));
      const onlyBase = Object.keys(ids).every((key) => BASE_KEYS.has(key));
      const base = Object.fromEntries(Object.entries(entry.vehicleIds).filter(([key]) => BASE_KEYS.has(key)));
      const vehicleIds = onlyBase ? { ...base, ...ids } : { ...entry.vehicleIds, ...ids };
      entries = entries.map((each) => (each === entry ? { ...each, ...names, vehicleIds } : each));
      return { body: { success: true } };
    })
    .on('DELETE', GARAGE_V1, (request) => {
      const ids = idsIn(request);
      if (ids.some((id) => !find(id))) return notFound;
      entries = entries.filter((entry) => !ids.includes(entry.atgVehicleId));
      return { body: { success: true } };
    })
    .on('DELETE', `${GARAGE_V1}/default`, () => {
      setCurrent(undefined);
      return { body: { success: true } };
    })
    .on('POST', ATTRIBUTE_NAMES, (request) => {
      const sent = JSON.parse(request.body || '{}') as Record<string, unknown>;
      const entry = entries.find(
        (each) => String(each.vehicleIds.modelId) === String(sent.modelId) && String(each.vehicleIds.year) === String(sent.year),
      );
      return { body: attributesOf(entry) };
    });
  return { entries: () => entries };
}
