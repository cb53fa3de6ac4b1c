import { useCallback } from 'react';

import type { NavStateLike } from '@/core/analytics/activeScreenName';
import type { AppStackNavigation } from '@/core/navigationTypes';

/**
 * What the add flows need of a screen's navigation handle. The navigation library's handle of a
 * stack screen has this shape, its `navigate` checked against the route table; screens pass theirs in.
 */
export interface AddFlowNavigation {
  getState(): NavStateLike | undefined;
  getParent(): AddFlowNavigation | undefined;
  popToTop(): void;
  navigate: AppStackNavigation['navigate'];
}

/** Index of the Parts tab among the tabs (Home, Manage, Parts, Cart, More). */
const PARTS_TAB_INDEX = 2;

const showsPartsTab = (state: NavStateLike | undefined) => state?.routes[0]?.state?.index === PARTS_TAB_INDEX;

/**
 * For the screens of the add flows: `navigateOrBackToPartsScreen` takes the user to the Parts
 * screen (back down to the Parts tab when it lies below, else into it), then runs the callback.
 * The navigator states are read each time the screen is drawn.
 */
export function useNavigateOrBackToPartsScreen(navigation: AddFlowNavigation) {
  const ownState = navigation.getState();
  const parent = navigation.getParent();
  const parentState = parent?.getState();

  const navigateOrBackToPartsScreen = useCallback(
    (callback?: () => void) => {
      if (showsPartsTab(ownState)) {
        navigation.popToTop();
      } else if (!showsPartsTab(parentState) || !parent) {
        // Back to the tabs where they lie below, rather than a second set of tabs on top.
        navigation.navigate('APBottomTabNavigatorScreen', { screen: 'PartsStack', params: { screen: 'PartsScreen' } }, { pop: true });
      } else {
        parent.popToTop();
      }
      callback?.();
    },
    [navigation, ownState, parent, parentState],
  );

  return { navigateOrBackToPartsScreen };
}
