import { fixedText, MESSAGE } from '../../shared/numbers';
import { type CalculatorRule, compute, type Outcome, type Texts } from '../../shared/rules';
import { WEIGHT_CLASSES, weightClassOf } from './bmi.content';

/** Body-mass index: weight over the square of the height, squared first. */
export const BMI: CalculatorRule<'peso' | 'altezza'> = {
  entries: [
    { name: 'peso', label: 'Peso (kg)' },
    { name: 'altezza', label: 'Altezza (m, Es: 1.69, 1.80)' },
  ],
  formula: ({ peso, altezza }) => peso / (altezza * altezza),
  format: fixedText,
  message: MESSAGE,
};

/** The index and, for a result, the class (1–7) of the index as displayed. */
export function bmi(texts: Texts<'peso' | 'altezza'>): { outcome: Outcome; weightClass?: number } {
  const outcome = compute(BMI, texts);
  if (outcome.kind !== 'result') return { outcome };
  // The class follows the number on the screen, so the two never disagree at a boundary.
  return { outcome, weightClass: weightClassOf(Number(outcome.text)) };
}

/** The class text of a class number. */
export function weightClassText(n: number): string {
  return WEIGHT_CLASSES[n - 1]?.text ?? '';
}
