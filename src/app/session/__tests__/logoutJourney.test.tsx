/*
 * Drives the rendered signed-in app against a fake backend and checks what a press on Logout
 * leaves behind while work is still out: ordinary calls, a payment, and a write of the stored
 * query cache. The tests park answers or writes behind a gate, press Logout, and then open the
 * gate. The outcome is read from the store, the backend's record of requests, and the fake device
 * storage. A held call must be seen to arrive before the press, or the test would not cover a call
 * that outlives its session. Where fake timers are used, they start only after the app has
 * rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/AppNavigator';
import { createAppStore, type AppStore } from '@/app/store';
import { updateQuantity } from '@/cart/cartActions';
import { HttpClientHolder } from '@/core/http/httpClient';
import { queryClient } from '@/core/query/queryClient';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { COOKIE_ITEM, COOKIE_STORE } from '@/core/session/cookies';
import { loadSavedToken } from '@/core/session/sessionLifecycle';
import { SessionData, SignedOutError } from '@/core/session/SessionData';
import { ActionTypes } from '@/core/store/actionTypes';
import { withFakeBackend } from '@test/backendHarness';
import { orderCart } from '@test/fixtures/orders';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { secureItems } from '@test/fakes/secureStorage';
import { cookieJar } from '@test/fakes/webView';
import { currentRoute, endSignedInJourney, renderSignedInApp, startSignedInJourney } from '@test/signedInJourney';
import { letIoRun, settle } from '@test/settle';

const server = withFakeBackend();

const TOKEN = 'tok-1';
const RENEWAL = '/api/session';
const ITEMS = '/ecomm/b2b/v1/orders/items';
const BEAN = '/rest/bean/kelvane/pro/integrations/payment/KVPaymentsService/';
const STORM = ['/ecomm/b2b/v1/s1', '/ecomm/b2b/v1/s2', '/ecomm/b2b/v1/s3', '/ecomm/b2b/v1/s4', '/ecomm/b2b/v1/s5'];

let store: AppStore;
let dispatched: jest.SpiedFunction<AppStore['dispatch']>;
/**
 * Thunks are functions and carry no type, hence the cast; only plain LOGOUT actions passed to
 * store.dispatch pass the filter.
 */
const logouts = () => dispatched.mock.calls.filter(([action]) => (action as { type?: unknown }).type === ActionTypes.LOGOUT);
/** The state a logout leaves behind, for the slices that must hold nothing of the old session. */
const signedOutState = () => {
  // The reference store takes the same LOGOUT action instead of serving its initial state, so
  // values the reducers set on logout are expected too.
  const fresh = createAppStore();
  fresh.dispatch({ type: ActionTypes.LOGOUT });
  return fresh.getState();
};

/** An answer held until the test lets it go. */
function gate() {
  // A promise runs its executor at once, so release is assigned before gate returns. Calling
  // release twice does no harm, since a settled promise ignores it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  return { held, release };
}

/** Everything the device keeps (secure storage, key-value storage, the web view's jar), as one text. */
async function everythingStored(): Promise<string> {
  const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  // JSON.stringify turns a Map into an empty object, so the maps are spread into arrays first.
  // Otherwise a token inside them would go unseen by the text search.
  return JSON.stringify({ secure: [...secureItems.entries()], stored, jar: [...cookieJar.entries()].map(([url, jar]) => [url, [...jar.values()]]) });
}

/**
 * Needs the More button on screen and returns once the press is handled. It does not wait for the
 * login screen, so callers can look at the moment in between.
 */
async function pressLogout(): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: /More/ }));
  await settle(() => screen.queryByTestId('logout-cell') !== null, 'the More menu');
  await fireEvent.press(screen.getByTestId('logout-cell'));
}

beforeEach(async () => {
  store = await startSignedInJourney(server.backend);
  // The spy goes on after the journey has started, so dispatches made during that start are not
  // counted.
  dispatched = jest.spyOn(store, 'dispatch');
});

afterEach(async () => {
  // Real timers come back first: a wait on a timer during the clean-up would never end on a clock
  // that nobody advances.
  jest.useRealTimers();
  await endSignedInJourney();
});

