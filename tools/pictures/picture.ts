import { nth, valueAt } from '../../src/shared/checked.ts';
/** A picture drawn by code: an SVG whose width/height are its display size in CSS px. */
export interface PictureSource {
  /** Output path relative to the repo root, e.g. `assets/imgs/icone_home/header.png`. */
  path: string;
  /** Builds the SVG document; called once per render. */
  svg: () => string;
  /** The same picture in the dark palette, written beside it at `darkVariant(path)`. */
  dark?: () => string;
  /** Device pixels per CSS px; 3 when absent. */
  scale?: number;
  /**
   * Drawn in flat inks only (no gradient, no see-through shape over another ink): glyphs go on
   * whole device pixels and edges take a few shades (`flat.ts`), which packs them much tighter.
   */
  flat?: boolean;
}

/** Scale used when a picture does not set one. */
export const DEFAULT_SCALE = 3;

/** The one font family the renderer loads. */
export const FONT_FAMILY = 'DejaVu Sans';

const XML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** Escapes text for use in XML content and attribute values. */
export function xml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => valueAt(XML_ESCAPES, c));
}

const XML_UNESCAPES = Object.fromEntries(Object.entries(XML_ESCAPES).map(([c, e]) => [e, c]));

/** The texts an SVG prints, unescaped, in document order: what tests read a picture by. */
export function svgTexts(svg: string): string[] {
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) =>
    nth(m, 1).replace(/&(?:amp|lt|gt|quot|apos);/g, (e) => valueAt(XML_UNESCAPES, e)),
  );
}

/** Formats a number for an attribute: at most 2 decimals, no trailing zeros. */
export function num(n: number): string {
  if (!Number.isFinite(n)) throw new Error(`not a finite coordinate: ${n}`);
  return String(Math.round(n * 100) / 100);
}

/** Wraps body markup in an SVG root whose size is the design size in CSS px. */
export function svgDocument(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${num(width)}" height="${num(height)}" ` +
    `viewBox="0 0 ${num(width)} ${num(height)}">${body}</svg>`
  );
}

export interface TextOptions {
  size: number;
  fill: string;
  bold?: boolean;
  anchor?: 'start' | 'middle' | 'end';
  opacity?: number;
  letterSpacing?: number;
}

/** One line of text at (x, baseline y), escaped, in the bundled font. */
export function text(x: number, y: number, content: string, o: TextOptions): string {
  const attrs = [
    `x="${num(x)}"`,
    `y="${num(y)}"`,
    `font-family="${FONT_FAMILY}"`,
    `font-size="${num(o.size)}"`,
    `fill="${o.fill}"`,
  ];
  if (o.bold) attrs.push('font-weight="bold"');
  if (o.anchor && o.anchor !== 'start') attrs.push(`text-anchor="${o.anchor}"`);
  if (o.opacity !== undefined) attrs.push(`opacity="${num(o.opacity)}"`);
  if (o.letterSpacing !== undefined) attrs.push(`letter-spacing="${num(o.letterSpacing)}"`);
  return `<text ${attrs.join(' ')}>${xml(content)}</text>`;
}

/** Reads the design size from an SVG root's width/height attributes. */
export function designSize(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0];
  if (!root) throw new Error('no <svg> root element');
  const read = (name: string): number => {
    const value = new RegExp(`\\s${name}="([0-9.]+)(px)?"`).exec(root)?.[1];
    const n = value === undefined ? Number.NaN : Number(value);
    if (!(n > 0)) throw new Error(`the <svg> root needs a positive numeric ${name} attribute`);
    return n;
  };
  return { width: read('width'), height: read('height') };
}

/** The two palettes every picture is drawn in. */
export type Scheme = 'light' | 'dark';
export const SCHEMES: readonly Scheme[] = ['light', 'dark'];

/** A picture drawn once per palette from one drawing function. */
export function themed(
  path: string,
  draw: (scheme: Scheme) => string,
  scale?: number,
  { flat = false }: { flat?: boolean } = {},
): PictureSource {
  return {
    path,
    svg: () => draw('light'),
    dark: () => draw('dark'),
    ...(scale ? { scale } : {}),
    ...(flat ? { flat } : {}),
  };
}

/** The smallest font size an SVG's texts are set in, in design px; Infinity without text. */
export function smallestText(svg: string): number {
  const sizes = [...svg.matchAll(/<text\b[^>]*\sfont-size="([0-9.]+)"/g)].map((m) => Number(m[1]));
  return Math.min(Number.POSITIVE_INFINITY, ...sizes);
}

function channels(hex: string): number[] {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m?.[1]) throw new Error(`not a #rrggbb colour: ${hex}`);
  const v = Number.parseInt(m[1], 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** `a` mixed with `b`, `share` of `a` (as CSS color-mix in srgb). */
export function mix(a: string, b: string, share: number): string {
  const ca = channels(a);
  const cb = channels(b);
  return `#${ca
    .map((c, i) => Math.round(c * share + (cb[i] ?? 0) * (1 - share)))
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')}`;
}

/**
 * A coloured disc or tile and the mark on it, in each palette: full colour under white in the light
 * one; in the dark one a deep tone of the same hue under a light tint of it, as Home's tiles take.
 */
export function badge(colour: string, scheme: Scheme): { ground: string; mark: string } {
  return scheme === 'light'
    ? { ground: colour, mark: '#ffffff' }
    : { ground: mix(colour, DARK_GROUND, DARK_TONE), mark: mix(colour, '#ffffff', DARK_TINT) };
}

/** A mark drawn white on its full hue, moved to the palette's badge colours (see `badge`). */
export function inBadgeColours(svg: string, colour: string, scheme: Scheme): string {
  const { ground, mark } = badge(colour, scheme);
  return svg.replaceAll(colour, ground).replaceAll('#ffffff', mark);
}

/** The dark page background that the dark tones are mixed towards (the theme's page background). */
export const DARK_GROUND = '#121417';
/** Share of the hue in a dark-palette tile or disc, and in its mark (the rest is white). */
export const DARK_TONE = 0.42;
export const DARK_TINT = 0.22;

/** The inks of a printed sheet (the vital-signs table, the blood-gas tree), in each palette. */
export interface SheetInk {
  paper: string;
  /** Headings and frames in the brand's navy, or its light tint on dark paper. */
  navy: string;
  /** The title band and the bands of the groups. */
  band: string;
  bandText: string;
  bandMuted: string;
  ink: string;
  muted: string;
}

export const SHEET_INKS: Record<Scheme, SheetInk> = {
  light: {
    paper: '#ffffff',
    navy: '#283d5e',
    band: '#283d5e',
    bandText: '#ffffff',
    bandMuted: '#c9d6ea',
    ink: '#17202c',
    muted: '#4a5568',
  },
  dark: {
    paper: '#17181b',
    navy: '#a9c5f5',
    band: '#1f2d44',
    bandText: '#f1f4f9',
    bandMuted: '#c9d6ea',
    ink: '#eceef1',
    muted: '#c3c9d2',
  },
};
