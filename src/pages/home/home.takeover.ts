/** The id of Home as index.html paints it before any script runs. */
export const PAINTED_HOME_ID = 'home-painted';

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
 * pictures decoded and its icons drawn, the painted copy goes, and the two look the same.
 */
export async function takeOverPaintedHome(home: Element): Promise<void> {
  const painted = document.getElementById(PAINTED_HOME_ID);
  if (painted) {
    await Promise.all([...home.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)));
    await iconsDrawn(home);
    await frame();
    painted.remove();
  }
  document.documentElement.classList.add('velmora-ready');
}
