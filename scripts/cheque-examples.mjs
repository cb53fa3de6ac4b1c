// Draws the two cheque examples of the bank account form (a personal and a business cheque, with
// the routing, account and cheque numbers marked) into resources/images. Run it again after a
// change: `node scripts/cheque-examples.mjs`. Needs nothing beyond Node.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own place, so the working directory does not matter. The folder must
 * exist already, since `writeFileSync` creates no folders.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'resources', 'images');

// A 5 by 7 pixel face: each glyph is seven rows of five bits, the leftmost bit first.
const FONT = {
  A: '01110 10001 10001 11111 10001 10001 10001', B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110', D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111', F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111', H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110', J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001', L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001', N: '10001 10001 11001 10101 10011 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110', P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101', R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110', T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110', V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010', X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100', Z: '11111 00001 00010 00100 01000 10000 11111',
  0: '01110 10001 10011 10101 11001 10001 01110', 1: '00100 01100 00100 00100 00100 00100 01110',
  2: '01110 10001 00001 00010 00100 01000 11111', 3: '11111 00010 00100 00010 00001 10001 01110',
  4: '00010 00110 01010 10010 11111 00010 00010', 5: '11111 10000 11110 00001 00001 10001 01110',
  6: '00110 01000 10000 11110 10001 10001 01110', 7: '11111 00001 00010 00100 01000 01000 01000',
  8: '01110 10001 10001 01110 10001 10001 01110', 9: '01110 10001 10001 01111 00001 00010 01100',
  $: '00100 01111 10100 01110 00101 11110 00100', '.': '00000 00000 00000 00000 00000 01100 01100',
  '-': '00000 00000 00000 11111 00000 00000 00000', ':': '00000 01100 01100 00000 01100 01100 00000',
  '#': '01010 01010 11111 01010 11111 01010 01010', ' ': '00000 00000 00000 00000 00000 00000 00000',
};

/**
 * Red, green and blue from 0 to 255, in the order `set` unpacks them.
 */
const COLORS = {
  paper: [246, 249, 252], frame: [91, 93, 91], ink: [32, 33, 36], line: [160, 163, 168],
  routing: [242, 109, 13], account: [1, 95, 204], number: [120, 122, 126], band: [227, 236, 245],
};

/**
 * Pixels lie row by row from the top left, three bytes each with no padding, the layout `png`
 * copies from. A new buffer is all zeros, which is black, so a drawing has to paint its own
 * background. Later shapes overwrite earlier ones.
 */
function canvas(width, height) {
  const pixels = Buffer.alloc(width * height * 3);
  const set = (x, y, [r, g, b]) => {
    // Without the check on x, a dot just past the right edge would land at the start of the next
    // row. Coordinates must also be whole numbers: a fractional index into a Buffer stores
    // nothing.
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const at = (y * width + x) * 3;
    pixels[at] = r;
    pixels[at + 1] = g;
    pixels[at + 2] = b;
  };
  const rect = (x, y, w, h, color) => {
    for (let row = y; row < y + h; row += 1) for (let col = x; col < x + w; col += 1) set(col, row, color);
  };
  // The thickness grows inwards, so the outer size stays exactly w by h.
  const outline = (x, y, w, h, thickness, color) => {
    rect(x, y, w, thickness, color);
    rect(x, y + h - thickness, w, thickness, color);
    rect(x, y, thickness, h, color);
    rect(x + w - thickness, y, thickness, h, color);
  };
  /** Text at a scale (pixel size of one font dot); gives its width. */
  const text = (x, y, words, scale, color) => {
    let left = x;
    for (const char of words.toUpperCase()) {
      // A character without a glyph is drawn as a blank but still takes its full width.
      const rows = (FONT[char] ?? FONT[' ']).split(' ');
      rows.forEach((bits, row) => {
        [...bits].forEach((bit, col) => bit === '1' && rect(left + col * scale, y + row * scale, scale, scale, color));
      });
      // Five columns of dots and one empty column between letters: at scale 3 each character
      // advances 18 pixels.
      left += 6 * scale;
    }
    return left - x;
  };
  // Must use the same advance as `text`. The empty column after the last letter is counted too.
  const textWidth = (words, scale) => words.length * 6 * scale;
  return { width, height, pixels, rect, outline, text, textWidth };
}

