// The side menu's markup, a module of its own: it loads with the menu, after Home is up or on the
// first tap on the menu button, so none of it is part of the start.
import { html, nothing, type TemplateResult } from 'lit';
import { type ScreenName, SEARCH_SCREEN, type SectionTarget, tagOf, titleOf } from '../shared/catalogue';
import type { Navigator } from '../shared/navigator';
import { shownLabel } from '../shared/page';

/** Favourites' code, loaded with the menu. */
type Kept = typeof import('../shared/kept');

/** An entry of the side menu: its text, its icon and its target, a screen or a picture. */
export interface MenuEntry {
  title: string;
  /** The title as shown, with a soft hyphen where a long word may break. */
  shown?: string;
  icon: string;
  component: SectionTarget;
}

/** The menu as far as it is built, and what its entries do. */
export interface MenuState {
  /** How many parts of its frame are built, one per task: the panel, its title bar, its list. */
  readonly parts: number;
  /** How many halves of the entries are built: an entry's button, then its icon and label. */
  readonly halves: number;
  readonly entries: readonly MenuEntry[];
  /** The tag of the section shown when the menu opened: its entry is marked as the current one. */
  readonly currentSection: string | undefined;
  readonly kept: Kept;
  readonly nav: Navigator;
  openPage(entry: MenuEntry): void;
  showPicture(path: string): void;
}

/** The side menu, as far as `state` says it is built. */
export function sideMenu(state: MenuState): TemplateResult | typeof nothing {
  if (state.parts === 0) return nothing;
  return html`<ion-menu content-id="main" menu-id="main-menu">
        ${
          state.parts > 1
            ? html`<ion-header>
          <ion-toolbar><ion-title>Menu</ion-title></ion-toolbar>
        </ion-header>`
            : nothing
        }
        ${state.parts > 2 ? menuList(state) : nothing}
      </ion-menu>`;
}

const isCurrent = (state: MenuState, p: MenuEntry): boolean =>
  'screen' in p.component && tagOf(p.component.screen) === state.currentSection;

/** The menu's search field, which opens the search screen, and the favourite tools above the sections. */
function menuTop(state: MenuState): TemplateResult {
  const favourites = state.kept.personal().favourites;
  return html`<ion-menu-toggle auto-hide="false">
        <button type="button" class="menu-search" @click=${() => state.nav.push(SEARCH_SCREEN)}>
          <ion-icon class="menu-search-icon" name="search" aria-hidden="true"></ion-icon><span>Cerca</span>
        </button>
      </ion-menu-toggle>
      ${
        favourites.length > 0
          ? html`<ion-list aria-label="Preferiti" class="menu-favourites">
            ${favourites.map(
              (name) => html`<ion-menu-toggle auto-hide="false">
                <ion-item button detail="false" @click=${() => openFavourite(state, name)}>
                  <ion-icon slot="start" name="star" aria-hidden="true"></ion-icon>
                  <ion-label>${titleOf(name)}</ion-label>
                </ion-item>
              </ion-menu-toggle>`,
            )}
          </ion-list>`
          : nothing
      }`;
}

function openFavourite(state: MenuState, name: ScreenName): void {
  state.kept.openTarget(state.nav, state.kept.targetOfScreen(name), (p) => state.showPicture(p));
}

function menuList(state: MenuState): TemplateResult {
  return html`<ion-content>
          ${menuTop(state)}
          <ion-list aria-label="Sezioni">
            ${state.entries.slice(0, Math.ceil(state.halves / 2)).map(
              (p, i) => html`<ion-menu-toggle auto-hide="false">
                <ion-item
                  button
                  detail="false"
                  class=${isCurrent(state, p) ? 'menu-current' : ''}
                  aria-current=${isCurrent(state, p) ? 'page' : nothing}
                  @click=${() => state.openPage(p)}
                >
                  ${
                    2 * (i + 1) <= state.halves
                      ? html`<ion-icon slot="start" name=${p.icon} aria-hidden="true"></ion-icon>
                  <ion-label>${shownLabel(p.shown ?? p.title)}</ion-label>`
                      : nothing
                  }
                </ion-item>
              </ion-menu-toggle>`,
            )}
          </ion-list>
        </ion-content>`;
}
