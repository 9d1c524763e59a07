import { html, type TemplateResult } from 'lit';
import { Page, titleBar } from '../../shared/page';

export class ContattiPage extends Page {
  protected override render(): TemplateResult {
    return html`${titleBar('Contatti')}<ion-content class="ion-padding"></ion-content>`;
  }
}

customElements.define('contatti-page', ContattiPage);
