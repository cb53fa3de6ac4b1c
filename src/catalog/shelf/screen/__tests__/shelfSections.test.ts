/*
 * Checks the plain functions of shelfSections with small hand-built records, without rendering
 * anything. The builders at the top fill in a few fields and cast the result to the full type, so
 * a function that starts to read another field needs it added there. The groups roughly follow the
 * path of the data: part types become sections, sections get questions, labels and records, and
 * flattenSections turns them into rows. The last group covers the copy of the position facet and
 * its comparison with a later facet list.
 */
import type { FacetSchema, ProductCardSchema, ProductResult } from '@/catalog/catalogRecords';
import { CategoryDataErrorType, type CategoryDataState } from '@/catalog/shelf/categoryData/useCategoryData';
import type { VehicleAQs, VehicleQuestion } from '@/vehicles';
import {
  flattenSections,
  gatherQuestions,
  hasInstallationAdvice,
  initialOpenSections,
  positionSelectionChanged,
  positionSnapshotOf,
  questionGroupList,
  recordKey,
  sameMembers,
  sectionLabel,
  sectionPartTypes,
  sectionRecords,
  selectedFacetCount,
  type ShelfSection,
} from '../shelfSections';

const product = (itemId: string, extra: Partial<ProductCardSchema> = {}) =>
  ({ itemId, brandId: 'B1', partNumber: `P${itemId}`, uniqueId: `u${itemId}`, ...extra }) as ProductCardSchema;
/**
 * The fetching flag has to be an explicit false: sectionLabel treats any other value, a missing
 * one included, as still loading.
 */
const state = (change: Partial<CategoryDataState> = {}) =>
  ({ isFetchingProductsData: false, hasMoreData: false, currentPage: 1, vehicleSpecs: [], ...change }) as CategoryDataState;
const category = (skuRecords: ProductCardSchema[], partGroupName = '') =>
  ({ skuRecords, partGroupName, partGroupId: 'g', facets: [], breadCrumbs: [] }) as unknown as CategoryDataState['category'];
const question = (questionIdName: string, answered = false) => ({ questionIdName, values: [], answered }) as VehicleQuestion;
const facet = (name: string, selected: Record<string, boolean>): FacetSchema => ({
  facetDisplayName: name,
  facetInternalName: name,
  multiSelectFlag: true,
  facetValues: Object.entries(selected).map(([value, selectedFlag]) => ({
    botEnabledFacetPath: '',
    facetValueDisplayName: value,
    facetValueInternalName: value,
    itemCount: 1,
    selectedFlag,
    seoUrl: '',
  })),
});
/**
 * Must equal the POSITION_FACET that shelfSections searches for; under another name
 * positionSnapshotOf finds no facet and returns undefined.
 */
const POSITION = 'position_override_name_s';

