/*
 * Checks that the stored copy of the query cache belongs to the session that wrote it: a write
 * still waiting when the session ends is dropped, and a copy without a session is neither restored
 * nor kept. The tests sign in by saving an access token, write through a throttled persister, end
 * the session, and then read AsyncStorage directly to see what is left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { createCachePersister, MAPP_KVP_REACT_QUERY_CACHE, stopCacheWrites } from '@/core/query/persister';
import { clearCookies, SessionData } from '@/core/session/SessionData';
import { handleLogout } from '@/core/session/sessionLifecycle';

const session = () => SessionData.getInstance();
const copy = (shop: string): PersistedClient => ({
  timestamp: Date.now(),
  buster: '',
  clientState: { mutations: [], queries: [{ queryKey: ['shop'], queryHash: '["shop"]', state: { data: { shop } } } as never] },
});
/**
 * Gives null when nothing is stored, otherwise the data of the first query, the only one that
 * copy() puts in.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem(MAPP_KVP_REACT_QUERY_CACHE);
  return text === null ? null : (JSON.parse(text) as PersistedClient).clientState.queries[0]?.state.data;
};

async function signIn() {
  await session().saveCookies(new Map([['access_token', { name: 'access_token', value: 'tok-1' }]]));
}

beforeEach(async () => {
  session().clearSession();
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('the stored copy of the query cache', () => {
  it('drops a write that was waiting for its turn when the session ended', async () => {
    // The throttle's 1000 ms are moved by hand, while the functions listed here stay real so that
    // awaited work can go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await signIn();
    const persister = createCachePersister(1000);
    await persister.persistClient(copy('Bay Auto'));
    // The first write lands without the clock moving; the throttle holds back only the one that
    // follows.
    expect(await stored()).toEqual({ shop: 'Bay Auto' });
    // Within the throttle: this write waits its turn.
    const waiting = persister.persistClient(copy('Bay Auto 2'));

    handleLogout();
    await stopCacheWrites();
    // The copy is removed after stopCacheWrites has settled, since a write landing later would
    // bring it back and fail the null check below.
    await AsyncStorage.removeItem(MAPP_KVP_REACT_QUERY_CACHE);
    await jest.advanceTimersByTimeAsync(1000);
    // A dropped write must still settle its promise, or this line would wait forever.
    await waiting;
    // A change made after the logout (the cache being emptied) is not written either.
    const afterLogout = persister.persistClient(copy('after'));
    await jest.advanceTimersByTimeAsync(1000);
    await afterLogout;
    expect(await AsyncStorage.getItem(MAPP_KVP_REACT_QUERY_CACHE)).toBeNull();

    // The next session writes its own.
    await signIn();
    const nextSession = persister.persistClient(copy('Zed Parts'));
    await jest.advanceTimersByTimeAsync(1000);
    await nextSession;
    expect(await stored()).toEqual({ shop: 'Zed Parts' });
  });

  it("drops a write of a copy taken before the LOGIN button's clear", async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await signIn();
    const persister = createCachePersister(1000);
    await persister.persistClient(copy('Bay Auto'));
    const waiting = persister.persistClient(copy('Bay Auto 2'));
    // Here stopCacheWrites is not called, so clearing the cookies must be enough to drop the
    // waiting write.
    await clearCookies();
    await AsyncStorage.removeItem(MAPP_KVP_REACT_QUERY_CACHE);
    await jest.advanceTimersByTimeAsync(1000);
    await waiting;
    expect(await AsyncStorage.getItem(MAPP_KVP_REACT_QUERY_CACHE)).toBeNull();
  });

  it.each<[string, unknown, () => Promise<void>]>([
    ['a saved session', { shop: 'Bay Auto' }, signIn],
    ['no saved session', undefined, async () => undefined],
    [
      'a session that was logged out since',
      undefined,
      async () => {
        await signIn();
        handleLogout();
      },
    ],
  ])('with %s, restores the stored copy: %j', async (_case, restored, before) => {
    // The copy is written straight to storage before the session is set up, so the session state
    // alone decides whether it is restored.
    await AsyncStorage.setItem(MAPP_KVP_REACT_QUERY_CACHE, JSON.stringify(copy('Bay Auto')));
    await before();
    const persister = createCachePersister(0);
    const client = await persister.restoreClient();
    expect(client?.clientState.queries[0]?.state.data).toEqual(restored);
    // A copy no session owns is removed, not kept for a later start.
    expect(await stored()).toEqual(restored ?? null);
  });
});
