import type { FrameworkDelegate } from '@ionic/core/components';
import type { ReactiveElement } from 'lit';
import { nextTask } from './steps';

let firstScreen = true;

/**
 * How the root navigator puts a screen into the page. Ionic's default waits a whole frame for any
 * element that is not one of its own before the transition may begin; a screen is ready as soon as
 * Lit has rendered it, so the transition starts in the frame right after the tap.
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
    const el = typeof component === 'string' ? document.createElement(component) : component;
    if (classes) el.classList.add(...classes);
    if (props) Object.assign(el, props);
    container.appendChild(el);
    await (el as Partial<ReactiveElement>).updateComplete;
    // A screen built in parts says when the last is in.
    await (el as { built?: Promise<void> }).built;
    return el;
  },
  async removeViewFromDom(_container: HTMLElement, el: HTMLElement) {
    el.remove();
  },
};
