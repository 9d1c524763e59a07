// A generated picture drawn in both palettes ships as one index image: the light file carries the
// dark palette in a private chunk, and the dark file is the same file with that palette swapped in.
// The picture pipeline writes the dark file with `darkPng`, and the service worker answers a dark
// picture from the cached light one with it, so the two can never disagree.

/** The private chunk (ancillary, private, unsafe to copy) holding the dark PLTE, then the dark tRNS. */
export const DARK_PALETTE_CHUNK = 'dkPL';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** IHDR's colour type for an index image. */
const INDEXED = 3;

let crcTable: Uint32Array | undefined;

/** The CRC-32 of PNG chunks (ISO 3309, as zlib's). */
export function crc32(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** One chunk of a PNG: its type, its data, and its whole bytes (length, type, data, CRC). */
export interface PngChunk {
  type: string;
  data: Uint8Array;
  raw: Uint8Array;
}

function u32(bytes: Uint8Array, at: number): number {
  return new DataView(bytes.buffer, bytes.byteOffset + at, 4).getUint32(0);
}

/** The chunks of a PNG up to IEND, each CRC checked; throws on anything that is not a whole, sound PNG. */
export function pngChunks(png: Uint8Array): PngChunk[] {
  if (png.length < 8 || SIGNATURE.some((b, i) => png[i] !== b)) throw new Error('not a PNG');
  const chunks: PngChunk[] = [];
  for (let at = 8; ; ) {
    if (at + 12 > png.length) throw new Error('truncated PNG');
    const length = u32(png, at);
    const end = at + 12 + length;
    if (end > png.length) throw new Error('truncated PNG');
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    if (!/^[A-Za-z]{4}$/.test(type)) throw new Error('damaged PNG chunk');
    if (crc32(png.subarray(at + 4, end - 4)) !== u32(png, end - 4)) throw new Error(`PNG ${type}: bad CRC`);
    chunks.push({ type, data: png.subarray(at + 8, end - 4), raw: png.subarray(at, end) });
    at = end;
    if (type === 'IEND') return chunks;
  }
}

/** One PNG chunk's bytes: length, type, data and CRC. */
export function pngChunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** Joins byte arrays into one. */
export function concatBytes(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function only(chunks: PngChunk[], type: string): PngChunk {
  const found = chunks.filter((c) => c.type === type);
  if (found.length !== 1) {
    throw new Error(found.length === 0 ? `PNG without ${type}` : `PNG with ${found.length} ${type} chunks`);
  }
  return found[0] as PngChunk;
}

/**
 * The dark file of a themed picture from its light file alone: the dark PLTE (and tRNS, when the dark
 * palette has one) in place of the light ones, the private chunk dropped, everything else as it was.
 * Throws, saying why, on a file that is not a sound index PNG carrying a dark palette of its size.
 */
export function darkPng(light: Uint8Array): Uint8Array {
  const chunks = pngChunks(light);
  const header = chunks[0];
  if (header?.type !== 'IHDR' || header.data.length !== 13) throw new Error('PNG without a leading IHDR');
  if (header.data[9] !== INDEXED) throw new Error('not an index PNG');
  const entries = only(chunks, 'PLTE').data.length / 3;
  const dark = only(chunks, DARK_PALETTE_CHUNK).data;
  const alphas = dark.length - 3 * entries;
  if (!Number.isInteger(entries) || alphas < 0 || alphas > entries) {
    throw new Error(`the dark palette (${dark.length} bytes) does not fit ${entries} colours`);
  }
  const out: Uint8Array[] = [Uint8Array.from(SIGNATURE)];
  for (const chunk of chunks) {
    if (chunk.type === DARK_PALETTE_CHUNK || chunk.type === 'tRNS') continue;
    if (chunk.type !== 'PLTE') {
      out.push(chunk.raw);
      continue;
    }
    out.push(pngChunk('PLTE', dark.subarray(0, 3 * entries)));
    if (alphas > 0) out.push(pngChunk('tRNS', dark.subarray(3 * entries)));
  }
  return concatBytes(out);
}
