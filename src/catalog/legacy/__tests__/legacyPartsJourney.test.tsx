import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { queryClient } from '@/core/query/queryClient';
import { COOKIE_ITEM, COOKIE_STORE, serializeCookies, type CookieRecord } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import { createAppStore, type AppStore } from '@/app/store';
import App from '@/app/App';
import { navigationRef } from '@/app/navigation/AppNavigator';
import { withFakeBackend } from '@test/backendHarness';
import { installDemoData } from '@test/demo';
import { olderDemoGarage } from '@test/demo/older-garage';
import { SHELF_DEMO_PLANS } from '@test/demo/shelf';
import { secureItems } from '@test/fakes/secureStorage';
import { letIoRun, settle } from '@test/settle';

jest.mock('@gorhom/bottom-sheet', () => require('@/components/sheets/testing/bottomSheetStandIn'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

// The demo shop (test/demo) in the older experience: its garage's current vehicle and store 12.
const server = withFakeBackend();
const PRODUCTS = '/catalog/lookup/v1/products';
const ADD_ITEM = '/ecomm/b2b/v1/orders/items';
const [PADS, ROTORS] = SHELF_DEMO_PLANS;

let store: AppStore;

/** A signed-in session whose experience cookie chose the older experience. */
function saveOlderSession(): void {
  const cookie = (name: string, value: string): [string, CookieRecord] => [name, { name, value }];
  const map = new Map([cookie('access_token', 'tok-1'), cookie('pin', '1234'), cookie('JSESSIONID', 'js-1'), cookie('anpEnabled', 'false')]);
  secureItems.set(`${COOKIE_STORE}/${COOKIE_ITEM}`, serializeCookies(map));
}

const current = (): string | undefined => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

beforeEach(async () => {
  store = createAppStore();
  SessionData.getInstance().clearSession();
  SessionData.getInstance().setApigeeFlags({});
  queryClient.clear();
  await AsyncStorage.clear();
});

afterEach(() => letIoRun(20));

describe('from a search to the cart, older experience', () => {
  it('lists the part types of a search, shows their shelf and adds a product to the cart badge', async () => {
    installDemoData(server.backend);
    saveOlderSession();
    await render(<App store={store} />);
    await settle(() => current() === 'HomeScreen' && navigationRef.getRootState()?.routes[0]?.name === 'BottomTabNavigatorScreen', 'the Home tab');
    await settle(() => store.getState().vehicles.currentVehicleDetails !== undefined && !store.getState().shared.loading, 'the start-up');

    await fireEvent.press(screen.getByRole('button', { name: /Parts/ }));
    await settle(() => current() === 'PartsScreen', 'the Parts tab');

    // The older Find Parts screen hands its text to the results screen this way.
    await act(() =>
      navigationRef.navigate('BottomTabNavigatorScreen', {
        screen: 'PartsStack',
        params: { screen: 'SearchResultsScreen', params: { searchText: 'brake' } },
      }),
    );
    await settle(() => screen.queryByRole('checkbox', { name: PADS!.partGroupName }) !== null, 'the results');
    const [currentVehicle] = olderDemoGarage();
    expect(server.backend.requestsTo('/catalog/lookup/v1/search')[0]?.query.get('kvVehicleId')).toBe(currentVehicle!.kvId);

    await fireEvent.press(screen.getByRole('checkbox', { name: PADS!.partGroupName }));
    await fireEvent.press(screen.getByRole('checkbox', { name: ROTORS!.partGroupName }));
    await fireEvent.press(screen.getByRole('button', { name: 'continue' }));
    await settle(() => current() === 'ShelfScreen' && screen.queryAllByRole('button', { name: 'add to cart' }).length > 0, 'the shelf');
    expect(server.backend.requestsTo(PRODUCTS).map((request) => request.query.get('offset'))).toEqual(['0', '0']);
    expect(screen.getByText(PADS!.partGroupName)).toBeOnTheScreen();
    expect(store.getState().cart.productQuantity).toBe(0);

    const [firstRow] = screen.getAllByTestId(/^shelf-product-/);
    await fireEvent.press(within(firstRow!).getByRole('button', { name: 'add to cart' }));
    await settle(() => screen.queryByText('Added to Cart') !== null, 'the confirmation');
    expect(server.backend.requestsTo(ADD_ITEM, 'POST')).toHaveLength(1);
    expect(store.getState().cart.productQuantity).toBe(1);
    expect(screen.getAllByLabelText('1 items in cart')[0]).toBeOnTheScreen();
  });
});
