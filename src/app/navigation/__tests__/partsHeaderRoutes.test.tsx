/*
 * Opens three parts and cart routes in the rendered navigator and checks that they show the same
 * header, whose vehicle button leads to the garage. Navigation goes through the app's container
 * ref, so the navigator has to be rendered before a route is opened.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/AppNavigator';
import { currentRoute, experienceStore, renderNavigator } from '@/app/testing/renderNavigator';

/**
 * The outer `screen` picks the tab and the one inside `params` the route within it, so one
 * dispatch reaches the inner stack.
 */
const open = (tab: string, screenName: string) =>
  act(() => navigationRef.dispatch(CommonActions.navigate('APBottomTabNavigatorScreen', { screen: tab, params: { screen: screenName } })));

describe('the parts header of the newer experience', () => {
  it.each([
    ['PartsStack', 'PartsScreen'],
    ['PartsStack', 'SearchResultsScreen'],
    ['CartStack', 'APProductDetailsScreen'],
  ])('heads %s › %s with "Find Parts" and the current vehicle, whose press opens the garage', async (tab, screenName) => {
    await renderNavigator({ store: experienceStore('true') });
    await open(tab, screenName);
    expect(currentRoute()).toBe(screenName);
    expect(screen.getByRole('header', { name: 'Find Parts' })).toBeOnTheScreen();
    expect(screen.getByText('Add or Set a Vehicle')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: /Shopping Without Vehicle/ }));
    expect(currentRoute()).toBe('VehicleInformationScreen');
  });
});
