// The runner and the table of the benchmarks that run in Jest's React Native environment: each
// bench file writes its rows as JSON to the file its environment variable names.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Runs the bench files (paths from the repository's root) and gives the rows each wrote, by the
 * name of its environment variable. Exits with the runner's errors when a bench wrote nothing.
 */
export function runJestBenches(files, outputs, { inBand = false } = {}) {
  const work = mkdtempSync(join(tmpdir(), 'kvpro-bench-'));
  const paths = Object.fromEntries(outputs.map((name) => [name, join(work, `${name}.json`)]));
  const run = spawnSync(
    join(root, 'node_modules', '.bin', 'jest'),
    ['--silent', ...(inBand ? ['--runInBand'] : []), '--testMatch', ...files.map((file) => `<rootDir>/${file}`), '--testPathIgnorePatterns', '/node_modules/'],
    { cwd: root, stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, ...paths }, encoding: 'utf8' },
  );
  try {
    const rows = Object.fromEntries(outputs.map((name) => [name, JSON.parse(readFileSync(paths[name], 'utf8'))]));
    if (run.status !== 0) console.error(run.stderr);
    return { rows, status: run.status ?? 1 };
  } catch {
    console.error(run.stderr);
    console.error('The benchmark did not finish.');
    process.exit(1);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Prints rows under a title: `columns` are [key, heading] pairs; the first column is left-aligned. */
export function printTable(title, columns, rows, cell = (row, key) => String(row[key])) {
  const widths = columns.map(([key, heading]) => Math.max(heading.length, ...rows.map((row) => cell(row, key).length)));
  const line = (cells) => cells.map((text, i) => (i === 0 ? text.padEnd(widths[i]) : text.padStart(widths[i]))).join('  ');
  console.log(`${title}\n`);
  console.log(line(columns.map(([, heading]) => heading)));
  console.log(line(widths.map((width) => '-'.repeat(width))));
  for (const row of rows) console.log(line(columns.map(([key]) => cell(row, key))));
}
