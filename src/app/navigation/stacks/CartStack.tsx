/*
 * Registers the quote, its field editor, the order confirmation and two product details screens in
 * one native stack, which starts on the quote. Screens are handed over as getters from the shared
 * table, so that a component can be fetched when its screen is drawn. The confirmation drops both
 * the back button and the back swipe, and the product details screens replace the default header
 * with their own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '@/components/theme/tokens';
import { VehicleHeader } from '@/app/headers/VehicleHeader';
import { defaultHeaderOptions } from '@/app/navigation/headerOptions';
import type { CartStackParamList } from '@/app/navigation/routes';
import { screens } from '@/app/navigation/screens';
import { getQuoteDetailsEditFieldTitle } from '@/cart';
import { useResetParamsOnBlur } from '@/app/navigation/useResetParamsOnBlur';
import { newerPartsOptions } from './PartsStacks';

const Stack = createNativeStackNavigator<CartStackParamList>();

/** The Cart tab's stack. */
export function CartStack() {
  // Called above the navigator, where navigation and route are the tab's; in an inner screen they
  // would be the stack's.
  useResetParamsOnBlur();
  return (
    <Stack.Navigator screenOptions={defaultHeaderOptions}>
      <Stack.Screen name="QuoteDetailsScreen" getComponent={screens.QuoteDetailsScreen} options={{ title: 'Totals for Your Quote' }} />
      <Stack.Screen
        name="QuoteDetailsEditField"
        getComponent={screens.QuoteDetailsEditField}
        options={({ route }) => ({ title: getQuoteDetailsEditFieldTitle(route.params?.type) })}
      />
      <Stack.Screen
        name="OrderConfirmationScreen"
        getComponent={screens.OrderConfirmationScreen}
        options={{ title: 'Order Confirmation', headerLeft: () => null, gestureEnabled: false }}
      />
      <Stack.Screen
        name="ProductDetailsScreen"
        getComponent={screens.LegacyProductDetailsScreen}
        options={{ header: () => <VehicleHeader />, contentStyle: { backgroundColor: colors['color-secondary'] } }}
      />
      <Stack.Screen name="APProductDetailsScreen" getComponent={screens.APProductDetailsScreen} options={newerPartsOptions} />
    </Stack.Navigator>
  );
}
