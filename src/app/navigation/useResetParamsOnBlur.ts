import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

import type { TabParamList } from './routes';

/**
 * For a tab's stack: forgets the inner screen that the tab was opened on (`screen`, `params`)
 * when the tab loses focus and when the stack goes, so that the next visit starts at the stack's
 * first screen.
 */
export function useResetParamsOnBlur(): void {
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  const { key } = useRoute();

  useEffect(() => {
    const reset = () => navigation.setParams({ screen: undefined, params: undefined });
    const stopBlur = navigation.addListener('blur', reset);
    return () => {
      stopBlur();
      // When the whole tab bar goes, its routes are gone and there is nothing to reset.
      if (navigation.getState()?.routes.some((route) => route.key === key)) reset();
    };
  }, [navigation, key]);
}
