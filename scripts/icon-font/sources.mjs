// Reads the app's own TypeScript tables that the icon font is made from: the glyph names and code
// points (src/components/icons/iconGlyphs.ts) and the design system's icon drawings
// (src/design-system/icons/iconPaths.ts). Both are modules that import nothing; they are compiled in
// memory and evaluated on their own, without the app.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

const require = createRequire(import.meta.url);
const ts = require('typescript');

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

function loadModule(relativePath) {
  const source = readFileSync(join(ROOT, relativePath), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const module = { exports: {} };
  vm.runInNewContext(outputText, { module, exports: module.exports, Object }, { filename: relativePath });
  return module.exports;
}

/** Glyph name → one-character text. */
export const loadIconGlyphs = () => loadModule('src/components/icons/iconGlyphs.ts').iconGlyphs;

/** Drawing name → list of { d, evenOdd? } in a 24 × 24 box. */
export const loadIconPaths = () => loadModule('src/design-system/icons/iconPaths.ts').iconPaths;
