/*
 * Checks how query keys are built, when answers come from the cache, and when a fetch that failed
 * offline is run again. The hooks run under a real store and query client from setup(): the
 * store's MAPP_USE_QUERY value switches caching, and the client holds the answers between mounts.
 * The tests for fetching again also need a navigation context and the library's global
 * onlineManager, which they switch off and on around the fetches.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setGlobalConfigData } from '@/core/config/globalConfigActions';
import { useUpdateEffect } from '@/core/hooks/useUpdateEffect';
import type { GlobalConfigValue } from '@/core/store/slices/config';
import { createAppStore } from '@/app/store';
import { deepSortKeys, makeQueryKey, useCreateInlineQuery, useCreateQuery } from '@/core/query/queryHooks';

describe('query keys', () => {
  it('sorts record members at every depth but keeps list order', () => {
    const a = makeQueryKey('q', { b: 1, a: { d: 2, c: 3 } });
    const b = makeQueryKey('q', { a: { c: 3, d: 2 }, b: 1 });
    expect(a).toEqual(b);
    // The payload enters the key as JSON text, where member order would matter. Sorting makes {b,
    // a} and {a, b} share one cache entry.
    expect(a).toEqual(['q', '{"a":{"c":3,"d":2},"b":1}']);
    expect(makeQueryKey('q', [1, 2])).not.toEqual(makeQueryKey('q', [2, 1]));
    expect(deepSortKeys([{ z: 1, y: [{ b: 1, a: 2 }] }])).toEqual([{ y: [{ a: 2, b: 1 }], z: 1 }]);
  });

  // An undefined payload adds nothing to the key, while null adds the text 'null'. An empty
  // dependency text still takes its place as a last member.
  it.each<[unknown, string | undefined, string[]]>([
    [undefined, undefined, ['q']],
    [null, undefined, ['q', 'null']],
    [{ id: 1 }, '', ['q', '{"id":1}', '']],
    [undefined, 'a-b', ['q', 'a-b']],
  ])('builds the key of payload %j with dependencies %j', (payload, dependencies, key) => {
    expect(makeQueryKey('q', payload, dependencies)).toEqual(key);
  });
});

/**
 * Each call makes a new store and client, so no answer carries over between tests. Without an
 * argument the flag is left unset, which is a different case from setting it to null.
 */
function setup(useQueryFlag?: GlobalConfigValue) {
  const store = createAppStore();
  if (useQueryFlag !== undefined) store.dispatch(setGlobalConfigData({ MAPP_USE_QUERY: useQueryFlag }));
  // As the app's cache: a fetch runs whatever the network state.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 3_600_000, gcTime: 3_600_000, networkMode: 'always' } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return { client, wrapper };
}

