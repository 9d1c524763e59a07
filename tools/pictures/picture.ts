import { nth, valueAt } from '../../src/shared/checked.ts';
/** A picture drawn by code: an SVG whose width/height are its display size in CSS px. */
export interface PictureSource {
  /** Output path relative to the repo root, e.g. `assets/imgs/icone_home/header.png`. */
  path: string;
  /** Builds the SVG document; called once per render. */
  svg: () => string;
  /** Device pixels per CSS px; 3 when absent. */
  scale?: number;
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
