/*
 * Runs the whole `App` against a fake backend with demo data and follows a plate from typing to
 * its outcome: added, one of several, unknown, in doubt or failed. `launch` saves a session whose
 * cookie selects the older or newer experience, renders the app and waits until Home is usable;
 * the test then acts as the user and reads requests, routes and alerts. Each test gets a new
 * store, but the session singleton, query cache and storage outlive a test, so `beforeEach` clears
 * them before anything is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { queryClient } from '@/core/query/queryClient';
import { COOKIE_ITEM, COOKIE_STORE, serializeCookies, type CookieRecord } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import { createAppStore, type AppStore } from '@/app/store';
import App from '@/app/App';
import { navigationRef } from '@/app/navigation/AppNavigator';
import { withFakeBackend } from '@test/backendHarness';
import { gatewayAnswer } from '@test/fakeBackend';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { installDemoData } from '@test/demo';
import { analyticsRecords } from '@test/fakes/analyticsSdk';
import { secureItems } from '@test/fakes/secureStorage';
import { letIoRun, settle } from '@test/settle';
import { expectLoaderIdle, plateEvents } from '@/app/testing/plateFlows';

// The demo shop (test/demo): profile "demo-profile", shop 1234 in TX.
const server = withFakeBackend();
/**
 * The older path names the profile and shop, so it matches only for the demo user. The newer path
 * names neither.
 */
const OLDER_GARAGE = '/b2busers/v1/profiles/demo-profile/shops/1234/vehicles';
const NEWER_GARAGE = '/ecomm/b2b/v2/profiles/vehicles';

let store: AppStore;
let consoleLines: unknown[][];

/**
 * Writes the cookies to the fake secure storage in the app's own serialized form, so the app
 * restores the session as it would after a restart. It has to run before the render. The
 * `anpEnabled` value decides which tab navigator opens.
 */
function saveSession(experienceCookie: 'true' | 'false'): void {
  const cookie = (name: string, value: string): [string, CookieRecord] => [name, { name, value }];
  const map = new Map([cookie('access_token', 'tok-1'), cookie('pin', '1234'), cookie('JSESSIONID', 'js-1'), cookie('anpEnabled', experienceCookie)]);
  secureItems.set(`${COOKIE_STORE}/${COOKIE_ITEM}`, serializeCookies(map));
}

/**
 * `settle` calls this while the app is still starting, when the navigation container may not be
 * mounted; the guard then gives undefined, which simply matches no route.
 */
const current = (): string | undefined => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
const rootRoutes = (): string[] | undefined => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Returns null when there is no such button, so it serves both for waiting and for proving
 * absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

/** A signed-in demo user's App, in the experience its cookie chose, on the Home tab. */
async function launch(experienceCookie: 'true' | 'false', tabs: string) {
  installDemoData(server.backend);
  saveSession(experienceCookie);
  await render(<App store={store} />);
  // Both experiences call their first tab `HomeScreen`, so the root route's name is what proves
  // that the cookie chose the right one.
  await settle(() => rootRoutes()?.[0] === tabs && current() === 'HomeScreen' && screen.queryByTestId('lp-input') !== null, 'the Home tab');
  // The lookup sends the shop's state with the plate, so a test that typed before TX had arrived
  // would not be testing the same request.
  await settle(() => store.getState().user.currentShopState === 'TX' && !store.getState().shared.loading, 'the start-up');
}

/** What the user typed, written anywhere it must not go. */
function expectPlateKeptPrivate(plate: string) {
  expect(JSON.stringify(plateEvents())).not.toContain(plate);
  expect(JSON.stringify(consoleLines)).not.toContain(plate);
  // Query keys are searched as well as data, because a plate used as part of a key would stay in
  // the cache just the same.
  expect(JSON.stringify(queryClient.getQueryCache().getAll().map((query) => [query.queryKey, query.state.data]))).not.toContain(plate);
}

beforeEach(async () => {
  store = createAppStore();
  await new Promise((resolve) => setTimeout(resolve, 120));
  SessionData.getInstance().clearSession();
  SessionData.getInstance().setApigeeFlags({});
  queryClient.clear();
  await AsyncStorage.clear();
  consoleLines = [];
  // Console output is collected instead of printed, so that `expectPlateKeptPrivate` can search
  // it. The list must be emptied for each test, or lines from an earlier one would be searched
  // too.
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...line: unknown[]) => void consoleLines.push(line));
  }
});

afterEach(async () => {
  // Late work gets time to finish first, so that the loader check sees its result and its console
  // output still goes to the mocks. Restoring the mocks therefore comes last.
  await letIoRun(20);
  expectLoaderIdle();
  jest.restoreAllMocks();
});

