// Contacts: the two social icons, a page and a group drawn as simple glyphs on a blue tile.

import { FACEBOOK_GROUP_ICON, FACEBOOK_PAGE_ICON } from '../../../src/shared/assets.ts';
import { type PictureSource, svgDocument } from '../picture.ts';

const BLUE = '#2f5fa8';
const W = '#ffffff';

// Both glyphs are drawn on a 48 × 48 grid and scaled to their display size.
function tile(size: number, body: string): () => string {
  const k = size / 48;
  return () =>
    svgDocument(
      size,
      size,
      `<g transform="scale(${k})"><rect width="48" height="48" rx="10" fill="${BLUE}"/>${body}</g>`,
    );
}

/** A sheet with a folded corner and three lines of text. */
export const pageGlyph = [
  `<path d="M14 9h14l8 8v22a2 2 0 0 1-2 2H14a2 2 0 0 1-2-2V11a2 2 0 0 1 2-2z" fill="${W}"/>`,
  `<path d="M28 9v6a2 2 0 0 0 2 2h6z" fill="#c9d7ee"/>`,
  ...[23, 28.5, 34].map(
    (y, i) => `<rect x="16.5" y="${y}" width="${i === 2 ? 10 : 15}" height="2.6" rx="1.3" fill="${BLUE}"/>`,
  ),
].join('');

/** Three people, the middle one in front. */
export const groupGlyph = [
  // The two behind, a little smaller and paler.
  ...[12.5, 35.5].map(
    (x) =>
      `<circle cx="${x}" cy="17.5" r="4.6" fill="#c9d7ee"/>` +
      `<path d="M${x - 8} 35a8 8 0 0 1 16 0v1.5H${x - 8}z" fill="#c9d7ee"/>`,
  ),
  // The one in front, outlined in the tile colour so it stands apart.
  `<circle cx="24" cy="19" r="6" fill="${W}" stroke="${BLUE}" stroke-width="2"/>`,
  `<path d="M13 39a11 11 0 0 1 22 0v1H13z" fill="${W}" stroke="${BLUE}" stroke-width="2" stroke-linejoin="round"/>`,
].join('');

export const pictures: PictureSource[] = [
  { path: FACEBOOK_PAGE_ICON, svg: tile(35, pageGlyph), scale: 4 },
  { path: FACEBOOK_GROUP_ICON, svg: tile(40, groupGlyph), scale: 4 },
];
