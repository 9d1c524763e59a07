// Reads a generated signal the way a nurse reads the strip: finds the QRS complexes from the
// signal alone (steep slopes), and measures rate, regularity and QRS width. The tests compare these
// figures with what the atlas states, so a picture cannot contradict its text.

import { nth } from '../../../src/shared/checked.ts';

/** One detected QRS complex. */
export interface Complex {
  /** Time of the R peak (the largest deflection), s. */
  peak: number;
  onset: number;
  offset: number;
  /** Width from onset to offset, s. */
  width: number;
  /** Sign of the largest deflection. */
  polarity: 1 | -1;
  /** Size of the largest deflection from the baseline, mV. */
  height: number;
}

// Mean absolute slope over 50 ms above which the trace is inside a QRS, mV/s. P, T, flutter and
// fibrillation waves stay below a third of it; the slowest wide complex drawn is well above it.
const QRS_SLOPE = 12;

/** The QRS complexes of a signal (mV, `fs` samples per second). */
export function detectComplexes(samples: Float64Array, fs: number): Complex[] {
  const n = samples.length;
  const slope = new Float64Array(n);
  for (let i = 1; i < n - 1; i++) slope[i] = ((nth(samples, i + 1) - nth(samples, i - 1)) * fs) / 2;
  const half = Math.round(0.025 * fs);
  const energy = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    let sum = 0;
    let count = 0;
    for (let j = Math.max(0, i - half); j <= Math.min(n - 1, i + half); j++) {
      sum += Math.abs(nth(slope, j));
      count++;
    }
    energy[i] = sum / count;
  }
  // Runs above the threshold, joined across short dips (the turns between q, R and S).
  const runs: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    if (nth(energy, i) <= QRS_SLOPE) continue;
    let j = i;
    while (j + 1 < n && nth(energy, j + 1) > QRS_SLOPE) j++;
    const last = runs[runs.length - 1];
    if (last && i - last[1] < 0.04 * fs) last[1] = j;
    else runs.push([i, j]);
    i = j;
  }
  const complexes: Complex[] = [];
  runs.forEach(([a, b], k) => {
    // Complexes cut by the edges of the strip cannot be measured.
    if (a <= half || b >= n - 1 - half) return;
    const lo = Math.max(k > 0 ? Math.ceil((nth(runs, k - 1)[1] + a) / 2) : 0, a - Math.round(0.06 * fs));
    const hi = Math.min(
      k + 1 < runs.length ? Math.floor((b + nth(runs, k + 1)[0]) / 2) : n - 1,
      b + Math.round(0.06 * fs),
    );
    let steepest = 0;
    for (let i = lo; i <= hi; i++) steepest = Math.max(steepest, Math.abs(nth(slope, i)));
    let onset = -1;
    let offset = -1;
    for (let i = lo; i <= hi; i++) {
      if (Math.abs(nth(slope, i)) >= 0.15 * steepest) {
        if (onset < 0) onset = i;
        offset = i;
      }
    }
    // The baseline: the level just before the complex.
    const before = samples.slice(
      Math.max(0, onset - Math.round(0.03 * fs)),
      Math.max(1, onset - Math.round(0.01 * fs)),
    );
    const level = before.length ? before.reduce((s, v) => s + v, 0) / before.length : 0;
    let peak = onset;
    for (let i = onset; i <= offset; i++) {
      if (Math.abs(nth(samples, i) - level) > Math.abs(nth(samples, peak) - level)) peak = i;
    }
    const deflection = nth(samples, peak) - level;
    complexes.push({
      peak: peak / fs,
      onset: onset / fs,
      offset: offset / fs,
      width: (offset - onset) / fs,
      polarity: deflection >= 0 ? 1 : -1,
      height: Math.abs(deflection),
    });
  });
  return complexes;
}

/** Successive R-R intervals, s. */
export function rrIntervals(complexes: readonly Complex[]): number[] {
  return complexes.slice(1).map((c, i) => c.peak - nth(complexes, i).peak);
}

/** Rate in beats per minute from the mean R-R interval (0 with fewer than two complexes). */
export function rate(complexes: readonly Complex[]): number {
  const rr = rrIntervals(complexes);
  return rr.length ? 60 / (rr.reduce((s, v) => s + v, 0) / rr.length) : 0;
}

/** How much the R-R intervals vary: the longest minus the shortest, s. */
export function rrSpread(rr: readonly number[]): number {
  return Math.max(...rr) - Math.min(...rr);
}

