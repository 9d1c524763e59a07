import { fixedValue, MESSAGE } from '../../shared/numbers';
import type { CalculatorRule } from '../../shared/rules';

/** Oxygen available in a cylinder: pressure × water capacity. */
export const AVAILABLE_OXYGEN: CalculatorRule<'atm' | 'l'> = {
  entries: [
    {
      name: 'atm',
      label: 'Pressione (Atm)',
      noun: 'la pressione',
      unit: ' atm',
      min: 0,
      minIncluded: true,
      max: 300,
      low: 'La pressione non può essere negativa',
    },
    { name: 'l', label: 'Litri (L)', noun: 'la capacità', unit: ' L', min: 0, minIncluded: false, max: 100 },
  ],
  formula: ({ atm, l }) => atm * l,
  format: 'plain',
  unit: 'L',
  usual: [{ what: 'Litri (L)', of: (v) => v.l, min: Number.NEGATIVE_INFINITY, max: 50, unit: ' L' }],
  message: MESSAGE,
  howTo: {
    formula:
      'Ossigeno disponibile (L) = Pressione (Atm) × Litri (L): la pressione letta sul manometro per la capacità in acqua della bombola.',
    units:
      'Pressione in atmosfere (circa bar), capacità della bombola in litri; il risultato in litri di gas.',
    example: { texts: { atm: '200', l: '5' }, result: '1000 L' },
    source:
      'Legge di Boyle: la capacità in acqua della bombola per la sua pressione dà, con buona approssimazione, i litri di gas che escono dal riduttore. Le bombole di ossigeno medicale si caricano a 200 bar, alcune a 300 (il limite del campo), con capacità fino a 50 L: oltre viene segnalato. Tieni sempre la riserva prevista dal protocollo locale: la bombola non si usa fino a 0.',
  },
};

/** Hours and minutes of a duration in minutes, rounded down so that an autonomy is never overstated. */
export function hoursAndMinutes(minutes: number): string {
  const whole = Math.floor(fixedValue(minutes));
  return whole < 60 ? 'min' : `min · ${Math.floor(whole / 60)} h ${whole % 60} min`;
}

/** How long a quantity of oxygen lasts, in minutes: litres ÷ flow. */
export const CYLINDER_AUTONOMY: CalculatorRule<'o2' | 'erog'> = {
  entries: [
    {
      name: 'o2',
      label: 'Quantità di O2 (L)',
      noun: 'la quantità di O2',
      unit: ' L',
      min: 0,
      minIncluded: true,
      max: 30000,
      low: 'La quantità di O2 non può essere negativa',
    },
    {
      name: 'erog',
      label: 'Erogazione (L/min)',
      noun: "l'erogazione",
      unit: ' L/min',
      min: 0,
      minIncluded: false,
      max: 100,
    },
  ],
  formula: ({ o2, erog }) => o2 / erog,
  format: 'fixed',
  unit: hoursAndMinutes,
  usual: [
    { what: 'Erogazione (L/min)', of: (v) => v.erog, min: Number.NEGATIVE_INFINITY, max: 25, unit: ' L/min' },
  ],
  message: MESSAGE,
  howTo: {
    formula: 'Autonomia (min) = Quantità di O2 (L) ÷ Erogazione (L/min).',
    units:
      'Quantità in litri, erogazione in litri al minuto; il risultato in minuti, e in ore e minuti arrotondati per difetto.',
    example: { texts: { o2: '1000', erog: '3' }, result: '333,33 min · 5 h 33 min' },
    source:
      'Il tempo è la quantità di gas divisa per il flusso. Togli prima dalla quantità la riserva prevista dal protocollo locale. I flussimetri per ossigeno arrivano di norma a 15 o 25 L/min: oltre 25 L/min il valore viene segnalato; il campo accetta fino a 30000 L (300 bar per 100 L).',
  },
};
