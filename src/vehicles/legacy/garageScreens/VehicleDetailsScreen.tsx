/*
 * Shows one garage entry and runs its delete, rename and activation through the garage thunks. The
 * entry comes from the route's params, not from the store, so a change made here has to be written
 * back to the params to be seen. Each action records its click first and then awaits its thunk; a
 * rejection goes to `showFailure`, which picks between the modal on this screen and the app-wide
 * service error. The choice rests on the error's message: the thunks reject known failures with a
 * key of `VEHICLE_ADDITION_ERRORS`.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KVButton } from '@/components/buttons/KVButton';
import type { LocalizedTexts, AlertEntry } from '@/components/feedback/LocalizedTexts';
import { useAlert } from '@/components/feedback/useAlert';
import { Container } from '@/components/layout/Container';
import { SafeAreaView } from '@/components/layout/SafeAreaView';
import { ServiceErrorModal } from '@/components/modals/ServiceErrorModal';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useLanguage } from '@/components/translation/useTranslation';
import { setServiceError } from '@/core/actions/netActions';
import { setLoading } from '@/core/actions/sharedActions';
import { Analytics } from '@/core/analytics/Analytics';
import { VEHICLE_ADDITION_ERRORS, type VehicleAdditionErrorKey } from '@/core/constants';
import { formatAsLocaleDate } from '@/core/formatters';
import { errorWithFlags } from '@/core/http/errors';
import { useAppDispatch } from '@/core/store/hooks';
import type { LegacyGarageVehicle } from '@/vehicles/garageTypes';
import { deleteVehicle, renameVehicle, setActiveVehicle } from '@/vehicles/legacy/garageActions';
import { useCurrentVehicle } from '@/vehicles/legacy/useCurrentVehicle';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import { vehicleLookupConstants } from '@/vehicles/vehicleLookupConstants';
import { useVehicleRoute } from '@/vehicles/vehicleRoutes';
import type { AppStackNavigation } from '@/core/navigationTypes';

/**
 * Inclusive limit on the string's `length`: a name of 100 is sent, one of 101 is refused before
 * any request.
 */
const MAX_NAME_LENGTH = 100;

const RENAME_PROMPT: LocalizedTexts<AlertEntry> = {
  en: { title: 'Vehicle Name', message: 'Enter the new name for the vehicle', okButton: 'OK', cancelButton: 'Cancel' },
  es: { title: 'Nombre del vehículo', message: 'Introduzca el nuevo nombre del vehículo', okButton: 'Aceptar', cancelButton: 'Cancelar' },
};

/**
 * What the modal shows: `code` picks the text from `VEHICLE_ADDITION_ERRORS`, and a missing
 * `title` falls back to "Not Successful".
 */
interface ScreenError {
  title?: string;
  code: VehicleAdditionErrorKey;
}

type DetailsNavigation = AppStackNavigation;

/**
 * The label does more than caption the row: it is the React key, so it must be unique within the
 * list, and the label "VIN" is what makes a value selectable.
 */
export interface SpecRow {
  label: string;
  value: string;
}

/** The rows of the details: the vehicle, the date of its last lookup, and the VIN or plate it was found by. */
function buildVehicleSpecifications(vehicle: LegacyGarageVehicle, language?: string): SpecRow[] {
  const rows: SpecRow[] = [
    { label: 'Vehicle', value: vehicle.description ?? '' },
    { label: 'Date', value: formatAsLocaleDate(vehicle.lastModifiedDate, language) },
  ];
  // The stored type may vary in case and padding, so it is normalised before the lookup: " vin "
  // becomes "VIN". A type without an entry in the table gives no label.
  const lookup = vehicleLookupConstants.lookupTypeStrings[vehicle.lookupType?.trim().toUpperCase() ?? ''];
  // Needs both a value and a label. An entry found by year, make and model with an empty
  // `lookupValue` therefore keeps just the two rows above.
  if (vehicle.lookupValue && lookup) rows.push({ label: lookup, value: vehicle.lookupValue });
  return rows;
}

/**
 * Checks own keys only, so a message that happens to match an inherited property name, such as
 * "toString", is not taken for an error code.
 */
const isErrorCode = (message: unknown): message is VehicleAdditionErrorKey =>
  typeof message === 'string' && Object.hasOwn(VEHICLE_ADDITION_ERRORS, message);

