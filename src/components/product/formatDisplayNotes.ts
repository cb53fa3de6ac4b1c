/** A product's notes as the catalogue sends them: one list, or lists by note kind. */
export type DisplayNotes = readonly string[] | Readonly<Record<string, readonly string[]>>;

const textsOf = (list: readonly unknown[]) => list.filter((entry): entry is string => typeof entry === 'string');

/** The notes of one product as one sentence. */
function joinNotes(notes: unknown): string {
  if (Array.isArray(notes)) return textsOf(notes).join(', ');
  if (typeof notes !== 'object' || notes === null) return '';
  // The kinds themselves are not shown; an entry that holds no list counts as empty.
  return Object.values(notes as Record<string, unknown>)
    .filter((list): list is unknown[] => Array.isArray(list) && list.length > 0)
    .map((list) => textsOf(list).join(', '))
    .filter((sentence) => sentence.trim() !== '')
    .join('. ');
}

/**
 * A product's notes as one text ending in a period: a list joined with ", "; lists by kind each
 * joined so and the non-blank ones joined with ". ". Nothing for no notes, blank notes or any
 * other kind of value.
 */
export function formatAllDisplayNotes(notes: DisplayNotes | null | undefined): string | undefined {
  const joined = joinNotes(notes).trim();
  if (joined === '') return undefined;
  return joined.endsWith('.') ? joined : `${joined}.`;
}
