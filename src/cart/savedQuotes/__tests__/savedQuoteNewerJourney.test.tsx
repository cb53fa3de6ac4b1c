/*
 * Walks the signed-in app through one journey on a fake back end: from Home to the saved quotes,
 * through the switch question into the cart, and back to the saved quotes. A press is followed by
 * a wait on the route, the screen or the store, because the next step uses what the last one
 * loaded. The loader handler is a singleton, so its count is reset by hand around the test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LoaderHandler } from '@/core/loader/LoaderHandler';
import type { AppStore } from '@/app/store';
import { withFakeBackend } from '@test/backendHarness';
import { currentRoute, endSignedInJourney, renderSignedInApp, startSignedInJourney } from '@test/signedInJourney';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { settle } from '@test/settle';

// The newer experience on the demo back end: a saved quote opens into the cart it reads, and the
// cart it replaced is a saved quote from then on.
const server = withFakeBackend();
const NEWER_CART = '/ecomm/b2b/v2/orders/cart';

let store: AppStore;

beforeEach(async () => {
  store = await startSignedInJourney(server.backend);
  // Opening a quote raises the loader and leaves it up for the cart screen to lower, so a count
  // left over here would skew the next run.
  LoaderHandler.getInstance().activeCallCount = 0;
});
afterEach(async () => {
  await endSignedInJourney();
  LoaderHandler.getInstance().clearFallbackTimer();
  LoaderHandler.getInstance().activeCallCount = 0;
});

describe('opening a saved quote in the newer experience', () => {
  it('shows the quote\'s own lines and totals in the cart, and lists the cart it replaced', async () => {
    await renderSignedInApp(store, /Cart/);
    // The question quotes this quantity, so the cart must be loaded before a quote is pressed;
    // otherwise the message would not say "5 items".
    await settle(() => store.getState().cart.productQuantity === 5, 'the demo cart');
    await fireEvent.press(screen.getByRole('button', { name: 'Quotes' }));
    await settle(() => currentRoute() === 'ManageQuotesScreen' && screen.queryByText('Accord front brakes') !== null, 'the saved quotes');

    await fireEvent.press(screen.getByRole('button', { name: 'Accord front brakes' }));
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Switch Cart?', message: 'Your cart containing 5 items will be saved, do you wish to proceed?' });
    await act(() => pressAlertButton('Proceed'));
    // The route alone is not enough: the loader stays up until the cart screen has reloaded the
    // cart, and the totals below are read after that.
    await settle(
      () => currentRoute() === 'QuoteDetailsScreen' && screen.queryByText('Brake Hardware Kit') !== null && !store.getState().shared.loading,
      'the quote in the cart',
    );
    // The quote's lines, not the demo cart's, and its own totals.
    expect(screen.getByText('2018 Honda Accord EX 1.5L L4')).toBeOnTheScreen();
    expect(screen.queryByText('Premium Brake Rotor')).toBeNull();
    const totals = within(screen.getByTestId('cart-totals'));
    // Looked up inside the totals, since a bare "3" could also match elsewhere on the screen.
    expect(totals.getByText('3')).toBeOnTheScreen();
    expect(within(screen.getByTestId('list-total-row')).getByText('$119.97')).toBeOnTheScreen();
    expect(within(screen.getByTestId('cost-total-row')).getByText('$78.00')).toBeOnTheScreen();
    expect(server.backend.requestsTo(NEWER_CART).length).toBeGreaterThan(0);

    // The cart it replaced heads the saved quotes now.
    await fireEvent.press(screen.getByRole('button', { name: /Home/ }));
    await settle(() => screen.queryByRole('button', { name: 'Quotes' }) !== null, 'Home');
    await fireEvent.press(screen.getByRole('button', { name: 'Quotes' }));
    await settle(() => currentRoute() === 'ManageQuotesScreen' && screen.queryByText('Camry brakes') !== null, 'the saved cart listed');
  });
});
