/*
 * Draws a single product row, mostly under its header, and checks its picture, quantity choice,
 * prices, texts, cart post and navigation. `drawRow` renders both inside a navigation stack with a
 * prepared store, so a test can set rights or settings beforehand and read the store or the
 * current route afterwards. The small finders locate the controls by role and name, and
 * `chooseQuantity` goes through the picker as a user would. The cart tests move the clock by hand
 * to pin down how long the banner stays.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setPartsSearchText } from '@/catalog/search/partsActions';
import { SELECT_PICKER_TEST_ID } from '@/components/forms/SelectPicker';
import { setHapticsEnabled, setHideCost } from '@/core/actions/settingsActions';
import { withFakeBackend } from '@test/backendHarness';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { hapticsState } from '@test/fakes/haptics';
import { settle } from '@test/settle';
import { fakeSpanish, withFakeTranslationServer } from '@test/fakeTranslationServer';
import { flushTranslations, useTranslationTimers } from '@test/translationHarness';
import type { ProductDetailsItem } from '@/catalog/productDetailsItem';
import { legacyItem, prepareLegacyStore, type LegacyStoreOptions, renderInStack, shownRoute } from '@/catalog/legacy/testing/legacyShelfHarness';
import { createAppStore } from '@/app/store';
import { ShelfProduct } from '../ShelfProduct';
import { ShelfProductHeader } from '../ShelfProductHeader';
import noImageThumbnail from '../../../../../resources/images/noimageavailable_thumb.png';

const legacyStore = (options?: LegacyStoreOptions) => prepareLegacyStore(createAppStore(), options);
const server = withFakeBackend();
const ADD_ITEM = '/ecomm/b2b/v1/orders/items';

/** Stock in the store alone. */
const inStore = (units: number) => ({
  availability: {
    availabilityLevel: 'IN_STOCK',
    combinedQuantity: units,
    storeQuantity: units,
    storeQuantityByStore: [],
    dmQuantity: 0,
    networkQuantity: 0,
    hubQuantity: 0,
    extendedHubQuantity: 0,
    vdpQuantity: 0,
    cutoffTime: '',
    deliveryDayBeforeCutoff: '',
    deliveryDayAfterCutoff: '',
  },
});
/**
 * Three ways of having no price: a number 0, the text "0" and null. The row has to treat the three
 * alike.
 */
const pricesDown = { pricing: { hasOnlineDeal: false, dealsForItem: '', formatted: { core: '', cost: '', list: '' }, unformatted: { core: 0, cost: '0', list: null } } };

/**
 * The header comes along because its switch changes the cost shown in the row; they meet only
 * through the store. That store is returned for later checks.
 */
async function drawRow(item: ProductDetailsItem = legacyItem(501), store = legacyStore()) {
  const result = await renderInStack(
    <>
      <ShelfProductHeader title="Brake Pads" />
      <ShelfProduct item={item} parentCategoryName="Brake Pads" />
    </>,
    store,
  );
  return result.store;
}

const quantityField = () => screen.getByRole('combobox', { name: 'Qty' });
const addButton = () => screen.getByRole('button', { name: 'add to cart' });
/**
 * Reads the picker's items even while it is hidden from accessibility, and gives their values as
 * strings in the order offered.
 */
const offered = () => (screen.getByTestId(SELECT_PICKER_TEST_ID, { includeHiddenElements: true }).props.items as { value: string }[]).map((entry) => entry.value);

/**
 * Takes a zero-based position, not a quantity: index 1 chooses "2". The choice is confirmed with
 * "Done", so the field is read only after the picker has closed.
 */
