import { Capacitor } from '@capacitor/core';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineFabList } from '@ionic/core/components/ion-fab-list.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { registerIcons } from '../shared/icons';
import { IonNavigator } from '../shared/navigator';
import { WebBannerAds } from '../shared/platform/banner';
import { WebSystemBrowser } from '../shared/platform/browser';
import { WebHttpClient } from '../shared/platform/http';
import { PhotoSwipeViewer } from '../shared/platform/image-viewer';
import { WebPlatform } from '../shared/platform/platform';
import { WebSplashScreen } from '../shared/platform/splash-screen';
import { WebStatusBar } from '../shared/platform/status-bar';
import { provideServices, type ScreenRegistry, type Services } from '../shared/services';
import { settings } from '../shared/settings';
import { MyApp } from './my-app';
import { screenTokens } from './screens';

// The components of the shell and Home; every other screen defines what it adds.
const shellComponents = [
  defineApp,
  defineMenu,
  defineMenuToggle,
  defineMenuButton,
  defineNav,
  defineHeader,
  defineToolbar,
  defineTitle,
  defineButtons,
  defineButton,
  defineBackButton,
  defineContent,
  defineList,
  defineItem,
  defineLabel,
  defineIcon,
  defineFab,
  defineFabButton,
  defineFabList,
];

const registry: ScreenRegistry = {
  async make(name) {
    const screen = screenTokens.get(name);
    if (!screen) throw new Error(`no screen is registered as ${name}`);
    await screen.load();
    const el = document.createElement(screen.tag) as HTMLElement & { nav?: unknown };
    el.nav = nav;
    return el;
  },
};

let nav: IonNavigator;

/** The adapters that differ between the browser build and the native shells. */
type Adapters = Pick<Services, 'platform' | 'statusBar' | 'splashScreen' | 'banner' | 'browser' | 'http'>;

const webAdapters = (): Adapters => ({
  platform: new WebPlatform(),
  statusBar: new WebStatusBar(),
  splashScreen: new WebSplashScreen(),
  banner: new WebBannerAds(),
  browser: new WebSystemBrowser(),
  http: new WebHttpClient(),
});

async function nativeAdapters(): Promise<Adapters> {
  const [native, { NativeHttpClient }] = await Promise.all([
    import('../shared/platform/native'),
    import('../shared/platform/native-http'),
  ]);
  return {
    platform: new native.CapacitorPlatform(),
    statusBar: new native.CapacitorStatusBar(),
    splashScreen: new native.CapacitorSplashScreen(),
    banner: new native.AdMobBannerAds(),
    browser: new native.CapacitorSystemBrowser(),
    http: new NativeHttpClient(),
  };
}

/** The composition root: configures Ionic, creates the platform services once and starts MyApp. */
export const AppModule = {
  async bootstrap(root: HTMLElement): Promise<MyApp> {
    initialize({ hardwareBackButton: true, swipeBackEnabled: false, animated: true });
    for (const define of shellComponents) define();
    registerIcons();
    const native = Capacitor.isNativePlatform();
    const adapters = native ? await nativeAdapters() : webAdapters();
    const appDirectory = new URL('./', document.baseURI).href;
    nav = new IonNavigator(
      () => {
        const ionNav = document.querySelector('ion-nav');
        if (!ionNav) throw new Error('the root navigator is not in the page');
        return ionNav;
      },
      screenTokens,
      () => adapters.platform.exitApp(),
    );
    const services: Services = {
      ...adapters,
      imageViewer: new PhotoSwipeViewer(appDirectory, appDirectory),
      nav,
      registry,
      bannerIds: { android: settings.bannerAndroid, ios: settings.bannerIos },
      appDirectory,
    };
    provideServices(services);
    const app = new MyApp(services);
    // Reveal the app only once Home is in place, so that no bare text paints first.
    root.addEventListener('ionViewDidEnter', () => document.documentElement.classList.add('velmora-ready'), {
      once: true,
      capture: true,
    });
    root.append(app);
    // The offline web app: the precached files serve every screen without the network.
    if (!native && import.meta.env.PROD && 'serviceWorker' in navigator) {
      navigator.serviceWorker.register('./sw.js').catch(() => undefined);
    }
    return app;
  },
};
