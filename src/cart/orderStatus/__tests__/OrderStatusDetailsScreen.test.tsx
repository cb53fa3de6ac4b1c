/*
 * Renders the order details screen inside a real navigation container and checks the texts it
 * draws, with a fake backend answering the store lookup. A test shapes an order with makeOrder and
 * line, then passes it to openDetails, which mounts the screen with the order as route parameter
 * and waits until loading is over. From there the queries read the finished screen, while
 * storeLookups and linkingState show which requests went out and which numbers were dialled. The
 * spinner test mounts the screen by itself, as it has to look before loading ends.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { orderStatusDetailsScreenWith } from '@/cart/orderStatus/details/OrderStatusDetailsScreen';
import type { CommercialSalesOrder, CommercialSalesOrderLine } from '@/cart/orderStatus/orderSearchTypes';
import { makeOrder } from '@/cart/orderStatus/testing/orderFixtures';
import { getStoreDetails } from '@/app/stores/storesService';
import { withFakeBackend } from '@test/backendHarness';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { linkingState } from '@test/fakes/linking';
import { renderWithApp } from '@test/renderWithApp';
import { settle } from '@test/settle';

const server = withFakeBackend();
const Stack = createNativeStackNavigator();
/**
 * Built with the store service's own getStoreDetails, so a lookup goes out as a request to the
 * fake backend, where storeLookups can count it.
 */
const DetailsScreen = orderStatusDetailsScreenWith(getStoreDetails);
const STORE_DETAILS = '/ecomm/b2b/v1/stores/details';
/**
 * The zip code 78702 and the phone ending in 0112 differ from the 78701 and 0100 expected for the
 * order's contact, so a mix-up between store and contact shows in the texts.
 */
const STORE_12 = { storeNumber: '12', storeAddress: '5 Oak St', storeCity: 'Austin', storeState: 'TX', storeZipcode: '78702', storePhone: '5125550112' };

/**
 * The given fields are spread last and win over the defaults. Nothing is recalculated: the default
 * total of 91 is 2 times 45.5, so a test that changes price or quantity has to pass a matching
 * itemShopPriceAmountTotal too.
 */
const line = (fields: Partial<CommercialSalesOrderLine>): CommercialSalesOrderLine => ({
  itemDescription: 'BP123 Brake Pads',
  partNumberId: 'BP123',
  itemShopPriceAmount: 45.5,
  orderItemQuantity: 2,
  itemShopPriceAmountTotal: 91,
  discountAmount: 0,
  isCoreDeferFlag: false,
  ...fields,
});

