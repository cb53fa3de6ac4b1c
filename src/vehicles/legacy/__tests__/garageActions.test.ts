/*
 * Runs the older garage actions through a store from createAppStore and checks the requests that
 * reach a fake backend, the resulting store state, the analytics events and the errors handed to
 * the caller. A test first queues the backend's answers, then dispatches, then inspects. The hooks
 * give every test a new store, connected to core and signed in as profile pro1 with shop 1234,
 * which is what makes the GARAGE path match. After every test the loader must count no active
 * calls, so an action that leaves one open fails even when its own expectations hold.
 */
import { fixtures } from '@test/fakeBackend';
import { legacyVehicle } from '@test/fixtures/vehicles';
import { withFakeBackend } from '@test/backendHarness';
import { analyticsRecords } from '@test/fakes/analyticsSdk';
import * as actionIndex from '@/app/actions';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import type { LegacyGarageVehicle } from '@/vehicles/garageTypes';
import {
  addVehicle,
  deleteVehicle,
  getVehicles,
  renameVehicle,
  setActiveVehicle,
  setCurrentVehicleByKvId,
  showVehicleSuccess,
} from '@/vehicles/legacy/garageActions';
import * as newerGarage from '@/vehicles/garageActions';

const server = withFakeBackend();
/**
 * Carries the default profileid and currentpin of signIn; if those defaults change, this path has
 * to change with them.
 */
const GARAGE = '/b2busers/v1/profiles/pro1/shops/1234/vehicles';
/**
 * The flags sit on the SessionData singleton, not in the store, so a new store does not reset
 * them; beforeEach does that with an empty config.
 */
const flags = (config: Record<string, string>) => SessionData.getInstance().setApigeeFlags(config);
const garage = () => store.getState().vehicles;
const listedIds = () => garage().vehicleList.map((vehicle) => vehicle.id);
/**
 * eventsOf drops every name that is not in this list, so a new garage event stays invisible to
 * these tests until it is added here.
 */
const GARAGE_EVENTS = ['Vehicle_added_through_scan', 'Vehicle_Not_added_through_scan', 'Sync to desktop', 'Set Active Vehicle'];
/** The garage's own analytics events, in order (the HTTP client records events of its own). */
const eventsOf = () =>
  analyticsRecords.filter(({ name }) => GARAGE_EVENTS.includes(name)).map(({ name, data }) => [name, data] as const);

/**
 * The given fields are spread last and win over the defaults: signIn({ currentpin: '' }) keeps
 * pro1 and primary shop 9000 but has an empty current shop.
 */
function signIn(fields: { profileid?: string; currentpin?: string; primarypin?: string } = {}) {
  store.dispatch(createAction(ActionTypes.SET_USER_DETAILS, { profileid: 'pro1', currentpin: '1234', primarypin: '9000', ...fields }));
}

/**
 * Hands back the rejection value itself, so a test can check its class, status and message
 * separately.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try on purpose: inside it, this error would be caught and returned as if
  // the action had failed.
  throw new Error('the action did not fail');
}

const own = legacyVehicle('e1', { currentVehicle: true });
/**
 * Two ids matter here: e2 is the garage entry id used in paths and in the list, while kv-new is
 * the kvId that the add test posts as vehicleId.
 */
const second = legacyVehicle('e2', { kvId: 'kv-new', lastModifiedDate: '2026-01-01T00:00:00Z' });
const web = legacyVehicle('w1', { applicationSource: 'KVPROWEB' });

/** The test's own store, connected to core as the app's start-up connects its store. */
let store: AppStore;
let disconnect: () => void;

// The store is connected before LOGOUT and the sign-in are dispatched, so core is already attached
// when the session changes.
beforeEach(() => {
  store = createAppStore();
  disconnect = connectCore(store);
  flags({});
  store.dispatch(createAction(ActionTypes.LOGOUT));
  signIn();
});

afterEach(() => disconnect());

afterEach(() => {
  expect(LoaderHandler.getInstance().activeCallCount).toBe(0);
});

