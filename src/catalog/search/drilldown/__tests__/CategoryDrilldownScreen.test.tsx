/*
 * Runs the drilldown screen inside the app's navigator against a fake backend, and checks what the
 * user sees, which route and params follow, and what is logged. Before each test a store and
 * garage are set up, because the screen asks for no categories without a store number. Tests then
 * either walk through the demo tree or register their own category answers and open a level
 * directly. Answers that are held back and released by hand make the order of overlapping requests
 * certain. Waiting is done with settle on a visible condition, before the expectations are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/AppNavigator';
import { currentParams, currentRoute, expectLoaderIdle, navigate, NEWER_GARAGE, settle, startNavigator, tabBarLetsGo } from '@/app/testing/plateFlows';
import type { AppStore } from '@/app/store';
import { updateAuthRequestInterceptor } from '@/core/http/httpClient';
import { queryClient } from '@/core/query/queryClient';
import { SessionData } from '@/core/session/SessionData';
import { setCurrentStoreNumberAndAddress } from '@/user/userActions';
import { getVehicles } from '@/vehicles/garageActions';
import { withFakeBackend } from '@test/backendHarness';
import { installDemoData } from '@test/demo';
import type { FakeAnswer, ReceivedRequest } from '@test/fakeBackend';
import { shownAlerts } from '@test/fakes/alerts';
import { garageList } from '@test/fixtures/vehicles';
import { createSelectionKey, parseSelectionKey } from '../selectionKeys';

// The shelf stands as a placeholder, so that only the drilldown's work is seen.
jest.mock('@/app/navigation/screens', () => {
  // Jest moves this mock above the imports, so the factory fetches what it needs with
  // requireActual instead of using imported names. The other screens are spread in unchanged.
  const actual = jest.requireActual('@/app/navigation/screens');
  const { StandInScreen } = jest.requireActual('@/app/testing/StandInScreen');
  return { screens: { ...actual.screens, APShelfScreen: () => StandInScreen } };
});

const server = withFakeBackend();
const CATEGORIES = '/catalog/lookup/v3/categories';

let store: AppStore;
let disconnect: () => void;

/**
 * Wrapped in act so that the renders and effects caused by the new store are finished before the
 * test goes on. The store number is one of the values the screen's load depends on, so calling
 * this with a level open starts another load.
 */
const setStore = (storeNumber: string) =>
  act(() => {
    store.dispatch(
      setCurrentStoreNumberAndAddress({ storeNumber, primaryStoreNumber: storeNumber, storeAddress: '', storeCity: '', storeState: 'TX', storeZipCode: '' }),
    );
  });

beforeEach(async () => {
  queryClient.clear();
  installDemoData(server.backend);
  // Registered after the demo data, so that this empty garage is the answer in force; tests
  // replace the demo categories in the same way.
  server.backend.on('GET', NEWER_GARAGE, () => ({ body: garageList([]) }));
  // The navigator start supplies the store that the next two steps dispatch to, so it has to come
  // first.
  ({ store, disconnect } = await startNavigator('newer'));
  await setStore('12');
  await act(() => store.dispatch(getVehicles()));
});

afterEach(async () => {
  await tabBarLetsGo();
  disconnect();
  expectLoaderIdle();
});

/**
 * A tickable part group as the backend sends it: it has a part group id and no children. In
 * category below it is the other way round.
 */
const leaf = (path: string, name: string, partGroupId: string) => ({
  categoryName: name,
  partGroupId,
  taxonomyPath: `/${path}`,
  categoryIdPath: path,
  leafLevelCategory: true,
});
const category = (path: string, name: string, childCategories: unknown[]) => ({
  categoryName: name,
  taxonomyPath: `/${path}`,
  categoryIdPath: path,
  topLevelCategory: false,
  childCategories,
});

/**
 * A name can stand on more than one box, and the first is taken. getAllByRole throws when there is
 * none, so the index is sure to find something.
 */
const box = (name: string) => screen.getAllByRole('checkbox', { name })[0]!;
/**
 * Compared with true, so a box without any checked state counts as unticked.
 */
