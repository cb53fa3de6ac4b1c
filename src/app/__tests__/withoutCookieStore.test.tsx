import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { COOKIE_ITEM, COOKIE_STORE } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import { createAppStore, type AppStore } from '@/app/store';
import { withFakeBackend } from '@test/backendHarness';
import { shownAlerts } from '@test/fakes/alerts';
import { secureItems } from '@test/fakes/secureStorage';
import { pageKeyIn } from '@test/fakes/webViewDriver';
import { letIoRun, settle } from '@test/settle';
import { useTranslationTimers } from '@test/translationHarness';
import App from '@/app/App';
import { LOGIN_MESSAGE_DELAY_MS } from '@/app/login/LoginModal';

// The real web view adapter over the real cookie jar package, in a runtime that has the web
// view's native half (as a plain Expo runtime does) but not the cookie jar's.
jest.unmock('@/platform/webView');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => require('@test/fakes/nativeWebViewModule'));

const server = withFakeBackend();

const NO_COOKIE_STORE = 'this build has no cookie store; run a development build';

/** The test's own store, which the App is rendered with. */
let store: AppStore;

beforeEach(() => {
  store = createAppStore();
  useTranslationTimers();
  SessionData.getInstance().clearSession();
});
afterEach(async () => {
  await letIoRun(20);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the App in a build without the cookie jar', () => {
  it('starts, and the login modal says that this build cannot keep the session', async () => {
    expect(NativeModules.RNCookieManagerIOS ?? NativeModules.RNCookieManagerAndroid).toBeUndefined();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await render(<App store={store} />);
    // Pressed only once the configuration is in: its arrival swaps the query provider above the
    // navigator, which starts the navigator afresh.
    await settle(
      () => screen.queryByTestId('login-submit-button') !== null && Boolean(store.getState().config.globalConfigData?.MAPP_USE_QUERY),
      'the login screen',
    );
    await letIoRun(20);

    await fireEvent.press(screen.getByTestId('login-submit-button'));
    await settle(() => screen.queryByTestId('login-web-view') !== null, 'the login page');
    expect(shownAlerts).toEqual([]);

    // The page reports a successful sign-in; the app cannot read the session from the jar.
    const page = screen.getByTestId('login-web-view');
    const pageKey = pageKeyIn((page.props as { injectedJavaScript?: string }).injectedJavaScript);
    await fireEvent(page, 'message', {
      nativeEvent: { data: JSON.stringify({ success: true, pageKey }), url: `${server.backend.url}/ui/login?isMobileApp=true` },
    });
    await act(() => jest.advanceTimersByTimeAsync(LOGIN_MESSAGE_DELAY_MS));
    await settle(() => shownAlerts.length > 0, 'the alert');

    expect(shownAlerts).toEqual([expect.objectContaining({ message: NO_COOKIE_STORE })]);
    expect(screen.getByTestId('login-web-view')).toBeOnTheScreen();
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(secureItems.has(`${COOKIE_STORE}/${COOKIE_ITEM}`)).toBe(false);
    expect(consoleError).toHaveBeenCalledWith('The web login could not be completed');
  });
});
