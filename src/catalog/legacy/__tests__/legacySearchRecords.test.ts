/*
 * Checks that the schemas of the older catalogue accept answers with parts left out: a products
 * page and a search answer.
 */
import { legacyProduct } from '@/catalog/legacy/__fixtures__/legacyProducts';
import { ProductResultSchema, SearchResultSchema } from '@/catalog/legacy/legacySearchRecords';

describe('the older catalogue records', () => {
  // `filters` may be null or absent, and `products` may be absent, as on a page at offset 40 of 40
  // records.
  it.each([
    ['a page with products and no filters', { recordsPerPage: 20, offset: 0, totalRecords: 1, products: [legacyProduct(7, { skuId: -1 })], filters: null }],
    ['a page without products', { recordsPerPage: 20, offset: 40, totalRecords: 40 }],
  ])('declares one page of the products call as ProductResultSchema: %s', (_case, page) => {
    expect(ProductResultSchema.safeParse(page).success).toBe(true);
  });

  it('takes a search answer whose root categories have no part types', () => {
    const answer = { responseType: 'non-exact-match', rootCategories: [{ name: 'Replacement Parts', totalResults: 0 }] };
    expect(SearchResultSchema.safeParse(answer).success).toBe(true);
  });
});
