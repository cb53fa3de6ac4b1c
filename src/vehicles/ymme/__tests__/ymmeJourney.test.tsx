/*
 * Renders the whole app over a fake back end and walks it from Home through the year, make, model,
 * sub-model and engine steps to an added vehicle. The first suite follows an add that succeeds;
 * the other two lose the answer to an add and check that the same vehicle is not sent again
 * without a question, within one run and after a restart. The tests share one fake server, while
 * the store, the session, the query cache and the device storage are reset before each test.
 * `chooseTheF150` waits by moving the fake clock, so `useFlowTimers` has to run before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { queryClient } from '@/core/query/queryClient';
import { keptMarksKey } from '@/core/store/keptMarks';
import { COOKIE_ITEM, COOKIE_STORE, serializeCookies, type CookieRecord } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import { createAppStore, type AppStore } from '@/app/store';
import App from '@/app/App';
import { answersDelivered, withFakeBackend } from '@test/backendHarness';
import { installDemoData } from '@test/demo';
import { demoTruck } from '@test/demo/vehicle-questions';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { secureItems } from '@test/fakes/secureStorage';
import { gatewayAnswer, type FakeAnswer, type ReceivedRequest } from '@test/fakeBackend';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { letIoRun, settle } from '@test/settle';
import { currentRoute, rootRoutes } from '@/app/testing/plateFlows';
import { afterStepDelay, settleTimers, sheetSummary, useFlowTimers } from '@/vehicles/ymme/testing/flowHarness';
import { GARAGE } from '@/vehicles/ymme/testing/ymmeFixtures';

const server = withFakeBackend();
/**
 * A variable rather than a constant because the restart test replaces it halfway; helpers such as
 * `startApp` read it when called and so get the new store.
 */
let store: AppStore;

/** The demo garage, which keeps what is added to it and makes the added vehicle the current one. */
function keepAddedVehicles() {
  // The list belongs to one call of this function, and `beforeEach` calls it anew, so a test never
  // sees vehicles added by another.
  const added: Record<string, unknown>[] = [];
  server.backend
    .on('POST', GARAGE, (request: ReceivedRequest) => {
      const sent = JSON.parse(request.body);
      const { year, makeId, modelId, vehicleTypeId, subModelId, driveTypeId, engineBase, engineBaseId } = sent;
      // The ids are built before the entry goes in, while the length is still the old one: the
      // first add finds length 0 and becomes `kv-1` and `added-1`. `unshift` puts the newest
      // vehicle first.
      added.unshift({
        kvVehicleId: `kv-${added.length + 1}`,
        atgVehicleId: `added-${added.length + 1}`,
        appSource: sent.appSource,
        currentVehicle: true,
        vehicleType: 'Car & Truck',
        vehicleTypeName: 'Car & Truck',
        ...Object.fromEntries(['year', 'makeName', 'modelName', 'subModelName', 'driveTypeName', 'engineBaseName'].map((key) => [key, sent[key]])),
        vehicleLookupType: sent.vehicleLookupType,
        vehicleIds: { year, makeId, modelId, vehicleTypeId, subModelId, driveTypeId, engineBase, engineBaseId },
      });
      return { body: { success: true } };
    })
    .on('GET', GARAGE, () => ({
      body: { vehicles: [...added, { ...demoTruck, currentVehicle: added.length === 0 }], sortPreference: 'DEFAULT' },
    }));
}

/**
 * Writes the saved cookies where the app looks for a session when it starts, so this must run
 * before `render`. The restart test expects the pin `1234` again at the front of the key of a kept
 * add.
 */
function saveSession(): void {
  const cookie = (name: string, value: string): [string, CookieRecord] => [name, { name, value }];
  const map = new Map([cookie('access_token', 'tok-1'), cookie('pin', '1234'), cookie('JSESSIONID', 'js-1'), cookie('anpEnabled', 'true')]);
  secureItems.set(`${COOKIE_STORE}/${COOKIE_ITEM}`, serializeCookies(map));
}

/**
 * Gives null instead of throwing when the button is absent, which lets the waiting conditions poll
 * it while Home is still loading.
 */
