/*
 * Exercises the VIN decoder services inside a navigator, with a store and a fake backend in place
 * of the server. `renderProbe` sets up the shared store, navigation ref and overlay record, and
 * the `Probe` screen publishes the hook's services for the tests to call. Outcomes are then read
 * from the backend's requests, the current route, the alerts and the analytics events. Each test
 * has to call `renderProbe` before anything else, since the helpers and the cleanup use what it
 * assigns.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import { experienceStore } from '@/app/testing/renderNavigator';
import { NEWER_GARAGE, emptyGarages, expectLoaderIdle, followOverlay, signInShop } from '@/app/testing/plateFlows';
import type { LanguageCode } from '@/components/translation/languages';
import { useVINDecoderServices, type APMultipleVehicleResultsParams, type VINDecoderServices } from '@/vehicles';
import { callRouteCallback } from '@/core/routeCallbacks';
import { withFakeBackend } from '@test/backendHarness';
import { gatewayAnswer, type FakeAnswer } from '@test/fakeBackend';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { decodedVehicle } from '@test/fixtures/vehicles';
import { renderWithApp } from '@test/renderWithApp';
import { settle } from '@test/settle';

const server = withFakeBackend();
const VIN_DECODE = '/vehicle/decoder/v3/vin';
const VIN = '4T1B11HK5KU000001';
const Stack = createNativeStackNavigator();
/**
 * Replaced by `renderProbe` for each test; the helpers below read the variable when called, so
 * they see the latest navigator.
 */
let navigationRef = createNavigationContainerRef<ParamListBase>();

/** The services of the screen drawn last. */
const probe: { services?: VINDecoderServices } = {};
/**
 * Hooks run only inside a component, so this one draws nothing and exists to hand the services
 * out.
 */
function Probe() {
  const services = useVINDecoderServices();
  // The effect publishes after the commit and again whenever the services change, so tests call
  // the current functions and not stale ones.
  useEffect(() => {
    probe.services = services;
  }, [services]);
  return null;
}
const Elsewhere = () => <View />;

let store: AppStore;
let disconnect: () => void;
let overlay: string[];

// Runs after failed tests too. It ends the connection made in `renderProbe` and adds a loader
// check to every test, including those that never look at `overlay`.
afterEach(() => {
  disconnect();
  expectLoaderIdle();
});

/** The probe on top of a screen below it, beside stand-ins for the routes it may open. */
async function renderProbe(language: LanguageCode = 'en') {
  store = experienceStore('true');
  disconnect = connectCore(store);
  signInShop(store);
  emptyGarages(server.backend);
  // The default answer to an add. A test that needs a refusal registers its own answer for the
  // same path after rendering.
  server.backend.on('POST', NEWER_GARAGE, { body: { success: true } });
  // Has to come before the render, which attaches this very ref to the container.
  navigationRef = createNavigationContainerRef<ParamListBase>();
  await renderWithApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Below">
        <Stack.Screen name="Below" component={Elsewhere} />
        <Stack.Screen name="Probe" component={Probe} />
        <Stack.Screen name="APMultipleVehicleResultsScreen" component={Elsewhere} />
        <Stack.Screen name="APBottomTabNavigatorScreen" component={Elsewhere} />
        <Stack.Screen name="AddVehicleByLicensePlateScreen" component={Elsewhere} />
        <Stack.Screen name="AddVehicleBottomSheet" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, language },
  );
  // Opens the probe over "Below", so the stack has a screen underneath when a flow takes the probe
  // away.
  await act(() => navigationRef.navigate('Probe'));
  // Recording starts once the probe is up, so `overlay` holds only the changes that the test
  // itself causes.
  overlay = followOverlay(store);
}

/**
 * Runs the decode inside `act`, so state updates and navigation are applied before the caller
 * checks anything. The result leaves through a variable.
 */
