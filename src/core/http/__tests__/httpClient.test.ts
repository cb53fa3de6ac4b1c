/*
 * Runs the shared HTTP client against a local fake back end and checks what goes out and what an
 * answer may change. A case usually signs in, scripts an answer, makes a call and then looks at
 * the requests the back end recorded, the cookies in fake secure storage, the store, or the
 * analytics and monitoring fakes. The session and the client are shared by the cases, so the setup
 * before each one clears them and connects a new store. Cookies of an answer often show in a
 * second call, whose headers tell what the client kept.
 */
import { z } from 'zod';

import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import { ENV_VARIABLES } from '@/core/config/environment';
import { logger } from '@/core/logging/logger';
import { clearCookies, SessionData } from '@/core/session/SessionData';
import { loadSavedToken } from '@/core/session/sessionLifecycle';
import { COOKIE_ITEM, COOKIE_STORE, deserializeCookies, emptyCookies, type SessionCookies } from '@/core/session/cookies';
import type { HttpErrorResponse } from '@/core/http/errors';
import {
  cookieMergesSettled,
  createInstance,
  HttpClientHolder,
  installSteps,
  REQUEST_TIMEOUT_MS,
  updateAuthRequestInterceptor,
} from '@/core/http/httpClient';
import { resetSessionRenewal } from '@/core/http/sessionRenewal';
import { FOREIGN_ANSWER } from '@/core/http/answerOrigin';
import { OutcomeUnknownError, sendChange } from '@/core/http/outcomeUnknown';
import { withFakeBackend } from '@test/backendHarness';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { monitoringCalls } from '@test/fakes/monitoringAgent';
import { secureItems, secureStorageControl } from '@test/fakes/secureStorage';
import { sha256Hex } from '@/core/digest';

const server = withFakeBackend();
/**
 * Reads the holder at each use, so a case works with the instance that is current then and not
 * with one caught when the file was loaded.
 */
const client = () => HttpClientHolder.instance;
const session = () => SessionData.getInstance();

/**
 * A Map keeps insertion order, so the order of the entries here is the order the cases expect in
 * the Cookie header.
 */
const cookies = (entries: Record<string, string>): SessionCookies =>
  new Map(Object.entries(entries).map(([name, value]) => [name, { name, value }]));

/**
 * Reads the saved map from storage and not from the memory of `SessionData`, so a case can tell
 * what was written from what is merely remembered. It gives undefined once the cookies have been
 * cleared.
 */
const storedCookies = () => deserializeCookies(secureItems.get(`${COOKIE_STORE}/${COOKIE_ITEM}`));

/**
 * The same map goes to storage and to the request interceptor, so the saved session and the
 * headers of the next call start out in agreement. Await it before the first call.
 */
async function signIn(entries: Record<string, string>) {
  const map = cookies(entries);
  await session().saveCookies(map);
  updateAuthRequestInterceptor(map);
}

async function rejection(promise: Promise<unknown>): Promise<HttpErrorResponse> {
  try {
    await promise;
  } catch (error) {
    return error as HttpErrorResponse;
  }
  // Stands outside the `try`, so a call that unexpectedly succeeds fails the case; inside, the
  // catch would hand this error back as if it were the call's own.
  throw new Error('the call did not fail');
}

let store: AppStore;
let disconnect: () => void;

// Session data, the client's token and the flags outlive a case, so they are emptied before a new
// store is connected. The last step waits for cookie merges still under way, which could otherwise
// write into the new case.
beforeEach(async () => {
  session().clearSession();
  updateAuthRequestInterceptor(emptyCookies());
  session().setApigeeFlags({});
  store = createAppStore();
  disconnect = connectCore(store);
  await cookieMergesSettled();
});

afterEach(() => {
  disconnect();
  // No renewal timer outlives the case.
  resetSessionRenewal();
});

