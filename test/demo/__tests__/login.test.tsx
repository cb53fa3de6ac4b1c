/*
 * Drives the real App through signing in and out against the fake back end, with a fake web view
 * between them. A test opens the login page from the app, then plays the page's part: it posts the
 * credentials over plain HTTP, puts the returned cookies in the web view's jar and posts the
 * outcome to the app. The app's store, secure storage and recorded analytics events show what it
 * made of that. App timers are faked, so delays pass only when the test advances them.
 */
import { request } from 'node:http';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LOGIN_MESSAGE_DELAY_MS } from '@/app/login/LoginModal';
import { Environment } from '@/core/config/environment';
import { queryClient } from '@/core/query/queryClient';
import { COOKIE_ITEM, COOKIE_STORE, parseSetCookieHeaders } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import { createAppStore, type AppStore } from '@/app/store';
import App from '@/app/App';
import { withFakeBackend } from '@test/backendHarness';
import { installDemoData } from '@test/demo';
import { DEMO_LOGIN, DEMO_SESSION_COOKIES } from '@test/demo/login';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { secureItems } from '@test/fakes/secureStorage';
import { currentWebView, webCookies, webViews } from '@test/fakes/webView';
import { postFromPageScript } from '@test/fakes/webViewDriver';
import { letIoRun, settle } from '@test/settle';

const server = withFakeBackend();
const STORED = `${COOKIE_STORE}/${COOKIE_ITEM}`;
/**
 * True only when all five tab buttons are on screen. The labels are matched as patterns, so extra
 * text in a button's name does no harm.
 */
const showsTabs = () => ['Home', 'Manage', 'Parts', 'Cart', 'More'].every((label) => screen.queryByRole('button', { name: new RegExp(label) }) !== null);

let store: AppStore;

beforeEach(async () => {
  // The app's own timers wait until the test moves them; sockets and storage run as they are.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // A fresh store for each test, while the session, the query cache and the storage below are
  // shared by the module and must be emptied by hand. Otherwise a session left by one test could
  // skip the next one's login screen.
  store = createAppStore();
  SessionData.getInstance().clearSession();
  queryClient.clear();
  await AsyncStorage.clear();
  installDemoData(server.backend);
});

afterEach(async () => {
  // Gives outstanding I/O a chance to finish before the cache is cleared and the real timers
  // return, so that late answers do not run into the next test.
  await letIoRun(20);
  queryClient.clear();
  jest.useRealTimers();
});

/** The App from the login screen to the login page in its web view; the page's address. */
async function openLoginPage(): Promise<string> {
  await render(<App store={store} />);
  // The button alone is not enough: the press waits until the remote configuration has reached the
  // store as well.
  await settle(() => screen.queryByTestId('login-submit-button') !== null && Boolean(store.getState().config.globalConfigData?.MAPP_USE_QUERY), 'the login screen');
  await fireEvent.press(screen.getByTestId('login-submit-button'));
  await settle(() => webViews.some((view) => view.mounted), 'the login page');
  const { source } = currentWebView().props;
  // A web view source may hold markup instead of an address; the check narrows the type and fails
  // with a clear message.
  if (!('uri' in source)) throw new Error('The login web view shows no address');
  return source.uri;
}

interface PageAnswer {
  status: number;
  setCookies: string[];
  body: string;
}

