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

/** The back-button priority of what lies over every screen: dialogs and the picture viewer. */
export const OVERLAY_BACK_PRIORITY = 100;

/** Registers a handler with Ionic's back-button dispatcher, which picks the highest priority per press. */
export function onIonicBackButton(priority: number, handler: () => void): () => void {
  const listener = (ev: Event) => (ev as BackButtonEvent).detail.register(priority, handler);
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

type BackHandler = (processNextHandler: () => void) => unknown;

let ionicListens = false;
let ownPress = false;
let catching = false;

/** Runs the highest-priority handler registered for one press, as Ionic's own dispatcher does. */
function dispatchBackPress(): void {
  const handlers: { priority: number; handler: BackHandler }[] = [];
  ownPress = true;
  try {
    const register = (priority: number, handler: BackHandler) => handlers.push({ priority, handler });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  } finally {
    ownPress = false;
  }
  const next = (): void => {
    let best = -1;
    for (const [i, h] of handlers.entries())
      if (best < 0 || h.priority >= (handlers[best]?.priority ?? 0)) best = i;
    const [chosen] = best < 0 ? [] : handlers.splice(best, 1);
    void Promise.resolve(chosen?.handler(next)).catch(() => undefined);
  };
  next();
}

/**
 * Ionic listens for the hardware back button only from the page's first idle moment on, which a
 * busy phone puts off: a press before it would be lost. Until Ionic is seen to take a press, each
 * press goes to the same handlers, by the same priorities.
 */
export function catchEarlyBackPresses(): void {
  if (catching) return;
  catching = true;
  document.addEventListener(
    'ionBackButton',
    () => {
      if (!ownPress) ionicListens = true;
    },
    { capture: true },
  );
  document.addEventListener('backbutton', () => {
    if (ionicListens) return;
    // Ionic, once it listens, takes the press during this same dispatch.
    queueMicrotask(() => {
      if (!ionicListens) dispatchBackPress();
    });
  });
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
