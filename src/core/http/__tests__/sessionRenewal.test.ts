import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import { setGlobalConfigData } from '@/core/config/globalConfigActions';
import { clearCookies, SessionData, SignedOutError } from '@/core/session/SessionData';
import { handleLogout, loadSavedToken } from '@/core/session/sessionLifecycle';
import { COOKIE_ITEM, COOKIE_STORE, emptyCookies, type SessionCookies } from '@/core/session/cookies';
import { cookieMergesSettled, HttpClientHolder, REQUEST_TIMEOUT_MS, updateAuthRequestInterceptor } from '@/core/http/httpClient';
import {
  addApigeePath,
  ExperienceChangedError,
  getRetryCount,
  removeApigeePath,
  resetSessionRenewal,
} from '@/core/http/sessionRenewal';
import type { ReceivedRequest } from '@test/fakeBackend';
import { fixtures } from '@test/fakeBackend';
import { withFakeBackend } from '@test/backendHarness';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { secureItems } from '@test/fakes/secureStorage';
import { settle } from '@test/settle';

const server = withFakeBackend();
const client = () => HttpClientHolder.instance;
const RENEWAL = '/api/session';
let store: AppStore;
let dispatched: jest.SpiedFunction<AppStore['dispatch']>;
let disconnect: () => void;
const logouts = () => dispatched.mock.calls.filter(([action]) => (action as { type?: string }).type === ActionTypes.LOGOUT);

const map = (entries: Record<string, string>): SessionCookies =>
  new Map(Object.entries(entries).map(([name, value]) => [name, { name, value }]));

async function signIn(extra: Record<string, string> = {}) {
  const cookies = map({ JSESSIONID: 'js1', access_token: 'old', DYN_USER_ID: 'u1', DYN_USER_CONFIRM: 'c1', ...extra });
  await SessionData.getInstance().saveCookies(cookies);
  updateAuthRequestInterceptor(cookies);
}

/** A protected path: refused until the request carries the renewed token. */
function protect(path: string | RegExp) {
  server.backend.on('GET', path, (request: ReceivedRequest) =>
    request.headers.authorization === 'Bearer new' ? { body: { ok: request.path } } : { status: 401, body: {} },
  );
}

const renewalAnswer = (cookies: string[] = ['access_token=new; Path=/'], body: unknown = { status: 'ok' }) => ({
  headers: { 'set-cookie': cookies },
  body,
});

beforeEach(async () => {
  // The clean-up of the previous case's logout runs first, away from this case's store.
  await new Promise((resolve) => setTimeout(resolve, 120));
  store = createAppStore();
  dispatched = jest.spyOn(store, 'dispatch');
  disconnect = connectCore(store);
  SessionData.getInstance().clearSession();
  SessionData.getInstance().setApigeeFlags({});
  updateAuthRequestInterceptor(emptyCookies());
  resetSessionRenewal();
  fixtures.globalConfig = { MAPP_SHELF_PRODUCTS_PER_PAGE: '24' };
  await cookieMergesSettled();
});

afterEach(() => {
  disconnect();
  // No renewal timer outlives the case.
  resetSessionRenewal();
});

