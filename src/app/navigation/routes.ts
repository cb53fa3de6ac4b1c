import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ChangeStoreParams } from '@/app/stores/ChangeStoreScreen';
import type { StoreDetailsParams } from '@/app/stores/StoreDetailsScreen';
import type { WebViewDetails } from '@/app/webview/webViewDetails';
import type { AppRoutes } from '@/core/navigationTypes';
import { useTableRoute, type FeatureRouteHook } from '@/core/tableRoute';
import type { BillPayRouteParams } from '@/billpay';
import type { CartRouteParams } from '@/cart';
import type { CatalogRouteParams } from '@/catalog';
import type { ProductDetailsRouteParams } from '@/product-details';
import type { VehicleRouteParams } from '@/vehicles';

/**
 * Every route name of the app, in one place. Screens reach each other only by these names; where
 * both experiences have a screen for the same step the name is the same.
 */
export const Routes = {
  // Root stack, signed in
  BottomTabNavigatorScreen: 'BottomTabNavigatorScreen',
  APBottomTabNavigatorScreen: 'APBottomTabNavigatorScreen',
  AddVehicleByVINScannerScreen: 'AddVehicleByVINScannerScreen',
  MultipleVehicleResultsScreen: 'MultipleVehicleResultsScreen',
  ManageShopScreen: 'ManageShopScreen',
  SortManageVehiclesScreen: 'SortManageVehiclesScreen',
  SavedPaymentMethods: 'SavedPaymentMethods',
  SavedPaymentMethodsModal: 'SavedPaymentMethodsModal',
  ProductGalleryScreen: 'ProductGalleryScreen',
  ProductImageViewerModal: 'ProductImageViewerModal',
  ProductFilterScreen: 'ProductFilterScreen',
  PaymentPreferencesScreen: 'PaymentPreferencesScreen',
  ChequePopup: 'ChequePopup',
  AccountTypeSelectionScreen: 'AccountTypeSelectionScreen',
  AddPaymentMethodScreen: 'AddPaymentMethodScreen',
  // Root stack, signed in, newer experience only
  AddVehicleBottomSheet: 'AddVehicleBottomSheet',
  VehicleDetailsBottomSheet: 'VehicleDetailsBottomSheet',
  AQBottomSheet: 'AQBottomSheet',
  VehicleInformationScreen: 'VehicleInformationScreen',
  VehicleNameScreen: 'VehicleNameScreen',
  VehicleSearchScreen: 'VehicleSearchScreen',
  AddVehicleScreen: 'AddVehicleScreen',
  VINScanScreen: 'VINScanScreen',
  APMultipleVehicleResultsScreen: 'APMultipleVehicleResultsScreen',
  AddVehicleByLicensePlateScreen: 'AddVehicleByLicensePlateScreen',
  AddVehicleByManualVINEntry: 'AddVehicleByManualVINEntry',
  // Root stack, signed out
  LoginScreen: 'LoginScreen',
  // Root stack, always
  WebViewScreen: 'WebViewScreen',
  LoginModal: 'LoginModal',
  StoreDetailsHomeScreen: 'StoreDetailsHomeScreen',
  StoreDetailsScreen: 'StoreDetailsScreen',
  ChangeStoreScreen: 'ChangeStoreScreen',
  // Tabs
  HomeStack: 'HomeStack',
  ManageVehiclesStack: 'ManageVehiclesStack',
  PartsStack: 'PartsStack',
  CartStack: 'CartStack',
  MoreStack: 'MoreStack',
  // Home stack
  HomeScreen: 'HomeScreen',
  ManageQuotesScreen: 'ManageQuotesScreen',
  // Manage stacks
  ManageVehiclesScreen: 'ManageVehiclesScreen',
  VehicleDetailsScreen: 'VehicleDetailsScreen',
  YmmeYearScreen: 'YmmeYearScreen',
  YmmeMakeScreen: 'YmmeMakeScreen',
  YmmeModelScreen: 'YmmeModelScreen',
  YmmeEngineScreen: 'YmmeEngineScreen',
  DeleteVehiclesScreen: 'DeleteVehiclesScreen',
  // Parts stacks
  PartsScreen: 'PartsScreen',
  SearchResultsScreen: 'SearchResultsScreen',
  ShelfScreen: 'ShelfScreen',
  SearchShelfScreen: 'SearchShelfScreen',
  ProductDetailsScreen: 'ProductDetailsScreen',
  InformationAndInstallationModal: 'InformationAndInstallationModal',
  CategoryDrilldownScreen: 'CategoryDrilldownScreen',
  // Cart stack
  QuoteDetailsScreen: 'QuoteDetailsScreen',
  QuoteDetailsEditField: 'QuoteDetailsEditField',
  OrderConfirmationScreen: 'OrderConfirmationScreen',
  APProductDetailsScreen: 'APProductDetailsScreen',
  // More stack
  Menu: 'Menu',
  SettingsScreen: 'SettingsScreen',
  OrderStatusScreen: 'OrderStatusScreen',
  OrderStatusDetailsScreen: 'OrderStatusDetailsScreen',
  ContactSupportScreen: 'ContactSupportScreen',
  PaymentPreferencesHomeScreen: 'PaymentPreferencesHomeScreen',
  BillPayHomeScreen: 'BillPayHomeScreen',
  BillPayConfirmationScreen: 'BillPayConfirmationScreen',
  OrderStatusFilters: 'OrderStatusFilters',
} as const;

export type RouteName = keyof typeof Routes;

