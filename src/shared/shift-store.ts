// What a shift keeps on the phone (infusions, fluid balances and their entries, the shift hours), in
// IndexedDB. Every change is one transaction, and a call resolves only once it is committed, so a
// screen that awaits it never says "saved" for something the phone does not hold.
import { type DBSchema, type IDBPDatabase, type IDBPTransaction, openDB, type StoreNames } from 'idb';

export const DB_NAME = 'velmora-turno';
/** The schema's version; each step of `upgrade` brings a store from the version before it. */
export const DB_VERSION = 1;

/** An infusion kept in the list: what was typed and the end it gives. */
export interface InfusionRecord {
  readonly id: string;
  readonly label: string;
  readonly startsAt: number;
  readonly endsAt: number;
  /** The rate as given, for showing it back: "125 mL/h", "42 gocce/min". */
  readonly rate: string;
  readonly volume: string;
  /** Whether a notification was scheduled for the end. */
  readonly notify: boolean;
}

/** A fluid balance: its label (a bed, never a name) and when it was begun. */
export interface BalanceRecord {
  readonly id: string;
  readonly label: string;
  readonly createdAt: number;
}

export type FluidSide = 'in' | 'out';

/** One intake or output of a balance. */
export interface FluidEntryRecord {
  readonly id: string;
  readonly balanceId: string;
  readonly side: FluidSide;
  readonly category: string;
  readonly ml: number;
  readonly at: number;
}

/** The shift hours, as minutes from midnight of each start. */
export interface ShiftHoursRecord {
  readonly key: 'shifts';
  readonly starts: readonly number[];
}

interface ShiftSchema extends DBSchema {
  infusions: { key: string; value: InfusionRecord };
  balances: { key: string; value: BalanceRecord };
  entries: { key: string; value: FluidEntryRecord; indexes: { balance: string } };
  settings: { key: string; value: ShiftHoursRecord };
  /** Records that could not be read, kept apart rather than lost. */
  setAside: { key: number; value: { store: string; value: unknown; at: number } };
}

type Kept = 'infusions' | 'balances' | 'entries';

/** A change the store could not make; `message` is what the screen says. */
export class StorageFailure extends Error {}

export const UNAVAILABLE =
  'Memoria del telefono non disponibile: i dati del turno non possono essere letti né salvati';
export const FULL = 'Memoria del telefono piena: la modifica non è stata salvata';
export const NOT_SAVED = 'Salvataggio non riuscito: la modifica non è stata salvata';

const finite = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);
const text = (x: unknown, max: number): x is string => typeof x === 'string' && x.length <= max;

const VALID: { [K in Kept]: (x: unknown) => x is ShiftSchema[K]['value'] } = {
  infusions: (x): x is InfusionRecord => {
    const r = x as InfusionRecord;
    return (
      typeof x === 'object' &&
      x !== null &&
      text(r.id, 64) &&
      text(r.label, 200) &&
      finite(r.startsAt) &&
      finite(r.endsAt) &&
      r.endsAt >= r.startsAt &&
      text(r.rate, 64) &&
      text(r.volume, 64) &&
      typeof r.notify === 'boolean'
    );
  },
  balances: (x): x is BalanceRecord => {
    const r = x as BalanceRecord;
    return typeof x === 'object' && x !== null && text(r.id, 64) && text(r.label, 200) && finite(r.createdAt);
  },
  entries: (x): x is FluidEntryRecord => {
    const r = x as FluidEntryRecord;
    return (
      typeof x === 'object' &&
      x !== null &&
      text(r.id, 64) &&
      text(r.balanceId, 64) &&
      (r.side === 'in' || r.side === 'out') &&
      text(r.category, 32) &&
      finite(r.ml) &&
      r.ml > 0 &&
      finite(r.at)
    );
  },
};

let opening: Promise<IDBPDatabase<ShiftSchema>> | undefined;

