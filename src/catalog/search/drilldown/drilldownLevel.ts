import type { BrowseCategorySchema, PartTypeRecordSchema } from '@/catalog/catalogRecords';
import type { SelectedPartType } from '@/catalog/search/searchParams';
import { createSelectionKey, parseSelectionKey } from './selectionKeys';

/** A child of a category as a check box: `partGroupId` is empty for a deeper category. */
export type DrilldownRecord = PartTypeRecordSchema & { categoryIdPath: string };

export interface DrilldownListCategory {
  categoryName: string;
  categoryIdPath: string;
  partTypeRecords: DrilldownRecord[];
}

/** The list of a level from the answers, with the children ticked from the start. */
export function buildLevel(answers: BrowseCategorySchema[]): { list: DrilldownListCategory[]; selection: string[] } {
  const selection: string[] = [];
  const take = (key: string) => {
    if (!selection.includes(key)) selection.push(key);
  };
  for (const category of answers) {
    const children = category.childCategories ?? [];
    if (children.length === 0) continue;
    const keyOf = (child: (typeof children)[number]) =>
      createSelectionKey(child.categoryIdPath, child.categoryName, child.partGroupId, child.leafLevelCategory);
    if (children.length === 1) take(keyOf(children[0]!));
    for (const child of children) if (child.categoryName === category.categoryName) take(keyOf(child));
  }
  const list = answers
    .filter((category) => (category.childCategories ?? []).length > 0)
    .map((category) => ({
      categoryName: category.categoryName,
      categoryIdPath: category.categoryIdPath,
      partTypeRecords: (category.childCategories ?? []).map((child) => ({
        partGroupId: child.partGroupId ?? '',
        partGroupName: child.categoryName,
        categoryIdPath: child.categoryIdPath,
        isSelected: selection.includes(createSelectionKey(child.categoryIdPath, child.categoryName, child.partGroupId, child.leafLevelCategory)),
      })),
    }));
  return { list, selection };
}

/** The key of a record of the list, as the ticks write it. */
export const recordKey = (record: DrilldownRecord) =>
  createSelectionKey(record.categoryIdPath, record.partGroupName, record.partGroupId, record.partGroupId !== '');

/** The keys of every ticked record, category by category, record by record. */
export const selectionOfList = (list: DrilldownListCategory[]) =>
  list.flatMap((category) => category.partTypeRecords.filter((record) => record.isSelected === true).map(recordKey));

/** Marks the records as the selection says. */
export function markList(list: DrilldownListCategory[], selection: readonly string[]): void {
  for (const category of list) for (const record of category.partTypeRecords) record.isSelected = selection.includes(recordKey(record));
}

/** Where CONTINUE goes: the next level for the ticked categories, else the shelf for the leaves. */
export function continueTarget(selection: readonly string[], previousTicked: readonly string[]) {
  const paths: string[] = [];
  const categories: { categoryName: string; categoryIdPath: string }[] = [];
  for (const key of selection) {
    const parts = parseSelectionKey(key);
    if (parts.isLeaf || !parts.categoryIdPath || !parts.name || paths.includes(parts.categoryIdPath)) continue;
    paths.push(parts.categoryIdPath);
    categories.push({ categoryName: parts.name, categoryIdPath: parts.categoryIdPath });
  }
  const leaves = [...new Set([...previousTicked, ...selection.filter((key) => parseSelectionKey(key).isLeaf)])];
  if (categories.length > 0) return { kind: 'level' as const, categories, leaves };
  const selectedPartTypes: SelectedPartType[] = leaves
    .map(parseSelectionKey)
    .filter((parts) => parts.partGroupId !== '' && parts.name !== '')
    .map((parts) => ({ partGroupId: parts.partGroupId, partGroupName: parts.name }));
  return { kind: 'shelf' as const, selectedPartTypes };
}

/** Whether a name matches the filter: both lower-cased, the filter as typed, blanks included. */
export const nameMatches = (name: string, filter: string) => name.toLowerCase().includes(filter.toLowerCase());

/** The categories the filter shows, each with only its matching records. */
export function filterList(list: DrilldownListCategory[], filter: string): DrilldownListCategory[] {
  if (filter.trim() === '') return list;
  return list.flatMap((category) => {
    const records = category.partTypeRecords.filter((record) => nameMatches(record.partGroupName, filter));
    if (records.length === 0 && !nameMatches(category.categoryName, filter)) return [];
    return [{ ...category, partTypeRecords: records }];
  });
}
