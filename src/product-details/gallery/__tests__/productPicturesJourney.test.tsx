/*
 * Drives the whole app against a fake backend, from the tabs to a part's pictures, once through
 * the installation advice and once through the product page. Each test opens the app first, then
 * jumps to a screen through the shared navigation ref and waits on a condition before it presses
 * anything. Timers are fake, so waiting means advancing the clock by hand. The store is rebuilt
 * before each test, while the session and the query client are shared objects that have to be
 * emptied.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigatorScreenParams } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withFakeBackend } from '@test/backendHarness';
import { installDemoData } from '@test/demo';
import { BATTERY_ADVICE } from '@test/demo/infoInstallation';
import { buildShelfDemoGroup, SHELF_DEMO_PLANS } from '@test/demo/shelf';
import { demoTruck } from '@test/demo/vehicle-questions';
import { secureItems } from '@test/fakes/secureStorage';
import { letIoRun, settle } from '@test/settle';
import { useTranslationTimers } from '@test/translationHarness';
import { queryClient } from '@/core/query/queryClient';
import { COOKIE_ITEM, COOKIE_STORE, serializeCookies } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import { navigationRef } from '@/app/navigation/AppNavigator';
import type { PartsStackParamList } from '@/app/navigation/routes';
import { createAppStore, type AppStore } from '@/app/store';
import App from '@/app/App';

const server = withFakeBackend();
const TABS = ['Home', 'Manage', 'Parts', 'Cart', 'More'];
const BATTERIES = SHELF_DEMO_PLANS.find((plan) => plan.partGroupName === 'Batteries')!;
/**
 * The first journey reads this entry's pictures at positions 0 and 2, so the demo entry must keep
 * at least three.
 */
const LOCATION = BATTERY_ADVICE.find((entry) => entry.trustworthyAdviceType === 'COMPONENT_LOCATION')!;
/**
 * One demo product, whose record supplies both the route parameters and the texts expected in the
 * gallery.
 */
const filter = buildShelfDemoGroup(SHELF_DEMO_PLANS[2]!).products[0]!;
const TRUCK = `${demoTruck.year} ${demoTruck.makeName} ${demoTruck.modelName} ${demoTruck.subModelName}`;

/**
 * The label may be just part of a button's name, since the pattern has no anchors. Two buttons
 * matching one label would make the query throw.
 */
const showsTabs = () => TABS.every((label) => screen.queryByRole('button', { name: new RegExp(label) }) !== null);
/**
 * Asking an unready navigation ref for its route is avoided; undefined simply fails the
 * comparison, so a waiting loop goes on.
 */
const currentRoute = (): string | undefined => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
const shownPicture = () => screen.getByTestId('image-viewer-picture').props.source;

/**
 * Alternates between letting pending work run and moving the fake clock, because a response may
 * start a timer and a timer may start a request. The loop stops as soon as the condition holds,
 * and after 40 rounds of 100 ms, or 4 seconds of fake time, at the latest. The last call gets the
 * condition and its description.
 */