async function chooseQuantity(index: number) {
  await fireEvent.press(quantityField());
  await fireEvent(screen.getByTestId(SELECT_PICKER_TEST_ID), 'valueChange', String(index + 1), index);
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

// Some groups below install fake timers; without this reset they would carry over into the tests
// that follow.
afterEach(() => jest.useRealTimers());

describe('the picture', () => {
  const picture = () => screen.getByTestId('kt-image');

  it('is the no-image thumbnail for an item without a picture', async () => {
    await drawRow({ ...legacyItem(501), imageURL: '' });
    expect(picture()).toHaveProp('source', noImageThumbnail);
  });

  it('shows the item picture, with the thumbnail while it loads, and the thumbnail once it fails', async () => {
    await drawRow({ ...legacyItem(501), imageURL: 'https://img.example/501.jpg' });
    // The item's own address is the main source, while `defaultSource` is what stands in until it
    // has loaded.
    expect(picture()).toHaveProp('source', { uri: 'https://img.example/501.jpg' });
    expect(picture()).toHaveProp('defaultSource', noImageThumbnail);
    // A load failure cannot happen by itself here, so the event is fired by hand; the row must
    // then swap its main source for the thumbnail.
    await fireEvent(picture(), 'error');
    expect(picture()).toHaveProp('source', noImageThumbnail);
  });
});

describe('the quantity picker and ADD TO CART', () => {
  it('offers "1" to "50" for a stock of 120', async () => {
    await drawRow(legacyItem(501, {}, inStore(120)));
    await fireEvent.press(quantityField());
    // The list stops at 50 although 120 are in stock, and the values are strings starting at "1".
    expect(offered()).toEqual(Array.from({ length: 50 }, (_unused, index) => String(index + 1)));
    expect(quantityField()).not.toBeDisabled();
    expect(addButton()).not.toBeDisabled();
  });

  // Either reason is enough on its own: the second case has 9 units in stock and is still disabled
  // because it has no price.
  it.each([
    ['a stock sum of 0', inStore(0)],
    ['core, list and cost all 0 or missing', { ...inStore(9), ...pricesDown }],
  ])('are disabled for %s', async (_case, sku) => {
    await drawRow(legacyItem(501, {}, sku));
    expect(quantityField()).toBeDisabled();
    expect(addButton()).toBeDisabled();
    // Pressing the disabled button must have no effect, so the request count is checked as well as
    // the look.
    await fireEvent.press(addButton());
    expect(server.backend.requestsTo(ADD_ITEM)).toHaveLength(0);
  });

  it('warns when the choice reaches the combined quantity, and keeps the choice', async () => {
    await drawRow(legacyItem(501, {}, inStore(3)));
    // Index 1 is a quantity of 2, below the stock of 3, so no warning yet.
    await chooseQuantity(1);
    expect(shownAlerts).toHaveLength(0);
    // Index 2 is a quantity of 3, equal to the stock. The warning comes on reaching the limit, not
    // only on passing it.
    await chooseQuantity(2);
    expect(shownAlerts.map(({ title, message }) => [title, message])).toEqual([['Warning', 'Reached the maximum available quantity']]);
    pressAlertButton('OK');
    // The warning only informs: once it is closed the field still reads 3 and is not set back.
    expect(quantityField()).toHaveProp('accessibilityValue', { text: '3' });
  });
});

describe('prices', () => {
  // Core appears in all four cases, whatever the rights. List and cost depend on their own rights,
  // and the cost also needs `hideCost` to be off, which is why the last case shows neither.
  it.each<[string, Record<string, boolean>, boolean, string[]]>([
    ['list and cost rights', { viewOrderListAccess: true, viewOrderCostAccess: true }, false, ['List:', 'Cost:', 'Core:']],
    ['no cost right', { viewOrderListAccess: true }, false, ['List:', 'Core:']],
    ['no rights', {}, false, ['Core:']],
    ['the cost right with costs hidden', { viewOrderCostAccess: true }, true, ['Core:']],
  ])('shows the labels for %s', async (_case, rights, hidden, labels) => {
    const store = legacyStore({ rights });
    // Set before the row is drawn, so the first render already has the final setting.
    store.dispatch(setHideCost(hidden));
    await drawRow(legacyItem(501), store);
    // The labels are compared as an ordered list, so their order on screen matters too.
    expect(screen.getAllByText(/^(List|Cost|Core):$/).map((label) => label.props.children)).toEqual(labels);
    // The amount must come and go together with its label: a price without "Cost:", or the
    // reverse, fails.
    expect(screen.queryByText('$8.50') !== null).toBe(labels.includes('Cost:'));
  });

  it('shows the cost again from the header\'s plus-circle, and hides it with "HIDE COST"', async () => {
    // Starts with costs hidden, so the two presses go through both states: true to false, then
    // back to true.
    const store = legacyStore();
    store.dispatch(setHideCost(true));
    await drawRow(legacyItem(501), store);
    expect(screen.queryByText('HIDE COST')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Show cost' }));
    expect(store.getState().settings.hideCost).toBe(false);
    expect(screen.getByText('$8.50')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('HIDE COST'));
    expect(screen.queryByText('$8.50')).toBeNull();
  });
});

describe('the row\'s texts', () => {
  it('shows brand and name, part number, notes, deals and the stock line', async () => {
    await drawRow(
      legacyItem(
        501,
        { quickNote: 'Includes hardware', techNotes: ['Front', 'Ceramic'], answeredQuestions: { Application: 'Front axle' } } as never,
        { pricing: { hasOnlineDeal: true, dealsForItem: 'A~B~C~D~E~F~G', formatted: { core: '$1.00', cost: '$8.50', list: '$10.00' }, unformatted: { core: 1, cost: 8.5, list: 10 } } },
      ),
    );
    expect(screen.getByText('Brand / Display 501')).toBeOnTheScreen();
    expect(screen.getByText('Part #: PN501')).toBeOnTheScreen();
    expect(screen.getByText('Application: Front axle')).toBeOnTheScreen();
    // The quick note comes first, then a double dash, then the tech notes joined with a space.
    expect(screen.getByTestId('read-more-text')).toHaveTextContent('Notes: Includes hardware --  Front Ceramic');
    expect(screen.getByText('$ DEAL INFO')).toBeOnTheScreen();
    // No availability is passed here, so the stock line comes from the default stock of
    // `legacyItem`.
    expect(within(screen.getByTestId('availability-indicator')).getByText('2 in Store')).toBeOnTheScreen();
  });

  // With just one kind of note the double dash has to go as well, leaving only "Notes: " before
  // the text.
  it.each([
    ['only tech notes', { quickNote: null, techNotes: ['Rear', 'Drum'] }, 'Notes: Rear Drum'],
    ['only a quick note', { quickNote: 'Sold as a pair', techNotes: null }, 'Notes: Sold as a pair'],
  ])('writes the notes with %s', async (_case, product, text) => {
    await drawRow(legacyItem(501, product));
    expect(screen.getByTestId('read-more-text')).toHaveTextContent(text);
  });
});

describe('adding to the cart', () => {
  // Timeouts are faked so that the 3000 ms can be stepped through, but immediates, ticks and
  // microtasks stay real; the fake server's answers and pending promises still need them to move
  // on.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));

  it('posts the item under the overlay, shows "Added to Cart" for 3000 ms, taps and empties the search text', async () => {
    let release: () => void = () => undefined;
    // The answer is held until `release` is called, which opens a window for checking the state
    // while the post is under way.
    server.backend.on('POST', ADD_ITEM, { body: { success: true }, waitFor: new Promise<void>((resolve) => (release = resolve)) });
    const store = legacyStore();
    store.dispatch(setPartsSearchText('brake'));
    await drawRow(legacyItem(501, {}, inStore(9)), store);
    await chooseQuantity(1);

    await fireEvent.press(addButton());
    await settle(() => server.backend.requestsTo(ADD_ITEM).length === 1, 'the post');
    // These checks run before the answer: the overlay is up and the search text is already empty,
    // so emptying it does not wait for the add to succeed.
    expect(store.getState().shared.loading).toBe(true);
    expect(store.getState().parts.partsSearchText).toBe('');
    // Index 1 chose 2, and the quantity goes out as the string "2", not as a number.
    expect(JSON.parse(server.backend.requestsTo(ADD_ITEM)[0]!.body)).toEqual({ quantity: '2', skuId: 'sku501', productId: 'prod501', displayName: 'Display 501' });

    await act(() => release());
    await settle(() => screen.queryByText('Added to Cart') !== null, 'the banner');
    expect(store.getState().shared.loading).toBe(false);
    // The cart count rises by the quantity added, here from 0 to 2, not by one per press.
    expect(store.getState().cart.productQuantity).toBe(2);
    expect(hapticsState.played).toEqual([{ pattern: 'impactMedium', options: { enableVibrateFallback: true } }]);
    // The part type name comes from `parentCategoryName`, not from the item's own name.
    expect(eventsNamed('add_cart_shelf')[0]?.data).toMatchObject({ product_part_type_name: ['Brake Pads'], product_quantity: [2] });

    // The banner is still there at 2999 ms and gone one millisecond later, which pins the limit
    // exactly.
    await act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Added to Cart')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Added to Cart')).toBeNull();
  });

  it('hides the banner 3000 ms after the first add, a second add while it shows not restarting it', async () => {
    server.backend.on('POST', ADD_ITEM, { body: { success: true } });
    const store = legacyStore();
    await drawRow(legacyItem(501, {}, inStore(9)), store);
    await fireEvent.press(addButton());
    await settle(() => screen.queryByText('Added to Cart') !== null, 'the first banner');

    // The second add comes 2000 ms into the first banner. Another 999 ms make 2999, where it still
    // shows, and one more makes 3000, where it hides. Had the second add restarted the time, it
    // would have stayed until about 5000.
    await act(() => jest.advanceTimersByTime(2000));
    await fireEvent.press(addButton());
    // The count reaching 2 shows that the second post was answered; the banner cannot tell, as it
    // was already showing.
    await settle(() => store.getState().cart.productQuantity === 2, 'the second add');
    await act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Added to Cart')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Added to Cart')).toBeNull();
    // The second add's own timer ends later without showing anything again.
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Added to Cart')).toBeNull();
  });

  it('plays no tap with haptics off', async () => {
    server.backend.on('POST', ADD_ITEM, { body: { success: true } });
    const store = legacyStore();
    store.dispatch(setHapticsEnabled(false));
    await drawRow(legacyItem(501, {}, inStore(9)), store);
    await fireEvent.press(addButton());
    await settle(() => screen.queryByText('Added to Cart') !== null, 'the banner');
    // The banner proves that the add succeeded, so the empty list is due to the setting and not to
    // a failed post.
    expect(hapticsState.played).toEqual([]);
  });

  it('shows the quote error modal when the add fails, and "OK" closes it', async () => {
    server.backend.on('POST', ADD_ITEM, { status: 500, body: { errors: [{ title: 'Down' }] } });
    const store = legacyStore();
    await drawRow(legacyItem(501, {}, inStore(9)), store);
    await fireEvent.press(addButton());
    await settle(() => screen.queryByText('System Error') !== null, 'the modal');
    expect(screen.getByText('There was an error while attempting to add the item to the order.')).toBeOnTheScreen();
    // A failed add must leave the cart count alone and still take the overlay down, or the screen
    // would stay blocked.
    expect(store.getState().cart.productQuantity).toBe(0);
    expect(store.getState().shared.loading).toBe(false);
    expect(screen.queryByText('Added to Cart')).toBeNull();

    // A press outside the modal does not close it; only the button does.
    await fireEvent.press(screen.getByTestId('QuoteErrorModal-backdrop'));
    expect(screen.getByText('System Error')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'ok' }));
    expect(screen.queryByText('System Error')).toBeNull();
  });
});

