/*
 * Drives the older garage's details and sort screens through the real navigator and store against
 * a fake backend. The details tests open the screen with `openDetails`, register the answers they
 * need, press buttons and then wait with `settle` for the state, route or text that proves the
 * outcome. `store` and `disconnect` are shared by the whole file and replaced whenever a test
 * starts the navigator, so nothing may use them before that. Tests that delete a vehicle also
 * switch to fake timers and run the confirmation toast out before they end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answersDelivered, withFakeBackend } from '@test/backendHarness';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { fixtures } from '@test/fakeBackend';
import { SessionData } from '@/core/session/SessionData';
import { serviceErrorText } from '@/core/store/slices/net';
import { SORT_VEHICLES_BY } from '@/core/constants';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import type { AppStore } from '@/app/store';
import { OLDER_GARAGE, currentParams, currentRoute, expectLoaderIdle, navigate, settle, startNavigator, tabBarLetsGo } from '@/app/testing/plateFlows';
import type { LegacyGarageVehicle } from '@/vehicles';

const server = withFakeBackend();

let store: AppStore;
let disconnect: () => void;

// Real timers come back first, because a delete test leaves the fake ones installed and the next
// step is awaited. `shownAlerts` is shared between tests and is emptied in place, so that the
// imported array itself is cleared and `at(-1)` cannot find a prompt from an earlier test.
afterEach(async () => {
  jest.useRealTimers();
  await tabBarLetsGo();
  disconnect();
  expectLoaderIdle();
  shownAlerts.length = 0;
});

/**
 * The entry most tests act on: not current, so DELETE is enabled. Its lookup type is written with
 * spaces and in lower case on purpose, which makes the VIN row depend on the screen's normalising.
 */
const vehicle = (overrides: Partial<LegacyGarageVehicle> = {}): LegacyGarageVehicle => ({
  id: 'g-7',
  kvId: '5501',
  name: null,
  description: '2018 Ford F-150 XL 3.5L V6',
  lastModifiedDate: '2026-03-02T14:20:00',
  currentVehicle: false,
  lookupType: ' vin ',
  lookupValue: '1FTEW1EP5JFA00007',
  ...overrides,
}) as LegacyGarageVehicle;
/**
 * The vehicle that `openDetails` makes current. Its different id, g-1, keeps it apart from g-7,
 * which the requests below address.
 */
const current = vehicle({ id: 'g-1', kvId: '1100', description: '2019 Toyota Camry LE', currentVehicle: true, lookupType: 'YMME', lookupValue: '' });

/** A delete's confirmation toast hides itself 3000 ms later: on the test's clock, run out here. */
const fakeToastClock = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
/**
 * Needs `fakeToastClock` to have been called before the toast appeared; otherwise its timer would
 * not be on the clock advanced here. The advance runs inside `act` because hiding the toast
 * updates the screen.
 */
async function expectToastGone() {
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(store.getState().net.shouldShowModalToast).toBe(false);
}

/**
 * Starts a fresh app, fills the garage in the store and opens the details of `shown`. The list is
 * dispatched before the current vehicle, since the second action carries just an id. The backend's
 * garage answer is there for the reload that follows SET ACTIVE.
 */
async function openDetails(shown: LegacyGarageVehicle) {
  ({ store, disconnect } = await startNavigator('older'));
  server.backend.on('GET', OLDER_GARAGE, { body: [current, vehicle()] });
  await act(() => {
    store.dispatch(createAction(ActionTypes.SHOW_VEHICLE_SUCCESS, [current, vehicle()]));
    store.dispatch(createAction(ActionTypes.SET_CURRENT_VEHICLE, current.id));
  });
  // Opened from the garage list, as the app opens it.
  await navigate('BottomTabNavigatorScreen', { screen: 'ManageVehiclesStack', params: { screen: 'ManageVehiclesScreen' } });
  await tabBarLetsGo();
  await navigate('VehicleDetailsScreen', { vehicle: shown });
}

/**
 * The names sent so far for g-7, in request order; an empty list means that the screen refused
 * them all itself.
 */
const renames = () => server.backend.requestsTo(`${OLDER_GARAGE}/g-7`, 'PATCH').map((request) => JSON.parse(request.body).name as string);
/**
 * Presses RENAME, checks that the prompt really is the latest alert, and answers it with the text.
 * It does not wait for the backend's answer, so a caller that expects one has to `settle`
 * afterwards.
 */
const rename = async (text: string) => {
  await fireEvent.press(screen.getByTestId('rename-vehicle-button'));
  expect(shownAlerts.at(-1)).toMatchObject({ title: 'Vehicle Name', message: 'Enter the new name for the vehicle', kind: 'prompt' });
  await act(async () => pressAlertButton('OK', text));
};

