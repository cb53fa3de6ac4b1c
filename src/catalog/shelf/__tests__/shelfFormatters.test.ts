/*
 * Checks two small shelf helpers: one puts commas into the numbers of a value, the other turns
 * frequently ordered entries into button data.
 */
import { formatNumberWithCommas, mapfrequentlyOrderedResponseToUsableForm } from '@/catalog/shelf/shelfFormatters';

describe('formatNumberWithCommas', () => {
  // Zero must give '0', although it is falsy like the inputs that give ''. Numbers inside a longer
  // text are grouped one by one.
  it.each<[number | string | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, '0'],
    [999, '999'],
    ['1000', '1,000'],
    [123456, '123,456'],
    [1234567, '1,234,567'],
    ['123456789', '123,456,789'],
    [-1234, '-1,234'],
    ['$1234 and 56789', '$1,234 and 56,789'],
    ['a123', 'a123'],
  ])('%j gives %j', (value, text) => {
    expect(formatNumberWithCommas(value)).toBe(text);
  });
});

describe('mapfrequentlyOrderedResponseToUsableForm', () => {
  // PG2 stays before PG1, so nothing is sorted, and an entry without part groups still gives a
  // button.
  it('makes one button per entry with one category per part group, in order', () => {
    expect(
      mapfrequentlyOrderedResponseToUsableForm([
        { frequentlyOrdered: 'Brakes', partGroups: ['PG2', 'PG1'] },
        { frequentlyOrdered: 'Empty', partGroups: [] },
      ]),
    ).toEqual([
      { rootCategoryName: 'Brakes', categories: [{ catId: 'PG2' }, { catId: 'PG1' }] },
      { rootCategoryName: 'Empty', categories: [] },
    ]);
  });
});
