import { html, LitElement, nothing, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { backAction, type ScreenName, START_SCREEN, shell, tagOf } from '../shared/catalogue';
import { idle, warmUp } from '../shared/idle';
import { dialogShown, loadingShown } from '../shared/overlays';
import { catchEarlyBackPresses, type Platform } from '../shared/platform/platform';
import { assetAddress, type Services } from '../shared/services';
import { screenDelegate } from './screen-delegate';
import { completeShell } from './shell';
import type { MenuEntry } from './side-menu';
import { nextTask } from './steps';

/**
 * Halves of menu entries built per task: in idle time one (an entry's button, then its icon and
 * label), while a tap waits for the menu four whole entries.
 */
const MENU_HALVES_PER_TASK = { idle: 1, tapped: 8 };
/**
 * The menu list's components, each made once out of sight before the menu (see `warmUp`); not the
 * panel, whose copy would complain that it has no content to slide over.
 */
const MENU_COMPONENTS = ['ion-list', 'ion-menu-toggle', 'ion-item', 'ion-label'];

/** Favourites' code, loaded with the menu. */
type Kept = typeof import('../shared/kept');
/** The menu's markup, loaded with the menu. */
type SideMenu = typeof import('./side-menu');

/** The menu's frame is built in these parts, one per task: the panel, its title bar, its list. */
const MENU_PARTS = 3;

/** The banner unit of this platform: iOS has its own, every other platform uses Android's. */
export function bannerUnitFor(platform: Pick<Platform, 'is'>, ids: { android: string; ios: string }): string {
  if (platform.is('android')) return ids.android;
  if (platform.is('ios')) return ids.ios;
  return ids.android;
}

/** The root of the app: start-up, the side menu and the hardware back-button policy. */
export class MyApp extends LitElement {
  rootPage: ScreenName;
  pages: MenuEntry[];
  /** The side menu is built after Home is shown, or on the first tap on the menu button. */
  @state() private menuBuilt = false;
  /** How many parts of the menu's frame are built (see `MENU_PARTS`). */
  @state() private menuParts = 0;
  /**
   * How many halves of the menu's entries are built (see `MENU_HALVES_PER_TASK`), so that no task
   * of the build is long.
   */
  @state() private menuHalves = 0;
  /** The section shown when the menu opens: its entry is marked as the current one. */
  @state() private currentSection: string | undefined;
  private menuLoading: Promise<void> | undefined;
  /** Favourites' code, loaded with the menu, which lists them first. */
  @state() private kept?: Kept;
  @state() private menuView?: SideMenu;
  /** From a tap on the menu button until the menu has opened or has not been able to. */
  private menuTapped = false;
  /** From the menu's first move to open until it is open or closed again. */
  private menuOpening = false;
  /** A back press came while the menu was on its way: it closes the menu once that is open. */
  private menuBacked = false;
  /** Home has been shown: until then a back press waits for it. */
  private live = false;
  private heldBack = false;
  /** A back press is being decided: further presses until then are the same hurried finger. */
  private backPending = false;

  constructor(private readonly services: Services) {
    super();
    this.rootPage = START_SCREEN;
    this.initializeApp();
    this.pages = shell.menu.map((m) => ({
      title: m.title,
      shown: m.shown,
      icon: m.icon,
      component: m.target,
    }));
    // Ionic listens for presses only once the page is first idle; the ones before go the same way.
    catchEarlyBackPresses();
    this.services.platform.registerBackButton(1, () => this.backButtonAction());
    this.addEventListener(
      'ionViewDidEnter',
      () => {
        this.live = true;
        if (this.heldBack) this.backButtonAction();
      },
      // A screen's lifecycle events do not bubble.
      { once: true, capture: true },
    );
    // The menu button opens the menu here, building it first when it does not exist yet, so that a
    // back press on the way can close it. The back arrow pops through the navigator, so that it and
    // the back button make one queue of steps.
    this.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element;
        if (target.closest?.('ion-menu-button')) {
          event.stopPropagation();
          this.openMenu();
        } else if (target.closest?.('ion-back-button')) {
          event.stopPropagation();
          event.preventDefault();
          this.services.nav.pop();
        }
      },
      { capture: true },
    );
    const fromMenu = (event: Event) => (event.target as Element).localName === 'ion-menu';
    this.addEventListener('ionWillOpen', (event) => {
      if (fromMenu(event)) this.currentSection = this.shownSection();
      if (fromMenu(event)) this.menuOpening = true;
    });
    this.addEventListener('ionDidOpen', (event) => {
      if (!fromMenu(event)) return;
      this.menuOpening = false;
      if (this.menuBacked) void this.querySelector('ion-menu')?.close();
      this.menuBacked = false;
    });
    this.addEventListener('ionDidClose', (event) => {
      if (!fromMenu(event)) return;
      this.menuOpening = false;
      this.menuBacked = false;
    });
  }

  private openMenu(): void {
    if (this.menuTapped) return;
    this.menuTapped = true;
    this.menuBacked = false;
    void this.buildMenu()
      .then(() => {
        const menu = this.querySelector('ion-menu');
        // A back press while the menu was being built gives the tap up.
        if (menu && !this.menuBacked) return menu.open();
        return undefined;
      })
      .catch(() => undefined)
      .then(() => {
        this.menuTapped = false;
        if (!this.menuOpening) this.menuBacked = false;
      });
  }

  /** Loads and builds the side menu, once; resolves when its panel is ready to open. */
  buildMenu(): Promise<void> {
    this.menuLoading ??= Promise.all([completeShell(), import('../shared/kept'), import('./side-menu')])
      .then(async ([, kept, view]) => {
        if (!this.kept) {
          this.kept = kept;
          kept.onPersonalChange(() => this.requestUpdate());
        }
        this.menuView = view;
        // The menu reports its first state once it has loaded, and only then opens.
        const loaded = new Promise<void>((resolve) =>
          this.addEventListener('ionMenuChange', () => resolve(), { once: true }),
        );
        this.menuBuilt = true;
        await warmUp(MENU_COMPONENTS, this, nextTask);
        while (this.menuParts < MENU_PARTS) {
          await nextTask();
          this.menuParts++;
          await this.updateComplete;
        }
        while (this.menuHalves < 2 * this.pages.length) {
          await nextTask();
          const step = MENU_HALVES_PER_TASK[this.menuTapped ? 'tapped' : 'idle'];
          this.menuHalves = Math.min(this.menuHalves + step, 2 * this.pages.length);
          await this.updateComplete;
        }
        await loaded;
      })
      .catch((error: unknown) => {
        // A later tap tries again, e.g. once a dropped connection is back.
        this.menuLoading = undefined;
        throw error;
      });
    return this.menuLoading;
  }

  /** Asks for the platform-ready notice; the work on it always runs as a later event. */
  initializeApp(): void {
    void this.services.platform.ready().then(() => this.platformReady());
  }

  /** Runs a tapped menu entry; the menu toggle around the entry has already closed the menu. */
  openPage(page: MenuEntry): void {
    const target = page.component;
    if ('picture' in target) this.services.imageViewer.show(assetAddress(target.picture));
    else this.services.nav.openAsRoot(target.screen);
  }

  /** The tag of the section at the bottom of the root navigator, the one the user is in. */
  private shownSection(): string | undefined {
    return this.querySelector('ion-nav > .ion-page')?.localName;
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  private menu(): TemplateResult | typeof nothing {
    const { menuView, kept, services } = this;
    if (!menuView || !kept) return nothing;
    return menuView.sideMenu({
      parts: this.menuParts,
      halves: this.menuHalves,
      entries: this.pages,
      currentSection: this.currentSection,
      kept,
      nav: services.nav,
      openPage: (entry) => this.openPage(entry),
      showPicture: (path) => services.imageViewer.show(assetAddress(path)),
    });
  }

  protected override render(): TemplateResult {
    return html`${this.menuBuilt ? this.menu() : nothing}
      <ion-nav
        id="main"
        .root=${tagOf(this.rootPage)}
        .swipeGesture=${false}
        .delegate=${screenDelegate}
      ></ion-nav>`;
  }

  private async platformReady(): Promise<void> {
    const { statusBar, splashScreen, banner, platform } = this.services;
    await statusBar.styleDefault().catch(() => undefined);
    await splashScreen.hide().catch(() => undefined);
    banner.configure({ adId: bannerUnitFor(platform, this.services.bannerIds), autoShow: true });
    // Consent and the banner wait until Home is up and the first moments of input are over.
    await idle();
    banner.prepare().catch((error: unknown) => {
      console.log('Banner non caricato:', error instanceof Error ? error.message : String(error));
    });
  }

  /** The hardware back button's policy, under the dialogs (100) and the open menu (99). */
  private backButtonAction(): void {
    // Dialogs that register no back handler of their own (an alert that cannot be dismissed) must
    // still keep the policy from acting beneath them.
    if (dialogShown()) return;
    if (!this.live) {
      this.heldBack = true;
      return;
    }
    this.heldBack = false;
    // The menu on its way to open has no back handler of its own yet.
    if (this.menuTapped || this.menuOpening) {
      this.menuBacked = true;
      return;
    }
    // The share list has none either.
    const openList = [...this.querySelectorAll('ion-fab')].filter((fab) => fab.activated);
    if (openList.length > 0) {
      for (const fab of openList) void fab.close();
      return;
    }
    if (this.backPending) return;
    this.backPending = true;
    void this.navigateBack()
      .catch(() => undefined)
      .finally(() => {
        this.backPending = false;
      });
  }

  private async navigateBack(): Promise<void> {
    const loading = loadingShown();
    const { nav } = this.services;
    const active = await nav.activeScreen();
    // Decided: a press from here on is a new one, taken after this one's step.
    this.backPending = false;
    if (!active) return;
    // Back while News waits for the network gives the request up and goes Home; a loading
    // indicator over any other screen keeps the screen as it is.
    if (loading) {
      if (active === 'NewsPage') nav.openAsRoot(START_SCREEN);
      return;
    }
    const action = backAction(active, shell.sectionRoots);
    if (action === 'leave') nav.leaveApp();
    else if (action === 'start') nav.openAsRoot(START_SCREEN);
    else nav.pop();
  }
}

customElements.define('my-app', MyApp);
