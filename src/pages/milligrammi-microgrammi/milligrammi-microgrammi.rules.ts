import type { ConverterRule } from '../../shared/rules';

/** Milligrams and micrograms: 1 mg is 1000 μg. */
export const MG_MCG: ConverterRule<'mg1', 'mcg1'> = {
  upper: { name: 'mg1', label: 'Milligrammi (mg)' },
  lower: { name: 'mcg1', label: 'Microgrammi (μg)' },
  toLower: (mg) => mg * 1000,
  toUpper: (mcg) => mcg / 1000,
};
