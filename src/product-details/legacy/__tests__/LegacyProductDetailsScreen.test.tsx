/*
 * Runs the whole product page against a fake backend, inside a navigator and with the app's own
 * store, and checks what is drawn, which requests go out and what lands in the store. beforeEach
 * lays down a working answer for each endpoint except the products bean, and a test overrides just
 * the answers it is about. openPage mounts a shelf screen first and then navigates, so going back
 * has somewhere to go. Held answers, released by hand, give control over races such as double
 * taps, late products and overlapping refreshes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { swipePagerTo } from '@/vehicles/questions/testing/pagerViewStandIn';

import { answersDelivered, withFakeBackend } from '@test/backendHarness';
import { analyticsRecords } from '@test/fakes/analyticsSdk';
import { hapticsState, resetHaptics } from '@test/fakes/haptics';
import { renderWithApp } from '@test/renderWithApp';
import { letIoRun, settle } from '@test/settle';
import { useTranslationTimers } from '@test/translationHarness';
import { mapToProductDetailsItem, type ProductDetailsItem } from '@/catalog';
import { legacyProduct, legacySku } from '@/catalog/legacy/__fixtures__/legacyProducts';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { SessionData } from '@/core/session/SessionData';
import { connectCore } from '@/app/session/connectCore';
import { createAppStore, type AppStore } from '@/app/store';
import { setCurrentStoreNumberAndAddress } from '@/user';
import { LegacyProductDetailsScreen } from '@/product-details/legacy/LegacyProductDetailsScreen';
import type { LegacyCartItemData, LegacyProductDetailsScreenParams } from '@/product-details/legacy/legacyProductDetailsParams';

const server = withFakeBackend();
const SKUS = '/ecomm/b2b/v1/catalog/skus';
const IMAGES = '/catalog/lookup/v1/product/getAdditionalImages';
const DETAILS = '/catalog/lookup/v1/product/getAdditionalDetails';
/**
 * One path for two calls: POST adds an item, PATCH changes the quantity of a line.
 */
const LINE = '/ecomm/b2b/v1/orders/items';
const BEAN = '/rest/bean/kelvane/pro/commerce/catalog/ProductController/getProducts';

/** An older catalogue item with sku number 501, stock 7 (2 in the store), list $10.00, core $1.00, cost $8.50. */
function itemOf(overrides: Partial<ProductDetailsItem> = {}, sku: Record<string, unknown> = {}): ProductDetailsItem {
  // The sku overrides go in before the mapping, as part of what the backend would send; the item
  // overrides replace fields of the finished item and skip the mapping.
  return { ...mapToProductDetailsItem(legacyProduct(501), legacySku(501, sku))!, ...overrides };
}

/**
 * The two ways into the page: with the product itself, or with a cart line whose product has to be
 * loaded. The cast on the second allows lines with missing fields.
 */
const fromShelf = (item: ProductDetailsItem, quantity = 1): LegacyProductDetailsScreenParams => ({ item, quantity, parentCategoryName: 'Brake Pads' });
const fromCartLine = (cartItemData: Partial<LegacyCartItemData>, quantity = 0) =>
  ({ cartItemData, quantity, parentCategoryName: 'Display 501' }) as LegacyProductDetailsScreenParams;

/** The products bean's answer with the given product records. */
const beanAnswer = (...records: Record<string, unknown>[]) => ({
  body: { atgResponse: JSON.stringify({ iTotalDisplayRecords: records.length, aaData: records.map((record) => [JSON.stringify(record), '', true, '', '']) }) },
});

/**
 * Takes the place of the screens the page navigates to and prints the route name with its params
 * as JSON, which galleryParams cuts apart again.
 */
function RouteShown() {
  const route = useRoute();
  return <Text testID="route-shown">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}
const PreviousScreen = () => <Text>the shelf</Text>;

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();
let store: AppStore;
let disconnect: () => void;

const current = (): { name: string; params?: object } | undefined => navigation.getCurrentRoute();

/**
 * The navigator has to be mounted before it can navigate, so the page is reached in a second step.
 * The closing wait lets the requests started on opening be answered, so tests see the page after
 * its first refresh unless they hold an answer back.
 */
