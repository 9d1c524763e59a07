import { html, type TemplateResult } from 'lit';
import { TabScreen } from '../../shared/page';

export class RitmiAtrialiPage extends TabScreen {
  protected override render(): TemplateResult {
    return html`${this.tabTitleBar('Ritmi atriali')}<ion-content class="ion-padding"></ion-content>`;
  }
}

customElements.define('ritmi-atriali-page', RitmiAtrialiPage);
