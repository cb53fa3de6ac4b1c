/*
 * Drives the signed-in app through its screens, from the More menu to another store's details, to
 * cover choosing a pickup store and returning to the home store. Presses go through the rendered
 * UI, settle waits for the resulting route, text or state, and the assertions read the Redux store
 * and the requests kept by the fake backend. The second test holds back a cart answer to check
 * that an older load can't undo a newer store choice.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AppStore } from '@/app/store';
import { withFakeBackend } from '@test/backendHarness';
import { currentRoute, endSignedInJourney, renderSignedInApp, startSignedInJourney } from '@test/signedInJourney';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { letIoRun, settle } from '@test/settle';
import { currentQuote } from '@test/fixtures/orders';

const server = withFakeBackend();
withFakeTranslationServer();

/**
 * Matches the whole text, not a part of it. queryByText throws when several elements match, so
 * this suits text that appears at most once on the screen.
 */
const shows = (text: string) => screen.queryByText(text) !== null;

/** From the More menu to My Store (the home store, #12), a search near Austin and store #47's details. */
async function openStore47FromMyStore() {
  await fireEvent.press(screen.getByRole('button', { name: /More/ }));
  await settle(() => screen.queryByLabelText('My Store') !== null, 'the More menu');
  await fireEvent.press(screen.getByLabelText('My Store'));
  await settle(() => currentRoute() === 'StoreDetailsHomeScreen' && shows('Store #12'), 'My Store');
  expect(screen.getByText('Rosa Medina')).toBeOnTheScreen();
  // While the home store is the current one there is nothing to reset; the first test relies on
  // this button appearing only after the switch to #47.
  expect(screen.queryByText('Reset Home Store')).toBeNull();

  await fireEvent.press(screen.getByText('Change Store'));
  await settle(() => currentRoute() === 'ChangeStoreScreen' && shows('Current Store'), 'the store search');
  await fireEvent.changeText(screen.getByLabelText('Text input field'), 'Austin');
  await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await settle(() => shows('3 stores found for pickup'), 'the stores near Austin');

  // The search finds three stores, so the queries stay inside the card of #47. A screen-wide query
  // for a button fails as soon as two cards have it.
  const congress = within(screen.getByTestId('store-card-47'));
  await fireEvent.press(congress.getByRole('button', { name: 'More Actions' }));
  await fireEvent.press(congress.getByRole('menuitem', { name: 'Store Details' }));
  await settle(() => currentRoute() === 'StoreDetailsScreen' && shows('Select store for your pickup order'), 'the chosen store');
}

/**
 * The same store is given to the rendered app, so getState() in the tests reads the state the
 * screens work on.
 */
let store: AppStore;

beforeEach(async () => {
  store = await startSignedInJourney(server.backend);
});
afterEach(async () => {
  // The store details are kept for a day; their keeping timers go with them.
  await endSignedInJourney();
});

describe('My Store and the pickup store', () => {
  it('goes from the More menu to the store, finds another, picks up there and resets to the home store', async () => {
    await renderSignedInApp(store);

    await openStore47FromMyStore();
    await fireEvent.press(screen.getByText('Set for Pickup'));
    // The route name is the one My Store had before, so the store number is what proves the
    // switch.
    await settle(() => currentRoute() === 'StoreDetailsHomeScreen' && store.getState().user.currentStore.storeNumber === '47', 'the pickup store');
    await settle(() => shows('Store #47') && shows('Reset Home Store'), 'the pickup store shown');
    expect(eventsNamed('Set_Store_For_Pickup').map((record) => record.data.beaconStoreId)).toEqual(['47']);
    // Compares the whole list of requests, so a second delivery type call would fail here too.
    expect(server.backend.requestsTo('/ecomm/b2b/v1/orders/deliveryType').map((request) => JSON.parse(request.body))).toEqual([
      { deliveryType: 'PICKUP' },
    ]);

    await fireEvent.press(screen.getByText('Reset Home Store'));
    // Waiting for the button to go as well makes sure the screen, not just the state, is back on
    // the home store.
    await settle(() => store.getState().user.currentStore.storeNumber === '12' && shows('Store #12') && !shows('Reset Home Store'), 'the home store');
    expect(JSON.parse(server.backend.requestsTo('/ecomm/b2b/v1/orders/sync')[0]!.body)).toEqual({ reset: 'true' });
    expect(currentRoute()).toBe('StoreDetailsHomeScreen');
    // Lets work still under way finish inside act, so that React applies its updates before the
    // test ends.
    await act(() => letIoRun(10));
  });

  it('keeps the pickup store\'s cart when a cart load started before the switch answers after it', async () => {
    const CART = '/ecomm/b2b/v2/orders/cart';
    // The two carts differ only in storeInfo, with primaryStore true for #12 alone, so the store
    // number tells which answer reached the state.
    const cartOf = (storeNumber: string) => ({
      body: { ...currentQuote(), storeInfo: { primaryStore: storeNumber === '12', address: '5 Oak St', city: 'Austin', postalCode: '78702', store: storeNumber, state: 'TX', storePhone: '5125550100' } },
    });
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is the real resolver from here on; the empty
    // function above only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    let cartLoads = 0;
    server.backend.on('GET', CART, async () => {
      // Counted before the wait, so the test can see that the first load has arrived while it is
      // still held. That load answers with #12 once released; later ones answer with #47 straight
      // away.
      cartLoads += 1;
      if (cartLoads > 1) return cartOf('47');
      await held;
      return cartOf('12');
    });
    await renderSignedInApp(store, /Cart/);
    await fireEvent.press(screen.getByRole('button', { name: /Cart/ }));
    // Switching stores before this point could let the pickup's own load be the first, and then
    // the held answer would not be the older one.
    await settle(() => cartLoads === 1, 'the cart load under way');

    await openStore47FromMyStore();
    await fireEvent.press(screen.getByText('Set for Pickup'));
    // The cart of #47 has to be in the state before the release, otherwise the late answer would
    // have nothing to overwrite.
    await settle(() => store.getState().cart.storeInfo.store === '47' && store.getState().user.currentStore.storeNumber === '47', 'the pickup store\'s cart');

    release();
    // No pending request means the backend has answered, not that the app has handled it. The
    // extra wait below gives a stale cart the chance to land, without which the last two checks
    // could pass too early.
    await settle(() => server.backend.pending === 0, 'the older load answered');
    await act(() => letIoRun(10));
    expect(store.getState().cart.storeInfo.store).toBe('47');
    expect(store.getState().user.currentStore.storeNumber).toBe('47');
  });
});

