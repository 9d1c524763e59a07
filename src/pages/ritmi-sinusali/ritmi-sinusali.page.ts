import { html, type TemplateResult } from 'lit';
import { TabScreen } from '../../shared/page';

export class RitmiSinusaliPage extends TabScreen {
  protected override render(): TemplateResult {
    return html`${this.tabTitleBar('Ritmi sinusali')}<ion-content class="ion-padding"></ion-content>`;
  }
}

customElements.define('ritmi-sinusali-page', RitmiSinusaliPage);
