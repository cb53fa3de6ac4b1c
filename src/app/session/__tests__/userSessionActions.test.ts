/*
 * Runs the profile load, the cart and garage loads, logout and the shop switch on a real store
 * against a fake backend, with no screen rendered. A header read supplies the profile; from it the
 * user slice, the stored PIN, and the survey and monitoring tools are filled, and the payment
 * loads follow. SessionData, the query client and device storage are shared by the tests, so
 * beforeEach logs out and waits for the delayed clean-up before a test begins. Loads that a test
 * has no promise for are given a short fixed wait or are awaited by a condition.
 */
import { QueryClient } from '@tanstack/react-query';

import { queryClient } from '@/core/query/queryClient';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import { setNewCurrentShop } from '@/app/session/shopActions';
import { dispatchCartAndVehicleActions, initializeMobileUserProfile } from '@/app/session/userSessionActions';
import { handleBadLoginCredentials, initializeUserPin, logout, setUserLanguage } from '@/user/userActions';
import { keyValueStorage } from '@/platform/keyValueStorage';
import * as payments from '@/billpay/paymentsService';
import { selectUnconfirmedPayment, setUnconfirmedPayment } from '@/billpay/billPayActions';
import { withFakeBackend } from '@test/backendHarness';
import { letIoRun, settle as settleWhen } from '@test/settle';
import { analyticsSdk, eventsNamed } from '@test/fakes/analyticsSdk';
import { monitoringCalls } from '@test/fakes/monitoringAgent';
import { surveyState } from '@test/fakes/surveySdk';

const server = withFakeBackend();
const HEADER = '/ecomm/b2b/v1/sites/header';
/**
 * A fixed 60 ms on the real clock, for follow-up loads that the test holds no promise for. It is
 * shorter than the 100 ms after which a logout clears the query cache.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

/**
 * Builds a new header answer on each call; pin and shop let a test tell two answers apart. The
 * current shop is listed second on purpose, so that a change of order in the slice can be seen.
 */
const header = (pin = '1234', shop = 'Bay Auto') => ({
  currentStore: { storeNumber: '12', storeAddress: '5 Oak', storeCity: 'Austin', storeState: 'TX', storeZipcode: '78702', primaryStoreNumber: '12' },
  currentVehicle: { id: 'v1' },
  accessInfo: { permissions: { orderingAccess: true, payByCreditCardAccess: true }, rebateAccess: false, rewardsPermission: true },
  userInfo: { userName: 'ana@bay', currentPin: pin, eoUserId: 'eo1', firstName: 'Ana', lastName: 'Diaz', primaryPin: '1000', roleTitle: 'Manager' },
  kvProfileId: 'p1',
  customerBeaconEnabled: true,
  shopInfos: [
    { accountNumber: 2, shopName: 'Zed Parts', currentShop: false, state: 'OH' },
    { accountNumber: 1, shopName: shop, currentShop: true, state: 'TX', address1: '1 Main St' },
  ],
});

/** The test's own store, connected to core as the app's start-up connects its store. */
let store: AppStore;
/**
 * Undoes connectCore after a test, so that an old store does not stay tied to the shared core.
 */
let disconnect: () => void;

beforeEach(async () => {
  store = createAppStore();
  disconnect = connectCore(store);
  store.dispatch(createAction(ActionTypes.LOGOUT));
  // 120 ms outlasts the 100 ms delay of the logout clean-up. Without the wait, the clean-up of
  // this logout could empty the query cache in the middle of a test.
  await new Promise((resolve) => setTimeout(resolve, 120));
  SessionData.getInstance().clearSession();
  SessionData.getInstance().setApigeeFlags({});
  // The refusal is inside the envelope: the call itself is answered, and atgResponse carries the
  // 404 as text. This serves tests whose profile load goes on to ask for saved accounts.
  server.backend.on('POST', /KVPaymentsService\/getTokenizedAccounts$/, { body: { atgResponse: JSON.stringify({ statusCode: 404, body: 'TokenizedAccount not found' }) } });
  server.backend.on('GET', '/ecomm/b2b/v1/payments/customer/credit-info', { body: { accountId: 1 } });
});

afterEach(() => disconnect());

