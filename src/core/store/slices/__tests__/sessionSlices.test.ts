/*
 * Checks the user, net and settings reducers, mostly by calling them as plain functions on their
 * initial state and comparing the state that comes back. Where the wiring matters, a store from
 * `createAppStore` is used instead, so that an action passes through the combined slices: this
 * covers logout and the parts search text. Several cases tell a key that is absent from one that
 * holds undefined, because the reducers remove fields rather than blank them.
 */
import { setDialogModal, setServiceError, updateModalToast } from '@/core/actions/netActions';
import { setANPCookieEnabled } from '@/core/actions/settingsActions';
import { setPartsSearchText } from '@/catalog/search/partsActions';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore } from '@/app/store';
import netReducer, { initialState as netInitial, serviceErrorText, type ServiceError } from '@/core/store/slices/net';
import settingsReducer, { initialState as settingsInitial } from '@/core/store/slices/settings';
import userReducer, { initialState as userInitial, type ShopRecord } from '@/user/userSlice';

const T = ActionTypes;
/**
 * The payload type is taken from `createAction` itself, so a change to the declared payload of
 * this action shows up here as a type error.
 */
const details = (payload: Parameters<typeof createAction<typeof T.SET_USER_DETAILS>>[1]) =>
  createAction(T.SET_USER_DETAILS, payload);

describe('user slice', () => {
  // The two Zetas share a name and a current flag but differ in state and account number, so the
  // assertions can tell which one was picked and whether sorting swapped them.
  const shops: ShopRecord[] = [
    { shopName: 'beta', state: 'TX', accountNumber: 2 },
    { shopName: 'Zeta', state: 'OH', accountNumber: 3, currentShop: true },
    { shopName: 'Alpha', state: 'CA', accountNumber: 1 },
    { shopName: 'Zeta', state: 'MI', accountNumber: 4, currentShop: true },
  ];

  it('merges the two profile records of a login: the shops come with the second', () => {
    // The first record brings only a store. That already counts as logged in and moves the shop
    // state to the fallback "AL", although no shop is known yet.
    const first = userReducer(userInitial, details({ currentStore: { ...userInitial.currentStore, storeNumber: '42' } }));
    expect(first).toMatchObject({ shops: [], currentShop: null, currentShopState: 'AL', isLoggedIn: true });

    const second = userReducer(first, details({ profileid: 'p1', firstname: 'Ana', shopInfos: shops }));
    // By character codes: capitals first; the two Zetas keep their order.
    expect(second.shops.map((shop) => shop.accountNumber)).toEqual([1, 3, 4, 2]);
    // Both Zetas are flagged current and the first one wins, which gives account 3 and state "OH".
    // `toBe` also requires the very object of the payload, not a copy.
    expect(second.currentShop).toBe(shops[1]);
    expect(second).toMatchObject({
      currentShopState: 'OH',
      profileid: 'p1',
      firstname: 'Ana',
      isLoggedIn: true,
      profileLoaded: true,
      isLoading: false,
    });
    // The second payload has no `currentStore`, so the one merged from the first record must
    // survive.
    expect(second.currentStore.storeNumber).toBe('42');
    // `shopInfos` is the payload's name for the list; the state holds it only as `shops`.
    expect(second).not.toHaveProperty('shopInfos');
  });

  it('has no shop state before a profile and none again after a logout', () => {
    expect(userInitial.currentShopState).toBe('');
    const store = createAppStore();
    store.dispatch(details({ shopInfos: [{ shopName: 'Harbor Garage', state: 'TX', currentShop: true }] }));
    expect(store.getState().user.currentShopState).toBe('TX');
    // Logout has to bring back the initial shop state, not the "AL" that a profile without a
    // usable shop gets.
    store.dispatch(createAction(T.LOGOUT));
    expect(store.getState().user.currentShopState).toBe('');
  });

  // A missing current flag and an empty state on the flagged shop are separate ways to end without
  // a state, and both must give the same fallback.
  it.each([
    ['no shop flagged current', [{ shopName: 'A', state: 'TX' }]],
    ['a current shop without a state', [{ shopName: 'A', state: '', currentShop: true }]],
  ])('falls back to "AL" for %s', (_case, shopInfos: ShopRecord[]) => {
    const state = userReducer(userInitial, details({ shopInfos }));
    expect(state.currentShopState).toBe('AL');
  });

  // Each row pairs an action with the fields it may change. The result is compared with the whole
  // initial state plus those fields, so a reducer case that touches anything else fails too.
  it.each([
    [createAction(T.SET_USER_PIN, '123'), { currentpin: '123' }],
    [createAction(T.SET_USER_LANGUAGE, 'es'), { language: 'es' }],
    [createAction(T.SET_SHOW_AUTH_ERROR, true), { showAuthErrorModal: true }],
    [createAction(T.SET_USER_LOADING, true), { isLoading: true }],
    [createAction(T.GET_USER_ACCESS_LIST_SUCCESS, { orderingAccess: true }), { accessList: { orderingAccess: true } }],
    [createAction(T.SET_FETCH_GLOBAL_CONFIG_ON_LOGOUT, false), { fetchGlobalConfigOnLogOut: false }],
    [createAction(T.LOGOUT), { fetchGlobalConfigOnLogOut: true }],
  ])('answers %j', (action, change) => {
    expect(userReducer(userInitial, action)).toEqual({ ...userInitial, ...change });
  });

  it('ends the loading flag on a failed login', () => {
    // Both failures start from a state that is loading, so the false expected afterwards has to
    // come from the failure action.
    const loading = userReducer(userInitial, createAction(T.SET_USER_LOADING, true));
    expect(userReducer(loading, createAction(T.LOGIN_FAILURE)).isLoading).toBe(false);
    expect(userReducer(loading, createAction(T.GET_USER_ACCESS_LIST_FAILURE)).isLoading).toBe(false);
  });
});

