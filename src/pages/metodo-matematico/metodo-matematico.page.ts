import { html, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { calcolaButton, pressOutcome, resultLine } from '../../shared/calculator';
import { TabScreen } from '../../shared/page';
import { slotText } from '../../shared/rules';
import './metodo-matematico.css';
import { LARGE_SQUARES, SMALL_SQUARES } from './metodo-matematico.rules';

/** Heart rate from the R-R distance, counted in large (300 ÷ n) or small (1500 ÷ n) squares. */
export class MetodoMatematicoPage extends TabScreen {
  @state() risultato1 = 'Risultato';
  @state() risultato2 = 'Risultato';

  calcola_1(): void {
    this.risultato1 = slotText(pressOutcome(this, LARGE_SQUARES));
  }

  calcola_2(): void {
    this.risultato2 = slotText(pressOutcome(this, SMALL_SQUARES));
  }

  // The two entries share their label; each group is named by its heading.
  protected override render(): TemplateResult {
    return html`${this.tabTitleBar('Metodo matematico')}
      <ion-content class="ion-padding calculator">
        <section role="group" aria-labelledby="hr-grandi">
          <h2 class="hr-heading" id="hr-grandi">Metodo matematico (QUADRATI GRANDI)</h2>
          <p class="calc-intro">Inserisci il numero di quadrati (grandi) tra due onde R in successione</p>
          <numeric-entry name="quadr_grandi" label="N° di quadrati tra due onde R"></numeric-entry>
          ${resultLine(this.risultato1, 'risultato1')} ${calcolaButton(() => this.calcola_1(), 'calcola_1', 'risultato1')}
        </section>
        <section class="hr-second" role="group" aria-labelledby="hr-piccoli">
          <h2 class="hr-heading" id="hr-piccoli">Metodo matematico (QUADRATI PICCOLI)</h2>
          <p class="calc-intro">Inserisci il numero di quadrati (piccoli) tra due onde R in successione</p>
          <numeric-entry name="quadr_piccoli" label="N° di quadrati tra due onde R"></numeric-entry>
          ${resultLine(this.risultato2, 'risultato2')} ${calcolaButton(() => this.calcola_2(), 'calcola_2', 'risultato2')}
        </section>
      </ion-content>`;
  }
}

customElements.define('metodo-matematico-page', MetodoMatematicoPage);
