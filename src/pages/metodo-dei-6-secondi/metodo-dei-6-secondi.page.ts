import { html, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { calcolaButton, howToPanel, pressOutcome, resultLine } from '../../shared/calculator';
import { TabScreen } from '../../shared/page';
import { type Outcome, slotText } from '../../shared/rules';
import './metodo-dei-6-secondi.css';
import { titleOf } from '../../shared/catalogue';
import { SIX_SECONDS } from './metodo-dei-6-secondi.rules';

/** Heart rate of an irregular rhythm: the QRS complexes in 30 large squares (6 s) times 10. */
export class MetodoDei_6SecondiPage extends TabScreen {
  @state() risultato = 'Risultato';
  @state() private esito?: Outcome;

  calcola(): void {
    this.esito = pressOutcome(this, SIX_SECONDS);
    this.risultato = slotText(this.esito);
  }

  protected override render(): TemplateResult {
    return html`${this.tabTitleBar(titleOf('MetodoDei_6SecondiPage'))}
      <ion-content class="ion-padding calculator">
        <h2 class="hr-heading">Metodo dei 6 secondi (in caso di ritmo irregolare)</h2>
        <p class="calc-intro">
          Indicato nel caso di aritmie, con intervallo R-R' irregolare (ad esempio la fibrillazione atriale)
        </p>
        <numeric-entry name="compl" label="Inserisci" floating></numeric-entry>
        <p class="hr-hint">N° di complessi QRS contenuti in 30 quadrati (grandi)</p>
        ${resultLine(this.risultato, 'risultato', undefined, this.esito)} ${calcolaButton(() => this.calcola())}
        ${howToPanel(SIX_SECONDS)}
      </ion-content>`;
  }
}

customElements.define('metodo-dei-6-secondi-page', MetodoDei_6SecondiPage);
