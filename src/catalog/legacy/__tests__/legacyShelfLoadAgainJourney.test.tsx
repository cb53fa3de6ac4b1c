/*
 * Covers how an older shelf recovers after its first pages lost their connection.
 * `openFailedShelf` brings each test to the same point: an empty shelf, a service error that has
 * been answered with "Try Again", and two products requests made. The tests then reload by a pull
 * or by a reconnect and count requests from there, so a reload that runs twice shows up as too
 * high a number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '@/app/store';
import { withFakeBackend, answersDelivered } from '@test/backendHarness';
import { reportNetwork } from '@test/fakes/networkState';
import { currentRoute, freshOlderStart, openOlderSearch } from '@test/signedInJourney';
import { SHELF_DEMO_PLANS } from '@test/demo/shelf';
import { letIoRun, settle } from '@test/settle';

// The demo shop (test/demo) in the older experience, with the device online all along.
const server = withFakeBackend();
const PRODUCTS = '/catalog/lookup/v1/products';
const [PADS, ROTORS] = SHELF_DEMO_PLANS;

let store: AppStore;
const pageRequests = () => server.backend.requestsTo(PRODUCTS);
const shownRows = () => screen.queryAllByRole('button', { name: 'add to cart' });

beforeEach(async () => {
  store = await freshOlderStart();
});

// A test may stop between going offline and coming back, so the network is reported online again
// here before the next test starts.
afterEach(async () => {
  await act(async () => reportNetwork(true));
  await letIoRun(20);
});

/** The shelf of brake pads and rotors, whose first pages lose their connection. */
async function openFailedShelf() {
  await openOlderSearch(store, server.backend, 'brake');
  await settle(() => screen.queryByRole('checkbox', { name: PADS!.partGroupName }) !== null, 'the results');
  // One drop for each of the two ticked groups. With a single drop the other group would still
  // bring products and the shelf would not be empty.
  for (let drop = 0; drop < 2; drop += 1) server.backend.once('GET', PRODUCTS, { dropConnection: true });
  await fireEvent.press(screen.getByRole('checkbox', { name: PADS!.partGroupName }));
  await fireEvent.press(screen.getByRole('checkbox', { name: ROTORS!.partGroupName }));
  await fireEvent.press(screen.getByRole('button', { name: 'continue' }));
  await settle(() => currentRoute() === 'ShelfScreen' && screen.queryByText('No results found') !== null && !store.getState().shared.loading, 'the failed shelf');
  expect(store.getState().net.serviceError).toBeDefined();
  expect(shownRows()).toEqual([]);
  expect(pageRequests()).toHaveLength(2);
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  // The count was taken before "Try Again" was pressed. The tests expect 2 + 2 = 4 requests after
  // their reload, which holds only while that press sends no products request itself.
  return 2;
}

describe('an older shelf whose first pages got no answer while the device was online', () => {
  it('loads again on a pull', async () => {
    const asked = await openFailedShelf();
    const empty = screen.getByTestId('legacy-shelf-empty');
    // The pull is made by calling `onRefresh` of the refresh control that the empty state carries
    // in its props, so the empty shelf must have one too, not just a filled list.
    await act(async () => (empty.props as { refreshControl: { props: { onRefresh: () => void } } }).refreshControl.props.onRefresh());
    await settle(() => shownRows().length > 0, 'the products after the pull');
    expect(pageRequests()).toHaveLength(asked + 2);
    expect(screen.getByText(PADS!.partGroupName)).toBeOnTheScreen();
    expect(screen.queryByText('No results found')).toBeNull();
    await answersDelivered(server.backend);
  });

  it('loads again on the next reconnect, once', async () => {
    const asked = await openFailedShelf();
    await act(async () => reportNetwork(false));
    await act(async () => reportNetwork(true));
    await settle(() => shownRows().length > 0, 'the products once online again');
    expect(pageRequests()).toHaveLength(asked + 2);
    // A second trip offline and back finds a loaded shelf and must leave the total at 4. There is
    // no change on screen to wait for, so time is given for an unwanted request to appear.
    await act(async () => reportNetwork(false));
    await act(async () => reportNetwork(true));
    await letIoRun(20);
    expect(pageRequests()).toHaveLength(asked + 2);
  });
});
