import type { FakeAnswer, FakeBackend, ReceivedRequest } from '../fakeBackend';

// The plate decoder and the garage adds of the demo, for the licence-plate forms of both
// experiences (Home, the Manage tab, the newer add-vehicle sheet). Plates, in any state:
//   KV2024  one vehicle, added at once
//   MULTI1, 7NPA83  three vehicles: the results screen
//   NOVIN1  the VIN behind the plate is unknown ("No Results", "New Lookup")
//   DOWN1   the plate service is down ("System Error")
//   anything else: unknown in the state ("No Results", "Try Again")
// The older garage demo takes the older adds; the newer garage's adds are answered here.

const PLATE_DECODE = /^(\/sls\/commercial\/vehicle-service)?\/vehicle\/decoder\/v[13]\/licensePlate$/;
const NEWER_GARAGE = '/ecomm/b2b/v2/profiles/vehicles';

const vehicle = (kvVehicleId: string, year: string, make: string, model: string, subModel: string, engineBase: string) => ({
  kvVehicleId,
  name: `${year} ${make} ${model} ${subModel}`,
  vehicleType: 'Car & Truck',
  year,
  make,
  model,
  subModel,
  driveType: 'FWD',
  engineBase,
});

const RANGER = vehicle('4410291', '2021', 'Ford', 'Ranger', 'XLT', '2.3L L4');
const ACCORDS = [
  vehicle('3817730', '2018', 'Honda', 'Accord', 'LX', '1.5L L4'),
  vehicle('3817731', '2018', 'Honda', 'Accord', 'EX', '1.5L L4'),
  vehicle('3817732', '2018', 'Honda', 'Accord', 'Sport', '2.0L L4'),
];

/** Every vehicle a demo plate decodes to, for the garages that take the adds. */
export const plateDemoVehicles = [RANGER, ...ACCORDS];

const failure = (status: number, description: string): FakeAnswer => ({ status, body: { description } });

function decodePlate(request: ReceivedRequest): FakeAnswer {
  const plate = (request.query.get('licensePlate') ?? '').toUpperCase();
  const state = request.query.get('state') ?? '';
  const withLookup = <V extends object>(found: V) => ({ ...found, vehicleLookupValue: `${state} ${plate}` });
  switch (plate) {
    case 'KV2024':
      return { body: [withLookup(RANGER)] };
    case 'MULTI1':
    case '7NPA83':
      return { body: ACCORDS.map(withLookup) };
    case 'NOVIN1':
      return failure(404, 'No record found for this VIN');
    case 'DOWN1':
      return failure(500, 'The server encountered an unexpected error looking up License Plate.');
    default:
      return failure(404, 'Invalid licenseplate/state.');
  }
}

/** The newer garage takes adds (and the current-vehicle switch, which posts only the id). */
function newerGaragePost(request: ReceivedRequest): FakeAnswer {
  const body = JSON.parse(request.body || '{}') as { kvVehicleId?: unknown; atgVehicleId?: unknown };
  return body.kvVehicleId === undefined && body.atgVehicleId !== undefined
    ? { body: { success: true, atgVehicleId: body.atgVehicleId } }
    : { body: { success: true } };
}

export function installVehiclesPlateDemo(backend: FakeBackend): void {
  backend
    .on('GET', PLATE_DECODE, decodePlate)
    .on('POST', NEWER_GARAGE, newerGaragePost);
}
