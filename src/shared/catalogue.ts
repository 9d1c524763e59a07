// The map of the app: every screen, the sections of the side menu and Home, the rows of the hubs and
// the tabs of the tab hosts. The menu, Home's tiles, the back policy's section roots, the hubs, the
// tab hosts, the registry of screens and the tests' maps are all read from here. It imports no code,
// so that pages, the app, the picture generators and the tests may all read it.

/** A screen's place in the catalogue; its code is `src/sections/<section>/<dir>/<dir>.page.ts` and its tag `<dir>-page`. */
interface ScreenBase {
  readonly dir: string;
}

/** A screen with its own title bar. */
export interface TitledScreen extends ScreenBase {
  readonly title: string;
  /** A tab of the rhythm atlas, made from the atlas's content: it has no page module of its own. */
  readonly atlas?: true;
  /** A hub's rows, each pushing a screen on top of the hub. */
  readonly rows?: readonly HubRowEntry<string>[];
}

/** A screen made of a row of tabs, each showing a screen made from its name when first selected. */
export interface TabHostScreen<Name extends string = string> extends ScreenBase {
  readonly tabs: readonly [TabEntry<Name>, ...TabEntry<Name>[]];
}

/** One row of a hub: its picture, its label and the screen it pushes. */
export interface HubRowEntry<Name extends string = string> {
  readonly label: string;
  readonly picture: string;
  readonly screen: Name;
}

/** One tab of a tab host: its title, its icon and its screen. */
export interface TabEntry<Name extends string = string> {
  readonly title: string;
  readonly icon: string;
  readonly screen: Name;
}

type ScreenEntry<Name extends string> =
  (Omit<TitledScreen, 'rows'> & { readonly rows?: readonly HubRowEntry<Name>[] }) | TabHostScreen<Name>;

// Each row and tab must name a screen of this same table.
const screenTable = <const T extends { readonly [K in keyof T]: ScreenEntry<Extract<keyof T, string>> }>(
  t: T,
) => t;

