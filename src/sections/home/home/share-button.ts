import { logoFacebook, logoInstagram, share } from 'virtual:share-icons';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineFabList } from '@ionic/core/components/ion-fab-list.js';
import { html, nothing, type TemplateResult } from 'lit';
import { warmUp } from '../../../shared/idle.ts';
import { takeShareView } from './home.page.ts';
import { SHARE_PARTS } from './home.parts.ts';

/** Home, as far as its share button goes. */
export interface ShareHost extends Element {
  shareParts: number;
  readonly updateComplete: Promise<unknown>;
  /** The maker's pages that the share button's list opens. */
  readonly socialLinks: { readonly facebook: string; readonly instagram: string };
  open_link_fab(address: string): void;
}

// The icons are drawn from their own data, so that none of Ionicons' registry comes with them.
function shareButton(home: ShareHost): TemplateResult {
  return html`<ion-fab slot="fixed" vertical="top" horizontal="end" edge>
      <ion-fab-button size="small" aria-label="Condividi">
        <ion-icon .icon=${share} aria-hidden="true"></ion-icon>
      </ion-fab-button>
      ${home.shareParts > 1 ? html`<ion-fab-list side="bottom">${home.shareParts > 2 ? shareTargets(home) : nothing}</ion-fab-list>` : nothing}
    </ion-fab>`;
}

function shareTargets(home: ShareHost): TemplateResult {
  return html`<ion-fab-button aria-label="Facebook" @click=${() => home.open_link_fab(home.socialLinks.facebook)}>
        <ion-icon .icon=${logoFacebook} aria-hidden="true"></ion-icon>
      </ion-fab-button>
      ${
        home.shareParts > 3
          ? html`<ion-fab-button aria-label="Instagram" @click=${() => home.open_link_fab(home.socialLinks.instagram)}>
        <ion-icon .icon=${logoInstagram} aria-hidden="true"></ion-icon>
      </ion-fab-button>`
          : nothing
      }`;
}

/**
 * Defines Home's share button, which follows the rest of Home out of the start-up bundle, while no
 * copy of it is in the page, makes a copy of each of its components out of sight, then builds it on
 * `home` a part per `step`.
 */
export async function showShareButton(home: ShareHost, step: () => Promise<void>): Promise<void> {
  takeShareView(shareButton);
  for (const define of [defineFabButton, defineFabList, defineFab]) {
    await step();
    define();
  }
  await warmUp(['ion-fab-button', 'ion-fab', 'ion-fab-list'], document.body, step);
  while (home.shareParts < SHARE_PARTS) {
    await step();
    home.shareParts++;
    await home.updateComplete;
  }
  // A Home made again while the code came (the user went elsewhere and back) has it all at once.
  for (const other of document.querySelectorAll('home-page'))
    if (other !== home) (other as unknown as ShareHost).shareParts = SHARE_PARTS;
}