const ticked = (name: string) => box(name).props.accessibilityState?.checked === true;
const continueButton = () => screen.getByLabelText('continue');
/**
 * The search field is not rendered while the spinner shows, so finding it means that loading has
 * ended. Its wording may be present as text or as a placeholder, and either will do.
 */
const loaded = () => screen.queryByText('Search categories') !== null || screen.queryByPlaceholderText('Search categories') !== null;

async function openLevel(categories: { categoryName: string; categoryIdPath: string }[], previousLeafCategories?: string[]) {
  await navigate('APBottomTabNavigatorScreen', {
    screen: 'PartsStack',
    params: { screen: 'CategoryDrilldownScreen', params: { categories, rootCategoryName: 'Brakes', previousLeafCategories } },
  });
  await tabBarLetsGo();
  // A failed load shows an alert and no boxes, so the wait ends on either one; otherwise the
  // failure test could not get past this line.
  await settle(() => currentRoute() === 'CategoryDrilldownScreen' && loaded() && (screen.queryAllByRole('checkbox').length > 0 || shownAlerts.length > 0), 'the level');
}

/** An answer held back until released. */
function held(answer: FakeAnswer) {
  // The promise runs its callback at once, so release is assigned before the function returns,
  // which the ! tells the compiler.
  let release!: () => void;
  const waitFor = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { answer: { ...answer, waitFor }, release };
}

describe('selection keys', () => {
  it('write path, name, part group and leaf mark, and read them back', () => {
    const key = createSelectionKey('1/2/3', 'Brake Pads', '55', true);
    expect(key).toBe('1/2/3||Brake Pads||55||true');
    expect(parseSelectionKey(key)).toEqual({ categoryIdPath: '1/2/3', name: 'Brake Pads', partGroupId: '55', isLeaf: true });
    // A missing path or part group is read back as an empty string, not as undefined, and the leaf
    // mark as a boolean.
    expect(parseSelectionKey(createSelectionKey(undefined, 'Kits', undefined, false))).toEqual({
      categoryIdPath: '',
      name: 'Kits',
      partGroupId: '',
      isLeaf: false,
    });
  });
});

