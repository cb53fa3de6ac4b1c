import type { FakeAnswer, FakeBackend, ReceivedRequest } from '../fakeBackend';
import { plateDemoVehicles } from './vehicles-plate';

// The demo shop's garage in the older experience, which the users service keeps per profile and
// shop: /b2busers/v1/profiles/<kvProfileId>/shops/<currentPin>/vehicles, here "demo-profile" and
// "1234" (account.ts). The older experience is the one in force when the `anpEnabled` cookie is
// "false", or when there is no such cookie and the configuration's MAPP_ACES_AND_PIES_ENABLED
// does not name the build's version (the fixtures name 5.2.0 and 5.3.0; a default build is 1.0.0).

const GARAGE = /^(?:\/sls)?\/b2busers\/v1\/profiles\/demo-profile\/shops\/1234\/vehicles$/;
const ENTRY = /^(?:\/sls)?\/b2busers\/v1\/profiles\/demo-profile\/shops\/1234\/vehicles\/([^/]+)$/;
const ACTIVATE = /^(?:\/sls)?\/b2busers\/v1\/vehicle\/([^/]+)$/;

/** The entry that the shop has made current on the customer web site: the service refuses to delete it. */
const DESKTOP_CURRENT_ID = 'g-104';

/** The garage as the service holds it at start: four vehicles saved in the app, one on the web. */
export const olderDemoGarage = () => [
  {
    id: 'g-101',
    kvId: '3300112',
    name: null,
    description: '2019 Toyota Camry LE 2.5L L4',
    lastModifiedDate: '2026-03-02T14:20:00.000Z',
    currentVehicle: true,
    lookupType: 'LCNSPLT',
    lookupValue: 'TX ABC1234',
    applicationSource: 'RODUZIVAZA',
  },
  {
    id: 'g-102',
    kvId: '2871045',
    name: 'Shop Truck',
    description: '2015 Ford F-150 XLT 5.0L V8',
    lastModifiedDate: '2026-02-26T09:05:00.000Z',
    currentVehicle: false,
    lookupType: 'VIN',
    lookupValue: '1FTEW1EF5FFA00001',
    applicationSource: 'RODUZIVAZA',
  },
  {
    id: 'g-103',
    kvId: '1950377',
    name: '',
    description: '2012 Honda Civic EX 1.8L L4',
    lastModifiedDate: '2026-02-11T16:40:00.000Z',
    currentVehicle: false,
    lookupType: 'YMME',
    lookupValue: '',
    applicationSource: 'RODUZIVAZA',
  },
  {
    id: DESKTOP_CURRENT_ID,
    kvId: '3105522',
    name: null,
    description: '2017 Chevrolet Silverado 1500 LT 5.3L V8',
    lastModifiedDate: '2026-01-19T11:15:00.000Z',
    currentVehicle: false,
    lookupType: 'YMME',
    lookupValue: '',
    applicationSource: 'RODUZIVAZA',
  },
  // Saved on the customer web site: the service lists it, the older garage leaves it out.
  {
    id: 'w-201',
    kvId: '2210933',
    name: null,
    description: '2010 Nissan Altima 2.5 S',
    lastModifiedDate: '2026-02-01T08:00:00.000Z',
    currentVehicle: false,
    lookupType: 'YMME',
    lookupValue: '',
    applicationSource: 'KVPROWEB',
  },
];

/**
 * The older garage of the demo shop: it lists, adds (the added vehicle becomes the current one),
 * renames (a name in use is refused), makes current and deletes, and a pull to reload shows what is there. Deleting the web site's current vehicle
 * is refused with 400.
 */
export function installOlderGarageDemo(backend: FakeBackend): { current: () => { id: string; name: string } | undefined } {
  let garage = olderDemoGarage();

  const deleteEntry = (id: string): FakeAnswer => {
    if (id === DESKTOP_CURRENT_ID) return { status: 400, body: { status: 400, message: 'Vehicle is the current vehicle of the shop' } };
    if (!garage.some((vehicle) => vehicle.id === id)) return { status: 404, body: { status: 404, message: 'Vehicle not found' } };
    garage = garage.filter((vehicle) => vehicle.id !== id);
    return { status: 204 };
  };

  let added = 0;
  const addEntry = (request: ReceivedRequest): FakeAnswer => {
    const { vehicleId, vehicleLookup, vehicleLookupType } = JSON.parse(request.body || '{}') as Record<string, unknown>;
    const known = plateDemoVehicles.find((vehicle) => vehicle.kvVehicleId === String(vehicleId));
    // A vehicle chosen by year, make, model and engine comes with its description.
    const description = known ? `${known.name} ${known.engineBase}` : vehicleLookupType === 'YMME' ? vehicleLookup : null;
    if (typeof description !== 'string' || !vehicleId) return { status: 400, body: { status: 400, message: 'Unknown vehicle' } };
    added += 1;
    const entry = {
      id: `g-${300 + added}`,
      kvId: String(vehicleId),
      name: null,
      description,
      lastModifiedDate: new Date().toISOString(),
      currentVehicle: true,
      lookupType: typeof vehicleLookupType === 'string' ? vehicleLookupType : 'YMME',
      lookupValue: typeof vehicleLookup === 'string' ? vehicleLookup : '',
      applicationSource: 'RODUZIVAZA',
    };
    garage = [entry, ...garage.map((vehicle) => ({ ...vehicle, currentVehicle: false }))];
    return { status: 201, body: {} };
  };

  const renameEntry = (id: string, body: string): FakeAnswer => {
    const { name } = JSON.parse(body || '{}') as { name?: unknown };
    if (typeof name !== 'string') return { status: 400, body: { status: 400, message: '400 : unacceptable vehicleName' } };
    if (garage.some((vehicle) => vehicle.id !== id && vehicle.name === name)) {
      return { status: 400, body: { status: 400, message: `400 : Vehicle name ${name} already in use` } };
    }
    garage = garage.map((vehicle) => (vehicle.id === id ? { ...vehicle, name } : vehicle));
    return { status: 204 };
  };
  const activate = (id: string): FakeAnswer => {
    if (!garage.some((vehicle) => vehicle.id === id)) return { status: 400, body: { status: 400, message: '400 :  no vehicle found' } };
    garage = garage.map((vehicle) => ({ ...vehicle, currentVehicle: vehicle.id === id }));
    return { status: 204 };
  };
  const entryId = (request: ReceivedRequest, pattern: RegExp) => decodeURIComponent(pattern.exec(request.path)?.[1] ?? '');

  backend
    .on('GET', GARAGE, () => ({ body: garage }))
    .on('POST', GARAGE, addEntry)
    .on('PATCH', ENTRY, (request) => renameEntry(entryId(request, ENTRY), request.body))
    .on('GET', ACTIVATE, (request) => activate(entryId(request, ACTIVATE)))
    .on('DELETE', ENTRY, (request) => deleteEntry(decodeURIComponent(ENTRY.exec(request.path)?.[1] ?? '')));
  // The current vehicle, by its id and the name the cart groups its lines under.
  return {
    current: () => {
      const vehicle = garage.find((entry) => entry.currentVehicle);
      return vehicle && { id: vehicle.id, name: vehicle.description };
    },
  };
}
