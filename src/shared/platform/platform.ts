import type { BackButtonEvent } from '@ionic/core/components';

export type PlatformKind = 'android' | 'ios';

/** The device platform: ready notice, platform identification, hardware back button and leaving the app. */
export interface Platform {
  ready(): Promise<void>;
  is(kind: PlatformKind): boolean;
  /** Registers a back-button action; on each press only the highest priority runs. */
  registerBackButton(priority: number, handler: () => void): void;
  exitApp(): void;
}

/** Registers a handler with Ionic's back-button dispatcher, which picks the highest priority per press. */
export function onIonicBackButton(priority: number, handler: () => void): () => void {
  const listener = (ev: Event) => (ev as BackButtonEvent).detail.register(priority, handler);
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

const documentReady = () =>
  document.readyState === 'loading'
    ? new Promise<void>((resolve) =>
        document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
      )
    : Promise.resolve();

/**
 * The browser build. The hardware back button is a `backbutton` event on `document`. An installed
 * web app gets the system back gesture as a step back in history, so one guard entry is kept on top
 * of the app's own: stepping back off it becomes a `backbutton` press, and leaving steps back past
 * the app.
 */
export class WebPlatform implements Platform {
  private guarded = false;
  private leaving = false;

  constructor() {
    this.guard();
    window.addEventListener('popstate', () => {
      if (this.leaving) return;
      this.guarded = false;
      document.dispatchEvent(new Event('backbutton'));
      // Put the guard back once the press has been handled, unless it left the app: then the
      // next step back closes an installed app even when it is the first entry.
      setTimeout(() => {
        if (!this.leaving) this.guard();
      });
    });
  }

  ready(): Promise<void> {
    return documentReady();
  }
  is(_kind: PlatformKind): boolean {
    return false;
  }
  registerBackButton(priority: number, handler: () => void): void {
    onIonicBackButton(priority, handler);
  }
  exitApp(): void {
    this.leaving = true;
    history.go(this.guarded ? -2 : -1);
  }

  private guard(): void {
    if (this.guarded) return;
    history.pushState({ velmoraGuard: true }, '');
    this.guarded = true;
  }
}
