// Pictures a screen shows by address; the picture generators write them at these same paths.
// Home's tiles and the hubs' rows keep theirs in the catalogue.

/** The vital-parameters table, shown in the image viewer from the side menu and from Home. */
export const VITAL_PARAMETERS_PICTURE = 'assets/imgs/parametri_vitali/tabella.png';

/** The blood-gas decision tree, shown in the image viewer from the EGA screen. */
export const EGA_TREE_PICTURE = 'assets/imgs/ega_image.png';

/** The banner across the top of Home. */
export const HOME_HEADER_PICTURE = 'assets/imgs/icone_home/header.png';

/** The icons of the Facebook page and group on Contatti. */
export const FACEBOOK_PAGE_ICON = 'assets/imgs/icona_facebook.png';
export const FACEBOOK_GROUP_ICON = 'assets/imgs/icona_facebook_group.png';

/** Where a generated picture's dark-palette variant is written and read. */
export function darkVariant(path: string): string {
  return path.replace(/\.png$/, '-dark.png');
}

/** The media query under which a screen shows the dark variants. */
export const DARK_SCHEME = '(prefers-color-scheme: dark)';

/** Pictures drawn in one palette only: the launcher icons and the social networks' marks. */
export function hasDarkVariant(path: string): boolean {
  return (
    path.startsWith('assets/imgs/') &&
    !path.startsWith('assets/imgs/app/') &&
    !path.includes('icona_facebook')
  );
}

/** No text in a picture is smaller than this where a screen shows it, CSS px. */
export const SMALLEST_TEXT_PX = 11;

/** A picture's smallest text, in its design px, and its device px per design px. */
export interface PictureText {
  smallest: number;
  scale: number;
}

// The generators set these sizes; a unit test holds each picture to its line here.
const PICTURE_TEXT: readonly (readonly [prefix: string, text: PictureText])[] = [
  [VITAL_PARAMETERS_PICTURE, { smallest: 18, scale: 3 }],
  [EGA_TREE_PICTURE, { smallest: 12, scale: 3 }],
  ['assets/imgs/ecg_tracciati/', { smallest: 13, scale: 8 / 2.25 }],
  ['assets/imgs/ecg_p', { smallest: 11.5, scale: 3 }],
];

/** The text sizes of a picture the viewer can show, by its path; none for a picture without text. */
export function pictureText(path: string): PictureText | undefined {
  return PICTURE_TEXT.find(([prefix]) => path.startsWith(prefix))?.[1];
}
