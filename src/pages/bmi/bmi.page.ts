import { html, nothing, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { calcolaButton, howToPanel, pressOutcome } from '../../shared/calculator';
import { Page, titleBar } from '../../shared/page';
import { type Outcome, slotText } from '../../shared/rules';
import { WEIGHT_CLASSES } from './bmi.content';
import './bmi.css';
import { titleOf } from '../../shared/catalogue';
import { darkSource } from '../../shared/themed-picture';
import { BMI, weightClassOfOutcome, weightClassText } from './bmi.rules';

/** Body-mass index from weight and height, its weight class and a row of seven silhouettes. */
export class BmiPage extends Page {
  @state() risultato = '';
  @state() risultato_peso = '';
  @state() private esito?: Outcome;
  // True means that class's silhouette is faded.
  @state() applyClass1 = true;
  @state() applyClass2 = true;
  @state() applyClass3 = true;
  @state() applyClass4 = true;
  @state() applyClass5 = true;
  @state() applyClass6 = true;
  @state() applyClass7 = true;

  override connectedCallback(): void {
    super.connectedCallback();
    if (!this.hasUpdated) this.risultato = 'Risultato';
  }

  reset(): void {
    this.risultato_peso = '';
    this.risultato = '';
    this.esito = undefined;
    for (let n = 1; n <= 7; n++) this.setFaded(n, true);
  }

  calcola(): void {
    this.reset();
    this.esito = pressOutcome(this, BMI);
    this.risultato = slotText(this.esito);
    const weightClass = weightClassOfOutcome(this.esito);
    if (weightClass === undefined) return;
    this.risultato_peso = weightClassText(weightClass);
    this.setFaded(weightClass, false);
  }

  private faded(n: number): boolean {
    return this[`applyClass${n}` as `applyClass${1 | 2 | 3 | 4 | 5 | 6 | 7}`];
  }

  private setFaded(n: number, value: boolean): void {
    this[`applyClass${n}` as `applyClass${1 | 2 | 3 | 4 | 5 | 6 | 7}`] = value;
  }

  protected override render(): TemplateResult {
    const result = this.esito?.kind === 'result' ? this.esito : undefined;
    return html`${titleBar(titleOf('BmiPage'))}
      <ion-content class="ion-padding calculator">
        <p class="bmi-intro">
          Il <strong>BMI</strong> è stato studiato per valutare i rischi correlati al sovrappeso e all'obesità in
          soggetti adulti <span class="bmi-nowrap">(18-65 anni)</span>
        </p>
        <numeric-entry name="peso" label="Peso (kg)"></numeric-entry>
        <numeric-entry name="altezza" label="Altezza (m, Es: 1.69, 1.80)"></numeric-entry>
        ${calcolaButton(() => this.calcola())}
        <div class="calc-result bmi-result" data-slot="risultato" aria-live="polite">
          <strong>${this.risultato}</strong>${result ? html` <span class="calc-unit">${result.unit}</span>` : nothing}
          <div class="bmi-class" data-slot="risultato_peso">${this.risultato_peso}</div>
          ${result?.caution ? html`<p class="calc-caution" data-slot="risultato">${result.caution}</p>` : nothing}
        </div>
        <div class="bmi-silhouettes">
          ${WEIGHT_CLASSES.map(
            (c, i) =>
              html`<picture>${darkSource(c.picture)}<img
                src=${c.picture}
                alt=${c.text}
                class=${this.faded(i + 1) ? 'faded' : 'lit'}
                aria-current=${this.faded(i + 1) ? 'false' : 'true'}
                width="43"
                height="94"
              /></picture>`,
          )}
        </div>
        ${howToPanel(BMI)}
      </ion-content>`;
  }
}

customElements.define('bmi-page', BmiPage);