const selectedVehicle = () => screen.queryByRole('button', { name: 'Selected vehicle' });
/**
 * The step's list must already show the label, because `getAllByRole` throws at once when nothing
 * matches; that is why `listed` is awaited before it. With several matches the last one is
 * pressed.
 */
const choose = async (label: string, nextStep: string) => {
  await fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);
  await settleTimers(() => currentRoute() === nextStep, nextStep);
};
const listed = (label: string) => settleTimers(() => screen.queryAllByRole('button', { name: label }).length > 0, label);

beforeEach(async () => {
  store = createAppStore();
  // `SessionData` and `queryClient` are shared by the whole module and outlive a test, so a new
  // store alone would still leave the previous session and cached lists in place.
  SessionData.getInstance().clearSession();
  SessionData.getInstance().setApigeeFlags({});
  queryClient.clear();
  await AsyncStorage.clear();
  installDemoData(server.backend);
  // Must follow `installDemoData`: a route registered later takes the place of an earlier one for
  // the same call, and these garage handlers are the ones the tests rely on.
  keepAddedVehicles();
  saveSession();
});

afterEach(async () => {
  // Lets outstanding work finish before the clock is switched back and the cache emptied, so it
  // does not run on into the next test.
  await letIoRun(20);
  jest.useRealTimers();
  queryClient.clear();
});

/** From Home through the steps to the engine step's sheet for a 2021 Ford F-150 XLT 4WD 3.5L V6. */
async function chooseTheF150() {
  // Expects the app to be on Home with the fake clock running. It can be called again in the same
  // test, as both lost-answer suites do.
  await fireEvent.press(screen.getByRole('button', { name: 'New Vehicle' }));
  await settleTimers(() => currentRoute() === 'YmmeYearScreen', 'the year step');
  expect(screen.getByRole('header', { name: 'Add a New Vehicle' })).toBeOnTheScreen();
  await listed('2021');
  await choose('2021', 'YmmeMakeScreen');
  await listed('Ford');
  await choose('Ford', 'YmmeModelScreen');
  await listed('F-150');
  await choose('F-150', 'YmmeSubModelScreen');
  await listed('XLT 4WD');
  await choose('XLT 4WD', 'YmmeEngineScreen');
  await listed('3.5L V6');
  // `choose` does not fit here, since picking an engine changes no route. It opens a sheet on the
  // same step after the step delay, which `afterStepDelay` lets pass.
  await fireEvent.press(screen.getByRole('button', { name: '3.5L V6' }));
  await afterStepDelay();
  expect(sheetSummary()).toBe(' 2021 Ford F-150 XLT 4WD 3.5L V6');
}

describe('adding a vehicle by year, make, model and engine', () => {
  it('goes from Home through the steps to the Parts tab, and the new vehicle is the current one', async () => {
    await render(<App store={store} />);
    await settle(() => currentRoute() === 'HomeScreen' && selectedVehicle() !== null, 'the Home tab');
    // Waits until the first garage load is over, so that the later change of the current vehicle
    // can only come from the add.
    await settle(() => store.getState().apVehicles.currentVehicle?.atgVehicleId === 'demo-truck' && !store.getState().shared.loading, 'the demo truck');
    expect(selectedVehicle()).toHaveTextContent(/2016 Ford F-150 XLT/);

    // The flow's steps wait 200 ms here and there; from here on the clock is the test's.
    useFlowTimers();
    await chooseTheF150();

    await fireEvent.press(screen.getAllByRole('button', { name: 'Add Vehicle' }).at(-1)!);
    await settleTimers(() => currentRoute() === 'PartsScreen', 'the Parts tab');
    // Only the tab navigator is left on the root stack, so going back from Parts cannot lead into
    // the finished flow.
    expect(rootRoutes()).toEqual(['APBottomTabNavigatorScreen']);
    await settleTimers(() => screen.queryByText('Vehicle added successfully.') !== null, 'the notice');
    expect(eventsNamed('Add Vehicle')).toHaveLength(1);
    // The sheet shows "XLT 4WD" as one text, but the request carries the sub-model and drive type
    // names separately. The ids go out as text although the decoder fixtures hold them as numbers.
    expect(JSON.parse(server.backend.requestsTo(GARAGE, 'POST')[0]!.body)).toMatchObject({
      vehicleLookupType: 'YMME',
      year: '2021',
      makeId: '54',
      modelId: '3012',
      subModelId: '1041',
      subModelName: 'XLT',
      driveTypeName: '4WD',
      engineBaseId: '7001',
    });

    // The id `added-1` is made up by the fake garage and is not in the request, so finding it in
    // the store proves that the garage was loaded again after the add.
    await settleTimers(() => store.getState().apVehicles.currentVehicle?.atgVehicleId === 'added-1', 'the reloaded garage');
    await fireEvent.press(screen.getByRole('button', { name: /Home/ }));
    await settleTimers(() => currentRoute() === 'HomeScreen', 'the Home tab again');
    expect(selectedVehicle()).toHaveTextContent(/2021 Ford F-150 XLT 4WD.*3\.5L V6/);
  });
});

