import { createNavigationContainerRef } from '@react-navigation/native';

import type { NavStateLike } from './focusedRoute';
import type { RootStackParamList } from './routes';

/** The app's navigation container, for code that navigates from outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type KeyedState = NavStateLike & {
  key?: string;
  routeNames?: readonly string[];
  routes?: readonly { key?: string; name: string; state?: KeyedState }[];
};

/** The state of the navigator nested in the route with the given key, found in the whole app's state. */
export function nestedNavigatorState(routeKey: string): KeyedState | undefined {
  const search = (state: KeyedState | undefined): KeyedState | undefined => {
    for (const route of state?.routes ?? []) {
      if (route.key === routeKey) return route.state;
      const found = search(route.state);
      if (found) return found;
    }
    return undefined;
  };
  return navigationRef.isReady() ? search(navigationRef.getRootState() as KeyedState) : undefined;
}