describe('getVehicles', () => {
  it('lists only the vehicles created in the app', async () => {
    server.backend.once('GET', GARAGE, { body: [own, web, second] });
    await store.dispatch(getVehicles());
    expect(listedIds()).toEqual(['e1', 'e2']);
    expect(garage().currentVehicleDetails?.id).toBe('e1');

    // The second answer holds nothing created in the app, so the list must become empty; a load
    // replaces the earlier e1 and e2 instead of merging with them.
    server.backend.once('GET', GARAGE, { body: [web] });
    await store.dispatch(getVehicles());
    expect(garage().vehicleList).toEqual([]);
  });

  // Each row gives an optional user record, a setup step and the expected path. In the encoded row
  // the slash of pro/2 becomes %2F and the blank of 55 5 becomes %20, so neither value can add a
  // path segment or break the URL.
  it.each([
    ['the current shop of the slice', undefined, {}, GARAGE],
    ['the primary shop when there is no current one', undefined, { currentpin: '' }, '/b2busers/v1/profiles/pro1/shops/9000/vehicles'],
    ['the given user record, encoded', { profileid: 'pro/2', currentpin: '55 5' }, {}, '/b2busers/v1/profiles/pro%2F2/shops/55%205/vehicles'],
    [
      'the gateway prefix with both users-service flags',
      undefined,
      { flags: { MAPP_APIGEE_ENABLED: 'true', MAPP_B2BUSERS_GCP_ENABLED: 'true' } },
      `/sls${GARAGE}`,
    ],
  ])('asks the garage of %s', async (_case, user, setup: { currentpin?: string; flags?: Record<string, string> }, path) => {
    // Compares with undefined because an empty currentpin is a real case: it must still sign in
    // again, and then leads to shop 9000.
    if (setup.currentpin !== undefined) signIn({ currentpin: setup.currentpin });
    if (setup.flags) flags(setup.flags);
    // Answers any URL ending in /vehicles rather than the expected one, so a wrongly built path
    // still completes and shows up in the comparison below.
    server.backend.on('GET', /\/vehicles$/, { body: [] });
    await store.dispatch(getVehicles(user));
    expect(server.backend.received.map((request) => request.url)).toEqual([path]);
  });

  it('keeps the list when a load fails, and refuses to load without a signed-in shop', async () => {
    server.backend.once('GET', GARAGE, { body: [own] });
    await store.dispatch(getVehicles());
    server.backend.once('GET', GARAGE, { status: 500, body: { message: 'down' } });
    await expect(store.dispatch(getVehicles())).rejects.toMatchObject({ status: 500, data: { message: 'down' } });
    expect(listedIds()).toEqual(['e1']);

    store.dispatch(createAction(ActionTypes.LOGOUT));
    await expect(store.dispatch(getVehicles())).rejects.toThrow('Invalid profile id');
    // Counts the two loads made while signed in; the refusal after LOGOUT happens before a request
    // is sent.
    expect(server.backend.received).toHaveLength(2);
  });
});

