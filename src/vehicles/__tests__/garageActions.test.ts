/*
 * Runs the garage actions on a real store against a fake backend and checks the requests sent, the
 * garage slice left behind, and the order of overlay, notice and load. A test queues its answers,
 * dispatches an action and reads the results; a store subscription writes the history as the state
 * changes. Later groups cover adds whose result never became known: these leave a mark per shop
 * and vehicle in the slice, which a confirmed add of the same vehicle or a logout removes.
 */
import { garageList, garageVehicle, placeholderVehicle } from '@test/fixtures/vehicles';
import { withFakeBackend } from '@test/backendHarness';
import { gatewayAnswer, type FakeAnswer } from '@test/fakeBackend';
import { shownAlerts } from '@test/fakes/alerts';
import { settle } from '@test/settle';
import { isOutcomeUnknown } from '@/core/http/outcomeUnknown';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import {
  ADD_VEHICLE_OUTCOME_UNKNOWN,
  addVehicle,
  deleteVehicles,
  garageAddKey,
  getVehicles,
  removeCurrentVehicle,
  selectUnconfirmedAdd,
  sendGarageAdd,
  setActiveVehicle,
  setVehicleName,
} from '@/vehicles/garageActions';
import type { AddVehicleRequest } from '@/vehicles/garageTypes';

const server = withFakeBackend();
const V2 = '/ecomm/b2b/v2/profiles/vehicles';
const V1 = '/ecomm/b2b/v1/profiles/vehicles';
/**
 * SessionData is one shared instance that outlives each test's store, so beforeEach sets an empty
 * flag record before every test.
 */
const flags = (config: Record<string, string>) => SessionData.getInstance().setApigeeFlags(config);
/**
 * Reads store at the time of the call, since beforeEach puts a new one there for every test.
 */
const garageState = () => store.getState().apVehicles;
const listRequests = () => server.backend.requestsTo(V2, 'GET');
const sentSorts = () => listRequests().map((request) => request.query.get('sortPreference'));
const ids = (list: { atgVehicleId?: string }[]) => list.map((vehicle) => vehicle.atgVehicleId);

/** What the store went through, in order: overlay changes, notices and garage loads. */
let history: string[];
let unsubscribe: () => void;

/** The test's own store, connected to core as the app's start-up connects its store. */
let store: AppStore;
let disconnect: () => void;

beforeEach(() => {
  store = createAppStore();
  disconnect = connectCore(store);
  flags({});
  // Dispatched before the subscription below, so the logout is not part of the history.
  store.dispatch(createAction(ActionTypes.LOGOUT));
  history = [];
  let last = store.getState();
  // Compares by reference with the state seen last. One dispatch can add several entries, in the
  // order overlay, notice, garage.
  unsubscribe = store.subscribe(() => {
    const next = store.getState();
    if (next.shared.loading !== last.shared.loading) history.push(next.shared.loading ? 'overlay on' : 'overlay off');
    if (next.shared.notification !== last.shared.notification) history.push(`notice: ${next.shared.notification?.message}`);
    // Any new garage slice without an error counts as loaded, so a change of the unconfirmed marks
    // would be logged here too.
    if (next.apVehicles !== last.apVehicles) history.push(next.apVehicles.error ? `error: ${next.apVehicles.error}` : 'garage loaded');
    last = next;
  });
});

afterEach(() => disconnect());

afterEach(() => {
  unsubscribe();
  // Holds after failed actions as well: an action that rejects must still end its loader call.
  expect(LoaderHandler.getInstance().activeCallCount).toBe(0);
  expect(store.getState().shared.loading).toBe(false);
});

