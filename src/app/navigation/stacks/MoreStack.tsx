/*
 * Registers the account menu and the screens it leads to in one native stack, with header and
 * presentation options set in layers. Screens directly under the navigator take the account
 * header, the outer group changes to the default header for bill pay and payment screens, and the
 * inner group also presents its screens as modals. A screen's place in this nesting therefore
 * decides its look, and moving it to another group changes that.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HeaderButton } from '@/components/sheets/HeaderButton';
import { colors } from '@/components/theme/tokens';
import { accountStackHeaderOptions, defaultHeaderOptions } from '@/app/navigation/headerOptions';
import type { MoreStackParamList } from '@/app/navigation/routes';
import { screens } from '@/app/navigation/screens';
import { addPaymentMethodTitle } from '@/app/navigation/titles';
import { useResetParamsOnBlur } from '@/app/navigation/useResetParamsOnBlur';

const Stack = createNativeStackNavigator<MoreStackParamList>();

/** The More tab's stack: the account menu and the screens it opens. */
export function MoreStack() {
  // Runs in the tab's own component, so that the params it clears are the tab's and not those of
  // the menu.
  useResetParamsOnBlur();
  // Options merge key by key from the outside in: navigator, outer group, inner group, screen. For
  // ChequePopup the inner group says 'modal', then the screen says 'transparentModal', which wins.
  // accountStackHeaderOptions is a function, so it is called with the props before its result is
  // spread; the contentStyle after it replaces one it returns, without blending the two.
  return (
    <Stack.Navigator
      screenOptions={(props) => ({ ...accountStackHeaderOptions(props), contentStyle: { backgroundColor: colors['color-secondary'] } })}
    >
      <Stack.Screen name="Menu" getComponent={screens.CustomDrawer} options={{ headerShown: false }} />
      <Stack.Screen name="SettingsScreen" getComponent={screens.SettingsScreen} options={{ title: 'Settings' }} />
      <Stack.Screen name="OrderStatusScreen" getComponent={screens.OrderStatus} options={{ title: 'Order Status' }} />
      <Stack.Screen
        name="OrderStatusDetailsScreen"
        getComponent={screens.OrderStatusDetailsScreen}
        options={{ title: 'Order Details', headerShadowVisible: false }}
      />
      <Stack.Screen name="ContactSupportScreen" getComponent={screens.ContactSupportScreen} options={{ title: 'Contact Support' }} />
      <Stack.Screen
        name="PaymentPreferencesHomeScreen"
        getComponent={screens.PaymentPreferencesHomeScreen}
        options={{ title: 'Payment Preferences' }}
      />
      <Stack.Group screenOptions={defaultHeaderOptions}>
        <Stack.Screen name="BillPayHomeScreen" getComponent={screens.BillPayHomeScreen} options={{ title: 'Bill Pay' }} />
        <Stack.Screen name="BillPayConfirmationScreen" getComponent={screens.BillPayConfirmationScreen} options={{ title: 'Payment Confirmation' }} />
        <Stack.Screen
          name="PaymentPreferencesScreen"
          getComponent={screens.PaymentPreferencesScreen}
          options={{ title: 'Payment Preferences Confirmation' }}
        />
        <Stack.Group screenOptions={{ presentation: 'modal' }}>
          <Stack.Screen name="ChequePopup" getComponent={screens.ChequePopup} options={{ presentation: 'transparentModal', headerShown: false }} />
          <Stack.Screen name="AccountTypeSelectionScreen" getComponent={screens.AccountTypeSelectionScreen} options={{ title: 'Select Account' }} />
          <Stack.Screen
            name="AddPaymentMethodScreen"
            getComponent={screens.AddPaymentMethodScreen}
            options={({ route }) => ({ title: addPaymentMethodTitle(route.params) })}
          />
          <Stack.Screen
            name="OrderStatusFilters"
            getComponent={screens.OrderStatusFiltersScreen}
            options={({ navigation }) => ({
              title: '',
              headerShadowVisible: false,
              // Takes the place of the back button. The empty title above is needed too: with no
              // title at all the header would show the route's name.
              headerLeft: () => <HeaderButton type="close" color="accent" onPress={() => navigation.goBack()} />,
            })}
          />
        </Stack.Group>
      </Stack.Group>
    </Stack.Navigator>
  );
}