/** Every screen of the app, by class name. */
export const screens = screenTable({
  HomePage: { dir: 'home', title: 'Home' },
  CalcoliTerapiaPage: {
    dir: 'calcoli-terapia',
    title: 'Calcoli e numeri per la terapia',
    rows: [
      { label: 'CONVERSIONI', picture: 'assets/imgs/conversion.png', screen: 'ConversioniTabsPage' },
      { label: 'CALCOLO DOSE', picture: 'assets/imgs/dose.png', screen: 'CalcoloDosePage' },
      { label: 'VELOCITÀ DI INFUSIONE', picture: 'assets/imgs/infusion.png', screen: 'InfusioneTabsPage' },
    ],
  },
  CalcoloDosePage: { dir: 'calcolo-dose', title: 'Calcolo dose' },
  ConversioniTabsPage: {
    dir: 'conversioni-tabs',
    tabs: [
      { title: 'mg - g', icon: 'swap', screen: 'MilligrammiGrammiPage' },
      { title: 'mg - mcg', icon: 'swap', screen: 'MilligrammiMicrogrammiPage' },
      { title: 'L - mL', icon: 'swap', screen: 'LitriMillilitriPage' },
    ],
  },
  MilligrammiGrammiPage: { dir: 'milligrammi-grammi', title: 'Milligrammi-Grammi' },
  MilligrammiMicrogrammiPage: { dir: 'milligrammi-microgrammi', title: 'Milligrammi-Microgrammi' },
  LitriMillilitriPage: { dir: 'litri-millilitri', title: 'Litri-Millilitri' },
  InfusioneTabsPage: {
    dir: 'infusione-tabs',
    tabs: [
      { title: 'Velocità di infusione', icon: 'timer', screen: 'VelocitaInfusionePage' },
      { title: 'Gocce per minuto', icon: 'water', screen: 'GoccePerMinutoPage' },
    ],
  },
  VelocitaInfusionePage: { dir: 'velocita-infusione', title: 'Velocità di infusione' },
  GoccePerMinutoPage: { dir: 'gocce-per-minuto', title: 'Gocce per minuto' },
  BmiPage: { dir: 'bmi', title: 'BMI' },
  OssigenoterapiaPage: { dir: 'ossigenoterapia', title: 'Ossigenoterapia' },
  ParametriVitaliPage: { dir: 'parametri-vitali', title: 'Parametri vitali' },
  EcgPage: {
    dir: 'ecg',
    title: 'ECG',
    rows: [
      {
        label: 'POSIZIONAMENTO ELETTRODI',
        picture: 'assets/imgs/posiz_elett.png',
        screen: 'PosizionamentoElettrodiPage',
      },
      { label: 'CALCOLO FREQUENZA', picture: 'assets/imgs/freq.png', screen: 'CalcoloFrequenzaTabsPage' },
      { label: 'TRACCIATI ECG', picture: 'assets/imgs/tracciati.png', screen: 'TracciatiTabsPage' },
    ],
  },
  PosizionamentoElettrodiPage: { dir: 'posizionamento-elettrodi', title: 'Posizionamento Elettrodi' },
  CalcoloFrequenzaTabsPage: {
    dir: 'calcolo-frequenza-tabs',
    tabs: [
      { title: 'Metodo matematico', icon: 'calculator', screen: 'MetodoMatematicoPage' },
      { title: 'Metodo dei 6 secondi', icon: 'time', screen: 'MetodoDei_6SecondiPage' },
    ],
  },
  MetodoMatematicoPage: { dir: 'metodo-matematico', title: 'Metodo matematico' },
  MetodoDei_6SecondiPage: { dir: 'metodo-dei-6-secondi', title: 'Metodo dei 6 secondi' },
  TracciatiTabsPage: {
    dir: 'tracciati-tabs',
    tabs: [
      { title: 'Ritmi sinusali', icon: 'pulse', screen: 'RitmiSinusaliPage' },
      { title: 'Ritmi atriali', icon: 'pulse', screen: 'RitmiAtrialiPage' },
      { title: 'Ritmi giunzionali', icon: 'pulse', screen: 'RitmiGiunzionaliPage' },
      { title: 'Ritmi ventricolari', icon: 'pulse', screen: 'RitmiVentricolariPage' },
      { title: 'Blocchi AV', icon: 'pause', screen: 'BlocchiAvPage' },
    ],
  },
  RitmiSinusaliPage: { dir: 'ritmi-sinusali', title: 'Ritmi sinusali', atlas: true },
  RitmiAtrialiPage: { dir: 'ritmi-atriali', title: 'Ritmi atriali', atlas: true },
  RitmiGiunzionaliPage: { dir: 'ritmi-giunzionali', title: 'Ritmi giunzionali', atlas: true },
  RitmiVentricolariPage: { dir: 'ritmi-ventricolari', title: 'Ritmi ventricolari', atlas: true },
  BlocchiAvPage: { dir: 'blocchi-av', title: 'Blocchi AV', atlas: true },
  EgaPage: { dir: 'ega', title: 'EGA - Interpretazione rapida' },
  ScaleDiValutazionePage: {
    dir: 'scale-di-valutazione',
    title: 'Scale di valutazione',
    rows: [
      { label: 'NEWS2', picture: 'assets/imgs/scale/news2.png', screen: 'News2Page' },
      { label: 'GLASGOW COMA SCALE', picture: 'assets/imgs/scale/glasgow.png', screen: 'GlasgowPage' },
      { label: 'CONLEY', picture: 'assets/imgs/scale/conley.png', screen: 'ConleyPage' },
      { label: 'NORTON', picture: 'assets/imgs/scale/norton.png', screen: 'NortonPage' },
      { label: 'DOLORE', picture: 'assets/imgs/scale/dolore.png', screen: 'DolorePage' },
      { label: '4AT (DELIRIUM)', picture: 'assets/imgs/scale/4at.png', screen: 'QuattroAtPage' },
      { label: 'qSOFA', picture: 'assets/imgs/scale/qsofa.png', screen: 'QsofaPage' },
      { label: 'APGAR', picture: 'assets/imgs/scale/apgar.png', screen: 'ApgarPage' },
    ],
  },
  News2Page: { dir: 'news2', title: 'NEWS2' },
  GlasgowPage: { dir: 'glasgow', title: 'Glasgow Coma Scale' },
  ConleyPage: { dir: 'conley', title: 'Scala di Conley' },
  NortonPage: { dir: 'norton', title: 'Scala di Norton' },
  DolorePage: { dir: 'dolore', title: 'Dolore: NRS e PAINAD' },
  QuattroAtPage: { dir: 'quattro-at', title: '4AT: screening del delirium' },
  QsofaPage: { dir: 'qsofa', title: 'qSOFA' },
  ApgarPage: { dir: 'apgar', title: 'Indice di Apgar' },
  CodiceDeontologicoPage: { dir: 'codice-deontologico', title: 'Codice Deontologico' },
  NewsPage: { dir: 'news', title: 'News' },
  ContattiPage: { dir: 'contatti', title: 'Contatti' },
  DoseEPesoTabsPage: {
    dir: 'dose-e-peso-tabs',
    tabs: [
      { title: 'Dose → mL/h', icon: 'timer', screen: 'DaDoseAVelocitaPage' },
      { title: 'mL/h → dose', icon: 'water', screen: 'DaVelocitaADosePage' },
    ],
  },
  DaDoseAVelocitaPage: { dir: 'da-dose-a-velocita', title: 'Da dose a mL/h' },
  DaVelocitaADosePage: { dir: 'da-velocita-a-dose', title: 'Da mL/h a dose' },
  CalcoliCliniciPage: {
    dir: 'calcoli-clinici',
    title: 'Calcoli clinici',
    rows: [
      {
        label: 'PRESSIONE ARTERIOSA MEDIA',
        picture: 'assets/imgs/calcoli_clinici/pam.png',
        screen: 'PressioneArteriosaMediaPage',
      },
      {
        label: 'INDICE DI SHOCK',
        picture: 'assets/imgs/calcoli_clinici/shock.png',
        screen: 'IndiceDiShockPage',
      },
      {
        label: 'SUPERFICIE CORPOREA',
        picture: 'assets/imgs/calcoli_clinici/superficie.png',
        screen: 'SuperficieCorporeaPage',
      },
      {
        label: 'CLEARANCE DELLA CREATININA',
        picture: 'assets/imgs/calcoli_clinici/clearance.png',
        screen: 'ClearanceCreatininaPage',
      },
    ],
  },
  PressioneArteriosaMediaPage: { dir: 'pressione-arteriosa-media', title: 'Pressione arteriosa media' },
  IndiceDiShockPage: { dir: 'indice-di-shock', title: 'Indice di shock' },
  SuperficieCorporeaPage: { dir: 'superficie-corporea', title: 'Superficie corporea' },
  ClearanceCreatininaPage: { dir: 'clearance-creatinina', title: 'Clearance della creatinina' },
  TurnoTabsPage: {
    dir: 'turno-tabs',
    tabs: [
      { title: 'Fine infusione', icon: 'timer', screen: 'FineInfusionePage' },
      { title: 'Bilancio idrico', icon: 'water', screen: 'BilancioIdricoPage' },
    ],
  },
  FineInfusionePage: { dir: 'fine-infusione', title: 'Fine infusione' },
  BilancioIdricoPage: { dir: 'bilancio-idrico', title: 'Bilancio idrico' },
  CercaPage: { dir: 'cerca', title: 'Cerca' },
});

