// Bill pay and the saved payment methods: what the app and the other features use of them.
import { deferredComponent } from '@/components/deferred/deferredComponent';

export * from './billPayActions';
export * from './paymentTypes';
export { getLittlePayToken } from './paymentsService';
export type { BillPayState } from './billPaySlice';
export { formatExpirationDate, getAccountDisplayVL, getCCIconWithType, getCreditCardType } from './paymentOptionHelpers';
export type { KVPaymentOptionCardProps } from './KVPaymentOptionCard';
export {
  holdClearPaymentValues,
  maskNumber,
  readClearPaymentValues,
  wipeClearPaymentValues,
  type ClearPaymentValues,
} from './clearPaymentValues';
export { usePaymentMethods, orderPaymentMethods } from './paymentMethods/usePaymentMethods';
export type { CurrentPaymentMethodProps } from './paymentMethods/CurrentPaymentMethod';
export type { PaymentMethodCardProps } from './paymentMethods/PaymentMethodCard';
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

// The cards are drawn only by later screens: their modules run when first drawn (the start reads
// this index for the actions above).
/* eslint-disable @typescript-eslint/no-require-imports -- run on first draw, see above */
export const KVPaymentOptionCard = deferredComponent(
  'KVPaymentOptionCard',
  () => (require('./KVPaymentOptionCard') as typeof import('./KVPaymentOptionCard')).KVPaymentOptionCard,
);
/**
 * The arrow function puts off the `require`: reading this index only builds the wrapper, and the
 * card's module runs when the function is called. A plain `export { CurrentPaymentMethod } from`
 * would run it at once, while the props type exported above is erased on compiling and loads
 * nothing. `require` gives an untyped value, so the cast supplies the module's type; the path
 * stands in both places, and the two must change together, or the types would describe another
 * module than the one loaded.
 */
export const CurrentPaymentMethod = deferredComponent(
  'CurrentPaymentMethod',
  () => (require('./paymentMethods/CurrentPaymentMethod') as typeof import('./paymentMethods/CurrentPaymentMethod')).CurrentPaymentMethod,
);
/**
 * The delay lasts only while no module run at the start imports the card's file for its value,
 * since such an import runs it whatever is written here. Modules are cached, so calling the
 * function again gives the same component.
 */
export const PaymentMethodCard = deferredComponent(
  'PaymentMethodCard',
  () => (require('./paymentMethods/PaymentMethodCard') as typeof import('./paymentMethods/PaymentMethodCard')).PaymentMethodCard,
);
export const TempPaymentMethodCard = deferredComponent(
  'TempPaymentMethodCard',
  () => (require('./paymentMethods/TempPaymentMethodCard') as typeof import('./paymentMethods/TempPaymentMethodCard')).TempPaymentMethodCard,
);
/* eslint-enable @typescript-eslint/no-require-imports */
