import { useContext, useLayoutEffect } from 'react';

import { LanguageContext, TranslationContext, type LanguageContextValue, type Translator } from './TranslationContext';
import { trimTranslateRehydrate } from './trimTranslateRehydrate';

export const useTranslation = (): Translator => useContext(TranslationContext);

export const useLanguage = (): LanguageContextValue => useContext(LanguageContext);

/**
 * A text in the current language. The text is queued for translation right after the render;
 * until a translation is known the English text shows. With `trim`, the translation keeps one
 * blank on each side where the English has one.
 */
export function useTranslatedText(text: string, trim?: boolean): string;
export function useTranslatedText<T extends string | null | undefined>(text: T, trim?: boolean): T | string;
export function useTranslatedText(text: string | null | undefined, trim = false): string | null | undefined {
  const { t, queue } = useTranslation();
  useLayoutEffect(() => {
    if (text) queue(text);
  }, [text, queue]);
  if (!text) return text;
  return trim ? trimTranslateRehydrate(text, t) : (t(text) ?? text);
}

/**
 * A list whose texts are in the current language, each translated by itself; other elements
 * stay as they are. Every text, empty ones included, is queued right after each render that
 * brings a new list.
 */
export function useTranslatedArray<T>(items: readonly T[], trim?: boolean): (T | string)[];
export function useTranslatedArray<T>(items: readonly T[] | null | undefined, trim?: boolean): (T | string)[] | undefined;
export function useTranslatedArray<T>(items: readonly T[] | null | undefined, trim = false): (T | string)[] | undefined {
  const { t, queue } = useTranslation();
  useLayoutEffect(() => {
    items?.forEach((item) => {
      if (typeof item === 'string') queue(item);
    });
  }, [items, queue]);
  if (!items) return undefined;
  return items.map((item) => {
    if (typeof item !== 'string') return item;
    return trim ? trimTranslateRehydrate(item, t) : (t(item) ?? item);
  });
}
