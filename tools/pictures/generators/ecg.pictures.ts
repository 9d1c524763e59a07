// The ECG hub's row pictures (drawn for circular avatars) and the two electrode pictures, whose
// colours and labels come from the same table as the electrode screen.
import {
  type ElectrodeColour,
  PERIFERICI_PICTURE,
  PRECORDIALI_PICTURE,
  periferici,
  precordiali,
} from '../../../src/sections/ecg/posizionamento-elettrodi/posizionamento-elettrodi.content.ts';
import { rowPicture } from '../../../src/shared/catalogue.ts';
import { nth, valueAt } from '../../../src/shared/checked.ts';
import { rhythms } from '../ecg/rhythms.ts';
import { PAPERS } from '../ecg/strip.ts';
import { FS, generate } from '../ecg/synth.ts';
import { badge, num, type PictureSource, type Scheme, svgDocument, text, themed } from '../picture.ts';

interface Ink {
  paper: string;
  ink: string;
  muted: string;
  skin: string;
  skinEdge: string;
  bone: string;
  boneEdge: string;
  /** The two rings round an electrode: every swatch, black and yellow included, stands out. */
  ringOuter: string;
  ringInner: string;
}

const INKS: Record<Scheme, Ink> = {
  light: {
    paper: '#ffffff',
    ink: '#2b2f36',
    muted: '#5d6470',
    skin: '#f6e7da',
    skinEdge: '#9c8577',
    bone: '#d5d9df',
    boneEdge: '#8f97a3',
    ringOuter: '#2b2f36',
    ringInner: '#ffffff',
  },
  dark: {
    paper: '#17181b',
    ink: '#eceef1',
    muted: '#c3c9d2',
    skin: '#4b3d35',
    skinEdge: '#a28c7e',
    bone: '#5e5650',
    boneEdge: '#8f857e',
    ringOuter: '#f1f2f4',
    ringInner: '#26282c',
  },
};

/** The electrode diagrams' text size, design px: the diagrams are shown at their design size or larger. */
export const LABEL_SIZE = 11.5;

/** An electrode: a disc in its colour, ringed twice so that it shows on skin in both palettes, with its label. */
function electrode(x: number, y: number, r: number, colour: ElectrodeColour, label: string, k: Ink): string {
  return (
    `<circle cx="${num(x)}" cy="${num(y)}" r="${num(r + 1.6)}" fill="${k.ringOuter}"/>` +
    `<circle cx="${num(x)}" cy="${num(y)}" r="${num(r)}" fill="${colour.fill}" stroke="${k.ringInner}" stroke-width="1.4"/>` +
    text(x, y + LABEL_SIZE * 0.36, label, {
      size: LABEL_SIZE,
      fill: colour.ink,
      bold: true,
      anchor: 'middle',
      letterSpacing: -0.4,
    })
  );
}

/** A label on the chest, ringed in skin colour so that the ribs and lines behind it never cross its letters. */
const halo = (label: string, k: Ink) =>
  `<g stroke="${k.skin}" stroke-width="3" stroke-linejoin="round" paint-order="stroke">${label}</g>`;

// Chest, 300 × 300: the patient faces us, so their right side is on our left.
const MID = 150;
const RIB_TOP = 72; // first rib at the sternum
const RIB_GAP = 19;
const ribY = (k: number, dx: number) => RIB_TOP + (k - 1) * RIB_GAP + 0.0022 * dx * dx + 0.08 * dx;
/** Middle of intercostal space k (below rib k) at a distance dx from the midline. */
const spaceY = (k: number, dx: number) => (ribY(k, dx) + ribY(k + 1, dx)) / 2;
const MIDCLAVICULAR = 55;
const ANTERIOR_AXILLARY = 90;
const MID_AXILLARY = 115;

/** Where V1-V6 go: 4th space at the sternal edges, V4 in the 5th at the midclavicular line, V5-V6 level with V4. */
export const precordialPositions = (() => {
  const v1 = { x: MID - 14, y: spaceY(4, 14) };
  const v2 = { x: MID + 14, y: spaceY(4, 14) };
  const v4 = { x: MID + MIDCLAVICULAR, y: spaceY(5, MIDCLAVICULAR) };
  const v3 = { x: (v2.x + v4.x) / 2, y: (v2.y + v4.y) / 2 };
  const v5 = { x: MID + ANTERIOR_AXILLARY, y: v4.y };
  const v6 = { x: MID + MID_AXILLARY, y: v4.y };
  return [v1, v2, v3, v4, v5, v6];
})();