describe('the sections of a shelf', () => {
  it('takes the route part types in order, or one section from a product search answer', () => {
    expect(sectionPartTypes({ selectedPartTypes: [{ partGroupId: 'a' }, { partGroupId: 'b' }] }).map((entry) => entry.partGroupId)).toEqual(['a', 'b']);
    expect(sectionPartTypes(undefined)).toEqual([]);

    const answer = { facets: [], productSearchResponse: { facets: [], partGroupId: 'p', partGroupName: 'Pads', skuRecords: [] } } as ProductResult;
    // An answer takes precedence over the route's list, so the part type "ignored" does not
    // appear.
    const [only, ...rest] = sectionPartTypes({ selectedPartTypes: [{ partGroupId: 'ignored' }], productResults: answer });
    expect(rest).toEqual([]);
    expect(only).toMatchObject({ partGroupId: 'p', partGroupName: 'Pads', productSearchResponse: answer.productSearchResponse });
    // A part group named at the answer's top wins over its product page's.
    expect(sectionPartTypes({ productResults: { ...answer, partGroupId: 'top', partGroupName: 'Top' } })[0]).toMatchObject({ partGroupId: 'top', partGroupName: 'Top' });
    // With no id on the answer or on its product page, the id falls back to an empty string, so a
    // section still has a string id.
    expect(sectionPartTypes({ productResults: { facets: [], productSearchResponse: { facets: [] } } as ProductResult })[0]!.partGroupId).toBe('');
  });

  it.each([
    ['the first N', 5, ['a', 'b', 'c', 'd', 'e']],
    ['none while the flags are not loaded', 0, []],
    ['all when fewer', 9, ['a', 'b', 'c', 'd', 'e', 'f']],
  ])('opens %s', (_case, count, open) => {
    const partTypes = ['a', 'b', 'c', 'd', 'e', 'f'].map((partGroupId) => ({ partGroupId }));
    // The count is a slice end: 0 opens none, and 9 over six part types opens all six without
    // padding.
    expect(initialOpenSections(partTypes, count)).toEqual(open);
  });

  it('opens a section of a search answer without a part group too', () => {
    // An empty id is still a string, so the section opens; questionGroupList, by contrast, drops
    // blank ids.
    expect(initialOpenSections([{ partGroupId: '' }], 5)).toEqual(['']);
  });

  it('asks the questions of the first M part groups, then of the open ones in opening order, each once', () => {
    const partTypes = ['a', 'b', 'c', 'd'].map((partGroupId) => ({ partGroupId }));
    // The first two part types give a and b, then the open list adds d, a, c and the empty id. The
    // second a is dropped because a set keeps the first place of a value, and the empty id because
    // it is blank, which leaves a, b, d, c.
    expect(questionGroupList(partTypes, 2, ['d', 'a', 'c', ''])).toEqual(['a', 'b', 'd', 'c']);
    expect(questionGroupList([{ partGroupId: ' ' }], 5, [' '])).toEqual([]);
    expect(sameMembers(['a', 'b'], ['b', 'a'])).toBe(true);
    expect(sameMembers(['a', 'b'], ['a', 'b', 'c'])).toBe(false);
    // The sizes of the sets are compared, not the lengths of the lists: 1 against 2 here, though
    // both lists have two entries.
    expect(sameMembers(['a', 'a'], ['a', 'b'])).toBe(false);
  });

  it('gathers the questions of all sections in section order, a shared question once', () => {
    const data = { implicitQuestions: [], a: [question('engine'), question('fuel')], b: [question('fuel'), question('drive')] } as VehicleAQs;
    // Section b comes first and gives fuel and drive, x has no entry and gives nothing, and a adds
    // engine, its fuel having been seen already. The order is that of the part types, not of the
    // keys in the data.
    expect(gatherQuestions(data, [{ partGroupId: 'b' }, { partGroupId: 'x' }, { partGroupId: 'a' }]).map((entry) => entry.questionIdName)).toEqual([
      'fuel',
      'drive',
      'engine',
    ]);
    // This key sits in the same object as the part groups, so questionsOf turns it away by name.
    expect(gatherQuestions(data, [{ partGroupId: 'implicitQuestions' }])).toEqual([]);
  });
});

describe('a section label', () => {
  const named = { g: 'From Lookup' };
  // The cases go down the order of precedence in sectionLabel: blank id, DEFAULT error, then the
  // category, looked-up and route names, then loading or empty. Several rows also carry a name of
  // lower rank to show that it loses. A FILTER error does not replace the name, and a category
  // name of one space counts as no name, so "Route" is used.
  it.each([
    ['empty for a blank id', { partGroupId: ' ' }, state({ category: category([], 'Pads') }), named, ''],
    ['"Error" for a failed load', { partGroupId: 'g' }, state({ error: { type: CategoryDataErrorType.DEFAULT }, category: category([], 'Pads') }), named, 'Error'],
    ['the name on a failed filter change', { partGroupId: 'g' }, state({ error: { type: CategoryDataErrorType.FILTER }, category: category([], 'Pads') }), {}, 'Pads'],
    ['the category name first', { partGroupId: 'g', partGroupName: 'Route' }, state({ category: category([], 'Pads') }), named, 'Pads'],
    ['then the looked-up name', { partGroupId: 'g', partGroupName: 'Route' }, state({ category: category([], '') }), named, 'From Lookup'],
    ['then the route name', { partGroupId: 'g', partGroupName: 'Route' }, state({ category: category([], ' ') }), {}, 'Route'],
    ['"Loading..." before any state', { partGroupId: 'g' }, undefined, {}, 'Loading...'],
    ['"Loading..." while loading', { partGroupId: 'g' }, state({ isFetchingProductsData: true }), {}, 'Loading...'],
    ['empty when loaded without a name', { partGroupId: 'g' }, state(), {}, ''],
  ])('is %s', (_case, partType, sectionState, names, label) => {
    expect(sectionLabel(partType, sectionState, names)).toBe(label);
  });
});

