import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { colors } from '@/components/theme/tokens';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { DEFAULT_SERVICE_ERROR_TEXT } from '@/core/store/slices/net';
import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import { currentTestRoute, renderScreens, testNavigation } from '@/app/login/testing/renderScreens';
import type { LegacyGarageVehicle } from '@/vehicles/garageTypes';
import { setCurrentVehicleByKvId, showVehicleSuccess } from '@/vehicles/legacy/garageActions';
import { ManageVehiclesScreen } from '@/vehicles/legacy/ManageVehiclesScreen';
import { swipeRow } from '@/vehicles/legacy/testing/swipeRows';
import { withFakeBackend } from '@test/backendHarness';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { analyticsRecords } from '@test/fakes/analyticsSdk';
import { legacyVehicle } from '@test/fixtures/vehicles';
import { letIoRun, settle } from '@test/settle';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  require('@/vehicles/legacy/testing/swipeRows').recordingSwipeable(),
);

const server = withFakeBackend();
withFakeTranslationServer();

/**
 * The pro1 and 1234 in this path are the profile id and shop pin that beforeEach signs in with;
 * change them together, or the scripted answers no longer match the requests.
 */
const GARAGE = '/b2busers/v1/profiles/pro1/shops/1234/vehicles';
/**
 * The six destinations reachable from the screen: details, help page, sorting and the three ways
 * to add a vehicle. A new navigation target has to be added here before a case can land on it.
 */
const ROUTES = ['VehicleDetailsScreen', 'WebViewScreen', 'SortManageVehiclesScreen', 'AddVehicleByLicensePlateScreen', 'AddVehicleByVINScannerScreen', 'YmmeYearScreen'];
const EMPTY_TEXT = 'You currently have no vehicles. Please select from the following options below to add a vehicle.';
/**
 * The text expected after a 400; CANNOT_CHANGE_TEXT is the one for a 404.
 */
const CURRENT_DESKTOP_TEXT = 'This vehicle is a Current Vehicle in KelvanePro and cannot be deleted at this time.';
const CANNOT_CHANGE_TEXT = 'This vehicle cannot be changed at this time.';

/**
 * The one current vehicle of the shared garage. It cannot be swiped, so the delete cases work on
 * e2 and e3.
 */
const current = legacyVehicle('e1', { currentVehicle: true });
const garage = [current, legacyVehicle('e2'), legacyVehicle('e3'), legacyVehicle('e4')];

let store: AppStore;
let disconnect: () => void;

// A delete's confirmation toast hides itself after a while: on the test's clock, which each case
// runs out before it ends, so no timer outlives the file.
beforeEach(() => {
  // The three exceptions stay real so that work queued on them still goes on while the timeouts
  // stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  store = createAppStore();
  disconnect = connectCore(store);
  SessionData.getInstance().setApigeeFlags({});
  store.dispatch(createAction(ActionTypes.LOGOUT));
  // The screen's requests are addressed with these two values, as GARAGE spells out.
  store.dispatch(createAction(ActionTypes.SET_USER_DETAILS, { profileid: 'pro1', currentpin: '1234' }));
});

afterEach(async () => {
  // The order matters: requests still under way finish first, then the timers they left are run
  // while the fake clock is in place, and only then do real timers return.
  await letIoRun(20);
  // Runs the timers already waiting but not those they start in turn, so a repeating timer cannot
  // keep the teardown going forever. Wrapped in act because a timer may update mounted components.
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
  disconnect();
  jest.restoreAllMocks();
  // The loader is shared by all cases, so a showLoader without its hideLoader is caught in the
  // case that caused it.
  expect(LoaderHandler.getInstance().activeCallCount).toBe(0);
});

/**
 * The list is put in the store before rendering because the screen reads its starting index once,
 * on the first render. The loose parameter type lets a case pass fixtures without casting them.
 */
async function showGarage(vehicles: unknown[] = garage, language: 'en' | 'es' = 'en') {
  store.dispatch(showVehicleSuccess(vehicles as LegacyGarageVehicle[]));
  return renderScreens({ ManageVehiclesScreen }, { store, language, probes: ROUTES });
}

