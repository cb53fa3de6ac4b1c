// The graph check on small made-up bundles written as Metro writes a production bundle, each
// with a source map that places every module in its file.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import { missingNames } from './bundle-graph.mjs';

const require = createRequire(import.meta.url);
const { GenMapping, addMapping, toEncodedMap } = require('@jridgewell/gen-mapping');

/** A bundle of `modules` (`{ file, deps, body }`, their ids their places) and its source map. */
function bundle(modules) {
  const map = new GenMapping({ file: 'index.js' });
  const lines = ['var __BUNDLE_START_TIME__=0;'];
  // A module's id is its index in the list and `deps` holds such ids, so reordering a list changes
  // what each import reaches.
  modules.forEach(({ file, deps = [], body }, id) => {
    lines.push('__d(function (global, require, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {');
    for (const [index, line] of ['"use strict";', ...body].entries()) {
      lines.push(`  ${line}`);
      addMapping(map, { generated: { line: lines.length, column: 2 }, source: `/${file}`, original: { line: index + 1, column: 0 } });
    }
    lines.push(`},${id},[${deps.join(',')}]);`);
  });
  // Neither this call nor the opening `var` is a `__d` call, so `missingNames` passes over both.
  lines.push('__r(0);');
  return [lines.join('\n'), toEncodedMap(map)];
}

const esModule = "Object.defineProperty(exports, '__esModule', { value: true });";
/** The design system's index with its re-exports, a drawing's among them only when `withDrawing`. */
const designIndex = (withDrawing) => ({
  file: 'src/design-system/index.ts',
  deps: [2],
  body: [
    esModule,
    'Object.defineProperty(exports, "Button", { enumerable: true, get: function () { return _button.Button; } });',
    ...(withDrawing ? ['Object.defineProperty(exports, "Info", { enumerable: true, get: function () { return _button.Info; } });'] : []),
    'var _button = require(_dependencyMap[0]);',
  ],
});
const button = {
  file: 'src/design-system/button.tsx',
  body: [esModule, 'exports.Button = Button;', 'exports.Info = Info;', 'function Button() {}', 'function Info() {}'],
};
/**
 * Dependencies 1, 3 and 4 are the design index, React Native and the legacy settings in the lists
 * below. `(0, _designSystem.Info)()` is the shape of a called import; the read inside it must
 * still be found.
 */
const searchBar = {
  file: 'src/catalog/SearchBar.tsx',
  deps: [1, 3, 4],
  body: [
    esModule,
    'exports.default = SearchBar;',
    'var _designSystem = require(_dependencyMap[0]);',
    'var _reactNative = require(_dependencyMap[1]);',
    'var _legacy = require(_dependencyMap[2]);',
    'function SearchBar() { return [_designSystem.Button, (0, _designSystem.Info)(), _reactNative.View, _legacy.anything]; }',
  ],
};
/**
 * The path lies outside src/, so reading `View` from it is not checked.
 */
const reactNative = { file: 'node_modules/react-native/index.js', body: ['module.exports = { get View() { return null; } };'] };
/**
 * This one is in src/, but assigning `module.exports` marks it open, so `_legacy.anything` is not
 * reported.
 */
const commonJsOfOurs = { file: 'src/legacy/settings.js', body: ['module.exports = {};'] };

describe('the graph check', () => {
  it('finds nothing when every name read is exported', () => {
    assert.deepEqual(missingNames(...bundle([searchBar, designIndex(true), button, reactNative, commonJsOfOurs])), []);
  });

  it('names the file, the module and the name when a re-export was dropped', () => {
    // `Button` is still exported, and the reads of `View` and `anything` stay exempt, which leaves
    // `Info` as the single entry.
    assert.deepEqual(missingNames(...bundle([searchBar, designIndex(false), button, reactNative, commonJsOfOurs])), [
      { importer: 'src/catalog/SearchBar.tsx', module: 'src/design-system/index.ts', name: 'Info' },
    ]);
  });

  // The first two go through the `_feature` binding, by property and by string key; the third has
  // no binding and is resolved from the `require` call itself.
  for (const [what, read] of [
    ['a default import', '_feature.default'],
    ['a named import read by its key', "_feature['fetchCart']"],
    ['a name read straight off the require', 'require(_dependencyMap[0]).fetchCart'],
  ]) {
    it(`checks ${what}`, () => {
      const importer = { file: 'src/app/App.tsx', deps: [1], body: [esModule, 'var _feature = require(_dependencyMap[0]);', `console.log(${read});`] };
      // Exporting only `other` makes each of the three reads miss exactly once.
      const feature = { file: 'src/cart/index.ts', body: [esModule, 'exports.other = 1;'] };
      assert.equal(missingNames(...bundle([importer, feature])).length, 1);
      const complete = { ...feature, body: [esModule, 'exports.default = 1;', 'exports.fetchCart = 1;'] };
      assert.deepEqual(missingNames(...bundle([importer, complete])), []);
    });
  }
});
