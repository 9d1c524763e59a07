import { html, type TemplateResult } from 'lit';
import { Page, titleBar } from '../../shared/page';

export class PosizionamentoElettrodiPage extends Page {
  protected override render(): TemplateResult {
    return html`${titleBar('Posizionamento Elettrodi')}<ion-content class="ion-padding"></ion-content>`;
  }
}

customElements.define('posizionamento-elettrodi-page', PosizionamentoElettrodiPage);
