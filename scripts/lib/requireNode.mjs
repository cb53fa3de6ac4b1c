#!/usr/bin/env node
// Run before the check (`npm test`): on a Node that package.json's "engines" does not allow, it says
// which Node the project needs, in one sentence, before any tool starts and fails in its own way.
// Only Node's own modules and nothing that Node 14 lacks, so that it runs on an old Node too.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const parts = (version) => version.replace(/^v/, '').split('.').map((part) => Number.parseInt(part, 10) || 0);

/** Whether `a` comes before `b` (versions as [major, minor, patch]). */
const before = (a, b) => {
  for (let i = 0; i < 3; i += 1) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) < (b[i] ?? 0);
  }
  return false;
};

/**
 * Whether `version` ("v22.13.0" or "22.13.0") is in `range`, alternatives joined by "||", each
 * "^X.Y.Z" (X.Y.Z up to the next major) or ">=X.Y.Z" (X.Y.Z or later). Any other form allows nothing.
 */
export function meetsRange(version, range) {
  const have = parts(version);
  return range.split('||').some((alternative) => {
    const text = alternative.trim();
    const caret = /^\^(\d+(?:\.\d+){0,2})$/.exec(text);
    if (caret) {
      const floor = parts(caret[1]);
      return have[0] === floor[0] && !before(have, floor);
    }
    const atLeast = /^>=\s*(\d+(?:\.\d+){0,2})$/.exec(text);
    return atLeast !== null && !before(have, parts(atLeast[1]));
  });
}

/** The range of Node versions that package.json's "engines" names. */
export function requiredNode() {
  const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8'));
  return pkg.engines.node;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const range = requiredNode();
  if (!meetsRange(process.version, range)) {
    console.error(`This project needs Node ${range} (this is Node ${process.version}): switch to it (.nvmrc names it) and run npm test again.`);
    process.exit(1);
  }
}
