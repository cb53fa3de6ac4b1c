// Test helper: the add or edit payment method screen (as the test builds it, with the cart's
// actions handed in) on top of a stack of stand-ins for the screens that open it and that it
// opens, inside the providers it reads (store, safe areas, translation layer, yes/no sheet).
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { AddPaymentMethodRouteParams } from '@/billpay/paymentMethodForm/paymentFormValues';
import { BottomSheetProvider, useActionBottomSheet } from '@/components/feedback/ActionBottomSheet';
import { SheetHost } from '@/components/feedback/SheetHost';
import type { LanguageCode } from '@/components/translation/languages';
import type { makeStore } from '@/core/store/makeStore';
import { renderWithApp } from '@test/renderWithApp';
import { letIoRun, settle } from '@test/settle';

export const navigation = createNavigationContainerRef<ParamListBase>();

/** The names of the stack's routes, bottom first. */
export const stackRoutes = () => (navigation.isReady() ? (navigation.getRootState()?.routes.map((route) => route.name) ?? []) : []);
export const shownRoute = () => (navigation.isReady() ? navigation.getCurrentRoute() : undefined);

/** The app's store, as the test makes it. */
type AppStore = ReturnType<typeof makeStore>;

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`stand-in ${route.name}`}</Text>;
}

/** Shows the app-wide leave flag, as the tab bar reads it. */
function GuardProbe() {
  const { shouldBlockNavigation } = useActionBottomSheet();
  return <Text testID="leave-guard">{shouldBlockNavigation ? 'on' : 'off'}</Text>;
}

const STAND_INS = ['QuoteDetailsScreen', 'SavedPaymentMethodsModal', 'BillPayHomeScreen', 'AccountTypeSelectionScreen',
  'PaymentPreferencesHomeScreen', 'ChequePopup', 'WebViewScreen'] as const;

const Stack = createNativeStackNavigator();

/**
 * Opens `component` as the add or edit payment method screen with its parameters, on top of
 * `below` (the screens under it, bottom first).
 */
export async function renderPaymentForm(
  component: ComponentType,
  store: AppStore,
  params: AddPaymentMethodRouteParams,
  { below = ['BillPayHomeScreen', 'AccountTypeSelectionScreen'], language = 'en' }: { below?: string[]; language?: LanguageCode } = {},
) {
  const routes = [...below.map((name) => ({ name })), { name: 'AddPaymentMethodScreen', params }];
  const result = await renderWithApp(
    <BottomSheetProvider sheetHost={SheetHost}>
      <GuardProbe />
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator>
          <Stack.Screen name="AddPaymentMethodScreen" component={component} />
          {STAND_INS.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </BottomSheetProvider>,
    { store, language },
  );
  await letIoRun();
  return result;
}

/** Types into the field of that label. */
export const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** Ticks or clears the box of that accessibility label. */
export const tick = (label: string) => fireEvent.press(screen.getByLabelText(label));

/** Presses ADD METHOD and lets the calls it starts run. */
export async function submit(until?: () => boolean, what?: string) {
  await fireEvent.press(screen.getByText('ADD METHOD'));
  if (until) await settle(until, what);
  else await letIoRun();
}

/** Answers the open yes/no sheet. */
export async function answer(choice: 'YES' | 'NO') {
  await fireEvent.press(screen.getByRole('button', { name: choice }));
  await act(async () => undefined);
}

/** A new card's fields, filled in. */
export async function fillCard({
  name = 'Ana Diaz',
  number = '4111111111111111',
  expiry = '12/39',
  cvv = '737',
}: { name?: string; number?: string; expiry?: string; cvv?: string } = {}) {
  await type('Name on Card', name);
  await type('Card Number', number);
  await type('Expiration Date', expiry);
  await type('CVV', cvv);
}

/** The billing address fields, filled in. */
export async function fillAddress() {
  await type('Street Address 1', '1 Main St');
  await type('City', 'Austin');
  await type('Zip Code', '78701');
  await type('Phone Number', '5125550100');
}
