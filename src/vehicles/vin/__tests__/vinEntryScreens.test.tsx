/*
 * Drives the VIN scanner and the manual entry screen through the navigator, with a fake back end,
 * fake scanner and fake clock. Each test starts from an empty garage, opens a screen, feeds it
 * codes or typed text, and then judges by the requests recorded, the alerts shown and the current
 * route. The GET and POST handlers share the garage array, so an add shows up in the next garage
 * load. Once the fake clock is installed, waiting has to go through settleOnTheClock or explicit
 * timer advances, because time no longer passes by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/AppNavigator';
import { currentParams, currentRoute, expectLoaderIdle, navigate, NEWER_GARAGE, startNavigator } from '@/app/testing/plateFlows';
import { queryClient } from '@/core/query/queryClient';
import { ActionTypes } from '@/core/store/actionTypes';
import { withFakeBackend } from '@test/backendHarness';
import { installDemoData } from '@test/demo';
import { DEMO_VINS } from '@test/demo/vin';
import type { FakeAnswer } from '@test/fakeBackend';
import { shownAlerts } from '@test/fakes/alerts';
import { currentCapture, emitBurst, emitScan, scannerState } from '@test/fakes/barcodeScanner';
import { orientationCalls } from '@test/fakes/screenOrientation';
import { garageList, garageVehicle } from '@test/fixtures/vehicles';

const server = withFakeBackend();
const VIN_DECODE = '/vehicle/decoder/v3/vin';

const ADDED = garageVehicle('added-1', { currentVehicle: true, year: 2018, makeName: 'Ford', modelName: 'F-150' });

let disconnect: () => void;
let garage: unknown[];

beforeEach(async () => {
  // The query client is a module-wide object, so answers cached by one test would otherwise be
  // served to the next.
  queryClient.clear();
  installDemoData(server.backend);
  garage = [];
  // The body is built per request from the current value of garage: empty before the POST below
  // has run, and holding ADDED afterwards.
  server.backend.on('GET', NEWER_GARAGE, () => ({ body: garageList(garage) }));
  server.backend.on('POST', NEWER_GARAGE, () => {
    garage = [ADDED];
    return { body: { success: true } };
  });
  const started = await startNavigator('newer');
  disconnect = started.disconnect;
  store = started.store;
  // Installed only after the navigator has started, so its start runs on real time. The three
  // exceptions stay real because settleOnTheClock awaits setImmediate; if that were faked, the
  // first wait would never resolve.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

/**
 * Declared below the hook that assigns it, which works because the hook runs only after the module
 * has been evaluated.
 */
let store: Awaited<ReturnType<typeof startNavigator>>['store'];

