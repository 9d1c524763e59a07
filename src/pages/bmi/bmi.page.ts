import { html, type TemplateResult } from 'lit';
import { Page, titleBar } from '../../shared/page';

export class BmiPage extends Page {
  protected override render(): TemplateResult {
    return html`${titleBar('BMI')}<ion-content class="ion-padding"></ion-content>`;
  }
}

customElements.define('bmi-page', BmiPage);
