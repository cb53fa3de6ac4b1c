/*
 * Checks the assembled store: its initial slices, what a logout clears and keeps, the handling of
 * unknown actions, thunks, and the timing of toasts. useTheApp first changes every slice, so that
 * the logout cases have something to clear. The second group checks the action index, meaning
 * which creators it exports, which garage they belong to and the actions they make. Each case
 * creates its own store, so no state passes between them.
 */
import * as actionIndex from '@/app/actions';
import * as legacyGarage from '@/vehicles/legacy/garageActions';
import { setServiceError, showModalToast, netStatus } from '@/core/actions/netActions';
import { setANPCookieEnabled, setHideCost, setSoundEnabled } from '@/core/actions/settingsActions';
import { setLoading, setNotification } from '@/core/actions/sharedActions';
import { SORT_VEHICLES_BY } from '@/core/constants';
import { createAction, type AppAction, type AppThunk } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore } from '@/app/store';
import type { RootState } from '@/core/store/rootState';

const T = ActionTypes;

/** Moves every slice away from its initial value. */
function useTheApp(store: ReturnType<typeof createAppStore>) {
  // Every slice needs at least one action here that changes it. The logout case checks this slice
  // by slice, so a new slice without an entry fails there.
  const actions: AppAction[] = [
    createAction(T.UPDATE_CART_QUANTITY, 3),
    netStatus(false),
    setServiceError('boom'),
    createAction(T.GET_QUOTES, 2),
    setSoundEnabled(false),
    setHideCost(true),
    setANPCookieEnabled('true'),
    createAction(T.SET_USER_DETAILS, { profileid: 'p1', shopInfos: [{ shopName: 'A', currentShop: true }] }),
    createAction(T.SET_USER_LANGUAGE, 'es'),
    createAction(T.SHOW_VEHICLE_SUCCESS, [{ id: 'v1', kvId: 1, currentVehicle: true }]),
    createAction(T.UPDATE_OVERLAY_VISIBILITY, { overlayVisible: true, entry: 'VIN' }),
    createAction(T.SET_PAYMENT_INFO, {
      accountType: 'CC',
      phoneNumber: '',
      billingAddress: { addressLine1: '', city: '', state: '', zipCode: '', country: 'USA' },
      creditCardInfo: { number: '4111111111111111', cvv: '123' },
    }),
    createAction(T.SET_UNCONFIRMED_PAYMENT, { pin: '1234', payment: { amount: '$13.13', at: 1_798_880_000_000 } }),
    createAction(T.SET_UNCONFIRMED_ORDER, { quoteId: 'q100', outcome: 'whole' }),
    createAction(T.SET_UNCONFIRMED_METHOD_SAVE, { key: '1234/new ACH', unconfirmed: true }),
    setNotification({ message: 'Saved' }),
    setLoading(true),
    createAction(T.SET_IS_ONETRUST_INITIALIZED, true),
    createAction(T.PARTS_SET_SEARCH_TEXT, 'brake'),
    createAction(T.SET_GLOBAL_CONFIG_DATA, { MAPP_USE_QUERY: 'true' }),
    createAction(T.CAN_SHOW_MODAL, true),
    createAction(T.AP_SET_VEHICLES, { vehicles: [{ kvVehicleId: '7' }] }),
  ];
  actions.forEach((action) => store.dispatch(action));
}