/**
 * A swipeable row also contains its delete button, and the front comes after it, hence the last
 * button. The current row has just the front, which is then the last one as well.
 */
const rowFront = (id: string) => within(screen.getByTestId(`vehicle-row-${id}`)).getAllByRole('button').at(-1)!;
const tapRow = (id: string) => fireEvent.press(rowFront(id));
const deleteButton = (id: string) => screen.getByTestId(`delete-vehicle-${id}`);
/**
 * Read from the store and not from the screen, since a virtualised list need not have all its rows
 * rendered.
 */
const listedIds = () => store.getState().vehicles.vehicleList.map((vehicle) => vehicle.id);
const eventsNamed = (name: string) => analyticsRecords.filter((record) => record.kind === 'event' && record.name === name).map((record) => record.data);
const failedDeleteModal = () => screen.queryByText('Not Successful');
/** The overlay's flag, each time it changed. */
function watchLoading(): boolean[] {
  // Starts empty, so the first store change after the call is recorded whatever the flag is; after
  // that a value is added only when it differs from the last. A flag reading true, true, false
  // gives [true, false].
  const seen: boolean[] = [];
  store.subscribe(() => {
    const now = store.getState().shared.loading;
    if (seen[seen.length - 1] !== now) seen.push(now);
  });
  return seen;
}

