// The bedside formulas' hub rows (discs for circular avatars) and the Home glyphs of "Dose e peso"
// and "Calcoli clinici" (white on transparent, 48 × 48; each tile paints its own colour).

import { rowPicture, shell } from '../../../src/shared/catalogue.ts';
import { badge, inBadgeColours, type PictureSource, type Scheme, svgDocument, themed } from '../picture.ts';

const W = '#ffffff';

const strokeOf = (colour: string, width: number) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// In the dark palette a disc takes the deep tone of its hue and its marks the light tint, as the other hubs'.
function row(colour: string, body: string): (scheme: Scheme) => string {
  return (scheme) =>
    svgDocument(
      80,
      80,
      inBadgeColours(`<circle cx="40" cy="40" r="40" fill="${colour}"/>${body}`, colour, scheme),
    );
}

// A pressure gauge: its dial, the marks of its scale and the needle.
const pam = [
  `<circle cx="40" cy="42" r="23" fill="${W}"/>`,
  ...[-60, -30, 0, 30, 60].map(
    (a) =>
      `<path d="M40 23v5" stroke="#c62828" stroke-width="2.6" stroke-linecap="round" transform="rotate(${a} 40 42)"/>`,
  ),
  `<path d="M40 42L52 31" ${strokeOf('#c62828', 3.4)}/>`,
  '<circle cx="40" cy="42" r="3.6" fill="#c62828"/>',
  `<path d="M32 56h16" ${strokeOf('#c62828', 2.6)}/>`,
].join('');

// A heart above a falling arrow: a rate rising as the pressure falls.
const shock = [
  `<path d="M30 52L18 40c-4.4-4.4-4.6-10.6-.9-14.3 3.5-3.5 9-3.2 11.9.5l1 1.3 1-1.3c2.9-3.7 8.4-4 11.9-.5 3.7 3.7 3.5 9.9-.9 14.3z" fill="${W}"/>`,
  `<path d="M56 20v34M48 46l8 8 8-8" ${strokeOf(W, 4)}/>`,
].join('');

// A person with a square beside: a surface, measured.
const surface = [
  `<circle cx="30" cy="20" r="6" fill="${W}"/>`,
  `<path d="M21 29h18a3 3 0 0 1 3 3v13a2.5 2.5 0 0 1-5 0v-9h-1v25h-4.5V48h-2v13H25V36h-1v9a2.5 2.5 0 0 1-5 0V32a3 3 0 0 1 3-3z" fill="${W}"/>`,
  `<rect x="48" y="30" width="16" height="16" rx="1.5" ${strokeOf(W, 3)}/>`,
  `<path d="M48 52h16M48 49v6M64 49v6" ${strokeOf(W, 2.2)}/>`,
].join('');

// A kidney with a drop that leaves it.
const clearance = [
  `<path d="M44 14c-12-4-24 4-25 17-1 11 6 21 16 22 6 1 10-3 9-8-1-4-5-5-5-10 0-4 4-6 7-5 4 1 7-2 6-6-1-5-4-8-8-10z" fill="${W}"/>`,
  `<path d="M52 46c-3 4-5 7-5 9.5a5 5 0 0 0 10 0c0-2.5-2-5.5-5-9.5z" fill="${W}"/>`,
  `<path d="M38 53v10" ${strokeOf(W, 3)}/>`,
].join('');

// Glyphs with holes: the mask cuts them, so that the tile's colour shows through.
// The glyph is white in the light palette and its tile's light tint in the dark one; the mask stays white.
function tileGlyph(body: string, holes: string): (ink: string) => string {
  const mask = `<defs><mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="48" height="48"><rect width="48" height="48" fill="${W}"/>${holes}</mask></defs>`;
  return (ink) => svgDocument(48, 48, `${mask}<g mask="url(#cut)">${body.replaceAll(W, ink)}</g>`);
}

// A syringe over a weight: a dose counted per kilogram.
const dosePeso = tileGlyph(
  [
    `<rect x="8" y="6" width="24" height="10" rx="2" fill="${W}"/>`,
    `<path d="M32 11h7M39 6v10M4 11h4" ${strokeOf(W, 3)}/>`,
    `<path d="M14 26h20l5 17H9z" fill="${W}" stroke="${W}" stroke-width="2" stroke-linejoin="round"/>`,
    `<circle cx="24" cy="24" r="5" ${strokeOf(W, 3)}/>`,
  ].join(''),
  [
    `<path d="M13 6v5M18 6v3M23 6v5M28 6v3" stroke="#000" stroke-width="1.6"/>`,
    '<text x="24" y="41.5" font-family="DejaVu Sans" font-weight="bold" font-size="13" text-anchor="middle" fill="#000">kg</text>',
  ].join(''),
);

// A clipboard with a pulse trace and the sign of a division: a formula at the bedside.
const calcoliClinici = tileGlyph(
  [`<rect x="8" y="6" width="32" height="39" rx="4" fill="${W}"/>`].join(''),
  [
    '<rect x="17" y="3" width="14" height="7" rx="2" fill="#000"/>',
    `<path d="M12 22h6l3-6 4 12 3-6h8" ${strokeOf('#000', 2.6)}/>`,
    `<path d="M16 36h16" ${strokeOf('#000', 2.6)}/>`,
    '<circle cx="24" cy="31.5" r="1.9" fill="#000"/><circle cx="24" cy="40.5" r="1.9" fill="#000"/>',
  ].join(''),
);

function tilePicture(label: string, glyph: (ink: string) => string, scale: number): PictureSource {
  const tile = shell.tiles.find((t) => t.label === label);
  if (!tile) throw new Error(`no Home tile is labelled ${label}`);
  return themed(tile.picture, (scheme) => glyph(badge(tile.colour, scheme).mark), scale);
}

export const pictures: PictureSource[] = [
  themed(rowPicture('PressioneArteriosaMediaPage'), row('#c62828', pam)),
  themed(rowPicture('IndiceDiShockPage'), row('#ad1457', shock)),
  themed(rowPicture('SuperficieCorporeaPage'), row('#00796b', surface)),
  themed(rowPicture('ClearanceCreatininaPage'), row('#6a1b9a', clearance)),
  tilePicture('Dose e peso', dosePeso, 4),
  tilePicture('Calcoli clinici', calcoliClinici, 4),
];
