// Test helper: draws the app's navigator inside the providers its screens read (store, safe
// areas, translation layer, yes/no sheet, query cache), with a store of the test's own.
import type { NavigationState } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheetProvider, useActionBottomSheet } from '@/components/feedback/ActionBottomSheet';
import { SheetHost } from '@/components/feedback/SheetHost';
import type { LanguageCode } from '@/components/translation/languages';
import { setANPCookieEnabled } from '@/core/actions/settingsActions';
import { queryClient } from '@/core/query/queryClient';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/app/store';
import { renderTranslated } from '@test/translationHarness';
import { AppNavigator, navigationRef } from '@/app/navigation/AppNavigator';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 44, right: 0, bottom: 34, left: 0 } };

/** Stands for a screen with unsaved payment input: raises the leave guard's flag. */
function PaymentInput() {
  const { setShouldBlockNavigation } = useActionBottomSheet();
  return <Pressable accessibilityRole="button" accessibilityLabel="Enter card" onPress={() => setShouldBlockNavigation(true)} />;
}

/** Signs the store's user in, as the profile load does. */
export const signIn = (store: AppStore) => store.dispatch(createAction(ActionTypes.SET_USER_DETAILS, { profileid: 'p1', shopInfos: [] }));

/** A store in the newer (`anp` "true") or older experience, signed in unless told otherwise. */
export function experienceStore(anp: 'true' | 'false', { signedIn = true }: { signedIn?: boolean } = {}): AppStore {
  const store = createAppStore();
  store.dispatch(setANPCookieEnabled(anp));
  if (signedIn) signIn(store);
  return store;
}

export async function renderNavigator({
  store = createAppStore(),
  language = 'en',
  onStateChange,
}: { store?: AppStore; language?: LanguageCode; onStateChange?: (state: NavigationState | undefined) => void } = {}) {
  const result = await renderTranslated(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <BottomSheetProvider sheetHost={SheetHost}>
          <PaymentInput />
          {/* The app's navigator always sits inside the query cache, whose screens read it. */}
          <QueryClientProvider client={queryClient}>
            <AppNavigator onStateChange={onStateChange} />
          </QueryClientProvider>
        </BottomSheetProvider>
      </SafeAreaProvider>
    </Provider>,
    language,
  );
  return { ...result, store };
}

/** The name of the screen the user sees. */
export const currentRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

/** The names of the root stack's routes, bottom first. */
export const rootRoutes = () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? []) : []);
