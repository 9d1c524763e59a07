import { html, type TemplateResult } from 'lit';
import { Page, titleBar } from '../../shared/page';

export class NewsPage extends Page {
  protected override render(): TemplateResult {
    return html`${titleBar('News')}<ion-content class="ion-padding"></ion-content>`;
  }
}

customElements.define('news-page', NewsPage);