/** How often successive R-R changes reverse direction (0: smooth swings, near 1: no pattern). */
export function reversals(rr: readonly number[]): number {
  const diffs = rr.slice(1).map((v, i) => v - nth(rr, i));
  let turns = 0;
  for (let i = 1; i < diffs.length; i++)
    if (Math.sign(nth(diffs, i)) !== Math.sign(nth(diffs, i - 1))) turns++;
  return diffs.length > 1 ? turns / (diffs.length - 1) : 0;
}

/** Largest normalised autocorrelation of the signal at lags of 0.25-2 s: near 1 when a pattern repeats. */
export function periodicity(samples: Float64Array, fs: number): number {
  const mean = samples.reduce((s, v) => s + v, 0) / samples.length;
  const x = samples.map((v) => v - mean);
  const zero = x.reduce((s, v) => s + v * v, 0);
  let best = 0;
  for (let lag = Math.round(0.25 * fs); lag <= Math.round(2 * fs); lag += 2) {
    let sum = 0;
    for (let i = 0; i + lag < x.length; i++) sum += nth(x, i) * nth(x, i + lag);
    best = Math.max(best, sum / zero);
  }
  return best;
}

/** A P wave found before a complex: its signed height from the baseline, and the PR interval. */
export interface PWave {
  height: number;
  pr: number;
}

/**
 * The P wave before `complex`, looked for between the end of the previous T wave (0,42 s after the
 * previous QRS), at most `lookback` s back, and the QRS onset; undefined when that stretch holds no wave
 * of 0,05 mV or more.
 */
export function pWaveBefore(
  samples: Float64Array,
  fs: number,
  complex: Complex,
  previous?: Complex,
  lookback = 0.3,
): PWave | undefined {
  const end = Math.round((complex.onset - 0.03) * fs);
  const start = Math.max(
    0,
    Math.round(Math.max(complex.onset - lookback, previous ? previous.onset + 0.42 : 0) * fs),
  );
  if (end - start < 0.1 * fs) return undefined;
  const level = nth(samples, start);
  let peak = start;
  for (let i = start; i < end; i++)
    if (Math.abs(nth(samples, i) - level) > Math.abs(nth(samples, peak) - level)) peak = i;
  const height = nth(samples, peak) - level;
  if (Math.abs(height) < 0.05) return undefined;
  // Onset: where the wave first reaches a fifth of its height, going back from the peak.
  let onset = peak;
  while (onset > start && Math.abs(nth(samples, onset) - level) > 0.2 * Math.abs(height)) onset--;
  return { height, pr: complex.onset - onset / fs };
}

/** A P wave found anywhere in the strip: its peak and onset times and its height, s and mV. */
export interface PFound {
  peak: number;
  onset: number;
  height: number;
}

/**
 * Every positive P wave that stands clear of the QRS complexes and their T waves: looked for from
 * 0,40 s after each QRS onset to just before the next, as a rounded bump of 0,08-0,25 mV that
 * starts inside the strip and falls back on both sides. A P that falls on a QRS or a T is not seen,
 * as on paper.
 */
export function pWaves(samples: Float64Array, fs: number, complexes: readonly Complex[]): PFound[] {
  const n = samples.length;
  const found: PFound[] = [];
  const edges = [0, ...complexes.flatMap((c) => [c.onset - 0.02, c.onset + 0.4]), n / fs];
  const side = Math.round(0.06 * fs);
  for (let k = 0; k + 1 < edges.length; k += 2) {
    const a = Math.max(0, Math.round(nth(edges, k) * fs));
    const b = Math.min(n, Math.round(nth(edges, k + 1) * fs));
    if (b - a < 0.08 * fs) continue;
    const stretch = Array.from(samples.slice(a, b)).sort((x, y) => x - y);
    const level = nth(stretch, Math.floor(stretch.length / 2));
    let i = a;
    while (i < b) {
      // The top of a bump within 50 ms either way.
      let top = i;
      for (let j = i; j < Math.min(b, i + Math.round(0.05 * fs)); j++)
        if (nth(samples, j) > nth(samples, top)) top = j;
      const height = nth(samples, top) - level;
      const left = nth(samples, Math.max(0, top - side)) - level;
      const right = nth(samples, Math.min(n - 1, top + side)) - level;
      const isPeak =
        top > i &&
        top < b - 1 &&
        height >= 0.08 &&
        height <= 0.25 &&
        left <= 0.5 * height &&
        right <= 0.5 * height &&
        nth(samples, top - 1) <= nth(samples, top) &&
        nth(samples, top + 1) <= nth(samples, top);
      let onset = top;
      while (onset > 0 && nth(samples, onset) - level > 0.2 * height) onset--;
      if (isPeak && onset > 0) {
        found.push({ peak: top / fs, onset: onset / fs, height });
        i = top + Math.round(0.15 * fs);
      } else {
        i = Math.max(i + 1, top);
      }
    }
  }
  return found;
}
