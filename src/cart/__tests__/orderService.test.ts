/*
 * Runs the cart's order calls against a fake backend and checks both sides of each exchange: the
 * request that was recorded, and what the caller gets back as a value or a rejection. Answers are
 * registered by method and path before the call, and the recorded request is read afterwards. The
 * session singleton is cleared before each test so that one case's session doesn't reach the next.
 * Failures are also followed into analytics events and console output, because several calls
 * report a problem as well as passing it on.
 */
import { cookieMergesSettled } from '@/core/http/httpClient';
import { SessionData } from '@/core/session/SessionData';
import * as orders from '@/cart/orderService';
import { addToCart, getCurrentMiniQuote } from '@/cart/orderServiceV2';
import { withFakeBackend } from '@test/backendHarness';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { secureStorageControl } from '@test/fakes/secureStorage';
import { orderCart } from '@test/fixtures/orders';

const server = withFakeBackend();
/**
 * Reads only the first request recorded for the path. If there was none, the text 'null' is parsed
 * and the result is null, so a body comparison fails plainly instead of stopping on a JSON error.
 */
const bodyOf = (path: string) => JSON.parse(server.backend.requestsTo(path)[0]?.body ?? 'null');

beforeEach(() => SessionData.getInstance().clearSession());

describe('order service', () => {
  it('saves the quote with the fixed fields, texts for empty values and the deletion flag as text', async () => {
    server.backend.on('POST', '/ecomm/b2b/v1/orders/save-quote', { body: { success: true } });
    // Four texts are left out here (quoteName, noteType, noteText, quoteNotes) and must still be
    // sent as ''. The boolean must arrive as the string 'false', not be dropped as an empty value.
    await orders.saveQuote({ purchaseOrder: 'PO-1', deliveryRequest: 'PICKUP', autoDeletion: false });
    expect(bodyOf('/ecomm/b2b/v1/orders/save-quote')).toStrictEqual({
      quoteDetails: {
        'atg-rest-depth': 2, reprice: true, quoteName: '', purchaseOrder: 'PO-1', noteType: '', noteText: '', quoteNotes: '',
        deliveryRequest: 'PICKUP', autoDeletion: 'false',
      },
    });
    // Without this reset, bodyOf would still return the first save, and the check below would read
    // 'false' instead of 'true'.
    server.backend.reset();
    server.backend.once('POST', '/ecomm/b2b/v1/orders/save-quote', { body: { success: true } });
    await orders.saveQuote({ quoteName: 'Job', purchaseOrder: '', noteType: 'OTHER', noteText: 'note', quoteNotes: 'mine', deliveryRequest: 'DELIVERY', autoDeletion: true });
    expect(bodyOf('/ecomm/b2b/v1/orders/save-quote').quoteDetails.autoDeletion).toBe('true');
  });

  // Neither row sets an error status: the body decides. A save succeeds only if the answer can be
  // read as a success, so an HTML page is treated like an explicit success: false.
  it.each<[string, { status?: number; body: unknown }, string]>([
    ['refused in the body', { body: { success: false } }, 'ATG responded with a failure response'],
    ['an HTML page', { body: '<html>Oops</html>' }, 'ATG responded with a failure response'],
  ])('fails a save %s', async (_case, answer, message) => {
    server.backend.once('POST', '/ecomm/b2b/v1/orders/save-quote', answer);
    await expect(orders.saveQuote({ quoteName: 'Job', purchaseOrder: '', noteType: '', noteText: '', quoteNotes: '', deliveryRequest: 'DELIVERY', autoDeletion: true })).rejects.toThrow(message);
  });

  it('reports a failed save under the selection label and passes the failure on', async () => {
    server.backend.once('POST', '/ecomm/b2b/v1/orders/save-quote', { status: 500, body: { errors: [{ title: 'Down' }] } });
    await expect(orders.saveQuote({ quoteName: 'Job', purchaseOrder: '', noteType: '', noteText: '', quoteNotes: '', deliveryRequest: 'DELIVERY', autoDeletion: true })).rejects.toMatchObject({ status: 500 });
    // Exactly one event is expected: none would mean the failure went unreported, two that it was
    // reported twice on its way to the caller.
    expect(eventsNamed('Received service error on selecting quote')).toHaveLength(1);
  });

  it('sends a quantity as text and gives every failure the one message, keeping its status', async () => {
    server.backend.once('PATCH', '/ecomm/b2b/v1/orders/items', { body: orderCart() });
    await orders.updateQuantity('ci1', 3);
    expect(bodyOf('/ecomm/b2b/v1/orders/items')).toEqual({ quantity: '3', commerceItemId: 'ci1' });
    // The backend's own text 'conflict' must not show up in the message, but 409 has to survive so
    // that a caller can still tell failures apart.
    server.backend.once('PATCH', '/ecomm/b2b/v1/orders/items', { status: 409, body: 'conflict' });
    await expect(orders.updateQuantity('ci1', 3)).rejects.toMatchObject({
      message: 'There was an error updating the quantity of your item. Please try again later.',
      status: 409,
    });
  });

  it('removes a line by its id as one path segment, with an empty record as body', async () => {
    server.backend.on('DELETE', /^\/ecomm\/b2b\/v1\/orders\/items\/.+/, { body: orderCart() });
    await orders.removeItemFromCart('ci1');
    // Slash, question mark and equals sign must be percent-encoded. Sent raw, '../' would climb
    // out of items, so the DELETE would resolve to /orders/delete-quote with x=1 as its query.
    await orders.removeItemFromCart('../delete-quote?x=1');
    const [plain, odd] = server.backend.requestsTo(/^\/ecomm\/b2b\/v1\/orders\/items\//);
    expect(plain?.url).toBe('/ecomm/b2b/v1/orders/items/ci1');
    expect(plain?.body).toBe('{}');
    expect(odd?.url).toBe('/ecomm/b2b/v1/orders/items/..%2Fdelete-quote%3Fx%3D1');
  });

  it('sends the pickup contact with both phones as ddd-ddd-dddd or empty', async () => {
    server.backend.on('POST', '/ecomm/b2b/v1/orders/contact-info', { body: { success: true } });
    await orders.updateContactInfo({ firstName: 'Ana', lastName: 'Diaz', phone: '(512) 555-0100', mobilePhone: '' });
    expect(bodyOf('/ecomm/b2b/v1/orders/contact-info')).toEqual({ firstName: 'Ana', lastName: 'Diaz', phone: '512-555-0100', mobilePhone: '' });
    server.backend.reset();
    server.backend.once('POST', '/ecomm/b2b/v1/orders/contact-info', { body: { success: false } });
    // '512555010' has nine digits, so it is sent as '' instead of a partial number, while the ten
    // digits of mobilePhone become '512-555-0101'. The request is sent before the refusal comes
    // back, so its body can still be checked.
    await expect(orders.updateContactInfo({ firstName: 'A', lastName: 'B', phone: '512555010', mobilePhone: '5125550101' })).rejects.toThrow();
    expect(bodyOf('/ecomm/b2b/v1/orders/contact-info')).toMatchObject({ phone: '', mobilePhone: '512-555-0101' });
  });

  it('submits the order body exactly, and a submission that went through reads as success', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The order answer is good but saving its new session cookie fails. submitOrder must still
    // resolve: a rejection would present a placed order as failed and invite the user to place it
    // twice.
    secureStorageControl.failWrites = true;
    server.backend.once('POST', '/ecomm/b2b/v1/orders/submit', {
      headers: { 'set-cookie': ['JSESSIONID=next'] },
      body: { splitOrder: false, orderConfirmationResponse: { orderNumber: 'A123' } },
    });
    const contact = { firstName: '', lastName: '', phone: '', mobilePhone: '' };
    const answer = await orders.submitOrder({
      quoteName: 'Job', purchaseOrder: 'PO-1', noteType: 'OTHER', noteText: 'Leave at door', deliveryRequest: 'DELIVERY', quoteNotes: undefined,
      paymentInfo: { tenderType: 'Cash' }, contactInfo: contact,
    });
    expect(answer.orderConfirmationResponse).toEqual({ orderNumber: 'A123' });
    // sourceId and the empty billingAddress are added by the service, and the undefined quoteNotes
    // goes out as ''. Without that conversion JSON would drop the key altogether.
    expect(bodyOf('/ecomm/b2b/v1/orders/submit')).toStrictEqual({
      orderInfo: {
        sourceId: 'KVM',
        quoteDetails: { quoteName: 'Job', purchaseOrder: 'PO-1', noteType: 'OTHER', noteText: 'Leave at door', deliveryRequest: 'DELIVERY', quoteNotes: '' },
        contactInfo: contact,
        paymentInfo: { tenderType: 'Cash' },
        billingAddress: {},
      },
    });
    // The cookie save can still be running when submitOrder resolves, so the warning can be
    // checked only after it has settled.
    await cookieMergesSettled();
    expect(warn).toHaveBeenCalledWith('Could not save the session cookies; they are kept in memory', expect.stringContaining('Secure storage is full'));
    warn.mockRestore();
  });

  it('passes a refused submission on with its status and message', async () => {
    // The message expected under data is the title from the errors list in the answer.
    server.backend.once('POST', '/ecomm/b2b/v1/orders/submit', {
      status: 400,
      body: { errors: [{ title: 'The purchase order number is missing.' }] },
    });
    const contact = { firstName: '', lastName: '', phone: '', mobilePhone: '' };
    await expect(orders.submitOrder({
      quoteName: '', purchaseOrder: '', noteType: '', noteText: '', deliveryRequest: 'DELIVERY', quoteNotes: '', paymentInfo: { tenderType: 'DEDazuva' }, contactInfo: contact,
    })).rejects.toMatchObject({
      status: 400,
      data: { message: 'The purchase order number is missing.' },
    });
  });

  it('adds to the newer cart with one item and the search flow, and reports failures', async () => {
    server.backend.on('POST', '/ecomm/b2b/v4/orders/items', { body: { ok: true } });
    const item = { quantity: '2', partTerminologyId: '1684', brandId: 'B1', itemId: 'i1', partNumber: 'P1', recordType: 'R', skuType: 'partSku' as const };
    await addToCart(item);
    const [request] = server.backend.requestsTo('/ecomm/b2b/v4/orders/items');
    // The request is found by its path alone, while url keeps the query, so the searchFlow flag
    // has to be checked here.
    expect(request?.url).toBe('/ecomm/b2b/v4/orders/items?searchFlow=true');
    expect(JSON.parse(request?.body ?? '')).toEqual({ items: [item] });

    server.backend.reset();
    server.backend.once('POST', '/ecomm/b2b/v4/orders/items', { status: 500, body: {} });
    await expect(addToCart(item)).rejects.toMatchObject({ status: 500 });
    expect(eventsNamed('Received service error on addToCart')).toHaveLength(1);
  });

  // The rows break the answer at different depths: the top level, the vehicles member, a line
  // lacking commerceItemId, and text that can't be parsed at all.
  it.each<[string, unknown]>([
    ['a list', []],
    ['vehicles that are not a list', { vehicles: {} }],
    ['a line without its id', { vehicles: [{ items: [{ quantity: 1 }] }] }],
    ['truncated JSON', '{"vehicles": ['],
  ])('rejects a cart answer that is %s', async (_case, body) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.backend.once('GET', '/ecomm/b2b/v1/orders/cart', { body, headers: { 'content-type': 'application/json' } });
    await expect(orders.getCurrentOrderInfo()).rejects.toThrow();
    expect(error).toHaveBeenCalledWith('Server response from getCurrentOrderInfo does not match expected schema', expect.anything());
    error.mockRestore();
  });

  it('reads the mini cart count, also as text', async () => {
    server.backend.once('GET', '/ecomm/b2b/v2/orders/mini-cart', { body: { summary: { totalQuantity: '4' } } });
    // The count stays the text '4': this call accepts it but doesn't convert it to a number.
    await expect(getCurrentMiniQuote()).resolves.toEqual({ summary: { totalQuantity: '4' } });
  });
});
