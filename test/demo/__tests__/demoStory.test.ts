/*
 * Runs the demo back end through whole shopping stories over HTTP and checks that its answers
 * agree with one another. The tests share one fake server, and the demo data is installed again
 * before each test because they edit the cart, save and submit quotes, add cards and switch shops.
 * Small helpers send the raw requests through the app's HTTP client; a test then changes something
 * with one request and reads the effect back through another. Order matters within a test, since
 * saving or submitting empties the cart that later steps read.
 */
import { HttpClientHolder } from '@/core/http/httpClient';
import { getOrderStatuses } from '@/cart/orderStatus/orderSearchService';
import { SessionData } from '@/core/session/SessionData';
import { withFakeBackend } from '@test/backendHarness';
import { installDemoData } from '@test/demo';
import { demoStoreOpen, demoStores } from '@test/demo/stores';

// The demo back end tells one story: the quotes, the cart, its order and the account change
// together as the real services do.
const server = withFakeBackend();
const NEWER_CART = '/ecomm/b2b/v2/orders/cart';
const OLDER_CART = '/ecomm/b2b/v1/orders/cart';
const QUOTES = '/rest/bean/kelvane/pro/droplet/RecentQuotesDroplet/retrieveAllQuote';
const SELECT = '/rest/bean/atg/commerce/order/purchase/CartModifierFormHandler/selectQuote';
const ORDERS = '/ecomm/b2b/v1/orders';
const PAYMENTS = '/rest/bean/kelvane/pro/integrations/payment/KVPaymentsService/';
const FORM = 'application/x-www-form-urlencoded';

interface Price {
  listTotal: number;
  costTotal: number;
  /**
   * Equals costTotal for a group without a deal, so the difference between the two is the group's
   * share of the discount.
   */
  costTotalAfterDeal: number;
}
interface Cart {
  id: string;
  vehicles: { displayName: string; price: Price; items: { itemName: string; quantity: number; commerceItemId: string }[] }[];
  shopSupplies?: { items: unknown[]; price: Price };
  /**
   * The intersection lets a total be read by name as a number while dealsInfo keeps its own shape.
   * The discount there is a signed string such as '-19.60', so it must be converted before any
   * arithmetic.
   */
  summary: Record<string, number> & { dealsInfo?: { totalDealDiscountAmount: string }[] };
  storeInfo?: { store: string; storePhone: string };
}

/**
 * Sends the body exactly as given and hands back the status with the parsed data, so a test can
 * look at a refusal as easily as at a success. Callers encode the body themselves and pass the
 * matching content type.
 */
async function call<T = unknown>(method: string, path: string, body?: string, type = 'application/json'): Promise<{ status: number; body: T }> {
  const answer = await HttpClientHolder.instance.request<T>({
    method,
    url: path,
    headers: { 'content-type': type },
    data: body,
    transformRequest: [(data: unknown) => data],
    // Without this a 400 would reject the promise, and the test of an unknown shop could not read
    // its status.
    validateStatus: () => true,
  });
  return { status: answer.status, body: answer.data };
}

const cart = async (path = NEWER_CART) => (await call<Cart>('GET', path)).body;
/**
 * Keeps the order of the answer, which the list tests compare exactly. It asks for page 1 only.
 */
const quoteNames = async () =>
  (await call<{ quotes: { quoteName: string; orderId: string }[] }>('POST', QUOTES, 'pageNumber=1', FORM)).body.quotes.map((quote) => quote.quoteName);
/**
 * Opens a quote by its order id, not by its name; from then on the cart requests answer with that
 * quote's lines and id.
 */
const select = (orderId: string) => call('POST', SELECT, `selectQuote=${orderId}`, FORM);
const saveQuote = (quoteName = '') => call('POST', `${ORDERS}/save-quote`, JSON.stringify({ quoteDetails: { quoteName } }));
const submit = () => call<{ orderConfirmationResponse: Cart & { orderNumber: string } }>('POST', `${ORDERS}/submit`, JSON.stringify({ orderInfo: {} }));
/**
 * Compares money as whole cents, because sums of decimal fractions drift: 1.1 * 100 gives
 * 110.00000000000001 in floating point, and rounding brings it back to 110.
 */
const cents = (amount: number) => Math.round(amount * 100);

beforeEach(() => {
  // The session is a shared instance that outlives a test, so its flags are set here before any
  // request goes out.
  SessionData.getInstance().setApigeeFlags({});
  installDemoData(server.backend);
});

