import { html, nothing, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { HOME_HEADER_PICTURE } from '../../../shared/assets';
import {
  type ScreenName,
  SEARCH_SCREEN,
  type SectionTarget,
  shell,
  titleOf,
} from '../../../shared/catalogue';
import { idle } from '../../../shared/idle';
import { Page, shownLabel, TITLE_BAR_PARTS, titleBar } from '../../../shared/page';
import { assetAddress, services } from '../../../shared/services';
import { settings } from '../../../shared/settings';
import './home.css';
import { darkSource } from '../../../shared/themed-picture';
import { PAINTED_HOME_ID, SHARE_PARTS, takenOver } from './home.parts';

/** The target of the tile that opens a screen. */
const tileOpening = (name: ScreenName): SectionTarget => {
  const tile = shell.tiles.find((t) => 'screen' in t.target && t.target.screen === name);
  if (!tile) throw new Error(`no Home tile opens ${name}`);
  return tile.target;
};

/** The favourites' row and its code, loaded after Home is up. */
type Favourites = typeof import('./home.favourites');

let favouritesModule: Favourites | undefined;

/** Loads the favourites' row once; a failed load is tried again by the next Home. */
function loadFavourites(): Promise<Favourites> {
  return import('./home.favourites').then((m) => {
    favouritesModule = m;
    return m;
  });
}

/** The share button's markup, which comes with its code once Home is up (share-button.ts). */
let shareView: ((home: HomePage) => TemplateResult) | undefined;

/** Hands every Home the share button's markup, before its components are defined. */
export function takeShareView(view: (home: HomePage) => TemplateResult): void {
  shareView = view;
}

/** Home's parts, after its title bar's: its content, what fills it but the tiles, the tiles. */
const BOARD = TITLE_BAR_PARTS + 1;
const FILLED = TITLE_BAR_PARTS + 2;
const HOME_PARTS = TITLE_BAR_PARTS + 3;

/** The start screen: header picture, a tile for each section and the share button. Its only state is how much of it is built. */
export class HomePage extends Page {
  /**
   * Under the painted Home, the live one is built in tasks of their own, about one component's
   * first render each (its title bar in its parts, its content, the header picture and the share
   * button, then its tiles), so that a tap in between is answered; once the app is up, Home is
   * built at once.
   */
  @state() private parts = document.getElementById(PAINTED_HOME_ID) ? 1 : HOME_PARTS;
  /** How much of the share button is built (see `SHARE_PARTS`); all of it once its code is here. */
  @state() shareParts = customElements.get('ion-fab') ? SHARE_PARTS : 0;
  private resolveBuilt: () => void = () => undefined;
  /** Resolves once every part of Home is in. */
  readonly built = new Promise<void>((resolve) => {
    this.resolveBuilt = resolve;
  });

  private stopPersonal?: () => void;
  /** The favourites' row, once here: it comes once Home has taken over, so the row follows the tiles. */
  @state() private favouritesView = favouritesModule;

  override connectedCallback(): void {
    super.connectedCallback();
    void (
      favouritesModule
        ? Promise.resolve(favouritesModule)
        : this.built
            .then(() => takenOver)
            .then(idle)
            .then(loadFavourites)
    ).then((view) => {
      if (!this.isConnected) return;
      this.favouritesView = view;
      this.stopPersonal = view.onPersonalChange(() => this.requestUpdate());
    });
  }

  override disconnectedCallback(): void {
    this.stopPersonal?.();
    super.disconnectedCallback();
  }

  /** Opens the search screen over Home. */
  cerca(): void {
    this.nav.push(SEARCH_SCREEN);
  }

  protected override updated(): void {
    if (this.parts === HOME_PARTS) this.resolveBuilt();
    else
      setTimeout(() => {
        this.parts++;
      });
  }

  calcoli_terapia(): void {
    this.open(tileOpening('CalcoliTerapiaPage'));
  }
  bmi(): void {
    this.open(tileOpening('BmiPage'));
  }
  ossigeno(): void {
    this.open(tileOpening('OssigenoterapiaPage'));
  }
  ecg(): void {
    this.open(tileOpening('EcgPage'));
  }
  ega(): void {
    this.open(tileOpening('EgaPage'));
  }
  parametri(): void {
    const tile = shell.tiles.find((t) => 'picture' in t.target);
    if (tile) this.open(tile.target);
  }
  codice_deontologico(): void {
    this.open(tileOpening('CodiceDeontologicoPage'));
  }
  news(): void {
    this.open(tileOpening('NewsPage'));
  }
  contatti(): void {
    this.open(tileOpening('ContattiPage'));
  }
  /** The maker's pages that the share button's list opens. */
  readonly socialLinks = { facebook: settings.makerFacebook, instagram: settings.makerInstagram };

  open_link_fab(address: string): void {
    services().browser.open(address);
  }

  /** A tile's tap: its section's root replaces every screen, or its picture shows over Home. */
  private open(target: SectionTarget): void {
    if ('picture' in target) services().imageViewer.show(assetAddress(target.picture));
    else this.nav.openAsRoot(target.screen);
  }

  protected override render(): TemplateResult {
    return html`${titleBar(titleOf('HomePage'), this.parts, this.searchButton())}${this.parts >= BOARD ? this.board() : nothing}`;
  }

  private searchButton(): TemplateResult {
    // A plain button: Home's start brings no button component of Ionic's.
    return html`<button type="button" class="home-search" aria-label="Cerca" @click=${() => this.cerca()}>
      <ion-icon name="search" aria-hidden="true"></ion-icon>
    </button>`;
  }

  /** The person's favourite tools under the tiles, once their code is here. */
  private favourites(): TemplateResult | typeof nothing {
    return (
      this.favouritesView?.favouritesRow(this.nav, (picture) =>
        services().imageViewer.show(assetAddress(picture)),
      ) ?? nothing
    );
  }

  private board(): TemplateResult {
    return html`<ion-content>${this.parts >= FILLED ? this.filling() : nothing}</ion-content>`;
  }

  private filling(): TemplateResult {
    return html`${this.shareParts > 0 && shareView ? shareView(this) : nothing}
        <picture>${darkSource(HOME_HEADER_PICTURE)}<img class="home-header" src=${HOME_HEADER_PICTURE} alt="Velmora" width="1560" height="520" /></picture>
        <div class="home-board">
        <div class="home-tiles">
          ${(this.parts >= HOME_PARTS ? shell.tiles : []).map(
            (t) => html`<button
              type="button"
              class=${t.shown ? 'home-tile home-tile-long' : 'home-tile'}
              style="--tile-colour: ${t.colour}"
              @click=${() => this.open(t.target)}
            >
              <picture>${darkSource(t.picture)}<img src=${t.picture} alt="" width="48" height="48" /></picture>
              <span>${shownLabel(t.shown ?? t.label)}</span>
            </button>`,
          )}
        </div>
        ${this.parts >= HOME_PARTS ? this.favourites() : nothing}
        </div>`;
  }
}

customElements.define('home-page', HomePage);
