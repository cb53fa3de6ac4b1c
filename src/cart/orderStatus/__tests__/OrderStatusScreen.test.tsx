/*
 * Drives the order status list against a fake search service: paging, refresh, sorting, filters
 * and the drawing of single orders. openList mounts the list with a fresh store, and the tests
 * then scroll, press or hand filters back and compare the search requests sent with the orders
 * listed. Much of it concerns timing, so answers are held back by promises that the test resolves
 * at a chosen moment. A backend answer must be registered before openList, as the first search
 * goes out without any user action.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { OrderStatus } from '@/cart/orderStatus/OrderStatusScreen';
import type { OrderSearchFilters, OrderStatusFiltersParams } from '@/cart/orderStatus/orderSearchTypes';
import { makeOrder, numberedOrders } from '@/cart/orderStatus/testing/orderFixtures';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/app/store';
import { callRouteCallback } from '@/core/routeCallbacks';
import { withFakeBackend } from '@test/backendHarness';
import type { FakeAnswer, ReceivedRequest } from '@test/fakeBackend';
import { renderWithApp } from '@test/renderWithApp';
import { letIoRun, settle } from '@test/settle';

const server = withFakeBackend();
const SEARCH = '/orders/commercial/v1/search';
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

function Elsewhere() {
  return null;
}

/**
 * Replaced by each openList, and kept here so that tests can read the service error from it and
 * clear it.
 */
let store: AppStore;

