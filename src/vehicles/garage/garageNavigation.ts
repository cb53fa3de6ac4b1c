import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { getActiveScreenNameFromNavState, type NavStateLike } from '@/core/analytics/activeScreenName';
import type { AppNavigation } from '@/core/navigationTypes';

export type GarageNavigation = AppNavigation;

export const useGarageNavigation = () => useNavigation<GarageNavigation>();

/** The navigation state of the navigator above the screen, or of its own when there is none. */
export const outerNavState = (navigation: GarageNavigation): NavStateLike =>
  (navigation.getParent()?.getState() ?? navigation.getState()) as NavStateLike;

/** Reads, when called, the analytics page name of the screen the user is on. */
export function usePageName(): () => string {
  const navigation = useGarageNavigation();
  return useCallback(() => getActiveScreenNameFromNavState(outerNavState(navigation)), [navigation]);
}

/** The Find Parts screen of the Parts tab. */
export const PARTS_SCREEN_TARGET = ['APBottomTabNavigatorScreen', { screen: 'PartsStack', params: { screen: 'PartsScreen' } }] as const;

/** The first screen of the Manage tab. */
export const MANAGE_SCREEN_TARGET = ['APBottomTabNavigatorScreen', { screen: 'ManageVehiclesStack', params: { screen: 'ManageVehiclesScreen' } }] as const;
