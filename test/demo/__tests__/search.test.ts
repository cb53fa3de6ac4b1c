import { getBrowsePartsCategories, getSearchResults, getSearchSuggestions } from '@/catalog/search/searchService';
import { getNavigationParamsFromSearchResults } from '@/catalog/search/searchRouting';
import { SessionData } from '@/core/session/SessionData';
import { withFakeBackend } from '@test/backendHarness';
import { installSearchDemo } from '@test/demo/search';

const server = withFakeBackend();

beforeEach(() => {
  SessionData.getInstance().setApigeeFlags({});
  installSearchDemo(server.backend);
});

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

  it('offers suggestions by prefix and a category tree whose leaves are the shelf part groups', async () => {
    await expect(getSearchSuggestions('brake p')).resolves.toEqual(['brake pads', 'brake pads front']);
    const tree = await getBrowsePartsCategories({ storeNumber: '4410' });
    expect(tree.map((category) => category.categoryName)).toHaveLength(3);
    const brakes = await getBrowsePartsCategories({ storeNumber: '4410', categoryIdPath: '10' });
    expect(brakes[0]?.childCategories?.map((child) => child.partGroupId)).toEqual(['1684', '1896']);
  });
});
