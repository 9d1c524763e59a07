import { html, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { calcolaButton, howToPanel, pressOutcome, resultLine } from '../../shared/calculator';
import { titleOf } from '../../shared/catalogue';
import { TabScreen } from '../../shared/page';
import { type Outcome, slotText } from '../../shared/rules';
import { INFUSION_RATE } from './velocita-infusione.rules';

/** Infusion rate in mL/h from a volume and a time in hours. */
export class VelocitaInfusionePage extends TabScreen {
  @state() risultato = 'Risultato';
  @state() private esito?: Outcome;

  calcola(): void {
    this.esito = pressOutcome(this, INFUSION_RATE);
    this.risultato = slotText(this.esito);
  }

  protected override render(): TemplateResult {
    return html`${this.tabTitleBar(titleOf('VelocitaInfusionePage'))}
      <ion-content class="ion-padding calculator">
        <numeric-entry name="ml" label="Volume da infondere (mL)"></numeric-entry>
        <numeric-entry name="h" label="Tempo (h)"></numeric-entry>
        ${resultLine(this.risultato, 'risultato', 'Velocità di infusione (mL/h)', this.esito)}
        ${calcolaButton(() => this.calcola())} ${howToPanel(INFUSION_RATE)}
      </ion-content>`;
  }
}

customElements.define('velocita-infusione-page', VelocitaInfusionePage);
