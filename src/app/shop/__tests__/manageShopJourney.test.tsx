/*
 * Drives the signed-in app in Spanish through a shop change, with a fake backend and a fake
 * translation server standing in for the network. The header route reads a local variable that the
 * PUT handler updates, so the app sees the new shop only after the change has been answered. That
 * answer waits on a promise the test releases by hand, which leaves a window for a second request
 * to show itself. The final checks look at the PUT paths, the texts sent for translation and the
 * translations kept in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '@/app/store';
import { withFakeBackend } from '@test/backendHarness';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { demoHeader } from '@test/demo/account';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { currentRoute, endSignedInJourney, renderSignedInApp, startSignedInJourney } from '@test/signedInJourney';
import { letIoRun, settle } from '@test/settle';

const server = withFakeBackend();
const translation = withFakeTranslationServer();
/**
 * The anchors and the digits-only last segment keep this to one shop's path, so the handler below
 * and the request count see the same set of requests.
 */
const SHOP_CHANGE = /^\/ecomm\/b2b\/v1\/profiles\/shops\/\d+$/;

let store: AppStore;
let release: () => void;

beforeEach(async () => {
  store = await startSignedInJourney(server.backend);
  // The demo user with two shops, 1234 and 5678; a change makes the other one current once it is let through.
  let current = '1234';
  // The executor runs synchronously, so release is assigned before any test body starts, and each
  // test gets a fresh promise.
  const held = new Promise<void>((resolve) => (release = resolve));
  server.backend
    .on('GET', '/ecomm/b2b/v1/sites/header', () => ({
      body: {
        ...demoHeader,
        userInfo: { ...demoHeader.userInfo, currentPin: current },
        shopInfos: [
          { ...demoHeader.shopInfos[0], accountNumber: 1234, shopName: 'Demo Auto', currentShop: current === '1234' },
          { ...demoHeader.shopInfos[0], accountNumber: 5678, shopName: 'Hill Garage', primaryShop: false, currentShop: current === '5678' },
        ],
      },
    }))
    .on('PUT', SHOP_CHANGE, async (request) => {
      await held;
      // The last path segment becomes the current shop: '/ecomm/b2b/v1/profiles/shops/5678' gives
      // '5678', and the next header answer flags Hill Garage as current.
      current = request.path.split('/').at(-1) ?? current;
      return { body: {} };
    });
});
afterEach(endSignedInJourney);

const shopChanges = () => server.backend.requestsTo(SHOP_CHANGE, 'PUT').map((request) => request.path);

describe('changing the shop in Spanish', () => {
  it('translates only the account label, keeps no account number, and changes the shop once on a double tap', async () => {
    await AsyncStorage.setItem('translations-language', 'es');
    await renderSignedInApp(store);
    await fireEvent.press(screen.getByRole('button', { name: /More/ }));
    await settle(() => screen.queryByText('Administrar tienda') !== null, 'the More menu');
    await fireEvent.press(screen.getByText('Administrar tienda'));
    await settle(() => currentRoute() === 'ManageShopScreen' && screen.queryByText('Account #: (es) 1234') !== null, 'the shops');

    await fireEvent.press(screen.getByRole('button', { name: /Hill Garage/ }));
    await fireEvent.press(screen.getByRole('button', { name: /Hill Garage/ }));
    // The demo cart holds items: the two taps ask once whether to save it, and Proceed changes the shop.
    await settle(() => shownAlerts.length > 0, 'the switch cart question');
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['¿Cambiar de carro?']);
    await act(async () => pressAlertButton('Proceda'));
    await settle(() => shopChanges().length > 0, 'the shop change');
    // The first PUT is still held here, so a duplicate from the second tap has time to reach the
    // backend and be counted below.
    await letIoRun(10);
    release();
    await settle(() => store.getState().user.currentpin === '5678' && !store.getState().shared.loading, 'shop 5678 current');
    await settle(() => screen.queryByText('Account #: (es) 5678') !== null, 'the new current shop');
    expect(shopChanges()).toEqual(['/ecomm/b2b/v1/profiles/shops/5678']);

    // Late translation requests and storage writes get time to happen; checking at once could pass
    // before a number had leaked.
    await letIoRun(20);
    const sent = translation.server.received.flatMap((request) => request.texts);
    expect(sent.filter((text) => /1234|5678/.test(text))).toEqual([]);
    expect((await AsyncStorage.getItem('translations-es')) ?? '').not.toMatch(/1234|5678/);
  });
});