describe('getVehicles', () => {
  it('drops placeholders, fills the vehicle type, picks the first flagged vehicle and keeps the answer order', async () => {
    const untyped = garageVehicle('b2', { vehicleTypeName: '', currentVehicle: true });
    const alsoFlagged = garageVehicle('c3', { vehicleTypeName: undefined, currentVehicle: true });
    // Four entries go in and three come out. b2 and c3 are both flagged and b2 stands first, so it
    // becomes current; its empty type and the undefined one of c3 are both filled.
    server.backend.once('GET', V2, { body: garageList([garageVehicle('a1'), placeholderVehicle, untyped, alsoFlagged], 'Mobile') });
    await expect(store.dispatch(getVehicles())).resolves.toBe(true);

    const state = garageState();
    expect(ids(state.vehicles)).toEqual(['a1', 'b2', 'c3']);
    expect(state.vehicles.map((vehicle) => vehicle.vehicleTypeName)).toEqual(['Car & Truck', 'Car & Truck', 'Car & Truck']);
    expect(state.currentVehicle).toEqual({ ...untyped, vehicleTypeName: 'Car & Truck' });
    expect(state.vehicleSortOption).toEqual({ label: 'Mobile Lookup', value: 'Mobile' });
    expect(state.error).toBeNull();
    expect(history).toEqual(['garage loaded']);
  });

  it('gives an empty garage, without error, of an answer of placeholders only', async () => {
    server.backend.once('GET', V2, { body: garageList([placeholderVehicle, placeholderVehicle]) });
    await store.dispatch(getVehicles());
    expect(garageState()).toEqual({ error: null, vehicles: [], vehicleSortOption: { label: 'Last Lookup', value: 'DEFAULT' }, unconfirmedAdds: {} });
  });

  it('asks the given sort, else the stored choice, else "DEFAULT"', async () => {
    // The answers are used up in order. Load 1 asks DSC as given; load 2 asks the stored DSC; load
    // 3 has nothing stored and asks DEFAULT; load 4 asks DSC although the ASC answered to load 3
    // is stored.
    for (const answered of ['DSC', 'odd', 'ASC', 'ASC']) server.backend.once('GET', V2, { body: garageList([], answered) });
    await store.dispatch(getVehicles(false, 'DSC')); // stores "Name (Z-A)"
    await store.dispatch(getVehicles()); // asks it; "odd" matches no option and stores none
    // Checks the key itself, as toEqual would treat an undefined option as missing.
    expect(garageState()).not.toHaveProperty('vehicleSortOption');
    await store.dispatch(getVehicles(false, '')); // an empty text counts as none
    expect(garageState().vehicleSortOption).toEqual({ label: 'Name (A-Z)', value: 'ASC' });
    await store.dispatch(getVehicles(false, 'DSC'));
    expect(sentSorts()).toEqual(['DSC', 'DSC', 'DEFAULT', 'DSC']);
  });

  it('runs under the overlay only when asked', async () => {
    // Stays in force for both loads, where once would answer just the first.
    server.backend.on('GET', V2, { body: garageList([]) });
    await store.dispatch(getVehicles(true));
    await store.dispatch(getVehicles());
    expect(history).toEqual(['overlay on', 'garage loaded', 'overlay off', 'garage loaded']);
  });

  it.each([
    ['the service description', { status: 500, body: { errorCodeDescription: 'Profile locked' } }, 'Profile locked'],
    ['the fallback text', { status: 503, body: '' }, 'An Error occurred while fetching vehicles'],
    ['the fallback text for an answer of the wrong shape', { body: { vehicles: 'none' } }, 'An Error occurred while fetching vehicles'],
  ])('empties the garage on a failed load, storing %s and keeping the sort option', async (_case, answer, error) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A good load comes first, so the failure has a vehicle, a current vehicle and the ASC option
    // to act on; of these the option alone survives.
    server.backend.once('GET', V2, { body: garageList([garageVehicle('a1', { currentVehicle: true })], 'ASC') });
    await store.dispatch(getVehicles());
    server.backend.once('GET', V2, answer);
    await expect(store.dispatch(getVehicles(true))).rejects.toBeDefined();
    expect(garageState()).toEqual({ error, vehicles: [], vehicleSortOption: { label: 'Name (A-Z)', value: 'ASC' }, unconfirmedAdds: {} });
    // The answers with a status fail as HTTP errors and log nothing. The one without arrives
    // normally but has a text where the list belongs, and that mismatch is logged.
    if ('status' in answer) expect(consoleError).not.toHaveBeenCalled();
    else expect(consoleError).toHaveBeenCalledWith('Server response from getVehicles does not match expected schema', expect.any(Array));
    consoleError.mockRestore();
  });
});

