/*
 * Checks the older search results at two levels: the pure functions that turn an answer into an
 * outcome or rows, and the mounted screen talking to a fake backend. The screen tests follow one
 * path: register the answers, call open, then read the texts, the navigation stack, the store or
 * the recorded requests. Answers have to be registered before open, because the requests go out
 * while it runs. The last group repeats the count line in Spanish with a fake translation server
 * beside the backend.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SessionData } from '@/core/session/SessionData';
import { withFakeBackend } from '@test/backendHarness';
import { installLegacyCatalogDemo, legacyDemoCategory, LEGACY_SEARCH_TYPE } from '@test/demo/legacyCatalog';
import { buildShelfDemoGroup, SHELF_DEMO_PLANS } from '@test/demo/shelf';
import { letIoRun, settle } from '@test/settle';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { flushTranslations, useTranslationTimers } from '@test/translationHarness';
import type { LanguageCode } from '@/components/translation/languages';
import type { Category, RootCategory, SearchResult } from '@/catalog/legacy/legacySearchRecords';
import { legacyProduct } from '@/catalog/legacy/__fixtures__/legacyProducts';
import { prepareLegacyStore, type LegacyStoreOptions, renderLegacyScreen, shownRoute, stackRoutes, TRUCK } from '@/catalog/legacy/testing/legacyShelfHarness';
import { createAppStore } from '@/app/store';
import { mapResultsForFlatList, readSearchAnswer } from '../legacySearchRows';
import { SearchResultsScreen } from '../SearchResultsScreen';

/**
 * Every call builds its own store, so service errors and the vehicle of one test do not reach the
 * next.
 */
const legacyStore = (options?: LegacyStoreOptions) => prepareLegacyStore(createAppStore(), options);
const server = withFakeBackend();
const SEARCH = '/catalog/lookup/v1/search';
const SET_CURRENT_VEHICLE = '/rest/bean/kelvane/pro/formhandler/ManageVehicleFormHandler/setCurrentVehicle';
/**
 * The names go by position: a reordered plan list would make PADS stand for another part type and
 * break the name checks below.
 */
const [PADS, ROTORS, FILTERS] = SHELF_DEMO_PLANS;

// The session object is shared through getInstance, so its flags are put back to an empty set
// before each test.
beforeEach(() => SessionData.getInstance().setApigeeFlags({}));

/**
 * Builds a part type whose other ids follow from the number: id 3 gives catId "c3" and partTypeId
 * "p3". The extra fields are spread last, so they win over the defaults.
 */
const category = (id: number, value: string, extra: Partial<Category> = {}): Category => ({
  id,
  value,
  catId: `c${id}`,
  partTypeId: `p${id}`,
  categoryType: 'PART_TYPE',
  vehicleFitment: true,
  ...extra,
});
/**
 * Leaving out the categories keeps the field undefined, which the row mapping has to accept as an
 * empty list.
 */
const root = (name: string, totalResults: number, categories?: Category[], searchType = 'kw'): RootCategory => ({ name, totalResults, categories, searchType });
const answer = (responseType: SearchResult['responseType'], rootCategories: RootCategory[]): SearchResult => ({ responseType, rootCategories });

