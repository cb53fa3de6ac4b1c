// Test harness of the shelf screen: the screen in a stack of its own with the providers the App
// puts around it, against the fake back end, and stand-ins for the routes it opens that record
// what they were opened with.
import { createNavigationContainerRef, NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { renderWithApp } from '@test/renderWithApp';
import { letIoRun } from '@test/settle';
import { BottomSheetProvider } from '@/components/feedback/ActionBottomSheet';
import { SheetHost } from '@/components/feedback/SheetHost';
import type { ShelfScreenParams } from '@/catalog/search/searchParams';
import { callRouteCallback } from '@/core/routeCallbacks';
import { NotificationProvider } from '@/design-system';
import type { AQBottomSheetParams } from '@/vehicles';
import { APShelfScreen } from '../APShelfScreen';

export type HarnessRoutes = {
  ShelfScreen: Partial<ShelfScreenParams> | undefined;
  AQBottomSheet: AQBottomSheetParams | undefined;
  ProductDetailsScreen: Record<string, unknown> | undefined;
  AddVehicleBottomSheet: undefined;
  InformationAndInstallationModal: Record<string, unknown> | undefined;
  SearchResultsScreen: Record<string, unknown> | undefined;
};

/** Every opening of a stand-in route, with its parameters, in order. */
export const openedRoutes: { name: keyof HarnessRoutes; params: unknown }[] = [];

/** The stand-in of a route: records its opening; "Close" goes back, telling the questions sheet's owner. */
function StandIn() {
  const route = useRoute();
  const navigation = useNavigation();
  const close = () => {
    callRouteCallback((route.params as AQBottomSheetParams | undefined)?.onClose);
    navigation.goBack();
  };
  return (
    <View>
      <Text>{`Stand-in ${route.name}`}</Text>
      <Pressable accessibilityRole="button" onPress={close}>
        <Text>Close</Text>
      </Pressable>
    </View>
  );
}

const Stack = createNativeStackNavigator<HarnessRoutes>();
const STAND_INS = ['AQBottomSheet', 'ProductDetailsScreen', 'AddVehicleBottomSheet', 'InformationAndInstallationModal', 'SearchResultsScreen'] as const;

export const shelfNavigation = createNavigationContainerRef<HarnessRoutes>();
export const currentRoute = () => (shelfNavigation.isReady() ? shelfNavigation.getCurrentRoute()?.name : undefined);

/** A query client that gives up at the first failure. */
export const shelfQueryClient = () => new QueryClient({ defaultOptions: { queries: { retry: false } } });

/** Draws the shelf screen with the route's parameters. */
type AppStore = NonNullable<NonNullable<Parameters<typeof renderWithApp>[1]>['store']>;

export async function renderShelfScreen(params: Partial<ShelfScreenParams>, store: AppStore, client: QueryClient) {
  openedRoutes.length = 0;
  const view = await renderWithApp(
    <QueryClientProvider client={client}>
      <NotificationProvider>
        <BottomSheetProvider sheetHost={SheetHost}>
          <NavigationContainer
            ref={shelfNavigation}
            onStateChange={() => {
              const route = shelfNavigation.getCurrentRoute();
              if (route && route.name !== 'ShelfScreen') openedRoutes.push({ name: route.name as keyof HarnessRoutes, params: route.params });
            }}
          >
            <Stack.Navigator>
              <Stack.Screen name="ShelfScreen" component={APShelfScreen} initialParams={params} />
              {STAND_INS.map((name) => (
                <Stack.Screen key={name} name={name} component={StandIn} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </BottomSheetProvider>
      </NotificationProvider>
    </QueryClientProvider>,
    { store },
  );
  return view;
}

/** Lets the back end answer and fake timers run in small steps until the condition holds. */
export async function until(condition: () => boolean, what: string, step = 10) {
  for (let count = 0; count < 400; count += 1) {
    if (condition()) return;
    await letIoRun(2);
    await act(() => jest.advanceTimersByTimeAsync(step));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * Runs the clock in steps until the back end has had no new request for a while, so that no load,
 * price batch or question load is still on its way when a test ends.
 */
export async function settleShelf(received: () => number) {
  let last = -1;
  let quiet = 0;
  for (let count = 0; count < 200 && quiet < 8; count += 1) {
    const now = received();
    quiet = now === last ? quiet + 1 : 0;
    last = now;
    await letIoRun(3);
    await act(() => jest.advanceTimersByTimeAsync(60));
  }
  await letIoRun(5);
}

const layout = () => jest.requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout') as { measureParentSize: jest.Mock };

/** Makes the list's window this tall (the shared set-up gives 900), for the tests that need every section drawn. */
export function setListWindowHeight(height: number) {
  layout().measureParentSize.mockImplementation(() => ({ x: 0, y: 0, width: 400, height }));
}

/** The shared set-up's window again. */
export const resetListWindow = () => setListWindowHeight(900);