async function openPage(params: LegacyProductDetailsScreenParams) {
  await renderWithApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="ShelfScreen" component={PreviousScreen} />
        <Stack.Screen name="ProductDetailsScreen" component={LegacyProductDetailsScreen} />
        <Stack.Screen name="ProductGalleryScreen" component={RouteShown} />
        <Stack.Screen name="CartStack" component={RouteShown} />
        <Stack.Screen name="WebViewScreen" component={RouteShown} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, language: 'en' },
  );
  await act(async () => navigation.navigate('ProductDetailsScreen', params));
  await letIoRun(30);
}

/**
 * The granted list replaces the one before it: the rights table below passes an empty object and
 * loses the rights given in beforeEach.
 */
const grantRights = (rights: Record<string, boolean>) => store.dispatch(createAction(ActionTypes.GET_USER_ACCESS_LIST_SUCCESS, rights));
const chooseStore = (storeNumber: string) =>
  store.dispatch(setCurrentStoreNumberAndAddress({ storeNumber, primaryStoreNumber: '12', storeAddress: '', storeCity: '', storeState: '', storeZipCode: '' }));
/**
 * The accessible names are in lower case although the button titles are in capitals.
 */
const actionButton = (name: string) => screen.getByRole('button', { name });
const quantityField = () => screen.getByLabelText('Quantity Input');
/** The gallery the page opened, from the stand-in's text. */
const galleryParams = () => JSON.parse(screen.getByTestId('route-shown').props.children.replace(/^ProductGalleryScreen /, '')) as Record<string, unknown>;

// A fresh store for each test keeps cart counts, notices and the hidden cost from leaking into the
// next. The haptics and analytics records are shared by the whole module, so they are emptied by
// hand.
beforeEach(async () => {
  useTranslationTimers();
  await AsyncStorage.clear();
  store = createAppStore();
  disconnect = connectCore(store);
  SessionData.getInstance().setApigeeFlags({});
  chooseStore('12');
  grantRights({ viewOrderListAccess: true, viewOrderCostAccess: true, orderingAccess: true });
  resetHaptics();
  analyticsRecords.length = 0;
  // The default answers. A later on for the same method and path takes over from the one here,
  // which is how tests bring in failures or other prices.
  server.backend
    .on('GET', SKUS, { body: { skus: [legacySku(501)], links: [] } })
    .on('GET', IMAGES, { body: { additionalImages: [{ large: 'https://img.example/large-2.jpg', small: 'https://img.example/small-2.jpg' }] } })
    .on('GET', DETAILS, { body: { attributes: [{ label: 'Position', value: 'Front' }] } })
    .on('POST', LINE, { body: { success: true } })
    .on('PATCH', LINE, { body: { vehicles: [], summary: { totalQuantity: 3 } } });
});

// Pending timers and answers are run off while the fake clock and the store connection still
// exist; only then are both taken down.
afterEach(async () => {
  await act(() => jest.advanceTimersByTimeAsync(5000));
  await letIoRun(10);
  disconnect();
  jest.useRealTimers();
});

