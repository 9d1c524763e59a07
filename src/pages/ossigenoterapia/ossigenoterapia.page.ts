import { html, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { calcolaButton, pressOutcome, resultLine } from '../../shared/calculator';
import { Page, titleBar } from '../../shared/page';
import { slotText } from '../../shared/rules';
import './ossigenoterapia.css';
import { AVAILABLE_OXYGEN, CYLINDER_AUTONOMY } from './ossigenoterapia.rules';

/** Two cylinder calculators: the oxygen available, and how long a quantity lasts at a flow. */
export class OssigenoterapiaPage extends Page {
  @state() risultato1 = 'Risultato';
  @state() risultato2 = 'Risultato';

  calcola_1(): void {
    this.risultato1 = slotText(pressOutcome(this, AVAILABLE_OXYGEN));
  }

  calcola_2(): void {
    this.risultato2 = slotText(pressOutcome(this, CYLINDER_AUTONOMY));
  }

  protected override render(): TemplateResult {
    return html`${titleBar('Ossigenoterapia')}
      <ion-content class="ion-padding calculator">
        <section>
          <h2 class="o2-heading">QUANTITÀ DI O2 DISPONIBILE (LITRI)</h2>
          <numeric-entry name="atm" label="Pressione (Atm)"></numeric-entry>
          <numeric-entry name="l" label="Litri (L)"></numeric-entry>
          ${resultLine(this.risultato1, 'risultato1')} ${calcolaButton(() => this.calcola_1(), 'calcola_1', 'risultato1')}
        </section>
        <section class="o2-second">
          <h2 class="o2-heading">AUTONOMIA DELLA BOMBOLA (MINUTI)</h2>
          <numeric-entry name="o2" label="Quantità di O2 (L)"></numeric-entry>
          <numeric-entry name="erog" label="Erogazione (L/min)"></numeric-entry>
          ${resultLine(this.risultato2, 'risultato2')} ${calcolaButton(() => this.calcola_2(), 'calcola_2', 'risultato2')}
        </section>
      </ion-content>`;
  }
}

customElements.define('ossigenoterapia-page', OssigenoterapiaPage);