describe('the category drilldown', () => {
  it('walks from Find Parts through two levels to the shelf (demo tree)', async () => {
    await navigate('APBottomTabNavigatorScreen', { screen: 'PartsStack', params: { screen: 'PartsScreen' } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    await settle(() => screen.queryByText('Brakes & Traction Control') !== null, 'the category tree');
    await fireEvent.press(screen.getByText('Brakes & Traction Control'));
    await fireEvent.press(screen.getByLabelText('Brake Kits'));
    await settle(() => currentRoute() === 'CategoryDrilldownScreen' && screen.queryAllByRole('checkbox').length > 0, 'the first level');
    expect(currentParams()).toEqual({ categories: [{ categoryName: 'Brake Kits', categoryIdPath: '10/3' }], rootCategoryName: 'Brake Kits' });
    // Nothing is ticked on arrival here, so the total is 0.
    expect(continueButton()).toBeDisabled();

    // One deeper category and one part group are ticked. The category decides that CONTINUE opens
    // another level, and the part group has to travel along.
    await fireEvent.press(box('Brake Hardware'));
    await fireEvent.press(box('Brake Rotors'));
    expect(continueButton()).toBeEnabled();
    await fireEvent.press(continueButton());
    await settle(() => (currentParams()?.categories as unknown[] | undefined)?.[0] !== undefined && screen.queryAllByRole('checkbox').length > 1, 'the next level');
    // The category becomes the next level's path, while Brake Rotors travels as a selection key
    // with its part group id 1896. The root name stays that of the first level.
    expect(currentParams()).toEqual({
      categories: [{ categoryName: 'Brake Hardware', categoryIdPath: '10/3/9' }],
      previousLeafCategories: ['10/3/2||Brake Rotors||1896||true'],
      rootCategoryName: 'Brake Kits',
    });
    // The only child of the new level is ticked already; the carried part group shows ticked.
    expect(ticked('Brake Pads')).toBe(true);
    expect(ticked('Brake Rotors')).toBe(true);

    // No deeper category is ticked on this level, so the same button now leads to the shelf.
    await fireEvent.press(continueButton());
    await settle(() => currentRoute() === 'ShelfScreen', 'the shelf');
    // Carried part groups come first, then those of this level.
    expect(currentParams()).toEqual({
      selectedPartTypes: [
        { partGroupId: '1896', partGroupName: 'Brake Rotors' },
        { partGroupId: '1684', partGroupName: 'Brake Pads' },
      ],
    });
    // Back shows the first level as the user left it.
    await act(() => navigationRef.goBack());
    // The first step back leaves the shelf and the second leaves the second level. The first level
    // was kept beneath them, so its ticks are still there.
    await act(() => navigationRef.goBack());
    expect(ticked('Brake Hardware')).toBe(true);
  });

  it('stops at 5 with the warning and disables the unticked boxes until one is cleared', async () => {
    const names = ['A', 'B', 'C', 'D', 'E', 'F'];
    // Six part groups under one parent, one more than the limit. Their names differ from the
    // parent's and there are several, so none is ticked at the start.
    server.backend.on('GET', CATEGORIES, { body: [category('1', 'Brakes', names.map((name, index) => leaf(`1/${index}`, name, `${index}`)))] });
    await openLevel([{ categoryName: 'Brakes', categoryIdPath: '1' }]);
    // Pressed one after another, because each tick has to be counted before the next one is judged
    // against the limit.
    for (const name of names.slice(0, 5)) await fireEvent.press(box(name));
    expect(screen.getByText('A maximum of 5 options can be selected at one time')).toBeOnTheScreen();
    expect(box('F')).toBeDisabled();
    // The press on the disabled box must change nothing.
    await fireEvent.press(box('F'));
    expect(ticked('F')).toBe(false);

    // Clearing A brings the total from 5 to 4, which removes the warning and enables F again.
    await fireEvent.press(box('A'));
    expect(screen.queryByText('A maximum of 5 options can be selected at one time')).toBeNull();
    expect(box('F')).toBeEnabled();
  });

  it('ticks a single child and a child named like its parent at once', async () => {
    server.backend.on('GET', CATEGORIES, {
      body: [
        category('1', 'Pads', [leaf('1/1', 'Pads', '1'), leaf('1/2', 'Shims', '2')]),
        category('2', 'Rotors', [leaf('2/1', 'Front Rotors', '3')]),
      ],
    });
    await openLevel([
      { categoryName: 'Pads', categoryIdPath: '1' },
      { categoryName: 'Rotors', categoryIdPath: '2' },
    ]);
    // Pads is ticked because it shares its parent's name, and Front Rotors because it is an only
    // child. Shims meets neither condition.
    expect([ticked('Pads'), ticked('Shims'), ticked('Front Rotors')]).toEqual([true, false, true]);
    // Boxes ticked by the screen count like those ticked by the user, so the total is already 2.
    expect(continueButton()).toBeEnabled();
  });

  it('asks for the categories of every path at the same time', async () => {
    const first = held({ body: [category('1', 'Pads', [leaf('1/1', 'Ceramic', '1'), leaf('1/2', 'Metallic', '2')])] });
    const second = held({ body: [category('2', 'Rotors', [leaf('2/1', 'Drilled', '3'), leaf('2/2', 'Slotted', '4')])] });
    // Chooses the held answer by the path asked for, so the order in which the requests arrive
    // does not matter.
    server.backend.on('GET', CATEGORIES, (request: ReceivedRequest) => (request.query.get('categoryIdPath') === '1' ? first.answer : second.answer));
    // Navigates directly, since openLevel waits for boxes and none can appear while both answers
    // are held back.
    await navigate('APBottomTabNavigatorScreen', {
      screen: 'PartsStack',
      params: {
        screen: 'CategoryDrilldownScreen',
        params: { categories: [{ categoryName: 'Pads', categoryIdPath: '1' }, { categoryName: 'Rotors', categoryIdPath: '2' }], rootCategoryName: 'Brakes' },
      },
    });
    // Both requests have to arrive while neither has been answered. If the second waited for the
    // first, this count would stay at 1.
    await settle(() => server.backend.requestsTo(CATEGORIES).length === 2, 'both requests');
    // Released in reverse order; the level needs both answers before it is shown.
    second.release();
    first.release();
    await settle(() => screen.queryAllByRole('checkbox').length > 0, 'the level');
    expect(screen.getByText('Ceramic')).toBeOnTheScreen();
    expect(screen.getByText('Slotted')).toBeOnTheScreen();
  });

  it('shows the answer of the load started last when an earlier one ends later', async () => {
    const early = held({ body: [category('1', 'Pads', [leaf('1/1', 'Old Store Pads', '1'), leaf('1/2', 'Old Shims', '2')])] });
    // Store 12 gets the held answer and any other store is answered at once, which makes the first
    // load end last.
    server.backend.on('GET', CATEGORIES, (request: ReceivedRequest) =>
      request.query.get('storeId') === '12' ? early.answer : { body: [category('1', 'Pads', [leaf('1/1', 'New Store Pads', '1'), leaf('1/2', 'New Shims', '2')])] },
    );
    await navigate('APBottomTabNavigatorScreen', {
      screen: 'PartsStack',
      params: { screen: 'CategoryDrilldownScreen', params: { categories: [{ categoryName: 'Pads', categoryIdPath: '1' }], rootCategoryName: 'Brakes' } },
    });
    // The first load has to be under way before the store changes, or there would be no overlap to
    // test.
    await settle(() => server.backend.requestsTo(CATEGORIES).length === 1, 'the first load');
    await setStore('34');
    await settle(() => screen.queryByText('New Store Pads') !== null, 'the second load');
    // The late answer arrives when the newer level is already on screen. It belongs to load 1
    // while the latest is load 2, so it has to be dropped.
    early.release();
    // Gives the released answer time to come through; checking at once would pass even if it were
    // applied a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('Old Store Pads')).toBeNull();
    expect(screen.getByText('New Store Pads')).toBeOnTheScreen();
  });

  it('alerts when a category call fails, and logs it without the session', async () => {
    // Recognizable values, so that the log output can be searched for them afterwards.
    const session = new Map([['access_token', { name: 'access_token', value: 'tok-secret' }], ['JSESSIONID', { name: 'JSESSIONID', value: 'js-secret' }]]);
    await SessionData.getInstance().saveCookies(session);
    // Saving the cookies and updating the interceptor are separate steps, and the request checked
    // below has to carry the session.
    updateAuthRequestInterceptor(session);
    server.backend.on('GET', CATEGORIES, { status: 500, body: {} });
    // The spies record the calls and keep the expected errors out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openLevel([{ categoryName: 'Pads', categoryIdPath: '1' }]);
    await settle(() => shownAlerts.length > 0, 'the alert');
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Sorry, there was an issue on our end.']);
    // Shows that the session really went out with the request. Without this, its absence from the
    // logs would prove nothing.
    expect(server.backend.requestsTo(CATEGORIES)[0]?.headers.cookie).toContain('js-secret');
    expect(log).toHaveBeenCalledWith('[CategoryDrilldownScreen] Error fetching categories:', expect.stringContaining('"status":500'));
    // An object would turn into '[object Object]' when joined below and could hide a session value
    // from the search, so every logged part has to be a string.
    for (const parts of log.mock.calls) for (const part of parts) expect(typeof part).toBe('string');
    expect(log.mock.calls.flat().join(' ')).not.toMatch(/tok-secret|js-secret/);
    // The service logs the failure through console.error in addition to the screen's own line, so
    // that output is searched as well.
    expect(error).toHaveBeenCalledWith('[PartsServices] getBrowsePartsCategories error', expect.stringContaining('"status":500'));
    expect(error.mock.calls.flat().join(' ')).not.toMatch(/tok-secret|js-secret/);
    // The session and the interceptor are shared by the whole module, so both are emptied to keep
    // these cookies out of later requests.
    SessionData.getInstance().clearSession();
    updateAuthRequestInterceptor(new Map());
  });
});
