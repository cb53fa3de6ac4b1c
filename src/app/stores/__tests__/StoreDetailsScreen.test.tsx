/*
 * Checks the store details screen in its two uses: as the screen of the current store, and as the
 * screen of a store chosen from a search. The tests script the store, header, cart and order
 * services, render a navigation stack, press the visible buttons and follow the effects into
 * requests, state, navigation and analytics. A switch of store runs through several services in
 * turn, so many tests check both that the later requests were sent and, after a failure, that they
 * were not. The Redux-style state shows the service errors, the loading flag and the current
 * store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setGlobalConfigData } from '@/core/config/globalConfigActions';
import { queryClient } from '@/core/query/queryClient';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { mapsWebHost } from '@/app/stores/storeLinks';
import {
  currentStoreRecord,
  fakeToday,
  renderStoreScreens,
  settleTimers,
  storeRecord,
  storeUser,
  testStack,
} from '@/app/stores/testing/storeScreens';
import { currentTestRoute, testNavigation } from '@/app/login/testing/renderScreens';
import { withFakeBackend } from '@test/backendHarness';
import { analyticsRecords, eventsNamed } from '@test/fakes/analyticsSdk';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { linkingState } from '@test/fakes/linking';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { letIoRun, settle } from '@test/settle';
import { useTranslationTimers } from '@test/translationHarness';

const server = withFakeBackend();
withFakeTranslationServer();

const DETAILS = '/ecomm/b2b/v1/stores/details';
const HEADER = '/ecomm/b2b/v1/sites/header';
const PICKUP = '/ecomm/b2b/v1/orders/store';
const RESET = '/ecomm/b2b/v1/orders/sync';
const DELIVERY = '/ecomm/b2b/v1/orders/deliveryType';
const CART = '/ecomm/b2b/v1/orders/cart';

/** The service knows these stores; anything else answers a record without a number. */
function serveStores(...stores: ReturnType<typeof storeRecord>[]) {
  // An unknown number gets an empty object in a normal answer, not an error status. This is what
  // separates the 'Store Not Found' alert from the service error of a failed request.
  server.backend.on('GET', DETAILS, (request) => ({
    body: stores.find((store) => store.storeNumber === request.query.get('storeNumber')) ?? {},
  }));
}

/** The profile's current store, as the header answers it after a switch. */
function serveHeader(storeNumber: string, primaryStoreNumber = '12') {
  // The pair of numbers decides what the screen offers: with 47 and 12 the user is away from the
  // home store, with 12 and 12 at it.
  server.backend.on('GET', HEADER, {
    body: { currentStore: { storeNumber, storeZipcode: '78702', storeAddress: 'x', primaryStoreNumber }, kvProfileId: 'p1' },
  });
}

const shows = (text: string | RegExp) => screen.queryByText(text) !== null;
/**
 * The name goes into a pattern that must match the whole label, whatever its case. Characters with
 * a meaning in patterns need escaping, as in '\\(512\\) 555-0112'. A missing button gives null, so
 * the helper serves both kinds of check.
 */
const button = (name: string) => screen.queryByRole('button', { name: new RegExp(`^${name}$`, 'i') });

beforeEach(() => {
  queryClient.clear();
  mapsWebHost.url = 'https://maps.example';
  // A switch of store reloads the cart and sends the delivery type, so both have an answer by
  // default. A test can script its own over them.
  server.backend.on('GET', CART, { body: { vehicles: [], summary: { totalQuantity: 0 } } });
  server.backend.on('POST', DELIVERY, { body: {} });
});
afterEach(async () => {
  await letIoRun(10);
  jest.useRealTimers();
});

/**
 * Serves the given records, or the default one, and renders the details of the current store. The
 * records must include the number of the user's current store, or the screen finds none.
 */
async function showCurrentStore(store = storeUser(), ...stores: ReturnType<typeof storeRecord>[]) {
  serveStores(...(stores.length ? stores : [storeRecord()]));
  await renderStoreScreens([['StoreDetailsHomeScreen']], { store });
  // Ends on any of three outcomes, the store, an alert or a service error, so that tests of
  // failures can use it as well.
  await settle(() => shows('Store Details') || shownAlerts.length > 0 || store.getState().net.serviceError !== null, 'the store');
  return store;
}

