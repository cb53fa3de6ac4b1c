import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { LogBox, Platform, StyleSheet, UIManager } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { BottomSheetProvider } from '@/components/feedback/ActionBottomSheet';
import { LoaderHOC } from '@/components/feedback/LoaderHOC';
import { NotificationHOC } from '@/components/feedback/NotificationHOC';
import { PromptDialogHost } from '@/components/feedback/PromptDialogHost';
import { Spinner } from '@/components/feedback/Spinner';
import { translationGlossary } from '@/components/translation/translationGlossary';
import { TranslationProvider } from '@/components/translation/TranslationProvider';
import { initializeQualtrics } from '@/core/monitoring/surveys';
import { store as appStore, type AppStore } from '@/app/store';
import { NotificationProvider } from '@/design-system';
import { splashScreen } from '@/platform/splashScreen';
import { launchWindowMetrics } from '@/platform/windowMetrics';
import AppWithNavigationState from './AppWithNavigationState';
import { GestureRoot, KeyboardRoot, SheetHost } from './appRoots';
import { loadAppFaces } from './faces';
import { nextFocusedRoutes, type FocusedRoutes } from './navigation/focusedRoute';
import { HeroModal } from './popup/HeroModal';
import { connectCore } from './session/connectCore';
import { checkUpdate } from './update/checkUpdate';
import { IosUpdateModal } from './update/IosUpdateModal';
import { consoleLog } from '@/platform/consoleLog';

// Before the first render: no in-app warning box, the splash screen stays up until the faces
// are in, and layout animation is on (the new architecture has it on already).
LogBox.ignoreAllLogs();
splashScreen.keep();
const isFabric = 'nativeFabricUIManager' in globalThis;
if (Platform.OS === 'android' && !isFabric) UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** Starts the platform's update check; its answer is not used. */
function startUpdateCheck(): void {
  try {
    const answer = checkUpdate();
    if (answer instanceof Promise) answer.catch(() => undefined);
  } catch (error) {
    consoleLog.error('error', error);
  }
}

/**
 * The root component: connects core to the store, loads the faces, then mounts the providers in
 * which every screen lives. It keeps the last two focused route names for the translation spinner
 * and the state of the update prompt. The store is the app's own unless a test gives another.
 */
export default function App({ store = appStore }: { store?: AppStore }) {
  const [facesLoaded, setFacesLoaded] = useState(false);
  const [promptShown, setPromptShown] = useState(false);
  const [forcedUpdate] = useState(false);
  const [storeAddress] = useState('');
  const [routes, setRoutes] = useState<FocusedRoutes>({});
  const [windowMetrics] = useState(launchWindowMetrics);

  // First of the effects, while nothing is drawn yet: what the HTTP client tells reaches the store
  // before any screen makes a call.
  useEffect(() => connectCore(store), [store]);

  useEffect(() => {
    loadAppFaces()
      .catch((error: unknown) => consoleLog.warn('Some faces did not load; the system font stands in', error))
      .finally(() => setFacesLoaded(true));
  }, []);

  useEffect(() => {
    if (facesLoaded) splashScreen.hide();
  }, [facesLoaded]);

  useEffect(() => {
    startUpdateCheck();
    initializeQualtrics();
  }, []);

  const trackFocusedRoute = useCallback((state: NavigationState | undefined) => {
    setRoutes((current) => nextFocusedRoutes(current, state));
  }, []);

  const { previous, current } = routes;
  const spinner = useCallback(
    ({ loading }: { loading: boolean }): ReactNode => (
      <Spinner loading={loading} previousRouteName={previous} currentRouteName={current} />
    ),
    [previous, current],
  );

  // The screens' tree does not change with the focused routes: a change of route draws the
  // translation layer's spinner again, not every screen beneath it.
  const screens = useMemo(
    () => (
      <GestureRoot style={styles.fill}>
        <KeyboardRoot>
          <ActionSheetProvider>
            <BottomSheetProvider sheetHost={SheetHost}>
              <NotificationProvider>
                <NotificationHOC>
                  <LoaderHOC>
                    <AppWithNavigationState onStateChange={trackFocusedRoute} />
                  </LoaderHOC>
                </NotificationHOC>
              </NotificationProvider>
            </BottomSheetProvider>
          </ActionSheetProvider>
        </KeyboardRoot>
      </GestureRoot>
    ),
    [trackFocusedRoute],
  );

  if (!facesLoaded) return null;

  // The window's safe areas as they are at launch, so that the tree draws in the first frame
  // instead of after the insets are measured.
  return (
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <Provider store={store}>
        <TranslationProvider glossary={translationGlossary} spinner={spinner}>
          {promptShown && (
            <IosUpdateModal
              overlayVisible
              iosForceUpdateRequired={forcedUpdate}
              appURL={storeAddress}
              bottomButtonPress={() => setPromptShown(false)}
            />
          )}
          <HeroModal />
          <PromptDialogHost />
          {screens}
        </TranslationProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
