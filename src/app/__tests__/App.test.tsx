/*
 * Renders the whole App over a fake backend, fake storage and a fake network, and checks start-up,
 * session restore, the switch between the two experiences, logout and the stored query cache. A
 * case first sets up what the device holds, such as cookies through saveSession or a cache copy,
 * then launch renders the App, lets the fonts in and waits for a condition. The results are read
 * from three places: the store, the list of requests the backend received, and the navigation
 * state. The cases share one backend, one SessionData and one query client, so beforeEach has to
 * bring these back to a known state before each launch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { dehydrate, QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setANPCookieEnabled } from '@/core/actions/settingsActions';
import { initializeMobileUserProfile } from '@/app/session/userSessionActions';
import { logout } from '@/user';
import { httpEvents } from '@/core/http/events';
import { MAPP_KVP_REACT_QUERY_CACHE } from '@/core/query/persister';
import { queryClient } from '@/core/query/queryClient';
import { COOKIE_ITEM, COOKIE_STORE, serializeCookies, type CookieRecord } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import { statePort } from '@/core/store/statePort';
import { createAppStore, type AppStore } from '@/app/store';
import { withFakeBackend } from '@test/backendHarness';
import { fixtures } from '@test/fakeBackend';
import { networkListeners, reportNetwork } from '@test/fakes/networkState';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { appUpdatesState } from '@test/fakes/appUpdates';
import { consentState } from '@test/fakes/consentSdk';
import { monitoringCalls } from '@test/fakes/monitoringAgent';
import { secureItems } from '@test/fakes/secureStorage';
import { surveyState } from '@test/fakes/surveySdk';
import { letIoRun, settle } from '@test/settle';
import App from '@/app/App';
import { navigationRef } from '@/app/navigation/AppNavigator';
import { providersAround } from '@/app/testing/providerProbe';

// The faces load only when a test lets them.
const mockFonts = { release: () => undefined as void, requested: [] as string[][] };
// Jest lifts this call above the imports, and lets the factory refer to an outer variable only
// because its name starts with "mock". The object is read when loadAsync is called, not when the
// factory runs, so it is initialised by then.
jest.mock('expo-font', () => ({
  loadAsync: jest.fn((fonts: Record<string, unknown>) => {
    // Keeps the font names of each call as one entry, so the first case can check what the first
    // load asked for.
    mockFonts.requested.push(Object.keys(fonts));
    // The load stays pending until a test calls release. Each call of loadAsync puts its own
    // resolver there, so release lets in the latest load only.
    return new Promise<void>((resolve) => {
      mockFonts.release = resolve;
    });
  }),
}));

// Every provider of the tree, tagged so that its place around the screens can be read.
// The library's own stand-in reports insets at once, as a device does soon after launch.
jest.mock('react-native-safe-area-context', () =>
  require('@/app/testing/providerProbe').tagProvider(require('react-native-safe-area-context/jest/mock').default, 'SafeAreaProvider'),
);
// These factories wrap the actual module, so the providers behave as they do in the app and are
// only tagged by name. The require sits inside the factory because the call is lifted above the
// imports.
jest.mock('react-redux', () => require('@/app/testing/providerProbe').tagProvider(jest.requireActual('react-redux'), 'Provider'));
jest.mock('@/components/translation/TranslationProvider', () =>
  require('@/app/testing/providerProbe').tagProvider(jest.requireActual('@/components/translation/TranslationProvider'), 'TranslationProvider'),
);
jest.mock('react-native-gesture-handler', () =>
  require('@/app/testing/providerProbe').tagProvider(jest.requireActual('react-native-gesture-handler'), 'GestureHandlerRootView'),
);
jest.mock('@expo/react-native-action-sheet', () =>
  require('@/app/testing/providerProbe').tagProvider(jest.requireActual('@expo/react-native-action-sheet'), 'ActionSheetProvider'),
);
jest.mock('@/components/feedback/ActionBottomSheet', () =>
  require('@/app/testing/providerProbe').tagProvider(jest.requireActual('@/components/feedback/ActionBottomSheet'), 'BottomSheetProvider'),
);
jest.mock('@/design-system', () =>
  require('@/app/testing/providerProbe').tagProvider(jest.requireActual('@/design-system'), 'NotificationProvider'),
);
jest.mock('@/components/feedback/NotificationHOC', () =>
  require('@/app/testing/providerProbe').tagProvider(jest.requireActual('@/components/feedback/NotificationHOC'), 'NotificationHOC'),
);
jest.mock('@/components/feedback/LoaderHOC', () =>
  require('@/app/testing/providerProbe').tagProvider(jest.requireActual('@/components/feedback/LoaderHOC'), 'LoaderHOC'),
);

const server = withFakeBackend();
// The machine translation of a stored Spanish language.
withFakeTranslationServer();

const HEADER = '/ecomm/b2b/v1/sites/header';
const MINI_CART = '/ecomm/b2b/v2/orders/mini-cart';
const NEWER_GARAGE = '/ecomm/b2b/v2/profiles/vehicles';
const OLDER_CART = '/ecomm/b2b/v1/orders/cart';
/**
 * The path carries p1 and 1234, the same values as kvProfileId and currentPin in the header answer
 * below. Changing one without the other leaves the garage request without a match here.
 */
