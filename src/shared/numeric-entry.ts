import { html, LitElement, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { numberText, typingAccepted } from './numbers';
import './calculator.css';
import { keepInView } from './reveal';

/** The field message of a keystroke the entry did not take. */
export const KEY_REFUSED = 'Carattere non valido: solo cifre e una virgola';

/** The field message of a paste the entry did not take. */
export const PASTE_REFUSED = 'Testo incollato non valido';

let entries = 0;

interface Caret {
  text: string;
  start: number;
  end: number;
}

const selectionOf = (input: HTMLInputElement): Caret => ({
  text: input.value,
  start: input.selectionStart ?? input.value.length,
  end: input.selectionEnd ?? input.value.length,
});

const sameSelection = (a: Caret, b: Caret) => a.text === b.text && a.start === b.start && a.end === b.end;

/**
 * A numeric entry: a one-line text entry on the decimal keyboard, its label stacked above it and its
 * field message under it. It shows exactly what the user typed ("," or "." as separator) and never
 * changes it silently: a keystroke, a paste or a drop it cannot take leaves the text as it was and
 * says so until an accepted key changes the text. Right after a refusal, a character that would join
 * the text across the refused one is refused too, so that what is left never reads as a different
 * number ("1,2" then "," then "3" stays "1,2", never "1,23"); a deletion, a move of the caret or
 * leaving the entry ends that, and an empty entry has nothing to join, so it never locks.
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
  /** The text and selection a refusal left, while typing there would join across the refused text. */
  private refusedAt: Caret | undefined;
  /** The selection as the current input began, for keyboards that change the text before we judge it. */
  private typingFrom: Caret = { text: '', start: 0, end: 0 };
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
    this.refusedAt = undefined;
    this.message = '';
    this.classList.toggle('filled', text !== '');
  }

  private refuse(message: string, left: Caret): void {
    this.refusing = true;
    this.refusedAt = left;
    this.message = message;
  }

  /** Whether inserting at `at` would join what is left of the text across a refusal made there. */
  private joinsRefused(at: Caret): boolean {
    const left = at.text.length - (at.end - at.start);
    return left > 0 && this.refusedAt !== undefined && sameSelection(this.refusedAt, at);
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
    this.typingFrom = selectionOf(input);
    if (event.inputType === 'insertFromDrop') {
      event.preventDefault();
      // Chromium hands a drop on a text entry over in `data`; other engines in `dataTransfer`.
      this.take(input, event.data || event.dataTransfer?.getData('text/plain') || '');
      return;
    }
    // Composition and suggestions cannot be cancelled and may carry more than the new character:
    // the input handler judges what they leave.
    if (!event.cancelable || !event.inputType.startsWith('insert') || event.data === null) return;
    if (this.joinsRefused(this.typingFrom) || !typingAccepted(this.withInserted(input, event.data).text)) {
      event.preventDefault();
      this.refuse(KEY_REFUSED, this.typingFrom);
    }
  }

  // Keyboards that cannot cancel their input (composition, suggestions) land here: put the text back.
  private onInput(event: InputEvent): void {
    const input = event.target as HTMLInputElement;
    const value = input.value;
    const deleting = event.inputType?.startsWith('delete') ?? false;
    const shown = this.shown;
    const before =
      this.typingFrom.text === shown
        ? this.typingFrom
        : { text: shown, start: shown.length, end: shown.length };
    if (deleting || (!this.joinsRefused(before) && typingAccepted(value))) {
      if (value !== this.shown) this.changed(value);
    } else {
      const caret = Math.max(0, (input.selectionStart ?? value.length) - (value.length - shown.length));
      input.value = shown;
      input.setSelectionRange(caret, caret);
      this.refuse(KEY_REFUSED, { text: shown, start: caret, end: caret });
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
    // A paste follows the typing rules: no exponent, no "+", whatever the number would read as.
    const taken = [trimmed, text].every((t) => typingAccepted(t) && numberText(t) !== '');
    if (!taken) {
      this.refuse(PASTE_REFUSED, selectionOf(input));
    } else {
      input.value = text;
      input.setSelectionRange(caret, caret);
      this.changed(text);
    }
    this.release();
  }

  // Coming back to the entry is a deliberate step: typing there is judged afresh.
  private onBlur(): void {
    this.refusedAt = undefined;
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
          @blur=${this.onBlur}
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
