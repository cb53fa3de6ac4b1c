#!/usr/bin/env node
// The one check command: typecheck, lint, import circles, the scripts' own tests, the Jest tests,
// both app bundles with their production graph, and the browser journeys on the web build that
// ships, and a closing line with the counts. Every step runs even when another fails, so one run
// shows everything. Three lanes run side by side (the static checks; the tests and then the
// browser journeys; the web export and then the phone bundles), each step printing its output as
// one block when it ends, so the check takes about as long as its longest lane.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../test/browser/findChromium.mjs';
import { appRoot, bundleBytes, PLATFORMS } from './bundle-floors.mjs';

const work = mkdtempSync(join(tmpdir(), 'kvpro-check-'));
const failures = [];
const timings = [];

/** Runs one step with its output held, then prints that output as one block (or keeps it, quiet). */
function run(name, command, args, env = {}, quiet = false) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    const stdout = [];
    child.stdout.on('data', (chunk) => {
      output.push(chunk);
      stdout.push(chunk);
    });
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      timings.push(`${name} ${seconds} s`);
      const text = Buffer.concat(output).toString();
      if (!quiet || code !== 0) process.stdout.write(`\n▶ ${name}\n${text}${name}: ${seconds} s\n`);
      if (code !== 0) failures.push(name);
      resolve(quiet ? (code === 0 ? Buffer.concat(stdout).toString() : null) : code === 0);
    });
  });
}

/** Steps that are no test runner of their own each count as one test in the closing line. */
const counted = { passed: 0, failed: 0 };
async function step(...args) {
  const ok = await run(...args);
  counted[ok ? 'passed' : 'failed'] += 1;
  return ok;
}

async function staticChecks() {
  await step('typecheck', 'npx', ['tsc', '--noEmit']);
  await step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
  // Import circles are checked once over the whole graph, which is far quicker than a lint rule
  // that walks it again from every file.
  await step('import circles', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err']);
  // The tests of the check's own tools (the graph check's, for one).
  const scriptTests = await run('script tests', process.execPath, ['--test', '--test-reporter=tap', 'scripts/**/*.test.mjs'], {}, true);
  const tap = (word) => Number(new RegExp(`^# ${word} (\\d+)$`, 'm').exec(scriptTests ?? '')?.[1] ?? 0);
  counted.passed += tap('pass');
  counted.failed += scriptTests === null ? Math.max(1, tap('fail')) : tap('fail');
}

const results = join(work, 'jest-results.json');
const tests = () => run('tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${results}`]);

const exportEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const platforms = PLATFORMS.flatMap((platform) => ['--platform', platform]);

// The web export the browser journeys walk, made first so that they can start when the tests end.
const webExport = () => step('web export', process.execPath, ['test/browser/journeys.mjs', '--build-only']);

// Two bundler workers each leave the cores to the tests that run beside the exports. The release
// bundles and the graph's export run side by side: one alone leaves most of the machine idle.
async function bundles() {
  const output = join(work, 'bundles');
  const release = step('bundles', 'npx', ['expo', 'export', ...platforms, '--max-workers', '2', '--output-dir', output], exportEnv);
  // The same production graph unminified, with source maps: every name a module of src/ reads from
  // another must still be exported once tree shaking has run (scripts/bundle-graph.mjs).
  const graph = join(work, 'graph');
  const graphArgs = ['expo', 'export', ...platforms, '--no-minify', '--no-bytecode', '--source-maps', '--max-workers', '2', '--output-dir', graph];
  const graphRead = step('graph export', 'npx', graphArgs, exportEnv).then(
    (graphExported) => graphExported && step('bundle graph', process.execPath, ['scripts/bundle-graph.mjs', graph]),
  );
  const [exported] = await Promise.all([release, graphRead]);
  if (!exported) return [];
  // Each bundle beside a blank app's and one of all the dependencies without our code (their figures
  // are kept in the repository under the hash that decides them; only a change of it exports them).
  const measured = await run('bundle floors', process.execPath, ['scripts/bundle-floors.mjs'], {}, true);
  counted[measured ? 'passed' : 'failed'] += 1;
  const floors = measured ? JSON.parse(measured) : null;
  return PLATFORMS.map((platform) => {
    const beside = floors ? ` (blank app ${floors[platform].blank} bytes, dependencies only ${floors[platform].dependencies} bytes)` : '';
    return `${platform} bundle: ${bundleBytes(output, platform)} bytes${beside}`;
  });
}

// CI is set (to anything but "false" or "0") on the CI machines, which must walk the journeys.
const onCi = !['', '0', 'false'].includes((process.env.CI ?? '').toLowerCase());
const journeyResults = join(work, 'journeys.json');

// The browser journeys (test/browser/) on the production web export, where a Chromium is found. CI
// installs one: there a missing browser fails the check instead of skipping the journeys.
async function browserJourneys(built) {
  if (!findChromium()) {
    if (!onCi) return ["Browser journeys skipped: no Chromium found (install Debian's chromium, or set CHROME_PATH)."];
    failures.push('browser journeys');
    counted.failed += 1;
    return ['Browser journeys failed: no Chromium found, and CI must walk them (install Debian\'s chromium, or set CHROME_PATH).'];
  }
  if (!(await built)) return [];
  const walked = await run('browser journeys', process.execPath, ['test/browser/journeys.mjs', '--no-build', '--results', journeyResults]);
  try {
    const steps = JSON.parse(readFileSync(journeyResults, 'utf8'));
    counted.passed += steps.passed;
    counted.failed += steps.failed;
    if (!walked && steps.failed === 0) counted.failed += 1;
  } catch {
    counted.failed += 1;
  }
  return [];
}

process.chdir(appRoot);
const built = webExport();
const [, skipped, sizes] = await Promise.all([staticChecks(), tests().then(() => browserJourneys(built)), built.then(bundles)]);

let passed = counted.passed;
let failed = counted.failed;
try {
  const jest = JSON.parse(readFileSync(results, 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that fails to load has no failed tests of its own; count it so it cannot pass unseen.
  failed += jest.numRuntimeErrorTestSuites ?? 0;
} catch {
  failed += 1;
}
rmSync(work, { recursive: true, force: true });

console.log('');
for (const line of [...skipped, ...sizes]) console.log(line);
console.log(`Times: ${timings.join(', ')}`);
if (failures.length > 0) console.log(`Failed steps: ${failures.join(', ')}`);
console.log(`Tests: ${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 ? 1 : 0);