describe('getVehicles hiding web vehicles', () => {
  // The web vehicle is current and has the latest date of the three, so it would win if it were
  // not left out before the dates are compared.
  const web = garageVehicle('web', { appSource: 'KVPROWEB', currentVehicle: true, lastUpdatedDate: '2026-07-01T00:00:00Z' });
  const older = garageVehicle('older', { lastUpdatedDate: '2026-01-01T00:00:00Z' });
  const newer = garageVehicle('newer', { lastUpdatedDate: '2026-05-01T00:00:00Z' });

  it('makes the newest app vehicle current on the server and in the slice, without reloading', async () => {
    flags({ MAPP_HIDE_VEHICLES_ADDED_VIA_WEB: 'true' });
    server.backend.once('GET', V2, { body: garageList([web, older, newer]) });
    server.backend.once('POST', V2, { body: { success: true } });
    await store.dispatch(getVehicles());
    // The May vehicle beats the January one although it comes second in the answer.
    expect(JSON.parse(server.backend.requestsTo(V2, 'POST')[0]?.body ?? '')).toEqual({ atgVehicleId: 'newer' });
    expect(ids(garageState().vehicles)).toEqual(['older', 'newer']);
    expect(garageState().currentVehicle?.atgVehicleId).toBe('newer');
    // The entries keep the flags of the answer.
    expect(garageState().currentVehicle?.currentVehicle).toBe(false);
    // A second GET would mean a reload; the slice is filled from the first answer.
    expect(listRequests()).toHaveLength(1);
  });

  it('clears the server current vehicle when no app vehicle is left', async () => {
    flags({ MAPP_HIDE_VEHICLES_ADDED_VIA_WEB: 'true' });
    // Hiding both web vehicles leaves no candidate, so the default is deleted instead of being
    // set.
    server.backend.once('GET', V2, { body: garageList([web, garageVehicle('web2', { appSource: 'KVPROWEB' })]) });
    server.backend.once('DELETE', `${V1}/default`, { body: {} });
    await store.dispatch(getVehicles());
    expect(server.backend.requestsTo(`${V1}/default`, 'DELETE')).toHaveLength(1);
    expect(garageState().vehicles).toEqual([]);
    expect(garageState()).not.toHaveProperty('currentVehicle');
  });

  it('fails the load when the server refuses the new current vehicle', async () => {
    flags({ MAPP_HIDE_VEHICLES_ADDED_VIA_WEB: 'true' });
    server.backend.once('GET', V2, { body: garageList([web, older]) });
    server.backend.once('POST', V2, { body: { success: false } });
    await expect(store.dispatch(getVehicles())).rejects.toThrow('Cannot Set Vehicle');
    // The caller gets the refusal itself, while the slice stores the general fetch text.
    expect(garageState().error).toBe('An Error occurred while fetching vehicles');
  });

  it('keeps web vehicles, current or not, while the flag is off', async () => {
    server.backend.once('GET', V2, { body: garageList([web, older]) });
    await store.dispatch(getVehicles());
    expect(ids(garageState().vehicles)).toEqual(['web', 'older']);
    expect(garageState().currentVehicle?.atgVehicleId).toBe('web');
    // One request in all: with the flag off, nothing is written back to the server.
    expect(server.backend.received).toHaveLength(1);
  });
});