function chest(scheme: Scheme): string {
  const k = INKS[scheme];
  const parts: string[] = [];
  parts.push(
    `<path d="M122 8C124 26 121 38 106 44C84 50 52 50 40 62C28 74 26 100 28 128C30 170 34 230 42 292H258C266 230 270 170 272 128C274 100 272 74 260 62C248 50 216 50 194 44C179 38 176 26 178 8" fill="${k.skin}" stroke="${k.skinEdge}" stroke-width="2"/>`,
  );
  // Ribs, both sides; the spaces between them are the intercostal spaces.
  for (let rib = 1; rib <= 8; rib++) {
    for (const side of [-1, 1]) {
      const pts: string[] = [];
      for (let dx = 11; dx <= 112; dx += 6) pts.push(`${num(MID + side * dx)} ${num(ribY(rib, dx))}`);
      parts.push(
        `<path d="M${pts.join('L')}" fill="none" stroke="${k.bone}" stroke-width="6" stroke-linecap="round"/>`,
      );
    }
  }
  parts.push(
    `<rect x="${MID - 10}" y="62" width="20" height="150" rx="8" fill="${k.bone}" stroke="${k.boneEdge}" stroke-width="1.2"/>`,
  );
  // The sternal angle, where the 2nd rib joins: the landmark to count the spaces from.
  parts.push(
    `<path d="M${MID - 10} ${num(ribY(2, 0))}H${MID + 10}" stroke="${k.boneEdge}" stroke-width="1.2"/>`,
  );
  parts.push(
    `<path d="M${MID - 9} 66C120 56 86 52 52 58" fill="none" stroke="${k.boneEdge}" stroke-width="7" stroke-linecap="round"/>`,
    `<path d="M${MID + 9} 66C180 56 214 52 248 58" fill="none" stroke="${k.boneEdge}" stroke-width="7" stroke-linecap="round"/>`,
  );
  // Numbers of the spaces on the patient's right, beside the sternum.
  for (const space of [2, 3, 4, 5]) {
    parts.push(
      halo(
        text(MID - 32, spaceY(space, 32) + 4, `${space}°`, {
          size: LABEL_SIZE,
          fill: k.muted,
          bold: true,
          anchor: 'middle',
        }),
        k,
      ),
    );
  }
  // Reference lines for V4, V5 and V6.
  const v4 = nth(precordialPositions, 3);
  // Each line's name on a row of its own under its line, ending at the line so that the outermost
  // one stays inside the torso.
  (
    [
      [MIDCLAVICULAR, 'emiclav.', 'middle'],
      [ANTERIOR_AXILLARY, 'asc. ant.', 'end'],
      [MID_AXILLARY, 'asc. media', 'end'],
    ] as const
  ).forEach(([dx, label, anchor], row) => {
    const base = v4.y + 30 + row * 14;
    parts.push(
      `<path d="M${num(MID + dx)} 96V${num(base - 10)}" stroke="${k.muted}" stroke-width="1" stroke-dasharray="3 3"/>`,
    );
    parts.push(
      halo(
        text(MID + dx + (anchor === 'end' ? 3 : 0), base, label, { size: LABEL_SIZE, fill: k.ink, anchor }),
        k,
      ),
    );
  });
  precordiali.forEach((line, i) => {
    const p = nth(precordialPositions, i);
    parts.push(electrode(p.x, p.y, 10, line.colour, line.lead, k));
  });
  parts.push(text(16, 290, 'DX', { size: 12, fill: k.ink, bold: true }));
  parts.push(text(284, 290, 'SX', { size: 12, fill: k.ink, bold: true, anchor: 'end' }));
  return svgDocument(300, 300, `<rect width="300" height="300" fill="${k.paper}"/>${parts.join('')}`);
}

