// Test helper: draws a tree inside the providers that the app's feedback components read (the
// store, the safe areas and the translation layer), in the given stored language.
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderTranslated } from '@test/translationHarness';
import { createAppStore, type AppStore } from '@/app/store';
import type { LanguageCode } from '@/components/translation/languages';

/** Device insets of the test phone: a notch on top and a home indicator below. */
export const TEST_INSETS = { top: 44, right: 0, bottom: 34, left: 0 };

export async function renderWithApp(
  ui: ReactElement,
  { store = createAppStore(), language = 'en' }: { store?: AppStore; language?: LanguageCode } = {},
) {
  const result = await renderTranslated(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: TEST_INSETS }}>
        {ui}
      </SafeAreaProvider>
    </Provider>,
    language,
  );
  return { ...result, store };
}
