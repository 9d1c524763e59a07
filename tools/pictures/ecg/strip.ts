// Draws a generated signal as a printed lead-II strip: 25 mm/s, 10 mm/mV, on the pink grid
// (1 mm small squares, 5 mm large ones), with the 1 mV calibration pulse at the start.

import {
  CAL_MM,
  HEIGHT_MM,
  MM_PER_MV,
  MM_PER_S,
  PX_PER_MM,
  stripSize,
} from '../../../src/pages/tracciati-tabs/strip-paper.ts';
import { nth } from '../../../src/shared/checked.ts';
import { num, svgDocument, text } from '../picture.ts';
import type { Signal } from './synth.ts';

/** Rendering scale: 9 device px to the mm, so every grid line falls on whole pixels. */
export const STRIP_SCALE = 4;

const BASELINE_MM = 20; // from the top: +2 mV above, -1,5 mV below

/** The trace's room on the paper, mV: every wave stays inside it, never cut at the edge. */
export const PAPER_MV = { low: -1.45, high: 1.95 } as const;

const SMALL = '#f6c9d0';
const LARGE = '#e58a9a';
const PAPER = '#fff5f6';
const TRACE = '#1b1b1f';

function grid(widthMm: number): string {
  const small: string[] = [];
  const large: string[] = [];
  // A 1-pixel line sits half a device pixel off the mm mark so that it covers one whole pixel row.
  const half = 0.5 / STRIP_SCALE;
  for (let x = 0; x <= widthMm; x++) {
    if (x % 5 === 0) large.push(`M${num(x * PX_PER_MM)} 0V${num(HEIGHT_MM * PX_PER_MM)}`);
    else small.push(`M${x * PX_PER_MM + half} 0V${num(HEIGHT_MM * PX_PER_MM)}`);
  }
  for (let y = 0; y <= HEIGHT_MM; y++) {
    if (y % 5 === 0) large.push(`M0 ${num(y * PX_PER_MM)}H${num(widthMm * PX_PER_MM)}`);
    else small.push(`M0 ${y * PX_PER_MM + half}H${num(widthMm * PX_PER_MM)}`);
  }
  return (
    `<path d="${small.join('')}" stroke="${SMALL}" stroke-width="0.25" fill="none"/>` +
    `<path d="${large.join('')}" stroke="${LARGE}" stroke-width="0.5" fill="none"/>`
  );
}

/** The strip as an SVG document. */
export function stripSvg(signal: Signal): string {
  const seconds = signal.samples.length / signal.fs;
  const { width, height } = stripSize(seconds);
  const widthMm = width / PX_PER_MM;
  const y = (mv: number) => (BASELINE_MM - mv * MM_PER_MV) * PX_PER_MM;
  const x = (mm: number) => mm * PX_PER_MM;
  // 1 mV for 0,2 s: the standard square pulse that shows the gain.
  const cal = `M${num(x(1))} ${num(y(0))}H${num(x(2))}V${num(y(1))}H${num(x(7))}V${num(y(0))}H${num(x(CAL_MM))}`;
  const step = 2; // one point every 4 ms: finer than the trace is wide
  const points: string[] = [];
  for (let i = 0; i < signal.samples.length; i += step) {
    const mv = Math.max(PAPER_MV.low, Math.min(PAPER_MV.high, nth(signal.samples, i)));
    points.push(`${num(x(CAL_MM + (i / signal.fs) * MM_PER_S))} ${num(y(mv))}`);
  }
  const trace = `M${points.join('L')}`;
  return svgDocument(
    width,
    height,
    `<rect width="${num(width)}" height="${num(height)}" fill="${PAPER}"/>${grid(widthMm)}` +
      `<path d="${cal}" stroke="${TRACE}" stroke-width="0.8" fill="none" stroke-linejoin="miter"/>` +
      `<path d="${trace}" stroke="${TRACE}" stroke-width="0.8" fill="none" stroke-linejoin="round" stroke-linecap="round"/>` +
      text(x(CAL_MM + 1.5), x(4.2), 'II', { size: 7, fill: TRACE, bold: true }) +
      text(width - x(1.5), height - x(1.4), '25 mm/s · 10 mm/mV', {
        size: 5.5,
        fill: '#6b3a44',
        anchor: 'end',
      }),
  );
}
