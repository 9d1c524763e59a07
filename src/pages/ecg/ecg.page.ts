import { defineCustomElement as defineAvatar } from '@ionic/core/components/ion-avatar.js';
import { html, type TemplateResult } from 'lit';
import { CalcoloFrequenzaTabsPage, PosizionamentoElettrodiPage, TracciatiTabsPage } from '../../app/screens';
import { Page, titleBar } from '../../shared/page';
import './ecg.css';

defineAvatar();

interface Row {
  picture: string;
  label: string;
  action: () => void;
}

/** The ECG hub: three rows, each pushing its tool on top of the hub. It keeps no state. */
export class EcgPage extends Page {
  private readonly rows: Row[] = [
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

customElements.define('ecg-page', EcgPage);
