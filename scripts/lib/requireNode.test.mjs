// The Node version check that `npm test` runs first.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

import { meetsRange, requiredNode } from './requireNode.mjs';

describe('the Node version check', () => {
  const range = '^22.13.0 || >=24';
  // v22.12.9 is one step below the caret's floor; v23.11.0 falls between the alternatives, its
  // major being neither 22 nor at least 24.
  for (const [version, allowed] of [
    ['v22.13.0', true],
    ['v22.24.1', true],
    ['v24.0.0', true],
    ['v25.2.0', true],
    ['v22.12.9', false],
    ['v20.19.0', false],
    ['v23.11.0', false],
    ['v18.20.4', false],
  ]) {
    it(`${allowed ? 'allows' : 'refuses'} ${version} for ${range}`, () => {
      assert.equal(meetsRange(version, range), allowed);
    });
  }

  it('reads the range from package.json', () => {
    // Ties the range tested above to package.json's "engines": changing one means changing the
    // other.
    assert.equal(requiredNode(), range);
  });

  it('says nothing and passes on this Node', () => {
    // Run as the main script, the module checks process.version, which importing it does not do;
    // so this passes only on a Node within the range.
    const run = spawnSync(process.execPath, [fileURLToPath(new URL('./requireNode.mjs', import.meta.url))], { encoding: 'utf8' });
    assert.equal(run.status, 0);
    assert.equal(run.stdout + run.stderr, '');
  });
});