describe('request headers', () => {
  it('carries the fixed headers, the stored cookies and no token before sign-in', async () => {
    server.backend.on('GET', '/ecomm/b2b/v1/thing', { body: { ok: true } });
    await client().get('/ecomm/b2b/v1/thing');
    const [request] = server.backend.requestsTo('/ecomm/b2b/v1/thing');
    expect(request?.headers).toMatchObject({
      'content-type': 'application/json',
      'x-redis-cookies': 'true',
      'x-requested-by': 'KVP-MOBILE-LOOKUP',
      'calling-client': 'B2B-MOBILE',
      'mapp-version': '5.3.0',
      'apigee-flow': 'false',
      duration: '',
      cookie: '',
    });
    // The bound is in milliseconds: a time in seconds, about 1,700,000,000, would fall far below
    // it and fail.
    expect(Number(request?.headers.requesttimestamp)).toBeGreaterThan(1_700_000_000_000);
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(request?.headers).not.toHaveProperty('site');
  });

  it('sends the session cookies and the bearer token once signed in, and a fresh request id per call', async () => {
    await signIn({ JSESSIONID: 'js1', access_token: 'tok1', pin: '1234' });
    session().setApigeeFlags({ MAPP_APIGEE_ENABLED: 'true' });
    server.backend.on('GET', '/ecomm/b2b/v1/thing', { body: {} });
    await client().get('/ecomm/b2b/v1/thing');
    await client().get('/ecomm/b2b/v1/thing');
    const [first, second] = server.backend.requestsTo('/ecomm/b2b/v1/thing');
    expect(first?.headers).toMatchObject({
      cookie: 'JSESSIONID=js1; access_token=tok1; pin=1234',
      authorization: 'Bearer tok1',
      'apigee-flow': 'true',
    });
    const ids = [first?.headers['x-request-id'], second?.headers['x-request-id']];
    // The part after the prefix is a version 4 UUID: its third group starts with 4 and its fourth
    // with 8, 9, a or b.
    for (const id of ids) expect(id).toMatch(/^KVPRO_MOBILE_US_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('gives another host none of the session', async () => {
    await signIn({ JSESSIONID: 'js1', access_token: 'tok1' });
    server.backend.on('GET', '/elsewhere', { body: {} });
    // Same server, other origin: "localhost" is not the environment's host.
    await client().get(server.backend.url.replace('127.0.0.1', 'localhost') + '/elsewhere');
    const [request] = server.backend.requestsTo('/elsewhere');
    expect(request?.headers).not.toHaveProperty('cookie');
    expect(request?.headers).not.toHaveProperty('authorization');
  });

  it.each([
    ['st2', 'stage2'],
    ['beta', 'beta'],
    ['prod', undefined],
    ['dev', undefined],
  ])('sends the site header of %s: %s', async (environment, site) => {
    // Set before the instance is made and its steps are installed, so both see this environment.
    // The case uses an instance of its own and leaves the shared client as it is.
    ENV_VARIABLES.ENVIRONMENT = environment;
    try {
      const own = createInstance();
      installSteps(own);
      server.backend.on('GET', '/site-check', { body: {} });
      await own.get('/site-check');
      // For an environment without a site name, `undefined` means that the header is not sent at
      // all.
      expect(server.backend.requestsTo('/site-check')[0]?.headers.site).toBe(site);
    } finally {
      // The variables are shared, so this runs even when an expectation fails; otherwise later
      // cases would run under this environment.
      ENV_VARIABLES.ENVIRONMENT = '';
    }
  });
});

describe('the session guard', () => {
  // Requests to hosts that do not exist here go through the fake back end as an HTTP proxy, so
  // that what the client would send to them can be seen.
  const viaBackend = () => {
    // With a proxy set, the client connects to the fake back end whatever host the address names,
    // so hosts that resolve nowhere can be tested too.
    const { port } = new URL(server.backend.url);
    return { proxy: { protocol: 'http', host: '127.0.0.1', port: Number(port) } };
  };
  const own = () => new URL(server.backend.url).host;
  const port = () => Number(new URL(server.backend.url).port);
  // Gives a neighbouring port that still exists: 50000 becomes 50001, but 65535 is the highest
  // port, so it becomes 65534.
  const otherPort = () => (port() === 65535 ? port() - 1 : port() + 1);

  // Signs in before the call, so that missing cookies in the recorded request mean that the guard
  // held them back, not that there were none to send.
  async function sent(address: string) {
    await signIn({ JSESSIONID: 'js1', access_token: 'tok1' });
    server.backend.on('GET', /./, { body: {} });
    await client().get(address, viaBackend());
    // Looks for a part of the path, because the request may be recorded with a query or a full
    // address. The URL parser drops tabs and newlines, so "/guar\tded" also arrives as "/guarded".
    const request = server.backend.received.find((received) => received.path.includes('guarded'));
    // A request that never arrived would have no cookie either, so it has to fail loudly here.
    // `JSON.stringify` makes a tab or newline in the address visible in the message.
    if (!request) throw new Error(`nothing arrived for ${JSON.stringify(address)}`);
    return request;
  }

  // The addresses fall into two groups. Some look like the own host to a careless comparison but
  // lead elsewhere; others do name the own host but contain a tab, newline or blank. The second
  // group is refused as well, since such a text can be read differently by the check and by the
  // transport.
  it.each<[string, () => string]>([
    ['a backslash before the own host', () => `http://localhost:${port()}\\@${own()}/guarded`],
    ['user information naming the own host', () => `http://${own()}@localhost:${port()}/guarded`],
    ['a look-alike suffix', () => `http://127.0.0.1.kelvane.test:${port()}/guarded`],
    ['another port', () => `http://127.0.0.1:${otherPort()}/guarded`],
    ['another host in upper case', () => `HTTP://LOCALHOST:${port()}/guarded`],
    ['a trailing dot', () => `http://localhost.:${port()}/guarded`],
    ['a tab inside the host', () => `http://local\thost:${port()}/guarded`],
    ['a tab inside an own address', () => `http://${own()}/guar\tded`],
    ['a newline inside an own address', () => `http://${own()}/guarded\n`],
    ['a blank inside an own address', () => `http://${own()}/guarded?q=a b`],
    ['a percent-encoded host', () => `http://%6c%6fcalhost:${port()}/guarded`],
  ])('gives an address with %s no cookie and no token', async (_case, address) => {
    const request = await sent(address());
    expect(request.headers).not.toHaveProperty('cookie');
    expect(request.headers.authorization ?? '').not.toMatch(/^Bearer/);
    // Searches the whole header set for the values, so a token passed on under some other header
    // name is caught too.
    expect(JSON.stringify(request.headers)).not.toMatch(/tok1|js1/);
  });

  // The counterpart of the refusals above: a guard that refused each absolute address would pass
  // those cases but fail here.
  it.each<[string, () => string]>([
    ['a path under the base', () => '/guarded'],
    ['the own host written out', () => `http://${own()}/guarded`],
    ['the own host in upper case', () => `HTTP://${own().toUpperCase()}/guarded`],
  ])('gives %s the session', async (_case, address) => {
    const request = await sent(address());
    expect(request.headers).toMatchObject({ cookie: 'JSESSIONID=js1; access_token=tok1', authorization: 'Bearer tok1' });
  });
});

describe('answers of another host', () => {
  // The other host: the same loopback address on another port, a different origin.
  let other: FakeBackend;
  beforeAll(async () => {
    other = await startFakeBackend();
  });
  afterEach(() => other.reset());
  afterAll(() => other.close());

  // These use the names of our own cookies on purpose. If they were merged by mistake, they would
  // replace the token and the session id, and the checks on both would fail.
  const OTHER_COOKIES = ['access_token=from-other-host; Path=/', 'JSESSIONID=other-js; Path=/'];
  // With 302 a redirected POST is followed as a GET; 307 keeps the method and the body. The change
  // call below therefore passes 307, or its POST handler on the other host would not be reached.
  const movedAway = (status = 302) => ({ status, headers: { location: `${other.url}/landing` }, body: '' });

  it('fails a call redirected to another host, keeps the session and sends our token on', async () => {
    await signIn({ JSESSIONID: 'js1', access_token: 'tok1' });
    server.backend.once('GET', '/ecomm/b2b/v1/moved', movedAway());
    other.on('GET', '/landing', { headers: { 'set-cookie': OTHER_COOKIES }, body: { ok: true } });
    server.backend.on('GET', '/ecomm/b2b/v1/next', { body: {} });

    const failure = await rejection(client().get('/ecomm/b2b/v1/moved'));
    // It fails as a call without an answer: nothing of the other host's answer comes with it.
    expect(failure).toMatchObject({ code: FOREIGN_ANSWER });
    expect((failure as unknown as { response?: unknown }).response).toBeUndefined();
    // The redirect was followed and the other host did get the request. The refusal acts on the
    // answer, after the request has already gone out.
    expect(other.requestsTo('/landing')).toHaveLength(1);
    // Cookie merges can go on after a call has settled, so storage is read after they have
    // finished; otherwise a late wrong merge could go unseen.
    await cookieMergesSettled();
    expect([...(storedCookies()?.values() ?? [])].map(({ name, value }) => `${name}=${value}`)).toEqual(['JSESSIONID=js1', 'access_token=tok1']);
    await client().get('/ecomm/b2b/v1/next');
    expect(server.backend.requestsTo('/ecomm/b2b/v1/next')[0]?.headers).toMatchObject({
      cookie: 'JSESSIONID=js1; access_token=tok1',
      authorization: 'Bearer tok1',
    });
    // The other host got nothing of the session.
    expect(JSON.stringify(other.requestsTo('/landing')[0]?.headers)).not.toMatch(/tok1|js1/);
  });

  // A 401 from another host says nothing about our session. Neither a call to the session address
  // nor a logout event may follow, and the stored token stays.
  it('neither renews nor logs out for a refusal that another host gave', async () => {
    await signIn({ JSESSIONID: 'js1', access_token: 'tok1', DYN_USER_ID: 'u1', DYN_USER_CONFIRM: 'c1' });
    server.backend.once('GET', '/ecomm/b2b/v1/moved', movedAway());
    other.on('GET', '/landing', { status: 401, headers: { 'set-cookie': OTHER_COOKIES }, body: {} });
    await expect(client().get('/ecomm/b2b/v1/moved')).rejects.toMatchObject({ code: FOREIGN_ANSWER });
    expect(server.backend.requestsTo('/api/session')).toHaveLength(0);
    expect(eventsNamed('user_logout')).toHaveLength(0);
    expect(storedCookies()?.get('access_token')?.value).toBe('tok1');
  });

  // The relative location keeps the origin, so this answer is our own host's: its cookies are
  // merged, and the next request carries tok2 instead of tok1.
  it('takes the cookies of a redirect within our own host', async () => {
    await signIn({ JSESSIONID: 'js1', access_token: 'tok1' });
    server.backend.once('GET', '/ecomm/b2b/v1/moved', { status: 302, headers: { location: '/ecomm/b2b/v1/landing' }, body: '' });
    server.backend.once('GET', '/ecomm/b2b/v1/landing', { headers: { 'set-cookie': ['access_token=tok2; Path=/'] }, body: { ok: true } });
    server.backend.on('GET', '/ecomm/b2b/v1/next', { body: {} });
    await expect(client().get('/ecomm/b2b/v1/moved')).resolves.toMatchObject({ data: { ok: true } });
    await client().get('/ecomm/b2b/v1/next');
    expect(server.backend.requestsTo('/ecomm/b2b/v1/next')[0]?.headers.authorization).toBe('Bearer tok2');
  });

  // The other host received the POST and may have acted on it, so the failure proves neither
  // success nor refusal. `sendChange` has to report that as an unknown outcome and not as an
  // ordinary error.
  it('leaves the outcome of a change call that another host answered unknown', async () => {
    await signIn({ JSESSIONID: 'js1', access_token: 'tok1' });
    server.backend.once('POST', '/ecomm/b2b/v1/orders/submit', movedAway(307));
    other.on('POST', '/landing', { body: { orderId: 'O-1' } });
    const send = async () => (await client().post<unknown>('/ecomm/b2b/v1/orders/submit', {})).data;
    await expect(sendChange('submitOrder', send, z.unknown())).rejects.toBeInstanceOf(OutcomeUnknownError);
  });
});

describe('cookie merge', () => {
  it('keeps the token when an answer sets only a new session id, and reports the change', async () => {
    await signIn({ JSESSIONID: 'js1', access_token: 'tok1', pin: '1234' });
    server.backend.once('GET', '/a', { headers: { 'set-cookie': ['JSESSIONID=js2; Path=/; HttpOnly'] }, body: {} });
    server.backend.on('GET', '/b', { body: {} });
    await client().get('/a');
    await client().get('/b');

    // The new session id keeps the first place, because setting an existing key of a Map does not
    // move it. The token and the pin, which the answer did not mention, stay.
    expect([...(storedCookies()?.values() ?? [])].map(({ name, value }) => `${name}=${value}`)).toEqual([
      'JSESSIONID=js2', 'access_token=tok1', 'pin=1234',
    ]);
    expect(server.backend.requestsTo('/b')[0]?.headers).toMatchObject({
      cookie: 'JSESSIONID=js2; access_token=tok1; pin=1234',
      authorization: 'Bearer tok1',
    });
    // The list is compared as a whole, so one more report would fail the case. The new session id
    // is reported as its SHA-256 digest and not as the value itself.
    expect(monitoringCalls).toEqual([
      { call: 'identifyUser', user: '1234' },
      { call: 'enterAction', name: 'New JSESSIONID Value' },
      { call: 'reportStringValue', name: 'new_jsessionid_value', value: sha256Hex('js2') },
      { call: 'leaveAction' },
    ]);
  });

  it('arms the new token when an answer sets one', async () => {
    await signIn({ JSESSIONID: 'js1', access_token: 'tok1' });
    server.backend.once('GET', '/a', { headers: { 'set-cookie': 'access_token=tok2; Path=/' }, body: {} });
    server.backend.on('GET', '/b', { body: {} });
    await client().get('/a');
    await client().get('/b');
    expect(server.backend.requestsTo('/b')[0]?.headers.authorization).toBe('Bearer tok2');
  });

  // The lifetime decides on deletion, not the value: the second cookie still holds the valid tok1
  // and the third holds "x", yet both remove the token.
  it.each([
    ['a Max-Age of 0', 'access_token=; Max-Age=0; Path=/'],
    ['a negative Max-Age', 'access_token=tok1; Max-Age=-1'],
    ['an Expires date in the past', 'access_token=x; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT'],
  ])('drops the token an answer deletes with %s: the next request carries no Bearer', async (_case, setCookie) => {
    await signIn({ JSESSIONID: 'js1', access_token: 'tok1' });
    server.backend.once('GET', '/a', { headers: { 'set-cookie': [setCookie] }, body: {} });
    server.backend.on('GET', '/b', { body: {} });
    await client().get('/a');
    await client().get('/b');
    // The entry is gone from the saved map; it is not kept with an empty value, which would still
    // be sent as "access_token=".
    expect([...(storedCookies()?.keys() ?? [])]).toEqual(['JSESSIONID']);
    const [next] = server.backend.requestsTo('/b');
    expect(next?.headers.cookie).toBe('JSESSIONID=js1');
    expect(next?.headers).not.toHaveProperty('authorization');
  });

  // Lifetimes that lie ahead must not be taken for deletions, and deleting one cookie must leave
  // the others. In the last case the session id goes while the Bearer token stays.
  it.each([
    ['a Max-Age ahead', 'access_token=tok2; Max-Age=3600', 'JSESSIONID=js1; access_token=tok2', 'Bearer tok2'],
    ['an Expires date ahead', 'access_token=tok2; Expires=Fri, 01 Jan 2100 00:00:00 GMT', 'JSESSIONID=js1; access_token=tok2', 'Bearer tok2'],
    ['the session id deleted only', 'JSESSIONID=; Max-Age=0', 'access_token=tok1', 'Bearer tok1'],
  ])('keeps every other cookie with %s', async (_case, setCookie, cookie, authorization) => {
    await signIn({ JSESSIONID: 'js1', access_token: 'tok1' });
    server.backend.once('GET', '/a', { headers: { 'set-cookie': [setCookie] }, body: {} });
    server.backend.on('GET', '/b', { body: {} });
    await client().get('/a');
    await client().get('/b');
    expect(server.backend.requestsTo('/b')[0]?.headers).toMatchObject({ cookie, authorization });
  });

  describe('cookies whose lifetime runs out after they were set', () => {
    // `toUTCString` cuts off the milliseconds, so the date lies between one and two seconds ahead:
    // at 12:00:00.900 it gives 12:00:02, which is 1.1 seconds away.
    const inTwoSeconds = () => new Date(Date.now() + 2000).toUTCString();
    // The clock is faked so that a case can jump ahead in time. The three functions left real are
    // ones that Node's network code relies on; with them faked, calls to the fake back end could
    // hang.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    it.each([
      ['a Max-Age of 1 second', 'pin=12; Max-Age=1', 'pin', 'JSESSIONID=js1; access_token=tok1', 'Bearer tok1'],
      ['an Expires date a second ahead', () => `pin=12; Expires=${new Date(Date.now() + 1000).toUTCString()}`, 'pin', 'JSESSIONID=js1; access_token=tok1', 'Bearer tok1'],
      ['a token with a Max-Age of 1 second', 'access_token=tok2; Max-Age=1', 'access_token', 'JSESSIONID=js1', undefined],
    ])('are sent while they live and no longer after, with %s', async (_case, setCookie, name, cookieAfter, authorizationAfter) => {
      await signIn({ JSESSIONID: 'js1', access_token: 'tok1' });
      // A date given as a function is worked out here, on the case's own clock. Worked out in the
      // table, it would count from the moment the table was built and might have passed already.
      server.backend.once('GET', '/a', { headers: { 'set-cookie': [typeof setCookie === 'function' ? setCookie() : setCookie] }, body: {} });
      server.backend.on('GET', '/b', { body: {} });
      await client().get('/a');
      await client().get('/b');
      expect(server.backend.requestsTo('/b')[0]?.headers.cookie).toContain(`${name}=`);

      // Two seconds take the clock past the lifetimes of one second. No answer arrives in between,
      // so the expiry has to be noticed when the next request is built.
      jest.setSystemTime(Date.now() + 2000);
      await client().get('/b');
      const later = server.backend.requestsTo('/b')[1];
      expect(later?.headers.cookie).toBe(cookieAfter);
      expect(later?.headers.authorization).toBe(authorizationAfter);
    });

    it('are left out of the stored map that start-up reads', async () => {
      const past = new Date(Date.now() - 1000);
      // Writes the stored text directly, as an earlier run of the app would have left it. The
      // token's `lifetimeend` has passed although its `max-age` says 60 seconds: the stored end
      // counts, or each start would give the cookie a new minute.
      secureItems.set(
        `${COOKIE_STORE}/${COOKIE_ITEM}`,
        JSON.stringify({
          JSESSIONID: { name: 'JSESSIONID', value: 'js1', expires: inTwoSeconds() },
          access_token: { name: 'access_token', value: 'tok1', 'max-age': '60', lifetimeend: past.getTime() },
          pin: { name: 'pin', value: '12', expires: past.toUTCString() },
          anpEnabled: { name: 'anpEnabled', value: 'true', expires: past.toISOString() },
          DYN_USER_ID: { name: 'DYN_USER_ID', value: 'u1' },
        }),
      );
      // The session id has at least a second left, and DYN_USER_ID has no lifetime and so does not
      // run out. The other three ended a second ago, in each of the stored forms: a number, a UTC
      // text and an ISO text.
      expect([...(await session().getCookies()).keys()]).toEqual(['JSESSIONID', 'DYN_USER_ID']);
      // An expired token counts as no token, so start-up fails here just as it would with nothing
      // saved.
      await expect(loadSavedToken()).rejects.toThrow('EMPTY_CREDENTIALS');

      // Three seconds go past the session id's date as well, so a cookie that was valid when the
      // map was read is still left out of a later request.
      jest.setSystemTime(Date.now() + 3000);
      server.backend.once('GET', '/b', { body: {} });
      await client().get('/b');
      expect(server.backend.requestsTo('/b')[0]?.headers.cookie).toBe('DYN_USER_ID=u1');
    });
  });

  it('loses no cookie when answers overlap', async () => {
    await signIn({ JSESSIONID: 'js1' });
    let release!: () => void;
    // The promise's executor runs at once, so `release` is set before the next line. The back end
    // holds its answer until the case calls it, which fixes the order of the answers without
    // relying on timing.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.backend.once('GET', '/slow', { headers: { 'set-cookie': ['slow=1'] }, body: {}, waitFor: held });
    server.backend.once('GET', '/fast', { headers: { 'set-cookie': ['fast=1', 'anpEnabled=true'] }, body: {} });
    const slow = client().get('/slow');
    await client().get('/fast');
    release();
    await slow;
    // The slow call was sent first and answered last. It has to merge into the map as it stands on
    // arrival; merged into the map from its sending, it would wipe out `fast` and `anpEnabled`.
    expect([...(storedCookies()?.keys() ?? [])]).toEqual(['JSESSIONID', 'fast', 'anpEnabled', 'slow']);
    // The answer's experience cookie reached the settings.
    expect(store.getState().settings.anpCookieEnabled).toBe('true');
  });

  it('passes a successful answer on when its cookies cannot be saved, and keeps them in memory', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signIn({ JSESSIONID: 'js1', access_token: 'tok1' });
    // Switched on after the sign-in, so that the first map is saved normally and the failure hits
    // the merge of the answer.
    secureStorageControl.failWrites = true;
    server.backend.once('POST', '/ecomm/b2b/v1/orders/submit', {
      headers: { 'set-cookie': ['JSESSIONID=js2'] },
      body: { orderId: 'A1' },
    });
    server.backend.on('GET', '/b', { body: {} });
    // The back end has already taken the order. If the storage failure became the call's failure,
    // the user would be told that the order failed and might send it again.
    await expect(client().post('/ecomm/b2b/v1/orders/submit', {})).resolves.toMatchObject({ data: { orderId: 'A1' } });
    await client().get('/b');
    expect(server.backend.requestsTo('/b')[0]?.headers.cookie).toBe('JSESSIONID=js2; access_token=tok1');
    expect(warn).toHaveBeenCalledWith('Could not save the session cookies; they are kept in memory', expect.any(String));
    warn.mockRestore();
  });

  it('never brings a cleared session back through a late answer, which fails as signed out', async () => {
    await signIn({ JSESSIONID: 'js1', access_token: 'tok1' });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.backend.once('GET', '/late', { headers: { 'set-cookie': ['JSESSIONID=js9'] }, body: {}, waitFor: held });
    const late = client().get('/late');
    // Gives the request time to leave with the session's cookies. If the session were cleared
    // first, this would be a call made without a session, which is allowed to succeed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await clearCookies();
    release();
    // The answer itself was a success, but the session it belonged to is gone. The error is marked
    // as an authentication error, so callers can tell it from a failed request.
    await expect(late).rejects.toMatchObject({ name: 'SignedOutError', isAuthError: true });
    // Storage and memory are checked separately, because js9 could come back through either one.
    expect(storedCookies()).toBeUndefined();
    expect(await session().getCookies()).toEqual(new Map());
  });
});

