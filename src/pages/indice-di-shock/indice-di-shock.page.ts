import { html, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { calcolaButton, howToPanel, resultLine } from '../../shared/calculator';
import { titleOf } from '../../shared/catalogue';
import { Page, titleBar } from '../../shared/page';
import { type Outcome, slotText } from '../../shared/rules';
import { inputsKey, settle, textsOf } from '../calcoli-clinici/bedside';
import { NORMAL_RANGE, SHOCK_INDEX, shockIndex } from './indice-di-shock.rules';

const NAMES = ['fc', 'pas'] as const;

/** Shock index from the heart rate and the systolic pressure. */
export class IndiceDiShockPage extends Page {
  @state() risultato = 'Risultato';
  @state() private esito?: Outcome;
  private computedFrom?: string;

  calcola(): void {
    const texts = textsOf(this, NAMES);
    this.esito = settle(this, shockIndex(texts), NAMES);
    this.risultato = slotText(this.esito);
    this.computedFrom = inputsKey(texts);
  }

  /** Any change to an entry takes the result off the screen. */
  private entryChanged(): void {
    if (this.computedFrom === undefined || inputsKey(textsOf(this, NAMES)) === this.computedFrom) return;
    this.computedFrom = undefined;
    this.esito = undefined;
    this.risultato = 'Risultato';
  }

  protected override render(): TemplateResult {
    return html`${titleBar(titleOf('IndiceDiShockPage'))}
      <ion-content class="ion-padding calculator" @entry-release=${() => this.entryChanged()}>
        ${SHOCK_INDEX.entries.map((e) => html`<numeric-entry name=${e.name} label=${e.label}></numeric-entry>`)}
        ${calcolaButton(() => this.calcola())}
        ${resultLine(this.risultato, 'risultato', NORMAL_RANGE, this.esito)}
        ${howToPanel(SHOCK_INDEX)}
      </ion-content>`;
  }
}

customElements.define('indice-di-shock-page', IndiceDiShockPage);
