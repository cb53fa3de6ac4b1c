/*
 * Drives the older plate form against a fake backend and checks what leaves it: requests,
 * analytics events, store state and the route shown. Most tests start the real navigator through
 * `openForm` or `openNewerForm`, then register the decoder's answer, type a plate and submit. Both
 * openers fill the shared `store` and `disconnect`, which the helpers and the cleanup read, so a
 * test that renders the form by itself has to set them too. Work goes on after a press, so tests
 * wait with `settle` or `settled` before they assert.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { answersDelivered, withFakeBackend } from '@test/backendHarness';
import { installSearchDemo } from '@test/demo/search';
import { renderWithApp } from '@test/renderWithApp';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { SELECT_PICKER_TEST_ID } from '@/components/forms/SelectPicker';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import type { AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import { experienceStore } from '@/app/testing/renderNavigator';
import { AddVehicleByLicensePlate } from '@/vehicles';
import {
  OLDER_GARAGE,
  PLATE_V1,
  currentParams,
  currentRoute,
  described,
  emptyGarages,
  expectLoaderIdle,
  followOverlay,
  navigate,
  plateEvents,
  plateVehicle,
  rootRoutes,
  settle,
  signInShop,
  startNavigator,
  tabBarLetsGo,
  typePlate,
} from '@/app/testing/plateFlows';

const server = withFakeBackend();

/**
 * Replaced by each test's setup; helpers such as `settled` read `store` when called, so they work
 * only after it.
 */
let store: AppStore;
let disconnect: () => void;

// The loader check runs after every test, so a test that returns while its submit still holds the
// overlay fails here.
afterEach(() => {
  disconnect();
  expectLoaderIdle();
});

/** The older experience's Manage tab on its licence-plate screen. */
async function openForm({ shopState = 'TX' } = {}) {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the outer variables.
  ({ store, disconnect } = await startNavigator('older', { shopState }));
  // Gives the garages their empty answers first; a test that needs other garage answers registers
  // them after `openForm`.
  emptyGarages(server.backend);
  await navigate('BottomTabNavigatorScreen', { screen: 'ManageVehiclesStack', params: { screen: 'AddVehicleByLicensePlateScreen' } });
  await tabBarLetsGo();
}

const plateField = () => screen.getByTestId('lp-input');
const submit = () => fireEvent.press(screen.getByTestId('lp-submit-button'));
/**
 * Reads the chosen state from the accessibility value, which is the bare code, such as "TX".
 */
const stateShown = () => screen.getByRole('combobox', { name: 'State' }).props.accessibilityValue.text;
const decodes = () => server.backend.requestsTo(PLATE_V1);
/**
 * Counts POSTs only, because the garage is also read with GET on the same path.
 */
const adds = () => server.backend.requestsTo(OLDER_GARAGE, 'POST');
/**
 * Gives null for a missing button instead of throwing, so it can serve both as a wait condition
 * and as a check of absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * The condition also holds before anything has started, so this belongs after the submit, not
 * before it.
 */
const settled = () => settle(() => !store.getState().shared.loading, 'the submit to end');

describe('the older licence-plate screen', () => {
  it('records its page view and shows its text, the form and the bar of the other ways to add', async () => {
    await openForm();
    // Compares the whole list, so a second page view on the same focus would fail as well.
    expect(eventsNamed('License Page')).toEqual([
      expect.objectContaining({ kind: 'view', data: expect.objectContaining({ siteSection: 'Manage Vehicles' }) }),
    ]);
    expect(screen.getByText('Enter a vehicle by license plate.')).toBeTruthy();
    expect(screen.getByText('Add A Vehicle By')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'submit' })).toBeTruthy();
  });

  it.each([
    ['scan-button', 'AddVehicleByVINScannerScreen'],
    ['ymme-button', 'YmmeYearScreen'],
  ])('%s opens %s with the keyboard put away', async (testID, route) => {
    await openForm();
    // Spied on only after the form is open, so dismissals during the start do not count; it is
    // restored below to keep the spy out of later tests.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await fireEvent.press(screen.getByTestId(testID));
    expect(currentRoute()).toBe(route);
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
    // The screen it opens loads what it shows.
    await answersDelivered(server.backend);
  });
});

