/*
 * Tests the hook against a fake backend, with a real app store and the app's shared query cache
 * around it. Each case registers an answer for the details address, renders the hook through
 * `wrapper`, waits until a condition holds, and then compares both the hook's result and the
 * number of requests the backend received. The cache and the store live outside the cases, so both
 * are renewed before each one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setServiceError } from '@/core/actions/netActions';
import { setGlobalConfigData } from '@/core/config/globalConfigActions';
import { queryClient } from '@/core/query/queryClient';
import { createAppStore, type AppStore } from '@/app/store';
import { useStoreDetails } from '@/app/stores/useStoreDetails';
import { fakeToday, settleTimers, storeRecord } from '@/app/stores/testing/storeScreens';
import { withFakeBackend } from '@test/backendHarness';
import { settle } from '@test/settle';
import { useTranslationTimers } from '@test/translationHarness';

const server = withFakeBackend();
const DETAILS = '/ecomm/b2b/v1/stores/details';

/**
 * Reassigned before each test. `wrapper` reads it when it renders, so a flag dispatched before
 * `renderHook` is already in place for the hook.
 */
let store: AppStore;
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  </Provider>
);

beforeEach(() => {
  // The query client is a module-level object shared by all cases, which all ask for store 12.
  // Without the clear, an answer cached by one case would spare the next its fetch and spoil the
  // request counts.
  queryClient.clear();
  store = createAppStore();
  store.dispatch(setGlobalConfigData({ MAPP_USE_QUERY: 'true' }));
});
afterEach(() => jest.useRealTimers());

const requests = () => server.backend.requestsTo(DETAILS).length;

describe('useStoreDetails', () => {
  it('shares one fetch among the users of a store and adds the week of hours from today', async () => {
    // The date is a Saturday, so `getDay()` is 6: `slice(6)` gives Saturday and `slice(0, 6)`
    // gives Sunday to Friday, the order expected below. Real timers stay, which `settle` can wait
    // on.
    fakeToday();
    server.backend.on('GET', DETAILS, { body: storeRecord() });
    const both = await renderHook(() => [useStoreDetails('12'), useStoreDetails('12')] as const, { wrapper });
    expect(both.result.current.map((result) => result.isLoading)).toEqual([true, true]);

    await settle(() => both.result.current.every((result) => result.storeDetails !== undefined), 'the store details');
    const [first, second] = both.result.current;
    expect(first.isLoading).toBe(false);
    expect(first.storeDetails).toEqual(second.storeDetails);
    expect(first.storeDetails?.storeZipCode).toBe('78702');
    expect(first.storeDetails?.formattedStoreHours.map((day) => day.name)).toEqual([
      'Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday',
    ]);
    expect(first.storeDetails?.formattedStoreHours[0]).toEqual({ name: 'Saturday', open: 'Sat 7 AM', close: 'Sat 9 PM' });
    expect(requests()).toBe(1);
  });

  it.each([undefined, null, ''])('fetches nothing without a store number (%p)', async (number) => {
    const { result } = await renderHook(() => useStoreDetails(number), { wrapper });
    // One turn of the event loop gives a fetch the time to start, so the zero count below means
    // more than that nothing has happened yet.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(result.current).toEqual({ isLoading: false });
    expect(requests()).toBe(0);
  });

  it.each([
    ['caching on: a second screen within the day reads the cache', 'true', 1],
    ['caching off: every screen that mounts fetches again', '', 2],
  ])('%s', async (_case, flag, fetches) => {
    store.dispatch(setGlobalConfigData({ MAPP_USE_QUERY: flag }));
    server.backend.on('GET', DETAILS, { body: storeRecord() });
    const first = await renderHook(() => useStoreDetails('12'), { wrapper });
    await settle(() => first.result.current.storeDetails !== undefined, 'the first answer');
    // The first screen has to be gone, so that the second render is a new mount that meets only
    // what the cache kept.
    await first.unmount();
    const second = await renderHook(() => useStoreDetails('12'), { wrapper });
    // Waiting for details alone could end on the first screen's answer while another fetch is
    // still on its way, so the expected count is part of the condition.
    await settle(() => second.result.current.storeDetails !== undefined && requests() === fetches, 'the second answer');
    expect(requests()).toBe(fetches);
  });

  it('after the one repeat gives no details and raises "Something went wrong" once', async () => {
    useTranslationTimers();
    server.backend.on('GET', DETAILS, { status: 500, body: {} });
    const { result, rerender } = await renderHook(() => useStoreDetails('12'), { wrapper });
    await settleTimers(() => requests() === 1, 'the first try');
    // The repeat waits on a fake timer, so time must be moved by hand; one second is enough for
    // the second request to go out.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settleTimers(() => store.getState().net.serviceError !== null, 'the service error');

    expect(requests()).toBe(2);
    expect(result.current).toEqual({ isLoading: false });
    expect(store.getState().net.serviceError).toEqual({ message: 'Something went wrong' });

    // With the error cleared, a new render of the same failure must stay silent. The hook's effect
    // depends on the failure's timestamp, which has not changed, so nothing is dispatched again.
    store.dispatch(setServiceError(null));
    await rerender({});
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(store.getState().net.serviceError).toBeNull();
  });
});
