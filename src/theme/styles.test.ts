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
