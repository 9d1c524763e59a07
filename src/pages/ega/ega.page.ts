import { html, type TemplateResult } from 'lit';
import { Page, titleBar } from '../../shared/page';

export class EgaPage extends Page {
  protected override render(): TemplateResult {
    return html`${titleBar('EGA - Interpretazione rapida')}<ion-content class="ion-padding"></ion-content>`;
  }
}

customElements.define('ega-page', EgaPage);
