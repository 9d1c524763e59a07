import { html, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { calcolaButton, howToPanel, note, pressOutcome, resultLine } from '../../shared/calculator';
import { Page, titleBar } from '../../shared/page';
import { type Outcome, slotText } from '../../shared/rules';
import './calcolo-dose.css';
import { titleOf } from '../../shared/catalogue';
import { DOSE, SAME_UNIT } from './calcolo-dose.rules';

/** How much of an available drug form to give for a prescribed dose. */
export class CalcoloDosePage extends Page {
  @state() risultato = 'Risultato';
  @state() private esito?: Outcome;

  calcola(): void {
    this.esito = pressOutcome(this, DOSE);
    this.risultato = slotText(this.esito);
  }

  protected override render(): TemplateResult {
    return html`${titleBar(titleOf('CalcoloDosePage'))}
      <ion-content class="ion-padding calculator">
        <numeric-entry name="dose_prescritta" label="Dose prescritta"></numeric-entry>
        <numeric-entry name="dose_disponibile" label="Dose disponibile"></numeric-entry>
        <p class="dose-same-unit">${SAME_UNIT}</p>
        <numeric-entry name="farmaco" label="Farmaco"></numeric-entry>
        <p class="dose-hint">
          (forma in cui il farmaco è disponibile es:<br />5mg/ml allora compilare con 1 oppure<br />5mg/2ml
          allora compilare con 2)
        </p>
        ${resultLine(this.risultato, 'risultato', '(ml, compresse, capsule)', this.esito)}
        ${calcolaButton(() => this.calcola())} ${howToPanel(DOSE)}
        ${note('Nel caso in cui si tratti di compresse o capsule compilare il campo FARMACO con il numero 1')}
      </ion-content>`;
  }
}

customElements.define('calcolo-dose-page', CalcoloDosePage);
