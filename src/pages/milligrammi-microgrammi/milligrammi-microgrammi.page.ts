import { html, type TemplateResult } from 'lit';
import { TabScreen } from '../../shared/page';

export class MilligrammiMicrogrammiPage extends TabScreen {
  protected override render(): TemplateResult {
    return html`${this.tabTitleBar('Milligrammi-Microgrammi')}<ion-content class="ion-padding"></ion-content>`;
  }
}

customElements.define('milligrammi-microgrammi-page', MilligrammiMicrogrammiPage);
