import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineFabList } from '@ionic/core/components/ion-fab-list.js';

/** Defines Home's share button, which follows the rest of Home out of the start-up bundle. */
export function defineShareButton(): void {
  defineFab();
  defineFabButton();
  defineFabList();
}
