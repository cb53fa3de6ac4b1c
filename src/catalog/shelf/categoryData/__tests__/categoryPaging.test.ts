import type { ProductCardSchema } from '@/catalog/catalogRecords';
import type { ShelfPage } from '../categoryMerge';
import { categoryPaging, CategoryDataErrorType, initialPaging, type CategoryPaging, type PagingEvent } from '../categoryPaging';
import { ProductsSortOptions } from '../sortProducts';

const product = (itemId: string): ProductCardSchema => ({ itemId, skuId: itemId }) as unknown as ProductCardSchema;
const page = (ids: string[], lastRecordNumber: number, totalNumberOfRecords = 30): ShelfPage =>
  ({ partGroupId: '30', partGroupName: 'Brake Pads', skuRecords: ids.map(product), lastRecordNumber, totalNumberOfRecords }) as unknown as ShelfPage;

const run = (events: PagingEvent[], from: CategoryPaging = initialPaging(ProductsSortOptions.AVAILABILITY)) => events.reduce(categoryPaging, from);
const shown = (paging: CategoryPaging) => paging.category?.skuRecords.map((entry) => String(entry.itemId));

/** Page `pageNumber` asked for and answered, as the latest load. */
function loaded(paging: CategoryPaging, pageNumber: number, ids: string[], facetText?: string): CategoryPaging {
  const asked = categoryPaging(paging, { type: 'pageRequested', pageNumber, fromSearchAnswer: false });
  return categoryPaging(asked, { type: 'pageArrived', load: asked.load, pageNumber, page: page(ids, pageNumber * 2), facetText, enrichment: false });
}

describe('the paging of a shelf section', () => {
  it('appends a later page, asks prices for its products and the ones still waiting, and keeps the paging', () => {
    const first = loaded(initialPaging(ProductsSortOptions.AVAILABILITY), 1, ['a', 'b']);
    expect(first).toMatchObject({ currentPage: 1, hasMore: true, isFetching: false, arrival: { ids: ['a', 'b'], pageStart: 0 } });
    const second = loaded(first, 2, ['c', 'd']);
    expect(shown(second)).toEqual(['a', 'b', 'c', 'd']);
    expect(second).toMatchObject({ currentPage: 2, arrival: { ids: ['a', 'b', 'c', 'd'], pageStart: 2 }, lastGood: { page: 2 } });
  });

  it('takes only the latest load: an older answer, or one from before a change of vehicle, changes nothing', () => {
    const seen = run([{ type: 'vehicleSeen', vehicle: 'truck' }]);
    const older = categoryPaging(seen, { type: 'pageRequested', pageNumber: 1, fromSearchAnswer: false });
    const newer = categoryPaging(older, { type: 'pageRequested', pageNumber: 1, fromSearchAnswer: false });
    const stale: PagingEvent = { type: 'pageArrived', load: older.load, pageNumber: 1, page: page(['old'], 2), enrichment: false };
    expect(categoryPaging(newer, stale)).toBe(newer);

    const switched = categoryPaging(newer, { type: 'vehicleSeen', vehicle: 'van' });
    expect(switched).toMatchObject({ category: undefined, isFetching: false, currentPage: 1, hasMore: true, loadedSinceVehicleChange: false });
    expect(categoryPaging(switched, { ...stale, load: newer.load })).toBe(switched);
  });

  it('goes back to the last good category and its paging when a changed filter fails, and to an empty one otherwise', () => {
    const twoPages = loaded(loaded(initialPaging(ProductsSortOptions.AVAILABILITY), 1, ['a', 'b']), 2, ['c']);
    const asked = categoryPaging(twoPages, { type: 'pageRequested', pageNumber: 1, fromSearchAnswer: false });
    const filterFailed = categoryPaging(asked, { type: 'pageFailed', load: asked.load, pageNumber: 1, facetText: 'brand:Ostvik', partGroupId: '30' });
    expect(filterFailed).toMatchObject({ error: { type: CategoryDataErrorType.FILTER }, currentPage: 2, isFetching: false });
    expect(shown(filterFailed)).toEqual(['a', 'b', 'c']);

    const plainFailed = categoryPaging(asked, { type: 'pageFailed', load: asked.load, pageNumber: 1, partGroupId: '30', partGroupName: 'Brake Pads' });
    expect(plainFailed).toMatchObject({ error: { type: CategoryDataErrorType.DEFAULT }, category: { partGroupId: '30', skuRecords: [] } });
  });

  it('drops the price answer of an older first page', () => {
    const first = loaded(initialPaging(ProductsSortOptions.AVAILABILITY), 1, ['a']);
    const again = loaded(first, 1, ['b']);
    const late: PagingEvent = { type: 'pricesFailed', firstPage: first.firstPage, asked: new Set(['b']) };
    expect(categoryPaging(again, late)).toBe(again);
    expect(categoryPaging(again, { ...late, firstPage: again.firstPage }).category?.skuRecords[0]).toMatchObject({ pricingError: true });
  });
});
