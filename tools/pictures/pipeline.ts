import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { inflateSync } from 'node:zlib';
import { zlibAsync } from '@gfx/zopfli';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { darkVariant } from '../../src/shared/assets.ts';
import { nth } from '../../src/shared/checked.ts';
import { concatBytes, DARK_PALETTE_CHUNK, darkPng, pngChunk, pngChunks } from '../../src/shared/dark-png.ts';
import { pngOf, snapEdges, snapGlyphs } from './flat.ts';
import { FONT_FILES } from './fonts.ts';
import { DEFAULT_SCALE, designSize, FONT_FAMILY, type PictureSource } from './picture.ts';

/** The repository root (two levels above this file). */
export const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));
const GENERATORS_DIR = fileURLToPath(new URL('./generators/', import.meta.url));
const CACHE_FILE = join(REPO_ROOT, 'node_modules/.cache/pictures/hashes.json');
// Bump to force a full re-render when the rendering itself changes.
const RENDERER_VERSION = 'resvg-2.6/dejavu/sharp-palette/shared-index/zopfli-5/flat-4/7';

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

/** Renders one of a picture's SVGs as it ships: a flat picture with its glyphs and edges snapped. */
export async function renderSource(source: PictureSource, svg: string): Promise<Rendered> {
  const scale = scaleOf(source);
  if (!source.flat) return renderPng(svg, scale);
  const snapped = snapEdges(renderPng(snapGlyphs(svg, scale), scale), svg);
  return { ...snapped, png: await pngOf(snapped) };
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
export async function recompress(png: Buffer, pack: Pack = zopfli): Promise<Buffer> {
  const chunks = pngChunks(png);
  const data = Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data));
  if (data.length === 0) throw new Error('PNG without image data');
  const scanlines = inflateSync(data);
  const packed = await deflate(scanlines, pack);
  if (packed.length >= data.length) return png;
  const out: Uint8Array[] = [png.subarray(0, 8)];
  let written = false;
  for (const chunk of chunks) {
    if (chunk.type !== 'IDAT') out.push(chunk.raw);
    else if (!written) {
      out.push(pngChunk('IDAT', packed));
      written = true;
    }
  }
  return Buffer.from(concatBytes(out));
}

/** Packs scanlines into a zlib stream. */
export type Pack = (scanlines: Buffer) => Promise<Uint8Array>;

/** What ships: Zopfli's stream. */
const zopfli: Pack = (scanlines) => zlibAsync(scanlines, { numiterations: 5 });

/** The packed scanlines, checked to inflate back to them. */
async function deflate(scanlines: Buffer, pack: Pack): Promise<Buffer> {
  const packed = Buffer.from(await pack(scanlines));
  if (!inflateSync(packed).equals(scanlines)) throw new Error('recompressed image data differs');
  return packed;
}

/** How far one variant of a shared index image strays from its render, in levels of 255. */
export interface VariantError {
  /** The largest difference of any pixel in any channel, read premultiplied. */
  worst: number;
  /** The pixels that stray that far. */
  atWorst: number;
  /** Pixels that stray further than a palette of the variant's own may (`FAITHFUL`). */
  beyond: number;
}

/** What sharing one index image cost a picture whose two palettes needed more than 256 pairs. */
export interface Reduction {
  path: string;
  pairs: number;
  /** Pixels whose (light, dark) pair was not kept and that took the nearest kept one. */
  remapped: number;
  light: VariantError;
  dark: VariantError;
}

/** The largest error a quantised picture may show against its render, in levels of 255. */
export const FAITHFUL = 16;

/** A themed picture's two files: one index image, with the light palette and with the dark one. */
export interface ThemedFiles {
  light: Buffer;
  dark: Buffer;
  /** Present when the two palettes needed more than 256 (light, dark) pairs. */
  reduction?: Omit<Reduction, 'path'>;
}

const PAIRS = 256;

interface Palette {
  plte: Uint8Array;
  trns: Uint8Array;
  /** RGBA as one unsigned number each. */
  colours: number[];
}

