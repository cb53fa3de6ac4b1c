// Test helper: draws account screens in a small stack of their own, inside the providers they
// read (store, safe areas, translation layer, yes/no sheet). Routes the test does not give are
// drawn as a line of text naming the route and its parameters.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheetProvider } from '@/components/feedback/ActionBottomSheet';
import { SheetHost } from '@/components/feedback/SheetHost';
import type { LanguageCode } from '@/components/translation/languages';
import { createAppStore, type AppStore } from '@/app/store';
import { useAppSelector } from '@/core/store/hooks';
import { renderTranslated } from '@test/translationHarness';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 44, right: 0, bottom: 34, left: 0 } };

export const testNavigation = createNavigationContainerRef<ParamListBase>();

const Stack = createNativeStackNavigator();

function SignedIn() {
  return <Text>Signed in</Text>;
}

function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`route ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The named routes; unnamed ones show the probe. A signed-in store shows "Signed in" instead. */
function Screens({ screens, probes, params }: { screens: Record<string, ComponentType>; probes: string[]; params: Record<string, object> }) {
  const signedIn = useAppSelector((state) => state.user.isLoggedIn);
  const names = Object.keys(screens);
  return (
    <Stack.Navigator>
      {signedIn && names.includes('LoginScreen') ? (
        <Stack.Screen name="SignedIn" component={SignedIn} />
      ) : (
        names.map((name) => <Stack.Screen key={name} name={name} component={screens[name]!} initialParams={params[name]} />)
      )}
      {probes.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteProbe} />
      ))}
    </Stack.Navigator>
  );
}

export async function renderScreens(
  screens: Record<string, ComponentType>,
  {
    store = createAppStore(),
    language = 'en',
    probes = [],
    params = {},
  }: { store?: AppStore; language?: LanguageCode; probes?: string[]; params?: Record<string, object> } = {},
) {
  const result = await renderTranslated(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <BottomSheetProvider sheetHost={SheetHost}>
          <NavigationContainer ref={testNavigation}>
            <Screens screens={screens} probes={probes} params={params} />
          </NavigationContainer>
        </BottomSheetProvider>
      </SafeAreaProvider>
    </Provider>,
    language,
  );
  return { ...result, store };
}

export const currentTestRoute = () => (testNavigation.isReady() ? testNavigation.getCurrentRoute() : undefined);
