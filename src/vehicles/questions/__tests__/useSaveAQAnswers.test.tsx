/*
 * Drives the save hook with a real store and query client against a scripted backend. A save first
 * asks the decoder what follows from the answers, then patches the vehicle, reloads the garage,
 * and ends in either a success notice or an alert. The tests read the outcome from the recorded
 * requests, the store's notification, the shown alerts and the hook's own state. The store, the
 * client and the default backend replies are rebuilt before each test, and a test that needs
 * another reply scripts it before it calls the save helper.
 */
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { withFakeBackend } from '@test/backendHarness';
import { shownAlerts } from '@test/fakes/alerts';
import { garageList, garageVehicle } from '@test/fixtures/vehicles';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { connectCore } from '@/app/session/connectCore';
import { createAppStore, type AppStore } from '@/app/store';
import { setVehicles } from '@/vehicles/garageActions';
import type { GarageVehicle } from '@/vehicles/garageTypes';
import { useSaveAQAnswers } from '@/vehicles/questions/useSaveAQAnswers';
import { vehicleAQsKeys } from '@/vehicles/questions/vehicleAQsKeys';
import { DONT_KNOW_OPTION, type AQAnswers, type VehicleQuestion } from '@/vehicles/questions/vehicleQuestionTypes';
import { option, question } from '@/vehicles/questions/testing/questionFixtures';

const server = withFakeBackend();
const DECODER = '/vehicle/decoder/v1/parts-vehicle-questions-answers';
const GARAGE = '/ecomm/b2b/v2/profiles/vehicles';

/** A vehicle that already holds an aspiration answer of its own. */
const truck = garageVehicle('a1', {
  currentVehicle: true,
  engineBaseName: '3.5L V6',
  vehicleIds: { year: 2016, makeId: 54, modelId: 3012, vehicleTypeId: 5, subModelId: 1041, aspirationId: '6', engineBaseName: '3.5L V6' },
}) as GarageVehicle;
/**
 * An ordinary option whose id is the "don't know" marker; a save has to drop it and not send the
 * marker as a value.
 */
const dontKnow = option(DONT_KNOW_OPTION, "I don't know");

/**
 * Scripts the reply to the save's decoder call, which sends no part groups and so reads only the
 * flat list of questions.
 */
const decoderDerives = (derived: VehicleQuestion[]) =>
  server.backend.on('POST', DECODER, { body: { vehicleQuestionsByPartGroup: {}, vehicleQuestions: derived } });
const patches = () => server.backend.requestsTo(GARAGE, 'PATCH').map((request) => JSON.parse(request.body));
/**
 * Matched on title and message together, because other vehicle alerts share the "System Error"
 * title.
 */
const updateFailureAlerts = () =>
  shownAlerts.filter((alert) => alert.title === 'System Error' && alert.message === 'We are unable to update vehicle due to a system error.');

// The save's state comes from a microtask, inside the act that saves.
beforeAll(() => notifyManager.setScheduler(queueMicrotask));
// Puts timer-based scheduling back, since the notify manager is shared by everything that runs in
// the same module registry.
afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));

let store: AppStore;
let client: QueryClient;
let disconnect: () => void;

beforeEach(() => {
  store = createAppStore();
  client = new QueryClient();
  disconnect = connectCore(store);
  store.dispatch(createAction(ActionTypes.LOGOUT));
  SessionData.getInstance().setApigeeFlags({});
  // Dispatched after the logout action, so the truck is what the store holds when a test starts.
  store.dispatch(setVehicles([truck], truck, undefined));
  server.backend.on('GET', GARAGE, { body: garageList([truck]) });
  server.backend.on('PATCH', GARAGE, { body: { success: true } });
});
afterEach(() => {
  disconnect();
  client.clear();
});

/**
 * Renders the hook, runs one save inside act and returns the resolved value as `went`, next to the
 * hook's state and the callback. Without `askedFor` the save goes to the store's current vehicle.
 */
async function save(answers: AQAnswers, askedFor?: GarageVehicle) {
  const onSaved = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  const { result } = await renderHook(() => useSaveAQAnswers(onSaved), { wrapper });
  let went: boolean | undefined;
  // Awaited inside act so that the state updates of the save are applied before a test reads
  // `result.current`.
  await act(async () => {
    went = await result.current.saveAQAnswers(answers, askedFor);
  });
  return { result, onSaved, went };
}

