/** Groups one run of digits by thousands: "1234567" gives "1,234,567". */
function groupDigits(run: string): string {
  const head = run.length % 3 || 3;
  const groups = [run.slice(0, head)];
  for (let index = head; index < run.length; index += 3) groups.push(run.slice(index, index + 3));
  return groups.join(',');
}

/**
 * The value's text with every run of digits grouped by thousands ("12345" gives "12,345"); the
 * empty text for no value. Meant for the whole part of an amount: the digits after a decimal point
 * form a run of their own and would be grouped too.
 */
export function formatNumberWithCommas(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  return String(value).replace(/\d+/g, groupDigits);
}

/** One Frequently Ordered button: its title and the part groups it opens. */
export interface FrequentlyOrderedCategory {
  rootCategoryName: string;
  categories: { catId: string }[];
}

/** One entry of the frequently ordered answer's `partTypesMap`. */
export interface FrequentlyOrderedEntry {
  frequentlyOrdered: string;
  partGroups: string[];
}

/** The frequently ordered entries as buttons, one category per part group id, in order. */
export function mapfrequentlyOrderedResponseToUsableForm(entries: readonly FrequentlyOrderedEntry[]): FrequentlyOrderedCategory[] {
  return entries.map((entry) => ({
    rootCategoryName: entry.frequentlyOrdered,
    categories: entry.partGroups.map((catId) => ({ catId })),
  }));
}
