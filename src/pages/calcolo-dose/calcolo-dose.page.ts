import { html, type TemplateResult } from 'lit';
import { Page, titleBar } from '../../shared/page';

export class CalcoloDosePage extends Page {
  protected override render(): TemplateResult {
    return html`${titleBar('Calcolo dose')}<ion-content class="ion-padding"></ion-content>`;
  }
}

customElements.define('calcolo-dose-page', CalcoloDosePage);
