/*
 * Checks getOrderStatuses from both sides: the request it posts and the page or failure it makes
 * of the answer. Each test first registers a reply on the fake backend, then calls the service,
 * then reads either the recorded request or the settled promise. The path depends on flags held in
 * the SessionData singleton, so these are cleared before each test.
 */
import { SessionData } from '@/core/session/SessionData';
import { getOrderStatuses, getOsasGCPEnabled } from '@/cart/orderStatus/orderSearchService';
import { EMPTY_ORDER_FILTERS, type OrderSearchFilters } from '@/cart/orderStatus/orderSearchTypes';
import { withFakeBackend } from '@test/backendHarness';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { orderPage } from '@/cart/orderStatus/testing/orderFixtures';

const server = withFakeBackend();
const SEARCH = '/orders/commercial/v1/search';
const GATEWAY_SEARCH = '/sls/order-search/orders/commercial/v1/search';

const filters = (partial: Partial<OrderSearchFilters>): OrderSearchFilters => ({ ...EMPTY_ORDER_FILTERS, ...partial });
/**
 * Reads the latest POST to the path. With none recorded, the text 'null' parses to null, so the
 * test fails on its own assertion and not inside JSON.parse.
 */
const sentBody = (path = SEARCH) => JSON.parse(server.backend.requestsTo(path, 'POST').at(-1)?.body ?? 'null');
const answer = (route: { status?: number; body?: unknown }) => server.backend.on('POST', SEARCH, route);

// The flags outlive a test because the singleton does. Left as the gateway case sets them, they
// would send later searches to a path for which answer registers no reply.
beforeEach(() => SessionData.getInstance().setApigeeFlags({}));

describe('the order search request', () => {
  it('sends the shop, the five sub-statuses, page and size and the sort, and nothing for unused filters', async () => {
    answer({ body: orderPage(1, 0, 0) });
    await getOrderStatuses('1234');
    // The whole body is compared, so a leftover key such as an empty _any or a date range for an
    // unused filter fails here.
    expect(sentBody()).toStrictEqual({
      displayCombineCommercialSalesOrderItemsDetail: true,
      displayCommercialSalesOrderContactHistory: true,
      pageNumber: 1,
      pageSize: 10,
      searchFields: {
        deliverToCustomerCommercialId: '1234',
        salesOrderSubStatusCode: { _any: ['PRCSSING', 'SUBMITD', 'RDY4PU', 'INTRANST', 'COMPLETE'] },
      },
      sortFields: [{ salesOrderCreateTimestamp: 'desc' }],
    });
  });

  it('asks for the page and direction given, and matches a text under all four keys, blanks and all', async () => {
    answer({ body: orderPage(3, 0, 0) });
    // Two blanks are a text like any other: they are neither trimmed nor taken as an unused
    // filter, so all four keys carry them unchanged.
    await getOrderStatuses('1234', 'asc', 3, filters({ searchText: '  ' }));
    const body = sentBody();
    expect(body).toMatchObject({ pageNumber: 3, sortFields: [{ salesOrderCreateTimestamp: 'asc' }] });
    expect(body.searchFields._any).toStrictEqual({
      'commercialInvoiceObject.invoiceId': '  ',
      'commercialSalesOrderDetailObject.partNumberId': '  ',
      'commercialSalesOrderDetailObject.vehicleDescription': '  ',
      customerPurchaseOrderId: '  ',
    });
    // Array equality also checks order, which pins the sequence of the keys and shows that no date
    // range slipped in.
    expect(Object.keys(body.searchFields)).toEqual(['deliverToCustomerCommercialId', 'salesOrderSubStatusCode', '_any']);
  });

  it.each<[string, Partial<OrderSearchFilters>]>([
    ['only a start date', { startDate: '03/01/24' }],
    ['only an end date', { endDate: '03/31/24' }],
  ])('sends no creation range with %s', async (_case, dates) => {
    answer({ body: orderPage(1, 0, 0) });
    // A range needs both ends. One date alone is dropped without an error, and the search still
    // goes out.
    await getOrderStatuses('1234', 'desc', 1, filters(dates));
    expect(sentBody().searchFields).not.toHaveProperty('salesOrderCreateTimestamp');
  });

  // Tests run in America/Chicago: five hours behind UTC in April, six on 1 March (before the
  // change to summer time on 10 March 2024), five again by 31 March.
  it.each<[string, string, string, { gte: string; lte: string }]>([
    ['a month five hours behind UTC', '04/01/24', '04/30/24', { gte: '2024-04-01T05:00:00.000Z', lte: '2024-05-01T04:59:59.999Z' }],
    ['a month across the clock change', '03/01/24', '03/31/24', { gte: '2024-03-01T06:00:00.000Z', lte: '2024-04-01T04:59:59.999Z' }],
    ['one whole local day', '07/04/25', '07/04/25', { gte: '2025-07-04T05:00:00.000Z', lte: '2025-07-05T04:59:59.999Z' }],
  ])('sends the range of %s from the start of the first day to the end of the last', async (_case, startDate, endDate, range) => {
    answer({ body: orderPage(1, 0, 0) });
    // Each end takes the offset of its own day. In the March case the start is midnight at six
    // hours behind (06:00Z) and the end is 23:59:59.999 at five (04:59:59.999Z on 1 April); one
    // offset for both would move an end by an hour. The search text is added so that the key order
    // is checked with both optional filters present.
    await getOrderStatuses('1234', 'desc', 1, filters({ startDate, endDate, searchText: 'brake' }));
    const { searchFields } = sentBody();
    expect(searchFields.salesOrderCreateTimestamp).toStrictEqual({ _range: range });
    expect(Object.keys(searchFields)).toEqual(['deliverToCustomerCommercialId', 'salesOrderSubStatusCode', 'salesOrderCreateTimestamp', '_any']);
  });

  it.each<[Record<string, string>, string]>([
    [{ MAPP_APIGEE_ENABLED: 'true', MAPP_OSAS_GCP_ENABLED: 'true' }, GATEWAY_SEARCH],
    [{ MAPP_APIGEE_ENABLED: 'true', MAPP_OSAS_GCP_ENABLED: 'false' }, SEARCH],
    [{ MAPP_APIGEE_ENABLED: 'false', MAPP_OSAS_GCP_ENABLED: 'true' }, SEARCH],
  ])('with the flags %j posts to %s', async (config, path) => {
    // The flags are texts, and the gateway is used only when both are 'true'. They must be set
    // before the call, which picks its path from them.
    SessionData.getInstance().setApigeeFlags(config);
    server.backend.on('POST', path, { body: orderPage(1, 0, 0) });
    await getOrderStatuses('1234');
    // The pattern matches both paths, since the gateway path ends in the plain one. A post to the
    // wrong path, or to both, therefore shows up in the list.
    expect(server.backend.requestsTo(/search$/).map((request) => request.path)).toEqual([path]);
    expect(getOsasGCPEnabled()).toBe(path === GATEWAY_SEARCH);
  });
});