// The counterpart of the late answer above: what counts is whether the call carried a session when
// it was sent. One sent without cookies loses nothing when the session is cleared.
describe('a call made without a session', () => {
  it('still gets its answer when the session is cleared meanwhile', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.backend.once('GET', '/ecomm/b2b-public/v1/sites/global-configs', { body: { MAPP_USE_QUERY: 'true' }, waitFor: held });
    const config = client().get('/ecomm/b2b-public/v1/sites/global-configs');
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Makes sure that the request has already left, and without cookies, before the session is
    // cleared; otherwise the case would not test the overlap.
    expect(server.backend.requestsTo('/ecomm/b2b-public/v1/sites/global-configs')[0]?.headers.cookie).toBe('');
    // The login button clears whatever session there was before the login page opens.
    await clearCookies();
    release();
    await expect(config).resolves.toMatchObject({ data: { MAPP_USE_QUERY: 'true' } });
  });
});

describe('error answers', () => {
  // The first entry of an errors list becomes the error itself, with detail as `description` and
  // title as `message`; the rest go to `extra`. An empty list still gives that shape, with an
  // empty message, while a body without a proper list passes unchanged.
  it.each<[string, unknown, unknown]>([
    [
      'an errors list of two',
      { errors: [{ detail: 'd1', id: 'E1', title: 'First' }, { detail: 'd2', id: 'E2' }] },
      { description: 'd1', id: 'E1', message: 'First', extra: [{ description: 'd2', id: 'E2' }] },
    ],
    ['an empty errors list', { errors: [] }, { description: undefined, id: undefined, message: '' }],
    ['errors that is not a list', { errors: 'nope' }, { errors: 'nope' }],
    ['plain text', 'Not here', 'Not here'],
  ])('normalises a body with %s', async (_case, body, data) => {
    server.backend.once('GET', '/fails', { status: 500, body });
    const error = await rejection(client().get('/fails'));
    expect(error.status).toBe(500);
    // The strict comparison tells a missing key from one that holds undefined. The second error
    // has no title, so its entry in `extra` must have no `message` key, whereas the empty list
    // must give `description` and `id` as undefined.
    expect(error.data).toStrictEqual(data);
  });

  it('logs failed calls with the flag on, but not 401 or the log call itself', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    session().setApigeeFlags({ MAPP_API_LOG_ENABLED: 'true' });
    server.backend.once('GET', '/missing', { status: 404, body: 'nope' });
    server.backend.once('GET', '/expired', { status: 401, body: {} });
    server.backend.once('POST', '/api/log', { status: 500, body: {} });
    await rejection(client().get('/missing'));
    await rejection(client().get('/expired'));
    await rejection(client().post(`${server.backend.url}/api/log`, []));
    // Three calls failed and one was logged. The 401 is left out, and so is the failed log call,
    // which keeps a broken log address from producing log entries of its own.
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('General HTTP error', expect.objectContaining({ request: expect.anything() }));

    session().setApigeeFlags({});
    server.backend.once('GET', '/missing', { status: 404, body: 'nope' });
    await rejection(client().get('/missing'));
    // The count stays at 1 from before: with the flag off, the same 404 adds nothing.
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  // A 503 alone does not set the flag. The client then asks the health page, and the back end
  // counts as down when that fails too; a page answering 200 means that just this one call failed.
  it.each([
    [503, true],
    [200, false],
  ])('a 503 with the health page answering %s sets the back-end-down flag: %s', async (healthStatus, down) => {
    server.backend.once('GET', '/ecomm/b2b/v1/cart', { status: 503, body: 'down' });
    server.backend.once('GET', '/monitoring/healthcheck.html', { status: healthStatus, body: '<html/>' });
    const error = await rejection(client().get('/ecomm/b2b/v1/cart'));
    expect(error.status).toBe(503);
    // Read straight after the rejection, without waiting, so the health check has to be finished
    // before the failed call reaches its caller.
    expect(store.getState().net.isATGDown).toBe(down);
    expect(store.getState().shared.loading).toBe(false);
  });

  it('starts no health check for a 503 of the web API', async () => {
    server.backend.once('GET', '/api/session', { status: 503, body: 'down' });
    await rejection(client().get(`${server.backend.url}/api/session`));
    expect(server.backend.requestsTo('/monitoring/healthcheck.html')).toHaveLength(0);
    expect(store.getState().net.isATGDown).toBe(false);
  });

  it('gives every call a generous time-out', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(60000);
    expect(client().defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
  });

  it('fails a call whose answer never comes like a lost connection', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.backend.once('GET', '/ecomm/b2b/v1/cart', { body: {}, waitFor: held });
    // A short limit stands in for the real one, so that the test need not wait a minute.
    client().defaults.timeout = 40;
    let error: HttpErrorResponse;
    try {
      error = await rejection(client().get('/ecomm/b2b/v1/cart'));
    } finally {
      // The client is shared, so the real limit is put back even when the case fails. Releasing
      // the held answer lets the fake back end finish the request.
      client().defaults.timeout = REQUEST_TIMEOUT_MS;
      release();
    }
    expect(error).toBeInstanceOf(Error);
    // ECONNABORTED is axios's code for a time-out. There is no `status`, since no answer came, so
    // the call is reported once as a request error and starts neither a session renewal nor a
    // health check.
    expect(error).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 40ms exceeded' });
    expect(error).not.toHaveProperty('status');
    expect(eventsNamed('REQUEST_ERROR')).toHaveLength(1);
    expect(server.backend.requestsTo('/api/session')).toHaveLength(0);
    expect(server.backend.requestsTo('/monitoring/healthcheck.html')).toHaveLength(0);
  });

  it('reports a call that got no answer, without its headers or body', async () => {
    await signIn({ JSESSIONID: 'secret-session', access_token: 'secret-token' });
    // Nothing is expected to listen on port 9 of the loopback address, so the connection is
    // refused and the call ends without an answer.
    const closed = 'http://127.0.0.1:9/ecomm/b2b/v1/thing';
    const error = await rejection(client().post(closed, { cardNumber: '4111111111111111' }));
    expect(error).toBeInstanceOf(Error);
    const [event] = eventsNamed('REQUEST_ERROR');
    expect(event).toBeDefined();
    const text = String(event?.data.errorAsString);
    expect(JSON.parse(text)).toMatchObject({ method: 'POST', address: closed });
    // Searches the whole text of the event, so a cookie, a token or a card number fails the case
    // wherever in the report it turns up.
    expect(text).not.toMatch(/secret|4111|Cookie|Authorization/);
  });
});