describe('net slice', () => {
  it('replaces all three toast fields, so a missing text becomes absent', () => {
    const shown = netReducer(netInitial, updateModalToast({ shouldShowModalToast: true, modalToastHeaderText: 'Hi', modalToastMessageText: 'There' }));
    const next = netReducer(shown, updateModalToast({ shouldShowModalToast: true, modalToastHeaderText: 'Only' }));
    expect(next.modalToastHeaderText).toBe('Only');
    // `toEqual` would accept a key holding undefined; this check demands that the key itself is
    // gone, as `replaceFields` deletes it.
    expect(next).not.toHaveProperty('modalToastMessageText');
  });

  it('sets the dialog and the other flags', () => {
    // The actions run one after another through a single state, so the comparison below also shows
    // that no later action undoes an earlier one. `loading` and the toast fields must stay as they
    // began.
    const state = [
      setDialogModal({ shouldShowDialogModal: true, dialogHeader: 'Heads up', dialogMessage: 'Something' }),
      createAction(T.SET_IS_ATG_DOWN, true),
      createAction(T.CHECK_NET_STATUS, false),
      setServiceError('Broken'),
    ].reduce(netReducer, netInitial);
    expect(state).toEqual({
      ...netInitial,
      shouldShowDialogModal: true,
      dialogHeader: 'Heads up',
      dialogMessage: 'Something',
      isATGDown: true,
      isOnline: false,
      serviceError: 'Broken',
    });
  });

  // The two flagged records carry a message and still give null, because the flags are tested
  // before the message. A record with only a status has nothing to show and gets the default text.
  it.each<[string, ServiceError, string | null]>([
    ['a text', 'Please try again later', 'Please try again later'],
    ['a record with a message', { message: 'Cannot Add Vehicle' }, 'Cannot Add Vehicle'],
    ['a record without a message', { status: 500 } as ServiceError, 'There was an error processing your request. Please try again later'],
    ['an error of a failed renewal', { message: 'Unauthorized', isAuthError: true }, null],
    ['an error marked as not for the user', { message: 'Dropped', suppressServiceError: true } as ServiceError, null],
    ['null', null, null],
    ['false', false, null],
  ])('shows %s as %j', (_case, error, text) => {
    expect(serviceErrorText(error)).toBe(text);
  });
});

describe('settings slice', () => {
  it('mirrors the experience cookie and drops it when there is none', () => {
    const on = settingsReducer(settingsInitial, setANPCookieEnabled('true'));
    expect(on.anpCookieEnabled).toBe('true');
    const none = settingsReducer(on, setANPCookieEnabled());
    // The strict comparison treats a key set to undefined as a difference, so storing the missing
    // payload would fail here.
    expect(none).toStrictEqual(settingsInitial);
    expect(none).not.toHaveProperty('anpCookieEnabled');
  });
});

describe('parts search text', () => {
  it('lives in the parts slice, not the shared one', () => {
    const store = createAppStore();
    store.dispatch(setPartsSearchText('rotor'));
    // Both slices have a field named `partsSearchText`; the action must fill the one in parts and
    // leave the shared one at its initial value.
    expect(store.getState().parts.partsSearchText).toBe('rotor');
    expect(store.getState().shared.partsSearchText).toBe('');
  });
});
