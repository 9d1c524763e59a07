import { describe, expect, it } from 'vitest';
import { fixedText, numberText, readEntry, shortestText, typingAccepted } from './numbers';

// A small seeded generator, so that a failure can be replayed.
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const random = rng(20261223);
const int = (n: number) => Math.floor(random() * n);
const pick = <T>(xs: readonly T[]): T => {
  const x = xs[int(xs.length)];
  if (x === undefined) throw new Error('nothing to pick from');
  return x;
};
const digits = (min: number, max: number) =>
  Array.from({ length: min + int(max - min + 1) }, () => String(int(10))).join('');

// Any double: random bit patterns (all exponents, subnormals, NaN, infinities) and values near the cents.
function randomDouble(): number {
  const view = new DataView(new ArrayBuffer(8));
  switch (int(4)) {
    case 0:
      view.setUint32(0, int(2 ** 32));
      view.setUint32(4, int(2 ** 32));
      return view.getFloat64(0);
    case 1:
      return (int(2e6) - 1e6) / 1000 + pick([0, 5e-4, -5e-4, 1e-12]);
    case 2:
      return (random() - 0.5) * 10 ** (int(44) - 22);
    default:
      return (int(200001) - 100000) / 200;
  }
}

// The exact value of a double as sign, an odd-or-zero BigInt mantissa and a power of two.
function exact(x: number): { negative: boolean; mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const negative = bits >> 63n === 1n;
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  return biased === 0
    ? { negative, mantissa: fraction, exponent: -1074 }
    : { negative, mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

// Fixed text from the exact binary value: round |x| × 100 half up, sign unless the value is zero.
function fixedOracle(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  const { negative, mantissa, exponent } = exact(x);
  const sign = negative && mantissa !== 0n ? '-' : '';
  if (Math.abs(x) >= 1e21) return sign + String(Math.abs(x));
  let cents: bigint;
  if (exponent >= 0) {
    cents = mantissa * 100n * (1n << BigInt(exponent));
  } else {
    const den = 1n << BigInt(-exponent);
    const num = mantissa * 100n;
    cents = num / den + (2n * (num % den) >= den ? 1n : 0n);
  }
  const text = cents.toString().padStart(3, '0');
  return `${sign}${text.slice(0, -2)}.${text.slice(-2)}`;
}

const LAYOUT = /^-?(?:\d+|\d+\.\d+|\d(?:\.\d+)?e[+-]\d+)$/;

describe('number rules on many random values', () => {
  const values = Array.from({ length: 20000 }, randomDouble).concat([0.125, 1.005, 0.005, -0.001, -0, 1e21]);

  it('fixed text equals the exact decimal expansion rounded half up', () => {
    for (const x of values) expect(fixedText(x), String(x)).toBe(fixedOracle(x));
  });

  it('shortest text reads back as the same double, with no shorter digit string doing so', () => {
    for (const x of values) {
      if (!Number.isFinite(x)) continue;
      const text = shortestText(x);
      expect(text, String(x)).toMatch(LAYOUT);
      expect(Object.is(readEntry(text), x === 0 ? 0 : x), text).toBe(true);
      const significant = text.replace(/^-/, '').replace(/e.*$/, '').replace('.', '').replace(/^0+/, '');
      const k = significant.replace(/0+$/, '').length;
      if (k > 1) expect(Number(x.toPrecision(k - 1)) === x, text).toBe(false);
    }
  });
});

// Texts built from a grammar that knows whether it made a number text.
function randomText(): { text: string; valid: boolean } {
  const sign = random() < 0.3 ? '-' : '';
  const sep = random() < 0.3 ? ',' : '.';
  const mantissa = pick([
    () => digits(1, 20),
    () => `${digits(1, 8)}${sep}${digits(1, 12)}`,
    () => `${sep}${digits(1, 8)}`,
  ])();
  const exponent = random() < 0.4 ? `${pick(['e', 'E'])}${pick(['', '+', '-'])}${digits(1, 3)}` : '';
  const text = sign + mantissa + exponent;
  if (random() < 0.5) return { text, valid: true };
  // Spoil it: a stray character, a second separator, a space, a lone sign or exponent.
  const spoil = pick(['a', ' ', '.', ',', '+', 'e', '-', 'x', '٣']);
  const at = int(text.length + 1);
  const spoiled = text.slice(0, at) + spoil + text.slice(at);
  return { text: spoiled, valid: NUMBER_TEXT_ORACLE(spoiled) };
}

// A character-by-character recogniser, written apart from the rules' regular expression.
function NUMBER_TEXT_ORACLE(t: string): boolean {
  let i = 0;
  const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';
  if (t[i] === '-') i++;
  let intDigits = 0;
  while (isDigit(t[i])) {
    i++;
    intDigits++;
  }
  if (t[i] === '.' || t[i] === ',') {
    i++;
    let frac = 0;
    while (isDigit(t[i])) {
      i++;
      frac++;
    }
    if (frac === 0) return false;
  } else if (intDigits === 0) return false;
  if (t[i] === 'e' || t[i] === 'E') {
    i++;
    if (t[i] === '+' || t[i] === '-') i++;
    let exp = 0;
    while (isDigit(t[i])) {
      i++;
      exp++;
    }
    if (exp === 0) return false;
  }
  return i === t.length;
}

describe('reading many random texts', () => {
  const texts = Array.from({ length: 20000 }, randomText);

  it('reads a number text as parseFloat does, and anything else as NaN, never throwing', () => {
    for (const { text, valid } of texts) {
      const dotted = text.replace(',', '.');
      const expected = valid ? Number.parseFloat(dotted) : Number.NaN;
      const read = readEntry(text);
      if (Number.isFinite(expected)) expect(read, text).toBe(expected);
      else expect(read, text).toBeNaN();
      expect(numberText(text), text).toBe(Number.isFinite(expected) ? dotted : '');
    }
  });

  it('lets an entry hold every beginning of a number text that is still in range', () => {
    for (const { text, valid } of texts) {
      if (!valid || !Number.isFinite(readEntry(text))) continue;
      for (let n = 0; n <= text.length; n++) {
        const start = text.slice(0, n);
        expect(typingAccepted(start), start).toBe(true);
      }
    }
  });

  it('no rule throws on arbitrary strings', () => {
    const alphabet = '0123456789.,eE+- x\u00a0٣∞';
    for (let n = 0; n < 5000; n++) {
      const t = Array.from({ length: int(12) }, () => pick([...alphabet])).join('');
      expect(() => [readEntry(t), numberText(t), typingAccepted(t)]).not.toThrow();
      if (!NUMBER_TEXT_ORACLE(t) && t !== '') expect(readEntry(t), t).toBeNaN();
    }
  });
});