/** The name of a screen of the catalogue: its class name. */
export type ScreenName = keyof typeof screens;

/** The screens made of tabs. */
export type TabHostName = {
  [K in ScreenName]: (typeof screens)[K] extends { readonly tabs: unknown } ? K : never;
}[ScreenName];

/** The tabs of the rhythm atlas. */
export type AtlasTabName = {
  [K in ScreenName]: (typeof screens)[K] extends { readonly atlas: true } ? K : never;
}[ScreenName];

/** The screen the app starts on, and which the back button leaves the app from. */
export const START_SCREEN: ScreenName = 'HomePage';

/** The search screen, opened from Home's title bar and the side menu rather than a section. */
export const SEARCH_SCREEN: ScreenName = 'CercaPage';

/** Where a menu entry or a tile leads: a screen opened as root, or a picture shown over the screen. */
export type SectionTarget = { readonly screen: ScreenName } | { readonly picture: string };

/** A Home tile: its label, its picture and colour, and its cell in Home's grid of three columns. */
export interface TileEntry {
  readonly label: string;
  /** The label as painted, with a soft hyphen where a long word may break; the button is named by it. */
  readonly shown?: string;
  readonly picture: string;
  readonly colour: string;
  readonly row: number;
  readonly column: 1 | 2 | 3;
}

