import { vehicleSortOptions, type GarageVehicle, type VehicleSortOption } from '@/vehicles/garageTypes';
import type { AppAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';

export interface APVehiclesState {
  error: string | null;
  vehicles: GarageVehicle[];
  currentVehicle?: GarageVehicle;
  vehicleSortOption?: VehicleSortOption;
}

export const initialState: APVehiclesState = {
  error: null,
  vehicles: [],
  vehicleSortOption: vehicleSortOptions[0],
};

// This slice's member of the store's state, and the payloads of the actions of its unit.
declare module '@/core/store/rootState' {
  interface RootState {
    apVehicles: APVehiclesState;
  }
}

declare module '@/core/store/appAction' {
  interface ActionPayloads {
    [ActionTypes.AP_SET_VEHICLES]: {
      vehicles?: GarageVehicle[];
      currentVehicle?: GarageVehicle;
      vehicleSortOption?: VehicleSortOption;
    };
    [ActionTypes.AP_SET_VEHICLES_ERROR]: { error: string };
  }
}

export default function apVehiclesReducer(state: APVehiclesState = initialState, action: AppAction): APVehiclesState {
  switch (action.type) {
    case ActionTypes.AP_SET_VEHICLES: {
      // The current vehicle and the sort option may be absent and are then absent here; a missing
      // list reads as an empty garage so that readers can always walk it.
      const { vehicles = [], currentVehicle, vehicleSortOption } = action.payload;
      return {
        error: null,
        vehicles,
        ...(currentVehicle && { currentVehicle }),
        ...(vehicleSortOption && { vehicleSortOption }),
      };
    }
    case ActionTypes.AP_SET_VEHICLES_ERROR:
      return {
        error: action.payload.error,
        vehicles: [],
        ...(state.vehicleSortOption && { vehicleSortOption: state.vehicleSortOption }),
      };
    default:
      return state;
  }
}
