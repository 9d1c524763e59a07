import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { AdMob, BannerAdPluginEvents } from '@capacitor-community/admob';
import type { BannerAds, BannerConfig } from './banner';
import { isWebAddress, type SystemBrowser } from './browser';
import { onIonicBackButton, type Platform, type PlatformKind } from './platform';
import type { SplashScreenService } from './splash-screen';
import type { StatusBarService } from './status-bar';

type AppPlugin = Pick<typeof App, 'addListener' | 'exitApp'>;

/**
 * Android and iOS. Listening for `backButton` stops the native default (leaving the app at once);
 * the bridge then also fires `backbutton` on the document, which Ionic turns into its
 * priority-ordered `ionBackButton`.
 */
export class CapacitorPlatform implements Platform {
  constructor(
    private readonly app: AppPlugin = App,
    private readonly kind: () => string = () => Capacitor.getPlatform(),
  ) {
    void this.app.addListener('backButton', () => undefined);
  }
  ready(): Promise<void> {
    return Promise.resolve();
  }
  is(kind: PlatformKind): boolean {
    return this.kind() === kind;
  }
  registerBackButton(priority: number, handler: () => void): void {
    onIonicBackButton(priority, handler);
  }
  exitApp(): void {
    void this.app.exitApp();
  }
}

/** The native status bar, set to its default style. */
export class CapacitorStatusBar implements StatusBarService {
  constructor(private readonly plugin: Pick<typeof StatusBar, 'setStyle'> = StatusBar) {}
  styleDefault(): Promise<void> {
    return this.plugin.setStyle({ style: Style.Default });
  }
}

/** The native splash screen. */
export class CapacitorSplashScreen implements SplashScreenService {
  constructor(private readonly plugin: Pick<typeof SplashScreen, 'hide'> = SplashScreen) {}
  hide(): Promise<void> {
    return this.plugin.hide();
  }
}

type AdMobPlugin = Pick<typeof AdMob, 'initialize' | 'showBanner' | 'hideBanner' | 'addListener'>;

/** AdMob banners: prepare loads the configured unit and settles when it has loaded or failed. */
export class AdMobBannerAds implements BannerAds {
  private config: BannerConfig | undefined;

  constructor(private readonly admob: AdMobPlugin = AdMob) {}

  configure(config: BannerConfig): void {
    this.config = config;
  }

  async prepare(): Promise<void> {
    const config = this.config;
    if (!config) throw new Error('banner prepared before it was configured');
    await this.admob.initialize();
    const outcome = new Promise<void>((resolve, reject) => {
      void this.admob.addListener(BannerAdPluginEvents.Loaded, () => resolve());
      void this.admob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
        reject(new Error(`${error.code}: ${error.message}`)),
      );
    });
    await this.admob.showBanner({ adId: config.adId });
    await outcome;
    if (!config.autoShow) await this.admob.hideBanner();
  }
}

/** The system browser on the device: only web addresses are opened. */
export class CapacitorSystemBrowser implements SystemBrowser {
  constructor(private readonly plugin: Pick<typeof Browser, 'open'> = Browser) {}
  open(address: string): void {
    if (!isWebAddress(address)) return;
    void this.plugin.open({ url: address }).catch(() => undefined);
  }
}
