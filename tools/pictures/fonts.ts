/*
 * Measures and wraps text using the font files' own tables, so no renderer is needed. `textWidth`
 * parses a weight's TTF on first use, keeps the metrics in a module-level cache, then sums one
 * advance per character and scales the total to the font size. `wrapText` builds on it, measuring
 * each candidate line. A character that cannot be measured throws instead of counting as zero
 * width.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const FONT_DIR = fileURLToPath(new URL('../../node_modules/dejavu-fonts-ttf/ttf/', import.meta.url));

/** The bundled DejaVu Sans files the renderer loads (and nothing else). */
export const FONT_FILES = {
  regular: `${FONT_DIR}DejaVuSans.ttf`,
  bold: `${FONT_DIR}DejaVuSans-Bold.ttf`,
} as const;

export type Weight = keyof typeof FONT_FILES;

interface Metrics {
  unitsPerEm: number;
  advance: (codePoint: number) => number;
}

// Advance widths straight from the TTF (cmap + hmtx), so layouts can size boxes to their text.
function readMetrics(file: string): Metrics {
  const font = readFileSync(file);
  const tables = new Map<string, number>();
  // The table directory follows a 12-byte header, in 16-byte records: tag at 0, offset from the
  // start of the file at 8. All numbers are big-endian.
  const numTables = font.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    const at = 12 + i * 16;
    tables.set(font.toString('latin1', at, at + 4), font.readUInt32BE(at + 8));
  }
  const table = (tag: string): number => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`${file}: no ${tag} table`);
    return offset;
  };
  const unitsPerEm = font.readUInt16BE(table('head') + 18);
  const numberOfHMetrics = font.readUInt16BE(table('hhea') + 34);
  const hmtx = table('hmtx');

  const cmap = table('cmap');
  let format4 = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const rec = cmap + 4 + i * 8;
    const platform = font.readUInt16BE(rec);
    const encoding = font.readUInt16BE(rec + 2);
    const sub = cmap + font.readUInt32BE(rec + 4);
    if (platform === 3 && encoding === 1 && font.readUInt16BE(sub) === 4) format4 = sub;
  }
  if (format4 < 0) throw new Error(`${file}: no Unicode BMP cmap`);
  // The file stores twice the segment count, hence the halving; the extra 2 bytes before `starts`
  // skip a padding word.
  const segCount = font.readUInt16BE(format4 + 6) / 2;
  const ends = format4 + 14;
  const starts = ends + segCount * 2 + 2;
  const deltas = starts + segCount * 2;
  const rangeOffsets = deltas + segCount * 2;

  const glyphOf = (cp: number): number => {
    for (let s = 0; s < segCount; s++) {
      // Segments are sorted by end code, so the first one ending at or after `cp` is the only one
      // that can hold it.
      if (cp > font.readUInt16BE(ends + s * 2)) continue;
      const start = font.readUInt16BE(starts + s * 2);
      if (cp < start) return 0;
      const delta = font.readInt16BE(deltas + s * 2);
      const ro = font.readUInt16BE(rangeOffsets + s * 2);
      // The mask makes the sum wrap at 65536, as the format requires: 65 with a delta of -29 gives
      // glyph 36.
      if (ro === 0) return (cp + delta) & 0xffff;
      // A non-zero range offset counts bytes from its own position in the array, so that position
      // is part of the address.
      const g = font.readUInt16BE(rangeOffsets + s * 2 + ro + (cp - start) * 2);
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
    return 0;
  };
  return {
    unitsPerEm,
    advance: (cp) => {
      if (cp > 0xffff) throw new Error(`character U+${cp.toString(16)} is outside the measured range`);
      const g = glyphOf(cp);
      if (g === 0) throw new Error(`${file} has no glyph for U+${cp.toString(16).padStart(4, '0')}`);
      // Glyphs beyond the last full 4-byte record share its advance.
      return font.readUInt16BE(hmtx + Math.min(g, numberOfHMetrics - 1) * 4);
    },
  };
}

const cache = new Map<Weight, Metrics>();

/** Width in px of one line of text in DejaVu Sans (no kerning, so never an underestimate by much). */
export function textWidth(content: string, size: number, weight: Weight = 'regular'): number {
  let m = cache.get(weight);
  if (!m) {
    m = readMetrics(FONT_FILES[weight]);
    cache.set(weight, m);
  }
  let units = 0;
  for (const ch of content) units += m.advance(ch.codePointAt(0) ?? 0);
  return (units / m.unitsPerEm) * size;
}

/** Breaks text into lines no wider than maxWidth, at spaces. */
export function wrapText(
  content: string,
  size: number,
  maxWidth: number,
  weight: Weight = 'regular',
): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of content.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    // A single word wider than `maxWidth` stays whole on its own line; testing `line` first avoids
    // pushing an empty one.
    if (line && textWidth(candidate, size, weight) > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}