describe('the older vehicle details', () => {
  it.each([
    ['found by a VIN (type written loosely) lists the VIN, which can be copied', vehicle(), ['Vehicle', 'Date', 'VIN']],
    ['found by year, make and model lists only the vehicle and the date', vehicle({ lookupType: 'YMME', lookupValue: '' }), ['Vehicle', 'Date']],
  ])('of a vehicle %s', async (_case, shown, labels) => {
    await openDetails(shown);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    // Neither case was found by plate, so this row must be missing from both.
    expect(screen.queryByText('License Plate')).toBeNull();
    // The fixture's 2026-03-02T14:20:00 is shown as month, day and two-digit year, without the
    // time.
    expect(screen.getByText('03/02/26')).toBeTruthy();
    if (labels.includes('VIN')) expect(screen.getByText('1FTEW1EP5JFA00007')).toHaveProp('selectable', true);
    else expect(screen.queryByText('VIN')).toBeNull();
    expect(eventsNamed('Vehicle Details Page')[0]?.data).toMatchObject({ siteSection: 'Manage Vehicles' });
  });

  // The vehicle opened here has the same id, g-1, as the current vehicle in the store, and that
  // match is what disables the button.
  it('keeps DELETE off for the current vehicle', async () => {
    await openDetails(current);
    expect(screen.getByTestId('delete-vehicle-button')).toBeDisabled();
  });

  it('sends a name of 100 characters and shows it in the route, and refuses 101 or none on the screen', async () => {
    await openDetails(vehicle());
    // Registered before the refused names are tried, so the empty list checked below shows that no
    // request was sent, not that one failed.
    server.backend.on('PATCH', `${OLDER_GARAGE}/g-7`, { status: 204 });
    await rename('x'.repeat(101));
    expect(screen.getByText('Not Successful')).toBeTruthy();
    expect(screen.getByText('Vehicle name cannot be greater than 100 characters including spaces and punctuation.')).toBeTruthy();
    // The modal is closed between attempts so that the next message is seen to come from the next
    // name.
    await fireEvent.press(screen.getByText('Close'));
    await rename('');
    expect(screen.getByText('Please enter a vehicle name')).toBeTruthy();
    await fireEvent.press(screen.getByText('Close'));
    expect(renames()).toEqual([]);

    await rename('y'.repeat(100));
    // The route's params change only after the PATCH has succeeded, so waiting for the name there
    // also waits for the answer.
    await settle(() => (currentParams()?.vehicle as LegacyGarageVehicle | undefined)?.name === 'y'.repeat(100), 'the renamed vehicle');
    expect(renames()).toEqual(['y'.repeat(100)]);
    expect(eventsNamed('Vehicle_details_Edit')[0]?.data).toMatchObject({ Vehicle_Detail_screen_Clicks: 'Vehicle Details Edit Name', Vehicle_Name: '2018 Ford F-150 XL 3.5L V6' });
  });

  // The two bodies take different paths in the rename thunk: the first is matched by the phrase
  // "already in use" anywhere in the message, the second by the whole message. Only the first has
  // a title of its own; the other gets the fallback "Not Successful".
  it.each([
    ['a name in use shows its own title', { status: 400, body: { message: '400 : Vehicle name Van already in use' } }, 'Vehicle Name Already in Use', 'Please try a different Vehicle Name.'],
    ['a refused word shows the screen error', { status: 400, body: { message: '400 : unacceptable vehicleName' } }, 'Not Successful', 'Please enter a valid custom vehicle name'],
  ])('on RENAME, %s', async (_case, answer, title, text) => {
    await openDetails(vehicle());
    server.backend.once('PATCH', `${OLDER_GARAGE}/g-7`, answer);
    await rename('Van');
    await settle(() => screen.queryByText(title) !== null, 'the screen error');
    expect(screen.getByText(text)).toBeTruthy();
    // A failure shown on the screen must not also raise the app-wide error.
    expect(store.getState().net.serviceError).toBeFalsy();
  });

  // A 500 passes through the thunk unchanged, so its message is no garage error key and the modal
  // on the screen stays closed.
  it('hands a server failure of the rename to the app-wide service error', async () => {
    await openDetails(vehicle());
    server.backend.once('PATCH', `${OLDER_GARAGE}/g-7`, { status: 500, body: {} });
    await rename('Van');
    await settle(() => Boolean(store.getState().net.serviceError), 'the service error');
    expect(screen.queryByText('Not Successful')).toBeNull();
  });

  it('keeps a failure that ended the session from showing "System Error": the login screen takes over', async () => {
    await openDetails(vehicle());
    // The renewal finds no session to renew; the call is refused again and the session ends.
    SessionData.getInstance().setApigeeFlags(fixtures.globalConfig);
    // This is the activation call, which is a GET on the entry itself and not on the shop's garage
    // path.
    server.backend.on('GET', '/b2busers/v1/vehicle/g-7', { status: 401, body: {} });
    await fireEvent.press(screen.getByTestId('set-active-vehicle-button'));
    await settle(() => store.getState().net.serviceError !== null, 'the failure');
    // The flag has to survive the whole way: the thunk passes a session failure on without giving
    // it a garage key, and the screen copies the flag into the service error. With it set, there
    // is no text to show.
    expect(store.getState().net.serviceError).toMatchObject({ isAuthError: true });
    expect(serviceErrorText(store.getState().net.serviceError)).toBeNull();
    // The login screen that takes over loads the configuration.
    await answersDelivered(server.backend);
  });

  it('deletes once for a second DELETE press while the first is held', async () => {
    await openDetails(vehicle());
    // Faked only after the screen is open, so the navigation in `openDetails` runs on real time,
    // but before the press that leads to the toast.
    fakeToastClock();
    let release = () => undefined as void;
    // A promise's executor runs at once, so `release` already holds the real resolver when the
    // first press is made. Until it is called, the DELETE stays unanswered.
    server.backend.once('DELETE', `${OLDER_GARAGE}/g-7`, { status: 204, waitFor: new Promise<void>((resolve) => (release = resolve)) });
    await fireEvent.press(screen.getByTestId('delete-vehicle-button'));
    // The second press must come while the first request is on its way; pressing earlier would not
    // show that the running delete blocks it.
    await settle(() => server.backend.requestsTo(`${OLDER_GARAGE}/g-7`, 'DELETE').length === 1, 'the held delete');
    await fireEvent.press(screen.getByTestId('delete-vehicle-button'));
    release();
    await settle(() => currentRoute() !== 'VehicleDetailsScreen', 'leaving the details');
    expect(server.backend.requestsTo(`${OLDER_GARAGE}/g-7`, 'DELETE')).toHaveLength(1);
    // The click is recorded inside the guarded action, so the ignored press leaves no event
    // either.
    expect(eventsNamed('Vehicle_details_Delete')).toHaveLength(1);
    await expectToastGone();
  });

  it('deletes and leaves; sets active and opens the list', async () => {
    await openDetails(vehicle());
    fakeToastClock();
    server.backend.once('DELETE', `${OLDER_GARAGE}/g-7`, { status: 204 });
    await fireEvent.press(screen.getByTestId('delete-vehicle-button'));
    await settle(() => currentRoute() !== 'VehicleDetailsScreen', 'leaving the details');
    expect(eventsNamed('Vehicle_details_Delete')).toHaveLength(1);

    // The entry can be opened again after its delete because the screen takes the vehicle from the
    // params and does not look it up in the garage.
    await navigate('VehicleDetailsScreen', { vehicle: vehicle() });
    server.backend.once('GET', '/b2busers/v1/vehicle/g-7', { status: 204 });
    await fireEvent.press(screen.getByTestId('set-active-vehicle-button'));
    await settle(() => currentRoute() === 'ManageVehiclesScreen', 'the garage list');
    expect(eventsNamed('Vehicle_details_Set Active')).toHaveLength(1);
    // This toast belongs to the delete in the first half; setting a vehicle active shows none.
    await expectToastGone();
  });
});

describe('the older sort screen', () => {
  it('records and applies any choice, the selected one too, and leaves', async () => {
    ({ store, disconnect } = await startNavigator('older'));
    for (const [label, value, event] of [
      ['Last Lookup (Default)', SORT_VEHICLES_BY.LAST_LOOKUP, 'Last lookup'],
      ['Z to A - Descending', SORT_VEHICLES_BY.NAME_DSC, 'Desc'],
    ] as const) {
      await navigate('SortManageVehiclesScreen');
      // The expected mark is computed from the store, so it fits each round. In the second round
      // the first choice has already stored `LAST_LOOKUP`, so the button must be selected.
      expect(screen.getByRole('button', { name: 'Last Lookup (Default)', selected: store.getState().vehicles.sortBy === SORT_VEHICLES_BY.LAST_LOOKUP })).toBeTruthy();
      await fireEvent.press(screen.getByText(label));
      expect(store.getState().vehicles.sortBy).toBe(value);
      // Events pile up over the rounds, so the latest one is compared.
      expect(eventsNamed('Sort_Vehicle_type').at(-1)?.data).toMatchObject({ Sort_Vehicle_type: event });
      expect(currentRoute()).not.toBe('SortManageVehiclesScreen');
    }
  });
});
