import { html, type TemplateResult } from 'lit';
import { TabScreen } from '../../shared/page';

export class MetodoDei_6SecondiPage extends TabScreen {
  protected override render(): TemplateResult {
    return html`${this.tabTitleBar('Metodo dei 6 secondi')}<ion-content class="ion-padding"></ion-content>`;
  }
}

customElements.define('metodo-dei-6-secondi-page', MetodoDei_6SecondiPage);
