import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';

/** The back press of the vehicle headers: back one screen, keyboard down, then the event. */
export function useHeaderBack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    navigation.goBack();
    Keyboard.dismiss();
    Analytics.trackEvent('Top Navigation Clicks', { Top_navigation_clicks: 'Back' });
  }, [navigation]);
}
