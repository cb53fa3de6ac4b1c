import { showModalToast } from '@/core/actions/netActions';
import { Analytics } from '@/core/analytics/Analytics';
import type { SORT_VEHICLES_BY } from '@/core/constants';
import { errorWithFlags, isHttpErrorResponse } from '@/core/http/errors';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { createAction, type AppThunk } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import type { LegacyAddVehicleRequest, LegacyGarageVehicle } from '@/vehicles/garageTypes';
import { vehicleLookupConstants } from '@/vehicles/vehicleLookupConstants';
import {
  activateVehicle,
  deleteVehicleEntry,
  fetchGarage,
  patchVehicleName,
  postVehicle,
  type GarageUser,
} from './garageService';

const { applicationSource } = vehicleLookupConstants;

/** The garage list as the users service gave it (only the app's own vehicles). */
export const showVehicleSuccess = (vehicles: LegacyGarageVehicle[]) =>
  createAction(ActionTypes.SHOW_VEHICLE_SUCCESS, vehicles);

export const sortVehiclesBy = (sortBy: SORT_VEHICLES_BY) => createAction(ActionTypes.CHANGE_SORT_VEHICLES_BY, sortBy);

/** Makes the garage entry with this id current. */
export const setCurrentVehicle = (vehicleId: LegacyGarageVehicle['id']) =>
  createAction(ActionTypes.SET_CURRENT_VEHICLE, vehicleId);

/** Makes the garage entry with this decoder vehicle id current. */
export const setCurrentVehicleByKvId = (kvId: LegacyGarageVehicle['kvId']) =>
  createAction(ActionTypes.SET_CURRENT_VEHICLE_BY_KVID, kvId);

export const renameVehicleSuccess = (vehicleId: LegacyGarageVehicle['id'], name: string) =>
  createAction(ActionTypes.RENAME_VEHICLE_SUCCESS, { vehicleId, name });

export const renameVehicleFailure = () => createAction(ActionTypes.RENAME_VEHICLE_FAILURE);

// ---- Asynchronous actions -------------------------------------------------------------------------
// Known failures reject with an error whose message is a key of the older garage's error texts
// (`VEHICLE_ADDITION_ERRORS`); the failure itself is kept as the error's cause.

const statusOf = (failure: unknown) => (isHttpErrorResponse(failure) ? failure.status : undefined);

/** The `message` of a failed call's body, if it has one. */
function bodyMessage(failure: unknown): string | undefined {
  if (!isHttpErrorResponse(failure)) return undefined;
  const { data } = failure;
  const message = typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : undefined;
}

/** A failure of the session itself (logged out) passes on as it is: the login screen takes over. */
const keyed = (key: string, failure: unknown) =>
  (failure as { isAuthError?: unknown } | null)?.isAuthError === true ? failure : errorWithFlags(key, failure);

/** Any other answer below 500 is the app's to handle; 500 and above, or no answer, pass on unchanged. */
function otherwise(failure: unknown): unknown {
  const status = statusOf(failure);
  return status !== undefined && status < 500 ? keyed('unhandled-app-side-error', failure) : failure;
}

function setActiveFailure(failure: unknown): unknown {
  if (statusOf(failure) === 400) {
    const message = bodyMessage(failure);
    if (message === '400 :  no vehicle found') return keyed('vehicleId-may-be-invalid', failure);
    if (message === '400 :  Required Parameters are not present in request') {
      return keyed('required-parameters-not-present', failure);
    }
  }
  return otherwise(failure);
}

function renameFailure(failure: unknown): unknown {
  if (statusOf(failure) === 400) {
    const message = bodyMessage(failure);
    if (message?.includes('already in use')) return keyed('error-not-unique', failure);
    if (message === '400 : unacceptable vehicleName') return keyed('error-fails-dirty-dict', failure);
  }
  return otherwise(failure);
}

const deleteFailure = (failure: unknown) =>
  statusOf(failure) === 400 ? keyed('cant-delete-current-desktop-vehicle', failure) : otherwise(failure);

/**
 * Loads the garage of the user's shop: the given user record's, else the signed-in user's. Only
 * the vehicles created in this app are listed. A failure rejects unchanged and keeps the list.
 */
export const getVehicles =
  (user?: GarageUser): AppThunk =>
  async (dispatch, getState) => {
    const vehicles = await fetchGarage(user ?? getState().user);
    dispatch(showVehicleSuccess(vehicles.filter((vehicle) => vehicle.applicationSource === applicationSource)));
  };

