// The ECG hub's row pictures (drawn for circular avatars) and the two electrode pictures, whose
// colours and labels come from the same table as the electrode screen.
import {
  type ElectrodeColour,
  PERIFERICI_PICTURE,
  PRECORDIALI_PICTURE,
  periferici,
  precordiali,
} from '../../../src/pages/posizionamento-elettrodi/posizionamento-elettrodi.content.ts';
import { rowPicture } from '../../../src/shared/catalogue.ts';
import { nth, valueAt } from '../../../src/shared/checked.ts';
import { rhythms } from '../ecg/rhythms.ts';
import { FS, generate } from '../ecg/synth.ts';
import { num, type PictureSource, svgDocument, text } from '../picture.ts';

const INK = '#2b2f36';
const MUTED = '#6b7280';
const SKIN = '#f6e7da';
const SKIN_EDGE = '#9c8577';
const BONE = '#d5d9df';
const BONE_EDGE = '#8f97a3';
const W = '#ffffff';

/** An electrode: a disc in its colour, ringed in white and dark so that yellow shows on skin, with its label. */
function electrode(
  x: number,
  y: number,
  r: number,
  colour: ElectrodeColour,
  label: string,
  size: number,
): string {
  return (
    `<circle cx="${num(x)}" cy="${num(y)}" r="${num(r + 1.6)}" fill="${INK}"/>` +
    `<circle cx="${num(x)}" cy="${num(y)}" r="${num(r)}" fill="${colour.fill}" stroke="${W}" stroke-width="1.4"/>` +
    text(x, y + size * 0.36, label, { size, fill: colour.ink, bold: true, anchor: 'middle' })
  );
}

// Chest, 300 × 300: the patient faces us, so their right side is on our left.
const MID = 150;
const RIB_TOP = 72; // first rib at the sternum
const RIB_GAP = 19;
const ribY = (k: number, dx: number) => RIB_TOP + (k - 1) * RIB_GAP + 0.0022 * dx * dx + 0.08 * dx;
/** Middle of intercostal space k (below rib k) at a distance dx from the midline. */
const spaceY = (k: number, dx: number) => (ribY(k, dx) + ribY(k + 1, dx)) / 2;
const MIDCLAVICULAR = 55;
const ANTERIOR_AXILLARY = 90;
const MID_AXILLARY = 113;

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

function chest(): string {
  const parts: string[] = [];
  parts.push(
    `<path d="M122 8C124 26 121 38 106 44C84 50 52 50 40 62C28 74 26 100 28 128C30 170 34 230 42 292H258C266 230 270 170 272 128C274 100 272 74 260 62C248 50 216 50 194 44C179 38 176 26 178 8" fill="${SKIN}" stroke="${SKIN_EDGE}" stroke-width="2"/>`,
  );
  // Ribs, both sides; the spaces between them are the intercostal spaces.
  for (let k = 1; k <= 8; k++) {
    for (const side of [-1, 1]) {
      const pts: string[] = [];
      for (let dx = 11; dx <= 112; dx += 6) pts.push(`${num(MID + side * dx)} ${num(ribY(k, dx))}`);
      parts.push(
        `<path d="M${pts.join('L')}" fill="none" stroke="${BONE}" stroke-width="6" stroke-linecap="round"/>`,
      );
    }
  }
  parts.push(
    `<rect x="${MID - 10}" y="62" width="20" height="150" rx="8" fill="${BONE}" stroke="${BONE_EDGE}" stroke-width="1.2"/>`,
  );
  // The sternal angle, where the 2nd rib joins: the landmark to count the spaces from.
  parts.push(
    `<path d="M${MID - 10} ${num(ribY(2, 0))}H${MID + 10}" stroke="${BONE_EDGE}" stroke-width="1.2"/>`,
  );
  parts.push(
    `<path d="M${MID - 9} 66C120 56 86 52 52 58" fill="none" stroke="${BONE_EDGE}" stroke-width="7" stroke-linecap="round"/>`,
    `<path d="M${MID + 9} 66C180 56 214 52 248 58" fill="none" stroke="${BONE_EDGE}" stroke-width="7" stroke-linecap="round"/>`,
  );
  // Numbers of the spaces on the patient's right, beside the sternum.
  for (const k of [2, 3, 4, 5]) {
    parts.push(
      text(MID - 30, spaceY(k, 30) + 3, `${k}°`, { size: 8.5, fill: MUTED, bold: true, anchor: 'middle' }),
    );
  }
  // Reference lines for V4, V5 and V6.
  const v4 = nth(precordialPositions, 3);
  for (const [dx, label] of [
    [MIDCLAVICULAR, 'emiclav.'],
    [ANTERIOR_AXILLARY, 'asc. ant.'],
    [MID_AXILLARY, 'asc. media'],
  ] as const) {
    parts.push(
      `<path d="M${num(MID + dx)} 96V${num(v4.y + 44)}" stroke="${MUTED}" stroke-width="1" stroke-dasharray="3 3"/>`,
    );
    parts.push(
      text(MID + dx, v4.y + 54 + (dx === ANTERIOR_AXILLARY ? 11 : 0), label, {
        size: 8,
        fill: INK,
        anchor: 'middle',
      }),
    );
  }
  precordiali.forEach((line, i) => {
    const p = nth(precordialPositions, i);
    parts.push(electrode(p.x, p.y, 8.5, line.colour, line.lead, 7.5));
  });
  parts.push(text(16, 290, 'DX', { size: 11, fill: INK, bold: true }));
  parts.push(text(284, 290, 'SX', { size: 11, fill: INK, bold: true, anchor: 'end' }));
  return svgDocument(300, 300, `<rect width="300" height="300" fill="${W}"/>${parts.join('')}`);
}

