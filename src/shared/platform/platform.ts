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

/** The browser build: the back button arrives as a `backbutton` event; leaving steps back past the app. */
export class WebPlatform implements Platform {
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
    history.back();
  }
}
