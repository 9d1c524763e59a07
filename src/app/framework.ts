// Ionic's and Lit's code, which the start-up loads and runs in a task of its own before the app's
// own modules: the two evaluations then never add up to one long task.
export { initialize } from '@ionic/core/components';
export { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
export { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
export { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
export { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
export { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
export { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
export { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
export { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
export { html, LitElement } from 'lit';
