import { MESSAGE } from '../../shared/numbers';
import type { CalculatorRule } from '../../shared/rules';

/** The rule under the two dose entries that prevents a thousandfold error. */
export const SAME_UNIT = 'Dose prescritta e dose disponibile nella stessa unità (es. entrambe in mg)';

/** Amount of the available form to give: prescribed dose × form amount ÷ available dose. */
export const DOSE: CalculatorRule<'dose_prescritta' | 'dose_disponibile' | 'farmaco'> = {
  entries: [
    {
      name: 'dose_prescritta',
      label: 'Dose prescritta',
      noun: 'la dose prescritta',
      unit: '',
      min: 0,
      minIncluded: false,
      max: 1e7,
    },
    {
      name: 'dose_disponibile',
      label: 'Dose disponibile',
      noun: 'la dose disponibile',
      unit: '',
      min: 0,
      minIncluded: false,
      max: 1e7,
    },
    {
      name: 'farmaco',
      label: 'Farmaco',
      noun: 'il farmaco',
      unit: ' mL',
      min: 0,
      minIncluded: false,
      max: 1000,
    },
  ],
  formula: ({ dose_prescritta, farmaco, dose_disponibile }) => (dose_prescritta * farmaco) / dose_disponibile,
  format: 'fixed',
  unit: 'mL, compresse o capsule',
  usual: [
    {
      what: 'Dose prescritta ÷ dose disponibile',
      of: (v) => v.dose_prescritta / v.dose_disponibile,
      min: 0.01,
      max: 20,
      unit: '',
    },
  ],
  message: MESSAGE,
  howTo: {
    formula: 'Quantità da somministrare = Dose prescritta × Farmaco ÷ Dose disponibile.',
    units:
      'Dose prescritta e dose disponibile nella stessa unità (mg, µg, UI…); Farmaco in mL per una soluzione, 1 per una compressa o capsula; il risultato in mL, compresse o capsule.',
    example: {
      texts: { dose_prescritta: '500', dose_disponibile: '250', farmaco: '5' },
      result: '10,00 mL, compresse o capsule',
    },
    source:
      "Proporzione tra la dose e la forma in cui il farmaco è disponibile. Gli errori di unità (mg al posto di µg: un fattore 1000) e di zeri sono tra i più gravi segnalati dall'ISMP: per questo le due dosi vanno nella stessa unità, e una dose prescritta più di 20 volte o meno di un centesimo della disponibile viene segnalata (soglia prudenziale dell'app).",
  },
};