describe('the plate field and the state select', () => {
  it.each([
    ['dashes, blanks and signs vanish, small letters stay small', 'ab-C 12/3.', 'abC123'],
    ['a thirteenth character is refused', 'ABCDEFGHJKLMN', 'ABCDEFGHJKLM'],
    ['a pasted plate with signs keeps its first 12 letters and digits', '12-34-56-78-90-AB-CD', '1234567890AB'],
  ])('%s', async (_case, typed, kept) => {
    // The form filters first and cuts to 12 afterwards. The pasted case shows why: its first 12
    // raw characters are "12-34-56-78-", which would leave only "12345678", whereas filtering
    // first gives "1234567890ABCD" and then "1234567890AB".
    await openForm();
    await typePlate(typed);
    expect(plateField()).toHaveProp('value', kept);
    expect(plateField()).toHaveProp('maxLength', 12);
    expect(plateField()).toHaveProp('autoCapitalize', 'characters');
  });

  it('sends the plate to the decoder in capitals with the chosen state', async () => {
    await openForm();
    // A plate that is not found ends the submit in a modal, so no garage request has to be
    // answered here.
    server.backend.on('GET', PLATE_V1, described(404, 'Invalid licenseplate/state.'));
    await typePlate('abc123');
    await fireEvent.press(screen.getByRole('combobox', { name: 'State' }));
    await fireEvent(screen.getByTestId(SELECT_PICKER_TEST_ID), 'valueChange', 'CA', 4);
    // The picker's "Done", not the keyboard bar's.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Done' })[0]!);
    await submit();
    await settled();
    // The field still holds "abc123"; the capitals come in only on the way to the request.
    // Comparing the full list also proves that one request was sent.
    expect(decodes().map((request) => request.url)).toEqual([`${PLATE_V1}?licensePlate=ABC123&state=CA`]);
  });

  it('starts at the shop\'s state, at "AL" for a shop without one, and follows a change of the shop\'s state', async () => {
    await openForm({ shopState: '' });
    expect(stateShown()).toBe('AL');
    // The dispatch re-renders the mounted form, hence `act`. No state has been picked by hand in
    // this test, so it covers only an untouched select.
    await act(() => {
      store.dispatch(createAction(ActionTypes.SET_USER_DETAILS, { shopInfos: [{ accountNumber: 1234, currentShop: true, state: 'NM' }] }));
    });
    expect(stateShown()).toBe('NM');
  });

  it('asks for a plate before decoding, until the next submit', async () => {
    await openForm();
    await submit();
    expect(screen.getByText('This field is required.')).toBeTruthy();
    // An empty plate returns before the loader is shown and before any decode.
    expect(decodes()).toHaveLength(0);
    expect(plateEvents()).toEqual([
      {
        name: 'License Plate Submit Failed',
        data: expect.objectContaining({
          AddVehicle_LicensePlate_Status: 'License Plate Submit Failure',
          Addvehicle_Failed_LicensePlate_number: '',
          errors: 'No Results',
        }),
      },
    ]);

    server.backend.on('GET', PLATE_V1, described(404, 'Invalid licenseplate/state.'));
    await typePlate('ABC123');
    // Submits from the keyboard this time, which runs the same handler as the button.
    await fireEvent(plateField(), 'submitEditing');
    // Checked before the decode has settled: the handler clears the message as its first step, not
    // when the answer arrives.
    expect(screen.queryByText('This field is required.')).toBeNull();
    await settled();
    expect(decodes()).toHaveLength(1);
  });
});

