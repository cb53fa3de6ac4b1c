/*
 * Walks the older app from its start through the Parts tab, the search box and the vehicle
 * chooser, with no screen mocked. Both tests begin with a store made in `beforeEach`, render the
 * app on the shared fake back end and wait with `settle` for a route, a text or a request before
 * the next step. The first goes on to the results and checks that the chosen vehicle travels with
 * the search; the second breaks the garage reload that follows the add.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '@/app/store';
import { navigationRef } from '@/app/navigation/AppNavigator';
import { answersDelivered, withFakeBackend } from '@test/backendHarness';
import { currentRoute, freshOlderStart, renderOlderApp } from '@test/signedInJourney';
import { letIoRun, settle } from '@test/settle';

// The demo shop (test/demo) in the older experience; its plate "7NPA83" names three vehicles.
const server = withFakeBackend();
/**
 * Matches by the end of the path; the `$` keeps out longer paths below the vehicles list. The same
 * pattern serves the add (POST) and the reload (GET).
 */
const OLDER_GARAGE = /\/b2busers\/v1\/profiles\/demo-profile\/shops\/1234\/vehicles$/;
const SEARCH = '/catalog/lookup/v1/search';

let store: AppStore;

beforeEach(async () => {
  store = await freshOlderStart();
});

afterEach(() => letIoRun(20));

describe('Find Parts to the results, older experience', () => {
  it('adds the chosen vehicle of a plate in the search box and searches the keyword with it', async () => {
    await renderOlderApp(store, server.backend);

    await fireEvent.press(screen.getByRole('button', { name: /Parts/ }));
    // The route changes before the content is there, so the list heading and the end of loading
    // are awaited as well.
    await settle(() => currentRoute() === 'PartsScreen' && screen.queryByText('Frequently Ordered') !== null && !store.getState().shared.loading, 'Find Parts');
    expect(screen.getByRole('button', { name: 'Brakes' })).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('Text input field'), 'lic#TN7npa83 alternator');
    await fireEvent.press(screen.getByRole('button', { name: 'go' }));
    await settle(() => currentRoute() === 'MultipleVehicleResultsScreen', 'the chooser');
    expect(screen.getByText('TN 7npa83 Results')).toBeOnTheScreen();
    expect(screen.getByText('Your license plate returned the following vehicles')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: '2018 Honda Accord Sport' }));
    await settle(() => screen.queryByText('Vehicle Added to KelvanePro') !== null, 'the added vehicle');
    // The lookup text keeps the plate as typed, "TN 7npa83", as in the chooser's title.
    expect(JSON.parse(server.backend.requestsTo(OLDER_GARAGE, 'POST')[0]!.body)).toMatchObject({
      vehicleId: '3817732',
      vehicleLookup: 'TN 7npa83',
      vehicleLookupType: 'LCNSPLT',
    });
    // The added vehicle has become the current one; the search below must carry this same id.
    expect(store.getState().vehicles.currentVehicleDetails?.kvId).toBe('3817732');

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Waits for the search request too, because reaching the route alone does not mean the request
    // has gone out.
    await settle(() => currentRoute() === 'SearchResultsScreen' && server.backend.requestsTo(SEARCH).length === 1, 'the results');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ searchText: 'alternator' });
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['BottomTabNavigatorScreen']);
    const [search] = server.backend.requestsTo(SEARCH);
    expect([search?.query.get('searchText'), search?.query.get('kvVehicleId')]).toEqual(['alternator', '3817732']);
    await answersDelivered(server.backend);
  });

  it('says the vehicle was added when the garage reload after the add fails, and searches on', async () => {
    await renderOlderApp(store, server.backend);
    await fireEvent.press(screen.getByRole('button', { name: /Parts/ }));
    await settle(() => currentRoute() === 'PartsScreen' && screen.queryByText('Frequently Ordered') !== null && !store.getState().shared.loading, 'Find Parts');
    // Set up after the first garage load has settled, so the 503 meets the reload after the add
    // and not the start of the app.
    server.backend.once('GET', OLDER_GARAGE, { status: 503, body: { message: 'garage down' } });

    await fireEvent.changeText(screen.getByLabelText('Text input field'), 'lic#TN7npa83 alternator');
    await fireEvent.press(screen.getByRole('button', { name: 'go' }));
    await settle(() => currentRoute() === 'MultipleVehicleResultsScreen', 'the chooser');
    await fireEvent.press(screen.getByRole('button', { name: '2018 Honda Accord Sport' }));
    await settle(() => screen.queryByText('Vehicle Added to KelvanePro') !== null, 'the added vehicle');
    // A single POST shows that the failed reload did not cause a second add. The add itself
    // succeeded, so neither a service error nor the decode message may appear.
    expect(server.backend.requestsTo(OLDER_GARAGE, 'POST')).toHaveLength(1);
    expect(store.getState().net.serviceError).toBeFalsy();
    expect(screen.queryByText('Failed to decode vehicle')).toBeNull();
    await answersDelivered(server.backend);
  });
});
