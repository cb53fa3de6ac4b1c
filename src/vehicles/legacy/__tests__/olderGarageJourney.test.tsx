/*
 * Drives the whole app through two user journeys on the Manage tab, from the web login page to
 * deleting, adding, renaming and sorting vehicles. Both begin with signInToTheOlderExperience and
 * go on against the same fake backend, filled with demo data. Each step presses something and then
 * waits with settle until the screen, the route or the store shows the result, mostly together
 * with idle so that the loading overlay is gone before the next press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Environment } from '@/core/config/environment';
import { queryClient } from '@/core/query/queryClient';
import { SessionData } from '@/core/session/SessionData';
import { createAppStore, type AppStore } from '@/app/store';
import { navigationRef } from '@/app/navigation/AppNavigator';
import { LOGIN_MESSAGE_DELAY_MS } from '@/app/login/LoginModal';
import { swipeRow } from '@/vehicles/legacy/testing/swipeRows';
import { withFakeBackend } from '@test/backendHarness';
import { installDemoData } from '@test/demo';
import { olderDemoGarage } from '@test/demo/older-garage';
import { webCookies, webViews } from '@test/fakes/webView';
import { postFromPageScript } from '@test/fakes/webViewDriver';
import { letIoRun, settle } from '@test/settle';
import { pressAlertButton } from '@test/fakes/alerts';
import App from '@/app/App';

// Jest hoists this call above the imports, so the factory has to use require. The replacement is
// what lets swipeRow open a row by its test id.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  require('@/vehicles/legacy/testing/swipeRows').recordingSwipeable(),
);

const server = withFakeBackend();

/**
 * The shop segment equals the pin cookie set during sign-in; with another pin, the garage requests
 * would no longer be counted under this path.
 */
const GARAGE = '/b2busers/v1/profiles/demo-profile/shops/1234/vehicles';
const TABS = ['Home', 'Manage', 'Parts', 'Cart', 'More'];
const showsTabs = () => TABS.every((label) => screen.queryByRole('button', { name: new RegExp(label) }) !== null);
/**
 * Returns the ids in the order they are drawn, so the comparisons below check the sorting as well
 * as the content.
 */
const rows = () => screen.queryAllByTestId(/^vehicle-row-/).map((row) => row.props.testID as string);
const garageGets = () => server.backend.requestsTo(GARAGE, 'GET').length;
const idle = () => !store.getState().shared.loading;
const currentRouteName = (): string | undefined => navigationRef.getCurrentRoute()?.name;

let store: AppStore;

beforeEach(async () => {
  store = createAppStore();
  // The session, the query cache and AsyncStorage live outside the store; without clearing them, a
  // second test would start with what the first sign-in left behind.
  SessionData.getInstance().clearSession();
  SessionData.getInstance().setApigeeFlags({});
  queryClient.clear();
  await AsyncStorage.clear();
  installDemoData(server.backend);
});

afterEach(async () => {
  // Lets outstanding I/O finish before the mocks are restored.
  await letIoRun(20);
  jest.restoreAllMocks();
});

/** Signs in through the login page, whose session chooses the older experience. */
async function signInToTheOlderExperience() {
  await render(<App store={store} />);
  // Waits for the button and the global configuration, since a visible button does not prove that
  // the configuration has arrived.
  await settle(
    () => screen.queryByTestId('login-submit-button') !== null && Boolean(store.getState().config.globalConfigData?.MAPP_USE_QUERY),
    'the login screen',
  );
  await letIoRun(20);
  await fireEvent.press(screen.getByTestId('login-submit-button'));
  await settle(() => webViews.some((view) => view.mounted), 'the login page');
  // The cookies are set before the page reports success, so the session values are in place when
  // the login message is handled.
  for (const [name, value] of Object.entries({ access_token: 'tok-1', pin: '1234', JSESSIONID: 'js-1', anpEnabled: 'false' })) {
    await webCookies.set(Environment.getLoginSite(), { name, value });
  }
  // The login modal takes the page's message after a short pause.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await postFromPageScript({ success: true }, `${server.backend.url}/ui/login?isMobileApp=true`);
  await act(() => jest.advanceTimersByTimeAsync(LOGIN_MESSAGE_DELAY_MS));
  jest.useRealTimers();
  await settle(showsTabs, 'the five tabs');
  // The tabs can appear before the garage has loaded, so this second wait guarantees that both
  // journeys start with a filled list.
  await settle(() => store.getState().vehicles.vehicleList.length > 0, 'the garage loaded after sign-in');
}

