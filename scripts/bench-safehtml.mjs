#!/usr/bin/env node
// Prints how long SafeHTML takes to draw HTML of several sizes and shapes, up to its character
// bound, with the number of elements and of text nodes it drew (a document beyond what is drawn
// with its markup shows as one text). SafeHTML runs in Jest's React Native environment; the
// figures are printed, nothing is asserted.
import { printTable, runJestBenches } from './lib/jestBench.mjs';

const { rows: outputs, status } = runJestBenches(['scripts/bench/safeHtml.bench.tsx'], ['BENCH_OUT'], { inBand: true });
const rows = outputs.BENCH_OUT;

const columns = [
  ['document', 'document'],
  ['characters', 'characters'],
  ['elements', 'elements'],
  ['drawnTexts', 'texts drawn'],
  ['medianMs', 'median ms'],
  ['worstMs', 'worst ms'],
];
printTable('SafeHTML draw time (three draws each; Jest React Native environment)', columns, rows);
process.exit(status);
