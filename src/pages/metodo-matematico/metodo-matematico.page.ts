import { html, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { calcolaButton, howToPanel, pressOutcome, resultLine } from '../../shared/calculator';
import { TabScreen } from '../../shared/page';
import { type Outcome, slotText } from '../../shared/rules';
import './metodo-matematico.css';
import { titleOf } from '../../shared/catalogue';
import { LARGE_SQUARES, SMALL_SQUARES } from './metodo-matematico.rules';

/** Heart rate from the R-R distance, counted in large (300 ÷ n) or small (1500 ÷ n) squares. */
export class MetodoMatematicoPage extends TabScreen {
  @state() risultato1 = 'Risultato';
  @state() risultato2 = 'Risultato';
  @state() private esito1?: Outcome;
  @state() private esito2?: Outcome;

  calcola_1(): void {
    this.esito1 = pressOutcome(this, LARGE_SQUARES);
    this.risultato1 = slotText(this.esito1);
  }

  calcola_2(): void {
    this.esito2 = pressOutcome(this, SMALL_SQUARES);
    this.risultato2 = slotText(this.esito2);
  }

  // The two entries share their label; each group is named by its heading.
  protected override render(): TemplateResult {
    return html`${this.tabTitleBar(titleOf('MetodoMatematicoPage'))}
      <ion-content class="ion-padding calculator">
        <section role="group" aria-labelledby="hr-grandi">
          <h2 class="hr-heading" id="hr-grandi">Metodo matematico (QUADRATI GRANDI)</h2>
          <p class="calc-intro">Inserisci il numero di quadrati (grandi) tra due onde R in successione</p>
          <numeric-entry name="quadr_grandi" label="N° di quadrati tra due onde R"></numeric-entry>
          ${resultLine(this.risultato1, 'risultato1', undefined, this.esito1)}
          ${calcolaButton(() => this.calcola_1(), 'calcola_1', 'risultato1')} ${howToPanel(LARGE_SQUARES)}
        </section>
        <section class="hr-second" role="group" aria-labelledby="hr-piccoli">
          <h2 class="hr-heading" id="hr-piccoli">Metodo matematico (QUADRATI PICCOLI)</h2>
          <p class="calc-intro">Inserisci il numero di quadrati (piccoli) tra due onde R in successione</p>
          <numeric-entry name="quadr_piccoli" label="N° di quadrati tra due onde R"></numeric-entry>
          ${resultLine(this.risultato2, 'risultato2', undefined, this.esito2)}
          ${calcolaButton(() => this.calcola_2(), 'calcola_2', 'risultato2')} ${howToPanel(SMALL_SQUARES)}
        </section>
      </ion-content>`;
  }
}

customElements.define('metodo-matematico-page', MetodoMatematicoPage);
