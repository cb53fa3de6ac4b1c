/*
 * Runs a fresh loader against a real app store under fake timers and watches two parts of the
 * state: the shared loading flag and the service error. Each test raises and lowers the call count
 * through show and hide, then moves the clock to see whether the fallback timer still fires.
 */
import { createAppStore } from '@/app/store';
import { LoaderHandler } from '@/core/loader/LoaderHandler';

describe('loader counter', () => {
  let store: ReturnType<typeof createAppStore>;
  let loader: LoaderHandler;
  let loadingChanges: boolean[];

  beforeEach(() => {
    jest.useFakeTimers();
    store = createAppStore();
    // Built directly rather than through getInstance(), so that no count or timer carries over
    // from one test to the next.
    loader = new LoaderHandler();
    loadingChanges = [];
    let last = store.getState().shared.loading;
    store.subscribe(() => {
      const { loading } = store.getState().shared;
      // The store also notifies when loading stayed the same, so only real switches are recorded.
      if (loading !== last) loadingChanges.push(loading);
      last = loading;
    });
  });
  afterEach(() => jest.useRealTimers());

  it('shows one overlay for overlapping calls and hides it when the last ends', () => {
    loader.showLoader(store.dispatch);
    loader.showLoader(store.dispatch);
    loader.showLoader(store.dispatch);
    loader.hideLoader(store.dispatch);
    loader.hideLoader(store.dispatch);
    expect(store.getState().shared.loading).toBe(true);
    loader.hideLoader(store.dispatch);
    expect(loadingChanges).toEqual([true, false]);
    // Well past the 20000 ms limit: the last hide cleared the timer, so no error may appear.
    jest.advanceTimersByTime(30000);
    expect(store.getState().net.serviceError).toBeNull();
  });

  it('gives up after 20000 ms with "The request timed out."', () => {
    loader.showLoader(store.dispatch);
    jest.advanceTimersByTime(19999);
    expect(store.getState().net.serviceError).toBeNull();
    jest.advanceTimersByTime(1);
    expect(store.getState().shared.loading).toBe(false);
    expect(store.getState().net.serviceError).toBe('The request timed out.');
    expect(loader.activeCallCount).toBe(0);
  });

  it('lets a late hide of a timed-out call end a newer call', () => {
    loader.showLoader(store.dispatch); // A
    jest.advanceTimersByTime(20000);
    loader.showLoader(store.dispatch); // B
    expect(store.getState().shared.loading).toBe(true);
    // The timeout had set the count to 0 and B raised it to 1, so this hide brings it back to 0
    // and also clears B's timer.
    loader.hideLoader(store.dispatch); // A ends at last
    expect(store.getState().shared.loading).toBe(false);
    expect(loader.activeCallCount).toBe(0);
    store.dispatch({ type: 'SET_SERVICE_ERROR', payload: null });
    jest.advanceTimersByTime(20000);
    expect(store.getState().net.serviceError).toBeNull();
  });

  it('switches the overlay off again for a hide at zero', () => {
    loader.hideLoader(store.dispatch);
    expect(loader.activeCallCount).toBe(0);
    expect(store.getState().shared.loading).toBe(false);
  });
});
