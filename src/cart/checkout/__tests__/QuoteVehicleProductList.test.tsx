import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import type { CartVehicleGroup } from '@/cart/cartTypes';
import QuoteVehicleProductList, {
  dataToSections,
  suppliesToSections,
  type QuoteVehicleProductListProps,
} from '@/cart/checkout/QuoteVehicleProductList';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { withFakeBackend } from '@test/backendHarness';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { orderCart } from '@test/fixtures/orders';
import { renderWithApp } from '@test/renderWithApp';
import { letIoRun, settle } from '@test/settle';
import { fakeSpanish, withFakeTranslationServer } from '@test/fakeTranslationServer';
import { flushTranslations, useTranslationTimers } from '@test/translationHarness';

const server = withFakeBackend();
const Stack = createNativeStackNavigator();

/**
 * Builds a line with 8 in stock and fixed prices. The extra fields are spread last, so a price
 * given there replaces the whole price object instead of merging into it.
 */
const line = (id: string, quantity: number, extra: Record<string, unknown> = {}) => ({
  commerceItemId: id, skuId: `sku-${id}`, partGroupId: '1684', itemName: `Part ${id}`, partNumber: `PN-${id}`, quantity,
  price: { listPrice: 45.5, corePrice: 10, costPrice: 30.25 },
  availability: { total: 8, store: { totalAvailability: 8, availabilities: [] } },
  ...extra,
});

/**
 * Camry comes twice, with F-150 between, to show both the merging and the order. The second Camry
 * has quantity 9 and no price, so a footer that read it would stand out.
 */
const groups: CartVehicleGroup[] = [
  { displayName: 'Camry', totalQuantity: 3, price: { coreTotal: 10, listTotal: 91, costTotal: 60.5, costTotalAfterDeal: 55 }, items: [line('a', 2)] },
  { displayName: 'F-150', totalQuantity: 1, price: { listTotal: 1 }, items: [line('b', 1, { productAttributes: [{ label: 'Location', value: ' Aisle 4 ' }] })] },
  { displayName: 'Camry', totalQuantity: 9, items: [line('c', 1)] },
];
/**
 * The display name is there to prove that the section's fixed title is used instead.
 */
const supplies = { displayName: 'ignored', totalQuantity: 1, price: { listTotal: 43.5 }, items: [line('s', 1)] };

/**
 * Stands in for both detail screens and prints the route's name and params, which lets navigation
 * be checked as text.
 */
function Details() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

let store: AppStore;
let disconnect: () => void;

beforeEach(() => {
  store = createAppStore();
  disconnect = connectCore(store);
  // The session is a singleton, so flags set by one test would otherwise leak into the next.
  SessionData.getInstance().setApigeeFlags({});
  // Emptied in place, because the alert fake keeps adding to this same array.
  shownAlerts.length = 0;
});
afterEach(() => {
  disconnect();
  // Some tests switch to fake timers; this restores the real ones even when a test fails halfway.
  jest.useRealTimers();
});

async function draw(
  props: QuoteVehicleProductListProps,
  access: Record<string, boolean> = { viewOrderListAccess: true, viewOrderCostAccess: true },
  language: 'en' | 'es' = 'en',
) {
  // Dispatched before rendering, so the first draw already has the access rights. A right left out
  // of the object counts as refused.
  store.dispatch(createAction(ActionTypes.GET_USER_ACCESS_LIST_SUCCESS, access));
  await renderWithApp(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Cart">{() => <QuoteVehicleProductList {...props} />}</Stack.Screen>
        <Stack.Screen name="APProductDetailsScreen" component={Details} />
        <Stack.Screen name="ProductDetailsScreen" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, language },
  );
}