describe('a single decoded vehicle', () => {
  it('is added to the older garage under one overlay, confirmed by name, and "OK" clears the form and shows the Parts tab', async () => {
    await openForm();
    server.backend.on('GET', PLATE_V1, { body: [plateVehicle()] });
    server.backend.once('POST', OLDER_GARAGE, { body: {} });
    // The garage as read back after the add: its `kvId` matches the decoded vehicle, and its `id`
    // is the one expected as the current vehicle below. The name in the modal comes from the
    // decoded vehicle, not from this entry.
    server.backend.once('GET', OLDER_GARAGE, { body: [{ id: 'e9', kvId: '3300112', name: null, description: '2019 Toyota Camry LE', applicationSource: 'RODUZIVAZA' }] });
    const overlay = followOverlay(store);
    await typePlate('ABC1234');
    await submit();
    await settle(() => button('OK') !== null, 'the added modal');

    expect(JSON.parse(adds()[0]?.body ?? '')).toEqual({
      vehicleId: '3300112',
      vehicleLookup: 'TX ABC1234',
      vehicleLookupType: 'LCNSPLT',
      applicationSource: 'RODUZIVAZA',
    });
    expect(screen.getByText('Vehicle Added to KelvanePro')).toBeTruthy();
    expect(screen.getByText('2019 Toyota Camry LE')).toBeTruthy();
    expect(store.getState().vehicles.currentVehicleDetails?.id).toBe('e9');
    await settled();
    // The submit and the add inside it each show and hide the loader. The count runs 1, 2, 1, 0,
    // so the overlay switches on once and off once without a flicker between decode and add.
    expect(overlay).toEqual(['on', 'off']);
    expect(plateEvents().map(({ name }) => name)).toEqual(['License Plate Submit Success']);

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(currentRoute()).toBe('PartsScreen');
    // "OK" goes back to the tabs already open; a second copy of them on the root stack would show
    // up in this list.
    expect(rootRoutes()).toEqual(['BottomTabNavigatorScreen']);
    await navigate('BottomTabNavigatorScreen', { screen: 'ManageVehiclesStack', params: { screen: 'AddVehicleByLicensePlateScreen' } });
    // Coming back finds an empty field because "OK" resets the form before it navigates.
    expect(plateField()).toHaveProp('value', '');
  });

  it('raises the app-wide service error when the add fails, and shows no added modal', async () => {
    await openForm();
    server.backend.on('GET', PLATE_V1, { body: [plateVehicle()] });
    // The decode succeeds and only the add fails, so the error is caught inside `addSingle`,
    // before it would show the added modal.
    server.backend.on('POST', OLDER_GARAGE, { status: 500, body: { message: 'down' } });
    await typePlate('ABC1234');
    await submit();
    await settle(() => Boolean(store.getState().net.serviceError), 'the service error');
    await settled();
    expect(store.getState().net.serviceError).toMatchObject({ status: 500 });
    expect(button('OK')).toBeNull();
  });

  it('decodes and adds once for a double tap on submit', async () => {
    await openForm();
    let release = () => undefined as void;
    // The promise runs its executor at once, so `release` is already the real resolver here. Until
    // it is called the decode stays open, which leaves time for the second tap.
    server.backend.on('GET', PLATE_V1, { body: [plateVehicle()], waitFor: new Promise<void>((resolve) => (release = resolve)) });
    server.backend.on('POST', OLDER_GARAGE, { body: {} });
    await typePlate('ABC1234');
    await submit();
    // Arrives while the first decode is still held back, so it has to be turned away rather than
    // queued.
    await submit();
    await settle(() => decodes().length === 1, 'the decode');
    release();
    await settle(() => button('OK') !== null, 'the added modal');
    await settled();
    expect(decodes()).toHaveLength(1);
    expect(adds()).toHaveLength(1);
  });
});

