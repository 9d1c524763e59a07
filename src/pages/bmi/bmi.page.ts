import { html, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { calcolaButton, entryTexts } from '../../shared/calculator';
import { Page, titleBar } from '../../shared/page';
import { slotText } from '../../shared/rules';
import { WEIGHT_CLASSES } from './bmi.content';
import './bmi.css';
import { BMI, bmi, weightClassText } from './bmi.rules';

/** Body-mass index from weight and height, its weight class and a row of seven silhouettes. */
export class BmiPage extends Page {
  @state() risultato = '';
  @state() risultato_peso = '';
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
    for (let n = 1; n <= 7; n++) this.setFaded(n, true);
  }

  calcola(): void {
    this.reset();
    const { outcome, weightClass } = bmi(entryTexts(this, BMI));
    this.risultato = slotText(outcome);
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
    return html`${titleBar('BMI')}
      <ion-content class="ion-padding calculator">
        <p class="bmi-intro">
          Il <strong>BMI</strong> è stato studiato per valutare i rischi correlati al sovrappeso e all'obesità in
          soggetti adulti <span class="bmi-nowrap">(18-65 anni)</span>
        </p>
        <numeric-entry name="peso" label="Peso (kg)"></numeric-entry>
        <numeric-entry name="altezza" label="Altezza (m, Es: 1.69, 1.80)"></numeric-entry>
        ${calcolaButton(() => this.calcola())}
        <div class="calc-result bmi-result" data-slot="risultato" aria-live="polite">
          <strong>${this.risultato}</strong>
          <div class="bmi-class" data-slot="risultato_peso">${this.risultato_peso}</div>
        </div>
        <div class="bmi-silhouettes">
          ${WEIGHT_CLASSES.map(
            (c, i) =>
              html`<img
                src=${c.picture}
                alt=${c.text}
                class=${this.faded(i + 1) ? 'faded' : 'lit'}
                aria-current=${this.faded(i + 1) ? 'false' : 'true'}
                width="43"
                height="94"
              />`,
          )}
        </div>
      </ion-content>`;
  }
}

customElements.define('bmi-page', BmiPage);
