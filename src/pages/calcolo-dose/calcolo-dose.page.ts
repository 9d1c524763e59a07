import { html, type TemplateResult } from 'lit';
import { calcolaButton, howToPanel, note, ResultSlot, resultLine } from '../../shared/calculator';
import { Page, titleBar } from '../../shared/page';
import './calcolo-dose.css';
import { titleOf } from '../../shared/catalogue';
import { DOSE, SAME_UNIT, VOLUME_LABEL } from './calcolo-dose.rules';

/** How much of an available drug form to give for a prescribed dose. */
export class CalcoloDosePage extends Page {
  readonly risultato = new ResultSlot(this, DOSE);

  calcola(): void {
    this.risultato.press();
  }

  protected override render(): TemplateResult {
    return html`${titleBar(titleOf('CalcoloDosePage'))}
      <ion-content class="ion-padding calculator">
        <numeric-entry name="dose_prescritta" label="Dose prescritta"></numeric-entry>
        <numeric-entry name="dose_disponibile" label="Dose disponibile"></numeric-entry>
        <p class="dose-same-unit">${SAME_UNIT}</p>
        <numeric-entry name="farmaco" label=${VOLUME_LABEL}></numeric-entry>
        <p class="dose-hint">
          (i mL che contengono la dose disponibile, es.:<br />5&nbsp;mg/mL allora compilare con 1 oppure<br />5&nbsp;mg/2&nbsp;mL
          allora compilare con 2)
        </p>
        ${resultLine(this.risultato.text, 'risultato', undefined, this.risultato.outcome)}
        ${calcolaButton(() => this.calcola())} ${howToPanel(DOSE)}
        ${note('Nel caso in cui si tratti di compresse o capsule compilare il campo del volume con il numero 1')}
      </ion-content>`;
  }
}

customElements.define('calcolo-dose-page', CalcoloDosePage);
