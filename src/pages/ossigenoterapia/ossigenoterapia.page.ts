import { html, type TemplateResult } from 'lit';
import { Page, titleBar } from '../../shared/page';

export class OssigenoterapiaPage extends Page {
  protected override render(): TemplateResult {
    return html`${titleBar('Ossigenoterapia')}<ion-content class="ion-padding"></ion-content>`;
  }
}

customElements.define('ossigenoterapia-page', OssigenoterapiaPage);
