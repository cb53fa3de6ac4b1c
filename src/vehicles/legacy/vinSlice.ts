/*
 * Holds the outcome of a VIN decode and the visibility of its modal and overlay. A decode leaves
 * either one vehicle or a list of candidates, and each outcome clears the other, so readers do not
 * meet a stale mix. Showing the results modal is a separate action that leaves the outcome as it
 * is.
 */
import type { DecodedVinVehicle } from '@/vehicles/garageTypes';
import type { AppAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';

export interface VinState {
  error: string;
  /**
   * 0 while no single vehicle has been decoded, also after a decode that gave several.
   */
  kvVehicleId: number | string;
  vehicle: string | null;
  vehicleList: DecodedVinVehicle[] | null;
  modalVisible: boolean;
  overlayVisible: boolean;
  entry: string | null;
}

const initialVinState: VinState = {
  error: '',
  kvVehicleId: 0,
  vehicle: null,
  vehicleList: null,
  modalVisible: false,
  overlayVisible: false,
  entry: null,
};

// This slice's member of the store's state, and the payloads of the actions of its unit.
declare module '@/core/store/rootState' {
  interface RootState {
    vin: VinState;
  }
}

declare module '@/core/store/appAction' {
  interface ActionPayloads {
    [ActionTypes.DECODE_VIN_ONE_TO_ONE_SUCCESS]: { kvVehicleId: number | string; name: string | null };
    [ActionTypes.DECODE_VIN_MANY_SUCCESS]: DecodedVinVehicle[];
    [ActionTypes.UPDATE_VIN_RESULTS_MODAL]: boolean;
    [ActionTypes.UPDATE_OVERLAY_VISIBILITY]: Partial<VinState>;
  }
}

export default function vinReducer(state: VinState = initialVinState, action: AppAction): VinState {
  switch (action.type) {
    case ActionTypes.UPDATE_OVERLAY_VISIBILITY:
      // A shallow merge: fields left out keep their values, and the payload may name any field of
      // this state.
      return { ...state, ...action.payload };
    case ActionTypes.DECODE_VIN_ONE_TO_ONE_SUCCESS:
      return { ...state, kvVehicleId: action.payload.kvVehicleId, vehicle: action.payload.name, vehicleList: null };
    case ActionTypes.DECODE_VIN_MANY_SUCCESS:
      return { ...state, kvVehicleId: 0, vehicle: null, vehicleList: action.payload };
    case ActionTypes.UPDATE_VIN_RESULTS_MODAL:
      return { ...state, modalVisible: action.payload };
    default:
      return state;
  }
}