describe('several decoded vehicles', () => {
  it('open the results screen with the plate as lookup', async () => {
    await openForm();
    const vehicles = [plateVehicle(), plateVehicle({ kvVehicleId: '3300113', name: '2019 Toyota Camry SE' })];
    server.backend.on('GET', PLATE_V1, { body: vehicles });
    await typePlate('ABC1234');
    await submit();
    await settle(() => currentRoute() === 'MultipleVehicleResultsScreen', 'the results screen');
    expect(currentParams()).toEqual({
      vehicles,
      message: 'Your license plate returned the following vehicles',
      title: 'TX ABC1234 Results',
      vehicleLookup: 'TX ABC1234',
      type: 'LICENSEPLATE',
    });
    // With several matches nothing is added yet; the vehicles are only handed to the results
    // screen.
    expect(adds()).toHaveLength(0);
  });
});

describe('decode failures', () => {
  const NO_RESULTS = 'We are unable to find results for License Plate TX ABC123.';
  const SYSTEM_ERROR = 'We are unable to find results due to a system error.';

  // The first five rows fail in the decoder and are mapped by `legacyDecodeFailure`. The last two
  // are successful answers: `[]` has no vehicle, and `[{}]` has length 1 but an empty entry, so
  // neither is added nor counts as several, and both fall through to the modal of an unknown
  // plate.
  it.each([
    ['an unknown plate', described(404, 'Invalid licenseplate/state.'), 'No Results', NO_RESULTS, ['Try Again', 'New Lookup', 'VIN Scan']],
    ['an unknown VIN behind the plate', described(404, 'No record found for this VIN'), 'No Results', NO_RESULTS, ['New Lookup']],
    ['the VIN service down', described(500, 'The server encountered an unexpected error looking up VIN.'), 'System Error', SYSTEM_ERROR, ['New Lookup']],
    [
      'the plate service down',
      described(500, 'The server encountered an unexpected error looking up License Plate.'),
      'System Error',
      SYSTEM_ERROR,
      ['New Lookup', 'VIN Scan'],
    ],
    ['a 404 with another description', described(404, 'Plate not on file'), 'No Results', NO_RESULTS, ['Try Again', 'New Lookup', 'VIN Scan']],
    ['an answer without a vehicle', { body: [] }, 'No Results', NO_RESULTS, ['Try Again', 'New Lookup', 'VIN Scan']],
    ['an answer with one empty entry', { body: [{}] }, 'No Results', NO_RESULTS, ['Try Again', 'New Lookup', 'VIN Scan']],
  ])('%s shows its modal with the state and plate', async (_case, answer, heading, message, buttons) => {
    await openForm();
    server.backend.on('GET', PLATE_V1, answer);
    await typePlate('ABC123');
    await submit();
    await settle(() => screen.queryByText(heading) !== null, 'the modal');
    await settled();
    expect(screen.getByText(message)).toBeTruthy();
    // Checks absence as well as presence: a row that lists only "New Lookup" also requires "Try
    // Again" and "VIN Scan" to be missing.
    for (const name of ['Try Again', 'New Lookup', 'VIN Scan']) expect(button(name) !== null).toBe(buttons.includes(name));
    // A failure shown in its own modal must not raise the app-wide error too.
    expect(store.getState().net.serviceError).toBeNull();
    expect(adds()).toHaveLength(0);
  });

  it('records the failure with the decoder\'s description, and not the plate', async () => {
    await openForm();
    server.backend.on('GET', PLATE_V1, described(404, 'Invalid licenseplate/state.'));
    await typePlate('ABC123');
    await submit();
    await settled();
    expect(plateEvents()).toEqual([
      {
        name: 'License Plate Submit Failed',
        data: expect.objectContaining({ AddVehicle_LicensePlate_Status: 'License Plate Submit Failure', lp_failure_type: 'Invalid licenseplate/state.' }),
      },
    ]);
    // Searches the serialised events, so the plate would be found in whichever field it turned up.
    expect(JSON.stringify(plateEvents())).not.toContain('ABC123');
  });

  // No modal stands for these failures, so `decodeAndAdd` throws them on and the catch in the
  // submit handler turns them into the service error.
  it.each([
    ['a described failure of another status', described(400, 'Bad state'), { status: 400 }],
    ['a failure without a description', { status: 502, body: 'Bad Gateway' }, { status: 502 }],
    ['a 500 whose description is no service down', described(500, 'Oops'), { status: 500 }],
  ])('%s raises the app-wide service error', async (_case, answer, error) => {
    await openForm();
    server.backend.on('GET', PLATE_V1, answer);
    await typePlate('ABC123');
    await submit();
    await settle(() => Boolean(store.getState().net.serviceError), 'the service error');
    await settled();
    expect(store.getState().net.serviceError).toMatchObject(error);
    expect(screen.queryByText('No Results')).toBeNull();
  });

  // Renders the form directly, since `topButtonOnly` is a prop this test sets itself.
  it('shows only "Try Again" for an unknown plate where the form asks for its top button only', async () => {
    store = experienceStore('false');
    // Kept in the shared variable because the cleanup after each test calls it.
    disconnect = connectCore(store);
    signInShop(store);
    await renderWithApp(
      <NavigationIndependentTree>
        <NavigationContainer>
          <AddVehicleByLicensePlate submitButtonText="GO" topButtonOnly />
        </NavigationContainer>
      </NavigationIndependentTree>,
      { store },
    );
    server.backend.on('GET', PLATE_V1, described(404, 'Invalid licenseplate/state.'));
    await typePlate('ABC123');
    // The accessible name is the lower-case form of the title "GO".
    await fireEvent.press(screen.getByRole('button', { name: 'go' }));
    await settle(() => screen.queryByText('No Results') !== null, 'the modal');
    await settled();
    expect(button('Try Again')).not.toBeNull();
    expect(button('New Lookup')).toBeNull();
    expect(button('VIN Scan')).toBeNull();
  });

  it.each([
    ['"Try Again" clears the form and stays', 'Try Again', 'AddVehicleByLicensePlateScreen'],
    ['"New Lookup" clears the form and opens the year step', 'New Lookup', 'YmmeYearScreen'],
    ['"VIN Scan" clears the form and opens the VIN scanner', 'VIN Scan', 'AddVehicleByVINScannerScreen'],
  ])('%s', async (_case, name, route) => {
    await openForm();
    server.backend.on('GET', PLATE_V1, described(404, 'Invalid licenseplate/state.'));
    await typePlate('ABC123');
    await submit();
    await settle(() => button(name) !== null, 'the modal');
    await settled();
    // The wait above ended only once this button existed, so the non-null assertion holds.
    await fireEvent.press(button(name)!);
    expect(currentRoute()).toBe(route);
    expect(screen.queryByText('No Results')).toBeNull();
    // The tabs stay at the bottom of the root stack in all three cases, including the scanner
    // opened from the root.
    expect(rootRoutes()[0]).toBe('BottomTabNavigatorScreen');
    // Only "Try Again" stays on the form, so only there can the cleared field be read directly.
    if (route === 'AddVehicleByLicensePlateScreen') expect(plateField()).toHaveProp('value', '');
    await answersDelivered(server.backend);
  });
});

