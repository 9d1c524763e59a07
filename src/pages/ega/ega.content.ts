// The blood-gas wizard as data: the screen walks it and the decision-tree picture draws it,
// so the two can never disagree.

/** Keys of the six interpretations. */
export type ResultKey = 'p1' | 'p2' | 'p3' | 'p4' | 'p5' | 'p6';

/** The six interpretations. */
export const interpretations: Readonly<Record<ResultKey, string>> = {
  p1: 'Alcalosi metabolica',
  p2: 'Alcalosi respiratoria',
  p3: 'Acidosi respiratoria',
  p4: 'Acidosi metabolica',
  p5: 'Compensazione metabolica per alti livelli di pCO2',
  p6: 'Compensazione respiratoria per acidosi metabolica',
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
  title: 'Che valore hanno i bicarconati (HCO3) e la pCO2?',
  options: ['Alti', 'Bassi'],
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
    ],
  },
];

/** Normal ranges shown beside the tree. */
export const normalRanges = { ph: '7,35-7,45', hco3: '22-26 mmol/l' } as const;

/** The caution that goes with the tree: the respiratory forms need the pCO2. */
export const pco2Caution = 'Confermare le forme respiratorie con la pCO2.';

/** The branch of a pH option; any other value is the in-range option, as the last branch. */
export function branchOf(ph: string): Branch {
  return branches.find((b) => b.ph === ph) ?? branches[2];
}

/** The interpretation of a second answer after a pH verdict, or undefined when not offered there. */
export function interpret(verdict: PhVerdict, option: string): ResultKey | undefined {
  return branches.find((b) => b.verdict === verdict)?.leaves.find((l) => l.option === option)?.result;
}
