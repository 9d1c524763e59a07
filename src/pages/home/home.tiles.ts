// What Home shows, as data: the screen renders it, and the build paints the same into index.html.

/** The tap handlers of Home's tiles, by name. */
export type HomeAction =
  | 'calcoli_terapia'
  | 'bmi'
  | 'ossigeno'
  | 'ecg'
  | 'ega'
  | 'parametri'
  | 'codice_deontologico'
  | 'news'
  | 'contatti';

/** A Home tile. */
export interface HomeTile {
  label: string;
  /** The label with a soft hyphen where a long word may break on a narrow tile; the button keeps `label` as its name. */
  shown?: string;
  /** The picture's file name under assets/imgs/icone_home/, without `.png`. */
  picture: string;
  colour: string;
  action: HomeAction;
}

/** The nine tiles in reading order. */
export const HOME_TILES: readonly HomeTile[] = [
  { label: 'Calcoli terapia', picture: 'calcolatrice', colour: '#1565C0', action: 'calcoli_terapia' },
  { label: 'BMI', picture: 'bmi', colour: '#FFC107', action: 'bmi' },
  {
    label: 'Ossigenoterapia',
    shown: 'Ossigeno\u00ADterapia',
    picture: 'ossigeno',
    colour: '#CDDC39',
    action: 'ossigeno',
  },
  { label: 'ECG', picture: 'cuore', colour: '#FF5722', action: 'ecg' },
  { label: 'EGA', picture: 'ph', colour: '#689F38', action: 'ega' },
  { label: 'Parametri vitali', picture: 'vita', colour: '#03A9F4', action: 'parametri' },
  { label: 'Deontologia', picture: 'bilancia', colour: '#8D6E63', action: 'codice_deontologico' },
  { label: 'News', picture: 'news', colour: '#0277BD', action: 'news' },
  { label: 'Contatti', picture: 'contatti', colour: '#EF6C00', action: 'contatti' },
];

/** The address of a tile's picture. */
export const tilePicture = (tile: HomeTile): string => `assets/imgs/icone_home/${tile.picture}.png`;

/** The header picture across the top of Home. */
export const HOME_HEADER = {
  src: 'assets/imgs/icone_home/header.png',
  alt: 'Velmora',
  width: 1560,
  height: 520,
} as const;

/** Home's title. */
export const HOME_TITLE = 'Home';