describe('cart lines by vehicle', () => {
  it('sections by display name in first-come order, the shop supplies last, and none for empty supplies', () => {
    expect(dataToSections(groups).map((section) => [section.title, section.data.length])).toEqual([['Camry', 2], ['F-150', 1]]);
    expect(suppliesToSections({})).toEqual([]);
    expect(suppliesToSections(undefined)).toEqual([]);
    expect(suppliesToSections(supplies)[0]?.title).toBe('SHOP SUPPLIES');
  });

  it('draws the lines with footers from the first group, and prices by access', async () => {
    await draw({ data: groups, shopSupplies: supplies, editable: true });
    expect(screen.getByText('Camry')).toBeTruthy();
    expect(screen.getByText('SHOP SUPPLIES')).toBeTruthy();
    expect(screen.getAllByText('TOTAL FOR THIS VEHICLE')).toHaveLength(2);
    expect(screen.getByText('TOTAL FOR YOUR SHOP SUPPLIES')).toBeTruthy();
    // The first Camry group's total shows and the second group's 9 does not.
    expect(screen.getByText('QTY: 3')).toBeTruthy();
    expect(screen.queryByText('QTY: 9')).toBeNull();
    // Four lines, a, b, c and s, share the same prices. The footer totals do not disturb the
    // counts: they carry other list amounts, and the core total has a dollar sign where the line
    // amounts have none.
    expect(screen.getAllByText('$45.50')).toHaveLength(4);
    expect(screen.getAllByText('30.25')).toHaveLength(4);
    expect(screen.getAllByText('10.00')).toHaveLength(4);
    expect(screen.getByText('$60.50')).toBeTruthy();
    expect(screen.getByText('Aisle 4')).toBeTruthy();
  });

  it('hides list figures without list access and cost figures without cost access or while cost is hidden', async () => {
    await draw({ data: groups, editable: true, hideCost: true }, { viewOrderCostAccess: true });
    expect(screen.queryByText('List:')).toBeNull();
    expect(screen.queryByText('LIST TOTAL:')).toBeNull();
    expect(screen.queryByText('Cost:')).toBeNull();
    // hideCost removes the cost from the lines, but both vehicle footers keep their total.
    expect(screen.getAllByText('COST TOTAL:')).toHaveLength(2);
  });

  it('shows the after-deal cost total and the quantity as text in read-only mode', async () => {
    await draw({ data: groups, editable: false });
    expect(screen.getByText('$55.00')).toBeTruthy();
    // The quantity of line a. The footers read 3 and 1, so this text can come from the line alone.
    expect(screen.getByText('QTY: 2')).toBeTruthy();
    expect(screen.queryByLabelText('Increase Quantity')).toBeNull();
  });

  it('asks before removing, and removes only on OK', async () => {
    const onRemoveItem = jest.fn();
    await draw({ data: groups, editable: true, onRemoveItem });
    await fireEvent.press(screen.getByLabelText('delete Part b, PN-b'));
    expect(shownAlerts[0]).toMatchObject({ title: 'Remove from Cart', message: 'Are you sure you want to remove this from your cart?' });
    pressAlertButton('Cancel');
    expect(onRemoveItem).not.toHaveBeenCalled();
    // Cancel closed the first alert without a removal, so the icon is pressed again for the OK
    // case.
    await fireEvent.press(screen.getByLabelText('delete Part b, PN-b'));
    pressAlertButton('OK');
    expect(onRemoveItem).toHaveBeenCalledWith('b');
  });

  it('patches the new quantity once the stepper settles, after telling the caller', async () => {
    useTranslationTimers();
    server.backend.on('PATCH', '/ecomm/b2b/v1/orders/items', { body: orderCart() });
    const onQuantityChange = jest.fn();
    await draw({ data: [groups[1] as CartVehicleGroup], editable: true, onQuantityChange });
    // The stepper may report its starting quantity after mounting. Waiting out the pause first
    // shows that this alone sends nothing.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(onQuantityChange).not.toHaveBeenCalled();
    // Two quick presses take the quantity from 1 to 3 within one pause, so a single request with
    // "3" is expected and none with 2.
    await fireEvent.press(screen.getByLabelText('Increase Quantity'));
    await fireEvent.press(screen.getByLabelText('Increase Quantity'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The request goes out asynchronously after the timers have advanced, so the test waits until
    // the back end has seen it.
    await settle(() => server.backend.requestsTo('/ecomm/b2b/v1/orders/items').length > 0, 'the quantity update');
    await letIoRun();
    expect(onQuantityChange).toHaveBeenCalledTimes(1);
    expect(server.backend.requestsTo('/ecomm/b2b/v1/orders/items').map((request) => JSON.parse(request.body ?? ''))).toEqual([
      { quantity: '3', commerceItemId: 'b' },
    ]);
  });

  it.each<[string, boolean, boolean, string]>([
    ['the older experience, editable', false, true, '"cartItemData":{"atgSkuId":"","partTypeName":"Part a","parentPartTypeId":"undefined","commerceId":"a"}'],
    ['the newer experience, editable', true, true, '"cartItemData":{"commerceId":"a","quantity":2}'],
  ])('opens product details in update mode in %s', async (_case, newer, editable, expected) => {
    if (newer) SessionData.getInstance().setApigeeFlags({ MAPP_ACES_AND_PIES_ENABLED: '*' });
    await draw({ data: [groups[0] as CartVehicleGroup], editable });
    await fireEvent.press(screen.getByText('Part a'));
    // The expected JSON is used as a pattern because the screen prints more around it. Braces,
    // brackets and parentheses are escaped so that they match literally.
    expect(screen.getByText(new RegExp(expected.replace(/[{}[\]()]/g, '\\$&')))).toBeTruthy();
  });

  it.each([false, true])('opens product details without the cart line in read-only mode (newer experience %s)', async (newer) => {
    if (newer) SessionData.getInstance().setApigeeFlags({ MAPP_ACES_AND_PIES_ENABLED: '*' });
    await draw({ data: [groups[0] as CartVehicleGroup], editable: false });
    await fireEvent.press(screen.getByText('Part a'));
    // Matches both screen names, since the newer one ends with the older one's name.
    const shown = screen.getByText(/ProductDetailsScreen/);
    expect(shown.props.children).toContain('"parentCategoryName":"Part a"');
    expect(shown.props.children).not.toContain('cartItemData');
  });

  it('writes amounts from whole cents: unreadable or absent ones as 0.00, never "NaN"', async () => {
    // Covers a text that is no number, NaN, and a valid amount with a single decimal.
    const odd = line('n', 1, { price: { listPrice: 'abc', corePrice: Number.NaN, costPrice: 1234.5 } });
    await draw({ data: [{ displayName: 'Camry', totalQuantity: 1, price: { listTotal: 0.1 + 0.2, coreTotal: Number.NaN }, items: [odd] }], editable: true });
    expect(screen.queryByText(/NaN/)).toBeNull();
    // The three are the line's list price "abc", the footer's NaN core total and its absent cost
    // total. The line's NaN core price is the "0.00" below, without a dollar sign, and 0.1 + 0.2
    // comes out as $0.30.
    expect(screen.getAllByText('$0.00')).toHaveLength(3);
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getByText('1234.50')).toBeTruthy();
    expect(screen.getByText('$0.30')).toBeTruthy();
  });

  it('draws no location badge while the cart location flag is on', async () => {
    // Set after beforeEach has cleared the flags and before the list reads them on its first draw.
    SessionData.getInstance().setApigeeFlags({ MAPP_CART_LOCATION_DISABLED: 'true' });
    await draw({ data: [groups[1] as CartVehicleGroup], editable: true });
    expect(screen.queryByText('Aisle 4')).toBeNull();
  });
});

describe('cart lines in Spanish', () => {
  const fake = withFakeTranslationServer();
  beforeEach(() => useTranslationTimers());

  it('translate the vehicle and part names, and leave the part numbers out of the request', async () => {
    await draw({ data: groups, editable: true }, undefined, 'es');
    // Translations arrive after the first draw, so they have to be flushed before the Spanish
    // texts can be found.
    await flushTranslations(fake.server);
    expect(screen.getAllByText(fakeSpanish('Camry')).length).toBeGreaterThan(0);
    expect(screen.getByText(fakeSpanish('Part a'))).toBeOnTheScreen();
    expect(screen.getByText('PN-a')).toBeOnTheScreen();
    // Collects the texts of all requests, since the translations may be split over several.
    const sent = fake.server.received.flatMap((request) => request.texts);
    expect(sent).toEqual(expect.arrayContaining(['Camry', 'Part a']));
    // The fixture's part numbers start with "PN-" and its names do not, so the prefix is enough to
    // spot one that was sent.
    expect(sent.filter((text) => text.startsWith('PN-'))).toEqual([]);
  });
});
