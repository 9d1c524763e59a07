import { html, nothing, type TemplateResult } from 'lit';
import './calculator.css';
import type { NumericEntry } from './numeric-entry';
import './numeric-entry';
import {
  type CalculatorRule,
  type ConverterRule,
  compute,
  convertTyped,
  howToView,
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

/**
 * A result line: the slot's text bold and centred with its unit beside it, the caution line under it
 * when the result is unusual, and an optional caption. Result and caution are announced when they change.
 */
export function resultLine(
  text: string,
  slot = 'risultato',
  caption?: string,
  outcome?: Outcome,
): TemplateResult {
  const result = outcome?.kind === 'result' ? outcome : undefined;
  return html`<div class="calc-result-block" aria-live="polite">
      <p class="calc-result" data-slot=${slot}>
        <strong>${text}</strong>${result ? html` <span class="calc-unit">${result.unit}</span>` : nothing}
      </p>
      ${result?.caution ? html`<p class="calc-caution" data-slot=${slot}>${result.caution}</p>` : nothing}
    </div>
    ${caption ? html`<p class="calc-caption">${caption}</p>` : nothing}`;
}

/** The closed-by-default "Come si calcola" panel of a calculator, drawn from its rule. */
export function howToPanel(rule: CalculatorRule | ConverterRule): TemplateResult {
  const view = howToView(rule);
  return html`<details class="calc-howto">
    <summary>Come si calcola</summary>
    <p><strong>Formula.</strong> ${view.formula}</p>
    <p><strong>Unità.</strong> ${view.units}</p>
    <p><strong>Esempio.</strong> ${view.example}</p>
    <p><strong>Limiti.</strong></p>
    <ul>
      ${view.limits.map((line) => html`<li>${line}</li>`)}
    </ul>
    <p><strong>Fonte.</strong> ${view.source}</p>
  </details>`;
}

/** A calculator's closing note: "Nota" in bold and its paragraph. */
export function note(paragraph: string): TemplateResult {
  return html`<div class="calc-note"><p><strong>Nota</strong></p><p>${paragraph}</p></div>`;
}

/** The texts of a calculator's entries on a screen, exactly as typed, by reference name. */
export function entryTexts<N extends string>(screen: ParentNode, rule: CalculatorRule<N>): Texts<N> {
  return Object.fromEntries(rule.entries.map((e) => [e.name, entryNamed(screen, e.name).typed])) as Texts<N>;
}

/**
 * A press of a calculator's "CALCOLA": its rule run on the screen's entries, each entry given its field
 * message. An entry that refused something typed keeps that message and refuses the press: what it
 * holds is not what the user meant to type.
 */
export function pressOutcome<N extends string>(screen: ParentNode, rule: CalculatorRule<N>): Outcome<N> {
  const computed = compute(rule, entryTexts(screen, rule));
  const entries = rule.entries.map((e) => entryNamed(screen, e.name));
  const outcome: Outcome<N> = entries.some((e) => e.refused)
    ? ({
        kind: 'refused',
        message: rule.message,
        fields: computed.kind === 'refused' ? computed.fields : {},
      } as Outcome<N>)
    : computed;
  for (const [i, e] of rule.entries.entries()) {
    const entry = entries[i];
    if (entry && !entry.refused) entry.message = (outcome.kind === 'refused' && outcome.fields[e.name]) || '';
  }
  return outcome;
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
    ${entry(rule.upper, upper)} ${entry(rule.lower, lower)} ${howToPanel(rule)}
  </ion-content>`;
}

/**
 * A converter's key release in its `from` entry: the other entry gets the converted text; a value out of
 * the entry's domain gets its field message and empties the other entry, so that no stale value stays.
 */
export function convert(screen: ParentNode, rule: ConverterRule, from: 'upper' | 'lower'): void {
  const source = entryNamed(screen, rule[from].name);
  const target = entryNamed(screen, rule[from === 'upper' ? 'lower' : 'upper'].name);
  const converted = convertTyped(rule, from, source.typed);
  if ('message' in converted) {
    if (!source.refused) source.message = converted.message;
    target.writeText('');
  } else {
    target.writeText(converted.text);
  }
}
