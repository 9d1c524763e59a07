import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { nth } from '../../src/shared/checked.ts';
import { darkPng } from '../../src/shared/dark-png.ts';
import type { PictureSource } from './picture.ts';
import { designSize, svgDocument } from './picture.ts';
import {
  checkEntries,
  collectPictures,
  type Entry,
  encode,
  FAITHFUL,
  outputsOf,
  quantise,
  recompress,
  renderAll,
  renderPng,
  renderSource,
  scaleOf,
} from './pipeline.ts';

const entries = await collectPictures();
/** The largest difference between two PNGs of one size, read premultiplied so that the colour of a clear pixel is ignored. */
async function largestDifference(a: Buffer, b: Buffer): Promise<number> {
  const raw = (png: Buffer) => sharp(png).ensureAlpha().raw().toBuffer();
  const [pa, pb] = await Promise.all([raw(a), raw(b)]);
  let largest = 0;
  for (let i = 0; i < pa.length; i += 4) {
    const alphaA = nth(pa, i + 3);
    const alphaB = nth(pb, i + 3);
    largest = Math.max(largest, Math.abs(alphaA - alphaB));
    for (let c = 0; c < 3; c++)
      largest = Math.max(largest, Math.abs(nth(pa, i + c) * alphaA - nth(pb, i + c) * alphaB) / 255);
  }
  return largest;
}

const tiles = ['calcolatrice', 'bmi', 'ossigeno', 'cuore', 'ph', 'vita', 'bilancia', 'news', 'contatti'];

describe('every generated picture', () => {
  it.each(entries.map((e) => [e.source.path, e] as const))(
    '%s renders at design size × scale and ships as faithful palette PNGs',
    async (_, { source }) => {
      const svgs = outputsOf(source).map((o) => o.svg());
      const scale = scaleOf(source);
      // What ships is drawn from: a flat picture's render with its glyphs and edges snapped.
      const renders = await Promise.all(svgs.map((svg) => renderSource(source, svg)));
      // zlib's quick level instead of Zopfli: the same pixels and palettes, in a fraction of the time.
      const { files } = await encode(source, svgs, async (scanlines) => deflateSync(scanlines, { level: 1 }));
      expect(files.map((f) => f.path)).toEqual(outputsOf(source).map((o) => o.path));
      for (const [i, svg] of svgs.entries()) {
        const { width, height } = designSize(svg);
        const out = nth(renders, i);
        expect([out.width, out.height]).toEqual([Math.round(width * scale), Math.round(height * scale)]);
        // What ships: a palette PNG (colour type 3) that matches the render to within a few levels.
        const shipped = nth(files, i).png;
        expect(shipped[25]).toBe(3);
        expect((await sharp(shipped).metadata()).width).toBe(out.width);
        expect(await largestDifference(out.png, shipped)).toBeLessThanOrEqual(FAITHFUL);
      }
      // Both palettes share one index image: the dark file is what a client derives from the light one.
      const [light, dark] = files;
      if (dark && light) expect(Buffer.from(darkPng(light.png)).equals(dark.png)).toBe(true);
    },
    120_000,
  );

  it('includes the Home banner, the nine tile glyphs and the vitals table', () => {
    const paths = entries.map((e) => e.source.path);
    for (const name of ['header', ...tiles]) expect(paths).toContain(`assets/imgs/icone_home/${name}.png`);
    expect(paths).toContain('assets/imgs/parametri_vitali/tabella.png');
  });
});

describe('recompress', () => {
  const sample = (path: string) => {
    const found = entries.find((e) => e.source.path === path);
    assert(found, path);
    return quantise(renderPng(found.source.svg(), scaleOf(found.source)).png);
  };

  it.each(['assets/imgs/icone_home/header.png', 'assets/imgs/ecg_tracciati/ritmo_sinusale_normale.png'])(
    'packs %s smaller with the very same pixels and palette',
    async (path) => {
      const before = await sample(path);
      const after = await recompress(before);
      expect(after.length).toBeLessThan(before.length);
      const raw = (png: Buffer) => sharp(png).raw().toBuffer({ resolveWithObject: true });
      const [a, b] = await Promise.all([raw(before), raw(after)]);
      expect(b.info).toEqual(a.info);
      expect(b.data.equals(a.data)).toBe(true);
      // Everything before the image data stays as it was, the palette above all.
      const head = (png: Buffer) => png.subarray(0, png.indexOf('IDAT', 0, 'latin1') - 4);
      expect(head(after).equals(head(before))).toBe(true);
    },
  );

  it.each([
    ['not a PNG', Buffer.from('GIF89a, not a PNG at all')],
    ['a cut-off PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73])],
  ])('refuses %s', async (_, bytes) => {
    await expect(recompress(bytes)).rejects.toThrow(/PNG/);
  });
});

describe('tile glyphs', () => {
  it.each(tiles)('%s is square, at least 4×, white on transparent', (name) => {
    const entry = entries.find((e) => e.source.path === `assets/imgs/icone_home/${name}.png`);
    assert(entry, name);
    const { source } = entry;
    const svg = source.svg();
    const { width, height } = designSize(svg);
    expect(width).toBe(height);
    expect(scaleOf(source)).toBeGreaterThanOrEqual(4);
    const { pixels } = renderPng(svg, scaleOf(source));
    let inked = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const alpha = nth(pixels, i + 3);
      if (alpha === 0) continue;
      inked++;
      // Pixels are premultiplied: white at any coverage has R = G = B = alpha.
      expect(Math.min(nth(pixels, i), nth(pixels, i + 1), nth(pixels, i + 2))).toBeGreaterThanOrEqual(
        alpha - 2,
      );
    }
    const coverage = inked / (pixels.length / 4);
    expect(coverage).toBeGreaterThan(0.15); // bold enough to read on a tile
    expect(coverage).toBeLessThan(0.8); // and not a filled square
  });
});

