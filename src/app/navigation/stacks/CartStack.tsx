import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '../../../components/theme/tokens';
import { VehicleHeader } from '../../headers/VehicleHeader';
import { defaultHeaderOptions } from '../headerOptions';
import type { CartStackParamList } from '../routes';
import { screens } from '../screens';
import { getQuoteDetailsEditFieldTitle } from '../titles';
import { useResetParamsOnBlur } from '../useResetParamsOnBlur';
import { newerPartsOptions } from './PartsStacks';

const Stack = createNativeStackNavigator<CartStackParamList>();

/** The Cart tab's stack. */
export function CartStack() {
  useResetParamsOnBlur();
  return (
    <Stack.Navigator screenOptions={defaultHeaderOptions}>
      <Stack.Screen name="QuoteDetailsScreen" component={screens.QuoteDetailsScreen} options={{ title: 'Totals for Your Quote' }} />
      <Stack.Screen
        name="QuoteDetailsEditField"
        component={screens.QuoteDetailsEditField}
        options={({ route }) => ({ title: getQuoteDetailsEditFieldTitle(route.params?.type) })}
      />
      <Stack.Screen
        name="OrderConfirmationScreen"
        component={screens.OrderConfirmationScreen}
        options={{ title: 'Order Confirmation', headerLeft: () => null, gestureEnabled: false }}
      />
      <Stack.Screen
        name="ProductDetailsScreen"
        component={screens.LegacyProductDetailsScreen}
        options={{ header: () => <VehicleHeader />, contentStyle: { backgroundColor: colors['color-secondary'] } }}
      />
      <Stack.Screen name="APProductDetailsScreen" component={screens.APProductDetailsScreen} options={newerPartsOptions} />
    </Stack.Navigator>
  );
}
