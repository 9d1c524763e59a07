// The blood-gas decision tree, drawn from the wizard's own data so picture and dialogs agree.
import {
  type Branch,
  bic1Btn,
  bic2Btn,
  branches,
  coverageNote,
  hco3Levels,
  interpretations,
  LEVELS,
  NOT_FITTING,
  normalRanges,
  pco2Levels,
  phBtn,
  type ResultKey,
  readingNote,
  toneColours,
  tones,
} from '../../../src/sections/blood-gas/ega/ega.content.ts';
import { EGA_TREE_PICTURE } from '../../../src/shared/assets.ts';
import { textWidth, wrapText } from '../fonts.ts';
import {
  DARK_GROUND,
  mix,
  type PictureSource,
  type Scheme,
  SHEET_INKS,
  type SheetInk,
  svgDocument,
  text,
  themed,
} from '../picture.ts';

const W = 400;
const PAD = 16;
/**
 * Besides fixed shades, a palette holds a function for tones, so both schemes derive their boxes
 * from the one tone table of the wizard.
 */
interface Ink extends SheetInk {
  line: string;
  panel: string;
  rule: string;
  /** An interpretation's tone: its text and frame, its box, and the verdict's ground. */
  tone: (t: { strong: string; pale: string }) => { strong: string; pale: string; verdict: string };
}

const INKS: Record<Scheme, Ink> = {
  light: {
    ...SHEET_INKS.light,
    line: '#8a96a8',
    panel: '#eef2f7',
    rule: '#d5dbe3',
    tone: (t) => ({ ...t, verdict: t.strong }),
  },
  dark: {
    ...SHEET_INKS.dark,
    line: '#7d8796',
    panel: '#23272d',
    rule: '#3a4048',
    // All three shades come from the strong one; the pale shade of the table is not read here, so
    // changing it alters the light picture only.
    tone: (t) => ({
      strong: mix(t.strong, '#ffffff', 0.3),
      pale: mix(t.strong, DARK_GROUND, 0.2),
      verdict: mix(t.strong, DARK_GROUND, 0.75),
    }),
  },
};

/**
 * The tree hangs on three columns: the trunk that joins the pH branches, the twig that joins the
 * answers of one branch, and the left edge of the answers and their boxes.
 */
const TRUNK_X = 28;
const TWIG_X = 52;
const LEAF_X = 66;
/**
 * The band's two titles must end here, 94 px before the right margin that other lines may use.
 */
const TITLE_RIGHT = 290;

type Weight = 'regular' | 'bold';

// One line of text that must fit between x and the right margin.
function line(
  x: number,
  y: number,
  content: string,
  size: number,
  fill: string,
  weight: Weight = 'regular',
  right = W - PAD,
) {
  const room = right - x;
  // Text that grows too long stops the build of the picture instead of running past its edge. At x
  // = 66 with the default margin the room is 384 - 66 = 318 px.
  if (textWidth(content, size, weight) > room) throw new Error(`"${content}" is wider than ${room}px`);
  return text(x, y, content, { size, fill, bold: weight === 'bold' });
}

/**
 * Wraps a text and stacks its lines, with y as the baseline of the first. Line breaks in the
 * content are kept, and each part is wrapped on its own to the same width that line() then checks.
 * The returned height is the line count times the lead, which callers use to move their own y on.
 */
function lines(
  x: number,
  y: number,
  content: string,
  size: number,
  fill: string,
  weight: Weight,
  lead: number,
) {
  const wrapped = content.split('\n').flatMap((part) => wrapText(part, size, W - PAD - x, weight));
  return {
    svg: wrapped.map((l, i) => line(x, y + i * lead, l, size, fill, weight)).join(''),
    height: wrapped.length * lead,
  };
}

