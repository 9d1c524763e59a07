import { html, type TemplateResult } from 'lit';
import { TabScreen } from '../../shared/page';

export class MetodoMatematicoPage extends TabScreen {
  protected override render(): TemplateResult {
    return html`${this.tabTitleBar('Metodo matematico')}<ion-content class="ion-padding"></ion-content>`;
  }
}

customElements.define('metodo-matematico-page', MetodoMatematicoPage);
