import type { FakeAnswer, FakeBackend, ReceivedRequest } from '../fakeBackend';
import { plateDemoVehicles } from './vehicles-plate';

// The VIN decoder of the newer experience (version 3), for the Find Parts search box, the VIN
// scanner and the manual VIN form. VINs:
//   1FTEW1EP5JFA10001  one vehicle, added at once (2018 Ford F-150 XLT)
//   5TDBZRFH8JS200002  two vehicles: the chooser "VIN Results"
//   1G1ZD5ST0LF300003  the decoder is down ("System Error")
//   anything else: no vehicle for the VIN ("No Results")
// The newer garage's adds are answered by the plate demo.

const VIN_DECODE = /^(\/sls\/commercial\/vehicle-service)?\/vehicle\/decoder\/v3\/vin$/;
const OLDER_VIN_DECODE = /^(\/sls\/commercial\/vehicle-service)?\/vehicle\/decoder\/v1\/vin$/;

export const DEMO_VINS = {
  one: '1FTEW1EP5JFA10001',
  two: '5TDBZRFH8JS200002',
  down: '1G1ZD5ST0LF300003',
} as const;

const vehicle = (vin: string, kvVehicleId: string, year: string, make: string, model: string, subModel: string, engineBase: string) => ({
  kvVehicleId,
  vin,
  vehicleLookupValue: vin,
  vehicleType: 'Car & Truck',
  year,
  make,
  model,
  subModel,
  driveType: subModel === 'XLT' ? '4WD' : 'AWD',
  engineBase,
});

/** What each demo VIN decodes to. */
export const vinDemoVehicles = {
  [DEMO_VINS.one]: [vehicle(DEMO_VINS.one, '4410501', '2018', 'Ford', 'F-150', 'XLT', '3.5L V6')],
  [DEMO_VINS.two]: [
    vehicle(DEMO_VINS.two, '4410611', '2018', 'Toyota', 'Highlander', 'LE', '3.5L V6'),
    vehicle(DEMO_VINS.two, '4410612', '2018', 'Toyota', 'Highlander', 'XLE', '3.5L V6'),
  ],
} as Readonly<Record<string, ReturnType<typeof vehicle>[]>>;

function decodeVin(request: ReceivedRequest): FakeAnswer {
  const vin = (request.query.get('vin') ?? '').toUpperCase();
  if (vin === DEMO_VINS.down) return { status: 500, body: { message: 'The server encountered an unexpected error looking up VIN.' } };
  const found = vinDemoVehicles[vin];
  return found ? { body: found } : { status: 404, body: { message: 'Vehicle not found for the provided VIN.' } };
}

// The older experience's decode (version 1), for its scanner, typed VIN and Find Parts box. Its
// vehicles are those of the plate demo, which the older garage demo takes:
//   1FTER4FH5MLD10001  one vehicle, added at once (2021 Ford Ranger XLT)
//   1HGCV1F13JA300002  three vehicles: the chooser "VIN Results"
//   1G1ZD5ST0LF300003  the decoder is down ("System Error")
//   anything else: no vehicle for the VIN ("No Results")

export const OLDER_DEMO_VINS = {
  one: '1FTER4FH5MLD10001',
  three: '1HGCV1F13JA300002',
  down: DEMO_VINS.down,
} as const;

const [RANGER, ...ACCORDS] = plateDemoVehicles;
const olderAnswer = (vin: string, vehicles: readonly object[]) => vehicles.map((found) => ({ ...found, vin, vehicleLookupValue: vin }));

function decodeOlderVin(request: ReceivedRequest): FakeAnswer {
  const vin = (request.query.get('vin') ?? '').toUpperCase();
  if (vin === OLDER_DEMO_VINS.one && RANGER) return { body: olderAnswer(vin, [RANGER]) };
  if (vin === OLDER_DEMO_VINS.three) return { body: olderAnswer(vin, ACCORDS) };
  if (vin === OLDER_DEMO_VINS.down) return { status: 500, body: { description: 'The server encountered an unexpected error looking up VIN.' } };
  return { status: 404, body: { description: 'No record found for this VIN' } };
}

export function installVinDemo(backend: FakeBackend): void {
  backend.on('GET', VIN_DECODE, decodeVin).on('GET', OLDER_VIN_DECODE, decodeOlderVin);
}
