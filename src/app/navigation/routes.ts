import type { NavigatorScreenParams } from '@react-navigation/native';

import type { LegacyGarageVehicle } from '@/vehicles';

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

/** Parameters of a route whose screen this table does not read: any record, or none. */
type Open = object | undefined;

/** Parameters read for a header title. */
export interface TitleParams {
  title?: string;
  [member: string]: unknown;
}

/** The parameters of `AddPaymentMethodScreen`, read for its title. */
export interface AddPaymentMethodParams {
  accountType?: string;
  accountUseType?: string;
  bankAccountType?: string;
  [member: string]: unknown;
}

/** Opens a tab on one of its inner screens. */
export type TabParams = { screen?: string; params?: object } | undefined;

export type TabParamList = {
  HomeStack: TabParams;
  ManageVehiclesStack: TabParams;
  PartsStack: TabParams;
  CartStack: TabParams;
  MoreStack: TabParams;
};

export type TabRouteName = keyof TabParamList;

export type RootStackParamList = {
  BottomTabNavigatorScreen: NavigatorScreenParams<TabParamList> | undefined;
  APBottomTabNavigatorScreen: NavigatorScreenParams<TabParamList> | undefined;
  AddVehicleByVINScannerScreen: Open;
  MultipleVehicleResultsScreen: TitleParams | undefined;
  ManageShopScreen: Open;
  SortManageVehiclesScreen: Open;
  SavedPaymentMethods: Open;
  SavedPaymentMethodsModal: Open;
  ProductGalleryScreen: Open;
  ProductImageViewerModal: TitleParams | undefined;
  ProductFilterScreen: Open;
  PaymentPreferencesScreen: Open;
  ChequePopup: Open;
  AccountTypeSelectionScreen: Open;
  AddPaymentMethodScreen: AddPaymentMethodParams | undefined;
  AddVehicleBottomSheet: Open;
  VehicleDetailsBottomSheet: Open;
  AQBottomSheet: Open;
  VehicleInformationScreen: Open;
  VehicleNameScreen: Open;
  VehicleSearchScreen: Open;
  AddVehicleScreen: Open;
  VINScanScreen: Open;
  APMultipleVehicleResultsScreen: TitleParams | undefined;
  AddVehicleByLicensePlateScreen: Open;
  AddVehicleByManualVINEntry: Open;
  LoginScreen: Open;
  WebViewScreen: TitleParams | undefined;
  LoginModal: Open;
  StoreDetailsHomeScreen: Open;
  StoreDetailsScreen: Open;
  ChangeStoreScreen: Open;
};

export type HomeStackParamList = {
  HomeScreen: Open;
  ManageQuotesScreen: Open;
};

export type ManageStackParamList = {
  ManageVehiclesScreen: Open;
  VehicleDetailsScreen: { vehicle?: LegacyGarageVehicle } | undefined;
  AddVehicleByLicensePlateScreen: Open;
  YmmeYearScreen: Open;
  YmmeMakeScreen: Open;
  YmmeModelScreen: Open;
  YmmeEngineScreen: Open;
  DeleteVehiclesScreen: Open;
};

export type PartsStackParamList = {
  PartsScreen: Open;
  SearchResultsScreen: Open;
  ShelfScreen: Open;
  SearchShelfScreen: Open;
  ProductDetailsScreen: Open;
  InformationAndInstallationModal: Open;
  CategoryDrilldownScreen: Open;
};

export type CartStackParamList = {
  QuoteDetailsScreen: Open;
  QuoteDetailsEditField: { type?: string } | undefined;
  OrderConfirmationScreen: Open;
  ProductDetailsScreen: Open;
  APProductDetailsScreen: Open;
};

export type MoreStackParamList = {
  Menu: Open;
  SettingsScreen: Open;
  OrderStatusScreen: Open;
  OrderStatusDetailsScreen: Open;
  ContactSupportScreen: Open;
  PaymentPreferencesHomeScreen: Open;
  BillPayHomeScreen: Open;
  BillPayConfirmationScreen: Open;
  PaymentPreferencesScreen: Open;
  ChequePopup: Open;
  AccountTypeSelectionScreen: Open;
  AddPaymentMethodScreen: AddPaymentMethodParams | undefined;
  OrderStatusFilters: Open;
};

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