function open(): Promise<IDBPDatabase<ShiftSchema>> {
  // Wrapped so that an `open` that throws at once (storage refused) fails like one that errors later.
  opening ??= (async () =>
    openDB<ShiftSchema>(DB_NAME, DB_VERSION, {
      upgrade(db, oldVersion) {
        // One step per version: a phone on any older schema is brought forward in order.
        if (oldVersion < 1) {
          db.createObjectStore('infusions', { keyPath: 'id' });
          db.createObjectStore('balances', { keyPath: 'id' });
          db.createObjectStore('entries', { keyPath: 'id' }).createIndex('balance', 'balanceId');
          db.createObjectStore('settings', { keyPath: 'key' });
          db.createObjectStore('setAside', { autoIncrement: true });
        }
      },
      // A newer version of the app in another tab needs the schema: let it go, open again on next use.
      blocking() {
        void opening?.then((db) => db.close());
        opening = undefined;
      },
      terminated() {
        opening = undefined;
      },
    }))().catch((error: unknown) => {
    opening = undefined;
    console.warn('Turno: archivio non disponibile', error);
    throw new StorageFailure(UNAVAILABLE);
  });
  return opening;
}

const channelName = 'velmora-turno';
/** What each listener is told: the stores changed, or undefined for all of them. */
const listeners = new Set<(stores: readonly string[] | undefined, elsewhere: boolean) => void>();
let channel: BroadcastChannel | null | undefined;

/**
 * The tab's one channel to the app's other tabs: one object both sends and hears, and a channel never
 * hears what it sent itself, so a tab's own notices reach its listeners once, directly.
 */
function otherTabs(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(channelName) : null;
  if (channel)
    channel.onmessage = (event: MessageEvent) => {
      // A notice of another form (another version of the app) counts as a change to everything.
      const stores = (event.data as { stores?: unknown } | null)?.stores;
      for (const listener of listeners)
        listener(Array.isArray(stores) ? (stores as string[]) : undefined, true);
    };
  return channel;
}

function changed(stores: readonly string[]): void {
  otherTabs()?.postMessage({ stores });
  for (const listener of listeners) listener(stores, false);
}

/**
 * Calls `listener` after any committed change to one of `stores`, in this tab or another (`elsewhere`),
 * and when the page is shown again.
 */
export function onShiftChange(
  listener: (elsewhere: boolean) => void,
  stores: readonly StoreNames<ShiftSchema>[],
): () => void {
  otherTabs();
  const heard = (changedStores: readonly string[] | undefined, elsewhere: boolean) => {
    if (!changedStores || changedStores.some((s) => stores.includes(s as StoreNames<ShiftSchema>)))
      listener(elsewhere);
  };
  const shown = () => {
    if (document.visibilityState === 'visible') listener(true);
  };
  document.addEventListener('visibilitychange', shown);
  listeners.add(heard);
  return () => {
    document.removeEventListener('visibilitychange', shown);
    listeners.delete(heard);
  };
}

function failure(error: unknown): StorageFailure {
  if (error instanceof StorageFailure) return error;
  const name = (error as { name?: string } | null)?.name;
  console.warn('Turno: modifica non salvata', name);
  return new StorageFailure(name === 'QuotaExceededError' ? FULL : NOT_SAVED);
}

/** Runs one read-write transaction over `stores` and resolves once it is committed. */
type Names = StoreNames<ShiftSchema>[];

async function write(
  stores: Names,
  work: (tx: IDBPTransaction<ShiftSchema, Names, 'readwrite'>) => Promise<unknown>,
): Promise<void> {
  try {
    const db = await open();
    const tx = db.transaction(stores, 'readwrite');
    // The work's own requests fail the transaction; both are awaited so neither rejects unheard.
    await Promise.all([work(tx), tx.done]);
  } catch (error) {
    throw failure(error);
  }
  changed(stores);
}

/** What a read found: the records that are sound, and how many were set aside as unreadable. */
export interface Found<T> {
  readonly records: T[];
  readonly setAside: number;
}

