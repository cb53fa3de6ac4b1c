import { createAction } from '../../core/store/appAction';
import { ActionTypes } from '../../core/store/actionTypes';
import type { SORT_VEHICLES_BY } from '../../core/constants';
import type { LegacyGarageVehicle } from '../garageTypes';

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