const OLDER_GARAGE = /\/b2busers\/v1\/profiles\/p1\/shops\/1234\/vehicles$/;
const TABS = ['Home', 'Manage', 'Parts', 'Cart', 'More'];

/**
 * The answer that signs the user in. Its pin equals the pin cookie of saveSession, so a check on
 * 1234 holds for either source.
 */
const header = {
  currentStore: { storeNumber: '12', storeZipcode: '78702', primaryStoreNumber: '12' },
  userInfo: { userName: 'ana@bay', currentPin: '1234', firstName: 'Ana', lastName: 'Diaz', primaryPin: '1000' },
  kvProfileId: 'p1',
  shopInfos: [{ accountNumber: 1, shopName: 'Bay Auto', currentShop: true, state: 'TX' }],
};

const cookie = (name: string, value: string): [string, CookieRecord] => [name, { name, value }];

function saveSession(...extra: [string, CookieRecord][]): void {
  // The extra cookies come last, and a Map keeps the last value given for a key, so a case can add
  // a cookie or replace one of the three defaults. For example, passing anpEnabled with "false"
  // gives four cookies.
  const map = new Map([cookie('access_token', 'tok-1'), cookie('pin', '1234'), cookie('JSESSIONID', 'js-1'), ...extra]);
  // Written straight into the fake secure storage under store name, slash, item name, which is
  // where a launch finds the session of an earlier run.
  secureItems.set(`${COOKIE_STORE}/${COOKIE_ITEM}`, serializeCookies(map));
}

/**
 * The label is matched anywhere in the button's name, so a longer name that contains it still
 * counts. The query gives null when there is no such button, but throws when two match.
 */
const tab = (label: string) => screen.queryByRole('button', { name: new RegExp(label) });
const tabButtons = () => TABS.map(tab);
const showsTabs = () => tabButtons().every((button) => button !== null);
const requests = (path: string | RegExp) => server.backend.requestsTo(path).length;
/**
 * Conditions built on this can run before the navigation container is ready. They then see
 * undefined, which equals no route name, so the wait goes on instead of failing.
 */
const currentRoute = () => navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
/**
 * The focused route of the outermost navigator, which tells the two tab trees apart, while
 * currentRoute goes down to the innermost focused screen. After a restored session they are
 * APBottomTabNavigatorScreen and HomeScreen.
 */
const rootRoute = () => navigationRef.isReady() ? navigationRef.getRootState()?.routes[navigationRef.getRootState()!.index]?.name : undefined;

/** A stored copy of the query cache, as an earlier run left it: one store's details. */
async function storeQueryCacheCopy(): Promise<void> {
  // No garbage collection: nothing of this client is to outlive the case.
  const stored = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  stored.setQueryData(['storeDetails', '12'], { storeNumber: '12' });
  // The fields are those TanStack Query writes for a persisted client. The timestamp is the
  // present moment, so that the copy is not dropped for its age.
  await AsyncStorage.setItem(MAPP_KVP_REACT_QUERY_CACHE, JSON.stringify({ buster: '', timestamp: Date.now(), clientState: dehydrate(stored) }));
}

