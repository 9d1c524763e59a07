// Pictures drawn in flat inks (text, rules and boxes on plain grounds, no gradient): two steps that
// leave them looking the same at the scale they are drawn and let Deflate pack them far tighter.
// Glyphs sit on whole device pixels, so a letter repeated along a line repeats byte for byte; and an
// edge pixel, a blend of the two inks it lies between, takes one of a few steps of that blend
// instead of any of 255, so runs along an edge repeat too.
import sharp from 'sharp';
import { nth } from '../../src/shared/checked.ts';
import { textWidth, type Weight } from './fonts.ts';
import { xml } from './picture.ts';

/** Shades of an edge between two inks, the two inks included: they and two steps between. */
export const EDGE_LEVELS = 4;

/** A colour at least this share of a picture's pixels is an ink of its own, like a declared one. */
const INK_SHARE = 0.005;

/** How far (levels of 255, any channel) a pixel may lie off the blend of two inks to count as one. */
const ON_BLEND = 6;

const UNESCAPE: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&apos;': "'",
};

/** A number for an attribute, to a ten-thousandth. */
const attr = (n: number) => String(Math.round(n * 10000) / 10000);

/**
 * Every `<text>` of the SVG with each glyph placed on its own, on a whole device pixel at `scale`,
 * and its baseline too. Glyphs advance by the font's own widths (`textWidth`, which the layouts
 * measured), each placed to the nearest device pixel of where it falls, so a line never drifts.
 */
export function snapGlyphs(svg: string, scale: number): string {
  const snap = (v: number) => attr(Math.round(v * scale) / scale);
  return svg.replace(/<text ([^>]*)>([^<]*)<\/text>/g, (_, attrs: string, body: string) => {
    const read = (name: string) => new RegExp(`(?:^|\\s)${name}="([^"]*)"`).exec(attrs)?.[1];
    const x = Number(read('x'));
    const y = Number(read('y'));
    const size = Number(read('font-size'));
    // One position per glyph is for a plain line only: anything else is left as it is drawn.
    if (![x, y, size].every(Number.isFinite) || /\s(dx|dy|rotate|transform|xml:space)=/.test(` ${attrs}`)) {
      return `<text ${attrs}>${body}</text>`;
    }
    const weight: Weight = read('font-weight') === 'bold' ? 'bold' : 'regular';
    const spacing = Number(read('letter-spacing') ?? 0);
    // The characters as SVG lays them out: newlines gone, tabs as spaces, runs of spaces as one, none
    // at either end; the positions name these, one each.
    const laidOut = body
      .replace(/&(?:amp|lt|gt|quot|apos);/g, (e) => UNESCAPE[e] ?? e)
      .replace(/[\r\n]/g, '')
      .replace(/\t/g, ' ')
      .trim()
      .replace(/ {2,}/g, ' ');
    const glyphs = [...laidOut];
    const advances = glyphs.map((g) => textWidth(g, size, weight) + spacing);
    const total = advances.reduce((a, b) => a + b, 0);
    const anchor = read('text-anchor');
    let at = anchor === 'middle' ? x - total / 2 : anchor === 'end' ? x - total : x;
    const xs = advances.map((advance) => {
      const placed = snap(at);
      at += advance;
      return placed;
    });
    const rest = attrs.replace(/(?:^|\s)(?:x|y|text-anchor)="[^"]*"/g, '').trim();
    return `<text x="${xs.join(' ')}" y="${snap(y)}" ${rest}>${xml(laidOut)}</text>`;
  });
}

/** A rendered picture's size and its pixels, RGBA premultiplied as resvg gives them. */
export interface Pixels {
  width: number;
  height: number;
  pixels: Buffer;
}

type Rgb = [number, number, number];

const rgbOf = (c: number): Rgb => [c >>> 24, (c >>> 16) & 255, (c >>> 8) & 255];

/** The declared `#rrggbb` colours of an SVG, as opaque RGBA numbers. */
function declaredInks(svg: string): Set<number> {
  const found = svg.matchAll(/(?:fill|stroke|stop-color|flood-color)="#([0-9a-f]{6})"/gi);
  return new Set([...found].map((m) => (Number.parseInt(m[1] ?? '', 16) * 256 + 255) >>> 0));
}

/**
 * The picture with every edge pixel moved to the nearest of `levels` steps between the two inks
 * it blends (its inks: the SVG's declared colours and any colour that covers much of it). Ink
 * pixels, see-through pixels and pixels that blend no two inks (where three meet) stay as drawn.
 * A moved pixel strays at most half a step of its blend's contrast.
 */
export function snapEdges(picture: Pixels, svg: string, levels = EDGE_LEVELS): Pixels {
  const { width, height, pixels } = picture;
  const size = width * height;
  const counts = new Map<number, number>();
  for (let i = 0; i < size; i++) {
    const c = pixels.readUInt32BE(i * 4);
    counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  const declared = declaredInks(svg);
  const inks = [...counts]
    .filter(([c, n]) => (c & 255) === 255 && (declared.has(c) || n >= size * INK_SHARE))
    .map(([c]) => c);
  const isInk = new Set(inks);
  const inkRgb = inks.map(rgbOf);
  const moved = new Map<number, number>();
  for (const colour of counts.keys()) {
    if ((colour & 255) !== 255 || isInk.has(colour)) continue;
    const p = rgbOf(colour);
    let off = ON_BLEND + 1;
    let to = colour;
    for (let a = 0; a < inkRgb.length; a++) {
      for (let b = a + 1; b < inkRgb.length; b++) {
        const ca = nth(inkRgb, a);
        const cb = nth(inkRgb, b);
        const d = [0, 1, 2].map((k) => nth(cb, k) - nth(ca, k));
        const dd = d.reduce((s, v) => s + v * v, 0);
        if (dd === 0) continue;
        const t = Math.max(
          0,
          Math.min(1, [0, 1, 2].reduce((s, k) => s + (nth(p, k) - nth(ca, k)) * nth(d, k), 0) / dd),
        );
        const away = Math.max(...[0, 1, 2].map((k) => Math.abs(nth(ca, k) + t * nth(d, k) - nth(p, k))));
        if (away >= off) continue;
        off = away;
        const step = Math.round(t * (levels - 1)) / (levels - 1);
        const [r, g, bl] = [0, 1, 2].map((k) => Math.round(nth(ca, k) + step * nth(d, k)));
        to = (((r ?? 0) << 24) | ((g ?? 0) << 16) | ((bl ?? 0) << 8) | 255) >>> 0;
      }
    }
    if (to !== colour) moved.set(colour, to);
  }
  const out = Buffer.from(pixels);
  for (let i = 0; i < size; i++) {
    const to = moved.get(pixels.readUInt32BE(i * 4));
    if (to !== undefined) out.writeUInt32BE(to, i * 4);
  }
  return { width, height, pixels: out };
}

/** Premultiplied RGBA pixels as a PNG. */
export function pngOf({ width, height, pixels }: Pixels): Promise<Buffer> {
  return sharp(pixels, { raw: { width, height, channels: 4, premultiplied: true } })
    .png()
    .toBuffer();
}
