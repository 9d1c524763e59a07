import { html, type TemplateResult } from 'lit';
import { convert, converterBody } from '../../shared/calculator';
import { TabScreen } from '../../shared/page';

/** Live converter: a key release in either entry rewrites the other. */
export class LitriMillilitriPage extends TabScreen {
  calcola1(): void {
    convert(this, 'l1', 'ml1', (x) => x * 1000);
  }

  calcola2(): void {
    convert(this, 'ml1', 'l1', (x) => x / 1000);
  }

  protected override render(): TemplateResult {
    return html`${this.tabTitleBar('Litri-Millilitri')}
    ${converterBody(
      { name: 'l1', label: 'Litri (l)', release: () => this.calcola1() },
      { name: 'ml1', label: 'Millilitri (ml)', release: () => this.calcola2() },
    )}`;
  }
}

customElements.define('litri-millilitri-page', LitriMillilitriPage);
