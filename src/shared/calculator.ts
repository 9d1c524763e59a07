import { html, nothing, type TemplateResult } from 'lit';
import './calculator.css';
import type { NumericEntry } from './numeric-entry';
import './numeric-entry';
import { readEntry } from './numbers';

/**
 * The full-width "CALCOLA" button of a compute calculator. After the press, the result line of `slot`
 * is scrolled into view, so that a result is never left behind the keyboard.
 */
export function calcolaButton(action: () => void, name = 'calcola', slot = 'risultato'): TemplateResult {
  const press = (event: Event) => {
    action();
    const content = (event.currentTarget as HTMLElement).closest('ion-content');
    requestAnimationFrame(() =>
      content?.querySelector(`.calc-result[data-slot="${slot}"]`)?.scrollIntoView({ block: 'nearest' }),
    );
  };
  // A plain button: Ionic's ripple costs a forced layout on every tap, which the result must not wait for.
  return html`<button type="button" class="calc-button" data-action=${name} @click=${press}>CALCOLA</button>`;
}

/** A result line: the slot's text bold and centred, announced when it changes, with an optional unit caption. */
export function resultLine(text: string, slot = 'risultato', caption?: string): TemplateResult {
  return html`<p class="calc-result" data-slot=${slot} aria-live="polite"><strong>${text}</strong></p>
    ${caption ? html`<p class="calc-caption">${caption}</p>` : nothing}`;
}

/** A calculator's closing note: "Nota" in bold and its paragraph. */
export function note(paragraph: string): TemplateResult {
  return html`<div class="calc-note"><p><strong>Nota</strong></p><p>${paragraph}</p></div>`;
}

/** The texts of a screen's numeric entries, by reference name, in the order given. */
export function entryTexts<const N extends readonly string[]>(
  screen: ParentNode,
  ...names: N
): { [K in keyof N]: string } {
  return names.map((name) => entryNamed(screen, name).text) as { [K in keyof N]: string };
}

/** A screen's numeric entry by reference name. */
export function entryNamed(screen: ParentNode, name: string): NumericEntry {
  const entry = screen.querySelector<NumericEntry>(`numeric-entry[name="${name}"]`);
  if (!entry) throw new Error(`no numeric entry named ${name}`);
  return entry;
}

/** One entry of a converter: its reference name, its label and what a key release in it runs. */
export interface ConverterEntry {
  name: string;
  label: string;
  release: () => void;
}

/** A converter's body: the introductory text and its two entries, each rewriting the other. */
export function converterBody(upper: ConverterEntry, lower: ConverterEntry): TemplateResult {
  const entry = (e: ConverterEntry) =>
    html`<numeric-entry name=${e.name} label=${e.label} @entry-release=${e.release}></numeric-entry>`;
  return html`<ion-content class="ion-padding calculator">
    <p class="calc-intro">Inserisci un valore in uno dei due campi per effettuare la conversione</p>
    ${entry(upper)} ${entry(lower)}
  </ion-content>`;
}

/** A converter's key release: reads `from` (empty or unfinished as 0) and writes the converted value into `to`. */
export function convert(screen: ParentNode, from: string, to: string, factor: (x: number) => number): void {
  entryNamed(screen, to).write(factor(readEntry(entryNamed(screen, from).text)));
}