describe('the loading overlay', () => {
  it('is held by the loader counter, so a decode that hangs ends with "The request timed out." and no overlay', async () => {
    await openForm();
    let release = () => undefined as void;
    server.backend.on('GET', PLATE_V1, { body: [plateVehicle()], waitFor: new Promise<void>((resolve) => (release = resolve)) });
    server.backend.on('POST', OLDER_GARAGE, { body: {} });
    await typePlate('ABC1234');
    // Faked only now, so the navigator has started on real timers. The three exceptions stay real
    // so that promises and queued callbacks keep running while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await submit();
      await settle(() => decodes().length === 1, 'the decode');
      expect(store.getState().shared.loading).toBe(true);
      // The decode is still held back, so what ends the overlay within these 20000 ms is the
      // loader's own time limit, not an answer.
      await act(() => jest.advanceTimersByTimeAsync(20000));
      expect(store.getState().shared.loading).toBe(false);
      expect(store.getState().net.serviceError).toBe('The request timed out.');
    } finally {
      // Runs even when an assertion above fails; otherwise the following tests would wait on a
      // clock that does not move.
      jest.useRealTimers();
    }
    // The time limit ends only the overlay, not the request: the late answer still goes on to add
    // the vehicle and confirm it.
    release();
    await settle(() => button('OK') !== null, 'the added modal');
    // The add shows and hides the loader once more, and the overlay has to be off again after
    // that.
    expect(store.getState().shared.loading).toBe(false);
    // The garage reloads behind the modal.
    await answersDelivered(server.backend);
  });
});

