/*
 * Pairs each step of a VIN scan with its typed payload; the decode results and visibility changes
 * are handled by `vinReducer`, while scan completion is stored by `vehiclesReducer`.
 */
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import type { VinState } from '@/vehicles/legacy/vinSlice';
import type { DecodedVinVehicle } from '@/vehicles/garageTypes';

export const updateScanCompleted = (completed: boolean) => createAction(ActionTypes.UPDATE_SCAN_COMPLETED, completed);

/**
 * The name may be null, and the reducer then stores null in place of any earlier name.
 */
export const decodeVINOneToOneSuccess = (vehicle: { kvVehicleId: number | string; name: string | null }) =>
  createAction(ActionTypes.DECODE_VIN_ONE_TO_ONE_SUCCESS, vehicle);

export const decodeVINManySuccess = (vehicles: DecodedVinVehicle[]) =>
  createAction(ActionTypes.DECODE_VIN_MANY_SUCCESS, vehicles);

export const updateVinResultsModal = (visible: boolean) => createAction(ActionTypes.UPDATE_VIN_RESULTS_MODAL, visible);

/** Replaces the named fields of the VIN scan's error overlay. */
export const updateOverlayVisibility = (fields: Partial<VinState>) =>
  createAction(ActionTypes.UPDATE_OVERLAY_VISIBILITY, fields);
