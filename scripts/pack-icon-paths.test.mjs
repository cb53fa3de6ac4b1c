// The packer of icon path text, against the icon set's own packed artwork.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { loadIconPaths, ROOT } from './icon-font/sources.mjs';
import { packIcon, packPath } from './pack-icon-paths.mjs';

describe('packing icon paths', () => {
  it('gives back the packed text of every icon from the path text the set unpacks it to', () => {
    const source = readFileSync(join(ROOT, 'src/design-system/icons/iconPaths.ts'), 'utf8');
    // Takes only entries on one line, indented by two spaces, single-quoted and ending in a comma;
    // one laid out otherwise is missed here and fails the comparison of names below, which also
    // holds their order.
    const packed = Object.fromEntries([...source.matchAll(/^ {2}(\w+): '([^']*)',$/gm)].map(([, name, text]) => [name, text]));
    const iconPaths = loadIconPaths();
    assert.deepEqual(Object.keys(packed), Object.keys(iconPaths));
    for (const name of Object.keys(iconPaths)) assert.equal(packIcon(iconPaths[name]), packed[name], name);
  });

  it('marks a path with holes and separates the paths of an icon', () => {
    // For example, 2 is 200 hundredths, 3 * 52 + 44, so characters 43 and 84: "+T". The arc's
    // flags 1 1 turn "a" into "d", and 27.03 is 51 * 52 + 51, "[[", the largest number two
    // characters hold.
    assert.equal(packIcon([{ d: 'M2 12A10 10 0 1 1 22 12Z', evenOdd: true }, { d: 'M0 0L27.03 0.51Z' }]), '#m+T?,d;4R8?,z m((((l[[([z');
  });

  // 27.04 is 2704 hundredths, exactly 52 * 52 and so the first too large.
  for (const [what, d] of [
    ['a relative command', 'M2 2l3 3Z'],
    ['a curve', 'M2 2C3 3 4 4 5 5Z'],
    ['a negative number', 'M-1 2L3 3Z'],
    ['a thousandth', 'M2.125 2L3 3Z'],
    ['a number past the box', 'M27.04 2L3 3Z'],
    ['an elliptic arc', 'M2 2A1 2 0 0 1 4 2Z'],
    ['a rotated arc', 'M2 2A1 1 45 0 1 4 2Z'],
    ['a number too few', 'M2 2L3Z'],
  ]) {
    it(`refuses ${what}`, () => assert.throws(() => packPath(d)));
  }
});