describe('an add whose answer is lost after the user left the flow', () => {
  const adds = () => server.backend.requestsTo(GARAGE, 'POST');
  const alertTitles = () => shownAlerts.map((alert) => alert.title);

  const pressAdd = () => fireEvent.press(screen.getAllByRole('button', { name: 'Add Vehicle' }).at(-1)!);

  // In both cases the app cannot tell whether the garage took the vehicle: no answer arrives at
  // all, or one arrives that a gateway wrote in its place.
  it.each<[string, FakeAnswer]>([
    ['the connection drops', { dropConnection: true }],
    ['a gateway answers 502', gatewayAnswer(502)],
  ])('when %s, the same vehicle added again asks "Add Again?" first, and Cancel sends nothing', async (_case, answer) => {
    await render(<App store={store} />);
    await settle(() => currentRoute() === 'HomeScreen' && selectedVehicle() !== null, 'the Home tab');
    await settle(() => store.getState().apVehicles.currentVehicle?.atgVehicleId === 'demo-truck' && !store.getState().shared.loading, 'the demo truck');
    useFlowTimers();
    await chooseTheF150();

    // The add goes out and is held; the user closes the flow and is back on Home.
    let release = () => undefined as void;
    // The promise's callback runs at once, so `release` is already the resolver when this
    // statement ends. `once` covers a single POST; the later "Add Again" reaches the handler of
    // `keepAddedVehicles` and succeeds.
    server.backend.once('POST', GARAGE, { ...answer, waitFor: new Promise<void>((resolve) => (release = resolve)) });
    await pressAdd();
    // The request has to be out before the flow is closed, otherwise the test would not cover an
    // answer that arrives with its screen gone.
    await settleTimers(() => adds().length === 1, 'the held add');
    await fireEvent.press(screen.getAllByLabelText('close navigation button').at(-1)!);
    await settleTimers(() => currentRoute() === 'HomeScreen', 'Home again');
    // Counted before the answer is released, so that exactly one further GET can be told apart
    // from the loads made at start.
    const loads = server.backend.requestsTo(GARAGE, 'GET').length;

    // The answer is lost with the flow gone: the user is told, and the garage reloads.
    release();
    await settleTimers(() => alertTitles().includes('Vehicle May Have Been Added'), 'what the user is told');
    await settleTimers(() => server.backend.requestsTo(GARAGE, 'GET').length === loads + 1 && !store.getState().shared.loading, 'the garage reload');
    expect(alertTitles()).toEqual(['Vehicle May Have Been Added']);
    pressAlertButton('OK');
    expect(screen.queryByText('Vehicle added successfully.')).toBeNull();

    // Back in the flow, the same vehicle: the question comes before anything is sent.
    // A while later: the clock of the test runs only as the test lets it.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await chooseTheF150();
    await pressAdd();
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Add Again?', message: 'This vehicle may already have been added to your garage. Add it again?' });
    await act(async () => pressAlertButton('Cancel'));
    // Gives a request that was sent in spite of Cancel time to reach the back end; without this
    // wait the count below could pass too early.
    await letIoRun(10);
    expect(adds()).toHaveLength(1);
    expect(currentRoute()).toBe('YmmeEngineScreen');

    // Asked again, "Add Again" sends it once and the flow ends on the Parts tab.
    await pressAdd();
    await act(async () => pressAlertButton('Add Again'));
    await settleTimers(() => currentRoute() === 'PartsScreen', 'the Parts tab');
    // Two in all: the add whose answer was lost and the one just confirmed. The question also
    // stands at two, because Cancel did not make the app forget the unconfirmed add.
    expect(adds()).toHaveLength(2);
    expect(alertTitles().filter((title) => title === 'Add Again?')).toHaveLength(2);
    await answersDelivered(server.backend);
  });
});

