#!/usr/bin/env node
// Prints how long the app takes to show its first screen in a browser, beside a blank Expo app (one
// line of text) exported the same way, opened in headless Chromium at a phone's viewport, at 1× and
// at 4× CPU throttling. Two builds of each, both production (minified and tree-shaken) on the fake
// back end:
//   - phone-like: built with the phones' Metro settings (plain requires: every module that the
//     first screen's modules import is read as they load) and compiled eagerly, as the phones'
//     precompiled bytecode is (V8's --no-lazy, and --no-lazy-streaming for the bundles that V8
//     parses while they download: without it those are still compiled function by function as
//     each is first called); this is the row that stands for a phone;
//   - web export: the web export that ships (inline requires, lazy compilation).
// Two screens of the app: Home of the signed-in demo user (its text "Track Orders") and the login
// screen of a signed-out start ("Existing Customers"). For each it gives
//   - painted: the time from navigation to the paint of the frame that first shows the awaited text
//     (Element Timing on the element that holds it, marked as the text enters the page);
//   - blocking time: the main thread's long tasks, each counted beyond its first 50 ms, from
//     navigation until the page is quiet (the text painted and no request for 500 ms).
// App and blank app runs alternate one by one, so that a change of the machine's load moves both.
// The page is read through the DevTools protocol alone: no script of the test driver runs in it
// while it starts.
// Each run has a fresh browser context (no cache). The figures are printed, nothing is asserted.
//
//   node scripts/bench-startup.mjs [--no-build] [--runs N] [--only phone-like|web]
//
// --no-build reuses the exports of an earlier run. CHROME_PATH names the Chromium to drive (else
// Debian's /usr/bin/chromium).
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../test/browser/findChromium.mjs';
import { appRoot, exportBundles, writeProject } from './bundle-floors.mjs';
import { buildPreview, startPreviewServer, webRoots } from './preview/server.mjs';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const RUNS = Number(option('--runs') ?? 5);
const RATES = [1, 4];
const work = join(appRoot, 'dist', 'bench-startup');

const BLANK_TEXT = 'Blank app';
const BLANK_APP = `import { createElement } from 'react';
import { Text, View } from 'react-native';
import { registerRootComponent } from 'expo';

registerRootComponent(() => createElement(View, null, createElement(Text, null, ${JSON.stringify(BLANK_TEXT)})));
`;

const SCREENS = [
  { name: 'Home, signed in', path: '/', text: 'Track Orders' },
  { name: 'login', path: '/?signedOut', text: 'Existing Customers' },
];

const BUILDS = [
  { name: 'phone-like', app: webRoots.phoneLike, blank: join(work, 'blank-phone-like'), phoneLike: true, jsFlags: ['--js-flags=--no-lazy --no-lazy-streaming'] },
  { name: 'web export', app: webRoots.production, blank: join(work, 'blank-web'), phoneLike: false, jsFlags: [] },
].filter((build) => !option('--only') || build.name.startsWith(option('--only')));

const executablePath = findChromium();
if (!executablePath) {
  console.error("Start-up bench: no Chromium found (set CHROME_PATH or install Debian's chromium).");
  process.exit(1);
}

if (!args.includes('--no-build')) {
  for (const build of BUILDS) {
    console.log(`Exporting the app and a blank app for the web (${build.name}) …`);
    await buildPreview({ production: true, phoneLike: build.phoneLike });
    exportBlankApp(build);
  }
}