describe('the older garage list', () => {
  it('lists the vehicles under the heading, the current one highlighted, and records the page view', async () => {
    await showGarage();
    expect(screen.getByText('Manage Vehicles')).toBeTruthy();
    expect(screen.getByText('Select a vehicle to edit or view details.')).toBeTruthy();
    // The title is written SORT, but the button's accessible name is in small letters; the same
    // goes for the add buttons below.
    expect(screen.getByRole('button', { name: 'sort' })).toBeTruthy();
    expect(screen.getAllByTestId(/^vehicle-row-/).map((row) => row.props.testID)).toEqual(garage.map(({ id }) => `vehicle-row-${id}`));
    expect(rowFront('e1').children[0]).toHaveStyle({ backgroundColor: colors['color-orange-100'] });
    expect(rowFront('e2').children[0]).toHaveStyle({ backgroundColor: colors['color-secondary'] });
    for (const label of ['license plate', 'vin scan', 'new lookup']) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // The whole list of page views is compared, so a second view recorded for the same visit would
    // fail here.
    expect(analyticsRecords.filter((record) => record.kind === 'view').map((record) => [record.name, record.data.siteSection])).toEqual([
      ['Manage Vehicles Page', 'Manage Vehicles'],
    ]);
  });

  it('with an empty garage says so and offers only the ways to add one', async () => {
    await showGarage([]);
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'sort' })).toBeNull();
    expect(screen.queryAllByTestId(/^vehicle-row-/)).toEqual([]);
    for (const label of ['license plate', 'vin scan', 'new lookup']) expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it.each([
    ['a plate', { lookupType: 'LCNSPLT', lookupValue: 'TX ABC1234' }, '2015 Ford F-150 #e1', 'LICENSE PLATE: TX ABC1234'],
    ['a VIN, its type padded and small', { lookupType: ' vin ', lookupValue: '1FTEW1EF5FFA00001' }, '2015 Ford F-150 #e1', 'VIN: 1FTEW1EF5FFA00001'],
    ['year, make, model and engine', { lookupType: 'YMME', lookupValue: 'ignored' }, '2015 Ford F-150 #e1', null],
    ['a plate without its value', { lookupType: 'LCNSPLT', lookupValue: '' }, '2015 Ford F-150 #e1', null],
    ['a nickname', { name: 'Shop Truck' }, 'Shop Truck', null],
    ['an empty nickname', { name: '' }, '2015 Ford F-150 #e1', null],
  ])('shows a vehicle found by %s with its name, lookup and date', async (_case, fields, title, lookupLine) => {
    // The extra fields are spread last and override the fixture. A type of " vin " is trimmed and
    // upper-cased to VIN and so finds its label, while YMME has none, and its value must not
    // appear.
    await showGarage([legacyVehicle('e1', { currentVehicle: true, lastModifiedDate: '2026-01-10T08:00:00Z', ...fields })]);
    const row = within(screen.getByTestId('vehicle-row-e1'));
    expect(row.getByText(title)).toBeTruthy();
    expect(row.getByText('DATE: 01/10/26')).toBeTruthy();
    // A missing line gives undefined, which is turned into null to compare with the table's null.
    // The children are compared as one string, so label and value have to be a single text.
    expect(row.queryByText(/^(VIN|LICENSE PLATE): /)?.props.children ?? null).toBe(lookupLine);
  });

  it.each([
    ['LCNSPLT', 'TX ABC1234', 'LICENSE PLATE: TX ABC1234'],
    ['VIN', '1FTEW1EF5FFA00001', 'VIN: 1FTEW1EF5FFA00001'],
  ])('in Spanish translates only "DATE", the %s label staying as it is', async (lookupType, lookupValue, lookupLine) => {
    await showGarage([legacyVehicle('e1', { currentVehicle: true, lastModifiedDate: '2026-01-10T08:00:00Z', lookupType, lookupValue })], 'es');
    const row = within(screen.getByTestId('vehicle-row-e1'));
    // The fake server marks a translated text with "(es)", so finding it proves that translations
    // have arrived.
    await row.findByText('DATE (es): 01/10/26');
    // Gives a translation of the lookup line time to arrive as well; without the wait the check
    // below could pass merely because it came too early.
    await letIoRun(10);
    expect(row.getByText(lookupLine)).toBeTruthy();
  });

  it('draws the vehicle glyph and a title of at most two lines', async () => {
    await showGarage([legacyVehicle('e1', { currentVehicle: true })]);
    const row = within(screen.getByTestId('vehicle-row-e1'));
    expect(row.getByText(iconGlyphs.device)).toBeTruthy();
    expect(row.getByText('2015 Ford F-150 #e1')).toHaveProp('numberOfLines', 2);
  });

  it.each([
    ['an empty nickname shows the description as it is', { name: '' }, '2015 Ford F-150 #e1'],
    ['no nickname shows the description as it is', { name: null }, '2015 Ford F-150 #e1'],
    ['a nickname equal to the description is translated', { name: '2015 Ford F-150 #e1' }, '2015 Ford F-150 #e1 (es)'],
    ['a custom nickname is never translated', { name: 'Shop Truck' }, 'Shop Truck'],
  ])('in Spanish, %s', async (_case, fields, title) => {
    // An empty or missing name differs from the description, so the description is shown
    // untranslated. Only a name equal to it is sent for translation and gains the "(es)".
    await showGarage([legacyVehicle('e1', { currentVehicle: true, ...fields })], 'es');
    const row = within(screen.getByTestId('vehicle-row-e1'));
    // Once the row's caption has come back translated, the title has too where it is translated.
    await row.findByText(/^DATE \(es\): /);
    expect(row.getByText(title)).toBeTruthy();
  });

  it.each([
    ['a trailing "-05" is not taken for a zone', '2026-01-11 00:30:00-05', 'DATE: 01/11/26'],
    ['a trailing "-0500" is dropped the same way', '2026-01-11T00:30:00-0500', 'DATE: 01/11/26'],
  ])('reads the date in local time: %s', async (_case, lastModifiedDate, shown) => {
    // The time is half past midnight so that a conversion would show: on a clock at UTC-6, 00:30
    // at -05 is 23:30 on the 10th, and the row would read 01/10/26.
    await showGarage([legacyVehicle('e1', { currentVehicle: true, lastModifiedDate })]);
    expect(within(screen.getByTestId('vehicle-row-e1')).getByText(shown)).toBeTruthy();
  });

  it.each([
    ['fourth', 'e4', 'e3', ['e1', 'e2']],
    ['second', 'e2', 'e1', []],
    ['first', 'e1', 'e1', []],
  ])('opens with the current vehicle %s at the row before it', async (_case, currentId, firstShown, hidden) => {
    // Fills the store by hand because the current vehicle has to be switched after the list is in
    // and before the screen first renders.
    store.dispatch(showVehicleSuccess(garage as LegacyGarageVehicle[]));
    store.dispatch(setCurrentVehicleByKvId(`kv-${currentId}`));
    await renderScreens({ ManageVehiclesScreen }, { store, probes: ROUTES });
    // With e4 current its index is 3, so the list starts at index 2, which is e3. For e2 the start
    // is 0, and for e1 it stays at 0.
    expect(screen.getAllByTestId(/^vehicle-row-/)[0]?.props.testID).toBe(`vehicle-row-${firstShown}`);
    // Rows before the starting index are not rendered at all, which tells a list that opened
    // further down from one that merely contains the row.
    for (const id of hidden) expect(screen.queryByTestId(`vehicle-row-${id}`)).toBeNull();
  });
});

