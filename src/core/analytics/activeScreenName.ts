import { SCREEN_NAME_MAP } from '@/core/constants';

/** The part of a navigation state that page names are read from. */
export interface NavStateLike {
  index?: number;
  routes: readonly { name: string; state?: NavStateLike | Partial<NavStateLike> }[];
}

const page = (name: string | undefined) => (name ? (SCREEN_NAME_MAP[name] ?? '') : '');

/** The analytics page name of the screen the user is on, or "" when it has none. */
export function getActiveScreenNameFromNavState(navState: NavStateLike | Partial<NavStateLike> | undefined): string {
  if (!navState?.routes) return '';
  const tabsRoute = navState.routes.find((route) => route.name === 'APBottomTabNavigatorScreen');
  // Right after login the tabs have no state of their own yet: the user is on the home screen.
  if (tabsRoute && !tabsRoute.state) return 'Home';
  const tabState = tabsRoute?.state ?? navState;
  if (tabState.index === undefined || !tabState.routes) return '';
  const focused = tabState.routes[tabState.index];
  const inner = focused?.state;
  if (!inner || inner.index === undefined || !inner.routes) return page(focused?.name);
  return page(inner.routes[inner.index]?.name);
}
