import type { ConverterRule } from '../../shared/rules';

/** Milligrams and grams: 1000 mg are 1 g. */
export const MG_G: ConverterRule<'mg1', 'g1'> = {
  upper: { name: 'mg1', label: 'Milligrammi (mg)' },
  lower: { name: 'g1', label: 'Grammi (g)' },
  toLower: (mg) => mg / 1000,
  toUpper: (g) => g * 1000,
};