describe('adding a vehicle by plate from Home, older experience', () => {
  it('decodes the plate, adds the vehicle, confirms it and shows the Parts tab at "OK"', async () => {
    await launch('false', 'BottomTabNavigatorScreen');
    await fireEvent.changeText(screen.getByTestId('lp-input'), 'kv-2024');
    await fireEvent.press(screen.getByRole('button', { name: 'go' }));
    await settle(() => button('OK') !== null, 'the added modal');

    expect(server.backend.requestsTo('/vehicle/decoder/v1/licensePlate')[0]?.url).toBe('/vehicle/decoder/v1/licensePlate?licensePlate=KV2024&state=TX');
    // An exact match: the older garage takes these four fields and no others. The typed "kv-2024"
    // has become KV2024, joined to the state by a blank.
    expect(JSON.parse(server.backend.requestsTo(OLDER_GARAGE, 'POST')[0]?.body ?? '')).toEqual({
      vehicleId: '4410291',
      vehicleLookup: 'TX KV2024',
      vehicleLookupType: 'LCNSPLT',
      applicationSource: 'RODUZIVAZA',
    });
    expect(screen.getByText('Vehicle Added to KelvanePro')).toBeTruthy();
    expect(screen.getByText('2021 Ford Ranger XLT')).toBeTruthy();

    // The vehicle is already added at this point; "OK" only closes the confirmation and starts the
    // move to the Parts tab.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle(() => current() === 'PartsScreen', 'the Parts tab');
    expect(rootRoutes()).toEqual(['BottomTabNavigatorScreen']);
    // The search is case-sensitive, so the small-letter and capital spellings are checked
    // separately.
    expectPlateKeptPrivate('kv2024');
    expectPlateKeptPrivate('KV2024');
  });

  it('offers several decoded vehicles on the results screen, where one choice adds one vehicle', async () => {
    await launch('false', 'BottomTabNavigatorScreen');
    await fireEvent.changeText(screen.getByTestId('lp-input'), 'MULTI1');
    await fireEvent.press(screen.getByRole('button', { name: 'go' }));
    await settle(() => current() === 'MultipleVehicleResultsScreen', 'the results screen');
    expect(screen.getByText('TX MULTI1 Results')).toBeTruthy();
    expect(screen.getByText('Your license plate returned the following vehicles')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: '2018 Honda Accord EX' }));
    // Pressed without waiting for the first add to finish. The single POST below shows that a
    // second choice is ignored once one has been taken.
    await fireEvent.press(screen.getByRole('button', { name: '2018 Honda Accord Sport' }));
    await settle(() => button('OK') !== null, 'the added modal');
    expect(server.backend.requestsTo(OLDER_GARAGE, 'POST').map((request) => JSON.parse(request.body))).toEqual([
      { vehicleId: '3817731', vehicleLookup: 'TX MULTI1', vehicleLookupType: 'LCNSPLT', applicationSource: 'RODUZIVAZA' },
    ]);

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle(() => current() === 'PartsScreen', 'the Parts tab');
    // The results screen must be gone from the root stack, not left underneath the Parts tab.
    expect(rootRoutes()).toEqual(['BottomTabNavigatorScreen']);
    expectPlateKeptPrivate('MULTI1');
  });

  it('shows "No Results" with the state and plate and only "Try Again" for an unknown plate', async () => {
    await launch('false', 'BottomTabNavigatorScreen');
    await fireEvent.changeText(screen.getByTestId('lp-input'), 'ZZZ999');
    await fireEvent.press(screen.getByRole('button', { name: 'go' }));
    await settle(() => screen.queryByText('We are unable to find results for License Plate TX ZZZ999.') !== null, 'the modal');
    expect(button('New Lookup')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // "Try Again" empties the field and stays on Home, so the user starts over with a new plate.
    expect(screen.getByTestId('lp-input')).toHaveProp('value', '');
    expect(current()).toBe('HomeScreen');
  });
});

