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

interface Tile {
  label: string;
  /** The label with a soft hyphen where a long word may break on a narrow tile; the button keeps `label` as its name. */
  shown?: string;
  picture: string;
  colour: string;
  action: () => void;
}

/** The start screen: header picture, nine tiles and the share button. It keeps no state. */
export class HomePage extends Page {
  private readonly tiles: Tile[] = [
    {
      label: 'Calcoli terapia',
      picture: 'calcolatrice',
      colour: '#1565C0',
      action: () => this.calcoli_terapia(),
    },
    { label: 'BMI', picture: 'bmi', colour: '#FFC107', action: () => this.bmi() },
    {
      label: 'Ossigenoterapia',
      shown: 'Ossigeno\u00ADterapia',
      picture: 'ossigeno',
      colour: '#CDDC39',
      action: () => this.ossigeno(),
    },
    { label: 'ECG', picture: 'cuore', colour: '#FF5722', action: () => this.ecg() },
    { label: 'EGA', picture: 'ph', colour: '#689F38', action: () => this.ega() },
    { label: 'Parametri vitali', picture: 'vita', colour: '#03A9F4', action: () => this.parametri() },
    {
      label: 'Deontologia',
      picture: 'bilancia',
      colour: '#8D6E63',
      action: () => this.codice_deontologico(),
    },
    { label: 'News', picture: 'news', colour: '#0277BD', action: () => this.news() },
    { label: 'Contatti', picture: 'contatti', colour: '#EF6C00', action: () => this.contatti() },
  ];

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
    return html`${titleBar('Home')}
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
        <img class="home-header" src="assets/imgs/icone_home/header.png" alt="Velmora" width="1560" height="520" />
        <div class="home-board">
        <div class="home-tiles">
          ${this.tiles.map(
            (t) => html`<button
              type="button"
              class="home-tile"
              style="--tile-colour: ${t.colour}"
              aria-label=${ifDefined(t.shown && t.label)}
              @click=${t.action}
            >
              <img src="assets/imgs/icone_home/${t.picture}.png" alt="" width="48" height="48" />
              <span>${t.shown ?? t.label}</span>
            </button>`,
          )}
        </div>
        </div>
      </ion-content>`;
  }
}

customElements.define('home-page', HomePage);
