/*
 * Shows one store's card, personnel and hours, and lets accounts with pickup enabled switch the
 * cart's store. The route parameter decides the mode: with a store number the screen offers to set
 * that store for pickup, without one it follows the current store and offers to change or reset
 * it. The number picked this way drives the details hook, whose result feeds the sections and the
 * not-found alert. A successful pickup switch closes two screens, while a failed one reports a
 * service error and stays.
 */
import { StackActions, useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KirtaButton } from '@/components/buttons/KirtaButton';
import { useAlert } from '@/components/feedback/useAlert';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import { setServiceError } from '@/core/actions/netActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Spinner } from '@/design-system';
import { useCurrentStore } from '@/user';
import { useAppRoute, type RootStackParamList } from '@/app/navigation/routes';
import { StoreAnalytics } from './storeAnalytics';
import type { StoreDayHours } from './storeHours';
import type { StoreDetails } from './storesService';
import { StoreDetailsInfo } from './StoreDetailsInfo';
import { useStoreDetails } from './useStoreDetails';
import { useResetHomeStore, useSetStoreForPickup } from './useStoreSwitch';

/** The parameters of the store details routes: a store chosen from a search, or none for the current store. */
export type StoreDetailsParams = { storeNumber?: string } | undefined;

const PICKUP_FAILED = 'Error setting store for pickup. Please try again later.';

/**
 * Kept outside the component, so the alert hook receives the same object on each render. Both
 * languages need the same three keys.
 */
const STORE_NOT_FOUND = {
  en: { title: 'Store Not Found', message: 'The store details could not be retrieved. Please try again later.', okButton: 'OK' },
  es: {
    title: 'Tienda No Encontrada',
    message: 'No se han podido recuperar los datos de la tienda. Por favor, vuelva a intentarlo de nuevo más tarde.',
    okButton: 'Aceptar',
  },
} as const;

const ThickDivider = () => <View style={styles.thickDivider} />;

/**
 * Renders nothing, not even its divider, when the store has no manager, no commercial contact and
 * no named territory manager.
 */
function StorePersonnel({ store }: { store: StoreDetails }) {
  const { storeManager, commercialContact, territoryManager } = store;
  if (!storeManager && !commercialContact && !territoryManager?.name) return null;
  return (
    <>
      <ThickDivider />
      <View style={styles.section}>
        <KVText style={styles.heading}>Your Store Personnel</KVText>
        {storeManager ? (
          <View style={styles.person}>
            <KVText style={styles.role}>Store Manager</KVText>
            <KVText>{storeManager}</KVText>
          </View>
        ) : null}
        {commercialContact ? (
          <View style={styles.person}>
            <KVText style={styles.role}>Commercial Contact</KVText>
            <KVText>{commercialContact}</KVText>
          </View>
        ) : null}
        {territoryManager?.name && territoryManager.email ? (
          <View style={styles.person}>
            <KVText style={styles.role}>Territory Manager</KVText>
            <KVText>{territoryManager.name}</KVText>
            <KVText style={styles.underlined}>{territoryManager.email}</KVText>
          </View>
        ) : null}
      </View>
    </>
  );
}

/**
 * The first entry is highlighted as today and gets the test id, so the caller must pass the days
 * starting with today; nothing is sorted or compared with a date here. Day names serve as keys and
 * must not repeat.
 */
function StoreHoursList({ days }: { days: StoreDayHours[] }) {
  return (
    <View style={styles.section}>
      <KVText style={styles.heading}>Store Hours</KVText>
      {days.map((day, index) => (
        <View key={day.name} style={[styles.hoursRow, index === 0 && styles.today]} testID={index === 0 ? 'store-hours-today' : undefined}>
          <KVText style={index === 0 && styles.bold}>{day.name}</KVText>
          <KVText style={index === 0 && styles.bold}>{`${day.open} - ${day.close}`}</KVText>
        </View>
      ))}
    </View>
  );
}

/**
 * A store's details: the current store (no parameter) or one chosen from a search. Accounts that
 * pick up at other stores also change, set and reset the cart's store here.
 */
