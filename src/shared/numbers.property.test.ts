import { describe, expect, it } from 'vitest';
import { fixedText, numberText, plainText, readEntry, typingAccepted } from './numbers';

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

const pow10 = (n: number) => 10n ** BigInt(n);

// The exact value of a double, rounded to 12 significant digits half away from zero, from BigInt
// arithmetic alone: |x| ≈ q × 10^(p − 11), with q of exactly 12 digits. Zero gives q = 0.
function twelveDigits(x: number): { negative: boolean; q: bigint; p: number } {
  const { negative, mantissa, exponent } = exact(x);
  if (mantissa === 0n) return { negative: false, q: 0n, p: 0 };
  const num = exponent >= 0 ? mantissa << BigInt(exponent) : mantissa;
  const den = exponent >= 0 ? 1n : 1n << BigInt(-exponent);
  // p with 10^p ≤ |x| < 10^(p+1), from an estimate corrected by exact comparison.
  let p = Math.floor(Math.log10(Math.abs(x)));
  const atLeast = (k: number) => (k >= 0 ? num >= den * pow10(k) : num * pow10(-k) >= den);
  while (!atLeast(p)) p--;
  while (atLeast(p + 1)) p++;
  const [n, d] = 11 - p >= 0 ? [num * pow10(11 - p), den] : [num, den * pow10(p - 11)];
  let q = n / d + (2n * (n % d) >= d ? 1n : 0n);
  if (q === pow10(12)) {
    q = pow10(11);
    p++;
  }
  return { negative, q, p };
}

// Writable plainly: zero, or a 12-digit value from 10^-9 up to below 10^15.
const plainOk = ({ q, p }: { q: bigint; p: number }) => q === 0n || (p >= -9 && p <= 14);

// Two decimals from the 12-digit value, half away from zero, with a decimal comma and no grouping.
function fixedOracle(x: number): string | null {
  if (!Number.isFinite(x)) return null;
  const t = twelveDigits(x);
  if (t.q !== 0n && t.p > 14) return null;
  const shift = t.p - 9;
  const cents =
    shift >= 0
      ? t.q * pow10(shift)
      : t.q / pow10(-shift) + (2n * (t.q % pow10(-shift)) >= pow10(-shift) ? 1n : 0n);
  const text = cents.toString().padStart(3, '0');
  const sign = t.negative && cents !== 0n ? '-' : '';
  return `${sign}${text.slice(0, -2)},${text.slice(-2)}`;
}

// The 12-digit value with no trailing zeros, a decimal comma, no grouping and no exponent.
function plainOracle(x: number): string | null {
  if (!Number.isFinite(x)) return null;
  const t = twelveDigits(x);
  if (!plainOk(t)) return null;
  if (t.q === 0n) return '0';
  const digits = t.q.toString();
  const whole = t.p + 1;
  let text: string;
  if (whole >= 12) text = digits + '0'.repeat(whole - 12);
  else if (whole <= 0) text = `0,${'0'.repeat(-whole)}${digits}`;
  else text = `${digits.slice(0, whole)},${digits.slice(whole)}`;
  if (text.includes(',')) text = text.replace(/0+$/, '').replace(/,$/, '');
  return (t.negative ? '-' : '') + text;
}

const LAYOUT = /^-?\d+(?:,\d+)?$/;

describe('number rules on many random values', () => {
  const values = Array.from({ length: 20000 }, randomDouble).concat([
    0.125,
    1.005,
    0.005,
    -0.001,
    -0,
    1e21,
    1e15,
    1e-9,
    999999999999.995,
    0.1 + 0.2,
  ]);

  it('fixed text equals the exact value rounded to 12 digits, then to cents, half away from zero', () => {
    for (const x of values) expect(fixedText(x), String(x)).toBe(fixedOracle(x));
  });

  it('plain text equals the exact value rounded to 12 digits, written without exponent', () => {
    for (const x of values) {
      const text = plainText(x);
      expect(text, String(x)).toBe(plainOracle(x));
      if (text !== null) expect(text, String(x)).toMatch(LAYOUT);
    }
  });

  it('a plain text reads back as the 12-digit value of the double', () => {
    for (const x of values) {
      const text = plainText(x);
      if (text === null) continue;
      expect(readEntry(text), text).toBe(Number(Number(x).toPrecision(12)) || 0);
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

  it('lets an entry hold every beginning of a number text without exponent that is still in range', () => {
    for (const { text, valid } of texts) {
      if (!valid || /e/i.test(text) || !Number.isFinite(readEntry(text))) continue;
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
