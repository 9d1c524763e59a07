import { html, LitElement, type PropertyValues, type TemplateResult } from 'lit';
import type { Navigator } from './navigator';
import { services } from './services';

/** A screen: renders into light DOM so that Ionic's layout and global styles reach it. */
export abstract class Page extends LitElement {
  /** The root navigator; tab screens are handed it when their tab makes them. */
  nav: Navigator = services().nav;
  /**
   * Set while the screen is made out of sight ahead of its first showing: the rehearsal puts its
   * template in, and the screen runs no update of its own, so it starts no work of its own.
   */
  rehearsal = false;

  protected override shouldUpdate(changed: PropertyValues): boolean {
    return !this.rehearsal && super.shouldUpdate(changed);
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }
}

/**
 * Title bar of a section root or a pushed tool screen: the menu button, which Ionic's layout
 * swaps for the back control whenever another screen lies beneath. The menu button shows before
 * the side menu is built, so that the title never moves when it is.
 */
export function titleBar(title: string): TemplateResult {
  return html`<ion-header>
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-menu-button aria-label="Menu" auto-hide="false"></ion-menu-button>
        <ion-back-button text="" aria-label="Indietro"></ion-back-button>
      </ion-buttons>
      <ion-title><span class="title-text">${title}</span></ion-title>
    </ion-toolbar>
  </ion-header>`;
}

/** A tab screen: its back arrow pops the whole tab host from the root navigator. */
export abstract class TabScreen extends Page {
  back(): void {
    this.nav.pop();
  }

  protected tabTitleBar(title: string): TemplateResult {
    return html`<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Indietro" @click=${() => this.back()}>
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title><span class="title-text">${title}</span></ion-title>
      </ion-toolbar>
    </ion-header>`;
  }
}
