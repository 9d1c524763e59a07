import { html, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { calcolaButton, note, pressOutcome, resultLine } from '../../shared/calculator';
import { Page, titleBar } from '../../shared/page';
import { slotText } from '../../shared/rules';
import './calcolo-dose.css';
import { DOSE } from './calcolo-dose.rules';

/** How much of an available drug form to give for a prescribed dose. */
export class CalcoloDosePage extends Page {
  @state() risultato = 'Risultato';

  calcola(): void {
    this.risultato = slotText(pressOutcome(this, DOSE));
  }

  protected override render(): TemplateResult {
    return html`${titleBar('Calcolo dose')}
      <ion-content class="ion-padding calculator">
        <numeric-entry name="dose_prescritta" label="Dose prescritta"></numeric-entry>
        <numeric-entry name="dose_disponibile" label="Dose disponibile"></numeric-entry>
        <numeric-entry name="farmaco" label="Farmaco"></numeric-entry>
        <p class="dose-hint">
          (forma in cui il farmaco è disponibile es:<br />5mg/ml allora compilare con 1 oppure<br />5mg/2ml
          allora compilare con 2)
        </p>
        ${resultLine(this.risultato, 'risultato', '(ml, compresse, capsule)')}
        ${calcolaButton(() => this.calcola())}
        ${note('Nel caso in cui si tratti di compresse o capsule compilare il campo FARMACO con il numero 1')}
      </ion-content>`;
  }
}

customElements.define('calcolo-dose-page', CalcoloDosePage);
