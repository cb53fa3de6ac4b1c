// Test helper: the bill pay screens in a stack of their own, over a menu stand-in, with the
// app's yes/no sheet, drawn with the test's own store.
import { createNavigationContainerRef, NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

import { setCurrentPaymentMethod, setTempPaymentMethod } from '@/billpay/billPayActions';
import type { PaymentMethodDetails } from '@/billpay/paymentTypes';
import { BottomSheetProvider } from '@/components/feedback/ActionBottomSheet';
import { SheetHost } from '@/components/feedback/SheetHost';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { useAppDispatch } from '@/core/store/hooks';
import type { makeStore } from '@/core/store/makeStore';
import { renderWithApp } from '@test/renderWithApp';
import { BillPayConfirmationScreen } from '../BillPayConfirmationScreen';
import { BillPayHomeScreen } from '../BillPayHomeScreen';

export const BEAN = '/rest/bean/kelvane/pro/integrations/payment/KVPaymentsService/';
export const PAY_PAGE = '/eProtect/paypage';
export const CREDIT_INFO = '/ecomm/b2b/v1/payments/customer/credit-info';

const Stack = createNativeStackNavigator();
export const navigation = createNavigationContainerRef<ParamListBase>();
export const currentRoute = () => (navigation.isReady() ? navigation.getCurrentRoute() : undefined);

function Menu() {
  const nav = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => nav.navigate('BillPayHomeScreen')}>
      <Text>Bill Pay</Text>
    </Pressable>
  );
}

/** Stands for the saved methods list: choosing a saved account, as its cards do. */
function SavedPaymentMethods() {
  const dispatch = useAppDispatch();
  const nav = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        dispatch(setTempPaymentMethod(null));
        dispatch(setCurrentPaymentMethod('b1'));
        nav.goBack();
      }}
    >
      <Text>Choose b1</Text>
    </Pressable>
  );
}

function Blank() {
  return <View />;
}

type Store = ReturnType<typeof makeStore>;

/** Signs the store's user in: account 1234 of "Bay Auto", who may pay by card and by check. */
export function signInBillPayUser(store: Store): void {
  store.dispatch(createAction(ActionTypes.LOGOUT));
  store.dispatch(
    createAction(ActionTypes.SET_USER_DETAILS, {
      currentpin: '1234',
      accessList: { payByCreditCardAccess: true, payByElectronicCheckAccess: true },
      shopInfos: [{ accountNumber: '1234', shopName: 'Bay Auto', city: 'Austin', state: 'TX', currentShop: true }],
    }),
  );
}

/** Draws the stack on the menu stand-in and opens the bill pay screen. */
export async function openBillPay(store: Store, language: 'en' | 'es' = 'en') {
  const result = await renderWithApp(
    <BottomSheetProvider sheetHost={SheetHost}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Menu" component={Menu} />
          <Stack.Screen name="BillPayHomeScreen" component={BillPayHomeScreen} />
          <Stack.Screen name="BillPayConfirmationScreen" component={BillPayConfirmationScreen} />
          <Stack.Screen name="SavedPaymentMethods" component={SavedPaymentMethods} />
          <Stack.Screen name="AccountTypeSelectionScreen" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </BottomSheetProvider>,
    { store, language },
  );
  return result;
}

/** A card entered for one payment, as the add payment method screen hands it on. */
export const oneTimeCard = (number = '4111111111111111'): PaymentMethodDetails => ({
  accountType: 'CC',
  accountNickname: '',
  phoneNumber: '5125550100',
  billingAddress: { addressLine1: '1 Main St', addressLine2: '', city: 'Austin', state: 'TX', zipCode: '78701', country: 'USA' },
  creditCardInfo: { tenderType: 'VISA', nameOnCard: 'Ana Diaz', number, cvv: '123', expirationMonth: '04', expirationYear: '29' },
});

/** A bank account entered for one payment. */
export const oneTimeBankAccount = (): PaymentMethodDetails => ({
  accountType: 'ACH',
  accountNumber: '000123456789',
  routingNumber: '123456780',
  accountUseType: 'BUSINESS',
  bankAccountType: 'CHECKING',
  businessName: 'Bay Auto',
  firstName: '',
  lastName: '',
  middleName: '',
  phoneNumber: '5125550100',
  billingAddress: { addressLine1: '1 Main St', city: 'Austin', state: 'TX', zipCode: '78701', country: 'USA' },
});
