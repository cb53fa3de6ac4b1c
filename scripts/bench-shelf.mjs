#!/usr/bin/env node
// Prints what a shelf costs in price and deal calls for each batch-size setting
// (MAPP_PART_GROUP_BATCH_COUNT), with 1, 5 and 20 sections of 10 products each, the time until the
// first and all sections are priced, and the time the merges take for 100, 1,000 and 5,000
// products; then, for the shelf screen, how many rows of a shelf of 5 sections of 50 products are
// drawn, and how many product cards one section's price merge draws again. The shelf's providers,
// hooks and screen run in Jest's React Native environment against the fake back end on 127.0.0.1
// (no network); the figures are printed, nothing is asserted.
import { printTable, runJestBenches } from './lib/jestBench.mjs';

const { rows: outputs, status } = runJestBenches(
  ['scripts/bench/shelfBatching.bench.tsx', 'scripts/bench/shelfScreen.bench.tsx'],
  ['BENCH_OUT', 'BENCH_SCREEN_OUT'],
  { inBand: true },
);
const rows = outputs.BENCH_OUT;
const screenRows = outputs.BENCH_SCREEN_OUT;

function table(title, columns, entries) {
  const cell = (row, key) => {
    const value = row[key];
    return typeof value === 'number' && !Number.isInteger(value) ? value.toFixed(key.endsWith('Ms') && value < 10 ? 3 : 0) : String(value);
  };
  printTable(title, columns, entries, cell);
  console.log('');
}

table(
  'Shelf price and deal calls per batch-size setting (a batch goes out when full, or 1000 ms after its first request)',
  [
    ['batchSize', 'batch size'],
    ['sections', 'sections'],
    ['productsPerSection', 'products each'],
    ['priceCalls', 'price calls'],
    ['dealCalls', 'deal calls'],
    ['goal', 'goal ceil(N/b)'],
    ['firstPricedMs', 'first priced ms'],
    ['allPricedMs', 'all priced ms'],
  ],
  rows.filter((row) => row.kind === 'shelf'),
);

const merges = rows.filter((row) => row.kind === 'merge').map((row) => ({ ...row, perProductUs: ((row.firstPageMs + row.pricesMs + row.dealsMs) * 1000) / row.products }));
table(
  'Merge time of one section (median of 7 runs; prices include the sort of the page)',
  [
    ['products', 'products held'],
    ['firstPageMs', 'first page ms'],
    ['pricesMs', 'prices ms'],
    ['dealsMs', 'deal flags ms'],
    ['appendMs', 'append a page ms'],
    ['perProductUs', 'µs per product'],
  ],
  merges,
);
table(
  'Shelf screen rows drawn, 5 sections of 50 products (list window 900 high, rows 100 high, draw distance 250; goal: the rows the window and draw distance hold)',
  [
    ['stage', 'stage'],
    ['rowsInList', 'rows in list'],
    ['rowsDrawn', 'rows drawn'],
    ['cardsDrawn', 'cards drawn'],
    ['goal', 'goal rows'],
  ],
  screenRows.filter((row) => row.kind === 'rows'),
);

table(
  'Product cards drawn again by one section\'s price merge (goal: only that section\'s drawn cards)',
  [
    ['windowHeight', 'window height'],
    ['mergedSection', 'merged section'],
    ['cardsDrawnBefore', 'cards drawn'],
    ['mergedSectionCardsDrawn', 'of that section'],
    ['cardRenders', 'card renders'],
    ['inMergedSection', 'in that section'],
    ['inOtherSections', 'in other sections'],
  ],
  screenRows.filter((row) => row.kind === 'mergeRenders'),
);
process.exit(status);
