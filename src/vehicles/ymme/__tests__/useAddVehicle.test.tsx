/*
 * Drives the hook that adds a vehicle to the garage, or replaces a saved one, against a fake
 * backend. Each case queues answers for the POST, runs the add, and checks what followed: the
 * order of garage calls, the alerts, the notice in the store, the recorded events and whether the
 * caller's action ran. Replacing adds first and deletes only after a confirmed add. An add whose
 * outcome is unknown leaves a mark that makes the same add ask before it is sent again, so some
 * cases run several adds on one hook.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { withFakeBackend } from '@test/backendHarness';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import type { FakeAnswer } from '@test/fakeBackend';
import { garageList, garageVehicle } from '@test/fixtures/vehicles';
import { letIoRun, settle } from '@test/settle';
import { SessionData } from '@/core/session/SessionData';
import { ADD_VEHICLE_OUTCOME_UNKNOWN } from '@/vehicles/garageActions';
import { ADD_VEHICLE_AGAIN } from '@/vehicles/questions/useVehicleAlerts';
import { connectCore } from '@/app/session/connectCore';
import { createAppStore, type AppStore } from '@/app/store';
import { buildAddVehicleRequest, OLD_VEHICLE_KEPT_MESSAGE, useAddVehicle } from '@/vehicles/ymme/useAddVehicle';
import type { VehicleData } from '@/vehicles/ymme/ymmeTypes';
import { chosenF150, GARAGE, GARAGE_DELETE } from '@/vehicles/ymme/testing/ymmeFixtures';

const server = withFakeBackend();
const Stack = createNativeStackNavigator();

let store: AppStore;
let disconnect: () => void;
let result: { current: ReturnType<typeof useAddVehicle> };

/** The store, and a screen of a stack for the hook to stand on. */
function Providers({ children }: { children: ReactNode }) {
  // The children are drawn as the content of the stack's only screen, which gives the hook a
  // navigation context. The store is read at render time, so it must be assigned before renderHook
  // runs.
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Probe">{() => children}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

// The POST has no standing answer here; a case queues its own with answers. GET and DELETE succeed
// unless a case says otherwise.
beforeEach(async () => {
  SessionData.getInstance().setApigeeFlags({});
  store = createAppStore();
  disconnect = connectCore(store);
  // The id "new" comes only from this answer, so finding it in the store proves that a reload ran
  // to its end.
  server.backend.on('GET', GARAGE, { body: garageList([garageVehicle('new', { currentVehicle: true })]) });
  server.backend.on('DELETE', GARAGE_DELETE, { body: { success: true } });
  ({ result } = await renderHook(() => useAddVehicle(), { wrapper: Providers }));
});

// Late reloads finish while the store is still connected; disconnecting first could cut them off
// between cases.
afterEach(async () => {
  await letIoRun(10);
  disconnect();
});

/** The garage calls received, in order, as method and body or query. */
const garageWrites = () =>
  server.backend.received
    .filter((request) => request.method !== 'GET')
    .map((request) => (request.method === 'DELETE' ? `DELETE ${request.query.get('atgVehicleIds')}` : `POST ${JSON.parse(request.body).modelName}`));
const garageLoads = () => server.backend.requestsTo(GARAGE, 'GET').length;
const notice = () => store.getState().shared.notification?.message;
const alertTitles = () => shownAlerts.map((alert) => alert.title);

/** Runs the add to its end; gives whether the caller's after-success action ran. */
async function runAdd(selection: VehicleData, replaced?: string) {
  const onSuccess = jest.fn();
  // Without a replaced id this is a plain add; with one, that saved vehicle is deleted once the
  // add succeeds.
  await act(() => result.current.addVehicle('YMME', selection, replaced, onSuccess));
  // Leaves time for a reload or delete that should not happen, so that checks for zero calls mean
  // something.
  await letIoRun(5);
  return onSuccess;
}

/** Starts the add and gives its end without waiting for it: an add that asks first waits for the answer. */
async function startAdd(selection: VehicleData, replaced?: string) {
  const onSuccess = jest.fn();
  let done!: Promise<void>;
  // The promise is stored and not returned from the callback. Returning it would make act wait for
  // the add's end, which cannot come while an alert is still unanswered.
  await act(async () => {
    done = result.current.addVehicle('YMME', selection, replaced, onSuccess);
  });
  // Handing back a function lets the case press the alert button first and wait for the end
  // afterwards.
  return { onSuccess, done: () => act(() => done) };
}

const answers = (...routes: FakeAnswer[]) => {
  // Answers are used up in the order given, one for each POST: a dropped connection followed by a
  // success serves a first try and its repeat.
  for (const route of routes) server.backend.once('POST', GARAGE, route);
};

describe('adding a vehicle from the flow', () => {
  it('posts the selection\'s fields with ids as text, records "Add Vehicle", reloads the garage, tells the user and runs the caller\'s action', async () => {
    // Takes the sub-model out, so the request must fall back to the model's id and label, "F-150".
    const { subModel: _none, ...withoutSubModel } = chosenF150;
    // Ids from the lists can be numbers; 3012, 5 and 7001 are put in here to show that they are
    // posted as text.
    const selection: VehicleData = { ...withoutSubModel, model: { ...chosenF150.model!, modelId: 3012, vehicleTypeId: 5 }, engine: { ...chosenF150.engine!, engineBaseId: 7001 } };
    answers({ body: { success: true } });
    const onSuccess = await runAdd(selection);

    // toEqual compares the whole body, so a field added to the request with a value must be added
    // here too.
    expect(JSON.parse(server.backend.requestsTo(GARAGE, 'POST')[0]!.body)).toEqual({
      vehicleLookupType: 'YMME',
      transitionPhase: false,
      id: 'F-150',
      label: 'F-150',
      year: '2016',
      makeId: '54',
      makeName: 'Ford',
      engineBase: '3.5L V6',
      engineBaseName: '3.5L V6',
      engineBaseId: '7001',
      modelId: '3012',
      modelName: 'F-150',
      vehicleTypeId: '5',
      appSource: 'RODUZIVAZA',
    });
    expect(garageWrites()).toEqual(['POST F-150']);
    // The vehicle's type, year, make and model are joined with bars, and a missing sub-model is
    // recorded as the text "Null", not left out.
    expect(eventsNamed('Add Vehicle')).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({
          eventType: 'addVehicle',
          vehicleAddMethod: 'YMME Selector',
          vehicleInteractionLocation: 'YMME Modal',
          vehicleInformation: 'Car & Truck|2016|Ford|F-150',
          Submodel: 'Null',
          Engine: '3.5L V6',
        }),
      }),
    ]);
    // Waits for both the GET and its effect on the store, since the request is counted before its
    // answer has been handled.
    await settle(() => garageLoads() === 1 && store.getState().apVehicles.currentVehicle?.atgVehicleId === 'new', 'the reload');
    expect(notice()).toBe('Vehicle added successfully.');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(result.current.isLoading).toBe(false);
  });

  it('sends the sub-model\'s name and drive type as fields of their own', () => {
    // Calls the builder directly, with no request sent. The last argument is the transition phase,
    // and with a sub-model chosen the id is "XLT 4WD" instead of the model's.
    expect(buildAddVehicleRequest('YMME', chosenF150, true)).toMatchObject({
      transitionPhase: true,
      id: 'XLT 4WD',
      subModelName: 'XLT',
      driveTypeName: '4WD',
      subModelId: '1041',
      driveTypeId: '6',
    });
  });

  // A reply that says success is false counts as a failure just like a status of 500; neither
  // leaves doubt about the outcome.
  it.each<[string, FakeAnswer]>([
    ['an answer without success', { body: { success: false } }],
    ['a failed call', { status: 500, body: { errors: [{ title: 'down' }] } }],
  ])('shows "System Error" for %s, with no reload, notice or action', async (_case, answer) => {
    answers(answer);
    const onSuccess = await runAdd(chosenF150);
    expect(alertTitles()).toEqual(['System Error']);
    expect(shownAlerts[0]).toMatchObject({ message: 'We are unable to add vehicle due to a system error.', buttons: [{ text: 'OK' }] });
    expect(garageLoads()).toBe(0);
    expect(notice()).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    // Loading must end after a failure as well, or the user could not try again.
    expect(result.current.isLoading).toBe(false);
  });

  it('adds once for two presses in a row', async () => {
    let release = () => undefined as void;
    // The answer is held back until release is called. The promise's executor runs at once, so
    // release is already the real resolver when it is used below.
    answers({ body: { success: true }, waitFor: new Promise<void>((resolve) => (release = resolve)) });
    let presses: Promise<void>[] = [];
    await act(async () => {
      // Both calls use the same rendered hook, so the second cannot see state set by the first;
      // the guard has to work without a new render in between.
      presses = [result.current.addVehicle('YMME', chosenF150), result.current.addVehicle('YMME', chosenF150)];
    });
    await settle(() => server.backend.requestsTo(GARAGE, 'POST').length === 1, 'the first add to arrive');
    release();
    // The ignored press must resolve too, otherwise this wait would never end.
    await act(() => Promise.all(presses));
    expect(server.backend.requestsTo(GARAGE, 'POST')).toHaveLength(1);
  });
});

