import { type EarlyTap, takeOverPaintedHome } from '../sections/home/home/home.takeover';
import {
  isTabHost,
  rowsOf,
  type ScreenName,
  SEARCH_SCREEN,
  START_SCREEN,
  tabsOf,
  tagOf,
} from '../shared/catalogue';
import { registerHomeIcons } from '../shared/home-icons';
import { warmUp } from '../shared/idle';
import { IonNavigator } from '../shared/navigator';
import { WebBannerAds } from '../shared/platform/banner';
import { WebSystemBrowser } from '../shared/platform/browser';
import type { HttpClient } from '../shared/platform/http';
import type { ImageViewer, PhotoSwipeViewer } from '../shared/platform/image-viewer';
import { WebNotifications } from '../shared/platform/notifications';
import { OVERLAY_BACK_PRIORITY, onIonicBackButton, WebPlatform } from '../shared/platform/platform';
import { WebSharing } from '../shared/platform/share';
import { WebSplashScreen } from '../shared/platform/splash-screen';
import { WebStatusBar } from '../shared/platform/status-bar';
import { provideServices, type ScreenRegistry, type Services } from '../shared/services';
import { settings } from '../shared/settings';
import {
  defineButtons,
  defineContent,
  defineHeader,
  defineIcon,
  defineMenuButton,
  defineNav,
  defineTitle,
  defineToolbar,
  initialize,
} from './framework';
import { MyApp } from './my-app';
import { showNotice, UNREACHABLE } from './notice';
import { takeSpare } from './screen-delegate';
import { screenTokens } from './screens';
import { completeShell } from './shell';
import { nextTask, watchInput } from './steps';

// The components of Home and its title bar; Home's share button follows at once after Home
// (home.takeover.ts), the rest of the shell in idle time (shell-later.ts), and every other screen
// defines what it adds.
const shellComponents = [
  defineMenuButton,
  defineNav,
  defineHeader,
  defineToolbar,
  defineTitle,
  defineButtons,
  defineContent,
  defineIcon,
];

// Home's own components, heaviest first; the icon and the ripple before the menu button, which
// holds both.
const HOME_COMPONENTS = [
  'ion-toolbar',
  'ion-content',
  'ion-header',
  'ion-buttons',
  'ion-icon',
  'ion-ripple-effect',
  'ion-menu-button',
  'ion-title',
  'ion-nav',
];

const registry: ScreenRegistry = {
  async make(name, fresh = false) {
    const screen = screenTokens.get(name);
    if (!screen) throw new Error(`no screen is registered as ${name}`);
    await screen.load().catch((error: unknown) => {
      showNotice(UNREACHABLE);
      throw error;
    });
    const spare = fresh ? undefined : takeSpare(screen.tag);
    const el = (spare ?? document.createElement(screen.tag)) as HTMLElement & { nav?: unknown };
    el.nav = nav;
    // A spare's nodes are in already: its first own update only fills in what differs.
    spare?.requestUpdate();
    return el;
  },
};

let nav: IonNavigator;

/** A tool opened joins the recent ones; Home, the hubs and search itself are places, not tools. */
function noteOpened(name: ScreenName): void {
  if (name === START_SCREEN || name === SEARCH_SCREEN || rowsOf(name).length > 0) return;
  // A tab host is noted as the tab it shows (and each tab chosen after, by the host itself).
  const shown = isTabHost(name)
    ? tabsOf(name).find((t) =>
        [...document.querySelectorAll(`ion-nav > ${tagOf(name)} ion-tab-button.tab-selected`)].some(
          (b) => b.getAttribute('tab') === t.screen.replace(/Page$/, ''),
        ),
      )?.screen
    : name;
  if (shown) void import('../shared/kept').then((k) => k.noteRecent(shown as ScreenName));
}

/** The root navigator's element, which MyApp renders. */
function ionNav(): HTMLIonNavElement {
  const found = document.querySelector('ion-nav');
  if (!found) throw new Error('the root navigator is not in the page');
  return found;
}

/** The picture viewer, whose code loads with the first picture shown; one viewer serves every picture. */
function viewerOnFirstUse(appDirectory: string): ImageViewer {
  let viewer: Promise<PhotoSwipeViewer> | undefined;
  return {
    show(address) {
      // Until the viewer's code is here, a back press gives this picture up, as the viewer would.
      let backed = false;
      const stopBack = onIonicBackButton(OVERLAY_BACK_PRIORITY, () => {
        backed = true;
      });
      viewer ??= import('../shared/platform/image-viewer').then(
        ({ PhotoSwipeViewer }) => new PhotoSwipeViewer(appDirectory, appDirectory),
      );
      viewer.then(
        (v) => {
          stopBack();
          if (!backed) v.show(address).catch(() => showNotice(UNREACHABLE));
        },
        () => {
          stopBack();
          // A later tap tries again, e.g. once a dropped connection is back.
          viewer = undefined;
          if (!backed) showNotice(UNREACHABLE);
        },
      );
    },
  };
}