/** Every sound record of a store (of one balance, for entries); an unreadable one is moved to `setAside`. */
async function readAll<K extends Kept>(
  store: K,
  balanceId?: string,
): Promise<Found<ShiftSchema[K]['value']>> {
  let db: IDBPDatabase<ShiftSchema>;
  let values: unknown[];
  try {
    db = await open();
    values =
      store === 'entries' && balanceId !== undefined
        ? await db.getAllFromIndex('entries', 'balance', balanceId)
        : await db.getAll(store);
  } catch (error) {
    throw failure(error);
  }
  const valid = VALID[store];
  const records = values.filter(valid) as ShiftSchema[K]['value'][];
  const bad = values.filter((v) => !valid(v));
  if (bad.length === 0) return { records, setAside: 0 };
  console.warn(`Turno: ${bad.length} dati illeggibili messi da parte (${store})`);
  try {
    const tx = db.transaction([store, 'setAside'], 'readwrite');
    const os = tx.objectStore(store);
    await Promise.all([
      ...bad.map(async (value) => {
        await tx.objectStore('setAside').add({ store, value, at: Date.now() });
        const key = (value as { id?: unknown } | null)?.id;
        if (typeof key === 'string' || typeof key === 'number') await os.delete(key as string);
      }),
      tx.done,
    ]);
  } catch {
    // Setting aside failed (a full store): the sound records are still shown; the bad ones stay put.
  }
  return { records, setAside: bad.length };
}

export const readInfusions = () => readAll('infusions');
export const readBalances = () => readAll('balances');
/** The entries of one balance. */
export const readEntries = (balanceId: string) => readAll('entries', balanceId);

export const putInfusion = (r: InfusionRecord) =>
  write(['infusions'], (tx) => tx.objectStore('infusions').put(r));
export const deleteInfusion = (id: string) =>
  write(['infusions'], (tx) => tx.objectStore('infusions').delete(id));
export const putBalance = (r: BalanceRecord) =>
  write(['balances'], (tx) => tx.objectStore('balances').put(r));
export const putEntry = (r: FluidEntryRecord) => write(['entries'], (tx) => tx.objectStore('entries').put(r));
export const deleteEntry = (id: string) => write(['entries'], (tx) => tx.objectStore('entries').delete(id));

/** Deletes a balance's entries, and the balance itself when `andBalance`, in one transaction. */
export function clearBalance(balanceId: string, andBalance: boolean): Promise<void> {
  return write(['entries', 'balances'], async (tx) => {
    const entries = tx.objectStore('entries');
    let cursor = await entries.index('balance').openKeyCursor(balanceId);
    while (cursor) {
      await entries.delete(cursor.primaryKey);
      cursor = await cursor.continue();
    }
    if (andBalance) await tx.objectStore('balances').delete(balanceId);
  });
}

/** The shift hours as stored, or `fallback` when none are. */
export async function readShiftHours(fallback: readonly number[]): Promise<readonly number[]> {
  try {
    const db = await open();
    const r = await db.get('settings', 'shifts');
    const ok = r && Array.isArray(r.starts) && r.starts.length >= 1 && r.starts.every(finite);
    return ok ? r.starts : fallback;
  } catch (error) {
    throw failure(error);
  }
}

export const putShiftHours = (starts: readonly number[]) =>
  write(['settings'], (tx) => tx.objectStore('settings').put({ key: 'shifts', starts }));

/** Clears everything the shift kept, in one transaction. */
export const clearAll = () =>
  write(['infusions', 'balances', 'entries', 'settings', 'setAside'], async (tx) => {
    await Promise.all(
      (['infusions', 'balances', 'entries', 'settings', 'setAside'] as const).map((s) =>
        tx.objectStore(s).clear(),
      ),
    );
  });

/** A new record id. */
export const newId = (): string => crypto.randomUUID();
