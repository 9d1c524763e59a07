// Clock times as a ward in Italy reads them: Europe/Rome, 24-hour, summer time included. Times are
// kept as epoch milliseconds. The wall clock comes from the EU summer-time rule, which is plain
// arithmetic: a device's first use of Intl costs tens of milliseconds, more than a screen's whole
// frame. Intl, which follows the device's own time-zone data, checks the rule once in idle time
// (`checkZoneRule`), and takes over for good if the two ever differ.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
export const ZONE = 'Europe/Rome';

/** A wall-clock reading in Rome: month 1–12, hour 0–23. */
export interface Wall {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** 01:00 UTC on the last Sunday of a month (0-based), when EU clocks change. */
function changeOf(year: number, month: number): number {
  const lastDay = Date.UTC(year, month + 1, 0);
  return lastDay - new Date(lastDay).getUTCDay() * DAY + HOUR;
}

/**
 * Rome's offset from UTC at an instant by the EU rule (Directive 2000/84/EC): UTC+2 from 01:00 UTC
 * on the last Sunday of March to 01:00 UTC on the last Sunday of October, UTC+1 otherwise.
 */
export function ruleOffset(ms: number): number {
  const year = new Date(ms).getUTCFullYear();
  return ms >= changeOf(year, 2) && ms < changeOf(year, 9) ? 2 * HOUR : HOUR;
}

/** The wall clock at an instant with `offset` added to UTC, to the minute (seconds dropped). */
export function offsetWall(ms: number, offset: number): Wall {
  const d = new Date(Math.floor((ms + offset) / MINUTE) * MINUTE);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  };
}

/** The wall clock by the rule. */
export const ruleWall = (ms: number): Wall => offsetWall(ms, ruleOffset(ms));

let parts: Intl.DateTimeFormat | undefined;
const partsFormat = () =>
  (parts ??= new Intl.DateTimeFormat('en-GB', {
    timeZone: ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }));

/** The wall clock as the device's time-zone data gives it. */
export function intlWall(ms: number): Wall {
  const p: Record<string, number> = {};
  for (const { type, value } of partsFormat().formatToParts(ms)) p[type] = Number(value);
  return {
    year: p.year ?? 0,
    month: p.month ?? 0,
    day: p.day ?? 0,
    hour: p.hour ?? 0,
    minute: p.minute ?? 0,
  };
}

/** The device's time-zone data, once it and the rule were found to differ. */
let deviceWall: ((ms: number) => Wall) | undefined;

// A list of a shift's entries asks for the same few minutes again and again.
const walls = new Map<number, Wall>();

/** The Rome wall clock at an instant, to the minute (seconds dropped). */
export function wallOf(ms: number): Wall {
  const minute = Math.floor(ms / MINUTE);
  const known = walls.get(minute);
  if (known) return known;
  const wall = deviceWall ? deviceWall(ms) : ruleWall(ms);
  if (walls.size >= 2000) walls.clear();
  walls.set(minute, wall);
  return wall;
}

/**
 * The instants the rule must agree on with the device around `now`: now, each clock change of last
 * year, this year and the next with the minutes either side, and one instant a month for a year
 * either way.
 */
export function checkedInstants(now: number): number[] {
  const year = new Date(now).getUTCFullYear();
  const out = [now];
  for (const y of [year - 1, year, year + 1])
    for (const change of [changeOf(y, 2), changeOf(y, 9)]) out.push(change - MINUTE, change, change + MINUTE);
  for (let m = -12; m <= 12; m++) out.push(now + m * 30 * DAY);
  return out;
}

let checked = false;

/**
 * Compares the rule with the device's time-zone data, once per run; where they differ, the device's
 * data is followed from then on. True when the readings changed, so the screens must draw again.
 * A device whose Intl knows no Rome time keeps the rule.
 */
export function checkZoneRule(now = Date.now(), device: (ms: number) => Wall = intlWall): boolean {
  if (checked) return false;
  checked = true;
  let differs: boolean;
  try {
    differs = checkedInstants(now).some((ms) => !same(ruleWall(ms), device(ms)));
  } catch {
    return false;
  }
  if (!differs) return false;
  console.warn('Ora di Roma: i dati del dispositivo differiscono dalla regola europea; seguo il dispositivo');
  deviceWall = device;
  walls.clear();
  return true;
}

