// The therapy hub's row pictures, drawn for circular avatars: each glyph stays inside the circle.

import { rowPicture } from '../../../src/shared/catalogue.ts';
import { badge, type PictureSource, type Scheme, svgDocument, text, themed } from '../picture.ts';

const SIZE = 80;

/** A row's disc in its colour, with a mark drawn in the mark's colour over it (and the disc's colour for cuts). */
function disc(colour: string, body: (mark: string, ground: string) => string): (scheme: Scheme) => string {
  return (scheme) => {
    const { ground, mark } = badge(colour, scheme);
    return svgDocument(SIZE, SIZE, `<circle cx="40" cy="40" r="40" fill="${ground}"/>${body(mark, ground)}`);
  };
}

const line = (width: number, W: string) =>
  `fill="none" stroke="${W}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// Two opposed arrows between "mg" and "g".
const conversion = (W: string) =>
  [
    text(22, 36, 'mg', { size: 17, fill: W, bold: true, anchor: 'middle' }),
    text(60, 57, 'g', { size: 18, fill: W, bold: true, anchor: 'middle' }),
    `<path d="M38 30h24M56 24l6 6-6 6" ${line(4, W)}/>`,
    `<path d="M48 50H20M26 44l-6 6 6 6" ${line(4, W)}/>`,
  ].join('');

// A syringe, tilted, with its graduations.
const dose = (W: string, ground: string) =>
  [
    '<g transform="rotate(-45 40 40)">',
    `<rect x="22" y="33" width="30" height="14" rx="2" fill="${W}"/>`,
    `<path d="M52 40h14" ${line(3, W)}/>`,
    `<path d="M22 40h-7M15 31v18M9 31v18" ${line(3.4, W)}/>`,
    `<path d="M28 33v6M34 33v4M40 33v6M46 33v4" stroke="${ground}" stroke-width="1.6"/>`,
    '</g>',
  ].join('');

// An infusion bag on its line, with a falling drop.
const infusion = (W: string, ground: string) =>
  [
    '<g transform="translate(0 -4)">',
    `<path d="M29 14h22a3 3 0 0 1 3 3v22a8 8 0 0 1-8 8H34a8 8 0 0 1-8-8V17a3 3 0 0 1 3-3z" fill="${W}"/>`,
    `<path d="M31 28h18" stroke="${ground}" stroke-width="1.6"/>`,
    `<path d="M31 34h12" stroke="${ground}" stroke-width="1.6"/>`,
    `<path d="M40 47v6" ${line(3, W)}/>`,
    `<rect x="35.5" y="53" width="9" height="9" rx="2" fill="${W}"/>`,
    `<path d="M40 62v6" ${line(3, W)}/>`,
    `<path d="M40 69c-2.4 3-3.4 4.6-3.4 6a3.4 3.4 0 0 0 6.8 0c0-1.4-1-3-3.4-6z" fill="${W}"/>`,
    '</g>',
  ].join('');

export const pictures: PictureSource[] = [
  themed(rowPicture('ConversioniTabsPage'), disc('#1565c0', conversion)),
  themed(rowPicture('CalcoloDosePage'), disc('#00897b', dose)),
  themed(rowPicture('InfusioneTabsPage'), disc('#5e35b1', infusion)),
];
