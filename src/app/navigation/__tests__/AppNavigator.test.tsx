/*
 * Drives the whole navigator through its store and `navigationRef`, then reads back which routes
 * are left on the root stack and which one is current. The cases cover what sign-in, logout and a
 * change of experience do to open routes, the start of the consent service, and the location
 * history kept in `SessionData`. The last group checks titles worked out from route parameters,
 * first as plain functions and then in a drawn header.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { setANPCookieEnabled } from '@/core/actions/settingsActions';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { consentState } from '@test/fakes/consentSdk';
import { letIoRun } from '@test/settle';
import { navigationRef } from '@/app/navigation/AppNavigator';
import { currentRoute, experienceStore, renderNavigator, rootRoutes, signIn } from '@/app/testing/renderNavigator';
import { addPaymentMethodTitle } from '@/app/navigation/titles';
import { getQuoteDetailsEditFieldTitle } from '@/cart';
import type { AddPaymentMethodRouteParams } from '@/billpay';

/**
 * Route names are plain strings here, so one helper reaches root screens and, through nested
 * `screen` params, screens inside a tab. `act` lets the resulting renders finish before the next
 * expectation.
 */
const navigate = (name: string, params?: object) =>
  act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
const logOut = (store: ReturnType<typeof experienceStore>) =>
  act(() => {
    store.dispatch(createAction(ActionTypes.LOGOUT));
  });

describe('the root stack', () => {
  // The store's first argument decides which tabs are expected: 'true' goes with
  // `APBottomTabNavigatorScreen`, 'false' with `BottomTabNavigatorScreen`.
  it('shows the login screen while signed out and the tabs on Home once signed in; a web page open then is closed', async () => {
    const { store } = await renderNavigator({ store: experienceStore('true', { signedIn: false }) });
    expect(rootRoutes()).toEqual(['LoginScreen']);

    await navigate('WebViewScreen', { title: 'Login Help' });
    expect(currentRoute()).toBe('WebViewScreen');
    // Sign-in happens with the web page on top. A root stack of exactly one route afterwards
    // proves that both the page and the login screen are gone.
    await act(() => {
      signIn(store);
    });
    expect(rootRoutes()).toEqual(['APBottomTabNavigatorScreen']);
    expect(currentRoute()).toBe('HomeScreen');
  });

  it('drops every signed-in route at logout, open modals and web pages too', async () => {
    const { store } = await renderNavigator({ store: experienceStore('false') });
    await navigate('ManageShopScreen');
    await navigate('AccountTypeSelectionScreen');
    await navigate('WebViewScreen', { title: 'Terms' });
    // Checking that all four routes are really stacked gives the single `LoginScreen` after logout
    // its meaning.
    expect(rootRoutes()).toEqual(['BottomTabNavigatorScreen', 'ManageShopScreen', 'AccountTypeSelectionScreen', 'WebViewScreen']);

    await logOut(store);
    expect(rootRoutes()).toEqual(['LoginScreen']);
  });

  it('closes the routes of the newer experience when the older one takes over', async () => {
    const { store } = await renderNavigator({ store: experienceStore('true') });
    await navigate('VehicleInformationScreen');
    expect(rootRoutes()).toEqual(['APBottomTabNavigatorScreen', 'VehicleInformationScreen']);

    // The user stays signed in; only the setting changes. The older tabs must replace the newer
    // ones and take the vehicle screen above them away too.
    await act(() => {
      store.dispatch(setANPCookieEnabled('false'));
    });
    expect(rootRoutes()).toEqual(['BottomTabNavigatorScreen']);
    expect(currentRoute()).toBe('HomeScreen');
  });

  it('starts the consent service at each sign-in, and a failed start changes nothing else', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before the navigator is drawn, because the store is signed in from the start and the
    // service is started during that first render.
    consentState.failStart = true;
    const { store } = await renderNavigator({ store: experienceStore('true') });
    // The start and its failure are asynchronous, so pending work has to run before the counts and
    // the log are read.
    await letIoRun();
    expect(consentState.starts).toHaveLength(1);
    expect(error).toHaveBeenCalledWith('The consent service did not start', expect.any(String));

    await logOut(store);
    await act(() => {
      signIn(store);
    });
    await letIoRun();
    // The list keeps growing across sign-ins: one entry from the first render and one from the
    // sign-in after logout make 2, even though the first start failed.
    expect(consentState.starts).toHaveLength(2);
    expect(currentRoute()).toBe('HomeScreen');
    error.mockRestore();
  });
});