describe('reading an older search answer', () => {
  // In the first case all three names equal "brake pads" once lower-cased, so the last one, id 3,
  // wins; its search type is still "kw", because that is read from the first root category and not
  // from the "perf" one that holds it. In the second case "rotor" is not equal to "Rotors", so
  // only the total decides: 0 + 1 = 1. Its one product turns shouldUseProductsFromCategory true.
  it.each<[string, SearchResult, string, object]>([
    [
      'a category named like the text in another case, the last of several',
      answer('non-exact-match', [root('Replacement Parts', 30, [category(1, 'Brake Pads'), category(2, 'brake pads')]), root('Performance', 5, [category(3, 'BRAKE PADS')], 'perf')]),
      'Brake pads',
      { kind: 'searchShelf', category: { id: 3, searchType: 'kw' }, shouldUseProductsFromCategory: false },
    ],
    [
      'one result in all, counting a root category that is not listed',
      answer('non-exact-match', [root('Replacement Parts', 0, [category(4, 'Rotors', { products: [legacyProduct(9)] })]), root('Accessories', 1, [])]),
      'rotor',
      { kind: 'searchShelf', category: { id: 4, searchType: 'kw' }, shouldUseProductsFromCategory: true },
    ],
    ['a category match', answer('exact-match-category', [root('Replacement Parts', 12, [category(5, 'Oil Filters')])]), 'oil', { kind: 'searchShelf', category: { id: 5, searchType: 'kw' } }],
    ['a category match without a category', answer('exact-match-category', [root('Replacement Parts', 0)]), 'oil', { kind: 'none' }],
    ['a keyword redirect', answer('keyword-redirect', [root('Replacement Parts', 3, [category(6, 'Wipers')])]), 'wiper', { kind: 'none' }],
    ['several results', answer('non-exact-match', [root('Replacement Parts', 2, [category(7, 'Pads'), category(8, 'Rotors')])]), 'brake', { kind: 'rows' }],
  ])('%s', (_case, result, text, outcome) => {
    // toMatchObject compares only the fields a case names, so the "several results" case checks
    // the kind and leaves the rows to the next test.
    expect(readSearchAnswer(result, text)).toMatchObject(outcome);
  });

  // Accessories is not among the shown names and drops out despite its 9 results. The two Shop
  // Supplies entries stay separate and keep the order of the answer, 3 before 2, and the one
  // without categories gives an empty list.
  it('lists the eight root categories in their order, duplicates twice, others not, part types by name', () => {
    const rows = mapResultsForFlatList(
      answer('non-exact-match', [
        root('Shop Supplies', 3, [category(1, 'Shop Towels')]),
        root('Accessories', 9, [category(2, 'Floor Mats')]),
        root('Replacement Parts', 5, [category(3, 'Rotors'), category(4, 'Calipers'), category(5, 'Pads')]),
        root('Shop Supplies', 2),
      ]),
    );
    expect(rows.map((row) => [row.title, row.productResultCount, row.subcategories.map((entry) => entry.value)])).toEqual([
      ['Replacement Parts', 5, ['Calipers', 'Pads', 'Rotors']],
      ['Shop Supplies', 3, ['Shop Towels']],
      ['Shop Supplies', 2, []],
    ]);
  });
});

const checkbox = (name: string) => screen.getByRole('checkbox', { name });
const continueButton = () => screen.getByRole('button', { name: 'continue' });
const searches = () => server.backend.requestsTo(SEARCH);
/**
 * A query rather than a get, because open polls it while the line is still absent and needs null
 * instead of a thrown error.
 */
const summary = () => screen.queryByTestId('legacy-search-summary');

/**
 * Renders the screen and waits for the search to end in one of two ways: the count line appears,
 * or another screen has taken over. Waiting for the count line alone would never finish for
 * answers that navigate away. The store is returned so that a test can look at the errors left in
 * it.
 */
async function open(searchText: string, store = legacyStore(), language: LanguageCode = 'en') {
  const result = await renderLegacyScreen('SearchResultsScreen', SearchResultsScreen, { searchText }, store, language);
  await letIoRun(5);
  await settle(() => summary() !== null || shownRoute()?.name !== 'SearchResultsScreen', 'the search');
  return result.store;
}

