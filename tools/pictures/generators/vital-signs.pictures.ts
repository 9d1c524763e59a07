// The vital-parameters table, laid out from the typed data so picture and data cannot disagree.

import {
  cellLines,
  formatLimit,
  formatNumber,
  hypotension,
  hypotensionReference,
  news2Note,
  vitalSigns,
  vitalSignsColumns,
  vitalSignsReferences,
  vitalSignsTexts,
} from '../../../src/sections/vital-signs/vital-signs.data.ts';
import { VITAL_PARAMETERS_PICTURE } from '../../../src/shared/assets.ts';
import { nth } from '../../../src/shared/checked.ts';
import { textWidth, wrapText } from '../fonts.ts';
import {
  type PictureSource,
  type Scheme,
  SHEET_INKS,
  type SheetInk,
  svgDocument,
  text,
  themed,
} from '../picture.ts';

export { cellLines, formatLimit, formatNumber };

const WIDTH_MIN = 800;
const PAD = 20;
const CELL_PAD = 12;
interface Ink extends SheetInk {
  head: string;
  stripe: string;
  rule: string;
  alert: string;
  alertBox: string;
}

const INKS: Record<Scheme, Ink> = {
  light: {
    ...SHEET_INKS.light,
    head: '#e8edf4',
    stripe: '#f3f6fa',
    rule: '#c2ccd9',
    alert: '#b3261e',
    alertBox: '#fbeaea',
  },
  dark: {
    ...SHEET_INKS.dark,
    head: '#232a35',
    stripe: '#1e2024',
    rule: '#3a4048',
    alert: '#ffb4ab',
    alertBox: '#3a1f1e',
  },
};

// Every size here is read at the viewer's opening zoom, which brings the smallest to a legible size.
const SIZE = {
  title: 34,
  subtitle: 20,
  heading: 21,
  unit: 18,
  group: 22,
  ages: 19,
  value: 23,
  note: 18,
  foot: 18,
};

/** Device px per design px of the table. */
export const VITAL_SIGNS_SCALE = 3;

// The references, one per column, broken into lines between references where possible.
function sourceLines(maxWidth: number): string[] {
  const all = [...vitalSignsColumns.map((c) => vitalSignsReferences[c.key]), hypotensionReference];
  const refs = all.map((ref, i) => (i === 0 ? `Fonti: ${ref}` : i === all.length - 1 ? `${ref}.` : ref));
  const lines: string[] = [];
  let line = '';
  for (const ref of refs) {
    const candidate = line ? `${line} · ${ref}` : ref;
    if (textWidth(candidate, SIZE.foot) <= maxWidth) {
      line = candidate;
      continue;
    }
    if (line) lines.push(`${line} ·`);
    const wrapped = wrapText(ref, SIZE.foot, maxWidth);
    line = wrapped.pop() ?? '';
    lines.push(...wrapped);
  }
  if (line) lines.push(line);
  return lines;
}

