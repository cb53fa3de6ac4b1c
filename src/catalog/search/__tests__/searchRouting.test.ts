/*
 * Checks two pure steps that follow a search answer: choosing the screen to open with its
 * parameters, and listing the filters that the answer marks as selected. The fixtures at the top
 * are small answers, one per route, and the tables reuse them both as input and inside the
 * expected parameters. A callback reaches the route only as a registered id, so those cases also
 * go through the callback registry. Answers that lead nowhere give undefined.
 */
import type { FacetSchema, ProductResult } from '@/catalog/catalogRecords';
import { getNavigationParamsFromSearchResults, getSelectedFilters } from '@/catalog/search/searchRouting';
import { callRouteCallback, registerRouteCallback } from '@/core/routeCallbacks';

/**
 * Fills in an empty facet list and casts, so a case names only the fields that matter to it; a
 * field given here replaces the default.
 */
const answer = (fields: Record<string, unknown>) => ({ facets: [], ...fields }) as ProductResult;

const productPage = answer({ responseType: 'PRODUCT_RESULTS', searchedKeyword: 'oil filter', productSearchResponse: { facets: [] } });
/**
 * The empty list of part group ids matters: with ids in it, as in `redirect`, the same answer type
 * opens the shelf instead of the category list.
 */
const categories = answer({ responseType: 'CATEGORY_RESULTS', searchedKeyword: 'brakes', partGroupIdsFromRedirectUrl: [] });
const categoriesWithoutKeyword = answer({ responseType: 'CATEGORY_RESULTS' });
const redirect = answer({ responseType: 'CATEGORY_RESULTS', searchedKeyword: 'brakes', partGroupIdsFromRedirectUrl: ['120', '45'] });
/**
 * Carries both kinds of id with different values, so the expected "77" and "1896" prove that the
 * ACES ids win over "B1" and "T1". The numbers also show that ids become text.
 */
const details = { itemId: 123456, acesBrandId: 77, brandId: 'B1', acesPartTerminologyId: 1896, partTerminologyId: 'T1', uniqueId: 'u-1', partGroupId: 'PG9' };
const oneProduct = answer({ responseType: 'PRODUCT_DETAILS_RESULTS', productDetailsResponse: details });
/**
 * Without ACES ids the plain ones are used, 9 becoming "9", and the empty `uniqueId` must be left
 * out of the route.
 */
const plainDetails = { itemId: '42', brandId: 9, partTerminologyId: 10, uniqueId: '', partGroupId: 'PG1' };
const onePlainProduct = answer({ responseType: 'PRODUCT_DETAILS_RESULTS', productDetailsResponse: plainDetails });
/**
 * Only the two ids that a product route cannot do without.
 */
const bareDetails = { itemId: '42', partGroupId: 'PG1' };
const oneBareProduct = answer({ responseType: 'PRODUCT_DETAILS_RESULTS', productDetailsResponse: bareDetails });

/**
 * The expected route to the vehicle flow, starting at the model step because year and make are
 * known. `label` keeps the year in the type it came in, while `id` and `year` are text: 2018 gives
 * the label 2018 and the id "2018". The make id is text too, even where the answer holds the
 * number 54.
 */
const vehicleSheet = (year: string | number, makeName: string) => ({
  screen: 'AddVehicleBottomSheet',
  params: {
    initialScreen: 'YmmeModelScreen',
    vehicleData: {
      year: { id: String(year), label: year, year: String(year) },
      make: { id: '54', label: makeName, makeName, makeId: '54' },
    },
  },
});

