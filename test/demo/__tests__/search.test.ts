/*
 * Sends search texts to the demo through the app's search service and checks where the app's
 * routing would take the user. A search goes first to the back end, and its answer is turned into
 * a screen name with parameters; other tests look at the raw answer, the suggestions and the
 * category tree. Expected ids come from the shelf demo, so search results must lead to products
 * that exist there.
 */
import { getBrowsePartsCategories, getSearchResults, getSearchSuggestions } from '@/catalog/search/searchService';
import { getNavigationParamsFromSearchResults } from '@/catalog/search/searchRouting';
import { extractPartGroupIdsFromURL } from '@/catalog/search/useProductSearch';
import { SessionData } from '@/core/session/SessionData';
import { withFakeBackend } from '@test/backendHarness';
import { installSearchDemo } from '@test/demo/search';
import { buildShelfDemoGroup, SHELF_DEMO_PLANS } from '@test/demo/shelf';

const server = withFakeBackend();

beforeEach(() => {
  SessionData.getInstance().setApigeeFlags({});
  installSearchDemo(server.backend);
});

/**
 * Joins the two steps the app takes, the search and the choice of screen, so a case fails if
 * either side changes its shape.
 */
const routeOf = async (searchText: string) =>
  getNavigationParamsFromSearchResults(await getSearchResults({ searchText, country: 'USA', storeId: '4410' }), 'Parts');

describe('the demo search', () => {
  it.each([
    ['brakes', 'SearchResultsScreen'],
    ['oil filter', 'ShelfScreen'],
    ['battery', 'ShelfScreen'],
  ])('routes %p to %s', async (searchText, screen) => {
    expect((await routeOf(searchText))?.screen).toBe(screen);
  });

  it('answers a named vehicle, a redirect to part groups and a part number with where each leads', async () => {
    const pads = buildShelfDemoGroup(SHELF_DEMO_PLANS[0]!).products[0]!.record;

    // The year and make come out of the text itself, so the app can ask for the rest of the
    // vehicle with those two filled in.
    expect(await routeOf('2018 Honda brakes')).toMatchObject({
      screen: 'AddVehicleBottomSheet',
      params: { vehicleData: { year: { id: '2018' }, make: { id: '59', label: 'Honda' } } },
    });
    const redirect = await getSearchResults({ searchText: 'brake job', country: 'USA', storeId: '4410' });
    // A redirect has no products of its own; the part groups are read from its address. They are
    // the same two ids that the brakes category lists below.
    expect(extractPartGroupIdsFromURL(redirect.redirectUrl)).toEqual(['1684', '1896']);
    expect(await routeOf(String(pads.partNumber))).toMatchObject({
      screen: 'ProductDetailsScreen',
      params: { itemIds: String(pads.itemId), partGroupId: String(pads.partGroupId) },
    });
  });

  it('answers a part number with the product\'s page record: its pictures, position and fitment', async () => {
    // Picks a front pad by its description because the checks below expect the position Front. The
    // assertion after find throws if the shelf has no such product.
    const pads = buildShelfDemoGroup(SHELF_DEMO_PLANS[0]!).products.find((product) => String(product.record.itemDescription).includes('Front'))!.record;
    const answer = await getSearchResults({ searchText: String(pads.partNumber), country: 'USA', storeId: '4410' });
    // The shelf record's id is converted because the page record holds a number, and toMatchObject
    // does not treat '5' and 5 as equal.
    expect(answer.productDetailsResponse).toMatchObject({
      itemId: Number(pads.itemId),
      itemPlacementOnVehicle: 'Front',
      vehicleFitment: (pads.vehicleFitment as { vehicleFitmentLabel: string }).vehicleFitmentLabel,
      productAttributes: expect.arrayContaining([{ label: 'Position', value: 'Front' }]),
      itemMediaDetails: { productImages: [expect.stringContaining('-side.svg'), expect.stringContaining('-back.svg')] },
    });
  });

  it('offers suggestions by prefix and a category tree whose leaves are the shelf part groups', async () => {
    await expect(getSearchSuggestions('brake p')).resolves.toEqual(['brake pads', 'brake pads front']);
    const tree = await getBrowsePartsCategories({ storeNumber: '4410' });
    expect(tree.map((category) => category.categoryName)).toHaveLength(3);
    // Without a path the tree starts at its three top categories; with one, the answer starts at
    // that category and its children carry the part group ids.
    const brakes = await getBrowsePartsCategories({ storeNumber: '4410', categoryIdPath: '10' });
    expect(brakes[0]?.childCategories?.map((child) => child.partGroupId)).toEqual(['1684', '1896']);
  });
});
