import { html, type TemplateResult } from 'lit';
import { Page, titleBar } from '../../shared/page';

export class EcgPage extends Page {
  protected override render(): TemplateResult {
    return html`${titleBar('ECG')}<ion-content class="ion-padding"></ion-content>`;
  }
}

customElements.define('ecg-page', EcgPage);
