// Electrode colours of the IEC code and the lines of the electrode screen. The screen and the two
// electrode pictures read the same table, so a colour cannot differ between them.

/** A colour of the IEC code: its Italian name and the shade that shows it. */
export interface ElectrodeColour {
  name: string;
  /** Fill of the square and of the electrode in the pictures. */
  fill: string;
  /** Text colour that stays legible on the fill (the electrode labels in the pictures). */
  ink: string;
}

export const colours = {
  rosso: { name: 'rosso', fill: '#d32f2f', ink: '#ffffff' },
  giallo: { name: 'giallo', fill: '#fdd835', ink: '#1a1a1a' },
  verde: { name: 'verde', fill: '#2e7d32', ink: '#ffffff' },
  marrone: { name: 'marrone', fill: '#795548', ink: '#ffffff' },
  nero: { name: 'nero', fill: '#212121', ink: '#ffffff' },
  viola: { name: 'viola', fill: '#7b1fa2', ink: '#ffffff' },
} satisfies Record<string, ElectrodeColour>;

/** One line of the screen: the electrode's colour, its lead and the text beside the square. */
export interface ElectrodeLine {
  colour: ElectrodeColour;
  lead: string;
  text: string;
}

export const precordiali: readonly ElectrodeLine[] = [
  {
    colour: colours.rosso,
    lead: 'V1',
    text: 'Corrisponde a V1 e va posizionato in parasternale destra (4° spazio intercostale)',
  },
  {
    colour: colours.giallo,
    lead: 'V2',
    text: 'Corrisponde a V2 e va in parasternale sinistra (4° sp. interc.)',
  },
  { colour: colours.verde, lead: 'V3', text: 'Corrisponde a V3 e va fra V2 e V4' },
  {
    colour: colours.marrone,
    lead: 'V4',
    text: 'Corrisponde a V4 e va sulla linea emiclaveare (5° sp. interc. sx)',
  },
  {
    colour: colours.nero,
    lead: 'V5',
    text: 'Corrisponde a V5 e va posizionato sulla ascella anteriore, allo stesso livello orizzontale di V4',
  },
  {
    colour: colours.viola,
    lead: 'V6',
    text: 'Corrisponde a V6 e va posizionato sulla linea ascellare media, allo stesso livello orizzontale di V4',
  },
];

/** Limb electrodes in the order of "GI.RO.NE.VE"; `lead` is the IEC letter printed on the electrode. */
export const periferici: readonly ElectrodeLine[] = [
  { colour: colours.giallo, lead: 'L', text: 'Braccio sinistro' },
  { colour: colours.rosso, lead: 'R', text: 'Braccio destro' },
  { colour: colours.nero, lead: 'N', text: 'Piede destro' },
  { colour: colours.verde, lead: 'F', text: 'Piede sinistro' },
];

/** Which colour code the screen follows, and the one a cable may follow instead. */
export const colourCodeNote =
  'I colori sono quelli del codice IEC, lo standard europeo. Sui cavi AHA (americani) i colori cambiano: lì il rosso va sulla gamba sinistra.';

export const PRECORDIALI_PICTURE = 'assets/imgs/ecg_pos.png';
export const PERIFERICI_PICTURE = 'assets/imgs/ecg_perif.png';
