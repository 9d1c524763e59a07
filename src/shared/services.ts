import type { ScreenName } from './catalogue';
import type { Navigator } from './navigator';
import type { BannerAds } from './platform/banner';
import type { SystemBrowser } from './platform/browser';
import type { HttpClient } from './platform/http';
import type { ImageViewer } from './platform/image-viewer';
import type { EndNotifications } from './platform/notifications';
import type { Platform } from './platform/platform';
import type { ResultSharing } from './platform/share';
import type { SplashScreenService } from './platform/splash-screen';
import type { StatusBarService } from './platform/status-bar';

/** The registry of named screens: makes a tab screen from its name. */
export interface ScreenRegistry {
  /** A copy made ahead in idle time when there is one, unless `fresh` (a copy that is itself made ahead). */
  make(name: ScreenName, fresh?: boolean): Promise<HTMLElement>;
}

/** The platform services that the composition root creates once and the screens ask for. */
export interface Services {
  platform: Platform;
  statusBar: StatusBarService;
  splashScreen: SplashScreenService;
  banner: BannerAds;
  imageViewer: ImageViewer;
  browser: SystemBrowser;
  /** Copying a result, and the share sheet where there is one. */
  sharing: ResultSharing;
  /** GET requests to the feed. */
  http: HttpClient;
  /** Notifications at an infusion's end (none on the web). */
  notifications: EndNotifications;
  nav: Navigator;
  registry: ScreenRegistry;
  /** The banner unit identifiers of this build. */
  bannerIds: { android: string; ios: string };
  /** The address of the app's installed files, ending with a separator. */
  appDirectory: string;
}

let current: Services | undefined;

/** Installs the services; called once by the composition root before any screen is made. */
export function provideServices(services: Services): void {
  current = services;
}

/** The services of this run of the app. */
export function services(): Services {
  if (!current) throw new Error('services requested before start-up');
  return current;
}

/** The address under which the image viewer finds an installed picture. */
export function assetAddress(path: string): string {
  return `${services().appDirectory}www/${path}`;
}
