/*
 * Runs the questions sheet in a real navigator, with the app's store and a query client, against a
 * fake backend. A test opens the sheet over a plain shelf route with `openSheet`, presses what the
 * user would press, then checks the visible tab, the current route, the PATCH bodies and the
 * caller's callbacks. Saving and closing finish later than the press that starts them, so tests
 * wait with `settle` before checking the outcome. The store, its connection and the client are
 * module variables renewed before each test, and `openSheet` relies on them.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, ScrollView, Text } from 'react-native';

import { withFakeBackend } from '@test/backendHarness';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { garageList, garageVehicle } from '@test/fixtures/vehicles';
import { renderWithApp } from '@test/renderWithApp';
import { letIoRun, settle } from '@test/settle';
import { useTranslationTimers } from '@test/translationHarness';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { connectCore } from '@/app/session/connectCore';
import { createAppStore, type AppStore } from '@/app/store';
import { setVehicles } from '@/vehicles/garageActions';
import type { GarageVehicle } from '@/vehicles/garageTypes';
import { AQBottomSheet, type AQBottomSheetParams } from '@/vehicles/questions/AQBottomSheet';
import { body, drive, engine, fuel, option, question } from '@/vehicles/questions/testing/questionFixtures';
import { requestedPages, swipePagerTo } from '@/vehicles/questions/testing/pagerViewStandIn';
import { openSheets } from '@/components/sheets/testing/bottomSheetStandIn';
import { callRouteCallback, registerRouteCallback, type RouteCallback } from '@/core/routeCallbacks';

const server = withFakeBackend();
const DECODER = '/vehicle/decoder/v1/parts-vehicle-questions-answers';
const GARAGE = '/ecomm/b2b/v2/profiles/vehicles';
const BACK = 'back navigation button';
const CLOSE = 'close navigation button';

/**
 * Both the store's current vehicle and the garage reply use this truck; the header test expects
 * its year, make, model and submodel as "2016 Ford F-150 XLT".
 */
const truck = garageVehicle('a1', {
  currentVehicle: true,
  year: 2016,
  makeName: 'Ford',
  modelName: 'F-150',
  subModelName: 'XLT',
  vehicleIds: { year: 2016, makeId: 54, modelId: 3012, vehicleTypeId: 5, subModelId: 1041 },
}) as GarageVehicle;

