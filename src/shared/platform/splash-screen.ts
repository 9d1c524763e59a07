/** The launch splash screen. */
export interface SplashScreenService {
  hide(): Promise<void>;
}

/** The browser shows no splash screen. */
export class WebSplashScreen implements SplashScreenService {
  async hide(): Promise<void> {}
}
