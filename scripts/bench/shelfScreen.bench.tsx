// What the shelf screen draws: how many of a shelf's rows are drawn for 5 sections of 50 products
// (against what the list's window and draw distance hold), and how many product cards one
// section's price merge draws again. Run with `npm run bench:shelf` (scripts/bench-shelf.mjs); it
// is not part of the tests. The real screen runs in Jest's React Native environment against the
// fake back end on 127.0.0.1 on real timers; the list's window is the shared set-up's (400 by 900,
// rows 100 high) unless said otherwise.
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { ComponentProps } from 'react';

import { withFakeBackend } from '@test/backendHarness';
import { buildShelfDemoGroup, installShelfDemo, syntheticShelfPlan } from '@test/demo/shelf';
import { demoTruck } from '@test/demo/vehicle-questions';
import { letIoRun } from '@test/settle';
import { connectCore } from '@/app/session/connectCore';
import { createAppStore, type AppStore } from '@/app/store';
import type { ProductCard as RealProductCard } from '@/catalog/shelf/productCard/ProductCard';
import { renderShelfScreen, resetListWindow, setListWindowHeight, shelfQueryClient } from '@/catalog/shelf/screen/testing/shelfScreenHarness';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { setCurrentStoreNumberAndAddress } from '@/user';
import { setVehicles } from '@/vehicles/garageActions';
import type { GarageVehicle } from '@/vehicles/garageTypes';

/** Every drawing of a product card, by the part group of its product. */
const mockCardRenders: string[] = [];
jest.mock('@/catalog/shelf/productCard/ProductCard', () => {
  const actual = jest.requireActual('@/catalog/shelf/productCard/ProductCard') as { ProductCard: typeof RealProductCard };
  const { createElement, memo: memoised } = jest.requireActual('react') as typeof import('react');
  const Inner = actual.ProductCard;
  // The same memoised card, counted each time it draws.
  const ProductCard = memoised(function CountedProductCard(props: ComponentProps<typeof RealProductCard>) {
    mockCardRenders.push(String(props.product.partGroupId));
    return createElement(Inner, props);
  });
  return { ...actual, ProductCard };
});
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  ...jest.requireActual('@/components/sheets/testing/bottomSheetStandIn'),
}));
jest.mock('react-native-pager-view', () => jest.requireActual('@/vehicles/questions/testing/pagerViewStandIn'));

const server = withFakeBackend();
const SKUS = '/ecomm/b2b/v1/catalog/skus';
const DECODER = /\/vehicle\/decoder\/v1\/parts-vehicle-questions-answers$/;
const SECTIONS = 5;
const PRODUCTS = 50;
const WINDOW = 900;
const ROW = 100;
const DRAW_DISTANCE = 250;

interface RowsRow {
  kind: 'rows';
  stage: string;
  sections: number;
  productsPerSection: number;
  rowsInList: number;
  rowsDrawn: number;
  cardsDrawn: number;
  goal: number;
}
interface MergeRow {
  kind: 'mergeRenders';
  windowHeight: number;
  mergedSection: number;
  cardsDrawnBefore: number;
  mergedSectionCardsDrawn: number;
  cardRenders: number;
  inMergedSection: number;
  inOtherSections: number;
}
const rows: (RowsRow | MergeRow)[] = [];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const truck = demoTruck as unknown as GarageVehicle;
const ids = Array.from({ length: SECTIONS }, (_unused, position) => String(9300 + position));

let store: AppStore;
let client: QueryClient;
let disconnect: () => void;

async function openShelf(scriptBackend: () => void = () => undefined) {
  server.backend.reset();
  installShelfDemo(server.backend, ids.map((id) => syntheticShelfPlan(id, PRODUCTS)));
  scriptBackend();
  // A truck whose questions are all answered: nothing is asked, nothing saved, nothing reloaded.
  server.backend.on('POST', DECODER, { body: { vehicleQuestionsByPartGroup: Object.fromEntries(ids.map((id) => [id, []])), vehicleQuestions: [] } });
  SessionData.getInstance().setApigeeFlags({ MAPP_SHELF_PRODUCTS_PER_PAGE: String(PRODUCTS) });
  store = createAppStore();
  disconnect = connectCore(store);
  client = shelfQueryClient();
  store.dispatch(
    setCurrentStoreNumberAndAddress({ storeNumber: '12', storeAddress: '', storeCity: '', storeState: '', storeZipCode: '', primaryStoreNumber: '12' }),
  );
  store.dispatch(createAction(ActionTypes.SET_USER_PIN, '1234'));
  store.dispatch(setVehicles([truck], truck, undefined));
  await renderShelfScreen({ selectedPartTypes: ids.map((partGroupId) => ({ partGroupId })), source: 'Parts' }, store, client);
}

