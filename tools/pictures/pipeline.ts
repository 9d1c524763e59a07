import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { crc32, inflateSync } from 'node:zlib';
import { zlibAsync } from '@gfx/zopfli';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { darkVariant } from '../../src/shared/assets.ts';
import { FONT_FILES } from './fonts.ts';
import { DEFAULT_SCALE, designSize, FONT_FAMILY, type PictureSource } from './picture.ts';

/** The repository root (two levels above this file). */
export const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));
const GENERATORS_DIR = fileURLToPath(new URL('./generators/', import.meta.url));
const CACHE_FILE = join(REPO_ROOT, 'node_modules/.cache/pictures/hashes.json');
// Bump to force a full re-render when the rendering itself changes.
const RENDERER_VERSION = 'resvg-2.6/dejavu/sharp-palette/zopfli/3';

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
    for (const { path: written } of outputsOf(source)) {
      const other = owners.get(written);
      if (other !== undefined) throw new Error(`${written} is claimed twice: by ${other} and by ${module}`);
      owners.set(written, module);
    }
  }
}

/** The files a picture writes: its light variant, and its dark one where it has one. */
export function outputsOf(source: PictureSource): { path: string; svg: () => string }[] {
  const light = { path: source.path, svg: source.svg };
  return source.dark ? [light, { path: darkVariant(source.path), svg: source.dark }] : [light];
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

/**
 * Deflates a PNG's image data again with Zopfli, which packs the same bytes about an eighth
 * tighter than zlib's best level. Lossless by construction, and checked: the new data must
 * inflate to exactly the old scanlines, or the picture is refused.
 */
export async function recompress(png: Buffer): Promise<Buffer> {
  const chunks = pngChunks(png);
  const data = Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data));
  if (data.length === 0) throw new Error('PNG without image data');
  const scanlines = inflateSync(data);
  const packed = Buffer.from(await zlibAsync(scanlines, { numiterations: 1 }));
  if (!inflateSync(packed).equals(scanlines)) throw new Error('recompressed image data differs');
  if (packed.length >= data.length) return png;
  const out: Buffer[] = [png.subarray(0, 8)];
  let written = false;
  for (const chunk of chunks) {
    if (chunk.type !== 'IDAT') out.push(chunk.raw);
    else if (!written) {
      out.push(pngChunk('IDAT', packed));
      written = true;
    }
  }
  return Buffer.concat(out);
}

interface Chunk {
  type: string;
  data: Buffer;
  raw: Buffer;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function pngChunks(png: Buffer): Chunk[] {
  if (!png.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('not a PNG');
  const chunks: Chunk[] = [];
  for (let at = 8; at < png.length; ) {
    if (at + 12 > png.length) throw new Error('truncated PNG');
    const length = png.readUInt32BE(at);
    const end = at + 12 + length;
    if (end > png.length) throw new Error('truncated PNG');
    const type = png.toString('latin1', at + 4, at + 8);
    chunks.push({ type, data: png.subarray(at + 8, at + 8 + length), raw: png.subarray(at, end) });
    at = end;
    if (type === 'IEND') break;
  }
  return chunks;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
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
    for (const output of outputsOf(source)) {
      let svg: string;
      try {
        svg = output.svg();
      } catch (error) {
        throw new Error(`${module}: ${output.path}: svg() threw: ${describe(error)}`);
      }
      const scale = scaleOf(source);
      const hash = createHash('sha256').update(`${RENDERER_VERSION}\n${scale}\n${svg}`).digest('hex');
      const out = join(root, output.path);
      next[output.path] = hash;
      if (cache[output.path] === hash && existsSync(out)) {
        summary.unchanged.push(output.path);
        continue;
      }
      let png: Buffer;
      try {
        png = await recompress(await quantise(renderPng(svg, scale).png));
      } catch (error) {
        throw new Error(`${module}: ${output.path}: cannot render: ${describe(error)}`);
      }
      mkdirSync(dirname(out), { recursive: true });
      // Write then rename, so an interrupted run never leaves a half-written PNG behind.
      writeFileSync(`${out}.tmp`, png);
      renameSync(`${out}.tmp`, out);
      summary.rendered.push(output.path);
    }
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
