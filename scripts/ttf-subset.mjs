// Cuts a TrueType font down to the glyphs of a few code points, keeping their outlines, hinting
// and metrics unchanged, under a family name of its own. Only what icon fonts hold is handled:
// simple and composite glyphs in `glyf`, a Unicode `cmap`, no OpenType layout tables.
//
// The output depends only on the input bytes and arguments, so a rebuild gives the same file.

const KEPT_TABLES = ['OS/2', 'cvt ', 'fpgm', 'gasp', 'head', 'hhea', 'maxp', 'prep'];

/**
 * The directory starts after a 12-byte header and holds 16 bytes per table: tag, checksum (not
 * read), offset, length. The buffers are views into `font`, not copies, so a caller that changes a
 * table must copy it first or it alters the source.
 */
function readTables(font) {
  const count = font.readUInt16BE(4);
  const tables = new Map();
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    tables.set(tag, font.subarray(offset, offset + length));
  }
  return tables;
}

/** Glyph index of each code point, from the Windows Unicode BMP subtable (format 4). */
function readCmap(cmap) {
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i += 1) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const offset = cmap.readUInt32BE(8 + i * 8);
    if (platform !== 3 || encoding !== 1 || cmap.readUInt16BE(offset) !== 4) continue;
    const segments = cmap.readUInt16BE(offset + 6) / 2;
    const ends = offset + 14;
    // The extra 2 bytes skip the reserved word that format 4 puts between the end codes and the
    // start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    return (code) => {
      for (let s = 0; s < segments; s += 1) {
        // Segments are ordered by end code, so the first one ending at or after `code` is the only
        // candidate. If it starts later, the code lies in a gap and has no glyph.
        if (code > cmap.readUInt16BE(ends + s * 2)) continue;
        const start = cmap.readUInt16BE(starts + s * 2);
        if (code < start) return 0;
        const delta = cmap.readInt16BE(deltas + s * 2);
        const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
        // With no range offset the delta alone gives the glyph, modulo 65536: code 0xE001 with
        // delta 0x2000 makes 0x10001, which wraps to glyph 1.
        if (rangeOffset === 0) return (code + delta) & 0xffff;
        // A range offset counts bytes from its own position in the table, so that position is part
        // of the sum.
        const at = rangeOffsets + s * 2 + rangeOffset + (code - start) * 2;
        const glyph = cmap.readUInt16BE(at);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    };
  }
  throw new Error('The font has no Windows Unicode (format 4) cmap');
}

function glyphData(tables, longLoca) {
  const loca = tables.get('loca');
  const glyf = tables.get('glyf');
  // The short form of `loca` stores offsets halved, hence the doubling; the long form stores plain
  // byte offsets.
  const at = (i) => (longLoca ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2);
  // A glyph ends where the next begins, so `loca` has one entry more than there are glyphs. Two
  // equal entries give an empty buffer, a glyph without an outline.
  return (index) => glyf.subarray(at(index), at(index + 1));
}

const ARG_WORDS = 0x0001;
const HAS_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const HAS_XY_SCALE = 0x0040;
const HAS_2X2 = 0x0080;

/** Calls `visit(offsetOfGlyphIndex, glyphIndex)` for each component of a composite glyph. */
function eachComponent(glyph, visit) {
  // A negative contour count marks a composite glyph; empty and simple glyphs have no components
  // to visit.
  if (glyph.length === 0 || glyph.readInt16BE(0) >= 0) return;
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    visit(at + 2, glyph.readUInt16BE(at + 2));
    // Records vary in length: flags and index take 4 bytes, the two arguments 4 or 2, then an
    // optional scale of 2, 4 or 8. With flags 0x0021 the record at 10 is followed by one at 18.
    at += 4 + (flags & ARG_WORDS ? 4 : 2);
    if (flags & HAS_SCALE) at += 2;
    else if (flags & HAS_XY_SCALE) at += 4;
    else if (flags & HAS_2X2) at += 8;
    if (!(flags & MORE_COMPONENTS)) return;
  }
}

/**
 * Sums the data as big-endian 32-bit words, zero-padded to a whole word. The outer `% 4` makes the
 * padding 0, not 4, for aligned data, and `>>> 0` keeps the sum an unsigned 32-bit number.
 */
