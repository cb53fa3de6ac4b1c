/*
 * Runs the manage shop screen with an app store, a fake backend and a fake translation server, so
 * a press goes through the thunks and HTTP requests to the reloaded profile. The checks compare
 * the requests the backend received, the alerts shown and the resulting state. A shop change
 * starts further loads that nobody awaits, so the tests wait with settle for a named condition and
 * with letIoRun for work that should have had time to happen. The last table checks the wording of
 * the cart question without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/app/store';
import { answersDelivered, withFakeBackend } from '@test/backendHarness';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { analyticsRecords } from '@test/fakes/analyticsSdk';
import { beanAnswer } from '@test/fixtures/payments';
import { letIoRun, settle } from '@test/settle';
import { renderScreens } from '@/app/login/testing/renderScreens';
import { ManageShopScreen } from '@/app/shop/ManageShopScreen';
import { getSwitchCartMessage } from '@/cart';

const server = withFakeBackend();
const translation = withFakeTranslationServer();

const SHOPS = '/ecomm/b2b/v1/profiles/shops/';
const HEADER = '/ecomm/b2b/v1/sites/header';
const SAVE_QUOTE = '/ecomm/b2b/v1/orders/save-quote';

/**
 * The two shops differ on purpose: this one has an address and the primary flag, the other has
 * neither, so its lines must be left out rather than shown empty.
 */
const bay = { accountNumber: '1000', shopName: 'Bay Auto', primaryShop: true, address1: '1 Main St', city: 'Austin', state: 'TX', postalCode: '78702' };
const hill = { accountNumber: '2000', shopName: 'Hill Garage' };

/**
 * The state is filled through actions, so the reducers work out currentShop from the shop that
 * carries the flag. With cartItems 0 no cart action is sent and the store keeps its initial
 * quantity.
 */
function storeWith(shops: Record<string, unknown>[], cartItems = 0): AppStore {
  const store = createAppStore();
  store.dispatch(createAction(ActionTypes.SET_USER_DETAILS, { profileid: 'p1', shopInfos: shops }));
  if (cartItems) store.dispatch(createAction(ActionTypes.UPDATE_CART_QUANTITY, cartItems));
  return store;
}

/**
 * Builds the header answer in which the given account is current: '2000' flags Hill Garage and
 * clears Bay Auto. The profile id stays p1, since a shop change keeps the same user.
 */
const headerWithCurrent = (account: string) => ({
  userInfo: { currentPin: account, firstName: 'Ana', lastName: 'Diaz', primaryPin: '1000' },
  kvProfileId: 'p1',
  shopInfos: [
    { ...bay, currentShop: account === '1000' },
    { ...hill, currentShop: account === '2000' },
  ],
});

/**
 * Matching by prefix catches a change to any shop, so an unwanted request to another account fails
 * the test as well.
 */
