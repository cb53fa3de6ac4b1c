/*
 * Drives the steps through the real navigator against a fake backend, checking what is shown, what
 * is requested and where a press leads. Tests open a step by its route params, mostly through
 * `openStep`, and wait with `settle` until the loaded content appears. Requests are read back from
 * the backend in the order received, so their positions matter. Every test must leave the loader
 * idle, which is checked after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withFakeBackend } from '@test/backendHarness';
import { installOlderYmmeDemo } from '@test/demo/older-ymme';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import type { AppStore } from '@/app/store';
import {
  OLDER_GARAGE,
  currentRoute,
  emptyGarages,
  expectLoaderIdle,
  followOverlay,
  navigate,
  settle,
  startNavigator,
} from '@/app/testing/plateFlows';
import { navigationRef } from '@/app/navigation/AppNavigator';
import { registerRouteCallback } from '@/core/routeCallbacks';

const server = withFakeBackend();
const YMME = '/vehicle/decoder/v1/ymme';

let store: AppStore;
let disconnect: () => void;

// The store is let go before the loader check, so the cleanup happens even when that check fails.
afterEach(() => {
  disconnect();
  expectLoaderIdle();
});

/**
 * The order matters: the navigator starts first, the common answers are installed next, and
 * `arrange` runs after them so that a test can put its own answer in front before the step loads.
 */
async function openStep(screenName: string, params?: object, arrange?: () => void) {
  ({ store, disconnect } = await startNavigator('older'));
  emptyGarages(server.backend);
  installOlderYmmeDemo(server.backend);
  server.backend.on('POST', OLDER_GARAGE, { status: 201, body: {} });
  arrange?.();
  await navigate('BottomTabNavigatorScreen', { screen: 'ManageVehiclesStack', params: { screen: screenName, params } });
}

/**
 * Collects the labels of all buttons on screen, not only list rows, so callers filter for what
 * they need.
 */
const rowTexts = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string | undefined);
const ymmeCalls = () => server.backend.requestsTo(YMME).map((request) => Object.fromEntries(request.query));
/** The Manage stack's routes, bottom first. */
const manageRoutes = () => {
  // Optional chaining lets an unmounted navigator or a stack not yet visited give an empty list
  // instead of a throw.
  const tabs = navigationRef.getRootState()?.routes[0]?.state;
  const manage = tabs?.routes.find((route) => route.name === 'ManageVehiclesStack');
  return manage?.state?.routes.map((route) => route.name) ?? [];
};
/**
 * Reads the look back from what was rendered: the medium font marks a completed crumb, and the
 * selected state tells current from later.
 */