describe('addVehicle', () => {
  it('adds, reloads and makes the new vehicle current', async () => {
    server.backend.once('POST', GARAGE, { body: {} });
    server.backend.once('GET', GARAGE, { body: [own, second] });
    const request = { vehicleId: 'kv-new', vehicleLookup: '2015 Ford F-150', vehicleLookupType: 'YMME' };
    // The cast slips in an applicationSource that the request type does not declare. The posted
    // body must hold RODUZIVAZA instead, so the action's own value wins over the caller's.
    await store.dispatch(addVehicle({ ...request, applicationSource: 'KVPROWEB' } as typeof request, '2015 Ford F-150'));
    expect(JSON.parse(server.backend.requestsTo(GARAGE, 'POST')[0]?.body ?? '')).toEqual({ ...request, applicationSource: 'RODUZIVAZA' });
    expect(garage().ymme).toBe('2015 Ford F-150');
    // The reloaded list still flags e1 as current, yet e2 is chosen because its kvId equals the
    // posted vehicleId.
    expect(garage().currentVehicleDetails?.id).toBe('e2');
  });

  // No fallback applies here: e1 is flagged as current in the reloaded list, but with no entry for
  // id 123 the current vehicle ends up undefined.
  it('leaves no vehicle current when the reloaded list lacks the id, compared exactly', async () => {
    server.backend.once('POST', GARAGE, { body: {} });
    server.backend.once('GET', GARAGE, { body: [own, second] });
    await store.dispatch(addVehicle({ vehicleId: 123, vehicleLookup: 'TX ABC', vehicleLookupType: 'LCNSPLT' }, 'Camry'));
    expect(garage().currentVehicleDetails).toBeUndefined();
  });

  const scan = { Vehicle_VIN: '1FT' };
  // The same lookup text 1FT lands in a different field for each type: Vehicle_VIN for a VIN,
  // Sync_to_acc__License_Plate for a plate, Vehicle_Name for a YMME selection. Only the scanned
  // row expects the scan event and the barcode type.
  it.each([
    ['a scanned VIN', 'VIN', true, [['Vehicle_added_through_scan', { ...scan, scan_VehicleAdded_status: 'Sucessfully added through Vin Scan', Vehicle_scanCode_Type: 'CODE_39' }]]],
    ['a typed VIN', 'VIN', false, [['Sync to desktop', { ...scan, Synch_to_account: 'successful by VIN', Synch_to_account_channel: 'Manual VIN' }]]],
    ['a plate', 'LCNSPLT', false, [['Sync to desktop', { Synch_to_account: 'successful by License Plate', Synch_to_account_channel: 'License Plate', Sync_to_acc__License_Plate: '1FT' }]]],
    ['a selection', 'YMME', false, [['Sync to desktop', { Synch_to_account: 'successful by YMME', Synch_to_account_channel: 'YMME', Vehicle_Name: '1FT' }]]],
  ])('records the add of %s', async (_case, vehicleLookupType, scanned, events) => {
    server.backend.once('POST', GARAGE, { body: {} });
    server.backend.once('GET', GARAGE, { body: [] });
    await store.dispatch(addVehicle({ vehicleId: '1', vehicleLookup: '1FT', vehicleLookupType }, 'x', scanned, 'CODE_39'));
    // toMatchObject tolerates extra fields in the event data but not extra array entries, so
    // exactly one garage event may be recorded.
    expect(eventsOf()).toMatchObject(events);
  });

  // Failed adds use their own event name for scans and report the barcode type as
  // failed_scancode_type, not as Vehicle_scanCode_Type.
  it.each([
    ['a scanned VIN', 'VIN', true, [['Vehicle_Not_added_through_scan', { ...scan, scan_VehicleAdded_status: 'Failed to add through VIN scan', failed_scancode_type: 'CODE_39' }]]],
    ['a typed VIN', 'VIN', false, [['Sync to desktop', { ...scan, Synch_to_account: 'failure by VIN', Synch_to_account_channel: 'Manual VIN' }]]],
    ['a plate', 'LCNSPLT', false, [['Sync to desktop', { Synch_to_account: 'failed by License Plate', Sync_to_acc__License_Plate: '1FT' }]]],
    ['a selection', 'YMME', false, [['Sync to desktop', { Synch_to_account: 'failure by YMME', Vehicle_Name: '1FT' }]]],
  ])('records a refused add of %s as a failed add and fails', async (_case, vehicleLookupType, scanned, events) => {
    server.backend.once('POST', GARAGE, { status: 500, body: {} });
    const failure = await failureOf(
      store.dispatch(addVehicle({ vehicleId: '1', vehicleLookup: '1FT', vehicleLookupType }, 'x', scanned, 'CODE_39')),
    );
    expect(failure).toMatchObject({ status: 500 });
    expect(eventsOf()).toMatchObject(events);
    // A refused POST shows in three places: the rejected promise, the failure event and this slice
    // error.
    expect(garage().error).toBe('failed');
  });

  // The POST alone decides the outcome. Once it is accepted the vehicle counts as added, so the
  // reload's 500 neither rejects the promise nor marks the slice as failed.
  it('counts an add whose garage reload then fails as added, and resolves', async () => {
    server.backend.once('POST', GARAGE, { body: {} });
    server.backend.once('GET', GARAGE, { status: 500, body: {} });
    await expect(store.dispatch(addVehicle({ vehicleId: '1', vehicleLookup: '1FT', vehicleLookupType: 'YMME' }, 'x'))).resolves.toBeUndefined();
    expect(eventsOf()).toMatchObject([['Sync to desktop', { Synch_to_account: 'successful by YMME', Vehicle_Name: '1FT' }]]);
    expect(garage().error).not.toBe('failed');
  });
});