const shopPuts = () => server.backend.requestsTo(new RegExp(`^${SHOPS}`), 'PUT');
/**
 * A row's accessible name also holds its account number and perhaps the primary label, so the shop
 * name is matched as a part of it.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name: new RegExp(name) }));

beforeEach(() => {
  server.backend.on('PUT', new RegExp(`^${SHOPS}`), { body: {} });
  // This answer is fixed: the reloaded profile names 2000 whichever shop the request asked for.
  // Tests wait for 2000 as the sign that the reload has landed.
  server.backend.on('GET', HEADER, { body: headerWithCurrent('2000') });
  server.backend.on('GET', '/ecomm/b2b/v1/payments/customer/credit-info', { body: { accountId: 1 } });
  // The shop has no saved payment methods.
  server.backend.on('POST', /getTokenizedAccounts$/, { body: beanAnswer('TokenizedAccount not found', 404) });
});
afterEach(async () => {
  // The payment loads start without being awaited, so they get time to finish before the next test
  // sets up its own answers.
  await letIoRun(20);
  jest.restoreAllMocks();
});

describe('the manage shop screen', () => {
  it('shows the current shop with its address and number, and marks it in the list', async () => {
    await renderScreens({ ManageShopScreen }, { store: storeWith([{ ...bay, currentShop: true }, hill]) });
    expect(screen.getByText('1 Main St Austin, TX, 78702')).toBeTruthy();
    expect(screen.getByText('Account #: 1000')).toBeTruthy();
    expect(screen.getByText('PRIMARY SHOP')).toBeTruthy();
    // Two buttons for two shops: the block about the current shop above the list is not pressable.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(analyticsRecords.filter((record) => record.kind === 'view').map((record) => [record.name, record.data.siteSection])).toEqual([
      ['Manage Shop Page', 'Manage Shop'],
    ]);
  });

  // The last case gives the account as the number 2000. It must appear as text both in the account
  // line and, through String(), in the row.
  it.each([
    ['a current shop without an address', [{ ...hill, currentShop: true }], ['Hill Garage', 'Account #: 2000']],
    ['no current shop', [hill], []],
    ['an account number the profile sent as a number', [{ ...hill, accountNumber: 2000, currentShop: true }], ['Hill Garage', 'Account #: 2000', '2000']],
  ])('with %s shows only what it has', async (_case, shops, lines) => {
    await renderScreens({ ManageShopScreen }, { store: storeWith(shops) });
    expect(screen.queryByText(/, TX, /)).toBeNull();
    // The shop name stands in the intro and again in the list, so a line may be found more than
    // once.
    for (const line of lines) expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    if (lines.length === 0) expect(screen.queryByText(/^Account #: /)).toBeNull();
  });

  // Tapping the shop that is already current is not filtered out: it sends its own request, to
  // 1000, and reloads the profile. The wait is for 2000 in both cases because the header answer is
  // fixed.
  it.each([
    ['another shop', 'Hill Garage', '2000'],
    ['the current shop again', 'Bay Auto', '1000'],
  ])('with an empty cart switches to %s at once and reloads the profile', async (_case, name, account) => {
    const store = storeWith([{ ...bay, currentShop: true }, hill]);
    await renderScreens({ ManageShopScreen }, { store });
    await press(name);
    await settle(() => store.getState().user.currentShop?.accountNumber === '2000', 'the reloaded profile');
    expect(shownAlerts).toEqual([]);
    expect(shopPuts().map((request) => [request.path, JSON.parse(request.body)])).toEqual([[`${SHOPS}${account}`, { data: {} }]]);
    expect(server.backend.requestsTo(HEADER)).toHaveLength(1);
  });

  it('asks before switching with items in the cart; Cancel leaves cart and shop', async () => {
    const store = storeWith([{ ...bay, currentShop: true }, hill], 3);
    await renderScreens({ ManageShopScreen }, { store });
    await press('Hill Garage');
    expect(shownAlerts.map(({ title, message }) => [title, message])).toEqual([
      ['Switch Cart?', 'Your cart containing 3 items will be saved, do you wish to proceed?'],
    ]);
    await act(async () => pressAlertButton('Cancel'));
    await letIoRun();
    // Leaving out the GET requests, nothing may have been sent: neither the quote nor the shop
    // change.
    expect(server.backend.received.filter((request) => request.method !== 'GET')).toEqual([]);
    expect(store.getState().cart.productQuantity).toBe(3);
  });

  it('on Proceed saves the cart as a quote, then switches the shop under one loader', async () => {
    server.backend.on('POST', SAVE_QUOTE, { body: { success: true } });
    const store = storeWith([{ ...bay, currentShop: true }, hill], 3);
    const loading: boolean[] = [];
    // The listener hears every dispatch, so a value is recorded only when it differs from the last
    // one. The save raises the loader (true), the shop change raises its own before the save lets
    // go, and the last release gives false. A gap between the two would read true, false, true,
    // false.
    store.subscribe(() => {
      const now = store.getState().shared.loading;
      if (loading[loading.length - 1] !== now) loading.push(now);
    });
    await renderScreens({ ManageShopScreen }, { store });
    await press('Hill Garage');
    await act(async () => pressAlertButton('Proceed'));
    await settle(() => store.getState().user.currentShop?.accountNumber === '2000', 'the reloaded profile');
    await settle(() => !store.getState().shared.loading, 'the loader to go');
    // The filter keeps the order of arrival, which proves that the quote is saved before the shop
    // changes; afterwards the cart would belong to the other shop.
    expect(server.backend.received.filter((request) => /save-quote|profiles\/shops/.test(request.path)).map((request) => request.path)).toEqual([
      SAVE_QUOTE,
      `${SHOPS}2000`,
    ]);
    expect(store.getState().cart.productQuantity).toBe(0);
    expect(loading).toEqual([true, false]);
  });

  it('keeps cart and shop when the save fails, showing nothing', async () => {
    server.backend.on('POST', SAVE_QUOTE, { status: 500, body: { errors: [{ message: 'down' }] } });
    const store = storeWith([{ ...bay, currentShop: true }, hill], 1);
    await renderScreens({ ManageShopScreen }, { store });
    await press('Hill Garage');
    await act(async () => pressAlertButton('Proceed'));
    await settle(() => server.backend.requestsTo(SAVE_QUOTE).length === 1, 'the save');
    // A request that must not happen cannot be waited for, so time is given for a wrong shop
    // change to show up before its absence is checked.
    await letIoRun(20);
    expect(shopPuts()).toEqual([]);
    expect(store.getState().cart.productQuantity).toBe(1);
    expect(store.getState().net.serviceError).toBeFalsy();
    expect(store.getState().shared.loading).toBe(false);
  });

  it('shows the failure of the shop change as the service error', async () => {
    server.backend.on('PUT', new RegExp(`^${SHOPS}`), { status: 500, body: { errors: [{ message: 'Shop locked' }] } });
    const store = storeWith([{ ...bay, currentShop: true }, hill]);
    await renderScreens({ ManageShopScreen }, { store });
    await press('Hill Garage');
    await settle(() => Boolean(store.getState().net.serviceError), 'the service error');
    // A failed request skips the profile reload, so the earlier shop stays current although the
    // header answer names the other one.
    expect(store.getState().user.currentShop?.accountNumber).toBe('1000');
  });

  it('in Spanish sends only the label of the account line to translation and keeps no account number', async () => {
    // The seven-digit number makes a leak easy to find, as it occurs nowhere else in the texts.
    await renderScreens({ ManageShopScreen }, { store: storeWith([{ ...bay, accountNumber: '8675309', currentShop: true }, hill]), language: 'es' });
    await settle(() => screen.queryByText('Account #: (es) 8675309') !== null, 'the translated account line');
    const sent = translation.server.received.flatMap((request) => request.texts);
    expect(sent).toContain('Account #: ');
    // Sent texts are checked for the numbers of both shops, so the list rows are covered along
    // with the account line.
    expect(sent.filter((text) => /8675309|2000/.test(text))).toEqual([]);
    await letIoRun(20);
    // The translation cache on the device is checked too: a number in it would outlast the screen.
    const stored = (await AsyncStorage.getItem('translations-es')) ?? '';
    expect(stored).toContain('Account #');
    expect(stored).not.toMatch(/8675309/);
  });

  it('changes the shop once on a double tap while the change is held', async () => {
    let release = () => undefined as void;
    // The promise executor runs at once, so release already holds the resolver when the backend is
    // told to wait for it.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.backend.on('PUT', new RegExp(`^${SHOPS}`), { body: {}, waitFor: held });
    const store = storeWith([{ ...bay, currentShop: true }, hill]);
    await renderScreens({ ManageShopScreen }, { store });
    await press('Hill Garage');
    // Both further taps fall into the held change. The one on the other shop shows that the guard
    // covers the whole screen and not a single row; neither may be queued for later.
    await press('Hill Garage');
    await press('Bay Auto');
    await settle(() => shopPuts().length >= 1, 'the shop change');
    release();
    await settle(() => store.getState().user.currentShop?.accountNumber === '2000', 'the reloaded profile');
    await letIoRun(20);
    expect(shopPuts().map((request) => request.path)).toEqual([`${SHOPS}2000`]);
    const methodLoads = () => server.backend.requestsTo(/getTokenizedAccounts$/).length;
    const loadsBefore = methodLoads();
    // Once the first change has ended the guard must open again, so this tap is expected to send
    // the second request.
    await press('Bay Auto');
    await settle(() => shopPuts().length === 2, 'a later change');
    // The change reloads the shop's saved methods last: let it land before the test ends.
    await settle(() => methodLoads() > loadsBefore, 'the saved methods of the changed shop');
    await answersDelivered(server.backend);
  });

  // Counts of 1 and 4 cover both forms. In Spanish they are two different sentences, not one
  // sentence with another ending, so each is spelled out in full.
  it.each([
    [1, 'en', 'Switch Cart?', 'Your cart containing 1 item will be saved, do you wish to proceed?', 'Proceed', 'Cancel'],
    [1, 'es', '¿Cambiar de carro?', 'Su carrito con 1 artículo será guardado, ¿desea continuar?', 'Proceda', 'Cancelar'],
    [4, 'es', '¿Cambiar de carro?', 'Se guardará su cesta con 4 artículos, ¿desea continuar?', 'Proceda', 'Cancelar'],
  ] as const)('words the question for %i item(s) in %s', (count, language, title, message, ok, cancel) => {
    // The message holds the texts of both languages side by side, and the language picks one.
    expect(getSwitchCartMessage(count)[language]).toEqual(expect.objectContaining({ title, message, okButton: ok, cancelButton: cancel }));
  });
});
