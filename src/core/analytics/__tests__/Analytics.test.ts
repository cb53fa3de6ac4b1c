/*
 * Checks what the analytics facade hands to its SDK, using a fake that keeps each record in an
 * array. Every test starts with a new store connected to the core and a cleared SessionData
 * singleton, puts the state it needs into those two, calls a tracking method and reads the newest
 * record. The cases cover which value wins when caller and facade both supply one, how failed
 * calls are sorted by kind, and that an SDK failure stays inside the facade.
 */
import { sha256Hex } from '@/core/digest';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import { Analytics } from '@/core/analytics/Analytics';
import { ShopWithoutVehicleAnalytics } from '@/core/analytics/ShopWithoutVehicleAnalytics';
import { analyticsRecords, analyticsSdk } from '@test/fakes/analyticsSdk';
import { logger } from '@/core/logging/logger';
import { HttpClientHolder } from '@/core/http/httpClient';
import { withFakeBackend } from '@test/backendHarness';
import { ZodError } from 'zod';

const server = withFakeBackend();
const T = ActionTypes;
/**
 * Looked up at the time of the call, so it has to follow the tracking call; it is undefined while
 * nothing is recorded, hence the optional chaining in the tests.
 */
const last = () => analyticsRecords[analyticsRecords.length - 1];

/**
 * Needs the store made in beforeEach. The values are chosen to tell fields apart: the store number
 * is 9 but the primary store number is 12, and two of the four access flags are off, so a test can
 * see which ones are reported.
 */
function signIn() {
  store.dispatch(createAction(T.SET_USER_DETAILS, {
    roleTitle: 'Manager',
    profileid: 'p1',
    currentpin: '1234',
    alt_identifier: 'ana',
    customerBeaconEnabled: true,
    currentStore: { storeNumber: '9', storeAddress: '', storeCity: '', storeState: '', storeZipCode: '78701', primaryStoreNumber: '12' },
    accessList: { orderingAccess: false, payByCreditCardAccess: true, viewOrderCostAccess: true, rebateAccess: false },
  }));
  store.dispatch(createAction(T.SHOW_VEHICLE_SUCCESS, [{ id: 'v1', kvId: 1, currentVehicle: true }]));
  SessionData.getInstance().setCookies(new Map([['JSESSIONID', { name: 'JSESSIONID', value: 'js-secret' }]]));
}

let store: AppStore;
let disconnect: () => void;

// SessionData is a singleton that outlives a test, so its session and flags are reset here, while
// the store is simply replaced.
beforeEach(() => {
  store = createAppStore();
  disconnect = connectCore(store);
  SessionData.getInstance().clearSession();
  SessionData.getInstance().setApigeeFlags({});
});

afterEach(() => disconnect());

