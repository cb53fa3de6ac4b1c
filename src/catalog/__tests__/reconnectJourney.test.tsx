/*
 * Drives the whole signed-in app against a fake backend to show that screens recover by themselves
 * after the connection returns. Each journey lets two requests in a row lose their connection,
 * waits for both, reports the device offline, checks the failed state and then reports it online.
 * Success is judged by what the screen shows and by the number of requests: two lost ones plus one
 * reload. The store and the backend are shared by the helpers and set up afresh before each test,
 * and the last journey checks the opposite, that a screen the user has left stays quiet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/AppNavigator';
import type { AppStore } from '@/app/store';
import { SessionData } from '@/core/session/SessionData';
import { answersDelivered, withFakeBackend } from '@test/backendHarness';
import { reportNetwork } from '@test/fakes/networkState';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { currentRoute, endSignedInJourney, renderSignedInApp, startSignedInJourney } from '@test/signedInJourney';
import { letIoRun, settle } from '@test/settle';

// The demo shop (test/demo), in the newer experience.
const server = withFakeBackend();
/**
 * The patterns accept either version of the path and are anchored at its end, so the tests hold
 * whichever of the two versions a lookup uses.
 */
const PAGES = /\/catalog\/lookup\/v[23]\/products$/;
const CATEGORIES = /\/catalog\/lookup\/v[23]\/categories$/;
const PRICES = '/ecomm/b2b/v1/catalog/skus';
const SEARCH = /\/catalog\/lookup\/v[34]\/search$/;
const QUESTIONS = /\/vehicle\/decoder\/v1\/parts-vehicle-questions-answers$/;

let store: AppStore;
/**
 * A function, because the list of requests grows during a test and must be read anew at each
 * check.
 */
const pageRequests = () => server.backend.requestsTo(PAGES);
/**
 * Part numbers of the demo brake pads: seven digits starting with 1684. The query form gives an
 * empty list instead of throwing, so it can also prove that no product is drawn.
 */
const shownPads = () => screen.queryAllByText(/^1684\d{3}$/);

/** The demo user of the newer experience, signed in from an earlier visit, on the Home tab. */
async function openHome() {
  await renderSignedInApp(store, /Home/);
  // Waiting for the route alone is not enough; the loading flag must drop too, so that start-up
  // work does not mix with the steps that follow.
  await settle(() => currentRoute() === 'HomeScreen' && !store.getState().shared.loading, 'the Home tab');
}

beforeEach(async () => {
  store = await startSignedInJourney(server.backend, { JSESSIONID: 'js-1', anpEnabled: 'true' });
  // Without flags getClsGCPEnabled is false, so each test starts from the same lookup route.
  SessionData.getInstance().setApigeeFlags({});
});

afterEach(async () => {
  // A test that stops halfway would otherwise leave the device reported offline for the next one.
  await act(async () => reportNetwork(true));
  await endSignedInJourney();
});

