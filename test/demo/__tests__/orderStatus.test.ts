/*
 * Reads the demo's order list through the app's order search service, checking paging, sort order
 * and text filtering. Each test asks for pages of the same 23 orders and compares ids and row
 * counts.
 */
import { getOrderStatuses } from '@/cart/orderStatus/orderSearchService';
import { EMPTY_ORDER_FILTERS } from '@/cart/orderStatus/orderSearchTypes';
import { SessionData } from '@/core/session/SessionData';
import { withFakeBackend } from '@test/backendHarness';
import { installOrderStatusDemo } from '@test/demo/orderStatus';

const server = withFakeBackend();

beforeEach(() => {
  SessionData.getInstance().setApigeeFlags({});
  installOrderStatusDemo(server.backend);
});

const uids = (result: Awaited<ReturnType<typeof getOrderStatuses>>) => result.orderSearchList.map((order) => order.commercialSalesOrderUid);

describe('the demo order search', () => {
  it('pages through its orders as the service does, newest first unless asked otherwise, and answers 204 past the last page', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => getOrderStatuses('1234', 'desc', page)));
    // 23 orders in pages of ten give 10, 10 and 3. The fourth page is a 204 without a body, which
    // the service turns into an empty list with a total of 0.
    expect(pages.map((page) => page.orderSearchList.length)).toEqual([10, 10, 3, 0]);
    expect(pages.map((page) => page.totalRows)).toEqual([23, 23, 23, 0]);
    // Distinct ids across the pages prove that no order is repeated or lost at a page boundary.
    expect(new Set(pages.flatMap(uids)).size).toBe(23);
    const oldest = await getOrderStatuses('1234', 'asc', 1);
    expect(uids(oldest)[0]).toBe('demo-order-23');
    expect(uids(pages[0]!)[0]).toBe('demo-order-1');
  });

  it('narrows by text over invoices, purchase orders, vehicles and part numbers', async () => {
    const byVehicle = await getOrderStatuses('1234', 'desc', 1, { ...EMPTY_ORDER_FILTERS, searchText: 'civic' });
    expect(byVehicle.totalRows).toBeGreaterThan(0);
    const none = await getOrderStatuses('1234', 'desc', 1, { ...EMPTY_ORDER_FILTERS, searchText: 'no such thing' });
    // No match is an ordinary empty result, not an error.
    expect(none).toEqual({ orderSearchList: [], pageNumber: 1, totalRows: 0 });
  });
});
