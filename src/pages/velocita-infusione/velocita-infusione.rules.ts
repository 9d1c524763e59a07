import { MESSAGE } from '../../shared/numbers';
import type { CalculatorRule } from '../../shared/rules';

/** Infusion rate in mL/h: volume ÷ hours. */
export const INFUSION_RATE: CalculatorRule<'ml' | 'h'> = {
  entries: [
    {
      name: 'ml',
      label: 'Volume da infondere (mL)',
      noun: 'il volume',
      unit: ' mL',
      min: 0,
      minIncluded: false,
      max: 10000,
    },
    { name: 'h', label: 'Tempo (h)', noun: 'il tempo', unit: ' h', min: 0, minIncluded: false, max: 168 },
  ],
  formula: ({ ml, h }) => ml / h,
  format: 'fixed',
  unit: 'mL/h',
  usual: [{ what: 'Velocità', of: (_, rate) => rate, min: 0.1, max: 999, unit: ' mL/h' }],
  message: MESSAGE,
  howTo: {
    formula: 'Velocità (mL/h) = Volume da infondere (mL) ÷ Tempo (h).',
    units: 'Volume in millilitri, tempo in ore; la velocità in mL/h.',
    example: { texts: { ml: '1000', h: '8' }, result: '125,00 mL/h' },
    source:
      'Definizione di velocità di infusione. Le pompe volumetriche si programmano di norma da 0,1 a 999 mL/h (schede tecniche dei produttori): fuori da questo intervallo il valore viene segnalato. Limiti dei campi: fino a 10000 mL e fino a una settimana (168 h).',
  },
};
