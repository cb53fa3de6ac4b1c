/*
 * Opens the older results screen inside the started app and checks what a press on a row sends,
 * shows and records. Each test goes through openResults, which starts the navigator, prepares the
 * garages and passes the route params; then it sets the answer to the add and presses a row.
 * Results are read from the requests the fake backend received, the recorded events, the store and
 * the current route. The store and the disconnect function are shared through module variables
 * that openResults fills.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withFakeBackend } from '@test/backendHarness';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import type { AppStore } from '@/app/store';
import { registerRouteCallback } from '@/core/routeCallbacks';
import {
  OLDER_GARAGE,
  currentRoute,
  emptyGarages,
  expectLoaderIdle,
  navigate,
  plateEvents,
  plateVehicle,
  rootRoutes,
  settle,
  startNavigator,
} from '@/app/testing/plateFlows';

const server = withFakeBackend();

let store: AppStore;
let disconnect: () => void;

// Relies on openResults having run in the test, since disconnect is set there.
afterEach(() => {
  disconnect();
  expectLoaderIdle();
});

const camryLE = plateVehicle();
/**
 * Differs from the first vehicle in id, name and VIN, so a sent request shows which row was
 * chosen.
 */
const camrySE = plateVehicle({ kvVehicleId: '3300113', name: '2019 Toyota Camry SE', vin: '4T1B11HK5KU000002' });
/**
 * The params the plate routine passes in the older experience, without a callback. Tests override
 * single fields by spreading.
 */
const plateParams = {
  vehicles: [camryLE, camrySE],
  message: 'Your license plate returned the following vehicles',
  title: 'TX ABC1234 Results',
  vehicleLookup: 'TX ABC1234',
  type: 'LICENSEPLATE',
};

async function openResults(params: object) {
  // The garage answers are in place before the results screen opens, but only after the navigator
  // has started.
  ({ store, disconnect } = await startNavigator('older'));
  emptyGarages(server.backend);
  await navigate('MultipleVehicleResultsScreen', params);
}

/**
 * Throws unless exactly one button has the name. The same name shown as plain text in the modal
 * does not count.
 */
const row = (name: string) => screen.getByRole('button', { name });
/**
 * Only POSTs count as adds, so a garage read from the same address cannot disturb the numbers.
 */
const adds = () => server.backend.requestsTo(OLDER_GARAGE, 'POST');
const sentAdds = () => adds().map((request) => JSON.parse(request.body));
/**
 * The "OK" button is the sign that the modal is open. The query form gives null until then, where
 * the get form would throw.
 */
const added = () => settle(() => screen.queryByRole('button', { name: 'OK' }) !== null, 'the added modal');

