/*
 * Sends requests through the app's HTTP client to the demo back end and checks what it keeps.
 * `call` carries each request; the add helpers write in the newer or the older experience's form,
 * and `cart`, `miniCount` and `lineOf` read the result back. The tests judge a write mainly by a
 * later GET, so they rest on the demo data that goes in before each test: its badge count of 5 is
 * the base of the cart numbers.
 */
import { HttpClientHolder } from '@/core/http/httpClient';
import { withFakeBackend } from '@test/backendHarness';
import { installDemoData } from '@test/demo';
import { buildShelfDemoGroup, SHELF_DEMO_PLANS } from '@test/demo/shelf';

// The demo back end as the preview runs it: one open cart that both experiences show.
const server = withFakeBackend();
const NEWER_CART = '/ecomm/b2b/v2/orders/cart';
const OLDER_CART = '/ecomm/b2b/v1/orders/cart';
const MINI_CART = '/ecomm/b2b/v2/orders/mini-cart';
const NEWER_GARAGE = '/ecomm/b2b/v2/profiles/vehicles';

/**
 * Built while the file loads, not in a hook, because the `it.each` table below already reads `pad`
 * as the tests are being collected. The empty slot skips the second plan's group.
 */
const [pads, , filters] = SHELF_DEMO_PLANS.map(buildShelfDemoGroup);
const pad = pads!.products[0]!;
const filter = filters!.products[1]!;

interface CartLine {
  commerceItemId: string;
  skuId: string;
  itemName: string;
  quantity: number;
  price: { listPrice: number; listTotal: number };
}
interface CartGroup {
  displayName: string;
  totalQuantity: number;
  items: CartLine[];
}
/**
 * Holds just the fields the tests read, and serves for the answers of both cart paths.
 */
interface Cart {
  vehicles: CartGroup[];
  shopSupplies?: CartGroup;
  summary: { totalQuantity: number; totalListPriceBeforeDeals?: number };
}

/** A request to the demo back end through the app's shared client, its answer whatever the status. */
async function call<T = unknown>(method: string, path: string, body?: string): Promise<{ status: number; body: T }> {
  // The identity transform passes the body string on untouched, so the garage cases can send an
  // empty body or text that is no JSON.
  const answer = await HttpClientHolder.instance.request<T>({
    method,
    url: path,
    headers: { 'content-type': 'application/json' },
    data: body,
    transformRequest: [(data: unknown) => data],
    // Accepts every status; otherwise a 400 would reject the promise and the refusal tests could
    // not read it.
    validateStatus: () => true,
  });
  return { status: answer.status, body: answer.data };
}

const cart = async (path = NEWER_CART) => (await call<Cart>('GET', path)).body;
const miniCount = async () => (await call<{ summary: { totalQuantity: number } }>('GET', MINI_CART)).body.summary.totalQuantity;
/**
 * Searches the vehicle groups first, then the shop supplies, and gives the first line whose
 * `skuId` is the bare item id, together with its group. Undefined means no group holds the item.
 */
const lineOf = (shown: Cart, itemId: string) =>
  [...shown.vehicles, ...(shown.shopSupplies ? [shown.shopSupplies] : [])].flatMap((group) => group.items.map((item) => ({ group, item }))).find(({ item }) => item.skuId === itemId);
const listTotal = (shown: Cart) => shown.summary.totalListPriceBeforeDeals ?? 0;

const newerAdd = (itemId: string, quantity: number) =>
  call('POST', '/ecomm/b2b/v4/orders/items?searchFlow=true', JSON.stringify({ items: [{ itemId, quantity: String(quantity), skuType: 'partSku' }] }));
/**
 * The older form prefixes the ids it sends, yet both carts list the line under the bare item id,
 * so `lineOf` finds it either way.
 */
const olderAdd = (itemId: string, quantity: number) =>
  call('POST', '/ecomm/b2b/v1/orders/items', JSON.stringify({ skuId: `sku${itemId}`, productId: `prod${itemId}`, quantity: String(quantity), displayName: 'x' }));

beforeEach(() => installDemoData(server.backend, { olderCart: true }));

