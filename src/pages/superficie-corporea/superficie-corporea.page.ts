import { html, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { calcolaButton, howToPanel, pressOutcome, resultLine } from '../../shared/calculator';
import { titleOf } from '../../shared/catalogue';
import { Page, titleBar } from '../../shared/page';
import { type Outcome, slotText } from '../../shared/rules';
import { inputsKey, textsOf } from '../calcoli-clinici/bedside';
import { BODY_SURFACE } from './superficie-corporea.rules';

const NAMES = ['peso', 'altezza'] as const;

/** Body surface area by Mosteller from weight and height in centimetres. */
export class SuperficieCorporeaPage extends Page {
  @state() risultato = 'Risultato';
  @state() private esito?: Outcome;
  private computedFrom?: string;

  calcola(): void {
    this.esito = pressOutcome(this, BODY_SURFACE);
    this.risultato = slotText(this.esito);
    this.computedFrom = inputsKey(textsOf(this, NAMES));
  }

  /** Any change to an entry takes the result off the screen. */
  private entryChanged(): void {
    if (this.computedFrom === undefined || inputsKey(textsOf(this, NAMES)) === this.computedFrom) return;
    this.computedFrom = undefined;
    this.esito = undefined;
    this.risultato = 'Risultato';
  }

  protected override render(): TemplateResult {
    return html`${titleBar(titleOf('SuperficieCorporeaPage'))}
      <ion-content class="ion-padding calculator" @entry-release=${() => this.entryChanged()}>
        ${BODY_SURFACE.entries.map((e) => html`<numeric-entry name=${e.name} label=${e.label}></numeric-entry>`)}
        ${calcolaButton(() => this.calcola())}
        ${resultLine(this.risultato, 'risultato', 'Superficie corporea (Mosteller)', this.esito)}
        ${howToPanel(BODY_SURFACE)}
      </ion-content>`;
  }
}

customElements.define('superficie-corporea-page', SuperficieCorporeaPage);
