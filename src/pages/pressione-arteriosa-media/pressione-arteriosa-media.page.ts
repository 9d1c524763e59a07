import { html, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { calcolaButton, howToPanel, resultLine } from '../../shared/calculator';
import { titleOf } from '../../shared/catalogue';
import { Page, titleBar } from '../../shared/page';
import { type Outcome, slotText } from '../../shared/rules';
import { inputsKey, settle, textsOf } from '../calcoli-clinici/bedside';
import { MEAN_ARTERIAL_PRESSURE, meanArterialPressure } from './pressione-arteriosa-media.rules';

const NAMES = ['pas', 'pad'] as const;

/** Mean arterial pressure from the systolic and diastolic pressures. */
export class PressioneArteriosaMediaPage extends Page {
  @state() risultato = 'Risultato';
  @state() private esito?: Outcome;
  private computedFrom?: string;

  calcola(): void {
    const texts = textsOf(this, NAMES);
    this.esito = settle(this, meanArterialPressure(texts), NAMES);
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
    return html`${titleBar(titleOf('PressioneArteriosaMediaPage'))}
      <ion-content class="ion-padding calculator" @entry-release=${() => this.entryChanged()}>
        ${MEAN_ARTERIAL_PRESSURE.entries.map((e) => html`<numeric-entry name=${e.name} label=${e.label}></numeric-entry>`)}
        ${calcolaButton(() => this.calcola())}
        ${resultLine(this.risultato, 'risultato', 'Pressione arteriosa media (PAM)', this.esito)}
        ${howToPanel(MEAN_ARTERIAL_PRESSURE)}
      </ion-content>`;
  }
}

customElements.define('pressione-arteriosa-media-page', PressioneArteriosaMediaPage);