/** One saved vehicle of the older garage with DELETE, RENAME and SET ACTIVE. */
export function VehicleDetailsScreen() {
  const navigation = useNavigation<DetailsNavigation>();
  const { vehicle } = useVehicleRoute<'VehicleDetailsScreen'>().params;
  const current = useCurrentVehicle();
  const dispatch = useAppDispatch();
  const { language } = useLanguage();
  const [error, setError] = useState<ScreenError | null>(null);
  const askName = useAlert(RENAME_PROMPT, true);
  const rows = useMemo(() => buildVehicleSpecifications(vehicle, language), [vehicle, language]);

  // The callback has to keep its identity between renders: `useFocusEffect` runs its effect again
  // when the callback changes, which would record another page view without a new visit.
  useFocusEffect(useCallback(() => Analytics.trackView('Vehicle Details Page', 'Manage Vehicles'), []));

  /** A known garage failure shows on the screen; anything else is the app-wide service error. */
  const showFailure = (failure: unknown) => {
    // A catch can receive anything, null included, so the message is read defensively and its type
    // is checked before use.
    const message = (failure as { message?: unknown } | null)?.message;
    if (isErrorCode(message)) setError({ code: message, title: message === 'error-not-unique' ? 'Vehicle Name Already in Use' : undefined });
    else {
      // Keeps the failure's flags (a lost session or a dropped call shows no "System Error"), not the failure itself.
      const { isAuthError, suppressServiceError } = errorWithFlags(typeof message === 'string' ? message : '', failure);
      dispatch(setServiceError({ message: typeof message === 'string' ? message : undefined, isAuthError, suppressServiceError }));
    }
  };
  // `Vehicle_Name` carries the vehicle's description, not its custom name, so a rename does not
  // change what these events report.
  const record = (event: string, click: string) =>
    Analytics.trackEvent(event, { Vehicle_Detail_screen_Clicks: click, Vehicle_Name: vehicle.description });

  // One delete at a time: a second press while the first delete runs sends nothing.
  const { run: onDelete } = useSingleSubmission(async () => {
    record('Vehicle_details_Delete', 'Delete Vehicle Clicks');
    try {
      await dispatch(deleteVehicle(vehicle.id));
      // Reached only when the thunk resolves; after a failure the screen stays open to show the
      // reason.
      navigation.pop();
    } catch (failure) {
      showFailure(failure);
    } finally {
      dispatch(setLoading(false));
    }
  });

  // Both checks return before the loading flag is raised, so a refused name neither sends a
  // request nor needs clearing up. The default turns an undefined text into the empty-field case.
  const rename = async (name = '') => {
    if (name === '') return setError({ code: 'empty-field' });
    if (name.length > MAX_NAME_LENGTH) return setError({ code: 'vehicle-name-too-long' });
    dispatch(setLoading(true));
    try {
      await dispatch(renameVehicle(vehicle.id, name));
      // Replaces the vehicle in the route's params, since the store update made by the thunk does
      // not reach this screen's copy. A later SET ACTIVE then passes the new name on to its
      // analytics event.
      navigation.setParams({ vehicle: { ...vehicle, name } });
    } catch (failure) {
      showFailure(failure);
    } finally {
      dispatch(setLoading(false));
    }
  };
  const onRename = () => {
    record('Vehicle_details_Edit', 'Vehicle Details Edit Name');
    askName((text) => void rename(text));
  };

  // The thunk resolves after activation, the garage reload and the selection, so the list opens
  // with the new current vehicle already dispatched. The loading flag is lowered before either
  // outcome, ahead of the navigation as well as ahead of the error.
  const onSetActive = async () => {
    record('Vehicle_details_Set Active', 'Vehicle Set Active Clicks');
    dispatch(setLoading(true));
    try {
      await dispatch(setActiveVehicle(vehicle));
      dispatch(setLoading(false));
      navigation.navigate('ManageVehiclesScreen');
    } catch (failure) {
      dispatch(setLoading(false));
      showFailure(failure);
    }
  };

  // DELETE is disabled by comparing entry ids with the current vehicle, and `deleteVehicle`
  // repeats that check against the store before it sends anything. With no current vehicle the
  // button stays enabled. The modal's visibility follows `error` alone, so both ways of closing it
  // just reset that state.
  return (
    <SafeAreaView bottom horizontal style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Container>
          {rows.map((row) => (
            <View key={row.label} style={styles.specRow}>
              <KVText style={styles.label}>{row.label}</KVText>
              <KVText allowTranslation={false} selectable={row.label === 'VIN'} style={styles.value}>
                {row.value}
              </KVText>
            </View>
          ))}
        </Container>
        <View style={styles.buttons}>
          <KVButton title="DELETE" testID="delete-vehicle-button" disabled={vehicle.id === current?.id} onPress={() => void onDelete()} style={styles.button} />
          <KVButton title="RENAME" testID="rename-vehicle-button" onPress={onRename} style={styles.button} />
          <KVButton title="SET ACTIVE" testID="set-active-vehicle-button" onPress={() => void onSetActive()} style={styles.button} />
        </View>
      </ScrollView>
      <ServiceErrorModal
        overlayVisible={error !== null}
        headerText={error?.title ?? 'Not Successful'}
        messageText={error ? VEHICLE_ADDITION_ERRORS[error.code] : ''}
        mainButtonText="Close"
        mainButtonPress={() => setError(null)}
        hide={() => setError(null)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  content: { paddingVertical: 16 },
  specRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors['color-300'],
  },
  label: { fontFamily: 'KelvaneCondensedBold' },
  value: { flex: 1, textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 20 },
  button: { flex: 1 },
});
