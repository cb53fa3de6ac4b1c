// How many price and deal calls a shelf of N part groups costs for each batch-size setting, how
// long until the first and all sections are priced, and how the merge work grows with the number
// of products a section holds. Run with `npm run bench:shelf` (scripts/bench-shelf.mjs); it is not
// part of the tests. The shelf's real providers and hooks run in Jest's React Native environment
// against the fake back end on 127.0.0.1, on real timers: a batch that is not full waits its
// 1000 ms window as it would in the app.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { act, render } from '@testing-library/react-native';

import { withFakeBackend } from '@test/backendHarness';
import { buildShelfDemoGroup, installShelfDemo, shelfDemoPage, syntheticShelfPlan } from '@test/demo/shelf';
import { garageVehicle } from '@test/fixtures/vehicles';
import { letIoRun } from '@test/settle';
import type { ProductCardSchema, SkuSchema } from '@/catalog/catalogRecords';
import { applyAvailability, applyDealFlags } from '@/catalog/shelf/categoryData/categoryEnrichment';
import { mergeFirstPage, mergeLaterPage } from '@/catalog/shelf/categoryData/categoryMerge';
import { CategoryDataProvider, useCategoryDataContext, type CategoryDataContextValue } from '@/catalog/shelf/categoryData/CategoryDataProvider';
import { ProductsSortOptions } from '@/catalog/shelf/categoryData/sortProducts';
import { ShelfTestProviders, testQueryClient } from '@/catalog/shelf/categoryData/testing/shelfTestProviders';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { connectCore } from '@/app/session/connectCore';
import { createAppStore } from '@/app/store';
import { setCurrentStoreNumberAndAddress } from '@/user';
import { setVehicles } from '@/vehicles/garageActions';
import type { GarageVehicle } from '@/vehicles/garageTypes';

const server = withFakeBackend();
/**
 * Matched against the requests the fake back end has logged to count price calls; `DEALS` does the
 * same for deal calls.
 */
const SKUS = '/ecomm/b2b/v1/catalog/skus';
const DEALS = '/sls/deals-service/commercial/deals/v1/availability';

const SECTION_COUNTS = [1, 5, 20];
/**
 * Chosen against the section counts: 20 can hold the largest shelf in one batch, while 3 leaves a
 * partly filled last batch for both 5 and 20 sections.
 */
const BATCH_SIZES = [1, 3, 5, 20];
/** Products per page, and so per section on the first page. */
const PRODUCTS_PER_SECTION = 10;
const MERGE_SIZES = [100, 1000, 5000];

interface ShelfRow {
  kind: 'shelf';
  batchSize: number;
  sections: number;
  productsPerSection: number;
  priceCalls: number;
  dealCalls: number;
  /**
   * The fewest calls that could serve the shelf, sections divided by batch size and rounded up: 20
   * sections in batches of 3 give 7, and 5 sections in batches of 20 give 1. It is the figure to
   * read `priceCalls` and `dealCalls` against.
   */
  goal: number;
  firstPricedMs: number;
  allPricedMs: number;
}
interface MergeRow {
  kind: 'merge';
  products: number;
  firstPageMs: number;
  pricesMs: number;
  /**
   * Timed on products that already carry their prices, so it holds the cost of the deal flags
   * alone.
   */
  dealsMs: number;
  /**
   * The cost of adding a further page of 10 products to a section that already holds `products` of
   * them.
   */
  appendMs: number;
}
const rows: (ShelfRow | MergeRow)[] = [];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const truck = garageVehicle('truck', { currentVehicle: true, vehicleIds: { year: 2016, makeId: 54, modelId: 3012, vehicleTypeId: 5 } }) as GarageVehicle;

/**
 * The length check matters because `every` is true for an empty list, which would count a section
 * with no products yet as priced. The flag must be exactly `false`; a product where it is still
 * undefined keeps the section unpriced.
 */
const priced = (products: ProductCardSchema[] | undefined) =>
  products !== undefined && products.length > 0 && products.every((product) => product.isFetchingPNAData === false);

/**
 * Runs one shelf from a fresh store and query client to the last price, and returns its figures.
 * The back end and `SessionData` are shared between runs, so the reset and the flags come first
 * and runs must not overlap.
 */
