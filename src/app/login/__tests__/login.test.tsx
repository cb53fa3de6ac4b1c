/*
 * Runs the login screen and the login modal together against a fake backend, a fake web view with
 * its cookie jar, and fake secure storage. Most modal cases press LOGIN, let the page leave
 * cookies in the jar, post a message as the page would, and move the fake clock past the 300 ms
 * delay. The outcome is read from what was stored, what was requested, which events were recorded
 * and whether the web view is still mounted. The second group covers the login screen itself:
 * outside links, the configuration fetch, the error dialog and the footer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logout } from '@/user/userActions';
import { Environment } from '@/core/config/environment';
import { COOKIE_ITEM, COOKIE_STORE, serializeCookies, type CookieRecord } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import { createAppStore } from '@/app/store';
import { withFakeBackend } from '@test/backendHarness';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { monitoringCalls } from '@test/fakes/monitoringAgent';
import { beanAnswer } from '@test/fixtures/payments';
import { secureItems } from '@test/fakes/secureStorage';
import { cookieJar, cookieJarLog, currentWebView, webCookies, webViews } from '@test/fakes/webView';
import { loadPage, pageKeyOf, postFromPage, postFromPageScript } from '@test/fakes/webViewDriver';
import { letIoRun, settle } from '@test/settle';
import { useTranslationTimers } from '@test/translationHarness';
import { LoginModal } from '@/app/login/LoginModal';
import { LoginScreen } from '@/app/login/LoginScreen';
import { renderScreens } from '@/app/login/testing/renderScreens';

const server = withFakeBackend();

const HEADER = '/ecomm/b2b/v1/sites/header';
/**
 * Where the fake secure storage keeps the saved cookies. Its absence is how the cases show that no
 * session was stored.
 */
const STORED = `${COOKIE_STORE}/${COOKIE_ITEM}`;
const header = {
  currentStore: { storeNumber: '12', storeZipcode: '78702', primaryStoreNumber: '12' },
  userInfo: { userName: 'ana@bay', currentPin: '1234', firstName: 'Ana', lastName: 'Diaz', primaryPin: '1000' },
  kvProfileId: 'p1',
  shopInfos: [{ accountNumber: 1, shopName: 'Bay Auto', currentShop: true, state: 'TX' }],
};
/**
 * A name and record pair, the shape the Map constructor takes.
 */
const cookie = (name: string, value: string): [string, CookieRecord] => [name, { name, value }];
const SUCCESS = { success: true, profileId: 'p1' };

/**
 * This and the origin below are functions, so they are read while a case runs and not when the
 * module loads.
 */
const loginSite = () => Environment.getLoginSite();
const loginOrigin = () => server.backend.url;

/** What the login page leaves in the jar after a successful sign-in. */
async function pageSignsIn(extra: Record<string, string> = { anpEnabled: 'true' }) {
  // The order matters: the first sign-in case expects the stored cookies in this same order, with
  // the extra ones last. Passing an empty object leaves out anpEnabled.
  for (const [name, value] of Object.entries({ access_token: 'tok-new', pin: '1234', JSESSIONID: 'js-new', ...extra })) {
    await webCookies.set(loginSite(), { name, value, path: '/' });
  }
}

/**
 * Moves the fake clock inside act, so state changes made by timers are applied before the next
 * check.
 */
const waitMs = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Goes through LOGIN on purpose, so the old session is cleared as it is for a user. The web view
 * mounts only after seeding, hence the wait for a mounted one.
 */
async function openLoginModal(store = createAppStore()) {
  const result = await renderScreens({ LoginScreen, LoginModal }, { store, probes: ['WebViewScreen'] });
  await fireEvent.press(screen.getByTestId('login-submit-button'));
  await settle(() => webViews.some((view) => view.mounted), 'the login web view');
  return result;
}