describe('adding a vehicle by plate, newer experience', () => {
  it('adds the vehicle from the newer plate screen, shows the notice and moves to the Parts tab', async () => {
    await launch('true', 'APBottomTabNavigatorScreen');
    // The add-vehicle sheet's licence-plate option opens this route.
    await act(() => navigationRef.navigate('AddVehicleByLicensePlateScreen'));
    // A blank is dropped just as the dash is in the older test, so both spellings lead to KV2024.
    await fireEvent.changeText(screen.getByLabelText('License Plate'), 'kv 2024');
    await fireEvent.press(screen.getByRole('button', { name: 'Add Vehicle' }));
    await settle(() => current() === 'PartsScreen', 'the Parts tab');

    expect(JSON.parse(server.backend.requestsTo(NEWER_GARAGE, 'POST')[0]?.body ?? '')).toMatchObject({
      kvVehicleId: '4410291',
      vehicleLookupType: 'LCNSPLT',
      vehicleLookupValue: 'TX KV2024',
      appSource: 'RODUZIVAZA',
    });
    // The route changes first and the notice is awaited afterwards, so it has to be visible on the
    // Parts tab, after the plate screen has closed.
    await settle(() => screen.queryByText('Vehicle added successfully.') !== null, 'the notice');
    expect(rootRoutes()).toEqual(['APBottomTabNavigatorScreen']);
    expect(analyticsRecords.some(({ name }) => name === 'Add Vehicle')).toBe(true);
    expectPlateKeptPrivate('KV2024');
  });

  it('says a plate add that a gateway answered may have been made, and asks "Add Again?" before the same plate goes again, after the user went to another tab', async () => {
    await launch('true', 'APBottomTabNavigatorScreen');
    const adds = () => server.backend.requestsTo(NEWER_GARAGE, 'POST');
    const alertTitles = () => shownAlerts.map((alert) => alert.title);
    // Used twice with the same plate, because the question "Add Again?" depends on the repeated
    // add matching the one in doubt.
    const submitPlate = async () => {
      await fireEvent.changeText(screen.getByTestId('lp-input'), 'kv-2024');
      await fireEvent.press(screen.getByRole('button', { name: 'go' }));
    };

    // The add is held while the user opens the Parts tab; then a gateway answers in its place.
    let release = () => undefined as void;
    // A gateway's 503 does not tell whether the garage had already handled the add, so the app can
    // report neither success nor failure. Holding the answer lets the user leave Home while the
    // add is still open.
    server.backend.once('POST', NEWER_GARAGE, { ...gatewayAnswer(503), waitFor: new Promise<void>((resolve) => (release = resolve)) });
    await submitPlate();
    await settle(() => adds().length === 1, 'the held add');
    await fireEvent.press(screen.getByRole('button', { name: /Parts/ }));
    await settle(() => current() === 'PartsScreen', 'the Parts tab');
    // Counted before the release, so that opening the Parts tab is not mistaken for the reload. If
    // 2 loads are logged here, the wait below ends at exactly 3.
    const loads = server.backend.requestsTo(NEWER_GARAGE, 'GET').length;
    release();
    await settle(() => alertTitles().includes('Vehicle May Have Been Added'), 'what the user is told');
    // The reload fetches the garage's real content after the doubtful add, and the loader must
    // have ended as well before the texts are checked.
    await settle(() => server.backend.requestsTo(NEWER_GARAGE, 'GET').length === loads + 1 && !store.getState().shared.loading, 'the garage reload');
    // No failure text: the add may have been made, and the user is told so once.
    expect(screen.queryByText('System Error')).toBeNull();
    expect(alertTitles().filter((title) => title === 'Vehicle May Have Been Added')).toHaveLength(1);
    expect(screen.queryByText('An error occurred. Please try again.')).toBeNull();
    pressAlertButton('OK');

    // Back on Home, the same plate: the question first, and Cancel sends nothing.
    await fireEvent.press(screen.getByRole('button', { name: /Home/ }));
    await settle(() => current() === 'HomeScreen' && screen.queryByTestId('lp-input') !== null, 'the Home tab');
    await submitPlate();
    // Looks at the newest alert, since the earlier notice may still be in the list.
    await settle(() => alertTitles().at(-1) === 'Add Again?', 'the question');
    await act(async () => pressAlertButton('Cancel'));
    // Gives a request sent in spite of Cancel time to reach the backend; without the pause the
    // count could be right merely because it was read too early. The one add left is the held one.
    await letIoRun(10);
    expect(adds()).toHaveLength(1);
    expect(current()).toBe('HomeScreen');
    expect(screen.queryByText('System Error')).toBeNull();
    // The clean-up expects an idle loader, so the test does not end while it is still shown.
    await settle(() => !store.getState().shared.loading, 'the loader to end');
  });

  it('shows the routine\'s failure text in the "System Error" modal for the Home form', async () => {
    await launch('true', 'APBottomTabNavigatorScreen');
    // The demo backend answers this plate with the plate service's failure description.
    await fireEvent.changeText(screen.getByTestId('lp-input'), 'DOWN1');
    await fireEvent.press(screen.getByRole('button', { name: 'go' }));
    await settle(() => screen.queryByText('System Error') !== null, 'the service error');
    // The Home form shows the service's text in the shared modal, whereas the newer plate screen
    // puts the same text under its field.
    expect(screen.getByText('The server encountered an unexpected error looking up License Plate.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // "Try Again" must clear the error and leave the user on Home, ready for another lookup.
    expect(screen.queryByText('System Error')).toBeNull();
    expect(current()).toBe('HomeScreen');
  });
});