describe('profile load', () => {
  it('fills the user slice from a web login and starts the payment loads', async () => {
    server.backend.once('GET', HEADER, { body: header() });
    // The argument true marks a load that follows a web login, which is when the sign-in events
    // are expected.
    await store.dispatch(initializeMobileUserProfile(true));
    await settle();
    const { user } = store.getState();
    expect(user).toMatchObject({
      isLoggedIn: true,
      alt_identifier: 'ana@bay',
      currentpin: '1234',
      profileid: 'p1',
      roleTitle: 'Manager',
      currentShopState: 'TX',
      currentStore: { storeNumber: '12', storeZipCode: '78702' },
      accessList: { orderingAccess: true, payByCreditCardAccess: true, rebateAccess: false, rewardsPermission: true },
    });
    // The header lists Zed Parts first, but the slice puts Bay Auto, the current shop, ahead of
    // it.
    expect(user.shops.map((shop) => shop.shopName)).toEqual(['Bay Auto', 'Zed Parts']);
    expect(store.getState().billPay.customerCreditInfo).toEqual({ accountId: 1 });
    // The PIN in the query comes from the header just read, so this load cannot start before the
    // profile is known.
    expect(server.backend.requestsTo('/ecomm/b2b/v1/payments/customer/credit-info')[0]?.query.get('pin')).toBe('1234');
    expect(eventsNamed('webview_login_success')[0]?.data).toMatchObject({ customLinkName: 'Sign-in Success', userPin: '1234', pageName: 'kvpro-app:login' });
    expect(await keyValueStorage.getItem('pin')).toBe('1234');
    expect(surveyState.strings.pin).toBe('1234');
    expect(monitoringCalls).toContainEqual({ call: 'identifyUser', user: '1234' });
  });

  it('records a failed web login and stays logged out', async () => {
    server.backend.once('GET', HEADER, { status: 500, body: { errors: [{ title: 'Down' }] } });
    await store.dispatch(initializeMobileUserProfile(true));
    expect(store.getState().user.isLoggedIn).toBe(false);
    // The code is the HTTP status and the message is the title of the first error in the body.
    // Compare the profile that does not fit, where both become 'unknown'.
    expect(eventsNamed('webview_login_failure')[0]?.data).toMatchObject({ errorCode: 500, errorMsg: 'Down', eventType: 'signInFailure' });
    expect(store.getState().shared.loading).toBe(false);
  });

  it('lets the newest of overlapping loads win', async () => {
    let release!: () => void;
    // Answers queued with once are used up in order: the first load takes this held one with PIN
    // 1111, the second load the free one with PIN 2222.
    server.backend.once('GET', HEADER, { body: header('1111', 'Old Shop'), waitFor: new Promise<void>((resolve) => (release = resolve)) });
    server.backend.once('GET', HEADER, { body: header('2222', 'New Shop') });
    const first = store.dispatch(initializeMobileUserProfile());
    // Gives the first read time to reach the backend and take the held answer; otherwise the two
    // loads could swap answers.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await store.dispatch(initializeMobileUserProfile());
    // The older answer is let go only after the newer load has finished, so it arrives last. If
    // the last arrival won, the PIN would end as 1111.
    release();
    await first;
    await settle();
    expect(store.getState().user.currentpin).toBe('2222');
    expect(store.getState().user.currentShop?.shopName).toBe('New Shop');
  });

  it('logs out on a 401 while logged in, and not otherwise', async () => {
    const dispatch = jest.fn();
    // The state handed over is a copy with isLoggedIn set; the store itself stays logged out,
    // which the calls further down rely on.
    handleBadLoginCredentials({ status: 401 }, dispatch, () => ({ ...store.getState(), user: { ...store.getState().user, isLoggedIn: true } }));
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['logout', 'login-failure']);
    dispatch.mockClear();
    // Both calls see a logged-out store: neither a 500 nor a 401 may dispatch anything there, so a
    // refused sign-in attempt does not trigger a logout.
    handleBadLoginCredentials({ status: 500 }, dispatch, store.getState);
    handleBadLoginCredentials({ status: 401 }, dispatch, store.getState);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('keeps the PIN in the slice only when asked', () => {
    // Without the third argument the slice keeps its empty PIN; passing true is what writes 5555
    // into it.
    initializeUserPin('5555', store.dispatch);
    expect(store.getState().user.currentpin).toBe('');
    initializeUserPin('5555', store.dispatch, true);
    expect(store.getState().user.currentpin).toBe('5555');
  });
});

describe('a header profile that does not fit', () => {
  const user = header().userInfo;
  const access = header().accessInfo;
  const CREDIT_INFO = '/ecomm/b2b/v1/payments/customer/credit-info';

  // A case spoils one value and leaves the rest of the header valid. The text "false" matters
  // most: a non-empty text counts as true in JavaScript, so a loose check would grant the right it
  // denies.
  it.each<[string, Record<string, unknown>]>([
    ['a PIN sent as a record', { userInfo: { ...user, currentPin: { pin: '1234' } } }],
    ['a PIN sent as a list', { userInfo: { ...user, currentPin: [1, 2] } }],
    ['a right sent as the text "false"', { accessInfo: { ...access, rebateAccess: 'false' } }],
    ['permissions sent as a text', { accessInfo: { ...access, permissions: 'abc' } }],
    ['a permission sent as the text "true"', { accessInfo: { ...access, permissions: { orderingAccess: 'true' } } }],
  ])('fails the load with %s and stores nothing', async (_case, change) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A logout leaves the stored PIN in place, so one saved by an earlier test would still be
    // there and the null check below would fail.
    await keyValueStorage.removeItem('pin');
    // The spread replaces whole top-level records, which is why the cases rebuild userInfo and
    // accessInfo from their valid parts.
    server.backend.once('GET', HEADER, { body: { ...header(), ...change } });
    await store.dispatch(initializeMobileUserProfile(true));
    await settle();

    expect(store.getState().user).toMatchObject({ isLoggedIn: false, currentpin: '', profileid: '', accessList: null, shops: [] });
    expect(await keyValueStorage.getItem('pin')).toBeNull();
    expect(monitoringCalls).toEqual([]);
    expect(surveyState.strings).toEqual({});
    // A rejected profile must stop the chain before the payment loads, which would otherwise ask
    // with a PIN that was not accepted.
    expect(server.backend.requestsTo(CREDIT_INFO)).toHaveLength(0);
    expect(store.getState().net.serviceError).toBe('There was an error processing your request. Please try again later');
    expect(eventsNamed('webview_login_success')).toHaveLength(0);
    // The read itself was answered, so there is no failing HTTP status or error title to report.
    expect(eventsNamed('webview_login_failure')[0]?.data).toMatchObject({ errorCode: 'unknown', errorMsg: 'unknown' });
    expect(error).toHaveBeenCalledWith('Server response from fetchUserProfileFromHeader does not match expected schema', expect.any(Array));
    expect(store.getState().shared.loading).toBe(false);
    error.mockRestore();
  });

  it('grants only the rights marked true, and reads a missing right as not granted', async () => {
    server.backend.once('GET', HEADER, {
      body: { ...header(), accessInfo: { permissions: { orderingAccess: true, payByCreditCardAccess: false }, rebateAccess: true, pqEnrolledAccess: null } },
    });
    await store.dispatch(initializeMobileUserProfile());
    await settle();
    // Two rights are sent as true and stay true, one is sent as false, and one as null; the four
    // not sent at all come out as false, not undefined, so readers of the list get a plain yes or
    // no.
    expect(store.getState().user.accessList).toEqual({
      orderingAccess: true,
      payByCreditCardAccess: false,
      proQuillAdminAccess: false,
      pqEnrolledAccess: false,
      pqWarrEnrolledAccess: false,
      rebateAccess: true,
      rewardsPermission: false,
      invoiceStatementPermission: false,
    });
  });

  it('loads a profile without user or access records, with empty texts', async () => {
    // Absent records are accepted where wrongly typed ones fail the load. The user is logged in
    // even with an empty PIN, so isLoggedIn does not imply that a PIN is known.
    server.backend.once('GET', HEADER, { body: { ...header(), userInfo: null, accessInfo: undefined } });
    await store.dispatch(initializeMobileUserProfile());
    await settle();
    expect(store.getState().user).toMatchObject({ isLoggedIn: true, currentpin: '', alt_identifier: '', roleTitle: '', profileid: 'p1' });
    expect(store.getState().net.serviceError).toBeNull();
  });
});

