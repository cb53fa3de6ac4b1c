import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setGlobalConfigData } from '@/core/config/globalConfigActions';
import { Environment } from '@/core/config/environment';
import { queryClient } from '@/core/query/queryClient';
import { COOKIE_ITEM, COOKIE_STORE } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/app/store';
import { withFakeBackend } from '@test/backendHarness';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { secureItems } from '@test/fakes/secureStorage';
import { webCookies, webViews } from '@test/fakes/webView';
import { postFromPageScript } from '@test/fakes/webViewDriver';
import { beanAnswer } from '@test/fixtures/payments';
import { letIoRun, settle } from '@test/settle';
import App from '@/app/App';

const server = withFakeBackend();

const HEADER = '/ecomm/b2b/v1/sites/header';
const CONFIG = '/ecomm/b2b-public/v1/sites/global-configs';
const STORED = `${COOKIE_STORE}/${COOKIE_ITEM}`;
const TABS = ['Home', 'Manage', 'Parts', 'Cart', 'More'];
const header = {
  currentStore: { storeNumber: '12', storeZipcode: '78702', primaryStoreNumber: '12' },
  userInfo: { userName: 'ana@bay', currentPin: '1234', firstName: 'Ana', lastName: 'Diaz', primaryPin: '1000' },
  kvProfileId: 'p1',
  shopInfos: [{ accountNumber: 1, shopName: 'Bay Auto', currentShop: true, state: 'TX' }],
};
const showsTabs = () => TABS.every((label) => screen.queryByRole('button', { name: new RegExp(label) }) !== null);

afterEach(() => letIoRun(20));

/** The test's own store, which the App is rendered with. */
let store: AppStore;

beforeEach(async () => {
  store = createAppStore();
  store.dispatch(createAction(ActionTypes.LOGOUT));
  store.dispatch(setGlobalConfigData({}));
  await new Promise((resolve) => setTimeout(resolve, 120));
  SessionData.getInstance().clearSession();
  queryClient.clear();
  await AsyncStorage.clear();
  server.backend.on('POST', /getTokenizedAccounts$/, { body: beanAnswer('TokenizedAccount not found', 404) });
  server.backend.on('GET', '/ecomm/b2b/v1/payments/customer/credit-info', { body: { accountId: 1 } });
  server.backend.on('GET', HEADER, { body: header });
  server.backend.on('GET', '/ecomm/b2b/v2/orders/mini-cart', { body: { summary: { totalQuantity: 0 } } });
  // The older garages' empty list; the newer garage's own answer, scripted after it, comes first.
  server.backend.on('GET', /\/vehicles$/, { body: [] });
  server.backend.on('GET', '/ecomm/b2b/v2/profiles/vehicles', { body: { vehicles: [] } });
  server.backend.on('GET', '/ecomm/b2b/v1/orders/cart', { body: { vehicles: [], summary: { totalQuantity: 0 } } });
});

describe('signing in and out of the whole App', () => {
  it('goes from the login screen through the login page to the tabs, and back out with the configuration fetched again', async () => {
    await render(<App store={store} />);
    // Pressed only once the configuration is in: its arrival swaps the query provider above the
    // navigator, which starts the navigator afresh.
    await settle(
      () => screen.queryByTestId('login-submit-button') !== null && Boolean(store.getState().config.globalConfigData?.MAPP_USE_QUERY),
      'the login screen',
    );
    await letIoRun(20);
    const configsBefore = server.backend.requestsTo(CONFIG).length;

    await fireEvent.press(screen.getByTestId('login-submit-button'));
    await settle(() => webViews.some((view) => view.mounted), 'the login page');
    for (const [name, value] of Object.entries({ access_token: 'tok-1', pin: '1234', JSESSIONID: 'js-1' })) {
      await webCookies.set(Environment.getLoginSite(), { name, value });
    }
    await postFromPageScript({ success: true }, `${server.backend.url}/ui/login?isMobileApp=true`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 320)));
    await settle(showsTabs, 'the five tabs');

    expect(Object.keys(JSON.parse(secureItems.get(STORED) ?? '{}'))).toEqual(['access_token', 'pin', 'JSESSIONID']);
    expect(server.backend.requestsTo(HEADER)[0]?.headers.authorization).toBe('Bearer tok-1');
    expect(eventsNamed('webview_login_success')).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: /More/ }));
    await settle(() => screen.queryByTestId('logout-cell') !== null, 'the More menu');
    await fireEvent.press(screen.getByTestId('logout-cell'));
    await settle(() => screen.queryByTestId('login-submit-button') !== null, 'the login screen again');
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    await settle(() => server.backend.requestsTo(CONFIG).length > configsBefore + 1, 'the configuration fetched again');
    expect(store.getState().user.fetchGlobalConfigOnLogOut).toBe(false);
    expect(secureItems.has(STORED)).toBe(false);
  });
});
