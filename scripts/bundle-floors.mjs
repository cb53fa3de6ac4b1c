#!/usr/bin/env node
// The two floors the app's bundles are read against, exported the way the app is (same Babel and
// Metro settings, production, offline): a blank app that draws one View, and a bundle that imports
// every runtime dependency of package.json whole and nothing of ours. The figures are kept in the
// repository, in .bundle-floors/ under the hash of the lock file and the build settings that decide
// them, so a check (CI's on a fresh clone too) exports only the app; a change of that hash exports
// the floors again and replaces the file, to be committed with the change. Run directly, it prints
// the floors as JSON.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const appRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const cacheDir = join(appRoot, '.bundle-floors');
export const PLATFORMS = ['android', 'ios'];

/** The size of an export's bundle for one platform: every file Expo writes for its JavaScript. */
export function bundleBytes(outputDir, platform) {
  return bytesUnder(join(outputDir, '_expo', 'static', 'js', platform));
}

function bytesUnder(dir) {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    total += entry.isDirectory() ? bytesUnder(path) : statSync(path).size;
  }
  return total;
}

/**
 * Exports the project in `projectDir` for both phones (or the given platforms), with `env` over the
 * process's own; true when Expo succeeded.
 */
export function exportBundles(projectDir, outputDir, stdio = 'inherit', platforms = PLATFORMS, env = {}) {
  const args = ['expo', 'export', ...platforms.flatMap((platform) => ['--platform', platform]), '--output-dir', outputDir];
  const result = spawnSync('npx', args, {
    cwd: projectDir,
    stdio,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  return result.status === 0;
}

function cacheKey() {
  const hash = createHash('sha256');
  for (const file of ['package-lock.json', 'babel.config.js', 'metro.config.js']) {
    hash.update(file).update(readFileSync(join(appRoot, file)));
  }
  return hash.digest('hex').slice(0, 16);
}

/** The blank app: one View and nothing of ours. */
export const BLANK_APP = `import { createElement } from 'react';
import { View } from 'react-native';
import { registerRootComponent } from 'expo';

registerRootComponent(() => createElement(View));
`;

function dependenciesApp() {
  const { dependencies } = JSON.parse(readFileSync(join(appRoot, 'package.json'), 'utf8'));
  const names = Object.keys(dependencies);
  const imports = names.map((name, index) => `import * as dependency${index} from '${name}';`);
  // Held by a global, so tree shaking keeps every export of every package.
  const held = `globalThis.__floorDependencies = [${names.map((_name, index) => `dependency${index}`).join(', ')}];`;
  return `${imports.join('\n')}\n${held}\n${BLANK_APP}`;
}

/** A throw-away Expo project in the checkout (so it resolves the app's node_modules) around one entry. */
export function writeProject(dir, name, entry) {
  mkdirSync(dir, { recursive: true });
  const quoted = (path) => JSON.stringify(path);
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, private: true, main: 'index.js' }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name, slug: name } }));
  writeFileSync(join(dir, 'babel.config.js'), `module.exports = require(${quoted(join(appRoot, 'babel.config.js'))});\n`);
  // Metro's defaults for this folder, with the app's transform and resolver settings over them.
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const app = require(${quoted(join(appRoot, 'metro.config.js'))});
const config = getDefaultConfig(__dirname);
config.watchFolders = [${quoted(appRoot)}];
config.transformer.getTransformOptions = app.transformer.getTransformOptions;
config.resolver.resolveRequest = app.resolver.resolveRequest;
module.exports = config;
`,
  );
  writeFileSync(join(dir, 'index.js'), entry);
}

function measure(name, entry) {
  const work = join(cacheDir, 'work');
  const project = join(work, name);
  const output = mkdtempSync(join(tmpdir(), `kvpro-floor-${name}-`));
  try {
    writeProject(project, `floor-${name}`, entry);
    if (!exportBundles(project, output, ['ignore', 'ignore', 'inherit'])) throw new Error(`The ${name} floor did not export`);
    return Object.fromEntries(PLATFORMS.map((platform) => [platform, bundleBytes(output, platform)]));
  } finally {
    rmSync(work, { recursive: true, force: true });
    rmSync(output, { recursive: true, force: true });
  }
}

/** The floors by platform, `{ android: { blank, dependencies }, ios: { … } }`, from the cache when it has them. */
export function bundleFloors() {
  const cached = join(cacheDir, `${cacheKey()}.json`);
  if (existsSync(cached)) return JSON.parse(readFileSync(cached, 'utf8'));
  const blank = measure('blank', BLANK_APP);
  const dependencies = measure('dependencies', dependenciesApp());
  const floors = Object.fromEntries(
    PLATFORMS.map((platform) => [platform, { blank: blank[platform], dependencies: dependencies[platform] }]),
  );
  mkdirSync(cacheDir, { recursive: true });
  // Only the figures of the current settings are kept.
  for (const name of readdirSync(cacheDir)) if (name.endsWith('.json')) rmSync(join(cacheDir, name));
  writeFileSync(cached, `${JSON.stringify(floors, null, 2)}\n`);
  return floors;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(JSON.stringify(bundleFloors(), null, 2));
}
