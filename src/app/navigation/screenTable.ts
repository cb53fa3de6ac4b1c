/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is required when its route is first drawn, see below */
import type { ComponentType } from 'react';

import { getStoreDetails } from '@/app/stores/storesService';
import { createTempCreditCardForPaymentOptions, getPaymentOptions } from '@/cart';
import { guardedScreens } from './ScreenErrorBoundary';

/** A component made on first use and kept: the navigator asks for it at every draw. */
function once(make: () => ComponentType<object>): () => ComponentType<object> {
  // Each call of `once` has its own `made`, so the entries that use it do not share a component.
  // React remounts a screen, losing its state, when its component type changes between draws, so a
  // component built by a factory call has to be kept. If `make` throws, nothing is stored and the
  // next call runs it again. The functions passed to the factories are imported at the top and
  // load with this table; only the screen's own module waits.
  let made: ComponentType<object> | undefined;
  return () => (made ??= make());
}

/**
 * The screen components of the route table, by component name, each given by a function that the
 * navigators call when they draw the route (their `getComponent`). Every screen's module is
 * required when its route is first drawn, so that what only later screens need does not run
 * before the first screen shows (the login screen, or Home), and the production bundle's tree
 * shaking leaves the features' indexes without them. Where both experiences have a screen for the
 * same step, the older one carries the prefix `Legacy` and the newer one its own name. The
 * browser reaches this table through `screens.web.ts`, which loads it after the start. Each
 * screen draws inside its own error boundary, so that one that throws shows the error view and
 * leaves the tabs and the session alone.
 */
