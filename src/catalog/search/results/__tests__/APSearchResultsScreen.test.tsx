import { createNavigationContainerRef, NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { withFakeBackend } from '@test/backendHarness';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { useLanguage } from '@/components/translation/useTranslation';
import { installSearchDemo } from '@test/demo/search';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { renderWithApp } from '@test/renderWithApp';
import { letIoRun, settle } from '@test/settle';
import { connectCore } from '@/app/session/connectCore';
import { createAppStore, type AppStore } from '@/app/store';
import type { FacetSchema, ProductResult } from '@/catalog/catalogRecords';
import { APSearchResultsScreen, MAX_SELECTED_WARNING } from '@/catalog/search/results/APSearchResultsScreen';
import { getSearchResults } from '@/catalog/search/searchService';
import { setHideCost } from '@/core/actions/settingsActions';
import { setGlobalConfigData } from '@/core/config/globalConfigActions';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { SessionData } from '@/core/session/SessionData';

const server = withFakeBackend();
withFakeTranslationServer();
const SEARCH = '/catalog/lookup/v3/search';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

/** The shelf, standing in: shows what it was opened with. */
function ShelfStandIn() {
  // Printing the parameters as JSON lets a test read them back from the screen. Keys whose value
  // is undefined drop out on the way, so comparisons see just what was really set.
  const { params } = useRoute();
  return <Text testID="shelf-params">{JSON.stringify(params)}</Text>;
}

let store: AppStore;
let disconnect: () => void;
let client: QueryClient;
/**
 * The same instance serves the whole run, so a count left over from one test would reach the next
 * without the reset in `beforeEach`.
 */
const loader = LoaderHandler.getInstance();

// The order matters in two places: the store must exist before it is connected and configured, and
// the demo answers are installed before a test scripts its own reply for the same path.
beforeEach(() => {
  store = createAppStore();
  disconnect = connectCore(store);
  // The flag is the string 'true', not a boolean.
  store.dispatch(setGlobalConfigData({ MAPP_USE_QUERY: 'true' }));
  SessionData.getInstance().setApigeeFlags({});
  loader.activeCallCount = 0;
  // By default a failed query is repeated three times with growing delays. Without retries a
  // failure surfaces at once, and one failed query stands for one request.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  installSearchDemo(server.backend);
});

// Unmounting comes first and is awaited, so the screen is gone before its query cache is emptied
// and its store is disconnected.
afterEach(async () => {
  await cleanup();
  client.clear();
  loader.clearFallbackTimer();
  disconnect();
});

/**
 * Opens the screen on an answer as its initial route, with the answer itself in the route
 * parameters. Without a second argument the search text is the answer's own keyword, so
 * `categoryAnswer('brake', ...)` opens with 'brake', and an answer without a keyword opens with an
 * empty text. The language switch sits outside the navigator, so it stays reachable whichever
 * route is showing.
 */
async function openResults(searchResults: ProductResult, searchText = searchResults.searchedKeyword ?? '') {
  await renderWithApp(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="SearchResultsScreen" component={APSearchResultsScreen} initialParams={{ searchResults, searchText, source: 'Parts' }} />
          <Stack.Screen name="ShelfScreen" component={ShelfStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <LanguageSwitch />
    </QueryClientProvider>,
    { store },
  );
}

/** What the language picker of the menu does: another language for the whole app. */
function LanguageSwitch() {
  // The promise is dropped, so the press returns before the language has changed; a test has to
  // wait for the new texts.
  const { setLanguage } = useLanguage();
  return <Pressable accessibilityRole="button" accessibilityLabel="switch to Spanish" onPress={() => void setLanguage('es', 'Menu')} />;
}

// ---- Answers ---------------------------------------------------------------------------------

const group = (id: number) => ({ partGroupId: String(id), partGroupName: `Group ${id}` });

/**
 * Display and internal name are the same string here, so one name serves for finding a chip and
 * for reading a request. The count of 3 is what makes a label in the filter sheet read "UNIVERSAL
 * (3)".
 */
const facetValue = (name: string, selectedFlag = false) => ({
  botEnabledFacetPath: '',
  facetValueDisplayName: name,
  facetValueInternalName: name,
  itemCount: 3,
  selectedFlag,
  seoUrl: '',
});

/**
 * Builds a category answer with fresh records on each call, which matters because ticking a box
 * writes into its record. The facets go inside the category result, while the top-level list stays
 * empty. Category paths count from 1: with Brakes [1, 2] and Hubs [3, 4], Hubs gets the path '2'
 * and the groups '3' and '4'.
 */
const categoryAnswer = (searchedKeyword: string, categories: { name: string; ids: number[] }[], facets: FacetSchema[] = []): ProductResult => ({
  responseType: 'CATEGORY_RESULTS',
  facets: [],
  searchedKeyword,
  categoryPartTypesSearchResult: {
    categories: categories.map(({ name, ids }, index) => ({ categoryIdPath: String(index + 1), categoryName: name, partTypeRecords: ids.map(group) })),
    facets,
  },
});

/**
 * The arguments name the values that start out selected: `brandFacet('Brevik')` leaves Trellon
 * unselected, and a name outside the two listed selects nothing.
 */
const brandFacet = (...selected: string[]): FacetSchema => ({
  facetDisplayName: 'Brand',
  facetInternalName: 'brand_s',
  multiSelectFlag: true,
  facetValues: ['Trellon', 'Brevik'].map((name) => facetValue(name, selected.includes(name))),
});
const fitFacet = (...selected: string[]): FacetSchema => ({
  facetDisplayName: 'Fitment',
  facetInternalName: 'universal_or_specific_fit_s',
  multiSelectFlag: false,
  facetValues: ['UNIVERSAL', 'VEHICLE_SPECIFIC'].map((name) => facetValue(name, selected.includes(name))),
});

/**
 * Finds the row by role and label. The inner box of a row is hidden from accessibility, so a row
 * counts once and the lookup stays unambiguous.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });
const tick = (name: string) => fireEvent.press(box(name));
const continueButton = () => screen.getByRole('button', { name: 'continue' });
/**
 * The parsed bodies of all searches posted so far, oldest first. A search the test itself makes
 * through `getSearchResults` is among them.
 */
const searches = () => server.backend.requestsTo(SEARCH, 'POST').map((request) => JSON.parse(request.body));
const shelfParams = () => JSON.parse(String(screen.getByTestId('shelf-params').props.children));
/**
 * True before a search begins as well as after it ends, so the tests first wait for the request or
 * the alert and then for this.
 */
const searchEnded = () => loader.activeCallCount === 0;
const summary = () => screen.getByTestId('search-results-summary');

// ---- Tests -----------------------------------------------------------------------------------

describe('choosing part groups', () => {
  it('lists the demo answer for "brake" and opens the shelf on the chosen groups', async () => {
    const answer = await getSearchResults({ searchText: 'brake' });
    await openResults(answer);
    expect(screen.getByText('Search Results')).toBeOnTheScreen();
    expect(summary()).toHaveTextContent('2 results found across the following categories for "brake"');
    expect(screen.getByText('Brakes & Traction Control')).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();

    // Ticked in the opposite order to the answer: the shelf still receives Brake Pads first. The
    // parameters hold just id and name, without the selection mark that ticking writes into the
    // record.
    await tick('Brake Rotors');
    await tick('Brake Pads');
    expect(continueButton()).not.toBeDisabled();
    await fireEvent.press(continueButton());
    await settle(() => screen.queryByTestId('shelf-params') !== null, 'the shelf');
    expect(shelfParams()).toEqual({
      searchText: 'brake',
      selectedPartTypes: [
        { partGroupId: '1684', partGroupName: 'Brake Pads' },
        { partGroupId: '1896', partGroupName: 'Brake Rotors' },
      ],
      source: 'Parts',
    });
    expect(eventsNamed('Null Search')).toHaveLength(0);
  });

  // Ticks 4, 3, 2 and expects 2, 3, 4, so the order of taps has no influence on what the shelf is
  // given.
  it('sends the groups category by category, in answer order', async () => {
    await openResults(categoryAnswer('brake', [{ name: 'Brakes', ids: [1, 2] }, { name: 'Hubs', ids: [3, 4] }]));
    await tick('Group 4');
    await tick('Group 3');
    await tick('Group 2');
    await fireEvent.press(continueButton());
    await settle(() => screen.queryByTestId('shelf-params') !== null, 'the shelf');
    expect(shelfParams().selectedPartTypes.map((type: { partGroupId: string }) => type.partGroupId)).toEqual(['2', '3', '4']);
  });

  // The limit counts across categories: four ticks in Brakes give no warning, and the fifth, in
  // Hubs, brings it and disables the unticked boxes. Ticked boxes stay enabled, since otherwise
  // nobody could get back below the limit.
  it('takes five at most: the fifth shows the warning and disables the unticked boxes', async () => {
    await openResults(categoryAnswer('brake', [{ name: 'Brakes', ids: [1, 2, 3, 4] }, { name: 'Hubs', ids: [5, 6, 7] }]));
    for (const id of [1, 2, 3, 4]) await tick(`Group ${id}`);
    expect(screen.queryByText(MAX_SELECTED_WARNING)).toBeNull();
    expect(box('Group 6')).not.toBeDisabled();

    await tick('Group 5');
    expect(screen.getByText(MAX_SELECTED_WARNING)).toBeOnTheScreen();
    expect(box('Group 6')).toBeDisabled();
    expect(box('Group 7')).toBeDisabled();
    expect(box('Group 5')).not.toBeDisabled();
    // A press on a disabled box must leave it unticked, so the count stays at five.
    await tick('Group 6');
    expect(box('Group 6').props.accessibilityState.checked).toBe(false);

    // Dismissed, the warning stays away until the count drops below five and comes back.
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss warning' }));
    expect(screen.queryByText(MAX_SELECTED_WARNING)).toBeNull();
    // Clearing Group 1 brings the count from five to four, which enables Group 6 again. Ticking
    // that one returns to five, and the dismissed warning has to show anew.
    await tick('Group 1');
    expect(box('Group 6')).not.toBeDisabled();
    await tick('Group 6');
    expect(screen.getByText(MAX_SELECTED_WARNING)).toBeOnTheScreen();
  });
});

describe('a null search', () => {
  it('is recorded once, with the total 0 and no CONTINUE', async () => {
    // Set as a boolean, but the event is expected to carry it as the string 'true'.
    store.dispatch(setHideCost(true));
    await openResults(categoryAnswer('wiper fluid', []));
    expect(summary()).toHaveTextContent('0 results found across the following categories for "wiper fluid"');
    expect(screen.queryByRole('button', { name: 'continue' })).toBeNull();
    // Waits for the first event, then checks that there is exactly one and what it holds.
    await settle(() => eventsNamed('Null Search').length > 0, 'the null search');
    expect(eventsNamed('Null Search')).toHaveLength(1);
    expect(eventsNamed('Null Search')[0]?.data).toMatchObject({ searchKeyword: 'wiper fluid', eventType: 'nullSearch', hideCost: 'true' });
  });
});

describe('filters', () => {
  // Two brand values and no fitment value are selected, so both the number on the button and the
  // number of chips must be 2.
  it('reads the number of chosen values on the Filter button and shows them as chips', async () => {
    await openResults(categoryAnswer('brake', [{ name: 'Brakes', ids: [1] }], [brandFacet('Trellon', 'Brevik'), fitFacet()]));
    expect(screen.getByText('Filter (2)')).toBeOnTheScreen();
    expect(screen.getAllByTestId('kt-chip')).toHaveLength(2);
  });

  it.each([
    ['no chosen values', [brandFacet(), fitFacet()], 'Filter'],
    ['chosen values', [brandFacet('Trellon', 'Brevik'), fitFacet()], 'Filter (2)'],
  ])('draws the Filter icon apart from the button\'s fill with %s', async (_, facets, label) => {
    await openResults(categoryAnswer('brake', [{ name: 'Brakes', ids: [1] }], facets));
    let button = screen.getByText(label);
    // Climbs from the label to the button around it, whose style holds the fill colour.
    while (button.props.testID !== 'kt-button') button = button.parent!;
    // Hidden elements are included so that an icon kept from screen readers is still found.
    const icon = within(button).getByTestId('kt-icon', { includeHiddenElements: true });
    // Checked first because a missing colour would also differ from the fill and let the next
    // expectation pass.
    expect(icon.props.color).toEqual(expect.any(String));
    expect(icon.props.color).not.toBe(StyleSheet.flatten(button.props.style).backgroundColor);
  });

  // The answer does have a selected brand, so it is the empty category list that must keep the
  // button away. The pattern covers both "Filter" and "Filter (1)".
  it('offers no filters without categories', async () => {
    await openResults(categoryAnswer('brake', [], [brandFacet('Trellon')]));
    expect(screen.queryByText(/^Filter/)).toBeNull();
  });

  // The test's own filtered search is request 0, so the one sent by closing the chip is request 1
  // and the wait is for a length of 2.
  it('searches again when the last chip closes, and the new answer clears the choices', async () => {
    const answer = await getSearchResults({ searchText: 'brake', facet: 'brand_s:Brevik' });
    await openResults(answer);
    expect(screen.getByText('Filter (1)')).toBeOnTheScreen();
    await tick('Brake Pads');

    await fireEvent.press(screen.getByRole('button', { name: 'Remove Brevik' }));
    await settle(() => searches().length === 2, 'the search');
    expect(searches()[1]).toMatchObject({ searchText: 'brake', facet: '', ignoreVehicleSpecificProductsCheck: false });
    await settle(() => screen.queryByText('Filter (1)') === null, 'the new answer');
    expect(screen.getByText('Filter')).toBeOnTheScreen();
    // The tick was stored in the old answer's record. The new answer brings records without the
    // mark, so the box's input goes from true to false and its own state follows.
    expect(box('Brake Pads').props.accessibilityState.checked).toBe(false);
    expect(continueButton()).toBeDisabled();
    expect(loader.activeCallCount).toBe(0);
  });

  // Both ways send an empty facet text and differ in the vehicle check. The presses are functions
  // because the table is built before anything is on the screen.
  it.each([
    { action: '"Clear Filters" under the chips', ignored: true, press: () => fireEvent.press(screen.getByText('Clear Filters')) },
    {
      action: '"Clear All" in the sheet',
      ignored: false,
      // "Clear All" can be pressed once the Filter button has opened the sheet.
      press: async () => {
        await fireEvent.press(screen.getByText('Filter (1)'));
        await fireEvent.press(screen.getByRole('button', { name: 'Clear All' }));
      },
    },
  ])('$action sends an empty facet list with the vehicle check ignored: $ignored', async ({ press, ignored }) => {
    await openResults(categoryAnswer('brake', [{ name: 'Brakes', ids: [1684] }], [brandFacet('Brevik')]));
    await press();
    await settle(() => searches().length === 1, 'the search');
    expect(searches()[0]).toMatchObject({ searchText: 'brake', facet: '', ignoreVehicleSpecificProductsCheck: ignored });
    await settle(searchEnded, 'the answer');
  });

  // Ticking the value sends the search straight away, with no further press. The facet is sent as
  // internal facet name, colon, internal value name.
  it('searches with a value chosen in the sheet, ignoring the vehicle check for universal parts', async () => {
    await openResults(categoryAnswer('brake', [{ name: 'Brakes', ids: [1684] }], [brandFacet(), fitFacet()]));
    await fireEvent.press(screen.getByText('Filter'));
    await fireEvent.press(screen.getByRole('button', { name: 'Fitment' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'UNIVERSAL (3)' }));
    await settle(() => searches().length === 1, 'the search');
    expect(searches()[0]).toMatchObject({ facet: 'universal_or_specific_fit_s:UNIVERSAL', ignoreVehicleSpecificProductsCheck: true });
    await settle(searchEnded, 'the answer');
  });

  // The scripted product answer must lead to the shelf with no chosen groups. The route list then
  // holds the shelf alone, which shows that the results screen was replaced and going back cannot
  // reach it.
  it('replaces this screen by the shelf when a filtered answer is one part group', async () => {
    server.backend.once('POST', SEARCH, { body: { responseType: 'PRODUCT_RESULTS', facets: [], searchedKeyword: 'brake', productSearchResponse: { facets: [] } } });
    await openResults(categoryAnswer('brake', [{ name: 'Brakes', ids: [1684] }], [brandFacet('Brevik')]));
    await fireEvent.press(screen.getByText('Clear Filters'));
    await settle(() => screen.queryByTestId('shelf-params') !== null, 'the shelf');
    expect(shelfParams()).toMatchObject({ searchText: 'brake', selectedPartTypes: [], source: 'Parts' });
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['ShelfScreen']);
    // The answer had no part-type categories, so it counts as a null search before it is routed.
    expect(eventsNamed('Null Search')).toHaveLength(1);
  });
});

describe('a failed search', () => {
  // The same failure happens twice, and the second must raise an alert of its own. After both, the
  // old groups and the Brevik chip have to be there still, so a failed search costs the user
  // neither answer nor filters.
  it('shows the alert once per failure and keeps the last answer', async () => {
    server.backend.on('POST', SEARCH, { status: 500, body: { message: 'down' } });
    await openResults(categoryAnswer('brake', [{ name: 'Brakes', ids: [1684] }], [brandFacet('Brevik')]));
    await fireEvent.press(screen.getByText('Clear Filters'));
    await settle(() => shownAlerts.length === 1, 'the alert');
    expect(shownAlerts[0]).toMatchObject({ title: 'Sorry, there was an issue on our end.', message: '' });
    // Wrapped in `act` so that state changes caused by the button's handler are applied before the
    // next check.
    await act(async () => pressAlertButton('Done'));
    expect(screen.getByText('Group 1684')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Clear Filters'));
    await settle(() => shownAlerts.length === 2, 'the second alert');
    await settle(searchEnded, 'the search to end');
    expect(within(screen.getByTestId('search-results-list')).getByText('Brevik')).toBeOnTheScreen();
  });

  it('does not tell the same failure again when the language changes', async () => {
    server.backend.on('POST', SEARCH, { status: 500, body: { message: 'down' } });
    await openResults(categoryAnswer('brake', [{ name: 'Brakes', ids: [1684] }], [brandFacet('Brevik')]));
    await fireEvent.press(screen.getByText('Clear Filters'));
    await settle(() => shownAlerts.length === 1, 'the alert');
    await act(async () => pressAlertButton('Done'));

    await fireEvent.press(screen.getByRole('button', { name: 'switch to Spanish' }));
    // The English link text disappearing is the sign that the new language has been drawn.
    await settle(() => screen.queryByText('Clear Filters') === null, 'the Spanish texts');
    // Leaves time for a late second alert to turn up; checking at once could pass too early. The
    // request count then shows that the search was not sent again either.
    await letIoRun(20);
    expect(shownAlerts).toHaveLength(1);
    expect(server.backend.requestsTo(SEARCH)).toHaveLength(1);
  });
});
