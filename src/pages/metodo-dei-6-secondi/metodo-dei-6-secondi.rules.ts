import { MESSAGE_SINGLE, shortestText } from '../../shared/numbers';
import type { CalculatorRule } from '../../shared/rules';

/** Heart rate of an irregular rhythm: the QRS complexes in 30 large squares (6 s) × 10. */
export const SIX_SECONDS: CalculatorRule<'compl'> = {
  entries: [{ name: 'compl', label: 'Inserisci' }],
  formula: ({ compl }) => 10 * compl,
  format: shortestText,
  message: MESSAGE_SINGLE,
};
