/*
 * Tests the product card with the real app store, query client, store details hook and dialler;
 * the server, alerts, analytics, haptics and phone links are fakes that record what reaches them.
 * `beforeEach` builds a new store with full rights and a current store, `drawCard` mounts the card
 * below its providers, and the tests then press, step and wait with `settle` until requests have
 * been answered. `padSet` is the product that tests vary by overriding single fields, and `stock`
 * and `pricing` build its two nested records.
 */
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { logger } from '@/core/logging/logger';
import { withFakeBackend } from '@test/backendHarness';
import type { ReceivedRequest } from '@test/fakeBackend';
import { shownAlerts, pressAlertButton } from '@test/fakes/alerts';
import { analyticsSdk, eventsNamed } from '@test/fakes/analyticsSdk';
import { hapticsState } from '@test/fakes/haptics';
import { linkingState } from '@test/fakes/linking';
import { renderWithApp } from '@test/renderWithApp';
import { settle } from '@test/settle';
import { useTranslationTimers } from '@test/translationHarness';
import { connectCore } from '@/app/session/connectCore';
import { createAppStore, type AppStore } from '@/app/store';
import { handlePhoneCall } from '@/app/stores/storeLinks';
import { currentStoreRecord, storeRecord } from '@/app/stores/testing/storeScreens';
import { useStoreDetails } from '@/app/stores/useStoreDetails';
import type { AvailabilitySchema, PricingSchema, ProductCardSchema } from '@/catalog/catalogRecords';
import { setHapticsEnabled, setHideCost } from '@/core/actions/settingsActions';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { queryClient } from '@/core/query/queryClient';
import { SessionData } from '@/core/session/SessionData';
import { setCurrentStoreNumberAndAddress } from '@/user';
import { ProductCard, type ProductCardProps } from '../ProductCard';
import { StoreCallProvider } from '../StoreCall';

const server = withFakeBackend();
const ADD_PATH = '/ecomm/b2b/v4/orders/items';
const STORE_DETAILS = '/ecomm/b2b/v1/stores/details';
const DEAL_DETAILS = '/sls/deals-service/commercial/deals/v1/details';

/**
 * The total is worked out after the overrides, from store and network pieces only: 2 in the store
 * and 7 in the network make 9. Hub or other counts do not enter it, so a test that needs them
 * counted must give `combinedQuantity` itself.
 */
const stock = (counts: Partial<AvailabilitySchema> = {}): AvailabilitySchema => ({
  availabilityLevel: 'STORE',
  storeQuantity: 0,
  storeQuantityByStore: [],
  dmQuantity: 0,
  dmQohByStore: [],
  networkQuantity: 0,
  networkQuantityByStore: [],
  hubQuantity: 0,
  hubQuantityByStore: [],
  extendedHubDeliveryQuantity: 0,
  extendedHubDeliveryQuantityByStore: [],
  extendedHubAvailableForStore: false,
  extendedHubDeliveryAvailableForStore: false,
  extendedHubQuantity: 0,
  extendedHubQuantityByStore: [],
  vdpQuantity: 0,
  cutoffTime: '',
  deliveryDayBeforeCutoff: '',
  deliveryDayAfterCutoff: '',
  ...counts,
  combinedQuantity: counts.combinedQuantity ?? (counts.storeQuantity ?? 0) + (counts.networkQuantity ?? 0),
});

/**
 * Only the cost varies, and its text follows it: `pricing(5)` reads "$5.00". List and core stay
 * the same, so tests can look for "$64.99" and "$0.00" whatever the cost.
 */
const pricing = (cost = 42.99): PricingSchema => ({
  hasOnlineDeal: false,
  dealsForItem: '',
  hasInstoreDeal: false,
  showCoreCost: true,
  formatted: { list: '$64.99', core: '$0.00', cost: `$${cost.toFixed(2)}` },
  unformatted: { list: 64.99, core: 0, cost },
});

