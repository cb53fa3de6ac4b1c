/*
 * Runs useProductDetails inside a small navigation stack and checks which requests it sends and
 * what it returns. ProbeScreen calls the hook with inputs held outside React and writes the result
 * to latest, so a test can change an argument with change and read the outcome without any real
 * page. beforeEach supplies a store with a vehicle, a shop and a pin, plus answers for the
 * details, price and deal calls. A test then calls showProbe and raises the readiness flag, mostly
 * through becomeReady, since the hook loads when that flag rises.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { useEffect, useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { answersDelivered, withFakeBackend } from '@test/backendHarness';
import { productDetailsDemoRecord } from '@test/demo/productDetails';
import { demoPicture } from '@test/demo/pictures';
import { buildShelfDemoGroup, SHELF_DEMO_PLANS } from '@test/demo/shelf';
import type { ReceivedRequest } from '@test/fakeBackend';
import { garageVehicle } from '@test/fixtures/vehicles';
import { letIoRun, settle } from '@test/settle';
import { setGlobalConfigData } from '@/core/config/globalConfigActions';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { connectCore } from '@/app/session/connectCore';
import { createAppStore, type AppStore } from '@/app/store';
import { setCurrentStoreNumberAndAddress, type CurrentStore } from '@/user';
import { setVehicles } from '@/vehicles/garageActions';
import type { GarageVehicle } from '@/vehicles/garageTypes';
import type { ProductDetailSchema } from '@/product-details/productDetailsRecords';
import { useProductDetails, type ProductDetailsResult } from '@/product-details/useProductDetails';

const server = withFakeBackend();
/**
 * The hook asks v2 when the price enrichment flag is on and v1 otherwise, so counting requests per
 * path shows which way it took.
 */
const V1 = '/catalog/lookup/v1/product-details';
const V2 = '/catalog/lookup/v2/product-details';
const SKUS = '/ecomm/b2b/v1/catalog/skus';
const DEALS = '/sls/deals-service/commercial/deals/v1/availability';

const pads = buildShelfDemoGroup(SHELF_DEMO_PLANS[0]!);
const product = pads.products[2]!;
const ITEM = String(product.record.itemId);
/** The page record of the demo product, as the details call answers it (without `pna`). */
const detailRecord = productDetailsDemoRecord(pads.plan, product) as unknown as ProductDetailSchema;

/**
 * These ids come back as text in TRUCK_QUERY; the two must be changed together.
 */
const truck = garageVehicle('t1', {
  currentVehicle: true,
  vehicleIds: { year: 2016, makeId: 54, modelId: 3012, vehicleTypeId: 5, subModelId: 1041 },
}) as GarageVehicle;
/**
 * The store's own number equals its primary number, which is what makes the hook send
 * isPrimaryStore as 'true'.
 */
const store12: CurrentStore = { storeNumber: '12', primaryStoreNumber: '12', storeAddress: '', storeCity: '', storeState: '', storeZipCode: '' };

/**
 * Holds the hook's positional arguments by name, so that a test can change one and keep the rest.
 */
type Inputs = {
  itemIds: string;
  brandId?: string;
  uniqueId?: string;
  partTerminologyId?: string | number;
  ready: boolean;
  handedOver?: ProductDetailSchema;
};

let inputs: Inputs;
const listeners = new Set<() => void>();
/**
 * Returns the function that removes the listener, as useSyncExternalStore requires of a subscribe
 * function.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const change = (next: Partial<Inputs>) =>
  act(async () => {
    // A new object is made instead of changing the old one, because useSyncExternalStore compares
    // snapshots by identity and would skip the render for the same object. The assignment comes
    // before the listeners are called, since they read it.
    inputs = { ...inputs, ...next };
    listeners.forEach((listener) => listener());
  });

/**
 * A holder with a changeable field, so that the tests read the newest result and not one captured
 * earlier.
 */
const latest: { current?: ProductDetailsResult } = {};

function ProbeScreen() {
  const given = useSyncExternalStore(subscribe, () => inputs);
  const result = useProductDetails(given.itemIds, given.brandId, given.uniqueId, given.partTerminologyId, given.ready, given.handedOver);
  // Without a dependency list the effect runs after every commit of the probe, so latest follows
  // the rendered result.
  useEffect(() => {
    latest.current = result;
  });
  return <Text>probe</Text>;
}

