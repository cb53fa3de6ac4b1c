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
import { OrderStatus, orderStatusDetailsScreenWith, OrderStatusFiltersScreen, QuoteDetailsEditField } from '@/cart';
import {
  APPartsScreen,
  APSearchResultsScreen,
  APShelfScreen,
  CategoryDrilldownScreen,
  LegacySearchResultsScreen,
  LegacyShelfScreen,
  SearchShelfScreen,
} from '@/catalog';
import { APProductDetailsScreen } from '@/product-details';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * The screen components of the route table, by component name. Where both experiences have a
 * screen for the same step, the older one carries the prefix `Legacy` and the newer one its own
 * name. Each entry is a placeholder until the unit that owns the screen puts its component here.
 */
export const screens = {
  // Root stack
  LegacyVINScanner: PlaceholderScreen,
  LegacyMultipleVehicleResultsScreen,
  ManageShopScreen,
  SortManageVehiclesScreen,
  SavedPaymentMethods: PlaceholderScreen,
  ProductGalleryScreen: PlaceholderScreen,
  ProductImageViewer: PlaceholderScreen,
  ProductFilterScreen: PlaceholderScreen,
  PaymentPreferencesScreen: PlaceholderScreen,
  ChequePopup: PlaceholderScreen,
  AccountTypeSelectionScreen: PlaceholderScreen,
  AddPaymentMethodScreen: PlaceholderScreen,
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
  ManageQuotesScreen: PlaceholderScreen,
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
  LegacyPartsScreen: PlaceholderScreen,
  APPartsScreen,
  LegacySearchResultsScreen,
  APSearchResultsScreen,
  LegacyShelfScreen,
  APShelfScreen,
  SearchShelfScreen,
  LegacyProductDetailsScreen: PlaceholderScreen,
  APProductDetailsScreen,
  InfoAndInstallationScreen: PlaceholderScreen,
  CategoryDrilldownScreen,
  // Cart stack
  QuoteDetailsScreen: PlaceholderScreen,
  QuoteDetailsEditField,
  OrderConfirmationScreen: PlaceholderScreen,
  // More stack
  CustomDrawer,
  SettingsScreen,
  OrderStatus,
  OrderStatusDetailsScreen: orderStatusDetailsScreenWith(getStoreDetails),
  ContactSupportScreen,
  PaymentPreferencesHomeScreen: PlaceholderScreen,
  BillPayHomeScreen: PlaceholderScreen,
  BillPayConfirmationScreen: PlaceholderScreen,
  OrderStatusFiltersScreen,
} satisfies Record<string, ComponentType<object>>;
