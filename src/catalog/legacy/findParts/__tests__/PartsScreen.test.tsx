/*
 * Drives the older Parts screen inside a navigator and store, against a fake back end and a
 * stepped clock. `openParts` starts the navigator, loads the garage, fakes the timers and waits
 * for the lists; the tests then type, press, and check the route, its params and the requests that
 * arrived. `store`, `disconnect` and `garage` are shared: `beforeEach` seeds the garage,
 * `openParts` sets the other two, and `afterEach` needs both the fake clock and `disconnect`, so a
 * test here has to call `openParts`. Once the timers are faked they stand still, which is why
 * waiting goes through `settleOnTheClock`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  OLDER_GARAGE,
  currentParams,
  currentRoute,
  expectLoaderIdle,
  navigate,
  plateVehicle,
  rootRoutes,
  startNavigator,
} from '@/app/testing/plateFlows';
import { navigationRef } from '@/app/navigation/AppNavigator';
import type { AppStore } from '@/app/store';
import { setPartsSearchText } from '@/catalog/search/partsActions';
import { queryClient } from '@/core/query/queryClient';
import { getVehicles } from '@/vehicles/legacy/garageActions';
import { withFakeBackend } from '@test/backendHarness';
import { installDemoData } from '@test/demo';
import { OLDER_DEMO_VINS } from '@test/demo/vin';
import type { FakeAnswer } from '@test/fakeBackend';
import { legacyVehicle } from '@test/fixtures/vehicles';

// The screens this one leads to stand as placeholders, so that only this screen's work is seen.
jest.mock('@/app/navigation/screens', () => {
  // Jest lifts this factory above the imports, so what it needs is fetched inside it and not taken
  // from the module's own imports.
  const actual = jest.requireActual('@/app/navigation/screens');
  const { StandInScreen } = jest.requireActual('@/app/testing/StandInScreen');
  return {
    screens: {
      ...actual.screens,
      // These entries follow the spread, so they win over the real screens of the same key. The
      // vehicle chooser is not among them: the tests below press its buttons and its modal.
      LegacySearchResultsScreen: () => StandInScreen,
      LegacyShelfScreen: () => StandInScreen,
      SearchShelfScreen: () => StandInScreen,
    },
  };
});

const server = withFakeBackend();

const FREQUENTLY_ORDERED = '/catalog/lookup/v1/products/frequently-ordered';
const ROOT_CATEGORIES = '/rest/bean/kelvane/catalog/rest/CategoryService/getRootCategories';
const TYPE_AHEAD = '/rest/bean/kelvane/pro/commerce/catalog/TypeAheadService/findSuggestions';
const PLATE = '/vehicle/decoder/v1/licensePlate';
const VIN = '/vehicle/decoder/v1/vin';

const camry = (kvVehicleId: string, subModel: string) =>
  plateVehicle({ kvVehicleId, name: `2019 Toyota Camry ${subModel}`, vehicleLookupValue: 'TN 7NPA83' });

let store: AppStore;
let disconnect: () => void;
/**
 * The garage as the back end holds it. The handlers in `beforeEach` read and reassign this
 * variable, so an added vehicle shows up in the next load.
 */
let garage: Record<string, unknown>[];

beforeEach(() => {
  // The query client belongs to a module and outlives a test; a list left in its cache could spare
  // a request that the tests count.
  queryClient.clear();
  installDemoData(server.backend);
  garage = [legacyVehicle('g-1', { currentVehicle: true })];
  // A function, not a fixed answer: `garage` is read when the request comes in, after `openParts`
  // may have emptied it or a POST has added to it.
  server.backend.on('GET', OLDER_GARAGE, () => ({ body: garage }));
  server.backend.on('POST', OLDER_GARAGE, (request) => {
    const { vehicleId } = JSON.parse(request.body) as { vehicleId: string };
    // The new vehicle goes to the front and takes its id from the length before the add: with
    // `g-1` present the length is 1, so it becomes `g-2`.
    garage = [legacyVehicle(`g-${garage.length + 1}`, { kvId: vehicleId, currentVehicle: true }), ...garage];
    return { status: 201, body: {} };
  });
});