describe('store', () => {
  it('starts every slice from its initial value, in the fixed order', () => {
    // Object.keys gives the names in the order they were added, so this fixes the order of the
    // slices as well as the set.
    expect(Object.keys(createAppStore().getState())).toEqual([
      'cart', 'net', 'quotes', 'settings', 'user', 'vehicles', 'vin',
      'billPay', 'shared', 'oneTrust', 'parts', 'config', 'heroModal', 'apVehicles',
    ]);
  });

  it('resets every slice at logout but the global configuration, and notes the logout', () => {
    const initial = createAppStore().getState();
    const store = createAppStore();
    useTheApp(store);
    const before = store.getState();
    for (const key of Object.keys(initial) as (keyof RootState)[]) {
      // Makes the reset worth checking: a slice still equal to its initial value would pass the
      // checks after the logout without having been reset.
      expect(before[key]).not.toEqual(initial[key]);
    }

    store.dispatch(createAction(T.LOGOUT));
    const after = store.getState();

    // The very same object, not an equal copy: the configuration passes through the logout
    // untouched.
    expect(after.config).toBe(before.config);
    // The user slice goes back to its initial value except for one mark, set to true, which
    // records that a logout took place.
    expect(after.user).toEqual({ ...initial.user, fetchGlobalConfigOnLogOut: true });
    // Config and user have their own checks above and are left out here. The strict comparison of
    // the rest also fails on a key that is present but undefined.
    const { config: _c, user: _u, ...rest } = after;
    const { config: _ic, user: _iu, ...initialRest } = initial;
    expect(rest).toStrictEqual(initialRest);
    // The entered card number is gone with the slice, and so is the mark of a payment that may
    // have gone through, of an order and of a saved method that may have: the next user is not
    // asked about them (the device keeps them for the user who made them).
    expect(before.billPay.unconfirmedPayments).toEqual({ '1234': { amount: '$13.13', at: 1_798_880_000_000 } });
    expect(before.billPay.unconfirmedMethodSaves).toEqual({ '1234/new ACH': true });
    expect(before.quotes.unconfirmedOrders).toEqual({ q100: 'whole' });
    expect(after.billPay.tempPaymentMethod).toBeNull();
    expect(after.billPay.unconfirmedPayments).toEqual({});
    expect(after.billPay.unconfirmedMethodSaves).toEqual({});
    expect(after.quotes.unconfirmedOrders).toEqual({});
  });

  it('gives the same state for a logout before any login', () => {
    const fresh = createAppStore();
    fresh.dispatch(createAction(T.LOGOUT));
    const used = createAppStore();
    useTheApp(used);
    used.dispatch(createAction(T.LOGOUT));
    // The configuration is blanked on both sides because it is the one slice that may differ: the
    // used store keeps its MAPP_USE_QUERY through the logout, while the fresh one never received
    // any.
    expect({ ...used.getState(), config: undefined }).toStrictEqual({ ...fresh.getState(), config: undefined });
    expect(fresh.getState().config).toEqual({ globalConfigData: {} });
  });

  it('leaves every slice the very same value for an action no slice handles', () => {
    const store = createAppStore();
    useTheApp(store);
    const before = store.getState();
    // The cast is needed because this type is not among the actions the store accepts by type.
    store.dispatch({ type: T.GET_YEARS } as unknown as AppAction);
    const after = store.getState();
    // Identity matters here, not equality: a reducer returning a copy for an unknown action would
    // make every selector on that slice report a change.
    for (const key of Object.keys(before) as (keyof RootState)[]) expect(after[key]).toBe(before[key]);
  });

  it('returns what an asynchronous action returns, so a caller can wait for it', async () => {
    const store = createAppStore();
    // The dispatch takes effect at once, so getState on the next line already sees false. The
    // returned text therefore proves both the update and that the result reaches the caller.
    const thunk: AppThunk<Promise<string>> = async (dispatch, getState) => {
      await Promise.resolve();
      dispatch(setSoundEnabled(false));
      return `sound ${getState().settings.soundEnabled}`;
    };
    await expect(store.dispatch(thunk)).resolves.toBe('sound false');
  });

  it('keeps a second toast shown within 3000 ms up for its own 3000 ms', async () => {
    // The toast's timer has to be created on the fake clock, so the switch comes before the first
    // toast is shown.
    jest.useFakeTimers();
    try {
      const store = createAppStore();
      await store.dispatch(showModalToast({ modalToastHeaderText: 'Vehicle Deleted', modalToastMessageText: 'Done.' }));
      expect(store.getState().net).toMatchObject({
        shouldShowModalToast: true,
        modalToastHeaderText: 'Vehicle Deleted',
        modalToastMessageText: 'Done.',
      });
      // The first toast is shown at 0 and would end at 3000. The second comes at 2000 and ends at
      // 5000. Moving on by 2999 reaches 4999, well past the first end, so a timer left from the
      // first toast would already have hidden the second.
      jest.advanceTimersByTime(2000);
      await store.dispatch(showModalToast({ modalToastHeaderText: 'Second', modalToastMessageText: 'Later.' }));
      jest.advanceTimersByTime(2999);
      expect(store.getState().net).toMatchObject({
        shouldShowModalToast: true,
        modalToastHeaderText: 'Second',
        modalToastMessageText: 'Later.',
      });
      // Reaches 5000, exactly 3000 ms after the second toast was shown.
      jest.advanceTimersByTime(1);
      expect(store.getState().net).toMatchObject({
        shouldShowModalToast: false,
        modalToastHeaderText: '',
        modalToastMessageText: '',
      });
      // No timer of either toast is left to hide a later one early.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In finally, so that a failed check does not leave the fake clock on for the cases that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('action index', () => {
  it('offers the plain creators of the units that stand', () => {
    // Both lists are sorted, so order does not matter, but the match is exact: a creator added to
    // the index has to be added here too, and a removed one taken out.
    expect(Object.keys(actionIndex).sort()).toEqual(
      [
        'updateScanCompleted', 'decodeVINOneToOneSuccess', 'decodeVINManySuccess', 'updateVinResultsModal',
        'updateOverlayVisibility',
        'setCurrentVehicle', 'setCurrentVehicleByKvId', 'showVehicleSuccess', 'sortVehiclesBy',
        'renameVehicleSuccess', 'renameVehicleFailure',
        'addVehicle', 'setActiveVehicle', 'renameVehicle', 'deleteVehicle', 'getVehicles',
        'initializeMobileUserProfile', 'initializeUserPin', 'handleSuccessfulLogin', 'dispatchCartAndVehicleActions',
        'handleBadLoginCredentials', 'setShowAuthErrorModal', 'logout', 'setUserLoading', 'setFetchGlobalConfigOnLogout',
        'setNewCurrentShop', 'getCurrentStoreDetails', 'getUserAccessList', 'getAccessListStart', 'getUserAccessListSuccess',
        'getUserAccessListFailure', 'setUserLanguage', 'setCurrentStoreNumberAndAddress',
        'mapHeaderDataToMobileUserProfile', 'mapUserDetailsFromHeader',
        'netStatus', 'setServiceError', 'setDialogModal', 'showModalToast', 'updateModalToast', 'setIsATGDown',
        'setSoundEnabled', 'setHapticsEnabled', 'setHideCost', 'setANPCookieEnabled',
        'setQuoteName', 'setShopNotes', 'setStoreNotes', 'setPoNumber', 'setProtectOrder', 'updateCartQuantity',
        'updateLocalCart', 'updatePotentialDeals', 'setPaymentOptions', 'resetCart', 'setCurrentCartPaymentOption',
        'removeCurrentCartPaymentOption', 'updateCartQuantityFromMiniQuote', 'updateQuantity', 'getCurrentOrderInfo',
        'getCurrentMiniQuoteAction', 'getPotentialDeals', 'saveCart', 'removeItemFromCart', 'addItemToCart', 'deleteQuote',
        'getPaymentOptions', 'createTempCreditCardForPaymentOptions',
        'getQuotes', 'selectQuote', 'getQuotesLoading', 'getQuotesSuccess', 'setSelectQuotes', 'saveQuoteAction',
        'setNotification', 'setLoading',
        'setPartsSearchText',
        'updateModalContent', 'canShowModal', 'getModalContent',
      ].sort(),
    );
  });

  it('offers the older garage under the shared names', () => {
    // Compares the functions themselves, so a creator of the same name from another garage module
    // fails.
    expect(actionIndex.getVehicles).toBe(legacyGarage.getVehicles);
    expect(actionIndex.addVehicle).toBe(legacyGarage.addVehicle);
  });

  it('makes actions of the right types', () => {
    expect(actionIndex.sortVehiclesBy(SORT_VEHICLES_BY.NAME_ASC)).toEqual({ type: 'change-sort-vehicles-by', payload: 1 });
    expect(actionIndex.renameVehicleSuccess('v1', 'Truck')).toEqual({
      type: 'RENAME_VEHICLE_SUCCESS',
      payload: { vehicleId: 'v1', name: 'Truck' },
    });
    expect(actionIndex.renameVehicleFailure()).toEqual({ type: 'RENAME_VEHICLE_FAILURE' });
    expect(actionIndex.setHideCost(true)).toEqual({ type: 'hide-cost', payload: true });
    // An empty text is still sent as the payload, which lets a search be cleared.
    expect(actionIndex.setPartsSearchText('')).toEqual({ type: 'PARTS_SET_SEARCH_TEXT', payload: '' });
    // Called without content. toEqual ignores keys that are undefined, so a payload key without a
    // value would pass as well.
    expect(actionIndex.updateModalContent()).toEqual({ type: 'UPDATE_MODAL_CONTENT' });
  });
});
