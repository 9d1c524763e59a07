// The idle work after Home, a module of its own: it loads once Home has taken over, so none of it
// is part of the start.
import { madeAhead, START_SCREEN, tagOf } from '../shared/catalogue';
import { REFILL } from '../sw/messages';
import { shownSpares } from './screen-delegate';
import { screenTokens } from './screens';
import { completeShell } from './shell';
import { quietSlot } from './steps';

/** The app's root, as far as the idle work goes. */
interface AppRoot {
  buildMenu(): Promise<void>;
}

/**
 * A section's first showing takes the copy its rehearsal made; each time Home is back in front and
 * idle, the sections shown that way get a new one, so that every showing from Home finds one.
 */
function remakeSpares(
  rehearse: typeof import('./rehearsal').rehearse,
  rootNav: HTMLIonNavElement,
  slot: () => Promise<void>,
  homeInFront: () => boolean,
): void {
  let making = false;
  rootNav.addEventListener('ionNavDidChange', async () => {
    if (making) return;
    making = true;
    try {
      // A copy stopped by a tap stays wanted, for the next time.
      for (const tag of [...shownSpares]) {
        await slot();
        if (!rootNav.parentElement || !homeInFront()) break;
        await rehearse(tag, rootNav.parentElement, rootNav, slot).catch(() => undefined);
      }
    } finally {
      making = false;
    }
  });
}

const pageLoaded = () =>
  new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });

/**
 * What waits until Home is shown, one piece per idle moment: the rest of the shell and the side
 * menu, then the code of Home's sections and their later tabs (so that a tile's first tap loads
 * nothing), then a rehearsal of each of those screens while Home stays in front (so that its first
 * showing is as quick as a later one), then the offline web app, whose precache must never compete with the
 * first screen. `velmora-prepared` on the root element tells that the screens' part is over.
 */
export async function afterHome(app: AppRoot, rootNav: HTMLIonNavElement, native: boolean): Promise<void> {
  // Nothing starts while a transition runs.
  const slot = () => quietSlot(() => rootNav.hasAttribute('aria-busy'));
  await slot();
  await completeShell().catch(() => undefined);
  await slot();
  await app.buildMenu().catch(() => undefined);
  const sections = madeAhead().flatMap((name) => {
    const section = screenTokens.get(name);
    return section ? [section] : [];
  });
  for (const section of sections) {
    await slot();
    await section.load().catch(() => undefined);
  }
  const homeInFront = () =>
    !rootNav.hasAttribute('aria-busy') && rootNav.lastElementChild?.localName === tagOf(START_SCREEN);
  await slot();
  // Idle work only, so no part of the start's own code.
  const rehearsal = await import('./rehearsal').catch(() => undefined);
  for (const section of sections) {
    await slot();
    if (!rehearsal || !rootNav.parentElement || !homeInFront()) break;
    await rehearsal.rehearse(section.tag, rootNav.parentElement, rootNav, slot).catch(() => undefined);
  }
  document.documentElement.classList.add('velmora-prepared');
  if (rehearsal && rootNav.parentElement) remakeSpares(rehearsal.rehearse, rootNav, slot, homeInFront);
  if (!native && import.meta.env.PROD && 'serviceWorker' in navigator) {
    await pageLoaded();
    await slot();
    const registration = await navigator.serviceWorker.register('./sw.js').catch(() => undefined);
    // A worker already at work may have lost its offline copy to a cleared storage: it fetches
    // again what the copy lacks (a worker still installing fills it anyway).
    if (registration?.active) {
      await slot();
      registration.active.postMessage({ type: REFILL });
    }
  }
}
