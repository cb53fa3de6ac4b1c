/*
 * Drives the paging reducer by hand, one event after another, and checks the state that comes out,
 * with no hook, store or back end behind it. The helpers build cut-down products and pages and
 * fold events into a state; `loaded` pairs a page request with its answer, and its result feeds
 * the next event. Price answers that come too late are played by events carrying the `firstPage`
 * of an earlier state, and they have to leave the newer state untouched.
 */
import type { ProductCardSchema } from '@/catalog/catalogRecords';
import type { ShelfPage } from '../categoryMerge';
import { categoryPaging, CategoryDataErrorType, initialPaging, type CategoryPaging, type PagingEvent } from '../categoryPaging';
import { ProductsSortOptions } from '../sortProducts';

const product = (itemId: string): ProductCardSchema => ({ itemId, skuId: itemId }) as unknown as ProductCardSchema;
/**
 * With the default total of 30, a page whose last record is 2 leaves more to load, which is why
 * `hasMore` comes out true in the tests.
 */
const page = (ids: string[], lastRecordNumber: number, totalNumberOfRecords = 30): ShelfPage =>
  ({ partGroupId: '30', partGroupName: 'Brake Pads', skuRecords: ids.map(product), lastRecordNumber, totalNumberOfRecords }) as unknown as ShelfPage;

const run = (events: PagingEvent[], from: CategoryPaging = initialPaging(ProductsSortOptions.AVAILABILITY)) => events.reduce(categoryPaging, from);
const shown = (paging: CategoryPaging) => paging.category?.skuRecords.map((entry) => String(entry.itemId));

/** Page `pageNumber` asked for and answered, as the latest load. */
function loaded(paging: CategoryPaging, pageNumber: number, ids: string[], facetText?: string): CategoryPaging {
  const asked = categoryPaging(paging, { type: 'pageRequested', pageNumber, fromSearchAnswer: false });
  // The last record number follows the page number, not the length of `ids`: page 1 ends at record
  // 2 and page 2 at record 4.
  return categoryPaging(asked, { type: 'pageArrived', pageNumber, page: page(ids, pageNumber * 2), facetText, enrichment: false });
}

describe('the paging of a shelf section', () => {
  it('appends a later page, asks prices for its products and the ones still waiting, and keeps the paging', () => {
    const first = loaded(initialPaging(ProductsSortOptions.AVAILABILITY), 1, ['a', 'b']);
    expect(first).toMatchObject({ currentPage: 1, hasMore: true, isFetching: false, arrival: { ids: ['a', 'b'], pageStart: 0 } });
    const second = loaded(first, 2, ['c', 'd']);
    expect(shown(second)).toEqual(['a', 'b', 'c', 'd']);
    // No price answer has come for `a` and `b`, so they are asked again along with `c` and `d`.
    // `pageStart` 2 is the index of the first product that page 2 added.
    expect(second).toMatchObject({ currentPage: 2, arrival: { ids: ['a', 'b', 'c', 'd'], pageStart: 2 }, lastGood: { page: 2 } });
  });

  it('drops what the section shows, and the steps of its first page, when the current vehicle changes', () => {
    const first = loaded(run([{ type: 'vehicleSeen', vehicle: 'truck' }]), 1, ['a']);
    const switched = categoryPaging(first, { type: 'vehicleSeen', vehicle: 'van' });
    expect(switched).toMatchObject({ category: undefined, isFetching: false, currentPage: 1, hasMore: true, loadedSinceVehicleChange: false, pages: [] });
    const late: PagingEvent = { type: 'pricesFailed', firstPage: first.firstPage, asked: new Set(['a']) };
    // Identity, not equality: an ignored event hands back the very state it was given.
    expect(categoryPaging(switched, late)).toBe(switched);
  });

  it('goes back to the last good category and its paging when a changed filter fails, and to an empty one otherwise', () => {
    const twoPages = loaded(loaded(initialPaging(ProductsSortOptions.AVAILABILITY), 1, ['a', 'b']), 2, ['c']);
    const asked = categoryPaging(twoPages, { type: 'pageRequested', pageNumber: 1, fromSearchAnswer: false });
    // The pages were loaded without facet text, so this text makes it a changed filter and gives
    // FILTER; the failure further down carries none and gives DEFAULT.
    const filterFailed = categoryPaging(asked, { type: 'pageFailed', pageNumber: 1, facetText: 'brand:Ostvik', partGroupId: '30' });
    expect(filterFailed).toMatchObject({ error: { type: CategoryDataErrorType.FILTER }, currentPage: 2, isFetching: false });
    expect(shown(filterFailed)).toEqual(['a', 'b', 'c']);
    // The pages it was built on come back with it, so that the next page follows them.
    expect(filterFailed.pages).toBe(twoPages.pages);
    expect(filterFailed.pages).toHaveLength(2);

    const plainFailed = categoryPaging(asked, { type: 'pageFailed', pageNumber: 1, partGroupId: '30', partGroupName: 'Brake Pads' });
    expect(plainFailed).toMatchObject({ error: { type: CategoryDataErrorType.DEFAULT }, category: { partGroupId: '30', skuRecords: [] } });
  });

  it('drops the price answer of an older first page', () => {
    const first = loaded(initialPaging(ProductsSortOptions.AVAILABILITY), 1, ['a']);
    const again = loaded(first, 1, ['b']);
    // `b` is on the newer page as well, so its id would match; only the first page the answer
    // belongs to shows that it is late.
    const late: PagingEvent = { type: 'pricesFailed', firstPage: first.firstPage, asked: new Set(['b']) };
    expect(categoryPaging(again, late)).toBe(again);
    expect(categoryPaging(again, { ...late, firstPage: again.firstPage }).category?.skuRecords[0]).toMatchObject({ pricingError: true });
  });
});
