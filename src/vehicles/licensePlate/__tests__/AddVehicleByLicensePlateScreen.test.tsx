/*
 * Drives the newer experience's licence-plate screen against a fake backend and checks the texts
 * shown, the requests sent and the analytics recorded. Apart from the Spanish test, each test
 * opens the screen through `openScreen`, and those that submit script the decode answer first and
 * then wait with `settle` for a result. `store` and `disconnect` are shared file-level variables
 * that must be assigned before a test ends, because the common clean-up calls `disconnect`. The
 * Spanish test mounts the screen alone in a small navigator and adds a fake translation server.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withFakeBackend } from '@test/backendHarness';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { renderWithApp } from '@test/renderWithApp';
import { flushTranslations, useTranslationTimers } from '@test/translationHarness';
import { SELECT_PICKER_TEST_ID } from '@/components/forms/SelectPicker';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import type { AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import { experienceStore } from '@/app/testing/renderNavigator';
import { AddVehicleByLicensePlateScreen } from '@/vehicles';
import {
  NEWER_GARAGE,
  PLATE_V3,
  currentParams,
  currentRoute,
  described,
  emptyGarages,
  expectLoaderIdle,
  navigate,
  plateEvents,
  plateVehicle,
  rootRoutes,
  settle,
  signInShop,
  startNavigator,
} from '@/app/testing/plateFlows';

const server = withFakeBackend();

let store: AppStore;
let disconnect: () => void;

// Being at file level, this also runs after the Spanish test, which is why that test assigns
// `disconnect` itself.
afterEach(() => {
  disconnect();
  expectLoaderIdle();
});

/**
 * The first two texts are the app's own wording. The two "down" texts are sent by the backend as
 * descriptions and must reach the user unchanged.
 */
const NOT_FOUND = "Can't find this license plate, please enter a new number.";
const FAILED = 'An error occurred. Please try again.';
const PLATE_DOWN = 'The server encountered an unexpected error looking up License Plate.';
const VIN_DOWN = 'The server encountered an unexpected error looking up VIN.';

/** The newer experience's licence-plate screen, opened over the Home tab. */
async function openScreen({ shopState = 'TX' } = {}) {
  // The parentheses make this an assignment to the file-level variables; without them the opening
  // brace would start a block. The navigator must be running before `navigate` can open the
  // screen.
  ({ store, disconnect } = await startNavigator('newer', { shopState }));
  emptyGarages(server.backend);
  await navigate('AddVehicleByLicensePlateScreen');
}

/**
 * These are functions so that each call queries the current tree; an element kept from before a
 * render could show old props.
 */
const plateField = () => screen.getByLabelText('License Plate');
const addButton = () => screen.getByRole('button', { name: 'Add Vehicle' });
const typePlate = (text: string) => fireEvent.changeText(plateField(), text);
/**
 * Both read the backend's request log at the time of the call. `adds` filters on POST because the
 * same garage path is also loaded with GET.
 */
const decodes = () => server.backend.requestsTo(PLATE_V3);
const adds = () => server.backend.requestsTo(NEWER_GARAGE, 'POST');
/**
 * Checking busy alone would pass before the submit had begun, when the button is also not busy.
 * Requiring a logged decode rules that moment out.
 */
const idle = () => settle(() => !addButton().props.accessibilityState?.busy && decodes().length > 0, 'the submit to end');

