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
import { SHELF_DEMO_PLANS } from '@test/demo/shelf';
import { secureItems } from '@test/fakes/secureStorage';
import { letIoRun, settle } from '@test/settle';

jest.mock('@gorhom/bottom-sheet', () => require('@/components/sheets/testing/bottomSheetStandIn'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));
jest.mock('react-native-pager-view', () => require('@/vehicles/questions/testing/pagerViewStandIn'));

// The demo shop (test/demo) in the older experience, from its brake pads shelf to the cart.
const server = withFakeBackend();
const ADD_ITEM = '/ecomm/b2b/v1/orders/items';
const [PADS] = SHELF_DEMO_PLANS;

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

describe('from the older shelf to the cart through the product page', () => {
  it('opens a product of the shelf, shows its details and adds it to the cart count', async () => {
    installDemoData(server.backend);
    saveOlderSession();
    await render(<App store={store} />);
    await settle(() => current() === 'HomeScreen' && navigationRef.getRootState()?.routes[0]?.name === 'BottomTabNavigatorScreen', 'the Home tab');
    await settle(() => store.getState().vehicles.currentVehicleDetails !== undefined && !store.getState().shared.loading, 'the start-up');

    await fireEvent.press(screen.getByRole('button', { name: /Parts/ }));
    await settle(() => current() === 'PartsScreen', 'the Parts tab');
    await act(() =>
      navigationRef.navigate('BottomTabNavigatorScreen', {
        screen: 'PartsStack',
        params: { screen: 'SearchResultsScreen', params: { searchText: 'brake pads' } },
      }),
    );
    await settle(() => current() === 'SearchShelfScreen' && screen.queryAllByTestId(/^shelf-product-/).length > 0, 'the brake pads shelf');

    const [firstRow] = screen.getAllByTestId(/^shelf-product-/);
    await fireEvent.press(firstRow!);
    await settle(() => current() === 'ProductDetailsScreen' && screen.queryByText('Features & Benefits:') !== null, 'the product page');
    const page = within(screen.getByTestId('legacy-product-details-page'));
    expect(page.getByText(new RegExp(`^${PADS!.brands[0]!.name} / `))).toBeOnTheScreen();
    expect(page.getByText(/Total available$/)).toBeOnTheScreen();
    expect(page.getByText('Position:')).toBeOnTheScreen();
    expect(store.getState().cart.productQuantity).toBe(0);

    await fireEvent.press(within(screen.getByTestId('legacy-product-action-bar')).getByRole('button', { name: 'add to cart' }));
    await settle(() => store.getState().cart.productQuantity === 1 && !store.getState().shared.loading, 'the cart count');
    const added = JSON.parse(server.backend.requestsTo(ADD_ITEM, 'POST')[0]!.body) as Record<string, string>;
    expect(added).toMatchObject({ quantity: '1', skuId: expect.stringMatching(/^sku/) });
    expect(screen.getAllByLabelText('1 items in cart')[0]).toBeOnTheScreen();
    expect(current()).toBe('ProductDetailsScreen');
  });
});
