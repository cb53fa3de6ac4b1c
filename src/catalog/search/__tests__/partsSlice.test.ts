/*
 * Checks the stored parts search text twice: on the reducer alone, and in the app's full store,
 * where actions meant for other state also pass through.
 */
import { createAppStore } from '@/app/store';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { setPartsSearchText } from '../partsActions';
import partsReducer, { initialState } from '../partsSlice';

describe('the parts search text', () => {
  it('is set by its one plain action and left alone by every other', () => {
    expect(setPartsSearchText('brake')).toEqual({ type: 'PARTS_SET_SEARCH_TEXT', payload: 'brake' });
    const typed = partsReducer(initialState, setPartsSearchText('brake'));
    expect(typed).toEqual({ partsSearchText: 'brake' });
    // `toBe` asks for the very same object: an unrelated action must not make a new state, or
    // subscribers would see a change where there is none.
    expect(partsReducer(typed, createAction(ActionTypes.SET_HIDE_COST, true))).toBe(typed);
    // An undefined state is how Redux asks a reducer for its initial value.
    expect(partsReducer(undefined, createAction(ActionTypes.SET_HIDE_COST, true))).toEqual({ partsSearchText: '' });
  });

  it('outlives other changes of the store and is emptied by a logout', () => {
    const store = createAppStore();
    store.dispatch(setPartsSearchText('oil filter'));
    store.dispatch(createAction(ActionTypes.SET_USER_PIN, '1234'));
    expect(store.getState().parts.partsSearchText).toBe('oil filter');
    // The text must be non-empty before this step, or the last check would prove nothing about the
    // logout.
    store.dispatch(createAction(ActionTypes.LOGOUT));
    expect(store.getState().parts.partsSearchText).toBe('');
  });
});
