/*
 * Runs the session's life against a fake backend: arming the client with a saved token, renewing
 * the session, and ending it. Tests save cookies, script the server's answers, call the lifecycle
 * function, and then check the requests received, the stored cookies, the analytics events and the
 * store. The session singleton, the client's armed token and the configuration fixture outlive a
 * test, so the set-up resets them. A connected app store is part of most cases, since it supplies
 * the header profile reader and the logout that shows the authentication error.
 */
import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import { initializeMobileUserProfile } from '@/app/session/userSessionActions';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAction } from '@/core/store/appAction';
import { cookieMergesSettled, HttpClientHolder, updateAuthRequestInterceptor } from '@/core/http/httpClient';
import { COOKIE_ITEM, COOKIE_STORE, emptyCookies, type SessionCookies } from '@/core/session/cookies';
import { getNewCookies, handleLogout, loadSavedToken, trackLogout } from '@/core/session/sessionLifecycle';
import { SessionData } from '@/core/session/SessionData';
import { withFakeBackend } from '@test/backendHarness';
import { fixtures } from '@test/fakeBackend';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { secureItems } from '@test/fakes/secureStorage';
import { settle } from '@test/settle';

const server = withFakeBackend();
const session = () => SessionData.getInstance();
const map = (entries: Record<string, string>): SessionCookies =>
  new Map(Object.entries(entries).map(([name, value]) => [name, { name, value }]));
/**
 * DYN_USER_ID and DYN_USER_CONFIRM are the two cookies without which a renewal refuses to start;
 * access_token is the one that loadSavedToken requires.
 */
const dyn = { JSESSIONID: 'js1', access_token: 'tok', DYN_USER_ID: 'u1', DYN_USER_CONFIRM: 'c1', pin: '1234' };

let store: AppStore;
let disconnect: () => void;

beforeEach(async () => {
  await new Promise((resolve) => setTimeout(resolve, 120));
  store = createAppStore();
  disconnect = connectCore(store);
  session().clearSession();
  session().setApigeeFlags({});
  // The bearer token is armed in the HTTP client, apart from the session and the store, so it
  // needs its own reset.
  updateAuthRequestInterceptor(emptyCookies());
  fixtures.globalConfig = { MAPP_SHELF_PRODUCTS_PER_PAGE: '24' };
  await cookieMergesSettled();
});

afterEach(() => disconnect());

/**
 * Sends a request through the shared client and gives the Authorization header that the backend
 * received. Undefined means that no token was armed.
 */
const authorizationOfNextCall = async () => {
  server.backend.once('GET', '/probe', { body: {} });
  await HttpClientHolder.instance.get('/probe');
  return server.backend.requestsTo('/probe').pop()?.headers.authorization;
};

describe('saved token', () => {
  it('arms the client with the saved session', async () => {
    await session().saveCookies(map(dyn));
    // Clears the copy in memory, as after a restart, so that the token has to come from storage.
    session().setCookies(new Map());
    await expect(loadSavedToken()).resolves.toEqual({ accessToken: 'tok' });
    expect(await authorizationOfNextCall()).toBe('Bearer tok');
  });

  it('fails with EMPTY_CREDENTIALS and arms nothing without a token', async () => {
    // An empty access_token counts as none. The error is thrown before the client is armed, which
    // the missing header below confirms.
    await session().saveCookies(map({ JSESSIONID: 'js1', access_token: '' }));
    await expect(loadSavedToken()).rejects.toThrow('EMPTY_CREDENTIALS');
    expect(await authorizationOfNextCall()).toBeUndefined();
  });
});

