import { html, type TemplateResult } from 'lit';
import { titleOf } from '../../shared/catalogue';
import { Page, titleBar } from '../../shared/page';
import { assetAddress, services } from '../../shared/services';
import {
  colourCodeNote,
  type ElectrodeLine,
  PERIFERICI_PICTURE,
  PRECORDIALI_PICTURE,
  periferici,
  precordiali,
} from './posizionamento-elettrodi.content';
import './posizionamento-elettrodi.css';
import { darkSource } from '../../shared/themed-picture';

// The square carries the colour; its name stands under it too, for whoever cannot tell the hues apart.
const line = (l: ElectrodeLine) => html`<li class="electrode" data-colour=${l.colour.name}>
  <span class="electrode-key">
    <span class="electrode-square" style="background-color: ${l.colour.fill}"></span>
    <span class="electrode-colour">${l.colour.name}</span>
  </span>
  <span class="electrode-text">${l.text}</span>
</li>`;

// A tap shows the picture full screen, where it can be zoomed.
const picture = (path: string, alt: string) => html`<button
  type="button"
  class="electrodes-zoom"
  aria-label=${`Ingrandisci: ${alt}`}
  @click=${() => services().imageViewer.show(assetAddress(path))}
>
  <picture>${darkSource(path)}<img class="electrodes-picture" src=${path} width="300" height="300" alt=${alt} /></picture>
</button>`;

/** Where the chest and limb electrodes go, and the colour of each. A fixed screen with no state. */
export class PosizionamentoElettrodiPage extends Page {
  protected override render(): TemplateResult {
    return html`${titleBar(titleOf('PosizionamentoElettrodiPage'))}
      <ion-content class="ion-padding">
        <h2 class="electrodes-heading">PRECORDIALI</h2>
        ${picture(PRECORDIALI_PICTURE, 'Torace con le posizioni degli elettrodi precordiali da V1 a V6')}
        <ul class="electrodes">
          ${precordiali.map(line)}
        </ul>
        <h2 class="electrodes-heading electrodes-second">PERIFERICI</h2>
        ${picture(PERIFERICI_PICTURE, 'Figura umana con gli elettrodi degli arti: rosso sul braccio destro, giallo sul sinistro, nero sulla gamba destra, verde sulla sinistra')}
        <ul class="electrodes">
          ${periferici.map(line)}
        </ul>
        <div class="electrodes-note">
          <p><strong>Nota</strong></p>
          <p>Basta ricordare l'acronimo GI.RO.NE.VE</p>
          <p class="electrodes-code">${colourCodeNote}</p>
        </div>
      </ion-content>`;
  }
}

customElements.define('posizionamento-elettrodi-page', PosizionamentoElettrodiPage);
