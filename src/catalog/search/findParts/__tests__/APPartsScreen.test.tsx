/*
 * Drives the Find Parts screen inside the app's navigator against a fake back end, and checks the
 * requests sent, the route reached and the events or errors recorded. A test first sets any
 * answers of its own, then calls `openFindParts`, acts through `submit` or a button, and waits
 * with `settle` before it asserts. The `garage` variable is shared: the fake list request reads it
 * at each call and a fake add overwrites it, so the app sees a new vehicle only by loading the
 * list again. The store of each test is disconnected after it, once the loader's work has had a
 * turn to finish.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  NEWER_GARAGE,
  currentParams,
  currentRoute,
  expectLoaderIdle,
  navigate,
  rootRoutes,
  settle,
  startNavigator,
} from '@/app/testing/plateFlows';
import type { AppStore } from '@/app/store';
import { navigationRef } from '@/app/navigation/AppNavigator';
import { queryClient } from '@/core/query/queryClient';
import { getVehicles } from '@/vehicles/garageActions';
import { setCurrentStoreNumberAndAddress } from '@/user/userActions';
import { callRouteCallback, type RouteCallback } from '@/core/routeCallbacks';
import { withFakeBackend } from '@test/backendHarness';
import { installDemoData } from '@test/demo';
import { DEMO_VINS } from '@test/demo/vin';
import type { FakeAnswer } from '@test/fakeBackend';
import { shownAlerts } from '@test/fakes/alerts';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { garageList, garageVehicle } from '@test/fixtures/vehicles';

// The screens this one leads to stand as placeholders, so that only this screen's work is seen.
jest.mock('@/app/navigation/screens', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself.
  const actual = jest.requireActual('@/app/navigation/screens');
  const { StandInScreen } = jest.requireActual('@/app/testing/StandInScreen');
  return {
    screens: {
      ...actual.screens,
      // These entries follow the spread and so replace the real ones; screens not named here stay
      // real, the Find Parts screen among them.
      APShelfScreen: () => StandInScreen,
      APSearchResultsScreen: () => StandInScreen,
      CategoryDrilldownScreen: () => StandInScreen,
      AddVehicleNavigator: () => StandInScreen,
      MultipleVehicleResultsScreen: () => StandInScreen,
    },
  };
});

const server = withFakeBackend();

const SEARCH = '/catalog/lookup/v3/search';
const FREQUENTLY_ORDERED = '/catalog/lookup/v2/products/frequently-ordered';
const CATEGORIES = '/catalog/lookup/v3/categories';
const VIN_DECODE = '/vehicle/decoder/v3/vin';

/** The vehicle the garage holds once a decode added one. */
const ADDED = garageVehicle('added-1', {
  currentVehicle: true,
  year: 2018,
  makeName: 'Ford',
  modelName: 'F-150',
  vehicleIds: { year: 2018, makeId: 54, modelId: 3012, vehicleTypeId: 5 },
});

/** A search answer of part groups to choose from. */
const CATEGORY_ANSWER = {
  responseType: 'CATEGORY_RESULTS',
  searchedKeyword: 'brake',
  facets: [],
  categoryPartTypesSearchResult: { categories: [], facets: [] },
};

/**
 * Both are set by `openFindParts` and used by the helpers and `afterEach`, so a test must open the
 * screen before it reads the store.
 */
let store: AppStore;
let disconnect: () => void;
/** The newer garage's list; a successful add makes `ADDED` its current vehicle. */
let garage: unknown[];

beforeEach(() => {
  // Cached answers would otherwise carry over, and a test could find lists in place without any
  // request of its own.
  queryClient.clear();
  // The demo answers go in first, so that the garage answers below and those a test sets itself
  // take their place.
  installDemoData(server.backend);
  garage = [];
  // Answers through a function, so each request gets the garage as it is then; a fixed body would
  // keep the empty list of this moment.
  server.backend.on('GET', NEWER_GARAGE, () => ({ body: garageList(garage) }));
  // Whatever vehicle is posted, the garage then holds just `ADDED`. That is why searches after a
  // decode are expected with make 54 and model 3012.
  server.backend.on('POST', NEWER_GARAGE, () => {
    garage = [ADDED];
    return { body: { success: true } };
  });
});

