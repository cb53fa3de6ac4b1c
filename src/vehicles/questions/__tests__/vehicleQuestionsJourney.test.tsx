/*
 * Runs the whole app against a fake backend to check how vehicle questions travel between the
 * shelf, the questions sheet, the garage and the store. A small mock shelf loads the questions
 * through useVehicleAQs and hands them to the real sheet, whose save comes back as marks on the
 * shelf's questions and as new ids on the current vehicle. The second journey switches vehicles
 * while a load is held back. The query client, session and storage outlive a test, so they are
 * reset before each one and the app is rendered only afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { answersDelivered, withFakeBackend } from '@test/backendHarness';
import { installDemoData } from '@test/demo';
import { DEMO_BRAKE_PADS } from '@test/demo/vehicle-questions';
import { letIoRun, settle } from '@test/settle';
import { queryClient } from '@/core/query/queryClient';
import { COOKIE_ITEM, COOKIE_STORE, serializeCookies } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import { secureItems } from '@test/fakes/secureStorage';
import { createAppStore, type AppStore } from '@/app/store';
import { navigationRef } from '@/app/navigation/AppNavigator';
import { useVehicleAQs, type AQAttributes } from '@/vehicles';
import { setActiveVehicle } from '@/vehicles/garageActions';
import App from '@/app/App';
import { useRouteCallback } from '@/core/routeCallbacks';

// The shelf is not built yet: in its place stands what the shelf does with the questions of its
// part group, loading them and opening the questions sheet with them.
jest.mock('@/app/navigation/screens', () => {
  const actual = jest.requireActual('@/app/navigation/screens');
  // The other screens stay real. MockShelfScreen is read inside the arrow function, when the
  // navigator asks for the screen, because jest.mock is hoisted above the rest of the module.
  return { screens: { ...actual.screens, APShelfScreen: () => MockShelfScreen } };
});

function MockShelfScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The open state is the hook's `active` flag: while it is true, a request changed by saved
  // answers is taken in quietly, so coming back to the shelf causes no reload.
  const { data, setAqAsAnswered } = useVehicleAQs([DEMO_BRAKE_PADS], sheetOpen);
  const bindAnswered = useRouteCallback<[answers: AQAttributes]>();
  const bindClosed = useRouteCallback();
  const questions = data?.[DEMO_BRAKE_PADS];
  if (!data || !questions) return <Text>Loading the shelf</Text>;
  // A question without an `answered` field counts as open; the count falls once setAqAsAnswered
  // has marked the saved answers.
  const open = questions.filter((question) => question.answered !== true).length;
  const answer = () => {
    // Set together with the navigation, so the hook already knows that the sheet is open when the
    // shelf loses focus.
    setSheetOpen(true);
    navigation.navigate('AQBottomSheet', {
      questions,
      implicitQuestions: data.implicitQuestions,
      setAqAsAnswered: bindAnswered(setAqAsAnswered),
      onClose: bindClosed(() => setSheetOpen(false)),
    });
  };
  return (
    <View>
      <Text>{`${open} vehicle questions open`}</Text>
      <Pressable accessibilityRole="button" onPress={answer}>
        <Text>Answer vehicle questions</Text>
      </Pressable>
    </View>
  );
}

const server = withFakeBackend();
const DECODER = '/vehicle/decoder/v1/parts-vehicle-questions-answers';
const TABS = ['Home', 'Manage', 'Parts', 'Cart', 'More'];

const showsTabs = () => TABS.every((label) => screen.queryByRole('button', { name: new RegExp(label) }) !== null);
/**
 * A save posts to the same decoder path but sends no partGroupIds, so filtering on that field
 * counts the shelf's loads and leaves saves out.
 */
const questionLoads = () =>
  server.backend.requestsTo(DECODER, 'POST').filter((request) => JSON.parse(request.body).partGroupIds !== undefined);
/**
 * Undefined until the navigation container is ready, which lets a wait on the route simply go on.
 */
const currentRoute = (): string | undefined => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

let store: AppStore;

beforeEach(async () => {
  store = createAppStore();
  SessionData.getInstance().clearSession();
  SessionData.getInstance().setApigeeFlags({});
  queryClient.clear();
  await AsyncStorage.clear();
  const cookies = new Map(['access_token', 'pin', 'JSESSIONID'].map((name) => [name, { name, value: `${name}-1` }]));
  secureItems.set(`${COOKIE_STORE}/${COOKIE_ITEM}`, serializeCookies(cookies));
  installDemoData(server.backend);
});

afterEach(async () => {
  await letIoRun(20);
  // The questions are kept for five minutes; nothing of them may outlive the test.
  queryClient.clear();
});