describe('calls still out when the user presses Logout', () => {
  // The delays lie on both sides of the clean-up that runs 100 ms after the press: 0 and 30 answer
  // before it, 300 after it.
  it.each([0, 30, 300])('change nothing when they are answered %i ms after the press, and a 401 storm renews nothing', async (after) => {
    await renderSignedInApp(store);
    const { held, release } = gate();
    // User 1's cart comes back with the change; a plain call succeeds; five calls are refused.
    server.backend.once('PATCH', ITEMS, { body: orderCart(), waitFor: held });
    server.backend.once('GET', '/ecomm/b2b/v1/held', { body: { ok: true }, waitFor: held });
    for (const path of STORM) server.backend.once('GET', path, { status: 401, body: {}, waitFor: held });
    // Started and answered inside act: the loading overlay follows the change.
    let change!: Promise<boolean>;
    await act(async () => {
      // The promise is kept, not awaited: its answer is held, so waiting for it inside this act
      // would never finish.
      change = store.dispatch(updateQuantity('ci1', 4));
    });
    // Catching at once turns a rejection into a plain value. Nothing is reported as unhandled, and
    // Promise.all below collects the failures instead of stopping at the first.
    const plain = HttpClientHolder.instance.get('/ecomm/b2b/v1/held').catch((error: unknown) => error);
    const storm = STORM.map((path) => HttpClientHolder.instance.get(path).catch((error: unknown) => error));
    await settle(() => [ITEMS, '/ecomm/b2b/v1/held', ...STORM].every((path) => server.backend.requestsTo(path).length === 1), 'the calls out');

    // The clock now moves only when advanced, while the three exempted queues stay real so that
    // work waiting on them can still run.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await pressLogout();
    await act(() => jest.advanceTimersByTimeAsync(after));
    const [changed, plainAnswer, stormAnswers] = await act(async () => {
      release();
      return Promise.all([change, plain, Promise.all(storm)]);
    });

    // The backend answered the change with a cart and the plain call with a success, yet the
    // change reports false and the plain call fails: an answer is worth nothing once its session
    // is over.
    expect(changed).toBe(false);
    expect(plainAnswer).toBeInstanceOf(SignedOutError);
    for (const failure of stormAnswers) expect(failure).toBeInstanceOf(SignedOutError);
    await letIoRun(10);
    // With a delay of 0 or 30 the 100 ms clean-up is still ahead, so another second passes before
    // the state is read and late effects have time to show.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle(() => screen.queryByTestId('login-submit-button') !== null, 'the login screen');

    const state = store.getState();
    const reset = signedOutState();
    expect(state.cart).toEqual(reset.cart);
    expect(state.user).toMatchObject({ isLoggedIn: false, currentpin: '', showAuthErrorModal: false });
    expect(state.net.serviceError).toBeNull();
    // No renewal, no second logout: the session ended once, for the press.
    expect(server.backend.requestsTo(RENEWAL)).toHaveLength(0);
    expect(logouts()).toHaveLength(1);
    expect(eventsNamed('user_logout').map((event) => event.data.type)).toEqual(['BUTTON_CLICK']);
    // Nothing for the next start: no session is stored, none is armed.
    expect(await everythingStored()).not.toContain(TOKEN);
    // SessionData is one shared instance that lives on after the logout, so its cookies are set to
    // an empty map before the saved token is asked for.
    SessionData.getInstance().setCookies(new Map());
    await expect(loadSavedToken()).rejects.toThrow('EMPTY_CREDENTIALS');
  });

  it('leave no stored item holding the token right after the press, before any timer runs', async () => {
    await renderSignedInApp(store);
    // Proves that the token is stored to begin with; without this the later check would pass even
    // if nothing had ever been saved.
    expect(await everythingStored()).toContain(TOKEN);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

    // The fake clock is not advanced in this test, so work put off by a faked timer cannot be what
    // removes the token.
    await pressLogout();

    expect(await everythingStored()).not.toContain(TOKEN);
    expect(secureItems.has(`${COOKIE_STORE}/${COOKIE_ITEM}`)).toBe(false);
    // A call made now (a screen that is still going) carries nothing of the old session.
    server.backend.once('GET', '/ecomm/b2b/v1/after', { body: {} });
    await act(() => HttpClientHolder.instance.get('/ecomm/b2b/v1/after'));
    const [after] = server.backend.requestsTo('/ecomm/b2b/v1/after');
    expect(after?.headers.authorization).toBeUndefined();
    // Other cookies may still be sent; only the old token is ruled out. The empty text stands in
    // for a missing header, because toContain needs a value to search.
    expect(after?.headers.cookie ?? '').not.toContain(TOKEN);
  });
});

