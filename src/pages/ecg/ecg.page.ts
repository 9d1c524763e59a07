import { html, type TemplateResult } from 'lit';
import { CalcoloFrequenzaTabsPage, PosizionamentoElettrodiPage, TracciatiTabsPage } from '../../app/screens';
import { type HubRow, hubRows } from '../../shared/hub';
import { Page, titleBar } from '../../shared/page';

/** The ECG hub: three rows, each pushing its tool on top of the hub. It keeps no state. */
export class EcgPage extends Page {
  private readonly rows: HubRow[] = [
    {
      picture: 'assets/imgs/posiz_elett.png',
      label: 'POSIZIONAMENTO ELETTRODI',
      action: () => this.posizionamento_elettrodi(),
    },
    { picture: 'assets/imgs/freq.png', label: 'CALCOLO FREQUENZA', action: () => this.calcolo_frequenza() },
    { picture: 'assets/imgs/tracciati.png', label: 'TRACCIATI ECG', action: () => this.tracciati() },
  ];

  posizionamento_elettrodi(): void {
    this.nav.push(PosizionamentoElettrodiPage);
  }
  calcolo_frequenza(): void {
    this.nav.push(CalcoloFrequenzaTabsPage);
  }
  tracciati(): void {
    this.nav.push(TracciatiTabsPage);
  }

  protected override render(): TemplateResult {
    return html`${titleBar('ECG')}
      <ion-content>
        ${hubRows(this.rows)}
      </ion-content>`;
  }
}

customElements.define('ecg-page', EcgPage);
