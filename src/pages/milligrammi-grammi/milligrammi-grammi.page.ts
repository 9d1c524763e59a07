import { html, type TemplateResult } from 'lit';
import { TabScreen } from '../../shared/page';

export class MilligrammiGrammiPage extends TabScreen {
  protected override render(): TemplateResult {
    return html`${this.tabTitleBar('Milligrammi-Grammi')}<ion-content class="ion-padding"></ion-content>`;
  }
}

customElements.define('milligrammi-grammi-page', MilligrammiGrammiPage);
