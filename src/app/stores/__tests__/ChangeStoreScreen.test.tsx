/*
 * Drives the store search screen through its visible controls and checks what reaches the fake
 * backend, the analytics records, the alerts and the opened links. Each test scripts its answers
 * on the backend first, then renders the stack with showChangeStore, acts, and waits with settle
 * or letIoRun before it checks. The store search lies on top of the store details screen, so both
 * screens load and both record a view. The groups cover text searches, searches by position with
 * their permission cases, and the actions on a result card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { queryClient } from '@/core/query/queryClient';
import { SELECT_PICKER_TEST_ID } from '@/components/forms/SelectPicker';
import { NO_STORES_IN_RADIUS, STORE_SEARCH_FAILED } from '@/app/stores/ChangeStoreScreen';
import { currentTestRoute } from '@/app/login/testing/renderScreens';
import { fakeToday, renderStoreScreens, storeRecord, storeUser, testStack } from '@/app/stores/testing/storeScreens';
import { withFakeBackend } from '@test/backendHarness';
import { analyticsRecords, eventsNamed } from '@test/fakes/analyticsSdk';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { linkingState } from '@test/fakes/linking';
import { locationState } from '@test/fakes/location';
import { openedMenus } from '@test/fakes/nativeMenu';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { letIoRun, settle } from '@test/settle';

const server = withFakeBackend();
withFakeTranslationServer();

const CLOSEST = '/ecomm/b2b/v1/stores/closest-stores';
const PICKUP = '/ecomm/b2b/v1/orders/store';
const RESET = '/ecomm/b2b/v1/orders/sync';
const HEADER = '/ecomm/b2b/v1/sites/header';

/**
 * The home store keeps the default number of storeRecord, which the tests address as card 12. Its
 * distance of 0 is the case in which no distance is shown.
 */
const home = storeRecord({ storeDistInMiles: 0 });
const congress = storeRecord({ storeNumber: '47', storeAddress: '2100 Congress Ave', storeDistInMiles: 3.8, storeOpen: false });
/**
 * The distance of 6.52 tests the rounding to '6.5mi', and the phone text without a digit tests the
 * disabled call.
 */
const lamar = storeRecord({ storeNumber: '88', storeAddress: '900 Lamar Blvd', storeDistInMiles: 6.52, storePhone: 'ask at the counter' });

/**
 * The parsed bodies of the requests to the search service, in the order sent. An empty list
 * therefore proves that no search went out.
 */
const searches = () => server.backend.requestsTo(CLOSEST).map((request) => JSON.parse(request.body) as Record<string, unknown>);
const shows = (text: string) => screen.queryByText(text) !== null;
const field = () => screen.getByLabelText('Text input field');
/**
 * Finds one card by store number. getByTestId throws when two cards share a number, so a test must
 * not use this for a store that stands both in the current store section and in the results.
 */
const card = (storeNumber: string) => within(screen.getByTestId(`store-card-${storeNumber}`));

beforeEach(() => {
  // The query client is one shared object; without clearing it, a store cached by one test could
  // answer for the next.
  queryClient.clear();
  // The store details beneath the search show the current store.
  server.backend.on('GET', '/ecomm/b2b/v1/stores/details', (request) => ({ body: storeRecord({ storeNumber: request.query.get('storeNumber') }) }));
  server.backend.on('GET', '/ecomm/b2b/v1/orders/cart', { body: { vehicles: [], summary: { totalQuantity: 0 } } });
  server.backend.on('POST', '/ecomm/b2b/v1/orders/deliveryType', { body: {} });
});
afterEach(async () => {
  // Work still under way gets time to end before the next test, and the real timers come back last
  // for tests that replaced them.
  await letIoRun(10);
  jest.useRealTimers();
});

/**
 * Renders the store search above the store details, with the default record as the current store.
 * Passing null opens the search without route parameters, which drops the current store section.
 */
