#!/usr/bin/env node
// Prints how long SafeHTML takes to draw HTML of several sizes and shapes, up to its character
// bound, with the number of elements and of text nodes it drew (a document beyond what is drawn
// with its markup shows as one text). SafeHTML runs in Jest's React Native environment; the
// figures are printed, nothing is asserted.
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
  ['--silent', '--runInBand', '--testMatch', '<rootDir>/scripts/bench/safeHtml.bench.tsx', '--testPathIgnorePatterns', '/node_modules/'],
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
  ['document', 'document'],
  ['characters', 'characters'],
  ['elements', 'elements'],
  ['drawnTexts', 'texts drawn'],
  ['medianMs', 'median ms'],
  ['worstMs', 'worst ms'],
];
const widths = columns.map(([key, title]) => Math.max(title.length, ...rows.map((row) => String(row[key]).length)));
const line = (cells) => cells.map((cell, i) => (i === 0 ? String(cell).padEnd(widths[i]) : String(cell).padStart(widths[i]))).join('  ');
console.log('SafeHTML draw time (three draws each; Jest React Native environment)\n');
console.log(line(columns.map(([, title]) => title)));
console.log(line(widths.map((width) => '-'.repeat(width))));
for (const row of rows) console.log(line(columns.map(([key]) => row[key])));
process.exit(run.status ?? 1);