/** A brake pad set on the shelf, with price, stock in the store, a deal and notes. */
const padSet = (overrides: Partial<ProductCardSchema> = {}): ProductCardSchema => ({
  itemId: '884213',
  itemDescription: 'Ceramic Brake Pads - Front',
  documentId: 'd1',
  productImageUrl: 'https://img.kelvane.test/884213.jpg',
  taxonomyPath: '',
  productDetailsPageUrl: '',
  productSeoUrl: '',
  score: 1,
  brandName: 'Trellon',
  brandId: '1201',
  lineCode: 'DL',
  partNumber: 'MKD1234',
  partGroupName: 'Brake Pads',
  partTerminologyId: '1684',
  partGroupId: '1684',
  recordType: 'P',
  vehicleFitment: { vehicleFit: 'FITS', vehicleFitmentLabel: 'VEHICLE_SPECIFIC' },
  productAttributes: [
    { label: 'Material', value: 'Ceramic' },
    { label: 'LOCATION', value: ' Aisle 7 ' },
  ],
  displayNotes: { fitment: ['Front'], hardware: ['With hardware^'] },
  isStockedItem: true,
  dealAvailable: true,
  pricing: pricing(),
  availability: stock({ storeQuantity: 2, networkQuantity: 7 }),
  warrantyInMonths: '12mo',
  ...overrides,
});

/**
 * Replaced before each test; the helpers read the variable when they are called, so they see the
 * current store.
 */
let store: AppStore;
let disconnect: () => void;
/** The user's rights as the access list answer leaves them; an absent one counts as not granted. */
const grantRights = (rights: Record<string, boolean>) => store.dispatch(createAction(ActionTypes.GET_USER_ACCESS_LIST_SUCCESS, rights));

// The query cache tells its subscribers on a timer of its own; here it tells them at once, while
// the step that caused it still runs, so every redraw it brings happens where the test can see it.
beforeAll(() => notifyManager.setScheduler(queueMicrotask));
// Puts back a scheduler that works on a timer, because `notifyManager` is shared by everything
// that uses the query library in this run.
afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));

// The store must exist before anything is dispatched to it. Flags are emptied so that a switch set
// by one test does not reach the next, and store number 12 gives the store details lookup
// something to ask for.
beforeEach(() => {
  store = createAppStore();
  disconnect = connectCore(store);
  SessionData.getInstance().clearSession();
  SessionData.getInstance().setApigeeFlags({});
  grantRights({ viewOrderListAccess: true, viewOrderCostAccess: true, orderingAccess: true });
  store.dispatch(setCurrentStoreNumberAndAddress(currentStoreRecord('12')));
  // The default answer has a telephone; tests that need another answer register their own on the
  // same path before drawing.
  server.backend.on('GET', STORE_DETAILS, { body: storeRecord() });
});
// The query client belongs to the module, not to the test: without `clear` the next card would
// find the last test's store details in the cache and might not ask the server. Real timers come
// back for the tests that follow one with fake timers.
afterEach(() => {
  disconnect();
  queryClient.clear();
  jest.useRealTimers();
});

async function drawCard(props: Partial<ProductCardProps> = {}, { waitForStore = true } = {}) {
  // Index 2 is the third place in the part group, which the analytics test expects as rank "3".
  const card = { product: padSet(), index: 2, ...props };
  const result = await renderWithApp(
    <QueryClientProvider client={queryClient}>
      <StoreCallProvider useStoreDetails={useStoreDetails} dial={handlePhoneCall}>
        <ProductCard {...card} />
      </StoreCallProvider>
    </QueryClientProvider>,
    { store },
  );
  // The store details load beside the card; let them arrive before the test goes on.
  if (waitForStore) await settle(() => queryClient.isFetching() === 0, 'the store details');
  return result;
}

const button = (name: string) => screen.getByRole('button', { name });
const cartCount = () => store.getState().cart.productQuantity;
const adds = () => server.backend.requestsTo(ADD_PATH, 'POST');
/**
 * The field holds text, so tests compare with '1' and not with a number.
 */
const quantityShown = () => screen.getByLabelText('Quantity').props.value;
const increase = () => fireEvent.press(screen.getByLabelText('Increase'));

/** Presses ADD TO CART and waits until the post has been answered and the card has settled. */
async function addToCart() {
  // The count is taken before the press, so the helper also works for a second add in the same
  // test, when earlier posts are already recorded.
  const before = adds().length;
  await fireEvent.press(button('ADD TO CART'));
  await settle(() => adds().length > before, 'the add to cart');
  // The post being recorded does not mean it has been answered. The button must have left its busy
  // state, and the inline loader must be gone, before results such as the cart count can be read.
  await settle(() => button('ADD TO CART').props.accessibilityState?.busy !== true && !isBusy(), 'the add to end');
}
/**
 * Stands below its user `addToCart`, which is fine because that function reads it only when a test
 * runs.
 */