const fake = (path: string, svg = () => svgDocument(10, 10, ''), scale?: number): PictureSource => ({
  path,
  svg,
  ...(scale === undefined ? {} : { scale }),
});
const entry = (source: PictureSource, module = 'tools/pictures/generators/x.pictures.ts'): Entry => ({
  source,
  module,
});

describe('checkEntries rejects', () => {
  it.each([
    [
      'a path claimed twice',
      [entry(fake('assets/imgs/a/b.png')), entry(fake('assets/imgs/a/b.png'), 'y')],
      /twice/,
    ],
    ['a path outside assets/imgs', [entry(fake('src/b.png'))], /bad picture path/],
    ['a path that climbs out', [entry(fake('assets/imgs/../../x.png'))], /bad picture path/],
    ['a scale below 3', [entry(fake('assets/imgs/a/b.png', undefined, 2))], /below 3/],
  ])('%s', (_, list, message) => {
    expect(() => checkEntries(list)).toThrow(message);
  });
});

describe('renderAll', () => {
  const dir = mkdtempSync(join(tmpdir(), 'pictures-'));
  const target = { root: dir, cacheFile: join(dir, 'cache.json') };
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('renders changed pictures and skips unchanged ones', async () => {
    const a = fake('assets/imgs/t/a.png');
    expect(await renderAll([entry(a)], target)).toEqual({ rendered: [a.path], unchanged: [], reduced: [] });
    expect(existsSync(join(dir, a.path))).toBe(true);
    expect(await renderAll([entry(a)], target)).toEqual({ rendered: [], unchanged: [a.path], reduced: [] });
    const bigger = fake(a.path, a.svg, 4);
    expect((await renderAll([entry(bigger)], target)).rendered).toEqual([a.path]);
    rmSync(join(dir, a.path));
    expect((await renderAll([entry(bigger)], target)).rendered).toEqual([a.path]);
  });

  it('renders both palettes of a themed picture from one index image, again when either changes', async () => {
    // Light shades across, dark shades down: every pixel its own (light, dark) pair, 900 of them.
    const shade = (x1: number, y2: number, stop: string) =>
      svgDocument(
        10,
        10,
        `<defs><linearGradient id="g" x2="${x1}" y2="${y2}"><stop offset="0" stop-color="#000"/>` +
          `<stop offset="1" stop-color="${stop}"/></linearGradient></defs>` +
          '<rect width="10" height="10" fill="url(#g)"/>',
      );
    const themed = (stop: string): PictureSource => ({
      path: 'assets/imgs/t/themed.png',
      svg: () => shade(1, 0, '#fff'),
      dark: () => shade(0, 1, stop),
    });
    const paths = [themed('#fff').path, 'assets/imgs/t/themed-dark.png'];
    const first = await renderAll([entry(themed('#fff'))], target);
    expect(first.rendered).toEqual(paths);
    expect(first.reduced).toEqual([expect.objectContaining({ path: paths[0], pairs: 900 })]);
    const [light, dark] = paths.map((p) => readFileSync(join(dir, p)));
    assert(light && dark);
    expect(Buffer.from(darkPng(light)).equals(dark)).toBe(true);
    expect((await renderAll([entry(themed('#fff'))], target)).unchanged).toEqual(paths);
    expect((await renderAll([entry(themed('#f00'))], target)).rendered).toEqual(paths);
  }, 30_000);

  it('names the picture when its generator throws or its SVG is unusable', async () => {
    const boom = fake('assets/imgs/t/boom.png', () => {
      throw new Error('kaputt');
    });
    await expect(renderAll([entry(boom)], target)).rejects.toThrow(/boom\.png: svg\(\) threw: kaputt/);
    const sizeless = fake('assets/imgs/t/sizeless.png', () => '<svg xmlns="http://www.w3.org/2000/svg"/>');
    await expect(renderAll([entry(sizeless)], target)).rejects.toThrow(/sizeless\.png: cannot render/);
  });
});
