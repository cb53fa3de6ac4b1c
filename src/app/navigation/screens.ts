import type { ComponentType } from 'react';

import { LoginModal } from '@/app/login/LoginModal';
import { LoginScreen } from '@/app/login/LoginScreen';
import { HomeScreen } from '@/app/home/HomeScreen';
import { CustomDrawer } from '@/app/menu/CustomDrawer';
import { SettingsScreen } from '@/app/settings/SettingsScreen';
import { ChangeStoreScreen } from '@/app/stores/ChangeStoreScreen';
import { StoreDetailsScreen } from '@/app/stores/StoreDetailsScreen';
import { getStoreDetails } from '@/app/stores/storesService';
import { ManageShopScreen } from '@/app/shop/ManageShopScreen';
import { ContactSupportScreen } from '@/app/support/ContactSupportScreen';
import { WebViewScreen } from '@/app/webview/WebViewScreen';
import {
  AddVehicleByLicensePlateScreen,
  AddVehicleNavigator,
  AddVehicleScreen,
  AQBottomSheet,
  LegacyAddVehicleByLicensePlateScreen,
  LegacyManageVehiclesScreen,
  LegacyMultipleVehicleResultsScreen,
  LegacyVINScanner,
  AddVehicleByManualVINEntry,
  MultipleVehicleResultsScreen,
  VINScanner,
  DeleteVehiclesScreen,
  ManageVehiclesScreen,
  VehicleDetailsNavigator,
  VehicleInformationScreen,
  VehicleNameScreen,
  VehicleSearchScreen,
  YmmeEngineScreen,
  YmmeMakeScreen,
  YmmeModelScreen,
  YmmeYearScreen,
  LegacyVehicleDetailsScreen,
  SortManageVehiclesScreen,
} from '@/vehicles';
import {
  createTempCreditCardForPaymentOptions,
  getPaymentOptions,
  ManageQuotesScreen,
  OrderStatus,
  orderStatusDetailsScreenWith,
  OrderStatusFiltersScreen,
  QuoteDetailsEditField,
} from '@/cart';
import {
  APPartsScreen,
  APSearchResultsScreen,
  APShelfScreen,
  CategoryDrilldownScreen,
  LegacyPartsScreen,
  LegacySearchResultsScreen,
  LegacyShelfScreen,
  SearchShelfScreen,
} from '@/catalog';
import {
  APProductDetailsScreen,
  InfoAndInstallationScreen,
  LegacyProductDetailsScreen,
  ProductFilterScreen,
  ProductGalleryScreen,
  ProductImageViewer,
} from '@/product-details';
import {
  AccountTypeSelectionScreen,
  addPaymentMethodScreenWith,
  BillPayConfirmationScreen,
  BillPayHomeScreen,
  ChequePopup,
  PaymentPreferencesHomeScreen,
  PaymentPreferencesScreen,
  SavedPaymentMethods,
} from '@/billpay';
// Drawn with the cart lines, which reach the catalogue: taken from its own unit, not the cart's index.
import OrderConfirmationScreen from '@/cart/confirmation/OrderConfirmationScreen';
// The cart screen draws the cart lines too, so it is taken from its own unit as well.
import { QuoteDetailsScreen } from '@/cart/cartScreen/QuoteDetailsScreen';

/**
 * The screen components of the route table, by component name. Where both experiences have a
 * screen for the same step, the older one carries the prefix `Legacy` and the newer one its own
 * name.
 */
export const screens = {
  // Root stack
  LegacyVINScanner,
  LegacyMultipleVehicleResultsScreen,
  ManageShopScreen,
  SortManageVehiclesScreen,
  SavedPaymentMethods,
  ProductGalleryScreen,
  ProductImageViewer,
  ProductFilterScreen,
  PaymentPreferencesScreen,
  ChequePopup,
  AccountTypeSelectionScreen,
  AddPaymentMethodScreen: addPaymentMethodScreenWith({ createTempCreditCardForPaymentOptions, getPaymentOptions }),
  AddVehicleNavigator,
  VehicleDetailsNavigator,
  AQBottomSheet,
  VehicleInformationScreen,
  VehicleNameScreen,
  VehicleSearchScreen,
  AddVehicleScreen,
  VINScanner,
  MultipleVehicleResultsScreen,
  AddVehicleByLicensePlateScreen,
  LegacyAddVehicleByLicensePlateScreen,
  AddVehicleByManualVINEntry,
  LoginScreen,
  WebViewScreen,
  LoginModal,
  StoreDetailsScreen,
  ChangeStoreScreen,
  // Home stack
  HomeScreen,
  ManageQuotesScreen,
  // Manage stacks
  LegacyManageVehiclesScreen,
  ManageVehiclesScreen,
  LegacyVehicleDetailsScreen,
  YmmeYearScreen,
  YmmeMakeScreen,
  YmmeModelScreen,
  YmmeEngineScreen,
  DeleteVehiclesScreen,
  // Parts stacks
  LegacyPartsScreen,
  APPartsScreen,
  LegacySearchResultsScreen,
  APSearchResultsScreen,
  LegacyShelfScreen,
  APShelfScreen,
  SearchShelfScreen,
  LegacyProductDetailsScreen,
  APProductDetailsScreen,
  InfoAndInstallationScreen,
  CategoryDrilldownScreen,
  // Cart stack
  QuoteDetailsScreen,
  QuoteDetailsEditField,
  OrderConfirmationScreen,
  // More stack
  CustomDrawer,
  SettingsScreen,
  OrderStatus,
  OrderStatusDetailsScreen: orderStatusDetailsScreenWith(getStoreDetails),
  ContactSupportScreen,
  PaymentPreferencesHomeScreen,
  BillPayHomeScreen,
  BillPayConfirmationScreen,
  OrderStatusFiltersScreen,
} satisfies Record<string, ComponentType<object>>;
