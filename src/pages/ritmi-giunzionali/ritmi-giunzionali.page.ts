import { html, type TemplateResult } from 'lit';
import { TabScreen } from '../../shared/page';

export class RitmiGiunzionaliPage extends TabScreen {
  protected override render(): TemplateResult {
    return html`${this.tabTitleBar('Ritmi giunzionali')}<ion-content class="ion-padding"></ion-content>`;
  }
}

customElements.define('ritmi-giunzionali-page', RitmiGiunzionaliPage);
