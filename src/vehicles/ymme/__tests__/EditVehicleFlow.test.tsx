/*
 * Runs the edit of a saved vehicle through the app's navigator against a fake backend, from
 * opening the route to the requests that reach the garage. Each case calls editTruck, which
 * renders the app, registers the delete answer and opens the flow with a parsed truck; the case
 * then presses buttons, answers alerts and waits on routes or entries. The module-level store and
 * disconnect are set there and used by afterEach, so a case that skips editTruck has nothing of
 * its own to disconnect. Time is under jest's control, so waiting goes through settleTimers or
 * letIoRun.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answersDelivered, withFakeBackend } from '@test/backendHarness';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { garageVehicle } from '@test/fixtures/vehicles';
import { letIoRun } from '@test/settle';
import { navigationRef } from '@/app/navigation/AppNavigator';
import type { AppStore } from '@/app/store';
import type { GarageVehicle } from '@/vehicles/garageTypes';
import { parseVehicle } from '@/vehicles/vehicleParsing';
import type { LanguageCode } from '@/components/translation/languages';
import { SessionData } from '@/core/session/SessionData';
import { connectCore } from '@/app/session/connectCore';
import { currentRoute, emptyGarages, navigate, rootRoutes, signInShop } from '@/app/testing/plateFlows';
import { experienceStore, renderNavigator } from '@/app/testing/renderNavigator';
import { entry, firstStep, flowBackend, page, settleTimers, useFlowTimers } from '@/vehicles/ymme/testing/flowHarness';
import { GARAGE, GARAGE_DELETE, listContexts } from '@/vehicles/ymme/testing/ymmeFixtures';

const server = withFakeBackend();
withFakeTranslationServer();

/** The newer experience's navigator, signed in to a shop with an empty garage, the flow's lists and adds answered. */
async function startFlowApp(options: { language?: LanguageCode; flags?: Record<string, string> } = {}) {
  // Called even when no flags are given: SessionData is one shared instance, and flags of an
  // earlier case could otherwise still be there when the navigator renders.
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
let disconnect: () => void;

// Has to come before the render, because startFlowApp moves jest's clock forward by 40 ms, and
// that needs fake timers.
beforeEach(() => useFlowTimers());

// Pending answers get a moment to land while the store is still connected; after that it is
// disconnected and the real clock is put back.
afterEach(async () => {
  await letIoRun(10);
  disconnect();
  jest.useRealTimers();
});

/** The saved truck being edited: 2016 Ford F-150 XLT 4WD with the 3.5L V6, all still listed. */
const truck = (overrides: Record<string, unknown> = {}) =>
  parseVehicle(
    garageVehicle('t1', {
      currentVehicle: true,
      year: 2016,
      makeName: 'Ford',
      modelName: 'F-150',
      subModelName: 'XLT',
      driveTypeName: '4WD',
      engineBaseName: '3.5L V6',
      vehicleIds: { year: 2016, makeId: 54, modelId: 3012, vehicleTypeId: 5, subModelId: 1041, driveTypeId: 6, engineBase: '3.5L V6', engineBaseId: 7001 },
      ...overrides,
    }) as GarageVehicle,
  );

async function editTruck(options: Parameters<typeof startFlowApp>[0] = {}, vehicle = truck()) {
  // The outer parentheses turn the braces into an assignment to the module-level variables instead
  // of a block.
  ({ store, disconnect } = await startFlowApp(options));
  // Registered before the flow opens, since a successful replace sends this DELETE right after its
  // POST.
  server.backend.on('DELETE', GARAGE_DELETE, { body: { success: true } });
  await openFlow({ editVehicle: true, vehicle });
}

const updateButton = () => screen.getByRole('button', { name: 'UPDATE VEHICLE' });
const adds = () => server.backend.requestsTo(GARAGE, 'POST').map((request) => JSON.parse(request.body));
/**
 * A running total that may include loads made at start-up, so compare it with an earlier reading
 * and not with zero.
 */
const garageLoads = () => server.backend.requestsTo(GARAGE, 'GET').length;
/**
 * Keeps the order of arrival and takes in any POST or DELETE, not just those to the garage, so an
 * empty list means that no write went out at all.
 */
const writes = () => server.backend.received.filter((request) => request.method === 'POST' || request.method === 'DELETE').map((request) => request.method);
/**
 * Screens lower in the stack can stay mounted with a back button of their own; the last match is
 * the one on top.
 */
const back = () => fireEvent.press(screen.getAllByRole('button', { name: 'back navigation button' }).at(-1)!);
const lastAlert = () => shownAlerts.at(-1);
const answerAlert = (label: string) => act(async () => pressAlertButton(label));

describe('editing a saved vehicle', () => {
  it('re-checks the saved vehicle, starts at the engine, and "UPDATE VEHICLE" replaces it after the confirmation', async () => {
    await editTruck();
    // Each list narrows the one before, so the order counts. Only the first three are compared,
    // which leaves room for later list calls.
    expect(listContexts(server.backend).slice(0, 3)).toEqual(['MODEL', 'SUBMODEL', 'ENGINE_AND_VEHICLE_DESCRIPTION']);
    expect(currentRoute()).toBe('YmmeEngineScreen');
    expect(screen.getByRole('header', { name: 'Edit Vehicle' })).toBeOnTheScreen();
    expect(screen.getByText('2016 Ford F-150 XLT')).toBeOnTheScreen();
    // The route is shown before its list is filled, so the saved engine's button is awaited before
    // its selection is read.
    await settleTimers(() => screen.queryByRole('button', { name: '3.5L V6' }) !== null, 'the engines');
    expect(entry('3.5L V6')).toBeSelected();
    // The footer finishes an edit: the engine step has no sheet.
    expect(screen.queryByRole('button', { name: 'Add Vehicle' })).toBeNull();

    await fireEvent.press(updateButton());
    expect(lastAlert()).toMatchObject({ title: 'Updating Vehicle', message: 'Updating this vehicle will change attributes for this vehicle.' });
    // The first button reads "ok" in lower case, and the answerAlert call further down has to pass
    // exactly that text.
    expect(lastAlert()?.buttons.map((button) => [button.text, button.style])).toEqual([['ok', undefined], ['Cancel', 'destructive']]);
    await answerAlert('Cancel');
    // Gives a request sent in spite of "Cancel" time to arrive; without the wait the empty list
    // would prove little.
    await letIoRun(5);
    expect(writes()).toEqual([]);

    // Going from 3.5L V6 to 5.0L V8 makes the selection differ from the saved record. Confirming
    // without such a change sends nothing, as a later case shows.
    await fireEvent.press(entry('5.0L V8'));
    await fireEvent.press(updateButton());
    await answerAlert('ok');
    await settleTimers(() => currentRoute() === 'PartsScreen', 'the Parts screen');
    // What the Parts screen and the garage load meanwhile lands before the case ends.
    await answersDelivered(server.backend);
    // With the POST first, a failed add cannot cost the user the saved vehicle; the reverse order
    // could leave neither.
    expect(writes()).toEqual(['POST', 'DELETE']);
    expect(server.backend.requestsTo(GARAGE_DELETE, 'DELETE')[0]?.query.get('atgVehicleIds')).toBe('t1');
    // Only the engine was touched, so the truck's model, sub-model and drive type must carry over
    // into the new vehicle.
    expect(adds()[0]).toMatchObject({ subModelName: 'XLT', driveTypeName: '4WD', subModelId: '1041', engineBase: '5.0L V8', modelName: 'F-150' });
    expect(eventsNamed('Edit Vehicle')).toHaveLength(1);
    expect(store.getState().shared.notification?.message).toBe('Your Vehicle has been Updated.');
  });

  it('keeps the saved vehicle and the selection with "System Error" when the new one is refused', async () => {
    await editTruck();
    await settleTimers(() => screen.queryByRole('button', { name: '5.0L V8' }) !== null, 'the engines');
    await fireEvent.press(entry('5.0L V8'));
    server.backend.once('POST', GARAGE, { status: 409, body: { message: 'duplicate vehicle' } });
    // Read just before the press, so that loads from opening the app do not count.
    const loads = garageLoads();
    await fireEvent.press(updateButton());
    await answerAlert('ok');
    await settleTimers(() => lastAlert()?.title === 'System Error', 'the failure');
    expect(lastAlert()?.message).toBe('We are unable to add vehicle due to a system error.');
    expect(writes()).toEqual(['POST']);
    // A refused add changed nothing in the garage, so there is no reason to fetch it again.
    expect(garageLoads()).toBe(loads);
    expect(currentRoute()).toBe('YmmeEngineScreen');
    expect(entry('5.0L V8')).toBeSelected();
    // The alert can show while the button is still busy, so its release is awaited separately
    // before checking that a retry is possible.
    await settleTimers(() => updateButton().props.accessibilityState?.busy === false, 'the button to be free');
    expect(updateButton()).toBeEnabled();
  });

  it('sends nothing and closes for "UPDATE VEHICLE" with nothing changed', async () => {
    await editTruck();
    await settleTimers(() => screen.queryByRole('button', { name: '3.5L V6' }) !== null, 'the engines');
    await fireEvent.press(updateButton());
    // The question comes even for an untouched selection; the flow sends nothing only after the
    // "ok", and closes as if done.
    await answerAlert('ok');
    await settleTimers(() => currentRoute() === 'PartsScreen', 'the Parts screen');
    // What the Parts screen and the garage load meanwhile lands before the case ends.
    await answersDelivered(server.backend);
    expect(writes()).toEqual([]);
    expect(store.getState().shared.notification).toBeFalsy();
  });

  it('asks "Are you sure?" at the back chevron of any step; "No" keeps the edit, "Yes" leaves the whole flow', async () => {
    await editTruck();
    await fireEvent.press(page('Model'));
    await settleTimers(() => currentRoute() === 'YmmeModelScreen', 'the model step');
    // A page of an edit takes the place of the step shown.
    expect(navigationRef.getRootState()?.routes.at(-1)?.state?.routes).toHaveLength(1);

    await back();
    expect(lastAlert()).toMatchObject({ title: 'Are you sure?', message: 'Leaving this screen without updating will lose your changes.' });
    expect(lastAlert()?.buttons.map((button) => [button.text, button.style])).toEqual([['Yes', undefined], ['No', 'destructive']]);
    await answerAlert('No');
    await letIoRun(5);
    expect(currentRoute()).toBe('YmmeModelScreen');

    // The close button is guarded by the same question as the back chevron, so neither way out can
    // drop changes silently.
    await fireEvent.press(screen.getAllByRole('button', { name: 'close navigation button' }).at(-1)!);
    expect(lastAlert()?.title).toBe('Are you sure?');
    await answerAlert('Yes');
    // "Yes" removes the flow's route from the root as a whole, not one step of it, which leaves a
    // single root route.
    await settleTimers(() => rootRoutes().length === 1, 'the flow to go');
    expect(currentRoute()).toBe('HomeScreen');
  });

  it('asks in Spanish with "Sí" and "No"', async () => {
    await editTruck({ language: 'es' });
    await back();
    expect(lastAlert()).toMatchObject({ title: '¿Seguro?', message: 'Si abandona esta pantalla sin actualizar, perderá los cambios realizados.' });
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['Sí', 'No']);
  });

  it('with sub-model and engine required keeps "UPDATE VEHICLE" off until both are chosen', async () => {
    // With no sub-model, drive type or engine, and an id block that ends at vehicleTypeId, nothing
    // past the model can be confirmed, so the flow opens at the sub-model.
    await editTruck({ flags: { MAPP_REQUIRE_SUBMODEL_ENGINE: 'true' } }, truck({ subModelName: null, driveTypeName: null, engineBaseName: null, vehicleIds: { year: 2016, makeId: 54, modelId: 3012, vehicleTypeId: 5 } }));
    expect(currentRoute()).toBe('YmmeSubModelScreen');
    expect(updateButton()).toBeDisabled();
    await settleTimers(() => screen.queryByRole('button', { name: 'Lariat 4WD' }) !== null, 'the sub-models');
    await fireEvent.press(entry('Lariat 4WD'));
    await settleTimers(() => currentRoute() === 'YmmeEngineScreen' && screen.queryByRole('button', { name: '5.0L V8' }) !== null, 'the engines');
    // The sub-model alone is not enough under the flag; the button stays off until the engine is
    // picked as well.
    expect(updateButton()).toBeDisabled();
    await fireEvent.press(entry('5.0L V8'));
    expect(updateButton()).toBeEnabled();
  });

  it('without the requirement updates with year, make and model alone', async () => {
    // No flag is passed, so the missing sub-model and drive type do not hold the button back,
    // although the flow still opens at that step.
    await editTruck({}, truck({ subModelName: null, driveTypeName: null, vehicleIds: { year: 2016, makeId: 54, modelId: 3012, vehicleTypeId: 5 } }));
    expect(currentRoute()).toBe('YmmeSubModelScreen');
    expect(updateButton()).toBeEnabled();
    // No sheet in an edit.
    expect(screen.queryByRole('button', { name: 'SKIP SUB-MODEL' })).toBeNull();
  });
});
