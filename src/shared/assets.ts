/** The vital-parameters table, shown in the image viewer from the side menu and from Home. */
export const VITAL_PARAMETERS_PICTURE = 'assets/imgs/parametri_vitali/tabella.png';