describe('the older Manage tab', () => {
  it('lists the garage after sign-in, deletes by swipe, explains a refused delete and reloads on a pull', async () => {
    await signInToTheOlderExperience();
    expect(navigationRef.getRootState()?.routes[0]?.name).toBe('BottomTabNavigatorScreen');

    await fireEvent.press(screen.getByRole('button', { name: /Manage/ }));
    await settle(() => rows().length > 0, 'the garage list');
    // The vehicle saved on the web site is not listed; the current one comes first.
    expect(rows()).toEqual(['vehicle-row-g-101', 'vehicle-row-g-102', 'vehicle-row-g-103', 'vehicle-row-g-104']);
    expect(within(screen.getByTestId('vehicle-row-g-101')).getByText('LICENSE PLATE: TX ABC1234')).toBeTruthy();
    expect(within(screen.getByTestId('vehicle-row-g-102')).getByText('Shop Truck')).toBeTruthy();
    expect(screen.queryByText('2010 Nissan Altima 2.5 S')).toBeNull();

    // The confirmation toast goes by itself after a while: on the test's clock, not the real one.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await swipeRow('vehicle-row-g-103', -80);
    await fireEvent.press(screen.getByTestId('delete-vehicle-g-103'));
    // Waits for the row and the overlay, since the row's removal and the end of loading are
    // separate conditions.
    await settle(() => !rows().includes('vehicle-row-g-103') && idle(), 'the deleted row to go');
    expect(screen.getByText('This vehicle has been deleted successfully.')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(store.getState().net.shouldShowModalToast).toBe(false);
    jest.useRealTimers();

    // The web site's current vehicle is refused.
    await swipeRow('vehicle-row-g-104', -80);
    // The app's own current vehicle is g-101, so the local check lets this delete through and the
    // refusal comes from the backend's answer.
    await fireEvent.press(screen.getByTestId('delete-vehicle-g-104'));
    await settle(() => screen.queryByText('Not Successful') !== null && idle(), 'the refused delete');
    expect(screen.getByText('This vehicle is a Current Vehicle in KelvanePro and cannot be deleted at this time.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Not Successful')).toBeNull();
    // The refused g-104 is still listed; only g-103, deleted earlier, is missing.
    expect(rows()).toEqual(['vehicle-row-g-101', 'vehicle-row-g-102', 'vehicle-row-g-104']);

    // Meanwhile a vehicle is saved in the app on another phone; the pull brings it in.
    const addedElsewhere = { ...olderDemoGarage()[2], id: 'g-105', kvId: '4400120', description: '2021 Ram 1500 Big Horn', lastModifiedDate: '2026-03-05T10:00:00.000Z' };
    // Replaces the next garage answer only. It is built from fresh demo data, so the already
    // deleted g-103 has to be filtered out again or the reload would bring it back.
    server.backend.once('GET', GARAGE, { body: [...olderDemoGarage().filter((vehicle) => vehicle.id !== 'g-103'), addedElsewhere] });
    // Taken before the pull, so that the wait for one more GET detects this reload and not an
    // earlier load.
    const before = garageGets();
    await act(() => fireEvent(screen.getByTestId('manage-vehicles-list'), 'refresh'));
    await settle(() => garageGets() === before + 1 && idle(), 'the reload');
    // g-105 comes last in the answer but is drawn second, directly behind the current vehicle, so
    // the order is the app's and not the backend's.
    expect(rows()).toEqual(['vehicle-row-g-101', 'vehicle-row-g-105', 'vehicle-row-g-102', 'vehicle-row-g-104']);
    expect(store.getState().net.serviceError).toBeNull();
    // Gone inside the test, so that the list's own batched redraws go with it.
    await screen.unmount();
  });

  it('adds a vehicle by year, make, model and engine, renames it in its details and sorts the garage', async () => {
    await signInToTheOlderExperience();
    await fireEvent.press(screen.getByRole('button', { name: /Manage/ }));
    await settle(() => rows().length > 0, 'the garage list');

    await fireEvent.press(screen.getByTestId('ymme-button'));
    // Each pair names the choice to press and an entry of the step that follows. Pressing 2022
    // must bring up Ford before Ford is pressed, and so on; the engine is only waited for here, so
    // the model crumb can be checked before the last press.
    for (const [choice, next] of [['2022', 'Ford'], ['Ford', 'F-150'], ['F-150', '3.5L V6']] as const) {
      await settle(() => screen.queryAllByLabelText(choice).length > 0 && idle(), choice);
      // Takes the first match because the label may be on screen more than once.
      await fireEvent.press(screen.getAllByLabelText(choice)[0]!);
      await settle(() => screen.queryAllByLabelText(next).length > 0 && idle(), next);
    }
    expect(screen.getByTestId('crumb-model')).toHaveTextContent('F-150');
    await fireEvent.press(screen.getByLabelText('3.5L V6'));
    await settle(() => screen.queryByText('Vehicle Added to KelvanePro') !== null && idle(), 'the added vehicle');
    expect(screen.getByText('2022 Ford F-150 3.5L V6')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    await settle(() => currentRouteName() === 'PartsScreen', 'the Parts tab');
    // Adding also selects: the new vehicle is now the current one, which is why it is left out of
    // the sort check at the end.
    expect(store.getState().vehicles.currentVehicleDetails?.description).toBe('2022 Ford F-150 3.5L V6');

    // Back on the Manage tab the last step still stands; a second press of the tab goes to the list.
    await fireEvent.press(screen.getByRole('button', { name: /Manage/ }));
    await fireEvent.press(screen.getByRole('button', { name: /Manage/ }));
    // The list stays drawn under the last step, so wait until it is the screen shown.
    await settle(() => currentRouteName() === 'ManageVehiclesScreen' && rows().includes('vehicle-row-g-301') && idle(), 'the new vehicle in the list');
    await fireEvent.press(screen.getByText('2022 Ford F-150 3.5L V6'));
    await settle(() => currentRouteName() === 'VehicleDetailsScreen' && screen.queryByTestId('rename-vehicle-button') !== null, 'the details');
    await fireEvent.press(screen.getByTestId('rename-vehicle-button'));
    // Answers the rename prompt by pressing its OK button with the new name as the entered text.
    await act(async () => pressAlertButton('OK', 'Service Truck'));
    await settle(() => screen.queryAllByText('Service Truck').length > 0 && idle(), 'the new name');

    await act(() => navigationRef.goBack());
    await settle(() => rows().length > 0, 'the garage list again');
    await fireEvent.press(screen.getByText('SORT'));
    await fireEvent.press(screen.getByText('A to Z - Ascending'));
    await settle(() => currentRouteName() === 'ManageVehiclesScreen', 'the sorted list');
    // The current vehicle stays first; the others follow by name.
    const others = store.getState().vehicles.vehicleList.slice(1).map((vehicle) => vehicle.name || vehicle.description || '');
    // Sorts a copy, because sort works in place; sorting the array itself would compare it with
    // itself and pass in any order.
    expect(others).toEqual([...others].sort());
    expect(store.getState().vehicles.sortBy).toBe(1);
    await screen.unmount();
  });
});
