/*
 * Checks what an asynchronous action may still dispatch once the session it started in has ended.
 * Each test starts an action that halts on `go`, changes the session meanwhile, then calls `open`
 * and looks at the store and the action's result.
 */
import { createAppStore } from '@/app/store';
import { SessionData, SignedOutError } from '@/core/session/SessionData';
import { createAction, type AppThunk } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';

const signIn = createAction(ActionTypes.SET_USER_DETAILS, { profileid: 'p1', currentpin: '1234' });

/** An asynchronous action that waits for `go`, then does `then` with its own dispatch. */
function waiting(go: Promise<void>, then: (dispatch: Parameters<AppThunk>[0]) => unknown): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    await go;
    return then(dispatch);
  };
}

describe('asynchronous actions bound to their session', () => {
  let open!: () => void;
  let go: Promise<void>;
  // The promise executor runs at once, so `open` is set before the test body starts.
  beforeEach(() => {
    go = new Promise<void>((resolve) => (open = resolve));
  });

  it('write as before while their session lasts, and across a clear that is no logout', async () => {
    const store = createAppStore();
    const running = store.dispatch(waiting(go, (dispatch) => dispatch(signIn)));
    // Clearing must leave the count of ended sessions as it was, or the bound dispatch would drop
    // `signIn`.
    SessionData.getInstance().clearSession();
    open();
    await running;
    expect(store.getState().user.profileid).toBe('p1');
  });

  it.each<[string, (dispatch: Parameters<AppThunk>[0]) => unknown, (store: ReturnType<typeof createAppStore>, outcome: unknown) => void]>([
    ['drop a plain action', (dispatch) => dispatch(signIn), (store) => expect(store.getState().user.profileid).toBe('')],
    [
      'start no further asynchronous action, which fails as signed out',
      (dispatch) => {
        // The bound dispatch throws at once instead of returning a rejected promise, so a plain
        // catch gets the error and hands it on as the outcome.
        try {
          return dispatch(waiting(Promise.resolve(), (inner) => inner(signIn)));
        } catch (error) {
          return error;
        }
      },
      (store, outcome) => {
        expect(outcome).toBeInstanceOf(SignedOutError);
        expect(store.getState().user.profileid).toBe('');
      },
    ],
    [
      'still pass the logout itself',
      (dispatch) => dispatch(createAction(ActionTypes.LOGOUT, { showAuthError: true })),
      (store) => expect(store.getState().user.showAuthErrorModal).toBe(true),
    ],
  ])('after a logout: %s', async (_case, then, check) => {
    const store = createAppStore();
    const running = store.dispatch(waiting(go, then));
    // Comes after the dispatch, which has already noted the session count, and before `open`, so
    // the action resumes in an ended session.
    void SessionData.getInstance().endSession();
    open();
    check(store, await running);
    // What is started after the logout writes as before.
    store.dispatch(signIn);
    // A plain action dispatched on the store itself is bound to no session and passes straight
    // through.
    expect(store.getState().user.profileid).toBe('p1');
  });
});