const isBusy = () => screen.queryByTestId('kt-loader-inline') !== null;

describe('what the card shows', () => {
  it('shows badges, location, title, numbers, prices, availability, warranty, notes and the stepper', async () => {
    await drawCard();
    const badges = ['Fits Vehicle', 'Stocked Item', 'Deal Available'];
    badges.forEach((badge) => expect(screen.getByText(badge)).toBeOnTheScreen());
    expect(screen.getByText('Aisle 7')).toBeOnTheScreen();
    expect(screen.getByText('Ceramic Brake Pads - Front')).toBeOnTheScreen();
    expect(screen.getByText('Part # ')).toBeOnTheScreen();
    expect(screen.getByText('MKD1234')).toBeOnTheScreen();
    expect(screen.getByText('SKU #: ')).toBeOnTheScreen();
    expect(screen.getByText('884213')).toBeOnTheScreen();
    expect(screen.getByText('$64.99')).toBeOnTheScreen();
    expect(screen.getByText('$0.00')).toBeOnTheScreen();
    // The total is drawn in separate pieces for the currency sign, the whole part and the cents,
    // so the full amount is read from its accessibility label.
    expect(screen.getByTestId('total-amount').props.accessibilityLabel).toBe('$42.99');
    // The store's 2 pieces cover the quantity of 1, so the line speaks of the store and not of the
    // 7 in the network.
    expect(screen.getByText(' 2 in store')).toBeOnTheScreen();
    expect(screen.getByText('12 Month Warranty')).toBeOnTheScreen();
    // The two note groups are joined as sentences, and the caret in "With hardware^" is gone.
    expect(screen.getByTestId('read-more-text')).toHaveTextContent('Notes: Front. With hardware.');
    expect(quantityShown()).toBe('1');
    expect(button('ADD TO CART')).toBeEnabled();
  });

  // The default product also has an item id, so this shows that the alternate number takes
  // precedence and is not just filling a gap.
  it('shows the alternate part number in place of the sku', async () => {
    await drawCard({ product: padSet({ alternatePartNumber: 'ALT-77' }) });
    expect(screen.getByText('Alt Part: ')).toBeOnTheScreen();
    expect(screen.getByText('ALT-77')).toBeOnTheScreen();
    expect(screen.queryByText('SKU #: ')).toBeNull();
  });

  // The first product has good prices and only the error mark; the second has no mark but zero for
  // every price. Either one alone must bring the notice.
  it.each([
    ['a pricing error', padSet({ pricingError: true })],
    ['a pricing service that is down', padSet({ pricing: { ...pricing(), unformatted: { list: 0, core: 0, cost: 0 } } })],
  ])('shows "Pricing Not Available" for %s', async (_case, product) => {
    await drawCard({ product });
    expect(screen.getByText('Pricing Not Available')).toBeOnTheScreen();
    expect(screen.queryByText('List Price: ')).toBeNull();
    expect(screen.queryByTestId('availability-indicator')).toBeNull();
  });

  // The default stock of 9 is kept, so the missing pricing is the only reason for the two controls
  // to be locked. The button remains ADD TO CART, since the part itself is available.
  it('disables the stepper and ADD TO CART while pricing is down', async () => {
    await drawCard({ product: padSet({ pricing: undefined }) });
    expect(button('ADD TO CART')).toBeDisabled();
    expect(screen.getByLabelText('Increase')).toBeDisabled();
  });

  // Without the loading mark this product would offer CALL THE STORE; the missing stock still
  // shows in the button being disabled.
  it('shows the price placeholder and a disabled ADD TO CART while a product without stock is still loading', async () => {
    await drawCard({ product: padSet({ availability: undefined }), isFetchingPNAData: true });
    expect(screen.getByTestId('pna-skeleton')).toBeOnTheScreen();
    expect(button('ADD TO CART')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'CALL THE STORE' })).toBeNull();
  });

  // Each row gives the changed fields, whether questions are open, the badge text and the handler
  // it leads to. The online-auto row keeps the default record that says the part fits, so it
  // proves that the mark wins over it. The last row needs the cast because the type requires a
  // fitment record.
  it.each<[string, Partial<ProductCardSchema>, boolean, string | null, 'info' | 'fit' | null]>([
    ['fits', {}, false, 'Fits Vehicle', null],
    ['a universal part', { vehicleFitment: { vehicleFit: 'FITS', vehicleFitmentLabel: 'UNIVERSAL' } }, false, 'Universal Fit', null],
    ['no vehicle', { vehicleFitment: { vehicleFit: 'NEEDS_BASE_VEHICLE', vehicleFitmentLabel: 'VEHICLE_SPECIFIC' } }, false, 'Check Fit', 'fit'],
    ['questions unanswered', { vehicleFitment: { vehicleFit: 'NEEDS_MORE_INFO', vehicleFitmentLabel: 'VEHICLE_SPECIFIC' } }, true, 'More Info Needed', 'info'],
    ['questions that are all answered', { vehicleFitment: { vehicleFit: 'NEEDS_MORE_INFO', vehicleFitmentLabel: 'VEHICLE_SPECIFIC' } }, false, null, null],
    ['an online-auto item', { itemOnlineAutoFlag: true }, false, 'See Notes for Fitment', null],
    ['no fitment record', { vehicleFitment: undefined } as unknown as Partial<ProductCardSchema>, false, null, null],
  ])('draws the fitment badge for %s, pressable only where it leads somewhere', async (_case, overrides, aQsPresent, text, target) => {
    const onInfoNeededPress = jest.fn();
    const onCheckFitPress = jest.fn();
    // The stocked and deal badges are turned off, so the fitment badge is the only one the card
    // can draw.
    await drawCard({ product: padSet({ isStockedItem: false, dealAvailable: false, ...overrides }), aQsPresent, onInfoNeededPress, onCheckFitPress });
    if (text === null) {
      expect(screen.queryByText(/Fit|Info Needed|Notes for/)).toBeNull();
      return;
    }
    const badge = screen.getByText(text);
    expect(badge).toBeOnTheScreen();
    if (target === null) {
      // A badge without a handler has no button role, which is how the test tells that it cannot
      // be pressed.
      expect(screen.queryByRole('button', { name: text })).toBeNull();
      return;
    }
    await fireEvent.press(badge);
    // Both handlers are counted, so a press that reached the wrong one, or both, would fail.
    expect(onInfoNeededPress).toHaveBeenCalledTimes(target === 'info' ? 1 : 0);
    expect(onCheckFitPress).toHaveBeenCalledTimes(target === 'fit' ? 1 : 0);
  });

  it('opens the deals of the product from its deal badge', async () => {
    store.dispatch(createAction(ActionTypes.SET_USER_PIN, '1234'));
    server.backend.on('GET', DEAL_DETAILS, {
      body: { itemList: [{ itemId: '884213', dealList: [{ id: 'd1', name: 'Buy 4, save $10', description: 'Pads and rotors', formattedExpirationDate: '06/30/26' }] }] },
    });
    await drawCard();
    await fireEvent.press(screen.getByRole('button', { name: 'Deal Available' }));
    await settle(() => screen.queryByText('Buy 4, save $10') !== null, 'the deals');
    // The lookup is asked for this product's item id, and the next check shows that pressing the
    // badge does not also add the product.
    expect(server.backend.requestsTo(DEAL_DETAILS)[0]!.query.get('itemIds')).toBe('884213');
    expect(adds()).toHaveLength(0);
  });

  // With the mark ignored the card falls back to the fitment record, which says the part fits.
  it('ignores the online-auto mark where its badge is switched off for this version', async () => {
    SessionData.getInstance().setApigeeFlags({ MAPP_ONLINE_AUTO_BADGE_DISABLED: '5.2.0,5.3.0' });
    await drawCard({ product: padSet({ itemOnlineAutoFlag: true }) });
    expect(screen.getByText('Fits Vehicle')).toBeOnTheScreen();
    expect(screen.queryByText('See Notes for Fitment')).toBeNull();
  });
});

