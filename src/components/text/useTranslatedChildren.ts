import type { ReactNode } from 'react';

import { useTranslatedArray, useTranslatedText } from '@/components/translation/useTranslation';

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The children of a text component in the current language. A text, or a list of texts joined
 * into one, is translated whole; a list that mixes texts with numbers or components has each
 * text translated by itself. Anything else, and everything when translation is off, is shown
 * as it is.
 */
export function useTranslatedChildren(children: ReactNode, allowTranslation: boolean, trim: boolean): ReactNode {
  const list = Array.isArray(children) ? (children as readonly ReactNode[]) : undefined;
  const whole = typeof children === 'string' ? children : list?.every(isText) ? list.join('') : undefined;
  const text = allowTranslation ? whole : undefined;
  const mixed = allowTranslation && whole === undefined ? list : undefined;

  const translatedText = useTranslatedText(text, trim);
  const translatedList = useTranslatedArray(mixed, trim);

  if (text !== undefined) return translatedText;
  if (mixed !== undefined) return translatedList;
  return children;
}
