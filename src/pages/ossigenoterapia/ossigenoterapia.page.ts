import { html, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { calcolaButton, howToPanel, pressOutcome, resultLine } from '../../shared/calculator';
import { Page, titleBar } from '../../shared/page';
import { type Outcome, slotText } from '../../shared/rules';
import './ossigenoterapia.css';
import { titleOf } from '../../shared/catalogue';
import { AVAILABLE_OXYGEN, CYLINDER_AUTONOMY } from './ossigenoterapia.rules';

/** Two cylinder calculators: the oxygen available, and how long a quantity lasts at a flow. */
export class OssigenoterapiaPage extends Page {
  @state() risultato1 = 'Risultato';
  @state() risultato2 = 'Risultato';
  @state() private esito1?: Outcome;
  @state() private esito2?: Outcome;

  calcola_1(): void {
    this.esito1 = pressOutcome(this, AVAILABLE_OXYGEN);
    this.risultato1 = slotText(this.esito1);
  }

  calcola_2(): void {
    this.esito2 = pressOutcome(this, CYLINDER_AUTONOMY);
    this.risultato2 = slotText(this.esito2);
  }

  protected override render(): TemplateResult {
    return html`${titleBar(titleOf('OssigenoterapiaPage'))}
      <ion-content class="ion-padding calculator">
        <section role="group" aria-labelledby="o2-disponibile">
          <h2 class="o2-heading" id="o2-disponibile">QUANTITÀ DI O2 DISPONIBILE (LITRI)</h2>
          <numeric-entry name="atm" label="Pressione (Atm)"></numeric-entry>
          <numeric-entry name="l" label="Litri (L)"></numeric-entry>
          ${resultLine(this.risultato1, 'risultato1', undefined, this.esito1)}
          ${calcolaButton(() => this.calcola_1(), 'calcola_1', 'risultato1')} ${howToPanel(AVAILABLE_OXYGEN)}
        </section>
        <section class="o2-second" role="group" aria-labelledby="o2-autonomia">
          <h2 class="o2-heading" id="o2-autonomia">AUTONOMIA DELLA BOMBOLA (MINUTI)</h2>
          <numeric-entry name="o2" label="Quantità di O2 (L)"></numeric-entry>
          <numeric-entry name="erog" label="Erogazione (L/min)"></numeric-entry>
          ${resultLine(this.risultato2, 'risultato2', undefined, this.esito2)}
          ${calcolaButton(() => this.calcola_2(), 'calcola_2', 'risultato2')} ${howToPanel(CYLINDER_AUTONOMY)}
        </section>
      </ion-content>`;
  }
}

customElements.define('ossigenoterapia-page', OssigenoterapiaPage);
