/*
 * Drives the add-vehicle flow through the real navigator against a fake backend and checks what
 * the user sees, which requests go out and where the app ends up. Each test calls start() first,
 * then opens the flow with or without preset params and walks the steps by pressing list entries.
 * Because steps and sheets act after a delay, time is moved by hand: settleTimers waits for a
 * condition, while afterStepDelay lets the delay pass. The tests cover the plain path, presets,
 * lone entries, the feature flags, failed lists and the ways in and out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withFakeBackend } from '@test/backendHarness';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { letIoRun } from '@test/settle';
import type { AppStore } from '@/app/store';
import type { LanguageCode } from '@/components/translation/languages';
import { SessionData } from '@/core/session/SessionData';
import { connectCore } from '@/app/session/connectCore';
import { currentRoute, emptyGarages, navigate, rootRoutes, signInShop } from '@/app/testing/plateFlows';
import { experienceStore, renderNavigator } from '@/app/testing/renderNavigator';
import { afterStepDelay, entry, firstStep, flowBackend, page, settleTimers, sheetSummary, useFlowTimers } from '@/vehicles/ymme/testing/flowHarness';
import { GARAGE, listCalls, listContexts } from '@/vehicles/ymme/testing/ymmeFixtures';
import { registerRouteCallback } from '@/core/routeCallbacks';

const server = withFakeBackend();

/** The newer experience's navigator, signed in to a shop with an empty garage, the flow's lists and adds answered. */
async function startFlowApp(options: { language?: LanguageCode; flags?: Record<string, string> } = {}) {
  // Flags are set before anything renders, since the header and the steps read them while
  // rendering.
  SessionData.getInstance().setApigeeFlags(options.flags ?? {});
  flowBackend(server.backend);
  emptyGarages(server.backend);
  const store = experienceStore('true');
  const disconnect = connectCore(store);
  signInShop(store);
  await renderNavigator({ store, language: options.language });
  // The tab bar lets go of its previous tab a moment after it settles.
  await act(() => jest.advanceTimersByTimeAsync(40));
  return { store, disconnect };
}

/** Opens the flow's route and waits for its first step. */
async function openFlow(params?: object) {
  await navigate('AddVehicleBottomSheet', params);
  await firstStep();
}

let store: AppStore;
/**
 * Filled by start(). The clean-up after each test calls it, so every test has to start the app.
 */
let disconnect: () => void;

beforeEach(() => useFlowTimers());

// Pending work gets to run first, then the store is disconnected, and the real timers come back
// last.
afterEach(async () => {
  await letIoRun(10);
  disconnect();
  jest.useRealTimers();
});

async function start(options?: Parameters<typeof startFlowApp>[0]) {
  // The outer parentheses are needed: without them the line would be read as a block, not as an
  // assignment to the two outer variables.
  ({ store, disconnect } = await startFlowApp(options));
}

/**
 * Gives null when there is no such button but throws when there are several, so it suits checks
 * for absence or for a single sheet.
 */
const addButton = () => screen.queryByRole('button', { name: 'Add Vehicle' });
/**
 * A running total; a test compares it with an earlier reading to see a reload.
 */
const garageLoads = () => server.backend.requestsTo(GARAGE, 'GET').length;
const adds = () => server.backend.requestsTo(GARAGE, 'POST').map((request) => JSON.parse(request.body));
/**
 * For entries that lead to another step. The route name alone is not enough: more than three
 * buttons must be on screen too, so that the step has content before the test goes on.
 */
const choose = async (label: string, nextStep: string) => {
  await fireEvent.press(entry(label));
  await settleTimers(() => currentRoute() === nextStep && screen.queryAllByRole('button').length > 3, nextStep);
};