describe('the store details screen', () => {
  it('shows the current store with its hours from today, its badge and its actions, and records the view once', async () => {
    // The date has to be fixed before rendering, because both the opening text and the row of
    // today depend on it.
    fakeToday();
    const store = storeUser();
    store.dispatch(setGlobalConfigData({ MAPP_USE_QUERY: 'true' }));
    serveStores(storeRecord({ storeType: 'Hub', storeManager: 'Rosa Medina' }));
    await renderStoreScreens([['StoreDetailsHomeScreen']], { store });
    // Checked before any waiting, while the store is still being loaded.
    expect(screen.getByTestId('kt-loader-spinner')).toBeOnTheScreen();
    // This wait is the one for replaced timers, which the fixed date brings with it.
    await settleTimers(() => shows('Store Details'), 'the store');

    for (const text of ['5 Oak St', 'Austin, TX 78702', 'Store #12', 'Hub', 'OPEN until Sat 9 PM', 'Store Hours']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    const today = screen.getByTestId('store-hours-today');
    expect(within(today).getByText('Saturday')).toBeOnTheScreen();
    expect(within(today).getByText('Sat 7 AM - Sat 9 PM')).toBeOnTheScreen();
    expect(screen.queryByText('Home Store')).toBeNull();
    expect(button('\\(512\\) 555-0112')).toBeOnTheScreen();
    expect(analyticsRecords.filter((record) => record.kind === 'view').map((record) => record.name)).toEqual(['Store Details']);
  });

  // The columns are whether pickup at other stores is allowed, the current store with its home
  // store, and the buttons shown and hidden. The pair '12' and '99' means away from home, which
  // alone brings up Reset Home Store. Set for Pickup stays hidden in all three, as this screen
  // shows the store already in use.
  it.each([
    ['without pickup at other stores: no pickup section', false, currentStoreRecord('12', '12'), [], ['Change Store', 'Reset Home Store', 'Set for Pickup']],
    ['at the home store: Change Store only', true, currentStoreRecord('12', '12'), ['Change Store'], ['Reset Home Store', 'Set for Pickup']],
    ['away from the home store: Change Store and Reset Home Store', true, currentStoreRecord('12', '99'), ['Change Store', 'Reset Home Store'], ['Set for Pickup']],
  ])('%s', async (_case, pickup, current, shown, hidden) => {
    await showCurrentStore(storeUser({ pickup, current }));
    expect(shows('Choose another store for your pickup order')).toBe(pickup);
    for (const name of shown) expect(button(name)).toBeOnTheScreen();
    for (const name of hidden) expect(button(name)).toBeNull();
  });

  // The heading and the entries follow different rules. A territory manager without an e-mail
  // still brings up the heading but gets no entry, while a store with nobody shows no heading.
  it.each([
    ['a manager, a contact and a territory manager', { storeManager: 'Rosa', commercialContact: 'Luis', territoryManager: { name: 'Dana', email: 'dana@k.example' } }, ['Store Manager', 'Rosa', 'Commercial Contact', 'Luis', 'Territory Manager', 'Dana', 'dana@k.example'], []],
    ['a territory manager without an e-mail', { territoryManager: { name: 'Dana' } }, ['Your Store Personnel'], ['Territory Manager', 'Dana']],
    ['nobody', {}, [], ['Your Store Personnel']],
  ])('lists the personnel of a store with %s', async (_case, personnel, shown, hidden) => {
    await showCurrentStore(undefined, storeRecord(personnel));
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows the hours heading without rows for a store without hours, and "Open 24 hours" for a 24-hour store reported closed', async () => {
    // The two flags contradict each other on purpose: the 24-hour flag wins over the store being
    // reported closed.
    await showCurrentStore(undefined, storeRecord({ storeHours: undefined, store24Hour: true, storeOpen: false }));
    expect(screen.getByText('Store Hours')).toBeOnTheScreen();
    expect(screen.queryByTestId('store-hours-today')).toBeNull();
    expect(screen.getByText('Open 24 hours')).toBeOnTheScreen();
  });

  it('offers no call for a store without a number', async () => {
    await showCurrentStore(undefined, storeRecord({ storePhone: undefined }));
    // The directions button proves that the actions have been rendered, so the missing call button
    // is a real result.
    expect(button('Get Directions')).toBeOnTheScreen();
    expect(screen.queryByTestId('call-store')).toBeNull();
  });

  // The label and the dialled number come from the same digits but differ. '1 (512) 555-0112'
  // gives eleven digits: the label drops the leading 1, the link keeps it. Nine digits fit no
  // label format, so the label is empty, yet they are still dialled.
  it.each([
    ['ten digits', '512-555-0112', '(512) 555-0112', 'tel:5125550112'],
    ['eleven digits with the leading 1', '1 (512) 555-0112', '(512) 555-0112', 'tel:15125550112'],
    ['nine digits: the button without a label', '512555011', '', 'tel:512555011'],
  ])('offers the call for a store number of %s', async (_case, storePhone, label, address) => {
    await showCurrentStore(undefined, storeRecord({ storePhone }));
    const call = screen.getByTestId('call-store');
    // The exact comparison matters for the empty label, since an empty string is contained in any
    // text.
    expect(call).toHaveTextContent(label, { exact: true });
    await fireEvent.press(call);
    await letIoRun(3);
    expect(linkingState.opened).toEqual([address]);
  });

  it('dials the store and opens directions with the address as one encoded value', async () => {
    await showCurrentStore(undefined, storeRecord({ storeAddress: '5 Oak St #2' }));
    await fireEvent.press(screen.getByText('(512) 555-0112'));
    await fireEvent.press(screen.getByText('Get Directions'));
    await letIoRun(3);
    // The '#' of '#2' is sent as %23. Left as it is, it would begin the fragment of the address
    // and cut off the city and the zip code.
    expect(linkingState.opened).toEqual(['tel:5125550112', 'google.navigation:q=5%20Oak%20St%20%232%2C%20Austin%2C%20TX%2078702']);
    expect(eventsNamed('get directions').map((record) => record.data)).toEqual([
      expect.objectContaining({ eventType: 'get directions', siteSection: 'Store Details' }),
    ]);
  });

  it('opens the store search with the shown record', async () => {
    await showCurrentStore();
    await fireEvent.press(screen.getByText('Change Store'));
    await settle(() => currentTestRoute()?.name === 'ChangeStoreScreen', 'the store search');
    // The search receives the whole record with its formatted hours and can show the current store
    // from it, whereas a chosen store is passed on by number only.
    expect(currentTestRoute()?.params).toEqual({ currentStore: expect.objectContaining({ storeNumber: '12', formattedStoreHours: expect.any(Array) }) });
    // Coming back is no new view of the store details.
    await act(async () => testNavigation.goBack());
    await settle(() => currentTestRoute()?.name === 'StoreDetailsHomeScreen', 'the way back');
    expect(analyticsRecords.filter((record) => record.kind === 'view').map((record) => record.name)).toEqual(['Store Details', 'Change Store']);
  });

  it('resets to the home store without moving, then follows the new current store', async () => {
    const store = storeUser({ current: currentStoreRecord('47', '12') });
    // The user starts at 47 with 12 as the home store, so the reset button is there to press.
    server.backend.on('PATCH', RESET, { body: {} });
    serveHeader('12');
    // Both records are needed: 47 for the first display and 12 for the one after the reset.
    await showCurrentStore(store, storeRecord({ storeNumber: '47', storeAddress: '2100 Congress Ave' }), storeRecord());
    expect(screen.getByText('Store #47')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Reset Home Store'));
    expect(eventsNamed('Reset_to_Home_Store').map((record) => record.data)).toEqual([
      expect.objectContaining({ eventType: 'Reset_to_Home_Store', siteSection: 'Store Details' }),
    ]);
    // The screen is not left; it loads and shows 12 because the current store in the state has
    // changed.
    await settle(() => shows('Store #12'), 'the home store');
    // The flag is sent as the text 'true', not as a boolean.
    expect(JSON.parse(server.backend.requestsTo(RESET)[0]!.body)).toEqual({ reset: 'true' });
    // A reset returns the order to delivery, while setting a store for pickup sends 'PICKUP' to
    // the same service.
    expect(JSON.parse(server.backend.requestsTo(DELIVERY)[0]!.body)).toEqual({ deliveryType: 'DELIVERY' });
    await settle(() => server.backend.requestsTo(CART).length === 1, 'the cart reload');
    expect(button('Reset Home Store')).toBeNull();
    expect(testStack()).toEqual(['Start', 'StoreDetailsHomeScreen']);
  });

  it('raises the failure of a reset and stays', async () => {
    server.backend.on('PATCH', RESET, { status: 500, body: { errors: [{ id: 'x', message: 'Reset failed' }] } });
    const store = await showCurrentStore(storeUser({ current: currentStoreRecord('12', '99') }));
    await fireEvent.press(screen.getByText('Reset Home Store'));
    await settle(() => store.getState().net.serviceError !== null, 'the service error');
    // The failed first call ends the chain, so the current store is never asked for again.
    expect(server.backend.requestsTo(HEADER)).toEqual([]);
    expect(store.getState().shared.loading).toBe(false);
    // Every started loader call must be ended on the failure path too; a count above 0 would mean
    // that one is still held open.
    expect(LoaderHandler.getInstance().activeCallCount).toBe(0);
  });

  it('raises "Something went wrong" when the store cannot be fetched and shows no store', async () => {
    // The retry waits on a timer, so the test replaces the timers and moves the clock itself.
    useTranslationTimers();
    const store = storeUser();
    server.backend.on('GET', DETAILS, { status: 500, body: {} });
    await renderStoreScreens([['StoreDetailsHomeScreen']], { store });
    await settleTimers(() => server.backend.requestsTo(DETAILS).length === 1, 'the first try');
    // One failed request is not yet an error for the user. Moving the clock by a second lets the
    // next try run, and its failure raises the message.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settleTimers(() => store.getState().net.serviceError !== null, 'the service error');

    expect(store.getState().net.serviceError).toEqual({ message: 'Something went wrong' });
    expect(screen.queryByText('Store Details')).toBeNull();
    expect(screen.queryByText('Store Hours')).toBeNull();
    // Without a loaded record there is nothing to hand to the search, so the press leaves the user
    // where he is.
    await fireEvent.press(screen.getByText('Change Store'));
    expect(currentTestRoute()?.name).toBe('StoreDetailsHomeScreen');
  });

  it.each([
    ['en', 'Store Not Found', 'The store details could not be retrieved. Please try again later.', 'OK'],
    ['es', 'Tienda No Encontrada', 'No se han podido recuperar los datos de la tienda. Por favor, vuelva a intentarlo de nuevo más tarde.', 'Aceptar'],
  ] as const)('in %s tells of a store the service does not know and goes back', async (language, title, message, ok) => {
    // No store is known at all, so number 404 gets the empty record that leads to the alert.
    serveStores();
    await renderStoreScreens([['StoreDetailsScreen', { storeNumber: '404' }]], { language });
    await settle(() => shownAlerts.length > 0, 'the alert');
    expect(shownAlerts.map(({ title: t, message: m, buttons }) => [t, m, buttons.map((b) => b.text)])).toEqual([[title, message, [ok]]]);
    // The button of the alert navigates, which updates rendered screens and so has to run inside
    // act.
    await act(async () => pressAlertButton(ok));
    await settle(() => currentTestRoute()?.name === 'Start', 'the way back');
  });
});

describe('a store chosen from a search', () => {
  // The stack a user has built up on the way: the current store, the search, the chosen store. The
  // cast gives the entries the tuple type that renderStoreScreens takes, as the plain literal
  // would be inferred more loosely.
  const searchPath = (storeNumber = '47') =>
    [['StoreDetailsHomeScreen'], ['ChangeStoreScreen', { currentStore: storeRecord() }], ['StoreDetailsScreen', { storeNumber }]] as [
      'StoreDetailsHomeScreen' | 'ChangeStoreScreen' | 'StoreDetailsScreen',
      object?,
    ][];

  async function showSearchedStore(store = storeUser()) {
    // The screen at the bottom loads 12 and the one on top loads 47, so both have to be known.
    serveStores(storeRecord(), storeRecord({ storeNumber: '47', storeAddress: '2100 Congress Ave' }));
    await renderStoreScreens(searchPath(), { store });
    await settle(() => shows('Store #47'), 'the chosen store');
    return store;
  }

  it('sets it for pickup and goes back to the details of the new current store', async () => {
    server.backend.on('POST', PICKUP, { body: {} });
    serveHeader('47');
    const store = await showSearchedStore();
    expect(screen.getByText('Select store for your pickup order')).toBeOnTheScreen();
    // These two buttons belong to the current store; a chosen store offers the pickup in their
    // place.
    expect(button('Change Store')).toBeNull();
    expect(button('Reset Home Store')).toBeNull();

    await fireEvent.press(screen.getByText('Set for Pickup'));
    await settle(() => testStack().length === 2, 'the way back');
    // The chosen store and the search both leave the stack in one step, so the user does not pass
    // the old results on the way back.
    expect(testStack()).toEqual(['Start', 'StoreDetailsHomeScreen']);
    expect(store.getState().user.currentStore.storeNumber).toBe('47');
    expect(JSON.parse(server.backend.requestsTo(PICKUP)[0]!.body)).toEqual({ storeNumber: '47' });
    expect(JSON.parse(server.backend.requestsTo(DELIVERY)[0]!.body)).toEqual({ deliveryType: 'PICKUP' });
    expect(server.backend.requestsTo(CART)).toHaveLength(1);
    expect(eventsNamed('Set_Store_For_Pickup').map((record) => record.data)).toEqual([
      expect.objectContaining({ eventType: 'Set_Store_For_Pickup', beaconStoreId: '47', siteSection: 'Store Details' }),
    ]);
    // The same text now comes from the screen at the bottom, which showed 12 before and has
    // followed the new current store.
    await settle(() => shows('Store #47'), 'the pickup store as the current store');
    expect(store.getState().shared.loading).toBe(false);
  });

  it('switches once for a second Set for Pickup while the first switch is under way', async () => {
    // Starts as an empty function so that the variable has a value when it is called below; the
    // promise replaces it at once.
    let release: () => void = () => undefined;
    server.backend.once('POST', PICKUP, { body: {}, waitFor: new Promise<void>((resolve) => (release = resolve)) });
    serveHeader('47');
    await showSearchedStore();
    await fireEvent.press(screen.getByText('Set for Pickup'));
    await settle(() => server.backend.requestsTo(PICKUP).length === 1, 'the switch under way');
    await fireEvent.press(screen.getByText('Set for Pickup'));
    // Gives a second request the time to go out while the first is still held. Releasing earlier
    // could let the screen close before the second press had shown its effect.
    await letIoRun(10);
    release();
    await settle(() => testStack().length === 2, 'the way back');
    // One request of each kind and one event: the second press is dropped, not queued for later.
    expect(server.backend.requestsTo(PICKUP)).toHaveLength(1);
    expect(server.backend.requestsTo(DELIVERY)).toHaveLength(1);
    expect(eventsNamed('Set_Store_For_Pickup')).toHaveLength(1);
  });

  // Each case breaks the switch one step further on: at the pickup call, at the reload of the
  // current store, and at the delivery type. The steps before the broken one succeed, and all
  // three must end alike.
  it.each([
    ['the pickup call', () => server.backend.on('POST', PICKUP, { status: 500, body: {} })],
    ['the current store reload', () => {
      server.backend.on('POST', PICKUP, { body: {} });
      server.backend.on('GET', HEADER, { status: 500, body: {} });
    }],
    ['the delivery type', () => {
      server.backend.on('POST', PICKUP, { body: {} });
      serveHeader('47');
      // Replaces the successful answer that beforeEach has set for this path.
      server.backend.on('POST', DELIVERY, { status: 500, body: {} });
    }],
  ])('tells of a failed pickup (%s) in its own words, records nothing and stays', async (_case, script) => {
    // The answers have to be in place before the press starts the switch.
    script();
    const store = await showSearchedStore();
    await fireEvent.press(screen.getByText('Set for Pickup'));
    await settle(() => store.getState().net.serviceError !== null && store.getState().shared.loading === false, 'the service error');
    // The comparison covers the whole error, so no status or server text may come along with the
    // message.
    expect(store.getState().net.serviceError).toEqual({ message: 'Error setting store for pickup. Please try again later.' });
    expect(eventsNamed('Set_Store_For_Pickup')).toEqual([]);
    expect(testStack()).toEqual(['Start', 'StoreDetailsHomeScreen', 'ChangeStoreScreen', 'StoreDetailsScreen']);
    // The cart is reloaded only after a complete switch, so it is left alone even when just the
    // delivery type fails.
    expect(server.backend.requestsTo(CART)).toEqual([]);
  });
});