describe('the older product page opened with a product', () => {
  it('shows the product, refreshes its price and stock for the store and asks for its pictures and rows', async () => {
    await openPage(fromShelf(itemOf()));

    expect(screen.getByText('Brand / Display 501')).toBeOnTheScreen();
    expect(screen.getByText('Part #: PN501')).toBeOnTheScreen();
    expect(screen.getByText('Line Code: LC ')).toBeOnTheScreen();
    expect(screen.getByText('$10.00')).toBeOnTheScreen();
    expect(screen.getByText('$1.00')).toBeOnTheScreen();
    expect(screen.getByText('$8.50')).toBeOnTheScreen();
    expect(screen.getByText('2 in Store')).toBeOnTheScreen();
    expect(screen.getByText('7 Total available')).toBeOnTheScreen();
    expect(screen.getByText('Position:')).toBeOnTheScreen();
    expect(quantityField()).toHaveDisplayValue('1');
    expect(actionButton('add to cart')).toBeEnabled();

    expect(server.backend.requestsTo(SKUS).map((request) => request.query.get('ids'))).toEqual(['501']);
    // Once for the product handed over, once more for the refreshed one.
    expect(server.backend.requestsTo(IMAGES)).toHaveLength(2);
    expect(Object.fromEntries(server.backend.requestsTo(IMAGES)[0]!.query)).toEqual({ kvSku: '501', partNumber: 'PN501', lineCode: 'LC' });
  });

  it('offers the way back to the top as a rounded square', async () => {
    await openPage(fromShelf(itemOf()));
    expect(screen.getByRole('button', { name: 'Scroll to top' })).toHaveStyle({ borderRadius: 8 });
  });

  it('shows the refreshed price and stock', async () => {
    // Differs from the handed-over item in each price, so $7.25 can come only from the refresh.
    const fresher = legacySku(501, {
      pricing: { formatted: { core: '$0.00', cost: '$7.25', list: '$9.00' }, unformatted: { core: '0', cost: '7.25', list: '9' }, dealsForItem: '' },
    });
    server.backend.on('GET', SKUS, { body: { skus: [fresher], links: [] } });
    await openPage(fromShelf(itemOf()));
    expect(screen.getByText('$7.25')).toBeOnTheScreen();
    expect(screen.queryByText('$8.50')).toBeNull();
  });

  it('keeps the product when the refresh fails, and only writes it to the console', async () => {
    server.backend.on('GET', SKUS, { status: 500, body: {} });
    // The spy keeps the expected warning out of the test output and records it; the call is looked
    // for by its first argument among whatever else was logged.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openPage(fromShelf(itemOf()));
    expect(warn.mock.calls.some((call) => call[0] === 'Error while fetching availability')).toBe(true);
    warn.mockRestore();
    expect(screen.getByText('$8.50')).toBeOnTheScreen();
    // A failed refresh is quiet for the user: no service error and no notice, unlike failed
    // pictures, which raise a service error.
    expect(store.getState().net.serviceError).toBeFalsy();
    expect(store.getState().shared.notification).toBeNull();
  });

  it.each([
    ['ends in "1/"', 'https://img.example/image/501/1/', 'https://img.example/image/501/3/'],
    ['has "1/" elsewhere', 'https://img.example/1/image/501.jpg', 'https://img.example/1/image/501.jpg'],
  ])('opens the gallery of a main picture whose address %s', async (_case, imageURL, large) => {
    // Only a trailing 1/ is turned into 3/ for the large picture: 501/1/ becomes 501/3/, while the
    // 1/ in the middle of the other address stays. The thumbnail keeps the address as given.
    await openPage(fromShelf(itemOf({ imageURL })));
    // Moving to the second page first makes the tapped index 1, which the gallery must receive as
    // initialIndex.
    await swipePagerTo(1);
    await fireEvent.press(screen.getByTestId('Swiper_Image_1'));
    expect(current()?.name).toBe('ProductGalleryScreen');
    expect(galleryParams()).toEqual({
      data: [
        { source: large, thumbnail: imageURL },
        { source: 'https://img.example/large-2.jpg', thumbnail: 'https://img.example/small-2.jpg' },
      ],
      initialIndex: 1,
      title: 'Brand / Display 501',
      partNumber: 'PN501',
      lineCode: 'LC',
    });
  });

  it('puts the quantity back to the start quantity when the page is shown again', async () => {
    server.backend.on('GET', IMAGES, { body: { additionalImages: [] } });
    await openPage(fromShelf(itemOf(), 2));
    await fireEvent.press(screen.getByLabelText('Increase Quantity'));
    expect(quantityField()).toHaveDisplayValue('3');
    await fireEvent.press(screen.getByTestId('Swiper_Image_0'));
    await act(async () => navigation.goBack());
    // Started at 2, raised to 3, and 2 again on return. The sent quantity is checked too, because
    // the field and the screen's quantity state are separate values that have to be reset
    // together.
    expect(quantityField()).toHaveDisplayValue('2');
    await fireEvent.press(actionButton('add to cart'));
    await settle(() => server.backend.requestsTo(LINE, 'POST').length === 1, 'the add');
    expect(JSON.parse(server.backend.requestsTo(LINE, 'POST')[0]!.body)).toMatchObject({ quantity: '2' });    await answersDelivered(server.backend);
  });

  it('raises the System Error modal when the pictures cannot be had, and shows none', async () => {
    server.backend.on('GET', IMAGES, { status: 500, body: {} });
    await openPage(fromShelf(itemOf()));
    // Not even the product's own picture is drawn, although the item already carries it: a failed
    // call leaves the gallery empty.
    expect(store.getState().net.serviceError).toMatchObject({ status: 500 });
    expect(screen.queryByTestId('Swiper_Image_0')).toBeNull();
  });

  it('without a stock record shows no stock, disables the stepper and the button, and asks for no pictures', async () => {
    const item = itemOf();
    // Takes the key out altogether instead of setting it to undefined. The empty skus answer below
    // keeps the refresh from bringing a stock record back.
    const { availability: _none, ...withoutStock } = item;
    server.backend.on('GET', SKUS, { body: { skus: [], links: [] } });
    await openPage(fromShelf(withoutStock as ProductDetailsItem));
    expect(screen.queryByTestId('availability-indicator')).toBeNull();
    expect(quantityField()).not.toBeEnabled();
    expect(actionButton('add to cart')).toBeDisabled();
    expect(server.backend.requestsTo(IMAGES)).toHaveLength(0);
  });

  it('records the product view each time the page gains focus', async () => {
    await openPage(fromShelf(itemOf({ brand: 'Brand', skuType: 'partSku' })));
    const views = () => analyticsRecords.filter((record) => record.kind === 'view' && record.name === 'PDP Screen');
    // The product handed over, then the refreshed one.
    expect(views()).toHaveLength(2);
    expect(views()[1]!.data).toMatchObject({
      event_type: 'prod_view',
      product_brand: ['Brand'],
      product_sku_list: ['501'],
      total_sku_count: 1,
      product_item_type: ['partSku'],
      product_part_type_id: ['sku501'],
      product_parttype_number: ['PN501'],
      product_sku_cost: ['$8.50'],
      vdp_call_availability: ['IN_STOCK'],
      pricing_tier: [],
      skuViewArray: [],
      vdp_available_pieces: [],
      vdp_status: [],
    });
    // The gallery covers the page without unmounting it, so coming back is a change of focus alone
    // and adds exactly one view.
    await fireEvent.press(screen.getByTestId('Swiper_Image_0'));
    await act(async () => navigation.goBack());
    expect(views()).toHaveLength(3);
  });

  it('shows the first two paragraphs of a vendor delivery text', async () => {
    // Every source but the vendor is empty, so the page takes the vendor type: 5 pieces in all, 5
    // of them from vdpQuantity. The cutoff fields then supply the words of the delivery text.
    const vendorOnly = { storeQuantity: 0, dmQuantity: 0, networkQuantity: 0, hubQuantity: 0, extendedHubQuantity: 0, vdpQuantity: 5, combinedQuantity: 5 };
    const sku = legacySku(501);
    const stock = { ...(sku as unknown as { availability: object }).availability, ...vendorOnly, cutoffTime: '3 PM', deliveryDayBeforeCutoff: 'Tue', deliveryDayAfterCutoff: 'Wed' };
    server.backend.on('GET', SKUS, { body: { skus: [{ ...sku, availability: stock }], links: [] } });
    await openPage(fromShelf(itemOf()));
    expect(screen.getByText('Order by 3 PM Receive Tue\nOrder After 3 PM Receive Wed')).toBeOnTheScreen();
  });
});

