import { describe, expect, it } from 'vitest';
import { nth } from '../../src/shared/checked.ts';
import { EDGE_LEVELS, type Pixels, snapEdges, snapGlyphs } from './flat.ts';
import { svgDocument, svgTexts, text } from './picture.ts';
import { renderPng } from './pipeline.ts';

const SCALE = 3;
const INK = '#17202c';
const PAPER = '#ffffff';
const BAND = '#283d5e';

/** The first and last columns with any ink darker than the paper, in device px. */
function inkedColumns({ width, height, pixels }: Pixels): [number, number] {
  let first = width;
  let last = -1;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      if (nth(pixels, (y * width + x) * 4) < 200) {
        first = Math.min(first, x);
        last = Math.max(last, x);
      }
    }
  return [first, last];
}

const line = (content: string, anchor: 'start' | 'middle' | 'end', x: number) =>
  svgDocument(
    400,
    30,
    `<rect width="400" height="30" fill="${PAPER}"/>${text(x, 20.3, content, { size: 15, fill: INK, bold: true, anchor })}`,
  );

describe('snapGlyphs', () => {
  it.each([
    ['start', 10.17],
    ['middle', 200.4],
    ['end', 390.05],
  ] as const)(
    'puts each glyph of a line anchored at %s on a whole device pixel, where the line was drawn',
    (anchor, x) => {
      // Two spaces around the dot, as the tree's normal ranges are written: SVG lays out one.
      const content = 'pH 7,35 - 7,45  ·  pCO₂ 35 - 45 mmHg';
      const drawn = line(content, anchor, x);
      const snapped = snapGlyphs(drawn, SCALE);
      expect(svgTexts(snapped)).toEqual(['pH 7,35 - 7,45 · pCO₂ 35 - 45 mmHg']);
      const xs = /<text x="([^"]*)" y="([^"]*)"/.exec(snapped);
      const positions = (xs?.[1] ?? '').split(' ').map(Number);
      expect(positions).toHaveLength([...'pH 7,35 - 7,45 · pCO₂ 35 - 45 mmHg'].length);
      for (const p of [...positions, Number(xs?.[2])])
        expect(p * SCALE).toBeCloseTo(Math.round(p * SCALE), 2);
      // Every glyph within a device pixel of its place: the ink spans the same columns, give or take
      // the font's kerning, which placed glyphs do without.
      const [a0, a1] = inkedColumns(renderPng(drawn, SCALE));
      const [b0, b1] = inkedColumns(renderPng(snapped, SCALE));
      expect(Math.abs(a0 - b0)).toBeLessThanOrEqual(2);
      expect(Math.abs(a1 - b1)).toBeLessThanOrEqual(3);
    },
  );

  it('leaves a text it cannot place glyph by glyph as it is', () => {
    const rotated = svgDocument(100, 30, `<text x="5" y="20" font-size="12" rotate="10">Testo</text>`);
    expect(snapGlyphs(rotated, SCALE)).toBe(rotated);
  });
});

describe('snapEdges', () => {
  // Text on paper and on a band, a rule on no whole pixel, and a see-through corner.
  const svg = svgDocument(
    120,
    60,
    `<rect x="0" y="0" width="120" height="50" fill="${PAPER}"/>` +
      `<rect x="0" y="28" width="120" height="22" fill="${BAND}"/>` +
      text(6, 20, 'Valori 7,35', { size: 14, fill: INK }) +
      text(6, 44, 'pCO₂ alta', { size: 14, fill: PAPER, bold: true }) +
      `<line x1="0" y1="25.2" x2="50" y2="25.2" stroke="${INK}" stroke-width="0.5"/>` +
      `<circle cx="110" cy="55" r="8" fill="${INK}"/>` +
      // A tint over the paper: a blend of the paper and a colour, yet a ground of its own.
      `<rect x="70" y="2" width="48" height="20" fill="#ef6c00" opacity="0.15"/>`,
  );
  const drawn = renderPng(svg, SCALE);
  const snapped = snapEdges(drawn, svg);
  const colourAt = (p: Pixels, i: number) => p.pixels.readUInt32BE(i * 4);
  const rgb = (c: number) => [c >>> 24, (c >>> 16) & 255, (c >>> 8) & 255];
  const ink = (hex: string) => (Number.parseInt(hex.slice(1), 16) * 256 + 255) >>> 0;
  const inks = [INK, PAPER, BAND].map(ink);
  const size = drawn.width * drawn.height;
  const tintAt = 10 * SCALE * drawn.width + 94 * SCALE;

  it('keeps the inks and the see-through pixels as drawn, and moves only edge pixels, by at most half a step', () => {
    let moved = 0;
    for (let i = 0; i < size; i++) {
      const before = colourAt(drawn, i);
      const after = colourAt(snapped, i);
      if (inks.includes(before) || (before & 255) !== 255) {
        expect(after).toBe(before);
        continue;
      }
      if (after === before) continue;
      moved++;
      // Half a step of the widest contrast here (ink on paper), and a little for the blend's rounding.
      const step = 255 / (EDGE_LEVELS - 1);
      const away = Math.max(...rgb(before).map((c, k) => Math.abs(c - nth(rgb(after), k))));
      expect(away).toBeLessThanOrEqual(step / 2 + 7);
    }
    expect(moved).toBeGreaterThan(100);
    // The tint stays the tint.
    expect(colourAt(snapped, tintAt)).toBe(colourAt(drawn, tintAt));
    expect(inks).not.toContain(colourAt(drawn, tintAt));
  });

  it('leaves each pair of inks no more than the edge steps between them', () => {
    // Between ink and paper: the colours of the snapped picture on their blend line.
    const [a, b] = [rgb(ink(INK)), rgb(ink(PAPER))];
    const between = new Set<number>();
    for (let i = 0; i < size; i++) {
      const c = colourAt(snapped, i);
      if ((c & 255) !== 255 || inks.includes(c) || c === colourAt(drawn, tintAt)) continue;
      const p = rgb(c);
      const t = (nth(p, 0) - nth(a, 0)) / (nth(b, 0) - nth(a, 0));
      const onLine = [1, 2].every((k) => Math.abs(nth(a, k) + t * (nth(b, k) - nth(a, k)) - nth(p, k)) <= 2);
      if (onLine) between.add(c);
    }
    expect(between.size).toBeGreaterThan(0);
    expect(between.size).toBeLessThanOrEqual(EDGE_LEVELS - 2);
  });
});
