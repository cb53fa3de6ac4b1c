/*
 * Builds the Parts tab's native stack for the older and the newer experience over one param list.
 * The parts, shelf, search results and product details routes have the same names in both but
 * different components, so code that navigates by those names need not know which stack is
 * mounted. Each stack gives its screens a shared header through its navigator's options, and a
 * screen may override that.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '@/components/theme/tokens';
import { PartsHeader } from '@/app/headers/PartsHeader';
// Its own unit: the catalogue's index carries what its screens share, which Home does not need.
import { PartsHeader as NewerPartsHeader } from '@/catalog/shelf/PartsHeader';
import type { PartsStackParamList } from '@/app/navigation/routes';
import { screens } from '@/app/navigation/screens';
import { useResetParamsOnBlur } from '@/app/navigation/useResetParamsOnBlur';
import { ModalNotchHeader } from '@/components/modals/ModalNotchHeader';

const LegacyStack = createNativeStackNavigator<PartsStackParamList>();
const Stack = createNativeStackNavigator<PartsStackParamList>();

/**
 * A header function replaces the native header completely, so title or headerLeft set on a screen
 * has no effect unless the component reads it.
 */
const legacyOptions: NativeStackNavigationOptions = {
  header: () => <PartsHeader />,
  contentStyle: { backgroundColor: colors['color-secondary'] },
};

/**
 * The Cart tab's stack uses these options as well, for its newer product details screen, so a
 * change here shows in both tabs.
 */
export const newerPartsOptions: NativeStackNavigationOptions = {
  header: () => <NewerPartsHeader title="Find Parts" />,
  contentStyle: { backgroundColor: colors['color-secondary'] },
};

/** The Parts tab's stack in the older experience. */
export function LegacyPartsStack() {
  useResetParamsOnBlur();
  return (
    <LegacyStack.Navigator screenOptions={legacyOptions}>
      <LegacyStack.Screen name="PartsScreen" getComponent={screens.LegacyPartsScreen} />
      <LegacyStack.Screen name="SearchResultsScreen" getComponent={screens.LegacySearchResultsScreen} />
      <LegacyStack.Screen name="ShelfScreen" getComponent={screens.LegacyShelfScreen} />
      <LegacyStack.Screen name="SearchShelfScreen" getComponent={screens.SearchShelfScreen} />
      <LegacyStack.Screen name="ProductDetailsScreen" getComponent={screens.LegacyProductDetailsScreen} />
    </LegacyStack.Navigator>
  );
}

/** The Parts tab's stack in the newer experience. */
export function NewerPartsStack() {
  // Has to stay in this component: below the navigator the hook would find an inner route.
  useResetParamsOnBlur();
  return (
    <Stack.Navigator screenOptions={newerPartsOptions}>
      <Stack.Screen name="PartsScreen" getComponent={screens.APPartsScreen} />
      <Stack.Screen name="ShelfScreen" getComponent={screens.APShelfScreen} />
      <Stack.Screen
        name="InformationAndInstallationModal"
        getComponent={screens.InfoAndInstallationScreen}
        options={{
          presentation: 'modal',
          gestureEnabled: true,
          // Overrides the navigator's "Find Parts" header for this modal. The contentStyle below
          // replaces the shared one whole, and its overflow: 'hidden' clips the content to the
          // rounded top corners.
          header: () => <ModalNotchHeader title="Information & Installation" />,
          contentStyle: { backgroundColor: 'transparent', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
        }}
      />
      <Stack.Screen name="SearchResultsScreen" getComponent={screens.APSearchResultsScreen} />
      <Stack.Screen name="CategoryDrilldownScreen" getComponent={screens.CategoryDrilldownScreen} />
      <Stack.Screen name="ProductDetailsScreen" getComponent={screens.APProductDetailsScreen} />
    </Stack.Navigator>
  );
}
