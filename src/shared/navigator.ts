import type { Screen } from './screen';

/** The root navigator: the one stack of screens beside the side menu. */
export interface Navigator {
  openAsRoot(target: Screen): void;
  push(target: Screen): void;
  pop(): void;
  /** The screen on top of the root navigator; a tab host, never the tab screen inside it. */
  activeScreen(): Promise<Screen | undefined>;
  leaveApp(): void;
}

/** Drives one `ion-nav`; requests run in the order they were made, even while a screen's code loads. */
export class IonNavigator implements Navigator {
  private queue: Promise<unknown> = Promise.resolve();
  private pending = 0;

  constructor(
    private readonly nav: () => HTMLIonNavElement,
    private readonly screens: readonly Screen[],
    private readonly exit: () => void,
    /** What must be in place before any screen is shown, e.g. the rest of the shell after Home. */
    private readonly prepare: () => Promise<unknown> = () => Promise.resolve(),
  ) {}

  openAsRoot(target: Screen): void {
    this.enqueue(async () => {
      await Promise.all([this.prepare(), target.load()]);
      await this.nav().setRoot(target.tag, {}, { animated: true, direction: 'forward' });
    });
  }

  push(target: Screen): void {
    this.enqueue(async () => {
      await Promise.all([this.prepare(), target.load()]);
      await this.nav().push(target.tag);
    });
  }

  pop(): void {
    this.enqueue(() => this.nav().pop());
  }

  async activeScreen(): Promise<Screen | undefined> {
    await this.queue;
    const view = await this.nav().getActive();
    const tag = view?.element?.localName;
    return this.screens.find((s) => s.tag === tag);
  }

  leaveApp(): void {
    this.exit();
  }

  private enqueue(step: () => Promise<unknown>): void {
    // The navigator is busy from the request on, while a screen's code may still be loading.
    this.pending++;
    this.nav().setAttribute('aria-busy', 'true');
    this.queue = this.queue
      .then(step)
      // A failed step must not block the ones after it.
      .catch(() => undefined)
      .then(() => {
        if (--this.pending === 0) this.nav().removeAttribute('aria-busy');
      });
  }
}