/** The order status list in a stack with stand-ins for the screens it opens, for shop 1234. */
async function openList() {
  store = createAppStore();
  // Set before rendering, because the first search already carries this value as
  // deliverToCustomerCommercialId.
  store.dispatch(createAction(ActionTypes.SET_USER_PIN, '1234'));
  await renderWithApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="OrderStatusScreen" component={OrderStatus} />
        <Stack.Screen name="OrderStatusFilters" component={Elsewhere} />
        <Stack.Screen name="OrderStatusDetailsScreen" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/**
 * The parsed bodies of the searches sent so far, oldest first, failed and unanswered ones
 * included. Tests count them to tell whether an action caused a new search.
 */
const searches = () => server.backend.requestsTo(SEARCH, 'POST').map((request) => JSON.parse(request.body));
const pagesAsked = () => searches().map((body) => body.pageNumber);
const body = (request: ReceivedRequest) => JSON.parse(request.body) as { pageNumber: number; sortFields: [{ salesOrderCreateTimestamp: string }] };
const countLine = () => screen.getByTestId('order-count');
// The orders the list holds; it draws only the first few of them without a real layout.
const listedOrders = (): { commercialSalesOrderUid: string }[] => screen.getByTestId('order-status-list').props.data;
const listed = () => listedOrders().length;
/**
 * Says only that no loading mark is drawn, not that a search has taken place, so the waits below
 * mostly pair it with a count of searches or orders.
 */
const loadingDone = () => screen.queryByTestId('order-status-loading') === null;
/**
 * Calls the list's end handler directly, since without a real layout no scrolling would reach it.
 */
const scrollToEnd = () => fireEvent(screen.getByTestId('order-status-list'), 'onEndReached');

/** A service holding `total` orders, ten to a page, answering 204 past the last. */
function serveOrders(total: number) {
  server.backend.on('POST', SEARCH, (request): FakeAnswer => {
    const { pageNumber } = body(request);
    // Pages count from 1. With 25 orders, page 3 gets min(10, 25 - 20) = 5, and page 4 gets max(0,
    // -5) = 0, hence the 204.
    const count = Math.max(0, Math.min(10, total - (pageNumber - 1) * 10));
    if (count === 0) return { status: 204 };
    // The second argument is the number of the page's first order, 21 for page 3, so no order
    // appears on two pages.
    return { body: { orderSearchList: numberedOrders(count, (pageNumber - 1) * 10 + 1), pageNumber, totalRows: total } };
  });
}

/** Scrolls to the end until no new search goes out. */
async function scrollUntilDone() {
  // The limit of six keeps a list that never stops asking from running on forever. The largest
  // case, 25 orders, needs three rounds: page 2, page 3 and one that sends nothing.
  for (let scrolls = 0; scrolls < 6; scrolls += 1) {
    const before = searches().length;
    await scrollToEnd();
    // Gives a search time to start and reach the backend. Without it the next wait could pass
    // before loading has begun, and the count would look unchanged too early.
    await letIoRun(5);
    await settle(loadingDone, 'the page to load');
    if (searches().length === before) return;
  }
}

describe('the order status list', () => {
  it('shows an empty answer as no orders', async () => {
    server.backend.on('POST', SEARCH, { status: 204 });
    await openList();
    // The request count rules out an early pass, before the search has gone out.
    await settle(() => searches().length === 1 && loadingDone() && screen.queryByText('0 results') !== null, 'the empty list');
    expect(countLine()).toHaveTextContent('0 Orders');
    expect(screen.getByText('No orders at this time.')).toBeOnTheScreen();
    expect(searches()[0]).toMatchObject({ pageNumber: 1, searchFields: { deliverToCustomerCommercialId: '1234' } });
  });

  // A page with fewer than ten orders ends the paging: 9 orders need one request, and 25 end with
  // the 5 on page 3. Exactly 10 fill the first page, so page 2 is still asked for and comes back
  // empty.
  it.each<[number, number[], number]>([
    [9, [1], 9],
    [10, [1, 2], 10],
    [25, [1, 2, 3], 25],
  ])('with %i orders in all asks for pages %j and lists them all', async (total, pages, count) => {
    serveOrders(total);
    await openList();
    await settle(() => listed() > 0 && loadingDone(), 'the first page');
    await scrollUntilDone();
    expect(pagesAsked()).toEqual(pages);
    // An empty page after the last keeps the count of the orders listed.
    expect(countLine()).toHaveTextContent(`${total} Orders`);
    expect(listed()).toBe(count);
    // Counts distinct ids, so a page added twice would be noticed even if the length happened to
    // be right.
    expect(new Set(listedOrders().map((order) => order.commercialSalesOrderUid)).size).toBe(count);
  });

  it('starts no further page while one runs, and asks again for a page that failed', async () => {
    let release: () => void = () => undefined;
    serveOrders(25);
    // A one-time answer is used before the standing one: the first search fails, and later ones
    // get their orders from serveOrders.
    server.backend.once('POST', SEARCH, {
      status: 500,
      body: { errors: [{ id: 'e', message: 'Search is down' }] },
      waitFor: new Promise<void>((resolve) => (release = resolve)),
    });
    await openList();
    // The first page is held; the end of the list asks for nothing meanwhile.
    await settle(() => searches().length === 1, 'the first search');
    // Inside act, so that the state changes set off by the answer are applied before the test goes
    // on.
    await act(() => release());
    await settle(() => store.getState().net.serviceError !== null, 'the failure');
    expect(store.getState().net.serviceError).toMatchObject({ status: 500 });
    expect(listed()).toBe(0);

    await act(() => store.dispatch(createAction(ActionTypes.SET_SERVICE_ERROR, null)));
    // Refreshing asks for page 1 again, this time answered by serveOrders.
    await fireEvent(screen.getByTestId('order-status-list'), 'onRefresh');
    await settle(() => listed() === 10 && loadingDone(), 'the first page on refresh');

    let releasePage: () => void = () => undefined;
    // Holds orders 11 to 20 back, so that page 2 is still running when the second scroll comes.
    server.backend.once('POST', SEARCH, (request) => ({
      body: { orderSearchList: numberedOrders(10, 11), pageNumber: body(request).pageNumber, totalRows: 25 },
      waitFor: new Promise<void>((resolve) => (releasePage = resolve)),
    }));
    await scrollToEnd();
    await scrollToEnd();
    // There is no event to wait for when nothing should happen, so time is allowed for a wrong
    // second request to arrive.
    await letIoRun(10);
    // The failed first page, the same page on refresh, and page 2 once in spite of two scrolls.
    expect(pagesAsked()).toEqual([1, 1, 2]);
    await act(() => releasePage());
    await settle(() => listed() === 20 && loadingDone(), 'the second page');
  });

  it('keeps its orders and paging after a failed further page', async () => {
    serveOrders(25);
    await openList();
    await settle(() => listed() === 10 && loadingDone(), 'the first page');
    server.backend.once('POST', SEARCH, { status: 503, body: 'down' });
    // Has the health check path answered with an OK page, in case it is asked after the 503.
    server.backend.on('GET', '/monitoring/healthcheck.html', { body: '<html><body>OK</body></html>', headers: { 'content-type': 'text/html' } });
    await scrollToEnd();
    await settle(() => store.getState().net.serviceError !== null && loadingDone(), 'the failure');
    expect(listed()).toBe(10);
    // The failure leaves the total from the first page in place as well, not only the orders.
    expect(countLine()).toHaveTextContent('25 Orders');
    await scrollToEnd();
    await settle(() => listed() === 20 && loadingDone(), 'the second page on the next scroll');
    // Page 2 is asked for twice: the failed request did not move the paging on, so the next scroll
    // repeats it and skips nothing.
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('reverses the sort and reloads the first page in place of the list', async () => {
    serveOrders(25);
    await openList();
    await settle(() => listed() === 10 && loadingDone(), 'the first page');
    // Goes to 20 orders first, so that falling back to 10 below proves the list was replaced and
    // not added to.
    await scrollToEnd();
    await settle(() => listed() === 20 && loadingDone(), 'the second page');

    // The button is named after the order in force, so its name changes with the press.
    await fireEvent.press(screen.getByRole('button', { name: /Newest to Oldest/ }));
    await settle(() => searches().length === 3 && loadingDone() && listed() === 10, 'the oldest first');
    expect(screen.getByRole('button', { name: /Oldest to Newest/ })).toBeOnTheScreen();
    // The new direction starts at page 1 again; carrying on at page 3 would mix two orderings in
    // one list.
    expect(searches().map((sent) => [sent.pageNumber, sent.sortFields[0].salesOrderCreateTimestamp])).toEqual([
      [1, 'desc'],
      [2, 'desc'],
      [1, 'asc'],
    ]);

    await fireEvent.press(screen.getByRole('button', { name: /Oldest to Newest/ }));
    await settle(() => searches().length === 4 && loadingDone(), 'the newest first again');
    expect(searches()[3].sortFields).toEqual([{ salesOrderCreateTimestamp: 'desc' }]);
  });

  it('uses only the answer of the newest search when an older one arrives late', async () => {
    let releaseFirst: () => void = () => undefined;
    // Meant for the first search alone and held until releaseFirst. The search started by the sort
    // button gets the standing answer with two orders.
    server.backend.once('POST', SEARCH, {
      body: { orderSearchList: [makeOrder({ commercialSalesOrderUid: 'late', commercialInvoiceObject: [{ invoiceId: 'INV-LATE' }] })], pageNumber: 1, totalRows: 1 },
      waitFor: new Promise<void>((resolve) => (releaseFirst = resolve)),
    });
    server.backend.on('POST', SEARCH, { body: { orderSearchList: numberedOrders(2), pageNumber: 1, totalRows: 2 } });
    await openList();
    await settle(() => searches().length === 1, 'the first search');
    // Starts a second search while the first is still unanswered.
    await fireEvent.press(screen.getByRole('button', { name: /Newest to Oldest/ }));
    await settle(() => listed() === 2 && loadingDone(), 'the newer answer');
    await act(() => releaseFirst());
    // The late answer has to leave no trace, so the test lets it arrive fully before looking.
    await letIoRun(20);
    expect(screen.queryByText('INV-LATE')).toBeNull();
    expect(countLine()).toHaveTextContent('2 Orders');
    // The older search must not leave the loading mark on when it ends.
    expect(loadingDone()).toBe(true);
  });

  it('opens the filters with its own, reloads with the filters handed back, and clears them', async () => {
    serveOrders(3);
    await openList();
    await settle(() => listed() === 3 && loadingDone(), 'the orders');
    expect(screen.queryByText('Clear Filters')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(navigation.getCurrentRoute()?.name).toBe('OrderStatusFilters');
    // Read while the filter screen is on top; after going back, the current route is the list's,
    // with other parameters.
    const { filters, setFilters } = navigation.getCurrentRoute()?.params as OrderStatusFiltersParams;
    expect(filters).toEqual({ searchText: '', startDate: '', endDate: '' });
    await act(() => navigation.goBack());

    // Does what the filter screen does on SEARCH: calls the registered callback with new filters.
    // searchCount is the number of searches since the list opened, not just those from this call.
    const handBack = async (next: OrderSearchFilters, searchCount: number) => {
      await act(() => callRouteCallback(setFilters, next));
      await settle(() => searches().length === searchCount && loadingDone(), 'the filtered orders');
    };
    await handBack({ searchText: 'brake', startDate: '', endDate: '' }, 2);
    expect(countLine()).toHaveTextContent('3 Orders with "brake"');
    expect(screen.queryByText(/^between /)).toBeNull();
    // The search text goes into the _any group, where the purchase order number is one of the
    // fields compared with it.
    expect(searches()[1].searchFields._any.customerPurchaseOrderId).toBe('brake');

    await handBack({ searchText: '', startDate: '03/01/24', endDate: '03/31/24' }, 3);
    // Anchored at both ends, so the "with" part of the previous search text has to be gone.
    expect(countLine()).toHaveTextContent(/^3 Orders$/);
    expect(screen.getByText('between 03/01/24 and 03/31/24')).toBeOnTheScreen();
    expect(searches()[2].searchFields).toHaveProperty('salesOrderCreateTimestamp');

    // The same texts in a new record count as a change.
    await handBack({ searchText: '', startDate: '03/01/24', endDate: '03/31/24' }, 4);

    await fireEvent.press(screen.getByText('Clear Filters'));
    await settle(() => searches().length === 5 && loadingDone(), 'the orders without filters');
    // The exact list of keys shows that both the _any group and the date range are left out, not
    // sent empty.
    expect(Object.keys(searches()[4].searchFields)).toEqual(['deliverToCustomerCommercialId', 'salesOrderSubStatusCode']);
    expect(screen.queryByText('Clear Filters')).toBeNull();
  });

  it('draws an order whose drawn texts come in other types, those texts absent', async () => {
    // Built by spreading instead of through makeOrder's argument, because these values do not fit
    // the order type. Each odd value has a usable one beside it where the field is a list, to show
    // that one bad entry does not take its neighbours with it.
    const odd = {
      ...makeOrder({ commercialSalesOrderUid: 'odd' }),
      aggregatedOrderStatusObject: { customerView: { hidden: true } },
      salesOrderCreateTimestamp: { hidden: true },
      customerPurchaseOrderId: ['hidden'],
      commercialInvoiceObject: [{ invoiceId: { hidden: true } }, { invoiceId: 'INV-9' }],
      commercialSalesOrderDeliveryGroupObject: [{ deliveryMethodCode: { hidden: true }, fulfillmentStoreId: 12, estimatedDeliveryTimestamp: ['hidden'] }],
      commercialSalesOrderDetailVehicleObject: [
        { vehicleDescription: { hidden: true }, commercialSalesOrderDetailObject: [{ itemDescription: { hidden: true }, partNumberId: 7 }] },
        { vehicleDescription: ' 2016 Ford F-150 ', commercialSalesOrderDetailObject: [] },
      ],
    };
    server.backend.on('POST', SEARCH, { body: { orderSearchList: [odd, makeOrder({ commercialSalesOrderUid: 'placed' })], pageNumber: 1, totalRows: 2 } });
    await openList();
    await settle(() => listed() === 2 && loadingDone(), 'the orders');
    const card = within(screen.getByTestId('order-card-odd'));
    // A status that is no text is treated like an unknown one.
    expect(card.getByText('No Status')).toBeOnTheScreen();
    expect(card.getByText('2016 Ford F-150')).toBeOnTheScreen();
    expect(card.getByText(/INV-9/)).toBeOnTheScreen();
    // Covers both ways a wrong value could leak: its content, or an object turned into text.
    expect(screen.queryByText(/hidden|\[object Object\]/)).toBeNull();
  });

  it('draws each order with its status, times, vehicles, purchase order and invoices, and opens it', async () => {
    // Two delivery groups with different times, for two chips. The order in transit reuses the
    // same groups, so only its status can explain why it shows none.
    const outForDelivery = makeOrder({
      commercialSalesOrderUid: 'out',
      aggregatedOrderStatusObject: { customerView: 'OUT_FOR_DELIVERY' },
      commercialSalesOrderDeliveryGroupObject: [
        { deliveryMethodCode: 'DELIVER', fulfillmentStoreId: 12, estimatedDeliveryTimestamp: '2024-03-06 09:00:00-0600' },
        { deliveryMethodCode: 'DELIVER', fulfillmentStoreId: 12, estimatedDeliveryTimestamp: '2024-03-06 15:45:00-0600' },
      ],
    });
    const orders = [
      outForDelivery,
      makeOrder({ commercialSalesOrderUid: 'transit', aggregatedOrderStatusObject: { customerView: 'INTRANSIT' }, commercialSalesOrderDeliveryGroupObject: outForDelivery.commercialSalesOrderDeliveryGroupObject }),
      makeOrder({
        commercialSalesOrderUid: 'prep',
        aggregatedOrderStatusObject: { customerView: 'PREPARING' },
        customerPurchaseOrderId: '',
        commercialInvoiceObject: [{ invoiceId: '   ' }, { invoiceId: 'INV-9' }],
        commercialSalesOrderDetailVehicleObject: [
          { vehicleDescription: '  ', commercialSalesOrderDetailObject: [] },
          { vehicleDescription: ' 2016 Ford F-150 ', commercialSalesOrderDetailObject: [] },
        ],
      }),
      makeOrder({ commercialSalesOrderUid: 'placed' }),
      makeOrder({ commercialSalesOrderUid: 'odd', aggregatedOrderStatusObject: { customerView: 'LOST' } }),
    ];
    server.backend.on('POST', SEARCH, { body: { orderSearchList: orders, pageNumber: 1, totalRows: 5 } });
    await openList();
    await settle(() => listed() === 5 && loadingDone(), 'the orders');

    const card = (uid: string) => within(screen.getByTestId(`order-card-${uid}`));
    // The first icon in the card is the one for the status. Hidden elements are included because
    // queries otherwise pass over those kept from accessibility.
    const iconSide = (uid: string) => card(uid).getAllByTestId('kt-icon', { includeHiddenElements: true })[0]!.props;
    expect(card('out').getByText('Out For Delivery')).toBeOnTheScreen();
    // A chip's last child is a nested text with the time alone, so this compares the times and
    // their order without the "ETA" in front.
    expect(card('out').getAllByText(/^ETA /).map((chip) => chip.props.children.at(-1).props.children)).toEqual([
      '03/06/24 9:00 AM',
      '03/06/24 3:45 PM',
    ]);
    expect(card('out').getByText('03/05/24 2:30 PM')).toBeOnTheScreen();
    // INTRANSIT shares its label with OUT_FOR_DELIVERY but shows no estimated times.
    expect(card('transit').getByText('Out For Delivery')).toBeOnTheScreen();
    expect(card('transit').queryByText(/^ETA /)).toBeNull();
    expect(card('prep').getByText('Preparing Order')).toBeOnTheScreen();
    // The icon's size depends on the status: 17 while preparing, 24 for the fixture's default
    // status, and 38 wide for one that is not known.
    expect(iconSide('prep')).toMatchObject({ width: 17, height: 17 });
    expect(iconSide('placed')).toMatchObject({ width: 24, height: 24 });
    expect(card('odd').getByText('No Status')).toBeOnTheScreen();
    expect(iconSide('odd')).toMatchObject({ width: 38 });

    // A blank description still counts as a vehicle and gets the substitute text beside the named
    // one.
    expect(card('prep').getByText('No Vehicle Association')).toBeOnTheScreen();
    expect(card('prep').getByText('2016 Ford F-150')).toBeOnTheScreen();
    expect(card('prep').queryByText(/^PO /)).toBeNull();
    // The invoice id made of blanks gets no line, and the empty purchase order above none either.
    expect(card('prep').getAllByText(/^Invoice /)).toHaveLength(1);
    expect(card('prep').getByText('Invoice INV-9')).toBeOnTheScreen();
    expect(card('placed').getByText('PO PO-77')).toBeOnTheScreen();
    expect(card('placed').getByText('2019 Toyota Camry')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('order-card-prep'));
    expect(navigation.getCurrentRoute()?.name).toBe('OrderStatusDetailsScreen');
    // The details screen receives the whole order as the search returned it, not an id to look up;
    // "prep" is the third in the list.
    expect(navigation.getCurrentRoute()?.params).toEqual({ orderStatusDetails: orders[2] });
  });
});
