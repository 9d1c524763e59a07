import { html, type TemplateResult } from 'lit';
import { Page, titleBar } from '../../shared/page';

export class CalcoliTerapiaPage extends Page {
  protected override render(): TemplateResult {
    return html`${titleBar('Calcoli e numeri per la terapia')}<ion-content class="ion-padding"></ion-content>`;
  }
}

customElements.define('calcoli-terapia-page', CalcoliTerapiaPage);
