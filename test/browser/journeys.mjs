#!/usr/bin/env node
// Browser journeys: the preview (the web export on the fake back end) in headless Chromium at a
// phone's viewport, walked as a user would, with a screenshot of every step in dist/browser/. A
// step fails on an uncaught page error, an error the app logs, the error overlay, a text clipped
// by its box or content wider than the viewport.
//
//   node test/browser/journeys.mjs [--dev] [--no-build | --build-only] [--only NAME] [--keep-going] [--results FILE]
//
// They walk the web export made as the phone bundles are (production: minified, tree-shaken),
// with the preview's stand-ins; `--dev` walks the development export `npm run preview` serves.
// `--build-only` makes the export and ends; `--results` writes the steps passed and failed as JSON.
// CHROME_PATH names the Chromium to drive (else one on PATH).
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { root } from '../../scripts/lib/demoBackend.mjs';
import { buildPreview, startPreviewServer, webRoots } from '../../scripts/preview/server.mjs';
import { findChromium } from './findChromium.mjs';
import { journeys } from './walks.mjs';
import { measurePage, visibleControls } from './pageChecks.mjs';

export const SHOTS = join(root, 'dist', 'browser');

/** Console errors that the browser itself writes, not the app. */
const BROWSER_NOTICES = [
  // The app's clients name the session's cookies (and a body's length) in headers that a browser
  // sets itself or never sends; the fake back end does not depend on them.
  /^Refused to set unsafe header "(Cookie|Content-Length)"/,
  // React Native's props (accessible, hitSlop …) that the drawing library's web build hands on to the <svg> element; a
  // phone reads them, the browser has no such attributes.
  /^React does not recognize the `%s` prop on a DOM element.* (hitSlop|accessibilityElementsHidden|importantForAccessibility) /,
  /^Received `%s` for a non-boolean attribute `%s`\.[\s\S]* accessible$/,
];

/** The app-wide loading overlay (src/components/feedback/LoaderHOC.tsx), and the translation layer's cover while it translates (Spinner.tsx). */
const LOADING_OVERLAY = '[data-testid="loader-overlay"]';
const TRANSLATION_COVER = '[data-testid="spinner-cover"]';

const args = process.argv.slice(2);
// Goes on after a failed step, to see every fault of a walk at once.
const keepGoing = args.includes('--keep-going');
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : null;
const resultsFile = args.includes('--results') ? args[args.indexOf('--results') + 1] : null;
const production = !args.includes('--dev');

if (!args.includes('--no-build')) await buildPreview({ production });
if (args.includes('--build-only')) process.exit(0);
const executablePath = findChromium();
if (!executablePath) {
  console.log('Browser journeys: no Chromium found (set CHROME_PATH or install Debian\'s chromium).');
  process.exit(1);
}
rmSync(SHOTS, { recursive: true, force: true });
mkdirSync(SHOTS, { recursive: true });

let passed = 0;
let failed = 0;
/** Steps passed and failed over all the journeys, for the check's closing line. */
const stepCounts = { passed: 0, failed: 0 };
// The demo's picture addresses are made once, on the first journey's address: the others use it too.
let port = 0;
for (const journey of journeys.filter((entry) => !only || entry.name === only)) {
  // Each journey has its own fake back end, so that an order one submits leaves the next one's cart full.
  const preview = await startPreviewServer({ port, webRoot: production ? webRoots.production : webRoots.development });
  port = Number(new URL(preview.url).port);
  try {
    if (await walk(journey, preview)) passed += 1;
    else failed += 1;
  } finally {
    await preview.close();
  }
}
console.log(`Browser journeys (${production ? 'production' : 'development'} export): ${passed} passed, ${failed} failed, ${stepCounts.passed} steps passed, ${stepCounts.failed} failed (screenshots in ${SHOTS})`);
if (resultsFile) writeFileSync(resultsFile, JSON.stringify(stepCounts));
process.exit(failed > 0 ? 1 : 0);

/** One journey in a fresh browser profile; true when every step passed. */
async function walk({ name, path, steps, setup, expected = {} }, preview) {
  setup?.(preview.backend);
  const expectedAnswer = (line) => (expected.answers ?? []).some((pattern) => pattern.test(line));
  const expectedConsole = (text) => (expected.console ?? []).some((pattern) => pattern.test(text));
  const profile = mkdtempSync(join(tmpdir(), 'kvpro-chromium-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    // The sandbox needs user namespaces, which root may not have; anyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const problems = [];
  // The page talks to the preview's origin only; a request for any other host is refused here.
  await context.route(
    (url) => url.origin !== preview.url && url.protocol !== 'data:' && url.protocol !== 'blob:',
    (route) => {
      problems.push(`request outside the preview: ${route.request().url()}`);
      return route.abort('blockedbyclient');
    },
  );
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (!BROWSER_NOTICES.some((notice) => notice.test(text)) && !expectedConsole(text)) problems.push(`console error: ${text.slice(0, 300)}`);
    });
    page.on('response', (response) => {
      const request = `${response.request().method()} ${new URL(response.url()).pathname}`;
      if (response.status() >= 400 && !expectedAnswer(request)) problems.push(`answer ${response.status()} for ${request}`);
    });
    page.setDefaultTimeout(15000);
    await page.goto(`${preview.url}${path}`);
    let number = 0;
    let failedSteps = 0;
    for (const [stepName, action] of steps) {
      number += 1;
      const shot = `${name}-${String(number).padStart(2, '0')}-${stepName}.png`;
      try {
        await action(page);
        // Pictures, fonts and the answers the screen asked for come in before the picture is taken.
        await page.waitForLoadState('networkidle').catch(() => undefined);
        // The app's loading overlay goes before the picture is taken (a language change, for one, loads again).
        await page.locator(LOADING_OVERLAY).waitFor({ state: 'detached' }).catch(() => problems.push('the loading overlay stayed'));
        await page.locator(TRANSLATION_COVER).waitFor({ state: 'detached' }).catch(() => problems.push('the translation cover stayed'));
        await page.waitForTimeout(300);
      } catch (error) {
        problems.push(`step failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      }
      await page.screenshot({ path: join(SHOTS, shot) });
      problems.push(...(await measurePage(page)));
      if (problems.length > 0) {
        console.log(`✗ ${name} › ${stepName} (${shot})`);
        for (const problem of problems) console.log(`    ${problem}`);
        console.log(`    on the screen: ${(await visibleControls(page)).join(', ')}`);
        stepCounts.failed += 1;
        if (!keepGoing) return false;
        failedSteps += 1;
        problems.length = 0;
        continue;
      }
      stepCounts.passed += 1;
      console.log(`✓ ${name} › ${stepName} (${shot})`);
    }
    return failedSteps === 0;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
