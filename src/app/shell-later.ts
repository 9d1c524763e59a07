import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';
import { registerIcons } from '../shared/icons';

/** The page transitions, one per look. They load with the rest of the shell, which the navigator awaits before any other screen, and are handed to it, so a tile's first tap fetches and imports nothing. */
export const transitions = { ios: iosTransitionAnimation, md: mdTransitionAnimation };

/**
 * Defines the rest of the shell: Ionic's app root (which, once idle, starts tap feedback, the
 * hardware back button, the keyboard's and focus rings' helpers), every icon, the title-bar buttons
 * of other screens and the side menu's components, one at a time with `step` between them, so that
 * input is answered in between.
 */
export async function defineRestOfShell(step: () => Promise<void>): Promise<void> {
  defineApp();
  await step();
  registerIcons();
  for (const define of [
    defineBackButton,
    defineButton,
    defineMenu,
    defineMenuToggle,
    defineList,
    defineItem,
    defineLabel,
  ]) {
    await step();
    define();
  }
}
