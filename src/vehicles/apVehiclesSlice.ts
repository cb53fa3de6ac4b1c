import { vehicleSortOptions, type GarageVehicle, type VehicleSortOption } from '@/vehicles/garageTypes';
import { z } from 'zod';

import { lazySchema } from '@/core/lazySchema';
import type { AppAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { withRestored, type KeptMarkKinds } from '@/core/store/keptMarks';

export interface APVehiclesState {
  error: string | null;
  vehicles: GarageVehicle[];
  currentVehicle?: GarageVehicle;
  vehicleSortOption?: VehicleSortOption;
  /**
   * The garage adds whose answer could not be read, by what each concerns (`garageAddKey`): each
   * may have been made, so it is sent again only with the user's word. Kept whatever screen is
   * shown and whatever the garage reloads show, and across restarts (on the device, for the
   * signed-in user), until an add of that same key is confirmed.
   */
  unconfirmedAdds: Record<string, true>;
}

export const initialState: APVehiclesState = {
  error: null,
  vehicles: [],
  vehicleSortOption: vehicleSortOptions[0],
  unconfirmedAdds: {},
};

/** The slice's marks kept on the device, and what each must be when read back. */
export const apVehiclesKeptMarks: Pick<KeptMarkKinds, 'unconfirmedAdds'> = {
  unconfirmedAdds: { read: (state) => state.apVehicles.unconfirmedAdds, entry: lazySchema(() => z.literal(true)) },
};

// This slice's member of the store's state, and the payloads of the actions of its unit.
declare module '@/core/store/rootState' {
  interface RootState {
    apVehicles: APVehiclesState;
  }
}

declare module '@/core/store/keptMarks' {
  interface KeptMarks {
    unconfirmedAdds: Record<string, true>;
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
    [ActionTypes.AP_SET_UNCONFIRMED_ADD]: { key: string; unconfirmed: boolean };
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
        unconfirmedAdds: state.unconfirmedAdds,
      };
    }
    case ActionTypes.AP_SET_VEHICLES_ERROR:
      return {
        error: action.payload.error,
        vehicles: [],
        ...(state.vehicleSortOption && { vehicleSortOption: state.vehicleSortOption }),
        unconfirmedAdds: state.unconfirmedAdds,
      };
    case ActionTypes.AP_SET_UNCONFIRMED_ADD: {
      const { key, unconfirmed } = action.payload;
      // A confirmed add of a vehicle that was never marked leaves the state as it was.
      if (unconfirmed === (state.unconfirmedAdds[key] === true)) return state;
      const { [key]: _left, ...others } = state.unconfirmedAdds;
      return { ...state, unconfirmedAdds: unconfirmed ? { ...others, [key]: true } : others };
    }
    case ActionTypes.RESTORE_KEPT_MARKS:
      return { ...state, unconfirmedAdds: withRestored(state.unconfirmedAdds, action.payload.unconfirmedAdds) };
    default:
      return state;
  }
}
