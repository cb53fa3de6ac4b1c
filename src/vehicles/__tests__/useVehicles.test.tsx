/*
 * Renders the vehicle hooks under a Provider with a real app store and checks what they return as
 * actions are dispatched. Data goes from the action through the slice to the hook, so these tests
 * cover the reducers and the hooks together. The newer garage is read both raw and parsed, the
 * older one through its current vehicle. Dispatches run inside act so that the hook has rendered
 * again before its result is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { garageVehicle } from '@test/fixtures/vehicles';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore } from '@/app/store';
import type { GarageVehicle } from '@/vehicles/garageTypes';
import { useCurrentVehicle } from '@/vehicles/legacy/useCurrentVehicle';
import { showVehicleSuccess } from '@/vehicles/legacy/garageActions';
import { setVehicles, setVehiclesError } from '@/vehicles/garageActions';
import { useParsedVehicles, useVehicles } from '@/vehicles/useVehicles';

const vehicle = (id: string, overrides: Record<string, unknown> = {}) => garageVehicle(id, overrides) as GarageVehicle;
/**
 * This entry is flagged as current on purpose: the tests below make another vehicle current, or
 * none, to show that the parsed list ignores the flag.
 */
const a = vehicle('a', { currentVehicle: true });
const b = vehicle('b', { vehicleNickName: 'Van' });
const c = vehicle('c');

/**
 * Each call builds its own store, so no garage state passes between tests. The store is returned
 * with the render result so that a test can dispatch to the one the hook reads.
 */
async function renderWithStore<T>(hook: () => T) {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const rendered = await renderHook(hook, { wrapper });
  return { store, ...rendered };
}

const ids = (list: { atgVehicleId?: string }[]) => list.map((entry) => entry.atgVehicleId);

describe('useVehicles and useParsedVehicles', () => {
  it('give the garage as stored, and parsed with the current vehicle first, once', async () => {
    // Both hooks run in one component and therefore show the same store state in raw and parsed
    // form.
    const { store, result } = await renderWithStore(() => ({ raw: useVehicles(), parsed: useParsedVehicles() }));
    expect(result.current.raw).toEqual({
      vehicles: [],
      currentVehicle: undefined,
      vehicleSortOption: { label: 'Last Lookup', value: 'DEFAULT' },
      error: null,
    });

    // The slice's current vehicle counts, not the entries' own flags.
    await act(async () => {
      store.dispatch(setVehicles([a, b, c], c, { label: 'Name (A-Z)', value: 'ASC' }));
    });
    // The result is read again after the dispatch, because result.current points to the value of
    // the latest render.
    const { parsed } = result.current;
    // Vehicle c moves to the front, while a and b keep their stored order and form the inactive
    // list. No vehicle is listed twice.
    expect(ids(parsed.vehicles)).toEqual(['c', 'a', 'b']);
    expect(ids(parsed.inactiveVehicles)).toEqual(['a', 'b']);
    expect(parsed.currentVehicle).toMatchObject({ atgVehicleId: 'c', vehicleTitle: '2018 Honda Civic EX' });
    // Index 2 is b, whose nickname becomes the title. Vehicle c has no nickname, so its title is
    // made from the vehicle's own data.
    expect(parsed.vehicles[2]).toMatchObject({ vehicleTitle: 'Van', hasCustomNickName: true });
    expect(parsed.vehicleSortOption).toEqual({ label: 'Name (A-Z)', value: 'ASC' });
  });

  it('without a current vehicle lists every vehicle in the stored order', async () => {
    const { store, result } = await renderWithStore(useParsedVehicles);
    await act(async () => {
      // Vehicle a still carries its flag but stays second, since the slice was given no current
      // vehicle.
      store.dispatch(setVehicles([b, a, c], undefined, undefined));
    });
    expect(ids(result.current.vehicles)).toEqual(['b', 'a', 'c']);
    // With nothing to put in front, both names refer to one array, so changing either in place
    // would change the other.
    expect(result.current.vehicles).toBe(result.current.inactiveVehicles);
    expect(result.current.currentVehicle).toBeUndefined();
  });

  it('keep the parsed lists while the garage is unchanged, and pass the load error through', async () => {
    const { store, result } = await renderWithStore(useParsedVehicles);
    await act(async () => {
      store.dispatch(setVehicles([a, b], a, undefined));
    });
    const first = result.current;
    await act(async () => {
      // This action belongs to the older garage. The store changes and its subscribers are
      // notified, yet the parsed lists must keep their identity, or components that depend on them
      // would redo work for nothing.
      store.dispatch(showVehicleSuccess([])); // another slice changes
    });
    expect(result.current.vehicles).toBe(first.vehicles);
    expect(result.current.currentVehicle).toBe(first.currentVehicle);

    await act(async () => {
      store.dispatch(setVehiclesError('An Error occurred while fetching vehicles'));
    });
    // A failed load empties the stored garage, so the parsed lists are empty arrays that can still
    // be mapped over, next to the error text.
    expect(result.current).toMatchObject({ vehicles: [], inactiveVehicles: [], error: 'An Error occurred while fetching vehicles' });
  });
});

describe('useCurrentVehicle', () => {
  it('gives the older garage current vehicle and follows it', async () => {
    const { store, result } = await renderWithStore(useCurrentVehicle);
    expect(result.current).toBeUndefined();
    const entry = { id: 'e1', kvId: 'k1', name: null, description: '2015 Ford F-150', currentVehicle: true };
    await act(async () => {
      store.dispatch(showVehicleSuccess([entry]));
    });
    // The hook hands out the stored entry itself, not a copy, so its identity changes only when
    // the slice replaces the record.
    expect(result.current).toBe(entry);
    await act(async () => {
      // Logging out has to clear the older garage as well, or the next user would start with the
      // previous one's vehicle.
      store.dispatch(createAction(ActionTypes.LOGOUT));
    });
    expect(result.current).toBeUndefined();
  });
});
