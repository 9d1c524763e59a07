// Home's row of favourite tools, a module of its own: it comes with favourites' code once Home is
// up, so that Home's start carries none of it.

import { star } from 'virtual:favourites-icons';
import { html, nothing, type TemplateResult } from 'lit';
import { type ScreenName, titleOf } from '../../../shared/catalogue';
import { onPersonalChange, openTarget, personal, targetOfScreen } from '../../../shared/kept';
import type { Navigator } from '../../../shared/navigator';

export { onPersonalChange };

/** The person's favourite tools, in a row of their own under the tiles; nothing at all when there are none. */
export function favouritesRow(
  nav: Navigator,
  showPicture: (path: string) => void,
): TemplateResult | typeof nothing {
  const { favourites } = personal();
  if (favourites.length === 0) return nothing;
  const open = (name: ScreenName) => openTarget(nav, targetOfScreen(name), showPicture);
  // The star is drawn from its own data, so that it needs no icon registered by the start.
  return html`<section class="home-favourites" aria-labelledby="home-favourites-heading">
      <h2 class="home-favourites-heading" id="home-favourites-heading">Preferiti</h2>
      <ul class="home-favourites-list">
        ${favourites.map(
          (name) => html`<li>
            <button type="button" class="home-favourite" @click=${() => open(name)}>
              <ion-icon .icon=${star} aria-hidden="true"></ion-icon><span>${titleOf(name)}</span>
            </button>
          </li>`,
        )}
      </ul>
    </section>`;
}
