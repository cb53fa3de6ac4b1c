/*
 * Runs the complete app against a fake back end and walks through the garage as a user would: the
 * sheet, the cards, bulk delete, nicknames, details and replacing a vehicle. Each test launches a
 * signed-in session, opens a screen, acts on it, then waits with settle for a visible or stored
 * result. What was sent is read from the back end's request log, and side effects from the fakes
 * for alerts, analytics and clipboard. Those fakes are shared between tests, so beforeEach empties
 * them before the next launch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActionSheetIOS, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { queryClient } from '@/core/query/queryClient';
import { COOKIE_ITEM, COOKIE_STORE, serializeCookies, type CookieRecord } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import { createAppStore, type AppStore } from '@/app/store';
import App from '@/app/App';
import { navigationRef } from '@/app/navigation/AppNavigator';
import { SELECT_PICKER_TEST_ID } from '@/components/forms/SelectPicker';
import { openSheets } from '@/components/sheets/testing/bottomSheetStandIn';
import { getVehicles } from '@/vehicles/garageActions';
import { answersDelivered, withFakeBackend } from '@test/backendHarness';
import { installDemoData } from '@test/demo';
import { demoGarage, installGarageDemo } from '@test/demo/garage';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { analyticsRecords } from '@test/fakes/analyticsSdk';
import { clipboardState, resetClipboard } from '@test/fakes/clipboard';
import { secureItems } from '@test/fakes/secureStorage';
import { letIoRun, settle } from '@test/settle';
import { settleTimers } from '@/vehicles/ymme/testing/flowHarness';

// The fake is loaded inside the factory because Jest moves this call above the imports, where an
// imported name would not be available yet.
jest.mock('@/platform/clipboard', () => require('@test/fakes/clipboard'));

const server = withFakeBackend();
/**
 * Loading, adding and changing vehicles use this path; deletes use the v1 path below, so a test
 * must override the matching one.
 */
const GARAGE = '/ecomm/b2b/v2/profiles/vehicles';
const GARAGE_V1 = '/ecomm/b2b/v1/profiles/vehicles';

let store: AppStore;
/**
 * Console output captured in each test, one entry per call with all its arguments, so a test can
 * check what was logged.
 */
let consoleLines: unknown[][];
/** What the next action sheet answers: the index the user taps. */
let sheetChoice: (options: string[]) => number | undefined;
/**
 * Options of the sheets opened so far, in order; the last entry is the newest.
 */
let sheets: { options: string[]; title?: string; message?: string; destructiveButtonIndex?: number | number[]; cancelButtonIndex?: number }[];

/**
 * Puts the cookies in secure storage under the key the app reads at start. It has to run before
 * the app renders, or the launch would not find a session.
 */
function saveSession(): void {
  const cookie = (name: string, value: string): [string, CookieRecord] => [name, { name, value }];
  const map = new Map([cookie('access_token', 'tok-1'), cookie('pin', '1234'), cookie('JSESSIONID', 'js-1'), cookie('anpEnabled', 'true')]);
  secureItems.set(`${COOKIE_STORE}/${COOKIE_ITEM}`, serializeCookies(map));
}

/**
 * Reading the route before the navigator is ready would fail, so undefined stands for "not there
 * yet" and a waiting test simply tries again.
 */
const current = (): string | undefined => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
/**
 * The log grows through the whole test, loads made at launch included, so tests compare with an
 * earlier count or look at the last entry.
 */
const garageRequests = (method: string, path = GARAGE) => server.backend.received.filter((request) => request.method === method && request.path === path);
const events = (name: string) => analyticsRecords.filter((record) => record.name === name);
/**
 * Accepts several matches, since the same text can be on more than one mounted screen at once.
 */
const waitForText = (text: string | RegExp) => settle(() => screen.queryAllByText(text).length > 0, `the text ${String(text)}`);
const idle = () => settle(() => !store.getState().shared.loading, 'the loader to end');

/** A signed-in demo user of the newer experience, with the given garage, on the Home tab. */
async function launch(garage = demoGarage()) {
  // The general demo answers go in first and the garage's after them, both before rendering, so
  // the app's first requests already find them.
  installDemoData(server.backend);
  const demo = installGarageDemo(server.backend, garage);
  saveSession();
  await render(<App store={store} />);
  await settle(() => current() === 'HomeScreen', 'the Home tab');
  // Waits for the loader as well as the vehicles, so that a test does not begin in the middle of
  // the first load.
  await settle(() => store.getState().apVehicles.vehicles.length === garage.length && !store.getState().shared.loading, 'the garage');
  return demo;
}

async function open(name: string, params?: object) {
  // Navigates through the container's ref, without pressing through the tabs; act lets the
  // resulting renders finish.
  await act(async () => navigationRef.dispatch(CommonActions.navigate(name, params)));
}
/**
 * The nested params name the stack inside the tab navigator and then the screen inside that stack.
 */
const openManageTab = () => open('APBottomTabNavigatorScreen', { screen: 'ManageVehiclesStack', params: { screen: 'ManageVehiclesScreen' } });