// Written into the page before any of its scripts: records the long tasks, marks the element that
// holds the awaited text as the text enters the page (before the frame that paints it), and takes
// that element's paint time from Element Timing.
const PROBE = (expected) => {
  const startup = { inserted: null, painted: null, framed: null, longTasks: [] };
  window.__startup = startup;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) startup.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'awaited' && startup.painted === null) startup.painted = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  const holder = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.data.includes(expected)) return node.parentElement;
    return null;
  };
  const observer = new MutationObserver(() => {
    if (!(document.body?.textContent ?? '').includes(expected)) return;
    const element = holder();
    if (!element) return;
    observer.disconnect();
    startup.inserted = performance.now();
    element.setAttribute('elementtiming', 'awaited');
    // Where Element Timing says nothing: the end of the frame after the insertion.
    requestAnimationFrame(() => setTimeout(() => (startup.framed = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
};

const rows = [];
for (const build of BUILDS) {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    // The sandbox needs user namespaces, which root may not have; anyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...build.jsFlags],
  });
  const app = await startPreviewServer({ webRoot: build.app });
  const blank = await startPreviewServer({ webRoot: build.blank });
  try {
    for (const rate of RATES) {
      for (const screen of SCREENS) {
        const appRun = () => startOnce(browser, `${app.url}${screen.path}`, rate, screen.text);
        const blankRun = () => startOnce(browser, `${blank.url}/`, rate, BLANK_TEXT);
        // One run of each first, to warm the servers and the disk cache of the files; not counted.
        await appRun();
        await blankRun();
        const runs = { app: [], blank: [] };
        for (let run = 0; run < RUNS; run += 1) {
          runs.app.push(await appRun());
          runs.blank.push(await blankRun());
        }
        rows.push({ build: build.name, screen: screen.name, rate, runs });
      }
    }
  } finally {
    await app.close();
    await blank.close();
    await browser.close();
  }
}
printTable(rows);

/** The blank app's web export for `build`, made as the floors of the bundle sizes make their apps. */
function exportBlankApp(build) {
  const project = join(work, `blank-project-${build.phoneLike ? 'phone-like' : 'web'}`);
  rmSync(build.blank, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  try {
    writeProject(project, 'startup-blank', BLANK_APP);
    const env = { KVP_PHONE_LIKE_WEB: build.phoneLike ? '1' : '0' };
    if (!exportBundles(project, build.blank, ['ignore', 'ignore', 'inherit'], ['web'], env)) throw new Error('The blank app did not export');
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

/** One start in a fresh context at a CPU slowed `rate` times: `{ painted, blocking }` in ms. */
async function startOnce(browser, url, rate, expected) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript(PROBE, expected);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url, { waitUntil: 'commit' });
    await pollPage(
      cdp,
      `(() => {
        const startup = window.__startup;
        return Boolean(startup) && (startup.painted !== null || (startup.framed !== null && performance.now() - startup.framed > 2000));
      })()`,
      60000,
    );
    await page.waitForLoadState('networkidle');
    const { painted, framed, longTasks } = await pageValue(cdp, 'window.__startup');
    const blocking = longTasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
    return { painted: painted ?? framed, blocking };
  } finally {
    await context.close();
  }
}

// The page is read through the DevTools protocol alone. Playwright's own page helpers (waiting for a
// function, evaluating one) first inject a script of the driver's into the page, which is compiled
// and run on its main thread in the middle of the start being measured: about 100 ms at 4× with
// eager compilation, which held back the blank app's bundle (ready sooner than the app's) and so
// made the app look nearer to it than it is.

/** The value of `expression` in the page, as JSON. */
async function pageValue(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
  if (exceptionDetails) throw new Error(`The page could not evaluate ${expression}: ${exceptionDetails.text}`);
  return result.value;
}

/** Resolves once `expression` is true in the page, asking every 100 ms. */
async function pollPage(cdp, expression, timeout) {
  const deadline = Date.now() + timeout;
  while (!(await pageValue(cdp, expression))) {
    if (Date.now() > deadline) throw new Error(`The page did not show its first screen within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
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
  const columns = ['build', 'screen', 'CPU', 'painted ms', '(range)', 'blank ms', '(range)', '× blank', 'blocking ms', '(range)'];
  const lines = entries.map(({ build, screen, rate, runs }) => {
    const painted = runs.app.map((run) => run.painted);
    const blank = runs.blank.map((run) => run.painted);
    const blocking = runs.app.map((run) => run.blocking);
    const ratio = (median(painted) / median(blank)).toFixed(2);
    return [build, screen, `${rate}×`, ms(median(painted)), spread(painted), ms(median(blank)), spread(blank), ratio, ms(median(blocking)), spread(blocking)];
  });
  const widths = columns.map((heading, i) => Math.max(heading.length, ...lines.map((line) => line[i].length)));
  const format = (cells) => cells.map((text, i) => (i < 2 ? text.padEnd(widths[i]) : text.padStart(widths[i]))).join('  ');
  console.log(`\nStart-up to the first screen painted, median of ${RUNS} runs each, app and blank app alternating (Chromium, 390×844)`);
  console.log('The phone-like rows stand for a phone; the web export rows are the browser build that ships.\n');
  console.log(format(columns));
  console.log(format(widths.map((width) => '-'.repeat(width))));
  for (const line of lines) console.log(format(line));
  console.log('');
}