describe('prices and the user rights', () => {
  // The toggle follows the cost right alone, so the list-only row expects none. The core price
  // shows without any right.
  it.each([
    ['list and cost', { viewOrderListAccess: true, viewOrderCostAccess: true }, ['List:', 'Core:', 'Cost:'], true],
    ['cost only', { viewOrderCostAccess: true }, ['Core:', 'Cost:'], true],
    ['list only', { viewOrderListAccess: true }, ['List:', 'Core:'], false],
    ['neither', {}, ['Core:'], false],
  ])('with %s rights shows %j', async (_case, rights, labels, toggle) => {
    store.dispatch(createAction(ActionTypes.GET_USER_ACCESS_LIST_SUCCESS, rights));
    await openPage(fromShelf(itemOf()));
    const shown = ['List:', 'Core:', 'Cost:'].filter((label) => screen.queryByText(label) !== null);
    expect(shown).toEqual(labels);
    expect(screen.queryByLabelText('Hide cost') !== null).toBe(toggle);
  });

  it('hides the cost app-wide and shows it again', async () => {
    await openPage(fromShelf(itemOf()));
    await fireEvent.press(screen.getByLabelText('Hide cost'));
    expect(store.getState().settings.hideCost).toBe(true);
    expect(screen.queryByText('$8.50')).toBeNull();
    // The placeholder shows that the cost cell is left out while its place in the row is kept.
    expect(screen.getByTestId('cost-placeholder')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(400));
    await fireEvent.press(screen.getByLabelText('Show cost'));
    expect(store.getState().settings.hideCost).toBe(false);
    expect(screen.getByText('$8.50')).toBeOnTheScreen();
  });
});