describe('the navigation history', () => {
  it('holds the first screen from the start, and a change to the same route name in another stack writes nothing', async () => {
    await renderNavigator({ store: experienceStore('false') });
    // `stack` holds the root route's name, while `screen` holds a readable title such as 'Home'
    // instead of `HomeScreen`.
    expect(SessionData.getInstance().getCurrentLocation()).toEqual({ screen: 'Home', stack: 'BottomTabNavigatorScreen' });

    await navigate('BottomTabNavigatorScreen', { screen: 'PartsStack', params: { screen: 'ProductDetailsScreen' } });
    expect(SessionData.getInstance().getCurrentLocation()).toEqual({ screen: 'Product Details', stack: 'BottomTabNavigatorScreen' });
    expect(SessionData.getInstance().getPreviousLocation()).toEqual({ screen: 'Home', stack: 'BottomTabNavigatorScreen' });

    // The route name stays `ProductDetailsScreen` while the tab changes from Parts to Cart. Had
    // this been written as a new location, the previous one would now be Product Details instead
    // of Home.
    await navigate('BottomTabNavigatorScreen', { screen: 'CartStack', params: { screen: 'ProductDetailsScreen' } });
    expect(currentRoute()).toBe('ProductDetailsScreen');
    expect(SessionData.getInstance().getPreviousLocation()).toEqual({ screen: 'Home', stack: 'BottomTabNavigatorScreen' });

    // A screen directly on the root stack is its own root route, so both fields carry the same
    // name.
    await navigate('StoreDetailsScreen');
    expect(SessionData.getInstance().getCurrentLocation()).toEqual({ screen: 'StoreDetailsScreen', stack: 'StoreDetailsScreen' });
  });
});

describe('titles read from route parameters', () => {
  // For a bank account the title joins use type and account type. A card, or no parameters at all,
  // gives 'Credit Card'.
  it.each<[AddPaymentMethodRouteParams | undefined, string]>([
    [{ accountType: 'ACH', accountUseType: 'BUSINESS', bankAccountType: 'CHECKING' }, 'BUSINESS CHECKING'],
    [{ accountType: 'ACH', accountUseType: 'PERSONAL', bankAccountType: 'SAVINGS' }, 'PERSONAL SAVINGS'],
    [{ accountType: 'CC' }, 'Credit Card'],
    [undefined, 'Credit Card'],
  ])('titles the add-payment-method screen opened with %j "%s"', (params, title) => {
    expect(addPaymentMethodTitle(params)).toBe(title);
  });

  // `toString` is inherited by every plain object, so a bare property lookup would find a function
  // there. An unknown type must give an empty title instead.
  it.each([
    ['quoteName', 'Quote Name'],
    ['shopNotes', 'Shop Notes'],
    ['storeNotes', 'Store Notes'],
    ['toString', ''],
    [undefined, ''],
  ])('titles the quote field editor for %p "%s"', (type, title) => {
    expect(getQuoteDetailsEditFieldTitle(type)).toBe(title);
  });

  // Joins the two halves: the parameters passed to `navigate` have to reach the title function and
  // come out in the header on screen.
  it('shows the title of a route in its header', async () => {
    await renderNavigator({ store: experienceStore('false') });
    await navigate('AddPaymentMethodScreen', { accountType: 'ACH', accountUseType: 'BUSINESS', bankAccountType: 'CHECKING' });
    expect(screen.getByRole('header', { name: 'BUSINESS CHECKING' })).toBeTruthy();
  });
});
