// The app's launcher icons for the web manifest: a white cross over a pulse line on the title-bar navy.
import { type PictureSource, svgDocument } from '../picture.ts';
import { ecgPath } from './home.pictures.ts';

const NAVY = '#283d5e';
const DIR = 'assets/imgs/app';

/** The emblem drawn in a 100×100 box; `inset` shrinks it into a maskable icon's safe zone. */
function iconSvg(size: number, options: { rounded: boolean; inset: number }): string {
  const k = size / 100;
  const radius = options.rounded ? 22 : 0;
  const s = (1 - options.inset * 2) * k;
  const offset = options.inset * size;
  const emblem = [
    `<path d="M40 18h20v22h22v20H60v22H40V60H18V40h22z" fill="#ffffff"/>`,
    `<path d="${ecgPath(6, 94, 50, [50], 16)}" fill="none" stroke="${NAVY}" stroke-width="3.2" stroke-linejoin="round" stroke-linecap="round"/>`,
  ].join('');
  return svgDocument(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${radius * k}" fill="${NAVY}"/>` +
      `<g transform="translate(${offset} ${offset}) scale(${s})">${emblem}</g>`,
  );
}

export const pictures: PictureSource[] = [
  { path: `${DIR}/icon-192.png`, svg: () => iconSvg(64, { rounded: true, inset: 0.06 }), scale: 3 },
  { path: `${DIR}/icon-512.png`, svg: () => iconSvg(128, { rounded: true, inset: 0.06 }), scale: 4 },
  // Maskable: full bleed, with the emblem inside the central safe circle.
  {
    path: `${DIR}/icon-maskable-512.png`,
    svg: () => iconSvg(128, { rounded: false, inset: 0.16 }),
    scale: 4,
  },
];