/**
 * The price record that counts as pricing being down. It disables an add and leaves an update
 * enabled, and one test for each uses it.
 */
const ZERO_PRICES = { pricing: { formatted: { core: '$0.00', cost: '$0.00', list: '$0.00' }, unformatted: { core: 0, cost: 0, list: 0 }, dealsForItem: '' } };

describe('ADD TO CART', () => {
  it('adds the chosen quantity with the older cart call, grows the cart count and taps', async () => {
    store.dispatch(createAction(ActionTypes.UPDATE_CART_QUANTITY, 2));
    await openPage(fromShelf(itemOf()));
    await fireEvent.press(screen.getByLabelText('Increase Quantity'));
    await fireEvent.press(actionButton('add to cart'));
    // The count starts at 2 and the add brings 2 more, so 4 shows that the whole quantity was
    // counted and not just one piece.
    await settle(() => store.getState().cart.productQuantity === 4, 'the cart count');
    // The quantity travels as a string in the request and as a number in the analytics record.
    expect(JSON.parse(server.backend.requestsTo(LINE, 'POST')[0]!.body)).toEqual({ quantity: '2', skuId: 'sku501', productId: 'prod501', displayName: 'Display 501' });
    expect(analyticsRecords.find((record) => record.name === 'add_cart_PDP')?.data).toMatchObject({ product_part_type_name: ['Brake Pads'], product_quantity: [2] });
    expect(hapticsState.played).toEqual([{ pattern: 'impactMedium', options: { enableVibrateFallback: true } }]);
    expect(store.getState().shared.loading).toBe(false);
    expect(current()?.name).toBe('ProductDetailsScreen');
  });

  it('adds once on a double tap while the add runs', async () => {
    let answer: (value?: unknown) => void = () => undefined;
    // The answer waits for a promise whose resolver is kept in answer, so the first add is still
    // running when the second press comes.
    server.backend.once('POST', LINE, { body: { success: true }, waitFor: new Promise((resolve) => (answer = resolve)) });
    await openPage(fromShelf(itemOf()));
    const button = actionButton('add to cart');
    await fireEvent.press(button);
    await settle(() => server.backend.requestsTo(LINE, 'POST').length === 1, 'the add');
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Presses the same button 500 ms of fake time later; a second add would show up in the number
    // of POST requests and as a cart count of 2.
    await fireEvent.press(button);
    answer();
    await settle(() => store.getState().cart.productQuantity === 1, 'the cart count');
    await letIoRun(10);
    expect(server.backend.requestsTo(LINE, 'POST')).toHaveLength(1);
    expect(store.getState().cart.productQuantity).toBe(1);
  });

  it('shows the add failure and lowers the overlay', async () => {
    server.backend.on('POST', LINE, { status: 500, body: { errors: [{ title: 'Down' }] } });
    await openPage(fromShelf(itemOf()));
    await fireEvent.press(actionButton('add to cart'));
    await settle(() => screen.queryByText('System Error') !== null, 'the error modal');
    expect(screen.getByText('There was an error while attempting to add the item to the order.')).toBeOnTheScreen();
    expect(store.getState().shared.loading).toBe(false);
    expect(store.getState().cart.productQuantity).toBe(0);
    // Searched inside the modal, so that another button named ok on the screen cannot be pressed
    // by mistake.
    await fireEvent.press(within(screen.getByTestId('QuoteErrorModal')).getByRole('button', { name: 'ok' }));
    expect(screen.queryByText('System Error')).toBeNull();
  });

  it('is disabled while every price is zero', async () => {
    // The product handed over has prices; the zeros arrive with the refresh, so the button is
    // judged by the newer item and not by the one the page was opened with.
    server.backend.on('GET', SKUS, { body: { skus: [legacySku(501, ZERO_PRICES)], links: [] } });
    await openPage(fromShelf(itemOf()));
    expect(actionButton('add to cart')).toBeDisabled();
  });
});

