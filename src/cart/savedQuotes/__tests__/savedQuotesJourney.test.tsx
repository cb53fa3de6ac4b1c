/*
 * Follows a saved quote from Home into the cart with the older garage, checking the screen as well
 * as the requests sent and the resulting store state. The open cart is saved first, then the
 * vehicle is re-added and the quote selected, after which the cart slice carries the quote's name
 * and notes. The cart is finally reloaded by hand to show that the back end now answers with the
 * quote's lines.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCurrentOrderInfo } from '@/cart';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { navigationRef } from '@/app/navigation/AppNavigator';
import type { AppStore } from '@/app/store';
import { answersDelivered, withFakeBackend } from '@test/backendHarness';
import { endSignedInJourney, startSignedInJourney } from '@test/signedInJourney';
import { installSavedQuotesDemo } from '@test/demo/savedQuotes';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { orderCart } from '@test/fixtures/orders';
import { letIoRun, settle } from '@test/settle';
import App from '@/app/App';

const server = withFakeBackend();

const SAVE = '/ecomm/b2b/v1/orders/save-quote';
const SELECT = '/rest/bean/atg/commerce/order/purchase/CartModifierFormHandler/selectQuote';
const OLDER_GARAGE = '/b2busers/v1/profiles/demo-profile/shops/1234/vehicles';

/**
 * Gives undefined until the navigator is ready, so the waits can poll it from the first render on.
 */
const currentRoute = (): { name: string; params?: object } | undefined => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined);
/**
 * Reads down the nested navigation state: the first root route holds the tabs, and the HomeStack
 * tab holds its own stack. A navigator's state can be absent before it has rendered, hence the
 * empty list.
 */
const homeStackRoutes = () => {
  const tabs = navigationRef.getRootState()?.routes[0]?.state;
  const home = tabs?.routes.find((entry) => entry.name === 'HomeStack');
  return home?.state?.routes.map((entry) => entry.name) ?? [];
};

let store: AppStore;

beforeEach(async () => {
  // This flag is off because the test expects the vehicle to be posted to the older garage.
  store = await startSignedInJourney(server.backend, { anpEnabled: 'false' });
  // The shop's open cart holds three items of another job.
  installSavedQuotesDemo(server.backend, { openCart: orderCart() });
});
afterEach(async () => {
  await endSignedInJourney();
  LoaderHandler.getInstance().clearFallbackTimer();
  LoaderHandler.getInstance().activeCallCount = 0;
});

describe('reopening a saved quote', () => {
  it('goes from Home to the saved quotes, saves the open cart after "Switch Cart?" and opens the quote in the cart', async () => {
    await render(<App store={store} />);
    // The quantity must be 3 before a quote is pressed, as the question below quotes it.
    await settle(
      () => screen.queryByRole('button', { name: 'Quotes' }) !== null && store.getState().cart.productQuantity === 3 && store.getState().vehicles.vehicleList.length > 0,
      'the signed-in Home tab with the open cart',
    );
    await letIoRun(20);

    await fireEvent.press(screen.getByRole('button', { name: 'Quotes' }));
    await settle(() => currentRoute()?.name === 'ManageQuotesScreen' && screen.queryByText('Accord front brakes') !== null, 'the saved quotes');
    expect(screen.getByText('Fleet service - March')).toBeOnTheScreen();
    expect(screen.getByText('VIN: 3GCUKREC0GG000001')).toBeOnTheScreen();
    // Two rows show the same plate, and getByText would throw on more than one match.
    expect(screen.getAllByText('LP: TX KVP2020')).toHaveLength(2);

    await fireEvent.press(screen.getByRole('button', { name: 'Accord front brakes' }));
    expect(shownAlerts.at(-1)).toMatchObject({
      title: 'Switch Cart?',
      message: 'Your cart containing 3 items will be saved, do you wish to proceed?',
    });
    await act(() => pressAlertButton('Proceed'));
    await settle(() => currentRoute()?.name === 'QuoteDetailsScreen', 'the cart');

    expect(currentRoute()?.params).toEqual({ isSavedQuote: true });
    // The list of quotes must be gone from the stack, not merely covered by the cart, so that
    // going back does not land on it.
    expect(homeStackRoutes()).not.toContain('ManageQuotesScreen');
    expect(server.backend.requestsTo(SAVE)).toHaveLength(1);
    // The quote's garage id travels as vehicleId and its vehicle name as vehicleLookup. With no
    // request recorded, the '{}' fallback makes this fail as a plain mismatch instead of a parse
    // error.
    expect(JSON.parse(server.backend.requestsTo(OLDER_GARAGE, 'POST')[0]?.body ?? '{}')).toMatchObject({
      vehicleId: '2201877',
      vehicleLookup: '2018 Honda Accord EX 1.5L L4',
      vehicleLookupType: 'YMME',
    });
    // The select call sends a form body, hence URLSearchParams. Comparing the whole list also
    // proves that one quote was selected, and only once.
    expect(server.backend.requestsTo(SELECT).map((request) => new URLSearchParams(request.body).get('selectQuote'))).toEqual(['demo-quote-o1']);
    // The vehicle is back in the garage and current; the cart now stands for the quote.
    await settle(() => store.getState().vehicles.currentVehicleDetails?.description === '2018 Honda Accord EX 1.5L L4', 'the vehicle re-added');
    // The name and notes are set after the cart slice is reset; in the other order the reset would
    // wipe them.
    expect(store.getState().cart).toMatchObject({ quoteName: 'Accord front brakes', shopNotes: 'Customer waiting' });
    // The cart screen's reload (as it runs when opened with isSavedQuote) now gives the quote's lines.
    await act(() => store.dispatch(getCurrentOrderInfo()));
    // The replaced cart also held 3 items, so the order id is what tells the two carts apart.
    expect(store.getState().cart).toMatchObject({ orderId: 'demo-quote-o1', productQuantity: 3 });
    expect(store.getState().cart.productsByVehicle[0]?.items.map((line) => line.itemName)).toEqual(['Ceramic Front Brake Pads', 'Brake Hardware Kit']);    // The cart screen draws its new lines from what it loads for them.
    // Waits for the fake back end's outstanding answers, so that none arrives once the journey is
    // being taken down.
    await answersDelivered(server.backend);
  });
});
