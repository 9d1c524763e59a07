// The blood-gas wizard as data: the screen walks it and the decision-tree picture draws it,
// so the two can never disagree.

/** Keys of the interpretations. */
export type ResultKey = 'p1' | 'p2' | 'p3' | 'p4' | 'p5' | 'p6' | 'p7' | 'p8' | 'p9';

// With the pH in range and both values moved the same way, the side of 7,40 tells the likely
// primary disorder; the dialog asks only for the range, so the verdict names both readings, and
// says that a pH brought back into range is as often a mixed disorder (Berend, NEJM 2014).
const INSIDE_RANGE =
  'Il compenso di rado riporta il pH nella norma: può essere un disturbo misto. Da valutare con il medico (Berend, NEJM 2014).';

/** The interpretations: the verdict on its first line, what it rests on in the lines after it. */
export const interpretations: Readonly<Record<ResultKey, string>> = {
  p1: 'Alcalosi metabolica',
  p2: 'Alcalosi respiratoria',
  p3: 'Acidosi respiratoria',
  p4: 'Acidosi metabolica',
  p5: [
    'Disturbo compensato o misto',
    'pH 7,35 - 7,39: acidosi respiratoria compensata',
    'pH 7,41 - 7,45: alcalosi metabolica compensata',
    "pH 7,40: l'una o l'altra",
    INSIDE_RANGE,
  ].join('\n'),
  p6: [
    'Disturbo compensato o misto',
    'pH 7,35 - 7,39: acidosi metabolica compensata',
    'pH 7,41 - 7,45: alcalosi respiratoria compensata',
    "pH 7,40: l'una o l'altra",
    INSIDE_RANGE,
  ].join('\n'),
  p7: 'Nessun disturbo acido-base evidente',
  p8: [
    'Disturbo misto',
    'pCO₂ e HCO₃⁻ vanno in direzioni opposte: non è un compenso. Da valutare con il medico.',
  ].join('\n'),
  p9: [
    'I valori non indicano un disturbo semplice',
    'Ricontrolla il campione e i valori; se sono confermati, pensa a un disturbo misto. Da valutare con il medico.',
  ].join('\n'),
};

/** What a verdict says about the acid-base state; it picks the verdict's colour. */
export type Tone = 'acidosi' | 'alcalosi' | 'normale' | 'compensato';

/** The tone of each pH verdict and each interpretation: a compensation is a disorder, never "normal". */
export const tones: Readonly<Record<PhVerdict | ResultKey, Tone>> = {
  ALCALOSI: 'alcalosi',
  ACIDOSI: 'acidosi',
  'NELLA NORMA': 'normale',
  p1: 'alcalosi',
  p2: 'alcalosi',
  p3: 'acidosi',
  p4: 'acidosi',
  // Amber for every reading that asks for a second look: compensated, mixed or not fitting.
  p5: 'compensato',
  p6: 'compensato',
  p7: 'normale',
  p8: 'compensato',
  p9: 'compensato',
};

/** A tone's colours: strong for text and edge, pale behind it. */
export interface ToneColours {
  strong: string;
  pale: string;
}

/**
 * The colours of each tone, shared by the screen and the tree picture; `night` is the screen's
 * pair in the dark palette, where a pale box would glare.
 */
export const toneColours: Readonly<Record<Tone, ToneColours & { night: ToneColours }>> = {
  alcalosi: { strong: '#1f5fa8', pale: '#e6eef8', night: { strong: '#a8c7fa', pale: '#15253a' } },
  acidosi: { strong: '#b3261e', pale: '#fbeaea', night: { strong: '#ffb4ab', pale: '#3b1a17' } },
  normale: { strong: '#2e6b30', pale: '#e8f3e8', night: { strong: '#a5d6a7', pale: '#16291a' } },
  compensato: { strong: '#8a4b00', pale: '#fdf1e0', night: { strong: '#ffcc80', pale: '#33240f' } },
};

/** The verdict of the pH step. */
export type PhVerdict = 'ALCALOSI' | 'ACIDOSI' | 'NELLA NORMA';

/** Identifiers of the three single-choice questions. */
export type QuestionId = 'phBtn' | 'bic1Btn' | 'bic2Btn';

