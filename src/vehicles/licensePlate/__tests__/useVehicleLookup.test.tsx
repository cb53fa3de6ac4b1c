/*
 * Drives the plate routine through a store, a navigator and a fake backend, with an empty view in
 * place of the screens it may open. A test calls renderProbe, sets the backend's answers for
 * decode and add, and then starts the routine that the probe left in the module-level holder. What
 * it checks is the resolved value, the reported texts, the route in front and the requests sent.
 * The store, the disconnect function and the navigation ref are module state that renderProbe
 * replaces, so it has to run before anything else in a test.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { withFakeBackend } from '@test/backendHarness';
import { gatewayAnswer } from '@test/fakeBackend';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { settle } from '@test/settle';
import { renderWithApp } from '@test/renderWithApp';
import type { AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import { experienceStore } from '@/app/testing/renderNavigator';
import { useVehicleLookup, type DecodeLicenseAndAddVehicle, type MultipleVehicleResultsParams } from '@/vehicles';
import { NEWER_GARAGE, PLATE_V1, PLATE_V3, emptyGarages, expectLoaderIdle, plateVehicle, signInShop } from '@/app/testing/plateFlows';
import { callRouteCallback } from '@/core/routeCallbacks';

const server = withFakeBackend();
const Stack = createNativeStackNavigator();
/**
 * Replaced on each render, so that current() reads the container of the running test and not that
 * of an earlier one.
 */
let navigationRef = createNavigationContainerRef<ParamListBase>();

/** The routine of the screen drawn last. */
const probe: { routine?: DecodeLicenseAndAddVehicle } = {};
function Probe() {
  const { decodeLicenseAndAddVehicle } = useVehicleLookup();
  // The routine gets a new identity when one of its dependencies changes, such as the navigation
  // state. The effect keeps the holder at the latest one, so a second call in the same test does
  // not run with old values.
  useEffect(() => {
    probe.routine = decodeLicenseAndAddVehicle;
  }, [decodeLicenseAndAddVehicle]);
  return null;
}
const Elsewhere = () => <View />;

let store: AppStore;
let disconnect: () => void;

// Needs a test that has rendered: disconnect gets its value only in renderProbe.
afterEach(() => {
  disconnect();
  expectLoaderIdle();
});

