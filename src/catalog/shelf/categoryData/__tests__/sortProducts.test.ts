/*
 * Checks the order `sortProducts` gives for a range of sort values, and that the list passed in
 * stays as it was. A table holds the sort, the unsorted products and the ids expected back, and
 * one test body runs its rows. Ties matter in several rows, since products that compare equal have
 * to stay in the order they were given.
 */
import type { ProductCardSchema } from '@/catalog/catalogRecords';
import { ProductsSortOptions, sortProducts } from '../sortProducts';

/**
 * Starts from no stock at all, so a row names just the quantities it is about and the other
 * sources compare as equal.
 */
const stock = (counts: Record<string, number | boolean>) => ({
  storeQuantity: 0,
  dmQuantity: 0,
  networkQuantity: 0,
  hubQuantity: 0,
  extendedHubAvailableForStore: false,
  vdpQuantity: 0,
  ...counts,
});

const product = (id: string, fields: Record<string, unknown> = {}) => ({ itemId: id, ...fields }) as unknown as ProductCardSchema;
const ids = (products: ProductCardSchema[]) => products.map((entry) => entry.itemId);

describe('sortProducts', () => {
  it('leaves the given list alone', () => {
    // The list starts in the wrong order, so a sort in place would show up in the second check.
    const list = [product('b', { originalIndex: 1 }), product('a', { originalIndex: 0 })];
    const sorted = sortProducts(list, ProductsSortOptions.RELEVANCE);
    expect(ids(sorted)).toEqual(['a', 'b']);
    expect(ids(list)).toEqual(['b', 'a']);
  });

  // Some rows hang on a detail. The warehouse flag beats a `vdpQuantity` of 5 once store stock is
  // level at 2. The cost '2.5' has to compare as a number, because as text '10' would come before
  // it. In Name (Z-A) a case-sensitive comparison would put 'air filter' ahead of 'Rotor'.
  it.each<[string, string, ProductCardSchema[], string[]]>([
    [
      'Relevance: the back end order, a missing index counting 0',
      ProductsSortOptions.RELEVANCE,
      [product('c', { originalIndex: 12 }), product('a'), product('b', { originalIndex: 3 })],
      ['a', 'b', 'c'],
    ],
    [
      'Availability: each source in turn decides, larger first',
      ProductsSortOptions.AVAILABILITY,
      [
        product('vendor', { availability: stock({ vdpQuantity: 9 }) }),
        product('store', { availability: stock({ storeQuantity: 1 }) }),
        product('hub', { availability: stock({ hubQuantity: 2 }) }),
        product('network', { availability: stock({ networkQuantity: 2 }) }),
        product('dm', { availability: stock({ dmQuantity: 5 }) }),
      ],
      ['store', 'dm', 'network', 'hub', 'vendor'],
    ],
    [
      'Availability: the warehouse flag decides between equal quantities; no stock record goes last',
      ProductsSortOptions.AVAILABILITY,
      [
        product('none'),
        product('plain', { availability: stock({ storeQuantity: 2, vdpQuantity: 5 }) }),
        product('warehouse', { availability: stock({ storeQuantity: 2, extendedHubAvailableForStore: true }) }),
        product('none-2'),
      ],
      ['warehouse', 'plain', 'none', 'none-2'],
    ],
    [
      'Lowest Price: a missing or unreadable cost counts as free',
      ProductsSortOptions.LOWEST_PRICE,
      [
        product('ten', { pricing: { unformatted: { cost: 10 } } }),
        product('text', { pricing: { unformatted: { cost: 'n/a' } } }),
        product('two', { pricing: { unformatted: { cost: '2.5' } } }),
        product('none'),
      ],
      ['text', 'none', 'two', 'ten'],
    ],
    [
      'Name (A-Z): letter case ignored, equal names keep their order',
      ProductsSortOptions.NAME_A_TO_Z,
      [
        product('b1', { itemDescription: 'brake pad' }),
        product('a', { itemDescription: 'Air Filter' }),
        product('b2', { itemDescription: 'Brake Pad' }),
        product('empty'),
      ],
      ['empty', 'a', 'b1', 'b2'],
    ],
    [
      'Name (Z-A)',
      ProductsSortOptions.NAME_Z_TO_A,
      [product('a', { itemDescription: 'air filter' }), product('r', { itemDescription: 'Rotor' }), product('b', { itemDescription: 'Battery' })],
      ['r', 'b', 'a'],
    ],
    [
      'a value outside the table sorts by availability',
      'Popularity',
      [product('none'), product('some', { availability: stock({ hubQuantity: 1 }) })],
      ['some', 'none'],
    ],
  ])('%s', (_case, sort, list, expected) => {
    // The table types the sort as a plain string, which lets the last row pass 'Popularity', a
    // value the sort table lacks.
    expect(ids(sortProducts(list, sort))).toEqual(expected);
  });
});
