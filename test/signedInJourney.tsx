// Test helper for journeys on the whole App that start signed in: the demo back end, a session
// kept from an earlier sign-in, and the App drawn until its tabs show.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { queryClient } from '@/core/query/queryClient';
import { COOKIE_ITEM, COOKIE_STORE, serializeCookies } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import App from '@/app/App';
import { navigationRef } from '@/app/navigation/AppNavigator';
import { createAppStore, type AppStore } from '@/app/store';
import { demoHeader } from '@test/demo/account';
import { installDemoData } from '@test/demo';
import type { FakeBackend } from '@test/fakeBackend';
import { analyticsRecords } from '@test/fakes/analyticsSdk';
import { secureItems } from '@test/fakes/secureStorage';
import { letIoRun, settle } from '@test/settle';

/** The name of the focused route, once the navigator is up. */
export const currentRoute = (): string | undefined => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

/**
 * A fresh store on a phone with nothing cached, the demo back end, and the demo user's session
 * in secure storage (more cookies, such as "anpEnabled", may be given). Call it before each test.
 */
export async function startSignedInJourney(backend: FakeBackend, cookies: Record<string, string> = {}): Promise<AppStore> {
  const store = createAppStore();
  // Lets the previous test's late timers (the logout clean-up) run out first.
  await new Promise((resolve) => setTimeout(resolve, 120));
  SessionData.getInstance().clearSession();
  queryClient.clear();
  await AsyncStorage.clear();
  installDemoData(backend);
  const session = { access_token: 'tok-1', pin: '1234', ...cookies };
  const jar = new Map(Object.entries(session).map(([name, value]) => [name, { name, value }]));
  secureItems.set(`${COOKIE_STORE}/${COOKIE_ITEM}`, serializeCookies(jar));
  return store;
}

/** Draws the App and waits until the tab with this label shows and the configuration is in. */
export async function renderSignedInApp(store: AppStore, tab: RegExp = /More/): Promise<void> {
  await render(<App store={store} />);
  await settle(
    () => screen.queryByRole('button', { name: tab }) !== null && Boolean(store.getState().config.globalConfigData?.MAPP_USE_QUERY),
    'the signed-in tabs',
  );
  await letIoRun(20);
}

/**
 * Ends the App drawn as a killed process ends (the device's storage and the stored session stay;
 * the store, the memory's session and the query cache go), then starts it again on a new store
 * until the tab with this label shows. Gives back the new store.
 */
export async function restartSignedInApp(tab: RegExp = /More/): Promise<AppStore> {
  await letIoRun(20);
  await screen.unmount();
  SessionData.getInstance().clearSession();
  queryClient.clear();
  const store = createAppStore();
  await renderSignedInApp(store, tab);
  return store;
}

/** From anywhere: Home, a fresh More menu (the tab drops its stack when left), then the entry. */
export async function openFromMore(entry: string): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: /Home/ }));
  await settle(() => currentRoute() === 'HomeScreen', 'the Home tab');
  await fireEvent.press(screen.getByRole('button', { name: /More/ }));
  await settle(() => screen.queryByText(entry) !== null, 'the More menu');
  await fireEvent.press(screen.getByText(entry));
}

/**
 * The demo back end with the demo user in two shops, "Demo Auto" (1234, current) and "Hill Garage"
 * (5678); a shop change makes the other one current in the header.
 */
export function withTwoShops(backend: FakeBackend): FakeBackend {
  installDemoData(backend);
  let current = '1234';
  const header = () => ({
    ...demoHeader,
    userInfo: { ...demoHeader.userInfo, currentPin: current },
    shopInfos: [
      { ...demoHeader.shopInfos[0], accountNumber: 1234, shopName: 'Demo Auto', currentShop: current === '1234' },
      { ...demoHeader.shopInfos[0], accountNumber: 5678, shopName: 'Hill Garage', primaryShop: false, currentShop: current === '5678' },
    ],
  });
  return backend
    .on('GET', '/ecomm/b2b/v1/sites/header', () => ({ body: header() }))
    .on('PUT', /^\/ecomm\/b2b\/v1\/profiles\/shops\/\d+$/, (request) => {
      current = request.path.split('/').at(-1) ?? current;
      return { body: {} };
    });
}

/** After each test: the answers still under way come in, and the cache's timers go. */
export async function endSignedInJourney(): Promise<void> {
  await letIoRun(20);
  queryClient.clear();
}

/** Every line written to the console from now on, each as one text (the console stays quiet). */
export function captureConsole(): string[] {
  const lines: string[] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
  }
  return lines;
}

/**
 * Everything the app keeps or tells, as one text, for a search for data that must be nowhere: the
 * store, the navigation state, device and secure storage, the console lines given, analytics, and
 * every request sent but those `mustCarry` names (the ones whose work is to carry the data).
 */
export async function everythingKept(
  store: AppStore,
  backend: FakeBackend,
  consoleLines: readonly string[],
  mustCarry: (path: string) => boolean,
): Promise<string> {
  const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return JSON.stringify({
    state: store.getState(),
    routes: navigationRef.getRootState(),
    stored,
    secure: [...secureItems.entries()],
    consoleLines,
    analytics: analyticsRecords,
    sent: backend
      .requestsTo(/./)
      .filter((request) => !mustCarry(request.path))
      .map((request) => [request.url, request.body]),
  });
}

/** Before each journey of the older experience: a fresh store, and no session, gateway flags, cache or storage. */
export async function freshOlderStart(): Promise<AppStore> {
  const store = createAppStore();
  SessionData.getInstance().clearSession();
  SessionData.getInstance().setApigeeFlags({});
  queryClient.clear();
  await AsyncStorage.clear();
  return store;
}

/**
 * The demo back end and a kept session whose experience cookie chose the older experience, then
 * the App drawn until Home shows with the garage's current vehicle and nothing loading.
 */
export async function renderOlderApp(store: AppStore, backend: FakeBackend): Promise<void> {
  installDemoData(backend);
  const session = { access_token: 'tok-1', pin: '1234', JSESSIONID: 'js-1', anpEnabled: 'false' };
  secureItems.set(`${COOKIE_STORE}/${COOKIE_ITEM}`, serializeCookies(new Map(Object.entries(session).map(([name, value]) => [name, { name, value }]))));
  await render(<App store={store} />);
  await settle(() => currentRoute() === 'HomeScreen' && navigationRef.getRootState()?.routes[0]?.name === 'BottomTabNavigatorScreen', 'the Home tab');
  await settle(() => store.getState().vehicles.currentVehicleDetails !== undefined && !store.getState().shared.loading, 'the start-up');
}

/**
 * The older App drawn as `renderOlderApp` draws it, then its Parts tab and a search for `searchText`
 * handed to the results screen, as the older Find Parts screen hands it on.
 */
export async function openOlderSearch(store: AppStore, backend: FakeBackend, searchText: string): Promise<void> {
  await renderOlderApp(store, backend);
  await fireEvent.press(screen.getByRole('button', { name: /Parts/ }));
  await settle(() => currentRoute() === 'PartsScreen', 'the Parts tab');
  await act(() =>
    navigationRef.navigate('BottomTabNavigatorScreen', {
      screen: 'PartsStack',
      params: { screen: 'SearchResultsScreen', params: { searchText } },
    }),
  );
}
