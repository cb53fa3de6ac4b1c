/*
 * Checks the helpers behind the list's search and selection with tables of input and expected
 * result. normalizeText folds a value, the filter tables expect that same folding of query and
 * label, and isSameId compares ids across number and text. Where the caller's own objects have to
 * come back, identity is checked too.
 */
import { normalizeText } from '@/components/lists/normalizeText';
import { filterSections, isSameId, type SelectableSection } from '@/components/lists/sections';

describe('normalizeText', () => {
  // Case, white space, "-" and "/" go, but the accent in "éclair" and the point in "1.5" stay.
  it.each([
    ['Ford F-150', 'fordf150'],
    ['4 WD', '4wd'],
    ['A/T', 'at'],
    ['  Grand\tCherokee\n', 'grandcherokee'],
    ['ÉCLAIR', 'éclair'],
    [2024, '2024'],
    [1.5, '1.5'],
    [null, ''],
    [undefined, ''],
  ] as const)('folds %p to %p', (value, folded) => {
    expect(normalizeText(value)).toBe(folded);
  });
});

describe('isSameId', () => {
  // "05" equals 5 by value, yet empty or blank text must not match 0, although Number('') is 0.
  // Two texts have to be identical.
  it.each([
    [5, 5, true],
    ['a1', 'a1', true],
    [5, '5', true],
    ['5', 5, true],
    ['05', 5, true],
    ['A1', 'a1', false],
    ['5a', 5, false],
    ['', 0, false],
    [' ', 0, false],
    [6, '5', false],
  ] as const)('%p and %p name the same item: %p', (left, right, same) => {
    expect(isSameId(left, right)).toBe(same);
  });
});

describe('filterSections', () => {
  const section = (title: string, ...labels: string[]): SelectableSection => ({
    title,
    data: labels.map((label, index) => ({ id: `${title}-${index}`, label })),
  });
  const labelsOf = (sections: readonly SelectableSection[]) => sections.map((s) => [s.title, s.data.map((i) => i.label)]);

  // A match may lie anywhere in the label: "ER" is found at the end of "Ranger" and of "Explorer".
  it.each([
    ['f150', ['F-150', 'F-250', 'Ranger'], ['F-150']],
    ['F 150', ['F-150', 'F150 Lightning', 'Ranger'], ['F-150', 'F150 Lightning']],
    ['4 wd', ['4WD', 'AWD', 'FWD'], ['4WD']],
    ['a/t', ['AT', 'MT', 'CVT'], ['AT']],
    ['ER', ['Ranger', 'Explorer', 'Escape'], ['Ranger', 'Explorer']],
    ['2.0', ['2.0L L4', '2.5L L4'], ['2.0L L4']],
  ])('%p keeps %p down to %p, in their order', (query, labels, kept) => {
    expect(labelsOf(filterSections([section('', ...labels)], query))).toEqual([['', kept]]);
  });

  it('keeps every section with its title, emptied or not, and the items whole', () => {
    const makes: SelectableSection<{ id: number; label: string; makeId: string }>[] = [
      { title: 'Top Selected', data: [{ id: 1, label: 'Ford', makeId: 'M1' }] },
      { title: 'A to Z', data: [{ id: 2, label: 'Dodge', makeId: 'M2' }, { id: 1, label: 'Ford', makeId: 'M1' }] },
    ];
    // The emptied first section has to stay, so that "A to Z" keeps position 1, where the pick
    // list takes its letter index from.
    const result = filterSections(makes, 'dod');
    expect(result).toEqual([
      { title: 'Top Selected', data: [] },
      { title: 'A to Z', data: [{ id: 2, label: 'Dodge', makeId: 'M2' }] },
    ]);
    expect(result[1]!.data[0]).toBe(makes[1]!.data[0]);
  });

  it('gives the sections back untouched for an empty query', () => {
    const sections = [section('Years', '2024', '2023')];
    // toBe asks for the same array, not an equal copy.
    expect(filterSections(sections, '')).toBe(sections);
  });
});
