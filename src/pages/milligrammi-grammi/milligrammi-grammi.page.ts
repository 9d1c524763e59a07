import { html, type TemplateResult } from 'lit';
import { convert, converterBody } from '../../shared/calculator';
import { TabScreen } from '../../shared/page';

/** Live converter: a key release in either entry rewrites the other. */
export class MilligrammiGrammiPage extends TabScreen {
  calcola1(): void {
    convert(this, 'mg1', 'g1', (x) => x / 1000);
  }

  calcola2(): void {
    convert(this, 'g1', 'mg1', (x) => x * 1000);
  }

  protected override render(): TemplateResult {
    return html`${this.tabTitleBar('Milligrammi-Grammi')}
    ${converterBody(
      { name: 'mg1', label: 'Milligrammi (mg)', release: () => this.calcola1() },
      { name: 'g1', label: 'Grammi (g)', release: () => this.calcola2() },
    )}`;
  }
}

customElements.define('milligrammi-grammi-page', MilligrammiGrammiPage);