describe('web login events', () => {
  it('stores the profile, then records the login, then starts the payment loads', async () => {
    const steps: string[] = [];
    // The real function is kept so that the mock can pass the event on after noting the step.
    const track = analyticsSdk.track;
    jest.spyOn(analyticsSdk, 'track').mockImplementation((kind, name, data) => {
      // The PIN is read from the store at the moment of the event. Had the event gone out before
      // the profile was stored, the step would show an empty PIN.
      if (name === 'webview_login_success') steps.push(`login recorded with PIN "${store.getState().user.currentpin}" stored`);
      track(kind, name, data);
    });
    const credit = payments.getCustomerCreditInfo;
    jest.spyOn(payments, 'getCustomerCreditInfo').mockImplementation((pin) => {
      // The step is noted when the load is called, not when it is answered, so the order does not
      // depend on how fast the backend replies.
      steps.push('credit info load');
      return credit(pin);
    });
    const accounts = payments.getTokenizedAccounts;
    jest.spyOn(payments, 'getTokenizedAccounts').mockImplementation((pin, canPayByCard) => {
      steps.push('saved accounts load');
      return accounts(pin, canPayByCard);
    });
    try {
      server.backend.once('GET', HEADER, { body: header() });
      await store.dispatch(initializeMobileUserProfile(true));
      await settle();
      expect(steps).toEqual(['login recorded with PIN "1234" stored', 'credit info load', 'saved accounts load']);
    } finally {
      // The analytics fake and the payments module are shared with the tests that follow, so the
      // spies must go even when the expectation fails.
      jest.restoreAllMocks();
    }
  });
});

