/*
 * Runs the hook inside one screen of a real native stack, so that focus is lost and regained
 * through actual navigation. The watched value comes from a context above the navigator, which
 * lets a test change it while the other screen is in front. Calls are counted on one mock shared
 * by the tests, so each must start from a cleared count.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook } from '@testing-library/react-native';
import { createContext, useContext } from 'react';
import { Text } from 'react-native';

import { useRefreshOnUnfocusedChange } from '../useRefreshOnUnfocusedChange';

type Routes = { Shelf: undefined; Stores: undefined };
const Stack = createNativeStackNavigator<Routes>();

/** The watched value (the current store), reaching the screen as the store would. */
const Watched = createContext<string | undefined>(undefined);
const refresh = jest.fn();

function Shelf() {
  useRefreshOnUnfocusedChange(useContext(Watched), refresh);
  return <Text>Shelf</Text>;
}
const Stores = () => <Text>Stores</Text>;

/** A shelf that watches a value under a navigator, and a second screen to go to. */
async function renderShelf(initial: string | undefined) {
  refresh.mockClear();
  const navigation = createNavigationContainerRef<Routes>();
  // Each render builds the same element structure, so a new value updates the mounted navigator
  // and keeps its place in the stack.
  const tree = (value: string | undefined) => (
    <Watched.Provider value={value}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Shelf" component={Shelf} />
          <Stack.Screen name="Stores" component={Stores} />
        </Stack.Navigator>
      </NavigationContainer>
    </Watched.Provider>
  );
  const view = await render(tree(initial));
  const change = (value: string | undefined) => view.rerender(tree(value));
  // 'Shelf' goes back instead of navigating, so the Shelf already mounted regains focus. It needs
  // an earlier go('Stores'), as the first screen has nothing behind it.
  const go = (route: keyof Routes) => act(() => (route === 'Stores' ? navigation.navigate('Stores') : navigation.goBack()));
  return { refresh, change, go };
}

describe('useRefreshOnUnfocusedChange', () => {
  it('refreshes once on return when the value changed while another screen was in front', async () => {
    const { refresh, change, go } = await renderShelf('12');
    await go('Stores');
    await change('47');
    // Checked before the return, so a refresh made at the moment of the change cannot pass for the
    // one on return.
    expect(refresh).not.toHaveBeenCalled();
    await go('Shelf');
    expect(refresh).toHaveBeenCalledTimes(1);
    // Coming back again without a change asks nothing more.
    await go('Stores');
    await go('Shelf');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (steps: Awaited<ReturnType<typeof renderShelf>>) => Promise<void>]>([
    ['a change while in view', async ({ change, go }) => {
      await change('47');
      await go('Stores');
      await go('Shelf');
    }],
    ['the same value again while away', async ({ change, go }) => {
      await go('Stores');
      await change('12');
      await go('Shelf');
    }],
    ['an absent value while away', async ({ change, go }) => {
      await go('Stores');
      // Going from '12' to undefined differs in value, yet must not count as a change to refresh
      // for.
      await change(undefined);
      await go('Shelf');
    }],
  ])('refreshes nothing after %s', async (_case, steps) => {
    const shelf = await renderShelf('12');
    await steps(shelf);
    expect(shelf.refresh).not.toHaveBeenCalled();
  });

  it('only remembers the first known value', async () => {
    const { refresh, change, go } = await renderShelf(undefined);
    await go('Stores');
    // From undefined to '12' there is no earlier known value to differ from.
    await change('12');
    await go('Shelf');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('outside a navigator counts as always in view', async () => {
    // This test bypasses renderShelf, so it clears the shared mock itself.
    refresh.mockClear();
    const { rerender } = await renderHook(({ value }: { value: string }) => useRefreshOnUnfocusedChange(value, refresh), {
      initialProps: { value: '12' },
    });
    await rerender({ value: '47' });
    expect(refresh).not.toHaveBeenCalled();
  });
});
