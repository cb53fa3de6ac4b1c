/*
 * Runs whole user journeys through the complete App: scanning a VIN, losing the answer to an add,
 * and browsing categories down to the shelf. openHome seeds the demo data and the session cookies,
 * renders the app and waits for the Home tab, so every journey begins there. Unlike a test on a
 * fake clock, these run in real time, so waits poll with settle and the camera delay is really sat
 * out. The store is created anew for each test, while session, query cache and AsyncStorage are
 * shared and therefore cleared first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '@/app/App';
import { navigationRef } from '@/app/navigation/AppNavigator';
import { createAppStore, type AppStore } from '@/app/store';
import { expectLoaderIdle } from '@/app/testing/plateFlows';
import { queryClient } from '@/core/query/queryClient';
import { COOKIE_ITEM, COOKIE_STORE, serializeCookies, type CookieRecord } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import { answersDelivered, withFakeBackend } from '@test/backendHarness';
import { installDemoData } from '@test/demo';
import { DEMO_VINS } from '@test/demo/vin';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { currentCapture, emitScan } from '@test/fakes/barcodeScanner';
import { secureItems } from '@test/fakes/secureStorage';
import { letIoRun, settle } from '@test/settle';

// The demo shop (test/demo), in the newer experience.
const server = withFakeBackend();
const NEWER_GARAGE = '/ecomm/b2b/v2/profiles/vehicles';

let store: AppStore;

/**
 * Gives undefined while the navigator is not mounted yet, so settle can poll this from the first
 * render on without touching a ref that is not ready.
 */
const current = (): string | undefined => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

/** A signed-in demo user of the newer experience, on the Home tab. */
async function openHome() {
  installDemoData(server.backend);
  const cookie = (name: string, value: string): [string, CookieRecord] => [name, { name, value }];
  const cookies = new Map([cookie('access_token', 'tok-1'), cookie('pin', '1234'), cookie('JSESSIONID', 'js-1'), cookie('anpEnabled', 'true')]);
  // Stored before the render, because the app looks for its session when it starts; written later,
  // the cookies would come too late for a signed-in start.
  secureItems.set(`${COOKIE_STORE}/${COOKIE_ITEM}`, serializeCookies(cookies));
  await render(<App store={store} />);
  // The route alone is not enough: the loader must have ended too, or the first press could land
  // while Home is still loading.
  await settle(() => current() === 'HomeScreen' && !store.getState().shared.loading, 'the Home tab');
}

beforeEach(async () => {
  store = createAppStore();
  await new Promise((resolve) => setTimeout(resolve, 120));
  SessionData.getInstance().clearSession();
  SessionData.getInstance().setApigeeFlags({});
  queryClient.clear();
  await AsyncStorage.clear();
});

afterEach(async () => {
  // Gives outstanding work a moment to finish before the loader is checked, so a request that is
  // just ending does not count as a loader left running.
  await letIoRun(20);
  expectLoaderIdle();
});

describe('adding a vehicle by its VIN, newer experience', () => {
  it('scans a VIN from the Home tab\'s Scan button and lands on the Parts screen with the vehicle added', async () => {
    await openHome();
    await fireEvent.press(screen.getByLabelText('Scan'));
    await settle(() => current() === 'VINScanScreen', 'the scanner');
    // The camera is set up 200 ms after the screen shows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    await settle(() => currentCapture()?.isEnabled === true, 'the capture');

    await act(async () => emitScan(DEMO_VINS.one));
    await settle(() => current() === 'PartsScreen' && !store.getState().shared.loading, 'the Parts screen');
    // Comparing the whole list also proves that the add was sent once; objectContaining leaves the
    // other body fields open.
    expect(server.backend.requestsTo(NEWER_GARAGE, 'POST').map((request) => JSON.parse(request.body))).toEqual([
      expect.objectContaining({ kvVehicleId: '4410501', vehicleLookupType: 'VIN', vehicleLookupValue: DEMO_VINS.one }),
    ]);
  });
});

