import { html, type TemplateResult } from 'lit';
import { TabScreen } from '../../shared/page';

export class LitriMillilitriPage extends TabScreen {
  protected override render(): TemplateResult {
    return html`${this.tabTitleBar('Litri-Millilitri')}<ion-content class="ion-padding"></ion-content>`;
  }
}

customElements.define('litri-millilitri-page', LitriMillilitriPage);