describe('renewal request', () => {
  it.each([
    [{}, '/api/session'],
    [{ MAPP_APIGEE_ENABLED: 'true' }, '/api/v2/session'],
  ])('goes to the web API with %j', async (config, path) => {
    // The renewal reads this configuration first and takes its flags from it, so the path follows
    // the fixture rather than flags set beforehand.
    fixtures.globalConfig = config;
    await session().saveCookies(map(dyn));
    server.backend.once('GET', path, { headers: { 'set-cookie': ['access_token=new', 'JSESSIONID=js2'] }, body: { status: 'ok' } });
    const renewed = await getNewCookies();
    expect(renewed.get('access_token')?.value).toBe('new');
    expect(server.backend.requestsTo(path)[0]?.url).toBe(`${path}?tokenInvalid=true`);
    // The renewed cookies are also saved: js2 from the answer has replaced the js1 saved above.
    expect((await session().getCookies()).get('JSESSIONID')?.value).toBe('js2');
    expect(eventsNamed('dyn_login_success')).toHaveLength(1);
  });

  it('reads the header profile when asked, unless the flag turns that off', async () => {
    await session().saveCookies(map(dyn));
    // Registered with "on" because two renewals follow, both asking for the header call. The first
    // makes it; the second finds the flag set and skips it, so the count stays at 1.
    server.backend.on('GET', '/api/session', { body: { status: 'ok', needHeaderCall: true } });
    server.backend.on('GET', '/ecomm/b2b/v1/sites/header', { body: {} });
    await getNewCookies();
    expect(server.backend.requestsTo('/ecomm/b2b/v1/sites/header')).toHaveLength(1);
    fixtures.globalConfig = { MAPP_DISABLE_HEADER_ORG_CALL_AFTER_SESSION_REFRESH: 'true' };
    await getNewCookies();
    expect(server.backend.requestsTo('/ecomm/b2b/v1/sites/header')).toHaveLength(1);
  });

  it('renews without the header profile while no app is connected to read it', async () => {
    // Disconnecting takes the profile reader away. The renewal then passes over the read, although
    // the server asks for it, and still succeeds.
    disconnect();
    await session().saveCookies(map(dyn));
    server.backend.on('GET', '/api/session', { body: { status: 'ok', needHeaderCall: true } });
    await expect(getNewCookies()).resolves.toBeDefined();
    expect(server.backend.requestsTo('/ecomm/b2b/v1/sites/header')).toHaveLength(0);
  });

  it('stores a new configuration only after the renewal succeeded', async () => {
    await session().saveCookies(map(dyn));
    fixtures.globalConfig = { MAPP_SHELF_PRODUCTS_PER_PAGE: '30' };
    // The configuration has already been read when this answer arrives, but it is passed on to the
    // store at the very end of a renewal. The error comes earlier, so the store keeps its old
    // values.
    server.backend.once('GET', '/api/session', { body: { status: 'unauthenticated' } });
    await expect(getNewCookies()).rejects.toThrow('unauthenticated');
    expect(store.getState().config.globalConfigData).not.toEqual(fixtures.globalConfig);

    // A configuration read that fails does not fail the renewal, which goes on with the flags it
    // has.
    server.backend.once('GET', '/ecomm/b2b-public/v1/sites/global-configs', { status: 500, body: {} });
    await session().saveCookies(map(dyn));
    server.backend.once('GET', '/api/session', { body: { status: 'ok' } });
    await expect(getNewCookies()).resolves.toBeDefined();
  });

  it('fails at once without the auto-login cookies, and the renewal step ends the session once for it', async () => {
    // DYN_USER_ID is left out, so the renewal throws before it sends its request.
    const cookies = map({ JSESSIONID: 'js1', access_token: 'tok', DYN_USER_CONFIRM: 'c1' });
    await session().saveCookies(cookies);
    await expect(getNewCookies()).rejects.toThrow('No dyn cookies, cannot perform autologin');
    // The renewal itself ends nothing: the step that waits for it does.
    expect(eventsNamed('user_logout')).toHaveLength(0);
    expect((await session().getCookies()).get('access_token')?.value).toBe('tok');

    // Arms the client for the second half, where a 401 on an ordinary call starts the renewal.
    // That renewal fails for want of the cookie, and the session then ends through the connected
    // logout, which also sets the error flag in the store.
    updateAuthRequestInterceptor(cookies);
    server.backend.on('GET', '/ecomm/b2b/v1/p1', { status: 401, body: {} });
    await expect(HttpClientHolder.instance.get('/ecomm/b2b/v1/p1')).rejects.toMatchObject({ isAuthError: true });
    expect(server.backend.requestsTo('/api/session')).toHaveLength(0);
    expect(eventsNamed('user_logout').map((event) => event.data.type)).toEqual(['COOKIE_FAILURE']);
    expect(store.getState().user.showAuthErrorModal).toBe(true);
    expect(await session().getCookies()).toEqual(new Map());
  });

  it('gives a legacy session an empty map and keeps its saved cookies', async () => {
    // The cookieType of LEGACY makes the failure resolve to an empty map instead of rejecting. The
    // COOKIE_FAILURE event is recorded, yet the session is not ended, so js1 is still stored.
    await session().saveCookies(map({ ...dyn, cookieType: 'LEGACY' }));
    server.backend.once('GET', '/api/session', { status: 500, body: {} });
    await expect(getNewCookies()).resolves.toEqual(new Map());
    expect((await session().getCookies()).get('JSESSIONID')?.value).toBe('js1');
    expect(eventsNamed('user_logout').map((event) => event.data.type)).toEqual(['COOKIE_FAILURE']);
  });
});