describe('cart and garage', () => {
  it('loads the whole cart and the older garage in the older experience', async () => {
    server.backend.on('GET', '/ecomm/b2b/v1/orders/cart', { body: { vehicles: [], summary: { totalQuantity: 4 } } });
    server.backend.on('GET', /\/b2busers\/v1\/profiles\/p1\/shops\/1234\/vehicles$/, { body: [] });
    // The second argument picks the older experience. The profile id and PIN are taken from the
    // user passed in, not from the store, whose user is logged out; p1 and 1234 end up in the
    // garage path.
    dispatchCartAndVehicleActions(store.dispatch, false, { ...store.getState().user, profileid: 'p1', currentpin: '1234' });
    await settle();
    expect(store.getState().cart.productQuantity).toBe(4);
    expect(server.backend.requestsTo(/\/b2busers\/v1\/profiles\/p1\/shops\/1234\/vehicles$/)).toHaveLength(1);
  });

  it('refreshes the header, then loads the count and the newer garage in the newer experience', async () => {
    server.backend.on('GET', HEADER, { body: header() });
    server.backend.on('GET', '/ecomm/b2b/v2/orders/mini-cart', { body: { summary: { totalQuantity: 7 } } });
    server.backend.on('GET', '/ecomm/b2b/v2/profiles/vehicles', { body: { vehicles: [] } });
    dispatchCartAndVehicleActions(store.dispatch, true, store.getState().user);
    await settle();
    expect(store.getState().cart.productQuantity).toBe(7);
    expect(server.backend.requestsTo('/ecomm/b2b/v2/profiles/vehicles')).toHaveLength(1);
    // The header read first; the count and the garage are dispatched together, so either may arrive first.
    const [first, ...loads] = server.backend.received.map((request) => request.path);
    expect(first).toBe(HEADER);
    expect(loads.sort()).toEqual(['/ecomm/b2b/v2/orders/mini-cart', '/ecomm/b2b/v2/profiles/vehicles']);
  });

  it.each([
    ['an answer', { body: header() }],
    ['a failure', { status: 500, body: {} }],
  ])('loads nothing and tells nothing when the header read ends in %s after a logout', async (_case, outcome) => {
    let release!: () => void;
    server.backend.once('GET', HEADER, { ...outcome, waitFor: new Promise<void>((resolve) => (release = resolve)) });
    dispatchCartAndVehicleActions(store.dispatch, true, store.getState().user);
    // The read has to be out before the logout, or the test would not show what happens to an
    // answer that comes too late.
    await settleWhen(() => server.backend.requestsTo(HEADER).length === 1, 'the header read');
    store.dispatch(logout());
    release();
    await letIoRun(20);
    // An answer in time would have brought the count and the garage requests. After the logout the
    // header read stays the only one.
    expect(server.backend.received.map((request) => request.path)).toEqual([HEADER]);
    // In a live session the same failure raises the experience error, as the next test shows; a
    // user who has left must not see it.
    expect(store.getState().net.serviceError).toBeNull();
    expect(store.getState().cart.productQuantity).toBe(0);
  });

  it('raises the experience error when the header refresh fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.backend.on('GET', HEADER, { status: 500, body: {} });
    dispatchCartAndVehicleActions(store.dispatch, true, store.getState().user);
    await settle();
    expect(store.getState().net.serviceError).toBe(
      'There was an error in updating your experience, please close and reopen your app to continue.',
    );
    expect(error).toHaveBeenCalledWith('Could not refresh the profile for the new experience', expect.any(String));
    error.mockRestore();
  });
});

