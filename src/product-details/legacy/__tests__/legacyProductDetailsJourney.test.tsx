import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AppStore } from '@/app/store';
import { navigationRef } from '@/app/navigation/AppNavigator';
import { withFakeBackend } from '@test/backendHarness';
import { currentRoute, freshOlderStart, renderOlderApp } from '@test/signedInJourney';
import { SHELF_DEMO_PLANS } from '@test/demo/shelf';
import { letIoRun, settle } from '@test/settle';

// The demo shop (test/demo) in the older experience, from its brake pads shelf to the cart.
const server = withFakeBackend();
const ADD_ITEM = '/ecomm/b2b/v1/orders/items';
const [PADS] = SHELF_DEMO_PLANS;

let store: AppStore;

beforeEach(async () => {
  store = await freshOlderStart();
});

afterEach(() => letIoRun(20));

describe('from the older shelf to the cart through the product page', () => {
  it('opens a product of the shelf, shows its details and adds it to the cart count', async () => {
    await renderOlderApp(store, server.backend);

    await fireEvent.press(screen.getByRole('button', { name: /Parts/ }));
    await settle(() => currentRoute() === 'PartsScreen', 'the Parts tab');
    await act(() =>
      navigationRef.navigate('BottomTabNavigatorScreen', {
        screen: 'PartsStack',
        params: { screen: 'SearchResultsScreen', params: { searchText: 'brake pads' } },
      }),
    );
    await settle(() => currentRoute() === 'SearchShelfScreen' && screen.queryAllByTestId(/^shelf-product-/).length > 0, 'the brake pads shelf');

    const [firstRow] = screen.getAllByTestId(/^shelf-product-/);
    await fireEvent.press(firstRow!);
    await settle(() => currentRoute() === 'ProductDetailsScreen' && screen.queryByText('Features & Benefits:') !== null, 'the product page');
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
    expect(currentRoute()).toBe('ProductDetailsScreen');
  });
});