/** Renders the App, lets the faces in and waits for the session start-up to settle. */
async function launch(until: () => boolean, what: string) {
  await render(<App store={store} />);
  // Letting the fonts in changes what the App draws, so it happens inside act, which applies the
  // updates before the wait begins.
  await act(async () => mockFonts.release());
  await settle(until, what).catch((e) => {
    // Runs only when the wait fails: it prints the buttons on screen, the login state, the paths
    // requested and the first 1500 characters of the navigation state. The error is thrown again,
    // so the case still fails with its own reason.
    console.log(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel), store.getState().user.isLoggedIn, server.backend.received.map((r) => r.path), JSON.stringify(navigationRef.getRootState?.())?.slice(0, 1500));
    throw e;
  });
}

// Answers still on their way when a test ends land inside act.
afterEach(() => letIoRun(20));

/**
 * Assigned in beforeEach. launch reads it when called, so each case renders with its own new
 * store.
 */
let store: AppStore;

beforeEach(async () => {
  // A fresh launch, not a return after logout: the login screen has no configuration to refetch.
  store = createAppStore();
  // Real time, not fake: a timer that an earlier case left due within 120 ms fires before the
  // clean-up below and not after it, where it could write into the state of this case.
  await new Promise((resolve) => setTimeout(resolve, 120));
  SessionData.getInstance().clearSession();
  SessionData.getInstance().setApigeeFlags({});
  queryClient.clear();
  await AsyncStorage.clear();
  // Emptied in place, because the font mock keeps pushing to this same array.
  mockFonts.requested.length = 0;
  // The 404 stands inside the JSON text of atgResponse. The answer around it sets only a body, so
  // the code under test has to look into the text to find it.
  server.backend.on('POST', /KVPaymentsService\/getTokenizedAccounts$/, { body: { atgResponse: JSON.stringify({ statusCode: 404, body: 'TokenizedAccount not found' }) } });
  server.backend.on('GET', '/ecomm/b2b/v1/payments/customer/credit-info', { body: { accountId: 1 } });
  server.backend.on('GET', HEADER, { body: header });
  // The newer cart counts 7 and the older one 2, so the quantity in the store or on the badge
  // shows which experience loaded its cart.
  server.backend.on('GET', MINI_CART, { body: { summary: { totalQuantity: 7 } } });
  server.backend.on('GET', NEWER_GARAGE, { body: { vehicles: [] } });
  server.backend.on('GET', OLDER_CART, { body: { vehicles: [], summary: { totalQuantity: 2 } } });
  server.backend.on('GET', OLDER_GARAGE, { body: [] });
});

