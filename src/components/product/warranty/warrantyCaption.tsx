import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { formatWarrantyText } from './warrantyText';

/** A text's leading count with the blanks after it, and the rest. */
const LEADING_COUNT = /^(\d+)(\s*)(.*)$/s;

/**
 * A text that starts with a count ("12 Month Warranty", "24 Months", "12") split into the count
 * with its blanks ("12 ") and the words after it ("Month Warranty", or empty); none for a text
 * that does not start with a count. A count is no word to translate: only the words are.
 */
export function splitLeadingCount(text: string): { count: string; words: string } | undefined {
  const parts = LEADING_COUNT.exec(text);
  return parts ? { count: `${parts[1]}${parts[2]}`, words: parts[3] ?? '' } : undefined;
}

/**
 * The children of a warranty's caption for a translating text: the count ("12 ") as it is and the
 * words ("Month Warranty") to translate, so that each count is no text of its own to translate.
 */
export function warrantyCaptionChildren(warranty: string): ReactNode {
  const caption = formatWarrantyText(warranty);
  const parts = splitLeadingCount(caption);
  if (!parts || parts.words === '') return parts ? <Text>{caption}</Text> : caption;
  return [<Text key="count">{parts.count}</Text>, parts.words];
}