/** The table as an SVG document; throws when a text cannot fit its column. */
export function vitalSignsTableSvg(scheme: Scheme = 'light'): string {
  const k = INKS[scheme];
  const cells = vitalSigns.map((g) => vitalSignsColumns.map((c) => cellLines(g, c)));

  // Each column is as wide as its widest text, then all share out the spare width.
  const natural = vitalSignsColumns.map((c, ci) => {
    const texts = cells.flatMap((row) => nth(row, ci));
    return (
      2 * CELL_PAD +
      Math.max(
        textWidth(c.heading, SIZE.heading, 'bold'),
        textWidth(c.unit, SIZE.unit),
        ...texts.map((l) => textWidth(l.value, SIZE.value, 'bold')),
        ...texts.map((l) => (l.note ? textWidth(l.note, SIZE.note) : 0)),
      )
    );
  });
  const needed = natural.reduce((a, b) => a + b, 0);
  const width = Math.max(WIDTH_MIN, Math.ceil(needed + 2 * PAD));
  const spare = (width - 2 * PAD - needed) / natural.length;
  const colW = natural.map((w) => w + spare);
  const colX = colW.map((_, i) => PAD + colW.slice(0, i).reduce((a, b) => a + b, 0));

  const parts: string[] = [];
  let y = 0;

  // Title band.
  const titleH = 104;
  parts.push(`<rect x="0" y="0" width="${width}" height="${titleH}" fill="${k.band}"/>`);
  parts.push(text(PAD, 52, vitalSignsTexts.title, { size: SIZE.title, fill: k.bandText, bold: true }));
  parts.push(
    text(PAD, 84, vitalSignsTexts.subtitle, {
      size: SIZE.subtitle,
      fill: k.bandMuted,
    }),
  );
  y = titleH + 16;

  // Column headings.
  const headH = 66;
  parts.push(
    `<rect x="${PAD}" y="${y}" width="${width - 2 * PAD}" height="${headH}" rx="8" fill="${k.head}"/>`,
  );
  vitalSignsColumns.forEach((c, ci) => {
    const cx = nth(colX, ci) + nth(colW, ci) / 2;
    parts.push(
      text(cx, y + 29, c.heading, { size: SIZE.heading, fill: k.navy, bold: true, anchor: 'middle' }),
    );
    parts.push(text(cx, y + 52, c.unit, { size: SIZE.unit, fill: k.muted, anchor: 'middle' }));
  });
  y += headH + 10;

  // One block per age group: a band with its name, then its values.
  const bandH = 40;
  vitalSigns.forEach((g, gi) => {
    const row = nth(cells, gi);
    const slotH = row.some((cell) => cell.some((l) => l.note)) ? 52 : 40;
    const lines = Math.max(...row.map((cell) => cell.length));
    const bodyH = lines * slotH + 16;

    parts.push(
      `<rect x="${PAD}" y="${y}" width="${width - 2 * PAD}" height="${bandH}" rx="6" fill="${k.band}"/>`,
    );
    const labelX = PAD + CELL_PAD;
    parts.push(text(labelX, y + 28, g.label, { size: SIZE.group, fill: k.bandText, bold: true }));
    const labelW = textWidth(g.label, SIZE.group, 'bold');
    parts.push(text(labelX + labelW + 12, y + 28, g.ages, { size: SIZE.ages, fill: k.bandMuted }));
    y += bandH;

    if (gi % 2 === 1) {
      parts.push(
        `<rect x="${PAD}" y="${y}" width="${width - 2 * PAD}" height="${bodyH}" fill="${k.stripe}"/>`,
      );
    }
    for (let ci = 1; ci < colX.length; ci++) {
      parts.push(
        `<line x1="${colX[ci]}" y1="${y + 8}" x2="${colX[ci]}" y2="${y + bodyH - 8}" stroke="${k.rule}" stroke-width="1"/>`,
      );
    }
    row.forEach((cell, ci) => {
      const cx = nth(colX, ci) + nth(colW, ci) / 2;
      // Cells with fewer lines than the row sit centred in it.
      let top = y + 8 + ((lines - cell.length) * slotH) / 2;
      for (const l of cell) {
        const rowHasNotes = slotH > 40;
        if (l.note)
          parts.push(text(cx, top + 19, l.note, { size: SIZE.note, fill: k.muted, anchor: 'middle' }));
        const baseline = rowHasNotes ? (l.note ? top + 44 : top + 36) : top + 29;
        parts.push(
          text(cx, baseline, l.value, { size: SIZE.value, fill: k.ink, bold: true, anchor: 'middle' }),
        );
        top += slotH;
      }
    });
    y += bodyH + 10;
  });

  // The hypotension thresholds by age: the figure to act on, beside the normal ranges.
  const hypoTitleH = 40;
  const hypoLineH = 34;
  const hypoH = hypoTitleH + hypotension.length * hypoLineH + 12;
  parts.push(
    `<rect x="${PAD}" y="${y}" width="${width - 2 * PAD}" height="${hypoH}" rx="8" fill="${k.alertBox}" stroke="${k.alert}" stroke-width="1.5"/>`,
  );
  parts.push(
    text(PAD + CELL_PAD, y + 28, vitalSignsTexts.hypotensionTitle, {
      size: SIZE.heading,
      fill: k.alert,
      bold: true,
    }),
  );
  hypotension.forEach((h, i) => {
    const base = y + hypoTitleH + 24 + i * hypoLineH;
    parts.push(text(PAD + CELL_PAD, base, h.ages, { size: SIZE.ages, fill: k.ink }));
    parts.push(
      text(width - PAD - CELL_PAD, base, h.systolic, {
        size: SIZE.value,
        fill: k.ink,
        bold: true,
        anchor: 'end',
      }),
    );
  });
  y += hypoH + 10;

  // Footer: the references, then a caution.
  y += 6;
  parts.push(
    `<line x1="${PAD}" y1="${y}" x2="${width - PAD}" y2="${y}" stroke="${k.rule}" stroke-width="1"/>`,
  );
  y += 8;
  for (const line of sourceLines(width - 2 * PAD)) {
    y += 22;
    parts.push(text(PAD, y, line, { size: SIZE.foot, fill: k.muted }));
  }
  // NEWS2's own bands, so that an adult range is never read as a score of 0.
  y += 8;
  for (const line of wrapText(news2Note, SIZE.foot, width - 2 * PAD)) {
    y += 24;
    parts.push(text(PAD, y, line, { size: SIZE.foot, fill: k.ink, bold: true }));
  }
  y += 26;
  parts.push(
    text(PAD, y, vitalSignsTexts.caveat, {
      size: SIZE.foot,
      fill: k.muted,
      bold: true,
    }),
  );
  const height = Math.ceil(y + PAD);

  const body = `<rect width="${width}" height="${height}" fill="${k.paper}"/>${parts.join('')}`;
  return svgDocument(width, height, body);
}

export const pictures: PictureSource[] = [
  themed(VITAL_PARAMETERS_PICTURE, vitalSignsTableSvg, VITAL_SIGNS_SCALE, { flat: true }),
];