describe('in the newer experience', () => {
  const PLATE_V3 = '/vehicle/decoder/v3/licensePlate';
  const NEWER_GARAGE = '/ecomm/b2b/v2/profiles/vehicles';

  async function openNewerForm() {
    ({ store, disconnect } = await startNavigator('newer'));
    emptyGarages(server.backend);
    // The Parts tab it lands on loads its category lists.
    installSearchDemo(server.backend);
    // The newer experience has its own tab route, but the same stack and screen names inside it.
    await navigate('APBottomTabNavigatorScreen', { screen: 'ManageVehiclesStack', params: { screen: 'AddVehicleByLicensePlateScreen' } });
  }

  it('hands the plate to the newer routine, which adds to the newer garage and shows the Parts tab', async () => {
    await openNewerForm();
    server.backend.on('GET', PLATE_V3, { body: [plateVehicle()] });
    server.backend.once('POST', NEWER_GARAGE, { body: { success: true } });
    const overlay = followOverlay(store);
    await typePlate('ABC1234');
    await submit();
    await settle(() => currentRoute() === 'PartsScreen', 'the Parts tab');
    await settled();
    // The form chooses its route by experience, so the older decoder must not be asked at all.
    expect(server.backend.requestsTo(PLATE_V1)).toHaveLength(0);
    // The newer garage takes other field names than the older one: `kvVehicleId` and
    // `vehicleLookupValue` in place of `vehicleId` and `vehicleLookup`.
    expect(JSON.parse(server.backend.requestsTo(NEWER_GARAGE, 'POST')[0]?.body ?? '')).toMatchObject({
      kvVehicleId: '3300112',
      vehicleLookupType: 'LCNSPLT',
      vehicleLookupValue: 'TX ABC1234',
    });
    expect(store.getState().shared.notification?.message).toBe('Vehicle added successfully.');
    expect(overlay).toEqual(['on', 'off']);
    // Success is told by the notification, so the older flow's confirmation modal must stay away.
    expect(button('OK')).toBeNull();
  });

  it.each([
    ['an unknown plate', described(404, 'Invalid licenseplate/state.'), "Can't find this license plate, please enter a new number."],
    ['the plate service down', described(500, 'The server encountered an unexpected error looking up License Plate.'), 'The server encountered an unexpected error looking up License Plate.'],
    ['another failure', { status: 503, body: '' }, 'An error occurred. Please try again.'],
  ])('shows %s as the app-wide service error with the routine\'s text', async (_case, answer, text) => {
    await openNewerForm();
    server.backend.on('GET', PLATE_V3, answer);
    server.backend.on('GET', '/monitoring/healthcheck.html', { body: 'OK' });
    await typePlate('ABC1234');
    await submit();
    await settle(() => Boolean(store.getState().net.serviceError), 'the service error');
    await settled();
    // The error is the routine's plain text, not an object with a status as in the older flow. An
    // unknown plate gets a wording of its own, while the text for the plate service is the
    // decoder's description unchanged.
    expect(store.getState().net.serviceError).toBe(text);
    expect(screen.queryByText('No Results')).toBeNull();
  });
});