// Body, 300 × 300, front view: limbs drawn as thick strokes, outlined by a wider darker stroke beneath.
function limb(d: string, width: number, k: Ink): string {
  return (
    `<path d="${d}" fill="none" stroke="${k.skinEdge}" stroke-width="${width + 3}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${k.skin}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** Where the limb electrodes go, in the order of the screen's lines: left arm, right arm, right leg, left leg. */
export const limbPositions = [
  { x: 236, y: 168 },
  { x: 64, y: 168 },
  { x: 122, y: 268 },
  { x: 178, y: 268 },
];

function body(scheme: Scheme): string {
  const k = INKS[scheme];
  const parts = [
    limb('M118 84L84 130L64 184', 20, k),
    limb('M182 84L216 130L236 184', 20, k),
    limb('M134 170L126 232L120 284', 26, k),
    limb('M166 170L174 232L180 284', 26, k),
    `<path d="M112 72C128 66 172 66 188 72C198 76 198 92 194 110C188 138 188 160 190 182H110C112 160 112 138 106 110C102 92 102 76 112 72Z" fill="${k.skin}" stroke="${k.skinEdge}" stroke-width="1.8"/>`,
    `<rect x="140" y="52" width="20" height="20" fill="${k.skin}" stroke="${k.skinEdge}" stroke-width="1.8"/>`,
    `<circle cx="150" cy="36" r="22" fill="${k.skin}" stroke="${k.skinEdge}" stroke-width="1.8"/>`,
  ];
  periferici.forEach((line, i) => {
    const p = nth(limbPositions, i);
    parts.push(electrode(p.x, p.y, 11, line.colour, line.lead, k));
  });
  parts.push(text(30, 40, 'DX', { size: 12, fill: k.ink, bold: true, anchor: 'middle' }));
  parts.push(text(270, 40, 'SX', { size: 12, fill: k.ink, bold: true, anchor: 'middle' }));
  return svgDocument(300, 300, `<rect width="300" height="300" fill="${k.paper}"/>${parts.join('')}`);
}

// Hub avatars, 80 × 80, every mark inside the circle.
const SIZE = 80;
const disc = (colour: string, inner: string) =>
  svgDocument(SIZE, SIZE, `<circle cx="40" cy="40" r="40" fill="${colour}"/>${inner}`);

function placementAvatar(scheme: Scheme): string {
  const { ground, mark } = badge('#00796b', scheme);
  const torso = `<path d="M26 18C30 26 34 28 40 28C46 28 50 26 54 18C62 20 66 24 66 32V66H14V32C14 24 18 20 26 18Z" fill="${mark}"/>`;
  const dots = [
    [35, 40],
    [45, 40],
    [49, 45],
    [53, 50],
    [59, 50],
    [64, 50],
  ]
    .map(([x, y], i) => {
      const c = nth(precordiali, i).colour;
      return `<circle cx="${x}" cy="${y}" r="3.3" fill="${c.fill}" stroke="${INKS.light.ink}" stroke-width="0.8"/>`;
    })
    .join('');
  return disc(ground, torso + dots);
}

function rateAvatar(scheme: Scheme): string {
  const { ground, mark } = badge('#d84315', scheme);
  const heart = `<path d="M40 62C28 52 16 44 16 31C16 23 22 17 29 17C34 17 38 20 40 24C42 20 46 17 51 17C58 17 64 23 64 31C64 44 52 52 40 62Z" fill="${mark}"/>`;
  const pulse = `<path d="M18 38H30L34 30L39 46L44 26L48 38H62" fill="none" stroke="${ground}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/>`;
  return disc(ground, heart + pulse);
}

function stripsAvatar(scheme: Scheme): string {
  const p = PAPERS[scheme];
  const grid: string[] = [];
  for (let v = 0; v <= SIZE; v += 4) {
    const colour = v % 20 === 0 ? p.large : p.small;
    const w = v % 20 === 0 ? 0.7 : 0.35;
    grid.push(`<path d="M${v} 0V80M0 ${v}H80" stroke="${colour}" stroke-width="${w}"/>`);
  }
  // A second of the normal sinus strip, from the same generator as the atlas.
  const s = generate({ ...valueAt(rhythms, 'ritmo_sinusale_normale.png'), start: 0.25, duration: 1.9 });
  const pts: string[] = [];
  for (let i = 0; i < s.samples.length; i += 4)
    pts.push(`${num(2 + (i / FS) * 40)} ${num(50 - nth(s.samples, i) * 22)}`);
  return svgDocument(
    SIZE,
    SIZE,
    `<clipPath id="c"><circle cx="40" cy="40" r="40"/></clipPath><g clip-path="url(#c)"><rect width="80" height="80" fill="${p.paper}"/>${grid.join('')}` +
      `<path d="M${pts.join('L')}" fill="none" stroke="${p.trace}" stroke-width="1.8" stroke-linejoin="round"/></g>`,
  );
}

export const pictures: PictureSource[] = [
  themed(rowPicture('PosizionamentoElettrodiPage'), placementAvatar),
  themed(rowPicture('CalcoloFrequenzaTabsPage'), rateAvatar),
  themed(rowPicture('TracciatiTabsPage'), stripsAvatar),
  themed(PRECORDIALI_PICTURE, chest, undefined, { flat: true }),
  themed(PERIFERICI_PICTURE, body, undefined, { flat: true }),
];
