import { screen } from '../shared/screen';

// Screens made by class. Each module loads the first time its screen is opened; Home's module is
// part of the start-up bundle, imported by main.ts.
export const HomePage = screen('home-page', () => Promise.resolve());
export const CalcoliTerapiaPage = screen(
  'calcoli-terapia-page',
  () => import('../pages/calcoli-terapia/calcoli-terapia.page'),
);
export const CalcoloDosePage = screen(
  'calcolo-dose-page',
  () => import('../pages/calcolo-dose/calcolo-dose.page'),
);
export const ConversioniTabsPage = screen(
  'conversioni-tabs-page',
  () => import('../pages/conversioni-tabs/conversioni-tabs.page'),
);
export const InfusioneTabsPage = screen(
  'infusione-tabs-page',
  () => import('../pages/infusione-tabs/infusione-tabs.page'),
);
export const BmiPage = screen('bmi-page', () => import('../pages/bmi/bmi.page'));
export const OssigenoterapiaPage = screen(
  'ossigenoterapia-page',
  () => import('../pages/ossigenoterapia/ossigenoterapia.page'),
);
export const EcgPage = screen('ecg-page', () => import('../pages/ecg/ecg.page'));
export const PosizionamentoElettrodiPage = screen(
  'posizionamento-elettrodi-page',
  () => import('../pages/posizionamento-elettrodi/posizionamento-elettrodi.page'),
);
export const CalcoloFrequenzaTabsPage = screen(
  'calcolo-frequenza-tabs-page',
  () => import('../pages/calcolo-frequenza-tabs/calcolo-frequenza-tabs.page'),
);
export const TracciatiTabsPage = screen(
  'tracciati-tabs-page',
  () => import('../pages/tracciati-tabs/tracciati-tabs.page'),
);
export const EgaPage = screen('ega-page', () => import('../pages/ega/ega.page'));
export const NewsPage = screen('news-page', () => import('../pages/news/news.page'));
export const CodiceDeontologicoPage = screen(
  'codice-deontologico-page',
  () => import('../pages/codice-deontologico/codice-deontologico.page'),
);
export const ContattiPage = screen('contatti-page', () => import('../pages/contatti/contatti.page'));

/** Every screen made by class, for telling which one is on top of the navigator. */
export const classScreens = [
  HomePage,
  CalcoliTerapiaPage,
  CalcoloDosePage,
  ConversioniTabsPage,
  InfusioneTabsPage,
  BmiPage,
  OssigenoterapiaPage,
  EcgPage,
  PosizionamentoElettrodiPage,
  CalcoloFrequenzaTabsPage,
  TracciatiTabsPage,
  EgaPage,
  NewsPage,
  CodiceDeontologicoPage,
  ContattiPage,
] as const;

/** A named screen: made from its registered name when a tab first needs it. */
export interface NamedScreen {
  readonly name: string;
  readonly segment: string;
  readonly screen: ReturnType<typeof screen>;
}

const named = (name: string, segment: string, load: () => Promise<unknown>): NamedScreen => ({
  name,
  segment,
  screen: screen(`${segment}-page`, load),
});

/** The registry of named screens, in registry order. */
export const namedScreens: readonly NamedScreen[] = [
  named('BlocchiAvPage', 'blocchi-av', () => import('../pages/blocchi-av/blocchi-av.page')),
  named(
    'GoccePerMinutoPage',
    'gocce-per-minuto',
    () => import('../pages/gocce-per-minuto/gocce-per-minuto.page'),
  ),
  named(
    'LitriMillilitriPage',
    'litri-millilitri',
    () => import('../pages/litri-millilitri/litri-millilitri.page'),
  ),
  named(
    'MetodoDei_6SecondiPage',
    'metodo-dei-6-secondi',
    () => import('../pages/metodo-dei-6-secondi/metodo-dei-6-secondi.page'),
  ),
  named(
    'MilligrammiGrammiPage',
    'milligrammi-grammi',
    () => import('../pages/milligrammi-grammi/milligrammi-grammi.page'),
  ),
  named(
    'MetodoMatematicoPage',
    'metodo-matematico',
    () => import('../pages/metodo-matematico/metodo-matematico.page'),
  ),
  named(
    'MilligrammiMicrogrammiPage',
    'milligrammi-microgrammi',
    () => import('../pages/milligrammi-microgrammi/milligrammi-microgrammi.page'),
  ),
  named('RitmiAtrialiPage', 'ritmi-atriali', () => import('../pages/ritmi-atriali/ritmi-atriali.page')),
  named(
    'RitmiGiunzionaliPage',
    'ritmi-giunzionali',
    () => import('../pages/ritmi-giunzionali/ritmi-giunzionali.page'),
  ),
  named('RitmiSinusaliPage', 'ritmi-sinusali', () => import('../pages/ritmi-sinusali/ritmi-sinusali.page')),
  named(
    'VelocitaInfusionePage',
    'velocita-infusione',
    () => import('../pages/velocita-infusione/velocita-infusione.page'),
  ),
];
