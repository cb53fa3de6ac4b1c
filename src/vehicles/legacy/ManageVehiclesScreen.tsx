/*
 * Draws the saved vehicles that have an id as a list of swipeable rows, between a scrolling header
 * and a fixed bar of add buttons. The vehicles come from the store, while the screen itself holds
 * the starting index, the reason of a failed delete, and two refs for the latest list and the open
 * row. Rows report back by id through stable callbacks, which look the vehicle up in the ref when
 * they run. Delete and reload take the same path: loader on, garage action dispatched, failure
 * routed, loader off in a finally. A failed delete ends either in the screen's own modal or in the
 * app-wide error, depending on its message.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { ZodError } from 'zod';

import { Button } from '@/components/buttons/Button';
import { KVButton } from '@/components/buttons/KVButton';
import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { SafeAreaView } from '@/components/layout/SafeAreaView';
import { ServiceErrorModal } from '@/components/modals/ServiceErrorModal';
import { ScreenHeader } from '@/components/sheets/ScreenHeader';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useLanguage, useTranslatedText } from '@/components/translation/useTranslation';
import { setServiceError } from '@/core/actions/netActions';
import { Analytics } from '@/core/analytics/Analytics';
import { VEHICLE_ADDITION_ERRORS } from '@/core/constants';
import { messageOf } from '@/core/http/errors';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { DEFAULT_SERVICE_ERROR_TEXT, type ServiceError } from '@/core/store/slices/net';
import type { LocalPageFile } from '@/platform/localPages';
import type { LegacyGarageVehicle } from '@/vehicles/garageTypes';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import { deleteVehicle, getVehicles } from './garageActions';
import { ManageVehiclesButtons } from './ManageVehiclesButtons';
import { SwipeableVehicleRow, type GarageEntryId } from './SwipeableVehicleRow';
import { useCurrentVehicle } from './useCurrentVehicle';

const TITLE = 'Manage Vehicles';
const EMPTY_TEXT = 'You currently have no vehicles. Please select from the following options below to add a vehicle.';
const LISTED_TEXT = 'Select a vehicle to edit or view details.';

/** The garage's help page in each language. */
const HELP_PAGES: Record<'en' | 'es', { localPage: LocalPageFile }> = {
  en: { localPage: 'manage_vehicles' },
  es: { localPage: 'manage_vehicles_es' },
};

/** The failed deletes that the screen explains itself; any other failure is a service error. */
const DELETE_FAILURE_KEYS = ['cant-delete-current-desktop-vehicle', 'unhandled-app-side-error'] as const;
type DeleteFailureKey = (typeof DELETE_FAILURE_KEYS)[number];
/**
 * The tuple is widened to plain strings because includes on the literal type would not accept an
 * arbitrary string. A true result narrows the key, so it can index VEHICLE_ADDITION_ERRORS.
 */
const isDeleteFailureKey = (key: string): key is DeleteFailureKey => (DELETE_FAILURE_KEYS as readonly string[]).includes(key);

type ListedVehicle = LegacyGarageVehicle & { id: GarageEntryId };
/**
 * Entries without an id are left out, since the id serves as list key, as test id and as the
 * handle by which a row's vehicle is found again.
 */
const isListed = (vehicle: LegacyGarageVehicle): vehicle is ListedVehicle =>
  vehicle.id !== null && vehicle.id !== undefined && vehicle.id !== '';

/** The row the list opens at: the one before the current vehicle's, or the first. */
function firstShownIndex(vehicles: readonly LegacyGarageVehicle[], current: LegacyGarageVehicle | undefined): number {
  // With the current vehicle at index 3 the list opens at 2, and at index 1 it opens at 0. Index 0
  // and the -1 of a missing current vehicle both give 0, so the result is never negative.
  const index = current ? vehicles.findIndex((vehicle) => vehicle.id === current.id) : -1;
  return index > 0 ? index - 1 : 0;
}

/** A failure as the app-wide error shows it: an answer that failed its schema has no text for the user. */
const asServiceError = (failure: unknown): ServiceError =>
  failure instanceof ZodError ? DEFAULT_SERVICE_ERROR_TEXT : (failure as ServiceError);