describe('the price block', () => {
  // Each row lists the labels that must appear and the texts that must not.
  it.each<[string, boolean, Record<string, boolean>, string[], string[]]>([
    ['hide cost on', true, { viewOrderListAccess: true, viewOrderCostAccess: true }, ['List Price: ', 'Core: '], [' Each']],
    ['no right to see list prices', false, { viewOrderCostAccess: true }, ['Core: '], ['List Price: ']],
    ['no right to see costs', false, { viewOrderListAccess: true }, ['List Price: ', 'Core: '], [' Each']],
  ])('follows the access rights and Hide Cost: %s', async (_case, hideCost, accessList, shown, hidden) => {
    store.dispatch(setHideCost(hideCost));
    // Takes the place of the full rights given in `beforeEach`, so a right that the row leaves out
    // is not granted. It runs before the card is drawn.
    grantRights(accessList);
    await drawCard();
    // " Each" appears only from a quantity of 2; at 1 its absence would prove nothing about rights
    // or Hide Cost.
    await increase();
    // Anchored only at the start, because a price can follow the label, as in "Core: $0.00".
    shown.forEach((text) => expect(screen.getByText(new RegExp(`^${text}`))).toBeOnTheScreen());
    hidden.forEach((text) => expect(screen.queryByText(new RegExp(text))).toBeNull());
    if (hideCost || !accessList.viewOrderCostAccess) expect(screen.queryByTestId('total-amount')).toBeNull();
  });

  it('shows the list price in bold while Hide Cost is on', async () => {
    store.dispatch(setHideCost(true));
    await drawCard();
    expect(screen.getByText('$64.99')).toHaveStyle({ fontWeight: '700' });
  });

  it('shows the total for one without " Each", and for more with the price of each', async () => {
    // Two steps take the quantity to 3: 500 cents times 3 is 1500, drawn as "$", "15" and "00".
    await drawCard({ product: padSet({ pricing: pricing(5) }) });
    expect(screen.queryByText(/ Each/)).toBeNull();
    await increase();
    await increase();
    const total = screen.getByTestId('total-amount');
    expect(within(total).getByText('$')).toBeOnTheScreen();
    expect(within(total).getByText('15')).toBeOnTheScreen();
    expect(within(total).getByText('00')).toBeOnTheScreen();
    expect(screen.getByText('$5.00 Each')).toBeOnTheScreen();
  });

  it('groups the whole part of a large total by thousands, in whole cents', async () => {
    // Stock of 5 leaves room for a quantity of 3. The cost is 123410 cents, times 3 is 370230,
    // hence $3,702.30.
    await drawCard({ product: padSet({ pricing: pricing(1234.1), availability: stock({ storeQuantity: 5 }) }) });
    await increase();
    await increase();
    expect(screen.getByTestId('total-amount').props.accessibilityLabel).toBe('$3,702.30');
  });
});

