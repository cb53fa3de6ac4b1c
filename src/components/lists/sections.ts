import { normalizeText } from './normalizeText';

/** One entry of a pick list. Callers keep their own fields on it; the list hands it back whole. */
export type SelectableItem = {
  /** Unique within the list; a number and a text that reads as the same number are one id. */
  id: string | number;
  /** Shown and searched. */
  label: string;
  /** Greyed out and not pressable. */
  disabled?: boolean;
};

/** A titled group of items; an empty title draws no heading. */
export type SelectableSection<Item extends SelectableItem = SelectableItem> = {
  title: string;
  data: readonly Item[];
};

/** Whether two ids name the same item: equal values, or a number and a text of that number. */
export function isSameId(left: string | number, right: string | number): boolean {
  if (typeof left === typeof right) return left === right;
  const text = typeof left === 'string' ? left : (right as string);
  const number = typeof left === 'number' ? left : (right as number);
  return text.trim() !== '' && Number(text) === number;
}

/**
 * The sections with only the items whose folded label contains the folded query, in their order.
 * Every section stays, emptied or not; an empty query gives the sections back unchanged.
 */
export function filterSections<Item extends SelectableItem>(
  sections: readonly SelectableSection<Item>[],
  query: string,
): readonly SelectableSection<Item>[] {
  if (query === '') return sections;
  const wanted = normalizeText(query);
  return sections.map((section) => ({
    ...section,
    data: section.data.filter((item) => normalizeText(item.label).includes(wanted)),
  }));
}
