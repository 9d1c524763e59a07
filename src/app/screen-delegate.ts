import type { FrameworkDelegate } from '@ionic/core/components';
import type { ReactiveElement } from 'lit';
import { nextTask } from './steps';

let firstScreen = true;

/** Screens made ahead of their first showing, by tag, each waiting to be shown once. */
const spares = new Map<string, ReactiveElement & { rehearsal: boolean }>();

/** The tags whose spare has been shown, so that another may be made. */
export const shownSpares = new Set<string>();

/** Offers `screen`, fully built out of sight and out of the page, as the next copy of its tag to show. */
export function offerSpare(screen: ReactiveElement & { rehearsal: boolean }): void {
  spares.set(screen.localName, screen);
  shownSpares.delete(screen.localName);
}

/** The copy of `tag` made ahead, if one waits, now no longer a rehearsal; the next is wanted. */
export function takeSpare(tag: string): (ReactiveElement & { rehearsal: boolean }) | undefined {
  const spare = spares.get(tag);
  if (!spare) return undefined;
  spares.delete(tag);
  shownSpares.add(tag);
  spare.rehearsal = false;
  return spare;
}

/**
 * How the root navigator puts a screen into the page. Ionic's default waits a whole frame for any
 * element that is not one of its own before the transition may begin; a screen is ready as soon as
 * Lit has rendered it, so the transition starts in the frame right after the tap. A screen's first
 * showing takes the copy its rehearsal built, when there is one.
 */
export const screenDelegate: FrameworkDelegate = {
  async attachViewToDom(
    container: HTMLElement,
    component: string | HTMLElement,
    props?: object,
    classes?: string[],
  ) {
    // The start screen is made in a task of its own, after the navigator's own start, so a tap
    // between the two is answered; later screens follow their tap at once.
    if (firstScreen) {
      firstScreen = false;
      await nextTask();
    }
    const spare = typeof component === 'string' ? takeSpare(component) : undefined;
    const el = spare ?? (typeof component === 'string' ? document.createElement(component) : component);
    if (classes) el.classList.add(...classes);
    if (props) Object.assign(el, props);
    container.appendChild(el);
    // A spare's nodes are in already: its first own update only fills in what differs.
    spare?.requestUpdate();
    await (el as Partial<ReactiveElement>).updateComplete;
    // A screen built in parts says when the last is in.
    await (el as { built?: Promise<void> }).built;
    return el;
  },
  async removeViewFromDom(_container: HTMLElement, el: HTMLElement) {
    el.remove();
  },
};