export function StoreDetailsScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useAppRoute<'StoreDetailsScreen' | 'StoreDetailsHomeScreen'>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const currentStore = useCurrentStore();
  // Accounts without this flag see the details only: the whole block of pickup, change and reset
  // buttons is left out.
  const pickupEnabled = useAppSelector((state) => state.user.customerBeaconEnabled);
  const paramNumber = route.params?.storeNumber;
  // Tests for the parameter's presence, not its content: an empty string still counts as a store
  // chosen from a search.
  const searchForm = paramNumber !== undefined;
  // With parameter '1002' and current store '1001' the screen shows 1002; with no parameter it
  // shows 1001 and moves along when the current store changes. In that second mode the reset
  // button appears only while this number differs from the primary store's.
  const shownNumber = paramNumber ?? currentStore.storeNumber;
  const { storeDetails, isLoading } = useStoreDetails(shownNumber);
  const { setStoreForPickup } = useSetStoreForPickup();
  const { resetHomeStore } = useResetHomeStore();
  const showStoreNotFound = useAlert(STORE_NOT_FOUND);

  useEffect(() => StoreAnalytics.trackView('Store Details'), []);

  // The effect runs when the screen gains focus and again whenever the callback changes while
  // focused. Without useCallback it would be a new function on each render, and each render could
  // raise the alert again.
  useFocusEffect(
    useCallback(() => {
      // Details that came back without a store number mean the store was not found. While nothing
      // has been loaded, or no number is known yet, the alert stays away. Confirming it leaves the
      // screen, as there is nothing to show.
      if (shownNumber && storeDetails && !storeDetails.storeNumber) showStoreNotFound(() => navigation.goBack());
    }, [shownNumber, storeDetails, showStoreNotFound, navigation]),
  );

  // Does nothing without a store number. The order matters: the switch is awaited first, so
  // neither the event nor the navigation happens for a switch that failed.
  const onSetForPickup = async () => {
    if (!shownNumber) return;
    try {
      await setStoreForPickup(shownNumber);
    } catch {
      // Puts this screen's own wording into the service error; the return then keeps the user here
      // to try again.
      dispatch(setServiceError({ message: PICKUP_FAILED }));
      return;
    }
    StoreAnalytics.trackSetForPickup(shownNumber);
    // This screen and the store search beneath it close onto the details of the new current store.
    navigation.dispatch(StackActions.pop(2));
  };
  // The switch runs once for a second press while it is under way.
  const { run: setForPickup } = useSingleSubmission(onSetForPickup);
  // No navigation follows. The button is offered only without a route parameter, where the screen
  // reads the current store and so updates in place.
  const onResetHomeStore = () => {
    StoreAnalytics.trackResetToHomeStore();
    void resetHomeStore();
  };
  // The change screen shows the passed store in its header, so a press before the details exist is
  // ignored.
  const onChangeStore = () => {
    if (storeDetails) navigation.navigate('ChangeStoreScreen', { currentStore: storeDetails });
  };

  // This early return must stay below all the hooks above; placed before one of them, it would
  // change the number of hooks between the loading render and the next.
  if (isLoading) {
    return (
      <View style={styles.loading}>
        <Spinner size="large" />
      </View>
    );
  }

  return (
    <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
      {storeDetails ? (
        <>
          <KVText style={[styles.heading, styles.pageHeading]}>Store Details</KVText>
          <StoreDetailsInfo store={storeDetails} source="Store Details" actionButtonSize="large" />
        </>
      ) : null}
      <ThickDivider />
      {pickupEnabled ? (
        <View style={styles.section}>
          <KVText>{searchForm ? 'Select store for your pickup order' : 'Choose another store for your pickup order'}</KVText>
          <View style={styles.buttons}>
            {searchForm ? (
              <KirtaButton variant="primary" style={styles.button} onPress={() => void setForPickup()}>
                Set for Pickup
              </KirtaButton>
            ) : (
              <KirtaButton variant="primary" style={styles.button} textStyle={styles.smallText} onPress={onChangeStore}>
                Change Store
              </KirtaButton>
            )}
            {!searchForm && shownNumber !== currentStore.primaryStoreNumber ? (
              <KirtaButton variant="secondary" style={styles.button} textStyle={styles.smallText} onPress={onResetHomeStore}>
                Reset Home Store
              </KirtaButton>
            ) : null}
          </View>
        </View>
      ) : null}
      {storeDetails ? <StorePersonnel store={storeDetails} /> : null}
      <ThickDivider />
      {storeDetails?.formattedStoreHours ? <StoreHoursList days={storeDetails.formattedStoreHours} /> : null}
    </ScrollView>
  );
}

/**
 * The today style adds to hoursRow for the first day only, so that row keeps the shared padding
 * and layout and gains a border and background.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageHeading: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { fontFamily: 'KelvaneCondensedBold', fontSize: 22 },
  thickDivider: { height: 8, backgroundColor: colors['color-200'] },
  section: { padding: 16, gap: 10 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  smallText: { fontSize: 12 },
  person: { gap: 2 },
  role: { fontFamily: 'KelvaneCondensedBold' },
  underlined: { textDecorationLine: 'underline' },
  hoursRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, paddingHorizontal: 8 },
  today: { backgroundColor: colors['color-100'], borderWidth: 1, borderColor: colors['color-300'] },
  bold: { fontFamily: 'KelvaneCondensedBold' },
});
