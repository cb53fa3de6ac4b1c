/** The interface language: English, in which every text is written, or Spanish. */
export type LanguageCode = 'en' | 'es';

const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'es'];

export const isLanguageCode = (value: unknown): value is LanguageCode =>
  typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);

/** Fixed translations: language code → English text → text in that language. */
export type Glossary = Partial<Record<LanguageCode, Readonly<Record<string, string>>>>;

/** Machine translations into Spanish: English text → Spanish text. */
export type TranslationCache = Readonly<Record<string, string>>;

/** Keys of the device storage. */
export const STORED_LANGUAGE_KEY = 'translations-language';
export const STORED_CACHE_KEY = 'translations-es';