describe('useSaveAQAnswers', () => {
  it('with every answer "I don\'t know" and nothing derived writes nothing, shows nothing and succeeds', async () => {
    decoderDerives([]);
    const { result, onSaved, went } = await save({ engineBaseId: dontKnow, fuelTypeId: dontKnow });
    expect(went).toBe(true);
    expect(result.current).toMatchObject({ success: true, isLoading: false, isError: false });
    // The answers hold no real value and the decoder adds none, so there is nothing to patch, yet
    // the save still counts as a success.
    expect(patches()).toHaveLength(0);
    expect(store.getState().shared.notification).toBeNull();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('writes the answers over the vehicle, the vehicle over what the decoder derives, reloads and tells the user', async () => {
    // The aspiration tests precedence: the decoder derives '5', but the truck already holds '6',
    // so the patch must carry '6'. The body is new to the truck, so its derived '12' does go in.
    decoderDerives([
      question('aspirationId', 'Aspiration', [option('5', 'Turbo')], { implicitAttribute: true }),
      question('bodyTypeId', 'Body', [option('12', 'Pickup')], { implicitAttribute: true }),
    ]);
    // Questions another screen loaded for the vehicle as it was.
    const loaded = vehicleAQsKeys.request({ country: 'USA', preview: false, year: 2016, makeId: 54, modelId: 3012, vehicleTypeId: 5, answers: {}, partGroupIds: ['1684'] });
    // Seeded straight into the cache, without a request, so the decoder's first recorded call is
    // the save's own.
    client.setQueryData(loaded, { '1684': [], implicitQuestions: [] });
    const { result, onSaved } = await save({
      engineBaseId: option('7002', '5.0L V8'),
      engineConfigId: option('99', 'V8 DOHC', { splittedIds: { engineBlockId: '31', engineBoreStrokeId: '88' } }),
      fuelTypeId: dontKnow,
    });
    const saved = { engineBaseId: '7002', engineBaseName: '5.0L V8', engineBlockId: '31', engineBoreStrokeId: '88' };

    // The decoder hears the vehicle's answers with the new ones, without display names or part groups.
    const asked = JSON.parse(server.backend.requestsTo(DECODER, 'POST')[0]!.body);
    // An exact comparison, so a stray `engineConfigId` or `fuelTypeId` among the answers would
    // fail here.
    expect(asked).toEqual({
      country: 'USA',
      preview: false,
      year: 2016,
      makeId: 54,
      modelId: 3012,
      vehicleTypeId: 5,
      answers: { subModelId: 1041, aspirationId: '6', engineBaseId: '7002', engineBlockId: '31', engineBoreStrokeId: '88' },
    });
    const [patch] = patches();
    // A partial match, because the patch also carries other fields of the vehicle; the two checks
    // below cover the keys that must be absent.
    expect(patch).toMatchObject({ ...saved, atgVehicleId: 'a1', aspirationId: '6', bodyTypeId: '12', year: 2016 });
    expect(patch).not.toHaveProperty('engineConfigId');
    expect(patch).not.toHaveProperty('fuelTypeId');
    expect(server.backend.requestsTo(GARAGE, 'GET')).toHaveLength(1);
    // The callback gets only what the user's answers came to, not the derived body or the values
    // the truck already had.
    expect(onSaved).toHaveBeenCalledWith(saved);
    expect(result.current).toMatchObject({ success: true, isError: false });
    expect(store.getState().shared.notification).toEqual({ message: 'Vehicle successfully updated', closeButton: false });
    // They no longer serve from the cache: the next screen to ask loads them anew.
    expect(client.getQueryState(loaded)?.isInvalidated).toBe(true);
  });

  it.each([
    ['refused', () => server.backend.on('PATCH', GARAGE, { body: { success: false } }), undefined, 1],
    ['failed', () => server.backend.on('PATCH', GARAGE, { status: 500, body: { message: 'down' } }), { status: 500 }, 0],
  ])('shows the garage alert for a %s write and reports no success', async (_case, script, error, reloads) => {
    decoderDerives([]);
    // Runs after the setup in `beforeEach`, so this reply to the patch takes the place of the
    // default success.
    script();
    const { result, onSaved, went } = await save({ engineBaseId: option('7002', '5.0L V8') });
    expect(went).toBe(false);
    expect(updateFailureAlerts()).toHaveLength(1);
    expect(result.current).toMatchObject({ success: false, isError: true, isLoading: false });
    // The refused row has no expected error, since its reply is an ordinary one whose body says
    // `success: false`; only the failed row has a status to compare.
    if (error) expect(result.current.error).toMatchObject(error);
    // A refused write still reloads the garage first.
    expect(server.backend.requestsTo(GARAGE, 'GET')).toHaveLength(reloads);
    expect(onSaved).not.toHaveBeenCalled();
    expect(store.getState().shared.notification).toBeNull();
  });

  it('writes the answers into the vehicle they were asked for, not the one current by then', async () => {
    decoderDerives([]);
    const van = garageVehicle('v9', { currentVehicle: true, vehicleIds: { year: 2019, makeId: 47, modelId: 4100, vehicleTypeId: 5 } }) as GarageVehicle;
    // Makes the van current while the truck stays in the garage. The patch below must still carry
    // the truck's id and model 3012, not the van's 4100.
    store.dispatch(setVehicles([van, truck], van, undefined));
    await save({ engineBaseId: option('7002', '5.0L V8') }, truck);
    expect(patches()).toEqual([expect.objectContaining({ atgVehicleId: 'a1', modelId: 3012, engineBaseId: '7002' })]);
  });

  it('writes nothing and shows the alert when there is no current vehicle to write to', async () => {
    store.dispatch(setVehicles([], undefined, undefined));
    decoderDerives([]);
    const { result } = await save({ engineBaseId: option('7002', '5.0L V8') });
    expect(result.current.error).toEqual(new Error('There is no current vehicle to update'));
    expect(updateFailureAlerts()).toHaveLength(1);
    // The save fails before its first request, so not even the decoder is asked.
    expect(server.backend.requestsTo(DECODER)).toHaveLength(0);
    expect(patches()).toHaveLength(0);
  });
});
