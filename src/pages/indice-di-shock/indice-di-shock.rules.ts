import { MESSAGE } from '../../shared/numbers';
import { type CalculatorRule, compute, type Outcome, type Texts, UNUSUAL } from '../../shared/rules';
import { belowShown, roundedTo } from '../calcoli-clinici/places';

type Field = 'fc' | 'pas';

/** The caution of an index over 1. */
export const HIGH_SHOCK_INDEX =
  'Indice di shock sopra 1: associato a esiti peggiori (mortalità, trasfusione massiva)';

/** The adult's normal range, shown under every result. */
export const NORMAL_RANGE = "Nell'adulto sano: da 0,5 a 0,7";

/** Shock index: heart rate over systolic pressure, two decimals. */
export const SHOCK_INDEX: CalculatorRule<Field> = {
  entries: [
    {
      name: 'fc',
      label: 'Frequenza cardiaca (FC, battiti/min)',
      noun: 'la frequenza',
      unit: ' battiti/min',
      min: 0,
      minIncluded: false,
      max: 300,
    },
    {
      name: 'pas',
      label: 'Pressione sistolica (PAS, mmHg)',
      noun: 'la PAS',
      unit: ' mmHg',
      min: 0,
      minIncluded: false,
      max: 300,
    },
  ],
  formula: ({ fc, pas }) => roundedTo(fc / pas, 2),
  format: 'plain',
  // The index is a ratio of two different units: it has none of its own.
  unit: '(FC ÷ PAS)',
  usual: [
    {
      what: 'Indice di shock',
      of: (_, index) => index,
      min: Number.NEGATIVE_INFINITY,
      max: 1,
      unit: '',
    },
  ],
  message: MESSAGE,
  howTo: {
    formula: 'Indice di shock = FC ÷ PAS.',
    units:
      'Frequenza cardiaca in battiti al minuto, pressione sistolica in mmHg; l’indice è un numero puro, con due decimali.',
    example: { texts: { fc: '80', pas: '120' }, result: '0,67 (FC ÷ PAS)' },
    source:
      "Indice proposto da Allgöwer e Burri nel 1967. Valori normali nell'adulto sano 0,5–0,7; sopra 1 è associato a mortalità più alta e a bisogno di trasfusione massiva (Koch E e coll., Shock index in the emergency department: utility and limitations, Open Access Emergency Medicine 2019;11:179–199). Limiti dei campi: frequenza e pressione fino a 300.",
  },
};

/** The shock index of the typed values, with its own caution over 1. */
export function shockIndex(texts: Texts<Field>): Outcome<Field> {
  const outcome = belowShown(compute(SHOCK_INDEX, texts), 2);
  return outcome.kind === 'result' && outcome.caution === UNUSUAL
    ? { ...outcome, caution: HIGH_SHOCK_INDEX, cautions: [HIGH_SHOCK_INDEX] }
    : outcome;
}