async function showChangeStore({ currentStore = storeRecord() as object | null, language = 'en' as 'en' | 'es' } = {}) {
  const store = storeUser();
  await renderStoreScreens([['StoreDetailsHomeScreen'], ['ChangeStoreScreen', currentStore ? { currentStore } : undefined]], { store, language });
  // The store details beneath (hidden from assistive technology under the search) load the current
  // store as well: the search starts once they show it.
  await settle(() => shows('Change Store') && screen.queryByText('Store Details', { includeHiddenElements: true }) !== null, 'the store search');
  return store;
}

/**
 * Types and presses Search but does not wait for an answer, so the caller has to settle on the
 * result it expects.
 */
async function searchFor(text: string) {
  await fireEvent.changeText(field(), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
}

/**
 * Works the distance select as a user does: open it, turn the picker, press Done. The text in the
 * field decides whether this also starts a search.
 */
async function chooseRadius(miles: string) {
  await fireEvent.press(screen.getByRole('combobox', { name: 'Distance' }));
  // The picker's event carries the value with its index, so '20' goes with 2. The list has to hold
  // the radii of StoreSearch in the same order, since a value missing here would be sent with -1.
  await fireEvent(screen.getByTestId(SELECT_PICKER_TEST_ID), 'valueChange', miles, ['7', '10', '20', '30', '40', '50'].indexOf(miles));
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

describe('the change store screen', () => {
  it('starts with the current store, the radius of 7 miles and the hint, and records its view once', async () => {
    await showChangeStore();
    expect(screen.getByText('Current Store')).toBeOnTheScreen();
    expect(card('12').getByText('Get Directions')).toBeOnTheScreen();
    expect(card('12').getByText('(512) 555-0112')).toBeOnTheScreen();
    expect(card('12').queryByText('Set for Pickup')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Distance' })).toHaveProp('accessibilityValue', { text: '7 miles' });
    expect(screen.getByText('Enter a city, state, or zip code to search for a store')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    // The screen beneath is rendered too, so its view comes first; one entry each shows that
    // neither view is recorded twice.
    expect(analyticsRecords.filter((record) => record.kind === 'view').map((record) => record.name)).toEqual(['Store Details', 'Change Store']);
    expect(searches()).toEqual([]);
  });

  it('shows no current store section without a record', async () => {
    await showChangeStore({ currentStore: null });
    expect(screen.queryByText('Current Store')).toBeNull();
  });

  it('searches a typed city within 7 miles, lists the stores in the answer\'s order and records the search', async () => {
    server.backend.on('POST', CLOSEST, { body: { storeDetails: [congress, home, lamar] } });
    await showChangeStore();
    await searchFor('Austin');
    await settle(() => shows('3 stores found for pickup'), 'the results');

    // The radius is text in the select but a number in the request, '7' becoming 7. The strict
    // comparison also proves that a text search sends no coordinates.
    expect(searches()).toStrictEqual([{ address: 'Austin', maxMilesRange: 7 }]);
    // The first card 12 is the current store section. The other three follow the answer, 47 before
    // 12, although 12 has the smaller distance: the list is not sorted by distance.
    expect(screen.getAllByTestId(/^store-card-/).map((node) => node.props.testID)).toEqual([
      'store-card-12', 'store-card-47', 'store-card-12', 'store-card-88',
    ]);
    expect(eventsNamed('Search_For_A_Store').map((record) => record.data)).toEqual([
      expect.objectContaining({ eventType: 'Search_For_A_Store', storeSearchKeyword: 'Austin', storeResultCount: 3, storeSearchMethod: 'Other', siteSection: 'Change Store' }),
    ]);
    expect(field()).toHaveProp('value', 'Austin');
  });

  it('searches again at once when the radius changes with a text, and not without one', async () => {
    server.backend.on('POST', CLOSEST, { body: { storeDetails: [congress] } });
    await showChangeStore();
    // The field is still empty, so the new radius is kept without a request.
    await chooseRadius('10');
    expect(searches()).toEqual([]);

    await fireEvent.changeText(field(), '78704');
    await chooseRadius('20');
    // The status line puts the count before a fixed plural, so one store reads '1 stores'.
    await settle(() => shows('1 stores found for pickup'), 'the results');
    expect(searches()).toStrictEqual([{ address: '78704', maxMilesRange: 20 }]);
  });

  it('searches nothing for an empty field, also from the return key', async () => {
    await showChangeStore();
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await fireEvent(field(), 'submitEditing');
    await letIoRun(3);
    expect(searches()).toEqual([]);
  });

  // The last column holds the result counts expected in the analytics events. An empty list of
  // stores is a completed search with the count 0, while a failed or malformed answer records no
  // event.
  it.each([
    ['an empty answer', { body: { storeDetails: [] } }, NO_STORES_IN_RADIUS, [0]],
    ['a failed search', { status: 500, body: {} }, STORE_SEARCH_FAILED, []],
    ['an answer without a store list', { body: { stores: [] } }, STORE_SEARCH_FAILED, []],
  ])('tells of %s in the status line', async (_case, answer, text, counts) => {
    // The mismatch with the schema is reported on the console. The spy keeps it out of the test
    // output and lets the test check it.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.backend.on('POST', CLOSEST, answer);
    await showChangeStore();
    await fireEvent.changeText(field(), 'Nowhere');
    await fireEvent(field(), 'submitEditing');
    await settle(() => shows(text), 'the status line');
    expect(screen.queryByTestId('store-card-47')).toBeNull();
    expect(eventsNamed('Search_For_A_Store').map((record) => record.data.storeResultCount)).toEqual(counts);
    // Only the malformed answer has the key 'stores'. The error status must reach the status line
    // without a console report.
    if ('stores' in answer.body) expect(error).toHaveBeenCalledWith('Server response from getClosestStores does not match expected schema', expect.any(Array));
    else expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('empties the field with the clear button', async () => {
    await showChangeStore();
    await fireEvent.changeText(field(), 'Aus');
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(field()).toHaveProp('value', '');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  // The radius change starts a second search while the first is still held. Both orders of
  // answering must end with the two stores of the second search.
  it.each([
    ['the later search answers last', ['first', 'second']],
    ['the earlier search answers last', ['second', 'first']],
  ])('shows only the latest of overlapping searches when %s', async (_case, order) => {
    const release: Record<string, () => void> = {};
    // The promise runs its function at once, so release[name] is filled as soon as the answer is
    // scripted. The backend holds that answer until the test calls it.
    const held = (name: string) => new Promise<void>((resolve) => (release[name] = resolve));
    // The one-time answers are used in the order given here: the search within 7 miles gets lamar,
    // the one within 20 miles gets congress and home.
    server.backend.once('POST', CLOSEST, { body: { storeDetails: [lamar] }, waitFor: held('first') });
    server.backend.once('POST', CLOSEST, { body: { storeDetails: [congress, home] }, waitFor: held('second') });
    await showChangeStore();
    await searchFor('Austin');
    await settle(() => searches().length === 1, 'the first search');
    // The text 'Austin' is still in the field, so the radius alone starts the second search.
    await chooseRadius('20');
    await settle(() => searches().length === 2, 'the second search');

    release[order[0]!]!();
    // A fixed wait, because an ignored answer changes nothing on the screen that could be waited
    // for.
    await letIoRun(20);
    // In the other order the latest answer has already arrived by now, so there is no running
    // search whose spinner could be checked.
    if (order[0] === 'first') {
      // The earlier answer leaves the spinner, the list and the status line to the running search.
      expect(screen.getByTestId('kt-loader-spinner')).toBeOnTheScreen();
      expect(screen.queryByTestId('store-card-88')).toBeNull();
    }
    release[order[1]!]!();
    await settle(() => shows('2 stores found for pickup'), 'the latest results');
    // When the earlier search answers last, the results are already on the screen and settle has
    // nothing to wait for. This wait gives the late answer its chance to replace them.
    await letIoRun(20);

    expect(screen.getByText('2 stores found for pickup')).toBeOnTheScreen();
    expect(screen.queryByTestId('store-card-88')).toBeNull();
    expect(screen.queryByTestId('kt-loader-spinner')).toBeNull();
    // Only the search with 2 stores is recorded; the overtaken one, with 1 store, leaves no event.
    expect(eventsNamed('Search_For_A_Store').map((record) => record.data.storeResultCount)).toEqual([2]);
  });
});

describe('a search by position', () => {
  it('sends an empty address with the coordinates and keeps the typed text', async () => {
    server.backend.on('POST', CLOSEST, { body: { storeDetails: [congress] } });
    await showChangeStore();
    await fireEvent.changeText(field(), 'Austin');
    await chooseRadius('30');
    // Choosing 30 miles with a text in the field sends a search of its own. Waiting for it makes
    // sure that the position search is the second request, at index 1.
    await settle(() => searches().length === 1, 'the text search');
    await fireEvent.press(screen.getByRole('button', { name: 'Search near my location' }));
    await settle(() => searches().length === 2, 'the position search');

    // The position search takes the radius chosen before, 30, but not the text 'Austin'. The
    // coordinates are those of the location fake.
    expect(searches()[1]).toStrictEqual({ address: '', maxMilesRange: 30, latitude: 30.27, longitude: -97.74 });
    expect(eventsNamed('geo location').map((record) => record.data)).toEqual([
      expect.objectContaining({ eventType: 'geo location', siteSection: 'Change Store' }),
    ]);
    // The event follows the answer, not the request, so it needs its own wait.
    await settle(() => eventsNamed('Search_For_A_Store').length === 2, 'the search event');
    expect(eventsNamed('Search_For_A_Store')[1]?.data).toEqual(
      expect.objectContaining({ storeSearchKeyword: '', storeSearchMethod: 'Geo Location', storeResultCount: 1 }),
    );
    expect(field()).toHaveProp('value', 'Austin');
  });

  // The columns after the name are the permission before the press, the permission after the
  // system question, the number of questions asked, the number of searches sent, and whether the
  // alert appears. From 'askable' to 'blocked', for example, there is one question, no search and
  // an alert; a plain refusal leaves the permission 'askable' and shows no alert.
  it.each([
    ['granted already: no question', 'granted', 'granted', 0, 1, false],
    ['granted at the system question', 'askable', 'granted', 1, 1, false],
    ['refused at the system question: nothing more', 'askable', 'askable', 1, 0, false],
    ['blocked at the system question: the alert', 'askable', 'blocked', 1, 0, true],
    ['blocked before: the alert without a question', 'blocked', 'blocked', 0, 0, true],
    ['unavailable: nothing', 'unavailable', 'unavailable', 0, 0, false],
  ] as const)('with the permission %s', async (_case, before, answer, questions, searchCount, alert) => {
    // Set before the press, because the fake's state at that moment decides the path.
    Object.assign(locationState, { permission: before, afterRequest: answer });
    server.backend.on('POST', CLOSEST, { body: { storeDetails: [] } });
    await showChangeStore();
    await fireEvent.press(screen.getByRole('button', { name: 'Search near my location' }));
    // Several cases expect nothing to happen, so there is no condition to settle on.
    await letIoRun(20);
    expect(locationState.requests).toBe(questions);
    expect(searches()).toHaveLength(searchCount);
    expect(shownAlerts.length > 0).toBe(alert);
    // The backend answers with no stores, which makes the status text a second sign that a search
    // really ran.
    expect(screen.queryByText(NO_STORES_IN_RADIUS) !== null).toBe(searchCount > 0);
  });

  it.each([
    ['en', 'Permission Required', "Please change your phone's settings to allow Kelvane access to required features", 'Go to settings', 'Cancel'],
    ['es', 'Permiso Requerido', 'Cambie la configuración de su teléfono para permitir que Kelvane acceda a las funciones requeridas', 'Ir a Configuración', 'Cancelar'],
  ] as const)('in %s the permission alert leads to the settings', async (language, title, message, settings, cancel) => {
    locationState.permission = 'blocked';
    await showChangeStore({ language });
    // A plain string has to match the whole name. The pattern also accepts a translated label that
    // has more text around the English words.
    await fireEvent.press(screen.getByRole('button', { name: language === 'en' ? 'Search near my location' : /Search near my location/ }));
    await settle(() => shownAlerts.length === 1, 'the alert');
    expect(shownAlerts.map((shown) => [shown.title, shown.message, shown.buttons.map((b) => b.text)])).toEqual([[title, message, [settings, cancel]]]);
    // Cancel is pressed first on the same alert, to show that it opens nothing before the settings
    // button opens the settings once.
    pressAlertButton(cancel);
    expect(locationState.settingsOpened).toBe(0);
    pressAlertButton(settings);
    await letIoRun(2);
    expect(locationState.settingsOpened).toBe(1);
  });

  // An Error as the position makes the fake fail to deliver one. Neither case shows an alert,
  // since the permission is not the problem.
  it.each([
    ['a position at latitude 0', { latitude: 0, longitude: -97.74 }],
    ['a position that was not obtained', new Error('no fix')],
  ])('searches nothing for %s', async (_case, position) => {
    locationState.position = position;
    await showChangeStore();
    await fireEvent.press(screen.getByRole('button', { name: 'Search near my location' }));
    await letIoRun(20);
    expect(searches()).toEqual([]);
    expect(shownAlerts).toEqual([]);
  });
});

describe('a search result', () => {
  // Leaves out the current store section, so that card 12 exists once and card() can find it. It
  // returns the store for tests that look into the state.
  async function showResults(stores = [congress, home, lamar]) {
    server.backend.on('POST', CLOSEST, { body: { storeDetails: stores } });
    const store = await showChangeStore({ currentStore: null });
    await searchFor('Austin');
    await settle(() => shows(`${stores.length} stores found for pickup`), 'the results');
    return store;
  }

  it('marks the home store and offers it a reset in place of pickup, with distances but none of 0', async () => {
    // The closing text names a day, so the date has to be fixed for 'Sun 7 AM' to hold on any day
    // the test runs.
    fakeToday();
    await showResults();
    expect(card('12').getByText('Home Store')).toBeOnTheScreen();
    expect(card('12').getByText('Reset Home Store')).toBeOnTheScreen();
    expect(card('12').queryByText('Set for Pickup')).toBeNull();
    // The distance of 0 is left out altogether and not shown as '0mi'.
    expect(card('12').queryByText(/mi$/)).toBeNull();
    expect(card('47').queryByText('Home Store')).toBeNull();
    expect(card('47').getByText('Set for Pickup')).toBeOnTheScreen();
    expect(card('47').getByText('3.8mi')).toBeOnTheScreen();
    expect(card('47').getByText('CLOSED opens at Sun 7 AM')).toBeOnTheScreen();
    expect(card('88').getByText('6.5mi')).toBeOnTheScreen();
  });

  it('sets a store for pickup and returns to the store details beneath', async () => {
    server.backend.on('POST', PICKUP, { body: {} });
    // The pickup call answers with an empty body; the new current store, 47, comes from this
    // header answer.
    server.backend.on('GET', HEADER, { body: { currentStore: { storeNumber: '47', primaryStoreNumber: '12' } } });
    const store = await showResults();
    await act(async () => fireEvent.press(card('47').getByText('Set for Pickup')));
    // The return to the details and the end of loading are two conditions; waiting for both keeps
    // the checks from running in the middle of the switch.
    await settle(() => testStack().length === 2 && store.getState().shared.loading === false, 'the store details');
    expect(testStack()).toEqual(['Start', 'StoreDetailsHomeScreen']);
    expect(store.getState().user.currentStore.storeNumber).toBe('47');
    await settle(() => shows('Store #47'), 'the pickup store beneath');
    // The section is 'Store Details' even though the button was pressed on a card of the search.
    expect(eventsNamed('Set_Store_For_Pickup').map((record) => record.data)).toEqual([
      expect.objectContaining({ beaconStoreId: '47', siteSection: 'Store Details' }),
    ]);
  });

  it('stays with the operation\'s own report when the pickup fails', async () => {
    server.backend.on('POST', PICKUP, { status: 500, body: { errors: [{ id: 'x', message: 'Store unavailable' }] } });
    const store = await showResults();
    await act(async () => fireEvent.press(card('47').getByText('Set for Pickup')));
    await settle(() => store.getState().net.serviceError !== null, 'the service error');
    // Time for a wrong event or a wrong way back to show itself after the error.
    await letIoRun(5);
    // The report keeps the status of the response. On the store details screen a failed pickup
    // ends in a message of its own instead.
    expect(store.getState().net.serviceError).toMatchObject({ status: 500 });
    expect(eventsNamed('Set_Store_For_Pickup')).toEqual([]);
    expect(testStack()).toEqual(['Start', 'StoreDetailsHomeScreen', 'ChangeStoreScreen']);
  });

  it('resets to the home store and stays', async () => {
    server.backend.on('PATCH', RESET, { body: {} });
    server.backend.on('GET', HEADER, { body: { currentStore: { storeNumber: '12', primaryStoreNumber: '12' } } });
    await showResults();
    await act(async () => fireEvent.press(card('12').getByText('Reset Home Store')));
    // The delivery type is sent in the course of a reset, so its request shows that the reset got
    // past the first call.
    await settle(() => server.backend.requestsTo('/ecomm/b2b/v1/orders/deliveryType').length === 1, 'the reset');
    expect(eventsNamed('Reset_to_Home_Store')).toHaveLength(1);
    expect(testStack()).toEqual(['Start', 'StoreDetailsHomeScreen', 'ChangeStoreScreen']);
  });

  it('offers store details, a call and directions in its menu', async () => {
    await showResults();
    await fireEvent.press(card('47').getByRole('button', { name: 'More Actions' }));
    // The latest opened menu. The call entry carries 'disabled' also when the call is possible,
    // which the other two entries do not.
    expect(openedMenus.at(-1)).toEqual([
      { id: 'store-details', title: 'Store Details', icon: 'store' },
      { id: 'call-store', title: 'Call Store', icon: 'phone', disabled: false },
      { id: 'get-directions', title: 'Get Directions', icon: 'location' },
    ]);
    await fireEvent.press(card('47').getByRole('menuitem', { name: 'Call Store' }));
    await fireEvent.press(card('47').getByRole('button', { name: 'More Actions' }));
    await fireEvent.press(card('47').getByRole('menuitem', { name: 'Get Directions' }));
    await letIoRun(3);
    // The phone number is reduced to its digits, and the address is encoded as one value: spaces
    // become %20 and commas %2C.
    expect(linkingState.opened).toEqual(['tel:5125550112', 'google.navigation:q=2100%20Congress%20Ave%2C%20Austin%2C%20TX%2078702']);
    expect(eventsNamed('get directions').map((record) => record.data.siteSection)).toEqual(['Change Store']);

    await fireEvent.press(card('47').getByRole('button', { name: 'More Actions' }));
    await fireEvent.press(card('47').getByRole('menuitem', { name: 'Store Details' }));
    await settle(() => currentTestRoute()?.name === 'StoreDetailsScreen', 'the store details');
    // Only the number is handed over, so the details screen has to load the record itself.
    expect(currentTestRoute()?.params).toEqual({ storeNumber: '47' });
  });

  it('greys out the call of a store whose number is no number', async () => {
    await showResults();
    await fireEvent.press(card('88').getByRole('button', { name: 'More Actions' }));
    expect(openedMenus.at(-1)?.[1]).toEqual(expect.objectContaining({ id: 'call-store', disabled: true }));
    // Pressing the entry all the same must not open a link, as there is no digit to dial.
    await fireEvent.press(card('88').getByRole('menuitem', { name: 'Call Store' }));
    await letIoRun(2);
    expect(linkingState.opened).toEqual([]);
  });
});

describe('the permission titles', () => {
  it('take the plural for more than one permission', () => {
    // Loads the real module even if a mock stands in for it, and the type import keeps the texts
    // typed. The count decides the title: 1 gives the singular, 2 the plural.
    const { permissionAlertTexts } = jest.requireActual('@/app/stores/usePermission') as typeof import('@/app/stores/usePermission');
    expect([permissionAlertTexts(1).en.title, permissionAlertTexts(1).es.title]).toEqual(['Permission Required', 'Permiso Requerido']);
    expect([permissionAlertTexts(2).en.title, permissionAlertTexts(2).es.title]).toEqual(['Permissions Required', 'Permisos Requerido']);
  });
});