describe('screens whose load died with the connection, once the device is back online', () => {
  it('the shelf loads its products again by itself', async () => {
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: /Parts/ }));
    await settle(() => currentRoute() === 'PartsScreen' && screen.queryByRole('button', { name: 'Brake Pads' }) !== null, 'the Find Parts screen');

    // The connection goes while the shelf asks for its page (and for it again): no answer comes.
    server.backend.once('GET', PAGES, { dropConnection: true });
    // One drop is used up per request. The first covers the original call and this one its
    // automatic repeat, so the third request is answered normally.
    server.backend.once('GET', PAGES, { dropConnection: true });
    // Keeps the expected error out of the test output and records it for the check below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Brake Pads' }));
    // Both lost requests must have gone out before the device is reported offline, or the
    // remaining drop would hit the reload instead.
    await settle(() => currentRoute() === 'ShelfScreen' && pageRequests().length === 2, 'the page asked for');
    await act(async () => reportNetwork(false));
    await settle(() => !store.getState().shared.loading && screen.queryByText(/unable to return any products/) !== null, 'the failed shelf');
    expect(shownPads()).toEqual([]);
    expect(errors).toHaveBeenCalledWith('Error fetching category data:', expect.anything());

    await act(async () => reportNetwork(true));
    await settle(() => shownPads().length > 0, 'the products once online again');
    // Two lost requests and a single reload; a fourth would mean that the reconnect loaded twice.
    expect(pageRequests()).toHaveLength(3);
    // The reload starts from the first page, since no page had arrived.
    expect(pageRequests()[2]!.query.get('pageNumber')).toBe('1');
    await answersDelivered(server.backend);
  });

  it('Find Parts asks for its category tree again by itself', async () => {
    await openHome();
    // The tree is asked for by vehicle, so the vehicle must be in the store before Find Parts
    // opens; the makeId check further down relies on it.
    await settle(() => store.getState().apVehicles.currentVehicle !== undefined, 'the current vehicle');
    // The connection goes while Find Parts asks for its tree (and for it again): no answer comes.
    server.backend.once('GET', CATEGORIES, { dropConnection: true });
    server.backend.once('GET', CATEGORIES, { dropConnection: true });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByRole('button', { name: /Parts/ }));
    await settle(() => currentRoute() === 'PartsScreen' && server.backend.requestsTo(CATEGORIES).length === 2, 'the tree asked for');
    await act(async () => reportNetwork(false));
    await settle(() => !store.getState().shared.loading, 'the failed tree');
    expect(errors).toHaveBeenCalledWith('[PartsServices] getBrowsePartsCategories error', expect.anything());
    expect(screen.queryByText('Brakes & Traction Control')).toBeNull();

    await act(async () => reportNetwork(true));
    await settle(() => server.backend.requestsTo(CATEGORIES).length === 3 && !store.getState().shared.loading, 'the tree once online again');
    // The set folds the three requests into one value. A request without a makeId, or with another
    // one, would add a second member and fail.
    expect(new Set(server.backend.requestsTo(CATEGORIES).map((request) => request.query.get('makeId')))).toEqual(new Set(['54']));
    await settle(() => screen.queryByText('Brakes & Traction Control') !== null, 'the categories shown');
    await answersDelivered(server.backend);
  });

  // The same text must be absent after the failure and present after the reconnect.
  const OFFER = 'Answer a few questions to ensure an exact fit.';
  it('the shelf asks for the vehicle questions again by itself and offers them', async () => {
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: /Parts/ }));
    await settle(() => currentRoute() === 'PartsScreen' && screen.queryByRole('button', { name: 'Brake Pads' }) !== null, 'the Find Parts screen');

    // The connection goes while the shelf asks for the questions (and for them again).
    server.backend.once('POST', QUESTIONS, { dropConnection: true });
    // Only the questions lose their connection; the product request goes through, so this shelf
    // has products but no offer.
    server.backend.once('POST', QUESTIONS, { dropConnection: true });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Brake Pads' }));
    await settle(() => currentRoute() === 'ShelfScreen' && server.backend.requestsTo(QUESTIONS).length === 2, 'the questions asked for');
    await act(async () => reportNetwork(false));
    // The shelf may draw its products before the questions' failure is reported: wait for both.
    const reported = () => errors.mock.calls.some(([line]) => line === 'Error processing implicit attributes:');
    await settle(() => shownPads().length > 0 && !store.getState().shared.loading && reported(), 'the shelf without its questions');
    expect(errors).toHaveBeenCalledWith('Error processing implicit attributes:', expect.anything());
    expect(screen.queryByText(OFFER)).toBeNull();

    await act(async () => reportNetwork(true));
    await settle(() => screen.queryByText(OFFER) !== null, 'the questions once online again');
    expect(server.backend.requestsTo(QUESTIONS)).toHaveLength(3);
    // Fetching the questions again must not cost the shelf the products it already shows.
    expect(shownPads().length).toBeGreaterThan(0);
    await answersDelivered(server.backend);
  });

  it('the product page loads the price and stock it could not get by itself, once', async () => {
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: /Parts/ }));
    await settle(() => currentRoute() === 'PartsScreen' && screen.queryByRole('button', { name: 'Brake Pads' }) !== null, 'the Find Parts screen');
    await fireEvent.press(screen.getByRole('button', { name: 'Brake Pads' }));
    await settle(() => currentRoute() === 'ShelfScreen' && shownPads().length > 0 && !store.getState().shared.loading, 'the shelf');

    // The connection goes while the product page asks for the price (and for it again).
    await letIoRun(20);
    // Prices are also asked for before the product page opens, so the checks count from this mark.
    // The pause above gives earlier requests time to go out first.
    const pricesBefore = server.backend.requestsTo(PRICES).length;
    server.backend.once('GET', PRICES, { dropConnection: true });
    server.backend.once('GET', PRICES, { dropConnection: true });
    await fireEvent.press(shownPads()[0]!);
    // Two more than the mark: the page's own price request and its repeat, both lost.
    await settle(() => currentRoute() === 'ProductDetailsScreen' && server.backend.requestsTo(PRICES).length === pricesBefore + 2, 'the price asked for');
    await act(async () => reportNetwork(false));
    await settle(() => screen.queryByText('Pricing Not Available') !== null, 'the page without its price');

    await act(async () => reportNetwork(true));
    // Both conditions are needed, because the message being gone does not by itself prove that
    // price and stock have arrived.
    await settle(() => screen.queryByText('Pricing Not Available') === null && screen.queryByText(/Quantity:/) !== null, 'the price once online again');
    // Leaves out the requests made before the product page was opened.
    const asked = server.backend.requestsTo(PRICES).slice(pricesBefore);
    expect(asked).toHaveLength(3);
    expect(currentRoute()).toBe('ProductDetailsScreen');
    // The failure raised while offline shows now, as a service error raised offline does; it only closes.
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // The button being enabled shows that the page is usable again once the error is closed.
    expect(screen.getByRole('button', { name: 'ADD TO CART' })).toBeEnabled();
    await answersDelivered(server.backend);

    // Another fall and return of the connection asks nothing more.
    await act(async () => reportNetwork(false));
    await act(async () => reportNetwork(true));
    // Nothing visible marks a request that is not made, so the test allows a fixed spell for one
    // to turn up before it counts.
    await letIoRun(20);
    expect(server.backend.requestsTo(PRICES).slice(pricesBefore)).toHaveLength(3);
  });

  /** The search results of "brake", where a brand chosen in the filter sheet searches while the connection goes. */
  async function filterOffline() {
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: /Parts/ }));
    await settle(() => currentRoute() === 'PartsScreen' && !store.getState().shared.loading, 'the Find Parts screen');
    await fireEvent.changeText(screen.getByLabelText('Text input field'), 'brake');
    await fireEvent.press(screen.getByRole('button', { name: 'go' }));
    await settle(() => currentRoute() === 'SearchResultsScreen' && screen.queryByText('Filter') !== null, 'the search results');
    await settle(() => !store.getState().shared.loading, 'the answer');

    // Set after the first search was answered, so the drops fall on the search that the brand
    // starts and on its repeat.
    server.backend.once('POST', SEARCH, { dropConnection: true });
    server.backend.once('POST', SEARCH, { dropConnection: true });
    await fireEvent.press(screen.getByText('Filter'));
    await fireEvent.press(screen.getByRole('button', { name: 'Brand' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Trellon (12)' }));
    // Here the failure shows as an alert, which must be closed before the journey goes on.
    await settle(() => shownAlerts.length === 1, 'the failed search');
    await act(async () => reportNetwork(false));
    await act(async () => pressAlertButton('Done'));
    // The first search for "brake", the search with the brand and its repeat.
    expect(server.backend.requestsTo(SEARCH)).toHaveLength(3);
  }
  // Reads the facet out of each request body; a search without a selection has no such field and
  // gives undefined.
  const facetsSent = () => server.backend.requestsTo(SEARCH).map((request) => (JSON.parse(request.body) as { facet?: string }).facet);

  it('the search results search again by themselves for the brand chosen offline', async () => {
    await filterOffline();
    await act(async () => reportNetwork(true));
    await settle(() => screen.queryByText('Filter (1)') !== null && !store.getState().shared.loading, 'the filtered answer');
    // The first search had no facet, the next two were lost, and the fourth is the reconnect's. It
    // carries the same brand, so the choice made offline was kept.
    expect(facetsSent()).toEqual([undefined, 'brand_s:Trellon', 'brand_s:Trellon', 'brand_s:Trellon']);
    expect(screen.getByRole('button', { name: 'Remove Trellon' })).toBeOnTheScreen();
    // Still the one alert from the lost search; the repeated search raised none.
    expect(shownAlerts).toHaveLength(1);
    await answersDelivered(server.backend);
  });

  it('search results the user has left search nothing when the device is back online', async () => {
    await filterOffline();
    // Leaves the results while still offline, so the reconnect finds Find Parts in front.
    await act(async () => navigationRef.goBack());
    await settle(() => currentRoute() === 'PartsScreen', 'Find Parts again');
    await act(async () => reportNetwork(true));
    await letIoRun(20);
    // The count is unchanged from filterOffline, so the reconnect sent no search for the screen
    // left behind.
    expect(server.backend.requestsTo(SEARCH)).toHaveLength(3);
    expect(currentRoute()).toBe('PartsScreen');
  });
});
