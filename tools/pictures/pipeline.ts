import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { FONT_FILES } from './fonts.ts';
import { DEFAULT_SCALE, designSize, FONT_FAMILY, type PictureSource } from './picture.ts';

/** The repository root (two levels above this file). */
export const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));
const GENERATORS_DIR = fileURLToPath(new URL('./generators/', import.meta.url));
const CACHE_FILE = join(REPO_ROOT, 'node_modules/.cache/pictures/hashes.json');
// Bump to force a full re-render when the rendering itself changes.
const RENDERER_VERSION = 'resvg-2.6/dejavu/sharp-palette/2';

/** A picture with the generator module it came from. */
export interface Entry {
  source: PictureSource;
  module: string;
}

/** Imports every `generators/*.pictures.ts` module and gathers its `pictures`. */
export async function collectPictures(dir: string = GENERATORS_DIR): Promise<Entry[]> {
  const modules = readdirSync(dir)
    .filter((f) => f.endsWith('.pictures.ts'))
    .sort();
  const entries: Entry[] = [];
  for (const file of modules) {
    const module = relative(REPO_ROOT, join(dir, file)).split('\\').join('/');
    let loaded: { pictures?: unknown };
    try {
      loaded = await import(pathToFileURL(join(dir, file)).href);
    } catch (error) {
      throw new Error(`${module}: failed to load: ${describe(error)}`);
    }
    if (!Array.isArray(loaded.pictures)) throw new Error(`${module}: exports no \`pictures\` array`);
    for (const source of loaded.pictures as PictureSource[]) entries.push({ source, module });
  }
  checkEntries(entries);
  return entries;
}

/** Rejects bad paths, too-small scales and two pictures aimed at one file. */
export function checkEntries(entries: Entry[]): void {
  const owners = new Map<string, string>();
  for (const { source, module } of entries) {
    const path = source?.path;
    if (typeof path !== 'string' || typeof source.svg !== 'function') {
      throw new Error(`${module}: every picture needs a string path and an svg() function`);
    }
    // Outputs stay inside assets/imgs/: a generator must never write elsewhere.
    if (
      !/^assets\/imgs\/[\w\-+/]+\.png$/.test(path) ||
      posix.normalize(path) !== path ||
      path.includes('..')
    ) {
      throw new Error(`${module}: bad picture path "${path}" (want assets/imgs/<dir>/<name>.png)`);
    }
    const scale = scaleOf(source);
    if (!(scale >= DEFAULT_SCALE) || !Number.isFinite(scale)) {
      throw new Error(`${module}: ${path}: scale ${scale} is below ${DEFAULT_SCALE}`);
    }
    const other = owners.get(path);
    if (other !== undefined) throw new Error(`${path} is claimed twice: by ${other} and by ${module}`);
    owners.set(path, module);
  }
}

/** The scale a picture renders at. */
export function scaleOf(source: PictureSource): number {
  return source.scale ?? DEFAULT_SCALE;
}

/** A rendered picture: PNG bytes plus its size and RGBA pixels. */
export interface Rendered {
  png: Buffer;
  width: number;
  height: number;
  pixels: Buffer;
}

/** Renders one SVG to PNG with only the bundled fonts. */
export function renderPng(svg: string, scale: number): Rendered {
  designSize(svg); // fails early on a root without a usable size
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: {
      loadSystemFonts: false,
      fontFiles: [FONT_FILES.regular, FONT_FILES.bold],
      defaultFontFamily: FONT_FAMILY,
      sansSerifFamily: FONT_FAMILY,
    },
    shapeRendering: 2,
    textRendering: 1,
    logLevel: 'error',
  });
  const image = resvg.render();
  return { png: image.asPng(), width: image.width, height: image.height, pixels: image.pixels };
}

/**
 * Re-encodes a rendered PNG with a palette of at most 256 colours, chosen for the picture (libvips
 * with libimagequant), without dithering: flat areas and grid lines keep exact colours and stay on
 * their pixels, and the files weigh about a third.
 */
export async function quantise(png: Buffer): Promise<Buffer> {
  return sharp(png)
    .png({ palette: true, colours: 256, dither: 0, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

/** What a render run did. */
export interface Summary {
  rendered: string[];
  unchanged: string[];
}

/** Where renderAll writes; tests point both somewhere temporary. */
export interface Target {
  root: string;
  cacheFile: string;
}

/** Renders every picture whose SVG or scale changed since the last run. */
export async function renderAll(
  entries: Entry[],
  target: Target = { root: REPO_ROOT, cacheFile: CACHE_FILE },
): Promise<Summary> {
  const { root, cacheFile } = target;
  const cache = readCache(cacheFile);
  const next: Record<string, string> = {};
  const summary: Summary = { rendered: [], unchanged: [] };
  for (const { source, module } of entries) {
    let svg: string;
    try {
      svg = source.svg();
    } catch (error) {
      throw new Error(`${module}: ${source.path}: svg() threw: ${describe(error)}`);
    }
    const scale = scaleOf(source);
    const hash = createHash('sha256').update(`${RENDERER_VERSION}\n${scale}\n${svg}`).digest('hex');
    const out = join(root, source.path);
    next[source.path] = hash;
    if (cache[source.path] === hash && existsSync(out)) {
      summary.unchanged.push(source.path);
      continue;
    }
    let png: Buffer;
    try {
      png = await quantise(renderPng(svg, scale).png);
    } catch (error) {
      throw new Error(`${module}: ${source.path}: cannot render: ${describe(error)}`);
    }
    mkdirSync(dirname(out), { recursive: true });
    // Write then rename, so an interrupted run never leaves a half-written PNG behind.
    writeFileSync(`${out}.tmp`, png);
    renameSync(`${out}.tmp`, out);
    summary.rendered.push(source.path);
  }
  writeCache(cacheFile, next);
  return summary;
}

function readCache(file: string): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, string>) : {};
  } catch {
    return {}; // no cache or a damaged one: render everything
  }
}

function writeCache(file: string, hashes: Record<string, string>): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(hashes, null, 2)}\n`);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
