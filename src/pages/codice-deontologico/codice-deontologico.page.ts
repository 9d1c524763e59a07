import { html, type TemplateResult } from 'lit';
import { Page, titleBar } from '../../shared/page';

export class CodiceDeontologicoPage extends Page {
  protected override render(): TemplateResult {
    return html`${titleBar('Codice Deontologico')}<ion-content class="ion-padding"></ion-content>`;
  }
}

customElements.define('codice-deontologico-page', CodiceDeontologicoPage);
