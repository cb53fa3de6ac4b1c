#!/usr/bin/env node
// Prints how many translation requests a screen costs: 200 distinct texts on a first visit, the
// same screen answered by the cache (in the same run and after a restart), the glossary texts,
// and texts that arrive in waves. The screens are rendered by the real text components and
// translation layer, in Jest's React Native environment, against a fake translation service on
// 127.0.0.1; nothing is timed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(join(tmpdir(), 'kvpro-bench-'));
const out = join(work, 'rows.json');

const run = spawnSync(
  join(root, 'node_modules', '.bin', 'jest'),
  ['--silent', '--testMatch', '<rootDir>/scripts/bench/translationRequests.bench.tsx', '--testPathIgnorePatterns', '/node_modules/'],
  { cwd: root, stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
);

let rows;
try {
  rows = JSON.parse(readFileSync(out, 'utf8'));
} catch {
  console.error(run.stderr);
  console.error('The benchmark did not finish.');
  process.exit(1);
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (run.status !== 0) console.error(run.stderr);

const columns = [
  ['scenario', 'scenario'],
  ['texts', 'texts on screen'],
  ['requests', 'requests'],
  ['textsSent', 'texts sent'],
  ['bodyBytes', 'request bytes'],
  ['shownInSpanish', 'shown in Spanish'],
];
const widths = columns.map(([key, title]) => Math.max(title.length, ...rows.map((row) => String(row[key]).length)));
const line = (cells) => cells.map((cell, i) => (i === 0 ? String(cell).padEnd(widths[i]) : String(cell).padStart(widths[i]))).join('  ');
console.log('Translation requests per screen (Spanish; batches go out 150 ms after the last queued text)\n');
console.log(line(columns.map(([, title]) => title)));
console.log(line(widths.map((width) => '-'.repeat(width))));
for (const row of rows) console.log(line(columns.map(([key]) => row[key])));
process.exit(run.status ?? 1);