describe('a payment still out when the user presses Logout', () => {
  it.each([30, 300])('writes nothing into the signed-out state when its answer lands %i ms after the press', async (after) => {
    await renderSignedInApp(store);
    await fireEvent.press(screen.getByRole('button', { name: /More/ }));
    await settle(() => screen.queryByText('Bill Pay') !== null, 'the More menu');
    await fireEvent.press(screen.getByText('Bill Pay'));
    await settle(() => screen.queryByLabelText('Enter Amount') !== null && screen.queryByText('$1,284.50') !== null, 'bill pay');
    const { held, release } = gate();
    // The answer is JSON text inside JSON text: atgResponse holds a status and a body, and the
    // body is text again. It reports a paid invoice, so handling it as usual would leave traces.
    const paid = { atgResponse: JSON.stringify({ statusCode: 200, body: JSON.stringify({ paymentInvoiceId: 'PAY-77' }) }) };
    server.backend.once('POST', `${BEAN}doWalletPayment`, { body: paid, waitFor: held });
    await fireEvent.changeText(screen.getByLabelText('Enter Amount'), '100');
    await fireEvent.press(screen.getByRole('button', { name: 'PAY NOW' }));
    await settle(() => server.backend.requestsTo(`${BEAN}doWalletPayment`).length === 1, 'the payment out');

    const paymentFailed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Going back from Bill Pay shows the More menu already open, so the logout cell is pressed
    // directly instead of through pressLogout.
    await act(async () => navigationRef.goBack());
    await settle(() => screen.queryByTestId('logout-cell') !== null, 'the More menu again');
    await fireEvent.press(screen.getByTestId('logout-cell'));
    await act(() => jest.advanceTimersByTimeAsync(after));
    release();
    await letIoRun(20);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle(() => screen.queryByTestId('login-submit-button') !== null, 'the login screen');

    expect(store.getState().billPay).toEqual(signedOutState().billPay);
    expect(store.getState().billPay.error).toBeNull();
    expect(store.getState().shared.loading).toBe(false);
    expect(currentRoute()).not.toBe('BillPayConfirmationScreen');
    // The screen that asked says only that its payment did not end as paid.
    expect(paymentFailed).toHaveBeenCalledWith('The bill payment failed.');
  });
});

describe('the stored copy of the query cache', () => {
  const COPY = 'MAPP_KVP_REACT_QUERY_CACHE';

  it('is gone after Logout although a write of it was under way, and no later write brings it back', async () => {
    await renderSignedInApp(store);
    await settle(() => queryClient.getQueryCache().getAll().length > 0, 'the cached answers');
    let storedKeys: readonly string[] = [];
    const readKeys = async () => {
      storedKeys = await AsyncStorage.getAllKeys();
    };
    // The condition must answer at once but reading the keys takes time, so a poll starts a new
    // read and judges by the keys an earlier one brought.
    await settle(() => {
      void readKeys();
      return storedKeys.includes(COPY);
    }, 'the stored copy');

    // The next write of the copy is held in device storage, as a slow write is.
    const { held, release } = gate();
    // The real function is taken before the spy replaces it; calling keyValueStorage.setItem from
    // inside the mock would call the mock again.
    const write = keyValueStorage.setItem;
    let heldWrites = 0;
    const slowWrite = jest.spyOn(keyValueStorage, 'setItem').mockImplementation(async (key, value) => {
      if (key === COPY) {
        heldWrites += 1;
        await held;
      }
      return write(key, value);
    });
    try {
      await act(async () => queryClient.setQueryData(['probe'], { shop: 'Bay Auto' }));
      await settle(() => heldWrites === 1, 'the held write');

      await pressLogout();
      await settle(() => screen.queryByTestId('login-submit-button') !== null, 'the login screen');
      // The clean-up (100 ms after the press) waits for the write under way, then removes the copy.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      // The held write now reaches storage. If the removal had not waited for it, the copy would
      // be back after the logout.
      release();
      await letIoRun(20);
      // The emptied cache is not written again either.
      await act(async () => queryClient.setQueryData(['after'], { shop: 'none' }));
      await letIoRun(20);
    } finally {
      // If a step above fails, the gate is still shut, and this lets the held write finish.
      release();
      slowWrite.mockRestore();
    }

    expect(await AsyncStorage.getAllKeys()).not.toContain(COPY);
    expect(queryClient.getQueryData(['probe'])).toBeUndefined();
    expect(store.getState().user).toMatchObject({ isLoggedIn: false, firstname: '' });
  });
});
