/*
 * Checks how the focused route is read from nested navigation states, and how the last two focused
 * names carry over from one state to the next. The hand-built states nest a stack in a tab state
 * in a root state. The tracking case feeds each result into the next call, so its calls depend on
 * their order.
 */
import { focusedRoute, nextFocusedRoutes, type NavStateLike } from '@/app/navigation/focusedRoute';

const partsTab = (inner: NavStateLike): NavStateLike => ({
  index: 0,
  routes: [{ name: 'BottomTabNavigatorScreen', state: { index: 2, routes: [{ name: 'HomeStack' }, { name: 'ManageVehiclesStack' }, { name: 'PartsStack', state: inner }] } }],
});
const shelf = partsTab({ index: 1, routes: [{ name: 'PartsScreen' }, { name: 'ShelfScreen' }] });
const details = partsTab({ index: 2, routes: [{ name: 'PartsScreen' }, { name: 'ShelfScreen' }, { name: 'ProductDetailsScreen' }] });
/**
 * The root gives no index, so its first route counts. The walk then takes tab 3, `CartStack`, and
 * inner route 1, `ProductDetailsScreen`.
 */
const cartDetails: NavStateLike = {
  routes: [{ name: 'BottomTabNavigatorScreen', state: { index: 3, routes: [{ name: 'HomeStack' }, { name: 'ManageVehiclesStack' }, { name: 'PartsStack' }, { name: 'CartStack', state: { index: 1, routes: [{ name: 'QuoteDetailsScreen' }, { name: 'ProductDetailsScreen' }] } }] } }],
};

describe('the focused route', () => {
  it.each<[string, NavStateLike | undefined, { name: string; stack: string } | undefined]>([
    ['a nested shelf', shelf, { name: 'ShelfScreen', stack: 'BottomTabNavigatorScreen' }],
    ['a state without an index (the first route)', { routes: [{ name: 'LoginScreen' }, { name: 'WebViewScreen' }] }, { name: 'LoginScreen', stack: 'LoginScreen' }],
    ['a tab whose stack has no state yet', partsTab({ routes: [] }), { name: 'PartsStack', stack: 'BottomTabNavigatorScreen' }],
    ['no state', undefined, undefined],
  ])('of %s', (_case, state, expected) => {
    expect(focusedRoute(state)).toEqual(expected);
  });

  it('keeps the last two distinct names, and a change that keeps the name changes nothing', () => {
    // Starting from `{}`, this gives `current: 'ShelfScreen'` with `previous` undefined; the next
    // call moves that name to `previous`.
    const onShelf = nextFocusedRoutes({}, shelf);
    const onDetails = nextFocusedRoutes(onShelf, details);
    expect(onDetails).toEqual({ previous: 'ShelfScreen', current: 'ProductDetailsScreen' });
    // The same route name in another stack counts as the same screen.
    expect(nextFocusedRoutes(onDetails, cartDetails)).toBe(onDetails);
  });
});
