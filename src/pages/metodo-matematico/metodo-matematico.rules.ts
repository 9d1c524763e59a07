import { fixedText, MESSAGE_SINGLE } from '../../shared/numbers';
import type { CalculatorRule } from '../../shared/rules';

/** Heart rate from the R-R distance in large squares: 300 large squares are one minute of strip. */
export const LARGE_SQUARES: CalculatorRule<'quadr_grandi'> = {
  entries: [{ name: 'quadr_grandi', label: 'N° di quadrati tra due onde R' }],
  formula: ({ quadr_grandi }) => 300 / quadr_grandi,
  format: fixedText,
  message: MESSAGE_SINGLE,
};

/** Heart rate from the R-R distance in small squares: 1500 small squares are one minute of strip. */
export const SMALL_SQUARES: CalculatorRule<'quadr_piccoli'> = {
  entries: [{ name: 'quadr_piccoli', label: 'N° di quadrati tra due onde R' }],
  formula: ({ quadr_piccoli }) => 1500 / quadr_piccoli,
  format: fixedText,
  message: MESSAGE_SINGLE,
};