/** Types into a search field and lets its 500 ms pause run out. */
async function search(placeholder: string, text: string) {
  await fireEvent.changeText(screen.getByLabelText(placeholder), text);
  await act(() => jest.advanceTimersByTimeAsync(500));
}

/** Opens the menu of the card with this title and taps the option with this label. */
async function chooseFromMenu(title: string, label: string) {
  // The mock sheet calls this with the labels it received. A label that is not offered gives -1,
  // which picks no option.
  sheetChoice = (options) => options.indexOf(label);
  const card = screen.getByText(title, { exact: false });
  let node = card.parent;
  // Each card's menu button has the same test id, so the search climbs from the title to the
  // enclosing card, recognized by its "vehicle-card-" prefix, and presses the button inside that
  // card only.
  while (node && !(node.props as { testID?: string }).testID?.startsWith('vehicle-card-')) node = node.parent;
  if (!node) throw new Error(`no card for ${title}`);
  await fireEvent.press(within(node).getByTestId('three-dots-button'));
}

beforeEach(async () => {
  // Delays such as the search pause are stepped by hand, while setImmediate, nextTick and
  // microtasks stay real so promises and the fake back end keep moving.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  store = createAppStore();
  // The session and the query cache are module-level objects that a new store does not replace, so
  // they are cleared separately.
  SessionData.getInstance().clearSession();
  SessionData.getInstance().setApigeeFlags({});
  queryClient.clear();
  await AsyncStorage.clear();
  // Emptied in place because the fakes keep writing to this same array; a new array would be cut
  // off from them.
  shownAlerts.length = 0;
  analyticsRecords.length = 0;
  resetClipboard();
  sheets = [];
  // Without a test's own choice a sheet counts as dismissed: undefined becomes -1 in the mock
  // below.
  sheetChoice = () => undefined;
  // Answers synchronously, so the chosen option's handler has already been called when the press
  // returns.
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((options, callback) => {
    sheets.push(options as (typeof sheets)[number]);
    callback(sheetChoice(options.options as string[]) ?? -1);
  });
  consoleLines = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...line: unknown[]) => void consoleLines.push(line));
  }
});

afterEach(async () => {
  // Gives work still under way a chance to finish while the mocks and fake timers are in place,
  // before the next lines remove them.
  await letIoRun(20);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the garage sheet', () => {
  // The count leaves out the current vehicle, which is the first one of the demo garage: slices of
  // one, two and three vehicles give 0, 1 and 2, and 1 uses the singular.
  it.each([
    ['no vehicle at all', [], '0 Vehicles'],
    ['only the current vehicle', demoGarage().slice(0, 1), '0 Vehicles'],
    ['one other vehicle', demoGarage().slice(0, 2), '1 Vehicle'],
    ['two other vehicles', demoGarage().slice(0, 3), '2 Vehicles'],
  ])('with %s counts the other vehicles: %s', async (_case, garage, count) => {
    await launch(garage);
    await open('VehicleInformationScreen');
    await waitForText('Choose Another Vehicle');
    expect(screen.getByText(count)).toBeOnTheScreen();
    // The placeholder card belongs to an empty garage alone, while the search button needs a
    // second vehicle, so a garage of one shows neither.
    expect(screen.queryByText('No Vehicle Selected') !== null).toBe(garage.length === 0);
    expect(screen.queryByText('Search vehicle') !== null).toBe(garage.length > 1);
    expect(screen.getByText('Shop without a Vehicle')).toBeOnTheScreen();
  });

  it('shows "Last Lookup" for a sort outside the table, sends nothing for it, and reloads sorted by name', async () => {
    await launch();
    // Replaces the garage answer for all later loads too, which is why the reload after choosing a
    // sort also gets this body.
    server.backend.on('GET', GARAGE, () => ({ body: { vehicles: demoGarage(), sortPreference: 'RECENT' } }));
    await act(async () => void (await store.dispatch(getVehicles())));
    await open('VehicleInformationScreen');
    await waitForText('Last Lookup');
    // Counts the loads made so far, so the checks below measure only what the sort button causes.
    const loads = garageRequests('GET').length;

    const wheel = () => screen.getByTestId(SELECT_PICKER_TEST_ID);
    await fireEvent.press(screen.getByRole('button', { name: 'Sort vehicles' }));
    await fireEvent(wheel(), 'valueChange', 'DEFAULT', 0);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // An absent request cannot be waited for, so time is given for one to show up before the count
    // is checked.
    await letIoRun(10);
    expect(garageRequests('GET')).toHaveLength(loads);

    await fireEvent.press(screen.getByRole('button', { name: 'Sort vehicles' }));
    await fireEvent(wheel(), 'valueChange', 'ASC', 2);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await settle(() => garageRequests('GET').length === loads + 1, 'the sorted reload');
    // The request itself carries the new order, so the sorting is asked of the back end.
    expect(garageRequests('GET').at(-1)?.query.get('sortPreference')).toBe('ASC');
  });

  it('finds "2015 Ford F-150" by "ford f150" among the vehicles that are not current', async () => {
    await launch();
    await open('VehicleInformationScreen');
    await waitForText('Search vehicle');
    await fireEvent.press(screen.getByText('Search vehicle'));
    await settle(() => current() === 'VehicleSearchScreen', 'the vehicle search');
    // The query leaves out the hyphen that the title has, so this passes only if the match ignores
    // punctuation. Two vehicles would fit the words, but one of them is current.
    await search('Search vehicle (Year, Model, VIN, Plate)', 'ford f150');
    expect(screen.getByText('2015 Ford F-150 Lariat')).toBeOnTheScreen();
    // The current 2016 F-150 is not searched; the Civic does not match.
    expect(screen.queryByText('2016 Ford F-150 XLT')).toBeNull();
    expect(screen.queryByText('2019 Honda Civic EX')).toBeNull();

    // These characters are not in the vehicle's title, so the match must come from another of its
    // fields, and small letters have to be enough.
    await search('Search vehicle (Year, Model, VIN, Plate)', '2hgfc1');
    expect(screen.getByText('2019 Honda Civic EX')).toBeOnTheScreen();
    await search('Search vehicle (Year, Model, VIN, Plate)', 'nothing like it');
    expect(screen.getByText('No results found')).toBeOnTheScreen();
  });
});