describe('a VIN add whose answer is lost after the user left the screen', () => {
  it('says the vehicle may have been added, and a scan of the same VIN asks "Add Again?" first; Cancel sends nothing', async () => {
    await openHome();
    const adds = () => server.backend.requestsTo(NEWER_GARAGE, 'POST');
    const alertTitles = () => shownAlerts.map((alert) => alert.title);

    // The VIN typed on the add-vehicle sheet's entry screen; its add is held while the user goes back Home.
    await act(async () => navigationRef.navigate('AddVehicleByManualVINEntry'));
    await settle(() => screen.queryByTestId('vin-input') !== null, 'the VIN entry');
    // A placeholder that gives the variable its function type. The real resolver replaces it on
    // the next line, as the promise executor runs at once.
    let release = () => undefined as void;
    // The connection drops only after release(), so the request has reached the back end and the
    // client cannot know whether the vehicle was added. That uncertainty is what the alert has to
    // express.
    server.backend.once('POST', NEWER_GARAGE, { dropConnection: true, waitFor: new Promise<void>((resolve) => (release = resolve)) });
    await fireEvent.changeText(screen.getByTestId('vin-input'), DEMO_VINS.one);
    await fireEvent.press(screen.getByRole('button', { name: /Add Vehicle/i }));
    // The user may leave only once the POST has been received; going back earlier would test an
    // add that was never sent.
    await settle(() => adds().length === 1, 'the held add');
    await act(async () => navigationRef.goBack());
    await settle(() => current() === 'HomeScreen', 'Home again');

    // Counted before the release, so the reload can be told from earlier loads: with 2 so far, the
    // wait below ends at 3.
    const loads = server.backend.requestsTo(NEWER_GARAGE, 'GET').length;
    release();
    await settle(() => alertTitles().includes('Vehicle May Have Been Added'), 'what the user is told');
    await settle(() => server.backend.requestsTo(NEWER_GARAGE, 'GET').length === loads + 1 && !store.getState().shared.loading, 'the garage reload');
    expect(alertTitles()).not.toContain('System Error');
    // Filtered and counted because a plain toContain would also pass if the alert came up twice.
    expect(alertTitles().filter((title) => title === 'Vehicle May Have Been Added')).toHaveLength(1);
    pressAlertButton('OK');

    // The same VIN scanned from Home: the question before anything is sent.
    await fireEvent.press(screen.getByLabelText('Scan'));
    await settle(() => current() === 'VINScanScreen', 'the scanner');
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    await settle(() => currentCapture()?.isEnabled === true, 'the capture');
    await act(async () => emitScan(DEMO_VINS.one));
    // Looks at the newest alert, since shownAlerts still holds the one from the lost add.
    await settle(() => alertTitles().at(-1) === 'Add Again?', 'the question');
    await act(async () => pressAlertButton('Cancel'));
    await settle(() => !store.getState().shared.loading, 'the loader to end');
    // The one add is the held request from before; the scan and the Cancel added none, and the
    // user stays on the scanner.
    expect(adds()).toHaveLength(1);
    expect(current()).toBe('VINScanScreen');
    await answersDelivered(server.backend);
  });
});

describe('browsing the category tree, newer experience', () => {
  it('goes from a deeper category of Find Parts through two levels to the shelf of the ticked part groups', async () => {
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: /Parts/ }));
    await settle(() => current() === 'PartsScreen' && screen.queryByText('Brakes & Traction Control') !== null, 'the Find Parts screen');
    await settle(() => !store.getState().shared.loading, 'the category lists');
    await fireEvent.press(screen.getByText('Brakes & Traction Control'));
    await fireEvent.press(screen.getByLabelText('Brake Kits'));
    // Both levels use the route CategoryDrilldownScreen, so the route name cannot tell them apart.
    // The Brake Hardware checkbox serves as the mark: present on the first level, gone on the
    // next.
    await settle(() => current() === 'CategoryDrilldownScreen' && screen.queryAllByRole('checkbox', { name: 'Brake Hardware' }).length > 0, 'the drilldown');

    // Several checkboxes may carry this name, so the first is taken; a getByRole would throw on
    // more than one match.
    await fireEvent.press(screen.getAllByRole('checkbox', { name: 'Brake Hardware' })[0]!);
    await fireEvent.press(screen.getByLabelText('continue'));
    await settle(
      () => current() === 'CategoryDrilldownScreen' && screen.queryAllByRole('checkbox', { name: 'Brake Hardware' }).length === 0,
      'the next level',
    );
    // The old checkbox vanishing does not mean the new list is there, hence a second wait before
    // continuing.
    await settle(() => screen.queryAllByRole('checkbox', { name: 'Brake Pads' }).length > 0, 'the part groups of the next level');
    await fireEvent.press(screen.getByLabelText('continue'));
    await settle(() => current() === 'ShelfScreen', 'the shelf');
    // The test ticks nothing on the second level, yet Brake Pads arrives as the selected group.
    // The exact comparison also shows that Brake Hardware, ticked one level up, is not passed on
    // to the shelf.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ selectedPartTypes: [{ partGroupId: '1684', partGroupName: 'Brake Pads' }] });
    // The shelf it opened loads its products.
    await answersDelivered(server.backend);
  });
});
