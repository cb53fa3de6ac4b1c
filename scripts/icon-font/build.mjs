#!/usr/bin/env node
// Generates the app's icon font "kvpro-mapp-icons-v4" from the app's own drawings: every glyph
// of src/components/icons/iconGlyphs.ts, drawn as glyphs.mjs says, at its code point.
//
//   npm run icons:font                      writes resources/fonts/kvpro-mapp-icons-v4.ttf
//   npm run icons:font -- --preview a.svg   also writes a sheet of every glyph, for a look
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { createRequire } from 'node:module';

import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { glyphDrawings } from './glyphs.mjs';
import { loadIconGlyphs, loadIconPaths, ROOT } from './sources.mjs';
import { nonZeroPath } from './winding.mjs';

/**
 * This ES module has no require of its own; svg2ttf is loaded through the one made here.
 */
const require = createRequire(import.meta.url);
const svg2ttf = require('svg2ttf');

export const FONT_NAME = 'kvpro-mapp-icons-v4';
export const FONT_FILE = join(ROOT, 'resources', 'fonts', `${FONT_NAME}.ttf`);
/**
 * The 24-unit box is scaled to this height, so one drawing unit becomes 1024 / 24, about 42.7 font
 * units. The descent of 128 is then 3 drawing units, which puts the baseline at y = 21.
 */
const UNITS = 1024;
const DESCENT = 128;

/** Every glyph: name, character and one non-zero path in the 24 × 24 box. */
export function fontGlyphs() {
  const glyphs = loadIconGlyphs();
  const drawings = glyphDrawings(loadIconPaths());
  // The two tables are compared both ways, so a name found in only one of them stops the build
  // before anything is written.
  const missing = Object.keys(glyphs).filter((name) => !drawings[name]);
  const extra = Object.keys(drawings).filter((name) => !(name in glyphs));
  if (missing.length || extra.length) {
    throw new Error(`Glyph table and drawings differ. Without a drawing: ${missing.join(', ') || '-'}; without a glyph: ${extra.join(', ') || '-'}`);
  }
  // The order is the glyph table's, whatever the order of the drawings.
  return Object.entries(glyphs).map(([name, character]) => ({ name, character, d: nonZeroPath(drawings[name]) }));
}

/**
 * The path has no fill-rule, so SVG's default non-zero rule applies; that is why nonZeroPath has
 * to set the contour directions first.
 */
const glyphSvg = (d) => `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="${d}"/></svg>`;

function svgFont(glyphs) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_NAME,
      fontHeight: UNITS,
      descent: DESCENT,
      normalize: true,
      log: () => undefined,
    });
    stream.on('data', (chunk) => chunks.push(chunk)).on('end', () => resolve(chunks.map(String).join(''))).on('error', reject);
    for (const { name, character, d } of glyphs) {
      const source = Readable.from([glyphSvg(d)]);
      // The font stream reads a glyph's name and characters from this property, so it must be set
      // before the write.
      source.metadata = { name, unicode: [character] };
      stream.write(source);
    }
    // Ending the input lets the font be finished; without it the promise would stay pending.
    stream.end();
  });
}

/**
 * Cells fill row by row: index 23 lands in column 3 of row 2, at x = 252, y = 168. Drawn at twice
 * its size, a glyph is 48 wide, with 18 left on either side of it in the 84-wide cell.
 */
function previewSheet(glyphs) {
  const columns = 10;
  const cell = 84;
  const rows = Math.ceil(glyphs.length / columns);
  const cells = glyphs.map(({ name, character, d }, index) => {
    const x = (index % columns) * cell;
    const y = Math.floor(index / columns) * cell;
    const code = character.codePointAt(0).toString(16).toUpperCase();
    return (
      `<g transform="translate(${x + 18} ${y + 6}) scale(2)"><path d="${d}"/></g>` +
      `<text x="${x + 4}" y="${y + 66}" font-size="9" font-family="sans-serif">${name}</text>` +
      `<text x="${x + 4}" y="${y + 77}" font-size="8" font-family="sans-serif" fill="#666">U+${code}</text>`
    );
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${columns * cell}" height="${rows * cell}"><rect width="100%" height="100%" fill="#fff"/>${cells.join('')}</svg>`;
}

async function main() {
  const glyphs = fontGlyphs();
  const font = svg2ttf(await svgFont(glyphs), {
    // A fixed date keeps the file the same from one run to the next.
    ts: 0,
    version: '4.0',
    description: 'Kelvane Pro app icons',
    url: 'https://www.kelvane.example',
  });
  mkdirSync(dirname(FONT_FILE), { recursive: true });
  writeFileSync(FONT_FILE, Buffer.from(font.buffer));
  console.log(`${FONT_FILE}: ${glyphs.length} glyphs, ${font.buffer.length} bytes`);

  const previewAt = process.argv.indexOf('--preview');
  // The font is already on disk here, so a failing preview doesn't lose it. With nothing after the
  // flag, the default name is used, in the working directory.
  if (previewAt !== -1) {
    const file = process.argv[previewAt + 1] ?? 'icon-font-preview.svg';
    writeFileSync(file, previewSheet(glyphs));
    console.log(`preview: ${file}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