describe('opening and swiping rows', () => {
  it('opens the details of a tapped vehicle and records the click', async () => {
    await showGarage();
    await tapRow('e2');
    expect(currentTestRoute()?.name).toBe('VehicleDetailsScreen');
    // The whole garage entry is handed to the details screen, not just its id.
    expect(currentTestRoute()?.params).toEqual({ vehicle: garage[1] });
    expect(eventsNamed('Manage_Vehicle_Click_on_Vehicle')).toEqual([expect.objectContaining({ Manage_Vehicle_clicks: '2015 Ford F-150 #e2' })]);
  });

  it.each([
    ['another vehicle swiped left', 'e2', -60, true],
    ['another vehicle swiped left just past 2 percent of the way', 'e2', -2, true],
    ['another vehicle swiped left less than that', 'e2', -1.5, false],
    ['another vehicle swiped right', 'e2', 60, false],
    ['the current vehicle swiped left', 'e1', -60, false],
  ])('%s: open %p', async (_case, id, dx, opens) => {
    await showGarage();
    // The button is 95 wide and the row opens after 2 percent of that, which is 1.9. A move of -2
    // is therefore just enough and one of -1.5 is not.
    await swipeRow(`vehicle-row-${id}`, dx);
    // The tap is the probe for the open state: staying on the list with no click recorded means
    // that the row counts as open.
    await tapRow(id);
    // A tap on the front of an open row does nothing.
    expect(currentTestRoute()?.name).toBe(opens ? 'ManageVehiclesScreen' : 'VehicleDetailsScreen');
    expect(eventsNamed('Manage_Vehicle_Click_on_Vehicle')).toHaveLength(opens ? 0 : 1);
  });

  it('has no delete button behind the current vehicle', async () => {
    await showGarage();
    expect(screen.queryByTestId('delete-vehicle-e1')).toBeNull();
    expect(deleteButton('e2')).toBeTruthy();
  });

  it('counts no row open once it has closed, and only the last one opened as open', async () => {
    await showGarage();
    await swipeRow('vehicle-row-e2', -60);
    // A swipe back to the right closes the row, which must clear the record, or the next tap would
    // still be ignored.
    await swipeRow('vehicle-row-e2', 60);
    await tapRow('e2');
    expect(currentTestRoute()?.name).toBe('VehicleDetailsScreen');

    await act(() => testNavigation.goBack());
    await swipeRow('vehicle-row-e3', -60);
    // Opening e4 has to close e3 and take over the record, so the tap on e3 that follows goes
    // through to its details.
    await swipeRow('vehicle-row-e4', -60);
    await tapRow('e3');
    expect(currentTestRoute()?.params).toEqual({ vehicle: garage[2] });
  });
});

