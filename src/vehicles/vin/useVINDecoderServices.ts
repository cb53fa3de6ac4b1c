import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { isOutcomeUnknown } from '@/core/http/outcomeUnknown';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { useRouteCallback } from '@/core/routeCallbacks';
import { useAppDispatch } from '@/core/store/hooks';
import { createAddVehicleRequest, trackAddVehicle } from '@/vehicles/addVehicleHelpers';
import type { DecodedVehicle } from '@/vehicles/decoderTypes';
import { addVehicle as addGarageVehicle } from '@/vehicles/garageActions';
import { LookupType, type LookupTypeValue } from '@/vehicles/garageTypes';
import { isEmptyDecodedVehicle } from '@/vehicles/licensePlate/decodedVehicles';
import type { APMultipleVehicleResultsParams, PlateSuccessCallback } from '@/vehicles/multipleResults/resultParams';
import { useVehicleAlerts } from '@/vehicles/questions/useVehicleAlerts';
import { useMayAddAgain } from '@/vehicles/useMayAddAgain';
import { useNavigateOrBackToPartsScreen, type AddFlowNavigation } from '@/vehicles/useNavigateOrBackToPartsScreen';
import { parseVin, parseVinScanError, VinScanErrorType } from './parseVin';
import { useVinAlerts } from './useVinAlerts';
import { decodeVin } from './vinDecoder';

/** The parameters of "APMultipleVehicleResultsScreen". */
export type VehicleResultsParams = APMultipleVehicleResultsParams;

export const VIN_RESULTS_TITLE = 'VIN Results';
export const VIN_RESULTS_SUBTITLE = 'Your VIN returned the following vehicles. Please select your vehicle';
const VEHICLE_ADDED = 'Vehicle Added Successfully';
const VEHICLE_NOT_ADDED = 'Failed to Add Vehicle';

/** What the VIN services need of the screen's navigation handle. */
interface VinNavigation extends AddFlowNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

export type DecodeAndAddVehicle = (
  vin: string,
  scanned: boolean,
  noLoader?: boolean,
  onSuccessCallback?: PlateSuccessCallback,
) => Promise<boolean>;

export type AddDecodedVehicle = (vehicle: DecodedVehicle, lookupType?: LookupTypeValue) => Promise<string>;

export interface VINDecoderServices {
  /**
   * Decodes the VIN and adds its vehicle. One vehicle is added and the user taken to the Parts
   * screen (or `onSuccessCallback` called without an argument); several open the chooser; a VIN
   * without results or a failure alerts. True when a vehicle was added or the chooser opened.
   * Never rejects.
   */
  decodeAndAddVehicle: DecodeAndAddVehicle;
  /**
   * Adds a decoded vehicle to the garage, by its VIN (or, for "LCNSPLT", its plate lookup value).
   * Resolves with "Vehicle Added Successfully"; on failure alerts once and rejects with an error
   * whose message is "Failed to Add Vehicle". An add whose outcome is unknown rejects the same way,
   * its action having told the user that the vehicle may have been added (the garage reloads);
   * while it is so marked, the same vehicle is sent again only once the user answers "Add Again",
   * and Cancel rejects the same way without an alert.
   */
  addVehicle: AddDecodedVehicle;
}

/** The shared VIN decode and add of the newer experience, for the screen that uses it. */
export function useVINDecoderServices(): VINDecoderServices {
  const navigation = useNavigation<VinNavigation>();
  const dispatch = useAppDispatch();
  const { showSystemErrorAlert } = useVehicleAlerts();
  const mayAddAgain = useMayAddAgain();
  const { showInvalidVINManualEntryAlert, showInvalidVINScannedAlert } = useVinAlerts();
  const { navigateOrBackToPartsScreen } = useNavigateOrBackToPartsScreen(navigation);
  const navState = navigation.getParent()?.getState() ?? navigation.getState();
  const bindChooserSuccess = useRouteCallback<[added?: true]>();

  const addVehicle = useCallback<AddDecodedVehicle>(
    async (vehicle, lookupType = LookupType.VIN) => {
      const lookupValue = lookupType === LookupType.LCNSPLT ? vehicle.vehicleLookupValue : vehicle.vin;
      const request = createAddVehicleRequest(vehicle, lookupType, lookupValue ?? '');
      if (!(await mayAddAgain(request))) throw new Error(VEHICLE_NOT_ADDED);
      const loader = LoaderHandler.getInstance();
      loader.showLoader(dispatch);
      try {
        await dispatch(addGarageVehicle(request));
        trackAddVehicle(vehicle, navState, lookupType);
        return VEHICLE_ADDED;
      } catch (failure) {
        // An add whose outcome is unknown has told the user itself (`sendGarageAdd`).
        if (!isOutcomeUnknown(failure)) showSystemErrorAlert();
        throw new Error(VEHICLE_NOT_ADDED);
      } finally {
        loader.hideLoader(dispatch);
      }
    },
    [dispatch, mayAddAgain, navState, showSystemErrorAlert],
  );

  /** Back off the screen that alerted (when there is one below), then on to the route. */
  const backAndOpen = useCallback(
    (route: 'AddVehicleByLicensePlateScreen' | 'AddVehicleBottomSheet') => {
      if (navigation.canGoBack()) navigation.goBack();
      navigation.navigate(route);
    },
    [navigation],
  );

  const decodeAndAddVehicle = useCallback<DecodeAndAddVehicle>(
    async (vin, scanned, noLoader = false, onSuccessCallback) => {
      const loader = LoaderHandler.getInstance();
      if (!noLoader) loader.showLoader(dispatch);
      try {
        let vehicles: DecodedVehicle[];
        try {
          ({ data: vehicles } = await decodeVin(parseVin(vin)));
        } catch (failure) {
          switch (parseVinScanError(failure, scanned)) {
            case VinScanErrorType.MANUAL_VIN_NO_RESULTS:
              showInvalidVINManualEntryAlert(
                vin,
                () => backAndOpen('AddVehicleByLicensePlateScreen'),
                () => backAndOpen('AddVehicleBottomSheet'),
              );
              break;
            case VinScanErrorType.SCANNED_VIN_NO_RESULTS:
              showInvalidVINScannedAlert(() => backAndOpen('AddVehicleBottomSheet'));
              break;
            default:
              showSystemErrorAlert();
          }
          return false;
        }

        if (vehicles.length > 1) {
          const params: VehicleResultsParams = {
            vehicles,
            title: VIN_RESULTS_TITLE,
            subtitle: VIN_RESULTS_SUBTITLE,
            ...(onSuccessCallback && { onSuccessCallback: bindChooserSuccess(onSuccessCallback) }),
            lookupType: LookupType.VIN,
          };
          navigation.navigate('APMultipleVehicleResultsScreen', params);
          return true;
        }
        const [single] = vehicles;
        if (!single || isEmptyDecodedVehicle(single)) return false;

        try {
          await addVehicle(single, LookupType.VIN);
        } catch {
          // The add has shown its own alert.
          return false;
        }
        if (onSuccessCallback) onSuccessCallback();
        else navigateOrBackToPartsScreen();
        return true;
      } finally {
        if (!noLoader) loader.hideLoader(dispatch);
      }
    },
    [
      addVehicle,
      backAndOpen,
      bindChooserSuccess,
      dispatch,
      navigateOrBackToPartsScreen,
      navigation,
      showInvalidVINManualEntryAlert,
      showInvalidVINScannedAlert,
      showSystemErrorAlert,
    ],
  );

  return useMemo(() => ({ decodeAndAddVehicle, addVehicle }), [decodeAndAddVehicle, addVehicle]);
}
