// The calculator rules: how an entry's text is read, which results count, and how numbers become text.
// Every calculator goes through these; no screen reads or formats a number on its own.

// "-", then digits, digits "." digits, or "." digits, then an optional exponent. No spaces, no "+".
const NUMBER_TEXT = /^-?(?:\d+(?:\.\d+)?|\.\d+)(?:[eE][+-]?\d+)?$/;

// What may stand in an entry while typing: a beginning of a number text, with "," or "." as separator.
const TYPING = /^-?(?:(?:\d+(?:[.,]\d+)?|[.,]\d+)(?:[eE][+-]?\d*)?|\d*[.,])?$/;

/** The message of the therapy and body calculators. */
export const MESSAGE = 'Valori errati o mancanti';

/** The message of the single-entry heart-rate calculators. */
export const MESSAGE_SINGLE = 'Valore errato o mancante';

/** The number text that a typed text stands for ("," read as "."), or '' while it forms none. */
export function numberText(typed: string): string {
  const text = typed.replace(',', '.');
  return NUMBER_TEXT.test(text) && Number.isFinite(Number(text)) ? text : '';
}

/** Whether a typed text can still grow into a number text, so that an entry may hold it. */
export function typingAccepted(typed: string): boolean {
  if (!TYPING.test(typed)) return false;
  // A complete text beyond the double range cannot become a number by typing more.
  const text = typed.replace(',', '.');
  return !NUMBER_TEXT.test(text) || Number.isFinite(Number(text));
}

/** Reading rule: '' is 0, a number text its nearest double ("," also taken as the separator), anything else NaN. */
export function readEntry(text: string): number {
  if (text === '') return 0;
  const number = numberText(text);
  return number === '' ? Number.NaN : Number(number);
}

/** Finite-result check: passes for every finite double, fails for NaN and ±Infinity. */
export function finiteResult(x: number): boolean {
  return Number.isFinite(x);
}

/** Empty-entry check: passes only when no entry text is empty. */
export function entriesFilled(texts: readonly string[]): boolean {
  return texts.every((t) => t !== '');
}

/**
 * Fixed two-decimal text: exact halfway values go to the larger magnitude, -0 has no sign,
 * 1e21 and above in exponent form. ECMAScript's toFixed is defined exactly this way.
 */
export function fixedText(x: number): string {
  return x.toFixed(2);
}

/** Shortest number text: the fewest digits that read back as the same double ("1000", "5e-7", "1e+21"). */
export function shortestText(x: number): string {
  return String(x);
}

/** Writes a number into an entry: its shortest number text, or '' when it is not finite. */
export function entryTextOf(x: number): string {
  return Number.isFinite(x) ? shortestText(x) : '';
}

/** A text format for a calculator's result. */
export type Format = (x: number) => string;
