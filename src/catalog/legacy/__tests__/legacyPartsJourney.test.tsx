/*
 * Drives the older experience from a search for "brake" to the cart, against a fake back end. Both
 * tests go through `openBrakeShelf`, which searches, ticks two part groups and continues to the
 * shelf; each test then presses "add to cart" on the first row. They compare what the screen
 * shows, what requests the back end received and what quantity the store holds. The store is built
 * afresh before each test, so the quantity starts at 0.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { AppStore } from '@/app/store';
import { withFakeBackend } from '@test/backendHarness';
import { currentRoute, freshOlderStart, openOlderSearch } from '@test/signedInJourney';
import { olderDemoGarage } from '@test/demo/older-garage';
import { SHELF_DEMO_PLANS } from '@test/demo/shelf';
import { letIoRun, settle } from '@test/settle';
import { shownAlerts } from '@test/fakes/alerts';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { orderCart } from '@test/fixtures/orders';
import { ADD_OUTCOME_UNKNOWN_ALERT } from '@/cart';

// The demo shop (test/demo) in the older experience: its garage's current vehicle and store 12.
const server = withFakeBackend();
const PRODUCTS = '/catalog/lookup/v1/products';
const ADD_ITEM = '/ecomm/b2b/v1/orders/items';
/**
 * The first two plans supply both the names to tick and the counts to expect, so the demo shelf
 * needs at least two; the `!` at each use relies on that.
 */
const [PADS, ROTORS] = SHELF_DEMO_PLANS;

let store: AppStore;

beforeEach(async () => {
  store = await freshOlderStart();
});

afterEach(() => letIoRun(20));

/** The shelf of the brake pads and rotors groups of a search for "brake". */
async function openBrakeShelf() {
  await openOlderSearch(store, server.backend, 'brake');
  await settle(() => screen.queryByRole('checkbox', { name: PADS!.partGroupName }) !== null, 'the results');
  expect(screen.getByRole('header', { name: 'Search Results' })).toBeOnTheScreen();
  // The summary adds up both groups: with counts of 12 and 8 it would have to read "20 results
  // found…". The exact match also fails on any extra text around it.
  expect(screen.getByTestId('legacy-search-summary')).toHaveTextContent(
    `${PADS!.count + ROTORS!.count} results found across the following categories for "brake"`,
    { exact: true },
  );
  await fireEvent.press(screen.getByRole('checkbox', { name: PADS!.partGroupName }));
  await fireEvent.press(screen.getByRole('checkbox', { name: ROTORS!.partGroupName }));
  await fireEvent.press(screen.getByRole('button', { name: 'continue' }));
  await settle(() => currentRoute() === 'ShelfScreen' && screen.queryAllByRole('button', { name: 'add to cart' }).length > 0, 'the shelf');
}

describe('from a search to the cart, older experience', () => {
  it('lists the part types of a search, shows their shelf and adds a product to the cart badge', async () => {
    await openBrakeShelf();
    const [currentVehicle] = olderDemoGarage();
    expect(server.backend.requestsTo('/catalog/lookup/v1/search')[0]?.query.get('kvVehicleId')).toBe(currentVehicle!.kvId);
    // One request for each ticked group, both starting at offset 0: opening the shelf must not
    // fetch a second page of either.
    expect(server.backend.requestsTo(PRODUCTS).map((request) => request.query.get('offset'))).toEqual(['0', '0']);
    expect(screen.getByText(PADS!.partGroupName)).toBeOnTheScreen();
    expect(store.getState().cart.productQuantity).toBe(0);

    const [firstRow] = screen.getAllByTestId(/^shelf-product-/);
    await fireEvent.press(within(firstRow!).getByRole('button', { name: 'add to cart' }));
    await settle(() => screen.queryByText('Added to Cart') !== null, 'the confirmation');
    expect(server.backend.requestsTo(ADD_ITEM, 'POST')).toHaveLength(1);
    expect(store.getState().cart.productQuantity).toBe(1);
    expect(screen.getAllByLabelText('1 items in cart')[0]).toBeOnTheScreen();
  });

  it('says an add whose connection dropped may have been made, counts the cart as the back end holds it, and a second add counts once', async () => {
    await openBrakeShelf();

    // The back end adds the item; the connection drops before its answer. The cart holds 1 since.
    server.backend.once('POST', ADD_ITEM, { dropConnection: true });
    server.backend.on('GET', '/ecomm/b2b/v1/orders/cart', { body: orderCart({ summary: { totalQuantity: 1, dealsInfo: [] } }) });
    const [firstRow] = screen.getAllByTestId(/^shelf-product-/);
    await fireEvent.press(within(firstRow!).getByRole('button', { name: 'add to cart' }));
    // The alert, the quantity and the end of loading are awaited together, because the checks
    // below and the second press need all three to have happened.
    await settle(() => shownAlerts.length > 0 && store.getState().cart.productQuantity === 1 && !store.getState().shared.loading, 'what the user is told');
    expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Check Your Cart', message: ADD_OUTCOME_UNKNOWN_ALERT.en.message })]);
    // With the outcome unknown, neither a failure nor a success may be claimed: no error modal, no
    // confirmation and no `add_cart_shelf` event.
    expect(screen.queryByTestId('QuoteErrorModal')).toBeNull();
    expect(screen.queryByText('Added to Cart')).toBeNull();
    expect(eventsNamed('add_cart_shelf')).toHaveLength(0);

    await fireEvent.press(within(firstRow!).getByRole('button', { name: 'add to cart' }));
    await settle(() => screen.queryByText('Added to Cart') !== null, 'the second add');
    expect(server.backend.requestsTo(ADD_ITEM, 'POST')).toHaveLength(2);
    // The cart's 1 plus this add makes 2. Counting the dropped add on top of the cart's own figure
    // would give 3, and ignoring it would give 1.
    expect(store.getState().cart.productQuantity).toBe(2);
    expect(screen.getAllByLabelText('2 items in cart')[0]).toBeOnTheScreen();
  });
});

