// Reads the search box: a plain keyword search, or a vehicle named first by VIN or licence plate
// ("lic#" + state + plate number), optionally followed by keywords.

export type LicensePlateQuery = {
  /** The two characters after "LIC#", in capitals (fewer when the word is shorter). */
  state: string;
  /** Everything after the state, letter case as typed. */
  number: string;
};

export type ParsedSearchQuery =
  | {
      type: 'keyword';
      /** The whole cleaned text, not trimmed again. */
      query: string;
    }
  | {
      type: 'vin';
      /** The keywords left once the VIN word is taken out, trimmed; "" when there are none. */
      query: string;
      /** The VIN word as typed, including anything after its VIN characters. */
      vin: string;
    }
  | {
      type: 'licensePlate';
      /** The keywords left once the plate word is taken out, trimmed; "" when there are none. */
      query: string;
      licensePlate: LicensePlateQuery;
    };

export type SearchQueryType = ParsedSearchQuery['type'];

/** White space at either end, Unicode's as well as the language's own. */
const OUTER_WHITE_SPACE = /^[\s\p{White_Space}]+|[\s\p{White_Space}]+$/gu;
/** Everything the search box does not keep. Tabs and line breaks go too: they become nothing, not blanks. */
const NOT_ALLOWED = /[^a-zA-Z0-9 .!#&'\-":,()/áéíñóúüÁÉÍÑÓÚÜ]/g;
/** Under a plate prefix a word is tested without its punctuation. */
const NOT_PLATE_CHARACTER = /[^a-zA-Z0-9#]/g;
const PLATE_PREFIX = /^lic#/i;
/** 16 to 18 VIN characters (never I, O or Q) that are not followed by another word character. */
const VIN_START = /^[0-9A-HJ-NPR-Za-hj-npr-z]{16,18}(?![A-Za-z0-9_])/;

const PLATE_PREFIX_LENGTH = 'LIC#'.length;
const STATE_LENGTH = 2;

/** The search box text as the parser reads it: trimmed, then stripped to the allowed characters. */
function cleanSearchText(text: string): string {
  return text.replace(OUTER_WHITE_SPACE, '').replace(NOT_ALLOWED, '');
}

/** The cleaned text without the first occurrence of the word, wherever that stands, trimmed. */
const withoutFirstOccurrence = (cleaned: string, word: string) => {
  const at = cleaned.indexOf(word);
  return (cleaned.slice(0, at) + cleaned.slice(at + word.length)).trim();
};

/**
 * Tells a keyword search from a search that names a vehicle first. The first vehicle word in reading
 * order wins wherever it stands; a word is tested as a plate before it is tested as a VIN. Nothing
 * here checks the state, the plate or the VIN's check digit: the decode services do.
 */
export function parseQuery(text: string): ParsedSearchQuery {
  const cleaned = cleanSearchText(text);
  if (cleaned === '') return { type: 'keyword', query: '' };

  const hasPlatePrefix = PLATE_PREFIX.test(cleaned);
  // Split at every single blank: two blanks in a row give an empty word, which matches nothing.
  for (const word of cleaned.split(' ')) {
    const testForm = hasPlatePrefix ? word.replace(NOT_PLATE_CHARACTER, '') : word;
    if (PLATE_PREFIX.test(testForm)) {
      return {
        type: 'licensePlate',
        query: withoutFirstOccurrence(cleaned, word),
        licensePlate: {
          state: testForm.slice(PLATE_PREFIX_LENGTH, PLATE_PREFIX_LENGTH + STATE_LENGTH).toUpperCase(),
          number: testForm.slice(PLATE_PREFIX_LENGTH + STATE_LENGTH),
        },
      };
    }
    if (VIN_START.test(testForm)) {
      return { type: 'vin', query: withoutFirstOccurrence(cleaned, word), vin: word };
    }
  }
  return { type: 'keyword', query: cleaned };
}
