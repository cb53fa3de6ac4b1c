/*
 * Keeps the older garage in the store: its entries, their sort order and the current vehicle. A
 * loaded list goes through `showVehicles`, which finds the new record of the vehicle held so far,
 * lets `sortVehicleList` filter and order the entries, and then settles which one is current. A
 * new sort order or a rename sorts the stored entries again. The current vehicle is a record
 * beside the list, not a pointer into it, so changes must reach both. The reducer builds new
 * objects instead of changing the old state, and an action it does not know returns the same state
 * object.
 */
import { SORT_VEHICLES_BY } from '@/core/constants';
import type { LegacyGarageVehicle } from '@/vehicles/garageTypes';
import type { AppAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { compareByCodes } from '@/core/textOrder';

export interface VehiclesState {
  /**
   * A fixed string after a failed add or rename, but the action's own payload after a failed
   * delete.
   */
  error: unknown;
  ymme: string | null;
  vehicleList: LegacyGarageVehicle[];
  scanCompleted: boolean;
  sortBy: SORT_VEHICLES_BY;
  /**
   * Undefined before the first list, after an empty one, and when a set-current action finds no
   * matching entry.
   */
  currentVehicleDetails?: LegacyGarageVehicle;
}

export const initialState: VehiclesState = {
  error: null,
  ymme: null,
  vehicleList: [],
  scanCompleted: false,
  sortBy: SORT_VEHICLES_BY.LAST_LOOKUP,
};

/**
 * The comparisons are strict, so the number 0 and the empty string count as no id, while the
 * string '0' counts as one.
 */
const hasId = (vehicle: LegacyGarageVehicle) =>
  vehicle.id !== null && vehicle.id !== undefined && vehicle.id !== '' && vehicle.id !== 0;

/**
 * The empty string is tested by hand because `??` would let an empty name through. With neither
 * name nor description the label is '', so the comparison still gets a string.
 */
const label = (vehicle: LegacyGarageVehicle) =>
  vehicle.name === null || vehicle.name === undefined || vehicle.name === '' ? (vehicle.description ?? '') : vehicle.name;

/** Time of the last lookup; a date that cannot be read counts as older than every other. */
const lookupTime = (vehicle: LegacyGarageVehicle) => {
  const time = vehicle.lastModifiedDate ? Date.parse(vehicle.lastModifiedDate) : NaN;
  // NaN compares false with everything, so two unreadable dates would each sort after the other.
  // As -Infinity they are equal and fall behind every real time.
  return Number.isNaN(time) ? -Infinity : time;
};

/** Order of two garage entries for a sort order; zero keeps their order. */
export function sortVehicles(a: LegacyGarageVehicle, b: LegacyGarageVehicle, sortBy: SORT_VEHICLES_BY): number {
  switch (sortBy) {
    case SORT_VEHICLES_BY.NAME_ASC:
      return compareByCodes(label(a), label(b));
    case SORT_VEHICLES_BY.NAME_DSC:
      // Swapping the arguments turns the order round while equal labels still give zero.
      return compareByCodes(label(b), label(a));
    case SORT_VEHICLES_BY.LAST_LOOKUP: {
      const [timeA, timeB] = [lookupTime(a), lookupTime(b)];
      // Times are compared, not subtracted, since -Infinity minus -Infinity is NaN. Times 200 and
      // 100 give -1, so the later lookup comes first.
      return timeA === timeB ? 0 : timeA > timeB ? -1 : 1;
    }
    default:
      return 0;
  }
}

/**
 * The garage in display order: entries without an id dropped, the rest sorted (stably), and the
 * given current vehicle, when it has an id, put first.
 */
export function sortVehicleList(
  list: readonly LegacyGarageVehicle[],
  sortBy: SORT_VEHICLES_BY,
  currentVehicle?: LegacyGarageVehicle,
): LegacyGarageVehicle[] {
  const current = currentVehicle && hasId(currentVehicle) ? currentVehicle : undefined;
  // `filter` makes a new array, so the in-place `sort` leaves the caller's list alone. Entries
  // with the current id are left out here because that vehicle is put back in front: ids 3, 7, 5
  // with current 7 sort only 3 and 5, and 7 then leads.
  const sorted = list
    .filter((vehicle) => hasId(vehicle) && (!current || vehicle.id !== current.id))
    .sort((a, b) => sortVehicles(a, b, sortBy));
  return current ? [current, ...sorted] : sorted;
}

function showVehicles(state: VehiclesState, list: LegacyGarageVehicle[]): VehiclesState {
  // The vehicle that was current stays on top, in the fresh record the list carries for it. When
  // the list no longer holds it (deleted elsewhere), it is dropped rather than kept as current.
  const held = state.currentVehicleDetails;
  // Without the `hasId` test, a held vehicle with no id could match some other entry that has none
  // either.
  const fresh = held && hasId(held) ? list.find((vehicle) => vehicle.id === held.id) : undefined;
  const vehicleList = sortVehicleList(list, state.sortBy, fresh);
  // An entry flagged `currentVehicle` becomes current even when another was put on top. Without a
  // flag the first entry does, which is the vehicle held before if the list still has it.
  return {
    ...state,
    vehicleList,
    currentVehicleDetails: vehicleList.find((vehicle) => vehicle.currentVehicle === true) ?? vehicleList[0],
  };
}

function renameVehicle(state: VehiclesState, vehicleId: LegacyGarageVehicle['id'], name: string): VehiclesState {
  const current = state.currentVehicleDetails;
  const next = { ...state };
  // The current vehicle is checked apart from the list, as it may be held without being in it.
  if (current && current.id === vehicleId) next.currentVehicleDetails = { ...current, name };
  if (state.vehicleList.some((vehicle) => vehicle.id === vehicleId)) {
    // The renamed list is sorted again because a new name can move the entry under a name order.
    const renamed = state.vehicleList.map((vehicle) => (vehicle.id === vehicleId ? { ...vehicle, name } : vehicle));
    next.vehicleList = sortVehicleList(renamed, state.sortBy);
  }
  return next;
}

// This slice's member of the store's state, and the payloads of the actions of its unit.
declare module '@/core/store/rootState' {
  interface RootState {
    vehicles: VehiclesState;
  }
}

declare module '@/core/store/appAction' {
  interface ActionPayloads {
    [ActionTypes.ADD_VEHICLE_SUCCESS]: string;
    [ActionTypes.ADD_VEHICLE_FAILURE]: unknown;
    [ActionTypes.DELETE_VEHICLE_SUCCESS]: LegacyGarageVehicle['id'];
    [ActionTypes.DELETE_VEHICLE_FAILURE]: unknown;
    [ActionTypes.SHOW_VEHICLE_SUCCESS]: LegacyGarageVehicle[];
    [ActionTypes.CHANGE_SORT_VEHICLES_BY]: SORT_VEHICLES_BY;
    [ActionTypes.SET_CURRENT_VEHICLE]: LegacyGarageVehicle['id'];
    [ActionTypes.SET_CURRENT_VEHICLE_BY_KVID]: LegacyGarageVehicle['kvId'];
    [ActionTypes.RENAME_VEHICLE_SUCCESS]: { vehicleId: LegacyGarageVehicle['id']; name: string };
    [ActionTypes.RENAME_VEHICLE_FAILURE]: undefined;
    [ActionTypes.UPDATE_SCAN_COMPLETED]: boolean;
  }
}

export default function vehiclesReducer(state: VehiclesState = initialState, action: AppAction): VehiclesState {
  switch (action.type) {
    case ActionTypes.SHOW_VEHICLE_SUCCESS:
      return showVehicles(state, action.payload);
    case ActionTypes.CHANGE_SORT_VEHICLES_BY:
      // The new order must come from the payload, since `state.sortBy` still holds the previous
      // one here.
      return { ...state, sortBy: action.payload, vehicleList: sortVehicleList(state.vehicleList, action.payload) };
    case ActionTypes.SET_CURRENT_VEHICLE_BY_KVID:
      return { ...state, currentVehicleDetails: state.vehicleList.find((vehicle) => vehicle.kvId === action.payload) };
    case ActionTypes.SET_CURRENT_VEHICLE:
      return { ...state, currentVehicleDetails: state.vehicleList.find((vehicle) => vehicle.id === action.payload) };
    case ActionTypes.ADD_VEHICLE_SUCCESS:
      return { ...state, ymme: action.payload };
    case ActionTypes.ADD_VEHICLE_FAILURE:
      return { ...state, error: 'failed' };
    case ActionTypes.DELETE_VEHICLE_SUCCESS:
      // An id that is not in the list returns the same state object, so nothing that compares by
      // reference sees a change.
      return state.vehicleList.some((vehicle) => vehicle.id === action.payload)
        ? { ...state, vehicleList: state.vehicleList.filter((vehicle) => vehicle.id !== action.payload) }
        : state;
    case ActionTypes.DELETE_VEHICLE_FAILURE:
      return { ...state, error: action.payload };
    case ActionTypes.RENAME_VEHICLE_SUCCESS:
      return renameVehicle(state, action.payload.vehicleId, action.payload.name);
    case ActionTypes.RENAME_VEHICLE_FAILURE:
      return { ...state, error: 'error-renaming-vehicle' };
    case ActionTypes.UPDATE_SCAN_COMPLETED:
      return { ...state, scanCompleted: action.payload };
    default:
      return state;
  }
}
