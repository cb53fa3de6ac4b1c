import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NavHeader } from '../../headers/NavHeader';
import { defaultHeaderOptions } from '../headerOptions';
import type { HomeStackParamList } from '../routes';
import { screens } from '../screens';
import { useResetParamsOnBlur } from '../useResetParamsOnBlur';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The Home tab's stack. */
export function HomeStack() {
  useResetParamsOnBlur();
  return (
    <Stack.Navigator screenOptions={defaultHeaderOptions}>
      <Stack.Screen name="HomeScreen" component={screens.HomeScreen} options={{ headerTitle: () => <NavHeader />, headerTitleAlign: 'center' }} />
      <Stack.Screen name="ManageQuotesScreen" component={screens.ManageQuotesScreen} options={{ title: 'Saved Quotes' }} />
    </Stack.Navigator>
  );
}