async function decode(vin: string, scanned = false, noLoader = false, onSuccess?: (added?: true) => void) {
  let result: boolean | undefined;
  await act(async () => {
    result = await probe.services!.decodeAndAddVehicle(vin, scanned, noLoader, onSuccess);
  });
  return result;
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const current = () => navigationRef.getCurrentRoute();
const garagePosts = () => server.backend.requestsTo(NEWER_GARAGE, 'POST').map((request) => JSON.parse(request.body));
const decodedVins = () => server.backend.requestsTo(VIN_DECODE).map((request) => request.query.get('vin'));
const alertTitles = () => shownAlerts.map((alert) => alert.title);

describe('decodeAndAddVehicle', () => {
  it('adds the one vehicle by its VIN, records the add, and calls the callback without an argument', async () => {
    await renderProbe();
    server.backend.on('GET', VIN_DECODE, { body: [decodedVehicle()] });
    const onSuccess = jest.fn();
    // The text is 22 characters long: trimming leaves 20, and dropping the first two and the last
    // leaves the 17 of `VIN`, which both the decoder and the garage must receive.
    expect(await decode(` AB${VIN}Z `, false, false, onSuccess)).toBe(true);

    expect(decodedVins()).toEqual([VIN]);
    expect(garagePosts()).toEqual([
      expect.objectContaining({ kvVehicleId: '3300112', vehicleLookupType: 'VIN', vehicleLookupValue: VIN, makeName: 'Toyota' }),
    ]);
    // One call with no arguments. The chooser's path passes `true` instead, which is how a caller
    // tells the two apart.
    expect(onSuccess.mock.calls).toEqual([[]]);
    expect(eventsNamed('Add Vehicle').map((event) => event.data.vehicleAddMethod)).toEqual(['VIN']);
    // With a callback given, the services do not navigate; the caller decides where to go.
    expect(current()?.name).toBe('Probe');
    expect(store.getState().shared.notification?.message).toBe('Vehicle added successfully.');
    // Decode and add share one overlay.
    expect(overlay).toEqual(['on', 'off']);
  });

  it('without a callback takes the user to the Parts tab', async () => {
    await renderProbe();
    server.backend.on('GET', VIN_DECODE, { body: [decodedVehicle()] });
    expect(await decode(VIN)).toBe(true);
    expect(current()?.name).toBe('APBottomTabNavigatorScreen');
    // The target is nested: the tab navigator receives the stack to open and, within it, the
    // screen.
    expect(current()?.params).toEqual({ screen: 'PartsStack', params: { screen: 'PartsScreen' } });
  });

  it('opens the chooser titled "VIN Results" for two vehicles and adds nothing yet', async () => {
    await renderProbe();
    const vehicles = [decodedVehicle(), decodedVehicle({ kvVehicleId: '3300113', subModel: 'SE' })];
    server.backend.on('GET', VIN_DECODE, { body: vehicles });
    const onSuccess = jest.fn();
    expect(await decode(VIN, true, false, onSuccess)).toBe(true);

    expect(current()?.name).toBe('APMultipleVehicleResultsScreen');
    // An exact match of the parameters. The callback travels as a text id, because navigation
    // state should hold only serializable values and a function is not one.
    expect(current()?.params).toEqual({
      vehicles,
      title: 'VIN Results',
      subtitle: 'Your VIN returned the following vehicles. Please select your vehicle',
      lookupType: 'VIN',
      onSuccessCallback: expect.any(String),
    });
    expect(garagePosts()).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(eventsNamed('Add Vehicle')).toEqual([]);
    // The chooser reaches the caller's callback through the id.
    callRouteCallback((current()?.params as APMultipleVehicleResultsParams).onSuccessCallback, true);
    expect(onSuccess.mock.calls).toEqual([[true]]);
  });

  // A list whose one entry has no fields counts as no vehicle, just like an empty list.
  it.each([
    ['an empty list', []],
    ['a single empty entry', [{}]],
  ])('ends with false and no message for %s', async (_case, body) => {
    await renderProbe();
    server.backend.on('GET', VIN_DECODE, { body });
    expect(await decode(VIN)).toBe(false);
    expect(shownAlerts).toEqual([]);
    expect(garagePosts()).toEqual([]);
    // The overlay must come down even when the decode ends without a vehicle.
    expect(overlay).toEqual(['on', 'off']);
  });

  it('quotes the VIN as typed in the manual alert, whose buttons lead to the plate form and the year/make/model flow', async () => {
    await renderProbe();
    server.backend.on('GET', VIN_DECODE, { status: 404, body: { message: 'invalid vin' } });
    // The blanks around the VIN show that the alert quotes the text as given, not the trimmed
    // form.
    const typed = ` ${VIN} `;
    expect(await decode(typed)).toBe(false);

    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'No Results', message: `We are unable to find results for VIN ${typed}`, options: { cancelable: false } }),
    ]);
    expect(shownAlerts[0]?.buttons.map(({ text, style, isPreferred }) => [text, style, isPreferred])).toEqual([
      ['Try Again', 'default', true],
      ['License Plate', undefined, undefined],
      ['New Lookup', undefined, undefined],
    ]);
    // "Try Again" has no handler: pressing it merely closes the alert and leaves the user where
    // they were.
    expect(shownAlerts[0]?.buttons[0]?.onPress).toBeUndefined();

    await act(() => pressAlertButton('License Plate'));
    // "Probe" is gone from the stack: the plate form took its place, so going back leads to
    // "Below".
    expect(routeNames()).toEqual(['Below', 'AddVehicleByLicensePlateScreen']);
    // Puts a new probe on top, since the first button removed the old one; the next decode needs
    // it mounted.
    await act(() => navigationRef.navigate('Probe'));
    expect(await decode(typed)).toBe(false);
    await act(() => pressAlertButton('New Lookup'));
    expect(routeNames()).toEqual(['Below', 'AddVehicleByLicensePlateScreen', 'AddVehicleBottomSheet']);
  });

  it('shows the manual alert in Spanish to a Spanish-speaking user', async () => {
    await renderProbe('es');
    server.backend.on('GET', VIN_DECODE, { status: 404, body: { message: 'Vehicle not found for the provided VIN.' } });
    await decode(VIN);
    expect(shownAlerts.map(({ title, message, buttons }) => [title, message, buttons.map((button) => button.text)])).toEqual([
      ['Sin resultados', `No hemos encontrado resultados para VIN ${VIN}`, ['Inténtalo de nuevo', 'Placa de matrícula', 'Nueva búsqueda']],
    ]);
  });

  it('shows the scanned alert, which names no VIN, and its New Lookup opens the year/make/model flow', async () => {
    await renderProbe();
    server.backend.on('GET', VIN_DECODE, { status: 404, body: { message: 'invalid vin' } });
    expect(await decode(VIN, true)).toBe(false);
    // The text is matched exactly, including the blank after its full stop.
    expect(shownAlerts.map(({ title, message, buttons }) => [title, message, buttons.map((button) => button.text)])).toEqual([
      ['No Results', 'We are unable to find results for VIN. ', ['New Lookup']],
    ]);
    await act(() => pressAlertButton('New Lookup'));
    expect(routeNames()).toEqual(['Below', 'AddVehicleBottomSheet']);
  });

  // Two ways to fail: an error status, and a successful answer whose body has the wrong shape.
  it.each([
    ['a server failure', { status: 500, body: { message: 'boom' } }],
    ['an answer that is no list of vehicles', { body: { vehicles: [] } }],
  ])('answers %s with the system error alert', async (_case, answer) => {
    await renderProbe();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.backend.on('GET', VIN_DECODE, answer);
    expect(await decode(VIN, true)).toBe(false);
    // Only the case without a `status` gets as far as the schema check, which logs the mismatch;
    // an error status fails earlier and logs nothing.
    if ('status' in answer) expect(error).not.toHaveBeenCalled();
    else expect(error).toHaveBeenCalledWith('Server response from decodeVin does not match expected schema', expect.any(Array));
    error.mockRestore();
    expect(alertTitles()).toEqual(['System Error']);
  });

  it('shows "System Error" once when the single add fails, and leaves the callback uncalled', async () => {
    await renderProbe();
    server.backend.on('GET', VIN_DECODE, { body: [decodedVehicle()] });
    // Overrides the default from `renderProbe`. The answer has no error status, so the refusal
    // lies in `success: false` alone.
    server.backend.on('POST', NEWER_GARAGE, { body: { success: false } });
    const onSuccess = jest.fn();
    expect(await decode(VIN, false, false, onSuccess)).toBe(false);
    // Exactly one title: the add alerts by itself, and the decode around it must not alert a
    // second time.
    expect(alertTitles()).toEqual(['System Error']);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(current()?.name).toBe('Probe');
  });

  it('keeps the overlay off during the decode for a caller that shows its own progress', async () => {
    await renderProbe();
    server.backend.on('GET', VIN_DECODE, { status: 404, body: { message: 'invalid vin' } });
    // The 404 keeps an add from following, so the empty record speaks for the decode alone:
    // neither "on" nor "off" was seen.
    await decode(VIN, false, true);
    expect(overlay).toEqual([]);
  });
});

