import { html, LitElement, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { numberText, typingAccepted } from './numbers';
import './calculator.css';
import { keepInView } from './reveal';

/** The field message of a keystroke the entry did not take. */
export const KEY_REFUSED = 'Carattere non valido: solo cifre e una virgola';

/** The field message of a paste the entry did not take. */
export const PASTE_REFUSED = 'Testo incollato non valido';

let entries = 0;

/**
 * A numeric entry: a one-line text entry on the decimal keyboard, its label stacked above it and its
 * field message under it. It shows exactly what the user typed ("," or "." as separator) and never
 * changes it silently: a keystroke or a paste it cannot take leaves the text as it was and says so,
 * and until the text next changes it takes no further characters, so that what is left never reads
 * as a different number ("1,2" then "," then "3" stays "1,2", never "1,23").
 * It fires `entry-release` after every key release (and after a paste), which converters listen to.
 */
export class NumericEntry extends LitElement {
  static override properties = {
    label: { type: String },
    name: { type: String, reflect: true },
    placeholder: { type: String },
    floating: { type: Boolean, reflect: true },
    message: { type: String },
  };

  /** The label, stacked above the entry; it is also the entry's accessible name. */
  label = '';
  /** The entry's reference name within its screen (`peso`, `atm`). */
  name = '';
  /** Shown while the entry is empty. */
  placeholder = 'Inserisci qui';
  /** A floating label: inside the empty entry, above it once focused or filled; no placeholder. */
  floating = false;
  /** The field message under the entry, '' for none; it goes as soon as the text changes. */
  message = '';

  private shown = '';
  private refusing = false;
  private readonly messageId = `numeric-entry-message-${++entries}`;

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  /** What the entry shows, exactly as typed. */
  get typed(): string {
    return this.shown;
  }

  /** Whether something typed or pasted was refused since the text last changed. */
  get refused(): boolean {
    return this.refusing;
  }

  /** Replaces what the entry shows (a converter writing the other entry's value). */
  writeText(text: string): void {
    if (text !== this.shown) this.changed(text);
    const input = this.input;
    if (input && input.value !== text) input.value = text;
  }

  private get input(): HTMLInputElement | null {
    return this.querySelector('input');
  }

  private changed(text: string): void {
    this.shown = text;
    this.refusing = false;
    this.message = '';
    this.classList.toggle('filled', text !== '');
  }

  private refuse(message: string): void {
    this.refusing = true;
    this.message = message;
  }

  /** The entry's text with the selection replaced by `inserted`. */
  private withInserted(input: HTMLInputElement, inserted: string): { text: string; caret: number } {
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? start;
    return {
      text: input.value.slice(0, start) + inserted + input.value.slice(end),
      caret: start + inserted.length,
    };
  }

  private onBeforeInput(event: InputEvent): void {
    const input = event.target as HTMLInputElement;
    if (event.inputType === 'insertFromDrop') {
      event.preventDefault();
      this.take(input, event.dataTransfer?.getData('text/plain') ?? '');
      return;
    }
    // Composition and suggestions cannot be cancelled and may carry more than the new character:
    // the input handler judges what they leave.
    if (!event.cancelable || !event.inputType.startsWith('insert') || event.data === null) return;
    if (this.refusing || !typingAccepted(this.withInserted(input, event.data).text)) {
      event.preventDefault();
      this.refuse(KEY_REFUSED);
    }
  }

  // Keyboards that cannot cancel their input (composition, suggestions) land here: put the text back.
  private onInput(event: InputEvent): void {
    const input = event.target as HTMLInputElement;
    const value = input.value;
    const deleting = event.inputType?.startsWith('delete') ?? false;
    if (deleting || (!this.refusing && typingAccepted(value))) {
      if (value !== this.shown) this.changed(value);
    } else {
      const caret = Math.max(0, (input.selectionStart ?? value.length) - (value.length - this.shown.length));
      input.value = this.shown;
      input.setSelectionRange(caret, caret);
      this.refuse(KEY_REFUSED);
    }
    this.release();
  }

  private onPaste(event: ClipboardEvent): void {
    event.preventDefault();
    this.take(event.target as HTMLInputElement, event.clipboardData?.getData('text/plain') ?? '');
  }

  /** A paste or a drop: taken when its trimmed text is a number and the entry then holds one. */
  private take(input: HTMLInputElement, pasted: string): void {
    const trimmed = pasted.trim();
    const { text, caret } = this.withInserted(input, trimmed);
    if (numberText(trimmed) === '' || numberText(text) === '') {
      this.refuse(PASTE_REFUSED);
    } else {
      input.value = text;
      input.setSelectionRange(caret, caret);
      this.changed(text);
    }
    this.release();
  }

  private release(): void {
    this.dispatchEvent(new CustomEvent('entry-release', { bubbles: true }));
  }

  protected override firstUpdated(_changed: PropertyValues): void {
    const input = this.input;
    if (input && this.shown) input.value = this.shown;
    if (input) keepInView(this, input);
  }

  // The message line is always there, empty when there is nothing to say, so that a screen reader
  // announces a refused keystroke as it happens.
  protected override render(): TemplateResult {
    const invalid = this.message !== '';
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
          aria-invalid=${invalid ? 'true' : nothing}
          aria-describedby=${invalid ? this.messageId : nothing}
          @beforeinput=${this.onBeforeInput}
          @input=${this.onInput}
          @paste=${this.onPaste}
          @keyup=${this.release}
        />
      </label>
      <p class="numeric-entry-message" id=${this.messageId} aria-live="polite">${this.message}</p>`;
  }
}

customElements.define('numeric-entry', NumericEntry);

declare global {
  interface HTMLElementTagNameMap {
    'numeric-entry': NumericEntry;
  }
}
