import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineFabList } from '@ionic/core/components/ion-fab-list.js';

/**
 * Defines Home's share button, which follows the rest of Home out of the start-up bundle: one
 * component per `step`, since each definition renders every copy already in the page at once.
 */
export async function defineShareButton(step: () => Promise<void>): Promise<void> {
  for (const define of [defineFabList, defineFabButton, defineFab]) {
    await step();
    define();
  }
}
