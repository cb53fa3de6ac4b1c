/*
 * Drives the saved quotes screen inside a real navigation container and store, with a fake backend
 * answering its requests. Each test queues answers, opens the screen through openWith, acts on it,
 * and then checks the requests sent, the store, the current route and the loader count. Timers are
 * faked so that the end-of-list delay can be stepped by hand, while settle and letIoRun let the
 * pending requests finish. The store is made anew at each opening, but the loader handler is
 * shared, so its count is reset before each test.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { updateCartQuantityFromMiniQuote } from '@/cart';
import ManageQuotesScreen, { EMPTY_QUOTES_TEXT, END_REACHED_DELAY_MS } from '@/cart/savedQuotes/ManageQuotesScreen';
import { setANPCookieEnabled } from '@/core/actions/settingsActions';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/app/store';
import type { LanguageCode } from '@/components/translation/languages';
import { withFakeBackend } from '@test/backendHarness';
import type { FakeAnswer } from '@test/fakeBackend';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { analyticsRecords } from '@test/fakes/analyticsSdk';
import { renderWithApp } from '@test/renderWithApp';
import { letIoRun, settle } from '@test/settle';

const server = withFakeBackend();
withFakeTranslationServer();

const LIST = '/rest/bean/kelvane/pro/droplet/RecentQuotesDroplet/retrieveAllQuote';
const SELECT = '/rest/bean/atg/commerce/order/purchase/CartModifierFormHandler/selectQuote';
const SAVE = '/ecomm/b2b/v1/orders/save-quote';
const OLDER_GARAGE = '/b2busers/v1/profiles/pro1/shops/1234/vehicles';
const NEWER_GARAGE = '/ecomm/b2b/v2/profiles/vehicles';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Stands in for the home and cart screens: it only prints the route name and its parameters, so no
 * real cart code runs after the navigation.
 */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`route ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The blanks around the lookup type are deliberate: the tests below expect the older garage to get
 * them unchanged and the newer one to get 'vin'.
 */
const camry = {
  id: 'qv1',
  vehicleName: '2019 Toyota Camry LE',
  kvVehicleId: '3301',
  vehicleLookupType: ' vin ',
  vehicleLookupValue: '4T1B11HK5KU000001',
  applicationSource: 'RODUZIVAZA',
};
/**
 * With "-1" as its vehicle id this entry stands for a quote without a vehicle, so opening it must
 * send nothing to a garage.
 */
const f150 = { id: 'qv2', vehicleName: '2015 Ford F-150 XLT', kvVehicleId: '-1', vehicleLookupType: 'LCNSPLT', vehicleLookupValue: 'TX 4KV123' };
/**
 * Everything in a quote follows from its number: quote(7) is named 'Quote 7', has order id 'o7'
 * and notes 'notes 7'. Without a second argument it gets one vehicle, so it has a header and one
 * row.
 */
const quote = (n: number, vehicles: object[] = [{ ...f150, id: `qv-${n}` }]) => ({
  quoteName: `Quote ${n}`,
  vehicles,
  lastModifiedDateString: '2026-05-01 10:15:00.0-0500',
  orderId: `o${n}`,
  quoteNotes: `notes ${n}`,
});
/**
 * Takes the first number and a count, so page(11, 2) holds quotes 11 and 12.
 */
const page = (from: number, count: number) => ({ quotes: Array.from({ length: count }, (_, index) => quote(from + index)) });

/**
 * The page numbers in the order they were asked for, read from the form-encoded bodies; they are
 * therefore texts, '1' and not 1.
 */
const pagesAsked = () => server.backend.requestsTo(LIST).map((request) => new URLSearchParams(request.body).get('pageNumber'));
const selected = () => server.backend.requestsTo(SELECT).map((request) => new URLSearchParams(request.body).get('selectQuote'));
const route = () => (navigation.isReady() ? navigation.getCurrentRoute() : undefined);
const loaderCount = () => LoaderHandler.getInstance().activeCallCount;
/**
 * Reads the store variable declared just below, which works because it is called only after
 * openScreen has set it.
 */
const serviceError = () => store.getState().net.serviceError;

let store: AppStore;

/**
 * Prepares the store before the first render, since the screen loads its quotes as soon as it has
 * focus. The user details go in first, then the switch between the two experiences, then the cart
 * count that decides whether the user is asked.
 */
async function openScreen({ language = 'en', cartItems = 0, newer = false }: { language?: LanguageCode; cartItems?: number; newer?: boolean } = {}) {
  store = createAppStore();
  store.dispatch(createAction(ActionTypes.SET_USER_DETAILS, { profileid: 'pro1', currentpin: '1234' }));
  store.dispatch(setANPCookieEnabled(newer ? 'true' : 'false'));
  if (cartItems > 0) store.dispatch(updateCartQuantityFromMiniQuote(cartItems));
  // Starting with index 1 puts the home screen underneath, so the screen has something to pop back
  // to when a quote opens.
  await renderWithApp(
    <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'HomeScreen' }, { name: 'ManageQuotesScreen' }] }}>
      <Stack.Navigator>
        <Stack.Screen name="HomeScreen" component={RouteProbe} />
        <Stack.Screen name="ManageQuotesScreen" component={ManageQuotesScreen} />
        <Stack.Screen name="CartStack" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, language },
  );
}

/** Opens the screen on the given first page and waits until it is drawn. */
async function openWith(first: FakeAnswer, options?: Parameters<typeof openScreen>[0]) {
  // Queued before the screen is drawn, because arrival itself sends the first request.
  server.backend.once('POST', LIST, first);
  await openScreen(options);
  // Both conditions are needed: loading is also false before the load has begun, and the request
  // is counted before its answer has been stored.
  await settle(() => pagesAsked().length === 1 && !store.getState().quotes.loading, 'the first page');
  await letIoRun(3);
}

/** The current store's reload ends; only the opening's raise is left for the cart screen. */
async function expectOneLoaderLeft() {
  // The wait ends at one raise or fewer. The extra turns after it give a late raise or release
  // time to happen, so the final check catches a loader dropped too often as well as one left up.
  await settle(() => server.backend.requestsTo('/ecomm/b2b/v1/sites/header').length === 1 && loaderCount() <= 1, 'the store reload');
  await letIoRun(10);
  expect(loaderCount()).toBe(1);
}

/**
 * Reports the end of the list by hand, so these tests do not depend on scrolling or measured row
 * heights.
 */
const endOfList = async () => {
  await fireEvent(screen.getByTestId('saved-quotes-list'), 'onEndReached');
};
/**
 * Wrapped in act so that state changes set off by the timers are applied before the test goes on.
 */
const waitOut = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  // setTimeout stands still until a test advances it, while immediates, ticks and microtasks stay
  // real, so that promises and the fake backend can still make progress.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The handler is a single instance that outlives each test; a count left by one would spoil the
  // loader checks of the next.
  const loader = LoaderHandler.getInstance();
  loader.clearFallbackTimer();
  loader.activeCallCount = 0;
  server.backend.on('POST', SELECT, { body: {} });
  server.backend.on('GET', '/ecomm/b2b/v1/sites/header', { body: { currentStore: { storeNumber: '12' } } });
  server.backend.on('GET', OLDER_GARAGE, { body: [] });
  server.backend.on('GET', NEWER_GARAGE, { body: { vehicles: [] } });
});
afterEach(async () => {
  // Lets work still in flight finish while the fake timers are in place, so it does not spill into
  // the next test.
  await letIoRun(10);
  jest.useRealTimers();
});

describe('the saved quotes list', () => {
  it('loads page 1 on arrival and shows each quote with its vehicles', async () => {
    // Three cases in one answer: a quote with two vehicles, one with none, and one whose lookup
    // type differs from the VIN and plate types checked below.
    await openWith({ body: { quotes: [quote(1, [camry, f150]), quote(2, []), quote(3, [{ ...f150, id: 'qv3', vehicleLookupType: 'YMME' }])] } });
    expect(pagesAsked()).toEqual(['1']);
    expect(analyticsRecords.filter((record) => record.name === 'Manage Quotes Screen').map((record) => record.data.siteSection)).toEqual(['Manage Quotes']);

    // The button's texts are joined without a space: the title 'Quote 1' followed by the date
    // '05/01/26'.
    expect(screen.getByRole('button', { name: 'Quote 1' })).toHaveTextContent('Quote 105/01/26');
    expect(screen.getByText('VIN: 4T1B11HK5KU000001')).toBeOnTheScreen();
    expect(screen.getByText('LP: TX 4KV123')).toBeOnTheScreen();
    // Only the vehicle added in this app carries the device icon.
    expect(screen.getAllByLabelText('added in the app')).toHaveLength(1);
    // A quote without vehicles has neither header nor rows.
    expect(screen.queryByRole('button', { name: 'Quote 2' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Quote 3' })).toBeOnTheScreen();
  });

  it('says there are no quotes, but not while a load runs', async () => {
    // The answer is held back until release is called, which keeps the load running long enough to
    // look at the screen in the middle of it.
    let release!: () => void;
    server.backend.once('POST', LIST, { body: { quotes: [] }, waitFor: new Promise<void>((resolve) => (release = resolve)) });
    await openScreen();
    await settle(() => store.getState().quotes.loading, 'the load to start');
    expect(screen.queryByText(EMPTY_QUOTES_TEXT)).toBeNull();
    release();
    await settle(() => screen.queryByText(EMPTY_QUOTES_TEXT) !== null, 'the empty page');
  });

  it('asks for the next page a moment after the end of the list, and for none after an empty one until page 1 again', async () => {
    await openWith({ body: page(1, 10) });
    server.backend.once('POST', LIST, { body: { quotes: [] } });
    await endOfList();
    // Stops 50 ms short, and the next event restarts the wait. After the second stretch 500 ms
    // have passed since the first event but only 250 since the second, so no request may have gone
    // out yet.
    await waitOut(END_REACHED_DELAY_MS - 50);
    await endOfList();
    await waitOut(END_REACHED_DELAY_MS - 50);
    expect(pagesAsked()).toEqual(['1']);
    // Kept to compare by identity later: an equal copy of the list would not be enough.
    const shown = store.getState().quotes.quoteList;
    // The last 50 ms complete the 300 since the second event, and the one load starts.
    await waitOut(50);
    await settle(() => pagesAsked().length === 2 && !store.getState().quotes.loading, 'the second page');
    expect(pagesAsked()).toEqual(['1', '2']);
    // The empty page leaves the list itself as it was, so nothing on screen is laid out anew.
    expect(store.getState().quotes.quoteList).toBe(shown);

    // The list reports its end again (a phone does after each layout): nothing more is asked.
    for (let round = 0; round < 3; round += 1) {
      await endOfList();
      await waitOut(END_REACHED_DELAY_MS);
      await letIoRun(3);
    }
    expect(pagesAsked()).toEqual(['1', '2']);

    // Page 1 starts the paging again.
    server.backend.once('POST', LIST, { body: page(1, 10) });
    // Answers queued with once are used up in order: the refresh takes the ten quotes, the
    // following end of the list takes the two.
    server.backend.once('POST', LIST, { body: page(11, 2) });
    // Calls the handler on the control's props directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('saved-quotes-list').props.refreshControl.props.onRefresh());
    await settle(() => pagesAsked().length === 3 && !store.getState().quotes.loading, 'page 1 again');
    await endOfList();
    await waitOut(END_REACHED_DELAY_MS);
    await settle(() => pagesAsked().length === 4 && !store.getState().quotes.loading, 'page 2 again');
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
    // Page 1 replaced the ten quotes shown before and page 2 was added to it, so 10 + 2 gives 12.
    // Had the refresh appended, there would be 22.
    expect(store.getState().quotes.quoteList).toHaveLength(12);
  });

  it('asks a short list for its next page once, however often its end is reported', async () => {
    await openWith({ body: page(1, 3) });
    // A standing answer rather than a single one, so that a surplus request would be answered and
    // counted instead of failing in some other way.
    server.backend.on('POST', LIST, { body: { quotes: [] } });
    for (let round = 0; round < 4; round += 1) {
      await endOfList();
      await waitOut(END_REACHED_DELAY_MS);
      await settle(() => !store.getState().quotes.loading, 'the load to end');
      await letIoRun(3);
    }
    // Only the first of the four rounds sends a request. Its empty page marks the list as
    // complete, and the later reports of the end are ignored.
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(store.getState().quotes.quoteList).toHaveLength(3);
  });

  // The two cases draw different scroll views, each with a refresh control of its own, so both
  // have to be pulled.
  it.each([
    ['the list', { body: page(1, 3) }],
    ['the empty page', { body: { quotes: [] } }],
  ])('loads page 1 again when %s is pulled down, turning the spinners meanwhile', async (_what, first) => {
    await openWith(first);
    let release!: () => void;
    server.backend.once('POST', LIST, { body: page(1, 2), waitFor: new Promise<void>((resolve) => (release = resolve)) });
    // The list's (or the empty page's) pull-to-refresh control.
    const control = () => (screen.queryByTestId('saved-quotes-list') ?? screen.getByTestId('saved-quotes-empty')).props.refreshControl;
    await act(async () => control().props.onRefresh());
    await settle(() => pagesAsked().length === 2, 'the refresh');
    // The control is looked up afresh at every check, because its props change with each render
    // and the empty page gives way to the list once quotes arrive.
    expect(control().props.refreshing).toBe(true);
    release();
    await settle(() => !control().props.refreshing, 'the refresh to end');
    expect(pagesAsked()).toEqual(['1', '1']);
    // Two quotes in both cases: the new page 1 takes the place of the three listed before, or of
    // none.
    expect(store.getState().quotes.quoteList).toHaveLength(2);
    expect(screen.getByTestId('saved-quotes-spinner').props.animating).toBe(false);
  });

  it('shows a failed load as the service error and keeps the list', async () => {
    await openWith({ body: page(1, 10) });
    server.backend.once('POST', LIST, { status: 500, body: {} });
    await endOfList();
    await waitOut(END_REACHED_DELAY_MS);
    await settle(() => serviceError() !== null, 'the service error');
    // The page stays at 2 after the failure, so the next load without a page number asks for the
    // missing page again and skips nothing.
    expect(store.getState().quotes).toMatchObject({ loading: false, page: 2 });
    expect(store.getState().quotes.quoteList).toHaveLength(10);
  });
});

describe('opening a saved quote', () => {
  it('opens straight away with an empty cart, without touching the garage for a quote without a vehicle', async () => {
    await openWith({ body: { quotes: [quote(7)] } });
    await fireEvent.press(screen.getByRole('button', { name: 'Quote 7' }));
    await settle(() => route()?.name === 'CartStack', 'the cart');
    // The cart count is 0 here, so the question about switching carts must not come up.
    expect(shownAlerts).toHaveLength(0);
    expect(route()?.params).toEqual({ screen: 'QuoteDetailsScreen', params: { isSavedQuote: true } });
    expect(selected()).toEqual(['o7']);
    expect(server.backend.requestsTo(OLDER_GARAGE, 'POST')).toHaveLength(0);
    expect(store.getState().cart).toMatchObject({ quoteName: 'Quote 7', shopNotes: 'notes 7' });
    // The saved quotes screen is gone from the stack, and the loader waits for the cart screen.
    expect(navigation.getRootState()?.routes.map((entry) => entry.name)).toEqual(['HomeScreen', 'CartStack']);
    await expectOneLoaderLeft();
  });

  it('puts the pressed vehicle back into the older garage before it opens the quote', async () => {
    server.backend.on('POST', OLDER_GARAGE, { body: {} });
    await openWith({ body: { quotes: [quote(8, [f150, camry])] } });
    // Presses the second vehicle's own row, not the header. The body checked below must describe
    // that vehicle, which shows that the row's index reaches the opening.
    await fireEvent.press(screen.getByText('2019 Toyota Camry LE'));
    await settle(() => route()?.name === 'CartStack', 'the cart');
    expect(JSON.parse(server.backend.requestsTo(OLDER_GARAGE, 'POST')[0]?.body ?? '{}')).toEqual({
      vehicleId: '3301',
      vehicleLookup: '2019 Toyota Camry LE',
      vehicleLookupType: ' vin ',
      applicationSource: 'RODUZIVAZA',
    });
    expect(selected()).toEqual(['o8']);
  });

  it('still opens the quote when the older garage refuses the vehicle, and shows why', async () => {
    server.backend.on('POST', OLDER_GARAGE, { status: 503, body: {} });
    await openWith({ body: { quotes: [quote(9, [camry])] } });
    // A header press stands for the quote's first vehicle, here the one that the garage is set to
    // refuse.
    await fireEvent.press(screen.getByRole('button', { name: 'Quote 9' }));
    await settle(() => route()?.name === 'CartStack', 'the cart');
    // The refusal is reported, yet the quote is still selected: with the older garage a vehicle
    // that cannot be put back does not stop the opening.
    expect(serviceError()).toMatchObject({ status: 503 });
    expect(selected()).toEqual(['o9']);
  });

  // One item and three items check the singular and plural wording, and the Spanish case checks
  // that the message and both buttons are translated.
  it.each([
    ['en', 1, 'Your cart containing 1 item will be saved, do you wish to proceed?', 'Proceed', 'Cancel'],
    ['en', 3, 'Your cart containing 3 items will be saved, do you wish to proceed?', 'Proceed', 'Cancel'],
    ['es', 3, 'Se guardará su cesta con 3 artículos, ¿desea continuar?', 'Proceda', 'Cancelar'],
  ] as const)('in %s, a cart of %i asks "Switch Cart?" first; Cancel changes nothing', async (language, cartItems, message, proceed, cancel) => {
    await openWith({ body: { quotes: [quote(4)] } }, { language, cartItems });
    await fireEvent.press(screen.getByRole('button', { name: 'Quote 4' }));
    expect(shownAlerts.at(-1)).toMatchObject({ message });
    expect(shownAlerts.at(-1)?.buttons.map((button) => button.text)).toEqual([proceed, cancel]);
    pressAlertButton(cancel);
    // Gives an unwanted request time to go out; without this wait the checks for none would pass
    // too early.
    await letIoRun(10);
    expect(server.backend.requestsTo(SAVE)).toHaveLength(0);
    expect(selected()).toEqual([]);
    expect(route()?.name).toBe('ManageQuotesScreen');
    expect(store.getState().cart.productQuantity).toBe(cartItems);
  });

  it('saves the open cart on Proceed, then opens the quote with one loader left for the cart screen', async () => {
    // Only a body with success true lets the opening go ahead; the next test answers false with no
    // error status.
    server.backend.on('POST', SAVE, { body: { success: true } });
    await openWith({ body: { quotes: [quote(5)] } }, { cartItems: 2 });
    await fireEvent.press(screen.getByText('2015 Ford F-150 XLT'));
    pressAlertButton('Proceed');
    await settle(() => route()?.name === 'CartStack', 'the cart');
    expect(server.backend.requestsTo(SAVE)).toHaveLength(1);
    expect(selected()).toEqual(['o5']);
    // The cart that was asked about held 2 items; after it has been saved and the quote opened the
    // count is 0.
    expect(store.getState().cart.productQuantity).toBe(0);
    await expectOneLoaderLeft();
  });

  it('shows a failed save as the service error and opens nothing', async () => {
    server.backend.on('POST', SAVE, { body: { success: false } });
    await openWith({ body: { quotes: [quote(6)] } }, { cartItems: 2 });
    await fireEvent.press(screen.getByRole('button', { name: 'Quote 6' }));
    pressAlertButton('Proceed');
    await settle(() => serviceError() !== null, 'the service error');
    // The error alone does not prove that the opening was given up, so a few more turns are
    // allowed in which a wrong selection would show.
    await letIoRun(5);
    expect(selected()).toEqual([]);
    expect(store.getState().cart.productQuantity).toBe(2);
    expect(route()?.name).toBe('ManageQuotesScreen');
    // Nothing opens, so no cart screen will come to release a loader: the raise made for the save
    // must already be given back.
    expect(loaderCount()).toBe(0);
  });

  it('stays with the service error when the quote cannot be selected', async () => {
    server.backend.on('POST', SELECT, { status: 500, body: {} });
    await openWith({ body: { quotes: [quote(3)] } });
    await fireEvent.press(screen.getByRole('button', { name: 'Quote 3' }));
    await settle(() => serviceError() !== null, 'the service error');
    expect(route()?.name).toBe('ManageQuotesScreen');
    // A failed selection must release what the opening raised, or the overlay would stay over the
    // list on which the user remains.
    expect(loaderCount()).toBe(0);
  });
});

describe('opening a saved quote in the newer experience', () => {
  // Adds the two texts that the newer garage entry is built from. Each is a braced list of
  // name=value pairs, one with readable names and the other with the year and ids.
  const aces = {
    ...camry,
    acesVehicleName: '{make=Toyota, model=Camry, subModel=LE, engine=2.5L L4}',
    acesVehicleText: '{year=2019, makeId=76, modelId=2190, engineBaseId=4401}',
  };

  it('adds the vehicle to the newer garage from its texts', async () => {
    server.backend.on('POST', NEWER_GARAGE, { body: { success: true } });
    await openWith({ body: { quotes: [quote(1, [aces])] } }, { newer: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Quote 1' }));
    await settle(() => route()?.name === 'CartStack', 'the cart');
    // The expected body draws on several members: makeName comes from the name text, year and
    // engineBaseId from the id text, and vin from the lookup value. The lookup type has lost its
    // blanks.
    expect(JSON.parse(server.backend.requestsTo(NEWER_GARAGE, 'POST')[0]?.body ?? '{}')).toMatchObject({
      kvVehicleId: '3301',
      vehicleLookupType: 'vin',
      vin: '4T1B11HK5KU000001',
      makeName: 'Toyota',
      year: '2019',
      engineBaseId: '4401',
    });
    expect(server.backend.requestsTo(OLDER_GARAGE, 'POST')).toHaveLength(0);
  });

  it('stops with the service error when the newer garage refuses the vehicle', async () => {
    // The request itself succeeds and only its body says no, so the refusal has to be read from
    // the success member.
    server.backend.on('POST', NEWER_GARAGE, { body: { success: false } });
    await openWith({ body: { quotes: [quote(2, [aces])] } }, { newer: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Quote 2' }));
    await settle(() => serviceError() !== null, 'the service error');
    expect(serviceError()).toMatchObject({ message: 'Cannot Add Vehicle' });
    // Unlike a refusal by the older garage, this one ends the opening before the quote is
    // selected.
    expect(selected()).toEqual([]);
    expect(route()?.name).toBe('ManageQuotesScreen');
    expect(loaderCount()).toBe(0);
  });

  it('puts a vehicle without its id text back through the older garage', async () => {
    server.backend.on('POST', OLDER_GARAGE, { body: {} });
    await openWith({ body: { quotes: [quote(3, [{ ...aces, acesVehicleText: '' }])] } }, { newer: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Quote 3' }));
    await settle(() => route()?.name === 'CartStack', 'the cart');
    // The newer experience is switched on, and still the older garage gets the request: the choice
    // depends on the vehicle's texts as well as on the setting.
    expect(server.backend.requestsTo(OLDER_GARAGE, 'POST')).toHaveLength(1);
    expect(server.backend.requestsTo(NEWER_GARAGE, 'POST')).toHaveLength(0);
  });
});
