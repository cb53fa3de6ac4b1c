/*
 * Shows the ways out of a shelf whose first page failed although the device was never reported
 * offline: a tap on the message, a pull of the list, or the next reconnect. All three tests start
 * from openFailedShelf, which uses up two dropped connections and leaves the failure text on
 * screen. Each then expects exactly three page requests in total, the two lost ones and one
 * successful reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '@/app/store';
import { SessionData } from '@/core/session/SessionData';
import { answersDelivered, withFakeBackend } from '@test/backendHarness';
import { reportNetwork } from '@test/fakes/networkState';
import { currentRoute, endSignedInJourney, renderSignedInApp, startSignedInJourney } from '@test/signedInJourney';
import { settle } from '@test/settle';

// The demo shop (test/demo), in the newer experience, with the device online all along.
const server = withFakeBackend();
const PAGES = /\/catalog\/lookup\/v[23]\/products$/;
const FAILED = /unable to return any products/;

let store: AppStore;
const pageRequests = () => server.backend.requestsTo(PAGES);
const shownPads = () => screen.queryAllByText(/^1684\d{3}$/);

beforeEach(async () => {
  store = await startSignedInJourney(server.backend, { JSESSIONID: 'js-1', anpEnabled: 'true' });
  SessionData.getInstance().setApigeeFlags({});
});

afterEach(async () => {
  // The reconnect test switches the network state, so it is put back even if that test stops while
  // offline.
  await act(async () => reportNetwork(true));
  await endSignedInJourney();
});

/** The Brake Pads shelf, whose first page and its one retry lose their connection while the device is online. */
async function openFailedShelf() {
  await renderSignedInApp(store, /Home/);
  await settle(() => currentRoute() === 'HomeScreen' && !store.getState().shared.loading, 'the Home tab');
  await fireEvent.press(screen.getByRole('button', { name: /Parts/ }));
  await settle(() => currentRoute() === 'PartsScreen' && screen.queryByRole('button', { name: 'Brake Pads' }) !== null, 'the Find Parts screen');

  server.backend.once('GET', PAGES, { dropConnection: true });
  // The second drop catches the automatic retry; with one alone the retry would succeed and the
  // shelf would not fail.
  server.backend.once('GET', PAGES, { dropConnection: true });
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await fireEvent.press(screen.getByRole('button', { name: 'Brake Pads' }));
  await settle(() => currentRoute() === 'ShelfScreen' && pageRequests().length === 2, 'the page asked for');
  await settle(() => !store.getState().shared.loading && screen.queryByText(FAILED) !== null, 'the failed shelf');
  expect(shownPads()).toEqual([]);
  expect(errors).toHaveBeenCalledWith('Error fetching category data:', expect.anything());
  // From here on console errors are printed again, so the silence covers the expected failure
  // only.
  errors.mockRestore();
}

describe('a shelf whose first page got no answer while the device was online', () => {
  it('says so and loads again when its text is tapped', async () => {
    await openFailedShelf();
    // The failure text is itself the button, so it is found by role and not just by its words.
    await fireEvent.press(screen.getByRole('button', { name: FAILED }));
    await settle(() => shownPads().length > 0, 'the products after the tap');
    expect(pageRequests()).toHaveLength(3);
    // The tap asks for the first page again instead of moving on to the next.
    expect(pageRequests()[2]!.query.get('pageNumber')).toBe('1');
    expect(screen.queryByText(FAILED)).toBeNull();
    await answersDelivered(server.backend);
  });

  it('loads again on a pull of the list', async () => {
    await openFailedShelf();
    // Fires the list's refresh handler directly, as a pull gesture would.
    await fireEvent(screen.getByTestId('shelf-section-list'), 'refresh');
    await settle(() => shownPads().length > 0, 'the products after the pull');
    expect(pageRequests()).toHaveLength(3);
    expect(screen.queryByText(FAILED)).toBeNull();
    await answersDelivered(server.backend);
  });

  it('loads again on the next reconnect, once', async () => {
    await openFailedShelf();
    // The device has been online all along, so it must first be reported offline for the next
    // report to count as a reconnect.
    await act(async () => reportNetwork(false));
    await act(async () => reportNetwork(true));
    await settle(() => shownPads().length > 0, 'the products once online again');
    expect(pageRequests()).toHaveLength(3);
    // A second fall and return after the products have loaded must leave the count at three, as
    // nothing is waiting to be loaded again.
    await act(async () => reportNetwork(false));
    await act(async () => reportNetwork(true));
    await answersDelivered(server.backend);
    expect(pageRequests()).toHaveLength(3);
  });
});