describe('query factories', () => {
  afterEach(() => jest.useRealTimers());

  // Caching is on for any text but the empty one; absent, null and values of other types leave it off.
  it.each<[GlobalConfigValue | undefined, number]>([
    [undefined, 2],
    [null, 2],
    ['', 2],
    ['false', 1],
    ['true', 1],
    [true, 2],
    [1, 2],
    [['true'], 2],
  ])('with MAPP_USE_QUERY %j a second mount fetches %i time(s) in all', async (flag, fetches) => {
    const { wrapper } = setup(flag);
    const fetcher = jest.fn(async (payload: { id: number }) => ({ store: payload.id }));
    const query = useCreateQuery('storeDetails', fetcher);
    const first = await renderHook(() => query.useData({ requestPayload: { id: 7 }, staleTime: 86_400_000 }), { wrapper });
    await waitFor(() => expect(first.result.current.data).toEqual({ store: 7 }));
    // The answer outlives the unmount because the client keeps unused entries for an hour, so the
    // second mount can show it at once whether or not it fetches again.
    await first.unmount();
    const second = await renderHook(() => query.useData({ requestPayload: { id: 7 }, staleTime: 86_400_000 }), { wrapper });
    // Without caching the second mount fetches again behind the data it still shows: wait for that answer too.
    await waitFor(() => expect(second.result.current).toMatchObject({ isSuccess: true, isFetching: false }));
    expect(fetcher).toHaveBeenCalledTimes(fetches);
    expect(fetcher).toHaveBeenCalledWith({ id: 7 });
  });

  it('stores an empty answer as null and passes failures on', async () => {
    const { wrapper, client } = setup('true');
    // The query library treats undefined as a failed fetch, so an empty answer has to become null
    // to be stored.
    const empty = useCreateQuery('nothing', async () => undefined);
    const { result } = await renderHook(() => empty.useData(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
    expect(client.getQueryData(['nothing'])).toBeNull();

    const failing = await renderHook(() => useCreateInlineQuery('broken', async () => Promise.reject(new Error('down'))), { wrapper });
    await expect(failing.result.current.fetchData()).rejects.toThrow('down');
  });

  it('answers inline fetches from the cache under a stable fetch function', async () => {
    const { wrapper, client } = setup('true');
    const fetcher = jest.fn(async (payload: { q: string }) => [payload.q]);
    // Each render passes a new dependency array, so the fetch function can stay the same only if
    // the values are compared. The values 'a' and 2 are joined to 'a-2' in the key.
    const { result, rerender } = await renderHook(
      ({ dependency }: { dependency: string }) => useCreateInlineQuery('searchSuggestions', fetcher, [dependency, 2]),
      { wrapper, initialProps: { dependency: 'a' } },
    );
    const firstFetch = result.current.fetchData;
    await act(async () => {
      await result.current.fetchData({ requestPayload: { q: 'rotor' } });
      // The second call comes after the first has answered and has the same key, so the fetcher is
      // not run again.
      await result.current.fetchData({ requestPayload: { q: 'rotor' } });
    });
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(client.getQueryData(['searchSuggestions', '{"q":"rotor"}', 'a-2'])).toEqual(['rotor']);
    await rerender({ dependency: 'a' });
    expect(result.current.fetchData).toBe(firstFetch);
    await rerender({ dependency: 'b' });
    expect(result.current.fetchData).not.toBe(firstFetch);
  });
});

describe('an inline fetch that failed for want of a connection', () => {
  /** A screen's navigation that the test brings to the front and takes away from it. */
  function fakeScreen() {
    let focused = true;
    const onFocus = new Set<() => void>();
    const navigation = {
      isFocused: () => focused,
      addListener: (_event: 'focus', listener: () => void) => {
        onFocus.add(listener);
        return () => onFocus.delete(listener);
      },
    } as unknown as NavigationProp<ParamListBase>;
    // Coming to the front calls the listeners even when the screen was already there, which lets a
    // test imitate a second return.
    const setFocused = (value: boolean) => {
      focused = value;
      if (value) onFocus.forEach((listener) => listener());
    };
    return { navigation, setFocused };
  }

  async function renderFetch(answers: (() => Promise<string>)[]) {
    const { wrapper: base } = setup('true');
    const shown = fakeScreen();
    const wrapper = ({ children }: { children: ReactNode }) => base({ children: <NavigationContext.Provider value={shown.navigation}>{children}</NavigationContext.Provider> });
    // Answers are used up in order, one per fetch, so a test must supply as many as it makes
    // fetches.
    const fetcher = jest.fn(() => answers.shift()!());
    const hook = await renderHook(() => useCreateInlineQuery<{ n: number }, string>('load', fetcher), { wrapper });
    // Both outcomes are swallowed because a failed fetch rejects, and these tests look only at
    // whether loadAgain runs.
    const fetchOnce = (n: number, loadAgain: () => void) =>
      act(() => hook.result.current.fetchData({ requestPayload: { n }, loadAgainWhenOnline: loadAgain }).then(() => undefined, () => undefined));
    return { ...hook, ...shown, fetchOnce };
  }
  const down = () => Promise.reject(new Error('no connection'));
  const setOnline = (online: boolean) => act(() => onlineManager.setOnline(online));

  // onlineManager is shared by the whole module, so a test that ends offline would affect the next
  // one.
  afterEach(() => onlineManager.setOnline(true));

  it('runs the latest one again once when the device is back online, and not at a later return', async () => {
    const { fetchOnce } = await renderFetch([down, down]);
    const [first, latest] = [jest.fn(), jest.fn()];
    // The client's 'always' network mode lets the fetches run and fail while offline. Under the
    // library's default they would be paused, and fetchOnce would not settle.
    await setOnline(false);
    await fetchOnce(1, first);
    await fetchOnce(2, latest);
    await setOnline(true);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    // A second loss and return of the connection shows that the callback was forgotten once it had
    // run.
    await setOnline(false);
    await setOnline(true);
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal while online', [down], false],
    ['a failure followed by a fetch that answered', [down, async () => 'ok'], true],
  ])('runs nothing again after %s', async (_case, answers, offline) => {
    // The answers are copied because the fetcher removes them from its list, while the loop below
    // still counts the original.
    const { fetchOnce } = await renderFetch([...answers]);
    const loadAgain = jest.fn();
    if (offline) await setOnline(false);
    for (let n = 0; n < answers.length; n += 1) await fetchOnce(n, loadAgain);
    // The connection is lost and regained after the fetches, so a remembered failure would run
    // now. A failure while online is not remembered, and a later success clears an earlier one.
    await setOnline(false);
    await setOnline(true);
    expect(loadAgain).not.toHaveBeenCalled();
  });

  it('waits for its screen to come to the front, and runs nothing for a screen that has gone', async () => {
    const shown = await renderFetch([down]);
    const loadAgain = jest.fn();
    await setOnline(false);
    await shown.fetchOnce(1, loadAgain);
    // The screen leaves the front before the connection returns, so the callback has to wait for
    // the focus event and then run only once.
    shown.setFocused(false);
    await setOnline(true);
    expect(loadAgain).not.toHaveBeenCalled();
    await act(async () => shown.setFocused(true));
    expect(loadAgain).toHaveBeenCalledTimes(1);
    await act(async () => shown.setFocused(true));
    expect(loadAgain).toHaveBeenCalledTimes(1);

    const gone = await renderFetch([down]);
    const neverAgain = jest.fn();
    await setOnline(false);
    await gone.fetchOnce(1, neverAgain);
    // Unmounting before the connection returns must drop the waiting callback along with the
    // screen.
    await gone.unmount();
    await setOnline(true);
    expect(neverAgain).not.toHaveBeenCalled();
  });
});

describe('useUpdateEffect', () => {
  it('skips the first run and runs on later changes', async () => {
    const effect = jest.fn();
    const { result } = await renderHook(() => {
      const [count, setCount] = useState(0);
      useUpdateEffect(() => effect(count), [count]);
      return setCount;
    });
    expect(effect).not.toHaveBeenCalled();
    // Changing the count from 0 to 1 is the first change after mounting, so the effect runs with 1
    // and not with the starting 0.
    await act(async () => result.current(1));
    expect(effect).toHaveBeenCalledWith(1);
  });

  // React's own useEffect runs after every render when it has no dependency list; this hook stays
  // silent, even on a rerender.
  it('never runs without dependencies', async () => {
    const effect = jest.fn();
    const { rerender } = await renderHook(() => useUpdateEffect(effect));
    await rerender({});
    expect(effect).not.toHaveBeenCalled();
  });
});
