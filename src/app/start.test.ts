// The start loads main.ts and, preloaded beside it, framework.ts and app.module.ts. What they import
// on demand (the menu's markup, the idle work, the share button, favourites, the screens) is meant
// to come later: once one of those is also reached by a static import of the start, its code joins
// the start after all, and only the bench would tell.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const START = ['src/main.ts', 'src/app/framework.ts', 'src/app/app.module.ts'];

/** The repository's TypeScript file a relative specifier names, if it names one. */
function fileOf(from: string, specifier: string): string | undefined {
  const base = join(dirname(from), specifier);
  return [base, `${base}.ts`].find(
    (c) => c.endsWith('.ts') && existsSync(join(root, c)) && statSync(join(root, c)).isFile(),
  );
}

// Type-only imports leave nothing in the build, and neither does `typeof import(...)`.
const STATIC = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\bfrom\s*)?['"](\.{1,2}\/[^'"]+)['"]/gm;
const DYNAMIC = /(?<!typeof\s*)\bimport\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g;

function importsOf(file: string, pattern: RegExp): string[] {
  const text = readFileSync(join(root, file), 'utf8');
  return [...text.matchAll(pattern)].flatMap(([, specifier = '']) => fileOf(file, specifier) ?? []);
}

/** Every module the start's static imports reach, its own three included. */
function startModules(): Set<string> {
  const reached = new Set<string>();
  const visit = (file: string) => {
    if (reached.has(file)) return;
    reached.add(file);
    for (const next of importsOf(file, STATIC)) visit(next);
  };
  for (const file of START) visit(file);
  return reached;
}

describe('the start', () => {
  const start = startModules();

  it('reaches by its static imports none of the modules it imports on demand', () => {
    const onDemand = [...start].flatMap((file) =>
      importsOf(file, DYNAMIC)
        .filter((target) => !START.includes(target) && start.has(target))
        .map((target) => `${file} -> ${target}`),
    );
    expect(onDemand).toEqual([]);
  });

  it('is read as the build reads it', () => {
    // A guard on the check itself: Home is part of the start, the menu's markup and the idle work
    // are imported on demand.
    expect(start).toContain('src/sections/home/home/home.page.ts');
    const later = [...start].flatMap((file) => importsOf(file, DYNAMIC));
    expect(later).toEqual(expect.arrayContaining(['src/app/side-menu.ts', 'src/app/after-home.ts']));
  });
});
