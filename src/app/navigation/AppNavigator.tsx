/*
 * Builds the root stack and decides from the redux store which routes exist. Signed out, the stack
 * offers the login screen; signed in, it offers the shared routes and, for the newer experience,
 * an extra set. Web pages, the login modal and the store screens are declared in both states.
 * Screens are handed over as getComponent functions, so the navigator asks for a component only
 * when it draws that route. Navigation changes flow from the container to the caller's handler
 * first and then to the session's history.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deferredComponent } from '@/components/deferred/deferredComponent';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { Header as SheetHeader } from '@/components/sheets/Header';
import { HeaderButton } from '@/components/sheets/HeaderButton';
import { NotchHeader } from '@/components/sheets/NotchHeader';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useLanguage } from '@/components/translation/useTranslation';
import { initializeOneTrust } from '@/core/monitoring/consent';
import { newerExperienceForScreens } from '@/core/session/experience';
import { SessionData } from '@/core/session/SessionData';
import { useAppSelector } from '@/core/store/hooks';
import { NavHeader } from '@/app/headers/NavHeader';
import { ModalNotchHeader } from '@/components/modals/ModalNotchHeader';
import { getAndroidModalStyling } from './androidModalStyling';
import { focusedRoute, type NavStateLike } from './focusedRoute';
import { defaultHeaderOptions, HeaderGlyphButton, HeaderTitle } from './headerOptions';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';
import { screens } from './screens';
import { addPaymentMethodTitle } from './titles';
import { consoleLog } from '@/platform/consoleLog';

/**
 * Typed with the route list, so an unknown screen name here fails to compile.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The tabs of the signed-in app, required when they are first drawn: a start that shows the login
 * screen does not run their modules.
 */
function signedInTabs(): typeof import('./BottomTabNavigator').BottomTabNavigator {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first draw, see above
  return (require('./BottomTabNavigator') as typeof import('./BottomTabNavigator')).BottomTabNavigator;
}

/** The gallery's vehicle header: its module, and the garage's that it reads, run when it is first drawn. */
const VehicleHeader = deferredComponent(
  'VehicleHeader',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  () => (require('@/app/headers/VehicleHeader') as typeof import('@/app/headers/VehicleHeader')).VehicleHeader,
);

export { navigationRef };

/**
 * An empty object on other platforms, so spreading it changes nothing there and the default
 * animation stays.
 */
const fadeFromBottomOnAndroid: NativeStackNavigationOptions = Platform.OS === 'android' ? { animation: 'fade_from_bottom' } : {};

/**
 * The transparent modal keeps the previous screen visible behind the sheet. Header and animation
 * are off, so whatever the route shows of either comes from its own component.
 */
const sheetRoute: NativeStackNavigationOptions = { presentation: 'transparentModal', headerShown: false, animation: 'none' };

/**
 * On other platforms the spread value is false, which adds no keys, so the modal keeps the
 * platform's own animation.
 */
const swipeDownModal: NativeStackNavigationOptions = {
  presentation: 'modal',
  gestureEnabled: true,
  ...(Platform.OS === 'android' && { animation: 'slide_from_bottom' }),
};

/** A close button kept clear of the top and right safe areas. */
function SafeCloseButton({ onPress }: { onPress: () => void }) {
  // Only Android gets the padding, equal to its right inset; elsewhere it is 0.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingRight: Platform.OS === 'android' ? insets.right : 0 }}>
      <HeaderButton type="close" color="accent" onPress={onPress} />
    </View>
  );
}

/** The vehicle sheets of the newer garage: a flat light header with only a close button. */
const vehicleSheetOptions = ({ navigation }: { navigation: { goBack: () => void } }): NativeStackNavigationOptions => ({
  title: '',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors['color-secondary'] },
  // Returning null keeps the default back button from appearing, which leaves the close button as
  // the header's only control.
  headerLeft: () => null,
  headerRight: () => <SafeCloseButton onPress={() => navigation.goBack()} />,
  ...(Platform.OS === 'android' ? getAndroidModalStyling() : { presentation: 'modal' }),
});

