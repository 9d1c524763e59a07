import { fixedText, MESSAGE } from '../../shared/numbers';
import type { CalculatorRule } from '../../shared/rules';

/** Amount of the available form to give: prescribed dose × form amount ÷ available dose. */
export const DOSE: CalculatorRule<'dose_prescritta' | 'dose_disponibile' | 'farmaco'> = {
  entries: [
    { name: 'dose_prescritta', label: 'Dose prescritta' },
    { name: 'dose_disponibile', label: 'Dose disponibile' },
    { name: 'farmaco', label: 'Farmaco' },
  ],
  formula: ({ dose_prescritta, farmaco, dose_disponibile }) => (dose_prescritta * farmaco) / dose_disponibile,
  format: fixedText,
  message: MESSAGE,
};