function checksum(data) {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/**
 * Text is stored as UTF-16 big-endian, which Node reaches by swapping the bytes of its
 * little-endian encoding. Record offsets count from the start of the strings, right after the
 * header. Records are written in the order given, so the caller lists them by ascending id.
 */
function nameTable(records) {
  const encoded = records.map(([id, text]) => [id, Buffer.from(text, 'utf16le').swap16()]);
  const header = Buffer.alloc(6 + encoded.length * 12);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(encoded.length, 2);
  header.writeUInt16BE(header.length, 4);
  let offset = 0;
  encoded.forEach(([id, bytes], i) => {
    const at = 6 + i * 12;
    header.writeUInt16BE(3, at); // Windows
    header.writeUInt16BE(1, at + 2); // Unicode BMP
    header.writeUInt16BE(0x409, at + 4); // English (US)
    header.writeUInt16BE(id, at + 6);
    header.writeUInt16BE(bytes.length, at + 8);
    header.writeUInt16BE(offset, at + 10);
    offset += bytes.length;
  });
  return Buffer.concat([header, ...encoded.map(([, bytes]) => bytes)]);
}

/** Texts of the Windows English name records of the source, by name id. */
function readNames(name) {
  const count = name.readUInt16BE(2);
  const strings = name.readUInt16BE(4);
  const names = new Map();
  for (let i = 0; i < count; i += 1) {
    const at = 6 + i * 12;
    if (name.readUInt16BE(at) !== 3 || name.readUInt16BE(at + 4) !== 0x409) continue;
    const length = name.readUInt16BE(at + 8);
    const offset = strings + name.readUInt16BE(at + 10);
    // `swap16` works in place, so the text is copied first; swapping the view would corrupt the
    // source font.
    names.set(
      name.readUInt16BE(at + 6),
      Buffer.from(name.subarray(offset, offset + length))
        .swap16()
        .toString('utf16le'),
    );
  }
  return names;
}

/** A format 4 cmap of one segment per code, for the Unicode and Windows platforms. */
function cmapTable(codeToGlyph) {
  // Format 4 needs ascending segments, and lookups stop at the first end code that fits. The
  // comparator makes the sort numeric; the default one compares as text.
  const codes = [...codeToGlyph.keys()].sort((a, b) => a - b);
  const segments = [
    ...codes.map((code) => [code, code, codeToGlyph.get(code)]),
    [0xffff, 0xffff, 0],
  ];
  const n = segments.length;
  const sub = Buffer.alloc(16 + n * 8);
  // These search hints derive from the largest power of two within `n`. For 6 segments: range 8,
  // selector 2, shift 12 - 8 = 4.
  const searchRange = 2 * 2 ** Math.floor(Math.log2(n));
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(sub.length, 2);
  sub.writeUInt16BE(0, 4);
  sub.writeUInt16BE(n * 2, 6);
  sub.writeUInt16BE(searchRange, 8);
  sub.writeUInt16BE(Math.log2(searchRange / 2), 10);
  sub.writeUInt16BE(n * 2 - searchRange, 12);
  segments.forEach(([start, end, glyph], s) => {
    sub.writeUInt16BE(end, 14 + s * 2);
    sub.writeUInt16BE(start, 16 + n * 2 + s * 2);
    // The end segment maps to glyph 0: 0xFFFF + 1 wraps to 0.
    sub.writeUInt16BE((glyph - start + 0x10000) & 0xffff, 16 + n * 4 + s * 2);
    sub.writeUInt16BE(0, 16 + n * 6 + s * 2);
  });
  const header = Buffer.alloc(4 + 2 * 8);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(2, 2);
  [
    [0, 3],
    [3, 1],
  ].forEach(([platform, encoding], i) => {
    header.writeUInt16BE(platform, 4 + i * 8);
    header.writeUInt16BE(encoding, 6 + i * 8);
    // Both platform records point at the same subtable, directly after this header.
    header.writeUInt32BE(header.length, 8 + i * 8);
  });
  return Buffer.concat([header, sub]);
}

function assemble(tables) {
  // The directory must be in ascending tag order, which is by character code: 'OS/2' comes before
  // 'cmap'.
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  const searchRange = 16 * 2 ** Math.floor(Math.log2(count));
  const directory = Buffer.alloc(12 + count * 16);
  directory.writeUInt32BE(0x00010000, 0);
  directory.writeUInt16BE(count, 4);
  directory.writeUInt16BE(searchRange, 6);
  directory.writeUInt16BE(Math.log2(searchRange / 16), 8);
  directory.writeUInt16BE(count * 16 - searchRange, 10);
  const bodies = [];
  let offset = directory.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag);
    const at = 12 + i * 16;
    directory.write(tag, at, 'latin1');
    directory.writeUInt32BE(checksum(data), at + 4);
    directory.writeUInt32BE(offset, at + 8);
    // The length is the unpadded one, while `offset` moves on by the padded size so that each
    // table starts on a 4-byte boundary.
    directory.writeUInt32BE(data.length, at + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([directory, ...bodies]);
  const headAt = directory.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
  // The adjustment field in `head` must still be 0 when the whole file is summed, which the caller
  // sees to. Storing the difference then brings the file's total to 0xB1B0AFBA, as the format
  // asks.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/**
 * The glyphs of `codes` (code points) of the TrueType `source`, as a font of the family
 * `family`. Glyph 0 (the missing-glyph box) and the parts of composite glyphs come along.
 */
export function subsetFont(source, codes, family) {
  const tables = readTables(source);
  const longLoca = tables.get('head').readInt16BE(50) === 1;
  const glyphOf = readCmap(tables.get('cmap'));
  const glyph = glyphData(tables, longLoca);

  // A glyph's position in this list is its new id, so glyph 0 has to come first to stay the
  // missing glyph.
  const oldIds = [0];
  const codeToOld = new Map();
  for (const code of codes) {
    const id = glyphOf(code);
    if (id === 0) throw new Error(`The font has no glyph for U+${code.toString(16)}`);
    codeToOld.set(code, id);
    if (!oldIds.includes(id)) oldIds.push(id);
  }
  // The list grows while it is walked, so parts that are composites themselves get their own parts
  // added too. The `includes` check keeps ids unique and ends the walk.
  for (let i = 0; i < oldIds.length; i += 1) {
    eachComponent(glyph(oldIds[i]), (_at, part) => {
      if (!oldIds.includes(part)) oldIds.push(part);
    });
  }
  const newId = new Map(oldIds.map((id, i) => [id, i]));

  const hhea = Buffer.from(tables.get('hhea'));
  // Only the first `oldMetrics` glyphs have their own advance; later ones share the last advance
  // and store just a bearing. With 10 metrics, glyph 12 takes its advance from byte 36 and its
  // bearing from byte 44.
  const oldMetrics = hhea.readUInt16BE(34);
  const hmtxIn = tables.get('hmtx');
  const hmtx = Buffer.alloc(oldIds.length * 4);
  const glyphs = [];
  const loca = Buffer.alloc((oldIds.length + 1) * 4);
  let glyfLength = 0;
  oldIds.forEach((id, i) => {
    const advance = hmtxIn.readUInt16BE(Math.min(id, oldMetrics - 1) * 4);
    const bearing =
      id < oldMetrics
        ? hmtxIn.readInt16BE(id * 4 + 2)
        : hmtxIn.readInt16BE(oldMetrics * 4 + (id - oldMetrics) * 2);
    hmtx.writeUInt16BE(advance, i * 4);
    hmtx.writeInt16BE(bearing, i * 4 + 2);

    // Copied because the component indices are rewritten to the new ids, and `glyph` returns a
    // view into the source.
    const data = Buffer.from(glyph(id));
    eachComponent(data, (at, part) => data.writeUInt16BE(newId.get(part), at));
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    loca.writeUInt32BE(glyfLength, i * 4);
    glyphs.push(padded);
    glyfLength += padded.length;
  });
  // The closing entry marks the end of the last glyph.
  loca.writeUInt32BE(glyfLength, oldIds.length * 4);
  // Each kept glyph was given a full advance and bearing pair, so the metric count equals the
  // glyph count.
  hhea.writeUInt16BE(oldIds.length, 34);

  const head = Buffer.from(tables.get('head'));
  // Clears the checksum adjustment for `assemble`, then declares the long `loca` form, matching
  // the 32-bit offsets written above.
  head.writeUInt32BE(0, 8);
  head.writeInt16BE(1, 50);
  const maxp = Buffer.from(tables.get('maxp'));
  // The other limits in `maxp` stay: the source's maxima still hold for a subset of its glyphs.
  maxp.writeUInt16BE(oldIds.length, 4);
  const os2 = Buffer.from(tables.get('OS/2'));
  // First and last character of the font. With no codes these are infinite and the write throws.
  os2.writeUInt16BE(Math.min(...codes), 64);
  os2.writeUInt16BE(Math.max(...codes), 66);
  // Version 3 of `post`: no glyph names, the rest of the header kept.
  const post = Buffer.alloc(32);
  tables.get('post').copy(post, 0, 0, 32);
  post.writeUInt32BE(0x00030000, 0);
  post.fill(0, 16);

  const names = readNames(tables.get('name'));
  const version = names.get(5) ?? 'Version 1.0';
  const records = [
    [0, names.get(0) ?? ''],
    [1, family],
    [2, 'Regular'],
    [3, `${family} ${version}`],
    [4, family],
    [5, version],
    [6, family],
    [13, names.get(13) ?? ''],
    [14, names.get(14) ?? ''],
  ].filter(([, text]) => text !== '');

  // Optional tables the source lacks are skipped. The edited copies set below replace the
  // untouched ones, and tables named in neither place are dropped.
  const out = new Map(
    KEPT_TABLES.filter((tag) => tables.has(tag)).map((tag) => [tag, tables.get(tag)]),
  );
  out.set('OS/2', os2);
  out.set('cmap', cmapTable(new Map([...codeToOld].map(([code, id]) => [code, newId.get(id)]))));
  out.set('glyf', Buffer.concat(glyphs));
  out.set('head', head);
  out.set('hhea', hhea);
  out.set('hmtx', hmtx);
  out.set('loca', loca);
  out.set('maxp', maxp);
  out.set('name', nameTable(records));
  out.set('post', post);
  return assemble(out);
}

/** Glyph index of a code point in a TrueType font, 0 when it has none (for checks). */
export function glyphIndexOf(font, code) {
  return readCmap(readTables(font).get('cmap'))(code);
}

/** The glyph's bytes in `glyf` (for checks). */
export function glyphBytesOf(font, code) {
  // A code without a glyph gives glyph 0's bytes. Bytes from a subset can differ from the source's
  // in trailing padding and in the component indices of composites.
  const tables = readTables(font);
  const longLoca = tables.get('head').readInt16BE(50) === 1;
  return glyphData(tables, longLoca)(readCmap(tables.get('cmap'))(code));
}
