/*
 * Extracts character coverage from two sources: the ranges a stylesheet declares and the code
 * points a font file maps. Both give plain numbers, so a check can compare them directly.
 */
import fs from 'node:fs';
import zlib from 'node:zlib';

// Readers of the bundled faces for the checks of which characters they draw.

/** The faces that a stylesheet written by scripts/fonts.mjs declares: each file and its unicode-range. */
export function facesOf(cssPath: string): Array<{ file: string; ranges: Array<[number, number]> }> {
  const css = fs.readFileSync(cssPath, 'utf8');
  return [...css.matchAll(/url\('@fontsource\/([^']+)'\)[^}]*unicode-range: ([^;]+);/g)].map(
    ([, file, ranges]) => ({
      file: `node_modules/@fontsource/${file}`,
      ranges: ranges!.split(',').map((r) => {
        // Drops the "U+" and lets a single code point be its own end: U+131 gives [305, 305],
        // U+0000-00FF gives [0, 255].
        const [from, to = from] = r.trim().slice(2).split('-');
        return [parseInt(from!, 16), parseInt(to!, 16)] as [number, number];
      }),
    }),
  );
}

/** The code points that a WOFF file's character map gives a glyph (formats 4 and 12). */
export function codePointsOf(woffPath: string): Set<number> {
  const data = fs.readFileSync(woffPath);
  const tables = data.readUInt16BE(12);
  let cmap: Buffer | undefined;
  for (let i = 0; i < tables; i++) {
    const at = 44 + i * 20;
    if (data.toString('latin1', at, at + 4) !== 'cmap') continue;
    const [offset, length, original] = [
      data.readUInt32BE(at + 4),
      data.readUInt32BE(at + 8),
      data.readUInt32BE(at + 12),
    ];
    const raw = data.subarray(offset, offset + length);
    // A WOFF table that compression does not shrink is stored as it is, with equal lengths;
    // inflating it would throw.
    cmap = length < original ? zlib.inflateSync(raw) : raw;
  }
  if (!cmap) throw new Error(`${woffPath} has no character map`);
  const found = new Set<number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    // Subtable offsets count from the start of the character map, not of the file.
    const offset = cmap.readUInt32BE(4 + i * 8 + 4);
    const format = cmap.readUInt16BE(offset);
    if (format === 4) {
      const segments = cmap.readUInt16BE(offset + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = cmap.readUInt16BE(offset + 14 + s * 2);
        // The start codes follow all the end codes and two bytes of padding: with 3 segments they
        // begin at offset + 22.
        const start = cmap.readUInt16BE(offset + 16 + segments * 2 + s * 2);
        // 0xffff belongs to the closing segment and is no character.
        for (let c = start; c <= end && c !== 0xffff; c++) found.add(c);
      }
    } else if (format === 12) {
      for (let g = 0; g < cmap.readUInt32BE(offset + 12); g++) {
        const at = offset + 16 + g * 12;
        for (let c = cmap.readUInt32BE(at); c <= cmap.readUInt32BE(at + 4); c++) found.add(c);
      }
    }
  }
  return found;
}
