import {
  PAINTED_HOME_ID,
  PAINTED_SHARE_CLASS,
  PAINTED_SHARE_ONLY_CLASS,
  tellTakenOver,
} from './home.parts.ts';
/** A tap made on the painted Home before the live one took over, to be made again on the live one. */
export interface EarlyTap {
  replay(home: Element): void;
}

/**
 * Keeps the first tap on a painted tile or on the painted menu glyph, so that a tap made while the
 * app is still starting is not lost: the live Home answers it as soon as it has taken over.
 */
export function keepEarlyTap(painted: Element | null): EarlyTap {
  let replay: ((home: Element) => void) | undefined;
  const kept = (event: Event) => {
    if (replay || !(event.target instanceof Element)) return;
    const tile = event.target.closest('.home-tile');
    if (tile) {
      const index = [...(painted?.querySelectorAll('.home-tile') ?? [])].indexOf(tile);
      replay = (home) => home.querySelectorAll<HTMLElement>('.home-tile')[index]?.click();
    } else if (event.target.closest('.home-painted-menu')) {
      replay = (home) => home.querySelector<HTMLElement>('ion-menu-button')?.click();
    }
  };
  painted?.addEventListener('click', kept);
  return {
    replay(home) {
      painted?.removeEventListener('click', kept);
      replay?.(home);
    },
  };
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Waits, a few frames at most, until every icon under `root` has drawn its glyph. */
async function iconsDrawn(root: Element): Promise<void> {
  for (let i = 0; i < 30; i++) {
    const icons = [...root.querySelectorAll('ion-icon')];
    if (icons.every((icon) => icon.shadowRoot?.querySelector('svg'))) return;
    await frame();
  }
}

/**
 * Hands the screen from the painted Home to the live one beneath it: once the live Home has its
 * pictures decoded and its icons drawn, the painted copy goes, and the two look the same. The share
 * button's code comes only then: its painted glyph stays in place until the live button is drawn.
 */
export async function takeOverPaintedHome(home: Element, earlyTap?: EarlyTap): Promise<void> {
  const painted = document.getElementById(PAINTED_HOME_ID);
  if (painted) {
    await Promise.all([...home.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)));
    await iconsDrawn(home);
    await frame();
    const share = painted.querySelector(`.${PAINTED_SHARE_CLASS}`);
    // The rest stays hidden in place, so the glyph keeps where the bar's height put it.
    if (share) painted.classList.add(PAINTED_SHARE_ONLY_CLASS);
    else painted.remove();
  }
  document.documentElement.classList.add('velmora-ready');
  tellTakenOver();
  earlyTap?.replay(home);
  // The glyph belongs to Home: it goes as soon as another screen or the side menu comes over Home.
  const navigator = home.closest('ion-nav');
  const drop = () => {
    painted?.remove();
    navigator?.removeEventListener('ionNavWillChange', drop);
    document.removeEventListener('ionWillOpen', drop);
  };
  navigator?.addEventListener('ionNavWillChange', drop);
  document.addEventListener('ionWillOpen', drop);
  // In a task of its own, after the hand-over's: the button's code is no part of Home's start.
  const task = () => new Promise<void>((resolve) => setTimeout(resolve));
  void task()
    .then(() => import('./share-button.ts'))
    .then(async ({ showShareButton }) => {
      // Home, as the share button's code sees it (a type from there would bring its imports here).
      await showShareButton(home as Parameters<typeof showShareButton>[0], task);
      await iconsDrawn(home);
      // Drawn with its own styles, then shown.
      await frame();
      await frame();
    })
    // Without its code the button cannot work: better no glyph than one that does nothing.
    .catch(() => undefined)
    .then(drop);
}
