/*
 * Feeds actions straight into the vehicle reducers, without a store, and checks the state that
 * comes back. The older garage slice gets the most attention: how it orders its list, and how it
 * picks, keeps or drops the current vehicle across loads, renames and deletes. The newer garage
 * slice and the VIN overlay slice follow with their own rules on which fields survive an action.
 * State is threaded from one reducer call to the next, so the order of actions matters. Checks
 * with toBe are about identity: an action that changes nothing must hand back the same object.
 */
import {
  renameVehicleSuccess,
  setCurrentVehicle,
  setCurrentVehicleByKvId,
  showVehicleSuccess,
  sortVehiclesBy,
} from '@/vehicles/legacy/garageActions';
import { updateOverlayVisibility } from '@/vehicles/legacy/vinActions';
import type { GarageVehicle, LegacyGarageVehicle } from '@/vehicles/garageTypes';
import { SORT_VEHICLES_BY } from '@/core/constants';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import apVehiclesReducer, { initialState as apInitial } from '@/vehicles/apVehiclesSlice';
import vehiclesReducer, { initialState as vehiclesInitial, sortVehicleList, type VehiclesState } from '@/vehicles/legacy/vehiclesSlice';
import vinReducer from '@/vehicles/legacy/vinSlice';

const T = ActionTypes;

/**
 * The decoder id is built from the id, so vehicle '2' is found as 'kv-2' in the tests below.
 * Fields passed in are spread last and win over the defaults.
 */
const vehicle = (id: LegacyGarageVehicle['id'], fields: Partial<LegacyGarageVehicle> = {}): LegacyGarageVehicle => ({
  id,
  kvId: `kv-${id}`,
  name: null,
  description: `Vehicle ${id}`,
  lastModifiedDate: '2026-06-01T10:00:00Z',
  ...fields,
});

const ids = (list: LegacyGarageVehicle[]) => list.map((entry) => entry.id);

