import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { KVButton } from '@/components/buttons/KVButton';
import { Input } from '@/components/forms/Input';
import { StateDropdown } from '@/components/forms/StateDropdown';
import { NoResultsErrorModal } from '@/components/modals/NoResultsErrorModal';
import { ServiceErrorModal } from '@/components/modals/ServiceErrorModal';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { setServiceError } from '@/core/actions/netActions';
import { Analytics } from '@/core/analytics/Analytics';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { useAcesFlagAndAnpCookie } from '@/core/session/experience';
import { useAppDispatch } from '@/core/store/hooks';
import type { DecodedVehicle } from '@/vehicles/decoderTypes';
import { addVehicle } from '@/vehicles/legacy/garageActions';
import { decodeLicensePlate } from '@/vehicles/vehicleDecoder';
import { vehicleLookupConstants } from '@/vehicles/vehicleLookupConstants';
import {
  PLATE_RESULTS_MESSAGE,
  plateResultsTitle,
  vehicleResultType,
  type MultipleVehicleResultsParams,
} from '@/vehicles/multipleResults/resultParams';
import type { AppNavigation, AppRoutes } from '@/core/navigationTypes';
import { isEmptyDecodedVehicle } from './decodedVehicles';
import { legacyDecodeFailure, type ResultModal } from './legacyDecodeFailure';
import { OLDER_PLATE_MAX_LENGTH, plateCharactersOnly, plateLookup, useChosenState } from './plateText';
import { serviceErrorOf } from './serviceErrorOf';
import { useVehicleLookup } from './useVehicleLookup';
import { VehicleAddedModal } from './VehicleAddedModal';

/** What the form needs of its screen's navigation: moves by route name. */
type FormNavigation = AppNavigation;

// The tabs' own route: the form is drawn inside it, so a move there stays in the tabs shown.
const TABS = 'BottomTabNavigatorScreen';
const PARTS_TAB: AppRoutes[typeof TABS] = { screen: 'PartsStack', params: { screen: 'PartsScreen' } };
const YEAR_STEP: AppRoutes[typeof TABS] = { screen: 'ManageVehiclesStack', params: { screen: 'YmmeYearScreen' } };

const SYSTEM_ERROR_TEXT = 'We are unable to find results due to a system error.';
const noResultsText = (state: string, plate: string) => `We are unable to find results for License Plate ${plateLookup(state, plate)}.`;

const SUBMIT_FAILED = { AddVehicle_LicensePlate_Status: 'License Plate Submit Failure' } as const;
const SUBMIT_SUCCEEDED = { AddVehicle_LicensePlate_Status: 'License Plate Submit Success' } as const;

export type AddVehicleByLicensePlateProps = {
  /** The submit button's title. */
  submitButtonText: string;
  /** true puts the submit button under the fields, false at the end of their row. */
  showSubmitButtonNextline?: boolean;
  /** The "No Results" modal of an unknown plate shows only its main button. */
  topButtonOnly?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  licensePlateInputStyle?: StyleProp<TextStyle>;
  submitButtonStyle?: StyleProp<ViewStyle>;
};

/**
 * The state and plate form of the older experience. It decodes the plate and adds the vehicle to
 * the older garage, with the older flows' result modals; in the newer experience it hands the work
 * to the newer plate routine and shows its failures as the app-wide service error.
 */
