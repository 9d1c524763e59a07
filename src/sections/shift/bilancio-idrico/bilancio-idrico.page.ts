import { html, nothing, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { guard } from 'lit/directives/guard.js';
import { repeat } from 'lit/directives/repeat.js';
import { entryNamed } from '../../../shared/calculator';
import { titleOf } from '../../../shared/catalogue';
import { TabScreen, titleBar } from '../../../shared/page';
import { clockText, dateText, daysBetween, latestPast, readClock } from '../../../shared/rome-time';
import { readEntryRule } from '../../../shared/rules';
import {
  type BalanceRecord,
  clearBalance,
  deleteEntry,
  type FluidEntryRecord,
  type FluidSide,
  newId,
  onShiftChange,
  putBalance,
  putEntry,
  putShiftHours,
  readBalances,
  readEntries,
  readShiftHours,
} from '../../../shared/shift-store';
import {
  checkClockWhenIdle,
  choice,
  clearShift,
  clockField,
  clockRefusal,
  confirmed,
  failureText,
  labelField,
  statusLines,
  UNDO_MS,
  undoBar,
} from '../shift-ui';
import {
  balanceText,
  CATEGORIES,
  categoryOf,
  DEFAULT_SHIFTS,
  dayAt,
  mlText,
  type Period,
  shiftAt,
  totalsOf,
} from './bilancio-idrico.rules';

const ML_ENTRY = {
  name: 'volume',
  label: 'Volume (mL)',
  noun: 'il volume',
  unit: ' mL',
  min: 0,
  minIncluded: false,
  max: 10000,
} as const;

/** The newest rows of a shift shown at first, and how many more each "Mostra altre voci" adds. */
const PAGE_ROWS = 10;
/** How long a write runs before its buttons show it under way. */
const SLOW_WRITE_MS = 150;
/** How long a tab waits for the stored balance before it shows the screen without it. */
const FIRST_READ_WAIT_MS = 300;

/** What the hidden balance view is drawn from while there is no balance. */
const NO_BALANCE: BalanceRecord = { id: '', label: '', createdAt: 0 };

const SET_ASIDE = 'Un dato illeggibile è stato messo da parte; gli altri sono mostrati.';

/** Intake and output through the shift, per shift and per 24 hours, for several beds. */
export class BilancioIdricoPage extends TabScreen {
  @state() private bilanci: BalanceRecord[] = [];
  @state() private attivo: string | undefined;
  @state() private voci: FluidEntryRecord[] = [];
  @state() private turni: readonly number[] = DEFAULT_SHIFTS;
  /** An instant within the shift shown; undefined follows the clock. */
  @state() private mostrato: number | undefined;
  @state() private lato: FluidSide = 'out';
  @state() private categoria = 'diuresi';
  @state() private ora = '';
  @state() private oraMessage = '';
  @state() private nuovaEtichetta = '';
  @state() private etichettaMessage = '';
  @state() private inModifica: FluidEntryRecord | undefined;
  @state() private turniTesti: string[] = [];
  @state() private turniMessage = '';
  @state() private problem: string | undefined;
  @state() private saved: string | undefined;
  @state() private undoText: string | undefined;
  @state() private saving = false;
  @state() private loaded = false;
  /** How many of the shift's rows are shown, newest first. */
  @state() private righe = PAGE_ROWS;
  private removed: FluidEntryRecord | undefined;
  private undoTimer: ReturnType<typeof setTimeout> | undefined;
  private stop: (() => void) | undefined;

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.rehearsal) return;
    this.firstRead = this.reload();
    checkClockWhenIdle(this);
    this.stop = onShiftChange(
      (elsewhere) => {
        // This screen's own change is shown as written; another tab's, once this screen's is done.
        if (!this.writing) void this.reload();
        else if (elsewhere) this.missed = true;
      },
      ['balances', 'entries', 'settings'],
    );
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.stop?.();
  }

  private firstRead: Promise<void> | undefined;

  /**
   * Resolves once the stored balance is drawn, so that the tab shows it in its first frame, not an
   * empty screen first; a slow store holds the tab back for `FIRST_READ_WAIT_MS` at most.
   */
  get built(): Promise<void> {
    const drawn = this.firstRead?.then(() => this.updateComplete);
    return Promise.race([drawn, new Promise((resolve) => setTimeout(resolve, FIRST_READ_WAIT_MS))]).then(
      () => undefined,
    );
  }

  private loading: Promise<void> | undefined;
  /** The balance asked for, shown once its entries are read (never another balance's entries under its label). */
  private scelto: string | undefined;
  private again = false;

  /** Shows what is stored, and only that; calls that come while a read runs make one more read after it. */
  private reload(): Promise<void> {
    if (this.loading) {
      this.again = true;
      return this.loading;
    }
    this.loading = (async () => {
      do {
        this.again = false;
        await this.read();
      } while (this.again);
      this.loading = undefined;
    })();
    return this.loading;
  }

  private async read(): Promise<void> {
    try {
      const [balances, turni] = await Promise.all([readBalances(), readShiftHours(DEFAULT_SHIFTS)]);
      const bilanci = balances.records.sort((a, b) => a.createdAt - b.createdAt);
      const wanted = this.scelto ?? this.attivo;
      this.scelto = undefined;
      const attivo = bilanci.some((b) => b.id === wanted) ? wanted : bilanci[0]?.id;
      const entries = attivo ? await readEntries(attivo) : { records: [], setAside: 0 };
      // All at once, so that no frame shows a balance's totals before its entries are in.
      if (attivo !== this.attivo) this.righe = PAGE_ROWS;
      this.bilanci = bilanci;
      this.turni = turni;
      this.attivo = attivo;
      this.voci = entries.records.sort((a, b) => b.at - a.at);
      if (balances.setAside + entries.setAside > 0) this.problem = SET_ASIDE;
      else if (this.problem !== SET_ASIDE && this.loaded === false) this.problem = undefined;
      this.loaded = true;
    } catch (error) {
      this.bilanci = [];
      this.voci = [];
      this.problem = failureText(error);
    }
  }

  /** Set while this screen's own change is written, so that the store's notice of it is not read again. */
  private writing = false;
  /** Set when another tab changed the shift while this screen was writing. */
  private missed = false;

  /**
   * Runs one change; once it is committed, `apply` puts the same change in the list shown (one entry,
   * as stored); without it, or when another tab changed the shift meanwhile, the stores are read
   * again. A tap while a change is written does nothing. The screen is drawn once, with the outcome;
   * the buttons show the write under way only if it is slow enough to be seen.
   */
  private async run(work: () => Promise<void>, said: string, apply?: () => void): Promise<boolean> {
    if (this.writing) return false;
    this.writing = true;
    const slow = setTimeout(() => {
      this.saving = true;
    }, SLOW_WRITE_MS);
    try {
      await work();
    } catch (error) {
      this.problem = failureText(error);
      this.saved = undefined;
      return false;
    } finally {
      clearTimeout(slow);
      this.saving = false;
      this.writing = false;
    }
    this.problem = undefined;
    this.saved = said;
    apply?.();
    if (!apply || this.missed) {
      this.missed = false;
      await this.reload();
    }
    return true;
  }

  private withEntry(record: FluidEntryRecord): void {
    // A new row joins the top without pushing the last one shown out.
    if (!this.voci.some((v) => v.id === record.id)) this.righe++;
    this.voci = [record, ...this.voci.filter((v) => v.id !== record.id)].sort((a, b) => b.at - a.at);
  }

  private async aggiungiBilancio(): Promise<void> {
    const label = this.nuovaEtichetta.trim();
    if (label === '') {
      this.etichettaMessage = "Scrivi un'etichetta, per esempio Letto 12";
      return;
    }
    const record: BalanceRecord = { id: newId(), label, createdAt: Date.now() };
    const shown = () => {
      this.scelto = record.id;
      void this.reload();
    };
    if (await this.run(() => putBalance(record), `Bilancio aggiunto: ${label}`, shown))
      this.nuovaEtichetta = '';
  }

  /** Adds the entry as typed, or saves the correction; the form keeps its text if that fails. */
  async aggiungi(): Promise<void> {
    const balance = this.bilanci.find((b) => b.id === this.attivo);
    if (!balance) return;
    const entry = entryNamed(this, 'volume');
    const read = readEntryRule(ML_ENTRY, entry.typed);
    entry.message = 'message' in read ? read.message : '';
    const now = Date.now();
    let at = this.inModifica?.at ?? now;
    this.oraMessage = '';
    const editing = this.inModifica;
    if (this.ora.trim() !== '' && !(editing && this.ora === clockText(editing.at))) {
      const minutes = readClock(this.ora);
      // A corrected time is read within the day before the entry's shift ended, not before now.
      const until = editing ? Math.min(now, shiftAt(editing.at, this.turni).to - 1) : now;
      const found = minutes === null ? ({ kind: 'unreadable' } as const) : latestPast(minutes, until);
      if (found.kind !== 'at') this.oraMessage = clockRefusal(found.kind);
      else at = found.ms;
    }
    if ('message' in read || this.oraMessage !== '') return;
    const category = categoryOf(this.categoria);
    if (!category || category.side !== this.lato) return;
    const record: FluidEntryRecord = {
      id: this.inModifica?.id ?? newId(),
      balanceId: balance.id,
      side: this.lato,
      category: category.key,
      ml: read.value,
      at,
    };
    const said = `${this.inModifica ? 'Corretto' : 'Salvato'}: ${category.label} ${mlText(record.ml)} alle ${clockText(at)}`;
    await this.run(
      () => putEntry(record),
      said,
      () => {
        this.withEntry(record);
        entry.writeText('');
        this.ora = '';
        this.inModifica = undefined;
        // The shift of the entry just saved is the one to see.
        this.mostrato = shiftAt(at, this.turni).from === shiftAt(now, this.turni).from ? undefined : at;
      },
    );
  }

  private modifica(e: FluidEntryRecord): void {
    this.inModifica = e;
    this.lato = e.side;
    this.categoria = e.category;
    this.ora = clockText(e.at);
    entryNamed(this, 'volume').writeText(String(e.ml).replace('.', ','));
    this.saved = undefined;
    this.querySelector('.bi-form')?.scrollIntoView({ block: 'start' });
  }

  private async elimina(e: FluidEntryRecord): Promise<void> {
    const category = categoryOf(e.category);
    const without = () => {
      this.voci = this.voci.filter((v) => v.id !== e.id);
    };
    if (await this.run(() => deleteEntry(e.id), '', without)) {
      this.saved = undefined;
      if (this.inModifica?.id === e.id) this.inModifica = undefined;
      this.removed = e;
      this.undoText = `Eliminata: ${category?.label ?? ''} ${mlText(e.ml)} alle ${clockText(e.at)}`;
      clearTimeout(this.undoTimer);
      this.undoTimer = setTimeout(() => {
        this.undoText = undefined;
        this.removed = undefined;
      }, UNDO_MS);
    }
  }

  private async annulla(): Promise<void> {
    const e = this.removed;
    if (!e) return;
    clearTimeout(this.undoTimer);
    this.undoText = undefined;
    this.removed = undefined;
    await this.run(
      () => putEntry(e),
      'Voce ripristinata',
      () => this.withEntry(e),
    );
  }

  private async nuovoBilancio(): Promise<void> {
    const balance = this.bilanci.find((b) => b.id === this.attivo);
    if (!balance) return;
    const yes = await confirmed(
      'Nuovo bilancio',
      `Tutte le voci di «${balance.label}» saranno cancellate. Non si può annullare.`,
      'Cancella le voci',
    );
    if (yes) await this.run(() => clearBalance(balance.id, false), `Nuovo bilancio per ${balance.label}`);
  }

  private async eliminaBilancio(): Promise<void> {
    const balance = this.bilanci.find((b) => b.id === this.attivo);
    if (!balance) return;
    const yes = await confirmed(
      'Elimina bilancio',
      `«${balance.label}» e tutte le sue voci saranno cancellati. Non si può annullare.`,
      'Elimina',
    );
    if (yes) await this.run(() => clearBalance(balance.id, true), `Bilancio eliminato: ${balance.label}`);
  }

  private async salvaTurni(): Promise<void> {
    const texts = this.turniTesti.length ? this.turniTesti : this.turni.map(hhmm);
    const minutes = texts.map((t) => readClock(t));
    if (minutes.some((m) => m === null)) {
      this.turniMessage = 'Scrivi ogni inizio come 07:00, da 00:00 a 23:59';
      return;
    }
    const starts = (minutes as number[]).slice().sort((a, b) => a - b);
    if (new Set(starts).size !== starts.length) {
      this.turniMessage = 'Due turni non possono iniziare alla stessa ora';
      return;
    }
    this.turniMessage = '';
    if (await this.run(() => putShiftHours(starts), 'Orari dei turni salvati')) this.turniTesti = [];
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

  private periodName(p: Period, now: number): string {
    const days = daysBetween(now, p.from);
    const day =
      days === 0 ? 'di oggi' : days === -1 ? 'di ieri' : days === 1 ? 'di domani' : `del ${dateText(p.from)}`;
    return `Turno ${p.name} ${day}`;
  }

  protected override render(): TemplateResult {
    const now = Date.now();
    const balance = this.bilanci.find((b) => b.id === this.attivo);
    return html`${titleBar(titleOf('BilancioIdricoPage'))}
      <ion-content class="ion-padding calculator shift">
        ${balance ? nothing : this.status()}
        ${guard([this.bilanci, this.attivo], () => this.balanceButtons())}
        ${this.balanceView(balance, now)}
        ${guard(
          [this.loaded, this.bilanci.length, this.nuovaEtichetta, this.etichettaMessage, this.saving],
          () => this.newBalanceForm(),
        )}
        ${guard([this.turniTesti, this.turni, this.turniMessage, this.saving], () => this.shiftsForm())}
        <button type="button" class="shift-secondary shift-danger" @click=${() => void this.cancellaTutto()}>
          Cancella i dati del turno
        </button>
      </ion-content>`;
  }

  // Drawn again only when what they show changes, not at every entry saved.
  private balanceButtons(): TemplateResult | typeof nothing {
    return this.bilanci.length > 0
      ? html`<div role="group" aria-label="Bilanci">
                ${this.bilanci.map(
                  (b) =>
                    html`<button type="button" class="shift-secondary" aria-pressed=${b.id === this.attivo ? 'true' : 'false'} @click=${() => {
                      this.scelto = b.id;
                      this.inModifica = undefined;
                      void this.reload();
                    }}>${b.label}</button>`,
                )}
              </div>`
      : nothing;
  }

  private newBalanceForm(): TemplateResult {
    return html`<details class="calc-howto" ?open=${this.loaded && this.bilanci.length === 0}>
          <summary>Aggiungi un bilancio</summary>
          ${labelField(
            'bi-etichetta',
            'Etichetta del bilancio (es. Letto 12)',
            this.nuovaEtichetta,
            (v) => {
              this.nuovaEtichetta = v;
              this.etichettaMessage = '';
            },
            this.etichettaMessage,
          )}
          <button type="button" class="shift-secondary" ?disabled=${this.saving} @click=${() => void this.aggiungiBilancio()}>
            Aggiungi bilancio
          </button>
        </details>`;
  }

  /**
   * The balance shown, or the same nodes hidden while there is none: a copy of the screen made
   * ahead then holds them already, and its first balance only fills them in.
   */
  private balanceView(chosen: BalanceRecord | undefined, now: number): TemplateResult {
    const balance = chosen ?? NO_BALANCE;
    const shown = this.mostrato ?? now;
    const shift = shiftAt(shown, this.turni);
    const day = dayAt(shown, this.turni);
    const t = totalsOf(this.voci, shift);
    const d = totalsOf(this.voci, day);
    const inShift = this.voci.filter((e) => e.at >= shift.from && e.at < shift.to);
    const step = (by: number) => {
      const next = by < 0 ? shift.from - 1 : shift.to;
      this.mostrato = next > now ? undefined : next;
      this.righe = PAGE_ROWS;
    };
    const sideCategories = CATEGORIES.filter((c) => c.side === this.lato);
    return html`<div class="bi-balance" ?hidden=${!chosen}>
      <div class="shift-period">
        <button type="button" class="shift-link" aria-label="Turno precedente" @click=${() => step(-1)}>‹</button>
        <h2>${this.periodName(shift, now)}</h2>
        <button type="button" class="shift-link" aria-label="Turno successivo" ?disabled=${shift.to > now} @click=${() => step(1)}>›</button>
      </div>
      <dl class="shift-totals" aria-label=${`Totali del turno, ${balance.label}`}>
        <div class="shift-pair"><dt>Entrate</dt><dd>${mlText(t.intake)}</dd></div>
        <div class="shift-pair"><dt>Uscite</dt><dd>${mlText(t.output)}</dd></div>
        <div class="shift-pair"><dt class="shift-balance">Bilancio</dt><dd class="shift-balance" data-total="shift">${balanceText(t.intake, t.output)}</dd></div>
      </dl>
      ${
        t.missing.length > 0
          ? html`<ul class="shift-missing" aria-label="Categorie senza voci nel turno">
              ${t.missing.map((c) => html`<li>${c.none}</li>`)}
            </ul>`
          : nothing
      }
      <dl class="shift-totals" aria-label="Totali delle 24 ore">
        <div class="shift-pair"><dt>24 ore (${day.name}): entrate</dt><dd>${mlText(d.intake)}</dd></div>
        <div class="shift-pair"><dt>24 ore: uscite</dt><dd>${mlText(d.output)}</dd></div>
        <div class="shift-pair"><dt>24 ore: bilancio</dt><dd data-total="day">${balanceText(d.intake, d.output)}</dd></div>
      </dl>
      <p class="shift-note">Le perdite insensibili non sono stimate: se vuoi, registrale come «Altro (uscite)».</p>
      <form class="bi-form" @submit=${(e: Event) => {
        e.preventDefault();
        void this.aggiungi();
      }}>
        <h2>${this.inModifica ? 'Correggi la voce' : `Nuova voce per ${balance.label}`}</h2>
        ${choice(
          'Tipo',
          [
            ['in', 'Entrata'],
            ['out', 'Uscita'],
          ] as const,
          this.lato,
          (v) => this.side(v),
        )}
        <div class="shift-field">
          <label for="bi-categoria">Categoria</label>
          <select id="bi-categoria" .value=${this.categoria} @change=${(e: Event) => {
            this.categoria = (e.target as HTMLSelectElement).value;
          }}>
            ${sideCategories.map((c) => html`<option value=${c.key} ?selected=${c.key === this.categoria}>${c.label}</option>`)}
          </select>
        </div>
        <numeric-entry name="volume" label="Volume (mL)"></numeric-entry>
        ${clockField(
          'bi-ora',
          'Ora (facoltativa)',
          this.ora,
          (v) => {
            this.ora = v;
            this.oraMessage = '';
          },
          'Vuota: adesso. Ora di Roma, 24 ore.',
          this.oraMessage,
        )}
        <button type="submit" class="calc-button" ?disabled=${this.saving}>${this.inModifica ? 'SALVA LA CORREZIONE' : 'AGGIUNGI'}</button>
        ${
          this.inModifica
            ? html`<button type="button" class="shift-secondary" @click=${() => {
                this.inModifica = undefined;
                this.ora = '';
                entryNamed(this, 'volume').writeText('');
              }}>Annulla la correzione</button>`
            : nothing
        }
      </form>
      ${chosen ? this.status() : nothing}
      <h2>Voci del turno</h2>
      ${
        inShift.length === 0
          ? html`<p class="shift-note">Nessuna voce in questo turno.</p>`
          : html`<ul class="shift-list" aria-label="Voci del turno">
              ${repeat(
                inShift.slice(0, this.righe),
                (e) => e.id,
                // A row is drawn again only when its entry changes, not at every save of another one.
                (e) => guard([`${e.at}|${e.ml}|${e.side}|${e.category}`], () => this.row(e)),
              )}
            </ul>`
      }
      ${
        inShift.length > this.righe
          ? html`<button type="button" class="shift-secondary" @click=${() => {
              this.righe += PAGE_ROWS;
            }}>Mostra altre voci (${inShift.length - this.righe})</button>`
          : nothing
      }
      <button type="button" class="shift-secondary" @click=${() => void this.nuovoBilancio()}>Nuovo bilancio</button>
      <button type="button" class="shift-secondary" @click=${() => void this.eliminaBilancio()}>Elimina bilancio</button>
    </div>`;
  }

  /**
   * What was saved or could not be, and the undo of a deletion: under the form and just above the
   * entries, where the tap was, while a balance is shown; at the top otherwise.
   */
  private status(): TemplateResult {
    return html`${statusLines(this.problem, this.saved)} ${undoBar(this.undoText, () => void this.annulla())}`;
  }

  private side(side: FluidSide): void {
    this.lato = side;
    this.categoria = side === 'in' ? 'ev' : 'diuresi';
  }

  private row(e: FluidEntryRecord): TemplateResult {
    const c = categoryOf(e.category);
    const what = `${c?.label ?? e.category} ${mlText(e.ml)} alle ${clockText(e.at)}`;
    return html`<li>
      <span class="shift-what"><strong>${clockText(e.at)} · ${c?.label ?? e.category}</strong>${e.side === 'in' ? 'entrata' : 'uscita'} ${mlText(e.ml)}</span>
      <span>
        <button type="button" class="shift-link" aria-label=${`Correggi ${what}`} @click=${() => this.modifica(e)}>Correggi</button>
        <button type="button" class="shift-link" aria-label=${`Elimina ${what}`} @click=${() => void this.elimina(e)}>Elimina</button>
      </span>
    </li>`;
  }

  private shiftsForm(): TemplateResult {
    const texts = this.turniTesti.length ? this.turniTesti : this.turni.map(hhmm);
    return html`<details class="calc-howto">
      <summary>Orari dei turni</summary>
      <p class="shift-note">L'inizio di ogni turno; ciascuno finisce quando inizia il successivo. Le 24 ore partono dal primo.</p>
      ${texts.map((t, i) =>
        clockField(
          `bi-turno-${i}`,
          `Inizio del turno ${i + 1}`,
          t,
          (v) => {
            const next = [...texts];
            next[i] = v;
            this.turniTesti = next;
            this.turniMessage = '';
          },
          '',
        ),
      )}
      <p class="shift-message" role="alert">${this.turniMessage}</p>
      <button type="button" class="shift-secondary" ?disabled=${this.saving} @click=${() => void this.salvaTurni()}>Salva orari</button>
    </details>`;
  }
}

const hhmm = (m: number) =>
  `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;

customElements.define('bilancio-idrico-page', BilancioIdricoPage);
