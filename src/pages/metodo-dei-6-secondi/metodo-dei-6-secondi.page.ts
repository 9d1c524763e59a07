import { html, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { calcolaButton, entryTexts, resultLine } from '../../shared/calculator';
import { calculate, MESSAGE_SINGLE, shortestText } from '../../shared/numbers';
import { TabScreen } from '../../shared/page';
import './metodo-dei-6-secondi.css';

/** Heart rate of an irregular rhythm: the QRS complexes in 30 large squares (6 s) times 10. */
export class MetodoDei_6SecondiPage extends TabScreen {
  @state() risultato = 'Risultato';

  calcola(): void {
    // An empty entry or a product beyond the double range is a bad value, never "Infinity".
    this.risultato = calculate(entryTexts(this, 'compl'), (n) => 10 * n, shortestText, MESSAGE_SINGLE);
  }

  protected override render(): TemplateResult {
    return html`${this.tabTitleBar('Metodo dei 6 secondi')}
      <ion-content class="ion-padding calculator">
        <h2 class="hr-heading">Metodo dei 6 secondi (in caso di ritmo irregolare)</h2>
        <p class="calc-intro">
          Indicato nel caso di aritmie, con intervallo R-R' irregolare (ad esempio la fibrillazione atriale)
        </p>
        <numeric-entry name="compl" label="Inserisci" floating></numeric-entry>
        <p class="hr-hint">N° di complessi QRS contenuti in 30 quadrati (grandi)</p>
        ${resultLine(this.risultato)} ${calcolaButton(() => this.calcola())}
      </ion-content>`;
  }
}

customElements.define('metodo-dei-6-secondi-page', MetodoDei_6SecondiPage);
