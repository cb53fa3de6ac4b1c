#!/usr/bin/env node
// The one check command: typecheck, lint, import circles, tests, both app bundles and the
// browser journeys, and a closing line with the test counts. Every step runs even when another fails, so one run shows
// everything. Three lanes run side by side (the static checks, the tests and then the browser
// journeys, the bundles), each step
// printing its output as one block when it ends, so the check takes about as long as its
// longest lane.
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

async function staticChecks() {
  await run('typecheck', 'npx', ['tsc', '--noEmit']);
  await run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
  // Import circles are checked once over the whole graph, which is far quicker than a lint rule
  // that walks it again from every file.
  await run('import circles', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err']);
}

const results = join(work, 'jest-results.json');
const tests = () => run('tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${results}`]);

// Two bundler workers leave the cores to the tests that run beside the export.
async function bundles() {
  const output = join(work, 'bundles');
  const platforms = PLATFORMS.flatMap((platform) => ['--platform', platform]);
  const exported = await run('bundles', 'npx', ['expo', 'export', ...platforms, '--max-workers', '2', '--output-dir', output], {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  });
  if (!exported) return [];
  // Each bundle beside a blank app's and one of all the dependencies without our code (kept
  // under the lock file's hash, so only a cold checkout exports them).
  const measured = await run('bundle floors', process.execPath, ['scripts/bundle-floors.mjs'], {}, true);
  const floors = measured ? JSON.parse(measured) : null;
  return PLATFORMS.map((platform) => {
    const beside = floors ? ` (blank app ${floors[platform].blank} bytes, dependencies only ${floors[platform].dependencies} bytes)` : '';
    return `${platform} bundle: ${bundleBytes(output, platform)} bytes${beside}`;
  });
}

// The browser journeys (test/browser/), where a Chromium is found; CI installs one.
async function browserJourneys() {
  if (!findChromium()) return ["Browser journeys skipped: no Chromium found (install Debian's chromium, or set CHROME_PATH)."];
  await run('browser journeys', process.execPath, ['test/browser/journeys.mjs']);
  return [];
}

process.chdir(appRoot);
const [, skipped, sizes] = await Promise.all([staticChecks(), tests().then(browserJourneys), bundles()]);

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

console.log('');
for (const line of [...skipped, ...sizes]) console.log(line);
console.log(`Times: ${timings.join(', ')}`);
if (failures.length > 0) console.log(`Failed steps: ${failures.join(', ')}`);
console.log(`Tests: ${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 ? 1 : 0);
