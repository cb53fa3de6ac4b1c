/** The part of a navigation state that the focused route is read from. */
export interface NavStateLike {
  index?: number;
  routes?: readonly { name: string; state?: NavStateLike }[];
}

/**
 * The focused route of a navigation state: `name`, the deepest focused route's name, and
 * `stack`, the name of the focused route of the outermost state. Each state's focused route is
 * the one at its index (the first when it gives none). Nothing for an absent state.
 */
export function focusedRoute(state: NavStateLike | undefined): { name: string; stack: string } | undefined {
  let current = state;
  let stack: string | undefined;
  let name: string | undefined;
  while (current?.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? 0];
    if (!route) break;
    stack ??= route.name;
    name = route.name;
    current = route.state;
  }
  return name !== undefined && stack !== undefined ? { name, stack } : undefined;
}

/** The last two distinct focused route names. */
export interface FocusedRoutes {
  previous?: string;
  current?: string;
}

/** The focused routes after a new navigation state: unchanged when its focused name is the current one. */
export function nextFocusedRoutes(routes: FocusedRoutes, state: NavStateLike | undefined): FocusedRoutes {
  const name = focusedRoute(state)?.name;
  if (name === routes.current) return routes;
  return { previous: routes.current, current: name };
}
