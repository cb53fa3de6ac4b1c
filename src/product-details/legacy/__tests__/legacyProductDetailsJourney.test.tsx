/*
 * Runs the older experience as a whole against a fake backend, from the brake pads shelf to a
 * product page. Each test starts with a fresh store and opens the shelf through openPadsShelf,
 * then presses its first product. Results are read from three sides: the screen, the store and the
 * requests the backend recorded. Because the app works asynchronously, steps wait with settle for
 * a stated condition before anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AppStore } from '@/app/store';
import { withFakeBackend } from '@test/backendHarness';
import { currentRoute, freshOlderStart, openOlderSearch } from '@test/signedInJourney';
import { SHELF_DEMO_PLANS } from '@test/demo/shelf';
import { reportNetwork } from '@test/fakes/networkState';
import { letIoRun, settle } from '@test/settle';

// The demo shop (test/demo) in the older experience, from its brake pads shelf to the cart.
const server = withFakeBackend();
const ADD_ITEM = '/ecomm/b2b/v1/orders/items';
const PRICES = '/ecomm/b2b/v1/catalog/skus';
const PICTURES = /\/product\/getAdditionalImages$/;
const [PADS] = SHELF_DEMO_PLANS;

let store: AppStore;

beforeEach(async () => {
  store = await freshOlderStart();
});

afterEach(async () => {
  // Puts the device back online even after a test that failed while offline, so the reported state
  // does not leak into the next test.
  await act(async () => reportNetwork(true));
  await letIoRun(20);
});

/** The older brake pads shelf of the demo shop, reached from the Parts tab. */
async function openPadsShelf() {
  await openOlderSearch(store, server.backend, 'brake pads');
  // Waits for the route and for at least one product row, since the tests press a row straight
  // away.
  await settle(() => currentRoute() === 'SearchShelfScreen' && screen.queryAllByTestId(/^shelf-product-/).length > 0, 'the brake pads shelf');
}

describe('from the older shelf to the cart through the product page', () => {
  it('opens a product of the shelf, shows its details and adds it to the cart count', async () => {
    await openPadsShelf();

    const [firstRow] = screen.getAllByTestId(/^shelf-product-/);
    await fireEvent.press(firstRow!);
    await settle(() => currentRoute() === 'ProductDetailsScreen' && screen.queryByText('Features & Benefits:') !== null, 'the product page');
    // Limits the searches to the product page, so that matching text elsewhere on the screen
    // cannot satisfy them.
    const page = within(screen.getByTestId('legacy-product-details-page'));
    expect(page.getByText(new RegExp(`^${PADS!.brands[0]!.name} / `))).toBeOnTheScreen();
    expect(page.getByText(/Total available$/)).toBeOnTheScreen();
    expect(page.getByText('Position:')).toBeOnTheScreen();
    expect(store.getState().cart.productQuantity).toBe(0);

    await fireEvent.press(within(screen.getByTestId('legacy-product-action-bar')).getByRole('button', { name: 'add to cart' }));
    // Waits for the loading flag to clear as well as for the count to go from 0 to 1, so the
    // checks below do not run in the middle of the request.
    await settle(() => store.getState().cart.productQuantity === 1 && !store.getState().shared.loading, 'the cart count');
    // The recorded body is JSON text. The quantity in it is the string '1', not a number.
    const added = JSON.parse(server.backend.requestsTo(ADD_ITEM, 'POST')[0]!.body) as Record<string, string>;
    expect(added).toMatchObject({ quantity: '1', skuId: expect.stringMatching(/^sku/) });
    expect(screen.getAllByLabelText('1 items in cart')[0]).toBeOnTheScreen();
    expect(currentRoute()).toBe('ProductDetailsScreen');
  });

  it('refreshes the price and stock and asks for the pictures again once the device is back online', async () => {
    await openPadsShelf();
    // Lets requests still under way from the shelf finish before the count is taken; a late one
    // would distort the difference checked at the end.
    await letIoRun(20);
    const pricesBefore = server.backend.requestsTo(PRICES).length;
    // The connection goes as the product page opens: neither the refresh nor the pictures get an answer.
    server.backend.once('GET', PRICES, { dropConnection: true });
    // Each once reply serves a single request, so the requests made after reconnecting are not
    // dropped by these two.
    server.backend.once('GET', PICTURES, { dropConnection: true });
    await act(async () => reportNetwork(false));
    // Keeps the expected warning out of the test output and records it, which gives the test a
    // signal that the refresh has failed.
    const refreshFailed = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const [firstRow] = screen.getAllByTestId(/^shelf-product-/);
    await fireEvent.press(firstRow!);
    // A request counts as soon as the backend records it, even though its connection is dropped.
    await settle(() => currentRoute() === 'ProductDetailsScreen' && server.backend.requestsTo(PICTURES).length === 1, 'the pictures asked for');
    await settle(() => refreshFailed.mock.calls.length > 0, 'the failed refresh');
    expect(refreshFailed).toHaveBeenCalledWith('Error while fetching availability', expect.anything());
    await letIoRun(20);
    expect(screen.queryAllByTestId(/^Swiper_Image_/)).toHaveLength(0);

    await act(async () => reportNetwork(true));
    await settle(() => screen.queryAllByTestId(/^Swiper_Image_/).length > 0, 'the pictures once online again');
    // The dropped request on opening and the one after reconnecting make two: a count of 3 before
    // the press must end at 5.
    expect(server.backend.requestsTo(PRICES).length - pricesBefore).toBe(2);
    expect(currentRoute()).toBe('ProductDetailsScreen');
  });
});