describe('garage writes', () => {
  const loaded = garageList([garageVehicle('a1', { currentVehicle: true })]);

  // The last column tells whether the notice comes before the reload. Setting and naming announce
  // success first; an add announces it after the garage has loaded.
  it.each([
    ['setActiveVehicle', () => setActiveVehicle('a1'), 'POST', 'Vehicle was successfully set!', 'Cannot Set Vehicle', true],
    ['setVehicleName', () => setVehicleName('a1', 'Van'), 'PATCH', 'Nickname added.', 'Cannot Set Vehicle Name', true],
    ['addVehicle', () => addVehicle({ vehicleLookupType: 'YMME', kvVehicleId: '9' }), 'POST', 'Vehicle added successfully.', 'Cannot Add Vehicle', false],
  ])('%s raises its notice and waits for the reload', async (_case, action, method, notice, _refusal, noticeFirst) => {
    server.backend.once(method, V2, { body: { success: true } });
    server.backend.once('GET', V2, { body: loaded });
    await expect(store.dispatch(action())).resolves.toBeUndefined();
    const steps = noticeFirst ? [`notice: ${notice}`, 'garage loaded'] : ['garage loaded', `notice: ${notice}`];
    // The overlay opens once and spans the write, the notice and the reload.
    expect(history).toEqual(['overlay on', ...steps, 'overlay off']);
    expect(store.getState().shared.notification).toEqual({ message: notice, closeButton: false });
    expect(sentSorts()).toEqual(['DEFAULT']);
  });

  // The refusal arrives as a normal answer with success false, so the action has to read the body
  // to reject.
  it.each([
    ['setActiveVehicle', () => setActiveVehicle('a1'), 'POST', 'Cannot Set Vehicle'],
    ['setVehicleName', () => setVehicleName('a1', 'Van'), 'PATCH', 'Cannot Set Vehicle Name'],
    ['addVehicle', () => addVehicle({ vehicleLookupType: 'YMME' }), 'POST', 'Cannot Add Vehicle'],
    ['deleteVehicles', () => deleteVehicles(['a1']), 'DELETE', 'Cannot Delete Vehicle'],
  ])('%s refused rejects with its text, without notice or reload', async (_case, action, method, refusal) => {
    // Deletes go to the v1 path, the other three writes to v2.
    server.backend.once(method, method === 'DELETE' ? V1 : V2, { body: { success: false } });
    await expect(store.dispatch(action())).rejects.toThrow(refusal);
    expect(history).toEqual(['overlay on', 'overlay off']);
    expect(listRequests()).toHaveLength(0);
  });

  it('rejects with the failed call or the failed reload', async () => {
    server.backend.once('PATCH', V2, { status: 400, body: { errorCode: '5016', errorMessageDefault: 'Try another name' } });
    await expect(store.dispatch(setVehicleName('a1', 'bad'))).rejects.toMatchObject({ status: 400, data: { errorCode: '5016' } });

    // The add itself succeeds here. Its notice waits for the reload, so the failed reload rejects
    // the action and no notice appears.
    server.backend.once('POST', V2, { body: { success: true } });
    server.backend.once('GET', V2, { status: 500, body: { errorCodeDescription: 'down' } });
    await expect(store.dispatch(addVehicle({ vehicleLookupType: 'VIN' }))).rejects.toMatchObject({ status: 500 });
    expect(garageState().error).toBe('down');
    expect(store.getState().shared.notification).toBeNull();
  });

  it.each([
    [['a1'], 'a1', 'Vehicle has been removed.'],
    [['a1', 'b2'], 'a1,b2', 'Vehicles have been removed.'],
  ])('deletes %j in one call and resolves before its reload ends', async (atgVehicleIds, sent, notice) => {
    // The promise body runs at once, so release is already the real resolve when it is called.
    // Until then the backend holds the reload's answer back.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.backend.once('DELETE', V1, { body: { success: true } });
    server.backend.once('GET', V2, { body: loaded, waitFor: held });
    await store.dispatch(deleteVehicles(atgVehicleIds));
    expect(server.backend.requestsTo(V1, 'DELETE')[0]?.query.get('atgVehicleIds')).toBe(sent);
    // No garage entry yet: the delete has resolved and the overlay is closed while the reload is
    // still held.
    expect(history).toEqual(['overlay on', `notice: ${notice}`, 'overlay off']);

    release();
    await waitForGarage();
    expect(history.at(-1)).toBe('garage loaded');
  });

  it('shows a failed reload after a delete only as the garage error', async () => {
    server.backend.once('DELETE', V1, { body: { success: true } });
    server.backend.once('GET', V2, { status: 500, body: { errorCodeDescription: 'down' } });
    // The delete is done by then, so its promise does not carry the reload's failure; addVehicle,
    // in contrast, rejects with it.
    await expect(store.dispatch(deleteVehicles(['a1']))).resolves.toBeUndefined();
    await waitForGarage();
    expect(garageState().error).toBe('down');
  });

  it('refuses to delete no vehicles without a call', async () => {
    // Rejected before anything is sent, as the empty request log shows.
    await expect(store.dispatch(deleteVehicles([]))).rejects.toThrow('no vehicles to delete');
    expect(server.backend.received).toHaveLength(0);
  });

  it('removes the current vehicle, reloads and raises no notice, whatever the answer says', async () => {
    // Unlike the four writes above, this action does not treat success false as a refusal.
    server.backend.once('DELETE', `${V1}/default`, { body: { success: false } });
    server.backend.once('GET', V2, { body: garageList([garageVehicle('a1')]) });
    await store.dispatch(removeCurrentVehicle());
    expect(history).toEqual(['overlay on', 'garage loaded', 'overlay off']);
    expect(garageState()).not.toHaveProperty('currentVehicle');
  });
});