const crumbLook = (testID: string) => {
  // Nested style arrays are flattened and merged left to right, so a later style wins as it does
  // on screen.
  const style = [screen.getByTestId(testID).props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
  return style.fontFamily === 'KelvaneCondensedMedium' ? 'completed' : screen.getByTestId(testID).props.accessibilityState?.selected ? 'current' : 'later';
};

describe('the older year/make/model/engine steps', () => {
  it('lists the years newest first, goes on by replacing the step, and draws the path so far', async () => {
    await openStep('YmmeYearScreen');
    await settle(() => screen.queryByLabelText('2024') !== null, 'the years');
    expect(screen.getByText('Enter a vehicle by year, make, model and engine.')).toBeTruthy();
    // Four digits only, which leaves out the other buttons on the screen.
    const years = rowTexts().filter((label) => /^\d{4}$/.test(label ?? ''));
    expect(years.slice(0, 3)).toEqual(['2024', '2023', '2022']);
    expect(eventsNamed('YMME Year Page')[0]?.data).toMatchObject({ siteSection: 'Manage Vehicles' });

    await fireEvent.press(screen.getByLabelText('2019'));
    await settle(() => screen.queryByText('Top Selected Vehicles') !== null, 'the makes');
    expect(currentRoute()).toBe('YmmeMakeScreen');
    // Only the make step is left in the stack, which shows that the year step was replaced and not
    // covered.
    expect(manageRoutes().filter((name) => name.startsWith('Ymme'))).toEqual(['YmmeMakeScreen']);
    // Index 0 is the call for the years, so index 1 is the one for the makes. The year's id and
    // value both travel with it.
    expect(ymmeCalls()[1]).toEqual({ id: '103', year: '2019' });
    expect(screen.getByText('A to Z')).toBeTruthy();
    expect(screen.getByTestId('crumb-year')).toHaveTextContent('2019');
    expect(['crumb-year', 'crumb-make', 'crumb-model', 'crumb-engine'].map(crumbLook)).toEqual(['completed', 'current', 'later', 'later']);

    // The plural query tolerates Ford appearing in both sections; the first match is pressed.
    await fireEvent.press(screen.getAllByLabelText('Ford')[0]!);
    await settle(() => screen.queryByLabelText('F-150') !== null, 'the models');
    expect(ymmeCalls()[2]).toEqual({ id: '12', year: '2019', make: 'Ford' });
    // A crumb opens an earlier step above the current one.
    await fireEvent.press(screen.getByTestId('crumb-year'));
    expect(currentRoute()).toBe('YmmeYearScreen');
    await settle(() => screen.queryByLabelText('2024') !== null, 'the years, loaded again');
  });

  // The two cases differ only in undefined against an empty array, the distinction on which the
  // list chooses between one plain list and two sections.
  it.each([
    ['without frequent makes, one plain list', undefined, false],
    ['with an empty list of frequent makes, an empty top section over "A to Z"', [], true],
  ])('shows the makes %s', async (_case, frequentlyUsedMakes, sectioned) => {
    await openStep('YmmeMakeScreen', { workingVehicle: { year: '2020', yearId: 104 } }, () =>
      server.backend.once('GET', YMME, { body: { choices: [{ id: 1, value: 'Ford' }], frequentlyUsedMakes } }),
    );
    await settle(() => screen.queryByLabelText('Ford') !== null, 'the makes');
    expect(screen.queryByText('Top Selected Vehicles') !== null).toBe(sectioned);
    expect(screen.queryByText('A to Z') !== null).toBe(sectioned);
  });

  it('lists the models it was given without a call or the overlay', async () => {
    // Starts the navigator without `openStep` so that the overlay can be followed from before the
    // step opens; otherwise an early change would be missed.
    ({ store, disconnect } = await startNavigator('older'));
    const overlay = followOverlay(store);
    await navigate('BottomTabNavigatorScreen', {
      screen: 'ManageVehiclesStack',
      params: { screen: 'YmmeModelScreen', params: { workingVehicle: { year: '2018', yearId: 102, make: 'Ram', makeId: 14 }, models: [{ id: 7, value: 'Dakota' }] } },
    });
    expect(screen.getByLabelText('Dakota')).toBeTruthy();
    // Dakota comes from the route params alone, so the decoder must have received nothing.
    expect(server.backend.requestsTo(YMME)).toHaveLength(0);
    expect(overlay).toEqual([]);
  });

  it('adds the only engine without a press, and OK runs the caller\'s next step', async () => {
    const onSuccessCallback = jest.fn();
    await openStep('YmmeEngineScreen', {
      workingVehicle: { year: '2021', yearId: 105, make: 'Toyota', makeId: 15, model: 'Tacoma', modelId: 252 },
      onSuccessCallback: registerRouteCallback(onSuccessCallback),
    });
    // No engine is pressed before this point, so the modal can only come from the load choosing
    // the single engine.
    await settle(() => screen.queryByText('Vehicle Added to KelvanePro') !== null, 'the added modal');
    expect(screen.getByText('2021 Toyota Tacoma 3.6L V6')).toBeTruthy();
    expect(JSON.parse(server.backend.requestsTo(OLDER_GARAGE, 'POST')[0]?.body ?? '{}')).toMatchObject({
      vehicleId: '902521',
      vehicleLookup: '2021 Toyota Tacoma 3.6L V6',
      vehicleLookupType: 'YMME',
    });
    await fireEvent.press(screen.getByText('OK'));
    expect(onSuccessCallback).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Vehicle Added to KelvanePro')).toBeNull();
  });

  it('opens the Parts screen after the add when no caller waits', async () => {
    // The year and make ids can be left out: the engine step looks up by model id and the year,
    // make and model texts.
    await openStep('YmmeEngineScreen', { workingVehicle: { year: '2021', make: 'Honda', model: 'Accord', modelId: 231 } });
    await settle(() => screen.queryByLabelText('3.5L V6') !== null, 'the engines');
    await fireEvent.press(screen.getByLabelText('3.5L V6'));
    await settle(() => screen.queryByText('Vehicle Added to KelvanePro') !== null, 'the added modal');
    await fireEvent.press(screen.getByText('OK'));
    await settle(() => currentRoute() === 'PartsScreen', 'the Parts screen');
  });

  it('adds one vehicle for a second engine press while the first add is held', async () => {
    // A placeholder until `arrange` runs. The promise's executor runs at once, so `release` is the
    // real resolver before any engine is pressed.
    let release = () => undefined as void;
    await openStep('YmmeEngineScreen', { workingVehicle: { year: '2021', make: 'Honda', model: 'Accord', modelId: 231 } }, () => {
      server.backend.once('POST', OLDER_GARAGE, { status: 201, body: {}, waitFor: new Promise<void>((resolve) => (release = resolve)) });
    });
    await settle(() => screen.queryByLabelText('3.5L V6') !== null, 'the engines');
    await fireEvent.press(screen.getByLabelText('3.5L V6'));
    // Waiting for the POST makes sure the first add is under way, and still unanswered, when the
    // second press comes.
    await settle(() => server.backend.requestsTo(OLDER_GARAGE, 'POST').length === 1, 'the held add');
    // Counted after the first press has done its lookup, so any growth would come from the second
    // press.
    const resolves = ymmeCalls().length;
    await fireEvent.press(screen.getByLabelText('3.5L V6'));
    await settle(() => server.backend.received.length > 0);
    release();
    await settle(() => screen.queryByText('Vehicle Added to KelvanePro') !== null, 'the added modal');
    // One POST and an unchanged decoder count show that the second press was turned away before
    // its lookup, not just before the add.
    expect(server.backend.requestsTo(OLDER_GARAGE, 'POST')).toHaveLength(1);
    expect(ymmeCalls()).toHaveLength(resolves);
    await fireEvent.press(screen.getByText('OK'));
  });

  it('shows "System Error" when a list fails, and its buttons lead to the other ways to add', async () => {
    // The 503 is set for one request through `arrange`, so it meets the step's first load.
    await openStep('YmmeMakeScreen', { workingVehicle: { year: '2020', yearId: 104 } }, () =>
      server.backend.once('GET', YMME, { status: 503, body: {} }),
    );
    await settle(() => screen.queryByText('System Error') !== null, 'the service error');
    expect(screen.getByText('We are unable to find results due to a system error.')).toBeTruthy();
    await fireEvent.press(screen.getByText('VIN Scan'));
    expect(currentRoute()).toBe('AddVehicleByVINScannerScreen');
    // Leaving through the button must also take the error away, or it would lie over the scanner
    // screen.
    expect(screen.queryByText('System Error')).toBeNull();
  });
});
