import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/** Goes back in the navigation stack of the screen that holds the caller; nothing outside a screen. */
export function useGoBack(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.goBack(), [navigation]);
}