describe('answering the vehicle questions of a part group', () => {
  it('goes from the shelf through the questions sheet to a truck that holds the answers', async () => {
    await render(<App store={store} />);
    // The shelf builds its request from the current vehicle's ids, so the garage has to be in the
    // store before the shelf opens.
    await settle(() => showsTabs() && store.getState().apVehicles.currentVehicle !== undefined, 'the tabs and the garage');

    await fireEvent.press(screen.getByRole('button', { name: /Parts/ }));
    await settle(() => currentRoute() === 'PartsScreen', 'the Parts tab');
    // A search leads to the shelf of brake pads.
    await act(async () => navigationRef.navigate('APBottomTabNavigatorScreen', { screen: 'PartsStack', params: { screen: 'ShelfScreen', params: { selectedPartTypes: [] } } }));
    await settle(() => screen.queryByText('3 vehicle questions open') !== null, 'the shelf with its questions');

    await fireEvent.press(screen.getByText('Answer vehicle questions'));
    await settle(() => screen.queryByText('We need more info to find an exact fit.') !== null, 'the questions sheet');
    expect(screen.getByText('2016 Ford F-150 XLT')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Engine');

    // The V6 runs on gas only: the fuel question answers itself and the drive type follows.
    await fireEvent.press(screen.getByText('3.5L V6'));
    // Two pages in one tap: the pick moves from Engine to Fuel Type, where the V6 leaves GAS as
    // the one enabled option, and that automatic pick moves on to Drive Type.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Drive Type');
    // This was the last missing answer, so the sheet saves and closes without another press.
    await fireEvent.press(screen.getByText('4WD'));

    // Both conditions matter: the route shows that the sheet has gone, the count that the saved
    // answers were marked on the shelf's questions.
    await settle(() => currentRoute() === 'ShelfScreen' && screen.queryByText('0 vehicle questions open') !== null, 'the shelf again');
    // The save dispatches this notice after it has awaited the garage reload, so the store can be
    // read directly from here on.
    await settle(() => screen.queryByText('Vehicle successfully updated') !== null, 'the notice');
    // Engine and drive type were tapped; fuel type '2' was picked automatically, and body and
    // aspiration were never asked in the sheet.
    expect(store.getState().apVehicles.currentVehicle?.vehicleIds).toMatchObject({
      engineBaseId: '7001',
      fuelTypeId: '2',
      driveTypeId: '6',
      bodyTypeId: '12',
      aspirationId: '5',
    });
    expect(store.getState().apVehicles.currentVehicle).toMatchObject({ engineBaseName: '3.5L V6', driveTypeName: '4WD' });
    // Answered through the shelf's own sheet: the shelf marks them answered and does not load again.
    expect(questionLoads()).toHaveLength(1);
    await answersDelivered(server.backend);
  });
});

describe('changing the current vehicle while its questions load', () => {
  it('keeps the new vehicle\'s questions and saves nothing of the old vehicle\'s answer into it', async () => {
    await render(<App store={store} />);
    await settle(() => showsTabs() && store.getState().apVehicles.currentVehicle?.atgVehicleId === 'demo-truck', 'the tabs and the garage');
    // The truck's questions are all implicit and come late; the Civic's come at once.
    let release = () => undefined as void;
    // With one implicit question holding one option, implicitAnswers would give bodyTypeId '12'
    // and the hook would save it as soon as this load came into view.
    const implicitOnly = {
      vehicleQuestionsByPartGroup: { [DEMO_BRAKE_PADS]: ['bodyTypeId'] },
      vehicleQuestions: [{ questionIdName: 'bodyTypeId', questionTitle: 'Body', implicitAttribute: true, values: [{ id: '12', value: 'Pickup', isSelected: false }] }],
    };
    // The promise executor runs at once, so `release` is the real resolver before the request is
    // made. The held answer serves one request, which leaves the Civic's load to the demo data.
    server.backend.once('POST', DECODER, { body: implicitOnly, waitFor: new Promise<void>((resolve) => (release = resolve)) });

    await act(async () => navigationRef.navigate('APBottomTabNavigatorScreen', { screen: 'PartsStack', params: { screen: 'ShelfScreen', params: { selectedPartTypes: [] } } }));
    // The truck's request must be out before the switch, or the Civic's load would take the held
    // answer.
    await settle(() => questionLoads().length === 1, 'the truck\'s questions to be asked');
    await act(async () => void store.dispatch(setActiveVehicle('demo-civic')));
    await settle(() => questionLoads().length === 2 && screen.queryByText('2 vehicle questions open') !== null, 'the Civic\'s questions');
    expect(JSON.parse(questionLoads()[1]!.body)).toMatchObject({ modelId: 1411 });

    // The truck's answer now arrives under its own query key, while the hook reads the key of the
    // Civic's load.
    release();
    // Nothing on screen should change, so there is no condition to wait for; the pause gives a
    // wrong save time to show up.
    await letIoRun(30);
    expect(screen.getByText('2 vehicle questions open')).toBeOnTheScreen();
    expect(server.backend.requestsTo('/ecomm/b2b/v2/profiles/vehicles', 'PATCH')).toEqual([]);
    expect(store.getState().apVehicles.currentVehicle).toMatchObject({ atgVehicleId: 'demo-civic' });
    expect(store.getState().apVehicles.currentVehicle?.vehicleIds).not.toHaveProperty('bodyTypeId');
  });
});
