import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * For a tab's stack: forgets the inner screen that the tab was opened on (`screen`, `params`)
 * when the tab loses focus and when the stack goes, so that the next visit starts at the stack's
 * first screen.
 */
export function useResetParamsOnBlur(): void {
  const navigation = useNavigation();
  const { key } = useRoute();

  useEffect(() => {
    const reset = () => navigation.setParams({ screen: undefined, params: undefined } as never);
    const stopBlur = navigation.addListener('blur', reset);
    return () => {
      stopBlur();
      // When the whole tab bar goes, its routes are gone and there is nothing to reset.
      if (navigation.getState()?.routes.some((route) => route.key === key)) reset();
    };
  }, [navigation, key]);
}
