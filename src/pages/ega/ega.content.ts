// The blood-gas wizard as data: the screen walks it and the decision-tree picture draws it,
// so the two can never disagree.

/** Keys of the interpretations. */
export type ResultKey = 'p1' | 'p2' | 'p3' | 'p4' | 'p5' | 'p6' | 'p7';

// With the pH in range and both values moved the same way, the side of 7,40 tells the primary
// disorder; the dialog asks only for the range, so each verdict names both readings, one a line.
/** The interpretations. */
export const interpretations: Readonly<Record<ResultKey, string>> = {
  p1: 'Alcalosi metabolica',
  p2: 'Alcalosi respiratoria',
  p3: 'Acidosi respiratoria',
  p4: 'Acidosi metabolica',
  p5: 'pH 7,35-7,40: acidosi respiratoria compensata\npH 7,41-7,45: alcalosi metabolica compensata',
  p6: 'pH 7,35-7,40: acidosi metabolica compensata\npH 7,41-7,45: alcalosi respiratoria compensata',
  p7: 'Nessun disturbo acido-base evidente',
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
  p5: 'compensato',
  p6: 'compensato',
  p7: 'normale',
};

/** The colours of each tone, shared by the screen and the tree picture: strong for text, pale behind it. */
export const toneColours: Readonly<Record<Tone, { strong: string; pale: string }>> = {
  alcalosi: { strong: '#1f5fa8', pale: '#e6eef8' },
  acidosi: { strong: '#b3261e', pale: '#fbeaea' },
  normale: { strong: '#2e6b30', pale: '#e8f3e8' },
  compensato: { strong: '#8a4b00', pale: '#fdf1e0' },
};

/** The verdict of the pH step. */
export type PhVerdict = 'ALCALOSI' | 'ACIDOSI' | 'NELLA NORMA';

/** Identifiers of the three single-choice questions. */
export type QuestionId = 'phBtn' | 'bic1Btn' | 'bic2Btn';

/** A single-choice question: its dialog title and every option it can offer, in order. */
export interface Question {
  id: QuestionId;
  title: string;
  options: readonly string[];
}

export const phBtn: Question = {
  id: 'phBtn',
  title: 'Che valore ha il ph?',
  options: ['> 7,45', '< 7,35', '7,35-7,45'],
};

export const bic1Btn: Question = {
  id: 'bic1Btn',
  title: 'Che valore hanno i bicarbonati (HCO3)?',
  options: ['Alti', 'Normali o alti', 'Normali o bassi', 'Bassi ( <22 mmol/l )'],
};

export const bic2Btn: Question = {
  id: 'bic2Btn',
  title: 'Che valore hanno i bicarbonati (HCO3) e la pCO2?',
  options: ['Alti', 'Bassi', 'Normali'],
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
      { option: 'Alti', result: 'p1' },
      { option: 'Normali o bassi', result: 'p2' },
    ],
  },
  {
    ph: '< 7,35',
    verdict: 'ACIDOSI',
    question: bic1Btn,
    leaves: [
      { option: 'Normali o alti', result: 'p3' },
      { option: 'Bassi ( <22 mmol/l )', result: 'p4' },
    ],
  },
  {
    ph: '7,35-7,45',
    verdict: 'NELLA NORMA',
    question: bic2Btn,
    leaves: [
      { option: 'Alti', result: 'p5' },
      { option: 'Bassi', result: 'p6' },
      { option: 'Normali', result: 'p7' },
    ],
  },
];

/** Normal ranges, shown on the screen and on the tree. */
export const normalRanges = { ph: '7,35-7,45', pco2: '35-45 mmHg', hco3: '22-26 mmol/L' } as const;

/** The caution that goes with the wizard: the respiratory forms need the pCO2. */
export const pco2Caution = 'Confermare le forme respiratorie con la pCO2.';

/** What the wizard does not cover. */
export const coverageNote = 'Non considera i disturbi misti né il gap anionico.';

/** The branch of a pH option; any other value is the in-range option, as the last branch. */
export function branchOf(ph: string): Branch {
  return branches.find((b) => b.ph === ph) ?? branches[2];
}

/** The interpretation of a second answer after a pH verdict, or undefined when not offered there. */
export function interpret(verdict: PhVerdict, option: string): ResultKey | undefined {
  return branches.find((b) => b.verdict === verdict)?.leaves.find((l) => l.option === option)?.result;
}
