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
