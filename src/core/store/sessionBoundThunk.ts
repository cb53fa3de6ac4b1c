import { thunk, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

import { SessionData, SignedOutError } from '@/core/session/SessionData';
import { ActionTypes } from './actionTypes';
import type { AppAction } from './appAction';
import type { RootState } from './rootState';

type Dispatch = ThunkDispatch<RootState, unknown, AppAction>;
type Thunk = (dispatch: Dispatch, getState: () => RootState, extra: unknown) => unknown;

const isLogout = (action: unknown) => (action as { type?: unknown } | null)?.type === ActionTypes.LOGOUT;

/**
 * Runs asynchronous actions as redux-thunk does, each bound to the session it was started in:
 * once that session has ended (a logout), nothing the action dispatches reaches the store. A
 * plain action is dropped (and given back, as dispatch gives it back); an asynchronous one is
 * not started and fails as signed out, so that its caller stops too. The logout itself, which
 * an action of the ended session may be the one to dispatch, always passes.
 */
export const sessionBoundThunk: ThunkMiddleware<RootState, AppAction> = (api) => {
  const session = SessionData.getInstance();
  return (next) => {
    const run = (thunk as ThunkMiddleware<RootState, AppAction>)(api)(next);
    return (action: unknown) => {
      if (typeof action !== 'function') return run(action as AppAction);
      const startedIn = session.getEndedSessions();
      const bound: Dispatch = ((inner: unknown) => {
        if (session.getEndedSessions() === startedIn || isLogout(inner)) return api.dispatch(inner as AppAction);
        if (typeof inner === 'function') throw new SignedOutError();
        return inner;
      }) as Dispatch;
      const boundThunk: Thunk = (_dispatch, getState, extra) => (action as Thunk)(bound, getState, extra);
      return run(boundThunk as unknown as AppAction);
    };
  };
};