describe('setActiveVehicle', () => {
  // Activation is a GET on the entry id, without the profile and shop segments that the other
  // garage calls use.
  const ACTIVATE = '/b2busers/v1/vehicle/e2';

  it('activates the entry, reloads and selects it by its decoder id', async () => {
    // Fills the list by a plain dispatch, so the activation is the first request the backend
    // receives.
    store.dispatch(showVehicleSuccess([own, second]));
    server.backend.once('GET', ACTIVATE, { body: {} });
    // The reload returns the currentVehicle flags swapped, as after a successful activation.
    server.backend.once('GET', GARAGE, { body: [{ ...own, currentVehicle: false }, { ...second, currentVehicle: true }] });
    await store.dispatch(setActiveVehicle({ ...second, name: 'Work truck' }));
    expect(server.backend.received[0]?.url).toBe(`${ACTIVATE}?applicationSource=RODUZIVAZA`);
    expect(eventsOf()).toMatchObject([['Set Active Vehicle', { vehicleId: 'e2', ymme: 'Work truck' }]]);
    expect(garage().currentVehicleDetails?.id).toBe('e2');
  });

  // Both the status and the exact text count. The known messages have two blanks after the colon;
  // with one blank, or with the right text under a 404, the generic key results.
  it.each([
    ['400 no vehicle found', 'vehicleId-may-be-invalid', 400, { message: '400 :  no vehicle found' }],
    ['400 missing parameters', 'required-parameters-not-present', 400, { message: '400 :  Required Parameters are not present in request' }],
    ['400 off by one blank', 'unhandled-app-side-error', 400, { message: '400 : no vehicle found' }],
    ['400 without a message', 'unhandled-app-side-error', 400, {}],
    ['404', 'unhandled-app-side-error', 404, { message: '400 :  no vehicle found' }],
  ])('maps %s to %j', async (_case, key, status, body) => {
    server.backend.once('GET', ACTIVATE, { status, body });
    const failure = await failureOf(store.dispatch(setActiveVehicle(second)));
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(key);
  });

  it('passes on a failure that ended the session, for the login screen to take over', async () => {
    // The renewal finds no session to renew; the call is refused again and the session ends.
    SessionData.getInstance().setApigeeFlags(fixtures.globalConfig);
    // Uses on instead of once because the call is refused a second time after the renewal attempt,
    // and both calls need the 401.
    server.backend.on('GET', ACTIVATE, { status: 401, body: {} });
    const failure = await failureOf(store.dispatch(setActiveVehicle(second)));
    expect(failure).toMatchObject({ isAuthError: true });
    // Leaves 150 ms of real time for work that follows the ended session, before the hooks
    // disconnect the store and check the loader.
    await new Promise((resolve) => setTimeout(resolve, 150));
  });

  // Unlike addVehicle, this action does fail when only the reload fails: the 403 from the garage
  // becomes an error key although the activation succeeded.
  it('passes a 500 on unchanged and maps a failed reload too', async () => {
    server.backend.once('GET', ACTIVATE, { status: 500, body: { message: 'down' } });
    expect(await failureOf(store.dispatch(setActiveVehicle(second)))).toMatchObject({ status: 500 });

    server.backend.once('GET', ACTIVATE, { body: {} });
    server.backend.once('GET', GARAGE, { status: 403, body: {} });
    expect((await failureOf(store.dispatch(setActiveVehicle(second))) as Error).message).toBe('unhandled-app-side-error');
  });
});

describe('renameVehicle', () => {
  it('renames the entry and keeps the app source in the body', async () => {
    store.dispatch(showVehicleSuccess([own, second]));
    server.backend.once('PATCH', `${GARAGE}/e2`, { body: {} });
    // Only the PATCH has an answer queued, so the new name in the list comes from the action
    // itself and not from a garage reload.
    await store.dispatch(renameVehicle('e2', 'Work truck'));
    expect(JSON.parse(server.backend.received[0]?.body ?? '')).toEqual({ name: 'Work truck', applicationSource: 'RODUZIVAZA' });
    expect(garage().vehicleList.find((vehicle) => vehicle.id === 'e2')?.name).toBe('Work truck');
  });

  // The message is considered only for a 400: a 409 that also says already in use gets the generic
  // key, as does a 400 with an empty body.
  it.each([
    ['a name in use', 'error-not-unique', 400, { message: 'Vehicle name Work truck already in use' }],
    ['a refused name', 'error-fails-dirty-dict', 400, { message: '400 : unacceptable vehicleName' }],
    ['a 400 without message', 'unhandled-app-side-error', 400, ''],
    ['a 409', 'unhandled-app-side-error', 409, { message: 'already in use' }],
  ])('maps %s to %j', async (_case, key, status, body) => {
    server.backend.once('PATCH', `${GARAGE}/e2`, { status, body });
    expect((await failureOf(store.dispatch(renameVehicle('e2', 'Work truck'))) as Error).message).toBe(key);
  });

  it('refuses an entry id that would change the path, without a call', async () => {
    // An empty id would leave the path pointing at the whole vehicle collection, and two dots
    // would climb to the shop above it. The refusal arrives as a rejected promise, not as a
    // synchronous throw.
    for (const id of ['', '..', null]) {
      await expect(store.dispatch(renameVehicle(id, 'x'))).rejects.toThrow('Invalid garage entry id');
    }
    expect(server.backend.received).toHaveLength(0);
  });
});

