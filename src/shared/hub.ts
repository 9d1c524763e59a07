import { defineCustomElement as defineAvatar } from '@ionic/core/components/ion-avatar.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { html, type TemplateResult } from 'lit';
import './hub.css';
import { darkSource } from './themed-picture';

defineAvatar();
defineItem();
defineLabel();
defineList();

/** A row of a hub: its circular picture, its label and the push it runs. */
export interface HubRow {
  picture: string;
  label: string;
  action: () => void;
}

/** The rows of a hub, one under the other, each with its picture at the start and an arrow at the end. */
export function hubRows(rows: readonly HubRow[]): TemplateResult {
  return html`<ion-list lines="none" class="hub-rows">
    ${rows.map(
      (r) => html`<ion-item button detail="false" class="hub-row" @click=${r.action}>
        <ion-avatar slot="start"><picture>${darkSource(r.picture)}<img src=${r.picture} alt="" /></picture></ion-avatar>
        <ion-label><h2>${r.label}</h2></ion-label>
        <ion-icon slot="end" name="arrow-dropright" aria-hidden="true"></ion-icon>
      </ion-item>`,
    )}
  </ion-list>`;
}