/** A stack with the probe first and stand-ins for the screens the routine may open. */
async function renderProbe(experience: 'true' | 'false') {
  // The value decides where several vehicles lead: 'false' to MultipleVehicleResultsScreen, 'true'
  // to APMultipleVehicleResultsScreen.
  store = experienceStore(experience);
  disconnect = connectCore(store);
  signInShop(store);
  emptyGarages(server.backend);
  navigationRef = createNavigationContainerRef<ParamListBase>();
  await renderWithApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Probe" component={Probe} />
        <Stack.Screen name="MultipleVehicleResultsScreen" component={Elsewhere} />
        <Stack.Screen name="APMultipleVehicleResultsScreen" component={Elsewhere} />
        <Stack.Screen name="APBottomTabNavigatorScreen" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/** Runs the routine to its end; gives what it resolved with and the texts it reported. */
async function run(plate: string, onSuccess?: () => void) {
  const reports: string[] = [];
  let result: unknown;
  // Waits for the whole routine inside act, so its state updates and navigation are applied before
  // the checks. This suits only runs that need no answer from the user: one that waits on an alert
  // would never get out of here.
  await act(async () => {
    result = await probe.routine!('TX', plate, (text) => reports.push(text), onSuccess);
  });
  return { reports, result };
}

const current = () => navigationRef.getCurrentRoute();

describe('decodeLicenseAndAddVehicle', () => {
  it('in the older experience sends several vehicles to the older results screen with the caller\'s callback', async () => {
    await renderProbe('false');
    // Two entries make the length greater than 1, which is the 'several' outcome: nothing is
    // added, and the choice is left to the results screen.
    const vehicles = [plateVehicle(), plateVehicle({ kvVehicleId: '3300113' })];
    server.backend.on('GET', PLATE_V1, { body: vehicles });
    const onSuccess = jest.fn();
    const { result, reports } = await run('ABC1234', onSuccess);
    expect(result).toBeUndefined();
    expect(current()?.name).toBe('MultipleVehicleResultsScreen');
    // State 'TX' and plate 'ABC1234' are joined with a blank to 'TX ABC1234' for the lookup. The
    // callback appears as a string because the route carries an id in place of the function.
    expect(current()?.params).toEqual({
      vehicles,
      message: 'Your license plate returned the following vehicles',
      title: 'TX ABC1234 Results',
      vehicleLookup: 'TX ABC1234',
      type: 'LICENSEPLATE',
      onSuccessCallback: expect.any(String),
    });
    expect(reports).toEqual([]);
    // The chooser reaches the caller's callback through the id.
    callRouteCallback((current()?.params as MultipleVehicleResultsParams).onSuccessCallback, true);
    expect(onSuccess.mock.calls).toEqual([[true]]);
  });

  it('with a success callback calls it without arguments after a direct add, resolves with nothing and stays', async () => {
    await renderProbe('true');
    server.backend.on('GET', PLATE_V3, { body: [plateVehicle()] });
    server.backend.on('POST', NEWER_GARAGE, { body: { success: true } });
    const onSuccess = jest.fn();
    const { result } = await run('ABC1234', onSuccess);
    expect(result).toBeUndefined();
    // One call with an empty argument list. The chooser's path passes true instead, so [[true]]
    // here would mean that the wrong path was taken.
    expect(onSuccess.mock.calls).toEqual([[]]);
    expect(current()?.name).toBe('Probe');
  });

  it('without a callback resolves with the added vehicle once on the Parts tab', async () => {
    await renderProbe('true');
    server.backend.on('GET', PLATE_V3, { body: [plateVehicle()] });
    server.backend.on('POST', NEWER_GARAGE, { body: { success: true } });
    const { result } = await run('ABC1234');
    // The value is the decoded entry itself. The answer to the POST holds no vehicle.
    expect(result).toMatchObject({ kvVehicleId: '3300112' });
    expect(current()?.name).toBe('APBottomTabNavigatorScreen');
    expect(current()?.params).toEqual({ screen: 'PartsStack', params: { screen: 'PartsScreen' } });
  });

  it('never rejects: a failed add reports one text and resolves with nothing', async () => {
    await renderProbe('true');
    server.backend.on('GET', PLATE_V3, { body: [plateVehicle()] });
    // The decode succeeds and the add gets the 404. Both steps share one catch and the text is
    // chosen by status, so the not-found text is expected here too.
    server.backend.on('POST', NEWER_GARAGE, { status: 404, body: { message: 'gone' } });
    const { result, reports } = await run('ABC1234');
    expect(result).toBeUndefined();
    expect(reports).toEqual(["Can't find this license plate, please enter a new number."]);
    expect(current()?.name).toBe('Probe');
  });

  it('an add answered by a gateway reports no failure text: it may have been added, the garage reloads, and the same plate asks first', async () => {
    await renderProbe('true');
    server.backend.on('GET', PLATE_V3, { body: [plateVehicle()] });
    // Answers the first POST only. The 504 leaves open whether the add took place, so the outcome
    // is 'unknown' and not 'failed', which is why neither a text nor a failure event is expected.
    server.backend.once('POST', NEWER_GARAGE, gatewayAnswer(504));
    const first = await run('ABC1234');
    expect(first).toEqual({ result: undefined, reports: [] });
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Vehicle May Have Been Added']);
    expect(eventsNamed('License Plate Submit Failed')).toEqual([]);
    // Waiting for the request keeps the check independent of whether the routine's own promise
    // covers the reload.
    await settle(() => server.backend.requestsTo(NEWER_GARAGE, 'GET').length === 1, 'the garage reload');
    expect(current()?.name).toBe('Probe');

    // The same plate again: the question first, and Cancel sends nothing, reports nothing and stays.
    server.backend.on('POST', NEWER_GARAGE, { body: { success: true } });
    const reports: string[] = [];
    // The promise is kept and not awaited inside act, because the routine now stops at the
    // question and ends only after a button is pressed. Using run here would hang.
    let again: Promise<unknown> = Promise.resolve();
    await act(async () => {
      again = probe.routine!('TX', 'ABC1234', (text) => reports.push(text));
    });
    await settle(() => shownAlerts.at(-1)?.title === 'Add Again?', 'the question');
    await act(async () => pressAlertButton('Cancel'));
    // Cancel makes mayAddAgain answer false, the outcome becomes 'declined', and the routine ends
    // without a report.
    await act(async () => void (await again));
    expect(reports).toEqual([]);
    // The one POST is that of the first run. The second run decodes the plate again but stops
    // before the add is dispatched.
    expect(server.backend.requestsTo(NEWER_GARAGE, 'POST')).toHaveLength(1);
    expect(current()?.name).toBe('Probe');
  });
});