/** A section: its side-menu entry, its Home tile if it has one, and where both lead. */
export interface Section {
  /** `shown`: the title as shown, with a soft hyphen where a long word may break (see `TileEntry`). */
  readonly menu: { readonly title: string; readonly shown?: string; readonly icon: string };
  readonly tile?: TileEntry;
  readonly target: SectionTarget;
}

/** The sections, in the order of the side menu. */
export const sections: readonly Section[] = [
  { menu: { title: 'Home', icon: 'home' }, target: { screen: 'HomePage' } },
  {
    menu: { title: 'Calcoli Terapia', icon: 'calculator' },
    tile: {
      label: 'Calcoli terapia',
      picture: 'assets/imgs/icone_home/calcolatrice.png',
      colour: '#1565C0',
      row: 1,
      column: 1,
    },
    target: { screen: 'CalcoliTerapiaPage' },
  },
  {
    menu: { title: 'BMI', icon: 'body' },
    tile: { label: 'BMI', picture: 'assets/imgs/icone_home/bmi.png', colour: '#FFC107', row: 1, column: 2 },
    target: { screen: 'BmiPage' },
  },
  {
    menu: { title: 'Ossigenoterapia', shown: 'Ossigeno\u00ADterapia', icon: 'stopwatch' },
    tile: {
      label: 'Ossigenoterapia',
      shown: 'Ossigeno\u00ADterapia',
      picture: 'assets/imgs/icone_home/ossigeno.png',
      colour: '#CDDC39',
      row: 1,
      column: 3,
    },
    target: { screen: 'OssigenoterapiaPage' },
  },
  {
    menu: { title: 'ECG', icon: 'pulse' },
    tile: { label: 'ECG', picture: 'assets/imgs/icone_home/cuore.png', colour: '#FF5722', row: 2, column: 1 },
    target: { screen: 'EcgPage' },
  },
  {
    menu: { title: 'Parametri vitali', icon: 'leaf' },
    tile: {
      label: 'Parametri vitali',
      picture: 'assets/imgs/icone_home/vita.png',
      colour: '#03A9F4',
      row: 2,
      column: 3,
    },
    target: { screen: 'ParametriVitaliPage' },
  },
  {
    menu: { title: 'EGA', icon: 'speedometer' },
    tile: { label: 'EGA', picture: 'assets/imgs/icone_home/ph.png', colour: '#689F38', row: 2, column: 2 },
    target: { screen: 'EgaPage' },
  },
  {
    menu: { title: 'Scale di valutazione', icon: 'clipboard' },
    tile: {
      label: 'Scale di valutazione',
      picture: 'assets/imgs/icone_home/scale.png',
      colour: '#6A1B9A',
      row: 4,
      column: 1,
    },
    target: { screen: 'ScaleDiValutazionePage' },
  },
  {
    menu: { title: 'Dose e peso', icon: 'water' },
    tile: {
      label: 'Dose e peso',
      picture: 'assets/imgs/icone_home/dose_peso.png',
      colour: '#00796B',
      row: 4,
      column: 2,
    },
    target: { screen: 'DoseEPesoTabsPage' },
  },
  {
    menu: { title: 'Calcoli clinici', icon: 'fitness' },
    tile: {
      label: 'Calcoli clinici',
      picture: 'assets/imgs/icone_home/calcoli_clinici.png',
      colour: '#AD1457',
      row: 4,
      column: 3,
    },
    target: { screen: 'CalcoliCliniciPage' },
  },
  {
    menu: { title: 'Turno', icon: 'time' },
    tile: {
      label: 'Turno',
      picture: 'assets/imgs/icone_home/turno.png',
      colour: '#455A64',
      row: 5,
      column: 1,
    },
    target: { screen: 'TurnoTabsPage' },
  },
  {
    menu: { title: 'Codice Deontologico', icon: 'book' },
    tile: {
      label: 'Deontologia',
      picture: 'assets/imgs/icone_home/bilancia.png',
      colour: '#8D6E63',
      row: 3,
      column: 1,
    },
    target: { screen: 'CodiceDeontologicoPage' },
  },
  {
    menu: { title: 'News', icon: 'megaphone' },
    tile: { label: 'News', picture: 'assets/imgs/icone_home/news.png', colour: '#0277BD', row: 3, column: 2 },
    target: { screen: 'NewsPage' },
  },
  {
    // The Facebook logo, not a contacts icon: the screen leads to the app's Facebook page and group.
    menu: { title: 'Contatti', icon: 'logo-facebook' },
    tile: {
      label: 'Contatti',
      picture: 'assets/imgs/icone_home/contatti.png',
      colour: '#EF6C00',
      row: 3,
      column: 3,
    },
    target: { screen: 'ContattiPage' },
  },
];