describe('the vehicle card', () => {
  it('offers its options in order, the title and subtitle over them', async () => {
    await launch();
    await openManageTab();
    await waitForText('6 Vehicles');
    await chooseFromMenu('2019 Honda Civic EX', 'Add Name');
    // The indexes follow from the five options: delete is the fourth, at 3, and cancel the fifth,
    // at 4. A menu that leaves out the VIN option must move both up by one.
    expect(sheets.at(-1)).toMatchObject({
      options: ['View / Edit Details', 'Copy VIN', 'Add Name', 'Delete Vehicle', 'Cancel'],
      title: '2019 Honda Civic EX',
      message: 'FWD 1.5L L4',
      cancelButtonIndex: 4,
      destructiveButtonIndex: 3,
    });
    await settle(() => current() === 'VehicleNameScreen', 'the nickname screen');
  });

  it('copies the VIN with a notice, and offers "Edit Name" without "Copy VIN" to a named vehicle', async () => {
    await launch();
    await openManageTab();
    await waitForText('6 Vehicles');
    await chooseFromMenu('2021 Chevrolet Silverado 1500 LT', 'Copy VIN');
    await settle(() => clipboardState.copied.length === 1, 'the copy');
    expect(clipboardState.copied).toEqual(['1GCUYDED5MZ123456']);
    expect(store.getState().shared.notification).toMatchObject({ message: 'VIN Copied', closeButton: false });

    sheetChoice = () => undefined;
    await chooseFromMenu('Unit 111', 'Cancel');
    // Four options here instead of five, and the name option reads "Edit Name" because a nickname
    // exists.
    expect(sheets.at(-1)?.options).toEqual(['View / Edit Details', 'Edit Name', 'Delete Vehicle', 'Cancel']);
  });

  it('sets another vehicle current and records the change', async () => {
    await launch();
    await open('VehicleInformationScreen');
    await waitForText('5 Vehicles');
    // The card is found by its id, since several cards show a "Set Vehicle" button at the same
    // time.
    const civicCard = screen.getByTestId('vehicle-card-demo-civic');
    await fireEvent.press(within(civicCard).getByText('Set Vehicle'));
    await settle(() => store.getState().apVehicles.currentVehicle?.atgVehicleId === 'demo-civic', 'the new current vehicle');
    await idle();
    // The event is sent after the action resolves, hence the wait for the store and the loader
    // before counting.
    expect(events('Change Vehicle')).toHaveLength(1);
    expect(events('Change Vehicle')[0]?.data).toMatchObject({ eventType: 'changeVehicle', vehicleInteractionLocation: 'Vehicle Information Card' });
  });

  it('deletes a named vehicle after asking by its nickname, and an unnamed one at once', async () => {
    const demo = await launch();
    await openManageTab();
    await waitForText('6 Vehicles');
    await chooseFromMenu('Unit 111', 'Delete Vehicle');
    // The nickname goes into the question and the vehicle's own line under it, as askToDelete
    // passes them.
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Delete Unit 111?', message: '2018 Toyota Camry LE' });
    pressAlertButton('Delete');
    await waitForText('5 Vehicles');
    expect(demo.entries().map((entry) => entry.atgVehicleId)).not.toContain('demo-camry');

    // The earlier confirmation is still in the list, so an unchanged length is what shows that no
    // new question was asked.
    const alertsBefore = shownAlerts.length;
    await chooseFromMenu('2020 Ford Ranger XLT', 'Delete Vehicle');
    await waitForText('4 Vehicles');
    expect(shownAlerts).toHaveLength(alertsBefore);
    // Two deletes give two events in the order they were made; the second match says nothing about
    // submodel or engine.
    expect(events('Delete Vehicle').map((event) => event.data)).toEqual([
      expect.objectContaining({ vehicleInteractionLocation: 'Vehicle Information Card', vehicleInformation: 'Car & Truck|2018|Toyota|Camry', Submodel: 'LE', Engine: '' }),
      expect.objectContaining({ vehicleInformation: 'Car & Truck|2020|Ford|Ranger' }),
    ]);
  });

  it('deletes once for a second press while the first delete is held', async () => {
    const demo = await launch();
    await openManageTab();
    await waitForText('6 Vehicles');
    // The promise's resolver is kept outside so the test decides when the back end answers. Until
    // release runs, the first delete stays under way and the second press falls in that window.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.backend.once('DELETE', GARAGE_V1, async (request) => {
      await held;
      // Worked out only after the release: success means the vehicle is still in the demo garage
      // at that moment.
      return { body: { success: demo.entries().some((entry) => entry.atgVehicleId === request.query.get('atgVehicleIds')) } };
    });
    await chooseFromMenu('2020 Ford Ranger XLT', 'Delete Vehicle');
    await settle(() => garageRequests('DELETE', GARAGE_V1).length === 1, 'the held delete');
    await chooseFromMenu('2020 Ford Ranger XLT', 'Delete Vehicle');
    // Leaves room for a wrongly sent second request to arrive while the first is still held;
    // releasing at once would hide it.
    await letIoRun(5);
    release();
    await waitForText('Vehicle has been removed.');
    expect(garageRequests('DELETE', GARAGE_V1)).toHaveLength(1);
    // One event as well as one request: the ignored press must not be counted as a delete in
    // analytics either.
    expect(events('Delete Vehicle')).toHaveLength(1);
  });

  it('alerts "Cannot delete vehicle no longer in system." naming a vehicle that is gone, then goes back one screen', async () => {
    await launch();
    await open('VehicleInformationScreen');
    await waitForText('Search vehicle');
    await fireEvent.press(screen.getByText('Search vehicle'));
    await settle(() => current() === 'VehicleSearchScreen', 'the vehicle search');
    // The description has to equal the text the card compares with, period included; another
    // wording would end the delete without this alert.
    server.backend.on('DELETE', GARAGE_V1, { status: 404, body: { errorCodeDescription: 'vehicle not found.' } });
    await chooseFromMenu('2020 Ford Ranger XLT', 'Delete Vehicle');
    await settle(() => shownAlerts.length > 0 && !store.getState().shared.loading, 'the alert');
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Cannot delete vehicle no longer in system.', message: '2020 Ford Ranger XLT' });
    pressAlertButton('Done');
    // Started from the search screen, so one step back is the garage sheet. Landing further back
    // would mean that more than one screen was closed.
    await settle(() => current() === 'VehicleInformationScreen', 'one screen back');
    expect(events('Delete Vehicle')).toHaveLength(0);
  });
});