describe('deleting a vehicle', () => {
  it('deletes under the overlay, drops the row, shows the toast and records the swipe', async () => {
    server.backend.on('DELETE', `${GARAGE}/e3`, { status: 204 });
    await showGarage();
    // Watching starts once the screen is up, so what is seen belongs to the delete alone.
    const loading = watchLoading();
    await swipeRow('vehicle-row-e3', -60);
    await fireEvent.press(deleteButton('e3'));
    // The row leaves the store before the overlay is taken down, so the two are awaited in that
    // order. Waiting for the overlay alone could end before the delete had begun.
    await settle(() => !listedIds().includes('e3'), 'the row to go');
    await settle(() => !store.getState().shared.loading, 'the overlay to go');

    // The answer is scripted by path alone, so the query string is checked here on the full URL.
    expect(server.backend.requestsTo(`${GARAGE}/e3`, 'DELETE').map((request) => request.url)).toEqual([`${GARAGE}/e3?applicationSource=RODUZIVAZA`]);
    expect(screen.queryByTestId('vehicle-row-e3')).toBeNull();
    expect(loading).toEqual([true, false]);
    expect(store.getState().net).toMatchObject({ shouldShowModalToast: true, modalToastHeaderText: 'Vehicle Deleted' });
    // The description is still reported although the vehicle is no longer in the list by then.
    expect(eventsNamed('Delete_Vehicle_Swipe')).toEqual([expect.objectContaining({ delete_Vehicle: '2015 Ford F-150 #e3' })]);
    expect(failedDeleteModal()).toBeNull();
  });

  it.each([
    [400, CURRENT_DESKTOP_TEXT],
    [404, CANNOT_CHANGE_TEXT],
  ])('answered %p: keeps the row, closes it and says "Not Successful" until closed', async (status, text) => {
    // The server's own message, "refused", is not what the user reads; the text follows from the
    // status.
    server.backend.on('DELETE', `${GARAGE}/e2`, { status, body: { message: 'refused' } });
    await showGarage();
    await swipeRow('vehicle-row-e2', -60);
    await fireEvent.press(deleteButton('e2'));
    await settle(() => failedDeleteModal() !== null, 'the "Not Successful" modal');

    expect(screen.getByText(text)).toBeTruthy();
    expect(listedIds()).toEqual(['e1', 'e2', 'e3', 'e4']);
    // A refusal explained by the modal must not raise the app-wide error as well.
    expect(store.getState().net.serviceError).toBeNull();
    expect(eventsNamed('Delete_Vehicle_Swipe')).toEqual([expect.objectContaining({ delete_Vehicle: '2015 Ford F-150 #e2' })]);

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(failedDeleteModal()).toBeNull();
    // The row was closed: its front opens the details again.
    await tapRow('e2');
    // Reaching the details proves that the failed delete closed the row, since a tap on an open
    // one would have been ignored.
    expect(currentTestRoute()?.name).toBe('VehicleDetailsScreen');
  });

  it('lets the back request close "Not Successful"', async () => {
    server.backend.on('DELETE', `${GARAGE}/e2`, { status: 400 });
    await showGarage();
    await fireEvent.press(deleteButton('e2'));
    await settle(() => failedDeleteModal() !== null, 'the "Not Successful" modal');
    // Several modals can be in the tree at once, so the visible one is picked. The requestClose
    // event is what React Native's Modal sends for the Android back button.
    await fireEvent(screen.getAllByTestId('KVModal').find((modal) => modal.props.visible)!, 'requestClose');
    expect(failedDeleteModal()).toBeNull();
  });

  it('raises the app-wide error for a server failure and keeps the row', async () => {
    server.backend.on('DELETE', `${GARAGE}/e2`, { status: 500, body: { message: 'down' } });
    await showGarage();
    await fireEvent.press(deleteButton('e2'));
    await settle(() => Boolean(store.getState().net.serviceError), 'the service error');
    expect(store.getState().net.serviceError).toMatchObject({ status: 500 });
    expect(failedDeleteModal()).toBeNull();
    expect(listedIds()).toEqual(['e1', 'e2', 'e3', 'e4']);
    // The swipe is recorded for a failed delete too, and just once.
    expect(eventsNamed('Delete_Vehicle_Swipe')).toHaveLength(1);
  });

  it('deletes once on a double tap', async () => {
    server.backend.on('DELETE', `${GARAGE}/e2`, { status: 204 });
    await showGarage();
    await fireEvent.press(deleteButton('e2'));
    // Pressed again before the first request has been answered, so the second press falls into the
    // running submission and is dropped.
    await fireEvent.press(deleteButton('e2'));
    await settle(() => !listedIds().includes('e2'), 'the row to go');
    // Leaves time for a second request to reach the backend; counting straight away could miss it.
    await letIoRun();
    expect(server.backend.requestsTo(`${GARAGE}/e2`, 'DELETE')).toHaveLength(1);
    expect(failedDeleteModal()).toBeNull();
  });

  it('deletes the vehicle of the row, also after the list has changed around it', async () => {
    // The pattern answers a delete of any vehicle, so one sent for the wrong row would succeed and
    // then show up in the list of paths below.
    server.backend.on('DELETE', new RegExp(`^${GARAGE}/`), { status: 204 });
    await showGarage();
    await swipeRow('vehicle-row-e3', -60);
    // The new entry arrives while e3 is swiped open and moves it from index 2 to index 3. A delete
    // that went by position would now hit e2.
    await act(() => {
      store.dispatch(showVehicleSuccess([legacyVehicle('e0', { lastModifiedDate: '2026-05-01T00:00:00Z' }), ...garage] as LegacyGarageVehicle[]));
    });
    // The new entry was passed first but is listed second, behind the current vehicle, so the
    // store keeps an order of its own.
    expect(listedIds()).toEqual(['e1', 'e0', 'e2', 'e3', 'e4']);
    await fireEvent.press(deleteButton('e3'));
    // The overlay is also down before the delete starts, so a request must have been seen as well
    // for the wait to mean anything.
    await settle(() => !store.getState().shared.loading && server.backend.requestsTo(new RegExp(`^${GARAGE}/`), 'DELETE').length > 0);
    expect(server.backend.requestsTo(new RegExp(`^${GARAGE}/`), 'DELETE').map((request) => request.path)).toEqual([`${GARAGE}/e3`]);
    expect(listedIds()).toEqual(['e1', 'e0', 'e2', 'e4']);
  });
});

