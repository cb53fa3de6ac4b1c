const TITLES: Record<string, string> = { storeNotes: 'Store Notes', shopNotes: 'Shop Notes', quoteName: 'Quote Name' };

/** The title of the screen that edits one field of the quote details. */
export function getQuoteDetailsEditFieldTitle(type: string | undefined): string {
  return type !== undefined && Object.hasOwn(TITLES, type) ? (TITLES[type] ?? '') : '';
}