describe('addVehicle', () => {
  // The call passes just the vehicle and the type, so the lookup value, VIN or state and plate,
  // has to come from the vehicle's own fields.
  it.each([
    ['VIN', VIN],
    ['LCNSPLT', 'TX ABC1234'],
  ] as const)('adds by %s with that lookup value', async (lookupType, lookupValue) => {
    await renderProbe();
    let result: string | undefined;
    await act(async () => {
      result = await probe.services!.addVehicle(decodedVehicle(), lookupType);
    });
    // The resolved text differs from the notification the user sees, "Vehicle added successfully."
    expect(result).toBe('Vehicle Added Successfully');
    expect(garagePosts()).toEqual([expect.objectContaining({ vehicleLookupType: lookupType, vehicleLookupValue: lookupValue })]);
    expect(eventsNamed('Add Vehicle').map((event) => event.data.vehicleAddMethod)).toEqual([lookupType]);
  });

  it('alerts once and rejects with "Failed to Add Vehicle" when the garage refuses', async () => {
    await renderProbe();
    server.backend.on('POST', NEWER_GARAGE, { status: 500, body: { errors: [{ message: 'down' }] } });
    let failure: unknown;
    await act(async () => {
      // Keeps the rejection as a value, so `act` finishes normally and the error can be compared
      // afterwards.
      await probe.services!.addVehicle(decodedVehicle()).catch((error: unknown) => {
        failure = error;
      });
    });
    expect(failure).toEqual(new Error('Failed to Add Vehicle'));
    expect(alertTitles()).toEqual(['System Error']);
    expect(eventsNamed('Add Vehicle')).toEqual([]);
  });

  // Neither answer tells whether the garage stored the vehicle, so a plain failure message could
  // lead the user to add it twice.
  it.each<[string, FakeAnswer]>([
    ['a bad gateway', gatewayAnswer(502)],
    ['a page in place of the answer', { body: '<html><body>OK</body></html>', headers: { 'content-type': 'text/html' } }],
  ])('says the vehicle may have been added after %s, reloads the garage, and asks before the same VIN goes again', async (_case, answer) => {
    await renderProbe();
    // Holds for the first add only; a later one meets the default success of `renderProbe`, which
    // "Add Again" relies on below.
    server.backend.once('POST', NEWER_GARAGE, answer);
    const schemaLine = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const attempt = () => act(async () => void (await probe.services!.addVehicle(decodedVehicle()).catch((error: unknown) => error)));
    await attempt();
    // Only an answer that came (a page in place of the answer) meets the schema.
    if (answer.status === undefined) expect(schemaLine).toHaveBeenCalledWith('Server response from addVehicle does not match expected schema', expect.any(Array));
    else expect(schemaLine).not.toHaveBeenCalled();
    schemaLine.mockRestore();
    expect(alertTitles()).toEqual(['Vehicle May Have Been Added']);
    // Waits for the reload's request to arrive, as it need not have been sent by the time the add
    // rejects.
    await settle(() => server.backend.requestsTo(NEWER_GARAGE, 'GET').length === 1, 'the garage reload');
    expect(eventsNamed('Add Vehicle')).toEqual([]);

    // Cancel sends nothing and rejects without an alert of its own; "Add Again" sends it once more.
    const answered = async (button: string) => {
      let again: Promise<unknown> = Promise.resolve();
      // The promise is stored, not awaited, because the add stays pending until a button is
      // pressed; awaiting it here would never end.
      await act(async () => {
        again = probe.services!.addVehicle(decodedVehicle()).catch((error: unknown) => error);
      });
      expect(alertTitles().at(-1)).toBe('Add Again?');
      await act(async () => pressAlertButton(button));
      let outcome: unknown;
      // Only now can the add settle, so its outcome is awaited after the press.
      await act(async () => {
        outcome = await again;
      });
      return outcome;
    };
    expect(await answered('Cancel')).toEqual(new Error('Failed to Add Vehicle'));
    // Still the one request of the first attempt, so "Cancel" sent nothing.
    expect(garagePosts()).toHaveLength(1);
    // Cancelling does not clear the doubt about this VIN: the next attempt is asked about again
    // before it is sent.
    expect(await answered('Add Again')).toBe('Vehicle Added Successfully');
    expect(garagePosts()).toHaveLength(2);
    // One warning and one question for each of the two later attempts; neither the cancelled nor
    // the successful one adds an alert.
    expect(alertTitles()).toEqual(['Vehicle May Have Been Added', 'Add Again?', 'Add Again?']);
  });
});
