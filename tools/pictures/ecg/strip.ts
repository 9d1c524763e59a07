// Draws a generated signal as a printed lead-II strip: 25 mm/s, 10 mm/mV, on the pink grid
// (1 mm small squares, 5 mm large ones), with the 1 mV calibration pulse at the start; in the dark
// palette the same grid on a dark paper with a light trace.

import {
  CAL_MM,
  HEIGHT_MM,
  LEGEND_MM,
  MM_PER_MV,
  MM_PER_S,
  PX_PER_MM,
  stripSize,
} from '../../../src/sections/ecg/strip-paper.ts';
import { nth } from '../../../src/shared/checked.ts';
import { num, type Scheme, svgDocument, text } from '../picture.ts';
import type { Signal } from './synth.ts';

/**
 * Rendering scale: 8 device px to the mm, so every grid line falls on whole pixels. A 6 s strip is
 * then 1264 px wide, more than the 1066 device px it takes on a phone 390 px wide at 3 device px
 * per CSS px; the viewer enlarges it past its pixels at any scale (4 times the fitted width).
 */
export const STRIP_SCALE = 8 / PX_PER_MM;

const BASELINE_MM = 20; // from the top: +2 mV above, -1,5 mV below

/** The trace's room on the paper, mV: every wave stays inside it, never cut at the edge. */
export const PAPER_MV = { low: -1.45, high: 1.95 } as const;

/** The legend's text size, design px: 11 CSS px or more where the narrowest phone shows the strip. */
export const LEGEND_SIZE = 13;

interface Paper {
  small: string;
  large: string;
  paper: string;
  trace: string;
  legend: string;
}

/** The strip's paper and ink in each palette; the avatar of the strips' hub row uses the same. */
export const PAPERS: Record<Scheme, Paper> = {
  light: { small: '#f6c9d0', large: '#e58a9a', paper: '#fff5f6', trace: '#1b1b1f', legend: '#6b3a44' },
  dark: { small: '#3b2a2e', large: '#7a4450', paper: '#17181b', trace: '#f1f2f4', legend: '#e6bcc4' },
};

function grid(widthMm: number, heightMm: number, p: Paper): string {
  const small: string[] = [];
  const large: string[] = [];
  // A 1-pixel line sits half a device pixel off the mm mark so that it covers one whole pixel row.
  const half = 0.5 / STRIP_SCALE;
  for (let x = 0; x <= widthMm; x++) {
    if (x % 5 === 0) large.push(`M${num(x * PX_PER_MM)} 0V${num(heightMm * PX_PER_MM)}`);
    else small.push(`M${x * PX_PER_MM + half} 0V${num(heightMm * PX_PER_MM)}`);
  }
  for (let y = 0; y <= heightMm; y++) {
    if (y % 5 === 0) large.push(`M0 ${num(y * PX_PER_MM)}H${num(widthMm * PX_PER_MM)}`);
    else small.push(`M0 ${y * PX_PER_MM + half}H${num(widthMm * PX_PER_MM)}`);
  }
  return (
    `<path d="${small.join('')}" stroke="${p.small}" stroke-width="${1 / STRIP_SCALE}" fill="none"/>` +
    `<path d="${large.join('')}" stroke="${p.large}" stroke-width="${2 / STRIP_SCALE}" fill="none"/>`
  );
}

/** The strip as an SVG document. */
export function stripSvg(signal: Signal, scheme: Scheme = 'light'): string {
  const p = PAPERS[scheme];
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
    `<rect width="${num(width)}" height="${num(height)}" fill="${p.paper}"/>${grid(widthMm, HEIGHT_MM + LEGEND_MM, p)}` +
      `<path d="${cal}" stroke="${p.trace}" stroke-width="0.8" fill="none" stroke-linejoin="miter"/>` +
      `<path d="${trace}" stroke="${p.trace}" stroke-width="0.8" fill="none" stroke-linejoin="round" stroke-linecap="round"/>` +
      // The legend sits below the trace's room, on a band of plain paper so the grid does not cross it.
      `<rect x="0" y="${num(x(HEIGHT_MM) + 1)}" width="${num(width)}" height="${num(x(LEGEND_MM) - 1)}" fill="${p.paper}"/>` +
      text(x(1.5), height - x(1.5), 'II', { size: LEGEND_SIZE, fill: p.trace, bold: true }) +
      text(width - x(1.5), height - x(1.5), '25 mm/s · 10 mm/mV', {
        size: LEGEND_SIZE,
        fill: p.legend,
        anchor: 'end',
      }),
  );
}