/** What the shell shows of a set of sections: the side menu, Home's tiles and the section roots. */
export interface Shell {
  readonly menu: readonly (Section['menu'] & { readonly target: SectionTarget })[];
  /** In reading order, row by row. */
  readonly tiles: readonly (TileEntry & { readonly target: SectionTarget })[];
  /** Screens the back button takes to a new start screen. */
  readonly sectionRoots: readonly ScreenName[];
}

/** Derives the side menu, Home's tiles and the back policy's section roots from the sections. */
export function shellOf(all: readonly Section[]): Shell {
  return {
    menu: all.map((s) => ({ ...s.menu, target: s.target })),
    tiles: all
      .flatMap((s) => (s.tile ? [{ ...s.tile, target: s.target }] : []))
      .sort((a, b) => a.row - b.row || a.column - b.column),
    sectionRoots: all.flatMap((s) =>
      'screen' in s.target && s.target.screen !== START_SCREEN ? [s.target.screen] : [],
    ),
  };
}

/** The shell of this app. */
export const shell: Shell = shellOf(sections);

/** What the hardware back button does on a screen: leave the app, open a new start screen, or go back one. */
export function backAction(active: ScreenName, roots: readonly ScreenName[]): 'leave' | 'start' | 'pop' {
  if (active === START_SCREEN) return 'leave';
  if (roots.includes(active)) return 'start';
  return 'pop';
}

/** A screen's custom-element tag. */
export const tagOf = (name: ScreenName): string => `${screens[name].dir}-page`;

/** The title bar's text of a screen; a tab host shows the title of its first tab's screen. */
export function titleOf(name: ScreenName): string {
  const entry: TitledScreen | TabHostScreen = screens[name];
  return 'tabs' in entry ? titleOf(entry.tabs[0].screen as ScreenName) : entry.title;
}

/** The rows of a hub. */
export function rowsOf(name: ScreenName): readonly HubRowEntry<ScreenName>[] {
  const entry: TitledScreen | TabHostScreen = screens[name];
  return 'rows' in entry && entry.rows ? (entry.rows as readonly HubRowEntry<ScreenName>[]) : [];
}

/** Whether a screen is a tab of the rhythm atlas. */
export const isAtlasTab = (name: ScreenName): name is AtlasTabName => 'atlas' in screens[name];

/** The tab hosts, in the catalogue's order. */
export const tabHostNames = (): TabHostName[] => (Object.keys(screens) as ScreenName[]).filter(isTabHost);

/** The tabs of the rhythm atlas, in the catalogue's order. */
export const atlasTabNames = (): AtlasTabName[] => (Object.keys(screens) as ScreenName[]).filter(isAtlasTab);

/** Whether a screen is made of tabs. */
export const isTabHost = (name: ScreenName): name is TabHostName => 'tabs' in screens[name];

/** The tabs of a tab host. */
export function tabsOf<N extends TabHostName>(name: N): (typeof screens)[N]['tabs'] {
  return screens[name].tabs;
}

/**
 * The screens Home's idle time makes ahead of their first showing: each section's, then the other
 * tabs of the sections made of tabs (a host makes its first tab with itself, so that its own first
 * frame stays light).
 */
export function madeAhead(): ScreenName[] {
  const sections = shell.tiles.flatMap((t) => ('screen' in t.target ? [t.target.screen] : []));
  return [
    ...sections,
    ...sections.filter(isTabHost).flatMap((h) =>
      tabsOf(h)
        .slice(1)
        .map((t) => t.screen),
    ),
  ];
}

/** The picture of the hub row that pushes a screen. */
export function rowPicture(name: ScreenName): string {
  for (const hub of Object.keys(screens) as ScreenName[]) {
    const row = rowsOf(hub).find((r) => r.screen === name);
    if (row) return row.picture;
  }
  throw new Error(`no hub row opens ${name}`);
}
