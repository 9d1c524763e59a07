import type { ConverterRule } from '../../shared/rules';

/** Litres and millilitres: 1 L is 1000 mL. */
export const L_ML: ConverterRule<'l1', 'ml1'> = {
  upper: { name: 'l1', label: 'Litri (l)' },
  lower: { name: 'ml1', label: 'Millilitri (ml)' },
  toLower: (l) => l * 1000,
  toUpper: (ml) => ml / 1000,
};
