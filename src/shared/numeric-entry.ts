import { html, LitElement, type PropertyValues, type TemplateResult } from 'lit';
import { entryTextOf, numberText, typingAccepted } from './numbers';
import './calculator.css';

/**
 * A numeric entry: a one-line text entry on the decimal keyboard, its label stacked above it.
 * It shows what the user typed ("," or "." as separator) and refuses, as it is typed, anything that
 * cannot become a number text. Calculators read `text`: a number text with ".", or ''.
 * It fires `entry-release` after every key release (and after a paste or keyboard suggestion),
 * which is what converters listen to.
 */
export class NumericEntry extends LitElement {
  static override properties = {
    label: { type: String },
    name: { type: String, reflect: true },
    placeholder: { type: String },
    floating: { type: Boolean, reflect: true },
  };

  /** The label, stacked above the entry; it is also the entry's accessible name. */
  label = '';
  /** The entry's reference name within its screen (`peso`, `atm`). */
  name = '';
  /** Shown while the entry is empty. */
  placeholder = 'Inserisci qui';
  /** A floating label: inside the empty entry, above it once focused or filled; no placeholder. */
  floating = false;

  private shown = '';

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  /** The number text that the entry holds, or '' while it is empty or unfinished. */
  get text(): string {
    return numberText(this.shown);
  }

  /** What the entry shows, exactly as typed. */
  get typed(): string {
    return this.shown;
  }

  /** Writes a number into the entry: its shortest number text, or empty when it is not finite. */
  write(x: number): void {
    this.setShown(entryTextOf(x));
  }

  /** Replaces what the entry shows by a text a converter wrote. */
  writeText(text: string): void {
    this.setShown(text);
  }

  private get input(): HTMLInputElement | null {
    return this.querySelector('input');
  }

  private setShown(text: string): void {
    this.shown = text;
    const input = this.input;
    if (input && input.value !== text) input.value = text;
    this.classList.toggle('filled', text !== '');
  }

  private onInput(event: InputEvent): void {
    const input = event.target as HTMLInputElement;
    const value = input.value;
    const deleting = event.inputType?.startsWith('delete') ?? false;
    if (deleting || typingAccepted(value)) {
      this.setShown(value);
    } else {
      // Put back the last accepted text and leave the caret where the refused characters went in.
      const caret = Math.max(0, (input.selectionStart ?? value.length) - (value.length - this.shown.length));
      input.value = this.shown;
      input.setSelectionRange(caret, caret);
    }
    this.release();
  }

  private release(): void {
    this.dispatchEvent(new CustomEvent('entry-release', { bubbles: true }));
  }

  protected override firstUpdated(_changed: PropertyValues): void {
    const input = this.input;
    if (this.shown && input) input.value = this.shown;
  }

  protected override render(): TemplateResult {
    return html`<label class="numeric-entry">
      <span class="numeric-entry-label">${this.label}</span>
      <input
        type="text"
        inputmode="decimal"
        autocomplete="off"
        autocorrect="off"
        autocapitalize="off"
        spellcheck="false"
        enterkeyhint="done"
        placeholder=${this.floating ? '' : this.placeholder}
        @input=${this.onInput}
        @keyup=${this.release}
      />
    </label>`;
  }
}

customElements.define('numeric-entry', NumericEntry);

declare global {
  interface HTMLElementTagNameMap {
    'numeric-entry': NumericEntry;
  }
}
