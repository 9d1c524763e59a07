import { html, nothing, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { calcolaButton, entryNamed, howToPanel, ResultSlot, resultLine } from '../../../shared/calculator';
import { titleOf } from '../../../shared/catalogue';
import { hoursMinutesText } from '../../../shared/numbers';
import { TabScreen, titleBar } from '../../../shared/page';
import { latestPast, readClock, whenText } from '../../../shared/rome-time';
import { services } from '../../../shared/services';
import {
  deleteInfusion,
  type InfusionRecord,
  newId,
  onShiftChange,
  putInfusion,
  readInfusions,
} from '../../../shared/shift-store';
import {
  checkClockWhenIdle,
  choice,
  clearShift,
  clockField,
  clockRefusal,
  everyMinute,
  failureText,
  labelField,
  statusLines,
  toggle,
  UNDO_MS,
  undoBar,
} from '../shift-ui';
import { END_BY_DROPS, END_BY_PUMP, endOf, endText, leftText } from './fine-infusione.rules';

/** What CALCOLA found: the end it gives and the start it counted from. */
interface Computed {
  readonly startsAt: number;
  readonly endsAt: number;
}

/** When infusions end: computed from volume and rate, and kept in a list through the shift. */
export class FineInfusionePage extends TabScreen {
  @state() private velocitaIn: 'mlh' | 'drops' = 'mlh';
  @state() private inizio = '';
  @state() private inizioMessage = '';
  @state() private etichetta = '';
  @state() private etichettaMessage = '';
  @state() private notifica = false;
  @state() private infusioni: InfusionRecord[] = [];
  @state() private now = Date.now();
  @state() private problem: string | undefined;
  @state() private saved: string | undefined;
  @state() private undoText: string | undefined;
  @state() private saving = false;
  private computed: Computed | undefined;
  private removed: InfusionRecord | undefined;
  private undoTimer: ReturnType<typeof setTimeout> | undefined;
  private stops: (() => void)[] = [];

  readonly pump = new ResultSlot(this, END_BY_PUMP, () => this.resultChanged());
  readonly drops = new ResultSlot(this, END_BY_DROPS, () => this.resultChanged());

  private get active(): ResultSlot {
    return this.velocitaIn === 'mlh' ? this.pump : this.drops;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.rehearsal) return;
    void this.reload();
    checkClockWhenIdle(this);
    this.stops = [
      onShiftChange(() => void this.reload(), ['infusions']),
      everyMinute(() => {
        this.now = Date.now();
      }),
    ];
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  /** Shows the list as stored, and nothing else. */
  private async reload(): Promise<void> {
    try {
      const found = await readInfusions();
      this.infusioni = found.records.sort((a, b) => a.endsAt - b.endsAt);
      this.now = Date.now();
      if (found.setAside > 0)
        this.problem = 'Un dato illeggibile è stato messo da parte; gli altri sono mostrati.';
      else if (this.problem === undefined || this.problem.startsWith('Memoria del telefono non disponibile'))
        this.problem = undefined;
    } catch (error) {
      this.infusioni = [];
      this.problem = failureText(error);
    }
  }

  private resultChanged(): void {
    if (!this.active.outcome) this.computed = undefined;
  }

  calcola(): void {
    this.saved = undefined;
    const outcome = this.active.press();
    const now = Date.now();
    let startsAt = now;
    this.inizioMessage = '';
    if (this.inizio.trim() !== '') {
      const minutes = readClock(this.inizio);
      const read = minutes === null ? ({ kind: 'unreadable' } as const) : latestPast(minutes, now);
      if (read.kind !== 'at') {
        this.inizioMessage = clockRefusal(read.kind);
        this.active.clear();
        this.computed = undefined;
        return;
      }
      startsAt = read.ms;
    }
    this.computed =
      outcome.kind === 'result' ? { startsAt, endsAt: endOf(startsAt, outcome.value) } : undefined;
    this.now = now;
    this.requestUpdate();
  }

  /** Keeps the computed infusion in the list; says so only once the phone holds it. */
  async salva(): Promise<void> {
    const computed = this.computed;
    const outcome = this.active.outcome;
    if (!computed || outcome?.kind !== 'result') return;
    const label = this.etichetta.trim();
    if (label === '') {
      this.etichettaMessage = "Scrivi un'etichetta, per esempio Sacca 2, NaCl";
      return;
    }
    const volume = entryNamed(this, 'ml').typed;
    const rate =
      this.velocitaIn === 'mlh'
        ? `${entryNamed(this, 'velocita').typed}\u00a0mL/h`
        : `${entryNamed(this, 'gpm').typed}\u00a0gocce/min, ${entryNamed(this, 'gocc').typed}\u00a0gocce/mL`;
    const record: InfusionRecord = {
      id: newId(),
      label,
      startsAt: computed.startsAt,
      endsAt: computed.endsAt,
      rate,
      volume: `${volume}\u00a0mL`,
      notify: false,
    };
    this.saving = true;
    this.problem = undefined;
    try {
      await putInfusion(record);
    } catch (error) {
      this.problem = failureText(error);
      this.saving = false;
      return;
    }
    this.saving = false;
    this.saved = `Salvata nell'elenco: ${label}, ${endText(record.endsAt, Date.now())}`;
    if (this.notifica) await this.notify(record);
    await this.reload();
  }

  private async notify(record: InfusionRecord): Promise<void> {
    const outcome = await services().notifications.schedule(
      record.id,
      record.endsAt,
      'Fine infusione',
      `${record.label}: termina ora`,
    );
    if (outcome === 'scheduled') {
      try {
        await putInfusion({ ...record, notify: true });
      } catch (error) {
        this.problem = failureText(error);
      }
    } else {
      this.problem =
        outcome === 'refused'
          ? 'Notifiche non consentite: abilitale nelle impostazioni del telefono'
          : 'Notifica non programmata: controlla tu l’ora di fine';
    }
  }

  private async elimina(record: InfusionRecord): Promise<void> {
    try {
      await deleteInfusion(record.id);
    } catch (error) {
      this.problem = failureText(error);
      return;
    }
    if (record.notify) await services().notifications.cancel(record.id);
    this.removed = record;
    this.undoText = `Eliminata: ${record.label}`;
    clearTimeout(this.undoTimer);
    this.undoTimer = setTimeout(() => {
      this.undoText = undefined;
      this.removed = undefined;
    }, UNDO_MS);
    await this.reload();
  }

  private async annulla(): Promise<void> {
    const record = this.removed;
    if (!record) return;
    clearTimeout(this.undoTimer);
    this.undoText = undefined;
    this.removed = undefined;
    try {
      await putInfusion({ ...record, notify: false });
      this.saved = `Ripristinata: ${record.label}`;
    } catch (error) {
      this.problem = failureText(error);
    }
    await this.reload();
  }

  private async cancellaTutto(): Promise<void> {
    try {
      const said = await clearShift();
      if (said) this.saved = said;
    } catch (error) {
      this.problem = failureText(error);
    }
    await this.reload();
  }

  private mode(value: 'mlh' | 'drops'): void {
    this.velocitaIn = value;
    this.computed = undefined;
    this.pump.clear();
    this.drops.clear();
  }

  private caption(): TemplateResult | string {
    const c = this.computed;
    if (!c || this.active.outcome?.kind !== 'result') return 'Durata';
    return html`Durata · <strong>${endText(c.endsAt, this.now)}</strong>${
      c.startsAt < this.now - 60_000 ? html`<br />dall'inizio ${whenText(c.startsAt, this.now)}` : nothing
    }`;
  }

  protected override render(): TemplateResult {
    const outcome = this.active.outcome;
    // The result as hours and minutes; a refusal keeps its own text.
    const text =
      outcome?.kind === 'result' && outcome.text !== '<\u00a01'
        ? hoursMinutesText(outcome.value)
        : this.active.text;
    const shown = outcome?.kind === 'result' ? { ...outcome, text, unit: '' } : outcome;
    const notifications = services().notifications;
    return html`${titleBar(titleOf('FineInfusionePage'))}
      <ion-content class="ion-padding calculator shift">
        ${statusLines(this.problem, this.saved)} ${undoBar(this.undoText, () => void this.annulla())}
        ${labelField(
          'fi-etichetta',
          'Etichetta (es. Sacca 2, NaCl)',
          this.etichetta,
          (v) => {
            this.etichetta = v;
            this.etichettaMessage = '';
          },
          this.etichettaMessage,
        )}
        <numeric-entry name="ml" label="Volume da infondere (mL)"></numeric-entry>
        ${choice(
          'Velocità in',
          [
            ['mlh', 'mL/h'],
            ['drops', 'gocce/min'],
          ] as const,
          this.velocitaIn,
          (v) => this.mode(v),
        )}
        ${
          this.velocitaIn === 'mlh'
            ? html`<numeric-entry name="velocita" label="Velocità (mL/h)"></numeric-entry>`
            : html`<numeric-entry name="gpm" label="Velocità (gocce/min)"></numeric-entry>
                <numeric-entry name="gocc" label="Fattore di gocciolamento (gocce/mL)"></numeric-entry>`
        }
        ${clockField(
          'fi-inizio',
          'Ora di inizio (facoltativa)',
          this.inizio,
          (v) => {
            this.inizio = v;
            this.inizioMessage = '';
            this.active.clear();
            this.computed = undefined;
          },
          "Vuota: da adesso. Ora di Roma, 24 ore; un'ora più avanti di adesso vale per ieri.",
          this.inizioMessage,
        )}
        ${resultLine(text, 'risultato', this.caption(), shown)}
        ${calcolaButton(() => this.calcola())}
        ${
          notifications.available
            ? toggle('Avvisami alla fine (notifica)', this.notifica, (on) => {
                this.notifica = on;
              })
            : html`<p class="shift-note">Questa versione web non può inviare notifiche: controlla tu l'ora di fine.</p>`
        }
        <button type="button" class="shift-secondary" ?disabled=${!this.computed || this.saving} @click=${() => void this.salva()}>
          Salva nell'elenco
        </button>
        ${this.velocitaIn === 'mlh' ? howToPanel(END_BY_PUMP) : howToPanel(END_BY_DROPS)}
        <h2>Infusioni in corso</h2>
        ${
          this.infusioni.length === 0
            ? html`<p class="shift-note">Nessuna infusione salvata.</p>`
            : html`<ul class="shift-list" aria-label="Infusioni in corso">
                ${this.infusioni.map((r) => this.row(r))}
              </ul>`
        }
        <button type="button" class="shift-secondary shift-danger" @click=${() => void this.cancellaTutto()}>
          Cancella i dati del turno
        </button>
      </ion-content>`;
  }

  private row(r: InfusionRecord): TemplateResult {
    const done = r.endsAt <= this.now;
    return html`<li class=${done ? 'shift-done' : ''}>
      <span class="shift-what">
        <strong>${r.label}</strong>
        ${endText(r.endsAt, this.now)}${done ? nothing : html` · <span class="shift-left">${leftText(r.endsAt, this.now)}</span>`}
        <br /><span class="shift-note">${r.volume} a ${r.rate}</span>
      </span>
      <button type="button" class="shift-link" aria-label=${`Elimina ${r.label}`} @click=${() => void this.elimina(r)}>
        Elimina
      </button>
    </li>`;
  }
}

customElements.define('fine-infusione-page', FineInfusionePage);
