// Test helper: the older catalogue's screens and rows in a stack of their own, with stand-ins for
// the screens they open, a store (the test makes it) set to a shop's store with a current vehicle,
// and items built the way the older catalogue builds them.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { legacyProduct, legacySku } from '@/catalog/legacy/__fixtures__/legacyProducts';
import type { Product } from '@/catalog/legacy/legacySearchRecords';
import { mapToProductDetailsItem } from '@/catalog/legacy/productDetailsItemMappers';
import type { ProductDetailsItem } from '@/catalog/productDetailsItem';
import type { LanguageCode } from '@/components/translation/languages';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import type { makeStore } from '@/core/store/makeStore';
import type { LegacyGarageVehicle } from '@/vehicles';
import { renderWithApp } from '@test/renderWithApp';

/** The app's store, as the test makes it. */
type AppStore = ReturnType<typeof makeStore>;

export const navigation = createNavigationContainerRef<ParamListBase>();

/** The name and parameters of the screen shown. */
export const shownRoute = () => (navigation.isReady() ? navigation.getCurrentRoute() : undefined);
/** The names of the stack's routes, bottom first. */
export const stackRoutes = () => (navigation.isReady() ? (navigation.getRootState()?.routes.map((route) => route.name) ?? []) : []);

function StandIn() {
  return null;
}

export const TRUCK: LegacyGarageVehicle = { id: 'g-1', kvId: '3300112', name: null, description: '2019 Toyota Tacoma', currentVehicle: true };
export const CAMRY: LegacyGarageVehicle = { id: 'g-2', kvId: '2871045', name: null, description: '2015 Toyota Camry', currentVehicle: false };

/** Makes a vehicle of the garage the current one (the garage holds both test vehicles). */
export function chooseVehicle(store: AppStore, vehicle: LegacyGarageVehicle | null): void {
  store.dispatch(createAction(ActionTypes.SHOW_VEHICLE_SUCCESS, vehicle ? [{ ...vehicle, currentVehicle: true }] : []));
}

/** Makes a store of the shop the current one. */
export function chooseStore(store: AppStore, storeNumber: string): void {
  store.dispatch(
    createAction(ActionTypes.SET_CURRENT_STORE_NUMBER_AND_ADDRESS_DETAILS, {
      storeNumber,
      storeAddress: '5 Oak St',
      storeCity: 'Austin',
      storeState: 'TX',
      storeZipCode: '78701',
      primaryStoreNumber: storeNumber,
    }),
  );
}

export interface LegacyStoreOptions {
  vehicle?: LegacyGarageVehicle | null;
  rights?: Record<string, boolean>;
}

/** Gives a new store the rights given, store 118 and, unless told otherwise, the truck as current vehicle. */
export function prepareLegacyStore<S extends AppStore>(
  store: S,
  { vehicle = TRUCK, rights = { viewOrderListAccess: true, viewOrderCostAccess: true } }: LegacyStoreOptions = {},
): S {
  store.dispatch(createAction(ActionTypes.GET_USER_ACCESS_LIST_SUCCESS, rights));
  chooseStore(store, '118');
  chooseVehicle(store, vehicle);
  return store;
}

/** The routes the older screens open, all stand-ins unless the test puts a screen there. */
const ROUTES = ['SearchResultsScreen', 'ShelfScreen', 'SearchShelfScreen', 'ProductDetailsScreen', 'WebViewScreen'] as const;
export type LegacyRoute = (typeof ROUTES)[number];

const Stack = createNativeStackNavigator();

/** Opens `route` with its parameters, drawn by `component`, in a stack of stand-ins. */
export async function renderLegacyScreen(route: LegacyRoute, component: ComponentType, params: object, store: AppStore, language: LanguageCode = 'en') {
  const result = await renderWithApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={route}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={name === route ? component : StandIn} initialParams={name === route ? params : undefined} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store, language },
  );
  return { ...result, store };
}

/** Draws any element as the only screen of the stack, so it can open the routes above. */
export async function renderInStack(element: React.ReactElement, store: AppStore, language: LanguageCode = 'en') {
  const Host = () => element;
  return renderLegacyScreen('SearchShelfScreen', Host, {}, store, language);
}

/** An item of the older catalogue for sku number `skuNumber`, with changes to its product and sku record. */
export function legacyItem(skuNumber: number, product: Partial<Product> = {}, sku: Record<string, unknown> = {}): ProductDetailsItem {
  const item = mapToProductDetailsItem(legacyProduct(skuNumber, product), legacySku(skuNumber, sku));
  if (!item) throw new Error(`No item for sku ${skuNumber}`);
  return item;
}

/** Runs queued state changes of the stores and screens. */
export const flush = () => act(async () => undefined);