describe('older garage ordering', () => {
  // The four entries are chosen to separate the orders: 'able van' starts with a small letter, '3'
  // has an empty name and falls back to 'Mazda 3', and '2' and '4' share a date.
  const zed = vehicle('1', { name: 'Zed truck', lastModifiedDate: '2026-01-01T00:00:00Z' });
  const able = vehicle('2', { name: 'able van', lastModifiedDate: '2026-03-01T00:00:00Z' });
  const unnamed = vehicle('3', { name: '', description: 'Mazda 3', lastModifiedDate: '2026-02-01T00:00:00Z' });
  const sameDate = vehicle('4', { name: 'Bus', lastModifiedDate: '2026-03-01T00:00:00Z' });

  // By name the keys are 'Mazda 3', 'Zed truck' and 'able van', giving 3, 1, 2, and descending is
  // the exact reverse. Last lookup puts the newest first: March, February, January, so 2, 3, 1.
  it.each([
    [SORT_VEHICLES_BY.NAME_ASC, ['3', '1', '2']],
    [SORT_VEHICLES_BY.NAME_DSC, ['2', '1', '3']],
    [SORT_VEHICLES_BY.LAST_LOOKUP, ['2', '3', '1']],
  ])('sorts by order %s', (sortBy, expected) => {
    // Capitals sort before small letters; an entry without a nickname goes by its description.
    expect(ids(sortVehicleList([zed, able, unnamed], sortBy))).toEqual(expected);
  });

  it('keeps the answer order of equal dates and unknown sort orders, and drops entries without an id', () => {
    // Null, the empty string and 0 all count as no id, so three of these six entries disappear
    // whatever the order asked for.
    const list = [able, sameDate, vehicle(null), vehicle(''), vehicle(0), zed];
    // Entries '2' and '4' have the same date, so they must stay in the order they came in.
    expect(ids(sortVehicleList(list, SORT_VEHICLES_BY.LAST_LOOKUP))).toEqual(['2', '4', '1']);
    // The cast forces in a value outside the known orders. Entries are then left as they came, but
    // those without an id are still removed.
    expect(ids(sortVehicleList(list, 7 as SORT_VEHICLES_BY))).toEqual(['2', '4', '1']);
  });

  it('puts unreadable lookup dates last', () => {
    // This text does not parse to a usable time, and comparing with NaN gives no order at all, so
    // such an entry has to be treated as the oldest. It is listed first in the input so that the
    // sort has to move it.
    const unknown = vehicle('9', { lastModifiedDate: 'not a date' });
    expect(ids(sortVehicleList([unknown, zed], SORT_VEHICLES_BY.LAST_LOOKUP))).toEqual(['1', '9']);
  });

  it('puts the held current vehicle first on a list load, even when its name sorts last', () => {
    // The order is set before the load because a load sorts by whatever order the state holds at
    // that moment.
    let state: VehiclesState = vehiclesReducer(vehiclesInitial, sortVehiclesBy(SORT_VEHICLES_BY.NAME_ASC));
    state = vehiclesReducer(state, showVehicleSuccess([zed, able, unnamed]));
    state = vehiclesReducer(state, setCurrentVehicleByKvId('kv-2'));
    expect(state.currentVehicleDetails).toBe(able);

    const freshAble = { ...able, description: 'renamed elsewhere' };
    // By name alone 'able van' would come last, after 'Mazda 3' and 'Zed truck'. The held vehicle
    // is lifted to the front and the other two keep their sorted order, giving 2, 3, 1.
    state = vehiclesReducer(state, showVehicleSuccess([zed, unnamed, freshAble]));
    expect(ids(state.vehicleList)).toEqual(['2', '3', '1']);
    // The fresh record of the held vehicle is the one listed.
    expect(state.vehicleList[0]).toBe(freshAble);
    // The held record is swapped for the fresh one, so the details and the list entry stay the
    // same object.
    expect(state.currentVehicleDetails).toBe(freshAble);
  });

  // Walks down the fallbacks when the held vehicle is gone: first the entry flagged as current,
  // then an entry of the new list without the flag, and undefined for an empty list.
  it('drops a held current vehicle that the new list no longer has', () => {
    let state = vehiclesReducer(vehiclesInitial, showVehicleSuccess([zed, able]));
    state = vehiclesReducer(state, setCurrentVehicleByKvId('kv-1'));
    expect(state.currentVehicleDetails).toBe(zed);

    const serverCurrent = { ...unnamed, currentVehicle: true };
    state = vehiclesReducer(state, showVehicleSuccess([able, serverCurrent]));
    // The flagged entry becomes current but is not moved to the front: '2' was looked up in March
    // and '3' in February. Only a vehicle already held before the load is lifted.
    expect(ids(state.vehicleList)).toEqual(['2', '3']);
    expect(state.currentVehicleDetails).toBe(serverCurrent);

    state = vehiclesReducer(state, showVehicleSuccess([able]));
    expect(state.currentVehicleDetails).toBe(able);
    state = vehiclesReducer(state, showVehicleSuccess([]));
    expect(state.vehicleList).toEqual([]);
    expect(state.currentVehicleDetails).toBeUndefined();
  });

  it('re-sorts the whole list, current vehicle included, on a change of order', () => {
    let state = vehiclesReducer(vehiclesInitial, showVehicleSuccess([zed, able, { ...unnamed, currentVehicle: true }]));
    expect(ids(state.vehicleList)).toEqual(['2', '3', '1']);
    // Changing the order does not pin the current vehicle. Vehicle '3' sorts as 'Mazda 3' and so
    // ends up last when names descend.
    state = vehiclesReducer(state, sortVehiclesBy(SORT_VEHICLES_BY.NAME_DSC));
    expect(state.sortBy).toBe(SORT_VEHICLES_BY.NAME_DSC);
    expect(ids(state.vehicleList)).toEqual(['2', '1', '3']);
  });

  it('renames the current vehicle and its list entry, and re-sorts', () => {
    let state = vehiclesReducer(vehiclesInitial, sortVehiclesBy(SORT_VEHICLES_BY.NAME_ASC));
    state = vehiclesReducer(state, showVehicleSuccess([zed, able, { ...unnamed, currentVehicle: true }]));
    // The new name changes the sort key from 'Mazda 3' to 'zzz', which moves the entry from first
    // to last.
    state = vehiclesReducer(state, renameVehicleSuccess('3', 'zzz'));
    expect(state.currentVehicleDetails?.name).toBe('zzz');
    expect(ids(state.vehicleList)).toEqual(['1', '2', '3']);

    // Here the current vehicle is not in the list. Its details are still renamed, while the list
    // keeps its reference, so readers comparing by identity see no change.
    const current = { ...zed, id: 'gone' };
    const onlyCurrent = vehiclesReducer({ ...state, currentVehicleDetails: current }, renameVehicleSuccess('gone', 'New'));
    expect(onlyCurrent.currentVehicleDetails?.name).toBe('New');
    expect(onlyCurrent.vehicleList).toBe(state.vehicleList);
  });

  it('deletes by id and chooses the current vehicle by id or decoder id', () => {
    const loaded = vehiclesReducer(vehiclesInitial, showVehicleSuccess([zed, able]));
    // Deleting an unknown id returns the very same list instead of an equal copy.
    expect(vehiclesReducer(loaded, createAction(T.DELETE_VEHICLE_SUCCESS, 'missing')).vehicleList).toBe(loaded.vehicleList);
    expect(ids(vehiclesReducer(loaded, createAction(T.DELETE_VEHICLE_SUCCESS, '1')).vehicleList)).toEqual(['2']);
    // A decoder id that matches nothing clears the current vehicle; it does not leave the earlier
    // one in place.
    expect(vehiclesReducer(loaded, setCurrentVehicleByKvId('nobody')).currentVehicleDetails).toBeUndefined();
    expect(vehiclesReducer(loaded, setCurrentVehicle('1')).currentVehicleDetails).toBe(zed);
  });

  // Each action starts from the initial state and may change only the field shown. Failures differ
  // in their text: a failed add given an Error stores the fixed word 'failed', a failed rename
  // without a payload has its own fixed text, and a failed delete keeps the string it was given. A
  // successful add stores only the description and leaves the list alone.
  it.each([
    [createAction(T.ADD_VEHICLE_SUCCESS, '2020 Ford F-150'), { ymme: '2020 Ford F-150' }],
    [createAction(T.ADD_VEHICLE_FAILURE, new Error('no')), { error: 'failed' }],
    [createAction(T.RENAME_VEHICLE_FAILURE), { error: 'error-renaming-vehicle' }],
    [createAction(T.DELETE_VEHICLE_FAILURE, 'oops'), { error: 'oops' }],
    [createAction(T.UPDATE_SCAN_COMPLETED, true), { scanCompleted: true }],
  ])('answers %j', (action, change) => {
    expect(vehiclesReducer(vehiclesInitial, action)).toEqual({ ...vehiclesInitial, ...change });
  });
});