/**
 * The list has no getItemLayout, so a scroll to a row that is not measured yet can fail. React
 * Native raises an error in that case unless a handler is given; this one leaves the list where it
 * is.
 */
const ignoreUnreachableIndex = () => undefined;

/**
 * The older Manage tab: the shop's saved vehicles with the current one highlighted. A row opens
 * the vehicle's details, a swipe to the left shows its delete button, and pulling the list down
 * reloads the garage under the loading overlay.
 */
export function ManageVehiclesScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { language } = useLanguage();
  const vehicleList = useAppSelector((state) => state.vehicles.vehicleList);
  // Memoised so that the array changes identity only with the store's list; the effect below and
  // the FlatList both depend on that identity.
  const vehicles = useMemo(() => vehicleList.filter(isListed), [vehicleList]);
  const currentId = useCurrentVehicle()?.id;
  const [failedDelete, setFailedDelete] = useState<DeleteFailureKey | null>(null);
  // Read once: the list opens there and then scrolls as the user likes.
  const [initialIndex] = useState(() => firstShownIndex(vehicles, vehicles.find((vehicle) => vehicle.id === currentId)));

  // What the rows' stable callbacks look at when they run.
  const listed = useRef(vehicles);
  // Runs after a render has been committed, so the callbacks see the list that is on screen
  // without having to be rebuilt whenever it changes.
  useEffect(() => {
    listed.current = vehicles;
  }, [vehicles]);
  // At most one row is remembered as open. It is a ref because no part of the output depends on
  // it, so a swipe does not render the screen again.
  const openRow = useRef<{ id: GarageEntryId; row: SwipeableMethods } | null>(null);

  useFocusEffect(useCallback(() => Analytics.trackView('Manage Vehicles Page', TITLE), []));

  // When e4 opens while e3 is recorded, e3 is told to close and e4 takes its place. The same row
  // opening again is not closed by its own call.
  const rowOpening = useCallback((id: GarageEntryId, row: SwipeableMethods) => {
    if (openRow.current && openRow.current.id !== id) openRow.current.row.close();
    openRow.current = { id, row };
  }, []);
  // The id check matters when one row replaces another: the close of e3 may be reported after e4
  // has been recorded, and must not erase e4.
  const rowClosed = useCallback((id: GarageEntryId) => {
    if (openRow.current?.id === id) openRow.current = null;
  }, []);

  const openDetails = useCallback(
    (id: GarageEntryId) => {
      // A tap on the front of the open row is ignored, so reaching for the delete button and
      // missing does not leave the screen.
      if (openRow.current?.id === id) return;
      const vehicle = listed.current.find((entry) => entry.id === id);
      if (!vehicle) return;
      Analytics.trackEvent('Manage_Vehicle_Click_on_Vehicle', { Manage_Vehicle_clicks: vehicle.description });
      navigation.navigate('VehicleDetailsScreen', { vehicle });
    },
    [navigation],
  );

  // One delete at a time: another swipe's delete while one runs sends nothing.
  const deleteOne = useCallback(
    async (id: GarageEntryId) => {
      // Kept from before the request, because the description is still needed for the analytics
      // event after the entry has left the list.
      const vehicle = listed.current.find((entry) => entry.id === id);
      if (!vehicle) return;
      const loader = LoaderHandler.getInstance();
      // Each showLoader is paired with the hideLoader in the finally, so the loader's count of
      // running calls balances on success and on failure.
      loader.showLoader(dispatch);
      try {
        await dispatch(deleteVehicle(id));
        // The deleted row is forgotten here rather than relying on a close event from a row that
        // is being removed.
        rowClosed(id);
      } catch (failure) {
        // The failure's message doubles as its key: one of the two known keys opens the modal, and
        // anything else goes to the app-wide error.
        const key = messageOf(failure);
        if (isDeleteFailureKey(key)) {
          setFailedDelete(key);
          // Closes the row only if it is still the open one; the user may have swiped another
          // while the request ran.
          if (openRow.current?.id === id) openRow.current.row.close();
        } else {
          dispatch(setServiceError(asServiceError(failure)));
        }
      } finally {
        // Recorded for failed deletes as well as successful ones, since it counts the attempt.
        Analytics.trackEvent('Delete_Vehicle_Swipe', { delete_Vehicle: vehicle.description });
        loader.hideLoader(dispatch);
      }
    },
    [dispatch, rowClosed],
  );
  const { run: runDelete } = useSingleSubmission(deleteOne);
  const deleteRow = useCallback((id: GarageEntryId) => void runDelete(id), [runDelete]);

  // Shows the overlay instead of the list's own spinner, which is why the list is given a constant
  // false for refreshing. A failure is dispatched, not thrown, so the promise resolves either way.
  const reload = useCallback(async () => {
    const loader = LoaderHandler.getInstance();
    loader.showLoader(dispatch);
    try {
      await dispatch(getVehicles());
    } catch (failure) {
      dispatch(setServiceError(asServiceError(failure)));
    } finally {
      loader.hideLoader(dispatch);
    }
  }, [dispatch]);

  const openHelp = useCallback(() => {
    Analytics.trackEvent('question_icon_click', { sectionTitle: TITLE });
    // Every language other than Spanish gets the English page.
    navigation.navigate('WebViewScreen', { title: TITLE, source: HELP_PAGES[language === 'es' ? 'es' : 'en'] });
  }, [language, navigation]);

  // A new currentId gives a new function, so the rows are drawn again with the highlight moved.
  // The row component is memoised, so those whose props stay equal skip the work.
  const renderRow = useCallback<ListRenderItem<ListedVehicle>>(
    ({ item }) => (
      <SwipeableVehicleRow
        vehicle={item}
        isCurrent={item.id === currentId}
        onPress={openDetails}
        onDelete={deleteRow}
        onOpen={rowOpening}
        onClose={rowClosed}
      />
    ),
    [currentId, openDetails, deleteRow, rowOpening, rowClosed],
  );

  const helpLabel = useTranslatedText('Help');
  const clearFailedDelete = () => setFailedDelete(null);
  // Judged on the filtered list, so a garage whose entries all lack an id counts as empty too.
  const empty = vehicles.length === 0;

  // The header is part of the list and therefore scrolls with it and still shows when there are no
  // rows. The sort button is left out of an empty garage, while the add buttons stay below in both
  // cases.
  return (
    <SafeAreaView top horizontal style={styles.screen}>
      <FlatList
        testID="manage-vehicles-list"
        style={styles.list}
        data={vehicles}
        keyExtractor={(vehicle) => String(vehicle.id)}
        renderItem={renderRow}
        extraData={currentId}
        initialScrollIndex={initialIndex}
        onScrollToIndexFailed={ignoreUnreachableIndex}
        refreshing={false}
        onRefresh={reload}
        ListHeaderComponent={
          <View>
            <ScreenHeader headerText={TITLE}>
              <View style={styles.subtitleRow}>
                <KVText style={styles.subtitle}>{empty ? EMPTY_TEXT : LISTED_TEXT}</KVText>
                <Button accessibilityLabel={helpLabel} onPress={openHelp}>
                  <Icon style={styles.help}>{iconGlyphs.question}</Icon>
                </Button>
              </View>
            </ScreenHeader>
            {!empty && (
              <View style={styles.sortRow}>
                <KVButton
                  title="SORT"
                  interiorPadding={8}
                  style={styles.sort}
                  onPress={() => navigation.navigate('SortManageVehiclesScreen')}
                />
              </View>
            )}
          </View>
        }
      />
      <ManageVehiclesButtons />
      <ServiceErrorModal
        overlayVisible={failedDelete !== null}
        headerText="Not Successful"
        messageText={failedDelete ? VEHICLE_ADDITION_ERRORS[failedDelete] : ''}
        mainButtonText="Close"
        mainButtonPress={clearFailedDelete}
        hide={clearFailedDelete}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  list: { flex: 1 },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  subtitle: { flex: 1, fontSize: 14 },
  help: { fontSize: 20 },
  sortRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 14, paddingBottom: 8 },
  sort: { backgroundColor: colors['color-500'], borderColor: colors['color-500'] },
});