describe('the App', () => {
  it('draws nothing until the faces are in, then the providers in their order and, without a saved session, the login screen', async () => {
    await AsyncStorage.setItem('pin', '4321');
    await render(<App store={store} />);

    // The render is complete but the font load is still pending, so an empty tree here shows that
    // the App waits for it. The checks that follow prove what has already started meanwhile.
    expect(screen.toJSON()).toBeNull();
    // The update check and the survey start don't wait for the faces.
    expect(appUpdatesState.checks).toBe(1);
    expect(surveyState.projects).toHaveLength(1);
    // Other fonts may be requested as well, and the order is free; only a missing name fails.
    expect(mockFonts.requested[0]).toEqual(
      expect.arrayContaining([
        'KelvaneCondensed-Italic',
        'KelvaneCondensed',
        'KelvaneCondensedHeavy-Italic',
        'KelvaneCondensedHeavy',
        'KelvaneCondensedMedium-Italic',
        'KelvaneCondensedMedium',
        'KelvaneCondensedLight',
        'kvpro-mapp-icons-v4',
      ]),
    );

    await act(async () => mockFonts.release());
    // The login screen and the stored pin do not have to arrive together, so the wait covers both.
    // Without the second condition the check for 4321 could run too early.
    await settle(() => screen.queryByTestId('login-submit-button') !== null && store.getState().user.currentpin !== '', 'the login screen');

    // Comparing the arrays checks order as well as presence, so moving a provider in the tree
    // fails here even if all of them remain.
    expect(providersAround(screen.getByTestId('login-submit-button'))).toEqual([
      'SafeAreaProvider',
      'Provider',
      'TranslationProvider',
      'GestureHandlerRootView',
      'ActionSheetProvider',
      'BottomSheetProvider',
      'NotificationProvider',
      'NotificationHOC',
      'LoaderHOC',
    ]);
    expect(screen.getByLabelText('Kelvane Pro')).toBeTruthy();
    expect(requests('/ecomm/b2b-public/v1/sites/global-configs')).toBe(1);
    expect(store.getState().user.currentpin).toBe('4321');
    expect(requests(HEADER)).toBe(0);
    expect(requests(MINI_CART) + requests(OLDER_CART)).toBe(0);
    expect(showsTabs()).toBe(false);
  });

  it('restores a saved session: the profile load switches to the five tabs, the header profile is read again, and cart and garage load once', async () => {
    saveSession();
    await launch(() => showsTabs() && store.getState().cart.productQuantity === 7, 'the tabs');
    // The launch condition covers the tabs and the cart count only; the garage answers on its own,
    // so it gets its own wait.
    await settle(() => requests(NEWER_GARAGE) === 1, 'the garage');
    // Gives a surplus request time to show up, since the exact counts below would otherwise pass
    // before a duplicate was sent.
    await letIoRun(20);

    // Once for the profile, once more before the newer experience's cart and garage.
    expect(requests(HEADER)).toBe(2);
    const order = server.backend.received.map((request) => request.path);
    // Compares the first cart request with the last header request. With header, header, cart the
    // positions are 2 and 1, which passes; a cart request between the two headers gives 1 and 2
    // and fails, as does a missing one, whose position is -1.
    expect(order.indexOf(MINI_CART)).toBeGreaterThan(order.lastIndexOf(HEADER));
    expect(order.indexOf(NEWER_GARAGE)).toBeGreaterThan(order.lastIndexOf(HEADER));
    expect(rootRoute()).toBe('APBottomTabNavigatorScreen');
    expect(currentRoute()).toBe('HomeScreen');
    expect(requests(MINI_CART)).toBe(1);
    expect(requests(NEWER_GARAGE)).toBe(1);
    expect(requests(OLDER_CART)).toBe(0);
    // The token is the access_token cookie of the saved session, so the restored cookies are in
    // use from the first header request on.
    expect(server.backend.requestsTo(HEADER)[0]?.headers.authorization).toBe('Bearer tok-1');
    expect(monitoringCalls).toContainEqual({ call: 'identifyUser', user: '1234' });
    expect(consentState.starts).toHaveLength(1);
    // The badge on the Cart tab.
    expect(tab('Cart')).toHaveTextContent(/7/);
    expect(SessionData.getInstance().getCurrentLocation()).toEqual({ screen: 'Home', stack: 'APBottomTabNavigatorScreen' });
  });

  it('restores a saved session once with Spanish stored, in the experience its cookie chose', async () => {
    await AsyncStorage.setItem('translations-language', 'es');
    saveSession(cookie('anpEnabled', 'false'));
    await launch(
      () => rootRoute() === 'BottomTabNavigatorScreen' && requests(OLDER_GARAGE) === 1 && store.getState().cart.productQuantity === 2,
      'the tabs',
    );

    expect(store.getState().user.language).toBe('es');
    expect(requests('/ecomm/b2b-public/v1/sites/global-configs')).toBe(1);
    // One read only: the second read seen in the previous case belongs to the newer experience,
    // and the anpEnabled cookie chose the older one.
    expect(requests(HEADER)).toBe(1);
    expect(requests(OLDER_CART)).toBe(1);
    expect(requests(MINI_CART)).toBe(0);
  });

  // Only a text that is not empty switches the stored copy of the query cache on, whatever it says.
  it.each<[string, { MAPP_USE_QUERY?: unknown }, boolean]>([
    ['absent', {}, false],
    ['null', { MAPP_USE_QUERY: null }, false],
    ['the empty text', { MAPP_USE_QUERY: '' }, false],
    ['the text "false"', { MAPP_USE_QUERY: 'false' }, true],
    ['the text "true"', { MAPP_USE_QUERY: 'true' }, true],
    ['the boolean true', { MAPP_USE_QUERY: true }, false],
    ['a number', { MAPP_USE_QUERY: 1 }, false],
    ['a list', { MAPP_USE_QUERY: ['true'] }, false],
  ])('with MAPP_USE_QUERY %s (%j), the stored query cache of the saved session comes back: %s', async (_case, flag, restores) => {
    saveSession();
    await storeQueryCacheCopy();
    // The fixture has a flag value of its own, which is taken out first so that the absent case
    // really has no such key. The case's value is then spread over the rest, so null stays an
    // explicit null.
    const { MAPP_USE_QUERY: _flag, ...withoutFlag } = fixtures.globalConfig;
    server.backend.on('GET', '/ecomm/b2b-public/v1/sites/global-configs', { body: { ...withoutFlag, ...flag } });
    const restored = restores ? { storeNumber: '12' } : undefined;

    await launch(() => showsTabs() && requests('/ecomm/b2b-public/v1/sites/global-configs') === 1, 'the tabs');
    // The stored copy is read from device storage after the flags arrive: wait for it where it
    // must come back, and give it the same turns to show where it must not.
    if (restores) await settle(() => queryClient.getQueryData(['storeDetails', '12']) !== undefined, 'the restored query cache');
    else await letIoRun(20);
    expect(queryClient.getQueryData(['storeDetails', '12'])).toEqual(restored);
  });

  it('does not bring back a stored query cache that no saved session owns, and removes it', async () => {
    // Left by a session that was logged out (or whose app was killed before the clean-up ran).
    await storeQueryCacheCopy();
    await launch(() => screen.queryByTestId('login-submit-button') !== null && requests('/ecomm/b2b-public/v1/sites/global-configs') === 1, 'the login screen');
    // Waiting until the flag is on rules out the other explanation for an empty cache: the
    // configuration did ask for the stored copy, and still it must not come back.
    await settle(() => store.getState().config.globalConfigData?.MAPP_USE_QUERY === 'true', 'the configuration');
    // The stored copy is read after the flags arrive; give it the turns it takes to come back.
    await letIoRun(20);
    expect(queryClient.getQueryData(['storeDetails', '12'])).toBeUndefined();
    // Checked apart from the cache in memory, because a copy left in storage could be restored by
    // a later launch.
    expect(await AsyncStorage.getItem(MAPP_KVP_REACT_QUERY_CACHE)).toBeNull();
  });

  it('keeps the screen shown before the configuration when the configuration switches the stored cache on', async () => {
    let answerConfig: () => void = () => undefined;
    // The promise runs its function at once, so answerConfig holds the real resolver before the
    // launch starts. The backend keeps the configuration back until it is called.
    const configHeld = new Promise<void>((resolve) => {
      answerConfig = resolve;
    });
    server.backend.once('GET', '/ecomm/b2b-public/v1/sites/global-configs', { body: fixtures.globalConfig, waitFor: configHeld });
    await launch(() => screen.queryByTestId('login-submit-button') !== null, 'the login screen');
    // React Navigation generates a route's key when the navigator's state is created. A navigator
    // mounted anew would have another key, even while showing the same login screen.
    const loginRoute = navigationRef.getRootState()?.routes[0]?.key;
    // Proves that the login screen was drawn before the configuration came; otherwise the
    // comparison of keys below would show nothing.
    expect(store.getState().config.globalConfigData?.MAPP_USE_QUERY).toBeUndefined();

    answerConfig();
    await settle(() => store.getState().config.globalConfigData?.MAPP_USE_QUERY === 'true', 'the configuration');
    await letIoRun(20);
    // The navigator and its screens were not mounted anew.
    expect(navigationRef.getRootState()?.routes[0]?.key).toBe(loginRoute);
    expect(screen.getByTestId('login-submit-button')).toBeOnTheScreen();
  });

  it('keeps the online flag as the platform reports it while mounted', async () => {
    await launch(() => screen.queryByTestId('login-submit-button') !== null, 'the login screen');
    await act(async () => reportNetwork(false));
    expect(store.getState().net.isOnline).toBe(false);
    expect(screen.getByText('Offline. No internet connection.')).toBeTruthy();
    await act(async () => reportNetwork(true));
    expect(store.getState().net.isOnline).toBe(true);
    await screen.unmount();
    // A listener that stayed behind would go on reporting to the store of a tree that is gone.
    expect(networkListeners.size).toBe(0);
  });

  it('connects core to the store it renders with, and lets go of it when unmounted', async () => {
    await launch(() => screen.queryByTestId('login-submit-button') !== null, 'the login screen');
    expect(statePort()).toBe(store);
    await act(async () => httpEvents.emit('experienceCookieChanged', 'false'));
    expect(store.getState().settings.anpCookieEnabled).toBe('false');
    await screen.unmount();
    // The text differs from the "false" already in the store, so a listener still connected after
    // the unmount would show as a changed value.
    httpEvents.emit('experienceCookieChanged', 'true');
    expect(store.getState().settings.anpCookieEnabled).toBe('false');
    expect(statePort()).toBeUndefined();
  });

  it('writes an update check that throws at once to the console and starts all the same', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('No store on this device');
    appUpdatesState.throwAtOnce = failure;
    await launch(() => screen.queryByTestId('login-submit-button') !== null, 'the login screen');
    // The text is compared as a whole, so message has to come before name. An Error passed
    // directly to JSON.stringify would give only empty braces, as neither of the two is an
    // enumerable property of its own.
    expect(error).toHaveBeenCalledWith('error', JSON.stringify({ message: 'No store on this device', name: 'Error' }));
    error.mockRestore();
  });

  it('lands on the Home tab of the other tab tree when the experience switches, and loads cart and garage for it', async () => {
    saveSession();
    await launch(() => showsTabs() && requests(NEWER_GARAGE) === 1, 'the tabs');
    // Leaves Home first, so that ending on Home after the switch shows a new start in the other
    // tree and not just an unchanged position.
    await fireEvent.press(tab('More')!);
    expect(currentRoute()).toBe('Menu');

    await act(async () => {
      store.dispatch(setANPCookieEnabled('false'));
    });
    await settle(() => requests(OLDER_GARAGE) === 1 && store.getState().cart.productQuantity === 2, 'the older cart');

    expect(rootRoute()).toBe('BottomTabNavigatorScreen');
    expect(currentRoute()).toBe('HomeScreen');
    expect(requests(OLDER_CART)).toBe(1);
    // Still the one request from before the switch: the older experience adds none to the newer
    // cart.
    expect(requests(MINI_CART)).toBe(1);
    expect(tab('Cart')).toHaveTextContent(/2/);
  });

  it('reads the header profile again when the same profile switches to the newer experience, then loads its cart and garage', async () => {
    saveSession(cookie('anpEnabled', 'false'));
    await launch(() => rootRoute() === 'BottomTabNavigatorScreen' && requests(OLDER_GARAGE) === 1, 'the older tabs');
    expect(requests(HEADER)).toBe(1);

    await act(async () => {
      store.dispatch(setANPCookieEnabled('true'));
    });
    await settle(() => requests(NEWER_GARAGE) === 1 && store.getState().cart.productQuantity === 7, 'the newer cart');

    expect(rootRoute()).toBe('APBottomTabNavigatorScreen');
    // Counts the whole case: one read at the launch in the older experience and one more for the
    // switch.
    expect(requests(HEADER)).toBe(2);
    expect(requests(MINI_CART)).toBe(1);
    // The count is asked for after the header profile has been read again.
    const order = server.backend.received.map((request) => request.path);
    expect(order.indexOf(MINI_CART)).toBeGreaterThan(order.lastIndexOf(HEADER));
  });

  it('loads cart and garage again when the same profile signs in again after a logout', async () => {
    saveSession();
    await launch(() => showsTabs() && requests(NEWER_GARAGE) === 1 && store.getState().cart.productQuantity === 7, 'the tabs');

    await act(async () => {
      store.dispatch(logout());
    });
    await settle(() => screen.queryByTestId('login-submit-button') !== null, 'the login screen');
    // The count was 7 before the logout, so when 7 is seen again below it must come from the
    // second sign-in.
    expect(store.getState().cart.productQuantity).toBe(0);
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));

    // Puts the cookies back in storage before the profile is loaded again, as a new sign-in would.
    saveSession();
    await act(async () => {
      await store.dispatch(initializeMobileUserProfile(true));
    });
    // Requests add up over the case, so the second garage load shows as 2.
    await settle(() => showsTabs() && requests(NEWER_GARAGE) === 2 && store.getState().cart.productQuantity === 7, 'the second sign-in');
    expect(requests(MINI_CART)).toBe(2);
    // Two reads of the header profile per sign-in in the newer experience.
    expect(requests(HEADER)).toBe(4);
  });
});