describe('the demo cart\'s totals', () => {
  it('are one set: before deals, the deal, the tax on the cost after it, and totals that include them', async () => {
    const { summary, vehicles } = await cart();
    // The discount arrives as a negative string, so the sign is dropped here and the deal is
    // subtracted below. If the deal were absent, Number(undefined) would give NaN and the next
    // check would fail.
    const deal = Math.abs(Number(summary.dealsInfo?.[0]?.totalDealDiscountAmount));
    expect(deal).toBe(9.8);
    // Tax is taken on the discounted cost and rounded once, in cents. Rounding per line instead
    // could end a cent away from this figure.
    expect(cents(summary.totalTax!)).toBe(Math.round((cents(summary.totalCostPriceBeforeDeals!) - cents(deal)) * 0.0825));
    expect(cents(summary.totalCost!)).toBe(cents(summary.totalCostPriceBeforeDeals!) - cents(deal) + cents(summary.totalCore!) + cents(summary.totalTax!));
    expect(summary.totalPrice).toBe(summary.totalCost);
    expect(cents(summary.totalListPrice!)).toBe(cents(summary.totalListPriceBeforeDeals!) - cents(deal) + cents(summary.totalTax!));
    // The Camry's pads carry the deal; every group knows its cost after deals.
    expect(vehicles.map((group) => cents(group.price.costTotal) - cents(group.price.costTotalAfterDeal))).toEqual([cents(deal), 0]);
  });

  it('follow a quantity change: the deal, the tax and the total go with the pads', async () => {
    // The quantity travels as a string, and the line is named by its commerceItemId. Later tests
    // use the same id, so it has to stay stable in the demo cart.
    await call('PATCH', `${ORDERS}/items`, JSON.stringify({ commerceItemId: 'ci-1', quantity: '4' }));
    const { summary } = await cart();
    // Four units at 4.90 off each make 19.60, twice the 9.80 of the starting cart.
    expect(summary.dealsInfo?.[0]?.totalDealDiscountAmount).toBe('-19.60');
    expect(summary.totalCostPriceBeforeDeals).toBe(214.5);
    // 214.50 - 19.60 leaves 194.90; times 0.0825 that is 16.079, rounded to 16.08. Adding the tax
    // to 194.90 gives the 210.98 below.
    expect(summary.totalTax).toBe(16.08);
    expect(summary.totalCost).toBe(210.98);
  });

  it('carry into the confirmation and the order status: the same total under the confirmation\'s number', async () => {
    // Read before submitting, because the submit replaces this cart with an empty one and its
    // totals could no longer be fetched.
    const before = await cart();
    const { body } = await submit();
    const order = body.orderConfirmationResponse;
    expect(order.orderNumber).toBe('KV-100234');
    expect(order.summary.totalPrice).toBe(before.summary.totalCost);
    // Newest first, so the order just placed must head the first page, ahead of the demo's older
    // orders.
    const [placed] = (await getOrderStatuses('1234', 'desc', 1)).orderSearchList;
    expect(placed).toMatchObject({
      salesOrderRenderID: 'KV-100234',
      cicNumber: '0',
      salesOrderTax: before.summary.totalTax,
      salesOrderTotalAmount: before.summary.totalCost,
      aggregatedOrderStatusObject: { customerView: 'RECEIVED' },
    });
    // The new cart is empty.
    expect((await cart()).summary.totalQuantity).toBe(0);
  });

  it('submit the cart as the app sends it, saved and reopened by its quote\'s id, with its changed quantity', async () => {
    await call('PATCH', `${ORDERS}/items`, JSON.stringify({ commerceItemId: 'ci-1', quantity: '3' }));
    // Saving empties the cart, so the quote has to be selected again before the submit; otherwise
    // there would be no lines to order. The changed quantity must survive that round trip.
    await saveQuote();
    await select('demo-quote-1');
    const { body } = await submit();
    expect(body.orderConfirmationResponse.summary).toMatchObject({ totalQuantity: 6, totalPrice: 181.1 });
    expect(await quoteNames()).not.toContain('Camry brakes');
  });
});

