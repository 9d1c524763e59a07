import { html, type TemplateResult } from 'lit';
import { CalcoloDosePage, ConversioniTabsPage, InfusioneTabsPage } from '../../app/screens';
import { type HubRow, hubRows } from '../../shared/hub';
import { Page, titleBar } from '../../shared/page';

/** The therapy hub: three rows, each pushing its tool on top of the hub. It keeps no state. */
export class CalcoliTerapiaPage extends Page {
  private readonly rows: HubRow[] = [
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
        ${hubRows(this.rows)}
      </ion-content>`;
  }
}

customElements.define('calcoli-terapia-page', CalcoliTerapiaPage);