const PlainScreen = () => <Text>another screen</Text>;

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside the tree and read which screen is on top, for example after
 * the hook has gone back.
 */
const navigation = createNavigationContainerRef<Record<string, undefined>>();

let store: AppStore;
let client: QueryClient;
let disconnect: () => void;

/**
 * Turns the query into a plain object for an exact comparison. A parameter sent twice would show
 * its last value, and an absent request gives an empty object.
 */
const queryOf = (request: ReceivedRequest | undefined) => Object.fromEntries(request?.query ?? []);
const detailCalls = () => [...server.backend.requestsTo(V1), ...server.backend.requestsTo(V2)];

/** The app's stack with the probe pushed over a first screen, so that it can go back. */
async function showProbe(first: Partial<Inputs> = {}) {
  // Set before rendering because ProbeScreen reads inputs on its first render. The flag starts low
  // unless a test says otherwise, so that it can rise later.
  inputs = { itemIds: ITEM, ready: false, ...first };
  await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="Previous" component={PlainScreen} />
            <Stack.Screen name="Probe" component={ProbeScreen} />
            <Stack.Screen name="Elsewhere" component={PlainScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
  // Probe is pushed over Previous instead of being the first screen; otherwise there would be
  // nothing to go back to.
  await act(async () => navigation.navigate('Probe'));
  await settle(() => latest.current !== undefined, 'the probe');
}

/** The readiness flag rises (the vehicle questions are known) and the load settles. */
async function becomeReady() {
  await change({ ready: true });
  // Both flags must be strictly false: the record and the availability have loading flags of their
  // own, and a result that is still undefined must not count as loaded.
  await settle(() => latest.current?.isLoading === false && latest.current.isAvailabilityLoading === false, 'the load');
  // Gives any further request time to show up before a test counts them.
  await letIoRun();
}

function answerDemoProduct() {
  // The price block is put in the record only when the request asks for it with includePnA, so a
  // v1 request has to get its price from the separate call.
  server.backend.on('GET', /\/product-details$/, (request) => ({
    body: request.query.get('includePnA') === 'true' ? [{ ...detailRecord, pna: product.sku }] : [detailRecord],
  }));
  server.backend.on('GET', SKUS, { body: { skus: [product.sku], links: [] } });
  server.backend.on('GET', DEALS, { body: { itemList: [{ itemId: ITEM, dealAvailable: true }] } });
}

beforeEach(() => {
  store = createAppStore();
  disconnect = connectCore(store);
  // Dispatched before the vehicle, the store and the pin are set, so whatever it resets cannot
  // touch them.
  store.dispatch(createAction(ActionTypes.LOGOUT));
  // With no flags set, a test starts on the v1 path with a separate price call; tests of the other
  // way set their flags themselves.
  SessionData.getInstance().setApigeeFlags({});
  store.dispatch(setGlobalConfigData({ MAPP_USE_QUERY: 'true' }));
  store.dispatch(setVehicles([truck], truck, undefined));
  store.dispatch(setCurrentStoreNumberAndAddress(store12));
  store.dispatch(createAction(ActionTypes.SET_USER_PIN, '1234'));
  // Without retries a failing call shows its error at once, and the request counts stay exact.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // showProbe waits for latest to be filled, so a result left from the test before would end that
  // wait too early.
  latest.current = undefined;
  answerDemoProduct();
});

afterEach(async () => {
  // Lets open answers arrive while the core is still connected; the connection and the cache are
  // taken down afterwards.
  await letIoRun(10);
  disconnect();
  client.clear();
});

/**
 * The vehicle part of the details query, with all values as text. The sub-model travels as a
 * vehicle question in the form name:value, here subModelId:1041.
 */
const TRUCK_QUERY = { country: 'USA', makeId: '54', modelId: '3012', year: '2016', vehicleTypeId: '5', vehicleQuestions: 'subModelId:1041' };

describe('useProductDetails', () => {
  it('waits for the readiness flag, then asks the v1 path with the exact query, then the price and the deal flag', async () => {
    await showProbe({ brandId: 'B1201', partTerminologyId: '1684' });
    await letIoRun();
    // Nothing has been asked yet, and isLoading is false too, so waiting for readiness is not
    // reported as loading.
    expect(detailCalls()).toHaveLength(0);
    expect(latest.current?.isLoading).toBe(false);

    await becomeReady();
    expect(server.backend.requestsTo(V2)).toHaveLength(0);
    // toEqual compares the whole query, so an additional parameter fails the test just as a
    // missing one does.
    expect(queryOf(server.backend.requestsTo(V1)[0])).toEqual({ ...TRUCK_QUERY, itemIds: ITEM, storeId: '12', brandId: 'B1201', partTerminologyId: '1684' });
    expect(queryOf(server.backend.requestsTo(SKUS)[0])).toEqual({ ids: ITEM });
    expect(queryOf(server.backend.requestsTo(DEALS)[0])).toMatchObject({ itemIds: ITEM, storeId: '12', customerPin: '1234', makeId: '54' });

    const result = latest.current!;
    expect(result.data?.productDetail).toMatchObject({ itemId: Number(ITEM), partNumber: product.record.partNumber });
    expect(result.data?.productDetail).not.toHaveProperty('skuId');
    expect(result.data?.pricingAndAvailability).toEqual(product.sku);
    expect(result.dealAvailable).toBe(true);
    expect(result.error).toBeUndefined();
    // The order matters: the record's main picture comes first, followed by the side and the back
    // view.
    expect(result.images).toEqual([
      product.record.productImageUrl,
      demoPicture(`parts/${ITEM}-side.svg`),
      demoPicture(`parts/${ITEM}-back.svg`),
    ]);
  });

  it('asks the v2 path with enrichment, behind the catalogue gateway when its flags are on, and takes the price from the record', async () => {
    // The first flag asks for the price inside the record; the other two put the gateway's prefix
    // before the path.
    SessionData.getInstance().setApigeeFlags({ MAPP_PNA_ENRICHMENT_ENABLED: 'true', MAPP_APIGEE_ENABLED: 'true', MAPP_CLS_GCP_ENABLED: 'true' });
    await showProbe({ uniqueId: 'u-9', partTerminologyId: 1684, brandId: '' });
    await becomeReady();
    const [request] = server.backend.requestsTo(`/sls/commercial-catalog${V2}`);
    // A unique id leaves out the part terminology; an empty brand id is not sent.
    expect(queryOf(request)).toEqual({
      ...TRUCK_QUERY,
      itemIds: ITEM,
      uniqueId: 'u-9',
      storeId: '12',
      includePnA: 'true',
      customerId: '1234',
      isPrimaryStore: 'true',
    });
    // The record already brought the price, so no price call follows. The deal flag is not part of
    // the record and is still asked for.
    expect(server.backend.requestsTo(SKUS)).toHaveLength(0);
    expect(server.backend.requestsTo(DEALS)).toHaveLength(1);
    expect(latest.current?.data?.pricingAndAvailability).toEqual(product.sku);
  });

  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['a pna block without a sku id takes the record\'s', { MAPP_PNA_ENRICHMENT_ENABLED: 'true' }, {}],
    ['without enrichment the price comes from the sku call', {}, {}],
  ])('%s', async (_case, flags) => {
    SessionData.getInstance().setApigeeFlags(flags);
    const { skuId: _skuId, ...pnaWithoutSku } = product.sku;
    // The same record serves both cases, with sku id 777 on the record and none in its price
    // block. Only the flag decides which source is used.
    server.backend.on('GET', /\/product-details$/, { body: [{ ...detailRecord, skuId: 777, pna: pnaWithoutSku }] });
    server.backend.on('GET', SKUS, { body: { skus: [{ ...product.sku, skuId: 'from-sku-call' }], links: [] } });
    await showProbe();
    await becomeReady();
    // With enrichment, the missing id is filled from the record, giving the number 777. Without
    // it, the price block in the record is passed over and the separate call's 'from-sku-call' is
    // used.
    const expected = flags.MAPP_PNA_ENRICHMENT_ENABLED ? 777 : 'from-sku-call';
    expect(latest.current?.data?.pricingAndAvailability?.skuId).toBe(expected);
  });

  it('uses a handed-over record with pna once: no details call and no price call, only the deal call; the next load asks the service', async () => {
    SessionData.getInstance().setApigeeFlags({ MAPP_PNA_ENRICHMENT_ENABLED: 'true' });
    // The changed description marks where the shown record came from; the service would answer
    // with the demo description.
    const handedOver = { ...detailRecord, itemDescription: 'From the search', pna: product.sku } as ProductDetailSchema;
    await showProbe({ handedOver });
    await becomeReady();
    expect(detailCalls()).toHaveLength(0);
    expect(server.backend.requestsTo(SKUS)).toHaveLength(0);
    expect(server.backend.requestsTo(DEALS)).toHaveLength(1);
    expect(latest.current?.data?.productDetail.itemDescription).toBe('From the search');

    // Answered vehicle questions: the flag falls and rises again; the service is asked now.
    await change({ ready: false });
    await becomeReady();
    // The handed-over record is still among the inputs, yet the second rise of the flag asks the
    // service: it serves one load.
    expect(server.backend.requestsTo(V2)).toHaveLength(1);
    expect(latest.current?.data?.productDetail.itemDescription).toBe(detailRecord.itemDescription);
  });

  it('completes a handed-over record without enrichment with the price call and the deal call', async () => {
    // This record has no price block, so it spares the details call but not the price call.
    await showProbe({ handedOver: detailRecord });
    await becomeReady();
    expect(detailCalls()).toHaveLength(0);
    expect(server.backend.requestsTo(SKUS)).toHaveLength(1);
    expect(server.backend.requestsTo(DEALS)).toHaveLength(1);
    expect(latest.current?.data?.pricingAndAvailability).toEqual(product.sku);
  });

  it('starts nothing for a flag that is already up when the screen opens', async () => {
    // The hook loads when the flag goes from false to true. A flag that is true on the first
    // render never makes that step, so a caller has to start it low.
    await showProbe({ ready: true });
    await letIoRun(20);
    expect(detailCalls()).toHaveLength(0);
    expect(latest.current?.isLoading).toBe(false);
  });

  it('asks only the country and the product without a current vehicle or store, and the store is not primary', async () => {
    SessionData.getInstance().setApigeeFlags({ MAPP_PNA_ENRICHMENT_ENABLED: 'true' });
    store.dispatch(setVehicles([], undefined, undefined));
    // Both numbers are empty and therefore equal, yet the expected isPrimaryStore is 'false':
    // equal numbers count only when there is a store.
    store.dispatch(setCurrentStoreNumberAndAddress({ ...store12, storeNumber: '', primaryStoreNumber: '' }));
    await showProbe();
    await becomeReady();
    // The vehicle parameters and storeId are left out, not sent empty. The pin is still known, so
    // customerId stays.
    expect(queryOf(server.backend.requestsTo(V2)[0])).toEqual({ country: 'USA', itemIds: ITEM, includePnA: 'true', customerId: '1234', isPrimaryStore: 'false' });
  });

  it('loads again when the store changed while the screen was hidden', async () => {
    await showProbe();
    await becomeReady();
    expect(server.backend.requestsTo(V1)).toHaveLength(1);

    // Elsewhere is pushed over the probe, which stays mounted but loses the focus.
    await act(async () => navigation.navigate('Elsewhere'));
    await act(async () => {
      store.dispatch(setCurrentStoreNumberAndAddress({ ...store12, storeNumber: '47' }));
    });
    await letIoRun();
    // The store has changed, but a hidden screen does not load; the request count stays at one
    // until the user returns.
    expect(server.backend.requestsTo(V1)).toHaveLength(1);
    await act(async () => navigation.goBack());
    // The deal call is waited for because the check below reads the second deal request.
    await settle(() => server.backend.requestsTo(DEALS).length === 2, 'the reload');
    await settle(() => latest.current?.isLoading === false, 'the reload to settle');
    expect(queryOf(server.backend.requestsTo(V1)[1])).toMatchObject({ storeId: '47' });
    expect(queryOf(server.backend.requestsTo(DEALS)[1])).toMatchObject({ storeId: '47' });
  });

  it('shows the price of the store reloaded for, never the late answer asked for the store before', async () => {
    let release = () => undefined as void;
    // The executor runs at once, so release already resolves the promise when the answer below is
    // registered.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only the first price answer is held and marked 'store-12-price'. The reload's price call
    // gets the standing answer with the plain demo price.
    server.backend.once('GET', SKUS, { body: { skus: [{ ...product.sku, skuId: 'store-12-price' }], links: [] }, waitFor: held });
    await showProbe();
    // becomeReady cannot be used here: it waits for the load to finish, and the price is being
    // held back.
    await change({ ready: true });
    await settle(() => server.backend.requestsTo(SKUS).length === 1, 'the first price asked for');

    await act(async () => navigation.navigate('Elsewhere'));
    await act(async () => {
      store.dispatch(setCurrentStoreNumberAndAddress({ ...store12, storeNumber: '47' }));
    });
    await act(async () => navigation.goBack());
    await settle(() => latest.current?.isLoading === false && server.backend.requestsTo(SKUS).length === 2, 'the reload for store 47');
    // The price for store 47 is already shown while the call for store 12 is still open.
    expect(latest.current?.data?.pricingAndAvailability).toEqual(product.sku);

    await act(async () => release());
    // The old answer must really have arrived before the next check; otherwise the unchanged price
    // would prove nothing.
    await answersDelivered(server.backend);
    await letIoRun();
    // If the hook took whichever answer came last, the sku id would now be 'store-12-price'.
    expect(latest.current?.data?.pricingAndAvailability).toEqual(product.sku);
    expect(queryOf(server.backend.requestsTo(V1)[1])).toMatchObject({ storeId: '47' });
  });

  describe('when the product cannot be loaded', () => {
    // The answers are given as functions because they have to be registered inside the test, after
    // beforeEach has set the standing ones.
    it.each<[string, Record<string, string>, () => void]>([
      ['the details call fails', {}, () => server.backend.on('GET', /\/product-details$/, { status: 500, body: {} })],
      ['the enriched answer holds no product', { MAPP_PNA_ENRICHMENT_ENABLED: 'true' }, () => server.backend.on('GET', V2, { body: [] })],
    ])('tells so and goes back: %s', async (_case, flags, answer) => {
      SessionData.getInstance().setApigeeFlags(flags);
      answer();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await showProbe();
      // The flag is raised directly, since the screen is left on failure and the test waits for
      // the navigation instead of a finished load.
      await change({ ready: true });
      await settle(() => navigation.getCurrentRoute()?.name === 'Previous', 'going back');
      // One pattern serves both rows: the failed call is logged with its status, the empty answer
      // with a text that it holds no product.
      expect(warn).toHaveBeenCalledWith('The product details could not be loaded:', expect.stringMatching(/"status":500|holds no product/));
      warn.mockRestore();
      expect(store.getState().shared.notification).toEqual({ message: 'We are unable to load the product details.\nPlease try again later.' });
    });

    // An empty list is treated differently by path: the enriched answer above leads back with a
    // notification, while the plain v1 answer leaves the user on the screen with an error.
    it('stays with "Something went wrong" when the plain answer holds no product', async () => {
      server.backend.on('GET', V1, { body: [] });
      await showProbe();
      await change({ ready: true });
      await settle(() => latest.current?.error !== undefined, 'the error');
      expect(latest.current?.error).toEqual({ message: 'Something went wrong' });
      expect(navigation.getCurrentRoute()?.name).toBe('Probe');
      expect(store.getState().shared.notification).toBeNull();
      // Without a product there is no item to price, so the price call is not made.
      expect(server.backend.requestsTo(SKUS)).toHaveLength(0);
    });
  });

  it('keeps the record without a price block when the price call fails', async () => {
    server.backend.on('GET', SKUS, { status: 500, body: {} });
    await showProbe();
    await becomeReady();
    // A failed price call sets the error and still leaves the loaded record in place, so a page
    // has to handle both at once.
    expect(latest.current?.error).toEqual({ message: 'Something went wrong' });
    expect(latest.current?.data?.productDetail.partNumber).toBe(product.record.partNumber);
    expect(latest.current?.data?.pricingAndAvailability).toBeUndefined();
  });

  it.each<[string, () => void, string[]]>([
    ['a failed deal call leaves only a console line', () => server.backend.on('GET', DEALS, { status: 500, body: {} }), [`Failed to fetch deals for item ${ITEM} at store 12`]],
    ['a deal answer without the item leaves the flag absent', () => server.backend.on('GET', DEALS, { body: { itemList: [{ itemId: '1', dealAvailable: true }] } }), []],
  ])('%s', async (_case, answer, consoleLines) => {
    answer();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await showProbe();
    await becomeReady();
    // The messages are copied before mockRestore, which also clears the recorded calls.
    const lines = consoleError.mock.calls.map((call) => call[0]);
    consoleError.mockRestore();
    // The comparison is exact, so the second row, with its empty list, also proves that a deal
    // answer without the item logs nothing.
    expect(lines).toEqual(consoleLines);
    // The flag is undefined and not false: whether there is a deal is unknown in both cases. The
    // price is unaffected.
    expect(latest.current?.dealAvailable).toBeUndefined();
    expect(latest.current?.data?.pricingAndAvailability).toEqual(product.sku);
  });
});