describe('the demo\'s saved quotes', () => {
  it('open into the cart both experiences read, with their own lines and totals', async () => {
    await select('demo-quote-o2');
    // Both cart paths must show the same opened quote, whichever one the app happens to read.
    for (const path of [NEWER_CART, OLDER_CART]) {
      const shown = await cart(path);
      expect(shown.id).toBe('demo-quote-o2');
      expect(shown.vehicles.map((group) => group.items.map((item) => `${item.quantity} ${item.itemName}`))).toEqual([
        ['6 Synthetic Oil Filter', '6 Full Synthetic 5W-30 Motor Oil, 5 qt'],
        ['2 Cabin Air Filter'],
      ]);
      // The quantity counts units, not lines: 6 filters, 6 oils and 2 cabin filters make 14.
      expect(shown.summary).toMatchObject({ totalQuantity: 14, totalListPriceBeforeDeals: 286.86, totalCostPriceBeforeDeals: 187.5 });
    }
  });

  it('change: a saved cart joins the list, a deleted or submitted quote leaves it', async () => {
    expect(await quoteNames()).toEqual(['Accord front brakes', 'Fleet service - March', 'Shop stock']);
    await saveQuote('Camry brakes');
    // A newly saved quote goes to the front of the list; the others keep their order behind it.
    expect(await quoteNames()).toEqual(['Camry brakes', 'Accord front brakes', 'Fleet service - March', 'Shop stock']);
    expect((await cart()).summary.totalQuantity).toBe(0);

    await select('demo-quote-o1');
    // The request body names no quote. The one open in the cart is deleted, which is why the
    // select comes first.
    await call('DELETE', `${ORDERS}/delete-quote`, '{}');
    expect(await quoteNames()).toEqual(['Camry brakes', 'Fleet service - March', 'Shop stock']);

    await select('demo-quote-1');
    expect((await cart()).vehicles.map((group) => group.displayName)).toEqual(['2019 Toyota Camry LE 2.5L L4', '2015 Ford F-150 XLT 5.0L V8']);
    // Submitting the reopened quote turns it into an order, so it leaves the list just as a
    // deleted one does.
    await submit();
    expect(await quoteNames()).toEqual(['Fleet service - March', 'Shop stock']);
  });
});

describe('the demo account', () => {
  it('gives a new payment method an id no method has', async () => {
    const ids = async () => {
      const { body } = await call<{ atgResponse: string }>('POST', `${PAYMENTS}getTokenizedAccounts`, '', FORM);
      // The answer is JSON inside JSON: atgResponse is a string holding an object whose body is
      // again a string. The accounts are lists under several keys, flattened on the next line so
      // that ids are compared across all of them.
      const accounts = JSON.parse(JSON.parse(body.atgResponse).body).accounts as Record<string, { guid: string }[]>;
      return Object.values(accounts).flat().map((account) => account.guid);
    };
    const card = JSON.stringify({ arg1: { accountNickname: 'Shop Visa', tenderDetails: { cardInfo: { expirationDate: '0930', registrationId: 'reg-4242' } } } });
    await call('POST', `${PAYMENTS}createCCTokenizedAccount`, card);
    // The same card is sent twice on purpose, so an id derived from the card's own data would
    // repeat and be caught.
    await call('POST', `${PAYMENTS}createCCTokenizedAccount`, card);
    const all = await ids();
    expect(all).toHaveLength(6);
    // A set drops duplicates, so a size equal to the list's length proves that the four starting
    // methods and the two new ones have different ids.
    expect(new Set(all).size).toBe(6);
  });

  // Months count from 0 in the Date constructor, and the times are local. The rows sit on the
  // edges of the hours: the closing minute itself is already closed, so on Sunday 17:59 is open
  // and 18:00 is not.
  it.each([
    ['a Wednesday morning', new Date(2027, 0, 6, 10, 0), true],
    ['a Wednesday before opening', new Date(2027, 0, 6, 7, 0), false],
    ['a Wednesday at closing', new Date(2027, 0, 6, 21, 0), false],
    ['a Sunday evening', new Date(2027, 0, 3, 17, 59), true],
    ['a Sunday after six', new Date(2027, 0, 3, 18, 0), false],
  ])('has store 47 open by its own hours on %s', (_case, at, open) => {
    expect(demoStoreOpen(demoStores.find((store) => store.storeNumber === '47')!, at)).toBe(open);
  });

  it('answers one phone for the home store in the cart and in its details', async () => {
    const details = (await call<{ storePhone: string; storeOpen: boolean }>('GET', '/ecomm/b2b/v1/stores/details?storeNumber=12')).body;
    expect((await cart()).storeInfo).toMatchObject({ store: '12', storePhone: details.storePhone });
    // Whether a store is open depends on the clock, so only the type is checked here; the fixed
    // times above cover the value.
    expect(typeof details.storeOpen).toBe('boolean');
  });

  it('has two shops and switches between them', async () => {
    // Returns every shop marked as current rather than the first one, so a switch that left the
    // old shop marked would show up as two numbers.
    const current = async () =>
      (await call<{ shopInfos: { accountNumber: number; currentShop: boolean }[] }>('GET', '/ecomm/b2b/v1/sites/header')).body.shopInfos
        .filter((shop) => shop.currentShop)
        .map((shop) => shop.accountNumber);
    expect(await current()).toEqual([1234]);
    expect((await call('PUT', '/ecomm/b2b/v1/profiles/shops/5678', '{"data":{}}')).status).toBe(200);
    expect(await current()).toEqual([5678]);
    // An unknown shop is refused, and the refusal must leave the earlier choice in place, as the
    // next line checks.
    expect((await call('PUT', '/ecomm/b2b/v1/profiles/shops/9999', '{"data":{}}')).status).toBe(400);
    expect(await current()).toEqual([5678]);
  });
});