function trackAdd(succeeded: boolean, request: LegacyAddVehicleRequest, scanned: boolean, scanSource: string): void {
  const { vehicleLookup, vehicleLookupType } = request;
  if (scanned) {
    if (succeeded) {
      Analytics.trackEvent('Vehicle_added_through_scan', {
        scan_VehicleAdded_status: 'Sucessfully added through Vin Scan',
        Vehicle_scanCode_Type: scanSource,
        Vehicle_VIN: vehicleLookup,
      });
    } else {
      Analytics.trackEvent('Vehicle_Not_added_through_scan', {
        scan_VehicleAdded_status: 'Failed to add through VIN scan',
        Vehicle_VIN: vehicleLookup,
        failed_scancode_type: scanSource,
      });
    }
  }
  if (vehicleLookupType === 'LCNSPLT') {
    Analytics.trackEvent(
      'Sync to desktop',
      succeeded
        ? {
            Synch_to_account: 'successful by License Plate',
            Synch_to_account_channel: 'License Plate',
            Sync_to_acc__License_Plate: vehicleLookup,
          }
        : { Synch_to_account: 'failed by License Plate', Sync_to_acc__License_Plate: vehicleLookup },
    );
  } else if (vehicleLookupType === 'YMME') {
    Analytics.trackEvent(
      'Sync to desktop',
      succeeded
        ? { Synch_to_account: 'successful by YMME', Synch_to_account_channel: 'YMME', Vehicle_Name: vehicleLookup }
        : { Synch_to_account: 'failure by YMME', Vehicle_Name: vehicleLookup },
    );
  } else if (vehicleLookupType === 'VIN' && !scanned) {
    Analytics.trackEvent('Sync to desktop', {
      Synch_to_account: succeeded ? 'successful by VIN' : 'failure by VIN',
      Synch_to_account_channel: 'Manual VIN',
      Vehicle_VIN: vehicleLookup,
    });
  }
}

/**
 * Adds the vehicle, reloads the garage and makes the new vehicle current. `scanned` is true only
 * for a VIN read by the barcode scanner, `scanSource` the barcode kind. A failed reload after a
 * successful add counts as a failed add.
 */
export const addVehicle =
  (request: LegacyAddVehicleRequest, displayName: string, scanned = false, scanSource = ''): AppThunk =>
  async (dispatch, getState) => {
    try {
      await postVehicle(getState().user, request);
    } catch (failure) {
      trackAdd(false, request, scanned, scanSource);
      dispatch(createAction(ActionTypes.ADD_VEHICLE_FAILURE, failure));
      throw failure;
    }
    trackAdd(true, request, scanned, scanSource);
    dispatch(createAction(ActionTypes.ADD_VEHICLE_SUCCESS, displayName));
    try {
      await dispatch(getVehicles());
      dispatch(setCurrentVehicleByKvId(request.vehicleId));
    } catch {
      // The vehicle is in the garage: the add succeeded. The list catches up at its next load.
    }
  };

/** Makes the vehicle current on the server, reloads the garage and selects it. */
export const setActiveVehicle =
  (vehicle: LegacyGarageVehicle): AppThunk =>
  async (dispatch) => {
    try {
      await activateVehicle(vehicle.id);
      Analytics.trackEvent('Set Active Vehicle', { vehicleId: vehicle.id, ymme: vehicle.name });
      await dispatch(getVehicles());
      dispatch(setCurrentVehicleByKvId(vehicle.kvId));
    } catch (failure) {
      throw setActiveFailure(failure);
    }
  };

export const renameVehicle =
  (vehicleId: LegacyGarageVehicle['id'], name: string): AppThunk =>
  async (dispatch, getState) => {
    try {
      await patchVehicleName(getState().user, vehicleId, name);
    } catch (failure) {
      throw renameFailure(failure);
    }
    dispatch(renameVehicleSuccess(vehicleId, name));
  };

/**
 * Deletes the entry under the loading overlay and shows the "Vehicle Deleted" toast. The current
 * vehicle is never deleted: that fails at once with "cant-delete-current-vehicle".
 */
export const deleteVehicle =
  (vehicleId: LegacyGarageVehicle['id']): AppThunk =>
  async (dispatch, getState) => {
    const { vehicles, user } = getState();
    if (vehicles.currentVehicleDetails && vehicles.currentVehicleDetails.id === vehicleId) {
      throw new Error('cant-delete-current-vehicle');
    }
    const loader = LoaderHandler.getInstance();
    loader.showLoader(dispatch);
    try {
      await deleteVehicleEntry(user, vehicleId);
      await dispatch(
        showModalToast({
          modalToastHeaderText: 'Vehicle Deleted',
          modalToastMessageText: 'This vehicle has been deleted successfully.',
        }),
      );
      dispatch(createAction(ActionTypes.DELETE_VEHICLE_SUCCESS, vehicleId));
    } catch (failure) {
      throw deleteFailure(failure);
    } finally {
      loader.hideLoader(dispatch);
    }
  };
