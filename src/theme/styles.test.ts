import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..');
const TOKENS = join(SRC, 'theme', 'variables.css');

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? cssFiles(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : [],
  );
}

const sheets = cssFiles(SRC)
  .filter((f) => f !== TOKENS)
  .map((f) => [relative(SRC, f), readFileSync(f, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '')] as const);

// Declarations, without the names of custom properties and selectors.
const values = (css: string) => [...css.matchAll(/[\w-]+\s*:\s*([^;{}]+);/g)].map((m) => m[1] ?? '');

describe('style sheets', () => {
  it('there are sheets to check', () => {
    expect(sheets.length).toBeGreaterThan(10);
  });

  it.each(sheets)('%s takes every colour from the theme tokens', (_name, css) => {
    const literal = /#[0-9a-f]{3,8}\b|\b(rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(|\b(white|black)\b/i;
    expect(values(css).filter((v) => literal.test(v))).toEqual([]);
  });

  it.each(sheets)('%s writes text sizes in rem or em, so they follow the text size setting', (_name, css) => {
    expect(
      [...css.matchAll(/font-size\s*:\s*([^;]+);/g)].map((m) => m[1] ?? '').filter((v) => /px/.test(v)),
    ).toEqual([]);
  });
});

// ---- contrast of the tokens that pair a text or glyph with its ground ----

const tokens = readFileSync(TOKENS, 'utf8');
const darkStart = tokens.indexOf('@media (prefers-color-scheme: dark)');
const palettes = { light: tokens.slice(0, darkStart), dark: tokens.slice(darkStart) };

function token(css: string, name: string): string {
  const value = new RegExp(`--${name}:\\s*(#[0-9a-f]{6});`, 'i').exec(css)?.[1];
  if (!value) throw new Error(`no hex value for --${name}`);
  return value;
}

function luminance(hex: string): number {
  const [r = 0, g = 0, b = 0] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
};

describe.each(Object.entries(palettes))('the %s palette', (_name, css) => {
  it.each([
    // text, its ground, the least contrast
    ['velmora-button-text', 'velmora-button', 4.5],
    ['velmora-fab-icon', 'velmora-fab', 3],
    ['velmora-text', 'velmora-picture-paper', 4.5],
  ])('%s on %s reaches %s:1', (fore, ground, least) => {
    const pick = (n: string) => (css.includes(`--${n}:`) ? token(css, n) : token(palettes.light, n));
    expect(contrast(pick(fore), pick(ground))).toBeGreaterThanOrEqual(least);
  });
});

it('in the dark palette the calculator button and the share disc are no brighter than the text', () => {
  const dark = palettes.dark;
  for (const ground of ['velmora-button', 'velmora-fab'])
    expect(luminance(token(dark, ground))).toBeLessThan(luminance(token(dark, 'velmora-muted-text')));
});
