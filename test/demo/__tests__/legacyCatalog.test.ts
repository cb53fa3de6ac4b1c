/*
 * Checks the older catalogue's demo through the app's own catalogue service. One group of cases
 * sends a search text and looks at which kind of answer the app reads from it; the other pages
 * through a part type and maps its products to priced items. Expected values are built from the
 * shelf demo's plans, so both demos must keep the same products.
 */
import { mapSearchProductsToItems, products, search } from '@/catalog/legacy/legacyCatalogService';
import { readSearchAnswer } from '@/catalog/legacy/results/legacySearchRows';
import { SessionData } from '@/core/session/SessionData';
import { withFakeBackend } from '@test/backendHarness';
import { installLegacyCatalogDemo, legacyDemoCategory } from '@test/demo/legacyCatalog';
import { buildShelfDemoGroup, SHELF_DEMO_PLANS } from '@test/demo/shelf';

const server = withFakeBackend();
const [PADS, , FILTERS] = SHELF_DEMO_PLANS;

beforeEach(() => {
  SessionData.getInstance().setApigeeFlags({});
  installLegacyCatalogDemo(server.backend);
});

describe('the demo of the older catalogue', () => {
  it.each([
    ['brake', 'rows'],
    ['brake pads', 'searchShelf'],
    ['oil filter', 'searchShelf'],
    [String(buildShelfDemoGroup(FILTERS!).products[0]!.record.partNumber), 'product'],
    ['wiper blades', 'rows'],
  ])('routes %p to %s', async (text, kind) => {
    expect(readSearchAnswer(await search(text, '3300112', '12'), text).kind).toBe(kind);
  });

  it('pages a part type and prices its products with the demo shelf\'s sku records', async () => {
    const category = legacyDemoCategory(PADS!);
    // Starts at the third page of ten, so a wrong offset would change which products come back.
    // The length check below holds only while the plan has between 20 and 30 products.
    const page = await products({ id: category.catId, partTypeId: category.partTypeId, pageSize: 10, offset: 20 });
    expect(page.totalRecords).toBe(PADS!.count);
    expect(page.products).toHaveLength(PADS!.count - 20);
    const items = await mapSearchProductsToItems(page.products ?? []);
    expect(items.map((item) => item.pricing.formatted)).toEqual(buildShelfDemoGroup(PADS!).products.slice(20).map((product) => (product.sku.pricing as { formatted: unknown }).formatted));
  });
});