describe('the order search answer', () => {
  it('gives the page as the service sends it, records and all', async () => {
    const page = orderPage(2, 25, 10);
    answer({ body: page });
    await expect(getOrderStatuses('1234', 'desc', 2)).resolves.toStrictEqual(page);
  });

  it.each([1, 3])('reads a 204 to page %i as an empty page of that number with no total', async (pageNumber) => {
    // A 204 has no body to read a page number from, so the number asked for is given back: asking
    // for page 3 yields pageNumber 3.
    answer({ status: 204 });
    await expect(getOrderStatuses('1234', 'desc', pageNumber)).resolves.toStrictEqual({ orderSearchList: [], pageNumber, totalRows: 0 });
  });

  it('records a refused search under its label and passes the failure on', async () => {
    answer({ status: 500, body: { errors: [{ id: 'down', message: 'Search is down' }] } });
    await expect(getOrderStatuses('1234')).rejects.toMatchObject({ status: 500 });
    // Exactly one event is expected, so the failure must not be recorded a second time on its way
    // to the caller.
    expect(eventsNamed('Received service error on getOrderStatusesService')).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['a list that is no list', { orderSearchList: 'none', totalRows: 3 }],
    ['no list', { pageNumber: 1, totalRows: 3 }],
    ['a text', 'Service Unavailable'],
  ])('fails an answer with %s of orders, and says so on the console', async (_case, body) => {
    // Replaced before the call, both to capture the message and to keep the expected error out of
    // the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answer({ body });
    await expect(getOrderStatuses('1234')).rejects.toThrow();
    expect(error).toHaveBeenCalledWith('Server response from getOrderStatuses does not match expected schema', expect.anything());
    error.mockRestore();
  });

  it('takes an order with fields of other kinds as it comes, only those the screens read of another kind left out', async () => {
    const [order] = orderPage(1, 1, 1).orderSearchList;
    const odd = {
      ...order,
      commercialSalesOrderUid: undefined,
      cicNumber: 0,
      salesOrderTotalAmount: '12.50',
      messageToStoreText: null,
      commercialInvoiceObject: [{ invoiceId: 'INV-7' }, null, 'INV-8', { invoiceId: 9 }],
      commercialSalesOrderDeliveryGroupObject: { deliveryMethodCode: 'DELIVER' },
      commercialSalesOrderDeliverToContact: 'none',
      aggregatedOrderStatusObject: { customerView: 'DELIVERED', since: '2024-03-05' },
      loyaltyPoints: 40,
    };
    // Entries that are not objects are dropped, so one order of three remains. A total that is no
    // number becomes 0, and the absent page number falls back to the requested 2.
    answer({ body: { orderSearchList: [odd, null, 'order'], totalRows: 'many' } });
    const page = await getOrderStatuses('1234', 'desc', 2);
    expect(page).toMatchObject({ pageNumber: 2, totalRows: 0 });
    // Within the kept order the same rule holds one level down: null and 'INV-8' vanish from the
    // invoices, while { invoiceId: 9 } stays with its id undefined. The comparison below is
    // toEqual, which treats a missing key and an undefined one alike.
    expect(page.orderSearchList).toHaveLength(1);
    // Fields left out read as undefined; every other field, read or not, is as sent.
    expect(page.orderSearchList[0]).toEqual({
      ...odd,
      cicNumber: undefined,
      salesOrderTotalAmount: undefined,
      commercialInvoiceObject: [{ invoiceId: 'INV-7' }, { invoiceId: undefined }],
      commercialSalesOrderDeliveryGroupObject: undefined,
      commercialSalesOrderDeliverToContact: undefined,
    });
  });
});