describe('newer garage slice', () => {
  const truck: GarageVehicle = { kvVehicleId: '10', atgVehicleId: 'a10', currentVehicle: true };

  it('takes the list as loaded and clears the error', () => {
    // Starting from a failed state makes the reset to null visible, as the initial error is
    // already null.
    const failed = apVehiclesReducer(apInitial, createAction(T.AP_SET_VEHICLES_ERROR, { error: 'An Error occurred' }));
    const sortOption = { label: 'Name (A-Z)', value: 'ASC' };
    const state = apVehiclesReducer(failed, createAction(T.AP_SET_VEHICLES, {
      vehicles: [truck],
      currentVehicle: truck,
      vehicleSortOption: sortOption,
    }));
    // The strict comparison also tells a missing key from one set to undefined, which the plain
    // one would let pass.
    expect(state).toStrictEqual({ error: null, vehicles: [truck], currentVehicle: truck, vehicleSortOption: sortOption, unconfirmedAdds: {} });
  });

  it('leaves the sort option absent when the answer matched none', () => {
    // The initial state has a sort option, so its absence afterwards shows that a load replaces
    // the option even when the answer brings none.
    const state = apVehiclesReducer(apInitial, createAction(T.AP_SET_VEHICLES, { vehicles: [truck], currentVehicle: truck }));
    expect(state).not.toHaveProperty('vehicleSortOption');
  });

  it('empties the garage on a failed load but keeps the sort option', () => {
    const loaded = apVehiclesReducer(apInitial, createAction(T.AP_SET_VEHICLES, {
      vehicles: [truck],
      currentVehicle: truck,
      vehicleSortOption: apInitial.vehicleSortOption,
    }));
    const failed = apVehiclesReducer(loaded, createAction(T.AP_SET_VEHICLES_ERROR, { error: 'An Error occurred' }));
    // The currentVehicle key must be gone altogether, since strict equality would reject it with
    // the value undefined. The sort option stays, so the user's choice survives a failed load.
    expect(failed).toStrictEqual({
      error: 'An Error occurred',
      vehicles: [],
      vehicleSortOption: { label: 'Last Lookup', value: 'DEFAULT' },
      unconfirmedAdds: {},
    });
  });
});