async function openDetails(order: CommercialSalesOrder) {
  await renderWithApp(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="OrderStatusDetailsScreen" component={DetailsScreen} initialParams={{ orderStatusDetails: order }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Both halves are needed: a missing spinner alone would also hold for a screen that has drawn
  // nothing yet, and "Parts" shows that the order itself is there.
  await settle(() => screen.queryByTestId('kt-loader-spinner') === null && screen.queryByText('Parts') !== null, 'the order');
}

const storeLookups = () => server.backend.requestsTo(STORE_DETAILS);
const shown = (text: string | RegExp) => screen.queryAllByText(text).length;
/**
 * Finds the first text with the label, climbs two parents to the element holding the whole row,
 * and returns the children of the last text in it. It depends on that nesting: one more wrapper
 * around the label would make it search too small a part. With a label that occurs several times,
 * only the first row is read.
 */
const rowValue = (label: string) => {
  const row = screen.getAllByText(label)[0]!.parent!.parent!;
  return within(row).getAllByText(/./).map((node) => node.props.children).slice(-1)[0];
};

// Any store number other than 12 gets an empty record. A test that needs another answer registers
// its own for the same path before opening the screen, as the failure and spinner tests do.
beforeEach(() => server.backend.on('GET', STORE_DETAILS, (request) => ({ body: request.query.get('storeNumber') === '12' ? STORE_12 : {} })));

describe('the order status details', () => {
  it('shows the banner with one chip per estimated time, the totals with separators, and the parts per vehicle', async () => {
    await openDetails(
      makeOrder({
        aggregatedOrderStatusObject: { customerView: 'OUT_FOR_DELIVERY' },
        commercialSalesOrderDeliveryGroupObject: [
          { deliveryMethodCode: 'DELIVER', fulfillmentStoreId: 12, estimatedDeliveryTimestamp: '2024-03-06 09:00:00-0600' },
          { deliveryMethodCode: 'DELIVER', fulfillmentStoreId: 12, estimatedDeliveryTimestamp: '' },
        ],
        commercialSalesOrderDetailVehicleObject: [
          {
            vehicleDescription: ' 2019 Toyota Camry ',
            commercialSalesOrderDetailObject: [
              line({ discountAmount: 1250.5 }),
              line({ itemDescription: 'Rotor kit', partNumberId: 'R-9', itemShopPriceAmount: 1200, orderItemQuantity: 1, itemShopPriceAmountTotal: 1200, discountAmount: 3 }),
            ],
          },
          { vehicleDescription: '', commercialSalesOrderDetailObject: [line({ partNumberId: 'OF-1', itemDescription: 'OF-1 Oil Filter', discountAmount: 2 })] },
          { vehicleDescription: 'Van', commercialSalesOrderDetailObject: [line({ discountAmount: 0 }), line({ discountAmount: 4 })] },
        ],
        salesOrderTotalShopPriceAmount: 1234.5,
        salesOrderTotalCore: 12,
        salesOrderTax: 101.25,
        salesOrderTotalAmount: 1347.75,
      }),
    );
    expect(screen.getByText('Out For Delivery')).toBeOnTheScreen();
    // The second delivery group has an empty timestamp and so gets no chip, which leaves one for
    // two groups.
    expect(screen.getAllByText(/^ETA /)).toHaveLength(1);
    expect(screen.getByText('ETA 03/06/24 9:00 AM')).toBeOnTheScreen();

    expect(rowValue('Cost:')).toBe('$1,234.50');
    expect(rowValue('Core Charge:')).toBe('$12.00');
    expect(rowValue('Taxes & Fees:')).toBe('$101.25');
    expect(rowValue('Total:')).toBe('$1,347.75');
    // One row for each vehicle whose first line has a deal; the savings show no separators.
    expect(screen.getAllByText('Deal Savings:')).toHaveLength(2);
    // The first vehicle's row shows 1250.50, the discount of its first line alone; the 3 on the
    // rotor kit is not added. The van's first line has 0, so its later discount of 4 brings no
    // row.
    expect(screen.getByText('- ($1250.50)')).toBeOnTheScreen();
    expect(screen.getByText('- ($2.00)')).toBeOnTheScreen();

    expect(screen.getByText('2019 Toyota Camry')).toBeOnTheScreen();
    expect(screen.getByText('No Vehicle Association')).toBeOnTheScreen();
    // The part number at the start of a description is dropped, as it follows in brackets: "BP123
    // Brake Pads" becomes "Brake Pads (Part# BP123)". The three are one line of the Camry and two
    // of the van. "Rotor kit" does not start with its number R-9 and stays whole.
    expect(screen.getAllByText('Brake Pads (Part# BP123)')).toHaveLength(3);
    expect(screen.getByText('Rotor kit (Part# R-9)')).toBeOnTheScreen();
    expect(screen.getByText('Oil Filter (Part# OF-1)')).toBeOnTheScreen();
    expect(screen.getByText('Cost: $1,200.00')).toBeOnTheScreen();
    expect(screen.getByText('COST TOTAL: $1,200.00')).toBeOnTheScreen();
    // One line of the Camry, the oil filter and both lines of the van have the default quantity of
    // 2; the rotor kit has 1.
    expect(shown('QTY: 2')).toBe(4);
    // Every line with a deal says so, also a later line of a group.
    expect(screen.getAllByText('Deal Applied')).toHaveLength(4);
  });

  it('shows a deferred core as $0.00 and "Deferred" in place of the core amount', async () => {
    await openDetails(
      makeOrder({
        salesOrderTotalCore: 30,
        commercialSalesOrderDetailVehicleObject: [{ vehicleDescription: 'Van', commercialSalesOrderDetailObject: [line({ isCoreDeferFlag: true })] }],
      }),
    );
    // The label stands twice, with $0.00 at one and "Deferred" at the other. The order's own core
    // total of 30 must not show through anywhere, hence the check for $30.00 below.
    expect(screen.getAllByText('Core Charge:')).toHaveLength(2);
    expect(screen.getByText('$0.00')).toBeOnTheScreen();
    expect(screen.getByText('Deferred')).toBeOnTheScreen();
    expect(screen.queryByText('$30.00')).toBeNull();
  });

  it('shows the details rows, the note with its disclaimer, the delivery address and the fulfilling store', async () => {
    await openDetails(
      makeOrder({
        createApplicationCode: 'KVOPRO',
        commercialInvoiceObject: [{ invoiceId: 'INV-1' }, { invoiceId: '' }, { invoiceId: 'INV-2' }],
        cicNumber: '0',
        salesOrderRenderID: null,
        messageToStoreText: 'Leave at the back door - Confirmation ID 88123',
      }),
    );
    // One lookup for the whole screen, with the store number sent as text in the query.
    expect(storeLookups().map((request) => request.query.get('storeNumber'))).toEqual(['12']);
    expect(screen.getByText('03/05/24 2:30 PM')).toBeOnTheScreen();
    expect(screen.getByText('PO-77')).toBeOnTheScreen();
    // The empty invoice id between the two is skipped.
    expect(screen.getByText('INV-1')).toBeOnTheScreen();
    expect(screen.getByText('INV-2')).toBeOnTheScreen();
    // The code KVOPRO reads as "online"; the pickup test below has null there and expects "phone".
    expect(screen.getByText('online')).toBeOnTheScreen();
    // With cicNumber "0" and no salesOrderRenderID, the order's number comes from the note: what
    // follows "Confirmation ID", with the space before it. The match is on a whole text, so the
    // note itself does not satisfy it.
    expect(screen.getByText(' 88123')).toBeOnTheScreen();
    expect(screen.getByText('Leave at the back door - Confirmation ID 88123')).toBeOnTheScreen();
    expect(screen.getByText(/^Legal Disclaimer: /)).toBeOnTheScreen();
    expect(screen.getByText('Delivery Address')).toBeOnTheScreen();
    expect(screen.getByText('1 Main St\nAustin, TX 78701')).toBeOnTheScreen();
    expect(screen.getByText('Store #12\n5 Oak St Austin, TX 78702')).toBeOnTheScreen();
    // The contact's number, under the address and under the store alike.
    const links = screen.getAllByTestId('order-contact-phone');
    expect(links).toHaveLength(2);
    expect(screen.getAllByText('(512) 555-0100')).toHaveLength(2);
    // Presses the second link, so both places are covered: the table of numbers below presses the
    // first.
    await fireEvent.press(links[1]!);
    expect(linkingState.opened).toEqual(['tel://5125550100']);
  });

  // The store's call button follows the same rule.
  it.each<[string, string, string | undefined, number]>([
    ['a number written with separators', '(512) 555.0100', 'tel://5125550100', 2],
    ['a number of other length', '555-0100', 'tel://5550100', 0],
    ['a number followed by other text', '512.555.0100; call', undefined, 2],
    ['a number with an extension', '512-555-0100 ext 9', undefined, 0],
    ['a text with no digits', 'ask at counter', undefined, 0],
  ])('dials %s as its digits, or not at all', async (_case, localTelephoneNB, opened, formatted) => {
    // Copies the fixture's contact so that only the phone number differs; the address stays in
    // place.
    await openDetails(makeOrder({ commercialSalesOrderDeliverToContact: { ...makeOrder().commercialSalesOrderDeliverToContact, localTelephoneNB } }));
    const [link] = screen.getAllByTestId('order-contact-phone');
    await fireEvent.press(link!);
    expect(linkingState.opened).toEqual(opened ? [opened] : []);
    // Formatting and dialling follow separate rules: "512.555.0100; call" is shown formatted in
    // both places yet never dialled, while "555-0100" is dialled but not formatted.
    expect(shown('(512) 555-0100')).toBe(formatted);
  });

  it('treats an order without delivery groups as a pickup without a store, and looks nothing up', async () => {
    await openDetails(makeOrder({ commercialSalesOrderDeliveryGroupObject: undefined, createApplicationCode: null, messageToStoreText: '   ' }));
    expect(storeLookups()).toHaveLength(0);
    expect(screen.getByText('Pickup Address')).toBeOnTheScreen();
    // Once for the pickup address and once for the fulfilling store, since neither has a store to
    // show.
    expect(screen.getAllByText('Store information not available')).toHaveLength(2);
    expect(screen.getByText('phone')).toBeOnTheScreen();
    expect(screen.getByText('44017')).toBeOnTheScreen();
    // A note of blanks counts as no note, but the disclaimer is drawn all the same.
    expect(screen.queryByText('   ')).toBeNull();
    expect(screen.getByText(/^Legal Disclaimer: /)).toBeOnTheScreen();
  });

  it('says when a delivery has no address, and shows the order once a store lookup fails', async () => {
    // Replaces the answer set up before each test, so the lookup for store 12 fails.
    server.backend.on('GET', STORE_DETAILS, { status: 500, body: { errors: [{ id: 'down', message: 'Down' }] } });
    await openDetails(makeOrder({ commercialSalesOrderDeliverToContact: undefined }));
    expect(screen.getByText('Delivery information not available')).toBeOnTheScreen();
    expect(screen.getByText('Store information not available')).toBeOnTheScreen();
    // Without a contact there is no number to call, in either place.
    expect(screen.queryByTestId('order-contact-phone')).toBeNull();
    expect(eventsNamed('Received service error on retrieving all store details')).toHaveLength(1);
  });

  it('shows a spinner in place of the order while the store is looked up', async () => {
    // The promise runs its function at once, so release is already the real resolver when the
    // screen mounts; the empty function only satisfies the type checker until then.
    let release: () => void = () => undefined;
    server.backend.on('GET', STORE_DETAILS, { body: STORE_12, waitFor: new Promise<void>((resolve) => (release = resolve)) });
    await renderWithApp(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="OrderStatusDetailsScreen" component={DetailsScreen} initialParams={{ orderStatusDetails: makeOrder() }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Waits for the request to arrive, so the spinner is checked while the lookup is truly
    // pending. openDetails cannot be used here: it waits for the spinner to go, which the held
    // answer prevents.
    await settle(() => storeLookups().length === 1, 'the lookup');
    expect(screen.getByTestId('kt-loader-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Parts')).toBeNull();
    await act(() => release());
    await settle(() => screen.queryByText('Store #12\n5 Oak St Austin, TX 78702') !== null, 'the store');
  });
});