describe('the demo cart', () => {
  it('takes an add of the newer experience onto the current vehicle, and counts it in the badge and the totals', async () => {
    const before = await cart();
    expect(await miniCount()).toBe(5);
    const itemId = String(pad.record.itemId);
    const unit = (pad.sku.pricing as { unformatted: { list: number } }).unformatted.list;

    expect((await newerAdd(itemId, 2)).status).toBe(200);
    const after = await cart();
    const added = lineOf(after, itemId);
    // The demo garage's current vehicle, a 2016 Ford F-150 XLT.
    expect(added?.group.displayName).toMatch(/^2016 Ford F-150 XLT/);
    expect(added?.item).toMatchObject({ itemName: pad.record.itemDescription, quantity: 2, price: { listPrice: unit } });
    expect(after.summary.totalQuantity).toBe(7);
    // Compared to two decimals, since sums of prices in floating point may differ in their last
    // digits.
    expect(listTotal(after)).toBeCloseTo(listTotal(before) + 2 * unit, 2);
    expect(await miniCount()).toBe(7);

    // The same part again raises its line.
    await newerAdd(itemId, 1);
    // 2 + 1 = 3 on one line, and the badge goes from 7 to 8.
    expect(lineOf(await cart(), itemId)?.item.quantity).toBe(3);
    expect(await miniCount()).toBe(8);
  });

  it('takes an add of the older experience onto its garage\'s current vehicle, in the one cart both show', async () => {
    const itemId = String(filter.record.itemId);
    expect((await olderAdd(itemId, 1)).status).toBe(200);
    const older = lineOf(await cart(OLDER_CART), itemId);
    expect(older?.group.displayName).toBe('2019 Toyota Camry LE 2.5L L4');
    expect(older?.item.quantity).toBe(1);
    expect(lineOf(await cart(), itemId)?.item.quantity).toBe(1);
    expect(await miniCount()).toBe(6);
    // Its existing group took the line: the Camry stands once.
    expect((await cart()).vehicles.filter((group) => group.displayName === '2019 Toyota Camry LE 2.5L L4')).toHaveLength(1);
  });

  it('follows a quantity change and a delete of an added line, and starts a new cart after an order', async () => {
    const itemId = String(pad.record.itemId);
    await newerAdd(itemId, 1);
    // The PATCH and DELETE below name the line by this id from the cart, not by its item id.
    const { commerceItemId } = lineOf(await cart(), itemId)!.item;

    await call('PATCH', '/ecomm/b2b/v1/orders/items', JSON.stringify({ commerceItemId, quantity: '4' }));
    // The quantity replaces the old one: 1 becomes 4, not 5, so the badge shows 5 + 4 = 9.
    expect(lineOf(await cart(), itemId)?.item.quantity).toBe(4);
    expect(await miniCount()).toBe(9);

    await call('DELETE', `/ecomm/b2b/v1/orders/items/${commerceItemId}`, '{}');
    expect(lineOf(await cart(), itemId)).toBeUndefined();
    expect(await miniCount()).toBe(5);

    await call('POST', '/ecomm/b2b/v1/orders/submit', JSON.stringify({ orderInfo: {} }));
    expect(await miniCount()).toBe(0);
    await newerAdd(itemId, 2);
    const fresh = await cart();
    // Just the 2 added now: none of the 5 ordered units comes back.
    expect(fresh.summary.totalQuantity).toBe(2);
    expect(lineOf(fresh, itemId)?.item.quantity).toBe(2);
  });

  // Each row has one fault: an unknown id with a good quantity, or a known id with quantity 0.
  it.each([
    ['an unknown item', 'nope', 1],
    ['no quantity', String(pad.record.itemId), 0],
  ])('refuses an older add of %s and keeps the cart', async (_case, itemId, quantity) => {
    expect((await olderAdd(itemId, quantity)).status).toBe(400);
    expect(await miniCount()).toBe(5);
  });
});

describe('the demo garage', () => {
  // The third body is valid JSON whose number parses to Infinity; the last lacks only `modelName`.
  it.each([
    ['an empty body', ''],
    ['a list', '[]'],
    ['a record of something else', '{"a":1e999999}'],
    ['no JSON', 'vehicle'],
    ['a vehicle without its model', '{"vehicleLookupType":"YMME","year":"2018","makeName":"Honda"}'],
  ])('refuses an add of %s, keeping the garage and its current vehicle', async (_case, body) => {
    const before = (await call<{ vehicles: unknown[] }>('GET', NEWER_GARAGE)).body.vehicles;
    expect((await call('POST', NEWER_GARAGE, body)).status).toBe(400);
    expect((await call<{ vehicles: unknown[] }>('GET', NEWER_GARAGE)).body.vehicles).toEqual(before);
  });

  it('adds a vehicle that names its lookup, year, make and model, and makes it current', async () => {
    const body = { vehicleLookupType: 'YMME', year: '2018', makeName: 'Honda', modelName: 'Accord', kvVehicleId: 'kv-9' };
    expect((await call('POST', NEWER_GARAGE, JSON.stringify(body))).status).toBe(200);
    // The newly added vehicle is expected first in the list, as well as flagged current.
    const [current] = (await call<{ vehicles: Record<string, unknown>[] }>('GET', NEWER_GARAGE)).body.vehicles;
    expect(current).toMatchObject({ ...body, currentVehicle: true });
  });
});