/** Waits until the garage slice changes (a reload that was not awaited). */
function waitForGarage(): Promise<void> {
  // The slice is remembered at the call, so call this before the awaited change can happen; a
  // change that came earlier is not noticed and the promise would wait for another.
  const before = store.getState().apVehicles;
  return new Promise((resolve) => {
    const stop = store.subscribe(() => {
      if (store.getState().apVehicles !== before) {
        stop();
        resolve();
      }
    });
  });
}

describe('adds whose outcome is unknown', () => {
  const VIN = '1FTEW1EP5GFA00001';
  const byVin: AddVehicleRequest = { vehicleLookupType: 'VIN', vehicleLookupValue: VIN, kvVehicleId: '4410501' };
  // Differs from byVin in the VIN alone, with the same kvVehicleId, so the tests show that the VIN
  // tells the two adds apart.
  const otherVin: AddVehicleRequest = { ...byVin, vehicleLookupValue: '2HGFC1F30KH000002' };
  // The pin becomes currentpin in the user slice and is the first part of an add's key, so
  // changing it stands for switching shops.
  const inShop = (pin: string) => store.dispatch(createAction(ActionTypes.SET_USER_PIN, pin));
  const marked = (request: AddVehicleRequest) => selectUnconfirmedAdd(store.getState(), request);
  const addsSent = () => server.backend.requestsTo(V2, 'POST').length;
  /** Sends the add to its end; gives what it rejected with, or undefined when it resolved. */
  const send = (request: AddVehicleRequest) => store.dispatch(sendGarageAdd(request)).then(() => undefined, (failure: unknown) => failure);

  beforeEach(() => {
    inShop('1234');
    // Answers the reloads of this group with the same one vehicle; a test queues just its add
    // answers.
    server.backend.on('GET', V2, { body: garageList([garageVehicle('a1', { currentVehicle: true })]) });
  });

  // In these cases nothing tells whether the vehicle was stored: the connection broke, a gateway
  // replied, or a web page came where the JSON answer belongs.
  it.each<[string, FakeAnswer]>([
    ['a page in place of the answer', { body: '<html><body>OK</body></html>', headers: { 'content-type': 'text/html' } }],
    ['no answer at all', { dropConnection: true }],
    ['a bad gateway', gatewayAnswer(502)],
    ['an unavailable service', gatewayAnswer(503)],
    ['a gateway time-out', gatewayAnswer(504)],
    ['a server error page', gatewayAnswer(500)],
  ])('marks the add for its shop, reloads the garage and tells the user after %s', async (_case, answer) => {
    server.backend.once('POST', V2, answer);
    const schemaLine = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = await send(byVin);
    // Only an answer that came (a page in place of the answer) meets the schema.
    if (answer.status === undefined && answer.body !== undefined) expect(schemaLine).toHaveBeenCalledWith('Server response from addVehicle does not match expected schema', expect.any(Array));
    else expect(schemaLine).not.toHaveBeenCalled();
    schemaLine.mockRestore();
    expect(isOutcomeUnknown(failure)).toBe(true);
    // The key reads shop, lookup type and VIN, parted by blanks.
    expect(garageState().unconfirmedAdds).toEqual({ [`1234 VIN ${VIN}`]: true });
    expect(shownAlerts).toEqual([
      expect.objectContaining({
        title: 'Vehicle May Have Been Added',
        message: ADD_VEHICLE_OUTCOME_UNKNOWN.en.message,
        buttons: [expect.objectContaining({ text: 'OK' })],
        options: { cancelable: false },
      }),
    ]);
    // The add does not wait for the reload, so the test waits until its request has arrived.
    await settle(() => listRequests().length === 1, 'the reload');
    // The mark is for one vehicle; another VIN in the same shop stays unmarked.
    expect(marked(otherVin)).toBe(false);
  });

  it('tells the user in Spanish when Spanish is chosen', async () => {
    store.dispatch(createAction(ActionTypes.SET_USER_LANGUAGE, 'es'));
    server.backend.once('POST', V2, gatewayAnswer(504));
    expect(isOutcomeUnknown(await send(byVin))).toBe(true);
    expect(shownAlerts.map(({ title, message }) => ({ title, message }))).toEqual([
      { title: 'Es posible que se haya añadido el vehículo', message: ADD_VEHICLE_OUTCOME_UNKNOWN.es.message },
    ]);
    expect(shownAlerts[0]?.buttons.map((button) => button.text)).toEqual(['Aceptar']);
    await settle(() => listRequests().length === 1, 'the reload');
  });

  // Here the outcome counts as known. The status 500 row differs from the server error page above
  // by its body: an error record from the back end itself makes it a plain failure.
  it.each<[string, FakeAnswer]>([
    ['an answer without success', { body: { success: false } }],
    ['a refusal', { status: 409, body: { message: 'duplicate vehicle' } }],
    ['the back end\'s own error answer', { status: 500, body: { errors: [{ message: 'down' }] } }],
  ])('marks nothing and reloads nothing after %s', async (_case, answer) => {
    server.backend.once('POST', V2, answer);
    const failure = await send(byVin);
    expect(isOutcomeUnknown(failure)).toBe(false);
    expect(garageState().unconfirmedAdds).toEqual({});
    expect(listRequests()).toHaveLength(0);
    expect(shownAlerts).toEqual([]);
  });

  it('keeps the mark through reloads, refusals and other shops, and clears it only by a confirmed add of the same vehicle there', async () => {
    server.backend.once('POST', V2, { dropConnection: true });
    await send(byVin);
    await settle(() => listRequests().length === 1, 'the reload');

    // A reload that shows the vehicle, a refused add of it and a confirmed add of another keep it.
    await store.dispatch(getVehicles());
    server.backend.once('POST', V2, { body: { success: false } });
    await send(byVin);
    server.backend.once('POST', V2, { body: { success: true } });
    await send(otherVin);
    expect(marked(byVin)).toBe(true);

    // It is the shop's: another shop adds the vehicle unasked, and that confirmed add is its own.
    inShop('5678');
    // The lookup uses the current pin, so the key now starts with 5678 and finds no mark.
    expect(marked(byVin)).toBe(false);
    server.backend.once('POST', V2, { body: { success: true } });
    await send(byVin);
    inShop('1234');
    expect(marked(byVin)).toBe(true);

    server.backend.once('POST', V2, { body: { success: true } });
    await send(byVin);
    expect(marked(byVin)).toBe(false);
    // One dropped, one refused, one for the other VIN, one in shop 5678 and the last confirmed
    // one: none was held back because of a mark.
    expect(addsSent()).toBe(5);
  });

  it('marks the shop the add was sent for when the answer is lost after a switch, and forgets every mark at logout', async () => {
    let release = () => undefined as void;
    // Holds the add open until release, then drops the connection, so the shop can change while
    // the add is under way.
    server.backend.once('POST', V2, { dropConnection: true, waitFor: new Promise<void>((resolve) => (release = resolve)) });
    const sent = send(byVin);
    // The switch must wait until the backend has the add; otherwise the test would not show that
    // the key keeps the pin of the sending shop.
    await settle(() => addsSent() === 1, 'the held add');
    inShop('5678');
    release();
    expect(isOutcomeUnknown(await sent)).toBe(true);
    expect(garageState().unconfirmedAdds).toEqual({ [`1234 VIN ${VIN}`]: true });
    await settle(() => listRequests().length === 1, 'the reload');

    store.dispatch(createAction(ActionTypes.LOGOUT));
    expect(garageState().unconfirmedAdds).toEqual({});
  });

  it('the newer garage action passes the unknown outcome on, with the mark set, the user told once and without a notice', async () => {
    server.backend.once('POST', V2, gatewayAnswer(502));
    await expect(store.dispatch(addVehicle(byVin))).rejects.toMatchObject({ outcomeUnknown: true });
    expect(marked(byVin)).toBe(true);
    // A second alert would tell the user twice about one add, and a success notice would claim
    // what is not known.
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Vehicle May Have Been Added']);
    expect(store.getState().shared.notification).toBeNull();
    await settle(() => listRequests().length === 1, 'the reload');
  });
});

