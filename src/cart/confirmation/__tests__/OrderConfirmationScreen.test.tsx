/*
 * Mounts the confirmation screen in a real navigation container with a real app store, then checks
 * what it draws, what it records as a purchase and when it asks for a review or offers the survey.
 * Every test starts with openConfirmation, which builds a new store, renders the stack on a plain
 * first screen and pushes the confirmation; openAnother pushes it again for a further visit with
 * the same store and device storage. The input comes from details, and the results are read from
 * the screen, from AsyncStorage and from the shared fakes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, StackActions, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import type { CartItem } from '@/cart/cartTypes';
import type { OrdersDetails } from '@/cart/checkout/orderConfirmationData';
import type { OrderConfirmationParams } from '@/cart/checkout/submitOrder';
import OrderConfirmationScreen, { SPLIT_ORDER_TEXT } from '@/cart/confirmation/OrderConfirmationScreen';
import { ENV_VARIABLES } from '@/core/config/environment';
import { ORDERS_COUNT, REVIEW_DISPLAYED } from '@/core/monitoring/storeReview';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/app/store';
import { shownAlerts } from '@test/fakes/alerts';
import { analyticsRecords } from '@test/fakes/analyticsSdk';
import { storeReviewState } from '@test/fakes/storeReview';
import { surveyState } from '@test/fakes/surveySdk';
import { renderWithApp } from '@test/renderWithApp';
import { letIoRun } from '@test/settle';

const Stack = createNativeStackNavigator();
/**
 * Kept at module level so that the helpers can dispatch from outside the component tree. It can
 * act only while a container holding it is mounted, so rendering has to come before any push.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * The stack's initial route, as it is listed first. One test also pushes it over the confirmation,
 * to leave that screen and come back.
 */
function Elsewhere() {
  return <Text>elsewhere</Text>;
}

/**
 * The id also makes the part number: "a" gives PN-a. The prices need not add up to the order's
 * totals, since the totals tests expect the summary's figures (224.95 for the list total, not
 * 48.99).
 */
const line = (id: string, itemName: string): CartItem => ({
  commerceItemId: id,
  itemName,
  partNumber: `PN-${id}`,
  quantity: 1,
  price: { listPrice: 48.99, costPrice: 32.5, corePrice: 0 },
});

/**
 * The first argument replaces whole top-level members, while the second is merged into the default
 * summary field by field. A summary passed in the first would therefore drop every default total.
 * The default figures agree with each other: 160.30 before deals less the 9.80 deal is the 150.50
 * total.
 */
const details = (overrides: Partial<OrdersDetails> = {}, summary: Partial<OrdersDetails['summary']> = {}): OrdersDetails => ({
  summary: {
    totalListPrice: 224.95,
    totalQuantity: 5,
    totalCostPriceBeforeDeals: 160.3,
    totalPrice: 150.5,
    totalCore: 12,
    totalTax: 16.2,
    coreDeferred: false,
    displayDeal: true,
    dealsInfo: [{ dealId: 'D10', dealDescription: '10% off brake pads', totalDealDiscountAmount: '-9.80' }],
    ...summary,
  },
  orderDate: '2026-05-01T10:15:00.000Z',
  poNumber: 'PO-778',
  storeNotes: 'Leave at the back door',
  currentStore: { store: '12', address: '5 Oak St', city: 'Austin', state: 'TX', postalCode: '78702' },
  currentShop: { address1: '1 Main St', city: 'Round Rock', state: 'TX', postalCode: '78664' },
  orders: [{ orderNumber: 'KV-1', id: 'm1', productsByVehicle: [{ displayName: '2019 Toyota Camry', vehicleName: 'Camry', items: [line('a', 'Brake Pads')] }], supplyItems: {} }],
  deliveryMethod: 'DELIVERY',
  deals: undefined,
  tenderType: 'DEDazuva',
  id: 'm1',
  ...overrides,
});

const ALL_ACCESS = { viewOrderListAccess: true, viewOrderCostAccess: true };

let store: AppStore;

/**
 * Draws the app's providers around a stack, then opens the confirmation on top of it, the way the
 * submission does (the providers' start clears device storage, so `before` seeds it after that).
 */