describe('where the row leads', () => {
  it('opens product details with the chosen quantity from the row, and not from its controls', async () => {
    const item = legacyItem(501, {}, inStore(9));
    await drawRow(item);
    // Index 3 is a quantity of 4, which the details route must receive below instead of the
    // default.
    await chooseQuantity(3);
    // The stock link sits inside the pressable row. Opening its modal and closing it again must
    // not also count as a press on the row, so the route stays the one the stack began with.
    await fireEvent.press(screen.getByRole('link', { name: '9 Total available' }));
    await fireEvent.press(screen.getByTestId('InfoModal-backdrop'));
    expect(shownRoute()?.name).toBe('SearchShelfScreen');

    await fireEvent.press(screen.getByTestId('shelf-product-sku501'));
    expect(shownRoute()).toMatchObject({ name: 'ProductDetailsScreen', params: { item, quantity: 4, parentCategoryName: 'Brake Pads' } });
  });

  // The item's name decides the page: "Battery" leads to the battery terms, the brake pad set to
  // the limited ones.
  it.each([
    ['Battery', '/info/terms/warranty_battery.jsp?isMobileApp=true'],
    ['Brake Pad Set', '/info/terms/warranty_limited.jsp?isMobileApp=true'],
  ])('opens the warranty page of "%s" in the web view', async (name, page) => {
    await drawRow(legacyItem(501, { name }));
    await fireEvent.press(screen.getByTestId('linked-info-text-link'));
    // The path is put behind the backend's own address, so the expected link is built from the
    // running fake server.
    expect(shownRoute()).toMatchObject({ name: 'WebViewScreen', params: { title: '', source: { uri: `${server.backend.url}${page}` } } });
  });
});

describe('the row in Spanish', () => {
  const fake = withFakeTranslationServer();
  beforeEach(() => useTranslationTimers());

  it('shows the product\'s name in the user\'s language, and its brand and part number as they are', async () => {
    // Rendered without the header, so the texts sent for translation come from the row and not
    // from the bar.
    await renderInStack(<ShelfProduct item={legacyItem(501)} parentCategoryName="Brake Pads" />, legacyStore(), 'es');
    // Translations arrive later than the first render; until they are flushed the Spanish name
    // cannot be expected on screen.
    await flushTranslations(fake.server);
    // The brand and slash are put in front of the translated name, so only the name itself
    // changes.
    expect(screen.getByText(`Brand / ${fakeSpanish('Display 501')}`)).toBeOnTheScreen();
    const sent = fake.server.received.flatMap((request) => request.texts);
    expect(sent).toContain('Display 501');
    // Looking at what was sent is stricter than looking at the screen: a brand or part number that
    // came back unchanged would still be caught here.
    expect(sent.filter((text) => text.includes('Brand') || text.includes('PN501'))).toEqual([]);
  });
});