describe('pulling the list down', () => {
  // The reload runs on after the event has been delivered; all of it inside `act`.
  const pull = () => act(() => fireEvent(screen.getByTestId('manage-vehicles-list'), 'refresh'));

  it('reloads the garage under the overlay, never under the list own indicator', async () => {
    // The answer holds a different garage, so the rows checked at the end can only have come from
    // the reload.
    server.backend.once('GET', GARAGE, { body: [current, legacyVehicle('e5')] });
    await showGarage();
    // What the list's own indicator is told each time the overlay changes.
    const seen: [boolean, unknown][] = [];
    // Reads the list's refreshing prop at each change of the overlay. The first store change is
    // always recorded because there is no earlier entry to compare with.
    store.subscribe(() => {
      const loading = store.getState().shared.loading;
      if (seen.at(-1)?.[0] !== loading) seen.push([loading, screen.getByTestId('manage-vehicles-list').props.refreshing]);
    });
    await pull();
    await settle(() => !store.getState().shared.loading, 'the overlay to go');
    expect(server.backend.requestsTo(GARAGE, 'GET')).toHaveLength(1);
    expect(seen).toEqual([
      [true, false],
      [false, false],
    ]);
    expect(screen.getAllByTestId(/^vehicle-row-/).map((row) => row.props.testID)).toEqual(['vehicle-row-e1', 'vehicle-row-e5']);
  });

  it.each([
    ['a server failure', { status: 500, body: { message: 'down' } }, { status: 500 }],
    ['an answer that is not a garage', { body: { vehicles: [] } }, DEFAULT_SERVICE_ERROR_TEXT],
  ])('on %s raises the app-wide error and keeps the list', async (_case, answer, raised) => {
    // The second answer arrives without an error status but is an object where a list is expected,
    // so it fails in the schema and not in the request.
    server.backend.on('GET', GARAGE, answer);
    // The schema's report of the mismatch.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await showGarage();
    await pull();
    // The error is dispatched before the overlay is hidden, so both are awaited to be sure that
    // the reload has ended.
    await settle(() => Boolean(store.getState().net.serviceError) && !store.getState().shared.loading, 'the service error');
    // A schema mismatch is replaced by the default text, which is a plain string, while a server
    // failure reaches the store as an object with its status.
    if (typeof raised === 'string') expect(store.getState().net.serviceError).toBe(raised);
    else expect(store.getState().net.serviceError).toMatchObject(raised);
    expect(listedIds()).toEqual(['e1', 'e2', 'e3', 'e4']);
    // Only the mismatched answer has no status field in the table, and only that case is reported
    // on the console.
    if ('status' in answer) expect(error).not.toHaveBeenCalled();
    else expect(error).toHaveBeenCalledWith('Server response from getVehicles does not match expected schema', expect.any(Array));
  });
});