const rect = (x: number, y: number, w: number, h: number, attrs: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" ${attrs}/>`;
const path = (d: string, colour: string, width = 2) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`;

/** The pairs of a branch grouped by their reading, in the order of the dialogs; those that do not fit last. */
export function leavesOf(b: Branch): { result: ResultKey; pairs: string[] }[] {
  const groups = new Map<ResultKey, string[]>();
  for (const h of LEVELS)
    for (const c of LEVELS) {
      const key = b.grid[h][c];
      const pair = `${hco3Levels[h].short} · ${pco2Levels[c].short}`;
      groups.set(key, [...(groups.get(key) ?? []), pair]);
    }
  const all = [...groups].map(([result, pairs]) => ({ result, pairs }));
  return [...all.filter((g) => g.result !== NOT_FITTING), ...all.filter((g) => g.result === NOT_FITTING)];
}

// A pH branch: the option and its verdict, then each reading under the pairs that lead to it.
function branchSvg(b: Branch, top: number, k: Ink): { svg: string; bottom: number; joinY: number } {
  const colour = k.tone(toneColours[tones[b.verdict]]);
  const parts: string[] = [];
  const rowH = 34;
  const joinY = top + rowH / 2;

  const phText = `pH ${b.ph}`;
  const phW = textWidth(phText, 15, 'bold') + 20;
  const phX = TRUNK_X + 14;
  parts.push(path(`M${TRUNK_X} ${joinY} H${phX}`, k.line));
  parts.push(rect(phX, top, phW, rowH, `fill="${k.paper}" stroke="${k.navy}" stroke-width="1.5"`));
  parts.push(line(phX + 10, top + 22, phText, 15, k.navy, 'bold'));

  const arrowX = phX + phW + 6;
  parts.push(
    path(
      `M${arrowX} ${joinY} H${arrowX + 18} M${arrowX + 12} ${joinY - 5} L${arrowX + 18} ${joinY} L${arrowX + 12} ${joinY + 5}`,
      k.navy,
    ),
  );
  const vX = arrowX + 26;
  const vW = textWidth(b.verdict, 15, 'bold') + 24;
  parts.push(rect(vX, top, vW, rowH, `fill="${colour.verdict}"`));
  parts.push(line(vX + 12, top + 22, b.verdict, 15, '#ffffff', 'bold'));

  let y = top + rowH;
  const twigTop = y;
  let twigBottom = twigTop;

  for (const leaf of leavesOf(b)) {
    y += 8;
    for (const [i, pair] of leaf.pairs.entries()) {
      const pairY = y + 17;
      if (i === 0) {
        twigBottom = pairY - 5;
        parts.push(path(`M${TWIG_X} ${twigBottom} H${LEAF_X - 4}`, k.line));
      }
      parts.push(line(LEAF_X, pairY, pair, 14, k.ink, 'bold'));
      y = pairY + 3;
    }
    y += 4;
    // Each interpretation in its own tone: a compensation is not drawn as normal.
    const tone = k.tone(toneColours[tones[leaf.result]]);
    // The verdict in bold, what it rests on in plain text under it.
    const [title = '', ...details] = interpretations[leaf.result].split('\n');
    const head = lines(LEAF_X + 12, y + 20, title, 15, tone.strong, 'bold', 19);
    const rest = lines(LEAF_X + 12, y + 20 + head.height, details.join('\n'), 13, tone.strong, 'regular', 17);
    const result = {
      svg: head.svg + (details.length ? rest.svg : ''),
      height: head.height + (details.length ? rest.height : 0),
    };
    const boxH = result.height + 14;
    parts.push(
      rect(
        LEAF_X,
        y,
        W - PAD - LEAF_X,
        boxH,
        `fill="${tone.pale}" stroke="${tone.strong}" stroke-width="1.5"`,
      ),
    );
    parts.push(result.svg);
    y += boxH;
  }
  parts.unshift(path(`M${TWIG_X} ${twigTop} V${twigBottom}`, k.line));
  return { svg: parts.join(''), bottom: y, joinY };
}

/** The whole decision tree as an SVG document, portrait to fill a phone held upright. */
export function egaTreeSvg(scheme: Scheme = 'light'): string {
  const k = INKS[scheme];
  const parts: string[] = [];

  const bandH = 72;
  parts.push(`<rect x="0" y="0" width="${W}" height="${bandH}" fill="${k.band}"/>`);
  parts.push(line(PAD, 32, 'EGA: albero decisionale', 19, k.bandText, 'bold', TITLE_RIGHT));
  parts.push(line(PAD, 56, "Interpretazione rapida dell'EGA", 14, k.bandMuted, 'regular', TITLE_RIGHT));
  let y = bandH + 12;

  const rangesH = 70;
  parts.push(rect(PAD, y, W - 2 * PAD, rangesH, `fill="${k.panel}"`));
  parts.push(line(PAD + 12, y + 19, 'Valori normali', 12, k.muted));
  parts.push(
    line(PAD + 12, y + 39, `pH ${normalRanges.ph}  ·  pCO₂ ${normalRanges.pco2}`, 15, k.navy, 'bold'),
  );
  parts.push(line(PAD + 12, y + 59, `HCO₃⁻ ${normalRanges.hco3}`, 15, k.navy, 'bold'));
  y += rangesH + 14;

  const rootH = 38;
  parts.push(rect(PAD, y, W - 2 * PAD, rootH, `fill="${k.band}"`));
  parts.push(line(PAD + 12, y + 25, phBtn.title, 16, k.bandText, 'bold'));
  const trunkTop = y + rootH;
  y += rootH + 6;
  // Then, under every pH, the two questions the dialogs ask, read together.
  const asked = lines(
    TWIG_X + 8,
    y + 15,
    `Poi, letti insieme:\n${bic1Btn.title}\n${bic2Btn.title}`,
    13,
    k.muted,
    'regular',
    16,
  );
  parts.push(asked.svg);
  y += asked.height + 12;

  let lastJoin = trunkTop;
  for (const b of branches) {
    const drawn = branchSvg(b, y, k);
    parts.push(drawn.svg);
    lastJoin = drawn.joinY;
    y = drawn.bottom + 18;
  }
  parts.unshift(path(`M${TRUNK_X} ${trunkTop} V${lastJoin}`, k.line));

  // The caution sits on one line under the tree.
  y += 2;
  parts.push(`<line x1="${PAD}" y1="${y}" x2="${W - PAD}" y2="${y}" stroke="${k.rule}" stroke-width="1"/>`);
  y += 22;
  const reading = lines(PAD, y, readingNote, 13, k.ink, 'regular', 17);
  parts.push(reading.svg);
  y += reading.height + 4;
  const coverage = lines(PAD, y, coverageNote, 13, k.muted, 'regular', 17);
  parts.push(coverage.svg);
  y += coverage.height - 3;

  return svgDocument(W, y, `<rect width="${W}" height="${y}" fill="${k.paper}"/>${parts.join('')}`);
}

/**
 * Device px per design px of the tree. The viewer opens it where its smallest text reaches the
 * legible size, about 0,9 CSS px per design px, and a pinch takes it to 4 times the height that
 * fits, about 1,2 on a phone 844 px tall: at 3, a phone of 3 device px per CSS px shows it at
 * its own pixels as it opens, and barely enlarged at the largest zoom.
 */
export const EGA_TREE_SCALE = 3;

export const pictures: PictureSource[] = [
  themed(EGA_TREE_PICTURE, egaTreeSvg, EGA_TREE_SCALE, { flat: true }),
];
