/*
 * Follows one vehicle through the whole older app: from the garage to the scanner, through a
 * barcode scan and its confirmation, to the parts screen. It complements the scanner's own tests
 * by entering through the tab and the scan button. The store is made anew before the test, and
 * fake timers take over after the app has rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '@/app/store';
import { navigationRef } from '@/app/navigation/AppNavigator';
import { withFakeBackend } from '@test/backendHarness';
import { currentRoute, freshOlderStart, renderOlderApp } from '@test/signedInJourney';
import { OLDER_DEMO_VINS } from '@test/demo/vin';
import { currentCapture, emitScan } from '@test/fakes/barcodeScanner';

// The demo shop (test/demo) in the older experience, whose decoder knows the demo VINs.
const server = withFakeBackend();
/**
 * Anchored at the end, so it matches the shop's vehicle list but no path below it.
 */
const OLDER_GARAGE = /\/b2busers\/v1\/profiles\/demo-profile\/shops\/1234\/vehicles$/;

let store: AppStore;

/** Lets the fake back end answer while the fake clock moves on in small steps. */
async function settleOnTheClock(condition: () => boolean, what: string) {
  // Up to 600 steps of 10 ms, 6 seconds of fake time.
  for (let step = 0; step < 600; step += 1) {
    if (condition()) return;
    await act(async () => {
      jest.advanceTimersByTime(10);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  throw new Error(`Timed out waiting for ${what}`);
}

beforeEach(async () => {
  store = await freshOlderStart();
});

afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('adding a vehicle by its VIN barcode, older experience', () => {
  it('scans from the garage, adds the vehicle as the current one and ends on Find Parts', async () => {
    await renderOlderApp(store, server.backend);
    // `setImmediate` must stay real, because each step of `settleOnTheClock` awaits it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

    await fireEvent.press(screen.getByRole('button', { name: /Manage/ }));
    await settleOnTheClock(() => currentRoute() === 'ManageVehiclesScreen', 'the garage');
    await fireEvent.press(screen.getByTestId('scan-button'));
    // The route changes before the capture is ready, so both are awaited before scanning.
    await settleOnTheClock(() => currentRoute() === 'AddVehicleByVINScannerScreen' && currentCapture()?.isEnabled === true, 'the scanner');

    await act(async () => emitScan(OLDER_DEMO_VINS.one, 'code39'));
    await settleOnTheClock(() => screen.queryByText('Vehicle Added to KelvanePro') !== null, 'the added vehicle');
    expect(screen.getByText('2021 Ford Ranger XLT')).toBeOnTheScreen();
    expect(JSON.parse(server.backend.requestsTo(OLDER_GARAGE, 'POST')[0]!.body)).toMatchObject({
      vehicleId: '4410291',
      vehicleLookup: OLDER_DEMO_VINS.one,
      vehicleLookupType: 'VIN',
    });
    // The add alone makes the vehicle current; no selection happens in between.
    expect(store.getState().vehicles.currentVehicleDetails?.kvId).toBe('4410291');

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settleOnTheClock(() => currentRoute() === 'PartsScreen' && !store.getState().shared.loading, 'Find Parts');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['BottomTabNavigatorScreen']);
    // The parts screen finds a current vehicle and does not ask for one.
    expect(screen.queryByText('Must Select Vehicle')).toBeNull();
  });
});
