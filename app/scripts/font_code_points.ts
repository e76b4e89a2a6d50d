/*
 * Turns a font's bytes into the set of code points it can draw. The file's signature picks the
 * reader: sfnt tables are sliced straight out of the file, while WOFF2 tables are cut from one
 * Brotli stream that is decompressed first. Either way the raw `cmap` bytes go to the same
 * subtable walk. A font without that table throws instead of giving an empty set.
 */
import zlib from 'node:zlib';

/**
 * The characters a font file maps to glyphs (its `cmap` table), read from a TrueType/OpenType file or
 * a WOFF2 file; enough of both formats for the app's own faces and the checks on them.
 */
export function fontCodePoints(file: Uint8Array): Set<number> {
  const data = Buffer.from(file.buffer, file.byteOffset, file.byteLength);
  const cmap = data.toString('latin1', 0, 4) === 'wOF2' ? woff2Table(data, 'cmap') : sfntTable(data, 'cmap');
  return cmapCodePoints(cmap);
}

function sfntTable(data: Buffer, tag: string): Buffer {
  const count = data.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    // A 12-byte header comes first, then 16 bytes per table: tag, checksum, offset, length. Record
    // 2 therefore starts at byte 44.
    const at = 12 + 16 * i;
    if (data.toString('latin1', at, at + 4) === tag) {
      const offset = data.readUInt32BE(at + 8);
      return data.subarray(offset, offset + data.readUInt32BE(at + 12));
    }
  }
  throw new Error(`the font has no ${tag} table`);
}

/** The table tags a WOFF2 directory names by their index. */
const KNOWN_TAGS =
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG  sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill'
    .match(/.{4}\s?/g)!
    .map((t) => t.slice(0, 4));

function woff2Table(data: Buffer, wanted: string): Buffer {
  const count = data.readUInt16BE(12);
  const compressedLength = data.readUInt32BE(20);
  // The directory follows the 48-byte header. `base128` moves `at` too, so the reads below must
  // keep the file's order.
  let at = 48;
  const base128 = (): number => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = data.readUInt8(at++);
      // Seven bits per byte, high bit set while more follow: 0x81 0x00 gives 1 * 128 + 0 = 128.
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('bad WOFF2 number');
  };
  const tables: { tag: string; length: number }[] = [];
  for (let i = 0; i < count; i++) {
    const flags = data.readUInt8(at++);
    let tag = KNOWN_TAGS[flags & 0x3f];
    if ((flags & 0x3f) === 0x3f) {
      tag = data.toString('latin1', at, at + 4);
      at += 4;
    }
    if (!tag) throw new Error('bad WOFF2 table tag');
    const length = base128();
    const version = flags >> 6;
    // glyf and loca are transformed unless their version is 3; other tables unless it is 0
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    // A transformed table has a second number, its length in the stream; skipping it would
    // misplace the next entry.
    tables.push({ tag, length: transformed ? base128() : length });
  }
  const stream = zlib.brotliDecompressSync(data.subarray(at, at + compressedLength));
  // Tables lie in the stream in directory order without padding, so each one's offset is the sum
  // of the lengths before it.
  let offset = 0;
  for (const t of tables) {
    if (t.tag === wanted) return stream.subarray(offset, offset + t.length);
    offset += t.length;
  }
  throw new Error(`the font has no ${wanted} table`);
}

/** Every character of the Unicode subtables (formats 4 and 12) that maps to a glyph other than 0. */
function cmapCodePoints(cmap: Buffer): Set<number> {
  const out = new Set<number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + 8 * i);
    const encoding = cmap.readUInt16BE(6 + 8 * i);
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const t = cmap.subarray(cmap.readUInt32BE(8 + 8 * i));
    const format = t.readUInt16BE(0);
    if (format === 4) {
      const segments = t.readUInt16BE(6) / 2;
      const ends = 14;
      // The extra 2 bytes are a reserved word after the end codes: with 3 segments, ends sit at
      // 14, starts at 22, deltas at 28 and range offsets at 34.
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const end = t.readUInt16BE(ends + 2 * s);
        const start = t.readUInt16BE(starts + 2 * s);
        const delta = t.readInt16BE(deltas + 2 * s);
        const rangeOffset = t.readUInt16BE(rangeOffsets + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // A range offset counts bytes from its own place in the array, hence the address built
          // on that entry.
          const raw = rangeOffset ? t.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (c - start)) : c;
          // Glyph 0 means missing; adding the delta first would make it look like a real glyph.
          if (rangeOffset && raw === 0) continue;
          if ((raw + delta) % 65536 !== 0) out.add(c);
        }
      }
    } else if (format === 12) {
      const groups = t.readUInt32BE(12);
      for (let g = 0; g < groups; g++) {
        const start = t.readUInt32BE(16 + 12 * g);
        const end = t.readUInt32BE(20 + 12 * g);
        const glyph = t.readUInt32BE(24 + 12 * g);
        for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) out.add(c);
      }
    }
  }
  return out;
}