describe('marks of garage adds whose outcome is unknown', () => {
  // True adds the key to the marks and false takes it out.
  const mark = (key: string, unconfirmed: boolean) => createAction(T.AP_SET_UNCONFIRMED_ADD, { key, unconfirmed });

  it('keeps them through loads and failed loads, and takes one out only for its own key', () => {
    // The two keys differ only in their first part, so removing one must compare the whole key.
    // The load and the failed load in between replace the vehicles but have to carry the marks
    // over.
    let state = apVehiclesReducer(apInitial, mark('1234 VIN A', true));
    state = apVehiclesReducer(state, mark('5678 VIN A', true));
    state = apVehiclesReducer(state, createAction(T.AP_SET_VEHICLES, { vehicles: [{ kvVehicleId: '10', atgVehicleId: 'a10' }] }));
    state = apVehiclesReducer(state, createAction(T.AP_SET_VEHICLES_ERROR, { error: 'down' }));
    expect(state.unconfirmedAdds).toEqual({ '1234 VIN A': true, '5678 VIN A': true });
    // A confirmed add of a vehicle never marked changes nothing, so nothing draws again.
    expect(apVehiclesReducer(state, mark('1234 VIN B', false))).toBe(state);
    // Marking a key a second time also returns the same state object.
    expect(apVehiclesReducer(state, mark('1234 VIN A', true))).toBe(state);
    expect(apVehiclesReducer(state, mark('1234 VIN A', false)).unconfirmedAdds).toEqual({ '5678 VIN A': true });
  });
});

describe('VIN overlay slice', () => {
  it('replaces only the fields given', () => {
    // An undefined state makes the reducer begin from its own initial values, which is where the
    // untouched kvVehicleId of 0 and the nulls in the result come from.
    const shown = vinReducer(undefined, updateOverlayVisibility({ overlayVisible: true, modalVisible: false, error: 'No match', entry: '1FT' }));
    // The error is left out and so stays 'No match', whereas entry is given as an empty string and
    // does replace '1FT'. What counts is whether a field is present, not whether its value is
    // truthy.
    const left = vinReducer(shown, updateOverlayVisibility({ overlayVisible: false, modalVisible: false, entry: '' }));
    expect(left).toEqual({
      error: 'No match',
      kvVehicleId: 0,
      vehicle: null,
      vehicleList: null,
      modalVisible: false,
      overlayVisible: false,
      entry: '',
    });
  });
});