describe('replacing a saved vehicle', () => {
  it('adds the new vehicle before the saved one is deleted, then records "Edit Vehicle" and says it was updated', async () => {
    answers({ body: { success: true } });
    const onSuccess = await runAdd(chosenF150, 'old-1');
    // The order protects the saved vehicle: it goes only when its replacement is known to be in
    // the garage.
    expect(garageWrites()).toEqual(['POST F-150', 'DELETE old-1']);
    expect(eventsNamed('Edit Vehicle')).toEqual([expect.objectContaining({ data: expect.objectContaining({ eventType: 'editVehicle', Submodel: 'XLT' }) })]);
    expect(notice()).toBe('Your Vehicle has been Updated.');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    await settle(() => garageLoads() === 1, 'the reload');
  });

  // All three are clear refusals, so the hook can stop at once: the garage is unchanged and needs
  // neither a delete nor a reload.
  it.each<[string, FakeAnswer]>([
    ['refused as a duplicate', { status: 409, body: { message: 'duplicate vehicle' } }],
    ['answered without success', { body: { success: false } }],
    ['failed', { status: 500, body: { errors: [{ title: 'down' }] } }],
  ])('keeps the saved vehicle when the add is %s: no delete, no reload, the add failure alert', async (_case, answer) => {
    answers(answer);
    const onSuccess = await runAdd(chosenF150, 'old-1');
    expect(garageWrites()).toEqual(['POST F-150']);
    expect(alertTitles()).toEqual(['System Error']);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(notice()).toBeUndefined();
    expect(garageLoads()).toBe(0);
    expect(eventsNamed('Edit Vehicle')).toEqual([]);
  });

  it('reloads the garage and says the old vehicle stayed when its delete fails after a good add', async () => {
    answers({ body: { success: true } });
    // Fails only the delete. The new vehicle is in by then, so both are now in the garage and the
    // reload is needed to show that.
    server.backend.once('DELETE', GARAGE_DELETE, { status: 500, body: {} });
    const onSuccess = await runAdd(chosenF150, 'old-1');
    expect(garageWrites()).toEqual(['POST F-150', 'DELETE old-1']);
    expect(alertTitles()).toEqual([]);
    expect(notice()).toBe(OLD_VEHICLE_KEPT_MESSAGE);
    // A leftover old vehicle does not make the add a failure: the caller's action still runs, and
    // a notice takes the place of an alert.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    await settle(() => garageLoads() === 1, 'the reload after the failed delete');
  });

  it.each<[string, FakeAnswer]>([
    ['answered by a page of text', { body: '<html><body>Service Unavailable</body></html>', headers: { 'content-type': 'text/html' } }],
    ['left without an answer', { dropConnection: true }],
  ])('an add %s may have been made: the saved vehicle stays, the garage reloads, the user is told, and only a yes sends it again', async (_case, answer) => {
    answers(answer);
    // The page of text fails the schema check, which logs an error; the spy keeps it out of the
    // test output and lets the case check it.
    const schemaLine = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onSuccess = await runAdd(chosenF150, 'old-1');
    // Only the row with a body has something to validate; a dropped connection never reaches the
    // schema check.
    if (answer.body) expect(schemaLine).toHaveBeenCalledWith('Server response from addVehicle does not match expected schema', expect.anything());
    else expect(schemaLine).not.toHaveBeenCalled();
    schemaLine.mockRestore();
    expect(garageWrites()).toEqual(['POST F-150']);
    expect(shownAlerts).toEqual([expect.objectContaining({ title: ADD_VEHICLE_OUTCOME_UNKNOWN.en.title, message: ADD_VEHICLE_OUTCOME_UNKNOWN.en.message })]);
    await settle(() => garageLoads() === 1, 'the reload');
    expect(notice()).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(eventsNamed('Edit Vehicle')).toEqual([]);
    expect(result.current.isLoading).toBe(false);

    // The same add asks first, also as a new add rather than a replace; its "no" sends nothing.
    const again = await startAdd(chosenF150);
    expect(shownAlerts.at(-1)).toMatchObject({ title: ADD_VEHICLE_AGAIN.en.title });
    await act(async () => pressAlertButton(ADD_VEHICLE_AGAIN.en.cancelButton!));
    await again.done();
    await letIoRun(5);
    // Still the single POST of the first try, so the "no" sent nothing.
    expect(garageWrites()).toEqual(['POST F-150']);
    expect(again.onSuccess).not.toHaveBeenCalled();

    // Another vehicle is another add: it goes without the question.
    answers({ body: { success: true } });
    // Only the model's id and name change, and that is enough for the hook to treat it as a
    // different add.
    const other = { ...chosenF150, model: { ...chosenF150.model!, modelId: '3020', modelName: 'Ranger' } } as VehicleData;
    const afterOther = await runAdd(other, 'old-1');
    expect(garageWrites()).toEqual(['POST F-150', 'POST Ranger', 'DELETE old-1']);
    expect(afterOther).toHaveBeenCalledTimes(1);
  });

  it('asks once for two presses while the question is open, and sends the add once after "Add Again"', async () => {
    answers({ dropConnection: true }, { body: { success: true } });
    await runAdd(chosenF150, 'old-1');
    const first = await startAdd(chosenF150, 'old-1');
    const second = await startAdd(chosenF150, 'old-1');
    // The second press has to end by itself while the question is still open; if it waited for the
    // answer, the case would hang here.
    await second.done();
    expect(alertTitles().filter((title) => title === ADD_VEHICLE_AGAIN.en.title)).toHaveLength(1);
    expect(garageWrites()).toEqual(['POST F-150']);
    await act(async () => pressAlertButton('Add Again'));
    await first.done();
    await settle(() => notice() === 'Your Vehicle has been Updated.', 'the update');
    // After the yes the whole replace runs, including the delete that the first, unanswered try
    // had skipped.
    expect(garageWrites()).toEqual(['POST F-150', 'POST F-150', 'DELETE old-1']);
    expect(first.onSuccess).toHaveBeenCalledTimes(1);
    // The answer belongs to the press that opened the question, so the other press's action never
    // runs.
    expect(second.onSuccess).not.toHaveBeenCalled();

    // The confirmed add cleared the mark: the next add of it goes without the question.
    answers({ body: { success: true } });
    await runAdd(chosenF150);
    // Alerts pile up over the case, so a count still at one means that this last add raised no new
    // question.
    expect(alertTitles().filter((title) => title === ADD_VEHICLE_AGAIN.en.title)).toHaveLength(1);
    expect(garageWrites()).toEqual(['POST F-150', 'POST F-150', 'DELETE old-1', 'POST F-150']);
  });
});