/** The store screens: back on the left, and a close on the right that returns to the first screen. */
const storeGroupOptions = ({ navigation }: { navigation: { goBack: () => void; popToTop: () => void } }): NativeStackNavigationOptions => ({
  title: '',
  headerShadowVisible: false,
  headerLeft: () => <HeaderButton type="back" color="accent" onPress={() => navigation.goBack()} />,
  // Back leaves one screen, close leaves them all down to the first route. With tabs, store
  // details and store change stacked, back from the last shows the details and close shows the
  // tabs.
  headerRight: () => <HeaderButton type="close" color="accent" onPress={() => navigation.popToTop()} />,
});

const cancelText = () => <KVText style={styles.cancel}>Cancel</KVText>;

/** The routes of the signed-in app, both experiences, in their stack order. */
function signedInRoutes(newerExperience: boolean): ReactNode {
  // No initialRouteName is set, so the first screen declared is where the stack starts; the tabs
  // therefore have to stay first. Their route name differs between the experiences while the
  // component is the same, so code that navigates to the tabs by name has to use the one for the
  // current experience.
  return (
    <>
      <Stack.Screen
        name={newerExperience ? 'APBottomTabNavigatorScreen' : 'BottomTabNavigatorScreen'}
        getComponent={signedInTabs}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="AddVehicleByVINScannerScreen"
        getComponent={screens.LegacyVINScanner}
        options={{ title: 'VIN Scan', ...fadeFromBottomOnAndroid }}
      />
      <Stack.Screen
        name="MultipleVehicleResultsScreen"
        getComponent={screens.LegacyMultipleVehicleResultsScreen}
        options={({ route }) => ({ title: route.params?.title ?? '' })}
      />
      <Stack.Screen name="ManageShopScreen" getComponent={screens.ManageShopScreen} options={{ title: 'Manage Shop' }} />
      <Stack.Screen name="SortManageVehiclesScreen" getComponent={screens.SortManageVehiclesScreen} options={{ title: 'Sort Vehicles' }} />
      <Stack.Screen name="SavedPaymentMethods" getComponent={screens.SavedPaymentMethods} options={{ title: 'Saved Payment Methods' }} />
      <Stack.Screen
        name="SavedPaymentMethodsModal"
        getComponent={screens.SavedPaymentMethods}
        options={{
          ...swipeDownModal,
          // The same screen is also registered above as an ordinary page; this route opens it as a
          // modal, with a header component in place of the native header.
          header: () => <NotchHeader title="Saved Payment Methods" />,
          contentStyle: { backgroundColor: 'transparent' },
        }}
      />
      <Stack.Screen name="ProductGalleryScreen" getComponent={screens.ProductGalleryScreen} options={{ header: () => <VehicleHeader /> }} />
      <Stack.Screen
        name="ProductImageViewerModal"
        getComponent={screens.ProductImageViewer}
        options={({ route }) => ({
          ...swipeDownModal,
          // The route's params may be missing, so the title has a fallback instead of failing on
          // the read.
          header: () => <ModalNotchHeader title={route.params?.title ?? ''} showLeftIcon showRightIcon={false} />,
          contentStyle: { backgroundColor: 'transparent', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
        })}
      />
      <Stack.Screen name="ProductFilterScreen" getComponent={screens.ProductFilterScreen} options={{ title: 'Filter', headerLeft: cancelText }} />
      <Stack.Screen name="PaymentPreferencesScreen" getComponent={screens.PaymentPreferencesScreen} options={{ title: 'Payment Confirmation' }} />
      <Stack.Screen name="ChequePopup" getComponent={screens.ChequePopup} options={{ presentation: 'transparentModal', headerShown: false }} />
      <Stack.Screen
        name="AccountTypeSelectionScreen"
        getComponent={screens.AccountTypeSelectionScreen}
        options={({ navigation }) => ({
          presentation: 'modal',
          title: 'Select Account',
          // This button takes the place of the default left control, so it has to call goBack
          // itself.
          headerLeft: () => <HeaderGlyphButton glyph={iconGlyphs.crossIcon} accessibilityLabel="Close" onPress={() => navigation.goBack()} />,
        })}
      />
      <Stack.Screen
        name="AddPaymentMethodScreen"
        getComponent={screens.AddPaymentMethodScreen}
        options={({ navigation, route }) => ({
          presentation: 'modal',
          title: addPaymentMethodTitle(route.params),
          headerLeft: () => (
            <HeaderGlyphButton glyph={iconGlyphs.chevronLeft} accessibilityLabel="back navigator button" onPress={() => navigation.goBack()} />
          ),
        })}
      />
      {newerExperience && newerExperienceRoutes()}
    </>
  );
}

/** The routes that only the newer experience has. */
function newerExperienceRoutes(): ReactNode {
  // These names exist only while the newer experience is on, so navigating to one of them in the
  // older experience finds no route. The function is called directly and not drawn as a component,
  // because a navigator accepts only Screen, Group and Fragment elements as children.
  return (
    <>
      <Stack.Screen name="AddVehicleBottomSheet" getComponent={screens.AddVehicleNavigator} options={sheetRoute} />
      <Stack.Screen
        name="VehicleDetailsBottomSheet"
        getComponent={screens.VehicleDetailsNavigator}
        options={{ ...sheetRoute, contentStyle: { backgroundColor: 'transparent' } }}
      />
      <Stack.Screen name="AQBottomSheet" getComponent={screens.AQBottomSheet} options={sheetRoute} />
      <Stack.Screen name="VehicleInformationScreen" getComponent={screens.VehicleInformationScreen} options={vehicleSheetOptions} />
      <Stack.Screen name="VehicleNameScreen" getComponent={screens.VehicleNameScreen} options={vehicleSheetOptions} />
      <Stack.Screen name="VehicleSearchScreen" getComponent={screens.VehicleSearchScreen} options={{ headerShown: false }} />
      <Stack.Screen name="AddVehicleScreen" getComponent={screens.AddVehicleScreen} options={sheetRoute} />
      <Stack.Screen
        name="VINScanScreen"
        getComponent={screens.VINScanner}
        options={({ navigation }) => ({
          title: 'VIN Scan',
          headerStyle: { backgroundColor: colors['color-black'] },
          // The navigator passes the title, "VIN Scan", as children; it is drawn in the on-primary
          // colour to suit the black header.
          headerTitle: ({ children }) => <HeaderTitle style={styles.scanTitle}>{children}</HeaderTitle>,
          headerLeft: () => <HeaderButton type="close" color="on-primary" onPress={() => navigation.goBack()} />,
          ...fadeFromBottomOnAndroid,
        })}
      />
      <Stack.Screen
        name="APMultipleVehicleResultsScreen"
        getComponent={screens.MultipleVehicleResultsScreen}
        options={({ route }) => ({ title: route.params?.title ?? '' })}
      />
      <Stack.Screen
        name="AddVehicleByLicensePlateScreen"
        getComponent={screens.AddVehicleByLicensePlateScreen}
        options={({ navigation }) => ({
          presentation: 'transparentModal',
          animation: 'none',
          title: 'Add a New Vehicle',
          headerShadowVisible: false,
          headerLeft: () => <HeaderButton type="back" color="accent" onPress={() => navigation.goBack()} />,
          // Both header buttons of this screen go back one step, unlike the store group, where
          // close returns to the first route.
          headerRight: () => <HeaderButton type="close" color="accent" onPress={() => navigation.goBack()} />,
        })}
      />
      <Stack.Screen
        name="AddVehicleByManualVINEntry"
        getComponent={screens.AddVehicleByManualVINEntry}
        options={({ navigation }) => ({
          // A header function replaces the whole native header, so the back action has to be
          // passed in.
          header: () => <SheetHeader title="Add a Vehicle" onLeftButtonClick={() => navigation.goBack()} />,
        })}
      />
    </>
  );
}

/**
 * The app's navigation container and root stack. Which routes exist follows the sign-in state
 * and, when signed in, the experience; every change of the navigation state goes to the App
 * root's tracker and to the navigation history.
 */
export function AppNavigator({ onStateChange }: { onStateChange?: (state: NavigationState | undefined) => void }) {
  // This value picks the route set below. Screens whose names are no longer declared are removed
  // from the stack, which is how login and logout change the screen without a navigate call.
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);
  // Only the signed-in routes depend on the experience: signed out, its change draws nothing.
  const newerExperience = useAppSelector((state) => state.user.isLoggedIn && newerExperienceForScreens(state));
  // Titles follow the interface language.
  useLanguage();

  // Runs on a first draw that is already signed in and again whenever the sign-in state changes,
  // so the consent service is not started from here for a signed-out user. A failure is only
  // logged and does not hold up navigation.
  useEffect(() => {
    if (!isLoggedIn) return;
    initializeOneTrust().catch((error: unknown) => consoleLog.error('The consent service did not start', error));
  }, [isLoggedIn]);

  // A ref, because remembering the last entry must not redraw the navigator.
  const lastWritten = useRef<{ name: string; stack: string }>({ name: '', stack: '' });
  // focusedRoute reduces the state to the active route's name and its stack; when it finds none,
  // nothing is written. Unless always is true, a change that keeps the same route name, such as
  // new params, is skipped: going from A to B, giving B new params and returning to A writes B and
  // A, but not the params change.
  const writeHistory = useCallback((state: NavStateLike | undefined, always: boolean) => {
    const active = focusedRoute(state);
    if (!active || (!always && active.name === lastWritten.current.name)) return;
    lastWritten.current = active;
    SessionData.getInstance().updateNavigationHistory(active.name, active.stack);
  }, []);

  const handleStateChange = useCallback(
    (state: NavigationState | undefined) => {
      // The caller's handler is optional and runs before the history is updated.
      onStateChange?.(state);
      writeHistory(state, false);
    },
    [onStateChange, writeHistory],
  );
  // The container reports later changes but not the state it starts with, so the first route is
  // written here once the container is ready; passing true bypasses the name comparison.
  const handleReady = useCallback(() => writeHistory(navigationRef.getRootState(), true), [writeHistory]);

  // A changed navigationKey makes the stack drop the existing screens of that group. This clears
  // the signed-in routes when the experience changes, even those that both experiences share. It
  // also removes an open web page at login or logout, since WebViewScreen is declared in both
  // states and would otherwise stay on the stack.
  return (
    <NavigationContainer ref={navigationRef} onStateChange={handleStateChange} onReady={handleReady}>
      <Stack.Navigator screenOptions={defaultHeaderOptions}>
        {isLoggedIn ? (
          <Stack.Group navigationKey={newerExperience ? 'newer-experience' : 'older-experience'}>
            {signedInRoutes(newerExperience)}
          </Stack.Group>
        ) : (
          <Stack.Screen name="LoginScreen" getComponent={screens.LoginScreen} options={{ headerTitle: () => <NavHeader /> }} />
        )}
        <Stack.Group navigationKey={isLoggedIn ? 'signed-in' : 'signed-out'}>
          <Stack.Screen
            name="WebViewScreen"
            getComponent={screens.WebViewScreen}
            options={({ route }) => ({ title: route.params?.title ?? '' })}
          />
        </Stack.Group>
        <Stack.Screen name="LoginModal" getComponent={screens.LoginModal} options={{ presentation: 'modal', title: '' }} />
        <Stack.Group screenOptions={storeGroupOptions}>
          <Stack.Screen name="StoreDetailsHomeScreen" getComponent={screens.StoreDetailsScreen} />
          <Stack.Screen name="StoreDetailsScreen" getComponent={screens.StoreDetailsScreen} />
          <Stack.Screen name="ChangeStoreScreen" getComponent={screens.ChangeStoreScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * scanTitle belongs to the VIN scanner route, whose header background is black.
 */
const styles = StyleSheet.create({
  cancel: { fontFamily: 'KelvaneCondensedHeavy', color: colors['color-orange-primary'] },
  scanTitle: { fontSize: 16, lineHeight: 24, color: colors['color-on-primary'] },
});
