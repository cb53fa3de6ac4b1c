// Test helper: the app's navigator around the plate screens, signed in to a shop, with core
// connected to the test's store and the plate decoder and garages answered by the fake back end.
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsRecords } from '@test/fakes/analyticsSdk';
import { decodedVehicle } from '@test/fixtures/vehicles';
import type { FakeBackend } from '@test/fakeBackend';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import type { AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import { navigationRef } from '@/app/navigation/AppNavigator';
import { experienceStore, renderNavigator } from '@/app/testing/renderNavigator';

export const PLATE_V1 = '/vehicle/decoder/v1/licensePlate';
export const PLATE_V3 = '/vehicle/decoder/v3/licensePlate';
export const OLDER_GARAGE = '/b2busers/v1/profiles/p1/shops/1234/vehicles';
export const NEWER_GARAGE = '/ecomm/b2b/v2/profiles/vehicles';

/** One vehicle of a plate decode as the decoder sends it: a decoded vehicle without the catalogue ids. */
export const plateVehicle = (overrides: Record<string, unknown> = {}) => {
  const { makeId: _makeId, modelId: _modelId, vehicleTypeId: _vehicleTypeId, ...decoded } = decodedVehicle();
  return { ...decoded, ...overrides };
};

/** A decoder failure with its description. */
export const described = (status: number, description: string) => ({ status, body: { description } });

/** Signs the store's user in to a shop in the given state ("" for none). */
export function signInShop(store: AppStore, state = 'TX'): void {
  store.dispatch(
    createAction(ActionTypes.SET_USER_DETAILS, {
      profileid: 'p1',
      currentpin: '1234',
      shopInfos: [{ accountNumber: 1234, shopName: 'Bay Auto', currentShop: true, state }],
    }),
  );
}

export const navigate = (name: string, params?: object) =>
  act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));

/** The root stack's routes, bottom first. */
export const rootRoutes = (): string[] => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
export const currentRoute = (): string | undefined => navigationRef.getCurrentRoute()?.name;
export const currentParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

/** The overlay's changes, in order, from the moment this is called. */
export function followOverlay(store: AppStore): string[] {
  const changes: string[] = [];
  let last = store.getState().shared.loading;
  store.subscribe(() => {
    const now = store.getState().shared.loading;
    if (now !== last) changes.push(now ? 'on' : 'off');
    last = now;
  });
  return changes;
}

/** The analytics events of the plate flows, with their properties. */
export const plateEvents = () =>
  analyticsRecords
    .filter(({ name }) => name.startsWith('License Plate Submit'))
    .map(({ name, data }) => ({ name, data }) as { name: string; data: Record<string, unknown> });

export const typePlate = (text: string) => fireEvent.changeText(screen.getByTestId('lp-input'), text);

/** Lets the fake back end's answers in, until the condition holds. */
export { settle } from '@test/settle';

/** The tab bar lets go of its previous tab 32 ms after it settles on a tab; let that happen inside act. */
export const tabBarLetsGo = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

/**
 * Per test: a fresh store in the experience, signed in to a TX shop and connected to core, and
 * the navigator drawn. Gives the store; the caller opens the screen it tests.
 */
export async function startNavigator(experience: 'older' | 'newer', { shopState = 'TX' } = {}) {
  SessionData.getInstance().setApigeeFlags({});
  const store = experienceStore(experience === 'newer' ? 'true' : 'false');
  const disconnect = connectCore(store);
  signInShop(store, shopState);
  await renderNavigator({ store });
  await tabBarLetsGo();
  return { store, disconnect };
}

/** The garage answers of a shop with an empty garage. */
export function emptyGarages(backend: FakeBackend): void {
  backend.on('GET', OLDER_GARAGE, { body: [] });
  backend.on('GET', NEWER_GARAGE, { body: { vehicles: [] } });
}

/** Nothing may be left on the loader counter after a test. */
export const expectLoaderIdle = () => expect(LoaderHandler.getInstance().activeCallCount).toBe(0);