afterEach(async () => {
  await act(async () => {
    // Runs the timers still waiting, inside `act` because they may update the screen, and must
    // come before the real timers return. Timers that these callbacks start in turn are left
    // alone, so a repeating one cannot keep this going forever.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  disconnect();
  expectLoaderIdle();
});

/** Lets the fake back end answer while the clock moves on in small steps. */
async function settleOnTheClock(condition: () => boolean, what: string) {
  // At most 400 steps of 10 ms, so 4 seconds of fake time. The condition is tested before the
  // clock moves, so one that already holds costs no time.
  for (let step = 0; step < 400; step += 1) {
    if (condition()) return;
    await act(async () => {
      jest.advanceTimersByTime(10);
      // `setImmediate` stays real under the fake clock; waiting for it gives promises and the fake
      // back end a turn between two steps.
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** The Parts tab open on this screen, with the garage's current vehicle loaded unless told otherwise. */
async function openParts({ withVehicle = true, boxText }: { withVehicle?: boolean; boxText?: string } = {}) {
  ({ store, disconnect } = await startNavigator('older'));
  // Has to come before the load below, which would otherwise put the seeded vehicle into the
  // store.
  if (!withVehicle) garage = [];
  await act(() => store.dispatch(getVehicles()));
  // Set before the screen opens, so that the box starts out with this text.
  if (boxText !== undefined) store.dispatch(setPartsSearchText(boxText));
  // The timers are faked after the start and the garage load, which run on real time. The three
  // exceptions keep promise work going; with `setImmediate` faked, `settleOnTheClock` would hang
  // in its first step.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await navigate('PartsStack');
  // Both parts are needed: the route can change before the lists have loaded.
  await settleOnTheClock(() => !store.getState().shared.loading && currentRoute() === 'PartsScreen', 'the lists');
}

const box = () => screen.getByLabelText('Text input field');
/** The box while another screen covers this one. */
const coveredBox = () => screen.getByLabelText('Text input field', { includeHiddenElements: true });
const typeText = (text: string) => fireEvent.changeText(box(), text);
const go = () => fireEvent.press(screen.getByRole('button', { name: 'go' }));
const serviceError = () => store.getState().net.serviceError;
/**
 * A query, not a get, so that the absence of the modal can be checked as null.
 */
const mustSelect = () => screen.queryByText('Must Select Vehicle');

/** An answer held back until released, for the overlap of a running decode. */
function held(answer: FakeAnswer) {
  let release!: () => void;
  // A promise runs its executor at once, so `release` is set before this function returns; the `!`
  // above tells the compiler so.
  const waitFor = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { answer: { ...answer, waitFor }, release };
}

describe('the lists of the older Find Parts screen', () => {
  it('shows the Frequently Ordered buttons and the root categories, which lead to the shelves and the results', async () => {
    await openParts();
    expect(server.backend.requestsTo(FREQUENTLY_ORDERED)).toHaveLength(1);
    expect(server.backend.requestsTo(ROOT_CATEGORIES, 'POST')).toHaveLength(1);
    expect(screen.getByText('Frequently Ordered')).toBeOnTheScreen();
    // The root categories start closed.
    expect(screen.queryByRole('button', { name: 'Brake Drums' })).toBeNull();
    await fireEvent.press(screen.getByText('Brakes & Traction Control'));

    // A greyed child cannot be pressed.
    expect(screen.getByRole('button', { name: 'Brake Drums' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Brake Drums' }));
    expect(currentRoute()).toBe('PartsScreen');

    // Three buttons, three targets: one with several part types opens the shelf, one with a
    // category opens the search shelf, and one with a plain name searches for that name. Going
    // back in between makes each press start from this screen.
    await fireEvent.press(screen.getByRole('button', { name: 'Brakes' }));
    expect(currentRoute()).toBe('ShelfScreen');
    expect(currentParams()).toMatchObject({ searchText: '', selectedPartTypes: [{ value: 'Brake Pads' }, { value: 'Brake Rotors' }] });
    await act(() => navigationRef.goBack());

    await fireEvent.press(screen.getByRole('button', { name: 'Oil Filters' }));
    expect(currentRoute()).toBe('SearchShelfScreen');
    expect(currentParams()).toMatchObject({ searchText: '', category: { value: 'Oil Filters', searchType: 'partKeywordMatchAllAny' } });
    await act(() => navigationRef.goBack());

    await fireEvent.press(screen.getByRole('button', { name: 'Brake Rotors' }));
    expect(currentRoute()).toBe('SearchResultsScreen');
    expect(currentParams()).toEqual({ searchText: 'Brake Rotors' });
  });

  // Numbered from 1 by the caller, so 13 entries run from "Part type 1" to "Part type 13" and
  // match the name pattern used for counting.
  const frequentEntry = (index: number) => ({ partType: `Part type ${index}`, catIds: [`c${index}`], partIds: ['1'], catNavIds: ['2'], catNames: ['n'] });
  it.each([
    ['13 entries show 12 buttons and "More"', 13, 12],
    ['an empty answer shows the section without buttons', 0, 0],
  ])('%s', async (_case, count, shown) => {
    server.backend.once('GET', FREQUENTLY_ORDERED, { body: { partTypesMap: Array.from({ length: count }, (_, index) => frequentEntry(index + 1)) } });
    await openParts();
    expect(screen.getByText('Frequently Ordered')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /^Part type / })).toHaveLength(shown);
    // The empty case ends here (0 <= 0). With 13 entries and 12 shown the test goes on, and "More"
    // must bring out the thirteenth and turn into "Less".
    if (count <= shown) return;
    await fireEvent.press(screen.getByRole('link', { name: 'More' }));
    expect(screen.queryAllByRole('button', { name: /^Part type / })).toHaveLength(count);
    expect(screen.getByRole('link', { name: 'Less' })).toBeOnTheScreen();
  });

  it('asks nothing more when the Frequently Ordered list fails, and shows no error', async () => {
    server.backend.once('GET', FREQUENTLY_ORDERED, { status: 500, body: {} });
    await openParts();
    // The categories are requested after the first list has succeeded, so its failure means no
    // category request at all.
    expect(server.backend.requestsTo(ROOT_CATEGORIES, 'POST')).toHaveLength(0);
    expect(screen.queryByText('Frequently Ordered')).toBeNull();
    expect(serviceError()).toBeNull();
  });
});

describe('searching from the older Find Parts screen', () => {
  it('opens the results for a keyword and nothing for a blank text', async () => {
    await openParts();
    await typeText('   ');
    await go();
    expect(currentRoute()).toBe('PartsScreen');
    // The outer spaces are trimmed off, while the two between the words reach the results as
    // typed.
    await typeText(' brake  pads ');
    await go();
    await settleOnTheClock(() => currentRoute() === 'SearchResultsScreen', 'the results');
    expect(currentParams()).toEqual({ searchText: 'brake  pads' });
  });

  it('adds the one vehicle of "lic#TN7npa83 alternator", leaves the keyword and OK opens its results', async () => {
    server.backend.once('GET', PLATE, { body: [camry('3300112', 'LE')] });
    await openParts();
    await typeText('lic#TN7npa83 alternator');
    await go();
    await settleOnTheClock(() => screen.queryByText('Vehicle Added to KelvanePro') !== null, 'the added vehicle');
    const [decode] = server.backend.requestsTo(PLATE);
    // The text after "lic#" is split into the state "TN" and the plate, which is sent in capitals
    // although it was typed "7npa83".
    expect([decode?.query.get('state'), decode?.query.get('licensePlate')]).toEqual(['TN', '7NPA83']);
    expect(JSON.parse(server.backend.requestsTo(OLDER_GARAGE, 'POST')[0]!.body)).toMatchObject({
      vehicleId: '3300112',
      vehicleLookup: 'TN 7NPA83',
      vehicleLookupType: 'LCNSPLT',
    });
    expect(screen.getByText('2019 Toyota Camry LE')).toBeOnTheScreen();
    // Once the vehicle is added, the plate part leaves the box and the keyword stays for the
    // search that OK starts.
    expect(box()).toHaveProp('value', 'alternator');

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(currentRoute()).toBe('SearchResultsScreen');
    expect(currentParams()).toEqual({ searchText: 'alternator' });
  });

  it('sends three vehicles of the plate to the chooser "TN 7npa83 Results"; the choice opens the results for the keyword', async () => {
    await openParts();
    await typeText('lic#TN7npa83 alternator');
    await go();
    await settleOnTheClock(() => currentRoute() === 'MultipleVehicleResultsScreen', 'the chooser');
    // No answer is set up here, so the plate gets the demo data's vehicles. The title keeps the
    // plate as typed, and the callback travels in the params as a string, not as a function.
    expect(currentParams()).toMatchObject({
      title: 'TN 7npa83 Results',
      message: 'Your license plate returned the following vehicles',
      vehicleLookup: 'TN 7npa83',
      type: 'LICENSEPLATE',
      onSuccessCallback: expect.any(String),
    });
    expect(screen.getByText('TN 7npa83 Results')).toBeOnTheScreen();
    // The box keeps the full text while the choice is still open, unlike after a direct add.
    expect(coveredBox()).toHaveProp('value', 'lic#TN7npa83 alternator');

    await fireEvent.press(screen.getByRole('button', { name: '2018 Honda Accord EX' }));
    await settleOnTheClock(() => screen.queryByRole('button', { name: 'OK' }) !== null, 'the chooser\'s added modal');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settleOnTheClock(() => currentRoute() === 'SearchResultsScreen', 'the results');
    expect(currentParams()).toEqual({ searchText: 'alternator' });
    // The chooser has left the root stack, so going back from the results does not lead to it.
    expect(rootRoutes()).toEqual(['BottomTabNavigatorScreen']);
  });

  it('passes no callback to the chooser for a VIN without keywords', async () => {
    await openParts();
    await typeText(OLDER_DEMO_VINS.three);
    await go();
    await settleOnTheClock(() => currentRoute() === 'MultipleVehicleResultsScreen', 'the chooser');
    expect(currentParams()).toMatchObject({ title: 'VIN Results', type: 'SCANNER' });
    // With no keyword there is nothing to search after the choice, so the key itself must be
    // missing.
    expect(currentParams()).not.toHaveProperty('onSuccessCallback');
    expect(server.backend.requestsTo(VIN)[0]?.query.get('vin')).toBe(OLDER_DEMO_VINS.three);
  });

  it.each([
    ['a VIN the decoder does not know', 'JT2BG22K1Y0123456 battery', undefined],
    ['a VIN answered with no vehicle', `${OLDER_DEMO_VINS.one} battery`, { body: [] }],
    ['a vehicle that cannot be added', `${OLDER_DEMO_VINS.one} battery`, 'add fails'],
  ] as const)('raises "Failed to decode vehicle" for %s and keeps the text', async (_case, text, answer) => {
    // The third column picks the failure: undefined leaves the demo decoder's answer, an object
    // replaces the next VIN answer, and "add fails" lets the decode succeed but breaks the POST to
    // the garage.
    if (answer === 'add fails') server.backend.on('POST', OLDER_GARAGE, { status: 500, body: {} });
    else if (answer) server.backend.once('GET', VIN, answer);
    await openParts();
    await typeText(text);
    await go();
    await settleOnTheClock(() => serviceError() !== null, 'the error');
    expect(serviceError()).toEqual({ message: 'Failed to decode vehicle' });
    expect(box()).toHaveProp('value', text);
    expect(currentRoute()).toBe('PartsScreen');
  });

  it('drops GO while a decode runs; the spinner stays until that submit ends', async () => {
    const decode = held({ status: 404, body: { description: 'No record found for this VIN' } });
    server.backend.once('GET', VIN, decode.answer);
    await openParts();
    await typeText(OLDER_DEMO_VINS.one);
    await go();
    // Waits until the request has arrived, so that the second GO and the keyboard submit below
    // really fall into a running decode.
    await settleOnTheClock(() => server.backend.requestsTo(VIN).length === 1, 'the decode');
    await go();
    await fireEvent(box(), 'submitEditing', { nativeEvent: { text: OLDER_DEMO_VINS.one } });
    expect(screen.getByTestId('search-bar-busy')).toBeOnTheScreen();
    decode.release();
    await settleOnTheClock(() => serviceError() !== null, 'the end of the submit');
    // Counted after the submit has ended: one request shows that neither repeat was sent or queued
    // for later.
    expect(server.backend.requestsTo(VIN)).toHaveLength(1);
    expect(screen.queryByTestId('search-bar-busy')).toBeNull();
  });
});

describe('the box text, the suggestions and the current vehicle', () => {
  it('writes the box text to the parts text 300 ms after the last change; a suggestion searches without changing the box', async () => {
    await openParts({ boxText: 'oil' });
    expect(box()).toHaveProp('value', 'oil');
    await typeText('al');
    await act(async () => {
      // At 290 ms the 300 ms delay has not run out, so the store still holds "oil".
      jest.advanceTimersByTime(290);
    });
    expect(store.getState().parts.partsSearchText).toBe('oil');
    await settleOnTheClock(() => screen.queryByText('alternator') !== null, 'the suggestions');
    expect(store.getState().parts.partsSearchText).toBe('al');
    // Takes the last request, since the starting text "oil" may have asked for suggestions too.
    expect(new URLSearchParams(server.backend.requestsTo(TYPE_AHEAD, 'POST').at(-1)?.body).get('arg1')).toBe('al');

    await fireEvent.press(screen.getByText('alternator'));
    expect(currentRoute()).toBe('SearchResultsScreen');
    expect(currentParams()).toEqual({ searchText: 'alternator' });
    // The suggestion goes straight into the store and the search, while the box keeps the typed
    // "al".
    expect(store.getState().parts.partsSearchText).toBe('alternator');
    expect(coveredBox()).toHaveProp('value', 'al');
  });

  it('asks for a vehicle at every focus while there is none, and OK goes home', async () => {
    await openParts({ withVehicle: false });
    expect(mustSelect()).toBeOnTheScreen();
    expect(screen.getByText('Add Vehicle before searching parts and/or selecting frequently ordered')).toBeOnTheScreen();
    // It does not stand in the way of a search.
    await fireEvent(screen.getByTestId('KVModal'), 'requestClose');
    expect(mustSelect()).toBeNull();
    await typeText('battery');
    await go();
    expect(currentRoute()).toBe('SearchResultsScreen');

    // Coming back focuses the screen again, so the question returns although it was closed before.
    await act(() => navigationRef.goBack());
    expect(mustSelect()).toBeOnTheScreen();
    // Looks inside the modal so that its own OK is pressed.
    await fireEvent.press(within(screen.getByTestId('KVModal')).getByRole('button', { name: 'OK' }));
    expect(currentRoute()).toBe('HomeScreen');
    expect(mustSelect()).toBeNull();

    await navigate('PartsStack');
    expect(mustSelect()).toBeOnTheScreen();
  });

  it('does not ask with a current vehicle', async () => {
    await openParts();
    expect(mustSelect()).toBeNull();
  });
});
