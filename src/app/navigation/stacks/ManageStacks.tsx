import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { accountStackHeaderOptions, titleElement } from '@/app/navigation/headerOptions';
import type { ManageStackParamList } from '@/app/navigation/routes';
import { screens } from '@/app/navigation/screens';
import { useResetParamsOnBlur } from '@/app/navigation/useResetParamsOnBlur';
import { vehicleTitle } from '@/app/headers/vehicleTitle';
import type { LegacyGarageVehicle } from '@/vehicles';

const LegacyStack = createNativeStackNavigator<ManageStackParamList>();
const Stack = createNativeStackNavigator<ManageStackParamList>();

/** The older vehicle details screen's title, also its accessibility label: a nickname shows as typed. */
export function vehicleDetailsOptions(vehicle: LegacyGarageVehicle | undefined): NativeStackNavigationOptions {
  const { text, translate } = vehicleTitle(vehicle);
  return { title: text, headerTitle: titleElement(text, { translate, accessibilityLabel: text }) };
}

const noStepAnimation: NativeStackNavigationOptions = { gestureEnabled: false, animation: 'none' };

/** The Manage tab's stack in the older experience. */
export function LegacyManageStack() {
  useResetParamsOnBlur();
  return (
    <LegacyStack.Navigator screenOptions={accountStackHeaderOptions}>
      <LegacyStack.Screen name="ManageVehiclesScreen" component={screens.LegacyManageVehiclesScreen} options={{ headerShown: false }} />
      <LegacyStack.Screen
        name="VehicleDetailsScreen"
        component={screens.LegacyVehicleDetailsScreen}
        options={({ route }) => vehicleDetailsOptions(route.params?.vehicle)}
      />
      <LegacyStack.Screen name="AddVehicleByLicensePlateScreen" component={screens.LegacyAddVehicleByLicensePlateScreen} options={{ title: 'Add Vehicle' }} />
      <LegacyStack.Screen name="YmmeYearScreen" component={screens.YmmeYearScreen} options={noStepAnimation} />
      <LegacyStack.Screen name="YmmeMakeScreen" component={screens.YmmeMakeScreen} options={noStepAnimation} />
      <LegacyStack.Screen name="YmmeModelScreen" component={screens.YmmeModelScreen} options={noStepAnimation} />
      <LegacyStack.Screen name="YmmeEngineScreen" component={screens.YmmeEngineScreen} options={noStepAnimation} />
    </LegacyStack.Navigator>
  );
}

/** The Manage tab's stack in the newer experience. */
export function NewerManageStack() {
  useResetParamsOnBlur();
  return (
    <Stack.Navigator screenOptions={accountStackHeaderOptions}>
      <Stack.Screen name="ManageVehiclesScreen" component={screens.ManageVehiclesScreen} options={{ headerShown: false }} />
      <Stack.Screen name="DeleteVehiclesScreen" component={screens.DeleteVehiclesScreen} options={{ headerShown: false }} />
      {/* The older licence-plate screen; the newer one is the root route of the same name. */}
      <Stack.Screen name="AddVehicleByLicensePlateScreen" component={screens.LegacyAddVehicleByLicensePlateScreen} options={{ title: 'Add Vehicle' }} />
    </Stack.Navigator>
  );
}