describe('the newer licence-plate screen', () => {
  it('records its page view, starts at the shop\'s state and follows the shop\'s state', async () => {
    await openScreen();
    // The one-element array also proves that opening the screen records the page view once, not
    // once per render.
    expect(eventsNamed('License Page')).toEqual([expect.objectContaining({ data: expect.objectContaining({ siteSection: 'Manage Vehicles' }) })]);
    expect(screen.getByText('Enter License Plate')).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'State' })).toHaveAccessibilityValue({ text: 'TX' });
    // The shop details change while the screen stays mounted, so the select has to react to the
    // store and not just read it at mount.
    await act(() => {
      store.dispatch(createAction(ActionTypes.SET_USER_DETAILS, { shopInfos: [{ accountNumber: 1234, currentShop: true, state: '' }] }));
    });
    expect(screen.getByRole('combobox', { name: 'State' })).toHaveAccessibilityValue({ text: 'AL' });
  });

  it('turns typed letters to capitals and drops dashes and blanks, with no length limit', async () => {
    await openScreen();
    // The 18 typed characters lose two dashes and two blanks, leaving 14, all of which stay in the
    // field.
    await typePlate('ab-c 12 3-45678901');
    expect(plateField()).toHaveProp('value', 'ABC12345678901');
  });

  it('keeps the button disabled without a plate; the return key then asks for one', async () => {
    await openScreen();
    expect(addButton()).toBeDisabled();
    // The return key does not pass through the button, so its disabled state cannot stop this
    // submit. The form needs its own check, which shows the message and sends no decode.
    await fireEvent(plateField(), 'submitEditing');
    expect(screen.getByText('Please enter a license plate number')).toBeTruthy();
    expect(decodes()).toHaveLength(0);
    await typePlate('A');
    expect(addButton()).toBeEnabled();
  });

  it('adds a single vehicle to the newer garage, records the add and shows the Parts tab', async () => {
    await openScreen();
    server.backend.on('GET', PLATE_V3, { body: [plateVehicle()] });
    server.backend.once('POST', NEWER_GARAGE, { body: { success: true } });
    // Typed in small letters on purpose: the request, the lookup value and the add must all carry
    // ABC1234. The state is never picked, so TX comes from the shop.
    await typePlate('abc1234');
    await fireEvent.press(addButton());
    await settle(() => currentRoute() === 'PartsScreen', 'the Parts tab');

    expect(decodes()[0]?.url).toBe(`${PLATE_V3}?licensePlate=ABC1234&state=TX&transitionPhase=false`);
    expect(JSON.parse(adds()[0]?.body ?? '')).toEqual(
      expect.objectContaining({
        kvVehicleId: '3300112',
        vehicleLookupType: 'LCNSPLT',
        vehicleLookupValue: 'TX ABC1234',
        makeName: 'Toyota',
        modelName: 'Camry',
        vehicleTypeName: 'Car & Truck',
        appSource: 'RODUZIVAZA',
      }),
    );
    expect(store.getState().shared.notification?.message).toBe('Vehicle added successfully.');
    // The vehicle is reported as one string of type, year, make and model joined by bars.
    expect(eventsNamed('Add Vehicle')).toEqual([
      expect.objectContaining({ data: expect.objectContaining({ vehicleAddMethod: 'LCNSPLT', vehicleInformation: 'Car & Truck|2019|Toyota|Camry' }) }),
    ]);
    expect(plateEvents().map(({ name }) => name)).toEqual(['License Plate Submit Success']);
    // The move goes back to the tabs below; no second tab tree is stacked on top.
    expect(rootRoutes()).toEqual(['APBottomTabNavigatorScreen']);
  });

  it('opens the newer results screen for several vehicles', async () => {
    await openScreen();
    // Two entries are enough to leave the direct-add path. The list is handed to the results
    // screen as it was decoded, and nothing is posted until the user chooses there.
    const vehicles = [plateVehicle(), plateVehicle({ kvVehicleId: '3300113' })];
    server.backend.on('GET', PLATE_V3, { body: vehicles });
    await typePlate('ABC1234');
    await fireEvent.press(addButton());
    await settle(() => currentRoute() === 'APMultipleVehicleResultsScreen', 'the results screen');
    expect(currentParams()).toEqual({
      vehicles,
      subtitle: 'Your license plate returned the following vehicles',
      title: 'TX ABC1234 Results',
      lookupType: 'LCNSPLT',
    });
    expect(adds()).toHaveLength(0);
  });

  // The columns are the case name, the backend's answer, the text under the field and the failure
  // type in analytics. Text and type can differ: a 500 with "Oops" shows the general text but
  // records "Oops", and an answer with no description records "unknown". An undefined type means
  // that no failure event is expected.
  it.each([
    ['a 404', described(404, 'Invalid licenseplate/state.'), NOT_FOUND, 'Invalid licenseplate/state.'],
    ['an answer without a vehicle', { body: [] }, NOT_FOUND, undefined],
    ['an answer with one empty entry', { body: [{}] }, NOT_FOUND, undefined],
    ['the plate service down', described(500, PLATE_DOWN), PLATE_DOWN, PLATE_DOWN],
    ['the VIN service down', described(500, VIN_DOWN), VIN_DOWN, VIN_DOWN],
    ['a 500 with another description', described(500, 'Oops'), FAILED, 'Oops'],
    ['another status', { status: 400, body: '' }, FAILED, 'unknown'],
    ['an answer that is no vehicle list', { body: { vehicles: 'none' } }, FAILED, 'unknown'],
  ])('shows %s under the field as its one text', async (_case, answer, text, failureType) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openScreen();
    server.backend.on('GET', PLATE_V3, answer);
    await typePlate('ABC1234');
    await fireEvent.press(addButton());
    await settle(() => screen.queryByText(text) !== null, 'the error text');
    // The text may appear before the submit has finished, so the checks that nothing more happened
    // wait for its end.
    await idle();
    expect(currentRoute()).toBe('AddVehicleByLicensePlateScreen');
    expect(adds()).toHaveLength(0);
    // A service error in the store would show the failure a second time, outside the field.
    expect(store.getState().net.serviceError).toBeNull();
    const failures = eventsNamed('License Plate Submit Failed');
    expect(failures.map(({ data }) => data.lp_failure_type)).toEqual(failureType === undefined ? [] : [failureType]);
    // A schema message is expected just for a body that is not a list and comes without a status,
    // such as { vehicles: 'none' }. A list holding one empty object logs nothing: it counts as not
    // found, not as malformed.
    if (Array.isArray(answer.body) || 'status' in answer) expect(consoleError).not.toHaveBeenCalled();
    else expect(consoleError).toHaveBeenCalledWith('Server response from decodeLicensePlate does not match expected schema', expect.any(Array));
    consoleError.mockRestore();
  });

  // The middle column is a function so that the answers are scripted inside the test, after the
  // screen is open, and not while the table is built. The last column is the number of add
  // requests expected.
  it.each([
    ['without a lookup value is not added', () => server.backend.on('GET', PLATE_V3, { body: [plateVehicle({ vehicleLookupValue: null })] }), 0],
    [
      'refused by the garage',
      () => {
        server.backend.on('GET', PLATE_V3, { body: [plateVehicle()] });
        server.backend.on('POST', NEWER_GARAGE, { body: { success: false } });
      },
      1,
    ],
  ])('a single vehicle %s and shows the general failure, after its success event', async (_case, script, addCount) => {
    await openScreen();
    script();
    await typePlate('ABC1234');
    await fireEvent.press(addButton());
    await settle(() => screen.queryByText(FAILED) !== null, 'the error text');
    await idle();
    expect(adds()).toHaveLength(addCount);
    // The success event belongs to the decode and is recorded before the add is settled, so a
    // failed add leaves both events, in this order.
    expect(plateEvents().map(({ name }) => name)).toEqual(['License Plate Submit Success', 'License Plate Submit Failed']);
    expect(currentRoute()).toBe('AddVehicleByLicensePlateScreen');
  });

  it('turns away a second submit while one runs, showing the button busy', async () => {
    await openScreen();
    // The answer is held until `release` is called. A promise runs its executor at once, so
    // `release` already points at `resolve` before any request is made.
    let release = () => undefined as void;
    server.backend.on('GET', PLATE_V3, { body: [], waitFor: new Promise<void>((resolve) => (release = resolve)) });
    await typePlate('ABC1234');
    await fireEvent.press(addButton());
    // The second submit uses the return key, which bypasses the button, so the form itself has to
    // turn it away.
    await fireEvent(plateField(), 'submitEditing');
    await settle(() => decodes().length === 1, 'the decode');
    expect(addButton().props.accessibilityState).toMatchObject({ busy: true });
    release();
    await settle(() => screen.queryByText(NOT_FOUND) !== null, 'the error text');
    // Counted again after the first submit ended, which would also reveal a second one that had
    // merely been queued.
    expect(decodes()).toHaveLength(1);
  });

  it('clears the error text at the next submit', async () => {
    await openScreen();
    server.backend.once('GET', PLATE_V3, { body: [] });
    await typePlate('ABC1234');
    await fireEvent.press(addButton());
    await settle(() => screen.queryByText(NOT_FOUND) !== null, 'the error text');
    // Holding the second answer opens a gap in which any not-found text could only be left over
    // from the first submit.
    let release = () => undefined as void;
    server.backend.once('GET', PLATE_V3, { body: [], waitFor: new Promise<void>((resolve) => (release = resolve)) });
    await fireEvent.press(addButton());
    await settle(() => decodes().length === 2, 'the second decode');
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    release();
    await settle(() => screen.queryByText(NOT_FOUND) !== null, 'the error text again');
  });
});

