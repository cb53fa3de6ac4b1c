/*
 * Runs the vehicle lookups by license plate, by VIN and by year/make/model/engine against a fake
 * backend. A test sets its flags first, then queues the backend's answers, calls the decoder, and
 * reads back the requests received and the analytics events recorded. The flags pick the decoder
 * version and the gateway prefix, so they must be in place before the call. Store, core connection
 * and flags are shared by the whole file and set up anew before each test.
 */
import { decodedVehicle, ymmeChoices } from '@test/fixtures/vehicles';
import { withFakeBackend } from '@test/backendHarness';
import { analyticsRecords, eventsNamed } from '@test/fakes/analyticsSdk';
import { HttpClientHolder } from '@/core/http/httpClient';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import {
  decodeLicensePlate,
  decodeVin,
  getEngines,
  getMakes,
  getModels,
  getVehicle,
  getYears,
} from '@/vehicles/vehicleDecoder';
import { getAcesAndPiesTransitionPhaseEnabled, getVdsGCPEnabled } from '@/vehicles/vehicleLookupConstants';

const server = withFakeBackend();
const flags = (config: Record<string, string>) => SessionData.getInstance().setApigeeFlags(config);
/**
 * The value '*' is enough to move the plate lookup from the v1 path to the v3 path.
 */
const NEWER = { MAPP_ACES_AND_PIES_ENABLED: '*' };
/**
 * Both flags are needed: with either one alone the gateway stays off and the URLs keep their plain
 * path.
 */
const GATEWAY = { MAPP_APIGEE_ENABLED: 'true', MAPP_VDS_GCP_ENABLED: 'true' };
const VDS = '/sls/commercial/vehicle-service';

/**
 * Hands back the rejection itself, so that a test can check its class, status and data separately.
 * The final throw stands outside the try block; inside it, the catch would return it as if the
 * call had failed, and a call that wrongly succeeds would go unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}

/** The test's own store, connected to core as the app's start-up connects its store. */
let store: AppStore;
let disconnect: () => void;

// The store is connected before the flags and the logout, so the logout is dispatched on a store
// that core already knows. The empty flag set keeps one test's gateway or version choice from
// deciding the paths of the next.
beforeEach(() => {
  store = createAppStore();
  disconnect = connectCore(store);
  flags({});
  store.dispatch(createAction(ActionTypes.LOGOUT));
});

afterEach(() => disconnect());

describe('gateway and transition flags', () => {
  it.each([
    [{}, false],
    [{ MAPP_APIGEE_ENABLED: 'true' }, false],
    [{ MAPP_VDS_GCP_ENABLED: 'true' }, false],
    [GATEWAY, true],
  ])('the decoder gateway with %j is %s', (config, on) => {
    flags(config);
    expect(getVdsGCPEnabled()).toBe(on);
  });

  // The first check relies on the empty flag set from the setup. A missing flag has to read as the
  // boolean false, because the v3 plate URL writes it out as transitionPhase=false.
  it('reads the transition phase as false when the flag has no value', () => {
    expect(getAcesAndPiesTransitionPhaseEnabled()).toBe(false);
    flags({ MAPP_ACES_AND_PIES_TRANSITION_PHASE_ENABLED: '5.3.0' });
    expect(getAcesAndPiesTransitionPhaseEnabled()).toBe(true);
  });
});

describe('decodeLicensePlate', () => {
  // The plate 'abc 1234' goes out as ABC%201234, in capitals with its space encoded, while the
  // state 'tx' keeps the case it was given. The transitionPhase parameter belongs to v3 alone, and
  // the gateway adds a prefix without changing the rest of the URL.
  it.each([
    ['the older experience', {}, '/vehicle/decoder/v1/licensePlate?licensePlate=ABC%201234&state=tx'],
    ['the newer experience', NEWER, '/vehicle/decoder/v3/licensePlate?licensePlate=ABC%201234&state=tx&transitionPhase=false'],
    [
      'the newer experience in its transition phase through the gateway',
      { ...NEWER, ...GATEWAY, MAPP_ACES_AND_PIES_TRANSITION_PHASE_ENABLED: '5.3.0' },
      `${VDS}/vehicle/decoder/v3/licensePlate?licensePlate=ABC%201234&state=tx&transitionPhase=true`,
    ],
    ['the older experience through the gateway', GATEWAY, `${VDS}/vehicle/decoder/v1/licensePlate?licensePlate=ABC%201234&state=tx`],
  ])('in %s asks the plate in capitals on its path', async (_case, config, url) => {
    flags(config);
    // The pattern fits the v1 and v3 paths, with or without the prefix, so a wrong path still gets
    // an answer and shows up in the URL comparison below.
    server.backend.on('GET', /\/licensePlate$/, { body: [decodedVehicle()] });
    const answer = await decodeLicensePlate('tx', 'abc 1234');
    // Comparing the whole list also proves that one request was sent, with no retry or second
    // lookup.
    expect(server.backend.received.map((request) => request.url)).toEqual([url]);
    expect(answer.data).toEqual([decodedVehicle()]);
  });

  // Two kinds of failure are kept apart: an HTTP error reaches the caller with its status and
  // body, while a readable answer of the wrong shape is logged and then rejected by the schema.
  it('passes an error answer on unchanged, and fails on an answer that is no vehicle list', async () => {
    server.backend.once('GET', '/vehicle/decoder/v1/licensePlate', { status: 404, body: { description: 'Invalid licenseplate/state.' } });
    expect(await failureOf(decodeLicensePlate('TX', 'NOPE'))).toMatchObject({ status: 404, data: { description: 'Invalid licenseplate/state.' } });

    // Silences the expected log line and lets the test check it; the spy is restored at the end so
    // that later tests print their errors again.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.backend.once('GET', '/vehicle/decoder/v1/licensePlate', { body: { vehicles: 'none' } });
    await expect(decodeLicensePlate('TX', 'ABC')).rejects.toMatchObject({ name: 'ZodError' });
    expect(consoleError).toHaveBeenCalledWith('Server response from decodeLicensePlate does not match expected schema', expect.any(Array));
    consoleError.mockRestore();
  });
});

