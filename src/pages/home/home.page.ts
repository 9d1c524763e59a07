import { html, type TemplateResult } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import {
  BmiPage,
  CalcoliTerapiaPage,
  CodiceDeontologicoPage,
  ContattiPage,
  EcgPage,
  EgaPage,
  NewsPage,
  OssigenoterapiaPage,
} from '../../app/screens';
import { VITAL_PARAMETERS_PICTURE } from '../../shared/assets';
import { Page, titleBar } from '../../shared/page';
import { assetAddress, services } from '../../shared/services';
import { settings } from '../../shared/settings';
import './home.css';
import { HOME_HEADER, HOME_TILES, HOME_TITLE, tilePicture } from './home.tiles';

/** The screens Home's tiles open: their code is fetched in idle time once Home is shown. */
export const HOME_SECTIONS = [
  CalcoliTerapiaPage,
  BmiPage,
  OssigenoterapiaPage,
  EcgPage,
  EgaPage,
  CodiceDeontologicoPage,
  NewsPage,
  ContattiPage,
] as const;

/** The start screen: header picture, nine tiles and the share button. It keeps no state. */
export class HomePage extends Page {
  calcoli_terapia(): void {
    this.nav.openAsRoot(CalcoliTerapiaPage);
  }
  bmi(): void {
    this.nav.openAsRoot(BmiPage);
  }
  ossigeno(): void {
    this.nav.openAsRoot(OssigenoterapiaPage);
  }
  ecg(): void {
    this.nav.openAsRoot(EcgPage);
  }
  ega(): void {
    this.nav.openAsRoot(EgaPage);
  }
  parametri(): void {
    services().imageViewer.show(assetAddress(VITAL_PARAMETERS_PICTURE));
  }
  codice_deontologico(): void {
    this.nav.openAsRoot(CodiceDeontologicoPage);
  }
  news(): void {
    this.nav.openAsRoot(NewsPage);
  }
  contatti(): void {
    this.nav.openAsRoot(ContattiPage);
  }
  open_link_fab(address: string): void {
    services().browser.open(address);
  }

  protected override render(): TemplateResult {
    return html`${titleBar(HOME_TITLE)}
      <ion-content>
        <ion-fab slot="fixed" vertical="top" horizontal="end" edge>
          <ion-fab-button size="small" aria-label="Condividi">
            <ion-icon name="share" aria-hidden="true"></ion-icon>
          </ion-fab-button>
          <ion-fab-list side="bottom">
            <ion-fab-button aria-label="Facebook" @click=${() => this.open_link_fab(settings.makerFacebook)}>
              <ion-icon name="logo-facebook" aria-hidden="true"></ion-icon>
            </ion-fab-button>
            <ion-fab-button aria-label="Instagram" @click=${() => this.open_link_fab(settings.makerInstagram)}>
              <ion-icon name="logo-instagram" aria-hidden="true"></ion-icon>
            </ion-fab-button>
          </ion-fab-list>
        </ion-fab>
        <img
          class="home-header"
          src=${HOME_HEADER.src}
          alt=${HOME_HEADER.alt}
          width=${HOME_HEADER.width}
          height=${HOME_HEADER.height}
        />
        <div class="home-tiles">
          ${HOME_TILES.map(
            (t) => html`<button
              type="button"
              class="home-tile"
              style="--tile-colour: ${t.colour}"
              aria-label=${ifDefined(t.shown && t.label)}
              @click=${() => this[t.action]()}
            >
              <img src=${tilePicture(t)} alt="" width="48" height="48" />
              <span>${t.shown ?? t.label}</span>
            </button>`,
          )}
        </div>
      </ion-content>`;
  }
}

customElements.define('home-page', HomePage);