describe('the loading overlay', () => {
  it.each([
    ['a reload', async () => act(() => fireEvent(screen.getByTestId('manage-vehicles-list'), 'refresh'))],
    ['a delete', async () => fireEvent.press(deleteButton('e2'))],
  ])('stays with another call that still runs under it after %s', async (_case, run) => {
    // Both answers are scripted for both cases, so the table needs to carry no more than the
    // action.
    server.backend.on('GET', GARAGE, { body: garage });
    server.backend.on('DELETE', `${GARAGE}/e2`, { status: 204 });
    await showGarage();
    const loader = LoaderHandler.getInstance();
    // Stands for an unrelated call. The count goes to 1 here, to 2 while the reload or delete
    // runs, and back to 1 when that ends.
    loader.showLoader(store.dispatch);
    await run();
    // The count is already 1 before the action has begun, so a received request is required too;
    // otherwise the wait could end at once.
    await settle(
      () => server.backend.received.some((request) => request.path.startsWith(GARAGE)) && loader.activeCallCount === 1,
      'the call to end',
    );
    expect(store.getState().shared.loading).toBe(true);
    // Ending the last running call brings the count to 0, and only then does the overlay go.
    loader.hideLoader(store.dispatch);
    expect(store.getState().shared.loading).toBe(false);
  });
});

describe('the heading and add buttons', () => {
  it.each([
    ['en', 'manage_vehicles'],
    ['es', 'manage_vehicles_es'],
  ] as const)('in %s opens the help page %p and records the click', async (language, localPage) => {
    await showGarage(garage, language);
    // Matched by its beginning because the label is translated and may carry a suffix in Spanish.
    await fireEvent.press(screen.getByRole('button', { name: /^Help/ }));
    expect(currentTestRoute()).toMatchObject({ name: 'WebViewScreen', params: { title: 'Manage Vehicles', source: { localPage } } });
    expect(eventsNamed('question_icon_click')).toEqual([expect.objectContaining({ sectionTitle: 'Manage Vehicles' })]);
  });

  it('opens the sort screen', async () => {
    await showGarage();
    await fireEvent.press(screen.getByRole('button', { name: 'sort' }));
    expect(currentTestRoute()?.name).toBe('SortManageVehiclesScreen');
  });

  it.each([
    ['license plate', 'lp-button', 'AddVehicleByLicensePlateScreen', 'Add_Vehicle_Click_License_Plate', 'License Plate'],
    ['vin scan', 'scan-button', 'AddVehicleByVINScannerScreen', 'Add_Vehicle_Click_Vin', 'VIN Scan'],
    ['new lookup', 'ymme-button', 'YmmeYearScreen', 'Add_Vehicle_Click_Lookup', 'YMME Look Up'],
  ])('"%s" (%s) opens %s and records %s', async (label, testID, route, event, type) => {
    // The add buttons do not depend on the vehicles, so an empty garage is enough.
    await showGarage([]);
    // Checks that the label and the test id belong to the same button, so that the press below is
    // on the one the case names.
    expect(screen.getByRole('button', { name: label })).toBe(screen.getByTestId(testID));
    await fireEvent.press(screen.getByTestId(testID));
    expect(currentTestRoute()?.name).toBe(route);
    expect(eventsNamed(event)).toEqual([expect.objectContaining({ Add_Vehicle_Type_Clicks: type })]);
  });
});