describe('analytics facade', () => {
  it('records empty user data while nobody is signed in', () => {
    // The caller claims loginStatus true, yet the record must say false: for an event the facade's
    // own value wins, the reverse of the view test below.
    Analytics.trackEvent('Tapped', { loginStatus: true });
    expect(last()).toEqual({
      kind: 'event',
      name: 'Tapped',
      data: expect.objectContaining({
        trackState: 'Tapped', userType: '', userProfileId: '', userPin: '', vehicleID: '', sessionID: '', userPermissions: '',
        selectedLanguage: 'en', loginStatus: false,
      }),
    });
  });

  it('carries the signed-in user, store, vehicle and the digested session id', () => {
    signIn();
    Analytics.trackEvent('Tapped');
    // The store id is the primary number 12, not 9, and the permissions are the names of the
    // access flags that are true, joined by a comma.
    expect(last()?.data).toMatchObject({
      userType: 'Manager', userProfileId: 'p1', userPin: '1234', storeId: '12', storeZip: '78701', vehicleID: 'v1',
      sessionID: sha256Hex('js-secret'), userPermissions: 'payByCreditCardAccess,viewOrderCostAccess', loginStatus: true,
    });
    // Searches every record as text, so the raw cookie value would be found under whatever member
    // it was stored.
    expect(JSON.stringify(analyticsRecords)).not.toContain('js-secret');
  });

  it("lets a view's own properties win, and names its site section after the page", () => {
    signIn();
    // Two entries are needed: the last is the current screen, and previousPageName comes from the
    // one before it, HomeScreen, reported as "Home".
    SessionData.getInstance().updateNavigationHistory('HomeScreen', 'HomeStack');
    SessionData.getInstance().updateNavigationHistory('ShelfScreen', 'PartsStack');
    // The empty section is filled with the page name, while the caller's loginStatus replaces the
    // one the facade would supply.
    Analytics.trackView('Home Page', '', { loginStatus: 'custom' });
    expect(last()).toMatchObject({
      kind: 'view',
      name: 'Home Page',
      data: {
        userName: 'ana', trackState: 'Home Page', siteSection: 'Home Page', loginStatus: 'custom',
        appId: 'com.kelvanepro.app', beaconApi: 'true', ACESPIESStatus: 'No', previousPageName: 'Home',
      },
    });
  });

  it('adds the newer experience\'s vehicle only when there is one', () => {
    // The flag alone is not enough: with no vehicle in the store the member must be missing, not
    // empty.
    SessionData.getInstance().setApigeeFlags({ MAPP_ACES_AND_PIES_ENABLED: '*' });
    Analytics.trackEvent('NoVehicle');
    expect(last()?.data).not.toHaveProperty('vehicleInformation');
    // The empty type name is reported as "Car & Truck", and the submodel this vehicle lacks as the
    // empty text.
    store.dispatch(createAction(T.AP_SET_VEHICLES, {
      vehicles: [],
      currentVehicle: { vehicleTypeName: '', year: 2020, makeName: 'Ford', modelName: 'F-150', engineBaseName: '5.0L' },
    }));
    Analytics.trackEvent('WithVehicle');
    expect(last()?.data).toMatchObject({ vehicleInformation: 'Car & Truck|2020|Ford|F-150', Submodel: '', Engine: '5.0L' });
  });

  it('records failed calls by kind, and nothing for a bad answer shape', async () => {
    server.backend.once('POST', '/quotes/select', { status: 500, body: { errors: [{ title: 'Boom' }] } });
    // The rejection is caught and kept as a value, because the error object itself is the input of
    // the tracking calls below.
    const failure = await HttpClientHolder.instance.post('/quotes/select', {}).catch((error: unknown) => error);
    // No server is expected to answer at this address, so the error carries no response; that is
    // what makes it an "internal" instead of a "service" error.
    const noAnswer = await HttpClientHolder.instance.get('http://127.0.0.1:9/x').catch((error: unknown) => error);
    // Emptied in place, because the fake SDK shares this very array; indexes 0 and 1 below then
    // belong to this test.
    analyticsRecords.length = 0;

    Analytics.trackHttpError(failure, 'selecting quote');
    Analytics.trackHttpError(noAnswer, 'retrieving all quotes');
    Analytics.trackHttpError(new ZodError([]), 'addToCart');
    Analytics.trackHttpError(new Error('plain'), 'addToCart');
    // Four errors go in and two records come out: the schema error and the plain error leave none.
    expect(analyticsRecords.map((record) => record.name)).toEqual([
      'Received service error on selecting quote',
      'Received internal error on retrieving all quotes',
    ]);
    expect(analyticsRecords[0]?.data).toMatchObject({ status: 500, data: { message: 'Boom' } });
    // Only chosen parts of the error may be recorded; its headers and request configuration must
    // stay out.
    expect(analyticsRecords[0]?.data).not.toHaveProperty('headers');
    expect(analyticsRecords[0]?.data).not.toHaveProperty('config');
  });

  it.each<[string, () => void]>([
    ['an event', () => Analytics.trackEvent('Add Vehicle', { vehicleAddMethod: 'VIN' })],
    ['a view', () => Analytics.trackView('Shelf Load Success', 'Shelf')],
  ])('logs a failing SDK during %s and lets the caller go on', (_case, track) => {
    // Mocked to keep the output quiet and to prove that the SDK's message reaches the log.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    jest.spyOn(analyticsSdk, 'track').mockImplementation(() => {
      throw new Error('tag manager down');
    });
    // The function is passed uncalled, so that expect runs it and can notice a throw.
    expect(track).not.toThrow();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('tag manager down'));
    jest.restoreAllMocks();
  });

  it('records shopping without a vehicle with the page it came from', () => {
    ShopWithoutVehicleAnalytics.trackShopWithoutVehicle(undefined, 'Search Bar');
    expect(last()?.data).toMatchObject({
      customLinkName: 'shop_without_vehicle', eventType: 'shopWithoutVehicle', pageName: '', pageType: '', siteSection: '',
      vehicleInteractionLocation: 'Search Bar',
    });
    // Traced: the tabs route is found by name, its index 1 picks ManageVehiclesStack, and that
    // stack's index 0 picks ManageVehiclesScreen, whose page name is "Manage Vehicles".
    const navState = { index: 0, routes: [{ name: 'APBottomTabNavigatorScreen', state: { index: 1, routes: [
      { name: 'HomeStack' },
      { name: 'ManageVehiclesStack', state: { index: 0, routes: [{ name: 'ManageVehiclesScreen' }] } },
    ] } }] };
    ShopWithoutVehicleAnalytics.trackShopWithoutVehicle(navState, 'Shop Without Vehicle Button');
    expect(last()?.data).toMatchObject({ customLinkName: 'shop_without_vehicle-Manage Vehicles', pageName: 'Manage Vehicles' });
    // A tabs route without a state of its own counts as the home screen.
    ShopWithoutVehicleAnalytics.trackShopWithoutVehicle({ index: 0, routes: [{ name: 'APBottomTabNavigatorScreen' }] }, 'Search Bar');
    expect(last()?.data).toMatchObject({ pageName: 'Home' });
  });
});