/** One exchange with the fake back end as the web view has it (Node's own HTTP, not the app's client). */
function exchange(address: string, method = 'GET', body?: string): Promise<PageAnswer> {
  return new Promise((resolve, reject) => {
    const outgoing = request(address, { method, headers: body ? { 'content-type': 'application/json' } : {} }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, since a multi-byte character may be split between
      // two of them. Without a Set-Cookie header the list is empty, not undefined.
      incoming.on('end', () =>
        resolve({ status: incoming.statusCode ?? 0, setCookies: incoming.headers['set-cookie'] ?? [], body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/**
 * What the login web view does with the fake back end's login page: loads it, sends its login
 * call, keeps the cookies the answer sets in its jar, and lets the app's page script report the
 * answer (its fields and the outcome).
 */
async function signInOnThePage(address: string, password: string): Promise<PageAnswer> {
  const page = await exchange(address);
  expect(page.status).toBe(200);
  // Ties this helper to the page: the page's script makes the same choice of path, so a change
  // there fails here instead of leaving the two apart.
  expect(page.body).toContain(`gateway ? '/api/v2/login' : '/api/login'`);
  // The app passes its gateway flag in the page's address, and that flag alone decides which login
  // path is called.
  const gateway = new URL(address).searchParams.get('isMobileAppApigee') === 'true';
  const answer = await exchange(new URL(gateway ? '/api/v2/login' : '/api/login', address).href, 'POST', JSON.stringify({ username: DEMO_LOGIN.username, password }));
  // The jar is filled before the outcome is reported, as in a browser, where the cookies of an
  // answer are stored by the time the page's script sees it.
  for (const cookie of parseSetCookieHeaders(answer.setCookies).values()) {
    await webCookies.set(Environment.getLoginSite(), { name: cookie.name, value: cookie.value });
  }
  const fields = JSON.parse(answer.body) as Record<string, unknown>;
  // The outcome comes after the spread so that it wins over a field of the same name. A 200
  // reports true, a 401 false.
  await postFromPageScript({ ...fields, success: answer.status >= 200 && answer.status < 300 }, address);
  // The app handles the message after a delay on a faked timer; without this step nothing would
  // happen, however long the test waited.
  await act(() => jest.advanceTimersByTimeAsync(LOGIN_MESSAGE_DELAY_MS));
  return answer;
}

describe('signing in on the fake back end through the login web view', () => {
  it('signs the demo user in with the page\'s cookies, loads the profile and access rights, and signs out again', async () => {
    const address = await openLoginPage();
    expect(address.startsWith(`${server.backend.url}/ui/login?isMobileApp=true`)).toBe(true);

    const answer = await signInOnThePage(address, DEMO_LOGIN.password);
    expect(answer.status).toBe(200);
    await settle(showsTabs, 'the five tabs');
    await settle(() => store.getState().user.accessList?.orderingAccess === true, 'the access rights');

    // Checks each demo cookie by name and value and lets the stored record hold more. An absent
    // record becomes an empty object, which fails the match rather than the parse.
    expect(JSON.parse(secureItems.get(STORED) ?? '{}')).toMatchObject(
      Object.fromEntries(Object.entries(DEMO_SESSION_COOKIES).map(([name, value]) => [name, expect.objectContaining({ value })])),
    );
    // The first profile request must already carry the token from the login cookie, so the cookies
    // have to be in the session before the profile loads.
    expect(server.backend.requestsTo('/ecomm/b2b/v1/sites/header')[0]?.headers.authorization).toBe(`Bearer ${DEMO_SESSION_COOKIES.access_token}`);
    expect(eventsNamed('webview_login_success')).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: /More/ }));
    await settle(() => screen.queryByTestId('logout-cell') !== null, 'the More menu');
    await fireEvent.press(screen.getByTestId('logout-cell'));
    await settle(() => screen.queryByTestId('login-submit-button') !== null, 'the login screen again');
    // The session went with the press; the query cache follows on a timer once the screens are gone.
    expect(secureItems.has(STORED)).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1000));
  });

  it('refuses a wrong password: the page stays, nothing is stored and the failure is recorded', async () => {
    const address = await openLoginPage();

    const answer = await signInOnThePage(address, 'wrong');

    expect(answer.status).toBe(401);
    // The web view stays mounted, so the user can try again on the same page.
    expect(currentWebView().mounted).toBe(true);
    expect(secureItems.has(STORED)).toBe(false);
    expect(eventsNamed('webview_login_failure')).toEqual([expect.objectContaining({ data: expect.objectContaining({ errorCode: 'INVALID_CREDENTIALS' }) })]);
  });
});
