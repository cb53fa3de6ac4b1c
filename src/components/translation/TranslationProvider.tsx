import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { setUserLanguage } from '@/core/actions/languageActions';
import { setDialogModal } from '@/core/actions/netActions';
import { Analytics } from '@/core/analytics/Analytics';
import { HELP_DESK_PHONE } from '@/core/constants';
import { errorAsString } from '@/core/http/errors';
import { statePort } from '@/core/store/statePort';
import { keyValueStorage } from '@/platform/keyValueStorage';
import {
  isLanguageCode,
  STORED_CACHE_KEY,
  STORED_LANGUAGE_KEY,
  type Glossary,
  type LanguageCode,
} from './languages';
import { LanguageContext, TranslationContext, type LanguageContextValue, type Translator } from './TranslationContext';
import { lookUpTranslation, TranslationEngine } from './translationEngine';
import { consoleLog } from '@/platform/consoleLog';

/** The text that checks the translation service is reachable before the app turns Spanish. */
const PROBE_TEXT = 'Hello world';

/** The help desk's number as "(800)5550199": area code in parentheses, no blanks. */
function helpDeskNumber(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length === 10 ? `(${digits.slice(0, 3)})${digits.slice(3)}` : phone;
}

const languageChangeFailureMessage = () =>
  'We were unable to change the preferred language, please contact the Electronic Ordering Help Desk at ' +
  helpDeskNumber(HELP_DESK_PHONE);

export interface TranslationProviderProps {
  /** Fixed translations; they win over machine translations. */
  glossary?: Glossary;
  /** The language until the stored one is restored. */
  defaultLanguage?: LanguageCode;
  /** A loading indicator drawn after the children. */
  spinner?: (props: { loading: boolean }) => ReactNode;
  children?: ReactNode;
}

const NO_GLOSSARY: Glossary = {};

/** A stored cache as entries: only the members whose values are texts. */
function storedEntries(json: string): [string, string][] {
  const parsed: unknown = JSON.parse(json);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('The stored translations are not a JSON object');
  }
  return Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
}

/**
 * Holds the interface language and the translations, and offers them to every component below.
 * It keeps its children mounted throughout, also while it restores a stored language. The store
 * that the app connected to the state port learns each language it restores or changes to.
 */
export function TranslationProvider({
  glossary = NO_GLOSSARY,
  defaultLanguage = 'en',
  spinner,
  children,
}: TranslationProviderProps) {
  const [language, setLanguageState] = useState<LanguageCode>(defaultLanguage);
  const [cache, setCache] = useState<ReadonlyMap<string, string>>(() => new Map());
  const [busy, setBusy] = useState(false);
  const [restored, setRestored] = useState(false);

  const [engine] = useState(
    () =>
      new TranslationEngine({
        language: defaultLanguage,
        glossary,
        onCacheChange: setCache,
        onBusyChange: setBusy,
      }),
  );

  useEffect(() => engine.setGlossary(glossary), [engine, glossary]);

  const applyLanguage = useCallback(
    (next: LanguageCode) => {
      engine.setLanguage(next);
      setLanguageState(next);
    },
    [engine],
  );

  // The stored language is read once; the first write of the language waits for that read, so
  // the read sees the value of the previous run.
  const languageRead = useRef<Promise<unknown> | null>(null);

  useEffect(() => {
    engine.start();
    const read = keyValueStorage.getItem(STORED_LANGUAGE_KEY);
    languageRead.current = read.catch(() => undefined);
    const restore = async () => {
      try {
        const storedLanguage = await read;
        if (isLanguageCode(storedLanguage)) {
          applyLanguage(storedLanguage);
          statePort()?.dispatch(setUserLanguage(storedLanguage));
        }
        const storedCache = await keyValueStorage.getItem(STORED_CACHE_KEY);
        if (storedCache !== null) engine.mergeStored(storedEntries(storedCache));
      } catch (error) {
        consoleLog.warn('An error occurred when restoring translations', errorAsString(error));
      } finally {
        setRestored(true);
      }
    };
    void restore();
    return () => engine.stop();
  }, [engine, applyLanguage]);

  useEffect(() => {
    void (languageRead.current ?? Promise.resolve())
      .then(() => keyValueStorage.setItem(STORED_LANGUAGE_KEY, language))
      .catch((error: unknown) => consoleLog.warn('An error occurred when saving language', errorAsString(error)));
  }, [language]);

  useEffect(() => {
    if (!restored) return;
    keyValueStorage
      .setItem(STORED_CACHE_KEY, JSON.stringify(Object.fromEntries(cache)))
      .catch((error: unknown) => consoleLog.warn('An error occurred when saving translations', errorAsString(error)));
  }, [cache, restored]);

  const setLanguage = useCallback(
    async (selectedLanguage: LanguageCode, screen_title: string) => {
      if (!isLanguageCode(selectedLanguage)) {
        consoleLog.warn(`Unsupported language "${String(selectedLanguage)}"; the language stays ${engine.language}`);
        return;
      }
      if (selectedLanguage === engine.language) return;
      try {
        if (selectedLanguage !== 'en') await engine.request([PROBE_TEXT]);
        statePort()?.dispatch(setUserLanguage(selectedLanguage));
        Analytics.trackEvent('setLanguage', {
          selectedLanguage,
          screen_title,
          PIN: statePort()?.getState().user.currentpin,
        });
        applyLanguage(selectedLanguage);
      } catch (error) {
        consoleLog.warn('An error occurred when changing the language', errorAsString(error));
        statePort()?.dispatch(
          setDialogModal({
            shouldShowDialogModal: true,
            dialogHeader: 'Error',
            dialogMessage: languageChangeFailureMessage(),
          }),
        );
      }
    },
    [engine, applyLanguage],
  );

  const translator = useMemo<Translator>(
    () => ({ t: (text) => lookUpTranslation(text, language, glossary, cache), queue: engine.queue }),
    [language, glossary, cache, engine],
  );
  const languageValue = useMemo<LanguageContextValue>(() => ({ language, setLanguage }), [language, setLanguage]);

  const loading = language !== 'en' && (!restored || busy);

  return (
    <TranslationContext.Provider value={translator}>
      <LanguageContext.Provider value={languageValue}>
        {children}
        {spinner?.({ loading })}
      </LanguageContext.Provider>
    </TranslationContext.Provider>
  );
}
