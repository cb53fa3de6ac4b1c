#!/usr/bin/env node
// Prints how long the app takes to start in a browser: the production web export (minified and
// tree-shaken, as the phone bundles are made) on the fake back end, signed in as the demo user,
// opened five times in headless Chromium at a phone's viewport, at 1× and at 4× CPU throttling;
// beside it a blank Expo app (one View) exported the same way. For each it gives
//   - first text: the time from navigation to the first frame in which Home's first text ("Track
//     Orders") is on the page (for the blank app: its View);
//   - blocking time: the main thread's long tasks, each counted beyond its first 50 ms, from
//     navigation until the page is quiet (the first text shown and no request for 500 ms).
// Each run has a fresh browser context (no cache). The figures are printed, nothing is asserted.
//
//   node scripts/bench-startup.mjs [--no-build] [--runs N]
//
// --no-build reuses the exports of an earlier run. CHROME_PATH names the Chromium to drive (else
// Debian's /usr/bin/chromium).
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../test/browser/findChromium.mjs';
import { appRoot, BLANK_APP, exportBundles, writeProject } from './bundle-floors.mjs';
import { buildPreview, startPreviewServer, webRoots } from './preview/server.mjs';

const args = process.argv.slice(2);
const RUNS = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) : 5;
const RATES = [1, 4];
const HOME_TEXT = 'Track Orders';
const work = join(appRoot, 'dist', 'bench-startup');
const blankRoot = join(work, 'blank-web');

const executablePath = findChromium();
if (!executablePath) {
  console.error("Start-up bench: no Chromium found (set CHROME_PATH or install Debian's chromium).");
  process.exit(1);
}

if (!args.includes('--no-build')) {
  console.log('Exporting the app and a blank app for the web (production) …');
  await buildPreview({ production: true });
  exportBlankApp();
}

// Written into the page before any of its scripts: records the long tasks and the first frame in
// which the awaited content is on the page. The check runs once a frame, and only after a change.
const PROBE = (expected) => {
  const startup = { firstText: null, longTasks: [] };
  window.__startup = startup;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) startup.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const shown = () =>
    expected === null ? document.querySelector('#root div') !== null : (document.body?.textContent ?? '').includes(expected);
  let changed = true;
  new MutationObserver(() => (changed = true)).observe(document, { childList: true, subtree: true, characterData: true });
  const frame = (time) => {
    if (changed) {
      changed = false;
      if (shown()) {
        startup.firstText = time;
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

const browser = await chromium.launch({
  executablePath,
  headless: true,
  // The sandbox needs user namespaces, which root may not have; anyone else keeps it.
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const rows = [];
try {
  for (const [name, webRoot, expected] of [
    ['app', webRoots.production, HOME_TEXT],
    ['blank app', blankRoot, null],
  ]) {
    const preview = await startPreviewServer({ webRoot });
    try {
      for (const rate of RATES) {
        const runs = [];
        // One run first to warm the server and the disk cache of the files; it is not counted.
        await startOnce(preview.url, rate, expected);
        for (let run = 0; run < RUNS; run += 1) runs.push(await startOnce(preview.url, rate, expected));
        rows.push({ name, rate, runs });
      }
    } finally {
      await preview.close();
    }
  }
} finally {
  await browser.close();
}
printTable(rows);

/** The blank app's web export, made as the floors of the bundle sizes make their apps. */
function exportBlankApp() {
  const project = join(work, 'blank-project');
  rmSync(blankRoot, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  try {
    writeProject(project, 'startup-blank', BLANK_APP);
    if (!exportBundles(project, blankRoot, ['ignore', 'ignore', 'inherit'], ['web'])) throw new Error('The blank app did not export');
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

/** One start in a fresh context at a CPU slowed `rate` times: `{ firstText, blocking }` in ms. */
async function startOnce(url, rate, expected) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript(PROBE, expected);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__startup?.firstText !== null, undefined, { timeout: 60000, polling: 100 });
    await page.waitForLoadState('networkidle');
    const { firstText, longTasks } = await page.evaluate(() => window.__startup);
    const blocking = longTasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
    return { firstText, blocking };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function printTable(entries) {
  const ms = (value) => `${Math.round(value).toLocaleString('en-US')}`;
  const spread = (values) => `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;
  const columns = ['', 'CPU', 'first text ms', '(range)', 'blocking ms', '(range)'];
  const lines = entries.map(({ name, rate, runs }) => {
    const firstText = runs.map((run) => run.firstText);
    const blocking = runs.map((run) => run.blocking);
    return [name, `${rate}×`, ms(median(firstText)), spread(firstText), ms(median(blocking)), spread(blocking)];
  });
  const widths = columns.map((heading, i) => Math.max(heading.length, ...lines.map((line) => line[i].length)));
  const format = (cells) => cells.map((text, i) => (i === 0 ? text.padEnd(widths[i]) : text.padStart(widths[i]))).join('  ');
  console.log(`\nStart-up of the production web export, median of ${RUNS} runs (Chromium, 390×844)\n`);
  console.log(format(columns));
  console.log(format(widths.map((width) => '-'.repeat(width))));
  for (const line of lines) console.log(format(line));
  console.log('');
}