describe('the add-vehicle flow opened without parameters', () => {
  it('calls nothing to re-check, is titled "Add a New Vehicle" and starts at the year without a selection', async () => {
    await start();
    await openFlow();
    expect(currentRoute()).toBe('YmmeYearScreen');
    expect(screen.getByRole('header', { name: 'Add a New Vehicle' })).toBeOnTheScreen();
    await settleTimers(() => screen.queryByRole('button', { name: '2024' }) !== null, 'the years');
    // Comparing the whole list proves that exactly one request went out, with neither a year nor a
    // make in it.
    expect(listCalls(server.backend)).toEqual([{ vehicleType: 'Car & Truck', responseContext: 'YEAR', transitionPhase: 'false' }]);
    expect(page('Year')).toBeSelected();
    // Make builds on a year, and none is chosen yet.
    expect(page('Make')).toBeDisabled();
    expect(page('Sub-Model')).toHaveTextContent(/Optional/);
  });
});

describe('choosing a vehicle step by step', () => {
  it('opens from the menu, goes from year to engine with the sheet on the sub-model and engine steps, and adds the vehicle', async () => {
    await start();
    await navigate('AddVehicleScreen');
    await fireEvent.press(screen.getByRole('button', { name: 'Make / Model' }));
    await firstStep();
    await settleTimers(() => screen.queryByRole('button', { name: '2016' }) !== null, 'the years');
    await choose('2016', 'YmmeMakeScreen');
    await settleTimers(() => screen.queryByRole('header', { name: 'A to Z' }) !== null, 'the makes');
    expect(screen.getByRole('header', { name: 'Top Selected' })).toBeOnTheScreen();
    // Ford is both a popular make and part of the full list, so it appears once under each
    // heading. The press below takes the first one.
    expect(screen.getAllByRole('button', { name: 'Ford' })).toHaveLength(2);
    expect(screen.getByText('2016')).toBeOnTheScreen();

    await fireEvent.press(screen.getAllByRole('button', { name: 'Ford' })[0]!);
    await settleTimers(() => screen.queryByRole('button', { name: 'F-150' }) !== null, 'the models');
    // A make is chosen but no model, which is what the Sub-Model page waits for.
    expect(page('Sub-Model')).toBeDisabled();
    await choose('F-150', 'YmmeSubModelScreen');
    await settleTimers(() => screen.queryByRole('button', { name: 'XLT 4WD' }) !== null, 'the sub-models');
    // The sheet is up as soon as the step shows: the vehicle may be added with year, make and model.
    expect(addButton()).toBeNull();
    // The sheet is opened by a timer, so its button is missing before this wait and present after
    // it.
    await afterStepDelay();
    expect(screen.getByRole('button', { name: 'SKIP SUB-MODEL' })).toBeOnTheScreen();
    // The leading space comes from the sheet's own title text, which puts one before the summary.
    expect(sheetSummary()).toBe(' 2016 Ford F-150');

    await choose('XLT 4WD', 'YmmeEngineScreen');
    await settleTimers(() => screen.queryByRole('button', { name: '5.0L V8' }) !== null, 'the engines');
    // Pressed directly instead of through choose, because picking an engine keeps the step and the
    // route name does not change.
    await fireEvent.press(entry('5.0L V8'));
    await afterStepDelay();
    expect(sheetSummary()).toBe(' 2016 Ford F-150 XLT 4WD 5.0L V8');
    // Read just before the add, so that the later check sees exactly one more load caused by it.
    const loadsBefore = garageLoads();
    // The sub-model step may still be mounted with a sheet of its own, so the last match is the
    // one pressed.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Add Vehicle' }).at(-1)!);
    await settleTimers(() => currentRoute() === 'PartsScreen', 'the Parts screen');

    // One request in all, with the chosen entries spread over flat fields: "XLT 4WD" gives the id
    // and label, and its parts give sub-model 1041 "XLT" and drive type 6 "4WD".
    expect(adds()).toEqual([
      {
        vehicleLookupType: 'YMME',
        transitionPhase: false,
        id: 'XLT 4WD',
        label: 'XLT 4WD',
        year: '2016',
        makeId: '54',
        makeName: 'Ford',
        engineBase: '5.0L V8',
        engineBaseName: '5.0L V8',
        engineBaseId: '7002',
        modelId: '3012',
        modelName: 'F-150',
        vehicleTypeId: '5',
        subModelId: '1041',
        subModelName: 'XLT',
        driveTypeId: '6',
        driveTypeName: '4WD',
        appSource: 'RODUZIVAZA',
      },
    ]);
    await settleTimers(() => garageLoads() === loadsBefore + 1, 'the garage reload');
    // Only the tab navigator is left at the root: the flow has been removed, not just covered.
    expect(rootRoutes()).toEqual(['APBottomTabNavigatorScreen']);
    expect(eventsNamed('Add Vehicle')).toHaveLength(1);
    expect(store.getState().shared.notification?.message).toBe('Vehicle added successfully.');
  });

  it('starts a search preset of year and make at the model and runs the opener\'s action once back on the Parts screen', async () => {
    await start();
    // The route params carry what registerRouteCallback returns for this function, and the step
    // later hands that to callRouteCallback.
    const onVehicleAddSuccess = jest.fn();
    await openFlow({
      initialScreen: 'YmmeModelScreen',
      vehicleData: { year: { id: '2016', year: '2016', label: '2016' }, make: { id: '54', makeId: '54', label: 'Ford', makeName: 'Ford' } },
      onVehicleAddSuccess: registerRouteCallback(onVehicleAddSuccess),
    });
    expect(currentRoute()).toBe('YmmeModelScreen');
    // The first list asked for is already the models, so the year and make steps made no requests
    // on the way.
    expect(listContexts(server.backend)[0]).toBe('MODEL');
    expect(page('Make')).toBeEnabled();
    expect(page('Model')).toBeSelected();
    expect(page('Engine')).toBeDisabled();
    await settleTimers(() => screen.queryByRole('button', { name: 'Ranger' }) !== null, 'the models');
    // The preset names no kind of vehicle, yet the request asks for cars and trucks.
    expect(listCalls(server.backend).at(-1)).toEqual({ vehicleType: 'Car & Truck', responseContext: 'MODEL', transitionPhase: 'false', year: '2016', makeId: '54' });

    await choose('F-150', 'YmmeSubModelScreen');
    await afterStepDelay();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Add Vehicle' }).at(-1)!);
    await settleTimers(() => currentRoute() === 'PartsScreen', 'the Parts screen');
    expect(onVehicleAddSuccess).toHaveBeenCalledTimes(1);
    expect(rootRoutes()).toEqual(['APBottomTabNavigatorScreen']);
    // Added from the sub-model step without choosing one, the vehicle has no sub-model field, and
    // its id is the model name "F-150" instead of a sub-model label.
    expect(adds()[0]).not.toHaveProperty('subModelId');
    expect(adds()[0]).toMatchObject({ modelName: 'F-150', id: 'F-150' });
  });

  it('takes a lone sub-model by itself, chooses a lone engine at once and shows the whole selection', async () => {
    await start();
    await openFlow({
      initialScreen: 'YmmeModelScreen',
      vehicleData: { vehicleType: 'Car & Truck', year: { id: '2020', year: '2020', label: '2020' }, make: { id: '54', makeId: '54', label: 'Ford', makeName: 'Ford' } },
    });
    await settleTimers(() => screen.queryByRole('button', { name: 'Ranger' }) !== null, 'the models');
    await choose('Ranger', 'YmmeSubModelScreen');
    await settleTimers(() => screen.queryByRole('button', { name: 'XLT RWD' }) !== null, 'the lone sub-model');
    // Nothing is pressed here: the step's own timer moves on to the engine with the single
    // sub-model.
    await afterStepDelay();
    await settleTimers(() => currentRoute() === 'YmmeEngineScreen', 'the engine step');
    // Waits for the selected state and not just for the entry, since the engine is chosen by an
    // effect after the list arrives.
    await settleTimers(() => screen.queryByRole('button', { name: '2.3L L4' })?.props.accessibilityState?.selected === true, 'the lone engine chosen');
    // Over a lone engine the sheet does not come up by itself; it opens because choosing the
    // engine schedules it.
    await afterStepDelay();
    expect(sheetSummary()).toBe(' 2020 Ford Ranger XLT RWD 2.3L L4');
  });

  it('with the transition phase on has no sub-model step: the model names its sub-model and leads to the engine', async () => {
    await start({ flags: { MAPP_ACES_AND_PIES_TRANSITION_PHASE_ENABLED: '5.3.0' } });
    await openFlow({ vehicleData: { year: { id: '2016', year: '2016', label: '2016' }, make: { id: '54', makeId: '54', label: 'Ford', makeName: 'Ford' } } });
    expect(screen.queryByRole('tab', { name: 'Sub-Model' })).toBeNull();
    expect(page('Engine')).not.toHaveTextContent(/Optional/);
    await settleTimers(() => screen.queryByRole('button', { name: 'F-150 Lariat 4WD' }) !== null, 'the models');
    // The expected next step is the engine: the model entry already carries the sub-model, so that
    // step is passed over.
    await choose('F-150 Lariat 4WD', 'YmmeEngineScreen');
    await settleTimers(() => screen.queryByRole('button', { name: '3.5L V6' }) !== null, 'the engines');
    await afterStepDelay();
    // In the transition phase the sheet waits for an engine.
    expect(addButton()).toBeNull();
    await fireEvent.press(entry('3.5L V6'));
    await afterStepDelay();
    expect(sheetSummary()).toBe(' 2016 Ford F-150 Lariat 4WD 3.5L V6');
    await fireEvent.press(screen.getAllByRole('button', { name: 'Add Vehicle' }).at(-1)!);
    await settleTimers(() => currentRoute() === 'PartsScreen', 'the add');
    // The single model entry "F-150 Lariat 4WD" is sent as model "F-150" and sub-model 1042
    // "Lariat". The phase is a boolean here, while the list requests carry it as text.
    expect(adds()[0]).toMatchObject({ transitionPhase: true, modelName: 'F-150', subModelName: 'Lariat', subModelId: '1042', engineBaseId: '7001' });
  });

  it('with sub-model and engine required shows no sheet on the sub-model step and waits for an engine on the engine step', async () => {
    await start({ flags: { MAPP_REQUIRE_SUBMODEL_ENGINE: 'true' } });
    await openFlow({ vehicleData: { year: { id: '2016', year: '2016', label: '2016' }, make: { id: '54', makeId: '54', label: 'Ford', makeName: 'Ford' } } });
    // Without a first step of its own the preset starts where the re-check names: the model.
    expect(currentRoute()).toBe('YmmeModelScreen');
    expect(page('Sub-Model')).not.toHaveTextContent(/Optional/);
    await settleTimers(() => screen.queryByRole('button', { name: 'F-150' }) !== null, 'the models');
    await choose('F-150', 'YmmeSubModelScreen');
    await afterStepDelay();
    // Neither button can be found because the step does not render the sheet at all when both
    // choices are required.
    expect(screen.queryByRole('button', { name: 'SKIP SUB-MODEL' })).toBeNull();
    expect(addButton()).toBeNull();
    await choose('Lariat 4WD', 'YmmeEngineScreen');
    await afterStepDelay();
    // The engine step's timer has fired by now, but it leaves the sheet closed as no engine is
    // chosen.
    expect(addButton()).toBeNull();
    await fireEvent.press(entry('5.0L V8'));
    await afterStepDelay();
    // The single-match query works here, as the sub-model step below has no sheet with a second
    // button.
    expect(addButton()).toBeOnTheScreen();
  });

  it('offers the kinds of vehicle where they are on, and another kind reloads the years', async () => {
    await start({ flags: { MAPP_MOTORCYCLE_AND_RECREATIONAL_ENABLED: 'true' } });
    await openFlow();
    expect(screen.getByRole('tab', { name: 'Cars/Trucks' })).toBeSelected();
    await settleTimers(() => screen.queryByRole('button', { name: '2016' }) !== null, 'the years');
    await fireEvent.press(screen.getByRole('tab', { name: 'Motorcycles' }));
    // Both halves count: 2016 gone shows that the car years were dropped, and 2020 shows that the
    // new list has arrived and is not still loading.
    await settleTimers(() => screen.queryByRole('button', { name: '2016' }) === null && screen.queryByRole('button', { name: '2020' }) !== null, 'the motorcycle years');
    expect(listCalls(server.backend).at(-1)).toEqual({ vehicleType: 'Motorcycle', responseContext: 'YEAR', transitionPhase: 'false' });
    await choose('2020', 'YmmeMakeScreen');
    await settleTimers(() => listCalls(server.backend).at(-1)?.responseContext === 'MAKE', 'the makes');
    // The kind chosen on the year step travels with the year into the request for makes.
    expect(listCalls(server.backend).at(-1)).toMatchObject({ vehicleType: 'Motorcycle', year: '2020' });
  });

  it('shows the error block for a failed list, and "Refresh" asks again', async () => {
    await start();
    // Two failures are queued because the list is tried twice before the error shows; with one,
    // the second try would succeed and no error block would appear.
    server.backend.once('GET', '/vehicle/decoder/v2/ymme', { status: 500, body: {} }).once('GET', '/vehicle/decoder/v2/ymme', { status: 500, body: {} });
    await openFlow();
    // The query cache tries once more after a second.
    await settleTimers(() => listCalls(server.backend).length === 1, 'the first try');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settleTimers(() => screen.queryByText('Sorry, there was an issue on our end.') !== null, 'the error block');
    // Both queued failures are used up by now, so this request gets the backend's usual answer.
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settleTimers(() => screen.queryByRole('button', { name: '2016' }) !== null, 'the years');
  });

  it('steps back with the chevron and leaves with the close mark', async () => {
    await start();
    await openFlow();
    await settleTimers(() => screen.queryByRole('button', { name: '2016' }) !== null, 'the years');
    await choose('2016', 'YmmeMakeScreen');
    // Earlier steps may still be mounted with their own header buttons, so the last match is
    // taken.
    await fireEvent.press(screen.getAllByRole('button', { name: 'back navigation button' }).at(-1)!);
    await settleTimers(() => currentRoute() === 'YmmeYearScreen', 'the year step');
    await fireEvent.press(screen.getAllByRole('button', { name: 'close navigation button' }).at(-1)!);
    await settleTimers(() => currentRoute() === 'HomeScreen', 'the Home screen');
    // Closing drops the whole flow from the root, whereas the chevron above went back a single
    // step.
    expect(rootRoutes()).toEqual(['APBottomTabNavigatorScreen']);
  });
});

describe('other ways into the flow', () => {
  it('opens it at the year from "NEW LOOKUP" of the Manage tab\'s licence-plate screen', async () => {
    await start();
    // The target is nested: the outer params pick the tab's stack, and the inner ones pick the
    // screen inside it.
    await navigate('APBottomTabNavigatorScreen', { screen: 'ManageVehiclesStack', params: { screen: 'AddVehicleByLicensePlateScreen' } });
    await settleTimers(() => screen.queryByTestId('ymme-button') !== null, 'the licence-plate screen');
    await fireEvent.press(screen.getByTestId('ymme-button'));
    await settleTimers(() => currentRoute() === 'YmmeYearScreen', 'the year step');
    // The flow opens as a root route on top of the tab navigator, not inside the Manage tab's
    // stack.
    expect(rootRoutes()).toEqual(['APBottomTabNavigatorScreen', 'AddVehicleBottomSheet']);
  });
});