export const screens = guardedScreens({
  // Root stack
  LegacyVINScanner: () => (require('@/vehicles/vin/legacy/VINScanner') as typeof import('@/vehicles/vin/legacy/VINScanner')).VINScanner,
  // This module and the one behind `MultipleVehicleResultsScreen` further down export the same
  // name, so only the key and the path tell the two components apart.
  LegacyMultipleVehicleResultsScreen: () => (require('@/vehicles/multipleResults/MultipleVehicleResultsScreen') as typeof import('@/vehicles/multipleResults/MultipleVehicleResultsScreen')).MultipleVehicleResultsScreen,
  // The path is written twice: `require` loads the module at run time, while the `typeof import`
  // cast exists only for the compiler. Change both together, or the export is checked against one
  // module and read from another. The path has to stay a plain string literal, because the bundler
  // finds modules by reading it.
  ManageShopScreen: () => (require('@/app/shop/ManageShopScreen') as typeof import('@/app/shop/ManageShopScreen')).ManageShopScreen,
  // Entries like this one need no `once`: a required module is cached, so reading its export gives
  // the same component at every draw.
  SortManageVehiclesScreen: () => (require('@/vehicles/legacy/garageScreens/SortManageVehiclesScreen') as typeof import('@/vehicles/legacy/garageScreens/SortManageVehiclesScreen')).SortManageVehiclesScreen,
  // Keys name components, not routes. The route names also include `SavedPaymentMethodsModal`,
  // which has no entry of its own here.
  SavedPaymentMethods: () => (require('@/billpay/paymentMethods/SavedPaymentMethods') as typeof import('@/billpay/paymentMethods/SavedPaymentMethods')).SavedPaymentMethods,
  ProductGalleryScreen: () => (require('@/product-details/gallery/ProductGalleryScreen') as typeof import('@/product-details/gallery/ProductGalleryScreen')).ProductGalleryScreen,
  // The route list calls this step `ProductImageViewerModal`; the key follows the component's
  // export instead.
  ProductImageViewer: () => (require('@/product-details/gallery/ProductImageViewer') as typeof import('@/product-details/gallery/ProductImageViewer')).ProductImageViewer,
  // The module lies in a legacy folder, but the key has no `Legacy` prefix, as the table holds no
  // second component for this step.
  ProductFilterScreen: () => (require('@/product-details/legacy/ProductFilterScreen') as typeof import('@/product-details/legacy/ProductFilterScreen')).ProductFilterScreen,
  // This route name, like `ChequePopup`, `AccountTypeSelectionScreen` and
  // `AddPaymentMethodScreen`, is in the parameter lists of both the root and the More stack, so a
  // change to one of these components has to suit both places.
  PaymentPreferencesScreen: () => (require('@/billpay/preferences/PaymentPreferencesScreen') as typeof import('@/billpay/preferences/PaymentPreferencesScreen')).PaymentPreferencesScreen,
  ChequePopup: () => (require('@/billpay/preferences/ChequePopup') as typeof import('@/billpay/preferences/ChequePopup')).ChequePopup,
  AccountTypeSelectionScreen: () => (require('@/billpay/paymentMethods/AccountTypeSelectionScreen') as typeof import('@/billpay/paymentMethods/AccountTypeSelectionScreen')).AccountTypeSelectionScreen,
  AddPaymentMethodScreen: once(() =>
    (require('@/billpay/paymentMethodForm/AddPaymentMethodScreen') as typeof import('@/billpay/paymentMethodForm/AddPaymentMethodScreen')).addPaymentMethodScreenWith({
      createTempCreditCardForPaymentOptions,
      getPaymentOptions,
    }),
  ),
  // This entry gets its error boundary from `guardedScreens` like the others. If the component
  // draws further screens itself, an error in one of them that no inner boundary catches ends up
  // at this one and replaces everything inside it.
  AddVehicleNavigator: () => (require('@/vehicles/ymme/AddVehicleNavigator') as typeof import('@/vehicles/ymme/AddVehicleNavigator')).AddVehicleNavigator,
  VehicleDetailsNavigator: () => (require('@/vehicles/garage/VehicleDetailsNavigator') as typeof import('@/vehicles/garage/VehicleDetailsNavigator')).VehicleDetailsNavigator,
  AQBottomSheet: () => (require('@/vehicles/questions/AQBottomSheet') as typeof import('@/vehicles/questions/AQBottomSheet')).AQBottomSheet,
  VehicleInformationScreen: () => (require('@/vehicles/garage/VehicleInformationScreen') as typeof import('@/vehicles/garage/VehicleInformationScreen')).VehicleInformationScreen,
  VehicleNameScreen: () => (require('@/vehicles/garage/VehicleNameScreen') as typeof import('@/vehicles/garage/VehicleNameScreen')).VehicleNameScreen,
  VehicleSearchScreen: () => (require('@/vehicles/garage/VehicleSearchScreen') as typeof import('@/vehicles/garage/VehicleSearchScreen')).VehicleSearchScreen,
  AddVehicleScreen: () => (require('@/vehicles/addVehicle/AddVehicleScreen') as typeof import('@/vehicles/addVehicle/AddVehicleScreen')).AddVehicleScreen,
  // `LegacyVINScanner` reads an export of the same name from the `legacy` folder beside this
  // module.
  VINScanner: () => (require('@/vehicles/vin/VINScanner') as typeof import('@/vehicles/vin/VINScanner')).VINScanner,
  // Three names meet here: the file starts with `AP`, while its export and this key do not. The
  // route list has both `MultipleVehicleResultsScreen` and `APMultipleVehicleResultsScreen`, the
  // latter among the routes of the newer experience only, so a route's name does not say which key
  // draws it.
  MultipleVehicleResultsScreen: () => (require('@/vehicles/vin/APMultipleVehicleResultsScreen') as typeof import('@/vehicles/vin/APMultipleVehicleResultsScreen')).MultipleVehicleResultsScreen,
  AddVehicleByLicensePlateScreen: () => (require('@/vehicles/licensePlate/AddVehicleByLicensePlateScreen') as typeof import('@/vehicles/licensePlate/AddVehicleByLicensePlateScreen')).AddVehicleByLicensePlateScreen,
  // Both licence plate modules export `AddVehicleByLicensePlateScreen`. Swapping their paths would
  // still pass the `satisfies` check at the end of the table, so the compiler does not notice a
  // mix-up.
  LegacyAddVehicleByLicensePlateScreen: () => (require('@/vehicles/licensePlate/legacy/AddVehicleByLicensePlateScreen') as typeof import('@/vehicles/licensePlate/legacy/AddVehicleByLicensePlateScreen')).AddVehicleByLicensePlateScreen,
  AddVehicleByManualVINEntry: () => (require('@/vehicles/vin/AddVehicleByManualVINEntry') as typeof import('@/vehicles/vin/AddVehicleByManualVINEntry')).AddVehicleByManualVINEntry,
  LoginScreen: () => (require('@/app/login/LoginScreen') as typeof import('@/app/login/LoginScreen')).LoginScreen,
  WebViewScreen: () => (require('@/app/webview/WebViewScreen') as typeof import('@/app/webview/WebViewScreen')).WebViewScreen,
  LoginModal: () => (require('@/app/login/LoginModal') as typeof import('@/app/login/LoginModal')).LoginModal,
  // The route list has `StoreDetailsHomeScreen`, which takes no parameters, and
  // `StoreDetailsScreen`, which takes `StoreDetailsParams`, while the table holds this one
  // component for store details.
  StoreDetailsScreen: () => (require('@/app/stores/StoreDetailsScreen') as typeof import('@/app/stores/StoreDetailsScreen')).StoreDetailsScreen,
  ChangeStoreScreen: () => (require('@/app/stores/ChangeStoreScreen') as typeof import('@/app/stores/ChangeStoreScreen')).ChangeStoreScreen,
  // Home stack
  HomeScreen: () => (require('@/app/home/HomeScreen') as typeof import('@/app/home/HomeScreen')).HomeScreen,
  // This module's screen is its default export, which `require` gives as the property `default`;
  // `OrderConfirmationScreen` is read the same way.
  ManageQuotesScreen: () => (require('@/cart/savedQuotes/ManageQuotesScreen') as typeof import('@/cart/savedQuotes/ManageQuotesScreen')).default,
  // Manage stacks
  LegacyManageVehiclesScreen: () => (require('@/vehicles/legacy/ManageVehiclesScreen') as typeof import('@/vehicles/legacy/ManageVehiclesScreen')).ManageVehiclesScreen,
  ManageVehiclesScreen: () => (require('@/vehicles/garage/ManageVehiclesScreen') as typeof import('@/vehicles/garage/ManageVehiclesScreen')).ManageVehiclesScreen,
  // There is no `VehicleDetailsScreen` key without the prefix; the entry for vehicle details from
  // the garage folder is `VehicleDetailsNavigator`.
  LegacyVehicleDetailsScreen: () => (require('@/vehicles/legacy/garageScreens/VehicleDetailsScreen') as typeof import('@/vehicles/legacy/garageScreens/VehicleDetailsScreen')).VehicleDetailsScreen,
  // The four step screens share one module, so whichever is drawn first loads the code of all
  // four, and the other three then read from the cached module.
  YmmeYearScreen: () => (require('@/vehicles/legacy/ymme/YmmeStepScreens') as typeof import('@/vehicles/legacy/ymme/YmmeStepScreens')).YmmeYearScreen,
  YmmeMakeScreen: () => (require('@/vehicles/legacy/ymme/YmmeStepScreens') as typeof import('@/vehicles/legacy/ymme/YmmeStepScreens')).YmmeMakeScreen,
  YmmeModelScreen: () => (require('@/vehicles/legacy/ymme/YmmeStepScreens') as typeof import('@/vehicles/legacy/ymme/YmmeStepScreens')).YmmeModelScreen,
  YmmeEngineScreen: () => (require('@/vehicles/legacy/ymme/YmmeStepScreens') as typeof import('@/vehicles/legacy/ymme/YmmeStepScreens')).YmmeEngineScreen,
  DeleteVehiclesScreen: () => (require('@/vehicles/garage/DeleteVehiclesScreen') as typeof import('@/vehicles/garage/DeleteVehiclesScreen')).DeleteVehiclesScreen,
  // Parts stacks
  LegacyPartsScreen: () => (require('@/catalog/legacy/findParts/PartsScreen') as typeof import('@/catalog/legacy/findParts/PartsScreen')).PartsScreen,
  // In the parts entries the newer component's own name starts with `AP`, so the pairs read
  // `Legacy…` and `AP…`. In the garage entries above, the newer one has the bare name. The route
  // is called `PartsScreen` in both experiences.
  APPartsScreen: () => (require('@/catalog/search/findParts/APPartsScreen') as typeof import('@/catalog/search/findParts/APPartsScreen')).APPartsScreen,
  LegacySearchResultsScreen: () => (require('@/catalog/legacy/results/SearchResultsScreen') as typeof import('@/catalog/legacy/results/SearchResultsScreen')).SearchResultsScreen,
  APSearchResultsScreen: () => (require('@/catalog/search/results/APSearchResultsScreen') as typeof import('@/catalog/search/results/APSearchResultsScreen')).APSearchResultsScreen,
  LegacyShelfScreen: () => (require('@/catalog/legacy/shelf/ShelfScreen') as typeof import('@/catalog/legacy/shelf/ShelfScreen')).ShelfScreen,
  APShelfScreen: () => (require('@/catalog/shelf/screen/APShelfScreen') as typeof import('@/catalog/shelf/screen/APShelfScreen')).APShelfScreen,
  // Like the product filter, this is a module from a legacy folder without a prefixed key, since
  // no `AP` entry stands beside it.
  SearchShelfScreen: () => (require('@/catalog/legacy/shelf/SearchShelfScreen') as typeof import('@/catalog/legacy/shelf/SearchShelfScreen')).SearchShelfScreen,
  // Here the export itself carries the prefix, unlike the other `Legacy` entries, whose modules
  // export the bare name.
  LegacyProductDetailsScreen: () => (require('@/product-details/legacy/LegacyProductDetailsScreen') as typeof import('@/product-details/legacy/LegacyProductDetailsScreen')).LegacyProductDetailsScreen,
  // This is both a component key and a route name: the Cart stack's parameter list has
  // `APProductDetailsScreen` next to `ProductDetailsScreen`.
  APProductDetailsScreen: () => (require('@/product-details/APProductDetailsScreen') as typeof import('@/product-details/APProductDetailsScreen')).APProductDetailsScreen,
  // The file, the export and the route (`InformationAndInstallationModal`) are all spelled
  // differently, so a search for one name does not find the others.
  InfoAndInstallationScreen: () => (require('@/product-details/info/InfoInstallationScreen') as typeof import('@/product-details/info/InfoInstallationScreen')).InfoAndInstallationScreen,
  CategoryDrilldownScreen: () => (require('@/catalog/search/drilldown/CategoryDrilldownScreen') as typeof import('@/catalog/search/drilldown/CategoryDrilldownScreen')).CategoryDrilldownScreen,
  // Cart stack
  QuoteDetailsScreen: () => (require('@/cart/cartScreen/QuoteDetailsScreen') as typeof import('@/cart/cartScreen/QuoteDetailsScreen')).QuoteDetailsScreen,
  QuoteDetailsEditField: () => (require('@/cart/checkout/QuoteDetailsEditField') as typeof import('@/cart/checkout/QuoteDetailsEditField')).QuoteDetailsEditField,
  OrderConfirmationScreen: () => (require('@/cart/confirmation/OrderConfirmationScreen') as typeof import('@/cart/confirmation/OrderConfirmationScreen')).default,
  // More stack
  CustomDrawer: () => (require('@/app/menu/CustomDrawer') as typeof import('@/app/menu/CustomDrawer')).CustomDrawer,
  SettingsScreen: () => (require('@/app/settings/SettingsScreen') as typeof import('@/app/settings/SettingsScreen')).SettingsScreen,
  // The key and the export are `OrderStatus`, while the route is `OrderStatusScreen`.
  OrderStatus: () => (require('@/cart/orderStatus/OrderStatusScreen') as typeof import('@/cart/orderStatus/OrderStatusScreen')).OrderStatus,
  OrderStatusDetailsScreen: once(() =>
    (require('@/cart/orderStatus/details/OrderStatusDetailsScreen') as typeof import('@/cart/orderStatus/details/OrderStatusDetailsScreen')).orderStatusDetailsScreenWith(getStoreDetails),
  ),
  // The screen error journey test mocks this module by its path and export name with a component
  // that throws, so moving or renaming it means changing the test too.
  ContactSupportScreen: () => (require('@/app/support/ContactSupportScreen') as typeof import('@/app/support/ContactSupportScreen')).ContactSupportScreen,
  PaymentPreferencesHomeScreen: () => (require('@/billpay/preferences/PaymentPreferencesHomeScreen') as typeof import('@/billpay/preferences/PaymentPreferencesHomeScreen')).PaymentPreferencesHomeScreen,
  BillPayHomeScreen: () => (require('@/billpay/billPay/BillPayHomeScreen') as typeof import('@/billpay/billPay/BillPayHomeScreen')).BillPayHomeScreen,
  BillPayConfirmationScreen: () => (require('@/billpay/billPay/BillPayConfirmationScreen') as typeof import('@/billpay/billPay/BillPayConfirmationScreen')).BillPayConfirmationScreen,
  // The matching route is `OrderStatusFilters`, without the suffix. The `satisfies` below checks
  // that each entry is a function returning a component, yet keeps the exact keys, which a
  // `Record<string, …>` annotation would widen to any string.
  OrderStatusFiltersScreen: () => (require('@/cart/orderStatus/OrderStatusFiltersScreen') as typeof import('@/cart/orderStatus/OrderStatusFiltersScreen')).OrderStatusFiltersScreen,
} satisfies Record<string, () => ComponentType<object>>);