/** A single-choice question: its dialog title, a line under it, and every option it can offer, in order. */
export interface Question {
  id: QuestionId;
  title: string;
  message?: string;
  options: readonly string[];
}

export const phBtn: Question = {
  id: 'phBtn',
  title: 'Che valore ha il pH?',
  options: ['> 7,45', '< 7,35', '7,35 - 7,45'],
};

const HCO3_HIGH = 'Alti (> 26 mmol/L)';
const HCO3_NOT_LOW = 'Normali o alti (≥ 22 mmol/L)';
const HCO3_NOT_HIGH = 'Normali o bassi (≤ 26 mmol/L)';
const HCO3_LOW = 'Bassi (< 22 mmol/L)';

export const bic1Btn: Question = {
  id: 'bic1Btn',
  title: 'Che valore hanno i bicarbonati (HCO₃⁻)?',
  options: [HCO3_HIGH, HCO3_NOT_LOW, HCO3_NOT_HIGH, HCO3_LOW],
};

const BOTH_HIGH = 'Alti entrambi';
const BOTH_LOW = 'Bassi entrambi';
const OPPOSITE = "Uno alto, l'altro basso";
const ONE_ONLY = 'Uno solo alterato';
const BOTH_NORMAL = 'Normali entrambi';

export const bic2Btn: Question = {
  id: 'bic2Btn',
  title: 'Che valore hanno i bicarbonati (HCO₃⁻) e la pCO₂?',
  message: 'HCO₃⁻: alti > 26, bassi < 22 mmol/L. pCO₂: alta > 45, bassa < 35 mmHg.',
  options: [BOTH_HIGH, BOTH_LOW, OPPOSITE, ONE_ONLY, BOTH_NORMAL],
};

/** A second-step option and the interpretation it leads to. */
export interface Leaf {
  option: string;
  result: ResultKey;
}

/** One pH option: its verdict, the second question it leads to and the options offered there. */
export interface Branch {
  ph: string;
  verdict: PhVerdict;
  question: Question;
  leaves: readonly Leaf[];
}

// The second step must agree with the pH: an alkalosis offers only the alkaloses, an acidosis
// only the acidoses (low HCO3 is metabolic, normal or high HCO3 respiratory, and conversely).
/** The decision tree, in the order the pH dialog offers its options. */
export const branches: readonly [Branch, Branch, Branch] = [
  {
    ph: '> 7,45',
    verdict: 'ALCALOSI',
    question: bic1Btn,
    leaves: [
      { option: HCO3_HIGH, result: 'p1' },
      { option: HCO3_NOT_HIGH, result: 'p2' },
    ],
  },
  {
    ph: '< 7,35',
    verdict: 'ACIDOSI',
    question: bic1Btn,
    leaves: [
      { option: HCO3_NOT_LOW, result: 'p3' },
      { option: HCO3_LOW, result: 'p4' },
    ],
  },
  {
    ph: '7,35 - 7,45',
    verdict: 'NELLA NORMA',
    question: bic2Btn,
    leaves: [
      { option: BOTH_HIGH, result: 'p5' },
      { option: BOTH_LOW, result: 'p6' },
      { option: OPPOSITE, result: 'p8' },
      { option: ONE_ONLY, result: 'p9' },
      { option: BOTH_NORMAL, result: 'p7' },
    ],
  },
];

/** Normal ranges, shown on the screen and on the tree. */
export const normalRanges = { ph: '7,35 - 7,45', pco2: '35 - 45 mmHg', hco3: '22 - 26 mmol/L' } as const;

/** The caution that goes with the wizard: the respiratory forms need the pCO2. */
export const pco2Caution = 'Confermare le forme respiratorie con la pCO₂.';

/** What the wizard does not cover. */
export const coverageNote =
  'Non calcola il compenso atteso né il gap anionico: un disturbo misto va confermato con il medico.';

/** The branch of a pH option; any other value is the in-range option, as the last branch. */
export function branchOf(ph: string): Branch {
  return branches.find((b) => b.ph === ph) ?? branches[2];
}

/** The interpretation of a second answer after a pH verdict, or undefined when not offered there. */
export function interpret(verdict: PhVerdict, option: string): ResultKey | undefined {
  return branches.find((b) => b.verdict === verdict)?.leaves.find((l) => l.option === option)?.result;
}