beforeEach(() => {
  useTranslationTimers();
  // SessionData is one shared instance, so cookies and flags left by an earlier case would
  // otherwise leak into the next.
  SessionData.getInstance().clearSession();
  SessionData.getInstance().setApigeeFlags({});
  // Answers for the requests that follow a sign-in; the tokenized accounts answer with a 404, as
  // for a customer who has none.
  server.backend.on('GET', HEADER, { body: header });
  server.backend.on('GET', '/ecomm/b2b/v1/payments/customer/credit-info', { body: { accountId: 1 } });
  server.backend.on('POST', /getTokenizedAccounts$/, { body: beanAnswer('TokenizedAccount not found', 404) });
});
afterEach(async () => {
  // Lets work still under way finish before the clock is swapped back.
  await letIoRun(20);
  jest.useRealTimers();
});

describe('signing in through the login page', () => {
  it('clears the old session, starts the page without it and signs in with the cookies the page left', async () => {
    // The old token is put in both places it can live, secure storage and the web view's jar, so
    // the case shows that LOGIN empties both.
    secureItems.set(STORED, serializeCookies(new Map([cookie('access_token', 'tok-old'), cookie('pin', '9999')])));
    await webCookies.set(loginSite(), { name: 'access_token', value: 'tok-old' });
    const { store } = await openLoginModal();

    // The page starts without any session: the jar was emptied and nothing was seeded.
    const view = currentWebView();
    // The set comes from this test's own setup and clearAll from LOGIN. No set after it means the
    // modal seeded nothing.
    expect(cookieJarLog).toEqual(['set access_token', 'clearAll']);
    // With the gateway flag parsed off, the first address still says so; redirects leave it out.
    expect(view.props.source).toEqual({ uri: `${loginSite()}&isMobileAppApigee=false&mappVersion=5.3.0`, headers: { Cookie: '' } });
    // With no gateway flag the script watches this path; the case that turns the flag on expects
    // the v2 path.
    expect(view.props.injectedJavaScript).toContain('var loginPath = "/api/login";');
    expect(secureItems.has(STORED)).toBe(false);

    await pageSignsIn();
    await postFromPageScript(SUCCESS, `${loginOrigin()}/ui/login?isMobileApp=true`);
    // Exactly the delay of the modal, so the message is handled now.
    await waitMs(300);
    await settle(() => screen.queryByText('Signed in') !== null, 'the signed-in stack');

    const stored = JSON.parse(secureItems.get(STORED) ?? '{}');
    // Checks that the page's cookies reached secure storage, complete and in the jar's order.
    expect(Object.keys(stored)).toEqual(['access_token', 'pin', 'JSESSIONID', 'anpEnabled']);
    expect(store.getState().settings.anpCookieEnabled).toBe('true');
    const profileRequest = server.backend.requestsTo(HEADER)[0];
    // The profile request must already carry the new token and session cookie, so the cookies have
    // to be taken over before the profile is asked for.
    expect(profileRequest?.headers.authorization).toBe('Bearer tok-new');
    expect(profileRequest?.headers.cookie).toContain('JSESSIONID=js-new');
    expect(server.backend.requestsTo('/ecomm/b2b-public/v1/sites/global-configs')).toHaveLength(1);
    expect(monitoringCalls).toContainEqual({ call: 'identifyUser', user: '1234' });
    expect(eventsNamed('webview_login_success')).toHaveLength(1);
    // Nothing of the session goes to analytics.
    expect(JSON.stringify(eventsNamed('webview_login_success'))).not.toMatch(/tok-new|js-new/);
  });

  it('leaves the experience unset when the page left no anpEnabled cookie', async () => {
    const { store } = await openLoginModal();
    await pageSignsIn({});
    await postFromPageScript(SUCCESS, `${loginOrigin()}/ui/login`);
    await waitMs(300);
    await settle(() => store.getState().user.isLoggedIn, 'the profile');
    // A missing cookie must give undefined, not the text "false" or an empty string.
    expect(store.getState().settings.anpCookieEnabled).toBeUndefined();
  });

  it('handles a burst of success messages once, 300 ms after the last', async () => {
    const { store } = await openLoginModal();
    await pageSignsIn();
    await postFromPageScript(SUCCESS, `${loginOrigin()}/a`);
    await waitMs(200);
    await postFromPageScript(SUCCESS, `${loginOrigin()}/b`);
    // The second message came at 200 ms and restarted the delay, so handling is due at 500 ms. The
    // clock now stands at 499, well past the 300 at which the first message alone would have been
    // handled.
    await waitMs(299);
    expect(secureItems.has(STORED)).toBe(false);
    await waitMs(1);
    await settle(() => store.getState().user.isLoggedIn, 'the profile');
    // A further second gives a wrongly kept first timer the chance to fire before the counts are
    // checked.
    await waitMs(1000);
    await letIoRun(20);
    expect(server.backend.requestsTo(HEADER)).toHaveLength(1);
    expect(eventsNamed('webview_login_success')).toHaveLength(1);
  });

  // The error may be a record, JSON text or plain text. The first two give their code and message;
  // plain text that cannot be parsed gives empty strings for both.
  it.each([
    ['an error record', { success: false, error: { errorCode: 'E401', errorMessageDefault: 'Wrong password' } }, 'E401', 'Wrong password'],
    ['an error as JSON text', { success: false, error: '{"errorCode":"E9","errorMessageDefault":"Locked"}' }, 'E9', 'Locked'],
    ['an error as plain text', { success: false, error: 'Failed to parse success response' }, '', ''],
  ])('records a failure with %s and keeps the page open', async (_case, message, errorCode, errorMsg) => {
    await openLoginModal();
    // The jar holds a full set of cookies even here, so the empty storage below shows that a
    // failure message does not save them.
    await pageSignsIn();
    await postFromPageScript(message, `${loginOrigin()}/ui/login`);
    await waitMs(300);
    await letIoRun();
    expect(eventsNamed('webview_login_failure').map((event) => event.data)).toEqual([
      expect.objectContaining({
        customLinkName: 'Sign-in Failure',
        errorCode,
        errorMsg,
        errorMsgType: 'Sign-in Failure',
        eventType: 'signInFailure',
        pageName: 'kvpro-app:login',
        pageType: 'Login',
        siteSection: 'Login',
      }),
    ]);
    expect(currentWebView().mounted).toBe(true);
    expect(secureItems.has(STORED)).toBe(false);
  });

  // Each address differs from the login origin in one respect. The longer host shows that a prefix
  // comparison would not do, and in the one with "@" everything before that sign is user
  // information, so the real host is the one after it.
  it.each([
    ['another host', () => 'https://evil.test/ui/login'],
    ['another port', () => loginOrigin().replace(/:\d+$/, ':1')],
    ['another scheme', () => loginOrigin().replace('http:', 'https:')],
    ['a host that starts like the login host', () => `${loginOrigin()}.evil.test/ui/login`],
    ['user information before another host', () => `${loginOrigin()}@evil.test/ui/login`],
    ['no address', () => ''],
  ])('ignores a message from %s', async (_case, from) => {
    const { store } = await openLoginModal();
    // Everything else needed for a sign-in is in place, so the sender's address is the only reason
    // left for nothing to happen.
    await pageSignsIn();
    await postFromPageScript(SUCCESS, from());
    await waitMs(300);
    await letIoRun();
    expect(secureItems.has(STORED)).toBe(false);
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(currentWebView().mounted).toBe(true);
  });

  // The address is right in these cases and only the key is missing, different or of another type,
  // so they test the key check by itself.
  it.each([
    ['no key', () => SUCCESS],
    ['another key', () => ({ ...SUCCESS, pageKey: 'guessed' })],
    ['the key as a number', () => ({ ...SUCCESS, pageKey: 1 })],
  ])('ignores a success with %s, as a frame inside the page posts it, and still takes the page\'s own', async (_case, forged) => {
    const { store } = await openLoginModal();
    await pageSignsIn();
    await postFromPageScript(SUCCESS, `${loginOrigin()}/ui/login`);
    // The frame's message, posted while the page's waits, neither counts nor replaces it.
    await waitMs(200);
    // Sent at 200 ms. Had it been accepted, it would have replaced the waiting message and moved
    // the handling from 300 to 500 ms.
    await postFromPage(JSON.stringify(forged()), `${loginOrigin()}/ui/login`);
    await waitMs(100);
    await settle(() => store.getState().user.isLoggedIn, 'the profile');
    expect(server.backend.requestsTo(HEADER)).toHaveLength(1);

    // Alone, it signs nobody in.
    const again = await openLoginModal();
    await pageSignsIn();
    await postFromPage(JSON.stringify(forged()), `${loginOrigin()}/ui/login`);
    await waitMs(300);
    await letIoRun();
    // The first half of this case did store a session, but opening the modal through LOGIN cleared
    // it. An empty store here therefore means the forged message saved nothing.
    expect(secureItems.has(STORED)).toBe(false);
    expect(again.store.getState().user.isLoggedIn).toBe(false);
    expect(currentWebView().mounted).toBe(true);
  });

  it('makes a new key from the secure random source for each opening of the page', async () => {
    await openLoginModal();
    const first = pageKeyOf();
    await openLoginModal();
    // Two openings must not share a key. The pattern below is that of a random UUID: the third
    // group starts with 4 and the fourth with 8, 9, a or b.
    expect(pageKeyOf()).not.toBe(first);
    expect(pageKeyOf()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  // Such messages are dropped outright; they must not even be recorded as a failed login.
  it('ignores messages that carry no data or are not JSON', async () => {
    await openLoginModal();
    await postFromPage('', `${loginOrigin()}/ui/login`);
    await postFromPage('<html>', `${loginOrigin()}/ui/login`);
    await waitMs(300);
    await letIoRun();
    expect(eventsNamed('webview_login_failure')).toEqual([]);
    expect(currentWebView().mounted).toBe(true);
  });

  it('puts the app flags back on a login-site page that lacks them, and leaves a page that has them or is elsewhere', async () => {
    // Set before the modal opens, because the modal works out its first address and its script
    // once, when it mounts.
    SessionData.getInstance().setApigeeFlags({ MAPP_APIGEE_ENABLED: 'true' });
    await openLoginModal();
    const view = currentWebView();
    expect(view.props.source).toEqual(expect.objectContaining({ uri: `${loginSite()}&isMobileAppApigee=true&mappVersion=5.3.0` }));
    expect(view.props.injectedJavaScript).toContain('"/api/v2/login"');
    // Three pages are loaded and one redirect is expected. The foreign page is left alone, the
    // reset page gets the flags after step=2 and before #top, and the last page is left because
    // one of its two isMobileApp values is already true.
    await loadPage('https://third-party.example/page', true);
    await loadPage(`${loginOrigin()}/ui/reset?step=2#top`, true);
    await loadPage(`${loginOrigin()}/ui/login?isMobileApp=false&isMobileApp=true`, true);
    expect(view.injected).toEqual([
      `window.location.href = ${JSON.stringify(`${loginOrigin()}/ui/reset?step=2&isMobileApp=true&isMobileAppApigee=true&mappVersion=5.3.0#top`)};\ntrue;`,
    ]);
  });

  it('seeds the jar from the stored session when one is there, and sends it with the first request', async () => {
    // The modal is rendered directly here, since going through LOGIN would clear these cookies
    // before they could be seeded.
    SessionData.getInstance().setCookies(new Map([cookie('JSESSIONID', 'js-1'), cookie('pin', '77')]));
    const store = createAppStore();
    await renderScreens({ LoginModal }, { store });
    await settle(() => webViews.some((view) => view.mounted), 'the login web view');
    expect([...(cookieJar.get(loginSite())?.keys() ?? [])]).toEqual(['JSESSIONID', 'pin']);
    // The same two cookies appear in the jar and in the first request's header, in the order of
    // the map.
    expect(currentWebView().props.source).toEqual(expect.objectContaining({ headers: { Cookie: 'JSESSIONID=js-1; pin=77' } }));
  });

  it('enables Back once the page can go back, and Close leaves no session behind', async () => {
    await openLoginModal();
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    // The second argument tells the modal that the page has history, which enables Back.
    await loadPage(`${loginOrigin()}/ui/forgot?isMobileApp=true`, true);
    // Back is looked up again because the modal sets new header buttons when canGoBack changes.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentWebView().backPresses).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await letIoRun();
    expect(currentWebView().mounted).toBe(false);
    expect(screen.getByTestId('login-submit-button')).toBeTruthy();
    // Closing without a success message must leave secure storage empty and bring the login screen
    // back.
    expect(secureItems.has(STORED)).toBe(false);
  });
});

describe('the login screen', () => {
  it.each([
    ['Request Online Access', '/access', 'Existing Customer EO User Access Request', { Existing_Customer_EO_User_Access_Clicks: 'Login Screen' }],
    ['Get an Account', '/mydesk/requestAccess/newCustomerRequest.jsp', 'New Customer Access Request', { New_Customer_Access_Clicks: 'Login Screen' }],
  ])('opens %s in the browser and records it, only when the phone can open it', async (label, path, event, properties) => {
    const { linkingState } = require('@test/fakes/linking');
    await renderScreens({ LoginScreen });
    // The same button is pressed twice, first on a phone that cannot open the address and then on
    // one that can.
    linkingState.openable = false;
    // The button's accessible name is its title in lower case.
    await fireEvent.press(screen.getByRole('button', { name: label.toLowerCase() }));
    await letIoRun();
    expect(linkingState.opened).toEqual([]);
    linkingState.openable = true;
    await fireEvent.press(screen.getByRole('button', { name: label.toLowerCase() }));
    await letIoRun();
    expect(linkingState.opened).toEqual([`${server.backend.url}${path}`]);
    // One record after two presses shows that the press that opened nothing was not tracked.
    expect(eventsNamed(event).map((record) => record.data)).toEqual([expect.objectContaining(properties)]);
  });

  it('fetches the configuration once after a logout, however often the screen shows', async () => {
    const store = createAppStore();
    // The logout raises the flag that makes the login screen fetch the configuration.
    store.dispatch(logout());
    await renderScreens({ LoginScreen }, { store, probes: ['WebViewScreen'] });
    await letIoRun(20);
    expect(store.getState().user.fetchGlobalConfigOnLogOut).toBe(false);
    // Opening a footer link and going back gives the login screen its second focus, the moment at
    // which a flag left up would fetch again.
    await fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    await act(async () => {
      const { testNavigation } = require('@/app/login/testing/renderScreens');
      testNavigation.goBack();
    });
    await letIoRun(20);
    expect(server.backend.requestsTo('/ecomm/b2b-public/v1/sites/global-configs')).toHaveLength(1);
    // At least two recorded views prove that the screen really was focused again, so the single
    // request above means something.
    expect(eventsNamed('Login Page').length).toBeGreaterThanOrEqual(2);
    await waitMs(200);
  });

  it('shows the authentication error until Close is pressed', async () => {
    const store = createAppStore();
    store.dispatch(logout(true));
    const { setShowAuthErrorModal } = require('@/user/userActions');
    // The dialog is driven by the store alone, so it is raised by an action before the screen
    // renders.
    store.dispatch(setShowAuthErrorModal(true));
    await renderScreens({ LoginScreen }, { store });
    expect(screen.getByText(/An authentication error has occured\. If this behavior persists, please contact 1-/)).toBeTruthy();
    await fireEvent.press(screen.getByText('Close'));
    // Close must lower the flag in the store, not just hide the dialog.
    expect(store.getState().user.showAuthErrorModal).toBe(false);
    await waitMs(200);
  });

  // The Spanish row expects the same event, click value and page title as the English one, so only
  // the visible text depends on the language.
  it.each([
    ['en', 'Notice at Collection', 'Notice at Collection Clicks', 'Notice at Collection', 'Notice at Collection'],
    ['es', 'Aviso de recopilación de datos', 'Notice at Collection Clicks', 'Notice at Collection', 'Notice at Collection'],
    ['en', 'Terms & Conditions', 'Login Screen Clicks', 'Terms and Conditions', 'Terms and Conditions'],
    ['en', 'Privacy Policy', 'Login Screen Clicks', 'Privacy Policy', 'Privacy Policy'],
  ] as const)('in %s, the footer link "%s" records its click and opens its page', async (language, text, event, click, title) => {
    await renderScreens({ LoginScreen }, { language, probes: ['WebViewScreen'] });
    await fireEvent.press(screen.getByText(text));
    expect(eventsNamed(event).map((record) => record.data)).toEqual([expect.objectContaining({ Login_Screen_Clicks: click })]);
    // The probe in place of the web view screen draws its route name and parameters as text, which
    // lets the page title be matched there.
    expect(screen.getByText(new RegExp(`^route WebViewScreen .*"title":"${title}"`))).toBeTruthy();
  });
});
