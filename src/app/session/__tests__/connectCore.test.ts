/*
 * Checks what `connectCore` ties to a store: the HTTP client's events, the session end asked for
 * by the client, and the state port through which analytics and the experience switch read the
 * state. Each test makes a fresh store and connects it through `connect`, which notes the
 * disconnect for the cleanup. Events and session calls then go in on one side, and the store's
 * state or the analytics records are read on the other. `SessionData` is one instance shared by
 * the tests, so its session and flags are reset before each.
 */
import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import { Analytics } from '@/core/analytics/Analytics';
import { httpEvents } from '@/core/http/events';
import { getAcesAndPiesEnabled } from '@/core/session/experience';
import { SessionData } from '@/core/session/SessionData';
import { endSessionForClient } from '@/core/session/sessionLifecycle';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootState';
import { statePort } from '@/core/store/statePort';
import { analyticsRecords, eventsNamed } from '@test/fakes/analyticsSdk';

/**
 * The pin and the profile id given here are the values that the analytics record must carry later,
 * as `userPin` and `userProfileId`.
 */
const signIn = (store: AppStore) => store.dispatch(createAction(ActionTypes.SET_USER_DETAILS, { profileid: 'p1', currentpin: '1234' }));
const lastRecord = () => analyticsRecords[analyticsRecords.length - 1];

let disconnects: (() => void)[] = [];
/**
 * Some tests call the disconnect themselves and the cleanup calls it again, so these tests also
 * rest on a second call doing no harm.
 */
const connect = (store: AppStore) => {
  const disconnect = connectCore(store);
  disconnects.push(disconnect);
  return disconnect;
};

beforeEach(() => {
  SessionData.getInstance().clearSession();
  SessionData.getInstance().setApigeeFlags({});
});

afterEach(() => {
  for (const disconnect of disconnects) disconnect();
  disconnects = [];
  jest.useRealTimers();
});

describe('what the HTTP client tells', () => {
  // A row holds its name, the event to emit, the part of the state to read and the value expected
  // there. `toEqual` is used because the last row expects an object.
  it.each<[string, () => void, (state: RootState) => unknown, unknown]>([
    ['the back end is down', () => httpEvents.emit('backendDown'), (state) => state.net.isATGDown, true],
    ['the experience cookie changed', () => httpEvents.emit('experienceCookieChanged', 'false'), (state) => state.settings.anpCookieEnabled, 'false'],
    ['a renewal read the configuration', () => httpEvents.emit('configRenewed', { MAPP_USE_QUERY: 'true' }), (state) => state.config.globalConfigData, { MAPP_USE_QUERY: 'true' }],
  ])('reaches the connected store: %s', (_case, tell, read, expected) => {
    const store = createAppStore();
    connect(store);
    tell();
    expect(read(store.getState())).toEqual(expected);
  });

  it('shows the loader while the back end is checked', () => {
    // The fake clock has to be in place before the event, as the closing timer count sees only
    // timers set on it.
    jest.useFakeTimers();
    const store = createAppStore();
    connect(store);
    httpEvents.emit('healthCheckStarted');
    expect(store.getState().shared.loading).toBe(true);
    httpEvents.emit('healthCheckEnded');
    expect(store.getState().shared.loading).toBe(false);
    // The loader's time limit was let go with it.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([true, false])('logs the user out when the renewal failed, with the error modal: %s', (showAuthError) => {
    jest.useFakeTimers();
    const store = createAppStore();
    connect(store);
    signIn(store);
    // Read before the session ends: the number names the session that the failed renewal belonged
    // to, and it changes once that session is over.
    const generation = SessionData.getInstance().getGeneration();
    expect(endSessionForClient({ reason: 'COOKIE_FAILURE', generation, showAuthError })).toBe(true);
    // The session ended first, once; the reset and the modal asked for come together, at once.
    expect(SessionData.getInstance().getGeneration()).not.toBe(generation);
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(store.getState().user.showAuthErrorModal).toBe(showAuthError);
    expect(eventsNamed('user_logout').map((event) => event.data.type)).toEqual(['COOKIE_FAILURE']);
    // Another call of the same failed renewal finds the session ended.
    expect(endSessionForClient({ reason: 'COOKIE_FAILURE', generation, showAuthError })).toBe(false);
    expect(eventsNamed('user_logout')).toHaveLength(1);
    // Runs what is due within 100 ms while the clock is still the fake one, before the cleanup
    // brings the real timers back.
    jest.advanceTimersByTime(100);
  });

  it('ends the session without a store connected, and leaves a store let go of alone', () => {
    const store = createAppStore();
    // Connects and disconnects at once, so the sign-in below reaches a store that nothing listens
    // for any more.
    connect(store)();
    signIn(store);
    const generation = SessionData.getInstance().getGeneration();
    expect(endSessionForClient({ reason: 'COOKIE_FAILURE', generation, showAuthError: true })).toBe(true);
    expect(SessionData.getInstance().getGeneration()).not.toBe(generation);
    // The session data moved on to a new generation and the logout was recorded, yet this store
    // keeps its user: the reset reaches a store only through the connection.
    expect(store.getState().user.isLoggedIn).toBe(true);
    expect(eventsNamed('user_logout').map((event) => event.data.type)).toEqual(['COOKIE_FAILURE']);
  });
});

describe('the state port', () => {
  it('lets analytics and the experience switch read the connected store', () => {
    const store = createAppStore();
    connect(store);
    expect(statePort()).toBe(store);
    signIn(store);
    // The cookie's value is kept as text, and the text 'true' is what turns the switch on here.
    store.dispatch(createAction(ActionTypes.SET_ANP_COOKIE_ENABLED, 'true'));
    Analytics.trackEvent('Tapped');
    expect(lastRecord()?.data).toMatchObject({ userPin: '1234', userProfileId: 'p1', loginStatus: true });
    expect(getAcesAndPiesEnabled()).toBe(true);
  });

  it('lets go of the store at the disconnect', () => {
    const store = createAppStore();
    const disconnect = connect(store);
    signIn(store);
    disconnect();
    httpEvents.emit('backendDown');
    expect(store.getState().net.isATGDown).toBe(false);
    expect(statePort()).toBeUndefined();
    Analytics.trackEvent('Tapped');
    // The store still holds the signed-in user; the empty fields show that analytics no longer
    // reads it.
    expect(lastRecord()?.data).toMatchObject({ userPin: '', userProfileId: '' });
  });

  it('connects one store at a time: a second one takes the place of the first', () => {
    const first = createAppStore();
    const second = createAppStore();
    const disconnectFirst = connect(first);
    // The first store is deliberately not disconnected before this.
    connect(second);
    httpEvents.emit('backendDown');
    expect(first.getState().net.isATGDown).toBe(false);
    expect(second.getState().net.isATGDown).toBe(true);
    // The first's disconnect, late, leaves the second connected.
    disconnectFirst();
    expect(statePort()).toBe(second);
    httpEvents.emit('experienceCookieChanged', 'true');
    expect(second.getState().settings.anpCookieEnabled).toBe('true');
  });
});
