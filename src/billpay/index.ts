// Bill pay and the saved payment methods: what the app and the other features use of them.
export * from './billPayActions';
export * from './paymentTypes';
export { getLittlePayToken } from './paymentsService';
export type { BillPayState } from './billPaySlice';
export { formatExpirationDate, getAccountDisplayVL, getCCIconWithType, getCreditCardType } from './paymentOptionHelpers';
export { KVPaymentOptionCard, type KVPaymentOptionCardProps } from './KVPaymentOptionCard';
export {
  holdClearPaymentValues,
  maskNumber,
  readClearPaymentValues,
  wipeClearPaymentValues,
  type ClearPaymentValues,
} from './clearPaymentValues';
export { usePaymentMethods, orderPaymentMethods } from './paymentMethods/usePaymentMethods';
export { CurrentPaymentMethod, type CurrentPaymentMethodProps } from './paymentMethods/CurrentPaymentMethod';
export { PaymentMethodCard, type PaymentMethodCardProps } from './paymentMethods/PaymentMethodCard';
export { TempPaymentMethodCard } from './paymentMethods/TempPaymentMethodCard';
export { AccountTypeSelectionScreen } from './paymentMethods/AccountTypeSelectionScreen';
export { BillPayHomeScreen } from './billPay/BillPayHomeScreen';
export { BillPayConfirmationScreen } from './billPay/BillPayConfirmationScreen';
export { PaymentMethodCardList, type PaymentMethodCardListProps } from './preferences/PaymentMethodCardList';
export { PaymentPreferencesHomeScreen } from './preferences/PaymentPreferencesHomeScreen';
export { PaymentPreferencesScreen } from './preferences/PaymentPreferencesScreen';
export { ChequePopup } from './preferences/ChequePopup';
export { SavedPaymentMethods } from './paymentMethods/SavedPaymentMethods';
export { addPaymentMethodScreenWith, type CartPaymentActions } from './paymentMethodForm/AddPaymentMethodScreen';
export type { AddPaymentMethodRouteParams, PaymentMethodFormValues } from './paymentMethodForm/paymentFormValues';
export { getCreditCardTenderType } from './paymentMethodForm/paymentValidation';
export type { AccountTypeSelectionParams, BillPayRouteParams, SavedPaymentMethodsParams } from './billPayRoutes';