/**
 * The CRC-32 table PNG needs, one entry for each byte value after eight shift steps. For 128,
 * seven steps shift it down to 1 and the eighth gives 0xedb88320. XOR yields signed numbers in
 * JavaScript, so `>>> 0` makes the entry unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The final inversion is part of the checksum. `>>> 0` matters here because `writeUInt32BE`
  // throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers the type and the data. The empty
 * IEND chunk is therefore 12 bytes: a zero length, the type and the checksum.
 */
const chunk = (type, data) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/** The picture as PNG bytes (8-bit RGB, no filter). */
function png({ width, height, pixels }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, colour type 2 (RGB), then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Every row is preceded by one filter byte, which the zero fill leaves at 0, meaning no filter.
  // A row 720 pixels wide takes 2161 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) pixels.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** One cheque: the holder's lines, date, payee, amount, memo and signature, and the marked numbers. */
function cheque({ holder, address, title }) {
  const c = canvas(720, 380);
  const { paper, frame, ink, line, routing, account, number, band } = COLORS;
  // White covers the whole picture, including the 70 rows below the cheque where the labels go.
  c.rect(0, 0, c.width, c.height, [255, 255, 255]);
  c.rect(10, 10, 700, 300, paper);
  c.outline(10, 10, 700, 300, 3, frame);
  c.text(30, 30, holder, 2, ink);
  c.text(30, 52, address, 2, number);
  c.text(600, 30, '1001', 3, ink);
  c.text(440, 80, 'DATE', 2, ink);
  c.rect(496, 94, 180, 2, line);
  c.text(30, 130, 'PAY TO THE', 2, ink);
  c.text(30, 148, 'ORDER OF', 2, ink);
  c.rect(140, 162, 380, 2, line);
  c.text(540, 146, '$', 3, ink);
  c.outline(566, 136, 120, 34, 2, line);
  c.rect(30, 206, 540, 2, line);
  c.text(582, 194, 'DOLLARS', 2, ink);
  c.text(30, 246, 'MEMO', 2, ink);
  c.rect(86, 260, 240, 2, line);
  c.rect(420, 260, 266, 2, line);
  c.text(30, 118 - 22, title, 2, routing);

  // The numbers along the bottom, each framed in the colour of its label below the cheque.
  c.rect(10, 272, 700, 34, band);
  // The x positions keep the boxes apart: they span 32 to 206, 252 to 480 and 532 to 616. Longer
  // digits need new positions.
  const fields = [
    { digits: '123456780', x: 40, color: routing, label: 'ROUTING NUMBER' },
    { digits: '000123456789', x: 260, color: account, label: 'ACCOUNT NUMBER' },
    { digits: '1001', x: 540, color: number, label: 'CHECK NUMBER' },
  ];
  for (const { digits, x, color, label } of fields) {
    const width = c.textWidth(digits, 3);
    c.text(x, 279, digits, 3, ink);
    // The box starts 8 pixels left of the digits and ends 4 past their measured width, whose last
    // 3 are blank, so the margins look nearly even.
    c.outline(x - 8, 272, width + 12, 34, 3, color);
    const labelWidth = c.textWidth(label, 2);
    // Centres the label under its digits, but no further left than the cheque's edge. For the
    // routing number, 162 wide with a label of 168, this gives 40 - 2 - 3 = 35.
    const labelX = Math.max(10, x - 2 + (width - labelWidth) / 2);
    // The pointer starts where the box ends, crosses the cheque's lower frame and stops at 328, 8
    // pixels above the label.
    c.rect(x + width / 2 - 1, 306, 3, 22, color);
    c.text(Math.round(labelX), 336, label, 2, color);
  }
  return png(c);
}

// Holder and address may use only characters that FONT has; a comma, for one, would leave a gap.
// Existing pictures are overwritten.
writeFileSync(join(OUT, 'personalCheckDesktop.png'), cheque({ holder: 'ANA DIAZ', address: '1 MAIN ST AUSTIN TX', title: 'PERSONAL CHECK' }));
writeFileSync(join(OUT, 'corporateCheckDesktop.png'), cheque({ holder: 'BAY AUTO REPAIR LLC', address: '500 COMMERCE DR AUSTIN TX', title: 'BUSINESS CHECK' }));
console.log('Wrote personalCheckDesktop.png and corporateCheckDesktop.png to', OUT);
