/*
 * Builds two native stacks over one param list, one for each experience. Both register the vehicle
 * list and the licence-plate screen under the same route names, so a call that navigates to either
 * name works in both; the list's component differs, the licence-plate one does not. Vehicle
 * details and the year, make, model and engine steps are routes of the older stack alone, while
 * deleting vehicles is a route of the newer one.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { accountStackHeaderOptions, titleElement } from '@/app/navigation/headerOptions';
import type { ManageStackParamList } from '@/app/navigation/routes';
import { screens } from '@/app/navigation/screens';
import { useResetParamsOnBlur } from '@/app/navigation/useResetParamsOnBlur';
import { vehicleTitle } from '@/app/headers/vehicleTitle';
import type { LegacyGarageVehicle } from '@/vehicles';

/**
 * The shared param list types both navigators, so the compiler accepts a route name that only one
 * of them registers; check the stack itself before navigating to it.
 */
const LegacyStack = createNativeStackNavigator<ManageStackParamList>();
const Stack = createNativeStackNavigator<ManageStackParamList>();

/** The older vehicle details screen's title, also its accessibility label: a nickname shows as typed. */
function vehicleDetailsOptions(vehicle: LegacyGarageVehicle | undefined): NativeStackNavigationOptions {
  const { text, translate } = vehicleTitle(vehicle);
  // The header draws headerTitle; title holds the same words as a plain string, which the browser
  // can use as the page's title.
  return { title: text, headerTitle: titleElement(text, { translate, accessibilityLabel: text }) };
}

/**
 * Each step appears at once, without a slide, and cannot be swiped back.
 */
const noStepAnimation: NativeStackNavigationOptions = { gestureEnabled: false, animation: 'none' };

/** The Manage tab's stack in the older experience. */
export function LegacyManageStack() {
  useResetParamsOnBlur();
  return (
    <LegacyStack.Navigator screenOptions={accountStackHeaderOptions}>
      <LegacyStack.Screen name="ManageVehiclesScreen" getComponent={screens.LegacyManageVehiclesScreen} options={{ headerShown: false }} />
      <LegacyStack.Screen
        name="VehicleDetailsScreen"
        getComponent={screens.LegacyVehicleDetailsScreen}
        options={({ route }) => vehicleDetailsOptions(route.params?.vehicle)}
      />
      <LegacyStack.Screen name="AddVehicleByLicensePlateScreen" getComponent={screens.LegacyAddVehicleByLicensePlateScreen} options={{ title: 'Add Vehicle' }} />
      <LegacyStack.Screen name="YmmeYearScreen" getComponent={screens.YmmeYearScreen} options={noStepAnimation} />
      <LegacyStack.Screen name="YmmeMakeScreen" getComponent={screens.YmmeMakeScreen} options={noStepAnimation} />
      <LegacyStack.Screen name="YmmeModelScreen" getComponent={screens.YmmeModelScreen} options={noStepAnimation} />
      <LegacyStack.Screen name="YmmeEngineScreen" getComponent={screens.YmmeEngineScreen} options={noStepAnimation} />
    </LegacyStack.Navigator>
  );
}

/** The Manage tab's stack in the newer experience. */
export function NewerManageStack() {
  // Each of the two stacks has to call this itself, since only the mounted one can reset the tab's
  // params.
  useResetParamsOnBlur();
  return (
    <Stack.Navigator screenOptions={accountStackHeaderOptions}>
      <Stack.Screen name="ManageVehiclesScreen" getComponent={screens.ManageVehiclesScreen} options={{ headerShown: false }} />
      <Stack.Screen name="DeleteVehiclesScreen" getComponent={screens.DeleteVehiclesScreen} options={{ headerShown: false }} />
      {/* The older licence-plate screen; the newer one is the root route of the same name. */}
      <Stack.Screen name="AddVehicleByLicensePlateScreen" getComponent={screens.LegacyAddVehicleByLicensePlateScreen} options={{ title: 'Add Vehicle' }} />
    </Stack.Navigator>
  );
}
