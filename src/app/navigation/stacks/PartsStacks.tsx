import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '@/components/theme/tokens';
import { PartsHeader } from '@/app/headers/PartsHeader';
import { PartsHeader as NewerPartsHeader } from '@/catalog';
import type { PartsStackParamList } from '@/app/navigation/routes';
import { screens } from '@/app/navigation/screens';
import { useResetParamsOnBlur } from '@/app/navigation/useResetParamsOnBlur';
import { ModalNotchHeader } from '@/components/modals/ModalNotchHeader';

const LegacyStack = createNativeStackNavigator<PartsStackParamList>();
const Stack = createNativeStackNavigator<PartsStackParamList>();

const legacyOptions: NativeStackNavigationOptions = {
  header: () => <PartsHeader />,
  contentStyle: { backgroundColor: colors['color-secondary'] },
};

export const newerPartsOptions: NativeStackNavigationOptions = {
  header: () => <NewerPartsHeader title="Find Parts" />,
  contentStyle: { backgroundColor: colors['color-secondary'] },
};

/** The Parts tab's stack in the older experience. */
export function LegacyPartsStack() {
  useResetParamsOnBlur();
  return (
    <LegacyStack.Navigator screenOptions={legacyOptions}>
      <LegacyStack.Screen name="PartsScreen" component={screens.LegacyPartsScreen} />
      <LegacyStack.Screen name="SearchResultsScreen" component={screens.LegacySearchResultsScreen} />
      <LegacyStack.Screen name="ShelfScreen" component={screens.LegacyShelfScreen} />
      <LegacyStack.Screen name="SearchShelfScreen" component={screens.SearchShelfScreen} />
      <LegacyStack.Screen name="ProductDetailsScreen" component={screens.LegacyProductDetailsScreen} />
    </LegacyStack.Navigator>
  );
}

/** The Parts tab's stack in the newer experience. */
export function NewerPartsStack() {
  useResetParamsOnBlur();
  return (
    <Stack.Navigator screenOptions={newerPartsOptions}>
      <Stack.Screen name="PartsScreen" component={screens.APPartsScreen} />
      <Stack.Screen name="ShelfScreen" component={screens.APShelfScreen} />
      <Stack.Screen
        name="InformationAndInstallationModal"
        component={screens.InfoAndInstallationScreen}
        options={{
          presentation: 'modal',
          gestureEnabled: true,
          header: () => <ModalNotchHeader title="Information & Installation" />,
          contentStyle: { backgroundColor: 'transparent', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
        }}
      />
      <Stack.Screen name="SearchResultsScreen" component={screens.APSearchResultsScreen} />
      <Stack.Screen name="CategoryDrilldownScreen" component={screens.CategoryDrilldownScreen} />
      <Stack.Screen name="ProductDetailsScreen" component={screens.APProductDetailsScreen} />
    </Stack.Navigator>
  );
}