afterEach(async () => {
  // One timer turn inside `act` lets updates still under way land before the store is cut off.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  disconnect();
  // Checked last in every test: a request that never lowered the loading state fails the test that
  // started it.
  expectLoaderIdle();
});

/** A section's heading bar, by its heading. */
const section = (heading: string, expanded: boolean) =>
  screen.getByRole('button', { name: new RegExp(`^${heading.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`), expanded });
/** Back from the screen the search led to, to the Find Parts screen as the user left it. */
const backToFindParts = async () => {
  // Going back shows the same screen instance again, so its box can be checked for the text it was
  // left with.
  await act(() => navigationRef.goBack());
  await settle(() => currentRoute() === 'PartsScreen', 'the Find Parts screen again');
};
const input = () => screen.getByLabelText('Text input field');
/**
 * The bodies of all searches in the order they were sent; an empty list means that none went out.
 */
const searches = () => server.backend.requestsTo(SEARCH).map((request) => JSON.parse(request.body) as Record<string, unknown>);
/**
 * Narrowed to POST because loading the garage list uses the same path.
 */
const garagePosts = () => server.backend.requestsTo(NEWER_GARAGE, 'POST');
const serviceError = () => store.getState().net.serviceError;
const idle = () => !store.getState().shared.loading;

/** Signed in to a shop with the given store and garage, on the Parts tab once its lists are in. */
async function openFindParts({ storeNumber = '12', vehicles = [] as unknown[] } = {}) {
  // Set before the navigator starts, so that the first garage request already finds these
  // vehicles.
  garage = vehicles;
  ({ store, disconnect } = await startNavigator('newer'));
  // The store must be known before the Parts tab opens, since the category tree is asked for by
  // store number.
  store.dispatch(
    setCurrentStoreNumberAndAddress({
      storeNumber,
      primaryStoreNumber: storeNumber,
      storeAddress: '',
      storeCity: '',
      storeState: 'TX',
      storeZipCode: '',
    }),
  );
  // Loads the garage before the screen is shown, so the current vehicle is in place when a test
  // submits its text.
  await act(() => store.dispatch(getVehicles()));
  await navigate('APBottomTabNavigatorScreen', { screen: 'PartsStack', params: { screen: 'PartsScreen' } });
  // The tab bar lets go of the Home tab 32 ms after the switch; let that happen inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
  // The heading can stand before its buttons do, so this wait only proves that the screen is
  // drawn.
  await settle(() => currentRoute() === 'PartsScreen' && screen.queryByText('Frequently Ordered') !== null, 'the Find Parts screen');
  // Waits for the request to have gone out as well as for the loader: before the first request the
  // loader is idle too.
  await settle(() => server.backend.requestsTo(FREQUENTLY_ORDERED).length > 0 && idle(), 'the category lists');
}

/**
 * The two ways take the text from different places: "go" submits what the box holds in state, the
 * keyboard what its event carries.
 */
async function submit(text: string, how: 'go' | 'keyboard' = 'go') {
  await fireEvent.changeText(input(), text);
  if (how === 'go') await fireEvent.press(screen.getByRole('button', { name: 'go' }));
  else await fireEvent(input(), 'submitEditing', { nativeEvent: { text } });
}

/** An answer held back until released, for the overlap of a running decode. */
function held(answer: FakeAnswer) {
  // The promise below runs its function at once, so `release` is set before it is returned; the
  // `!` tells TypeScript so.
  let release!: () => void;
  const waitFor = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The answer is sent only after `release` is called, which leaves room to act and assert while
  // the request is open.
  return { answer: { ...answer, waitFor }, release };
}