describe('decodeVin', () => {
  // The space, slash, question mark and ampersand would break an unencoded query. Encoded, the
  // value is 1FT%20EW1E5%2F%3F%26, and the backend must read the same VIN back from it.
  const VIN = '1FT EW1E5/?&';
  const vinPath = '/vehicle/decoder/v1/vin';

  // An empty list in a successful answer still counts as a success: it resolves and records the
  // success event, unlike the empty list of a 404 further down.
  it('asks for the encoded VIN and records a scan or a typed VIN, whatever the list holds', async () => {
    server.backend.on('GET', /\/vehicle\/decoder\/v1\/vin$/, { body: [] });
    const answer = await decodeVin(VIN, true, 'CODE_39');
    expect(answer.data).toEqual([]);
    expect(server.backend.received[0]?.url).toBe(`${vinPath}?vin=${encodeURIComponent(VIN)}`);
    expect(server.backend.received[0]?.query.get('vin')).toBe(VIN);
    expect(eventsNamed('Scan Reading Sucessful')[0]?.data).toMatchObject({ Vehicle_scan_Status: 'Scan Success', scansuccess_Code_Type: 'CODE_39' });

    // From here the typed path is checked. The backend's pattern is open at the front, so it
    // answers the prefixed path too, and this call is the second request, at index 1.
    flags(GATEWAY);
    await decodeVin('1FT', false, 'MANUAL_ENTRY');
    expect(server.backend.received[1]?.url).toBe(`${VDS}${vinPath}?vin=1FT`);
    expect(eventsNamed('manual Vehicle mapping Success')[0]?.data).toMatchObject({
      manual_vehicle_mapping_status: 'Manual Submit Success',
      Vehicle_VIN: '1FT',
    });
  });

  const notFound = { description: 'No record found for this VIN' };
  const vinDown = { description: 'The server encountered an unexpected error looking up VIN.' };

  // The rejection's message is a code. A 404 with the not-found description gives 'error' for a
  // typed VIN but 'scan-error' for a scanned one, while a 400 gives 'error' for both. An empty
  // body on a 404 or 500 means no vehicles were received.
  it.each([
    ['404 not found, typed', 'error', 404, notFound, false],
    ['404 not found, scanned', 'scan-error', 404, notFound, true],
    ['400, scanned', 'error', 400, [], true],
    ['400, typed', 'error', 400, '', false],
    ['404 with an empty list', 'received-no-vehicles', 404, [], false],
    ['500 with an empty text', 'received-no-vehicles', 500, '', false],
    ['500 with the VIN service down', 'vin-down', 500, vinDown, true],
  ])('maps %s to %j', async (_case, message, status, body, scanned) => {
    server.backend.once('GET', vinPath, { status, body });
    const failure = await failureOf(decodeVin('1FT', scanned, 'CODE_128'));
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
  });

  // Status and description must match as a pair: the not-found text is mapped on a 404 but not on
  // a 500. What is not mapped keeps its status and body for the caller.
  it.each([
    ['a 404 with another description', 404, { description: 'Something else' }],
    ['a 500 with another description', 500, { description: 'No record found for this VIN' }],
  ])('passes %s on unchanged', async (_case, status, body) => {
    server.backend.once('GET', vinPath, { status, body });
    expect(await failureOf(decodeVin('1FT', false, 'MANUAL_ENTRY'))).toMatchObject({ status, data: body });
  });

  // One scanned and one typed failure, since each is recorded under its own event name with its
  // own fields. The empty body of the second has no description, so vin_failure_type is left out
  // of that event.
  it('records the failure before rejecting, with the decoder description only when there is one', async () => {
    server.backend.once('GET', vinPath, { status: 404, body: notFound });
    await failureOf(decodeVin('1FT', true, 'CODE_39'));
    server.backend.once('GET', vinPath, { status: 400, body: '' });
    await failureOf(decodeVin('2GC', false, 'SEARCH_BAR'));
    expect(eventsNamed('Scan Reading Failure')[0]?.data).toMatchObject({
      Vehicle_scan_Status: 'Scan Failed',
      errors: 'No Results',
      failed_scancode_type: 'CODE_39',
      vin_failure_type: 'No record found for this VIN',
      failed_scan_vin: '1FT',
    });
    const typed = eventsNamed('manual Vehicle mapping Failed')[0]?.data;
    expect(typed).toMatchObject({ manual_vehicle_mapping_status: 'Manual Submit Fail', Vehicle_VIN: '2GC', errors: 'No Results' });
    expect(typed).not.toHaveProperty('vin_failure_type');
  });

  // Points the shared HTTP client at a port that refuses the connection, so the failure carries no
  // response at all. The base URL is put back in finally, or a failed check here would cut later
  // tests off from the fake backend.
  it('passes a transport failure on unchanged after the failure event', async () => {
    const { defaults } = HttpClientHolder.instance;
    defaults.baseURL = 'http://127.0.0.1:1';
    try {
      const failure = await failureOf(decodeVin('1FT', false, 'MANUAL_ENTRY'));
      expect(failure).toMatchObject({ isAxiosError: true, code: 'ECONNREFUSED' });
    } finally {
      defaults.baseURL = server.backend.url;
    }
    expect(analyticsRecords.map((record) => record.name)).toContain('manual Vehicle mapping Failed');
  });
});

