import { defineCustomElement as defineAvatar } from '@ionic/core/components/ion-avatar.js';
import { html, type TemplateResult } from 'lit';
import { CalcoloDosePage, ConversioniTabsPage, InfusioneTabsPage } from '../../app/screens';
import { Page, titleBar } from '../../shared/page';
import './calcoli-terapia.css';

defineAvatar();

interface Row {
  picture: string;
  label: string;
  action: () => void;
}

/** The therapy hub: three rows, each pushing its tool on top of the hub. It keeps no state. */
export class CalcoliTerapiaPage extends Page {
  private readonly rows: Row[] = [
    { picture: 'assets/imgs/conversion.png', label: 'CONVERSIONI', action: () => this.conversionitabs() },
    { picture: 'assets/imgs/dose.png', label: 'CALCOLO DOSE', action: () => this.dose() },
    { picture: 'assets/imgs/infusion.png', label: 'VELOCITÀ DI INFUSIONE', action: () => this.infusione() },
  ];

  conversionitabs(): void {
    this.nav.push(ConversioniTabsPage);
  }
  dose(): void {
    this.nav.push(CalcoloDosePage);
  }
  infusione(): void {
    this.nav.push(InfusioneTabsPage);
  }

  protected override render(): TemplateResult {
    return html`${titleBar('Calcoli e numeri per la terapia')}
      <ion-content>
        <ion-list lines="none" class="hub-rows">
          ${this.rows.map(
            (r) => html`<ion-item button detail="false" class="hub-row" @click=${r.action}>
              <ion-avatar slot="start"><img src=${r.picture} alt="" /></ion-avatar>
              <ion-label><h2>${r.label}</h2></ion-label>
              <ion-icon slot="end" name="arrow-dropright" aria-hidden="true"></ion-icon>
            </ion-item>`,
          )}
        </ion-list>
      </ion-content>`;
  }
}

customElements.define('calcoli-terapia-page', CalcoliTerapiaPage);