/**
 * The parameters of the routes whose screens the App draws itself (account, stores, web view).
 * The features declare those of their own screens (`VehicleRouteParams`, `CatalogRouteParams`,
 * `ProductDetailsRouteParams`, `CartRouteParams`, `BillPayRouteParams`); the param lists below take
 * each route's parameters from its owner.
 */
export type AppRouteParams = {
  ManageShopScreen: undefined;
  LoginScreen: undefined;
  WebViewScreen: WebViewDetails;
  LoginModal: undefined;
  StoreDetailsHomeScreen: undefined;
  StoreDetailsScreen: StoreDetailsParams;
  ChangeStoreScreen: ChangeStoreParams;
  HomeScreen: undefined;
  Menu: undefined;
  SettingsScreen: undefined;
  ContactSupportScreen: undefined;
};

export type HomeStackParamList = Pick<AppRouteParams, 'HomeScreen'> & Pick<CartRouteParams, 'ManageQuotesScreen'>;

export type ManageStackParamList = Pick<
  VehicleRouteParams,
  | 'ManageVehiclesScreen'
  | 'VehicleDetailsScreen'
  | 'AddVehicleByLicensePlateScreen'
  | 'YmmeYearScreen'
  | 'YmmeMakeScreen'
  | 'YmmeModelScreen'
  | 'YmmeEngineScreen'
  | 'DeleteVehiclesScreen'
>;

export type PartsStackParamList = Pick<
  CatalogRouteParams,
  'PartsScreen' | 'SearchResultsScreen' | 'ShelfScreen' | 'SearchShelfScreen' | 'CategoryDrilldownScreen'
> &
  Pick<ProductDetailsRouteParams, 'ProductDetailsScreen' | 'InformationAndInstallationModal'>;

export type CartStackParamList = Pick<CartRouteParams, 'QuoteDetailsScreen' | 'QuoteDetailsEditField' | 'OrderConfirmationScreen'> &
  Pick<ProductDetailsRouteParams, 'ProductDetailsScreen' | 'APProductDetailsScreen'>;

export type MoreStackParamList = Pick<AppRouteParams, 'Menu' | 'SettingsScreen' | 'ContactSupportScreen'> &
  Pick<CartRouteParams, 'OrderStatusScreen' | 'OrderStatusDetailsScreen' | 'OrderStatusFilters'> &
  Pick<
    BillPayRouteParams,
    | 'PaymentPreferencesHomeScreen'
    | 'BillPayHomeScreen'
    | 'BillPayConfirmationScreen'
    | 'PaymentPreferencesScreen'
    | 'ChequePopup'
    | 'AccountTypeSelectionScreen'
    | 'AddPaymentMethodScreen'
  >;

/** Opens a tab, on one of its inner screens when named. */
export type TabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  ManageVehiclesStack: NavigatorScreenParams<ManageStackParamList> | undefined;
  PartsStack: NavigatorScreenParams<PartsStackParamList> | undefined;
  CartStack: NavigatorScreenParams<CartStackParamList> | undefined;
  MoreStack: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type TabRouteName = keyof TabParamList;

export type RootStackParamList = {
  BottomTabNavigatorScreen: NavigatorScreenParams<TabParamList> | undefined;
  APBottomTabNavigatorScreen: NavigatorScreenParams<TabParamList> | undefined;
} & Pick<
  VehicleRouteParams,
  | 'AddVehicleByVINScannerScreen'
  | 'MultipleVehicleResultsScreen'
  | 'SortManageVehiclesScreen'
  | 'AddVehicleBottomSheet'
  | 'VehicleDetailsBottomSheet'
  | 'AQBottomSheet'
  | 'VehicleInformationScreen'
  | 'VehicleNameScreen'
  | 'VehicleSearchScreen'
  | 'AddVehicleScreen'
  | 'VINScanScreen'
  | 'APMultipleVehicleResultsScreen'
  | 'AddVehicleByLicensePlateScreen'
  | 'AddVehicleByManualVINEntry'
> &
  Pick<ProductDetailsRouteParams, 'ProductGalleryScreen' | 'ProductImageViewerModal' | 'ProductFilterScreen'> &
  Pick<
    BillPayRouteParams,
    'SavedPaymentMethods' | 'SavedPaymentMethodsModal' | 'PaymentPreferencesScreen' | 'ChequePopup' | 'AccountTypeSelectionScreen' | 'AddPaymentMethodScreen'
  > &
  Pick<
    AppRouteParams,
    'ManageShopScreen' | 'LoginScreen' | 'WebViewScreen' | 'LoginModal' | 'StoreDetailsHomeScreen' | 'StoreDetailsScreen' | 'ChangeStoreScreen'
  >;

// Every parameter list names only routes of the table above (a stray name fails to compile).
type AllParamLists = RootStackParamList &
  TabParamList &
  HomeStackParamList &
  ManageStackParamList &
  PartsStackParamList &
  CartStackParamList &
  MoreStackParamList;
type AssertTrue<T extends true> = T;
export type _ParamListsUseRouteNames = AssertTrue<[Exclude<keyof AllParamLists, RouteName>] extends [never] ? true : false>;

/** Every route of every navigator with its parameters: what `useNavigation()` and `navigate` check, anywhere in the app. */
export type AppParamList = AllParamLists;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the app's routes into the library's list
    interface RootParamList extends AppParamList {}
  }
}

/**
 * The route of the App's own screen that calls it, with the parameters the route table gives
 * `Name` (the route, or the routes, the screen is registered under).
 */
export const useAppRoute: FeatureRouteHook<keyof AppRouteParams & keyof AppRoutes> = useTableRoute;
