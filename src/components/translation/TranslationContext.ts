import { createContext } from 'react';

import type { LanguageCode } from './languages';

/** The translator that every component below the provider reaches. */
export interface Translator {
  /** The text to show for an English text in the current language, or nothing while none is known. */
  t: (text: string) => string | undefined;
  /** Asks for the machine translation of a text. */
  queue: (text: string) => void;
}

export interface LanguageContextValue {
  language: LanguageCode;
  /** Changes the interface language; `screen_title` names the screen for analytics. */
  setLanguage: (selectedLanguage: LanguageCode, screen_title: string) => Promise<void>;
}

export const MISSING_PROVIDER_MESSAGE =
  "Couldn't find translation context. Please wrap your app in a 'TranslationProvider'.";

const missingProvider = (): never => {
  throw new Error(MISSING_PROVIDER_MESSAGE);
};

export const TranslationContext = createContext<Translator>({ t: missingProvider, queue: missingProvider });

export const LanguageContext = createContext<LanguageContextValue>({
  language: 'en',
  setLanguage: missingProvider,
});
