import { fixedText, MESSAGE } from '../../shared/numbers';
import type { CalculatorRule } from '../../shared/rules';

/** Infusion rate in mL/h: volume ÷ hours. */
export const INFUSION_RATE: CalculatorRule<'ml' | 'h'> = {
  entries: [
    { name: 'ml', label: 'Volume da infondere (mL)' },
    { name: 'h', label: 'Tempo (h)' },
  ],
  formula: ({ ml, h }) => ml / h,
  format: fixedText,
  message: MESSAGE,
};
