import { html, type TemplateResult } from 'lit';
import { TabScreen } from '../../shared/page';

export class GoccePerMinutoPage extends TabScreen {
  protected override render(): TemplateResult {
    return html`${this.tabTitleBar('Gocce per minuto')}<ion-content class="ion-padding"></ion-content>`;
  }
}

customElements.define('gocce-per-minuto-page', GoccePerMinutoPage);
