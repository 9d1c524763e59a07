import { html, nothing, type TemplateResult } from 'lit';
import './calculator.css';
import type { NumericEntry } from './numeric-entry';
import './numeric-entry';
import {
  type CalculatorRule,
  type ConverterRule,
  compute,
  convertText,
  type Outcome,
  type Texts,
} from './rules';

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

/** The texts of a calculator's entries on a screen, by reference name. */
export function entryTexts<N extends string>(screen: ParentNode, rule: CalculatorRule<N>): Texts<N> {
  return Object.fromEntries(rule.entries.map((e) => [e.name, entryNamed(screen, e.name).text])) as Texts<N>;
}

/** A press of a calculator's "CALCOLA": its rule run on the screen's entries. */
export function pressOutcome<N extends string>(screen: ParentNode, rule: CalculatorRule<N>): Outcome {
  return compute(rule, entryTexts(screen, rule));
}

/** A screen's numeric entry by reference name. */
export function entryNamed(screen: ParentNode, name: string): NumericEntry {
  const entry = screen.querySelector<NumericEntry>(`numeric-entry[name="${name}"]`);
  if (!entry) throw new Error(`no numeric entry named ${name}`);
  return entry;
}

/** A converter's body: the introductory text and its two entries, each running its handler on key release. */
export function converterBody(rule: ConverterRule, upper: () => void, lower: () => void): TemplateResult {
  const entry = (e: { name: string; label: string }, release: () => void) =>
    html`<numeric-entry name=${e.name} label=${e.label} @entry-release=${release}></numeric-entry>`;
  return html`<ion-content class="ion-padding calculator">
    <p class="calc-intro">Inserisci un valore in uno dei due campi per effettuare la conversione</p>
    ${entry(rule.upper, upper)} ${entry(rule.lower, lower)}
  </ion-content>`;
}

/** A converter's key release in its `from` entry: the other entry gets the converted text. */
export function convert(screen: ParentNode, rule: ConverterRule, from: 'upper' | 'lower'): void {
  const to = rule[from === 'upper' ? 'lower' : 'upper'].name;
  entryNamed(screen, to).writeText(convertText(rule, from, entryNamed(screen, rule[from].name).text));
}