describe('year/make/model/engine lookup', () => {
  const ymmePath = '/vehicle/decoder/v1/ymme';

  // The five answers are used up one per request, so the calls must run in this order. The
  // functions take their arguments in differing orders, yet each query starts with the id and then
  // lists year, make, model and engine.
  it('asks each step with the last id first and the texts chosen so far, in order', async () => {
    server.backend.once('GET', ymmePath, { body: ymmeChoices('2018', '2019', '2020') });
    server.backend.once('GET', ymmePath, { body: { ...ymmeChoices('Ford'), frequentlyUsedMakes: [{ id: 'm1', value: 'Ford' }] } });
    server.backend.once('GET', ymmePath, { body: ymmeChoices('F-150') });
    server.backend.once('GET', ymmePath, { body: ymmeChoices('5.0L V8') });
    server.backend.once('GET', ymmePath, { body: { kvVehicleId: 4410, description: '2020 Ford F-150 5.0L V8' } });

    const years = await getYears();
    // The backend lists 2018 to 2020 and the caller gets the newest year first.
    expect(years.choices.map((choice) => choice.value)).toEqual(['2020', '2019', '2018']);
    expect((await getMakes('2020', 'y3')).frequentlyUsedMakes).toEqual([{ id: 'm1', value: 'Ford' }]);
    await getModels('Ford & Sons', 'm1', '2020');
    await getEngines('mo1', '2020', 'Ford & Sons', 'F-150');
    // The last step turns kvVehicleId into vehicleId and the description into vehicleLookup, and
    // adds the lookup type itself.
    expect(await getVehicle('2020', 'Ford & Sons', 'F-150', '5.0L V8', 'e1')).toEqual({
      vehicleId: 4410,
      vehicleLookup: '2020 Ford F-150 5.0L V8',
      vehicleLookupType: 'YMME',
    });

    // The ampersand in 'Ford & Sons' must arrive as %26; unencoded it would end the make parameter
    // early.
    expect(server.backend.requestsTo(ymmePath).map((request) => request.url)).toEqual([
      ymmePath,
      `${ymmePath}?id=y3&year=2020`,
      `${ymmePath}?id=m1&year=2020&make=Ford%20%26%20Sons`,
      `${ymmePath}?id=mo1&year=2020&make=Ford%20%26%20Sons&model=F-150`,
      `${ymmePath}?id=e1&year=2020&make=Ford%20%26%20Sons&model=F-150&engine=5.0L%20V8`,
    ]);
  });

  // An empty make is dropped altogether instead of being sent as a bare "make=".
  it('leaves a missing value out of the query and puts the gateway prefix in front', async () => {
    flags(GATEWAY);
    server.backend.once('GET', `${VDS}${ymmePath}`, { body: ymmeChoices('Camry') });
    await getModels('', 'm1', '2019');
    expect(server.backend.received[0]?.url).toBe(`${VDS}${ymmePath}?id=m1&year=2019`);
  });
});
