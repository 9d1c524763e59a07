import { type ChoiceItem, choiceTotal, type ScaleRule } from '../../shared/scale-rules';

type Norton = 'condizioni' | 'mentale' | 'attivita' | 'mobilita' | 'incontinenza';

/** An item scored 4 (best) to 1 (worst), its four levels in that order. */
const item = (
  name: Norton,
  label: string,
  levels: readonly [string, string, string, string],
): ChoiceItem<Norton> => ({
  kind: 'choice',
  name,
  label,
  choices: levels.map((level, i) => ({ key: String(4 - i), label: level, points: 4 - i })),
});

/** The Norton cut-off the app follows (AHCPR): at risk at this total or below. */
export const NORTON_AT_RISK = 14;

/** The Norton scale of pressure-injury risk: five items from 4 to 1, at risk at 14 or below. */
export const NORTON: ScaleRule<Norton> = {
  name: 'Norton',
  items: [
    item('condizioni', 'Condizioni fisiche', ['Buone', 'Discrete', 'Scadenti', 'Molto cattive']),
    item('mentale', 'Stato mentale', ['Vigile', 'Apatico', 'Confuso', 'Stuporoso']),
    item('attivita', 'Attività', ['Deambula', 'Cammina con aiuto', 'Costretto in sedia', 'Allettato']),
    item('mobilita', 'Mobilità', ['Piena', 'Lievemente limitata', 'Molto limitata', 'Immobile']),
    item('incontinenza', 'Incontinenza', [
      'Assente',
      'Occasionale',
      'Abituale (urinaria)',
      'Doppia (urine e feci)',
    ]),
  ],
  verdict(answers) {
    const total = choiceTotal(NORTON, answers);
    const atRisk = total <= NORTON_AT_RISK;
    return {
      headline: `Norton ${total}`,
      band: atRisk ? 'A rischio di lesioni da pressione' : 'Non a rischio secondo la soglia usata',
      lines: [
        ...(atRisk ? ['Più basso il punteggio, più alto il rischio.'] : []),
        'Soglia AHCPR 1992: a rischio con 14 o meno.',
      ],
      level: atRisk ? 2 : 1,
    };
  },
  howTo: {
    measures:
      'Il rischio di lesioni da pressione, soprattutto nella persona anziana ricoverata. Cinque voci, ciascuna da 4 (la condizione migliore) a 1.',
    bands: ['Totale da 5 a 20.', '14 o meno: a rischio.', 'Più basso il punteggio, più alto il rischio.'],
    pitfalls: [
      'Le soglie variano tra le fonti (14 o meno, sotto 14, 13 o meno; sotto-fasce a 12 e a 10): l’app segue la soglia AHCPR, 14 o meno.',
      'La scala non considera la nutrizione ed è stata studiata soprattutto negli anziani.',
      'In Italia si usa spesso la «Norton modificata»: stesse voci e punti, con definizioni operative di ogni livello.',
    ],
    source:
      'Norton D, McLaren R, Exton-Smith AN, An investigation of geriatric nursing problems in hospital, 1962; soglia: AHCPR (Agency for Health Care Policy and Research), linea guida sulle lesioni da pressione, 1992.',
  },
};
