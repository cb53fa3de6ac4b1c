/*
 * Drives the older VIN scanner inside the real navigator against a fake back end, a fake barcode
 * scanner and a fake clock. `openScanner` starts the app, switches to fake timers and waits for an
 * enabled capture; a test then scans or types, lets `settleOnTheClock` move time and answers
 * forward, and checks requests, analytics, route and store. The `garage` array is shared between
 * the back-end handlers and is emptied before each test. `start` must have run before the
 * teardown, which uses the `disconnect` it assigns.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/AppNavigator';
import {
  OLDER_GARAGE,
  currentParams,
  currentRoute,
  expectLoaderIdle,
  navigate,
  signInShop,
  startNavigator,
} from '@/app/testing/plateFlows';
import { experienceStore, renderNavigator } from '@/app/testing/renderNavigator';
import { connectCore } from '@/app/session/connectCore';
import type { AppStore } from '@/app/store';
import { queryClient } from '@/core/query/queryClient';
import { SessionData } from '@/core/session/SessionData';
import { answersDelivered, withFakeBackend } from '@test/backendHarness';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { installDemoData } from '@test/demo';
import { OLDER_DEMO_VINS } from '@test/demo/vin';
import type { FakeAnswer } from '@test/fakeBackend';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { currentCapture, emitScan, scannerState } from '@test/fakes/barcodeScanner';
import { orientationCalls } from '@test/fakes/screenOrientation';

const server = withFakeBackend();
// The Spanish cases translate the screen's texts.
withFakeTranslationServer();
const VIN_DECODE = '/vehicle/decoder/v1/vin';
const RANGER = '2021 Ford Ranger XLT';

/**
 * Assigned by `start`, whichever language it runs in; the tests read `store` and the teardown
 * calls `disconnect`.
 */
let store: AppStore;
let disconnect: () => void;
/** The older garage of the test's shop; an add puts the added vehicle first, as the current one. */
let garage: Record<string, unknown>[];

function answerGarage() {
  // The handlers read the variable when a request arrives, so a garage load after an add already
  // sees the new array that the POST handler assigned.
  garage = [];
  server.backend.on('GET', OLDER_GARAGE, () => ({ body: garage }));
  server.backend.on('POST', OLDER_GARAGE, (request) => {
    // The new entry is built from the request body, so a wrong id or VIN sent by the screen would
    // show up in the garage too. The first add gets the id "g-1", as the list is still empty.
    const { vehicleId, vehicleLookup, vehicleLookupType } = JSON.parse(request.body) as Record<string, string>;
    garage = [
      { id: `g-${garage.length + 1}`, kvId: vehicleId, name: null, description: RANGER, lookupType: vehicleLookupType, lookupValue: vehicleLookup, applicationSource: 'RODUZIVAZA' },
      ...garage,
    ];
    // The answer names no vehicle; the added one can be read back only through the GET handler.
    return { status: 201, body: {} };
  });
}

beforeEach(() => {
  // The query client is a module-level object that outlives a test, so answers cached by the
  // previous one have to go.
  queryClient.clear();
  installDemoData(server.backend);
  answerGarage();
});