describe('the notes', () => {
  // The second row has notes, but only blanks; the card trims before it decides, so no empty grey
  // box is drawn.
  it.each([
    ['empty', { fitment: [] }],
    ['only blank', { fitment: ['  '], other: [' '] }],
    ['missing', undefined],
  ])('are left out when %s', async (_case, displayNotes) => {
    await drawCard({ product: padSet({ displayNotes }) });
    expect(screen.queryByTestId('read-more-text')).toBeNull();
  });

  it('show no "See More" when they fit in two lines', async () => {
    await drawCard();
    // The test renderer lays out no text, so the line count is sent by hand. Two lines equal the
    // limit and do not exceed it.
    await fireEvent(screen.getByTestId('read-more-text'), 'textLayout', { nativeEvent: { lines: [{}, {}] } });
    expect(screen.queryByText('See More')).toBeNull();
  });

  it('clamp at two lines with "See More", open with "See Less" and clamp again', async () => {
    await drawCard();
    // The text is first drawn without a limit so that its full length can be counted. The third
    // line exceeds the limit of 2, and from then on the card clamps it.
    await fireEvent(screen.getByTestId('read-more-text'), 'textLayout', { nativeEvent: { lines: [{}, {}, {}] } });
    expect(screen.getByTestId('read-more-text').props.numberOfLines).toBe(2);
    await fireEvent.press(screen.getByText('See More'));
    expect(screen.getByTestId('read-more-text').props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('See More')).toBeNull();
    await fireEvent.press(screen.getByText('See Less'));
    // No new layout event is sent here: having once proved too long, the text clamps again from
    // what the element remembers.
    expect(screen.getByTestId('read-more-text').props.numberOfLines).toBe(2);
    expect(screen.getByText('See More')).toBeOnTheScreen();
  });
});