describe('an add whose answer was lost, after a restart', () => {
  const adds = () => server.backend.requestsTo(GARAGE, 'POST');
  const addAgainQuestions = () => shownAlerts.filter((alert) => alert.title === 'Add Again?').length;
  const pressAdd = () => fireEvent.press(screen.getAllByRole('button', { name: 'Add Vehicle' }).at(-1)!);
  // A missing item reads as an empty object, so "nothing was ever kept" and "all marks were
  // removed" look the same to the tests.
  const keptOnDevice = async () => JSON.parse((await AsyncStorage.getItem(keptMarksKey('demo-profile'))) ?? '{}');

  // Waits with `settleTimers` even for Home, unlike the other suites, so the fake clock must be on
  // before the app starts. It accepts whichever vehicle is current and so serves both starts.
  async function startApp() {
    await render(<App store={store} />);
    await settleTimers(() => currentRoute() === 'HomeScreen' && selectedVehicle() !== null, 'the Home tab');
    await settleTimers(() => store.getState().apVehicles.currentVehicle !== undefined && !store.getState().shared.loading, 'the garage');
  }

  it('asks "Add Again?" before the same vehicle goes out again, and forgets the add once one is confirmed', async () => {
    server.backend.once('POST', GARAGE, gatewayAnswer(502));
    useFlowTimers();
    await startApp();
    await chooseTheF150();
    await pressAdd();
    await settleTimers(() => shownAlerts.some((alert) => alert.title === 'Vehicle May Have Been Added') && !store.getState().shared.loading, 'what the user is told');
    pressAlertButton('OK');
    // The mark is written to storage asynchronously, so reading it straight after the alert could
    // find nothing.
    await letIoRun(20);
    const kept = await keptOnDevice();
    expect(Object.keys(kept)).toEqual(['unconfirmedAdds']);
    // The key starts with the pin, the lookup type and the year, make and model ids, here `1234
    // YMME 2021/54/3012/`. The pattern leaves the rest of the key open.
    expect(Object.keys(kept.unconfirmedAdds)).toEqual([expect.stringMatching(/^1234 YMME 2021\/54\/3012\//)]);

    // The app is killed and started again over the same device.
    await screen.unmount();
    // Clears what a killed process would lose: session, cached queries and store. AsyncStorage and
    // the saved cookies stay, so the second start finds the same user and the kept mark.
    SessionData.getInstance().clearSession();
    queryClient.clear();
    store = createAppStore();
    await startApp();
    expect(store.getState().apVehicles.unconfirmedAdds).toEqual(kept.unconfirmedAdds);
    await chooseTheF150();
    // `shownAlerts` still holds the alerts from before the restart, so the test compares a count
    // taken just before the press with the one after it.
    const questions = addAgainQuestions();
    await pressAdd();
    expect(addAgainQuestions()).toBe(questions + 1);
    await act(async () => pressAlertButton('Cancel'));
    await letIoRun(10);
    expect(adds()).toHaveLength(1);

    await pressAdd();
    await act(async () => pressAlertButton('Add Again'));
    await settleTimers(() => currentRoute() === 'PartsScreen', 'the Parts tab');
    expect(adds()).toHaveLength(2);
    await answersDelivered(server.backend);
    await letIoRun(20);
    // Once an add is confirmed the mark is gone from the device too, so a later start would have
    // nothing to ask about.
    expect(await keptOnDevice()).toEqual({});
  });
});
