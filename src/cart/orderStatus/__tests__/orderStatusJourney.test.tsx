/*
 * Walks the rendered app from the More menu through the order list and its date filter to the
 * details of one order, checking both the screen and the requests sent. The store is built against
 * the fake backend before each render. A settle follows each change of screen or data, because the
 * next step needs what that change brings.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { format, subDays } from 'date-fns';

import type { AppStore } from '@/app/store';
import { withFakeBackend } from '@test/backendHarness';
import { currentRoute, endSignedInJourney, renderSignedInApp, startSignedInJourney } from '@test/signedInJourney';
import { settle } from '@test/settle';

const server = withFakeBackend();

const SEARCH = '/orders/commercial/v1/search';
/**
 * In the order sent, so index 0 is the first load and at(-1) the latest search.
 */
const searches = () => server.backend.requestsTo(SEARCH, 'POST').map((request) => JSON.parse(request.body));
const countLine = () => screen.queryByTestId('order-count');
/**
 * Counts the data handed to the list, so orders whose rows are not rendered count as well.
 */
const listedCount = (): number => screen.getByTestId('order-status-list').props.data.length;

let store: AppStore;

beforeEach(async () => {
  store = await startSignedInJourney(server.backend);
});
afterEach(endSignedInJourney);

describe('following past orders', () => {
  it('goes from the More menu to the order list, narrows it to recent days and opens an order', async () => {
    await renderSignedInApp(store);

    await fireEvent.press(screen.getByRole('button', { name: /More/ }));
    await settle(() => screen.queryByText('Order Status') !== null, 'the More menu');
    await fireEvent.press(screen.getByText('Order Status'));
    // The number is the first child of the count line; waiting for 23 ensures the answer has
    // arrived, not just the screen.
    await settle(() => currentRoute() === 'OrderStatusScreen' && countLine()?.props.children?.[0] === 23, 'the order list');
    expect(countLine()).toHaveTextContent('23 Orders');
    expect(searches()[0]).toMatchObject({ pageNumber: 1, searchFields: { deliverToCustomerCommercialId: '1234' }, sortFields: [{ salesOrderCreateTimestamp: 'desc' }] });
    // Nothing scrolls in the test, so the event is fired by hand. The list then holds two pages of
    // ten out of 23.
    await fireEvent(screen.getByTestId('order-status-list'), 'onEndReached');
    await settle(() => listedCount() === 20, 'the second page');

    // The last twenty days: the demo places an order every third day, so seven of them.
    const today = format(new Date(), 'MM/dd/yy');
    // Both end days count, which makes 21 days; with one order every third day that is 21 / 3 = 7.
    const start = format(subDays(new Date(), 20), 'MM/dd/yy');
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await settle(() => currentRoute() === 'OrderStatusFilters' && screen.queryByText('Filter Orders') !== null, 'the filters');
    // The start is typed as bare digits and the end with slashes; both must end up in the slashed
    // form.
    await fireEvent.changeText(screen.getByLabelText('Start Date'), start.replace(/\//g, ''));
    await fireEvent.changeText(screen.getByLabelText('End Date'), today);
    await fireEvent.press(screen.getByRole('button', { name: 'SEARCH' }));
    await settle(() => currentRoute() === 'OrderStatusScreen' && countLine()?.props.children?.[0] === 7, 'the recent orders');
    expect(screen.getByText(`between ${start} and ${today}`)).toBeOnTheScreen();
    expect(listedCount()).toBe(7);
    // A date and time without a zone is read as local time, so '03/01/24' becomes
    // 2024-03-01T00:00:00 local before it turns into UTC.
    expect(searches().at(-1)?.searchFields.salesOrderCreateTimestamp._range).toEqual({
      gte: new Date(`20${start.slice(6)}-${start.slice(0, 2)}-${start.slice(3, 5)}T00:00:00`).toISOString(),
      lte: new Date(`20${today.slice(6)}-${today.slice(0, 2)}-${today.slice(3, 5)}T23:59:59.999`).toISOString(),
    });

    const newest = within(screen.getByTestId('order-card-demo-order-1'));
    expect(newest.getByText('Out For Delivery')).toBeOnTheScreen();
    expect(newest.getAllByText(/^ETA /)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('order-card-demo-order-1'));
    await settle(() => currentRoute() === 'OrderStatusDetailsScreen' && screen.queryByText('Order Fulfilled By') !== null, 'the order details');
    expect(screen.getByText('Totals')).toBeOnTheScreen();
    expect(screen.getByText('Ceramic Front Brake Pads (Part# BP1234)')).toBeOnTheScreen();
    expect(screen.getByText('online')).toBeOnTheScreen();
    expect(screen.getByText('71840')).toBeOnTheScreen();
    expect(screen.getByText('Store #12\n5 Oak St Austin, TX 78702')).toBeOnTheScreen();
    expect(server.backend.requestsTo('/ecomm/b2b/v1/stores/details').at(-1)?.query.get('storeNumber')).toBe('12');
  });
});