/** The native shells' bridge announces itself on `window` before any script of the app runs. */
const isNativeShell = (): boolean =>
  (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() ===
  true;

/** The adapters that differ between the browser build and the native shells. */
type Adapters = Pick<
  Services,
  'platform' | 'statusBar' | 'splashScreen' | 'banner' | 'browser' | 'http' | 'notifications' | 'sharing'
>;

/** The browser's HTTP client; its code comes with the first request (News), not with the start. */
function webHttpOnFirstUse(): HttpClient {
  let client: Promise<HttpClient> | undefined;
  return {
    get(...args) {
      client ??= import('../shared/platform/http').then((m) => new m.WebHttpClient());
      const loading = client;
      // A failed load is tried again on the next request.
      loading.catch(() => {
        if (client === loading) client = undefined;
      });
      return loading.then((c) => c.get(...args));
    },
  };
}

const webAdapters = (): Adapters => ({
  platform: new WebPlatform(),
  statusBar: new WebStatusBar(),
  splashScreen: new WebSplashScreen(),
  banner: new WebBannerAds(),
  browser: new WebSystemBrowser(),
  http: webHttpOnFirstUse(),
  notifications: new WebNotifications(),
  sharing: new WebSharing(),
});

async function nativeAdapters(): Promise<Adapters> {
  const [native, { NativeHttpClient }, { CapacitorNotifications }] = await Promise.all([
    import('../shared/platform/native'),
    import('../shared/platform/native-http'),
    import('../shared/platform/local-notifications'),
  ]);
  return {
    platform: new native.CapacitorPlatform(),
    statusBar: new native.CapacitorStatusBar(),
    splashScreen: new native.CapacitorSplashScreen(),
    banner: new native.AdMobBannerAds(),
    browser: new native.CapacitorSystemBrowser(),
    http: new NativeHttpClient(),
    notifications: new CapacitorNotifications(),
    sharing: new native.CapacitorSharing(),
  };
}

/** The composition root: configures Ionic, creates the platform services once and starts MyApp. */
export const AppModule = {
  async bootstrap(root: HTMLElement, earlyTap?: EarlyTap): Promise<MyApp> {
    watchInput();
    // In steps, each a task of its own, so a tap in between is answered.
    initialize({ hardwareBackButton: true, swipeBackEnabled: false, animated: true });
    await nextTask();
    // Ionic's app root comes with the rest of the shell, so that the helpers it imports once idle
    // (tap feedback, hardware back, keyboard, focus rings) come after Home; until then the root is
    // laid out as Ionic's.
    root.classList.add('ion-page');
    for (const define of shellComponents) define();
    registerHomeIcons();
    await nextTask();
    await warmUp(HOME_COMPONENTS, root, nextTask);
    const native = isNativeShell();
    const adapters = native ? await nativeAdapters() : webAdapters();
    const appDirectory = new URL('./', document.baseURI).href;
    nav = new IonNavigator(
      ionNav,
      screenTokens,
      () => adapters.platform.exitApp(),
      () =>
        completeShell().then((transitions) => {
          // Handed over, the transition runs without Ionic importing it a task later.
          ionNav().animation ??=
            document.documentElement.getAttribute('mode') === 'ios' ? transitions.ios : transitions.md;
        }),
      () => showNotice(UNREACHABLE),
      noteOpened,
    );
    const services: Services = {
      ...adapters,
      imageViewer: viewerOnFirstUse(appDirectory),
      nav,
      registry,
      bannerIds: { android: settings.bannerAndroid, ios: settings.bannerIos },
      appDirectory,
    };
    provideServices(services);
    await nextTask();
    const app = new MyApp(services);
    // The painted Home covers the app until the live Home beneath it looks the same.
    root.addEventListener(
      'ionViewDidEnter',
      (event) =>
        void takeOverPaintedHome(event.target as Element, earlyTap)
          // Without the idle work, the menu and each screen still load when first asked for.
          .then(() => import('./after-home').catch(() => undefined))
          // Home has entered, so the navigator is in the page.
          .then((later) => later?.afterHome(app, ionNav(), native)),
      { once: true, capture: true },
    );
    root.append(app);
    return app;
  },
};