describe('logout clean-up', () => {
  it('ends the session at once, once: the token disarmed, the stored cookies erased and the reason recorded', async () => {
    await session().saveCookies(map(dyn));
    updateAuthRequestInterceptor(map(dyn));
    // Kept from before the logout, to play late work of the old session further down.
    const generation = session().getGeneration();
    expect(handleLogout({ reason: 'BUTTON_CLICK' })).toBe(true);
    // Nothing waited for: the stored item is gone as the call returns its microtasks.
    await Promise.resolve();
    // One microtask turn has passed, so the erase must not wait for anything slower before it
    // deletes the item.
    expect(secureItems.has(`${COOKIE_STORE}/${COOKIE_ITEM}`)).toBe(false);
    expect(session().getGeneration()).not.toBe(generation);
    expect(await authorizationOfNextCall()).toBeUndefined();
    // Work of the session that ended cannot end another.
    expect(handleLogout({ reason: 'COOKIE_FAILURE', generation })).toBe(false);
    expect(eventsNamed('user_logout').map((event) => event.data.type)).toEqual(['BUTTON_CLICK']);
    // handleLogout leaves the store alone; resetting it and choosing the screens is up to its
    // caller.
    expect(store.getState().user.showAuthErrorModal).toBe(false);
  });

  it('keeps a profile answer that lands after it from signing the user back in', async () => {
    await session().saveCookies(map(dyn));
    updateAuthRequestInterceptor(map(dyn));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The answer is held back until release is called, so the logout can fall between the request
    // and its answer.
    server.backend.once('GET', '/ecomm/b2b/v1/sites/header', { body: { userInfo: { currentPin: '1234' }, kvProfileId: 'p1' }, waitFor: held });
    const load = store.dispatch(initializeMobileUserProfile());
    // Without this wait the logout could come before the request was sent, and the test would no
    // longer cover a late answer.
    await settle(() => server.backend.requestsTo('/ecomm/b2b/v1/sites/header').length > 0, 'the profile request');

    // The store is reset separately, since handleLogout ends just the session. Given no reason,
    // that call records no event.
    store.dispatch(createAction(ActionTypes.LOGOUT));
    await handleLogout();
    release();
    await load;
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(store.getState().user.profileid).toBe('');
    // The load stops at the outdated answer, so no credit request follows for a user who has
    // signed out.
    expect(server.backend.requestsTo('/ecomm/b2b/v1/payments/customer/credit-info')).toHaveLength(0);
  });

  it('records why a session ended', () => {
    trackLogout();
    trackLogout('BUTTON_CLICK');
    expect(eventsNamed('user_logout').map((event) => event.data.type)).toEqual(['UNKNOWN', 'BUTTON_CLICK']);
  });
});