describe('the Manage tab and bulk delete', () => {
  it('counts every vehicle and selects all five unnamed ones while a search shows two', async () => {
    await launch();
    await openManageTab();
    await waitForText('6 Vehicles');
    await fireEvent.press(screen.getByText('Select Multiple'));
    await settle(() => current() === 'DeleteVehiclesScreen', 'the delete screen');
    expect(screen.getByText('Only unnamed vehicles can be deleted in batch.\n Named vehicles must be deleted individually.')).toBeOnTheScreen();

    // The search narrows the list to two titles, but "Select All" works on the whole garage: 5 of
    // 6, because the one named vehicle cannot be chosen.
    await search('Search vehicle (Year, Model, VIN, Plate)', 'ford f');
    expect(screen.getAllByText(/Ford F-150/)).toHaveLength(2);
    await fireEvent.press(screen.getByText('Select All'));
    expect(screen.getByTestId('selected-counter')).toHaveTextContent('5 / 6');
    expect(screen.getByText('Unselect All')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Delete'));
    expect(shownAlerts.at(-1)?.title).toBe('Delete 5 vehicles?');
    // The apostrophe is the typographic one; a straight one would not match.
    expect(shownAlerts.at(-1)?.message).toBe('This action is permanent and can’t be undone.');
    pressAlertButton('Cancel');
    await fireEvent.press(screen.getByText('Unselect All'));
    expect(screen.getByTestId('selected-counter')).toHaveTextContent('0 / 6');
  });

  it('deletes 2 of 6, records both counts and reads "0 / 4 Selected" after the reload', async () => {
    await launch();
    await open('APBottomTabNavigatorScreen', { screen: 'ManageVehiclesStack', params: { screen: 'DeleteVehiclesScreen' } });
    await waitForText(/0 \/ 6/);
    await fireEvent.press(screen.getByLabelText('2020 Ford Ranger XLT'));
    await fireEvent.press(screen.getByText('Delete'));
    expect(shownAlerts.at(-1)?.title).toBe('Delete 1 vehicle?');
    // Cancelling keeps the selection, so the next vehicle joins the first and the question changes
    // from 1 to 2.
    pressAlertButton('Cancel');
    await fireEvent.press(screen.getByLabelText('2015 Ford F-150 Lariat'));
    // A named vehicle cannot be chosen here.
    expect(screen.getByLabelText('Unit 111')).toBeDisabled();
    await fireEvent.press(screen.getByText('Delete'));
    expect(shownAlerts.at(-1)?.title).toBe('Delete 2 vehicles?');
    pressAlertButton('Delete');
    // Two of six are gone, which leaves 4, and the selection starts again from 0.
    await settle(() => screen.queryByText(/0 \/ 4/) !== null, 'the reloaded counter');
    // Both ids travel in a single request, joined by a comma, in the order they were chosen.
    expect(garageRequests('DELETE', GARAGE_V1).at(-1)?.query.get('atgVehicleIds')).toBe('demo-ranger,demo-f150-2015');
    // The batch is recorded as one event. Its total of 6 is the garage's size before the delete,
    // not the 4 left after it.
    expect(events('Delete Vehicle').map((event) => event.data)).toEqual([
      expect.objectContaining({ pageName: 'Manage Vehicles', selectedVehiclesCount: '2', vehiclesCount: '6' }),
    ]);
  });
});

describe('shopping without a vehicle', () => {
  /** The horizontal inset of an element's box (its margins, or its padding when it has none). */
  const inset = (element: { props: { style?: unknown } }) => {
    // Styles may be nested arrays, as on the card, so they are flattened into one object before a
    // margin is read.
    const style = StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {};
    // Takes the most specific margin that is set. For the card this is its marginHorizontal of 14.
    return style.marginHorizontal ?? style.marginLeft ?? style.margin ?? 0;
  };

  it.each([
    ['the garage sheet', () => open('VehicleInformationScreen')],
    ['the Manage tab', openManageTab],
  ])('is inset like the current vehicle\'s card in %s', async (_place, openPlace) => {
    await launch();
    await openPlace();
    await waitForText('Shop without a Vehicle');
    let button = screen.getByText('Shop without a Vehicle');
    // The text sits inside the button, and the inset belongs to the outer element, so the loop
    // climbs to the button's own test id.
    while (button.props.testID !== 'kt-button') button = button.parent!;
    const card = screen.getAllByTestId(/^vehicle-card-/)[0]!;
    // Without this, two elements that both lack a margin would pass as equal at 0.
    expect(inset(card)).toBeGreaterThan(0);
    expect(inset(button)).toBe(inset(card));
  });
});

describe('the Manage tab', () => {
  it('shops without a vehicle from the current card, records it and opens Find Parts', async () => {
    await launch();
    await openManageTab();
    await waitForText('6 Vehicles');
    await fireEvent.press(screen.getByText('Shop without a Vehicle'));
    await settle(() => current() === 'PartsScreen', 'Find Parts');
    // Shopping without a vehicle clears the current one in the store, besides changing the screen.
    expect(store.getState().apVehicles.currentVehicle).toBeUndefined();
    expect(events('Shop Without Vehicle')[0]?.data).toMatchObject({ vehicleInteractionLocation: 'Shop Without Vehicle Button' });
  });

  it('shows the error block after a failed load, and the garage again after "Refresh"', async () => {
    await launch();
    // Only the next load fails. The one that "Refresh" starts gets the normal demo answer again.
    server.backend.once('GET', GARAGE, { status: 500, body: { message: 'down' } });
    // The load is expected to reject, so the rejection is absorbed here; what matters is the state
    // it leaves in the store.
    await act(async () => void (await store.dispatch(getVehicles()).catch(() => undefined)));
    await openManageTab();
    await waitForText('Sorry, there was an issue on our end.');
    expect(screen.getByText('0 Vehicles')).toBeOnTheScreen();
    expect(screen.queryByText('Select Multiple')).toBeNull();
    await fireEvent.press(screen.getByText('Refresh'));
    await waitForText('6 Vehicles');
  });

  it('filters the reloaded list with the same search after the found vehicle is deleted', async () => {
    await launch();
    await openManageTab();
    await waitForText('6 Vehicles');
    await search('Search vehicle (Year, Model, VIN, Plate)', 'ranger');
    await chooseFromMenu('2020 Ford Ranger XLT', 'Delete Vehicle');
    await waitForText('5 Vehicles');
    // The count covers the whole garage, now 5, while the list still applies the typed search,
    // which matched only the deleted vehicle.
    expect(screen.getByText('No results found')).toBeOnTheScreen();
  });
});

describe('the nickname screen', () => {
  it('keeps the "5016" message while the user types, then saves and goes back', async () => {
    const demo = await launch();
    await openManageTab();
    await waitForText('6 Vehicles');
    await chooseFromMenu('2020 Ford Ranger XLT', 'Add Name');
    await settle(() => current() === 'VehicleNameScreen', 'the nickname screen');
    const save = () => screen.getByRole('button', { name: 'SAVE' });
    // The vehicle has no nickname, so the field opens empty and there is nothing to save.
    expect(save()).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Vehicle Name'), 'Yard truck!');
    await fireEvent.press(save());
    await waitForText('Vehicle name contains characters that are not allowed.');
    // Only the forbidden character goes; the message has to outlast this change because typing
    // does not reset it.
    await fireEvent.changeText(screen.getByLabelText('Vehicle Name'), 'Yard truck');
    expect(screen.getByText('Vehicle name contains characters that are not allowed.')).toBeOnTheScreen();
    await fireEvent.press(save());
    await settle(() => current() === 'ManageVehiclesScreen', 'back on the Manage tab');
    await waitForText('Yard truck');
    expect(demo.entries().find((entry) => entry.atgVehicleId === 'demo-ranger')?.vehicleNickName).toBe('Yard truck');
  });
  it('counts a nickname that is only the vehicle\'s own line as none, and sends a text of blanks as typed', async () => {
    // One vehicle gets a nickname that equals its own year, make and model line, which parsing
    // must not treat as a custom name.
    const garage = demoGarage().map((entry) => (entry.atgVehicleId === 'demo-f150-2015' ? { ...entry, vehicleNickName: '2015 Ford F-150 Lariat' } : entry));
    await launch(garage);
    await openManageTab();
    await waitForText('6 Vehicles');
    await chooseFromMenu('2015 Ford F-150 Lariat', 'Add Name');
    await settle(() => current() === 'VehicleNameScreen', 'the nickname screen');
    const field = () => screen.getByLabelText('Vehicle Name');
    expect(field().props.value).toBe('');
    await fireEvent.changeText(field(), '2015 Ford F-150 Lariat');
    // The typed text equals the stored nickname, so saving would change nothing, although the
    // field began empty.
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeDisabled();
    await fireEvent.changeText(field(), '   ');
    await fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    await settle(() => garageRequests('PATCH').length === 1, 'the save');
    // The three blanks reach the back end untrimmed, since judging the name is left to it.
    expect(JSON.parse(garageRequests('PATCH')[0]!.body)).toEqual({ atgVehicleId: 'demo-f150-2015', vehicleName: '   ' });
  });
});

describe('the vehicle details sheet', () => {
  // The heading can appear before the attributes do, so the sheet counts as open only once the
  // loading element is gone too.
  const sheetOpen = () => screen.queryByText('Vehicle Attributes') !== null && screen.queryByTestId('attributes-loading') === null;
  const patches = () => garageRequests('PATCH').map((request) => JSON.parse(request.body) as Record<string, unknown>);

  async function openDetails(title = '2020 Ford Ranger XLT') {
    await openManageTab();
    await waitForText('6 Vehicles');
    await chooseFromMenu(title, 'View / Edit Details');
    await settle(sheetOpen, 'the details');
  }

  async function clearAll() {
    await fireEvent.press(screen.getByTestId('btnClearEditableAttributes'));
    // Checks the question before answering it, so each test that clears also confirms that the
    // user was asked.
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Clear Attributes?', message: 'Are you sure you want to clear attributes for this vehicle?' });
    pressAlertButton('Clear All');
  }

  it('shows the attributes, clears the editable ones with the vehicle\'s own type name and leaves the sheet', async () => {
    await launch();
    await openDetails();
    expect(screen.getByText('Editable Attributes')).toBeOnTheScreen();
    expect(screen.getByText('Aspiration')).toBeOnTheScreen();
    // The decoder calls it a truck; the vehicle's own type name goes back.
    expect(screen.getByText('Truck')).toBeOnTheScreen();
    expect(screen.getByText('Crew Cab')).toBeOnTheScreen();

    await clearAll();
    await settle(() => current() === 'ManageVehiclesScreen', 'the sheet to close');
    // An exact comparison: the editable attributes must be absent from the body, and the type name
    // must be the saved "Car & Truck", not the decoder's "Truck" seen on the sheet.
    expect(patches().at(-1)).toEqual({
      year: '2020',
      makeId: '54',
      makeName: 'Ford',
      modelId: '3020',
      modelName: 'Ranger',
      vehicleTypeId: '5',
      vehicleTypeName: 'Car & Truck',
      subModelId: '1041',
      subModelName: 'XLT',
      atgVehicleId: 'demo-ranger',
    });
    expect(store.getState().shared.notification).toMatchObject({ message: 'Additional vehicle specs cleared.', closeButton: false });
    expect(shownAlerts.filter((alert) => alert.title.startsWith('Failed to clear'))).toHaveLength(0);
  });

  it('shows no "Editable Attributes" box for a vehicle without editable values', async () => {
    await launch();
    await openDetails('2015 Ford F-150 Lariat');
    expect(screen.queryByText('Editable Attributes')).toBeNull();
    expect(screen.queryByTestId('btnClearEditableAttributes')).toBeNull();
  });

  it('once the clear is made, a failing garage reload shows no clear failure', async () => {
    await launch();
    await openDetails();
    server.backend.on('PATCH', GARAGE, () => {
      // The failing load is installed only once the clear arrives, so the loads that opened the
      // sheet succeed and just the reload after the clear fails.
      server.backend.on('GET', GARAGE, { status: 500, body: { message: 'down' } });
      return { body: { success: true } };
    });
    await clearAll();
    await settle(() => current() === 'ManageVehiclesScreen', 'the sheet to close');
    // The reload's failure may come after the sheet has closed, so the loader has to end before
    // the absence of an alert means anything.
    await idle();
    expect(store.getState().shared.notification).toMatchObject({ message: 'Additional vehicle specs cleared.' });
    expect(shownAlerts.filter((alert) => alert.title === 'Failed to clear attributes. Please try again.')).toHaveLength(0);
  });

  it('keeps the sheet open with the failure alert when the clear is refused', async () => {
    await launch();
    await openDetails();
    // The call itself succeeds and the body says no. This case keeps the sheet open, while a
    // failed call, in the next test, closes it.
    server.backend.on('PATCH', GARAGE, { body: { success: false } });
    await clearAll();
    await settle(() => shownAlerts.at(-1)?.title === 'Failed to clear attributes. Please try again.', 'the failure alert');
    await idle();
    expect(current()).toBe('APVehicleDetailsScreen');
    expect(screen.getByText('Aspiration')).toBeOnTheScreen();
  });

  it('logs a failed clear call with the allowed facts only, alerts and leaves the sheet', async () => {
    await launch();
    await openDetails();
    // Distinctive marker values are planted in a header and in the body, so that any copying of
    // the raw response into the log can be found.
    server.backend.on('PATCH', GARAGE, { status: 500, headers: { 'x-trace': 'trace-secret' }, body: { message: 'down', accountNumber: 'acct-secret' } });
    await clearAll();
    await settle(() => current() === 'ManageVehiclesScreen', 'the sheet to close');
    expect(shownAlerts.at(-1)?.title).toBe('Failed to clear attributes. Please try again.');
    const lines = consoleLines.filter((line) => String(line[0]).includes('clearing attributes'));
    // Fixes the number and order of the log lines, so the search for markers below covers a known
    // set and cannot pass on an empty one.
    expect(lines.map((line) => line[0])).toEqual(['Error in clearing attributes ', 'Error clearing attributes:']);
    const written = JSON.stringify(lines);
    for (const secret of ['trace-secret', 'acct-secret', 'tok-1', 'js-1']) expect(written).not.toContain(secret);
    // The log must still be useful: the request method is one of the facts that stays.
    expect(written).toContain('PATCH');
  });

  it('raises the service error and goes back when the attributes cannot be loaded', async () => {
    await launch();
    // Matched by the end of the path, so whatever comes before it does not matter.
    server.backend.on('POST', /retrieve-vehicle-attributes-names$/, { status: 500, body: { message: 'Decoder down' } });
    await openManageTab();
    await waitForText('6 Vehicles');
    await chooseFromMenu('2020 Ford Ranger XLT', 'View / Edit Details');
    await settle(() => store.getState().net.serviceError !== null, 'the service error');
    await settle(() => current() === 'ManageVehiclesScreen', 'the sheet to close');
  });

  it('opens the edit inside the sheet at full height', async () => {
    await launch();
    await openDetails();
    await fireEvent.press(screen.getByText('Edit'));
    await settle(() => current() !== 'APVehicleDetailsScreen', 'the edit flow');
    // The edit screens run inside the sheet, so the root navigator's last route is still the sheet
    // even though the current route has changed.
    const rootRoutes = navigationRef.getRootState()?.routes.map((route) => route.name);
    expect(rootRoutes?.at(-1)).toBe('VehicleDetailsBottomSheet');
    await settle(() => openSheets.some((sheet) => JSON.stringify(sheet.props.snapPoints) === '["100%"]'), 'the full-height sheet');
  });
});

describe('replacing a vehicle from its details sheet', () => {
  // Stands for any step of the edit flow, since which step opens first may vary.
  const YMME_STEP = /^Ymme/;
  const updateButton = () => screen.getByRole('button', { name: 'UPDATE VEHICLE' });
  // Everything that changes data, as methods in the order received. Loads are left out, so the
  // lists below show exactly whether a delete followed an add.
  const writes = () =>
    server.backend.received.filter((request) => request.path.startsWith('/ecomm/b2b/') && request.method !== 'GET').map((request) => request.method);
  // Keeps only the original vehicle's id, so a result of one entry means it was neither removed
  // nor doubled.
  const rangers = (ids: () => string[]) => ids().filter((id) => id === 'demo-ranger');

  /** Opens the Ranger's edit, takes the listed XLT RWD and confirms "UPDATE VEHICLE". */
  async function updateRanger() {
    await openManageTab();
    await waitForText('6 Vehicles');
    await chooseFromMenu('2020 Ford Ranger XLT', 'View / Edit Details');
    await settle(() => screen.queryByText('Vehicle Attributes') !== null && screen.queryByTestId('attributes-loading') === null, 'the details');
    await fireEvent.press(screen.getByText('Edit'));
    // From here the flow needs its timers moved forward too, hence settleTimers in place of
    // settle.
    await settleTimers(() => YMME_STEP.test(current() ?? ''), 'the edit flow');
    await settleTimers(() => current() === 'YmmeSubModelScreen' && screen.queryByRole('button', { name: 'XLT RWD' }) !== null, 'the sub-models');
    await fireEvent.press(screen.getByRole('button', { name: 'XLT RWD' }));
    await fireEvent.press(updateButton());
    // Answers the confirmation that the update button raises; the update does not start before it.
    pressAlertButton('ok');
  }

  it('keeps the saved vehicle when the new one is refused: one add for two presses while it is held, then the add failure alert', async () => {
    const demo = await launch();
    let release = () => undefined as void;
    // The refusal is prepared but held until release is called, which gives the second press time
    // to happen while the first add is open.
    server.backend.once('POST', GARAGE, { status: 409, body: { message: 'duplicate vehicle' }, waitFor: new Promise<void>((resolve) => (release = resolve)) });
    await updateRanger();
    await settle(() => garageRequests('POST').length === 1, 'the held add');
    await fireEvent.press(updateButton());
    pressAlertButton('ok');
    await letIoRun(5);
    release();
    await settle(() => shownAlerts.at(-1)?.title === 'System Error', 'the add failure alert');
    expect(shownAlerts.at(-1)?.message).toBe('We are unable to add vehicle due to a system error.');
    // One add and no delete. The saved vehicle may go only after its replacement exists, otherwise
    // a refusal would leave the user with neither.
    expect(writes()).toEqual(['POST']);
    expect(rangers(() => demo.entries().map((entry) => entry.atgVehicleId))).toEqual(['demo-ranger']);
    expect(rangers(() => store.getState().apVehicles.vehicles.map((vehicle) => vehicle.atgVehicleId ?? ''))).toEqual(['demo-ranger']);
    expect(YMME_STEP.test(current() ?? '')).toBe(true);
  });

  it('reloads the garage and says so when the saved vehicle cannot be deleted after the new one was added', async () => {
    const demo = await launch();
    server.backend.once('DELETE', GARAGE_V1, { status: 500, body: {} });
    await updateRanger();
    // Six vehicles plus the new one make 7, because the old one could not be removed.
    await settle(() => store.getState().apVehicles.vehicles.length === 7, 'the reloaded garage with both vehicles');
    expect(writes()).toEqual(['POST', 'DELETE']);
    expect(demo.entries()).toHaveLength(7);
    expect(store.getState().shared.notification?.message).toBe('Your new vehicle was added, but the previous one could not be removed from your garage.');
    // The add did succeed, so the alert for a failed add would mislead the user into adding the
    // vehicle again.
    expect(shownAlerts.filter((alert) => alert.title === 'System Error')).toEqual([]);
  });

  it('reloads the garage and says the vehicle may have been added when the add is answered by a page, and asks before adding it again', async () => {
    await launch();
    // The back end adds the vehicle; a gateway answers with a page of its own.
    let added = false;
    server.backend.once('POST', GARAGE, () => {
      added = true;
      // An HTML page with no error status: the request looks successful, but the body does not say
      // whether the add took place.
      return { body: '<html><body>Service Unavailable</body></html>', headers: { 'content-type': 'text/html' } };
    });
    // The garage answers according to the flag, so a reload after the add shows the extra vehicle
    // although its confirmation was lost.
    server.backend.on('GET', GARAGE, () => {
      const garage = demoGarage();
      const ranger = garage.find((entry) => entry.atgVehicleId === 'demo-ranger')!;
      return { body: { vehicles: added ? [...garage, { ...ranger, atgVehicleId: 'demo-added-7', subModelName: 'XLT RWD' }] : garage } };
    });
    const schemaLine = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await updateRanger();
    await settle(() => shownAlerts.at(-1)?.title === 'Vehicle May Have Been Added', 'what the user is told');
    // The mismatch with the expected response has to be logged, as it is the only trace of why the
    // add was left unconfirmed.
    expect(schemaLine).toHaveBeenCalledWith('Server response from addVehicle does not match expected schema', expect.anything());
    schemaLine.mockRestore();
    expect(shownAlerts.at(-1)?.message).toBe('We could not confirm that your vehicle was added. Your garage has been reloaded: please check it before you add the vehicle again.');
    expect(shownAlerts.filter((alert) => alert.title === 'System Error')).toEqual([]);
    await settle(() => store.getState().apVehicles.vehicles.length === 7 && !store.getState().shared.loading, 'the reloaded garage');
    // The saved vehicle is deleted only after an add that is confirmed.
    expect(writes()).toEqual(['POST']);
    expect(rangers(() => store.getState().apVehicles.vehicles.map((vehicle) => vehicle.atgVehicleId ?? ''))).toEqual(['demo-ranger']);
    expect(YMME_STEP.test(current() ?? '')).toBe(true);
    expect(store.getState().shared.notification).toBeFalsy();

    // UPDATE again asks first; Cancel sends nothing, "Add Again" sends the add once more.
    await fireEvent.press(updateButton());
    // The alert's handler goes on asynchronously before the next question appears, so act waits
    // for it; pressing outside act could look for that question too early.
    await act(async () => pressAlertButton('ok'));
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Add Again?', message: 'This vehicle may already have been added to your garage. Add it again?' });
    await act(async () => pressAlertButton('Cancel'));
    await letIoRun(10);
    // Still the single first add: asking and cancelling must not send anything.
    expect(writes()).toEqual(['POST']);
    await fireEvent.press(updateButton());
    await act(async () => pressAlertButton('ok'));
    await act(async () => pressAlertButton('Add Again'));
    await settle(() => store.getState().shared.notification?.message === 'Your Vehicle has been Updated.', 'the update');
    // The second add gets the normal answer, as the page was given only once. With that add
    // confirmed, the old vehicle is deleted, and the order shows the delete came last.
    expect(writes()).toEqual(['POST', 'POST', 'DELETE']);
    await settleTimers(() => current() === 'PartsScreen', 'the Parts screen');
    // Lets the last answers reach the app before the test ends, so they do not arrive during the
    // cleanup or in a later test.
    await answersDelivered(server.backend);
  });
});

