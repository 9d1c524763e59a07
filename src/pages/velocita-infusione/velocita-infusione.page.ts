import { html, type TemplateResult } from 'lit';
import { TabScreen } from '../../shared/page';

export class VelocitaInfusionePage extends TabScreen {
  protected override render(): TemplateResult {
    return html`${this.tabTitleBar('Velocità di infusione')}<ion-content class="ion-padding"></ion-content>`;
  }
}

customElements.define('velocita-infusione-page', VelocitaInfusionePage);
