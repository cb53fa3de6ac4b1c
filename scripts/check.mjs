#!/usr/bin/env node
// The one check command: typecheck, lint, tests, both app bundles, the browser journeys, and a closing line with
// the test counts. Every step runs even when an earlier one fails, so one run shows everything.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../test/browser/findChromium.mjs';

const work = mkdtempSync(join(tmpdir(), 'kvpro-check-'));
const failures = [];

function run(name, command, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failures.push(name);
  return result.status === 0;
}

function bytesUnder(dir) {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    total += entry.isDirectory() ? bytesUnder(path) : statSync(path).size;
  }
  return total;
}

run('typecheck', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

const results = join(work, 'jest-results.json');
run('tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${results}`]);

const bundles = join(work, 'bundles');
const exported = run(
  'bundles',
  'npx',
  ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', bundles],
  { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
);
if (exported) {
  for (const platform of ['android', 'ios']) {
    const dir = join(bundles, '_expo', 'static', 'js', platform);
    console.log(`${platform} bundle: ${bytesUnder(dir)} bytes`);
  }
}

// The browser journeys (test/browser/), where a Chromium is found; CI installs one.
const chromium = findChromium();
if (chromium) run('browser journeys', process.execPath, ['test/browser/journeys.mjs']);
else console.log('\nBrowser journeys skipped: no Chromium found (install Debian\'s chromium, or set CHROME_PATH).');

let passed = 0;
let failed = 0;
try {
  const jest = JSON.parse(readFileSync(results, 'utf8'));
  passed = jest.numPassedTests;
  failed = jest.numFailedTests;
  // A suite that fails to load has no failed tests of its own; count it so it cannot pass unseen.
  failed += jest.numRuntimeErrorTestSuites ?? 0;
} catch {
  failed += 1;
}
rmSync(work, { recursive: true, force: true });

if (failures.length > 0) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`Tests: ${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 ? 1 : 0);