describe('the records of a section', () => {
  const five = ['1', '2', '3', '4', '5'].map((id) => product(id));
  it.each([
    ['all once open and seen', true, true, 5],
    ['three while not seen', true, false, 3],
    ['three while closed', false, true, 3],
  ])('are %s', (_case, isOpen, seen, count) => {
    // Both flags are needed for the full five; with either one false the list is cut to
    // FIRST_RECORDS, so closing a section that has been seen shortens it again.
    expect(sectionRecords(state({ category: category(five) }), isOpen, seen)).toHaveLength(count);
  });

  it('are keyed by item, brand (not the ACES brand), part number and unique id', () => {
    // The ACES brand is set to a different value than brandId, so a key built from it would fail
    // here.
    expect(recordKey(product('7', { acesBrandId: 'ACES' }))).toBe('7_B1_P7_u7');
  });

  it('lay out as header, details, cards and footer per section; repeated records keep distinct keys', () => {
    const section = (index: number, id: string, records: ProductCardSchema[]): ShelfSection => ({
      partType: { partGroupId: id },
      index,
      isOpen: true,
      label: id,
      records,
      questions: [question('q', true), question('r')],
    });
    // Section a gives a header, details, four cards and a footer; section b has no records and
    // still gives its other three rows, ten in all.
    const rows = flattenSections([section(0, 'a', [product('1'), product('1'), product('2'), product('3')]), section(1, 'b', [])], 'a');
    expect(rows.map((row) => row.type)).toEqual(['header', 'details', 'card', 'card', 'card', 'card', 'footer', 'header', 'details', 'footer']);
    // The two copies of product 1 get the keys "c0:1_B1_P1_u1" and "c0:1_B1_P1_u1#1". The section
    // index in each key keeps the same record in two sections apart.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
    const cards = rows.filter((row) => row.type === 'card');
    // The toggled section animates its first three cards only.
    expect(cards.map((row) => row.animate)).toEqual([true, true, true, false]);
    expect(cards.map((row) => row.last)).toEqual([false, false, false, true]);
    // Question r is unanswered, which is enough for aQsPresent although q is answered;
    // hasQuestions asks merely for a list that is not empty.
    expect(cards.every((row) => row.aQsPresent && row.hasQuestions)).toBe(true);
    expect(rows.filter((row) => row.partGroupId === 'b').every((row) => !row.animate)).toBe(true);
  });
});

describe('the details of a section', () => {
  it('counts the chosen values over all facets', () => {
    // A, U and V are chosen and B is not, which gives 1 + 2 = 3.
    expect(selectedFacetCount([facet('brand', { A: true, B: false }), facet('fit', { U: true, V: true })])).toBe(3);
    expect(selectedFacetCount(undefined)).toBe(0);
  });

  it.each([
    ['INSTALLATION_INSTRUCTIONS', true],
    ['TRUSTED_ADVICE', true],
    ['COMPONENT_LOCATION', true],
    ['SPECIFICATION', false],
  ])('offers Info & Installation for advice of type %s: %s', (trustworthyAdviceType, offered) => {
    // One entry of a listed kind is enough; SPECIFICATION is not in INFO_ADVICE_TYPES.
    expect(hasInstallationAdvice([{ name: '', partGroupId: '', partGroupName: '', trustworthyAdviceType }])).toBe(offered);
  });
});

describe('the position the server chose', () => {
  // Shared by several cases below, which works because positionSelectionChanged reads the snapshot
  // and does not change it.
  const chosenFront = positionSnapshotOf([facet('brand', { A: false }), facet(POSITION, { Front: true, Rear: false })]);

  it('is kept as a copy of the position facet, none without one', () => {
    const facets = [facet(POSITION, { Front: true })];
    const snapshot = positionSnapshotOf(facets)!;
    // Changes the source after the copy was taken. Had the snapshot kept a reference to the same
    // values, its flag would turn false too and the server's choice would be lost.
    facets[0]!.facetValues[0]!.selectedFlag = false;
    expect(snapshot.facetValues[0]!.selectedFlag).toBe(true);
    expect(positionSnapshotOf([facet('brand', { A: true })])).toBeUndefined();
    expect(positionSnapshotOf([])).toBeUndefined();
  });

  // The new values are walked, each compared with the snapshot value of the same internal name.
  // Rear going from false to true is a change, and so is Front going from true to false. Middle
  // has no earlier value and is skipped, and a snapshot value absent from the new list is not
  // compared. Without a selected value in the snapshot the answer is false before any comparison.
  it.each([
    ['another position chosen', chosenFront, [facet(POSITION, { Front: true, Rear: true })], true],
    ['the server position cleared', chosenFront, [facet(POSITION, { Front: false, Rear: false })], true],
    ['the same positions', chosenFront, [facet(POSITION, { Front: true, Rear: false })], false],
    ['only another facet changed', chosenFront, [facet('brand', { A: true }), facet(POSITION, { Front: true })], false],
    ['no position facet in the new list', chosenFront, [facet('brand', { A: true })], false],
    ['a value the server did not list', chosenFront, [facet(POSITION, { Front: true, Middle: true })], false],
    ['no position chosen by the server', positionSnapshotOf([facet(POSITION, { Front: false, Rear: false })]), [facet(POSITION, { Rear: true })], false],
    ['no snapshot', undefined, [facet(POSITION, { Rear: true })], false],
  ])('counts as changed with %s: %s', (_case, snapshot, next, changed) => {
    expect(positionSelectionChanged(snapshot, next)).toBe(changed);
  });
});
