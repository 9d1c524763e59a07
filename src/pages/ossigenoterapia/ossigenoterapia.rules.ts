import { fixedText, MESSAGE, shortestText } from '../../shared/numbers';
import type { CalculatorRule } from '../../shared/rules';

/** Oxygen available in a cylinder: pressure × volume, unrounded. */
export const AVAILABLE_OXYGEN: CalculatorRule<'atm' | 'l'> = {
  entries: [
    { name: 'atm', label: 'Pressione (Atm)' },
    { name: 'l', label: 'Litri (L)' },
  ],
  formula: ({ atm, l }) => atm * l,
  format: shortestText,
  message: MESSAGE,
};

/** How long a quantity of oxygen lasts, in minutes: litres ÷ flow. */
export const CYLINDER_AUTONOMY: CalculatorRule<'o2' | 'erog'> = {
  entries: [
    { name: 'o2', label: 'Quantità di O2 (L)' },
    { name: 'erog', label: 'Erogazione (L/min)' },
  ],
  formula: ({ o2, erog }) => o2 / erog,
  format: fixedText,
  message: MESSAGE,
};