async function openConfirmation(
  params: Partial<OrderConfirmationParams>,
  access: Record<string, boolean> | null = ALL_ACCESS,
  before?: () => Promise<void>,
) {
  // A new store for each opening, so that access granted in one test does not carry over to the
  // next.
  store = createAppStore();
  // Dispatched before rendering, so the first draw already knows what the user may see. With null
  // nothing is dispatched and the store keeps its initial access state.
  if (access) store.dispatch(createAction(ActionTypes.GET_USER_ACCESS_LIST_SUCCESS, access));
  await renderWithApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
        <Stack.Screen name="OrderConfirmationScreen" component={OrderConfirmationScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Awaited before the push, because the confirmation works with the stored order count as soon as
  // it opens.
  await before?.();
  await openAnother(params);
}

/** A new visit: the confirmation pushed once more. */
async function openAnother(params: Partial<OrderConfirmationParams>) {
  // A push adds a new screen even when the same route is already on top, which is what makes this
  // a separate visit; navigating to the route could reuse the open one.
  await act(() => navigation.dispatch(StackActions.push('OrderConfirmationScreen', params)));
  // The review and survey steps go through asynchronous storage after the screen has opened, so
  // the tests must wait here before they read the count and the fakes.
  await letIoRun(10);
}

/**
 * A function, so that each call filters the records as they are at that moment.
 */
const purchaseViews = () => analyticsRecords.filter((record) => record.kind === 'view' && record.name === 'Order Confirmation');
/**
 * Takes the label's parent so that label and value are compared as one text, such as "QUANTITY:"
 * and 5 as "QUANTITY:5". The grand total is found by its own test id. A missing row throws here,
 * so absence is checked with inTotals or a query on the screen instead.
 */
const totalsRow = (label: string) =>
  (label === 'TOTAL:' ? screen.getByTestId('order-grand-total') : within(screen.getByTestId('order-totals')).getByText(label).parent);
const inTotals = (label: string) => within(screen.getByTestId('order-totals')).queryByText(label);
/**
 * On iOS the request goes to the native review fake; elsewhere the prompt is an alert, so any
 * other alert shown there would be counted too.
 */
const reviewsAsked = () => (Platform.OS === 'ios' ? storeReviewState.requests : shownAlerts.length);

beforeEach(() => {
  // The configuration object is shared and mutable, so the id is set again before each test. The
  // survey tests expect this same id among the displayed surveys.
  ENV_VARIABLES.ORDER_CONFIRMATION_INTERCEPT = 'SI_ORDER';
});

describe('the order confirmation', () => {
  it('shows one order with its head, destination, store, totals and lines', async () => {
    await openConfirmation({ ordersDetails: details(), hideCost: false, comesFromQuoteScreen: false });
    expect(screen.queryByText(SPLIT_ORDER_TEXT)).toBeNull();
    expect(screen.getByText(': 2026-05-01T10:15:00.000Z')).toBeOnTheScreen();
    expect(screen.getByText(': PO-778')).toBeOnTheScreen();
    expect(screen.getByText('Leave at the back door')).toBeOnTheScreen();
    expect(screen.getByText('DELIVERY INFORMATION')).toBeOnTheScreen();
    expect(screen.getByText('1 Main St')).toBeOnTheScreen();
    expect(screen.getByText('Round Rock, TX 78664')).toBeOnTheScreen();
    expect(screen.getByText(': 12')).toBeOnTheScreen();
    expect(totalsRow('LIST TOTAL:')).toHaveTextContent('LIST TOTAL:$224.95');
    expect(totalsRow('QUANTITY:')).toHaveTextContent('QUANTITY:5');
    expect(totalsRow('COST TOTAL:')).toHaveTextContent('COST TOTAL:$160.30');
    expect(totalsRow('CORE CHARGE:')).toHaveTextContent('CORE CHARGE:$12.00');
    // The discount is text in the data and is expected as it stands, without a dollar sign, while
    // numbers are formatted: 16.2 becomes $16.20.
    expect(totalsRow('10% off brake pads')).toHaveTextContent('10% off brake pads-9.80');
    expect(totalsRow('TAXES AND FEES:')).toHaveTextContent('TAXES AND FEES:$16.20');
    expect(totalsRow('TOTAL:')).toHaveTextContent('TOTAL:$150.50');
    const block = within(screen.getByTestId('confirmed-order-0'));
    expect(block.getByText(': KV-1')).toBeOnTheScreen();
    expect(block.getByText('Brake Pads')).toBeOnTheScreen();
    expect(block.getByText('Cost:')).toBeOnTheScreen();
  });

  it('says a split order was split and shows each shipment with the head store, whose link opens the store', async () => {
    // The order number is also used for the line's id and item name, so each block can be shown to
    // hold its own line and not a neighbour's. All the shipments share one id, as parts of one
    // order.
    const shipment = (orderNumber: string, name: string) => ({
      orderNumber,
      id: 'm1',
      productsByVehicle: [{ displayName: name, vehicleName: name, items: [line(orderNumber, `Part of ${orderNumber}`)] }],
      supplyItems: {},
    });
    await openConfirmation({ ordersDetails: details({ orders: [shipment('KV-1', 'Camry'), shipment('KV-2', 'F-150'), shipment('KV-3', 'Civic')] }) });
    expect(screen.getByText(SPLIT_ORDER_TEXT)).toBeOnTheScreen();
    for (const [index, number] of ['KV-1', 'KV-2', 'KV-3'].entries()) {
      const block = within(screen.getByTestId(`confirmed-order-${index}`));
      expect(block.getByText(`: ${number}`)).toBeOnTheScreen();
      expect(block.getByText(`Part of ${number}`)).toBeOnTheScreen();
      // The shipments carry no store themselves, so the 12 can only come from currentStore in the
      // details.
      expect(screen.getByTestId(`order-store-link-${index}`)).toHaveTextContent('12');
    }
    // Checked before the press as well, so that the label's later appearance is known to come from
    // the link.
    expect(screen.queryByText('Address:')).toBeNull();
    await fireEvent.press(screen.getByTestId('order-store-link-2'));
    expect(screen.getByText('Address:')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Close store information'));
    expect(screen.queryByText('Address:')).toBeNull();
  });

  it.each(['PICKUP', 'WILL_CALL'])('sends %s to the store', async (deliveryMethod) => {
    await openConfirmation({ ordersDetails: details({ deliveryMethod }) });
    expect(screen.getByText('PICKUP INFORMATION')).toBeOnTheScreen();
    expect(screen.queryByText('DELIVERY INFORMATION')).toBeNull();
    // The store's address is expected two times on a pickup order, and getByText would throw on
    // more than one match.
    expect(screen.getAllByText('5 Oak St')).toHaveLength(2);
  });

  // Each row gives the access, the hide-cost choice, the total rows expected and the grand total.
  // The grand total is the cost one (150.50) when cost may be seen, else the list one (224.95),
  // else absent. Hiding the cost has the same effect as lacking cost access, so "cost only, cost
  // hidden" ends up like "neither".
  it.each([
    ['list and cost', ALL_ACCESS, false, ['LIST TOTAL:', 'COST TOTAL:'], '$150.50'],
    ['list only', { viewOrderListAccess: true }, false, ['LIST TOTAL:'], '$224.95'],
    ['cost only', { viewOrderCostAccess: true }, false, ['COST TOTAL:'], '$150.50'],
    ['neither', null, false, [], null],
    ['list and cost, cost hidden', ALL_ACCESS, true, ['LIST TOTAL:'], '$224.95'],
    ['cost only, cost hidden', { viewOrderCostAccess: true }, true, [], null],
  ] as [string, Record<string, boolean> | null, boolean, string[], string | null][])('with %s, shows the totals the user may see', async (_case, access, hideCost, rows, total) => {
    await openConfirmation({ ordersDetails: details(), hideCost }, access);
    for (const label of ['LIST TOTAL:', 'COST TOTAL:']) {
      expect(inTotals(label) !== null).toBe(rows.includes(label));
    }
    if (total === null) expect(screen.queryByTestId('order-grand-total')).toBeNull();
    else expect(totalsRow('TOTAL:')).toHaveTextContent(`TOTAL:${total}`);
    // The lines follow the same hide-cost choice.
    const costShown = access?.viewOrderCostAccess === true && !hideCost;
    // Text matching is exact and case-sensitive by default, so "Cost:" finds the label on a line
    // and not "COST TOTAL:" in the totals.
    expect(screen.queryByText('Cost:') !== null).toBe(costShown);
  });

  // The default summary has the flag false and a charge of 12, which draws $12.00. An explicit
  // undefined overwrites that false, and the row must then disappear although the charge is still
  // 12.
  it.each([
    ['without the core flag', { coreDeferred: undefined }, null],
    ['with the core deferred', { coreDeferred: true }, 'CORE CHARGE:Deferred'],
  ])('%s', async (_case, summary, row) => {
    await openConfirmation({ ordersDetails: details({}, summary) });
    if (row === null) expect(inTotals('CORE CHARGE:')).toBeNull();
    else expect(totalsRow('CORE CHARGE:')).toHaveTextContent(row);
  });

  it('hides the deal rows when deals are not to be shown', async () => {
    // The deal itself stays in the summary, so only the flag can be what hides its row.
    await openConfirmation({ ordersDetails: details({}, { displayDeal: false }) });
    expect(screen.queryByText('10% off brake pads')).toBeNull();
  });

  it('records the purchase once per visit, and not at all without the order', async () => {
    await openConfirmation({ ordersDetails: details() });
    expect(purchaseViews()).toHaveLength(1);
    // The confirmation stays mounted under the pushed screen and regains focus on going back, so a
    // record tied to focus would be sent a second time here.
    await act(() => navigation.dispatch(StackActions.push('Elsewhere')));
    await act(() => navigation.goBack());
    await letIoRun(5);
    expect(purchaseViews()).toHaveLength(1);

    // Emptied in place, because purchaseViews reads this same array.
    analyticsRecords.length = 0;
    await openConfirmation({});
    expect(purchaseViews()).toHaveLength(0);
  });
});

describe('asking for a review after an order from the cart', () => {
  it('asks for a review at the first confirmation, then offers the survey', async () => {
    // The intercept is set to pass from the start, so the empty list after the first visit shows
    // that the survey was not offered, not that it was turned down.
    surveyState.interceptPasses = true;
    await openConfirmation({ ordersDetails: details(), comesFromQuoteScreen: true });
    expect(reviewsAsked()).toBe(1);
    expect(await AsyncStorage.getItem(REVIEW_DISPLAYED)).toBe('true');
    expect(await AsyncStorage.getItem(ORDERS_COUNT)).toBe('1');
    expect(surveyState.displayed).toEqual([]);

    // Runs on the storage the first visit left, with the review marked as displayed and the count
    // at 1. The count goes to 2, no second review is requested and the survey takes its turn.
    await openAnother({ ordersDetails: details(), comesFromQuoteScreen: true });
    expect(reviewsAsked()).toBe(1);
    expect(surveyState.displayed).toEqual(['SI_ORDER']);
    expect(surveyState.strings.Q_Language).toBe('EN');
    expect(await AsyncStorage.getItem(ORDERS_COUNT)).toBe('2');
  });

  it.each([false, undefined])('does neither when not opened from the cart (%s)', async (comesFromQuoteScreen) => {
    surveyState.interceptPasses = true;
    // Starts from a count of 4, so that a visit counted by mistake would show up as 5.
    await openConfirmation({ ordersDetails: details(), comesFromQuoteScreen }, ALL_ACCESS, () => AsyncStorage.setItem(ORDERS_COUNT, '4'));
    expect(reviewsAsked()).toBe(0);
    expect(surveyState.displayed).toEqual([]);
    expect(await AsyncStorage.getItem(ORDERS_COUNT)).toBe('4');
  });

  it('offers the survey for a stored count that is not a number and starts the count again at 1', async () => {
    surveyState.interceptPasses = true;
    // Text that is not a number does not pass for a first order: no review is requested, and the
    // count written back is 1 rather than NaN.
    await openConfirmation({ ordersDetails: details(), comesFromQuoteScreen: true }, ALL_ACCESS, () => AsyncStorage.setItem(ORDERS_COUNT, 'lots'));
    expect(reviewsAsked()).toBe(0);
    expect(surveyState.displayed).toEqual(['SI_ORDER']);
    expect(await AsyncStorage.getItem(ORDERS_COUNT)).toBe('1');
  });
});
