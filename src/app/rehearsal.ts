import type { ReactiveElement } from 'lit';
import { afterNextFrame } from '../shared/idle';
import { Page } from '../shared/page';

/** How long a rehearsal waits for its screen's pictures. */
const PICTURE_WAIT_MS = 3000;

/**
 * A screen's first showing pays for work that later ones do not: its templates are parsed, its
 * components' styles are built, its pictures are fetched and its text is shaped. A rehearsal pays it
 * in idle time: the screen is made in a hidden, inert holder, styled and laid out once at the size of
 * the app, then dropped. The screen starts none of its own work (see `Page.rehearsal`).
 *
 * It runs in two steps, each in an idle moment of its own (`nextSlot`), so neither holds a tap back
 * for long: the screen is made and rendered out of the layout, then laid out and painted.
 *
 * The holder goes at once when the navigator begins a change, so no second copy of a screen is ever
 * in the page beside a shown one.
 */
export async function rehearse(
  tag: string,
  within: Element,
  navigator: EventTarget,
  nextSlot: () => Promise<void>,
): Promise<void> {
  const holder = document.createElement('div');
  holder.className = 'screen-rehearsal';
  holder.inert = true;
  holder.setAttribute('aria-hidden', 'true');
  const screen = document.createElement(tag);
  if (screen instanceof Page) screen.rehearsal = true;
  screen.classList.add('ion-page');
  holder.append(screen);
  let stop: () => void = () => undefined;
  const stopped = new Promise<void>((resolve) => {
    stop = resolve;
  });
  navigator.addEventListener('ionNavWillChange', stop);
  holder.style.display = 'none';
  within.append(holder);
  try {
    await Promise.race([
      stopped,
      (async () => {
        await (screen as Partial<ReactiveElement>).updateComplete;
        await nextSlot();
        holder.style.removeProperty('display');
        // A picture that never arrives must not hold back the idle work after this one.
        await Promise.race([
          Promise.allSettled([...holder.querySelectorAll('img')].map((img) => img.decode())),
          new Promise((resolve) => setTimeout(resolve, PICTURE_WAIT_MS)),
        ]);
        await afterNextFrame();
      })(),
    ]);
  } finally {
    navigator.removeEventListener('ionNavWillChange', stop);
    holder.remove();
  }
}