afterEach(async () => {
  await act(async () => {
    // Has to come before the return to real timers, because it works on the fake clock. `act` lets
    // React apply the state updates those timers cause.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  disconnect();
  // Checked last, once the leftover timers have run, so that a loader still shown by the test's
  // submission would be noticed here.
  expectLoaderIdle();
});

async function start(language: 'en' | 'es' = 'en') {
  if (language === 'en') {
    ({ store, disconnect } = await startNavigator('older'));
  } else {
    // `startNavigator` is called without a language, so the Spanish start is put together by hand:
    // flags, store, core connection and sign-in come before the render that takes the language.
    SessionData.getInstance().setApigeeFlags({});
    store = experienceStore('false');
    disconnect = connectCore(store);
    signInShop(store);
    await renderNavigator({ store, language });
    // A real wait of 40 ms, possible only because the fake timers are installed further down; on
    // the fake clock this promise would never resolve.
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
  }
  // `setImmediate` stays real because `settleOnTheClock` awaits it in each step to let answers
  // through. If it were faked too, that wait would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

/** Lets the fake back end answer while the clock moves on in small steps. */
async function settleOnTheClock(condition: () => boolean, what: string) {
  // At most 400 steps of 10 ms, so 4 seconds of fake time. The condition is tested before the
  // clock moves, and one that already holds returns at once.
  for (let step = 0; step < 400; step += 1) {
    if (condition()) return;
    await act(async () => {
      jest.advanceTimersByTime(10);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** The scanner open, set up and capturing. */
async function openScanner(language: 'en' | 'es' = 'en') {
  await start(language);
  await navigate('AddVehicleByVINScannerScreen');
  // A capture can exist before it is enabled, so the wait is for `isEnabled`, and tests emit their
  // scans only after that.
  await settleOnTheClock(() => currentCapture()?.isEnabled === true, 'the scanner set-up');
}

const decodes = () => server.backend.requestsTo(VIN_DECODE).map((request) => request.query.get('vin'));
/**
 * Filtered by method, as the same path also answers the garage loads.
 */
const adds = () => server.backend.requestsTo(OLDER_GARAGE, 'POST').map((request) => JSON.parse(request.body) as Record<string, unknown>);
const field = () => screen.getByTestId('vin-input');
const typeVin = (text: string) => fireEvent.changeText(field(), text);
const pressSubmit = () => fireEvent.press(screen.getByRole('button', { name: 'submit' }));
/**
 * Gives null when no modal is shown, and throws when two match, so it also guards against
 * overlapping modals.
 */
const shownModal = () => screen.queryByTestId('KVModal');
/**
 * Needs a shown modal. Buttons without a label are left out, so the result holds just the labelled
 * ones, in their order on screen.
 */
const modalButtons = () =>
  within(shownModal()!)
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter((label) => label !== undefined && label !== '');

/** An answer held back until released, for the overlap of a running decode. */
function held(answer: FakeAnswer) {
  // The promise executor runs synchronously, so `release` is assigned before the function returns;
  // the `!` tells the compiler so.
  let release!: () => void;
  const waitFor = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { answer: { ...answer, waitFor }, release };
}

describe('the older VIN scanner', () => {
  it('holds the screen in landscape while it shows and records its page view', async () => {
    await openScanner();
    // Compares the whole list, so a second lock caused by a re-render would fail here. Going back
    // then unmounts the screen, which adds the "unlock" and disposes of the one capture context.
    expect(orientationCalls).toEqual(['landscape']);
    expect(eventsNamed('VIN Scan Screen')).toHaveLength(1);
    await act(() => navigationRef.goBack());
    expect(orientationCalls).toEqual(['landscape', 'unlock']);
    expect(scannerState.contexts.map((context) => context.disposed)).toEqual([true]);
  });

  // Only one character is ever dropped: 18 becomes 17, but 19 becomes 18 and 20 becomes 19, and
  // those longer texts are sent as they are.
  it.each([
    ['17', OLDER_DEMO_VINS.one, OLDER_DEMO_VINS.one],
    ['18', `X${OLDER_DEMO_VINS.one}`, OLDER_DEMO_VINS.one],
    ['19', `XY${OLDER_DEMO_VINS.one}`, `Y${OLDER_DEMO_VINS.one}`],
    ['20', `XYZ${OLDER_DEMO_VINS.one}`, `YZ${OLDER_DEMO_VINS.one}`],
  ])('decodes a barcode of %s characters without only its first one beyond 17', async (_length, barcode, sent) => {
    await openScanner();
    await act(async () => emitScan(barcode, 'code128'));
    // Both halves are needed: before the submission begins the loader is off as well, so `loading`
    // alone would be satisfied too early.
    await settleOnTheClock(() => decodes().length === 1 && !store.getState().shared.loading, 'the decode');
    expect(decodes()).toEqual([sent]);
  });

  it('adds a scanned vehicle with the scan analytics of its symbology, confirms it and goes to the Parts screen', async () => {
    await openScanner();
    await act(async () => emitScan(OLDER_DEMO_VINS.one, 'datamatrix'));
    await settleOnTheClock(() => screen.queryByText('Vehicle Added to KelvanePro') !== null, 'the confirmation');
    expect(screen.getByText(RANGER)).toBeOnTheScreen();
    // The id comes from the decoder's answer for the demo VIN, and "VIN" is the lookup type the
    // screen sets.
    expect(adds()).toEqual([expect.objectContaining({ vehicleId: '4410291', vehicleLookup: OLDER_DEMO_VINS.one, vehicleLookupType: 'VIN' })]);
    expect(eventsNamed('Scan Reading Sucessful')[0]?.data).toMatchObject({ scansuccess_Code_Type: 'datamatrix' });
    expect(eventsNamed('Vehicle_added_through_scan')[0]?.data).toMatchObject({ Vehicle_scanCode_Type: 'datamatrix' });
    // This event belongs to the typed add, as the manual test below shows, so a scan must not
    // record it.
    expect(eventsNamed('Sync to desktop')).toEqual([]);
    expect(store.getState().vehicles.currentVehicleDetails?.kvId).toBe('4410291');

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settleOnTheClock(() => currentRoute() === 'PartsScreen', 'the Parts screen');
    // A single route left means that the tabs route was returned to and the scanner popped, not
    // covered by a second tabs route.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['BottomTabNavigatorScreen']);
    await answersDelivered(server.backend);
  });

  it('keeps only letters and digits in capitals in the typed field and refuses an 18th character', async () => {
    await openScanner();
    await typeVin('1fte-r4 fh');
    expect(field()).toHaveProp('value', '1FTER4FH');
    // Here the last of 18 characters is lost, whereas a barcode of 18 loses its first. The event
    // passes the full text to the handler, so the handler's own cut is what is tested, apart from
    // `maxLength`.
    await typeVin(`${OLDER_DEMO_VINS.one}9`);
    expect(field()).toHaveProp('value', OLDER_DEMO_VINS.one);
    expect(field()).toHaveProp('maxLength', 17);
  });

  // Mirror of the scan test: the manual events are recorded and the scan event is not.
  it('adds a typed VIN with the manual analytics of the older add', async () => {
    await openScanner();
    await typeVin(OLDER_DEMO_VINS.one);
    await pressSubmit();
    await settleOnTheClock(() => screen.queryByText('Vehicle Added to KelvanePro') !== null, 'the confirmation');
    expect(eventsNamed('manual Vehicle mapping Success')).toHaveLength(1);
    expect(eventsNamed('Sync to desktop')[0]?.data).toMatchObject({ Synch_to_account_channel: 'Manual VIN', Vehicle_VIN: OLDER_DEMO_VINS.one });
    expect(eventsNamed('Vehicle_added_through_scan')).toEqual([]);
    // The system back button only hides the confirmation.
    await fireEvent(shownModal()!, 'requestClose');
    expect(shownModal()).toBeNull();
    expect(currentRoute()).toBe('AddVehicleByVINScannerScreen');
  });

  it('ignores SUBMIT and the return key while a typed VIN is decoded', async () => {
    // An empty list ends the decode without an add or a modal, which leaves the field and button
    // ready for the second submission.
    const decode = held({ body: [] });
    // `once` holds back the first decode alone; the later one gets its normal answer and needs no
    // release.
    server.backend.once('GET', VIN_DECODE, decode.answer);
    await openScanner();
    await typeVin(OLDER_DEMO_VINS.one);
    await pressSubmit();
    // Waits until the first request has arrived, so the three attempts that follow fall within a
    // running decode.
    await settleOnTheClock(() => decodes().length === 1, 'the decode');
    await pressSubmit();
    await fireEvent(field(), 'submitEditing');
    await act(async () => emitScan(OLDER_DEMO_VINS.one));
    decode.release();
    await settleOnTheClock(() => !store.getState().shared.loading, 'the end of the decode');
    // Button, return key and scan were each tried meanwhile, and still one request was sent.
    expect(decodes()).toEqual([OLDER_DEMO_VINS.one]);

    // Once it has ended, the next submission runs.
    await pressSubmit();
    await settleOnTheClock(() => decodes().length === 2, 'the second decode');
  });

  it('opens the older chooser titled "VIN Results" for several vehicles and turns the overlay off', async () => {
    await openScanner();
    await act(async () => emitScan(OLDER_DEMO_VINS.three));
    await settleOnTheClock(() => currentRoute() === 'MultipleVehicleResultsScreen', 'the chooser');
    expect(currentParams()).toMatchObject({
      title: 'VIN Results',
      message: 'Your VIN returned the following vehicles. Please select your vehicle',
      type: 'SCANNER',
    });
    expect((currentParams()?.vehicles as unknown[]).length).toBe(3);
    // The overlay is hidden in the `finally` that follows the navigation, so it is waited for
    // separately from the route.
    await settleOnTheClock(() => !store.getState().shared.loading, 'the overlay off');
    expect(adds()).toEqual([]);
  });

  // Exactly 17 characters, capitals and digits, so neither the field's clean-up nor the barcode
  // shortening alters it.
  const typedText = 'JT2BG22K1Y0123456';
  // Two cases share the header "No Results" but come from different modals; the list of buttons
  // tells them apart.
  it.each([
    ['a typed VIN without results', 'No Results', 'typed', `We are unable to find results for VIN ${typedText}.`, ['Try Again', 'License Plate', 'New Lookup']],
    ['a scanned VIN without results', 'No Results', 'scanned', `We are unable to find results for VIN ${typedText}.`, ['New Lookup']],
    ['a decoder that is down', 'System Error', 'down', 'We are unable to find results due to a system error.', ['New Lookup']],
  ])('answers %s with "%s"', async (_case, header, how, message, buttons) => {
    await openScanner();
    await typeVin(typedText);
    if (how === 'typed') await pressSubmit();
    else await act(async () => emitScan(how === 'down' ? OLDER_DEMO_VINS.down : typedText));
    await settleOnTheClock(() => shownModal() !== null, 'the failure modal');
    expect(within(shownModal()!).getByText(header)).toBeOnTheScreen();
    expect(within(shownModal()!).getByText(message)).toBeOnTheScreen();
    // Compares number and order of the buttons; each pattern is anchored to the full label but
    // ignores case.
    expect(modalButtons()).toEqual(buttons.map((label) => expect.stringMatching(new RegExp(`^${label}$`, 'i'))));
    expect(store.getState().shared.loading).toBe(false);

    // The system back button closes it, as "Try Again" does.
    await fireEvent(shownModal()!, 'requestClose');
    expect(shownModal()).toBeNull();
    expect(field()).toHaveProp('value', typedText);
  });

  it('"Try Again" closes the modal and keeps the typed text', async () => {
    await openScanner();
    await typeVin(typedText);
    await pressSubmit();
    await settleOnTheClock(() => shownModal() !== null, 'the failure modal');
    await fireEvent.press(screen.getByTestId('no-results-main-button'));
    expect(shownModal()).toBeNull();
    expect(field()).toHaveProp('value', typedText);
  });

  // Left and right button of the no-results modal, each leading to a different screen of the same
  // stack.
  it.each([
    ['License Plate', 'no-results-left-button', 'AddVehicleByLicensePlateScreen'],
    ['New Lookup', 'no-results-right-button', 'YmmeYearScreen'],
  ])('"%s" leaves for the Manage tab\'s screen', async (_label, testID, route) => {
    await openScanner();
    await typeVin(typedText);
    await pressSubmit();
    await settleOnTheClock(() => shownModal() !== null, 'the failure modal');
    await fireEvent.press(screen.getByTestId(testID));
    await settleOnTheClock(() => currentRoute() === route, route);
    expect(navigationRef.getRootState()?.routes.map((entry) => entry.name)).toEqual(['BottomTabNavigatorScreen']);
    // The screen it leaves for loads what it shows.
    await answersDelivered(server.backend);
  });

  // Failures whose error carries none of the three modal keys. The cast gives the rows one common
  // type, since their answers have different shapes.
  it.each([
    ['a failed add', OLDER_GARAGE, { status: 503, body: { message: 'unavailable' } }],
    ['an add whose connection drops', OLDER_GARAGE, { dropConnection: true }],
    ['a decode the back end refuses', VIN_DECODE, { status: 500, body: { message: 'Down' } }],
  ] as [string, string, FakeAnswer][])('shows nothing for %s, neither a modal of its own nor the app-wide error', async (_case, path, answer) => {
    // Only the add is made to fail for the garage path; its loads by GET keep their normal answer.
    server.backend.on(path === OLDER_GARAGE ? 'POST' : 'GET', path, answer);
    await openScanner();
    await typeVin(OLDER_DEMO_VINS.one);
    await pressSubmit();
    await settleOnTheClock(() => server.backend.requestsTo(path).length > 0 && !store.getState().shared.loading, 'the overlay off');
    await answersDelivered(server.backend);
    // The app-wide error lives in the store and not in this screen's state, so it is checked
    // separately from the modals.
    expect(store.getState().net.serviceError).toBeNull();
    expect(shownModal()).toBeNull();
    expect(screen.queryByText('Vehicle Added to KelvanePro')).toBeNull();
  });

  it('sets the capture up again only at focus, not as the user types', async () => {
    await openScanner();
    // Read after the set-up has finished. Typing and the torch both re-render the screen, which
    // creates new callbacks for the scanner hook; an unchanged count shows that this does not set
    // the capture up again.
    const checks = scannerState.checks;
    await typeVin('ABC');
    await fireEvent.press(screen.getByRole('button', { name: 'Flashlight' }));
    await settleOnTheClock(() => true, 'a turn');
    expect(scannerState.checks).toBe(checks);
    // Proves that the press took effect, so the unchanged count is not due to a torch button that
    // did nothing.
    expect(scannerState.camera?.desiredTorchState).toBe('on');
  });

  it('offers no torch button on a phone whose camera has no torch', async () => {
    // Set before the scanner opens, so that its set-up already finds a camera without a torch.
    scannerState.hasTorch = false;
    await openScanner();
    await settleOnTheClock(() => screen.queryByRole('button', { name: 'Flashlight' }) === null, 'the torch check');
    // The help button sits in the same row, so finding it shows that the row was rendered and only
    // the torch is absent.
    expect(screen.getByRole('button', { name: 'VIN scan help' })).toBeOnTheScreen();
  });

  // `as const` keeps the languages as the literals "en" and "es", which `openScanner` requires.
  it.each([
    ['en', 'scan_vin'],
    ['es', 'scan_vin_es'],
  ] as const)('in %s the help icon opens the help page %s', async (language, localPage) => {
    await openScanner(language);
    await fireEvent.press(screen.getByRole('button', { name: 'VIN scan help' }));
    await settleOnTheClock(() => currentRoute() === 'WebViewScreen', 'the help page');
    // An exact comparison: the title is the same in both languages, and only the local page
    // differs.
    expect(currentParams()).toEqual({ title: 'Scan VIN', source: { localPage } });
  });
});
