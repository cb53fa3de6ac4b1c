/*
 * Runs the whole app from the login screen to the home menu, once per experience, against demo
 * data. signIn plays the part of the login page by setting cookies and posting its success
 * message; openEachRow then walks the menu, returning Home after each row. Alongside the routes,
 * the tests follow a features pop-up that may open only when no consent banner is due. State
 * outside the store, such as the session, query cache and device storage, is shared between tests
 * and is therefore reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setGlobalConfigData } from '@/core/config/globalConfigActions';
import { Environment } from '@/core/config/environment';
import { queryClient } from '@/core/query/queryClient';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { navigationRef } from '@/app/navigation/AppNavigator';
import { createAppStore, type AppStore } from '@/app/store';
import { withFakeBackend } from '@test/backendHarness';
import { installDemoData } from '@test/demo';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { consentState } from '@test/fakes/consentSdk';
import { deviceFacts } from '@test/fakes/device';
import { webCookies, webViews } from '@test/fakes/webView';
import { postFromPageScript } from '@test/fakes/webViewDriver';
import { fixtures } from '@test/fakeBackend';
import { letIoRun, settle } from '@test/settle';
import App from '@/app/App';

const server = withFakeBackend();

const CONFIG = '/ecomm/b2b-public/v1/sites/global-configs';
/**
 * Goes into the global config as a JSON string, not as a nested object. The content route
 * registered below ends in the same 5.9 as minVersion, so keep the two in step.
 */
const POP_UP = { minVersion: '5.9', maxFrequency: 3, popupType: 'features' };
const POP_UP_HEADING = 'New in this version';
const popUpShown = () => screen.queryByText(POP_UP_HEADING) !== null;

type Experience = 'newer' | 'older';

/**
 * The steps poll this while the app is still starting, when the navigation container may not be
 * ready to answer; undefined then just means "not there yet".
 */
const route = (): string | undefined => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
const pressTab = (label: 'Home' | 'More') => fireEvent.press(screen.getByRole('button', { name: new RegExp(label) }));

let store: AppStore;

beforeEach(async () => {
  store = createAppStore();
  store.dispatch(createAction(ActionTypes.LOGOUT));
  store.dispatch(setGlobalConfigData({}));
  // Comes before the clearing below, so that whatever the two dispatches write to the session,
  // cache or storage within these 120 ms is cleared as well.
  await new Promise((resolve) => setTimeout(resolve, 120));
  SessionData.getInstance().clearSession();
  queryClient.clear();
  await AsyncStorage.clear();
  // Compared part by part, 5.10.0 is above the pop-up's 5.9, as 10 is more than 9; compared as
  // plain text it would sort below.
  deviceFacts.appVersion = '5.10.0';
  installDemoData(server.backend);
  server.backend
    .on('GET', CONFIG, { body: { ...fixtures.globalConfig, APP_POP_UP_DATA: JSON.stringify(POP_UP) } })
    .on('GET', '/api/cms/kvpro-mobile-app-popup/5.9', {
      body: { content: { heading: POP_UP_HEADING, body: [{ content: { text: 'Faster search.' } }], cta: { cta_label: 'Got it' } } },
    });
});

afterEach(() => letIoRun(20));

/** From the login screen through the login page to the Home tab, in the experience asked for. */
async function signIn(experience: Experience) {
  await render(<App store={store} />);
  // Waits for the button and for the loaded config, since the button alone could be pressed before
  // the config's switches are in the store.
  await settle(
    () => screen.queryByTestId('login-submit-button') !== null && Boolean(store.getState().config.globalConfigData?.MAPP_USE_QUERY),
    'the login screen',
  );
  await letIoRun(20);
  await fireEvent.press(screen.getByTestId('login-submit-button'));
  await settle(() => webViews.some((view) => view.mounted), 'the login page');
  const cookies = { access_token: 'tok-1', pin: '1234', JSESSIONID: 'js-1', anpEnabled: experience === 'newer' ? 'true' : 'false' };
  // The cookies, among them the one that selects the experience, are in place before the page
  // reports success, because the app goes on signing in from that message.
  for (const [name, value] of Object.entries(cookies)) await webCookies.set(Environment.getLoginSite(), { name, value });
  await postFromPageScript({ success: true }, `${server.backend.url}/ui/login?isMobileApp=true`);
  await act(() => new Promise((resolve) => setTimeout(resolve, 320)));
  await settle(() => route() === 'HomeScreen', 'the home screen');
}

