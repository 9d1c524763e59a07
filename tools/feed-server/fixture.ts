/** The development feed: Italian nursing news, newest first. Pictures are drawn by pictures.ts. */

export type Topic = 'formazione' | 'linee-guida' | 'eventi' | 'professione';

export interface FixturePost {
  /** Stable number, also the post's page and picture name. */
  id: number;
  topic: Topic;
  title: string;
  /** Excerpt markup, as a blog engine would send it. */
  paragraph: string;
}

const p = (id: number, topic: Topic, title: string, ...paragraphs: string[]): FixturePost => ({
  id,
  topic,
  title,
  paragraph: paragraphs.map((x) => `<p>${x}</p>`).join(''),
});

export const fixturePosts: readonly FixturePost[] = [
  p(
    30,
    'eventi',
    'Congresso regionale di area critica: aperte le iscrizioni',
    'Due giornate dedicate al paziente critico, dalla gestione delle vie aeree al <strong>monitoraggio emodinamico</strong>. Sono previsti laboratori pratici a piccoli gruppi.',
    'Le iscrizioni chiudono al raggiungimento dei posti disponibili.',
  ),
  p(
    29,
    'linee-guida',
    'Prevenzione delle lesioni da pressione: cosa cambia nella pratica',
    'Le raccomandazioni aggiornate insistono sulla <em>valutazione del rischio entro le prime ore</em> dal ricovero e sul riposizionamento personalizzato, non a intervalli fissi.',
  ),
  p(
    28,
    'formazione',
    'Corso BLSD per studenti del primo anno',
    'Otto ore tra teoria e manichini: compressioni toraciche di qualità, uso del defibrillatore semiautomatico e lavoro in squadra.',
    'Il corso rilascia la certificazione valida due anni.',
  ),
  p(
    27,
    'professione',
    'Il triage infermieristico in pronto soccorso, una giornata tipo',
    'Abbiamo seguito una collega durante un turno di triage: codici di priorità, rivalutazioni in sala d’attesa e comunicazione con i familiari.',
  ),
  p(
    26,
    'linee-guida',
    'Igiene delle mani: i cinque momenti restano il riferimento',
    'Prima del contatto con il paziente, prima di una manovra asettica, dopo il rischio di esposizione a liquidi biologici, dopo il contatto con il paziente e dopo il contatto con ciò che lo circonda.',
  ),
  p(
    25,
    'formazione',
    'Calcolo dei dosaggi: esercitazione guidata per l’esame di farmacologia',
    'Una raccolta di esercizi su <strong>diluizioni, velocità di infusione e gocce al minuto</strong>, con la soluzione commentata passo per passo.',
  ),
  p(
    24,
    'eventi',
    'Giornata internazionale dell’infermiere: le iniziative in corsia',
    'Incontri aperti alla cittadinanza, misurazione gratuita della pressione arteriosa e una mostra fotografica sul lavoro notturno.',
  ),
  p(
    23,
    'linee-guida',
    'Gestione del catetere venoso periferico',
    'Ispezione del sito a ogni turno, medicazione trasparente integra e rimozione appena il dispositivo non serve più: tre gesti che riducono le infezioni.',
  ),
  p(
    22,
    'professione',
    'Turni notturni e riposo: consigli pratici per chi lavora in reparto',
    'Luce intensa a inizio turno, pasti leggeri e una routine costante prima di dormire aiutano a recuperare tra una notte e l’altra.',
  ),
  p(
    21,
    'formazione',
    'Lettura dell’ECG: un percorso in sei incontri',
    'Dalla carta millimetrata al riconoscimento dei ritmi più frequenti, con tracciati reali e casi clinici discussi in aula.',
  ),
  p(
    20,
    'eventi',
    'Convegno sul dolore: misurarlo è il primo passo',
    'Scale numeriche, scale per il paziente non comunicante e rivalutazione dopo ogni intervento analgesico: il programma completo è online.',
  ),
  p(
    19,
    'linee-guida',
    'Emogasanalisi arteriosa: preparazione del paziente e del campione',
    'Test di Allen quando indicato, campione senza bolle d’aria e analisi rapida: <em>piccoli dettagli che cambiano il risultato</em>.',
  ),
  p(
    18,
    'professione',
    'Infermiere di famiglia e di comunità: il ruolo cresce sul territorio',
    'Presa in carico delle persone fragili, educazione sanitaria e collegamento con i servizi: una figura sempre più richiesta.',
  ),
  p(
    17,
    'formazione',
    'Tirocinio clinico: come preparare il primo giorno',
    'Divisa, tesserino, un taccuino e tante domande. Il tutor è il punto di riferimento: presentatevi e chiedete gli obiettivi della settimana.',
  ),
  p(
    16,
    'linee-guida',
    'Ossigenoterapia: obiettivi di saturazione personalizzati',
    'Nel paziente con rischio di ipercapnia l’obiettivo è più basso: la prescrizione deve indicarlo e il monitoraggio deve essere continuo.',
  ),
  p(
    15,
    'eventi',
    'Simulazione ad alta fedeltà: porte aperte al centro di formazione',
    'Una mattina per provare scenari di emergenza con manichini avanzati e debriefing guidato dagli istruttori.',
  ),
  p(
    14,
    'professione',
    'Comunicare con il paziente anziano: ascolto e tempo',
    'Frasi brevi, contatto visivo e verifica della comprensione. Coinvolgere il caregiver rende più sicuro il ritorno a casa.',
  ),
  p(
    13,
    'formazione',
    'Master in area critica: bando e requisiti',
    'Il percorso annuale comprende lezioni, tirocinio in terapia intensiva e una tesi finale. Domande entro la fine del mese.',
  ),
  p(
    12,
    'linee-guida',
    'Prevenzione delle cadute in ospedale',
    'Valutazione all’ingresso, calzature adeguate, campanello a portata di mano e letto in posizione bassa: un pacchetto di misure semplici.',
  ),
  p(
    11,
    'eventi',
    'Settimana della donazione di sangue',
    'Gli infermieri del centro trasfusionale spiegano come prepararsi alla donazione e rispondono alle domande più frequenti.',
  ),
  p(
    10,
    'professione',
    'Documentazione infermieristica: scrivere bene per curare meglio',
    'Una consegna chiara e completa protegge il paziente e il professionista. Evitare abbreviazioni ambigue è il primo passo.',
  ),
  p(
    9,
    'formazione',
    'Farmacologia per infermieri: ciclo di seminari',
    'Interazioni, vie di somministrazione e farmaci ad alto rischio: quattro pomeriggi con esempi tratti dalla pratica di reparto.',
  ),
  p(
    8,
    'linee-guida',
    'Gestione del dolore postoperatorio',
    'Valutazione a intervalli regolari, analgesia multimodale e attenzione agli effetti collaterali: la sintesi delle raccomandazioni.',
  ),
  p(
    7,
    'eventi',
    'Incontro sulla salute mentale degli operatori sanitari',
    'Stress, carico di lavoro e strategie di supporto tra colleghi: un pomeriggio di confronto aperto a tutte le professioni.',
  ),
  p(
    6,
    'professione',
    'Il codice deontologico spiegato agli studenti',
    'Responsabilità, rispetto della persona e segreto professionale: i principi che guidano ogni giorno le scelte dell’infermiere.',
  ),
  p(
    5,
    'formazione',
    'Parametri vitali nel bambino: una scheda da ripassare',
    'Frequenza cardiaca e respiratoria cambiano con l’età: conoscere i valori di riferimento aiuta a riconoscere presto il peggioramento.',
  ),
  p(
    4,
    'linee-guida',
    'Prevenzione delle infezioni del sito chirurgico',
    'Doccia preoperatoria, tricotomia solo se necessaria e controllo della glicemia sono tra le misure più efficaci.',
  ),
  p(
    3,
    'eventi',
    'Corso di aggiornamento sulla nutrizione enterale',
    'Posizionamento del sondino, verifica della posizione e prevenzione delle complicanze, con esercitazioni pratiche.',
  ),
  p(
    2,
    'professione',
    'Lavorare in équipe: il passaggio di consegne strutturato',
    'Un ordine fisso per le informazioni riduce le dimenticanze e rende il cambio turno più rapido e sicuro.',
  ),
  p(
    1,
    'formazione',
    'Benvenuti nelle news di Velmora',
    'Qui trovate aggiornamenti su formazione, linee guida ed eventi per infermieri e studenti di infermieristica.',
  ),
];
