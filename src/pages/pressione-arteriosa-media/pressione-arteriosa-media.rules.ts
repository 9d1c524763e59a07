import { MESSAGE } from '../../shared/numbers';
import {
  type CalculatorRule,
  compute,
  type EntryRule,
  type Outcome,
  type Texts,
  UNUSUAL,
} from '../../shared/rules';
import { belowShown, roundedTo } from '../calcoli-clinici/places';

type Field = 'pas' | 'pad';

const pressure = (name: Field, label: string, noun: string): EntryRule<Field> => ({
  name,
  label,
  noun,
  unit: ' mmHg',
  min: 0,
  minIncluded: false,
  max: 300,
});

/** The caution of a mean pressure under the usual minimum target. */
export const LOW_MAP = "PAM sotto 65 mmHg: sotto l'obiettivo minimo di perfusione";

/** The field message of a diastolic pressure that is not below the systolic. */
export const PAD_NOT_BELOW = 'La PAD deve essere minore della PAS';

/** Mean arterial pressure: the diastolic plus a third of the pulse pressure, whole mmHg. */
export const MEAN_ARTERIAL_PRESSURE: CalculatorRule<Field> = {
  entries: [
    pressure('pas', 'Pressione sistolica (PAS, mmHg)', 'la PAS'),
    pressure('pad', 'Pressione diastolica (PAD, mmHg)', 'la PAD'),
  ],
  formula: ({ pas, pad }) => roundedTo((pas + 2 * pad) / 3, 0),
  format: 'plain',
  unit: 'mmHg',
  usual: [{ what: 'PAM', of: (_, map) => map, min: 65, max: Number.POSITIVE_INFINITY, unit: ' mmHg' }],
  message: MESSAGE,
  howTo: {
    formula: 'PAM = (PAS + 2 × PAD) ÷ 3, cioè la PAD più un terzo della differenza tra PAS e PAD.',
    units: 'Pressioni in mmHg; la PAM in mmHg, intera. La PAD deve essere minore della PAS.',
    example: { texts: { pas: '120', pad: '80' }, result: '93 mmHg' },
    source:
      'Stima empirica della pressione arteriosa media (Guyton e Hall, Fisiologia medica; voce "Pressione arteriosa media" di Wikipedia in italiano). La soglia di 65 mmHg è l\'obiettivo iniziale di PAM nello shock settico (Surviving Sepsis Campaign, linee guida 2021). Limiti dei campi: pressioni fino a 300 mmHg.',
  },
};

/** The mean pressure of the typed pressures: the diastolic must be below the systolic. */
export function meanArterialPressure(texts: Texts<Field>): Outcome<Field> {
  const outcome = compute(MEAN_ARTERIAL_PRESSURE, texts);
  if (outcome.kind === 'refused') return outcome;
  const pas = Number(texts.pas.replace(',', '.'));
  const pad = Number(texts.pad.replace(',', '.'));
  if (pad >= pas) return { kind: 'refused', message: MESSAGE, fields: { pad: PAD_NOT_BELOW } };
  const shown = belowShown(outcome, 0);
  return shown.kind === 'result' && shown.caution === UNUSUAL
    ? { ...shown, caution: LOW_MAP, cautions: [LOW_MAP] }
    : shown;
}