describe('the quantity', () => {
  it('with no stock record: 1, disabled, and CALL THE STORE once loading is over', async () => {
    // Nothing is loading and there is no stock record, so the quantity of 1 counts as not
    // available and the calling button takes the place of the adding one.
    await drawCard({ product: padSet({ availability: undefined }) });
    expect(quantityShown()).toBe('1');
    expect(screen.getByLabelText('Increase')).toBeDisabled();
    expect(screen.getByLabelText('Decrease')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'ADD TO CART' })).toBeNull();
    expect(screen.getByRole('button', { name: 'CALL THE STORE' })).toBeOnTheScreen();
  });

  it('warns when the stepper reaches the 3 pieces available', async () => {
    // The first step reaches 2 of 3 and stays quiet; the second reaches 3, the whole stock, and
    // brings the one warning.
    await drawCard({ product: padSet({ availability: stock({ storeQuantity: 3 }) }) });
    await increase();
    expect(shownAlerts).toHaveLength(0);
    await increase();
    expect(quantityShown()).toBe('3');
    expect(shownAlerts.map(({ title, message }) => [title, message])).toEqual([['Warning', 'Reached the maximum available quantity']]);
    expect(screen.getByLabelText('Increase')).toBeDisabled();
  });

  it('stops at 50 of 80 available without a warning', async () => {
    await drawCard({ product: padSet({ availability: stock({ storeQuantity: 80 }) }) });
    // Going from 1 to 50 takes 49 presses, so the loop leaves through the `break`; the bound of 55
    // only keeps a stepper that fails to stop from looping without end.
    for (let step = 0; step < 55; step += 1) {
      if (screen.getByLabelText('Increase').props.accessibilityState?.disabled) break;
      await increase();
    }
    expect(quantityShown()).toBe('50');
    expect(screen.getByLabelText('Increase')).toBeDisabled();
    expect(shownAlerts).toHaveLength(0);
  });

  // Zero is treated like a missing number: no caption rather than "Per Car QTY: 0".
  it.each([
    [2, true],
    [0, false],
    [undefined, false],
  ])('shows the per-car quantity %s above the stepper: %s', async (perCarQuantity, shown) => {
    await drawCard({ product: padSet({ perCarQuantity }) });
    expect(screen.queryByText('Per Car QTY: ') !== null).toBe(shown);
  });
});

describe('CALL THE STORE', () => {
  // Every count is 0, so the combined quantity is 0 and the card offers the call. This differs
  // from having no stock record at all.
  const unstocked = () => padSet({ availability: stock() });

  it('dials the current store', async () => {
    await drawCard({ product: unstocked() });
    // The telephone comes with the store details, and until then the button is disabled and a
    // press would do nothing.
    await settle(() => !button('CALL THE STORE').props.accessibilityState?.disabled, 'the store details');
    await fireEvent.press(button('CALL THE STORE'));
    expect(linkingState.opened).toEqual(['tel:5125550112']);
    expect(server.backend.requestsTo(STORE_DETAILS)[0]!.query.get('storeNumber')).toBe('12');
  });

  it('stays disabled when the store has no telephone', async () => {
    // An empty telephone is a successful answer, unlike the failed lookup in the next test, but it
    // disables the button just the same.
    server.backend.on('GET', STORE_DETAILS, { body: storeRecord({ storePhone: '' }) });
    await drawCard({ product: unstocked() });
    await fireEvent.press(button('CALL THE STORE'));
    expect(button('CALL THE STORE')).toBeDisabled();
    expect(linkingState.opened).toEqual([]);
  });

  it('stays disabled when the store details fail to load, and the app says so', async () => {
    useTranslationTimers();
    server.backend.on('GET', STORE_DETAILS, { status: 500, body: {} });
    // Waiting inside `drawCard` would not work here: the query still counts as fetching between
    // its first failure and the retry, and the fake clock moves only when the test advances it.
    await drawCard({ product: unstocked() }, { waitForStore: false });
    // The store details are the only query this test expects, so the first cache entry is taken;
    // before it exists the count reads as 0.
    const failures = () => queryClient.getQueryCache().getAll()[0]?.state.fetchFailureCount ?? 0;
    await settle(() => failures() === 1, 'the first failure');
    // The query cache asks once more, a second later.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle(() => failures() === 2, 'the second failure');
    expect(store.getState().net.serviceError).toEqual({ message: 'Something went wrong' });
    // The first request and its one retry; the error reaches the app's state after the second has
    // failed.
    expect(server.backend.requestsTo(STORE_DETAILS)).toHaveLength(2);
    await fireEvent.press(button('CALL THE STORE'));
    expect(button('CALL THE STORE')).toBeDisabled();
    expect(linkingState.opened).toEqual([]);
  });
});

