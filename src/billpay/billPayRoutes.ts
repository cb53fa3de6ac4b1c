import type { AppRoutes } from '@/core/navigationTypes';
import { useTableRoute, type FeatureRouteHook } from '@/core/tableRoute';
import type { BillPayConfirmationParams } from './billPay/BillPayConfirmationScreen';
import type { CurrentPaymentMethodProps } from './paymentMethods/CurrentPaymentMethod';
import type { AddPaymentMethodRouteParams } from './paymentMethodForm/paymentFormValues';
import type { NavigationSourceValue } from './paymentTypes';

/** The parameters of the saved-methods list: what the current method's block shows, and where it was opened. */
export type SavedPaymentMethodsParams = Pick<CurrentPaymentMethodProps, 'paymentMethods' | 'currentPaymentMethod' | 'source'>;

/** The parameters of the account choice: where adding a method started. */
export interface AccountTypeSelectionParams {
  navigationSource?: NavigationSourceValue;
}

/**
 * The parameters of every route whose screen bill pay draws, by route name. The route table takes
 * them from here. A screen reads its parameters through its own type, defined beside it (one
 * or two through this map).
 */
export type BillPayRouteParams = {
  SavedPaymentMethods: SavedPaymentMethodsParams | undefined;
  SavedPaymentMethodsModal: SavedPaymentMethodsParams | undefined;
  PaymentPreferencesScreen: undefined;
  ChequePopup: undefined;
  AccountTypeSelectionScreen: AccountTypeSelectionParams | undefined;
  AddPaymentMethodScreen: AddPaymentMethodRouteParams | undefined;
  PaymentPreferencesHomeScreen: undefined;
  BillPayHomeScreen: undefined;
  BillPayConfirmationScreen: BillPayConfirmationParams;
};

/**
 * The route of the screen of bill pay that calls it, with the parameters the route table gives
 * `Name` (the route, or the routes, the screen is registered under).
 */
export const useBillPayRoute: FeatureRouteHook<keyof BillPayRouteParams & keyof AppRoutes> = useTableRoute;