describe('the older search results', () => {
  it('makes the vehicle current, searches, and lists the part types found with their count', async () => {
    installLegacyCatalogDemo(server.backend);
    await open('brake & more');
    // The body is form-encoded, hence URLSearchParams. This request names the vehicle by its id,
    // while the search below uses its kvId.
    expect(new URLSearchParams(server.backend.requestsTo(SET_CURRENT_VEHICLE)[0]?.body).get('selected_vehicle')).toBe(TRUCK.id);
    // The ampersand is sent as a space, which together with its two neighbours makes three spaces.
    // The count line further down still shows the text as typed.
    expect(Object.fromEntries(searches()[0]!.query)).toEqual({ searchText: 'brake   more', kvVehicleId: TRUCK.kvId, storeId: '118', exactMatch: 'true' });
    // findIndex gives -1 for a request that was not sent, which would also count as earlier; the
    // two checks above have already shown that both exist.
    expect(server.backend.received.findIndex((request) => request.path === SET_CURRENT_VEHICLE)).toBeLessThan(
      server.backend.received.findIndex((request) => request.path === SEARCH),
    );
    // The older screens' heading: heavy condensed, size 25.
    expect(screen.getByRole('header', { name: 'Search Results' })).toHaveStyle({ fontSize: 25, fontFamily: 'KelvaneCondensedHeavy' });
    expect(summary()).toHaveTextContent(`${PADS!.count + ROTORS!.count} results found across the following categories for "brake & more"`);
    expect(checkbox('Brake Pads')).toBeOnTheScreen();
    expect(checkbox('Brake Rotors')).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();
  });

  it('opens the search shelf in place of the results for one part type ticked', async () => {
    installLegacyCatalogDemo(server.backend);
    await open('brake');
    await fireEvent.press(checkbox('Brake Rotors'));
    expect(checkbox('Brake Rotors')).toBeChecked();
    await fireEvent.press(continueButton());
    // One route on the stack means the results were replaced, so going back does not land on them.
    expect(stackRoutes()).toEqual(['SearchShelfScreen']);
    expect(shownRoute()?.params).toEqual({ category: { ...legacyDemoCategory(ROTORS!), searchType: LEGACY_SEARCH_TYPE }, searchText: 'brake' });
  });

  it('pushes the shelf with every part type ticked, in the order ticked', async () => {
    installLegacyCatalogDemo(server.backend);
    await open('brake');
    // Rotors are ticked first although Pads come first by name, so the expected parameters can
    // tell the order of ticking from the order of the list.
    await fireEvent.press(checkbox('Brake Rotors'));
    await fireEvent.press(checkbox('Brake Pads'));
    await fireEvent.press(continueButton());
    // Here the results stay under the shelf, unlike with a single part type.
    expect(stackRoutes()).toEqual(['SearchResultsScreen', 'ShelfScreen']);
    expect(shownRoute()?.params).toEqual({
      searchText: 'brake',
      parentCategoryName: 'brake',
      selectedPartTypes: [ROTORS!, PADS!].map((plan) => ({ ...legacyDemoCategory(plan), searchType: LEGACY_SEARCH_TYPE })),
    });
  });

  it('takes five part types at most, warns while five are ticked, and frees the boxes when one is unticked', async () => {
    // Six entries leave exactly one beyond the limit of five. The total of 60 and a search text
    // that equals none of the names keep the answer on the list.
    const many = Array.from({ length: 6 }, (_unused, index) => category(index + 1, `Part ${index + 1}`));
    server.backend.on('GET', SEARCH, { body: answer('non-exact-match', [root('Replacement Parts', 60, many)]) });
    server.backend.on('POST', SET_CURRENT_VEHICLE, { body: { atgResponse: {} } });
    await open('part');
    for (let index = 1; index <= 5; index += 1) await fireEvent.press(checkbox(`Part ${index}`));
    expect(screen.getByText('A maximum of 5 options can be selected at one time')).toBeOnTheScreen();
    await fireEvent.press(checkbox('Part 6'));
    expect(checkbox('Part 6')).not.toBeChecked();
    // The row has the checkbox role and holds a second checkbox that is hidden from accessibility,
    // so the disabled state is looked up inside the row with hidden elements included. Ticked
    // boxes are disabled too at the limit.
    expect(within(checkbox('Part 1')).getByRole('checkbox', { includeHiddenElements: true })).toBeDisabled();

    // Pressing the row of a ticked part type still unticks it while its inner box is disabled;
    // otherwise nobody could get back below five.
    await fireEvent.press(checkbox('Part 2'));
    expect(screen.queryByText('A maximum of 5 options can be selected at one time')).toBeNull();
    expect(within(checkbox('Part 1')).getByRole('checkbox', { includeHiddenElements: true })).not.toBeDisabled();
    await fireEvent.press(checkbox('Part 6'));
    expect(checkbox('Part 6')).toBeChecked();
  });

  it('shows 20 part types of a long root category until "Show All Results"', async () => {
    // With 25 entries, five remain behind the first 20, so the expanded and the shortened list
    // differ in length.
    const many = Array.from({ length: 25 }, (_unused, index) => category(index + 1, `Part ${String(index + 1).padStart(2, '0')}`));
    server.backend.on('GET', SEARCH, { body: answer('non-exact-match', [root('Replacement Parts', 60, many)]) });
    server.backend.on('POST', SET_CURRENT_VEHICLE, { body: { atgResponse: {} } });
    await open('part');
    expect(screen.getAllByRole('checkbox', { name: /^Part / })).toHaveLength(20);
    await fireEvent.press(screen.getByText('Show All Results'));
    expect(screen.getAllByRole('checkbox', { name: /^Part / })).toHaveLength(25);
    await fireEvent.press(screen.getByText('Show Fewer Results'));
    expect(screen.getAllByRole('checkbox', { name: /^Part / })).toHaveLength(20);
  });

  it('keeps the ticks over a pull to refresh, which searches again', async () => {
    installLegacyCatalogDemo(server.backend);
    await open('brake');
    await fireEvent.press(checkbox('Brake Pads'));
    await fireEvent(screen.getByTestId('legacy-search-results'), 'onRefresh');
    // The number of requests is part of the condition because a count line by itself could still
    // be the one from the first search.
    await settle(() => searches().length === 2 && summary() !== null, 'the second search');
    expect(checkbox('Brake Pads')).toBeChecked();
  });

  it('opens the search shelf at once for a text that names one part type', async () => {
    installLegacyCatalogDemo(server.backend);
    await open('oil filter');
    expect(stackRoutes()).toEqual(['SearchShelfScreen']);
    expect(shownRoute()?.params).toMatchObject({ category: { value: FILTERS!.partGroupName, searchType: LEGACY_SEARCH_TYPE }, searchText: 'oil filter' });
  });

  it('opens the product details in place of the results for a part number', async () => {
    installLegacyCatalogDemo(server.backend);
    // The second product of the group is used, so opening simply the first one would fail the
    // check.
    const product = buildShelfDemoGroup(FILTERS!).products[1]!;
    await open(String(product.record.partNumber));
    expect(stackRoutes()).toEqual(['ProductDetailsScreen']);
    expect(shownRoute()?.params).toMatchObject({
      quantity: 1,
      parentCategoryName: FILTERS!.partGroupName,
      item: { skuId: `sku${String(product.record.itemId)}`, pricing: { formatted: (product.sku.pricing as { formatted: unknown }).formatted } },
    });
  });

  // Each case fails at a different step: the category carries no product, the product is there but
  // its sku lookup comes back empty, or the search itself answers 500.
  it.each([
    ['a product match without a product', { body: answer('exact-match-product', [root('Replacement Parts', 1, [category(1, 'Pads')])]) }, { body: { skus: [] } }],
    ['a sku answer without records', { body: answer('exact-match-product', [root('Replacement Parts', 1, [category(1, 'Pads', { products: [legacyProduct(9)] })])]) }, { body: { skus: [] } }],
    ['a failed search', { status: 500, body: { message: 'Lookup down' } }, { body: { skus: [] } }],
  ])('raises the service error for %s and stops the spinner', async (_case, searchAnswer, skuAnswer) => {
    server.backend.on('GET', SEARCH, searchAnswer);
    server.backend.on('GET', '/ecomm/b2b/v1/catalog/skus', skuAnswer);
    server.backend.on('POST', SET_CURRENT_VEHICLE, { body: { atgResponse: {} } });
    const store = await open('pads');
    expect(store.getState().net.serviceError).not.toBeNull();
    // The user stays on the results with a count of 0, and since open waits for that count line, a
    // search that never finished loading would fail there.
    expect(stackRoutes()).toEqual(['SearchResultsScreen']);
    expect(summary()).toHaveTextContent('0 results found', { exact: false });
  });

  it('asks nothing without a current vehicle, counts 0 results, and "CONTINUE" stays off', async () => {
    installLegacyCatalogDemo(server.backend);
    await open('brake', legacyStore({ vehicle: null }));
    // Not even the request that sets the current vehicle goes out.
    expect(server.backend.received).toHaveLength(0);
    expect(summary()).toHaveTextContent('0 results found', { exact: false });
    // An empty act lets pending state updates finish before the button is read.
    await act(async () => undefined);
    expect(continueButton()).toBeDisabled();
  });
});

describe('the older search results in Spanish', () => {
  const fake = withFakeTranslationServer();
  beforeEach(() => useTranslationTimers());
  // Real timers come back after each test, so that the timers set up for translation do not
  // outlive this group.
  afterEach(() => jest.useRealTimers());

  it('translates the two texts of the count line each by itself, never the count or the search text', async () => {
    installLegacyCatalogDemo(server.backend);
    await open('brake', legacyStore(), 'es');
    await flushTranslations(fake.server);
    const sent = fake.server.received.flatMap((request) => request.texts);
    // arrayContaining accepts further texts in any order, since other words of the screen may be
    // sent as well.
    expect(sent).toEqual(expect.arrayContaining(['results found', 'across the following categories for']));
    // The pattern looks for the closing quote after "brake" and for digits before "results", so
    // part type names that contain the word are still allowed.
    expect(sent.join('|')).not.toMatch(/brake"|\d+ results/);
    // The fake translation marks a text with "(es)". The mark after each of the two phrases, and
    // none after the count or the quoted text, shows that they were translated separately.
    expect(summary()).toHaveTextContent(
      `${PADS!.count + ROTORS!.count} results found (es) across the following categories for (es) "brake"`,
    );
  });
});