// Body, 300 × 300, front view: limbs drawn as thick strokes, outlined by a wider darker stroke beneath.
function limb(d: string, width: number): string {
  return (
    `<path d="${d}" fill="none" stroke="${SKIN_EDGE}" stroke-width="${width + 3}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${SKIN}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** Where the limb electrodes go, in the order of the screen's lines: left arm, right arm, right leg, left leg. */
export const limbPositions = [
  { x: 236, y: 168 },
  { x: 64, y: 168 },
  { x: 122, y: 268 },
  { x: 178, y: 268 },
];

function body(): string {
  const parts = [
    limb('M118 84L84 130L64 184', 20),
    limb('M182 84L216 130L236 184', 20),
    limb('M134 170L126 232L120 284', 26),
    limb('M166 170L174 232L180 284', 26),
    `<path d="M112 72C128 66 172 66 188 72C198 76 198 92 194 110C188 138 188 160 190 182H110C112 160 112 138 106 110C102 92 102 76 112 72Z" fill="${SKIN}" stroke="${SKIN_EDGE}" stroke-width="1.8"/>`,
    `<rect x="140" y="52" width="20" height="20" fill="${SKIN}" stroke="${SKIN_EDGE}" stroke-width="1.8"/>`,
    `<circle cx="150" cy="36" r="22" fill="${SKIN}" stroke="${SKIN_EDGE}" stroke-width="1.8"/>`,
  ];
  periferici.forEach((line, i) => {
    const p = nth(limbPositions, i);
    parts.push(electrode(p.x, p.y, 11, line.colour, line.lead, 11));
  });
  parts.push(text(30, 40, 'DX', { size: 12, fill: INK, bold: true, anchor: 'middle' }));
  parts.push(text(270, 40, 'SX', { size: 12, fill: INK, bold: true, anchor: 'middle' }));
  return svgDocument(300, 300, `<rect width="300" height="300" fill="${W}"/>${parts.join('')}`);
}

// Hub avatars, 80 × 80, every mark inside the circle.
const SIZE = 80;
const disc = (colour: string, inner: string) =>
  svgDocument(SIZE, SIZE, `<circle cx="40" cy="40" r="40" fill="${colour}"/>${inner}`);

function placementAvatar(): string {
  const torso = `<path d="M26 18C30 26 34 28 40 28C46 28 50 26 54 18C62 20 66 24 66 32V66H14V32C14 24 18 20 26 18Z" fill="${W}"/>`;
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
      return `<circle cx="${x}" cy="${y}" r="3.3" fill="${c.fill}" stroke="${INK}" stroke-width="0.8"/>`;
    })
    .join('');
  return disc('#00796b', torso + dots);
}

function rateAvatar(): string {
  const heart = `<path d="M40 62C28 52 16 44 16 31C16 23 22 17 29 17C34 17 38 20 40 24C42 20 46 17 51 17C58 17 64 23 64 31C64 44 52 52 40 62Z" fill="${W}"/>`;
  const pulse = `<path d="M18 38H30L34 30L39 46L44 26L48 38H62" fill="none" stroke="#d84315" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/>`;
  return disc('#d84315', heart + pulse);
}

function stripsAvatar(): string {
  const grid: string[] = [];
  for (let v = 0; v <= SIZE; v += 4) {
    const colour = v % 20 === 0 ? '#e58a9a' : '#f6c9d0';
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
    `<clipPath id="c"><circle cx="40" cy="40" r="40"/></clipPath><g clip-path="url(#c)"><rect width="80" height="80" fill="#fff5f6"/>${grid.join('')}` +
      `<path d="M${pts.join('L')}" fill="none" stroke="#1b1b1f" stroke-width="1.8" stroke-linejoin="round"/></g>`,
  );
}

export const pictures: PictureSource[] = [
  { path: rowPicture('PosizionamentoElettrodiPage'), svg: placementAvatar },
  { path: rowPicture('CalcoloFrequenzaTabsPage'), svg: rateAvatar },
  { path: rowPicture('TracciatiTabsPage'), svg: stripsAvatar },
  { path: PRECORDIALI_PICTURE, svg: chest },
  { path: PERIFERICI_PICTURE, svg: body },
];
