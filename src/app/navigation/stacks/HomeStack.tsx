/*
 * Registers the home screen and the saved quotes in one native stack, with a component in place of
 * a text as the home screen's title.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NavHeader } from '@/app/headers/NavHeader';
import { defaultHeaderOptions } from '@/app/navigation/headerOptions';
import type { HomeStackParamList } from '@/app/navigation/routes';
import { screens } from '@/app/navigation/screens';
import { useResetParamsOnBlur } from '@/app/navigation/useResetParamsOnBlur';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The Home tab's stack. */
export function HomeStack() {
  // The hook resets the route around it, so it belongs here, not in an inner screen.
  useResetParamsOnBlur();
  return (
    <Stack.Navigator screenOptions={defaultHeaderOptions}>
      <Stack.Screen name="HomeScreen" getComponent={screens.HomeScreen} options={{ headerTitle: () => <NavHeader />, headerTitleAlign: 'center' }} />
      <Stack.Screen name="ManageQuotesScreen" getComponent={screens.ManageQuotesScreen} options={{ title: 'Saved Quotes' }} />
    </Stack.Navigator>
  );
}