const asUtc = (w: Wall) => Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute);
const same = (a: Wall, b: Wall) =>
  a.year === b.year && a.month === b.month && a.day === b.day && a.hour === b.hour && a.minute === b.minute;

/**
 * The instant of a Rome wall-clock time: one instant, none (the hour skipped when summer time
 * starts) or two (the hour lived twice when it ends), earlier first.
 */
export function instantsOf(w: Wall): number[] {
  // Rome is one hour ahead of UTC in winter, two in summer: try both.
  return [2, 1].map((h) => asUtc(w) - h * 60 * MINUTE).filter((ms) => same(wallOf(ms), w));
}

/** The calendar day of a wall reading, as a day count, for comparing days. */
const dayNumber = (w: Wall) => Date.UTC(w.year, w.month - 1, w.day) / (24 * 60 * MINUTE);

/** Calendar days from the day of `from` to the day of `to`, on Rome's calendar. */
export function daysBetween(from: number, to: number): number {
  return dayNumber(wallOf(to)) - dayNumber(wallOf(from));
}

const two = (n: number) => String(n).padStart(2, '0');

/** "14:35": the Rome clock time of an instant, 24-hour, to the minute. */
export function clockText(ms: number): string {
  const w = wallOf(ms);
  return `${two(w.hour)}:${two(w.minute)}`;
}

const MONTHS = [
  'gennaio',
  'febbraio',
  'marzo',
  'aprile',
  'maggio',
  'giugno',
  'luglio',
  'agosto',
  'settembre',
  'ottobre',
  'novembre',
  'dicembre',
];

/** "5 gennaio": the Rome calendar day of an instant. */
export function dateText(ms: number): string {
  const w = wallOf(ms);
  return `${w.day}\u00a0${MONTHS[w.month - 1]}`;
}

/**
 * When an instant falls, said from `now`: "alle 14:35", "domani alle 02:10", "ieri alle 23:10",
 * or with its date beyond those ("il 5 gennaio alle 08:00").
 */
export function whenText(ms: number, now: number): string {
  const days = daysBetween(now, ms);
  const at = `alle\u00a0${clockText(ms)}`;
  if (days === 0) return at;
  if (days === 1) return `domani ${at}`;
  if (days === -1) return `ieri ${at}`;
  return `il ${dateText(ms)} ${at}`;
}

/** A clock time typed as "14:35", "14.35" or "9:05", in minutes from midnight; null if it is not one. */
export function readClock(typed: string): number | null {
  const m = /^\s*([01]?\d|2[0-3])[:.]([0-5]\d)\s*$/.exec(typed);
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/** How a typed clock time reads against now: the latest such instant not after now, or why none. */
export type PastClock =
  { readonly kind: 'at'; readonly ms: number } | { readonly kind: 'unreadable' | 'skipped' | 'twice' };

/**
 * The most recent instant, not after `now` and within the last 24 hours, at which Rome's clock read
 * `minutes` past midnight. A time the clock skipped that day (summer time starting) or showed twice
 * (summer time ending) is refused rather than guessed.
 */
export function latestPast(minutes: number, now: number): PastClock {
  const today = wallOf(now);
  for (const back of [0, 1]) {
    const day = new Date(Date.UTC(today.year, today.month - 1, today.day - back));
    const w: Wall = {
      year: day.getUTCFullYear(),
      month: day.getUTCMonth() + 1,
      day: day.getUTCDate(),
      hour: Math.floor(minutes / 60),
      minute: minutes % 60,
    };
    const found = instantsOf(w);
    if (found.length === 0) {
      if (back === 0 && asUtc(w) - 2 * 60 * MINUTE > now) continue;
      return { kind: 'skipped' };
    }
    const past = found.filter((ms) => ms <= now);
    const [first] = past;
    if (first === undefined) continue;
    // Both readings of the hour lived twice are past: either could be meant.
    if (past.length > 1) return { kind: 'twice' };
    return { kind: 'at', ms: first };
  }
  return { kind: 'unreadable' };
}
