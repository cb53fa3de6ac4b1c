// Just enough of a TrueType reader to check a generated font: which glyph each code point maps
// to, whether that glyph has an outline, and the family name.

export interface TrueTypeFont {
  /** The glyph index of a code point, or 0 (the missing glyph). */
  glyphIndex(codePoint: number): number;
  /** Bytes of outline data of a glyph; 0 for an empty glyph. */
  outlineLength(glyphIndex: number): number;
  familyName: string;
  /** Every code point the font maps, from its Windows Unicode table. */
  codePoints: number[];
}

export function readTrueType(buffer: Buffer): TrueTypeFont {
  const tables = new Map<string, number>();
  const count = buffer.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    tables.set(buffer.toString('latin1', record, record + 4), buffer.readUInt32BE(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`The font has no "${tag}" table`);
    return offset;
  };

  // cmap, format 4 of the Windows Unicode encoding.
  const cmap = table('cmap');
  let format4 = -1;
  for (let i = 0; i < buffer.readUInt16BE(cmap + 2); i += 1) {
    const record = cmap + 4 + i * 8;
    const subtable = cmap + buffer.readUInt32BE(record + 4);
    if (buffer.readUInt16BE(record) === 3 && buffer.readUInt16BE(record + 2) === 1 && buffer.readUInt16BE(subtable) === 4) {
      format4 = subtable;
    }
  }
  if (format4 < 0) throw new Error('The font has no format 4 Unicode map');
  const segments = buffer.readUInt16BE(format4 + 6) / 2;
  const ends = format4 + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const glyphIndex = (codePoint: number) => {
    for (let s = 0; s < segments; s += 1) {
      const end = buffer.readUInt16BE(ends + s * 2);
      const start = buffer.readUInt16BE(starts + s * 2);
      if (codePoint > end || codePoint < start) continue;
      const delta = buffer.readInt16BE(deltas + s * 2);
      const rangeOffset = buffer.readUInt16BE(rangeOffsets + s * 2);
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      const at = rangeOffsets + s * 2 + rangeOffset + (codePoint - start) * 2;
      const glyph = buffer.readUInt16BE(at);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
  const codePoints: number[] = [];
  for (let s = 0; s < segments; s += 1) {
    const start = buffer.readUInt16BE(starts + s * 2);
    const end = buffer.readUInt16BE(ends + s * 2);
    for (let codePoint = start; codePoint <= end && codePoint !== 0xffff; codePoint += 1) {
      if (glyphIndex(codePoint) !== 0) codePoints.push(codePoint);
    }
  }

  // loca, in the format head names.
  const longOffsets = buffer.readInt16BE(table('head') + 50) === 1;
  const loca = table('loca');
  const offsetOf = (index: number) => (longOffsets ? buffer.readUInt32BE(loca + index * 4) : buffer.readUInt16BE(loca + index * 2) * 2);
  const outlineLength = (index: number) => offsetOf(index + 1) - offsetOf(index);

  // name: the family (name 1) of the Windows records.
  const name = table('name');
  const strings = name + buffer.readUInt16BE(name + 4);
  let familyName = '';
  for (let i = 0; i < buffer.readUInt16BE(name + 2); i += 1) {
    const record = name + 6 + i * 12;
    if (buffer.readUInt16BE(record) === 3 && buffer.readUInt16BE(record + 6) === 1) {
      const start = strings + buffer.readUInt16BE(record + 10);
      const bytes = Buffer.from(buffer.subarray(start, start + buffer.readUInt16BE(record + 8)));
      familyName = bytes.swap16().toString('utf16le');
    }
  }

  return { glyphIndex, outlineLength, familyName, codePoints };
}
