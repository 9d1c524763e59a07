/*
 * Checks that the dark PNG derived from a light one equals, byte for byte, the dark file stored
 * among the assets, and that unfit input is refused with its reason. Real pictures serve as input.
 * Most damaged cases come from one light file, either by cutting or changing its bytes or by
 * writing its chunks anew. The CRC is held against zlib's own.
 */
import { readFileSync } from 'node:fs';
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { darkVariant } from './assets';
import { concatBytes, crc32, DARK_PALETTE_CHUNK, darkPng, pngChunk, pngChunks } from './dark-png';

const file = (path: string) => new Uint8Array(readFileSync(new URL(`../../${path}`, import.meta.url)));

describe('darkPng', () => {
  it.each([
    'assets/imgs/icone_home/bmi.png',
    'assets/imgs/icone_home/header.png',
    'assets/imgs/ecg_tracciati/BEA.png',
    'assets/imgs/parametri_vitali/tabella.png',
    'assets/imgs/grave-magrezza.png',
  ])('derives the very dark file of %s from the light one', (path) => {
    const light = file(path);
    expect(pngChunks(light).map((c) => c.type)).toContain(DARK_PALETTE_CHUNK);
    // The whole content is compared, so a stored dark file that no longer matches its light one
    // fails here.
    expect(Buffer.from(darkPng(light)).equals(file(darkVariant(path)))).toBe(true);
  });

  const light = file('assets/imgs/icone_home/bmi.png');
  const chunks = pngChunks(light);
  /** The light file with each chunk's data changed, and its dark palette written twice if asked. */
  const rebuilt = (change: (type: string, data: Uint8Array) => Uint8Array, twice = false) =>
    concatBytes([
      light.subarray(0, 8),
      ...chunks.flatMap((c) => {
        // pngChunk computes a new CRC over the changed data, so these files pass the CRC check and
        // reach the palette checks.
        const raw = pngChunk(c.type, change(c.type, c.data));
        return twice && c.type === DARK_PALETTE_CHUNK ? [raw, raw] : [raw];
      }),
    ]);
  const idat = chunks.findIndex((c) => c.type === 'IDAT');
  const badCrc = light.slice();
  const idatEnd = 8 + chunks.slice(0, idat + 1).reduce((sum, c) => sum + c.raw.length, 0);
  // The chunk ends in four CRC bytes, so six back from its end is the last data byte but one;
  // flipping it leaves the stored CRC wrong.
  badCrc[idatEnd - 6] = (badCrc[idatEnd - 6] ?? 0) ^ 0xff;

  it.each([
    ['a GIF', new TextEncoder().encode('GIF89a, not a PNG'), /not a PNG/],
    ['a file cut short', light.subarray(0, light.length - 20), /truncated PNG/],
    ['a damaged byte in the image data', badCrc, /IDAT: bad CRC/],
    ['a picture drawn in one palette', file('assets/imgs/app/icon-192.png'), /without dkPL/],
    ['a dark file', file('assets/imgs/icone_home/bmi-dark.png'), /without dkPL/],
    [
      'a dark palette shorter than the light one',
      rebuilt((type, data) => (type === DARK_PALETTE_CHUNK ? data.subarray(0, 6) : data)),
      /does not fit/,
    ],
    [
      'two dark palettes',
      rebuilt((type, data) => (type === DARK_PALETTE_CHUNK ? concatBytes([data]) : data), true),
      /2 dkPL/,
    ],
  ] as const)('refuses %s, saying why', (_, bytes, why) => {
    expect(() => darkPng(bytes as Uint8Array)).toThrow(why);
  });
});

describe('crc32', () => {
  it.each([[''], ['IEND'], ['The quick brown fox jumps over the lazy dog']])(
    'agrees with zlib on %j',
    (text) => {
      const bytes = new TextEncoder().encode(text);
      expect(crc32(bytes)).toBe(zlibCrc32(bytes));
    },
  );
});