describe('in Spanish', () => {
  const fake = withFakeTranslationServer();
  const Stack = createNativeStackNavigator();

  // Jest runs this inner hook before the file-level one, so the shared clean-up already works with
  // real timers.
  afterEach(() => jest.useRealTimers());

  it('translates the select\'s label and shows the state codes as they are', async () => {
    store = experienceStore('true');
    disconnect = connectCore(store);
    signInShop(store);
    useTranslationTimers();
    await renderWithApp(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="AddVehicleByLicensePlateScreen" component={AddVehicleByLicensePlateScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store, language: 'es' },
    );
    // The labels ending in "(es)" are the translated ones, so the translations must have arrived
    // before the queries below.
    await flushTranslations(fake.server);

    await fireEvent.press(screen.getByRole('combobox', { name: 'State (es)' }));
    const labels = (screen.getByTestId(SELECT_PICKER_TEST_ID).props.items as { label: string }[]).map((item) => item.label);
    expect(labels).toHaveLength(53);
    // IN, OR and ME are also English words, so a translated list would be likely to change them.
    expect(labels).toEqual(expect.arrayContaining(['IN', 'OR', 'ME', 'TX']));
    // An unchanged label could still have been sent for translation; this checks that OR never
    // left the app.
    expect(fake.server.received.flatMap((request) => request.texts)).not.toContain('OR');
    expect(screen.getByLabelText('License Plate (es)')).toBeTruthy();
  });
});