describe('garageAddKey', () => {
  // Year, make, model, sub-model, drive type and engine enter the key in this order.
  const ymme = { vehicleLookupType: 'YMME', year: '2021', makeId: '54', modelId: '3012', subModelId: '1041', driveTypeId: '6', engineBaseId: '7001' };

  // Numbers and texts give the same key parts, so 2021 and "2021" agree. Missing ids leave their
  // places empty, as in "2021/54/3020///", which keeps later ids from moving up. The decoded
  // kvVehicleId, names and labels stay out of the key.
  it.each<[string, AddVehicleRequest, string]>([
    ['a VIN add by its VIN', { vehicleLookupType: 'VIN', vehicleLookupValue: '1FTEW1EP5GFA00001', kvVehicleId: '1' }, '1234 VIN 1FTEW1EP5GFA00001'],
    ['a plate add by its state and plate, whichever decoded vehicle', { vehicleLookupType: 'LCNSPLT', vehicleLookupValue: 'TX MULTI1', kvVehicleId: '2' }, '1234 LCNSPLT TX MULTI1'],
    ['a year/make/model add by its chosen ids, names aside', { ...ymme, makeName: 'Ford', label: 'XLT 4WD', transitionPhase: false }, '1234 YMME 2021/54/3012/1041/6/7001'],
    ['a year/make/model add without sub-model or engine', { vehicleLookupType: 'YMME', year: 2021, makeId: 54, modelId: 3020 }, '1234 YMME 2021/54/3020///'],
  ])('knows %s', (_case, request, key) => {
    expect(garageAddKey('1234', request)).toBe(key);
  });
});
