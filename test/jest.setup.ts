// Shared Jest setup: the libraries' own mocks and the fakes of our platform adapters, registered
// once for every test file.
// First of all: a console.error or console.warn that a test does not expect fails it.
import './consoleGuard';
// The schemas check answers as the app's entry sets them to.
import '@/core/schemaSettings';
import { analyticsRecords, analyticsStarts } from './fakes/analyticsSdk';
import { shownAlerts } from './fakes/alerts';
import { resetConsent } from './fakes/consentSdk';
import { linkingState } from './fakes/linking';
import { monitoringCalls } from './fakes/monitoringAgent';
import { storeReviewState } from './fakes/storeReview';
import { resetSurveys } from './fakes/surveySdk';
import { resetSecureStorage } from './fakes/secureStorage';

// React Native loads its components on first use, and with them a few hundred modules of its own
// (the animation engine, the renderer, the modal host with the log box, scroll views, images).
// From a cold cache a worker transforms them inside whichever test first draws one of them, which
// then takes seconds. Loading them here, in each file's set-up, does that work before any test's
// clock starts; once transformed they load in milliseconds.
{
  const RN = require('react-native') as typeof import('react-native');
  void [RN.Animated, RN.Modal, RN.ScrollView, RN.FlatList, RN.Text, RN.TextInput, RN.Pressable, RN.Image, RN.Switch, RN.KeyboardAvoidingView];
}

// FlashList measures nothing under Jest: give it a 400 by 900 window and 100 by 100 rows, so it
// renders only what would be visible. (The library's own jest set-up of this version replaces the
// list with an export it no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const windowLayout = () => ({ x: 0, y: 0, width: 400, height: 900 });
  return {
    ...actual,
    measureParentSize: jest.fn(windowLayout),
    measureFirstChildLayout: jest.fn(windowLayout),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
  };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The app writes the query cache's stored copy at most once a second. The last write of a test
// would then land in device storage up to a second after its App has gone, when the next test has
// cleared the storage, and bring that test the answers of the one before. Here each change of the
// cache is written at once.
jest.mock('@/core/query/persister', () => {
  const actual = jest.requireActual<typeof import('@/core/query/persister')>('@/core/query/persister');
  return { ...actual, localStoragePersister: actual.createCachePersister(0) };
});
jest.mock('@/platform/buildSettings', () => require('./fakes/buildSettings'));
jest.mock('@/platform/secureStorage', () => require('./fakes/secureStorage'));
jest.mock('@/platform/device', () => require('./fakes/device'));
jest.mock('@/platform/analyticsSdk', () => require('./fakes/analyticsSdk'));
jest.mock('@/platform/monitoringAgent', () => require('./fakes/monitoringAgent'));
jest.mock('@/platform/consentSdk', () => require('./fakes/consentSdk'));
jest.mock('@/platform/surveySdk', () => require('./fakes/surveySdk'));
jest.mock('@/platform/alerts', () => require('./fakes/alerts'));
jest.mock('@/platform/linking', () => require('./fakes/linking'));
jest.mock('@/platform/storeReview', () => require('./fakes/storeReview'));
jest.mock('@/platform/haptics', () => require('./fakes/haptics'));
beforeEach(() => require('./fakes/haptics').resetHaptics());

beforeEach(() => {
  analyticsRecords.length = 0;
  analyticsStarts.length = 0;
  monitoringCalls.length = 0;
  resetSecureStorage();
  resetConsent();
  resetSurveys();
  shownAlerts.length = 0;
  Object.assign(linkingState, { openable: true, opened: [] });
  storeReviewState.requests = 0;
});

// The libraries' own stand-ins for gestures, animation and network state.
require('react-native-gesture-handler/jestSetup');
// The gesture handler looks for Reanimated as it loads, to run gesture callbacks on the UI thread;
// nothing here needs that, and Reanimated's mock would load the library's whole source (some 300
// files, many seconds for each cold worker). Reanimated itself stays mocked for code that uses it.
jest.mock('react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper', () => ({ Reanimated: undefined }));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// What the whole App needs to draw under Jest, as every journey renders it: bottom sheets that open
// and close as on a device (the library's own mock draws every sheet's content all the time), the
// pager that shows one page, safe-area insets without the native view, and the app's faces loaded
// at once. A file that drives one of them itself mocks it again.
jest.mock('@gorhom/bottom-sheet', () => require('@/components/sheets/testing/bottomSheetStandIn'));
jest.mock('react-native-pager-view', () => require('@/vehicles/questions/testing/pagerViewStandIn'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

// The app shell's adapters: the in-app update check and the network-state reports.
jest.mock('@/platform/appUpdates', () => require('./fakes/appUpdates'));
jest.mock('@/platform/networkState', () => require('./fakes/networkState'));
beforeEach(() => {
  require('./fakes/appUpdates').resetAppUpdates();
});

// The in-app web view and its cookie jar.
jest.mock('@/platform/webView', () => require('./fakes/webView'));
const { resetWebViews } = require('./fakes/webView') as typeof import('./fakes/webView');
beforeEach(() => resetWebViews());

// The phone's position and its permission, and the platform's drop-down menu.
jest.mock('@/platform/location', () => require('./fakes/location'));
jest.mock('@/platform/nativeMenu', () => require('./fakes/nativeMenu'));
beforeEach(() => {
  require('./fakes/location').resetLocation();
  require('./fakes/nativeMenu').openedMenus.length = 0;
});

// The VIN scanner's camera and the screen's orientation lock.
jest.mock('@/platform/barcodeScanner', () => require('./fakes/barcodeScanner'));
jest.mock('@/platform/screenOrientation', () => require('./fakes/screenOrientation'));
beforeEach(() => {
  require('./fakes/barcodeScanner').resetBarcodeScanner();
  require('./fakes/screenOrientation').orientationCalls.length = 0;
});

// The query caches keep a finished query for its collection time (an hour, a day) on a timer.
// Under Jest such timers must not hold the process open once the tests are done: every query
// timer is created unreferenced, so a test file's worker exits as soon as its work is over.
{
  const { timeoutManager } = require('@tanstack/react-query') as typeof import('@tanstack/react-query');
  const unreferenced = <T>(timer: T): T => {
    (timer as { unref?: () => void }).unref?.();
    return timer;
  };
  timeoutManager.setTimeoutProvider({
    setTimeout: (callback, delay) => unreferenced(setTimeout(callback, delay)),
    clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    setInterval: (callback, delay) => unreferenced(setInterval(callback, delay)),
    clearInterval: (timer) => clearInterval(timer as ReturnType<typeof setInterval>),
  });
}
