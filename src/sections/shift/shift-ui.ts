// What the shift's two screens share: a confirmation dialog, the clearing of everything kept, the
// notice of a change that could not be saved and the few seconds in which a deletion can be undone.
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { html, nothing, type TemplateResult } from 'lit';
import { afterNextFrame, whenIdle } from '../../shared/idle';
import { checkZoneRule } from '../../shared/rome-time';
import { clearAll, StorageFailure } from '../../shared/shift-store';
import './shift.css';

defineAlert();

/** Asks a yes-or-no question; resolves true only for the confirming button. */
export async function confirmed(header: string, message: string, yes: string): Promise<boolean> {
  const alert = await alertController.create({
    header,
    message,
    buttons: [
      { text: 'Annulla', role: 'cancel' },
      { text: yes, role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

/** The message for a failed store call; anything unexpected reads as not saved. */
export function failureText(error: unknown): string {
  return error instanceof StorageFailure
    ? error.message
    : 'Salvataggio non riuscito: la modifica non è stata salvata';
}

/** Clears the whole shift after asking; resolves to the line to show, or undefined if not asked to. */
export async function clearShift(): Promise<string | undefined> {
  const yes = await confirmed(
    'Cancella i dati del turno',
    'Infusioni e bilanci idrici salvati su questo telefono saranno cancellati. Non si può annullare.',
    'Cancella',
  );
  if (!yes) return undefined;
  await clearAll();
  return 'Dati del turno cancellati';
}

/** The lines above a screen: what went wrong (announced at once) and what was just saved. */
export function statusLines(problem: string | undefined, saved: string | undefined): TemplateResult {
  return html`<p class="shift-problem" role="alert">${problem ?? nothing}</p>
    <p class="shift-saved" role="status">${saved ?? nothing}</p>`;
}

/** How long a deletion can be undone. */
export const UNDO_MS = 6000;

/** The undo offer after a deletion: its line and its button. */
export function undoBar(text: string | undefined, undo: () => void): TemplateResult {
  return text
    ? html`<div class="shift-undo" role="status">
        <span>${text}</span>
        <button type="button" class="shift-link" @click=${undo}>Annulla</button>
      </div>`
    : html`<div class="shift-undo" role="status" hidden></div>`;
}

/** The note beside every label field: a label is never a patient's name. */
export const LABEL_NOTE = 'Solo un numero di letto o una sigla: mai il nome del paziente.';

/** A free label entry with its note. */
export function labelField(
  id: string,
  label: string,
  value: string,
  onInput: (value: string) => void,
  message = '',
): TemplateResult {
  return html`<div class="shift-field">
    <label for=${id}>${label}</label>
    <input
      id=${id}
      type="text"
      maxlength="40"
      autocomplete="off"
      autocapitalize="sentences"
      spellcheck="false"
      .value=${value}
      aria-describedby=${`${id}-note ${id}-message`}
      aria-invalid=${message ? 'true' : 'false'}
      @input=${(e: Event) => onInput((e.target as HTMLInputElement).value)}
    />
    <p class="shift-note" id=${`${id}-note`}>${LABEL_NOTE}</p>
    <p class="shift-message" id=${`${id}-message`}>${message}</p>
  </div>`;
}

/** A clock-time entry ("14:35"), with its note and field message. */
export function clockField(
  id: string,
  label: string,
  value: string,
  onInput: (value: string) => void,
  note: string,
  message = '',
): TemplateResult {
  return html`<div class="shift-field">
    <label for=${id}>${label}</label>
    <input
      id=${id}
      class="shift-clock"
      type="text"
      inputmode="decimal"
      maxlength="5"
      autocomplete="off"
      placeholder="hh:mm"
      .value=${value}
      aria-describedby=${`${id}-note ${id}-message`}
      aria-invalid=${message ? 'true' : 'false'}
      @input=${(e: Event) => onInput((e.target as HTMLInputElement).value)}
    />
    <p class="shift-note" id=${`${id}-note`}>${note}</p>
    <p class="shift-message" id=${`${id}-message`}>${message}</p>
  </div>`;
}

/** The message of a typed clock time that cannot be read as one instant. */
export function clockRefusal(kind: 'unreadable' | 'skipped' | 'twice'): string {
  switch (kind) {
    case 'unreadable':
      return "Scrivi l'ora come 14:35, da 00:00 a 23:59";
    case 'skipped':
      return "Quest'ora non è esistita: alle 2:00 gli orologi sono passati alle 3:00 (ora legale)";
    case 'twice':
      return "Quest'ora c'è stata due volte (ritorno all'ora solare): indica un'ora dopo le 3:00 o lascia il campo vuoto";
  }
}

/** Calls `tick` at each new minute of the clock while it runs; returns the stop. */
export function everyMinute(tick: () => void): () => void {
  let timer: ReturnType<typeof setTimeout>;
  const next = () => {
    timer = setTimeout(
      () => {
        tick();
        next();
      },
      60_000 - (Date.now() % 60_000) + 50,
    );
  };
  next();
  return () => clearTimeout(timer);
}

/** A choice of one among a few, as a row of buttons: each at least 48 px, the chosen one marked. */
export function choice<T extends string>(
  name: string,
  options: readonly (readonly [T, string])[],
  value: T,
  pick: (value: T) => void,
): TemplateResult {
  return html`<div class="shift-choices" role="radiogroup" aria-label=${name}>
    ${options.map(
      ([v, label]) =>
        html`<button type="button" role="radio" class="shift-secondary" aria-checked=${v === value ? 'true' : 'false'} @click=${() => pick(v)}>${label}</button>`,
    )}
  </div>`;
}

/** A yes-or-no setting as a switch button. */
export function toggle(label: string, on: boolean, flip: (on: boolean) => void): TemplateResult {
  return html`<button type="button" role="switch" class="shift-secondary" aria-checked=${on ? 'true' : 'false'} @click=${() => flip(!on)}>
    ${label}: ${on ? 'sì' : 'no'}
  </button>`;
}

/**
 * Once a screen is in front, checks in idle time that the clock rule agrees with the device's time-zone
 * data (a first use of Intl is slow, so never in a screen's first frame); draws it again if not.
 */
export function checkClockWhenIdle(screen: { requestUpdate(): void }): void {
  void afterNextFrame().then(() =>
    whenIdle(() => {
      if (checkZoneRule()) screen.requestUpdate();
    }),
  );
}