afterEach(async () => {
  await act(async () => {
    // Timers left by the screen run while the clock is still fake, and inside act so that the
    // state updates they cause are applied. Only the timers already pending run, so one that keeps
    // rescheduling itself cannot loop here.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  disconnect();
  expectLoaderIdle();
});

/** Lets the fake back end answer while the clock moves on in small steps. */
async function settleOnTheClock(condition: () => boolean, what: string) {
  // At most 400 steps of 10 ms, so 4 seconds of fake time. The condition is tested before each
  // step, so a state already reached costs no time at all.
  for (let step = 0; step < 400; step += 1) {
    if (condition()) return;
    await act(async () => {
      jest.advanceTimersByTime(10);
      // Yields to the real event loop once per step, so that promises and answers of the fake back
      // end can complete between two moves of the clock.
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * One entry per decode request, repeats included, so comparing with a one-element list proves both
 * which VIN was sent and that it was sent once.
 */
const decodes = () => server.backend.requestsTo(VIN_DECODE).map((request) => request.query.get('vin'));
const garagePosts = () => server.backend.requestsTo(NEWER_GARAGE, 'POST');
const alertTitles = () => shownAlerts.map((alert) => alert.title);

/** An answer held back until released, for the overlap of a running decode. */
function held(answer: FakeAnswer) {
  // The promise executor runs synchronously, so release is set before the function returns; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const waitFor = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { answer: { ...answer, waitFor }, release };
}

/** The scanner open, set up and capturing. */
async function openScanner(params?: object) {
  await navigate('VINScanScreen', params);
  // An alert ends the wait as well, because with a blocked permission the capture stays disabled
  // and waiting for it alone would time out.
  await settleOnTheClock(() => currentCapture()?.isEnabled === true || alertTitles().length > 0, 'the scanner set-up');
}

describe('the VIN scanner', () => {
  it('adds the vehicle of a scanned code once, however many codes a burst brings', async () => {
    await openScanner();
    expect(orientationCalls).toEqual(['unlock']);
    expect(currentCapture()?.settings).toEqual({
      symbologies: ['code128', 'code39', 'datamatrix', 'qr'],
      invertedSymbologies: ['qr', 'datamatrix'],
    });

    // All three codes arrive inside one act. The last one differs from the others, so the test
    // shows that the first code blocks every later one and not just its own duplicates.
    await act(async () => emitBurst(DEMO_VINS.one, DEMO_VINS.one, DEMO_VINS.two));
    await settleOnTheClock(() => currentRoute() === 'PartsScreen', 'the Parts screen');
    expect(decodes()).toEqual([DEMO_VINS.one]);
    expect(garagePosts()).toHaveLength(1);
    expect(orientationCalls).toEqual(['unlock', 'portrait']);
  });

  it('ignores a typed VIN while the decode of a scan runs', async () => {
    // The answer stays back until decode.release(), so the typed VIN and the second scan are
    // certain to fall within the running decode.
    const decode = held({ body: [{ kvVehicleId: '1', vin: DEMO_VINS.one, year: '2018', make: 'Ford', model: 'F-150' }] });
    server.backend.once('GET', VIN_DECODE, decode.answer);
    await openScanner();
    await act(async () => emitScan(DEMO_VINS.one));
    await settleOnTheClock(() => decodes().length === 1, 'the decode');

    await fireEvent.changeText(screen.getByTestId('vin-input'), DEMO_VINS.one);
    await fireEvent(screen.getByTestId('vin-input'), 'submitEditing', { nativeEvent: { text: DEMO_VINS.one } });
    // The set-up ran again for the typed text: a scan now is ignored too.
    await act(async () => emitScan(DEMO_VINS.one));
    decode.release();
    await settleOnTheClock(() => currentRoute() === 'PartsScreen', 'the Parts screen');
    // Three attempts were made with the same VIN (scan, submit, scan), yet one decode and one add
    // were sent.
    expect(decodes()).toEqual([DEMO_VINS.one]);
    expect(garagePosts()).toHaveLength(1);
  });

  it('opens the chooser for a code of two vehicles and adds nothing yet; the choice adds one', async () => {
    await openScanner();
    await act(async () => emitScan(DEMO_VINS.two));
    await settleOnTheClock(() => currentRoute() === 'APMultipleVehicleResultsScreen', 'the chooser');
    expect(currentParams()).toMatchObject({ title: 'VIN Results', lookupType: 'VIN' });
    expect(screen.getByText('VIN Results')).toBeOnTheScreen();
    expect(screen.getByText('Your VIN returned the following vehicles. Please select your vehicle')).toBeOnTheScreen();
    expect(garagePosts()).toHaveLength(0);

    const choice = screen.getByRole('button', { name: '2018 Toyota Highlander XLE AWD 3.5L V6' });
    // Both presses go to the element found before the first one, which imitates a double tap; the
    // single POST below shows that the second is dropped.
    await fireEvent.press(choice);
    await fireEvent.press(choice);
    await settleOnTheClock(() => currentRoute() === 'PartsScreen', 'the Parts screen');
    expect(garagePosts()).toHaveLength(1);
    // The add carries the scanned code as its lookup value, although the vehicle itself was picked
    // by hand.
    expect(JSON.parse(garagePosts()[0]!.body)).toMatchObject({ vehicleLookupValue: DEMO_VINS.two, vehicleLookupType: 'VIN' });
  });

  it('answers a scanned VIN without results with the scanned alert, which names no VIN', async () => {
    await openScanner();
    await act(async () => emitScan('2G1WU581169170044'));
    await settleOnTheClock(() => shownAlerts.length > 0, 'the alert');
    // Title and message are compared whole, trailing blank included, so a VIN slipped into the
    // text would fail here.
    expect(shownAlerts.map(({ title, message }) => ({ title, message }))).toEqual([
      { title: 'No Results', message: 'We are unable to find results for VIN. ' },
    ]);
  });

  it('starts no decode for a code without data, and stays stopped until set up again', async () => {
    await openScanner();
    // The empty code still switches the capture off, which is why the valid code after it starts
    // no decode either.
    await act(async () => emitScan(''));
    expect(currentCapture()?.isEnabled).toBe(false);
    await act(async () => emitScan(DEMO_VINS.one));
    expect(decodes()).toEqual([]);
  });

  it('creates no capture context when left within 200 ms', async () => {
    await navigate('VINScanScreen');
    await act(async () => {
      // Stops at 150 ms, short of the 200 ms delay before set-up. After leaving, another 500 ms
      // pass, so a timer that had not been cancelled would have fired and left a context behind.
      jest.advanceTimersByTime(150);
    });
    await act(() => navigationRef.goBack());
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(scannerState.contexts).toEqual([]);
  });

  it('disposes of the context when the screen goes', async () => {
    await openScanner();
    await act(() => navigationRef.goBack());
    // A list with the single value true proves two things: one context was created, and it was
    // disposed of.
    expect(scannerState.contexts.map((context) => context.disposed)).toEqual([true]);
  });

  it('alerts once for a blocked permission and then stops asking', async () => {
    // Set before the screen opens, since the set-up asks for the permission: it is denied at
    // first, and blocked once the user has been asked.
    Object.assign(scannerState, { permission: 'denied', afterRequest: 'blocked' });
    await openScanner();
    // Typing sets the capture up again: no second question, no second alert.
    await fireEvent.changeText(screen.getByTestId('vin-input'), 'A');
    // Waits until the permission has been checked at least three times, so the counts below are
    // read after the set-up has really run again and not merely before it could.
    await settleOnTheClock(() => scannerState.checks >= 3, 'the later set-ups');
    expect(alertTitles()).toEqual(['No Camera Access']);
    expect(scannerState.requests).toBe(1);
    expect(currentCapture()?.isEnabled).toBe(false);
  });

  it.each([
    ['on: the default feedback', true, 'default'],
    ['off: a vibration without sound', false, 'vibration'],
  ])('with Scan Beep %s', async (_case, soundEnabled, feedback) => {
    // Dispatched before the scanner opens, so that the capture is created with this setting.
    store.dispatch({ type: ActionTypes.SET_SOUND_ENABLED, payload: soundEnabled });
    await openScanner();
    expect(currentCapture()?.feedback).toBe(feedback);
  });

  it.each([
    ['whose camera says it has none', () => Object.assign(scannerState, { hasTorch: false })],
    ['without a camera', () => Object.assign(scannerState, { hasCamera: false })],
  ])('offers no torch button on a phone %s, and the typed VIN still works', async (_case, phone) => {
    phone();
    // Opened without openScanner, because the thing to wait for is the missing torch button and
    // not an enabled capture.
    await navigate('VINScanScreen');
    await settleOnTheClock(() => screen.queryByRole('button', { name: 'Flashlight' }) === null, 'the torch check');
    expect(screen.getByTestId('vin-input')).toBeOnTheScreen();
  });

  it.each([
    ['that has one', true],
    ['whose camera cannot tell', undefined],
  ])('turns the torch on and off on a phone %s', async (_case, hasTorch) => {
    // An undefined answer is treated like true: the button is hidden for an explicit false, not
    // for a camera that cannot tell.
    scannerState.hasTorch = hasTorch;
    await openScanner();
    // Looked up anew on each call, so the selected state is read from the latest render.
    const torch = () => screen.getByRole('button', { name: 'Flashlight' });
    await fireEvent.press(torch());
    await settleOnTheClock(() => scannerState.camera?.desiredTorchState === 'on', 'the torch');
    expect(torch()).toHaveProp('accessibilityState', { selected: true });
    await fireEvent.press(torch());
    await settleOnTheClock(() => scannerState.camera?.desiredTorchState === 'off', 'the torch off');
    expect(torch()).toHaveProp('accessibilityState', { selected: false });
  });
});

describe('manual VIN entry', () => {
  const button = () => screen.getByRole('button', { name: /Add Vehicle/i });

  it('enables "Add Vehicle" at the 11th character and keeps only letters and digits', async () => {
    await navigate('AddVehicleByManualVINEntry');
    // Ten characters, one short of the limit.
    await fireEvent.changeText(screen.getByTestId('vin-input'), '1FTEW1EP5J');
    expect(button()).toBeDisabled();
    // Thirteen characters typed, but the hyphen and the blank are dropped, which leaves exactly
    // the 11 that enable the button.
    await fireEvent.changeText(screen.getByTestId('vin-input'), '1FTEW-1EP 5JF');
    expect(screen.getByTestId('vin-input')).toHaveProp('value', '1FTEW1EP5JF');
    expect(button()).toBeEnabled();
  });

  it('adds the vehicle of a typed VIN once when "Add Vehicle" is pressed twice', async () => {
    await navigate('AddVehicleByManualVINEntry');
    await fireEvent.changeText(screen.getByTestId('vin-input'), DEMO_VINS.one);
    // Kept from before the first press, so the second press needs no lookup by a label that may
    // have given way to the spinner.
    const add = button();
    await fireEvent.press(add);
    // The second tap lands while the first decode runs (the button shows its spinner).
    await fireEvent.press(add);
    await settleOnTheClock(() => currentRoute() === 'PartsScreen', 'the Parts screen');
    expect(decodes()).toEqual([DEMO_VINS.one]);
    expect(garagePosts()).toHaveLength(1);
  });
});