const Stack = createNativeStackNavigator();
/**
 * Lets the tests navigate and read the current route from outside the rendered components.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

let store: AppStore;
let disconnect: () => void;

// The save tells the sheet from a microtask: the timers here are fake.
beforeAll(() => notifyManager.setScheduler(queueMicrotask));
// `notifyManager` is one object shared by the whole module, so the microtask scheduler is replaced
// again by a zero timeout.
afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));

let client: QueryClient;

beforeEach(() => {
  // A new client for each test, so no cached query or mutation carries over.
  client = new QueryClient();
  useTranslationTimers();
  store = createAppStore();
  disconnect = connectCore(store);
  store.dispatch(createAction(ActionTypes.LOGOUT));
  SessionData.getInstance().setApigeeFlags({});
  store.dispatch(setVehicles([truck], truck, undefined));
  // The usual replies: no questions, a successful save and a garage holding the truck. The
  // failed-save test puts a `once` reply in front of the PATCH one.
  server.backend.on('POST', DECODER, { body: { vehicleQuestionsByPartGroup: {}, vehicleQuestions: [] } });
  server.backend.on('PATCH', GARAGE, { body: { success: true } });
  server.backend.on('GET', GARAGE, { body: garageList([truck]) });
  // Emptied in place, because the pager helper that fills this array holds the same reference.
  requestedPages.length = 0;
});

afterEach(async () => {
  // Work still under way gets time to finish before the store is disconnected, the client cleared
  // and the real timers return.
  await letIoRun(10);
  disconnect();
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The shelf with the questions sheet opened over it, as the shelf opens it. */
async function openSheet(params: Partial<AQBottomSheetParams> = {}) {
  // Returned to the test, so that it can check what the sheet's caller was told.
  const calls = { setAqAsAnswered: jest.fn(), onClose: jest.fn() };
  await renderWithApp(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="APBottomTabNavigatorScreen">{() => <Text>Shelf</Text>}</Stack.Screen>
          <Stack.Screen name="AQBottomSheet" component={AQBottomSheet} options={{ presentation: 'transparentModal', headerShown: false }} />
          <Stack.Screen name="VINScanScreen">{() => <Text>VIN Scan</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
    { store },
  );
  // The sheet reaches its caller through `callRouteCallback`, so the mocks are registered as route
  // callbacks and not passed as plain functions.
  const callbacks = { setAqAsAnswered: registerRouteCallback(calls.setAqAsAnswered), onClose: registerRouteCallback(calls.onClose) };
  // `params` is spread last, so a test's own questions replace the three default ones while the
  // callbacks stay in place.
  await act(async () => navigation.navigate('AQBottomSheet', { questions: [engine, fuel, drive], implicitQuestions: [], ...callbacks, ...params }));
  await letIoRun(2);
  return calls;
}

const sheetShown = () => openSheets.some((sheet) => sheet.kind === 'modal');
const currentTab = () => screen.getByRole('tab', { selected: true });
const tap = (label: string) => fireEvent.press(screen.getByText(label));
const row = (label: string) => screen.getByRole('button', { name: label });
/**
 * The parsed bodies of the saves in order; the length therefore also tells how often the sheet
 * saved.
 */
const patches = () => server.backend.requestsTo(GARAGE, 'PATCH').map((request) => JSON.parse(request.body));
const SHELF = 'APBottomTabNavigatorScreen';
/**
 * The sheet leaves its route only when its dismissal is reported, so closing is over once the
 * shelf is current and no modal sheet is open.
 */
const closedToShelf = () => navigation.getCurrentRoute()?.name === SHELF && !sheetShown();

describe('AQBottomSheet', () => {
  it('goes back at once, showing nothing, when every question is answered', async () => {
    // With its one question answered there is nothing to ask: the sheet calls `finish(true)` from
    // an effect and never opens.
    const { onClose } = await openSheet({ questions: [{ ...engine, answered: true }] });
    expect(navigation.getCurrentRoute()?.name).toBe(SHELF);
    expect(sheetShown()).toBe(false);
    // Going back unmounts the sheet, whose cleanup calls `finish` again; the `finished` flag keeps
    // that second call from reaching the caller.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the vehicle, a tab per open question and a full-height sheet with back and close buttons', async () => {
    // The body question is already answered, so three questions give two tabs.
    await openSheet({ questions: [{ ...body, answered: true }, engine, fuel] });
    expect(screen.getByText('2016 Ford F-150 XLT')).toBeOnTheScreen();
    expect(screen.getByText('We need more info to find an exact fit.')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual(['Engine', 'Fuel Type']);
    expect(currentTab()).toHaveTextContent('Engine');
    expect(openSheets.at(-1)?.props).toMatchObject({ snapPoints: ['100%'], enableDynamicSizing: false });
    expect(screen.getByRole('button', { name: BACK })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: CLOSE })).toBeOnTheScreen();
    expect(row("I don't know")).toBeOnTheScreen();
  });

  it('moves on with each answer and, once all are given, saves them with the known ones by itself and closes', async () => {
    // The two known answers arrive in different ways: body type 12 is the selected option of an
    // answered question, aspiration 5 the single option of an implicit one. Neither gets a page,
    // yet both must be saved.
    const answeredBody = { ...body, implicitAttribute: false, answered: true, values: [option('12', 'Pickup', { isSelected: true })] };
    const aspiration = question('aspirationId', 'Aspiration', [option('5', 'N/A')], { implicitAttribute: true });
    const { setAqAsAnswered, onClose } = await openSheet({
      questions: [answeredBody, engine, fuel, drive],
      implicitQuestions: [aspiration],
    });
    await tap('5.0L V8');
    expect(currentTab()).toHaveTextContent('Fuel Type');
    await tap("I don't know");
    expect(currentTab()).toHaveTextContent('Drive Type');
    // The pager starts on page 0, so the first two answers request pages 1 and 2. The third is
    // given on the last page and requests none.
    expect(requestedPages).toEqual([1, 2]);
    await tap('4WD');
    await settle(closedToShelf, 'the sheet to close');

    // The effect that saves complete answers runs again as the save's state changes; `saveRunning`
    // and then `saved` keep it from sending them twice.
    expect(patches()).toHaveLength(1);
    const [patch] = patches();
    expect(patch).toMatchObject({ bodyTypeId: '12', aspirationId: '5', engineBaseId: '7002', engineBaseName: '5.0L V8', driveTypeId: '6', driveTypeName: '4WD' });
    expect(patch).not.toHaveProperty('fuelTypeId');
    // The PATCH is matched loosely because it may hold more than the answers; the caller must get
    // these six attributes and no others.
    expect(setAqAsAnswered).toHaveBeenCalledWith({
      bodyTypeId: '12',
      aspirationId: '5',
      engineBaseId: '7002',
      engineBaseName: '5.0L V8',
      driveTypeId: '6',
      driveTypeName: '4WD',
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.getState().shared.notification).toEqual({ message: 'Vehicle successfully updated', closeButton: false });
  });

  it('clears an answer tapped again, moving on while a later page exists', async () => {
    await openSheet();
    await tap('5.0L V8');
    await fireEvent.press(screen.getAllByRole('tab')[0]!);
    expect(row('5.0L V8')).toBeSelected();
    // The second tap removes the answer and still moves from page 0 to 1, so the test has to
    // return to the engine page to see the row unselected.
    await tap('5.0L V8');
    expect(currentTab()).toHaveTextContent('Fuel Type');
    await fireEvent.press(screen.getAllByRole('tab')[0]!);
    expect(row('5.0L V8')).not.toBeSelected();
  });

  it('greys what another answer rules out and picks an only option by itself, over "I don\'t know"', async () => {
    // Fuel comes first here, so the V6, picked on page 1, changes an answer already given on page
    // 0.
    await openSheet({ questions: [fuel, engine, drive] });
    await tap("I don't know");
    expect(currentTab()).toHaveTextContent('Engine');
    await tap('3.5L V6');
    // The V6 leaves gas alone: the fuel answer becomes gas, and the sheet stays on the drive type.
    expect(currentTab()).toHaveTextContent('Drive Type');
    await fireEvent.press(screen.getAllByRole('tab')[0]!);
    expect(row('GAS')).toBeSelected();
    expect(row('FLEX')).toBeDisabled();
    expect(row("I don't know")).toBeEnabled();
  });

  it('moves on through an automatic pick, and stays on an earlier page the user goes back to', async () => {
    await openSheet();
    // Two unknown answers lead to page 2. The drive type stays unanswered throughout, so the
    // answers are never complete and no save closes the sheet.
    await tap("I don't know");
    await tap("I don't know");
    expect(currentTab()).toHaveTextContent('Drive Type');
    await fireEvent.press(screen.getAllByRole('tab')[0]!);
    expect(currentTab()).toHaveTextContent('Engine');
    await tap('3.5L V6');
    // The V6 leads to the fuel page, where gas is picked by itself and the sheet moves on.
    expect(currentTab()).toHaveTextContent('Drive Type');
    // Page 1 lies before page 2, where the sheet was last, so `goingBack` is true and the
    // automatic gas pick does not push the user forward again. The swipe to page 0 checks the same
    // from page 1.
    await swipePagerTo(1);
    expect(currentTab()).toHaveTextContent('Fuel Type');
    expect(row('GAS')).toBeSelected();
    await swipePagerTo(0);
    expect(currentTab()).toHaveTextContent('Engine');
    expect(row('3.5L V6')).toBeSelected();
  });

  it('keeps the sheet open after a failed automatic save, with one alert, until "SAVE & CLOSE" saves again', async () => {
    // Only the first save fails; the second gets the successful reply set up before each test.
    server.backend.once('PATCH', GARAGE, { body: { success: false } });
    const { onClose } = await openSheet({ questions: [drive] });
    await tap('4WD');
    await settle(() => shownAlerts.length === 1, 'the alert');
    expect(shownAlerts[0]).toMatchObject({ title: 'System Error', message: 'We are unable to update vehicle due to a system error.' });
    pressAlertButton('OK');
    // Gives an unwanted second save time to show up. The answers are still complete, and only
    // `failedAnswers === answers` keeps the effect from sending them again, alert after alert.
    await letIoRun(10);
    expect(sheetShown()).toBe(true);
    expect(patches()).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();

    // The button calls `save` directly, so the effect's check for failed answers does not hold it
    // back and the same answers are sent once more.
    await fireEvent.press(screen.getByRole('button', { name: 'save & close' }));
    await settle(closedToShelf, 'the sheet to close');
    expect(patches()).toHaveLength(2);
    expect(shownAlerts).toHaveLength(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the header back button', async () => fireEvent.press(screen.getByRole('button', { name: BACK }))],
    [
      'the hardware back button',
      async () => {
        // The listener added last is called by hand. Its result matters: true tells React Native
        // that the press was handled, so the default back action does not follow.
        const handler = (BackHandler.addEventListener as jest.Mock).mock.calls.at(-1)![1] as () => boolean;
        let handled = false;
        await act(async () => {
          handled = handler();
        });
        expect(handled).toBe(true);
      },
    ],
  ])('goes back a page with %s, and closes the sheet from the first page', async (_case, pressBack) => {
    // The spy has to be in place before the sheet opens, because the sheet adds its listener on
    // gaining focus.
    jest.spyOn(BackHandler, 'addEventListener');
    const { onClose } = await openSheet();
    await tap('5.0L V8');
    expect(currentTab()).toHaveTextContent('Fuel Type');
    await pressBack();
    expect(currentTab()).toHaveTextContent('Engine');
    await pressBack();
    await settle(closedToShelf, 'the sheet to close');
    expect(onClose).toHaveBeenCalledTimes(1);
    // One of three questions was answered, so the automatic save had no reason to start.
    expect(patches()).toHaveLength(0);
  });

  it('closes from the close button on any page, saving nothing', async () => {
    const { onClose, setAqAsAnswered } = await openSheet();
    await tap('5.0L V8');
    await fireEvent.press(screen.getByRole('button', { name: CLOSE }));
    await settle(closedToShelf, 'the sheet to close');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(setAqAsAnswered).not.toHaveBeenCalled();
    // Looks at requests of every kind, not just saves.
    expect(server.backend.received).toHaveLength(0);
  });

  it('scrolls the tab strip to where the current tab lies', async () => {
    const scrolled: { x?: number }[] = [];
    // The spy sits on the prototype and so sees other scroll views too; the test ID picks out the
    // strip. It is a `function` because an arrow function would not get the scroll view as `this`.
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (this: ScrollView, to?: unknown) {
      if ((this.props as { testID?: string }).testID === 'question-tabs') scrolled.push(to as { x?: number });
    });
    await openSheet();
    const tabs = screen.getAllByRole('tab');
    const widths = [72, 96, 110];
    // The test sends the layout events itself, with the tabs side by side: widths 72, 96 and 110
    // put the left edges at 0, 72 and 168.
    let x = 0;
    for (const [index, tab] of tabs.entries()) {
      await fireEvent(tab, 'layout', { nativeEvent: { layout: { x, y: 0, width: widths[index], height: 40 } } });
      x += widths[index]!;
    }
    await tap('5.0L V8');
    await tap("I don't know");
    // Page 1 scrolls to 72 and page 2 to 72 + 96 = 168. Page 0 adds no entry, as its effect ran
    // before any tab had an offset.
    expect(scrolled).toEqual([
      { x: 72, animated: true },
      { x: 168, animated: true },
    ]);
  });

  it('opens the VIN scanner, which leads to the Parts tab once a vehicle is scanned', async () => {
    const { onClose } = await openSheet();
    await fireEvent.press(screen.getByText('Scan VIN'));
    expect(navigation.getCurrentRoute()?.name).toBe('VINScanScreen');
    // The scanner route is plain text here, so the test takes the callback from its parameters and
    // calls it as a finished scan would.
    const { onScanComplete } = navigation.getCurrentRoute()?.params as { onScanComplete: RouteCallback };
    await act(async () => callRouteCallback(onScanComplete));
    // Back down to the tabs below, the sheet and the scanner gone.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([SHELF]);
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'PartsStack' });
    // The sheet was never dismissed here: popping its route unmounts it, and the cleanup's
    // `finish(false)` tells the caller without going back a second time.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