/**
 * Encodes a picture's two renders as one index image. Each is quantised on its own; every pixel
 * then names its (light, dark) pair of palette colours, and the pairs are the palette. Past 256
 * pairs, 256 are kept (`keptPairs`) and every other pixel takes the kept pair nearest to its two
 * renders together. The light file carries the dark palette in its private chunk; the dark file
 * is what `darkPng` derives from it.
 */
export async function encodeThemed(
  light: Rendered,
  dark: Rendered,
  pack: Pack = zopfli,
): Promise<ThemedFiles> {
  const { width, height } = light;
  if (dark.width !== width || dark.height !== height) {
    throw new Error(`the dark render is ${dark.width}×${dark.height}, the light one ${width}×${height}`);
  }
  const [lightQ, darkQ] = await Promise.all([quantise(light.png), quantise(dark.png)]);
  const size = width * height;
  const [lightIds, lightColours] = colourIds(await sharp(lightQ).ensureAlpha().raw().toBuffer(), size);
  const [darkIds, darkColours] = colourIds(await sharp(darkQ).ensureAlpha().raw().toBuffer(), size);
  const counts = new Uint32Array(65536);
  for (let i = 0; i < size; i++) {
    const pair = pairOf(lightIds, darkIds, i);
    counts[pair] = nth(counts, pair) + 1;
  }
  const used = [...counts.keys()].filter((k) => nth(counts, k) > 0);
  used.sort((a, b) => nth(counts, b) - nth(counts, a) || a - b);
  const colours = (pair: number): [number, number] => [
    nth(lightColours, pair >> 8),
    nth(darkColours, pair & 255),
  ];
  // Pairs with a see-through colour first, so that each tRNS stops early.
  const opaque = (pair: number) => colours(pair).every((c) => (c & 255) === 255);
  const kept = keptPairs(used, (pair) => colours(pair).flatMap(premultiplied)).sort(
    (a, b) => Number(opaque(a)) - Number(opaque(b)),
  );
  const slotOf = new Int16Array(65536).fill(-1);
  kept.forEach((pair, slot) => {
    slotOf[pair] = slot;
  });
  const keptColours = kept.map((pair) => colours(pair).flatMap(premultiplied));
  const index = new Uint8Array(size);
  let remapped = 0;
  // A gradient repeats its render colours many times over: each pair of them is searched once.
  const found = new Map<number, Map<number, number>>();
  for (let i = 0; i < size; i++) {
    const slot = nth(slotOf, pairOf(lightIds, darkIds, i));
    if (slot >= 0) {
      index[i] = slot;
      continue;
    }
    const lightRender = light.pixels.readUInt32BE(i * 4);
    const darkRender = dark.pixels.readUInt32BE(i * 4);
    let byDark = found.get(lightRender);
    if (!byDark) {
      byDark = new Map();
      found.set(lightRender, byDark);
    }
    let near = byDark.get(darkRender);
    if (near === undefined) {
      near = nearest(keptColours, light.pixels, dark.pixels, i);
      byDark.set(darkRender, near);
    }
    index[i] = near;
    remapped++;
  }
  const palette = (variant: 0 | 1): Palette => {
    const list = kept.map((pair) => colours(pair)[variant]);
    const plte = new Uint8Array(list.flatMap((c) => [c >>> 24, (c >>> 16) & 255, (c >>> 8) & 255]));
    const alphas = list.map((c) => c & 255);
    while (alphas.length > 0 && alphas.at(-1) === 255) alphas.pop();
    return { plte, trns: new Uint8Array(alphas), colours: list };
  };
  const [lp, dp] = [palette(0), palette(1)];
  const scanlines = Buffer.alloc(size + height); // filter 0 (none) on every row, as libvips writes
  for (let y = 0; y < height; y++) {
    scanlines.set(index.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const lightFile = Buffer.from(
    concatBytes([
      lightQ.subarray(0, 8),
      pngChunk('IHDR', header),
      pngChunk('PLTE', lp.plte),
      ...(lp.trns.length > 0 ? [pngChunk('tRNS', lp.trns)] : []),
      ...pngChunks(lightQ)
        .filter((c) => c.type === 'pHYs')
        .map((c) => c.raw),
      pngChunk(DARK_PALETTE_CHUNK, concatBytes([dp.plte, dp.trns])),
      pngChunk('IDAT', await deflate(scanlines, pack)),
      pngChunk('IEND', new Uint8Array()),
    ]),
  );
  const files: ThemedFiles = { light: lightFile, dark: Buffer.from(darkPng(lightFile)) };
  if (used.length > PAIRS) {
    files.reduction = {
      pairs: used.length,
      remapped,
      light: variantError(index, lp.colours, light.pixels),
      dark: variantError(index, dp.colours, dark.pixels),
    };
  }
  return files;
}

/**
 * The pairs a shared palette keeps, at most 256 of `used` (most frequent first). Past 256, the two
 * closest pairs (largest channel difference in either palette, premultiplied) are merged, again
 * and again, the rarer into the more frequent: no pixel then strays further than it must, and the
 * flat areas and the text keep their exact colours.
 */
function keptPairs(used: number[], channels: (pair: number) => number[]): number[] {
  if (used.length <= PAIRS) return used;
  const colour = used.map(channels);
  const n = used.length;
  const distance = (a: number, b: number) => {
    const ca = nth(colour, a);
    const cb = nth(colour, b);
    let d = 0;
    for (let c = 0; c < 8; c++) d = Math.max(d, Math.abs(nth(ca, c) - nth(cb, c)));
    return d;
  };
  const alive = new Array<boolean>(n).fill(true);
  // Each pair's nearest living pair, found again only when that one is merged away.
  const near = new Int32Array(n);
  const gap = new Float64Array(n);
  const findNear = (a: number) => {
    gap[a] = Number.POSITIVE_INFINITY;
    for (let b = 0; b < n; b++) {
      if (b === a || !alive[b]) continue;
      const d = distance(a, b);
      if (d < nth(gap, a)) {
        gap[a] = d;
        near[a] = b;
      }
    }
  };
  for (let a = 0; a < n; a++) findNear(a);
  for (let left = n; left > PAIRS; left--) {
    let a = -1;
    for (let i = 0; i < n; i++) if (alive[i] && (a < 0 || nth(gap, i) < nth(gap, a))) a = i;
    // `used` is sorted by frequency: of the two, the later is the rarer.
    const rare = Math.max(a, nth(near, a));
    alive[rare] = false;
    for (let i = 0; i < n; i++) if (alive[i] && near[i] === rare) findNear(i);
  }
  return used.filter((_, i) => alive[i]);
}

/** Each pixel's colour as a small number, and the colours (RGBA as one number) in that order. */
function colourIds(rgba: Buffer, size: number): [Uint8Array, number[]] {
  const ids = new Uint8Array(size);
  const seen = new Map<number, number>();
  const colours: number[] = [];
  for (let i = 0; i < size; i++) {
    const colour = rgba.readUInt32BE(i * 4);
    let id = seen.get(colour);
    if (id === undefined) {
      if (colours.length === 256) throw new Error('the quantised picture has more than 256 colours');
      id = colours.length;
      seen.set(colour, id);
      colours.push(colour);
    }
    ids[i] = id;
  }
  return [ids, colours];
}

function pairOf(light: Uint8Array, dark: Uint8Array, i: number): number {
  return (nth(light, i) << 8) | nth(dark, i);
}

/** RGBA as one number to premultiplied channels, as a render's pixels are. */
function premultiplied(colour: number): number[] {
  const a = colour & 255;
  return [colour >>> 24, (colour >>> 16) & 255, (colour >>> 8) & 255, 255].map((c) => (c * a) / 255);
}

/** The kept pair nearest to pixel i of both renders (premultiplied RGBA, squared distance). */
function nearest(kept: number[][], light: Buffer, dark: Buffer, i: number): number {
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  kept.forEach((pair, slot) => {
    let d = 0;
    for (let c = 0; c < 4; c++) {
      d += (nth(pair, c) - nth(light, i * 4 + c)) ** 2 + (nth(pair, 4 + c) - nth(dark, i * 4 + c)) ** 2;
    }
    if (d < bestDistance) {
      bestDistance = d;
      best = slot;
    }
  });
  return best;
}

function variantError(index: Uint8Array, colours: number[], render: Buffer): VariantError {
  const palette = colours.map(premultiplied);
  const errors = new Float64Array(index.length);
  index.forEach((slot, i) => {
    const colour = nth(palette, slot);
    let error = 0;
    for (let c = 0; c < 4; c++) error = Math.max(error, Math.abs(nth(colour, c) - nth(render, i * 4 + c)));
    errors[i] = error;
  });
  const worst = Math.round(errors.reduce((a, b) => Math.max(a, b), 0));
  return {
    worst,
    atWorst: errors.filter((e) => Math.round(e) === worst).length,
    beyond: errors.filter((e) => e > FAITHFUL).length,
  };
}

/** What a render run did. */
export interface Summary {
  rendered: string[];
  unchanged: string[];
  /** The rendered pictures whose two palettes had to share fewer pairs than they used. */
  reduced: Reduction[];
}

/** Where renderAll writes; tests point both somewhere temporary. */
export interface Target {
  root: string;
  cacheFile: string;
}

/** A picture's files as written, and what sharing one index image cost it. */
export interface Encoded {
  files: { path: string; png: Buffer }[];
  reduction?: Omit<Reduction, 'path'>;
}

/** Renders a picture's SVGs (as `svgs` gives them) into the files it ships; tests may pack faster. */
export async function encode(
  source: PictureSource,
  svgs: readonly string[],
  pack: Pack = zopfli,
): Promise<Encoded> {
  const [light, dark] = await Promise.all(svgs.map((svg) => renderSource(source, svg)));
  if (!light) throw new Error('no SVG to render');
  if (!dark)
    return { files: [{ path: source.path, png: await recompress(await quantise(light.png), pack) }] };
  const themed = await encodeThemed(light, dark, pack);
  return {
    files: [
      { path: source.path, png: themed.light },
      { path: darkVariant(source.path), png: themed.dark },
    ],
    ...(themed.reduction ? { reduction: themed.reduction } : {}),
  };
}

/** Renders every picture whose SVGs or scale changed since the last run. */
export async function renderAll(
  entries: Entry[],
  target: Target = { root: REPO_ROOT, cacheFile: CACHE_FILE },
): Promise<Summary> {
  const { root, cacheFile } = target;
  const cache = readCache(cacheFile);
  const next: Record<string, string> = {};
  const summary: Summary = { rendered: [], unchanged: [], reduced: [] };
  for (const { source, module } of entries) {
    const outputs = outputsOf(source);
    const svgs = outputs.map((output) => {
      try {
        return output.svg();
      } catch (error) {
        throw new Error(`${module}: ${output.path}: svg() threw: ${describe(error)}`);
      }
    });
    // Both palettes' files come from one index image, so a change to either renders both.
    const hash = createHash('sha256')
      .update([RENDERER_VERSION, scaleOf(source), source.flat === true, ...svgs].join('\n'))
      .digest('hex');
    const paths = outputs.map((o) => o.path);
    for (const path of paths) next[path] = hash;
    if (paths.every((path) => cache[path] === hash && existsSync(join(root, path)))) {
      summary.unchanged.push(...paths);
      continue;
    }
    let encoded: Encoded;
    try {
      encoded = await encode(source, svgs);
    } catch (error) {
      throw new Error(`${module}: ${source.path}: cannot render: ${describe(error)}`);
    }
    for (const { path, png } of encoded.files) {
      const out = join(root, path);
      mkdirSync(dirname(out), { recursive: true });
      // Write then rename, so an interrupted run never leaves a half-written PNG behind.
      writeFileSync(`${out}.tmp`, png);
      renameSync(`${out}.tmp`, out);
      summary.rendered.push(path);
    }
    if (encoded.reduction) summary.reduced.push({ path: source.path, ...encoded.reduction });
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