async function closeShelf() {
  await screen.unmount();
  await letIoRun();
  disconnect();
  client.clear();
}

async function waitFor(condition: () => boolean, what: string) {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > 20_000) throw new Error(`Timed out waiting for ${what}`);
    await act(() => sleep(5));
  }
  await settleDrawing();
}

/** Short steps, each inside act, so that publications, frames and the list's layout all land. */
async function settleDrawing() {
  for (let step = 0; step < 20; step += 1) await act(() => sleep(50));
}

const cardsDrawn = () => screen.queryAllByTestId('product-card').length;
const headersDrawn = () => screen.queryAllByTestId('kt-accordion').length;
const detailsDrawn = () => ids.filter((id) => screen.queryByTestId(`part-group-accordion-${syntheticShelfPlan(id, 0).partGroupName}`) !== null).length;
const footersDrawn = () => screen.queryAllByText('SHOW MORE').length;
const rowsDrawn = () => cardsDrawn() + headersDrawn() + detailsDrawn() + footersDrawn();
const pricedCards = () => screen.queryAllByText('ADD TO CART').length + screen.queryAllByText('CALL THE STORE').length;
/** Rows that the window and the draw distance hold: below the window at the top, on both sides further down. */
const goalAtTop = Math.ceil((WINDOW + DRAW_DISTANCE) / ROW);
const goalScrolled = Math.ceil((WINDOW + 2 * DRAW_DISTANCE) / ROW);

async function measureRows() {
  await openShelf();
  await waitFor(() => pricedCards() >= 5, 'the first cards');
  // The first section is seen: all its records are in the list, the other sections' first three.
  const atTop = PRODUCTS + 3 + (SECTIONS - 1) * 6;
  rows.push({ kind: 'rows', stage: 'at the top', sections: SECTIONS, productsPerSection: PRODUCTS, rowsInList: atTop, rowsDrawn: rowsDrawn(), cardsDrawn: cardsDrawn(), goal: goalAtTop });

  // Scrolled through to the end in window-sized steps: every section seen, all records listed.
  const list = screen.getByTestId('shelf-section-list');
  const total = SECTIONS * (PRODUCTS + 3);
  for (let offset = 0; offset <= total * ROW; offset += WINDOW / 2) {
    await fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 400, height: total * ROW }, layoutMeasurement: { width: 400, height: WINDOW } },
    });
    await act(() => sleep(20));
  }
  await settleDrawing();
  rows.push({ kind: 'rows', stage: 'scrolled to the end', sections: SECTIONS, productsPerSection: PRODUCTS, rowsInList: total, rowsDrawn: rowsDrawn(), cardsDrawn: cardsDrawn(), goal: goalScrolled });
  await closeShelf();
}

async function measureMerge(windowHeight: number, heldIndex: number) {
  setListWindowHeight(windowHeight);
  const held = ids[heldIndex]!;
  let release: () => void = () => undefined;
  const waitForRelease = new Promise((resolve) => {
    release = () => resolve(undefined);
  });
  // One section's prices are held back until the others are drawn and priced.
  const products = ids.flatMap((id) => buildShelfDemoGroup(syntheticShelfPlan(id, PRODUCTS)).products);
  await openShelf(() =>
    server.backend.on('GET', SKUS, (request) => {
      const asked = (request.query.get('ids') ?? '').split(',');
      const skus = products.filter((product) => asked.includes(String(product.sku.skuId))).map((product) => product.sku);
      return { body: { skus, links: [] }, ...(asked.some((id) => id.startsWith(held)) ? { waitFor: waitForRelease } : {}) };
    }),
  );
  await waitFor(() => server.backend.requestsTo(SKUS).length >= SECTIONS, 'the price requests');
  const mergedCards = () => screen.queryAllByText(new RegExp(`^${held}\\d{3}$`)).length;
  const before = cardsDrawn();
  const mergedBefore = mergedCards();
  mockCardRenders.length = 0;
  release();
  await settleDrawing();
  const counted = [...mockCardRenders];
  rows.push({
    kind: 'mergeRenders',
    windowHeight,
    mergedSection: heldIndex + 1,
    cardsDrawnBefore: before,
    mergedSectionCardsDrawn: mergedBefore,
    cardRenders: counted.length,
    inMergedSection: counted.filter((id) => id === held).length,
    inOtherSections: counted.filter((id) => id !== held).length,
  });
  await closeShelf();
  resetListWindow();
}

it('measures the shelf screen', async () => {
  await measureRows();
  await measureMerge(WINDOW, 0);
  // A window that holds every row of the shelf: every card is drawn.
  await measureMerge(30_000, 2);
  writeFileSync(process.env.BENCH_SCREEN_OUT ?? 'shelf-screen-bench.json', JSON.stringify(rows));
}, 600_000);