describe('opened from a cart line', () => {
  // The base line; tests spread it and change one field, so the rest stays valid.
  const line = { atgSkuId: 'sku501', partTypeName: 'Display 501', parentPartTypeId: '77', commerceId: 'ci-1' };
  const loaded = (sku: Record<string, unknown> = {}) => itemOf({}, sku) as unknown as Record<string, unknown>;

  it('loads the line\'s product under the overlay and starts the stepper at 1 for a quantity of 0', async () => {
    let answer: (value?: unknown) => void = () => undefined;
    server.backend.on('POST', BEAN, { ...beanAnswer(loaded()), waitFor: new Promise((resolve) => (answer = resolve)) });
    await openPage(fromCartLine(line));
    expect(store.getState().shared.loading).toBe(true);
    // Parsed twice: the request body is form-encoded, and its arg1 field holds another
    // form-encoded string with the search fields.
    const form = new URLSearchParams(new URLSearchParams(server.backend.requestsTo(BEAN)[0]!.body).get('arg1') ?? '');
    expect(Object.fromEntries(form)).toMatchObject({ skuId: 'sku501', partTypeId: '77' });
    answer();
    await settle(() => screen.queryByText('Brand / Display 501') !== null, 'the product');
    expect(store.getState().shared.loading).toBe(false);
    expect(quantityField()).toHaveDisplayValue('1');
    expect(actionButton('update cart')).toBeEnabled();
    // The loaded product is not refreshed until the store changes; its pictures load.
    expect(server.backend.requestsTo(SKUS)).toHaveLength(0);
    await letIoRun(10);
    expect(server.backend.requestsTo(IMAGES)).toHaveLength(1);
  });

  // Four ways to end without a product. In the last two the line itself lacks what the search
  // needs, and the text 'undefined' counts as a missing part type just as an empty string counts
  // as a missing sku.
  it.each([
    ['the products call finds nothing', { body: { message: 'No Results Found' } }, line],
    ['the products call fails', { status: 500, body: {} }, line],
    ['the line has no sku', beanAnswer(loaded()), { ...line, atgSkuId: '' }],
    ['the line has no part type', beanAnswer(loaded()), { ...line, parentPartTypeId: 'undefined' }],
  ])('goes back to the cart with a notice when %s', async (_case, beanRoute, cartItemData) => {
    server.backend.on('POST', BEAN, beanRoute);
    await openPage(fromCartLine(cartItemData));
    await settle(() => current()?.name === 'CartStack', 'the cart');
    expect(current()?.params).toEqual({ screen: 'QuoteDetailsScreen', params: {} });
    expect(store.getState().shared.notification).toEqual({ message: 'We are unable to load the product details.\nPlease try again later.' });
    expect(store.getState().shared.loading).toBe(false);
    // Compares by identity: the last two rows spread line into a new object, and for them no
    // search may be sent.
    if (cartItemData !== line) expect(server.backend.requestsTo(BEAN)).toHaveLength(0);
  });

  it('draws the line\'s product when its drawn members come in other types, those members absent', async () => {
    // These members have the wrong types on purpose: an object drawn as text would make React
    // throw, so they have to be dropped before drawing. The part number and line code come out
    // empty while the prices still show.
    const wrong = {
      ...loaded(),
      displayName: { en: 'hidden' },
      name: ['hidden'],
      partNumber: { id: 'hidden' },
      lineCode: ['hidden'],
      quickNote: { note: 'hidden' },
      techNotes: [{ note: 'hidden' }, 'Torque to spec'],
    };
    server.backend.on('POST', BEAN, beanAnswer(wrong));
    await openPage(fromCartLine(line));
    await settle(() => screen.queryByText('PRODUCT DETAILS') !== null, 'the product');
    expect(screen.getByText('Part #: ')).toBeOnTheScreen();
    expect(screen.getByText('Line Code: ')).toBeOnTheScreen();
    expect(screen.getByText('$10.00')).toBeOnTheScreen();
    // Covers both ways a wrong value could leak: its inner word, or the text an object turns into
    // when joined to a string.
    expect(screen.queryByText(/hidden|\[object Object\]/)).toBeNull();
    expect(actionButton('update cart')).toBeEnabled();
  });

  it('changes the line\'s quantity and taps', async () => {
    server.backend.on('POST', BEAN, beanAnswer(loaded()));
    await openPage(fromCartLine(line, 2));
    await settle(() => screen.queryByText('Brand / Display 501') !== null, 'the product');
    await fireEvent.press(actionButton('update cart'));
    // The 3 is the totalQuantity of the PATCH answer from beforeEach: an update stores the total
    // the backend reports, whereas an add raises the count by the quantity added.
    await settle(() => store.getState().cart.productQuantity === 3, 'the stored cart');
    expect(JSON.parse(server.backend.requestsTo(LINE, 'PATCH')[0]!.body)).toEqual({ quantity: '2', commerceItemId: 'ci-1' });
    expect(hapticsState.played).toHaveLength(1);
    expect(current()?.name).toBe('ProductDetailsScreen');
  });

  it('shows the update action\'s own failure and does not tap', async () => {
    server.backend.on('POST', BEAN, beanAnswer(loaded())).on('PATCH', LINE, { status: 500, body: {} });
    await openPage(fromCartLine(line));
    await settle(() => screen.queryByText('Brand / Display 501') !== null, 'the product');
    await fireEvent.press(actionButton('update cart'));
    // Both null and false mean no service error here, so the wait rules out each.
    await settle(() => store.getState().net.serviceError !== null && store.getState().net.serviceError !== false, 'the service error');
    expect(store.getState().net.serviceError).toMatchObject({ message: 'There was an error updating the quantity of your item. Please try again later.' });
    expect(hapticsState.played).toHaveLength(0);
  });

  it('sends nothing for a line without its identifier', async () => {
    server.backend.on('POST', BEAN, beanAnswer(loaded()));
    // The line still loads its product, as the search uses the sku and part type; only the update
    // needs the commerceId.
    await openPage(fromCartLine({ ...line, commerceId: undefined }));
    await settle(() => screen.queryByText('Brand / Display 501') !== null, 'the product');
    await fireEvent.press(actionButton('update cart'));
    expect(screen.getByText('System Error')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeOnTheScreen();
    expect(server.backend.requestsTo(LINE, 'PATCH')).toHaveLength(0);
  });

  it('keeps UPDATE CART enabled while every price is zero', async () => {
    server.backend.on('POST', BEAN, beanAnswer(loaded(ZERO_PRICES)));
    await openPage(fromCartLine(line));
    await settle(() => screen.queryByText('Brand / Display 501') !== null, 'the product');
    // The same prices disable ADD TO CART; in update mode the price check is skipped.
    expect(actionButton('update cart')).toBeEnabled();
  });

  it('changes the line once on a double tap while the change runs', async () => {
    let answer: (value?: unknown) => void = () => undefined;
    server.backend.on('POST', BEAN, beanAnswer(loaded()));
    server.backend.once('PATCH', LINE, { body: { vehicles: [], summary: { totalQuantity: 1 } }, waitFor: new Promise((resolve) => (answer = resolve)) });
    await openPage(fromCartLine(line));
    await settle(() => screen.queryByText('Brand / Display 501') !== null, 'the product');
    await fireEvent.press(actionButton('update cart'));
    // Waits until the change has reached the backend, so the second press meets a running call and
    // not one about to start.
    await settle(() => server.backend.requestsTo(LINE, 'PATCH').length === 1, 'the change');
    await act(() => jest.advanceTimersByTimeAsync(500));
    await fireEvent.press(actionButton('update cart'));
    answer();
    await settle(() => store.getState().cart.productQuantity === 1, 'the stored cart');
    await letIoRun(10);
    expect(server.backend.requestsTo(LINE, 'PATCH')).toHaveLength(1);
  });

  it('ignores the product that arrives after the page has closed', async () => {
    let answer: (value?: unknown) => void = () => undefined;
    // On an open page this answer sends the user to the cart with a notice, so either effect would
    // be visible if the closed page still reacted.
    server.backend.on('POST', BEAN, { body: { message: 'No Results Found' }, waitFor: new Promise((resolve) => (answer = resolve)) });
    await openPage(fromCartLine(line));
    await act(async () => navigation.goBack());
    answer();
    await letIoRun(30);
    expect(current()?.name).toBe('ShelfScreen');
    expect(store.getState().shared.notification).toBeNull();
    // The overlay raised for the load must come down even though the page that asked is gone.
    expect(store.getState().shared.loading).toBe(false);
  });
});

// With no product and no line there is nothing to load or refresh, so the page stays empty: no
// move to the cart, and no overlay.
it('opened with neither a product nor a cart line asks nothing and stays', async () => {
  await openPage({});
  expect(server.backend.received.filter((request) => [SKUS, BEAN, IMAGES].includes(request.path))).toEqual([]);
  expect(current()?.name).toBe('ProductDetailsScreen');
  expect(actionButton('add to cart')).toBeDisabled();
  expect(store.getState().shared.loading).toBe(false);
});

describe('a change of the current store', () => {
  it('refreshes price and stock and reloads the pictures', async () => {
    await openPage(fromShelf(itemOf()));
    // Counted first, as opening the page already asks for pictures; the change of store must add
    // exactly one request.
    const before = server.backend.requestsTo(IMAGES).length;
    await act(async () => chooseStore('14'));
    await letIoRun(30);
    expect(server.backend.requestsTo(SKUS)).toHaveLength(2);
    expect(server.backend.requestsTo(IMAGES).length).toBe(before + 1);
  });

  it('keeps the answer for the later store when the earlier one arrives last', async () => {
    await openPage(fromShelf(itemOf()));
    const priced = (cost: string) =>
      legacySku(501, { pricing: { formatted: { core: '$1.00', cost, list: '$10.00' }, unformatted: { core: 1, cost: 1, list: 10 }, dealsForItem: '' } });
    let first: (value?: unknown) => void = () => undefined;
    // The queued answers are served in order: $5.55 goes to the refresh for store 14 and is held,
    // $6.66 goes to the one for store 15 and comes at once.
    server.backend
      .once('GET', SKUS, { body: { skus: [priced('$5.55')], links: [] }, waitFor: new Promise((resolve) => (first = resolve)) })
      .once('GET', SKUS, { body: { skus: [priced('$6.66')], links: [] } });
    await act(async () => chooseStore('14'));
    // Makes sure the request for store 14 has taken the held answer before store 15 is chosen.
    await settle(() => server.backend.requestsTo(SKUS).length === 2, 'the first refresh');
    await act(async () => chooseStore('15'));
    await settle(() => screen.queryByText('$6.66') !== null, 'the later store\'s price');
    // Releases the older answer last; accepting it would put the price of the store left behind
    // over the current one.
    first();
    await letIoRun(30);
    expect(screen.getByText('$6.66')).toBeOnTheScreen();
    expect(screen.queryByText('$5.55')).toBeNull();
  });
});