describe('logout and shop switch', () => {
  it('ends the session and resets the store at once, and clears the query cache 100 ms later', async () => {
    server.backend.once('GET', HEADER, { body: header() });
    await store.dispatch(initializeMobileUserProfile());
    await SessionData.getInstance().saveCookies(new Map([['JSESSIONID', { name: 'JSESSIONID', value: 'js' }]]));
    // Two keys share a beginning and one does not: the clean-up must remove the cache copy and the
    // key that extends its name, and leave the language alone.
    await keyValueStorage.setItem('MAPP_KVP_REACT_QUERY_CACHE', '{}');
    await keyValueStorage.setItem('MAPP_KVP_REACT_QUERY_CACHE-extra', '{}');
    await keyValueStorage.setItem('translations-language', 'es');
    queryClient.setQueryData(['storeDetails'], { store: 12 });
    // The language is moved away from 'en' so that the reset to 'en' can be seen.
    store.dispatch(setUserLanguage('es'));

    store.dispatch(logout());
    // Nothing is awaited between the dispatch and this check, so the reset must happen within the
    // dispatch itself.
    expect(store.getState().user).toMatchObject({ isLoggedIn: false, fetchGlobalConfigOnLogOut: true, language: 'en' });
    expect(await SessionData.getInstance().getCookies()).toEqual(new Map());
    // The leaving screens may still read the cache; it goes once they have settled.
    expect(queryClient.getQueryData(['storeDetails'])).toEqual({ store: 12 });
    // 150 ms passes the 100 ms delay with some room.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(queryClient.getQueryData(['storeDetails'])).toBeUndefined();
    // The PIN and the chosen language outlive the session on the device, even though the language
    // in the slice is back to 'en'.
    expect(await keyValueStorage.getAllKeys()).toEqual(expect.arrayContaining(['pin', 'translations-language']));
    expect(await keyValueStorage.getAllKeys()).not.toContain('MAPP_KVP_REACT_QUERY_CACHE');
    expect(await keyValueStorage.getAllKeys()).not.toContain('MAPP_KVP_REACT_QUERY_CACHE-extra');
    expect(queryClient).toBeInstanceOf(QueryClient);
    // A logout without a reason records none.
    expect(eventsNamed('user_logout')).toHaveLength(0);
  });

  it('switches the shop and reloads the profile, keeping each shop\'s unconfirmed payment its own', async () => {
    // The mark is filed under the PIN of the shop that was paid for, here 1111, so several shops
    // can have one at the same time.
    store.dispatch(setUnconfirmedPayment('1111', '$13.13'));
    // The slash in the shop id 2/3 must be sent as %2F; left as it is, it would split the id into
    // two path segments.
    server.backend.once('PUT', '/ecomm/b2b/v1/profiles/shops/2%2F3', { body: {} });
    server.backend.once('GET', HEADER, { body: header('2222', 'Zed Parts') });
    await store.dispatch(setNewCurrentShop('2/3'));
    await settle();
    expect(JSON.parse(server.backend.requestsTo('/ecomm/b2b/v1/profiles/shops/2%2F3')[0]?.body ?? '')).toEqual({ data: {} });
    // The new PIN comes from the header read after the switch, not from the answer to the PUT,
    // which is empty.
    expect(store.getState().user.currentpin).toBe('2222');
    // The payment of the shop left may still have gone through: its mark stays for when the user comes back.
    expect(store.getState().billPay.unconfirmedPayments).toEqual({ '1111': { amount: '$13.13', at: expect.any(Number) } });
    // The selector looks under the current PIN: 2222 has no mark yet, so the one kept for 1111
    // does not show.
    expect(selectUnconfirmedPayment(store.getState())).toBeUndefined();

    // A refused switch keeps the shop, and with it the payment that may have gone through.
    store.dispatch(setUnconfirmedPayment('2222', '$20.00'));
    server.backend.once('PUT', '/ecomm/b2b/v1/profiles/shops/9', { status: 403, body: {} });
    // A refusal reaches the caller as a rejection with its status. The loading flag must be down
    // again by then, or the app would stay covered.
    await expect(store.dispatch(setNewCurrentShop('9'))).rejects.toMatchObject({ status: 403 });
    expect(store.getState().shared.loading).toBe(false);
    // The current PIN is still 2222, so the selector finds the mark set just before the refused
    // switch.
    expect(selectUnconfirmedPayment(store.getState())?.amount).toBe('$20.00');
  });
});