describe('deleteVehicle', () => {
  beforeEach(() => {
    // Holds the toast's timeout still until the test moves the clock, while nextTick and
    // setImmediate stay real so that requests can complete.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    store.dispatch(showVehicleSuccess([own, second]));
    // Makes e1 the current vehicle, which leaves e2 free to be deleted and e1 as the one to
    // refuse.
    store.dispatch(setCurrentVehicleByKvId(own.kvId));
  });
  afterEach(() => jest.useRealTimers());

  it('deletes under the overlay, shows the toast for 3000 ms and drops the entry', async () => {
    const overlay: boolean[] = [];
    // Records changes of the loading flag only. The array starts empty, so the first store update
    // is always recorded; if the overlay came up late, the result would start with false.
    const stop = store.subscribe(() => {
      const { loading } = store.getState().shared;
      if (overlay.at(-1) !== loading) overlay.push(loading);
    });
    server.backend.once('DELETE', `${GARAGE}/e2`, { body: {} });
    await store.dispatch(deleteVehicle('e2'));
    stop();
    expect(server.backend.received[0]?.url).toBe(`${GARAGE}/e2?applicationSource=RODUZIVAZA`);
    expect(overlay).toEqual([true, false]);
    expect(listedIds()).toEqual(['e1']);
    expect(store.getState().net).toMatchObject({
      shouldShowModalToast: true,
      modalToastHeaderText: 'Vehicle Deleted',
      modalToastMessageText: 'This vehicle has been deleted successfully.',
    });
    jest.advanceTimersByTime(3000);
    expect(store.getState().net.shouldShowModalToast).toBe(false);
  });

  // The check runs against the local state before anything is sent, so there is no request and the
  // overlay does not stay up.
  it('never deletes the current vehicle', async () => {
    await expect(store.dispatch(deleteVehicle((garage().currentVehicleDetails as LegacyGarageVehicle).id))).rejects.toThrow(
      'cant-delete-current-vehicle',
    );
    expect(server.backend.received).toHaveLength(0);
    expect(store.getState().shared.loading).toBe(false);
  });

  // The body is empty in both rows, so the status alone picks the key. The entry stays in the list
  // because it is dropped only after an accepted delete.
  it.each([
    [400, 'cant-delete-current-desktop-vehicle'],
    [404, 'unhandled-app-side-error'],
  ])('maps a %i answer to %j', async (status, key) => {
    server.backend.once('DELETE', `${GARAGE}/e2`, { status, body: {} });
    expect((await failureOf(store.dispatch(deleteVehicle('e2'))) as Error).message).toBe(key);
    expect(listedIds()).toEqual(['e1', 'e2']);
    expect(store.getState().shared.loading).toBe(false);
  });

  it('passes a 503 on unchanged', async () => {
    server.backend.once('DELETE', `${GARAGE}/e2`, { status: 503, body: {} });
    expect(await failureOf(store.dispatch(deleteVehicle('e2')))).toMatchObject({ status: 503 });
    expect(store.getState().shared.loading).toBe(false);
  });
});

describe('the action index', () => {
  it('offers the older garage actions under the shared names', () => {
    // Functions are compared by identity here, so an index entry that points at the newer action
    // of the same name would fail.
    expect(actionIndex).toMatchObject({ getVehicles, addVehicle, setActiveVehicle, renameVehicle, deleteVehicle });
    expect(actionIndex.getVehicles).not.toBe(newerGarage.getVehicles);
    expect(actionIndex).not.toHaveProperty('deleteVehicles');
  });
});
