import { consoleLog } from '@/platform/consoleLog';

const REFUSED_CHARACTERS = ['[', ']', '<', '>', '"', "'", '&', '#', '(', ')', ';', ':', '*'];
const REFUSED = /["[\]<>'&#();:*]/;

export const PO_MESSAGES = {
  SPECIAL_CHARACTERS: `The purchase order number cannot include the following special characters: ${REFUSED_CHARACTERS.join(' ')}`,
  MISSING: 'The purchase order number is missing',
  INVALID_FORMAT: 'Invalid format for the purchase order number',
} as const;

const PLACEHOLDERS: Record<string, string> = { x: '[A-Za-z0-9]', y: '[A-Za-z]', z: '[0-9]' };
const SAFE_GROUP = /^\[[A-Za-z0-9^-]+\]$/;
const escapeCharacter = (character: string) => character.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/**
 * The account's PO format as an anchored pattern. The format comes from the back end, so no text
 * of it is taken as pattern syntax except bracket groups of letters, digits, "-" and "^".
 * A format that cannot be used gives null.
 */
export function buildPoMatcher(format: string): RegExp | null {
  let source = '';
  let rest = format;
  while (rest.length > 0) {
    if (rest.startsWith('[')) {
      const end = rest.indexOf(']');
      const group = end < 0 ? rest : rest.slice(0, end + 1);
      if (!SAFE_GROUP.test(group)) return null;
      source += group;
      rest = rest.slice(group.length);
    } else {
      const character = rest[0] ?? '';
      source += PLACEHOLDERS[character] ?? escapeCharacter(character);
      rest = rest.slice(1);
    }
  }
  try {
    return new RegExp(`^(?:${source})$`);
  } catch {
    return null;
  }
}

const matchers = new Map<string, RegExp | null>();

function matcherFor(format: string): RegExp | null {
  if (!matchers.has(format)) {
    const matcher = buildPoMatcher(format);
    if (matcher === null) consoleLog.warn(`The purchase order format "${format}" cannot be used; the format is not checked.`);
    matchers.set(format, matcher);
  }
  return matchers.get(format) ?? null;
}

/** The message of the first PO rule the number breaks (blanks around it do not count), or undefined. */
export function validatePoNumber(
  poNumber: string,
  poRequired: boolean,
  poFormat: string | null | undefined,
): string | undefined {
  const number = poNumber.trim();
  if (REFUSED.test(number)) return PO_MESSAGES.SPECIAL_CHARACTERS;
  if (!poRequired) return undefined;
  if (number === '') return PO_MESSAGES.MISSING;
  if (poFormat) {
    const matcher = matcherFor(poFormat);
    if (matcher && !matcher.test(number)) return PO_MESSAGES.INVALID_FORMAT;
  }
  return undefined;
}