describe('ADD TO CART', () => {
  const bodyOf = (request: ReceivedRequest) => JSON.parse(request.body);

  it('posts the item, counts it into the badge, shows "Added to Cart" for 3000 ms, taps and records it', async () => {
    useTranslationTimers();
    server.backend.on('POST', ADD_PATH, { body: { success: true } });
    await drawCard();
    await increase();
    await addToCart();

    expect(adds()).toHaveLength(1);
    expect(adds()[0]!.url).toBe('/ecomm/b2b/v4/orders/items?searchFlow=true');
    // The whole body is compared, so an extra field would fail too. The quantity goes out as text.
    // Of the two attributes only the location is sent, with its label rewritten from "LOCATION"
    // and the blanks around "Aisle 7" trimmed.
    expect(bodyOf(adds()[0]!)).toEqual({
      items: [
        {
          quantity: '2',
          partTerminologyId: '1684',
          brandId: '1201',
          itemId: '884213',
          partNumber: 'MKD1234',
          recordType: 'P',
          skuType: 'partSku',
          productAttributes: [{ label: 'Location', value: 'Aisle 7' }],
        },
      ],
    });
    // The badge counts pieces, not posts: one add of 2 raises it by 2.
    expect(cartCount()).toBe(2);
    expect(screen.getByText('Added to Cart')).toBeOnTheScreen();
    expect(hapticsState.played).toEqual([{ pattern: 'impactMedium', options: { enableVibrateFallback: true } }]);
    expect(eventsNamed('Add to Quote')).toHaveLength(1);
    // The rank is the index plus one, so index 2 becomes "3".
    expect(eventsNamed('Add to Quote')[0]!.data).toMatchObject({
      customLinkName: 'Add to Quote Shelf',
      pageType: 'Product Result Shelf',
      pageName: 'Shelf Screen',
      productRank: '3',
      productQuantity: ['2'],
      productSkuList: ['884213'],
    });
    // The quantity stays as chosen.
    expect(quantityShown()).toBe('2');

    // One millisecond short of the limit the strip must still be there, and the next step takes it
    // away, which pins the time to exactly 3000 ms.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(screen.getByText('Added to Cart')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('Added to Cart')).toBeNull();
  });

  it('starts the 3000 ms again on a second add while the strip shows', async () => {
    useTranslationTimers();
    server.backend.on('POST', ADD_PATH, { body: { success: true } });
    await drawCard();
    await addToCart();
    // The second add comes 2000 ms into the first strip. If the old timer kept running, the strip
    // would vanish 1000 ms after that add; it must instead survive 2000 ms more and go at 3000.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await addToCart();
    expect(cartCount()).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('Added to Cart')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Added to Cart')).toBeNull();
  });

  it('gives no haptic tap with haptics off', async () => {
    store.dispatch(setHapticsEnabled(false));
    server.backend.on('POST', ADD_PATH, { body: {} });
    await drawCard();
    await addToCart();
    expect(cartCount()).toBe(1);
    expect(hapticsState.played).toEqual([]);
  });

  // The flag affects only what is posted: the card still shows the location, but the item carries
  // no attributes at all.
  it('leaves the location out of the item where the cart takes no locations', async () => {
    SessionData.getInstance().setApigeeFlags({ MAPP_CART_LOCATION_DISABLED: 'true' });
    server.backend.on('POST', ADD_PATH, { body: {} });
    await drawCard();
    expect(screen.getByText('Aisle 7')).toBeOnTheScreen();
    await addToCart();
    expect(bodyOf(adds()[0]!).items[0]).not.toHaveProperty('productAttributes');
  });

  it('shows the "Error" alert for a failed add and changes nothing else', async () => {
    // Silences the expected log line while keeping it for the check below.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.backend.on('POST', ADD_PATH, { status: 500, body: { errors: [{ title: 'Order service unavailable' }] } });
    await drawCard();
    await increase();
    await addToCart();

    expect(shownAlerts.map(({ title, message }) => [title, message])).toEqual([
      ['Error', 'There was an error adding the item to cart. Please try again later.'],
    ]);
    expect(cartCount()).toBe(0);
    expect(screen.queryByText('Added to Cart')).toBeNull();
    expect(hapticsState.played).toEqual([]);
    expect(eventsNamed('Add to Quote')).toHaveLength(0);
    // The chosen quantity survives the failure, so pressing the button again would repeat the same
    // order.
    expect(quantityShown()).toBe('2');
    expect(consoleError).toHaveBeenCalledWith('Failed to add item to cart:', 500, 'Order service unavailable');
    pressAlertButton('OK');
    expect(button('ADD TO CART')).toBeEnabled();
    consoleError.mockRestore();
  });

  it('shows the Spanish alert to a Spanish user', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.backend.on('POST', ADD_PATH, { status: 400, body: {} });
    // Drawn without the store call provider: the context then falls back to having no telephone,
    // which does not matter for a product in stock.
    await renderWithApp(<ProductCard product={padSet()} index={0} />, { store, language: 'es' });
    await fireEvent.press(screen.getByLabelText('ADD TO CART'));
    await settle(() => shownAlerts.length > 0, 'the alert');
    expect(shownAlerts[0]).toMatchObject({
      title: 'Error',
      message: 'Hubo un error al agregar el artículo al carrito. Por favor, inténtelo de nuevo más tarde.',
    });
    expect(shownAlerts[0]!.buttons.map((entry) => entry.text)).toEqual(['Aceptar']);
    // The body has no error title this time, so the log carries the text "Bad Request" for status
    // 400.
    expect(consoleError).toHaveBeenCalledWith('Failed to add item to cart:', 400, 'Bad Request');
    consoleError.mockRestore();
  });

  it.each([
    [
      'the analytics record throws',
      () => {
        // The real function is kept before the spy replaces it, so that only "Add to Quote" throws
        // and other events still go through.
        const track = analyticsSdk.track;
        return jest.spyOn(analyticsSdk, 'track').mockImplementation((kind, name, data) => {
          if (name === 'Add to Quote') throw new Error('tag manager not ready');
          track(kind, name, data);
        });
      },
    ],
    [
      'the haptic tap fails',
      () => {
        // Nothing is spied on in this case, so there is nothing to restore, and the caller allows
        // for `undefined`.
        hapticsState.failure = new Error('no haptic engine');
        return undefined;
      },
    ],
  ])('counts an add that went through as done when %s', async (_case, breakIt) => {
    const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The analytics facade logs a failing SDK itself.
    const loggerWarn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    server.backend.on('POST', ADD_PATH, { body: {} });
    await drawCard();
    // Broken only after the card is drawn, so that the fault can touch nothing but the add.
    const broken = breakIt();
    await addToCart();
    // Gives a rejected haptic promise a turn to be caught and logged before the warnings are read.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    broken?.mockRestore();

    expect(shownAlerts).toHaveLength(0);
    expect(cartCount()).toBe(1);
    expect(screen.getByText('Added to Cart')).toBeOnTheScreen();
    // The two failures are logged through different channels, so both are gathered; each case must
    // leave exactly one matching warning.
    const warnings = [...consoleWarn.mock.calls, ...loggerWarn.mock.calls].map(([text]) => String(text));
    expect(warnings.filter((text) => /Analytics event "Add to Quote" failed|did not play/.test(text))).toHaveLength(1);
    consoleWarn.mockRestore();
    loggerWarn.mockRestore();
  });

  it('adds once for a second press while the first add runs', async () => {
    // The promise's executor runs at once, so the real resolver is in place before the request is
    // made; the first value only satisfies the compiler.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.backend.on('POST', ADD_PATH, { body: {}, waitFor: held });
    await drawCard();
    await fireEvent.press(button('ADD TO CART'));
    await settle(() => adds().length === 1, 'the add');
    expect(screen.getByLabelText('Increase')).toBeDisabled();
    // Pressed while the first answer is still held back. Releasing it afterwards and finding one
    // post and a count of 1 shows that the second press was dropped, not queued.
    await fireEvent.press(button('ADD TO CART'));
    answer();
    await settle(() => screen.queryByText('Added to Cart') !== null, 'the add to end');
    expect(adds()).toHaveLength(1);
    expect(cartCount()).toBe(1);
    expect(screen.getByLabelText('Increase')).toBeEnabled();
  });
});
