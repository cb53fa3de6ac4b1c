import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { formatWarrantyText } from './warrantyText';

/** A caption's leading count with the blank after it, and the words that follow. */
const COUNT_AND_WORDS = /^(\d+\s+)(\S.*)$/s;

/**
 * The children of a warranty's caption for a translating text: the count ("12 ") as it is and the
 * words ("Month Warranty") to translate, so that each count is no text of its own to translate.
 */
export function warrantyCaptionChildren(warranty: string): ReactNode {
  const caption = formatWarrantyText(warranty);
  const parts = COUNT_AND_WORDS.exec(caption);
  if (!parts) return caption;
  return [<Text key="count">{parts[1]}</Text>, parts[2]];
}