/** Back to the Home tab from wherever a row led. */
async function backHome() {
  // Going back with nothing to go back to would be an unhandled action. A step back may also end
  // on another tab's screen, which is why the Home tab is pressed if the route is still different.
  if (navigationRef.canGoBack()) await act(() => navigationRef.goBack());
  if (route() !== 'HomeScreen') await pressTab('Home');
  await settle(() => route() === 'HomeScreen', 'the home screen again');
}

async function openEachRow(rows: [string, string][]) {
  // One row at a time: each press needs Home in front, and the order of the rows is the order of
  // clicks the tests expect.
  for (const [label, target] of rows) {
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await settle(() => route() === target, `${target} from "${label}"`);
    await backHome();
  }
}

describe('from sign-in to the home menu', () => {
  it('older experience: the banner that must show keeps the pop-up shut, each row opens its route, and the pop-up opens once consent is answered', async () => {
    consentState.showBanner = true;
    await signIn('older');
    // Waits for both the pop-up's content and the banner, so that a closed pop-up below is due to
    // the gate and not to content still on its way.
    await settle(() => store.getState().heroModal.data !== undefined && consentState.bannerShown === 1, 'the content and the banner');
    await letIoRun();
    expect(popUpShown()).toBe(false);
    // The demo garage's current vehicle, found by its plate.
    await settle(() => screen.queryByText('2019 Toyota Camry LE 2.5L L4') !== null, 'the current vehicle');
    expect(screen.getByRole('button', { name: 'Current vehicle' })).toHaveTextContent(/2019 Toyota Camry LE 2\.5L L4.*License Plate: TX ABC1234 DATE: 03\/02\/26/);

    await openEachRow([
      ['Current vehicle', 'VehicleDetailsScreen'],
      ['Order Status', 'OrderStatusScreen'],
      ['Quotes', 'ManageQuotesScreen'],
      ['Scan', 'AddVehicleByVINScannerScreen'],
      ['New Vehicle', 'YmmeYearScreen'],
    ]);
    // Five rows were pressed but four clicks are expected: the vehicle row records none.
    expect(eventsNamed('Home_Screen_Clicks').map((event) => event.data.Home_Screen_Clicks)).toEqual(['Order Status', 'Quotes', 'Scan', 'New Vehicle']);
    expect(popUpShown()).toBe(false);

    // The user has answered the banner: the next visit to Home lets the pop-up open.
    consentState.showBanner = false;
    // Visits to Home while the banner was due have raised the count, so it is noted here and
    // compared, rather than tested against a fixed number.
    const banners = consentState.bannerShown;
    // Answering the banner does not open the gate by itself; the question is asked again when Home
    // regains focus, so the test leaves and returns.
    await pressTab('More');
    await pressTab('Home');
    await settle(popUpShown, 'the features pop-up');
    expect(consentState.bannerShown).toBe(banners);
  });

  it('newer experience: with no banner to show the pop-up opens on Home, and each row opens its route', async () => {
    await signIn('newer');
    await settle(popUpShown, 'the features pop-up');
    expect(consentState.bannerShown).toBe(0);
    // Closed first, so that the rows are pressed with no pop-up over them.
    await fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(popUpShown()).toBe(false);
    await settle(() => screen.queryByText('2016 Ford F-150 XLT') !== null, 'the selected vehicle');

    await openEachRow([
      ['Selected vehicle', 'VehicleInformationScreen'],
      ['Order Status', 'OrderStatusScreen'],
      ['Quotes', 'ManageQuotesScreen'],
      ['Scan', 'VINScanScreen'],
      // The year/make/model flow opens at its first step.
      ['New Vehicle', 'YmmeYearScreen'],
    ]);
    // Three clicks for five rows: in this experience "New Vehicle" is not recorded either.
    expect(eventsNamed('Home_Screen_Clicks').map((event) => event.data.Home_Screen_Clicks)).toEqual(['Order Status', 'Quotes', 'Scan']);
  });
});