describe('the Find Parts screen', () => {
  it('shows Frequently Ordered open and one closed section per top-level category of the store', async () => {
    await openFindParts();
    expect(screen.getByRole('button', { name: 'Brake Pads' })).toBeTruthy();
    for (const name of ['Brakes & Traction Control', 'Filters & PCV', 'Batteries, Starting & Charging']) {
      expect(section(name, false)).toBeTruthy();
    }
    expect(section('Frequently Ordered', true)).toBeTruthy();
    // The number given to `openFindParts` must arrive unchanged in the query of the first category
    // request.
    expect(server.backend.requestsTo(CATEGORIES)[0]?.query.get('storeId')).toBe('12');
  });

  it('without a store number asks for no category tree and still shows Frequently Ordered', async () => {
    await openFindParts({ storeNumber: '' });
    expect(screen.getByRole('button', { name: 'Brake Pads' })).toBeTruthy();
    expect(screen.queryByText('Filters & PCV')).toBeNull();
    // The screen is settled by now, so an empty list means the tree was never asked for, not that
    // it is late.
    expect(server.backend.requestsTo(CATEGORIES)).toEqual([]);
  });

  it('shows 12 of 13 Frequently Ordered buttons with "More", then all 13 with "Less"', async () => {
    // One more than the list's limit of 12: the entry at index 12, "Group 13", is the first to be
    // cut.
    const names = Array.from({ length: 13 }, (_, index) => `Group ${index + 1}`);
    server.backend.on('GET', FREQUENTLY_ORDERED, {
      body: { partTypesMap: names.map((name, index) => ({ frequentlyOrdered: name, partGroups: [`${index + 1}`] })) },
    });
    await openFindParts();
    expect(screen.getByRole('button', { name: 'Group 12' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Group 13' })).toBeNull();

    await fireEvent.press(screen.getByRole('link', { name: 'More' }));
    expect(screen.getByRole('button', { name: 'Group 13' })).toBeTruthy();
    // "Less" must cut the list at 12 again and bring back "More", so the toggle works in both
    // directions.
    await fireEvent.press(screen.getByRole('link', { name: 'Less' }));
    expect(screen.queryByRole('button', { name: 'Group 13' })).toBeNull();
    expect(screen.getByRole('link', { name: 'More' })).toBeTruthy();
  });

  it('opens the shelf for every part group of a Frequently Ordered button, recording a shop without vehicle', async () => {
    // Two part groups under one button, to show that all of them reach the shelf and not just the
    // first.
    server.backend.on('GET', FREQUENTLY_ORDERED, { body: { partTypesMap: [{ frequentlyOrdered: 'Brake Parts', partGroups: ['1684', '1896'] }] } });
    await openFindParts();
    await fireEvent.press(screen.getByRole('button', { name: 'Brake Parts' }));
    expect(currentRoute()).toBe('ShelfScreen');
    // Each id appears twice because the screen keeps `catId` and adds the same value as
    // `partGroupId`.
    expect(currentParams()).toEqual({
      selectedPartTypes: [
        { catId: '1684', partGroupId: '1684' },
        { catId: '1896', partGroupId: '1896' },
      ],
    });
    // Comparing the whole list also proves that the event was recorded once.
    expect(eventsNamed('Shop Without Vehicle').map((event) => event.data.vehicleInteractionLocation)).toEqual([
      'Frequently Ordered Category Selection',
    ]);
  });

  // The cases take the two conditions of a shelf leaf apart: both met, the part group missing, and
  // the leaf flag false although a part group is there. Only the first may open the shelf.
  it.each([
    [
      'a part group leaf opens the shelf on it',
      { leafLevelCategory: true, partGroupId: '1684' },
      'ShelfScreen',
      { selectedPartTypes: [{ partGroupId: '1684', partGroupName: 'Pads' }] },
    ],
    [
      'a leaf without a part group opens the drilldown',
      { leafLevelCategory: true },
      'CategoryDrilldownScreen',
      { categories: [{ categoryName: 'Pads', categoryIdPath: '10/7' }], rootCategoryName: 'Pads' },
    ],
    [
      'a deeper category opens the drilldown',
      { leafLevelCategory: false, partGroupId: '1684' },
      'CategoryDrilldownScreen',
      { categories: [{ categoryName: 'Pads', categoryIdPath: '10/7' }], rootCategoryName: 'Pads' },
    ],
  ])('%s', async (_case, child, route, params) => {
    // The case's fields are spread last into "Pads", so name and path stay the same and only the
    // leaf flag and part group differ.
    server.backend.on('GET', CATEGORIES, {
      body: [
        {
          categoryName: 'Brakes',
          taxonomyPath: '/brakes',
          categoryIdPath: '10',
          topLevelCategory: true,
          childCategories: [{ categoryName: 'Pads', taxonomyPath: '/brakes/pads', categoryIdPath: '10/7', ...child }],
        },
      ],
    });
    await openFindParts();
    // The section starts closed, so it is opened before its button is pressed.
    await fireEvent.press(section('Brakes', false));
    await fireEvent.press(screen.getByRole('button', { name: 'Pads' }));
    expect(currentRoute()).toBe(route);
    expect(currentParams()).toEqual(params);
  });

  it('opens the search tips with the vehicle rows and closes them', async () => {
    await openFindParts();
    await fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    // Twelve is the full number of rows when the search types are asked for with vehicles
    // included.
    expect(within(screen.getByTestId('InfoModal')).getAllByTestId('search-type-row')).toHaveLength(12);
    await fireEvent.press(screen.getByRole('button', { name: 'close modal' }));
    expect(screen.queryByTestId('InfoModal')).toBeNull();
  });
});

describe('searching from the Find Parts screen', () => {
  it('without a vehicle records one shop without vehicle at the search bar, searches and opens the results', async () => {
    await openFindParts();
    // Goes through the keyboard here, while most other tests press "go", so both ways of
    // submitting are covered.
    await submit('brake', 'keyboard');
    await settle(() => currentRoute() === 'SearchResultsScreen', 'the search results');
    // The list must hold one entry: drawing the screen again or routing the answer may not record
    // a second event.
    expect(eventsNamed('Shop Without Vehicle').map((event) => event.data.vehicleInteractionLocation)).toEqual(['Search Bar']);
    expect(searches()).toEqual([expect.objectContaining({ searchText: 'brake', storeId: '12' })]);
    // Without a vehicle the search carries no vehicle field at all.
    expect(searches()[0]).not.toHaveProperty('country');
    expect(currentParams()).toMatchObject({ searchText: 'brake', source: 'Parts', searchResults: { responseType: 'CATEGORY_RESULTS' } });
  });

  it('with a current vehicle searches for it and records no shop without vehicle', async () => {
    await openFindParts({ vehicles: [ADDED] });
    await submit('oil filter');
    await settle(() => currentRoute() === 'ShelfScreen', 'the shelf');
    // The garage holds the ids as numbers and the search sends them as text, so 54 is expected as
    // '54'.
    expect(searches()).toEqual([expect.objectContaining({ searchText: 'oil filter', makeId: '54', modelId: '3012' })]);
    expect(eventsNamed('Shop Without Vehicle')).toEqual([]);
  });

  it('searches nothing for a text of removed characters, and still records the shop without vehicle', async () => {
    await openFindParts();
    // The text parses to a keyword submission with an empty query. The event is recorded before
    // the search is asked for, so it is kept although no request follows.
    await submit('@@@');
    // Gives a search that was wrongly started one turn to go out, so that the empty list below
    // means something.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(searches()).toEqual([]);
    expect(eventsNamed('Shop Without Vehicle')).toHaveLength(1);
    expect(currentRoute()).toBe('PartsScreen');
  });

  it('raises "Something Went Wrong" for an answer that leads nowhere', async () => {
    // The answer arrives without an error but its type matches no route, which leads to the
    // screen's own message and not to a network error.
    server.backend.on('POST', SEARCH, { body: { responseType: 'SOMETHING_NEW' } });
    await openFindParts();
    await submit('brake');
    await settle(() => serviceError() !== null, 'the service error');
    expect(serviceError()).toEqual({ message: 'Something Went Wrong' });
    expect(currentRoute()).toBe('PartsScreen');
  });

  it('opens the add-vehicle sheet at the model step for an answer naming a vehicle, then searches the corrected term once it is added', async () => {
    // Set with `once`, so it serves the first search only; the search after the add gets the held
    // answer set further down.
    server.backend.once('POST', SEARCH, { body: { year: 2016, makeId: 54, makeName: 'Ford', correctedTerm: 'brake', responseType: 'CATEGORY_RESULTS' } });
    await openFindParts();
    await submit('2016 ford brak');
    await settle(() => currentRoute() === 'AddVehicleBottomSheet', 'the add-vehicle sheet');
    const params = currentParams() as { initialScreen: string; vehicleData: unknown; onVehicleAddSuccess: RouteCallback };
    // Year and make id come as the numbers 2016 and 54 and must reach the sheet as text. With both
    // known, the sheet opens at the model step.
    expect(params).toMatchObject({ initialScreen: 'YmmeModelScreen', vehicleData: { year: { year: '2016' }, make: { makeId: '54', makeName: 'Ford' } } });

    // The sheet reports the added vehicle while it is still open.
    const search = held({ body: CATEGORY_ANSWER });
    // Held back so that the closed sheet and the Find Parts screen can be checked before the
    // second answer moves on to the results.
    server.backend.once('POST', SEARCH, search.answer);
    await act(() => callRouteCallback(params.onVehicleAddSuccess));
    // With one root route left, the sheet was popped and not covered by another screen.
    expect(rootRoutes()).toEqual(['APBottomTabNavigatorScreen']);
    expect(currentRoute()).toBe('PartsScreen');
    search.release();
    await settle(() => currentRoute() === 'SearchResultsScreen', 'the search results');
    // The typed text is searched first and the corrected term second, each once.
    expect(searches().map((body) => body.searchText)).toEqual(['2016 ford brak', 'brake']);
    await backToFindParts();
    // The box shows the corrected term because the add callback wrote it there, in place of "2016
    // ford brak".
    expect(input()).toHaveProp('value', 'brake');
  });
});

describe('a VIN or plate in the search box', () => {
  it('adds the decoded vehicle, then searches the keywords for it and shows them in the box', async () => {
    await openFindParts();
    // Splits into the VIN, which is decoded, and "oil filter", which waits until the vehicle has
    // been added.
    await submit(`${DEMO_VINS.one} oil filter`);
    await settle(() => currentRoute() === 'ShelfScreen', 'the shelf');

    // The decoder is asked for the VIN alone, without the keywords, and only once.
    expect(server.backend.requestsTo(VIN_DECODE).map((request) => request.query.get('vin'))).toEqual([DEMO_VINS.one]);
    expect(garagePosts().map((request) => JSON.parse(request.body))).toEqual([
      expect.objectContaining({ vehicleLookupType: 'VIN', vehicleLookupValue: DEMO_VINS.one }),
    ]);
    // The search goes out with the vehicle just added, not with the empty garage it started from.
    expect(searches()).toEqual([expect.objectContaining({ searchText: 'oil filter', makeId: '54', modelId: '3012' })]);
    // The garage was empty at submission, yet nothing is recorded: a VIN submission leaves the
    // handler before the tracking step.
    expect(eventsNamed('Shop Without Vehicle')).toEqual([]);
    await backToFindParts();
    expect(input()).toHaveProp('value', 'oil filter');
  });

  // With no keywords the query left over is empty, so the add callback returns before it queues a
  // search.
  it.each([
    ['a VIN', DEMO_VINS.one, VIN_DECODE],
    ['a plate', 'lic#txKV2024', '/vehicle/decoder/v3/licensePlate'],
  ])('alone, %s adds the vehicle, stays and searches nothing', async (_case, text, decodePath) => {
    await openFindParts();
    await submit(text);
    await settle(() => garagePosts().length === 1 && idle(), 'the add');
    expect(server.backend.requestsTo(decodePath)).toHaveLength(1);
    // Waiting for the notice puts the checks below after a completed add, when a search would have
    // been asked for.
    await settle(() => store.getState().shared.notification?.message === 'Vehicle added successfully.', 'the notice');
    expect(searches()).toEqual([]);
    expect(currentRoute()).toBe('PartsScreen');
  });

  it('decodes a plate with keywords, adds its vehicle and searches the keywords', async () => {
    await openFindParts();
    await submit('lic#txKV2024 brake');
    await settle(() => currentRoute() === 'SearchResultsScreen', 'the search results');
    // In "lic#txKV2024" the letters "tx" are the state and "KV2024" the number; only the number
    // belongs in this field.
    expect(server.backend.requestsTo('/vehicle/decoder/v3/licensePlate')[0]?.query.get('licensePlate')).toBe('KV2024');
    expect(garagePosts()).toHaveLength(1);
    expect(searches()).toEqual([expect.objectContaining({ searchText: 'brake', makeId: '54' })]);
  });

  it('ignores a second submission while the decode runs, so one VIN adds one vehicle', async () => {
    // Held open so that further submissions fall while the decode is still running.
    const decode = held({ body: [{ kvVehicleId: '4410501', vin: DEMO_VINS.one, year: '2018', make: 'Ford', model: 'F-150' }] });
    server.backend.once('GET', VIN_DECODE, decode.answer);
    await openFindParts();
    await submit(DEMO_VINS.one);
    await settle(() => server.backend.requestsTo(VIN_DECODE).length === 1, 'the decode');
    // The busy mark proves that the first submission is under way before the next ones are tried.
    expect(screen.getByTestId('search-bar-busy')).toBeTruthy();
    // Both ways of submitting are tried during the run, because both end in the same guarded
    // handler.
    await fireEvent(input(), 'submitEditing', { nativeEvent: { text: DEMO_VINS.one } });
    await fireEvent.press(screen.getByRole('button', { name: 'go' }));

    decode.release();
    await settle(() => garagePosts().length === 1 && idle(), 'the add');
    // One more turn for a second decode or add that slipped through, so the counts of one below
    // are not taken too early.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(server.backend.requestsTo(VIN_DECODE)).toHaveLength(1);
    expect(garagePosts()).toHaveLength(1);
    expect(screen.queryByTestId('search-bar-busy')).toBeNull();

    // Once the decode has ended the box takes submissions again.
    await submit('brake');
    // Reaching the results shows that the hold was lifted; otherwise this keyword would be dropped
    // like the second VIN.
    await settle(() => currentRoute() === 'SearchResultsScreen', 'the search results');
  });

  it('opens the chooser titled "VIN Results" for two vehicles, and searches once the chooser reports the add', async () => {
    await openFindParts();
    await submit(`${DEMO_VINS.two} brake`);
    await settle(() => currentRoute() === 'APMultipleVehicleResultsScreen', 'the chooser');
    expect(screen.getByText('VIN Results')).toBeTruthy();
    // With two candidates no vehicle may be added until the user has picked one.
    expect(garagePosts()).toEqual([]);
    // The screen's callback travels in the route parameters, so the test can report an add in the
    // chooser's place.
    const params = currentParams() as { vehicles: unknown[]; onSuccessCallback: RouteCallback<[added?: true]> };
    expect(params.vehicles).toHaveLength(2);

    // The chooser adds the picked vehicle, then reports it with true and stays open.
    garage = [ADDED];
    // Held for the same reason as with the add-vehicle sheet: the chooser's closing is checked
    // before the results open.
    const search = held({ body: CATEGORY_ANSWER });
    server.backend.once('POST', SEARCH, search.answer);
    // The true marks the report as the chooser's, which makes the screen go back at the root;
    // without it the chooser would stay on top.
    await act(() => callRouteCallback(params.onSuccessCallback, true));
    // The chooser is closed over the Find Parts screen, which the user does not leave meanwhile.
    expect(rootRoutes()).toEqual(['APBottomTabNavigatorScreen']);
    expect(currentRoute()).toBe('PartsScreen');
    // The request is awaited while its answer is still held, so the search is seen to start from
    // the Find Parts screen.
    await settle(() => searches().length === 1, 'the search');
    expect(searches()).toEqual([expect.objectContaining({ searchText: 'brake' })]);
    search.release();
    await settle(() => currentRoute() === 'SearchResultsScreen', 'the search results');
  });

  it('quotes the typed VIN in the "No Results" alert when the decoder knows no vehicle for it', async () => {
    // Set with `on` rather than `once`, so a repeated lookup of this VIN would fail in the same
    // way.
    server.backend.on('GET', VIN_DECODE, { status: 404, body: { message: 'invalid vin' } });
    await openFindParts();
    await submit(`${DEMO_VINS.one} brake`);
    await settle(() => shownAlerts.length > 0 && idle(), 'the alert');
    // The alert names the VIN without the keyword "brake" typed after it.
    expect(shownAlerts.map(({ title, message }) => [title, message])).toEqual([
      ['No Results', `We are unable to find results for VIN ${DEMO_VINS.one}`],
    ]);
    // The keywords wait for the add callback, and no vehicle was added, so they are not searched.
    expect(searches()).toEqual([]);
    expect(garagePosts()).toEqual([]);
  });

  it.each([
    ['an unknown plate', 'lic#txZZZ999', "Can't find this license plate, please enter a new number."],
    ['a plate service outage', 'lic#txDOWN1', 'The server encountered an unexpected error looking up License Plate.'],
  ])('raises the service error for %s', async (_case, text, message) => {
    await openFindParts();
    await submit(text);
    await settle(() => serviceError() !== null && idle(), 'the service error');
    // Neither text is the screen's own "Failed to decode vehicle": the plate lookup supplies a
    // message for each failure.
    expect(serviceError()).toEqual({ message });
    expect(garagePosts()).toEqual([]);
  });
});

describe('suggestions', () => {
  // Runs before the `afterEach` at the top of the file, whose `setTimeout` would never fire on a
  // clock that is still faked.
  afterEach(() => jest.useRealTimers());

  /** Lets the fake back end answer while the clock moves on in small steps. */
  async function settleOnTheClock(condition: () => boolean, what: string) {
    // At most 400 steps of 10 ms, so 4 seconds on the fake clock, before the wait is given up.
    for (let step = 0; step < 400; step += 1) {
      if (condition()) return;
      await act(async () => {
        // First the timers that are due fire, then one real `setImmediate` turn lets the requests
        // they started be answered.
        jest.advanceTimersByTime(10);
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
    // Names what was awaited, so a timeout shows which step of the test failed.
    throw new Error(`Timed out waiting for ${what}`);
  }

  it('submits a tapped suggestion while the box keeps its text', async () => {
    await openFindParts();
    // Faked only after the screen is open, since opening it waits on real timers. `setImmediate`
    // and the microtask functions stay real so that the fake back end and promises keep moving.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await fireEvent.changeText(input(), 'brake p');
    await settleOnTheClock(() => screen.queryByText('brake pads front') !== null, 'the suggestions');

    await fireEvent.press(screen.getByText('brake pads front'));
    await settleOnTheClock(() => currentRoute() === 'ShelfScreen', 'the shelf');
    // The search carries the whole suggestion and not the "brake p" still in the box.
    expect(searches()).toEqual([expect.objectContaining({ searchText: 'brake pads front' })]);
    // One request for the typed text; tapping the suggestion must not ask for suggestions again.
    expect(server.backend.requestsTo('/catalog/lookup/v2/suggestions').map((request) => request.query.get('searchTerm'))).toEqual(['brake p']);
    await act(() => navigationRef.goBack());
    await settleOnTheClock(() => currentRoute() === 'PartsScreen', 'the Find Parts screen again');
    // Only typing or an added vehicle changes the box, so it still holds the typed text after the
    // search.
    expect(input()).toHaveProp('value', 'brake p');
  });
});
