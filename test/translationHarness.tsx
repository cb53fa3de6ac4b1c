import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { LanguageCode } from '@/components/translation/languages';
import { translationGlossary } from '@/components/translation/translationGlossary';
import { TranslationProvider } from '@/components/translation/TranslationProvider';
import type { FakeTranslationServer } from './fakeTranslationServer';
import { letIoRun, settle } from './settle';

/** Fake timers that leave the event loop's own turns real, so sockets and storage still answer. */
export const useTranslationTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Renders a tree inside the translation layer with the app's glossary, in the given stored
 * language, and waits until the stored language and cache are restored.
 */
export async function renderTranslated(ui: ReactElement, language: LanguageCode = 'es') {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('translations-language', language);
  const result = await render(<TranslationProvider glossary={translationGlossary}>{ui}</TranslationProvider>);
  await letIoRun();
  return result;
}

/**
 * Lets the batch timer fire; unless told that no request is due, waits until the fake service has
 * received a new request and answered every one.
 */
export async function flushTranslations(fake: FakeTranslationServer, requestDue = true): Promise<void> {
  const before = fake.received.length;
  await act(() => jest.advanceTimersByTimeAsync(150));
  if (requestDue) {
    await settle(() => fake.received.length > before && fake.answered === fake.received.length, 'the translation answers');
  }
  await letIoRun();
}
