/**
 * Shelf page answers carry item ids of sixteen or more digits as JSON numbers, which lose digits
 * when read as doubles. Before such an answer is parsed, every value made only of a run of sixteen
 * or more digits is put in double quotes, so it arrives as text with all its digits.
 *
 * The rewrite is one pass over the text that keeps track of string literals: only an integer that
 * stands as a member's value (right after a colon, white space between them dropped) and ends where
 * the value ends (`,`, `}`, `]`, white space or the end of the text) is quoted. String contents,
 * decimals, exponents, negative numbers and list elements are left as they are.
 */

/** Digits from which a number no longer survives as a double. */
const MIN_QUOTED_DIGITS = 16;

const isDigit = (code: number) => code >= 48 && code <= 57; // 0-9
/** JSON's white space: blank, tab, line feed, carriage return. */
const isJsonSpace = (code: number) => code === 32 || code === 9 || code === 10 || code === 13;
/** What may follow a value: a comma, a closing brace or bracket, or white space. */
const endsValue = (code: number) => code === 44 || code === 125 || code === 93 || isJsonSpace(code);

const QUOTE = 34; // "
const BACKSLASH = 92; // \
const COLON = 58; // :

/** The text with every long integer value quoted, as described above. */
export function quoteLargeIntegers(text: string): string {
  const pieces: string[] = [];
  let copiedUpTo = 0;
  let inString = false;
  let index = 0;

  while (index < text.length) {
    const code = text.charCodeAt(index);
    if (inString) {
      if (code === BACKSLASH) index += 2;
      else {
        if (code === QUOTE) inString = false;
        index += 1;
      }
      continue;
    }
    if (code === QUOTE) {
      inString = true;
      index += 1;
      continue;
    }
    if (code !== COLON) {
      index += 1;
      continue;
    }

    let start = index + 1;
    while (start < text.length && isJsonSpace(text.charCodeAt(start))) start += 1;
    let end = start;
    while (end < text.length && isDigit(text.charCodeAt(end))) end += 1;
    const long = end - start >= MIN_QUOTED_DIGITS;
    if (long && (end === text.length || endsValue(text.charCodeAt(end)))) {
      pieces.push(text.slice(copiedUpTo, index + 1), '"', text.slice(start, end), '"');
      copiedUpTo = end;
    }
    // Whatever followed the colon holds no string start before `end`, so the scan goes on there.
    index = Math.max(end, index + 1);
  }

  if (copiedUpTo === 0) return text;
  pieces.push(text.slice(copiedUpTo));
  return pieces.join('');
}

/**
 * Reads an answer body: text is parsed as JSON after its long integer values are quoted (a text
 * that is no JSON throws a SyntaxError); any other value was parsed already and is returned as it is.
 */
export function parseLargeNumbersAsStrings(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  return JSON.parse(quoteLargeIntegers(data));
}