describe('session renewal on 401', () => {
  it('renews once for calls that fail together and repeats each once with a fresh request id', async () => {
    await signIn();
    protect(/^\/ecomm\/b2b\/v1\/p\d$/);
    server.backend.on('GET', RENEWAL, renewalAnswer());
    const answers = await Promise.all(['/ecomm/b2b/v1/p1', '/ecomm/b2b/v1/p2', '/ecomm/b2b/v1/p3'].map((path) => client().get(path)));
    expect(answers.map((answer) => answer.data.ok)).toEqual(['/ecomm/b2b/v1/p1', '/ecomm/b2b/v1/p2', '/ecomm/b2b/v1/p3']);
    expect(server.backend.requestsTo(RENEWAL)).toHaveLength(1);
    for (const path of ['/ecomm/b2b/v1/p1', '/ecomm/b2b/v1/p2', '/ecomm/b2b/v1/p3']) {
      const [refused, repeated] = server.backend.requestsTo(path);
      expect(repeated?.headers.authorization).toBe('Bearer new');
      expect(repeated?.headers['x-request-id']).not.toBe(refused?.headers['x-request-id']);
    }
    // The count is of renewals started, not of calls repeated.
    expect(getRetryCount()).toBe(1);
    expect(SessionData.getInstance().getApigeeFlag('MAPP_SHELF_PRODUCTS_PER_PAGE')).toBe(24);
    expect(store.getState().config.globalConfigData).toEqual(fixtures.globalConfig);
  });

  it('resets the retry count 20000 ms after a repeated call of the starter succeeds', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await signIn();
      protect('/ecomm/b2b/v1/p1');
      server.backend.on('GET', RENEWAL, renewalAnswer());
      await client().get('/ecomm/b2b/v1/p1');
      expect(getRetryCount()).toBe(1);
      await jest.advanceTimersByTimeAsync(19999);
      expect(getRetryCount()).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(getRetryCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('serves a 401 within 10000 ms from the same renewal, and renews again after', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await signIn();
      server.backend.on('GET', RENEWAL, renewalAnswer());
      const refusedOnce = (path: string) => {
        server.backend.once('GET', path, { status: 401, body: {} });
        server.backend.once('GET', path, { body: {} });
      };
      refusedOnce('/ecomm/b2b/v1/a');
      await client().get('/ecomm/b2b/v1/a');
      await jest.advanceTimersByTimeAsync(5000);
      refusedOnce('/ecomm/b2b/v1/b');
      await client().get('/ecomm/b2b/v1/b');
      expect(server.backend.requestsTo(RENEWAL)).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(5001);
      refusedOnce('/ecomm/b2b/v1/c');
      await client().get('/ecomm/b2b/v1/c');
      expect(server.backend.requestsTo(RENEWAL)).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts afresh after the reset, with no renewal timer left pending', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await signIn();
      protect('/ecomm/b2b/v1/p1');
      server.backend.on('GET', RENEWAL, renewalAnswer());
      await client().get('/ecomm/b2b/v1/p1');
      // The sharing window and the return of the count to 0 are both pending.
      expect(jest.getTimerCount()).toBe(2);
      resetSessionRenewal();
      expect(jest.getTimerCount()).toBe(0);
      expect(getRetryCount()).toBe(0);
      server.backend.once('GET', '/ecomm/b2b/v1/p2', { status: 401, body: {} });
      server.backend.once('GET', '/ecomm/b2b/v1/p2', { body: {} });
      await client().get('/ecomm/b2b/v1/p2');
      expect(server.backend.requestsTo(RENEWAL)).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('logs out once and marks every waiting call when the renewal fails', async () => {
    await signIn();
    const paths = ['/ecomm/b2b/v1/p1', '/ecomm/b2b/v1/p2', '/ecomm/b2b/v1/p3', '/ecomm/b2b/v1/p4', '/ecomm/b2b/v1/p5'];
    server.backend.on('GET', /^\/ecomm\/b2b\/v1\/p\d$/, { status: 401, body: {} });
    server.backend.on('GET', RENEWAL, { body: { status: 'unauthenticated' } });
    const failures = await Promise.all(paths.map((path) => client().get(path).catch((error: unknown) => error)));
    for (const failure of failures) expect(failure).toMatchObject({ isAuthError: true });
    expect(failures[0]).toMatchObject({ message: 'unauthenticated' });
    expect(server.backend.requestsTo(RENEWAL)).toHaveLength(1);
    // One failure ends the session once: one reset of the store, one event.
    expect(logouts()).toHaveLength(1);
    expect(eventsNamed('user_logout').map((event) => event.data.type)).toEqual(['COOKIE_FAILURE']);
    expect(store.getState().user.showAuthErrorModal).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(await SessionData.getInstance().getCookies()).toEqual(new Map());
    expect(getRetryCount()).toBe(0);
  });

  it('logs out without the authentication modal when the header call fails to renew', async () => {
    await signIn();
    server.backend.on('GET', '/ecomm/b2b/v1/sites/header', { status: 401, body: {} });
    server.backend.on('GET', RENEWAL, { status: 401, body: {} });
    await expect(client().get('/ecomm/b2b/v1/sites/header')).rejects.toMatchObject({ isAuthError: true });
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(logouts()).toHaveLength(1);
    expect(store.getState().user.showAuthErrorModal).toBe(false);
  });

  it('ends the session when the starter is refused again', async () => {
    await signIn();
    server.backend.on('GET', RENEWAL, renewalAnswer());
    server.backend.on('GET', '/ecomm/b2b/v1/never', { status: 401, body: {} });
    await expect(client().get('/ecomm/b2b/v1/never')).rejects.toMatchObject({ message: 'Token Error', isAuthError: true });
    expect(logouts()).toHaveLength(1);
  });

  it('repeats each of many calls that share one renewal once, and answers them all', async () => {
    await signIn();
    server.backend.on('GET', RENEWAL, renewalAnswer());
    const paths = Array.from({ length: 25 }, (_, i) => `/ecomm/b2b/v1/q${i}`);
    protect(/^\/ecomm\/b2b\/v1\/q\d+$/);
    const answers = await Promise.all(paths.map((path) => client().get(path)));
    expect(answers.map((answer) => answer.data.ok)).toEqual(paths);
    expect(server.backend.requestsTo(RENEWAL)).toHaveLength(1);
    for (const path of paths) {
      expect(server.backend.requestsTo(path).map((request) => request.headers.authorization)).toEqual(['Bearer old', 'Bearer new']);
    }
    expect(logouts()).toHaveLength(0);
    expect(eventsNamed('user_logout')).toHaveLength(0);
  });

  it('fails each call after its one repetition and logs out once when the renewed token is refused too', async () => {
    await signIn();
    server.backend.on('GET', RENEWAL, renewalAnswer());
    const paths = Array.from({ length: 25 }, (_, i) => `/ecomm/b2b/v1/r${i}`);
    server.backend.on('GET', /^\/ecomm\/b2b\/v1\/r\d+$/, { status: 401, body: {} });
    const failures = await Promise.all(paths.map((path) => client().get(path).catch((error: unknown) => error)));
    // The first refused repetition ends the session; the others then fail as signed out.
    for (const failure of failures) expect(failure).toMatchObject({ isAuthError: true });
    expect(failures.filter((failure) => failure instanceof SignedOutError).length).toBeLessThan(failures.length);
    for (const failure of failures) if (!(failure instanceof SignedOutError)) expect(failure).toMatchObject({ message: 'Token Error' });
    for (const path of paths) expect(server.backend.requestsTo(path).length).toBeLessThanOrEqual(2);
    expect(server.backend.requestsTo(RENEWAL)).toHaveLength(1);
    expect(logouts()).toHaveLength(1);
    expect(eventsNamed('user_logout').map((event) => event.data.type)).toEqual(['COOKIE_FAILURE']);
    expect(getRetryCount()).toBe(0);
  });

  it('ends a renewal loop at the eleventh renewal before a reset', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await signIn();
      server.backend.on('GET', RENEWAL, renewalAnswer());
      // Each call is refused, and its repetition fails too, so nothing resets the count.
      const refusedThenFailing = (path: string) => {
        server.backend.once('GET', path, { status: 401, body: {} });
        server.backend.once('GET', path, { status: 500, body: {} });
      };
      for (let round = 1; round <= 10; round += 1) {
        refusedThenFailing(`/ecomm/b2b/v1/loop${round}`);
        await expect(client().get(`/ecomm/b2b/v1/loop${round}`)).rejects.toMatchObject({ status: 500 });
        // Past the sharing window, so that the next refusal starts a renewal of its own.
        await jest.advanceTimersByTimeAsync(10001);
      }
      expect(server.backend.requestsTo(RENEWAL)).toHaveLength(10);
      expect(logouts()).toHaveLength(0);

      refusedThenFailing('/ecomm/b2b/v1/loop11');
      await expect(client().get('/ecomm/b2b/v1/loop11')).rejects.toMatchObject({ message: 'Max Retries Reached', isAuthError: true });
      expect(server.backend.requestsTo(RENEWAL)).toHaveLength(10);
      expect(server.backend.requestsTo('/ecomm/b2b/v1/loop11')).toHaveLength(1);
      expect(eventsNamed('user_logout').map((event) => event.data.type)).toEqual(['LOOP_FAILURE', 'COOKIE_FAILURE']);
      expect(logouts()).toHaveLength(1);
      expect(getRetryCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('passes a 401 of the server log on without renewing', async () => {
    await signIn();
    server.backend.once('POST', '/api/log', { status: 401, body: {} });
    await expect(client().post(`${server.backend.url}/api/log`, [])).rejects.toMatchObject({ status: 401 });
    expect(server.backend.requestsTo(RENEWAL)).toHaveLength(0);
  });

  it('moves a repeated garage call behind the gateway when the renewed flags say so', async () => {
    await signIn();
    fixtures.globalConfig = { MAPP_APIGEE_ENABLED: 'true', MAPP_B2BUSERS_GCP_ENABLED: 'true' };
    server.backend.once('GET', '/b2busers/v1/profiles/p1/shops/1/vehicles', { status: 401, body: {} });
    server.backend.on('GET', '/api/v2/session', renewalAnswer());
    server.backend.on('GET', '/api/session', renewalAnswer());
    protect('/sls/b2busers/v1/profiles/p1/shops/1/vehicles');
    await expect(client().get('/b2busers/v1/profiles/p1/shops/1/vehicles')).resolves.toMatchObject({ status: 200 });
  });

  it('does not repeat a call when the renewal switched the experience', async () => {
    await signIn({ anpEnabled: 'false' });
    store.dispatch(createAction(ActionTypes.SET_ANP_COOKIE_ENABLED, 'false'));
    server.backend.on('GET', RENEWAL, renewalAnswer(['access_token=new', 'anpEnabled=true']));
    server.backend.on('POST', '/ecomm/b2b/v1/orders/submit', { status: 401, body: {} });
    const failure = await client().post('/ecomm/b2b/v1/orders/submit', {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ExperienceChangedError);
    expect(failure).not.toHaveProperty('status');
    expect(server.backend.requestsTo('/ecomm/b2b/v1/orders/submit')).toHaveLength(1);
    expect(store.getState().settings.anpCookieEnabled).toBe('true');
    expect(logouts()).toHaveLength(0);
  });

  it('repeats the call when the cookie flag keeps the experience as it was', async () => {
    await signIn({ anpEnabled: 'false' });
    SessionData.getInstance().setApigeeFlags({ MAPP_ACES_AND_PIES_ENABLED: '*' });
    fixtures.globalConfig = { MAPP_ACES_AND_PIES_ENABLED: '*' };
    store.dispatch(setGlobalConfigData(fixtures.globalConfig));
    server.backend.on('GET', RENEWAL, renewalAnswer(['access_token=new', 'anpEnabled=true']));
    protect('/ecomm/b2b/v1/p1');
    await expect(client().get('/ecomm/b2b/v1/p1')).resolves.toMatchObject({ status: 200 });
  });
});

describe("the renewal's own calls", () => {
  const CONFIG = '/ecomm/b2b-public/v1/sites/global-configs';
  const HEADER = '/ecomm/b2b/v1/sites/header';

  it('goes on when its configuration read is refused, and answers the call', async () => {
    await signIn();
    fixtures.globalConfig = { MAPP_SHELF_PRODUCTS_PER_PAGE: '30' };
    server.backend.once('GET', CONFIG, { status: 401, body: {} });
    server.backend.on('GET', RENEWAL, renewalAnswer());
    protect('/ecomm/b2b/v1/p1');
    await expect(client().get('/ecomm/b2b/v1/p1')).resolves.toMatchObject({ data: { ok: '/ecomm/b2b/v1/p1' } });
    // The refused read is neither renewed nor repeated; the renewal keeps the flags it had.
    expect(server.backend.requestsTo(CONFIG)).toHaveLength(1);
    expect(server.backend.requestsTo(RENEWAL)).toHaveLength(1);
    expect(SessionData.getInstance().getApigeeFlag('MAPP_SHELF_PRODUCTS_PER_PAGE')).toBe(10);
    expect(store.getState().config.globalConfigData).toEqual({});
    expect(logouts()).toHaveLength(0);
  });

  it('renews a refused configuration read made outside a renewal, and answers it', async () => {
    await signIn();
    // The read itself, then the renewal's own read, are refused; the repetition is answered.
    server.backend.once('GET', CONFIG, { status: 401, body: {} });
    server.backend.once('GET', CONFIG, { status: 401, body: {} });
    server.backend.on('GET', RENEWAL, renewalAnswer());
    const answer = await client().get(`${server.backend.url}${CONFIG}`);
    expect(answer.data).toEqual(fixtures.globalConfig);
    expect(server.backend.requestsTo(CONFIG).map((request) => request.headers.authorization)).toEqual(['Bearer old', 'Bearer old', 'Bearer new']);
    expect(server.backend.requestsTo(RENEWAL)).toHaveLength(1);
  });

  it('fails when its header read is refused: the user is signed out, once', async () => {
    await signIn();
    server.backend.on('GET', RENEWAL, renewalAnswer(['access_token=new'], { status: 'ok', needHeaderCall: true }));
    server.backend.on('GET', HEADER, { status: 401, body: {} });
    server.backend.on('GET', /^\/ecomm\/b2b\/v1\/p\d$/, { status: 401, body: {} });
    const failures = await Promise.all(['/ecomm/b2b/v1/p1', '/ecomm/b2b/v1/p2'].map((path) => client().get(path).catch((error: unknown) => error)));
    for (const failure of failures) expect(failure).toMatchObject({ status: 401, isAuthError: true });
    expect(server.backend.requestsTo(HEADER)).toHaveLength(1);
    expect(server.backend.requestsTo(RENEWAL)).toHaveLength(1);
    expect(logouts()).toHaveLength(1);
    expect(eventsNamed('user_logout').map((event) => event.data.type)).toEqual(['COOKIE_FAILURE']);
    expect(eventsNamed('dyn_login_success')).toHaveLength(0);
    expect(store.getState().user.showAuthErrorModal).toBe(true);
    expect(await SessionData.getInstance().getCookies()).toEqual(new Map());
  });

  it("fails the waiting calls within the client's time-out when the renewal never answers, and the next 401 renews afresh", async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    try {
      await signIn();
      // Neither the renewal's configuration read nor its request answers.
      server.backend.once('GET', CONFIG, { body: fixtures.globalConfig, waitFor: held });
      server.backend.once('GET', RENEWAL, { ...renewalAnswer(['access_token=late']), waitFor: held });
      server.backend.on('GET', /^\/ecomm\/b2b\/v1\/w\d$/, { status: 401, body: {} });
      const waiting = ['/ecomm/b2b/v1/w1', '/ecomm/b2b/v1/w2'].map((path) => client().get(path).catch((error: unknown) => error));
      await settle(() => server.backend.requestsTo(CONFIG).length === 1, 'the configuration read');
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(logouts()).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      for (const failure of await Promise.all(waiting)) expect(failure).toMatchObject({ isAuthError: true });
      expect(logouts()).toHaveLength(1);
      expect(eventsNamed('user_logout').map((event) => event.data.type)).toEqual(['COOKIE_FAILURE']);

      // Signed in again, a 401 starts a renewal of its own, whose answer serves the call.
      await signIn();
      server.backend.on('GET', RENEWAL, renewalAnswer());
      protect('/ecomm/b2b/v1/p1');
      await expect(client().get('/ecomm/b2b/v1/p1')).resolves.toMatchObject({ status: 200 });
      // The abandoned renewal, answered late, goes no further and stores nothing.
      release();
      await settle(() => server.backend.pending === 0, 'the late configuration answer');
      await cookieMergesSettled();
      expect(server.backend.requestsTo(RENEWAL)).toHaveLength(1);
      expect((await SessionData.getInstance().getCookies()).get('access_token')?.value).toBe('new');
    } finally {
      release();
      jest.useRealTimers();
    }
  });
});

describe('a logout while the session is being renewed', () => {
  const HEADER = '/ecomm/b2b/v1/sites/header';
  const CONFIG = '/ecomm/b2b-public/v1/sites/global-configs';
  const renewedCookies = ['access_token=new', 'JSESSIONID=js2', 'DYN_USER_ID=u2', 'DYN_USER_CONFIRM=c2'];
  const waitingPaths = ['/ecomm/b2b/v1/w1', '/ecomm/b2b/v1/w2', '/ecomm/b2b/v1/w3'];

  it.each([
    ['the configuration read', CONFIG],
    ['the renewal answer with its Set-Cookie', RENEWAL],
    ['the header profile read', HEADER],
  ])('lets nothing of the old session back when it lands during %s', async (_case, heldPath) => {
    await signIn();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const holdIf = (path: string) => (heldPath === path ? { waitFor: held } : {});
    server.backend.once('GET', CONFIG, { body: fixtures.globalConfig, ...holdIf(CONFIG) });
    server.backend.once('GET', RENEWAL, { ...renewalAnswer(renewedCookies, { status: 'ok', needHeaderCall: true }), ...holdIf(RENEWAL) });
    server.backend.once('GET', HEADER, { body: {}, ...holdIf(HEADER) });
    server.backend.on('GET', /^\/ecomm\/b2b\/v1\/w\d$/, { status: 401, body: {} });
    const waiting = waitingPaths.map((path) => client().get(path).catch((error: unknown) => error));
    await settle(() => server.backend.requestsTo(heldPath).length > 0, 'the held request');

    handleLogout({ reason: 'BUTTON_CLICK' });
    release();
    const failures = await Promise.all(waiting);

    // Every waiting call fails as signed out and none is repeated.
    for (const failure of failures) expect(failure).toBeInstanceOf(SignedOutError);
    for (const failure of failures) expect(failure).toMatchObject({ isAuthError: true });
    for (const path of waitingPaths) expect(server.backend.requestsTo(path)).toHaveLength(1);
    // Nothing is stored: neither the device nor the next start finds a session.
    await cookieMergesSettled();
    expect(secureItems.has(`${COOKIE_STORE}/${COOKIE_ITEM}`)).toBe(false);
    expect(await SessionData.getInstance().getCookies()).toEqual(new Map());
    SessionData.getInstance().setCookies(new Map());
    await expect(loadSavedToken()).rejects.toThrow('EMPTY_CREDENTIALS');
    // Nothing is re-armed: the next call carries no token and no cookie.
    server.backend.once('GET', '/probe', { body: {} });
    await client().get('/probe');
    expect(server.backend.requestsTo('/probe')[0]?.headers.authorization).toBeUndefined();
    expect(server.backend.requestsTo('/probe')[0]?.headers.cookie ?? '').toBe('');
    // Nothing more is told: no second logout, no renewal outcome, no new configuration stored.
    expect(logouts()).toHaveLength(0);
    expect(eventsNamed('user_logout').map((event) => event.data.type)).toEqual(['BUTTON_CLICK']);
    expect(eventsNamed('dyn_login_success')).toHaveLength(0);
    expect(store.getState().config.globalConfigData).toEqual({});
  });

  it.each([
    ['a logout', () => void handleLogout()],
    ["the LOGIN button's clear", () => void clearCookies()],
  ])('lets the next session renew afresh while the renewal overtaken by %s is still out', async (_case, end) => {
    await signIn();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.backend.once('GET', RENEWAL, { ...renewalAnswer(['access_token=stale']), waitFor: held });
    server.backend.once('GET', '/ecomm/b2b/v1/a', { status: 401, body: {} });
    const old = client().get('/ecomm/b2b/v1/a').catch((error: unknown) => error);
    await settle(() => server.backend.requestsTo(RENEWAL).length > 0, 'the renewal request');
    end();
    await cookieMergesSettled();
    // The old token is disarmed at once.
    server.backend.once('GET', '/probe', { body: {} });
    await client().get('/probe');
    expect(server.backend.requestsTo('/probe')[0]?.headers.authorization).toBeUndefined();

    // The user signs in again while the old renewal is still out.
    await signIn();
    server.backend.once('GET', RENEWAL, renewalAnswer());
    protect('/ecomm/b2b/v1/b');
    await expect(client().get('/ecomm/b2b/v1/b')).resolves.toMatchObject({ status: 200 });
    release();
    expect(await old).toBeInstanceOf(SignedOutError);
    await cookieMergesSettled();
    expect((await SessionData.getInstance().getCookies()).get('access_token')?.value).toBe('new');
    expect(logouts()).toHaveLength(0);
  });
});

describe('gateway addresses', () => {
  const flags = { MAPP_B2BUSERS_GCP_ENABLED: true, MAPP_CLS_GCP_ENABLED: true };
  it.each([
    ['/b2busers/v1/profiles/1/vehicles', '/sls/b2busers/v1/profiles/1/vehicles'],
    ['/sls/b2busers/v1/profiles/1/vehicles', '/sls/b2busers/v1/profiles/1/vehicles'],
    ['/sls/commercial-catalog/catalog/lookup/v3/x', '/sls/commercial-catalog/catalog/lookup/v3/x'],
    ['/orders/commercial/v1/search', '/orders/commercial/v1/search'],
  ])('adds the prefix to %s', (url, rewritten) => {
    expect(addApigeePath(url, flags)).toBe(rewritten);
  });

  it.each([
    ['/sls/order-search/orders/commercial/v1/search?x=1', '/orders/commercial/v1/search?x=1'],
    ['/sls/commercial-catalog/catalog/lookup/v3/x', '/sls/commercial-catalog/catalog/lookup/v3/x'],
    ['/ecomm/b2b/v1/cart', '/ecomm/b2b/v1/cart'],
  ])('removes the prefix from %s', (url, rewritten) => {
    expect(removeApigeePath(url)).toBe(rewritten);
  });
});