async function runUntil(condition: () => boolean, what: string) {
  for (let round = 0; round < 40 && !condition(); round += 1) {
    await letIoRun(10);
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
  await settle(condition, what);
}

async function openApp() {
  await render(<App store={store} />);
  // Waits for the vehicle as well as the tabs, since the product page test expects the current
  // vehicle in its header.
  await runUntil(() => showsTabs() && store.getState().apVehicles.currentVehicle !== undefined, 'the tabs and the garage');
}

/**
 * Names the target from the outside in: tab navigator, parts stack, then the screen. The navigator
 * has to be mounted, so call this after openApp.
 */
const openInPartsTab = (target: NavigatorScreenParams<PartsStackParamList>) =>
  act(async () => navigationRef.navigate('APBottomTabNavigatorScreen', { screen: 'PartsStack', params: target }));

let store: AppStore;

beforeEach(async () => {
  // Comes first so that what the setup and the app start later runs on the fake clock.
  useTranslationTimers();
  store = createAppStore();
  SessionData.getInstance().clearSession();
  SessionData.getInstance().setApigeeFlags({});
  queryClient.clear();
  await AsyncStorage.clear();
  // Builds cookies whose values follow their names, such as "pin-1", and stores them before the
  // app is rendered, so they are in place when it starts.
  const cookies = new Map(['access_token', 'pin', 'JSESSIONID'].map((name) => [name, { name, value: `${name}-1` }]));
  secureItems.set(`${COOKIE_STORE}/${COOKIE_ITEM}`, serializeCookies(cookies));
  installDemoData(server.backend);
});

afterEach(async () => {
  // Runs timers up to 25 seconds ahead inside act while the clock is still fake, so that their
  // state updates land before real timers return.
  await act(() => jest.advanceTimersByTimeAsync(25000));
  await letIoRun(20);
  queryClient.clear();
  jest.useRealTimers();
});

describe('the pictures of a part', () => {
  it('goes from the batteries shelf to their installation advice, a diagram, and the location pictures in the viewer', async () => {
    await openApp();
    await openInPartsTab({ screen: 'ShelfScreen', params: { selectedPartTypes: [{ partGroupId: BATTERIES.partGroupId, partGroupName: BATTERIES.partGroupName }] } });
    await runUntil(() => screen.queryByText('Info & Installation') !== null, 'the batteries shelf with its advice');

    await fireEvent.press(screen.getByText('Info & Installation'));
    await runUntil(() => currentRoute() === 'InformationAndInstallationModal' && screen.queryByText('COMPONENT LOCATIONS') !== null, 'the advice');
    expect(screen.getByText('Information & Installation')).toBeOnTheScreen();
    expect(screen.getByText('Select one of the following')).toBeOnTheScreen();
    expect(screen.getByText('Testing before replacing')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('link', { name: 'Diagram #2' }));
    // Labels count from 1 and the list from 0, so "Diagram #2" is the picture at position 1 of the
    // first advice entry.
    expect(screen.getByTestId('info-diagram').props.source).toEqual({ uri: BATTERY_ADVICE[0]!.images![1] });

    await fireEvent.press(screen.getByRole('imagebutton', { name: 'Component location picture' }));
    await runUntil(() => currentRoute() === 'ProductImageViewerModal', 'the image viewer');
    expect(screen.getByText('Component Locations')).toBeOnTheScreen();
    // The advice screen passes initial index 0, hence the location's first picture before any
    // thumbnail is pressed.
    expect(shownPicture()).toEqual({ uri: LOCATION.images![0] });

    await fireEvent.press(screen.getByRole('button', { name: 'Picture 3' }));
    expect(shownPicture()).toEqual({ uri: LOCATION.images![2] });
  });

  it('opens the gallery from the product page at the pressed picture, and pages it by thumbnail', async () => {
    await openApp();
    await openInPartsTab({
      screen: 'ProductDetailsScreen',
      params: {
        itemIds: String(filter.record.itemId),
        brandId: String(filter.record.acesBrandId),
        partTerminologyId: String(filter.record.acesPartTerminologyId),
        uniqueId: String(filter.record.uniqueId),
        partGroupId: String(filter.record.partGroupId),
      },
    });
    await runUntil(() => screen.queryByText('PRODUCT DETAILS') !== null, 'the product page');
    // The demo garage's current vehicle, in the product page's header.
    expect(screen.getAllByText(TRUCK).length).toBeGreaterThan(0);

    await fireEvent.press(screen.getByTestId('swiper-page-0'));
    await runUntil(() => currentRoute() === 'ProductGalleryScreen', 'the gallery');
    // The gallery's header names the same vehicle.
    expect(screen.getByText(TRUCK)).toBeOnTheScreen();
    expect(screen.queryByText('No Vehicle Selected')).toBeNull();
    expect(screen.getByText(String(filter.record.itemDescription))).toBeOnTheScreen();
    expect(screen.getByText(`Part Number: ${String(filter.record.partNumber)}`)).toBeOnTheScreen();
    const thumbnails = screen.getAllByRole('button', { name: /^Show picture \d$/ });
    // The next step presses the second thumbnail, so one picture would not be enough.
    expect(thumbnails.length).toBeGreaterThan(1);

    await fireEvent.press(thumbnails[1]!);
    const bar = StyleSheet.flatten(screen.getByTestId('gallery-active-bar').props.style);
    // Reads the first transform entry, so the horizontal shift has to stay first in the bar's
    // style.
    expect(bar.transform[0].translateX).toBe(76);
  });
});