export function AddVehicleByLicensePlate({
  submitButtonText,
  showSubmitButtonNextline = false,
  topButtonOnly = false,
  containerStyle,
  dropdownStyle,
  licensePlateInputStyle,
  submitButtonStyle,
}: AddVehicleByLicensePlateProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<FormNavigation>();
  const newerExperience = useAcesFlagAndAnpCookie();
  const { decodeLicenseAndAddVehicle } = useVehicleLookup();

  const { state, setState, shopState } = useChosenState();
  const [plate, setPlate] = useState('');
  const [required, setRequired] = useState(false);
  const [resultModal, setResultModal] = useState<ResultModal | null>(null);
  const [addedName, setAddedName] = useState('');
  const [addedShown, setAddedShown] = useState(false);

  const reset = () => {
    setResultModal(null);
    setAddedShown(false);
    setState(shopState);
    setPlate('');
    setAddedName('');
  };
  const newLookup = () => {
    reset();
    navigation.navigate(TABS, YEAR_STEP, { pop: true });
  };
  const vinScan = () => {
    reset();
    navigation.navigate('AddVehicleByVINScannerScreen');
  };
  const confirmAdded = () => {
    reset();
    navigation.navigate(TABS, PARTS_TAB, { pop: true });
  };

  const addSingle = async (vehicle: DecodedVehicle) => {
    const request = {
      vehicleId: vehicle.kvVehicleId ?? '',
      vehicleLookup: vehicle.vehicleLookupValue ?? '',
      vehicleLookupType: vehicleLookupConstants.lookupTypeLCNSPLT,
    };
    // The plate itself is what the user typed, and stays out of analytics.
    Analytics.trackEvent('License Plate Submit Success', SUBMIT_SUCCEEDED);
    const loader = LoaderHandler.getInstance();
    loader.showLoader(dispatch);
    try {
      await dispatch(addVehicle(request, vehicle.name ?? '', false));
      setAddedName(vehicle.name ?? '');
      setAddedShown(true);
    } catch (failure) {
      dispatch(setServiceError(serviceErrorOf(failure)));
    } finally {
      loader.hideLoader(dispatch);
    }
  };

  /** The older decode: one vehicle is added, several go to the results screen, the rest show a modal. */
  const decodeAndAdd = async () => {
    let vehicles: DecodedVehicle[];
    try {
      ({ data: vehicles } = await decodeLicensePlate(state, plate));
    } catch (failure) {
      const { modal, description } = legacyDecodeFailure(failure);
      // A failure no modal stands for goes on to the app-wide service error.
      if (description === undefined) throw failure;
      Analytics.trackEvent('License Plate Submit Failed', { ...SUBMIT_FAILED, ...(modal && { lp_failure_type: description }) });
      if (!modal) throw failure;
      setResultModal(modal);
      return;
    }
    const [single] = vehicles;
    if (vehicles.length === 1 && single && !isEmptyDecodedVehicle(single)) {
      await addSingle(single);
    } else if (vehicles.length > 1) {
      const params: MultipleVehicleResultsParams = {
        vehicles,
        message: PLATE_RESULTS_MESSAGE,
        title: plateResultsTitle(state, plate),
        vehicleLookup: plateLookup(state, plate),
        type: vehicleResultType.LICENSEPLATE,
      };
      navigation.navigate('MultipleVehicleResultsScreen', params);
    } else {
      // An answer without a vehicle: the plate is not known in the state.
      setResultModal('fail-polk');
    }
  };

  // A submit while one runs is turned away, so a double tap decodes (and adds) once.
  const { run: submit } = useSingleSubmission(async () => {
    setRequired(false);
    Keyboard.dismiss();
    if (plate === '') {
      Analytics.trackEvent('License Plate Submit Failed', { ...SUBMIT_FAILED, Addvehicle_Failed_LicensePlate_number: '', errors: 'No Results' });
      setRequired(true);
      return;
    }
    const loader = LoaderHandler.getInstance();
    loader.showLoader(dispatch);
    try {
      if (newerExperience) {
        await decodeLicenseAndAddVehicle(state, plate, (text) => dispatch(setServiceError(text)));
      } else {
        await decodeAndAdd();
      }
    } catch (failure) {
      dispatch(setServiceError(serviceErrorOf(failure)));
    } finally {
      loader.hideLoader(dispatch);
    }
  });

  const submitButton = (
    <KVButton
      title={submitButtonText}
      testID="lp-submit-button"
      onPress={() => void submit()}
      interiorPaddingY={showSubmitButtonNextline ? undefined : 15}
      style={[showSubmitButtonNextline ? styles.submitNextLine : styles.submitInRow, submitButtonStyle]}
    />
  );
  const noResults = noResultsText(state, plate);

  return (
    <View style={containerStyle}>
      {required && <KVText style={styles.required}>This field is required.</KVText>}
      <View style={styles.row}>
        <StateDropdown selectedOption={state} callback={(code) => code && setState(code)} style={[styles.dropdown, dropdownStyle]} />
        <Input
          testID="lp-input"
          placeholder="Enter License Plate"
          autoCapitalize="characters"
          maxLength={OLDER_PLATE_MAX_LENGTH}
          value={plate}
          onChangeText={(text) => setPlate(plateCharactersOnly(text).slice(0, OLDER_PLATE_MAX_LENGTH))}
          onSubmitEditing={() => void submit()}
          style={styles.plate}
          inputStyle={licensePlateInputStyle}
        />
        {!showSubmitButtonNextline && submitButton}
      </View>
      {showSubmitButtonNextline && submitButton}

      <NoResultsErrorModal
        overlayVisible={resultModal === 'fail-polk'}
        headerText="No Results"
        messageText={noResults}
        mainButtonText="Try Again"
        mainButtonPress={reset}
        leftButtonText="New Lookup"
        leftButtonPress={newLookup}
        rightButtonText="VIN Scan"
        rightButtonPress={vinScan}
        hide={reset}
        topButtonOnly={topButtonOnly}
      />
      <ServiceErrorModal
        overlayVisible={resultModal === 'fail-vin'}
        headerText="No Results"
        messageText={noResults}
        mainButtonText="New Lookup"
        mainButtonPress={newLookup}
        hide={reset}
      />
      <ServiceErrorModal
        overlayVisible={resultModal === 'vin-down'}
        headerText="System Error"
        messageText={SYSTEM_ERROR_TEXT}
        mainButtonText="New Lookup"
        mainButtonPress={newLookup}
        hide={reset}
      />
      <NoResultsErrorModal
        overlayVisible={resultModal === 'polk-down'}
        headerText="System Error"
        messageText={SYSTEM_ERROR_TEXT}
        leftButtonText="New Lookup"
        leftButtonPress={newLookup}
        rightButtonText="VIN Scan"
        rightButtonPress={vinScan}
        hide={ignoreBack}
        bottomButtonsOnly
      />
      <VehicleAddedModal
        overlayVisible={addedShown}
        headerText="Vehicle Added to KelvanePro"
        messageText={addedName}
        mainButtonText="OK"
        mainButtonPress={confirmAdded}
        hide={() => setAddedShown(false)}
      />
    </View>
  );
}

const ignoreBack = () => undefined;

const styles = StyleSheet.create({
  required: { color: colors['color-error'], fontStyle: 'italic', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // Room for a two-letter state and the chevron; the rest goes to the plate, whose placeholder is longer in Spanish.
  dropdown: { width: 80 },
  plate: { flex: 1 },
  submitInRow: { minWidth: 64 },
  submitNextLine: { marginTop: 12 },
});
