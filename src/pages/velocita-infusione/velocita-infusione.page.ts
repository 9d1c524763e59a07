import { html, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { calcolaButton, pressOutcome, resultLine } from '../../shared/calculator';
import { TabScreen } from '../../shared/page';
import { slotText } from '../../shared/rules';
import { INFUSION_RATE } from './velocita-infusione.rules';

/** Infusion rate in mL/h from a volume and a time in hours. */
export class VelocitaInfusionePage extends TabScreen {
  @state() risultato = 'Risultato';

  calcola(): void {
    this.risultato = slotText(pressOutcome(this, INFUSION_RATE));
  }

  protected override render(): TemplateResult {
    return html`${this.tabTitleBar('Velocità di infusione')}
      <ion-content class="ion-padding calculator">
        <numeric-entry name="ml" label="Volume da infondere (mL)"></numeric-entry>
        <numeric-entry name="h" label="Tempo (h)"></numeric-entry>
        ${resultLine(this.risultato, 'risultato', 'Velocità di infusione (mL/h)')}
        ${calcolaButton(() => this.calcola())}
      </ion-content>`;
  }
}

customElements.define('velocita-infusione-page', VelocitaInfusionePage);
