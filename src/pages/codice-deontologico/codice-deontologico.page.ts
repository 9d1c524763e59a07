import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { html, nothing, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';
import { titleOf } from '../../shared/catalogue';
import { Page, titleBar } from '../../shared/page';
import { services } from '../../shared/services';
import {
  type Article,
  aggiornamento,
  approvazione,
  avvertenza,
  intestazione,
  type Section,
  type SectionValue,
  sections,
  testoUfficiale,
} from './codice-deontologico.content';
import './codice-deontologico.css';

defineSegment();
defineSegmentButton();
defineLabel();

const ROWS = [1, 2, 3] as const;

/** The code of ethics, one section at a time; nothing is shown until a section is chosen. */
export class CodiceDeontologicoPage extends Page {
  /** The section shown in the body; none on opening. */
  @state() categories: SectionValue | undefined = undefined;

  /** Shows the chosen section in place of the one shown before. */
  choose(value: SectionValue): void {
    if (value === this.categories) return;
    this.categories = value;
    // A new chapter starts from its first article.
    void this.querySelector('ion-content')?.scrollToTop(0);
  }

  private onChange(event: CustomEvent<{ value?: string | number }>): void {
    const value = event.detail.value;
    const section = sections.find((s) => s.value === value);
    if (section) this.choose(section.value);
  }

  private onPick(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    const section = sections.find((s) => s.value === value);
    if (section) this.choose(section.value);
  }

  protected override render(): TemplateResult {
    const shown = sections.find((s) => s.value === this.categories);
    return html`${titleBar(titleOf('CodiceDeontologicoPage'))}
      <ion-content class="ion-padding">
      <div class="cd-fixed">
        <p class="cd-intro">
          <strong>${intestazione}</strong><br />
          <em>${approvazione}</em><br />
          <em class="cd-notice">${avvertenza}</em><br />
          <span class="cd-update">${aggiornamento}</span>
        </p>
        <p class="cd-official-line">${officialLink()}</p>
        <div class="cd-selector">
          ${ROWS.map(
            (row) => html`<ion-segment
              class="cd-row"
              aria-label="Scegli una sezione del Codice"
              .value=${live(this.categories)}
              @ionChange=${this.onChange}
            >
              ${sections
                .filter((s) => s.row === row)
                .map(
                  (s) => html`<ion-segment-button value=${s.value} layout="icon-hide">
                    <ion-label>${s.label}</ion-label>
                  </ion-segment-button>`,
                )}
            </ion-segment>`,
          )}
        </div>
        <!-- At large text the rows of buttons no longer fit: one compact picker takes their place. -->
        <select
          class="cd-compact"
          aria-label="Scegli una sezione del Codice"
          @change=${this.onPick}
        >
          <option value="" disabled .selected=${live(this.categories === undefined)}>Capitolo</option>
          ${sections.map(
            (s) =>
              html`<option value=${s.value} .selected=${live(s.value === this.categories)}>${s.label}</option>`,
          )}
        </select>
      </div>
      ${shown ? renderSection(shown) : nothing}
      </ion-content>`;
  }
}

// The official text opens in the system browser; the app's own view never navigates away.
function officialLink(): TemplateResult {
  return html`<a
    class="cd-official"
    href=${testoUfficiale.address}
    @click=${(event: Event) => {
      event.preventDefault();
      services().browser.open(testoUfficiale.address);
    }}
    >${testoUfficiale.label}</a
  >`;
}

function renderArticle(a: Article): TemplateResult {
  return html`<article class="cd-article" data-numero=${a.numero}>
    <h3 class="cd-article-title">Articolo ${a.numero} ${a.trattino} ${a.titolo}</h3>
    ${a.paragrafi.map((p) => html`<p>${p}</p>`)}
    ${a.rimando ? html`<p class="cd-official-line">${officialLink()}</p>` : nothing}
  </article>`;
}

function renderSection(s: Section): TemplateResult {
  return html`<section class="cd-section" aria-label=${s.label}>
    ${s.heading ? html`<h2 class="cd-section-heading">${s.heading}</h2>` : nothing}
    ${s.articoli.map(renderArticle)}
    ${s.closingNote ? html`<p class="cd-closing"><em>${s.closingNote.join(' ')}</em></p>` : nothing}
  </section>`;
}

customElements.define('codice-deontologico-page', CodiceDeontologicoPage);
