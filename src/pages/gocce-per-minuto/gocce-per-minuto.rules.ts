import { fixedText, MESSAGE } from '../../shared/numbers';
import type { CalculatorRule } from '../../shared/rules';

/** Drip rate in drops per minute: volume × drip factor, then ÷ minutes. */
export const DRIP_RATE: CalculatorRule<'ml' | 'm' | 'gocc'> = {
  entries: [
    { name: 'ml', label: 'Volume da infondere (mL)' },
    { name: 'm', label: 'Tempo (m)' },
    { name: 'gocc', label: 'Fattore di goccialmento' },
  ],
  formula: ({ ml, gocc, m }) => (ml * gocc) / m,
  format: fixedText,
  message: MESSAGE,
};
