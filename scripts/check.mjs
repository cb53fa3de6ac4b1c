#!/usr/bin/env node
// The one check command: typecheck, lint, tests, then both app bundles, and a closing line with
// the test counts. Every step runs even when an earlier one fails, so one run shows everything.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appRoot, bundleBytes, bundleFloors, exportBundles, PLATFORMS } from './bundle-floors.mjs';

const work = mkdtempSync(join(tmpdir(), 'kvpro-check-'));
const failures = [];

const timings = [];

function run(name, command, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = (Date.now() - started) / 1000;
  timings.push(`${name} ${seconds.toFixed(1)} s`);
  console.log(`${name}: ${seconds.toFixed(1)} s`);
  if (result.status !== 0) failures.push(name);
  return result.status === 0;
}

run('typecheck', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
// Import circles are checked once over the whole graph, which is far quicker than a lint rule
// that walks it again from every file.
run('import circles', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err']);

const results = join(work, 'jest-results.json');
run('tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${results}`]);

const bundles = join(work, 'bundles');
console.log('\n▶ bundles');
const exported = exportBundles(appRoot, bundles);
if (!exported) failures.push('bundles');
if (exported) {
  // Each bundle beside a blank app's and one of all the dependencies without our code.
  let floors = null;
  try {
    floors = bundleFloors();
  } catch (error) {
    failures.push('bundle floors');
    console.log(`The bundle floors could not be measured: ${error.message}`);
  }
  for (const platform of PLATFORMS) {
    const size = bundleBytes(bundles, platform);
    const beside = floors
      ? ` (blank app ${floors[platform].blank} bytes, dependencies only ${floors[platform].dependencies} bytes)`
      : '';
    console.log(`${platform} bundle: ${size} bytes${beside}`);
  }
}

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

console.log(`\nTimes: ${timings.join(', ')}`);
if (failures.length > 0) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`Tests: ${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 ? 1 : 0);
