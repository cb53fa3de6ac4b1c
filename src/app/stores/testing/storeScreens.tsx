// Test helper: the store screens in a small stack of their own, inside the query cache and the
// providers they read, with a signed-in user whose current store the test chooses.
import { QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { LanguageCode } from '@/components/translation/languages';
import { queryClient } from '@/core/query/queryClient';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/app/store';
import { renderScreens, testNavigation } from '@/app/login/testing/renderScreens';
import { setCurrentStoreNumberAndAddress, type CurrentStore } from '@/user';
import { ChangeStoreScreen } from '../ChangeStoreScreen';
import { StoreDetailsScreen } from '../StoreDetailsScreen';

/** A store as the stores service answers it; the test overrides what it checks. */
export const storeRecord = (overrides: Record<string, unknown> = {}) => ({
  storeNumber: '12',
  storeAddress: '5 Oak St',
  storeCity: 'Austin',
  storeState: 'TX',
  storeZipcode: '78702',
  storePhone: '5125550112',
  storeOpen: true,
  store24Hour: false,
  storeHours: Object.fromEntries(
    ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].flatMap((day) => [
      [`storeOpen${day}`, `${day} 7 AM`],
      [`storeClose${day}`, `${day} 9 PM`],
    ]),
  ),
  ...overrides,
});

export const currentStoreRecord = (storeNumber = '12', primaryStoreNumber = '12'): CurrentStore => ({
  storeNumber,
  storeAddress: '5 Oak St',
  storeCity: 'Austin',
  storeState: 'TX',
  storeZipCode: '78702',
  primaryStoreNumber,
});

/** A signed-in user who orders from the given store and may (or may not) pick up elsewhere. */
export function storeUser({ current = currentStoreRecord(), pickup = true }: { current?: CurrentStore; pickup?: boolean } = {}): AppStore {
  const store = createAppStore();
  store.dispatch(createAction(ActionTypes.SET_USER_DETAILS, { profileid: 'p1', customerBeaconEnabled: pickup, shopInfos: [] }));
  store.dispatch(setCurrentStoreNumberAndAddress(current));
  return store;
}

const withQueryCache = (Screen: ComponentType) =>
  function WithQueryCache() {
    return (
      <QueryClientProvider client={queryClient}>
        <Screen />
      </QueryClientProvider>
    );
  };

/** Where the user came from, beneath the store screens. */
function Start() {
  return <Text>Start</Text>;
}

const SCREENS: Record<string, ComponentType> = {
  Start,
  StoreDetailsHomeScreen: withQueryCache(StoreDetailsScreen),
  StoreDetailsScreen: withQueryCache(StoreDetailsScreen),
  ChangeStoreScreen: withQueryCache(ChangeStoreScreen),
};

export type StoreRoute = 'StoreDetailsHomeScreen' | 'StoreDetailsScreen' | 'ChangeStoreScreen';

/** Draws the store screens and opens the given routes in turn above the user's start. */
export async function renderStoreScreens(
  path: [StoreRoute, object?][],
  { store = storeUser(), language = 'en' }: { store?: AppStore; language?: LanguageCode } = {},
) {
  const result = await renderScreens(SCREENS, { store, language });
  for (const [name, params] of path) await act(async () => testNavigation.navigate(name, params));
  return result;
}

/** The names of the test stack's routes, bottom first. */
export const testStack = () => testNavigation.getRootState()?.routes.map((route) => route.name) ?? [];

/** Sets the device's date (2 May 2026, a Saturday, unless told) and leaves every timer real. */
export function fakeToday(now = new Date(2026, 4, 2, 10, 0)): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'setInterval',
      'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback',
      'hrtime', 'performance',
    ],
  });
}

/**
 * Like `settle`, for fake timers: each turn also runs the timers that are due now (the query
 * cache tells its subscribers on a zero timer).
 */
export async function settleTimers(condition: () => boolean, what = 'the condition'): Promise<void> {
  for (let count = 0; count < 2000; count += 1) {
    if (condition()) return;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
  throw new Error(`Timed out waiting for ${what}`);
}

