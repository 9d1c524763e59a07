import { type ChoiceItem, choiceTotal, type ScaleRule } from '../../shared/scale-rules';

type Conley = 'caduta' | 'vertigini' | 'continenza' | 'marcia' | 'agitazione' | 'giudizio';

const yesNo = (name: Conley, label: string, yes: number, note?: string): ChoiceItem<Conley> => ({
  kind: 'choice',
  name,
  label,
  ...(note ? { note } : {}),
  choices: [
    { key: 'si', label: 'Sì', points: yes },
    { key: 'no', label: 'No', points: 0 },
  ],
});

const ASK = 'Domanda al paziente (a un familiare solo se il paziente non può rispondere); «non so» vale no.';
const WATCH = "Osservazione dell'infermiere.";

/** The Conley fall-risk scale: three questions to the patient, three observations; at risk from 2. */
export const CONLEY: ScaleRule<Conley> = {
  name: 'Conley',
  items: [
    yesNo('caduta', 'È caduto negli ultimi 3 mesi?', 2, ASK),
    yesNo('vertigini', 'Ha avuto vertigini o capogiri negli ultimi 3 mesi?', 1, ASK),
    yesNo('continenza', 'Ha perso urine o feci mentre andava in bagno negli ultimi 3 mesi?', 1, ASK),
    yesNo('marcia', 'Marcia compromessa: passo strisciante, base allargata, andatura instabile', 1, WATCH),
    yesNo('agitazione', 'Agitato: attività motoria eccessiva, senza scopo, irrequietezza', 2, WATCH),
    yesNo('giudizio', 'Giudizio compromesso: non percepisce il pericolo', 3, WATCH),
  ],
  verdict(answers) {
    const total = choiceTotal(CONLEY, answers);
    const atRisk = total >= 2;
    return {
      headline: `Conley ${total}`,
      band: atRisk ? 'A rischio di caduta' : 'Rischio di caduta minimo',
      lines: [
        atRisk ? 'Da 2 in su il rischio cresce con il punteggio.' : 'Punteggio 0–1: rischio minimo.',
        'La scala è un elemento della valutazione del rischio, non l’unico.',
      ],
      level: atRisk ? 2 : 1,
    };
  },
  howTo: {
    measures:
      'Il rischio di caduta della persona ricoverata, di solito all’ingresso (in Italia soprattutto dai 65 anni). Tre domande al paziente e tre osservazioni dell’infermiere.',
    bands: [
      'Totale da 0 a 10.',
      '0–1: rischio minimo.',
      'Da 2 in su: a rischio, tanto più quanto più alto è il punteggio.',
    ],
    pitfalls: [
      'Nella validazione italiana in medicina (Palese 2016, 1464 pazienti dai 65 anni) la scala ha previsto male le cadute (sensibilità 60%, specificità 56%): usala come un elemento della valutazione, non come l’unico criterio.',
      'Le domande vanno al familiare solo se il paziente non può rispondere; una risposta «non so» vale no.',
    ],
    source:
      'Conley D, Schultz AA, Selvin R, MedSurg Nursing 1999; versione italiana: Chiari P et al., Assistenza Infermieristica e Ricerca 2002; Palese A et al., Aging Clinical and Experimental Research 2016.',
  },
};
