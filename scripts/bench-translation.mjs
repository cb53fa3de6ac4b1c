#!/usr/bin/env node
// Prints how many translation requests a screen costs: 200 distinct texts on a first visit, the
// same screen answered by the cache (in the same run and after a restart), the glossary texts,
// and texts that arrive in waves. The screens are rendered by the real text components and
// translation layer, in Jest's React Native environment, against a fake translation service on
// 127.0.0.1; nothing is timed.
import { printTable, runJestBenches } from './lib/jestBench.mjs';

const { rows: outputs, status } = runJestBenches(['scripts/bench/translationRequests.bench.tsx'], ['BENCH_OUT']);
const rows = outputs.BENCH_OUT;

const columns = [
  ['scenario', 'scenario'],
  ['texts', 'texts on screen'],
  ['requests', 'requests'],
  ['textsSent', 'texts sent'],
  ['bodyBytes', 'request bytes'],
  ['shownInSpanish', 'shown in Spanish'],
];
printTable('Translation requests per screen (Spanish; batches go out 150 ms after the last queued text)', columns, rows);
process.exit(status);