async function openShelf(batchSize: number, sections: number): Promise<ShelfRow> {
  server.backend.reset();
  const ids = Array.from({ length: sections }, (_unused, position) => String(7000 + position));
  // Each group gets 20 products, twice the page size, so the first page of 10 does not exhaust it.
  installShelfDemo(server.backend, ids.map((id) => syntheticShelfPlan(id, PRODUCTS_PER_SECTION * 2)));
  // Flags are passed as strings, and are set before the store and the providers exist so that
  // nothing is built on the previous run's batch size.
  SessionData.getInstance().setApigeeFlags({
    MAPP_PART_GROUP_BATCH_COUNT: String(batchSize),
    MAPP_SHELF_PRODUCTS_PER_PAGE: String(PRODUCTS_PER_SECTION),
  });
  const store = createAppStore();
  const disconnect = connectCore(store);
  store.dispatch(
    setCurrentStoreNumberAndAddress({ storeNumber: '12', storeAddress: '', storeCity: '', storeState: '', storeZipCode: '', primaryStoreNumber: '12' }),
  );
  store.dispatch(createAction(ActionTypes.SET_USER_PIN, '1234'));
  store.dispatch(setVehicles([truck], truck, undefined));
  const client = testQueryClient();
  const probe: { current: CategoryDataContextValue | null } = { current: null };
  // Draws nothing; it copies the context value out on each render, so the polling loop below can
  // read the latest section data from outside the tree.
  function Probe() {
    probe.current = useCategoryDataContext();
    return null;
  }
  const categories = ids.map((partGroupId, index) => ({ selectedPartType: { partGroupId }, index, isOpen: true, isLoadingAQs: false, source: 'Shelf' }));

  // The clock starts before the first render, so both times include mounting the providers as well
  // as the batch window and the calls.
  const start = performance.now();
  const view = await render(
    <ShelfTestProviders store={store} client={client}>
      <CategoryDataProvider categories={categories}>
        <Probe />
      </CategoryDataProvider>
    </ShelfTestProviders>,
  );
  // NaN marks a time not reached. If the 20 seconds run out it stays NaN, which `JSON.stringify`
  // writes as null, so a stalled run shows as a gap and not as a number.
  let firstPricedMs = Number.NaN;
  let allPricedMs = Number.NaN;
  while (performance.now() - start < 20_000) {
    const done = ids.filter((id) => priced(probe.current?.getCategoryData(id)?.category?.skuRecords)).length;
    // Tested before the completion check, so a shelf with one section gets both times in the same
    // pass before the loop ends.
    if (done > 0 && Number.isNaN(firstPricedMs)) firstPricedMs = performance.now() - start;
    if (done === sections) {
      allPricedMs = performance.now() - start;
      break;
    }
    // The short real sleep lets timers and answers run, and `act` applies the state updates they
    // cause. Its 2 ms step also limits how finely the two times are resolved.
    await act(() => sleep(2));
  }
  // Calls are counted before the tree is taken down, so the figures cover the shelf only up to the
  // moment its sections were priced or the time ran out.
  const row: ShelfRow = {
    kind: 'shelf',
    batchSize,
    sections,
    productsPerSection: PRODUCTS_PER_SECTION,
    priceCalls: server.backend.requestsTo(SKUS).length,
    dealCalls: server.backend.requestsTo(DEALS).length,
    goal: Math.ceil(sections / batchSize),
    firstPricedMs,
    allPricedMs,
  };
  // Unmounted first, then pending I/O gets a turn while the store is still connected; only after
  // that are the connection and the query cache dropped.
  await view.unmount();
  await letIoRun();
  disconnect();
  client.clear();
  return row;
}

/**
 * Sorts a copy, leaving the caller's samples in order. For the 7 samples of `time` it takes index
 * 3, the true middle; an even count would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * `run` must be synchronous: a returned promise would not be awaited, and only the time to create
 * it would be measured.
 */
function time(run: () => unknown): number {
  const samples: number[] = [];
  for (let round = 0; round < 7; round += 1) {
    const begin = performance.now();
    run();
    samples.push(performance.now() - begin);
  }
  return median(samples);
}

/**
 * Prepares the input of each merge step once, outside the timing, by running the steps in the
 * shelf's order: first page, then prices, then deals or a later page. The rounds reuse these
 * inputs, so they are comparable only while the merge functions leave their arguments unchanged.
 */
function measureMerge(products: number): MergeRow {
  const group = buildShelfDemoGroup(syntheticShelfPlan('9100', products));
  const page = shelfDemoPage(group, new URLSearchParams({ recordsPerPage: String(products) }));
  const nextPage = shelfDemoPage(buildShelfDemoGroup(syntheticShelfPlan('9200', 10)), new URLSearchParams({ recordsPerPage: '10' }));
  // Prices are keyed by `skuId` and deal flags by `itemId`, both as strings; the two maps are not
  // interchangeable.
  const availability: Record<string, SkuSchema> = Object.fromEntries(group.products.map((entry) => [String(entry.sku.skuId), entry.sku as unknown as SkuSchema]));
  const deals: Record<string, boolean> = Object.fromEntries(group.products.map((entry) => [String(entry.record.itemId), entry.dealAvailable]));
  const first = mergeFirstPage(page as never, false, ProductsSortOptions.AVAILABILITY);
  const asked = new Set(first.ids);
  const withPrices = applyAvailability(first.category, asked, availability, deals, 0, ProductsSortOptions.AVAILABILITY).category;
  return {
    kind: 'merge',
    products,
    firstPageMs: time(() => mergeFirstPage(page as never, false, ProductsSortOptions.AVAILABILITY)),
    pricesMs: time(() => applyAvailability(first.category, asked, availability, deals, 0, ProductsSortOptions.AVAILABILITY)),
    dealsMs: time(() => applyDealFlags(withPrices.skuRecords, deals)),
    appendMs: time(() => mergeLaterPage(withPrices, nextPage as never, false)),
  };
}

it('measures the shelf', async () => {
  // A first shelf loads the modules and warms the back end; its figures are left out.
  await openShelf(1, 1);
  // One run at a time, 4 batch sizes by 3 section counts. With the warm-up that is 13 runs of up
  // to 20 seconds' polling, about 260 seconds at worst, which fits the 600-second limit of the
  // test.
  for (const batchSize of BATCH_SIZES) {
    for (const sections of SECTION_COUNTS) rows.push(await openShelf(batchSize, sections));
  }
  for (const products of MERGE_SIZES) rows.push(measureMerge(products));
  writeFileSync(process.env.BENCH_OUT ?? 'shelf-bench.json', JSON.stringify(rows));
}, 600_000);
