/*
 * Pins the action type table from two sides: its size with the uniqueness of its values, and
 * sixteen name and value pairs written out as literals. The literals matter because a value need
 * not follow from its name, as GET_YEARS with 'get-year' shows.
 */
import { ActionTypes } from '@/core/store/actionTypes';

describe('action types', () => {
  it('has 120 types whose values never repeat', () => {
    const values = Object.values(ActionTypes);
    expect(values).toHaveLength(120);
    // Two names sharing a value would shrink the set to 119, and a reducer comparing types could
    // not tell those actions apart.
    expect(new Set(values).size).toBe(120);
  });

  it.each([
    ['ADD_VEHICLE_SUCCESS', 'add-vehicle-success'],
    ['SET_CURRENT_STORE_NUMBER_AND_ADDRESS_DETAILS', 'set-current-store-number-and-address-details'],
    ['UPDATE_CART_QUANTITY', 'update-cart-quantity'],
    ['LOGOUT', 'logout'],
    ['SET_SOUND_ENABLED', 'SET_SOUND_ENABLED'],
    ['PARTS_SET_SEARCH_TEXT', 'PARTS_SET_SEARCH_TEXT'],
    ['UPDATE_CART_QUANTITY_FROM_MINI_QUOTE', 'UPDATE_CART_QUANTITY_FROM_MINI_QUOTE'],
    ['MULTIPLE_VIN_RESULTS', 'MultipleVinResults'],
    ['RESTORE_KEPT_MARKS', 'RESTORE_KEPT_MARKS'],
    ['GET_YEARS', 'get-year'],
    ['GET_ENGINES_FAILURE', 'get-engine-failure'],
    ['SET_HIDE_COST', 'hide-cost'],
    ['REHYDRATION_COMPLETED', 'rehyrdation-complete'],
    ['GET_USER_ACCESS_LIST_START', 'SET_USER_ACCESS_LIST_START'],
    ['GET_USER_ACCESS_LIST_SUCCESS', 'SET_USER_ACCESS_LIST_SUCCESS'],
    ['GET_USER_ACCESS_LIST_FAILURE', 'SET_USER_ACCESS_LIST_FAILURE'],
  ] as const)('%s travels as "%s"', (name, value) => {
    expect(ActionTypes[name]).toBe(value);
  });
});
