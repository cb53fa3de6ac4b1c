/**
 * Reading the envelope of the older commerce bean calls: `atgResponse` holds the answer, for
 * the catalogue beans as JSON text written with the old percent escapes ("%41", "%u00e9").
 */

/** The bean's way of saying there is nothing to give; no failure. */
const NO_RESULTS_MESSAGE = 'No Results Found';

/** The failure of an answer that cannot be read. */
export const UNREADABLE_ANSWER = 'The catalogue answer could not be read.';

/**
 * Undoes the old percent escapes: "%" and two hex digits is that character code, "%u" and four
 * hex digits that UTF-16 code unit; any other "%" stays as it is.
 */
export function unescapeLegacyPercent(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_match, unit?: string, code?: string) =>
    String.fromCharCode(parseInt(unit ?? code ?? '', 16)),
  );
}

/** True when the bean answered that it found nothing. */
export function isNoResults(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { message?: unknown }).message === NO_RESULTS_MESSAGE;
}

/**
 * The JSON of the envelope's `atgResponse` text, after `prepare` (applied to the raw text) and the
 * unescaping. An envelope without such a text, or a text that is no JSON, fails with the reading
 * error.
 */
export function readAtgJson(data: unknown, prepare: (text: string) => string = (text) => text): unknown {
  const text = typeof data === 'object' && data !== null ? (data as { atgResponse?: unknown }).atgResponse : undefined;
  if (typeof text !== 'string') throw new Error(UNREADABLE_ANSWER);
  try {
    return JSON.parse(unescapeLegacyPercent(prepare(text))) as unknown;
  } catch (cause) {
    throw new Error(UNREADABLE_ANSWER, { cause });
  }
}
