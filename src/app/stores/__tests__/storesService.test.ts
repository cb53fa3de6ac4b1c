/*
 * Checks the store service calls against a fake backend: details of one store, the closest stores,
 * and setting or resetting the cart's store. Each test queues one answer, makes the call, and then
 * looks at the result or at the request the backend recorded. Failure statuses must reach the
 * caller as rejections, and so must answers of the wrong shape, which are also logged to the
 * console.
 */
import { getClosestStores, getStoreDetails, resetHomeStore, setStoreForPickup } from '@/app/stores/storesService';
import { withFakeBackend } from '@test/backendHarness';
import { eventsNamed } from '@test/fakes/analyticsSdk';

const server = withFakeBackend();

const DETAILS = '/ecomm/b2b/v1/stores/details';
const CLOSEST = '/ecomm/b2b/v1/stores/closest-stores';
/**
 * The service spells the field storeZipcode; the app reads storeZipCode, with a capital C. The
 * results below are expected to carry both.
 */
const store = { storeNumber: '12', storeAddress: '5 Oak St', storeCity: 'Austin', storeState: 'TX', storeZipcode: '78702', storeOpen: true };

describe('store details', () => {
  it('asks for one store by its encoded number and adds the ZIP code under the app\'s name', async () => {
    server.backend.once('GET', DETAILS, { body: { ...store, extra: 'kept' } });
    // Fields the schema doesn't know, such as extra, must pass through the check instead of being
    // dropped.
    await expect(getStoreDetails('12')).resolves.toEqual({ ...store, extra: 'kept', storeZipCode: '78702' });
    expect(server.backend.requestsTo(DETAILS)[0]?.url).toBe('/ecomm/b2b/v1/stores/details?storeNumber=12');
  });

  it('sends a store number with query characters as one value', async () => {
    server.backend.once('GET', DETAILS, { body: {} });
    await getStoreDetails('12&storeNumber=99#x y');
    const [request] = server.backend.requestsTo(DETAILS);
    // Unencoded, the & would add a second storeNumber of 99 and the # would cut off the rest.
    // Reading all values and all keys shows that one parameter carries the full text.
    expect(request?.query.getAll('storeNumber')).toEqual(['12&storeNumber=99#x y']);
    expect([...request!.query.keys()]).toEqual(['storeNumber']);
  });

  it('gives an unknown store as a record without a number, with an empty ZIP code', async () => {
    server.backend.once('GET', DETAILS, { body: {} });
    // An empty body is a valid answer, not an error, so callers recognise an unknown store by the
    // absent storeNumber. The ZIP code falls back to an empty string.
    await expect(getStoreDetails('404')).resolves.toEqual({ storeZipCode: '' });
  });

  it('records a failed call for analytics and passes it on', async () => {
    server.backend.once('GET', DETAILS, { status: 500, body: { message: 'down' } });
    // Recording the event must not swallow the error: the caller still gets the status.
    await expect(getStoreDetails('12')).rejects.toMatchObject({ status: 500 });
    expect(eventsNamed('Received service error on retrieving all store details')).toHaveLength(1);
  });

  // Both answers arrive without a failure status, so only the check of the body's shape can turn
  // them down: one is text instead of an object, the other has "yes" where a boolean belongs.
  it.each([
    ['a page of HTML', '<html>maintenance</html>'],
    ['an open flag as text', { ...store, storeOpen: 'yes' }],
  ])('fails an answer that is %s', async (_case, body) => {
    // Silences the expected log line and lets the test check it.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.backend.once('GET', DETAILS, { body });
    await expect(getStoreDetails('12')).rejects.toThrow();
    expect(error).toHaveBeenCalledWith('Server response from getStoreDetails does not match expected schema', expect.any(Array));
    error.mockRestore();
  });
});

describe('closest stores', () => {
  // The address is sent even when empty, as in the position search. A coordinate that is undefined
  // must be missing from the JSON, not sent as null.
  it.each([
    ['a text search sends no coordinates', { address: 'Austin', maxMilesRange: 7 }, { address: 'Austin', maxMilesRange: 7 }],
    [
      'a position search sends an empty address with the coordinates',
      { address: '', maxMilesRange: 20, latitude: 30.27, longitude: -97.74 },
      { address: '', maxMilesRange: 20, latitude: 30.27, longitude: -97.74 },
    ],
    ['absent coordinates are left out', { address: '787', maxMilesRange: 10, latitude: undefined }, { address: '787', maxMilesRange: 10 }],
  ])('%s', async (_case, request, body) => {
    server.backend.once('POST', CLOSEST, { body: { storeDetails: [] } });
    await getClosestStores(request);
    expect(JSON.parse(server.backend.requestsTo(CLOSEST)[0]!.body)).toStrictEqual(body);
  });

  it('keeps the service\'s order and adds the ZIP code to every store', async () => {
    // The farther store comes first, 3.8 miles before 0, so sorting by distance in the client
    // would show up. The second store has no ZIP code and must get an empty one.
    server.backend.once('POST', CLOSEST, {
      body: { storeDetails: [{ ...store, storeNumber: '47', storeDistInMiles: 3.8 }, { storeNumber: '12', storeDistInMiles: 0 }] },
    });
    const { storeDetails } = await getClosestStores({ address: 'Austin', maxMilesRange: 7 });
    expect(storeDetails.map((entry) => [entry.storeNumber, entry.storeZipCode, entry.storeDistInMiles])).toEqual([
      ['47', '78702', 3.8],
      ['12', '', 0],
    ]);
  });

  it.each([
    ['without a store list', {}],
    ['with a failure status', { status: 500 }],
  ])('rejects an answer %s', async (_case, answer) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The case is spread over a default empty body. The first row therefore sends {} with no
    // status set, the second the same body with status 500.
    server.backend.once('POST', CLOSEST, { body: {}, ...answer });
    await expect(getClosestStores({ address: 'Austin', maxMilesRange: 7 })).rejects.toBeTruthy();
    // The console message belongs to the shape check, so a 500 must reject without it although its
    // body has no store list either.
    if ('status' in answer) expect(error).not.toHaveBeenCalled();
    else expect(error).toHaveBeenCalledWith('Server response from getClosestStores does not match expected schema', expect.any(Array));
    error.mockRestore();
  });
});

describe('the cart\'s store', () => {
  it('sets a pickup store by its number', async () => {
    server.backend.once('POST', '/ecomm/b2b/v1/orders/store', { body: {} });
    await setStoreForPickup('47');
    // The number travels as text, "47" in quotes; strict equality also rules out further fields.
    expect(JSON.parse(server.backend.requestsTo('/ecomm/b2b/v1/orders/store')[0]!.body)).toStrictEqual({ storeNumber: '47' });
  });

  it('resets to the home store with the text "true"', async () => {
    server.backend.once('PATCH', '/ecomm/b2b/v1/orders/sync', { body: {} });
    await resetHomeStore();
    // The flag is the string "true", and a boolean true would fail this comparison.
    expect(JSON.parse(server.backend.requestsTo('/ecomm/b2b/v1/orders/sync', 'PATCH')[0]!.body)).toStrictEqual({ reset: 'true' });
  });

  it('passes a failed pickup on', async () => {
    server.backend.once('POST', '/ecomm/b2b/v1/orders/store', { status: 400, body: {} });
    // The caller has to learn of the 400, since the store was not set for the cart.
    await expect(setStoreForPickup('47')).rejects.toMatchObject({ status: 400 });
  });
});