describe('getNavigationParamsFromSearchResults', () => {
  // A year together with a make id wins over the answer type, so the first row spreads a product
  // page and still expects the vehicle flow. With an empty make id the type decides again. The
  // `null` row shows that a missing answer gives no route rather than an exception.
  it.each<[string, ProductResult, unknown]>([
    [
      'a vehicle read from the text, whatever the answer type',
      answer({ ...productPage, year: '2018', makeId: '54', makeName: 'Honda' }),
      vehicleSheet('2018', 'Honda'),
    ],
    ['a vehicle whose year came as a number and without a make name', answer({ year: 2018, makeId: 54 }), vehicleSheet(2018, '')],
    [
      'one part group of products',
      productPage,
      { screen: 'ShelfScreen', params: { selectedPartTypes: [], searchText: 'oil filter', source: 'Parts', productResults: productPage } },
    ],
    [
      'a year without a make, routed by its type',
      answer({ ...productPage, year: '2018', makeId: '' }),
      {
        screen: 'ShelfScreen',
        params: { selectedPartTypes: [], searchText: 'oil filter', source: 'Parts', productResults: answer({ ...productPage, year: '2018', makeId: '' }) },
      },
    ],
    [
      'a redirect naming two part groups',
      redirect,
      { screen: 'ShelfScreen', params: { selectedPartTypes: [{ partGroupId: '120' }, { partGroupId: '45' }], source: 'Parts' } },
    ],
    [
      'categories to choose from',
      categories,
      { screen: 'SearchResultsScreen', params: { searchResults: categories, searchText: 'brakes', source: 'Parts' } },
    ],
    [
      'categories without a searched keyword',
      categoriesWithoutKeyword,
      { screen: 'SearchResultsScreen', params: { searchResults: categoriesWithoutKeyword, searchText: '', source: 'Parts' } },
    ],
    [
      'one product, with ACES ids preferred and all ids as text',
      oneProduct,
      {
        screen: 'ProductDetailsScreen',
        params: {
          itemIds: '123456',
          brandId: '77',
          partTerminologyId: '1896',
          uniqueId: 'u-1',
          partGroupId: 'PG9',
          source: 'Parts',
          productDetailsData: details,
        },
      },
    ],
    [
      'one product without ACES ids and with an empty unique id',
      onePlainProduct,
      {
        screen: 'ProductDetailsScreen',
        params: { itemIds: '42', brandId: '9', partTerminologyId: '10', partGroupId: 'PG1', source: 'Parts', productDetailsData: plainDetails },
      },
    ],
    [
      'one product without brand and part terminology',
      oneBareProduct,
      { screen: 'ProductDetailsScreen', params: { itemIds: '42', partGroupId: 'PG1', source: 'Parts', productDetailsData: bareDetails } },
    ],
    ['an answer without type or vehicle', answer({}), undefined],
    ['an answer of an unknown type', answer({ responseType: 'SOMETHING_ELSE' }), undefined],
    ['no answer at all', null as unknown as ProductResult, undefined],
  ])('routes %s', (_case, searchAnswer, expected) => {
    const route = getNavigationParamsFromSearchResults(searchAnswer, 'Parts');
    // Exact: no parameter beyond the listed ones, not even one left undefined.
    expect(route).toStrictEqual(expected);
  });

  // Route parameters must survive being written out as data, so a function cannot travel in them.
  // The id stands for the registered function until the flow reports success.
  it('hands the flow the caller\'s callback id, and only data', () => {
    const onVehicleAdded = jest.fn();
    const id = registerRouteCallback(onVehicleAdded);
    const route = getNavigationParamsFromSearchResults(answer({ year: '2018', makeId: '54' }), 'Parts', id);
    // Building the route must not run the callback.
    expect(onVehicleAdded).not.toHaveBeenCalled();
    // Narrows the route to the vehicle flow for TypeScript, and names the wrong screen if the
    // routing changes.
    if (route?.screen !== 'AddVehicleBottomSheet') throw new Error(`routed to ${route?.screen}`);
    expect(route.params.onVehicleAddSuccess).toBe(id);
    // A function would be lost in the round trip through JSON, so equality shows that the
    // parameters hold plain data.
    expect(JSON.parse(JSON.stringify(route.params))).toEqual(route.params);
    callRouteCallback(route.params.onVehicleAddSuccess);
    expect(onVehicleAdded).toHaveBeenCalledTimes(1);

    // Without a callback the flow's success does nothing here.
    const silent = getNavigationParamsFromSearchResults(answer({ year: '2018', makeId: '54' }), 'Parts');
    if (silent?.screen !== 'AddVehicleBottomSheet') throw new Error('no vehicle sheet');
    // `false` tells that there was no callback to run.
    expect(callRouteCallback(silent.params.onVehicleAddSuccess)).toBe(false);
  });

  // Each row gives the product record and the two values expected in the warning. An empty item id
  // counts as missing, just like an absent one.
  it.each([
    ['without a part group', { itemId: '42' }, { itemId: '42', partGroupId: undefined }],
    ['with an empty item id', { itemId: '', partGroupId: 'PG1' }, { itemId: '', partGroupId: 'PG1' }],
    ['without a details record', undefined, { itemId: undefined, partGroupId: undefined }],
  ])('leads nowhere for one product %s, with one console line', (_case, record, values) => {
    // Records the warning and keeps it out of the test output.
    const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const route = getNavigationParamsFromSearchResults(
      answer({ responseType: 'PRODUCT_DETAILS_RESULTS', productDetailsResponse: record }),
      'Parts',
    );
    expect(route).toBeUndefined();
    // Comparing the whole list of calls also proves that there was just one. `JSON.stringify`
    // drops undefined members, so the first row logs {"itemId":"42"} and the row without a record
    // logs {}.
    expect(consoleWarn.mock.calls).toEqual([
      ['PRODUCT_DETAILS_RESULTS response missing required fields (itemId or partGroupId). Cannot navigate to PDP.', JSON.stringify(values)],
    ]);
    // Puts the real `console.warn` back, so that later tests do not run with the silent one.
    consoleWarn.mockRestore();
  });
});