describe('the results screen', () => {
  it('shows the title as given, the message and one row per vehicle, and records its page view', async () => {
    // A title that does not fit the plate lookup shows that the screen takes it from the params
    // and does not build it.
    await openResults({ ...plateParams, title: 'VIN Results' });
    expect(screen.getByText('VIN Results')).toBeTruthy();
    expect(screen.getByText('Your license plate returned the following vehicles')).toBeTruthy();
    expect(row('2019 Toyota Camry LE')).toBeTruthy();
    expect(row('2019 Toyota Camry SE')).toBeTruthy();
    expect(eventsNamed('Multiple Vin Results Page')).toEqual([
      expect.objectContaining({ kind: 'view', data: expect.objectContaining({ siteSection: 'Manage Vehicles' }) }),
    ]);
  });

  it.each([
    ['a plate result with the plate as lookup', 'LICENSEPLATE', { vehicleLookup: 'TX ABC1234', vehicleLookupType: 'LCNSPLT' }],
    ['a VIN result with the vehicle\'s own VIN', 'SCANNER', { vehicleLookup: '4T1B11HK5KU000002', vehicleLookupType: 'VIN' }],
  ])('adds %s, and confirms it by name', async (_case, type, lookup) => {
    // Only the type changes. The params still hold 'TX ABC1234' in the scanner case, so the
    // expected VIN can only come from the pressed vehicle.
    await openResults({ ...plateParams, type });
    server.backend.once('POST', OLDER_GARAGE, { body: {} });
    await fireEvent.press(row('2019 Toyota Camry SE'));
    await added();
    // The screen's request has three fields; applicationSource is added further on, by the add
    // action.
    expect(sentAdds()).toEqual([{ vehicleId: '3300113', ...lookup, applicationSource: 'RODUZIVAZA' }]);
    expect(screen.getByText('Vehicle Added to KelvanePro')).toBeTruthy();
    // The list row alone gives one match, so more than one means the modal names the vehicle too.
    expect(screen.getAllByText('2019 Toyota Camry SE').length).toBeGreaterThan(1);
    expect(plateEvents().map(({ name }) => name)).toEqual(['License Plate Submit Success']);
    // Searches the whole event data, since the plate must not slip into any property.
    expect(JSON.stringify(plateEvents())).not.toContain('ABC1234');
  });

  it('does nothing for a result of another kind', async () => {
    await openResults({ ...plateParams, type: 'YMME' });
    await fireEvent.press(row('2019 Toyota Camry LE'));
    // The condition holds from the start: when nothing is meant to happen, there is no change to
    // wait for.
    await settle(() => true);
    expect(adds()).toHaveLength(0);
    expect(plateEvents()).toEqual([]);
  });

  it('"OK" without a callback shows the Parts tab, going back to the tabs below', async () => {
    await openResults(plateParams);
    server.backend.once('POST', OLDER_GARAGE, { body: {} });
    await fireEvent.press(row('2019 Toyota Camry LE'));
    await added();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(currentRoute()).toBe('PartsScreen');
    // A single root route shows that the results screen was popped and that no second set of tabs
    // was stacked.
    expect(rootRoutes()).toEqual(['BottomTabNavigatorScreen']);
  });

  it('"OK" with a callback calls it with true and stays off the Parts tab', async () => {
    const onSuccessCallback = jest.fn();
    // The function is registered first, because the route param carries the id it gets there.
    await openResults({ ...plateParams, onSuccessCallback: registerRouteCallback(onSuccessCallback) });
    server.backend.once('POST', OLDER_GARAGE, { body: {} });
    await fireEvent.press(row('2019 Toyota Camry LE'));
    await added();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onSuccessCallback.mock.calls).toEqual([[true]]);
    // With a callback the screen does not navigate by itself; where to go next is up to the
    // caller.
    expect(currentRoute()).toBe('MultipleVehicleResultsScreen');
    expect(screen.queryByText('Vehicle Added to KelvanePro')).toBeNull();
  });

  it('ignores every further choice while an add runs: one choice adds one vehicle', async () => {
    await openResults(plateParams);
    // The promise's executor runs at once, so release is already the resolver before the first
    // press. Until it is called, the add stays open.
    let release = () => undefined as void;
    server.backend.on('POST', OLDER_GARAGE, { body: {}, waitFor: new Promise<void>((resolve) => (release = resolve)) });
    await fireEvent.press(row('2019 Toyota Camry LE'));
    // Covers both a repeated press on the same row and a press on another one.
    await fireEvent.press(row('2019 Toyota Camry LE'));
    await fireEvent.press(row('2019 Toyota Camry SE'));
    await settle(() => adds().length === 1, 'the add');
    release();
    await added();
    // Checked after the release, so a press that had merely been queued would show up as a second
    // id.
    expect(sentAdds().map((body) => body.vehicleId)).toEqual(['3300112']);
    // The name reaches the store through the second argument of the add action.
    expect(store.getState().vehicles.ymme).toBe('2019 Toyota Camry LE');
  });

  it('shows the app-wide service error for a failed add, keeps the list, and takes a choice again', async () => {
    await openResults(plateParams);
    // Holds for one request only, so the second press can succeed.
    server.backend.once('POST', OLDER_GARAGE, { status: 500, body: { message: 'down' } });
    await fireEvent.press(row('2019 Toyota Camry LE'));
    await settle(() => Boolean(store.getState().net.serviceError), 'the service error');
    // The failure is an object and is stored as it is, which is why its status can be read here.
    expect(store.getState().net.serviceError).toMatchObject({ status: 500 });
    expect(screen.queryByText('Vehicle Added to KelvanePro')).toBeNull();

    server.backend.once('POST', OLDER_GARAGE, { body: {} });
    await fireEvent.press(row('2019 Toyota Camry SE'));
    await added();
    // The failed add and the later one. The second POST proves that a failure frees the guard.
    expect(adds()).toHaveLength(2);
  });
});