describe('getSelectedFilters', () => {
  // Builds a facet value whose display name follows from its key unless given: "b1" is shown as
  // "b1 name".
  const value = (key: string, selectedFlag: boolean, name = `${key} name`) => ({
    botEnabledFacetPath: '',
    facetValueDisplayName: name,
    facetValueInternalName: key,
    itemCount: 1,
    selectedFlag,
    seoUrl: '',
  });
  const facet = (key: string, values: ReturnType<typeof value>[], name = `${key} name`): FacetSchema => ({
    facetDisplayName: name,
    multiSelectFlag: true,
    facetInternalName: key,
    facetValues: values,
  });
  // Builds an expected filter with the same default names as `value` and `facet`, so a row spells
  // out names only where they matter.
  const filter = (facetKey: string, valueKey: string, facetDisplayName = `${facetKey} name`, valueDisplayName = `${valueKey} name`) => ({
    facetKey,
    facetDisplayName,
    valueKey,
    valueDisplayName,
  });

  // A filter is identified by its facet key and value key together. In the row with the pair brand
  // and b1 twice, the second is dropped and the names "Brand" and "First" stay. An empty key on
  // either level leaves the value out, and a facet without a value list adds nothing.
  it.each<[string, FacetSchema[] | null | undefined, ReturnType<typeof filter>[]]>([
    ['nothing', undefined, []],
    ['null', null, []],
    ['an empty list', [], []],
    [
      'facets with selected values, in facet and value order',
      [facet('brand', [value('b1', true), value('b2', false), value('b3', true)]), facet('fit', [value('universal', true)])],
      [filter('brand', 'b1'), filter('brand', 'b3'), filter('fit', 'universal')],
    ],
    [
      'the same pair in two facets, with the names of the first',
      [facet('brand', [value('b1', true, 'First')], 'Brand'), facet('brand', [value('b1', true, 'Second')], 'Other')],
      [filter('brand', 'b1', 'Brand', 'First')],
    ],
    [
      'values or facets without a key',
      [facet('', [value('b1', true)]), facet('brand', [value('', true), value('b2', true)])],
      [filter('brand', 'b2')],
    ],
    ['a facet whose value list is missing', [{ ...facet('brand', []), facetValues: undefined } as unknown as FacetSchema], []],
  ])('lists the selected values of %s', (_case, facets, expected) => {
    // Array equality includes the order, so this also holds the filters to facet order first and
    // value order within each facet.
    expect(getSelectedFilters(facets)).toEqual(expected);
  });
});
